import { registerComponent } from '../../../engine';
import { BaseModel } from '../../../libs/wendrix/core/mvc/base/BaseModel';
import { LogUtil } from '../../../libs/wendrix/core/util/LogUtil';
import { AppNotification } from '../../AppNotification';
import { AddStoreScoreCmd } from '../../command/AddStoreScoreCmd';
import { EnumHelpers } from '../../config/EnumHelpers';
import { EScene1ZhuoZiType, ESceneFurnitrueType, EStoreScoreType } from '../../config/Enumes';
import { CurUtils } from '../../utlis/CurUtils';
import { Utils } from '../../utlis/Utils';
import { FurnitureModel } from '../furniture/FurnitureModel';

/** A doctor hired for a clinic table, at its level. */
export interface DoctorLevelInfo {
  kv_index: number;
  cur_level: number;
}

/** One clinic table. */
export interface Scene1TableInfo {
  grid_type: string;
  /** The seated doctor's index; 0 = none. */
  kv_index: number;
  /** The seated doctor is free (run-time state: every doctor is free after a load). */
  is_null: boolean;
  /** The doctors hired for this table, in hiring order. */
  unlock_kv_indexs: DoctorLevelInfo[];
}

const TABLE_TYPES = EnumHelpers.getValues(EScene1ZhuoZiType) as string[];
const FIRST_DOCTOR = 1;

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function finiteOr(v: unknown, fallback: number): number {
  return typeof v === 'number' && Number.isFinite(v) ? v : fallback;
}

/** The hired list of a stored table: entries without a doctor index are dropped, each doctor kept once. */
function readHired(v: unknown): DoctorLevelInfo[] {
  const out: DoctorLevelInfo[] = [];
  if (!Array.isArray(v)) return out;
  for (const e of v) {
    if (!isRecord(e) || typeof e.kv_index !== 'number' || !Number.isFinite(e.kv_index)) continue;
    if (out.some((d) => d.kv_index === e.kv_index)) continue;
    out.push({ ...e, kv_index: e.kv_index, cur_level: finiteOr(e.cur_level, 1) });
  }
  return out;
}

function doctorScore(index: number, level: number): number {
  return CurUtils.getKvNpcNextLevelItem(index, level)?.get_score() ?? 0;
}

/** The clinic's four tables: the doctors hired for each, the one seated and whether it is free. */
export class Scene1GoodsModel extends BaseModel {
  static override readonly className: string = 'Scene1GoodsModel';
  static readonly KEY = 'Scene1GoodsModelKey';

  private _list: Scene1TableInfo[] = [];

  init(): void {}

  /**
   * A new game seats doctor 1 at the first table, adds its service score and saves the layout, so
   * a restart finds it and adds nothing. A stored list that holds no usable table is laid out the
   * same way without the score (it was added when the game was new). A stored list keeps its
   * tables; a missing table comes back without doctors. Every seated doctor starts free.
   */
  loadData(): void {
    const stored = new Map<string, Record<string, unknown>>();
    for (const e of this.getLocalData(Scene1GoodsModel.KEY, true, true)) {
      if (!isRecord(e) || typeof e.grid_type !== 'string' || !TABLE_TYPES.includes(e.grid_type)) {
        LogUtil.warn('Scene1GoodsModel: stored table dropped', JSON.stringify(e));
        continue;
      }
      if (!stored.has(e.grid_type)) stored.set(e.grid_type, e);
    }
    if (stored.size === 0) {
      this._list = TABLE_TYPES.map((grid_type) => ({ grid_type, kv_index: 0, is_null: false, unlock_kv_indexs: [] }));
      const first = this._list[0] as Scene1TableInfo;
      first.kv_index = FIRST_DOCTOR;
      first.is_null = true;
      first.unlock_kv_indexs.push({ kv_index: FIRST_DOCTOR, cur_level: 1 });
      const unreadable = this.hasLocalData(Scene1GoodsModel.KEY);
      if (unreadable) LogUtil.warn('Scene1GoodsModel: stored tables unusable, laid out afresh without a score');
      this.saveData();
      if (!unreadable) this.sendCmd(AddStoreScoreCmd, { type: EStoreScoreType.fuwu, v: doctorScore(FIRST_DOCTOR, 1) });
      return;
    }
    this._list = TABLE_TYPES.map((grid_type) => {
      const e = stored.get(grid_type);
      return {
        ...e,
        grid_type,
        kv_index: finiteOr(e?.kv_index, 0),
        is_null: typeof e?.is_null === 'boolean' ? e.is_null : false,
        unlock_kv_indexs: readHired(e?.unlock_kv_indexs),
      };
    });
    for (const t of this._list) if (t.kv_index !== 0) t.is_null = true;
  }

