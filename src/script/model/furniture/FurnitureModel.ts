import { registerComponent } from '../../../engine';
import { BaseModel } from '../../../libs/wendrix/core/mvc/base/BaseModel';
import { DataStorageUtil } from '../../misc/storage/DataStorageUtil';
import { LogUtil } from '../../../libs/wendrix/core/util/LogUtil';
import { AppNotification } from '../../AppNotification';
import { AddStoreScoreCmd } from '../../command/AddStoreScoreCmd';
import { EnumHelpers } from '../../config/EnumHelpers';
import {
  EFurnitrueType, EScene1AoYaoType, EScene1ZhuoZiType, ESceneFurnitrueType, EStoreScoreType, EZhuoZiType,
} from '../../config/Enumes';
import { Utils } from '../../utlis/Utils';
import { FurnitureFactory } from '../data_models/furnitureData/FurnitureFactory';
import type { FurnitureItem } from '../data_models/furnitureData/FurnitureItem';

/** One table or decoction-pot slot. */
export interface ZhuoziSlotInfo {
  scene_type: number;
  zhuozi_type: string;
  /** The row in use; null = the slot is not bought. */
  cur_id: number | null;
  /** Every row bought for the slot, each once, in buying order. */
  unlock_ids: number[];
}

/** The furniture of one scene and kind other than tables and pots. */
export interface OtherFurnitureInfo {
  scene_type: number;
  furniture_type: number;
  cur_id: number | null;
  unlock_ids: number[];
}

/** The whole saved furniture record. */
export interface FurnitureModData {
  zhuozi_arr: ZhuoziSlotInfo[];
  other_arr: OtherFurnitureInfo[];
  /** The clinic's decoction desk and herb-picking desk were added. */
  is_fj_add1: boolean;
  /** The four decoction-pot slots were added. */
  is_fj_add2: boolean;
  /** The clinic's lucky cat, cabinet and banner were added. */
  is_fj_add3: boolean;
  /** The clinic's cabinet and banner were added a second time. */
  is_fj_add4: boolean;
  /** The outdoor furniture was added (with `is_other2`). */
  is_other: boolean;
  is_other2: boolean;
}

type FlagName = 'is_fj_add1' | 'is_fj_add2' | 'is_fj_add3' | 'is_fj_add4' | 'is_other' | 'is_other2';
const FLAGS: readonly FlagName[] = ['is_fj_add1', 'is_fj_add2', 'is_fj_add3', 'is_fj_add4', 'is_other', 'is_other2'];

const F = EFurnitrueType;
const SHOP_KINDS = [F.bg, F.guizi, F.shouyitai, F.guashi, F.tiaofu];
const CLINIC_KINDS = [F.bg, F.guizi, F.shouyitai, F.tiaofu, F.daoyao, F.men];
const CLINIC_DESKS = [F.aoyaotai, F.zhuayaotai];
const CLINIC_ADD3 = [F.mao, F.guizi, F.tiaofu];
const CLINIC_ADD4 = [F.guizi, F.tiaofu];
const OUTDOOR_KINDS = [F.yaodi, F.caidi, F.gudi, F.guodi, F.shuitian, F.bzj, F.maer, F.zhuochone];
/** Kind values visited when placeholders are added. */
const KIND_RANGE = 20;
const UNLOCK_FREE = 3;

const SHOP_TABLES = EnumHelpers.getValues(EZhuoZiType);
const CLINIC_TABLES = EnumHelpers.getValues(EScene1ZhuoZiType);
const POTS = EnumHelpers.getValues(EScene1AoYaoType);

function isFiniteNumber(v: unknown): v is number {
  return typeof v === 'number' && Number.isFinite(v);
}

/** The bought rows of a stored entry: finite numbers, each once. */
function readIds(v: unknown): number[] {
  const out: number[] = [];
  if (Array.isArray(v)) for (const n of v) if (isFiniteNumber(n) && !out.includes(n)) out.push(n);
  return out;
}

function readCurId(v: unknown): number | null {
  return isFiniteNumber(v) ? v : null;
}

function readSlots(v: unknown): ZhuoziSlotInfo[] | undefined {
  if (!Array.isArray(v)) return undefined;
  const out: ZhuoziSlotInfo[] = [];
  for (const e of v) {
    const r = typeof e === 'object' && e !== null ? (e as Record<string, unknown>) : undefined;
    if (!r || !isFiniteNumber(r.scene_type) || typeof r.zhuozi_type !== 'string') {
      LogUtil.warn('家具存档中的无效桌子条目已丢弃', JSON.stringify(e));
      continue;
    }
    out.push({ scene_type: r.scene_type, zhuozi_type: r.zhuozi_type, cur_id: readCurId(r.cur_id), unlock_ids: readIds(r.unlock_ids) });
  }
  return out;
}

