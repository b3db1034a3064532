import { registerComponent } from '../../../engine';
import { BaseModel } from '../../../libs/wendrix/core/mvc/base/BaseModel';
import { LogUtil } from '../../../libs/wendrix/core/util/LogUtil';
import { AppNotification } from '../../AppNotification';
import { EnumHelpers } from '../../config/EnumHelpers';
import { EPropType } from '../../config/Enumes';

/** One bag entry, keyed by (`type`, `id`); also the record callers pass in. */
export interface BagPropInfo {
  type: EPropType;
  /** Item key text for seeds and products, a number for prescriptions, their products, tokens and gear. */
  id: string | number;
  num: number;
  /** Efficacy entries only: the remedy rows unlocked for the herb. */
  other_id_arr?: number[];
}

/** What a take or a check names: a key and a count. */
export interface BagPropNeed {
  type: EPropType;
  id: string | number;
  num: number;
}

const PROP_TYPES: readonly string[] = EnumHelpers.getValues(EPropType);

function isPropType(v: unknown): v is EPropType {
  return typeof v === 'string' && PROP_TYPES.includes(v);
}

function isId(v: unknown): v is string | number {
  return typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v));
}

/** Ids compare by value: the number 12 and the text "12" are one key. */
function sameId(a: string | number, b: string | number): boolean {
  return a === b || String(a) === String(b);
}

/** One text per key: ids compare by value, as in sameId. */
function propKey(type: EPropType, id: string | number): string {
  return `${type}|${String(id)}`;
}

function numberList(v: unknown): number[] {
  return Array.isArray(v) ? v.filter((n): n is number => typeof n === 'number' && Number.isFinite(n)) : [];
}

/** A clean entry from a stored value, or nothing when it cannot be keyed or holds no count. */
function readEntry(v: unknown): BagPropInfo | undefined {
  if (typeof v !== 'object' || v === null) return undefined;
  const r = v as Record<string, unknown>;
  if (!isPropType(r.type) || !isId(r.id)) return undefined;
  const num = typeof r.num === 'number' && Number.isFinite(r.num) ? r.num : 0;
  if (num <= 0) return undefined;
  const entry: BagPropInfo = { type: r.type, id: r.id, num };
  if (r.other_id_arr !== undefined) entry.other_id_arr = numberList(r.other_id_arr);
  return entry;
}

/**
 * The player's inventory: one entry per (kind, id) with a count, in the order of first addition.
 * Entries are handed out live; an entry whose count falls to 0 is removed.
 */
export class BagModel extends BaseModel {
  static override readonly className: string = 'BagModel';
  static readonly KEY = 'BagModelKey';

  private _list: BagPropInfo[] = [];

  init(): void {}

  loadData(): void {
    const list: BagPropInfo[] = [];
    for (const v of this.getLocalData(BagModel.KEY, true, true)) {
      const entry = readEntry(v);
      if (entry) list.push(entry);
      else LogUtil.warn('背包存档中的无效条目已丢弃', JSON.stringify(v));
    }
    this._list = list;
  }

  saveData(): void {
    this.saveLocalData(BagModel.KEY, this._list, true);
  }

  /**
   * Adds a count to the entry of the item's key, or the item as a new entry (a copy of it).
   * `replace` sets the count instead; an entry left with 0 or less goes. Refused: a count that is
   * not a finite number, and a new entry that would hold nothing.
   */
  addProp(item: BagPropInfo, replace = false): void {
    if (!isPropType(item.type) || !isId(item.id)) {
      LogUtil.warn('背包添加被拒绝：未知的道具', item.type, item.id);
      return;
    }
    const entry = this.getSpecProp(item.type, item.id);
    if (typeof item.num !== 'number' || !Number.isFinite(item.num) || (!entry && item.num <= 0)) {
      LogUtil.warn('背包添加被拒绝：数量无效', item.type, item.id, item.num);
      return;
    }
    this.sendNoti(AppNotification.MOD_NOTI_ADD_BAG, item);
    if (!entry) {
      const added: BagPropInfo = { type: item.type, id: item.id, num: item.num };
      if (item.other_id_arr) added.other_id_arr = numberList(item.other_id_arr);
      this._list.push(added);
      this.saveData();
      this.sendNoti(AppNotification.MOD_NOTI_NEW_ADD_BAG, item);
      return;
    }
    entry.num = replace ? item.num : entry.num + item.num;
    if (item.other_id_arr) entry.other_id_arr = numberList(item.other_id_arr);
    if (entry.num <= 0) this._list.splice(this._list.indexOf(entry), 1);
    this.saveData();
  }