  saveData(): void {
    this.saveLocalData(Scene1GoodsModel.KEY, this._list, true);
  }

  /** The live table record. */
  getSpecTypeInfo(table: string): Scene1TableInfo | undefined {
    return this._list.find((t) => t.grid_type === table);
  }

  /** A random table with a free seated doctor whose furniture slot is bought. */
  getSpecOneRandomNullInfo(): Scene1TableInfo | undefined {
    const free = this._list.filter((t) => t.is_null && t.kv_index !== 0 && this.isBuyZhuoZi(t.grid_type));
    return Utils.randomOneArray(free) || undefined;
  }

  /** Marks the seated doctor free or busy; saves. */
  setSepcTypeIsNull(table: string, free: boolean): void {
    const t = this.getSpecTypeInfo(table);
    if (!t) return;
    t.is_null = free;
    this.saveData();
  }

  /**
   * Hires a doctor for the table and seats it, free; saves, announces the table and adds the
   * doctor's service score. A doctor already hired there is only seated again (no second entry,
   * no second score).
   */
  setBuyKvNpc(table: string, index: number, level: number): void {
    const t = this.getSpecTypeInfo(table);
    if (!t) {
      LogUtil.warn('Scene1GoodsModel: no table', table);
      return;
    }
    const isNew = !t.unlock_kv_indexs.some((d) => d.kv_index === index);
    t.kv_index = index;
    t.is_null = true;
    if (isNew) t.unlock_kv_indexs.push({ kv_index: index, cur_level: level });
    this.saveData();
    this.sendNoti(AppNotification.MOD_NPC_DOSTOR_UNLOCK, t.grid_type as EScene1ZhuoZiType);
    if (isNew) this.sendCmd(AddStoreScoreCmd, { type: EStoreScoreType.fuwu, v: doctorScore(index, level) });
  }

  /** Sets a hired doctor's new level; saves and adds the full service score of the new level's row. */
  setUpLevelKvNpc(table: string, index: number, level: number): void {
    const d = this.getSpecTypeInfo(table)?.unlock_kv_indexs.find((e) => e.kv_index === index);
    if (!d) {
      LogUtil.warn('Scene1GoodsModel: doctor not hired at table', table, index);
      return;
    }
    d.cur_level = level;
    this.saveData();
    this.sendCmd(AddStoreScoreCmd, { type: EStoreScoreType.fuwu, v: doctorScore(index, level) });
  }

  /** Seats another doctor hired for the table; saves and announces the table. */
  useSpecIndexKvNpc(table: string, index: number): void {
    const t = this.getSpecTypeInfo(table);
    if (!t || !t.unlock_kv_indexs.some((e) => e.kv_index === index)) {
      LogUtil.warn('Scene1GoodsModel: doctor not hired at table', table, index);
      return;
    }
    t.kv_index = index;
    this.saveData();
    this.sendNoti(AppNotification.MOD_NPC_DOSTOR_UNLOCK, t.grid_type as EScene1ZhuoZiType);
  }

  /** Whether the clinic table's furniture slot has a row in use. */
  isBuyZhuoZi(table: string): boolean {
    const slot = this.getModel(FurnitureModel)?.getSpecZhuoziTypeInfo(ESceneFurnitrueType.fangji, table);
    return slot !== undefined && slot !== null && slot.cur_id !== null && slot.cur_id !== undefined;
  }
}
registerComponent(Scene1GoodsModel);
