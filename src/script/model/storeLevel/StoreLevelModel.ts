import { registerComponent } from '../../../engine';
import { BaseModel } from '../../../libs/wendrix/core/mvc/base/BaseModel';
import { DataStorageUtil } from '../../misc/storage/DataStorageUtil';
import { LogUtil } from '../../../libs/wendrix/core/util/LogUtil';
import { AppNotification, type AddStoreScoreParam } from '../../AppNotification';
import { EStoreScoreType } from '../../config/Enumes';
import { CurUtils } from '../../utlis/CurUtils';
import type { StoreLevelItem } from '../data_models/storeLevelData/StoreLevelItem';

/** The saved store level and its three scores. */
export interface StoreLevelModData {
  yishu_num: number;
  fuwu_num: number;
  huanjing_num: number;
  cur_level: number;
}

const SCORE_FIELDS: Readonly<Record<EStoreScoreType, 'yishu_num' | 'fuwu_num' | 'huanjing_num'>> = {
  [EStoreScoreType.yishu]: 'yishu_num',
  [EStoreScoreType.fuwu]: 'fuwu_num',
  [EStoreScoreType.huanjing]: 'huanjing_num',
};

function scoreField(type: unknown): 'yishu_num' | 'fuwu_num' | 'huanjing_num' | undefined {
  return typeof type === 'string' && Object.hasOwn(SCORE_FIELDS, type) ? SCORE_FIELDS[type as EStoreScoreType] : undefined;
}

const FIELDS = ['yishu_num', 'fuwu_num', 'huanjing_num', 'cur_level'] as const;

/** The three scores by kind. */
export type StoreScores = Readonly<Record<EStoreScoreType, number>>;

/** A stored score: a finite number, never below 0. */
function readScore(v: unknown): number {
  return typeof v === 'number' && Number.isFinite(v) ? Math.max(0, v) : 0;
}

/** A stored level: a whole number from 1. */
function readLevel(v: unknown): number {
  return typeof v === 'number' && Number.isFinite(v) && v >= 1 ? Math.floor(v) : 1;
}

/** The store level (from 1) and the medical-skill, service and environment scores, which only grow. */
export class StoreLevelModel extends BaseModel {
  static override readonly className: string = 'StoreLevelModel';
  static readonly KEY = 'StoreLevelModelKey';

  private _data: StoreLevelModData = { yishu_num: 0, fuwu_num: 0, huanjing_num: 0, cur_level: 1 };
  private _items: readonly StoreLevelItem[] = [];
  /** A record was stored but could not be read: the scores wait to be rebuilt from what is owned. */
  private _unreadable = false;

  /** The rows come from the cached lists, which the player record fills before this model is made. */
  init(): void {
    this._items = CurUtils.getStoreLevelItems();
  }

  loadData(): void {
    const ds = DataStorageUtil.getInstance();
    const d = ds.getRecordItem(StoreLevelModel.KEY, { yishu_num: 0, fuwu_num: 0, huanjing_num: 0, cur_level: 1 });
    // an older copy may miss the latest points: what is owned tells them all
    this._unreadable = ds.isRestored(StoreLevelModel.KEY) || (this.hasLocalData(StoreLevelModel.KEY) && !FIELDS.some((f) => typeof d[f] === 'number'));
    if (this._unreadable) LogUtil.warn('店铺等级存档无法读取，将按已拥有的家具、医师和方剂重建');
    this._data = {
      yishu_num: readScore(d.yishu_num),
      fuwu_num: readScore(d.fuwu_num),
      huanjing_num: readScore(d.huanjing_num),
      cur_level: readLevel(d.cur_level),
    };
  }

  saveData(): void {
    this.saveLocalData(StoreLevelModel.KEY, this._data);
  }

  /** The score of a kind; nothing for another kind. */
  getSpecTypeStoreScoreNum(type: EStoreScoreType): number | undefined {
    const field = scoreField(type);
    return field ? this._data[field] : undefined;
  }

  /**
   * Adds the points to the score of their kind, saves and announces it. An unknown kind or points
   * that are not a finite number change nothing; false then.
   */
  setSpecTypeStoreScoreNum(param?: AddStoreScoreParam): boolean {
    if (!param) return false;
    const field = scoreField(param.type);
    if (!field || typeof param.v !== 'number' || !Number.isFinite(param.v)) {
      LogUtil.warn('店铺评分添加被拒绝', param.type, param.v);
      return false;
    }
    this._data[field] += param.v;
    this.saveData();
    this.sendNoti(AppNotification.MOD_STORE_SCORE_ADD, param);
    return true;
  }

  /** Whether the stored record could not be read at load (and has not been rebuilt since). */
  isUnreadable(): boolean {
    return this._unreadable;
  }

  /**
   * Replaces an unreadable record: the scores given (what the player owns earns), each kept at
   * least at its value now, and the highest level those scores reach; saves. Nothing is announced
   * (it runs while the game starts) and nothing happens when the record was read.
   */
  rebuildScores(scores: StoreScores): void {
    if (!this._unreadable) return;
    this._unreadable = false;
    for (const type of Object.keys(SCORE_FIELDS) as EStoreScoreType[]) {
      const field = SCORE_FIELDS[type];
      this._data[field] = Math.max(this._data[field], readScore(scores[type]));
    }
    let level = 1;
    for (;;) {
      const next = this.getSpecLevelItem(level + 1);
      if (!next || this._data.yishu_num < next.get_cost_yishu() || this._data.fuwu_num < next.get_cost_fuwu()
        || this._data.huanjing_num < next.get_cost_huanjing()) break;
      level++;
    }
    this._data.cur_level = Math.max(this._data.cur_level, level);
    LogUtil.log('店铺等级存档已重建', JSON.stringify(this._data));
    this.saveData();
  }

  getCurLevel(): number {
    return this._data.cur_level;
  }

  /** Sets the level, saves and announces it; a level that is not a whole number from 1 is refused. */
  setCurLevel(level: number): void {
    if (!Number.isInteger(level) || level < 1) {
      LogUtil.warn('店铺等级设置被拒绝', level);
      return;
    }
    this._data.cur_level = level;
    this.saveData();
    this.sendNoti(AppNotification.MOD_UP_STORE_LEVEL, level);
  }

  /** The first row of that level, or null. */
  getSpecLevelItem(level: number): StoreLevelItem | null {
    return this._items.find((r) => r.get_level() === level) ?? null;
  }

  /** The row of the next level, or null at the top. */
  getNextItemInfo(): StoreLevelItem | null {
    return this.getSpecLevelItem(this._data.cur_level + 1);
  }

  /** The highest level of any row (0 without rows). */
  getMaxLevelNum(): number {
    let max = 0;
    for (const r of this._items) max = Math.max(max, r.get_level());
    return max;
  }
}
registerComponent(StoreLevelModel);
