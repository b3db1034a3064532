import { SimpleCommand } from '../../libs/wendrix/core/mvc/command/SimpleCommand';
import { PlayerModel } from '../model/player/PlayerModel';
import { TianModel } from '../model/tian/TianModel';
import { TimeModel } from '../model/time/TimeModel';
import { TravelModel } from '../model/travel/TravelModel';
import { TimeTrans } from '../utlis/TimeTrans';

/**
 * Brings a save written before the repair flag existed up to date, once: a trip under way ends,
 * every plot ripens, and the daily tasks next refresh at the coming local midnight.
 */
export class VersionRepairCmd extends SimpleCommand {
  execute(): void {
    const player = this.getModel(PlayerModel);
    if (!player || player.getIs_v202201275()) return;
    const travel = this.getModel(TravelModel);
    if (travel && travel.getModeInfo().place_type != null) travel.setTravelHome();
    this.getModel(TianModel)?.setAllGridMature();
    player.setIs_v202201275(true);
    this.getModel(TimeModel)?.setTaskTime(TimeTrans.i.getTomorrowMinTimeStamp() / 1000);
  }

  override undo(): void {}
}
