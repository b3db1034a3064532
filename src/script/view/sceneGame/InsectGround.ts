import { Facade } from '../../../libs/wendrix/core/mvc/Facade';
import { AppNotification } from '../../AppNotification';
import { EKavodinGameGetType } from '../../config/Enumes';

/**
 * Leaving the insect ground. The screens that stand on it (the mini-game start dialog for insect
 * catching, the insect game) say so through here when they close, and the play area then shows
 * the garden again with the heads-up display.
 */
export class InsectGround {
  /** The start dialog was closed by the player (not to open its game): for insect catching the player leaves. */
  static onStartGameClosed(kind: unknown): void {
    if (kind === EKavodinGameGetType.zhuochong) InsectGround.leave();
  }

  /** The insect game was left. */
  static onInsectGameLeft(): void {
    InsectGround.leave();
  }

  static leave(): void {
    Facade.getInstance().sendNoti(AppNotification.MOD_NOTI_SCENE6_CLOSE);
  }
}
