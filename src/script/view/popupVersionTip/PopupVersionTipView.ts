/*
 * Shows a notice text and turns a tap on the confirming button into an event that
 * PopupVersionTipMediator listens for. The button is bound in init, while the text arrives later,
 * when the mediator's viewDidAppear calls setCenterTxt.
 */
import { registerComponent } from '../../../engine';
import { BaseView } from '../../../libs/wendrix/core/mvc/base/BaseView';
import { EUIViewPrefab } from '../../config/ResConfig';
import { UIHelper } from '../../utlis/UIHelper';

/** The forced-update notice. Its "later" button stays hidden; the confirming button is the only way on. */
export class PopupVersionTipView extends BaseView {
  static override readonly className: string = 'PopupVersionTipView';
  static override readonly path: string = EUIViewPrefab.ui_popup_version_tip;
  static readonly CLICK_NEXT_BTN = 'CLICK_NEXT_BTN';
  static readonly CLICK_QUEREN_BTN = 'CLICK_QUEREN_BTN';

  override init(): void {
    UIHelper.active(this.getNode('next_btn'), false);
    this.ui?.onClick('queren_btn', PopupVersionTipView.CLICK_QUEREN_BTN);
  }

  /**
   * Takes finished text: the mediator has already put the build number into it.
   */
  setCenterTxt(text: string): void {
    UIHelper.setLabel(this.getNode('center_txt'), text);
  }
}
registerComponent(PopupVersionTipView);
