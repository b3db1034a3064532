import { SimpleCommand } from '../../libs/wendrix/core/mvc/command/SimpleCommand';
import { PlayerModel } from '../model/player/PlayerModel';
import { TimeModel } from '../model/time/TimeModel';
import { CurUtils } from '../utlis/CurUtils';
import { Utils } from '../utlis/Utils';

/**
 * Sets aside the coins earned while the game was away: the rate per minute for each whole minute
 * away, up to the cap in force. The offline seconds are taken from the clock as they are used, so
 * one absence pays once however often this is sent.
 */
export class OffLineCmd extends SimpleCommand {
  execute(): void {
    const player = this.getModel(PlayerModel);
    const time = this.getModel(TimeModel);
    if (!player || !time) return;
    const seconds = time.takeOffOnlineTime();
    const capMinutes = CurUtils.calcMaxTimeNum();
    if (seconds < 60) return;
    let minutes = Math.floor(seconds / 60);
    if (minutes <= 1) return;
    minutes = Math.min(minutes, capMinutes);
    const rate = CurUtils.calcCoinNum();
    let total = player.getOffCoinNum() + minutes * rate;
    total = Math.min(total, capMinutes * rate, Utils.getGlobalValue('offline_max').get_int_value());
    if (total > 0) {
      player.setOffCoinNum(total);
      player.setIsOffLine(true);
    }
  }

  override undo(): void {}
}
