import { registerComponent } from '../../../engine';
import { BaseModel } from '../../../libs/wendrix/core/mvc/base/BaseModel';
import { LogUtil } from '../../../libs/wendrix/core/util/LogUtil';
import { AppNotification } from '../../AppNotification';
import { EnumHelpers } from '../../config/EnumHelpers';
import { ECaiGridType, EGuGridType, EGuoGridType, EShuiGridType, ETiamState, ETianGridType, ETianType } from '../../config/Enumes';
import { TianPriceFactory } from '../data_models/tianPriceData/TianPriceFactory';
import type { TianPriceItem } from '../data_models/tianPriceData/TianPriceItem';

/** The name of one field plot. */
export type TianGridName = ETianGridType | EShuiGridType | ECaiGridType | EGuGridType | EGuoGridType;

/** One field plot as saved. Empty when `cur_state` is null and `cur_id` is 0. */
export interface TianGridInfo {
  type: TianGridName;
  is_unlock: boolean;
  /** Clock second at which the current stage ends. */
  end_tiem: number;
  cur_state: ETiamState | null;
  /** The herb sown, or 0. */
  cur_id: string | 0;
  harvest_num: number;
  /** Clock second at which the current stage began. */
  start_tiem: number;
}

/** Each field kind with its plot names, in the order a new game lays them out. */
const KIND_GRIDS: readonly (readonly [ETianType, readonly TianGridName[]])[] = [
  [ETianType.shui, EnumHelpers.getValues(EShuiGridType) as EShuiGridType[]],
  [ETianType.cai, EnumHelpers.getValues(ECaiGridType) as ECaiGridType[]],
  [ETianType.gu, EnumHelpers.getValues(EGuGridType) as EGuGridType[]],
  [ETianType.guo, EnumHelpers.getValues(EGuoGridType) as EGuoGridType[]],
  [ETianType.cao, EnumHelpers.getValues(ETianGridType) as ETianGridType[]],
];
const ALL_GRIDS: readonly TianGridName[] = KIND_GRIDS.flatMap(([, names]) => names);
const STATES: readonly string[] = EnumHelpers.getValues(ETiamState);
const CAO_PREFIX = 'cao_grid';
/** Plots of the first herb field (numbers above this) that must all be bought before the second. */
const FIRST_CAO_FIELD_FROM = 9;
const FIRST_CAO_FIELD_SIZE = 9;

function finiteOr(v: unknown, fallback: number): number {
  return typeof v === 'number' && Number.isFinite(v) ? v : fallback;
}

function emptyGrid(type: TianGridName): TianGridInfo {
  return { type, is_unlock: false, end_tiem: 0, cur_state: null, cur_id: 0, harvest_num: 0, start_tiem: 0 };
}

/** A stored plot over the defaults, field by field. */
function readGrid(type: TianGridName, r: Record<string, unknown>): TianGridInfo {
  return {
    type,
    is_unlock: typeof r.is_unlock === 'boolean' ? r.is_unlock : false,
    end_tiem: finiteOr(r.end_tiem, 0),
    cur_state: typeof r.cur_state === 'string' && STATES.includes(r.cur_state) ? (r.cur_state as ETiamState) : null,
    cur_id: typeof r.cur_id === 'string' && r.cur_id !== '' ? r.cur_id : 0,
    harvest_num: finiteOr(r.harvest_num, 0),
    start_tiem: finiteOr(r.start_tiem, 0),
  };
}

/**
 * Every field plot: bought or locked, and what grows on it. Plots are handed out live; callers
 * change them in place and call `saveData`.
 */
export class TianModel extends BaseModel {
  static override readonly className: string = 'TianModel';
  static readonly KEY = 'TianModelKey';

  private _list: TianGridInfo[] = [];
  private _priceItems: readonly TianPriceItem[] = [];

  init(): void {
    this._priceItems = TianPriceFactory.instance.getItems();
  }

  /** The 47 plots in their fixed order, each from its stored record when there is one. */
  loadData(): void {
    const stored = new Map<string, Record<string, unknown>>();
    for (const v of this.getLocalData(TianModel.KEY, true, true)) {
      const r = typeof v === 'object' && v !== null ? (v as Record<string, unknown>) : undefined;
      const name = r?.type;
      if (r && typeof name === 'string' && (ALL_GRIDS as readonly string[]).includes(name)) {
        if (!stored.has(name)) stored.set(name, r);
      } else {
        LogUtil.warn('田地存档中的无效条目已丢弃', JSON.stringify(v));
      }
    }
    this._list = ALL_GRIDS.map((name) => {
      const r = stored.get(name);
      return r ? readGrid(name, r) : emptyGrid(name);
    });
  }