function readOthers(v: unknown): OtherFurnitureInfo[] | undefined {
  if (!Array.isArray(v)) return undefined;
  const out: OtherFurnitureInfo[] = [];
  for (const e of v) {
    const r = typeof e === 'object' && e !== null ? (e as Record<string, unknown>) : undefined;
    if (!r || !isFiniteNumber(r.scene_type) || !isFiniteNumber(r.furniture_type)) {
      LogUtil.warn('家具存档中的无效家具条目已丢弃', JSON.stringify(e));
      continue;
    }
    out.push({ scene_type: r.scene_type, furniture_type: r.furniture_type, cur_id: readCurId(r.cur_id), unlock_ids: readIds(r.unlock_ids) });
  }
  return out;
}

function isBought(e: { cur_id: number | null; unlock_ids: number[] }): boolean {
  return e.cur_id !== null && e.unlock_ids.length > 0;
}

function freshData(): FurnitureModData {
  return {
    zhuozi_arr: [], other_arr: [],
    is_fj_add1: false, is_fj_add2: false, is_fj_add3: false, is_fj_add4: false, is_other: false, is_other2: false,
  };
}

/**
 * Furniture owned and in use: the table and pot slots, and one entry per scene and kind of other
 * furniture. Lays out a new game and brings older saves up to date with the pieces added since.
 * Records are handed out live.
 */
export class FurnitureModel extends BaseModel {
  static override readonly className: string = 'FurnitureModel';
  static readonly KEY = 'FurnitureModelKey';

  private _data: FurnitureModData = freshData();
  /** Every furniture row, by level (rows of one level in table order). */
  private _items: readonly FurnitureItem[] = [];
  /** Scores of pieces added while loading, sent once the record is saved. */
  private _pendingScores: FurnitureItem[] | null = null;

  init(): void {
    this._items = FurnitureFactory.instance.getItems().sort((a, b) => a.get_level() - b.get_level());
  }

  /**
   * Reads the record, laying out a new game when it holds no other-furniture list, then adds each
   * batch of pieces the save lacks. A record that gained anything is saved at once, so no piece
   * (and no score of one) is added twice. A stored record that cannot be read is laid out afresh
   * without scores: its pieces were scored when they came.
   */
  loadData(): void {
    this._pendingScores = [];
    const d = DataStorageUtil.getInstance().getRecordItem(FurnitureModel.KEY, { zhuozi_arr: [], other_arr: [] });
    const others = readOthers(d.other_arr);
    const unreadable = !others && this.hasLocalData(FurnitureModel.KEY);
    if (unreadable) LogUtil.warn('家具存档无法读取，按新游戏重建，不再加环境评分');
    let changed = false;
    if (!others) {
      this._data = freshData();
      this._layoutNewGame();
      changed = true;
    } else {
      const slots = readSlots(d.zhuozi_arr);
      this._data = { ...freshData(), zhuozi_arr: slots ?? [], other_arr: others };
      for (const f of FLAGS) this._data[f] = d[f] === true;
      if (!slots) {
        LogUtil.warn('家具存档中的桌子列表无效，按新游戏重建');
        this._addTables(false);
        if (this._data.is_fj_add2) this._addPots(null);
        changed = true;
      }
    }
    changed = this._catchUp() || changed;
    if (changed) this.saveData();
    const scores = unreadable ? [] : this._pendingScores;
    this._pendingScores = null;
    for (const row of scores) this._addScore(row);
  }

  saveData(): void {
    this.saveLocalData(FurnitureModel.KEY, this._data);
  }

  /** The live record. */
  getAllModInfo(): FurnitureModData {
    return this._data;
  }

  getSpecIdFurnitrueItem(id: number): FurnitureItem | undefined {
    return FurnitureFactory.instance.getItem(id);
  }

  /** The rows of a scene and kind, by level. */
  getSpecTypeItems(scene: number, kind: number): FurnitureItem[] {
    return this._items.filter((r) => r.get_scene_type() === scene && r.get_furniture_type() === kind);
  }

  /** The first row of the scene and kind above the row's level; null at the top; nothing for an unknown row. */
  getSpecTypeNextItem(scene: number, kind: number, id: number): FurnitureItem | null | undefined {
    const row = this.getSpecIdFurnitrueItem(id);
    if (!row) return undefined;
    return this.getSpecTypeItems(scene, kind).find((r) => r.get_level() > row.get_level()) ?? null;
  }

