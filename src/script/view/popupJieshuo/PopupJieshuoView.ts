import { registerComponent } from '../../../engine';
import { BaseView } from '../../../libs/wendrix/core/mvc/base/BaseView';
import { EUIViewPrefab } from '../../config/ResConfig';
import '../sceneGame/SceneGroundFill';

/** The explanation page: one picture; a touch on the surround closes it at once, the close button with its animation. */
export class PopupJieshuoView extends BaseView {
  static override readonly className: string = 'PopupJieshuoView';
  static override readonly path: string = EUIViewPrefab.ui_popup_jiesuo;

  static readonly CLICK_CLOSE_BTN = 'CLICK_CLOSE_BTN';

  override init(): void {
    this.playOpenAnim();
    this.ui?.onClickTOUCH_END('mask', () => this.closeView());
    this.ui?.onClick('close_btn', () => this.sendEvent(PopupJieshuoView.CLICK_CLOSE_BTN));
  }
}
registerComponent(PopupJieshuoView);
