import { registerComponent } from '../../../engine';
import { BaseModel } from '../../../libs/wendrix/core/mvc/base/BaseModel';
import { Utils } from '../../utlis/Utils';

/** A pharmacist hired under the older form of the save. */
export interface NpcYaoshiUnlockInfo {
  id: number;
  is_use: boolean;
}

/**
 * The player record: coins, gems, the tutorial flag and the unlocked areas. The stored record is
 * kept whole; fields that are missing take their first-start values.
 */
export class PlayerModel extends BaseModel {
  static override readonly className: string = 'PlayerModel';
  static readonly KEY = 'PlayerModDataKey';

  private _data: Record<string, unknown> = {};

  init(): void {}

  loadData(): void {
    const d = this.getLocalData(PlayerModel.KEY, true);
    if (d.energy === undefined || d.energy === null) d.energy = Utils.getGlobalValue('default_give_coin').get_int_value();
    if (d.diamond === undefined || d.diamond === null) d.diamond = Utils.getGlobalValue('default_give_heart').get_int_value();
    this._data = d;
  }

  /** Coins. */
  getEnergy(): number { return Number(this._data.energy) || 0; }
  /** Gems. */
  getDiamond(): number { return Number(this._data.diamond) || 0; }
  /** The strong tutorial is finished. */
  getIsGuide(): boolean { return this._data.is_guide === true; }
  /** The garden area is unlocked. */
  getIsCaiYuanUnlock(): boolean { return this._data.is_caiyuan_unlock === true; }
  /** The herb shop area is unlocked. */
  getIsCYPUnlock(): boolean { return this._data.is_cyp_unlock === true; }

  /** The pharmacists of the older save form; entries of another shape are left out. */
  getNpcYaoshiUnlockIdarr(): NpcYaoshiUnlockInfo[] {
    const list = this._data.npc_yaoshi_unlock_idarr;
    if (!Array.isArray(list)) return [];
    return list.filter((e): e is NpcYaoshiUnlockInfo =>
      typeof e === 'object' && e !== null && typeof (e as NpcYaoshiUnlockInfo).id === 'number');
  }
}
registerComponent(PlayerModel);