  saveData(): void {
    this.saveLocalData(TianModel.KEY, this._list, true);
  }

  /** The live list of every plot. */
  getAllMod(): TianGridInfo[] {
    return this._list;
  }

  getSpecGridTypeInfo(name: string): TianGridInfo | undefined {
    return this._list.find((g) => g.type === name);
  }

  /** The field kind whose plot names hold the name. */
  getSpecTianEnumCorrType(name: string): ETianType | undefined {
    return KIND_GRIDS.find(([, names]) => (names as readonly string[]).includes(name))?.[0];
  }

  /** How many plots of the kind are bought. */
  getSpecTypeUnlockGridNum(kind: ETianType): number {
    const names = KIND_GRIDS.find(([k]) => k === kind)?.[1];
    if (!names) throw new Error('TianModel.getSpecTypeUnlockGridNum: unknown field kind ' + String(kind));
    return this._list.filter((g) => g.is_unlock && names.includes(g.type)).length;
  }

  /** The coin price of the next plot of the kind; nothing once every plot of it is bought. */
  getCorrTianTypeNum(kind: ETianType): number | undefined {
    return this.getSpecTypeAndIdItem(kind, this.getSpecTypeUnlockGridNum(kind) + 1)?.get_price();
  }

  /** The first price row of that kind and ordinal, or null. */
  getSpecTypeAndIdItem(kind: ETianType, index: number): TianPriceItem | null {
    return this._priceItems.find((p) => p.get_type() === kind && p.get_index() === index) ?? null;
  }

  /** Marks the plot bought, saves and announces it; a name that is no plot changes nothing. */
  setSpecGridUnlock(name: string): void {
    if (!name) return;
    const grids = this._list.filter((g) => g.type === name);
    const first = grids[0];
    if (!first) {
      LogUtil.warn('解锁田地失败：没有该田地', name);
      return;
    }
    for (const g of grids) g.is_unlock = true;
    this.saveData();
    this.sendNoti(AppNotification.MOD_UPDATA_TIAN_INFO, first.type);
  }

  /** Empties the plot (bought or not stays) and saves. */
  setSpecGridNull(name: string): void {
    const g = this.getSpecGridTypeInfo(name);
    if (!g) {
      LogUtil.warn('清空田地失败：没有该田地', name);
      return;
    }
    g.end_tiem = 0;
    g.cur_state = null;
    g.cur_id = 0;
    g.harvest_num = 0;
    g.start_tiem = 0;
    this.saveData();
  }

  /** Moves every plot's stage end that many seconds earlier, and saves. */
  setAllGridUpSpeed(seconds: number): void {
    if (typeof seconds !== 'number' || !Number.isFinite(seconds)) {
      LogUtil.warn('田地加速被拒绝：秒数无效', seconds);
      return;
    }
    for (const g of this._list) g.end_tiem -= seconds;
    this.saveData();
  }

  /** Ends every plot's stage now, and saves. */
  setAllGridMature(): void {
    for (const g of this._list) g.end_tiem = 0;
    this.saveData();
  }

  /** The second herb field's plots may be bought only once the first field is; every other plot may. */
  getSepcTypeIsAllowUnlock(name: string): boolean {
    const n = TianModel._caoNumber(name);
    if (n === undefined || n > FIRST_CAO_FIELD_FROM) return true;
    return this.getSepcTian2AllowUnlock();
  }

  /** Whether all nine plots of the first herb field are bought. */
  getSepcTian2AllowUnlock(): boolean {
    let bought = 0;
    for (const g of this._list) {
      const n = TianModel._caoNumber(g.type);
      if (g.is_unlock && n !== undefined && n > FIRST_CAO_FIELD_FROM) bought++;
    }
    return bought >= FIRST_CAO_FIELD_SIZE;
  }

  /** The number of a herb plot, or nothing for another name. */
  private static _caoNumber(name: string): number | undefined {
    if (!(Object.values(ETianGridType) as string[]).includes(name)) return undefined;
    return Number(name.slice(CAO_PREFIX.length));
  }
}
registerComponent(TianModel);