  /** The first row of the scene and kind one level below the row's; null at the bottom; nothing for an unknown row. */
  getSpecTypeOnAItem(scene: number, kind: number, id: number): FurnitureItem | null | undefined {
    const row = this.getSpecIdFurnitrueItem(id);
    if (!row) return undefined;
    return this.getSpecTypeItems(scene, kind).find((r) => r.get_level() === row.get_level() - 1) ?? null;
  }

  getSpecZhuoziTypeInfo(scene: number, slot: string): ZhuoziSlotInfo | undefined {
    return this._data.zhuozi_arr.find((s) => s.scene_type === scene && s.zhuozi_type === slot);
  }

  getSpecOtherTypeInfo(scene: number, kind: number): OtherFurnitureInfo | undefined {
    return this._data.other_arr.find((e) => e.scene_type === scene && e.furniture_type === kind);
  }

  /**
   * The environment score the furniture owned has earned: every row bought, each once per slot or
   * entry, except the herb shop's tables given with a new game (they never score).
   */
  getOwnedScore(): number {
    const given = this._firstRow(ESceneFurnitrueType.yaopu, F.zhuozi)?.get_id();
    const n = Utils.getGlobalValue('defaulf_unlock_zhuozi_num').get_int_value();
    const givenSlots = SHOP_TABLES.slice(0, n) as readonly string[];
    let sum = 0;
    for (const e of [...this._data.zhuozi_arr, ...this._data.other_arr]) {
      const isGivenSlot = e.scene_type === ESceneFurnitrueType.yaopu && 'zhuozi_type' in e && givenSlots.includes(e.zhuozi_type);
      for (const id of e.unlock_ids) {
        if (isGivenSlot && id === given) continue;
        sum += this.getSpecIdFurnitrueItem(id)?.get_score() ?? 0;
      }
    }
    return sum;
  }

  /** Buys a row for a slot and puts it in use; saves, then adds its score when it was not owned yet. */
  setSpecZhuoziUnlockId(scene: number, slot: string, id: number): void {
    this._unlock(this.getSpecZhuoziTypeInfo(scene, slot), id, slot);
  }

  /** Buys a row of other furniture and puts it in use; saves, then adds its score when it was not owned yet. */
  setSpecOtherIdUnlock(scene: number, kind: number, id: number): void {
    this._unlock(this.getSpecOtherTypeInfo(scene, kind), id, kind);
  }

  /** Puts an owned row in use on a slot, saves and announces the slot. */
  setSpecZhuoziUseId(scene: number, slot: string, id: number): void {
    const info = this.getSpecZhuoziTypeInfo(scene, slot);
    if (!this._use(info, id, slot)) return;
    if (scene === ESceneFurnitrueType.fangji) {
      this.sendNoti(AppNotification.MOD_UPDATA_SECENE1_ZHUOZI_FURNITRUE, slot as EScene1ZhuoZiType | EScene1AoYaoType);
    } else {
      this.sendNoti(AppNotification.MOD_UPDATA_ZHUOZI_FURNITRUE, slot as EZhuoZiType);
    }
  }

  /** Puts an owned row of other furniture in use, saves and announces the kind. */
  setSpecOtherIdUse(scene: number, kind: number, id: number): void {
    if (!this._use(this.getSpecOtherTypeInfo(scene, kind), id, kind)) return;
    this.sendNoti(AppNotification.MOD_UPDATA_OTHER_FURNITRUE, kind as EFurnitrueType);
  }

  private _unlock(info: ZhuoziSlotInfo | OtherFurnitureInfo | undefined, id: number, what: string | number): void {
    const row = this.getSpecIdFurnitrueItem(id);
    if (!info || !row) {
      LogUtil.warn('家具购买被拒绝：没有该位置或家具', what, id);
      return;
    }
    info.cur_id = id;
    const isNew = !info.unlock_ids.includes(id);
    if (isNew) info.unlock_ids.push(id);
    this.saveData();
    if (isNew) this._addScore(row);
  }

  private _use(info: ZhuoziSlotInfo | OtherFurnitureInfo | undefined, id: number, what: string | number): boolean {
    if (!info || !info.unlock_ids.includes(id)) {
      LogUtil.warn('家具使用被拒绝：没有该位置或未拥有', what, id);
      return false;
    }
    info.cur_id = id;
    this.saveData();
    return true;
  }

  private _addScore(row: FurnitureItem): void {
    if (this._pendingScores) {
      this._pendingScores.push(row);
      return;
    }
    this.sendCmd(AddStoreScoreCmd, { type: EStoreScoreType.huanjing, v: row.get_score() });
  }

  /** The first level-1 row of a scene and kind, by level order. */
  private _firstRow(scene: number, kind: number): FurnitureItem | undefined {
    return this._items.find((r) => r.get_scene_type() === scene && r.get_furniture_type() === kind && r.get_level() === 1);
  }

