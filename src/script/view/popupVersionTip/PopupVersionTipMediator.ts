import { host } from '../../../engine';
import { BaseMediator } from '../../../libs/wendrix/core/mvc/base/BaseMediator';
import { AppNotification } from '../../AppNotification';
import { GameConfig } from '../../config/GameConfig';
import { LanguageTool } from '../../misc/LanguageTool';
import { PopupVersionTipView } from './PopupVersionTipView';

/** The forced-update screen: confirming ends the game. */
export class PopupVersionTipMediator extends BaseMediator {
  /** The build's number: its version text without the leading "v" (v202206061 → 202206061). */
  static buildNumber(): number {
    return Number.parseInt(GameConfig.version_txt.slice(1), 10);
  }

  init(): void {}

  viewDidAppear(): void {
    this.bindEvent(PopupVersionTipView.CLICK_NEXT_BTN, () => this.onClickNextBtn());
    this.bindEvent(PopupVersionTipView.CLICK_QUEREN_BTN, () => this.onClickQuerenBtn());
    const build = String(PopupVersionTipMediator.buildNumber());
    const notice = LanguageTool.getTextWithValue('version_tip', build);
    (this.view as PopupVersionTipView | undefined)?.setCenterTxt(notice);
  }

  onClickNextBtn(): void {
    this.sendNoti(AppNotification.NOTI_VERSION_NEXT_TIME);
  }

  /** Stops the engine and closes the app where the host can. */
  onClickQuerenBtn(): void {
    host.end();
  }

  destroy(): void {}
}
