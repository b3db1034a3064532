/*
 * Turns the debug buttons' events into direct changes of the player and bag models. init fetches
 * the bag once and the grant loops reuse it, while the player model is looked up at each click.
 * The wipe goes straight to the storage singleton.
 */
import { BaseMediator } from '../../../libs/wendrix/core/mvc/base/BaseMediator';
import { EPropType, ESyntheticPropId } from '../../config/Enumes';
import { DataStorageUtil } from '../../misc/storage/DataStorageUtil';
import { BagModel } from '../../model/bag/BagModel';
import { PlayerModel } from '../../model/player/PlayerModel';
import { CurUtils } from '../../utlis/CurUtils';
import { PopupGMView } from './PopupGMView';

/** The debug panel: grants currency and every item, or wipes the save and restarts the game. */
export class PopupGMMediator extends BaseMediator {
  private _bag: BagModel | undefined;

  init(): void {
    this._bag = this.getModel(BagModel);
  }

  viewDidAppear(): void {
    this.bindEvent(PopupGMView.CLICK_ADD_COIN, () => this.getModel(PlayerModel)?.addEnergy(100000000));
    this.bindEvent(PopupGMView.CLICK_ADD_DIAMOD, () => this.getModel(PlayerModel)?.addDiamond(10000));
    this.bindEvent(PopupGMView.CLICK_ADD_SYNTHETIC, () => this.addSynthetic());
    this.bindEvent(PopupGMView.CLICK_ADD_FJ, () => this.addFormulas());
    this.bindEvent(PopupGMView.CLICK_ADD_KV, () => this.addHerbs());
    this.bindEvent(PopupGMView.CLICK_REMOVE_DATA, () => DataStorageUtil.getInstance().wipeAllAndRestart());
  }

  addSynthetic(): void {
    for (const id of Object.values(ESyntheticPropId)) {
      // Object.values of a numeric enum yields the member names beside the ids; without this test
      // the names would be added as props.
      if (typeof id === 'number') this._bag?.addProp({ id, type: EPropType.synthetic, num: 100 });
    }
  }

  addFormulas(): void {
    for (const row of CurUtils.getSyntheticItems()) {
      const id = row.get_id();
      // Both props carry the same id and differ by type alone, so one row needs two calls.
      this._bag?.addProp({ id, type: EPropType.fangji_chengp, num: 1 });
      this._bag?.addProp({ id, type: EPropType.fangji, num: 1 });
    }
  }

  addHerbs(): void {
    for (const row of CurUtils.getKavodinItems()) {
      const id = row.get_id();
      this._bag?.addProp({ id, type: EPropType.chengping, num: 1 });
      // A row adds a seed when get_is_planting returns 0; with another value it gives the
      // chengping prop alone.
      if (row.get_is_planting() === 0) this._bag?.addProp({ id, type: EPropType.seed, num: 1 });
    }
  }

  destroy(): void {}
}