  /** A new game: the tables, then the free and placeholder pieces of the two shops. */
  private _layoutNewGame(): void {
    this._addTables(true);
    this._addFurniture(ESceneFurnitrueType.yaopu, SHOP_KINDS);
    this._addFurniture(ESceneFurnitrueType.fangji, CLINIC_KINDS);
  }

  /**
   * The four tables of each shop, the first few bought with the level-1 table. The clinic's bought
   * tables add their score (`scored`), the herb shop's never do.
   */
  private _addTables(scored: boolean): void {
    const n = Utils.getGlobalValue('defaulf_unlock_zhuozi_num').get_int_value();
    const layouts: readonly (readonly [ESceneFurnitrueType, readonly string[], boolean])[] = [
      [ESceneFurnitrueType.yaopu, SHOP_TABLES, false],
      [ESceneFurnitrueType.fangji, CLINIC_TABLES, scored],
    ];
    for (const [scene, names, withScore] of layouts) {
      const row = this._firstRow(scene, F.zhuozi);
      names.forEach((name, i) => {
        const bought = row !== undefined && i < n;
        if (this.getSpecZhuoziTypeInfo(scene, name)) return;
        this._data.zhuozi_arr.push({
          scene_type: scene, zhuozi_type: name, cur_id: bought ? row.get_id() : null, unlock_ids: bought ? [row.get_id()] : [],
        });
        if (bought && withScore) this._addScore(row);
      });
    }
  }

  /** The four pot slots, each holding the row when given, else not bought; existing slots are kept. */
  private _addPots(row: FurnitureItem | null): void {
    for (const name of POTS) {
      if (this.getSpecZhuoziTypeInfo(ESceneFurnitrueType.fangji, name)) continue;
      this._data.zhuozi_arr.push({
        scene_type: ESceneFurnitrueType.fangji, zhuozi_type: name,
        cur_id: row ? row.get_id() : null, unlock_ids: row ? [row.get_id()] : [],
      });
    }
  }

  /**
   * The free level-1 pieces of the scene and kinds, in use and scored, then an empty entry for
   * each kind still without one. A kind that already has an entry gets no second piece.
   */
  private _addFurniture(scene: ESceneFurnitrueType, kinds: readonly EFurnitrueType[]): void {
    for (const row of this._items) {
      const kind = row.get_furniture_type();
      if (row.get_level() !== 1 || row.get_scene_type() !== scene || row.get_unlock_type() !== UNLOCK_FREE) continue;
      if (!kinds.includes(kind) || this.getSpecOtherTypeInfo(scene, kind)) continue;
      this._data.other_arr.push({ scene_type: scene, furniture_type: kind, cur_id: row.get_id(), unlock_ids: [row.get_id()] });
      this._addScore(row);
    }
    for (let kind = 0; kind < KIND_RANGE; kind++) {
      if (!kinds.includes(kind) || this.getSpecOtherTypeInfo(scene, kind)) continue;
      this._data.other_arr.push({ scene_type: scene, furniture_type: kind, cur_id: null, unlock_ids: [] });
    }
  }

  /** The batches added in later versions, each once; true when any ran. */
  private _catchUp(): boolean {
    const d = this._data;
    let ran = false;
    if (!d.is_fj_add1) {
      d.is_fj_add1 = true;
      this._addFurniture(ESceneFurnitrueType.fangji, CLINIC_DESKS);
      ran = true;
    }
    if (!d.is_fj_add2) {
      d.is_fj_add2 = true;
      ran = true;
      const pot = this._firstRow(ESceneFurnitrueType.fangji, F.aoyaoguan);
      if (pot) {
        const old = this.getSpecOtherTypeInfo(ESceneFurnitrueType.fangji, F.aoyaoguan);
        if (old && isBought(old)) {
          this._addPots(pot);
          d.other_arr = d.other_arr.filter((e) => !(e.scene_type === ESceneFurnitrueType.fangji && e.furniture_type === F.aoyaoguan));
        } else {
          this._addPots(null);
        }
      }
    }
    if (!d.is_fj_add3) {
      d.is_fj_add3 = true;
      this._addFurniture(ESceneFurnitrueType.fangji, CLINIC_ADD3);
      ran = true;
    }
    if (!d.is_fj_add4) {
      d.is_fj_add4 = true;
      this._addFurniture(ESceneFurnitrueType.fangji, CLINIC_ADD4);
      ran = true;
    }
    if (!d.is_other || !d.is_other2) {
      d.is_other = true;
      d.is_other2 = true;
      this._addFurniture(ESceneFurnitrueType.other, OUTDOOR_KINDS);
      ran = true;
    }
    return ran;
  }
}
registerComponent(FurnitureModel);
