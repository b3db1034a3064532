import { registerComponent } from '../../../engine';
import { BaseModel } from '../../../libs/wendrix/core/mvc/base/BaseModel';
import { LogUtil } from '../../../libs/wendrix/core/util/LogUtil';
import { EnumHelpers } from '../../config/EnumHelpers';
import { EPropType, type EKVCategoryType } from '../../config/Enumes';
import { KavodinFactory } from '../data_models/kavodin/KavodinFactory';

/** The ids of one kind ever obtained, each once, in order of first arrival. */
export interface TuJianTypeInfo {
  ids: (string | number)[];
  type: EPropType;
}

function isKnownId(v: unknown): v is string | number {
  return typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v));
}

/**
 * The encyclopedia: one id list per kind of prop. Ids compare exactly here (a number and a text
 * of the same digits are two ids).
 */
export class TuJianModel extends BaseModel {
  static override readonly className: string = 'TuJianModel';
  static readonly KEY = 'TuJianModelKey';
  /** The kinds, one list each, in order. */
  static readonly KINDS: readonly EPropType[] = EnumHelpers.getValues(EPropType) as EPropType[];

  private _list: TuJianTypeInfo[] = [];

  init(): void {}

  /** Every kind gets its list; stored ids are kept, and lists of kinds the save lacks start empty. */
  loadData(): void {
    const stored = new Map<EPropType, (string | number)[]>();
    for (const v of this.getLocalData(TuJianModel.KEY, true, true)) {
      const r = typeof v === 'object' && v !== null ? (v as Record<string, unknown>) : undefined;
      const type = r?.type;
      if (typeof type !== 'string' || !(TuJianModel.KINDS as readonly string[]).includes(type)) {
        LogUtil.warn('图鉴存档中的无效条目已丢弃', JSON.stringify(v));
        continue;
      }
      const ids = stored.get(type as EPropType) ?? [];
      if (Array.isArray(r?.ids)) {
        for (const id of r.ids) if (isKnownId(id) && !ids.includes(id)) ids.push(id);
      }
      stored.set(type as EPropType, ids);
    }
    this._list = TuJianModel.KINDS.map((type) => ({ ids: stored.get(type) ?? [], type }));
  }

  saveData(): void {
    this.saveLocalData(TuJianModel.KEY, this._list, true);
  }

  /** Appends an id not yet listed under its kind, and saves. */
  unlockId(type: EPropType, id: string | number): void {
    const info = this.getSpecTypeInfos(type);
    if (!info || !isKnownId(id) || info.ids.includes(id)) return;
    info.ids.push(id);
    this.saveData();
  }

  /** The live list of a kind, or nothing. */
  getSpecTypeInfos(type: EPropType): TuJianTypeInfo | undefined {
    return this._list.find((e) => e.type === type);
  }

  /**
   * For prescriptions the live id list itself; for other kinds a new list of the ids whose
   * catalogue row has that category (as the row's id), in list order.
   */
  getSpecDescTypeInfos(type: EPropType, category: EKVCategoryType): (string | number)[] {
    const info = this.getSpecTypeInfos(type);
    if (!info) return [];
    if (type === EPropType.fangji) return info.ids;
    const out: string[] = [];
    for (const id of info.ids) {
      const row = typeof id === 'string' ? KavodinFactory.instance.getItem(id) : undefined;
      if (row && row.get_category() === category) out.push(row.get_id());
    }
    return out;
  }
}
registerComponent(TuJianModel);
