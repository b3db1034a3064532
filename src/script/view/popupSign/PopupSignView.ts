/*
 * Draws the sign-in cells from looks computed by the mediator and reports the two claim buttons as
 * events, deciding nothing about days or rewards itself. Closing is handled here directly, without
 * passing through the mediator.
 */
import { registerComponent } from '../../../engine';
import { BaseView } from '../../../libs/wendrix/core/mvc/base/BaseView';
import { EUIViewPrefab } from '../../config/ResConfig';
import '../../misc/LanguageText';
import { UIHelper } from '../../utlis/UIHelper';
import '../sceneGame/SceneGroundFill';

/** What one day's cell shows. */
export interface SignCellLook {
  /**
   * Selects the cell node by its number, 1 to 7.
   */
  day: number;
  gems: boolean;
  reward: number;
  /**
   * Set by the mediator for each day except the active one, so days still to come are covered too.
   */
  covered: boolean;
  success: boolean;
  dayText: string;
}

/** The seven-day sign-in: seven day cells, the claim and the tripled claim. */
export class PopupSignView extends BaseView {
  static override readonly className: string = 'PopupSignView';
  static override readonly path: string = EUIViewPrefab.ui_popup_sign;

  static readonly CLICK_RIGHT_BTN = 'CLICK_RIGHT_BTN';
  static readonly CLICK_LEFT_BTN = 'CLICK_LEFT_BTN';

  override init(): void {
    this.ui?.onClick('right_btn', PopupSignView.CLICK_RIGHT_BTN);
    this.ui?.onClick('left_btn', PopupSignView.CLICK_LEFT_BTN);
    // A tap on the mask closes at once, while the close button plays the closing animation.
    this.ui?.onClickTOUCH_END('mask', () => this.closeView());
    this.ui?.onClick('close_btn', () => this.closeViewWithAnim());
    // a cell only clicks
    for (let d = 1; d <= 7; d++) this.ui?.onClick(`qiandao_kuang${d}`, () => {});
    this.playOpenAnim();
  }

  drawCell(look: SignCellLook): void {
    const cell = this.getNode(`qiandao_kuang${look.day}`);
    if (!cell) return;
    UIHelper.active(UIHelper.findNode(cell, 'yiqiandao'), look.covered);
    UIHelper.active(UIHelper.findNode(cell, 'zuanshi'), look.gems);
    UIHelper.active(UIHelper.findNode(cell, 'jinbi'), !look.gems);
    UIHelper.setLabel(UIHelper.findNode(cell, 'price_txt'), look.reward);
    UIHelper.setLabel(UIHelper.findNode(cell, 'day_txt'), look.dayText);
    UIHelper.active(UIHelper.findNode(cell, 'success_txt'), look.success);
  }

  /**
   * The mediator reads this before closing the view and passes it along with the reward as its
   * position.
   */
  worldPosOfCell(day: number): ReturnType<typeof UIHelper.getWPos> {
    return UIHelper.getWPos(this.getNode(`qiandao_kuang${day}`));
  }
}
registerComponent(PopupSignView);
