import { BaseMediator } from '../../../libs/wendrix/core/mvc/base/BaseMediator';
import { GuideClickCmd } from '../../command/GuideClickCmd';
import { PopupJieshuoView } from './PopupJieshuoView';

/** Tutorial click of the close button. */
const GUIDE_CLOSE = 39;

/** The explanation page: its close button also moves the strong tutorial on. */
export class PopupJieshuoMediator extends BaseMediator {
  override view: PopupJieshuoView | undefined = undefined;

  init(_data?: unknown): void {}

  viewDidAppear(): void {
    this.bindEvent(PopupJieshuoView.CLICK_CLOSE_BTN, () => {
      this.sendCmd(GuideClickCmd, GUIDE_CLOSE);
      this.view?.closeViewWithAnim();
    });
  }

  destroy(): void {}
}
