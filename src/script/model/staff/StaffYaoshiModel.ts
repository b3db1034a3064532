import { registerComponent } from '../../../engine';
import { BaseModel } from '../../../libs/wendrix/core/mvc/base/BaseModel';
import { LogUtil } from '../../../libs/wendrix/core/util/LogUtil';
import { AppNotification } from '../../AppNotification';
import { EnumHelpers } from '../../config/EnumHelpers';
import { ENpcYaoshiIndex } from '../../config/Enumes';
import type { NpcYaoshiItem } from '../data_models/npcYaoshiData/NpcYaoshiItem';
import { CurUtils } from '../../utlis/CurUtils';
import { PlayerModel } from '../player/PlayerModel';

/** One staff post. */
export interface StaffYaoshiData {
  type: number;
  /** 0 = not hired. */
  cur_level: number;
  is_use: boolean;
}

const POSTS = EnumHelpers.getValues(ENpcYaoshiIndex, true);
/** Posts a new game may take from the pharmacists of the older save form. */
const LEGACY_POSTS: readonly number[] = [ENpcYaoshiIndex.yaojishi, ENpcYaoshiIndex.xiaoyaoshi];

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The four staff posts: level and whether each is on duty. */
export class StaffYaoshiModel extends BaseModel {
  static override readonly className: string = 'StaffYaoshiModel';
  static readonly KEY = 'StaffYaoshiModelKey';

  private _player: PlayerModel | undefined = undefined;
  private _rows: readonly NpcYaoshiItem[] = [];
  private _list: StaffYaoshiData[] = [];

  init(): void {
    this._player = this.getModel(PlayerModel);
    this._rows = CurUtils.getNpcYaoshiItems();
  }

  /**
   * A stored list keeps its posts (a missing post comes back not hired). A new game takes posts 1
   * and 2 from the older pharmacist list. Loading saves nothing.
   */
  loadData(): void {
    const stored = new Map<number, Record<string, unknown>>();
    for (const e of this.getLocalData(StaffYaoshiModel.KEY, true, true)) {
      if (!isRecord(e) || typeof e.type !== 'number' || !POSTS.includes(e.type)) {
        LogUtil.warn('StaffYaoshiModel: stored post dropped', JSON.stringify(e));
        continue;
      }
      if (!stored.has(e.type)) stored.set(e.type, e);
    }
    if (stored.size > 0) {
      this._list = POSTS.map((type) => {
        const e = stored.get(type);
        const level = e?.cur_level;
        return {
          ...e,
          type,
          cur_level: typeof level === 'number' && Number.isFinite(level) && level >= 0 ? level : 0,
          is_use: e?.is_use === true,
        };
      });
      return;
    }
    const player = this._player;
    if (!player) throw new Error('StaffYaoshiModel: PlayerModel must be registered before it');
    const legacy = player.getNpcYaoshiUnlockIdarr();
    this._list = POSTS.map((type) => {
      const old = LEGACY_POSTS.includes(type) ? legacy.find((e) => Number(e.id) === type) : undefined;
      return old ? { type, cur_level: 1, is_use: old.is_use === true } : { type, cur_level: 0, is_use: false };
    });
  }

  saveData(): void {
    this.saveLocalData(StaffYaoshiModel.KEY, this._list, true);
  }

  /** The live post record. */
  getSpecTypeData(type: number): StaffYaoshiData | undefined {
    return this._list.find((e) => e.type === type);
  }

  /** The staff row of the post at its level (level 1 while not hired). */
  getSpecTypeCuritme(type: number): NpcYaoshiItem | undefined {
    const level = this.getSpecTypeData(type)?.cur_level ?? 0;
    return CurUtils.getSpecTypeAndLevelItem(type, level > 0 ? level : 1) ?? undefined;
  }

  /** The highest level of any staff row of the post; 0 without rows. */
  getSpecTypeAndLevelMaxLevel(type: number): number {
    let max = 0;
    for (const r of this._rows) if (r.get_index() === type && r.get_level() > max) max = r.get_level();
    return max;
  }

  /** Puts the post on or off duty; saves, then tells the clinic and the herb-shop flows. */
  setSpecTypeIsUse(type: number, use: boolean): void {
    const post = this.getSpecTypeData(type);
    if (!post) {
      LogUtil.warn('StaffYaoshiModel: no post', type);
      return;
    }
    post.is_use = use;
    this.saveData();
    this._announce(post);
  }

  /** Sets the post's level; saves, then tells both flows, so the level's capacity applies at once. */
  setSpecTypeLevel(type: number, level: number): void {
    const post = this.getSpecTypeData(type);
    if (!post) {
      LogUtil.warn('StaffYaoshiModel: no post', type);
      return;
    }
    post.cur_level = level;
    this.saveData();
    this._announce(post);
  }

  private _announce(post: StaffYaoshiData): void {
    this.sendNoti(AppNotification.MOD_NOTI_NPC_YAOSHI_UNLOCK, post);
    this.sendNoti(AppNotification.MOD_NOTI_NPC_YAOSHI_UNLOCK2, post);
  }
}
registerComponent(StaffYaoshiModel);
