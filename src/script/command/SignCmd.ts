import { SimpleCommand } from '../../libs/wendrix/core/mvc/command/SimpleCommand';
import { EGameUIType } from '../config/UIConfig';
import { PlayerModel } from '../model/player/PlayerModel';
import { TimeModel } from '../model/time/TimeModel';
import { OpenUICommond } from './OpenUICommond';

/** Opens the sign-in screen by itself once the tutorial is over, on a login day not yet signed. */
export class SignCmd extends SimpleCommand {
  execute(): void {
    const player = this.getModel(PlayerModel);
    if (!player || !player.isGuide()) return;
    // the day change first: a trigger in the first second of a new day must see that day
    const time = this.getModel(TimeModel);
    if (time) player.checkNewDay(time.getCurTime());
    if (player.getSignDays().includes(player.getLoginDay())) return;
    this.sendCmd(OpenUICommond, EGameUIType.UI_POPUP_SIGN);
  }

  override undo(): void {}
}
