import { SimpleCommand } from '../../libs/wendrix/core/mvc/command/SimpleCommand';
import { AppNotification } from '../AppNotification';
import { PlayerModel } from '../model/player/PlayerModel';

/** Relays the number of a tutorial target the player acted on to the tutorial screen, while the tutorial runs. */
export class GuideClickCmd extends SimpleCommand<number> {
  execute(id?: number): void {
    if (typeof id !== 'number') return;
    const player = this.getModel(PlayerModel);
    if (!player || player.isGuide()) return;
    this.sendNoti(AppNotification.GUIDE_CLICK_CUREID, id);
  }

  override undo(): void {}
}