  /**
   * Takes a count from the entry of that key; the entry goes when nothing is left. Refused, with
   * nothing changed, when the bag holds less than asked (or nothing) or the count is not a
   * finite number of at least 0. True when taken.
   */
  useProp(item: BagPropNeed): boolean {
    if (typeof item.num !== 'number' || !Number.isFinite(item.num) || item.num < 0) {
      LogUtil.warn('背包使用被拒绝：数量无效', item.type, item.id, item.num);
      return false;
    }
    const entry = this.getSpecProp(item.type, item.id);
    if (!entry || entry.num < item.num) {
      LogUtil.log('背包数量不足', item.type, item.id, item.num, entry?.num ?? 0);
      return false;
    }
    entry.num -= item.num;
    if (entry.num <= 0) this._list.splice(this._list.indexOf(entry), 1);
    this.saveData();
    return true;
  }

  /**
   * Whether the bag holds every need at once: needs naming one key several times are summed,
   * so a recipe naming one herb twice needs two of it. `counts` (from `countsByKey`) stands in for
   * the bag when many needs are checked against a bag that does not change meanwhile.
   */
  isEnoughProps(needs: readonly BagPropNeed[], counts?: ReadonlyMap<string, number>): boolean {
    // most checks against many rows fail on a key the bag does not hold at all
    if (counts && needs.some((n) => n.num > 0 && !counts.has(propKey(n.type, n.id)))) return false;
    const totals: { need: BagPropNeed; sum: number }[] = [];
    for (const need of needs) {
      const held = totals.find((t) => t.need.type === need.type && sameId(t.need.id, need.id));
      if (held) held.sum += need.num;
      else totals.push({ need, sum: need.num });
    }
    const count = counts
      ? (need: BagPropNeed): number => counts.get(propKey(need.type, need.id)) ?? 0
      : (need: BagPropNeed): number => this.getSpecProp(need.type, need.id)?.num ?? 0;
    return totals.every((t) => Number.isFinite(t.sum) && count(t.need) >= t.sum);
  }

  /** The count of every live entry by its key, as `isEnoughProps` reads them. */
  countsByKey(): Map<string, number> {
    const counts = new Map<string, number>();
    for (const e of this._list) {
      const key = propKey(e.type, e.id);
      // the first entry of a key is the one getSpecProp finds
      if (!counts.has(key)) counts.set(key, e.num);
    }
    return counts;
  }

  /** The live entry of that key, or nothing. */
  getSpecProp(type: EPropType, id: string | number): BagPropInfo | undefined {
    return this._list.find((e) => e.type === type && sameId(e.id, id));
  }

  /** A new list of the live entries of one kind, in bag order. */
  getSpecTypeProps(type: EPropType): BagPropInfo[] {
    return this._list.filter((e) => e.type === type);
  }

  /** The entry's live `other_id_arr` (a new empty list when it has none); nothing without an entry. */
  getSpecIdOtherId(type: EPropType, id: string | number): number[] | undefined {
    const entry = this.getSpecProp(type, id);
    if (!entry) return undefined;
    return entry.other_id_arr ?? [];
  }
}
registerComponent(BagModel);
