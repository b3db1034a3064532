/*
 * Wires the buttons of the unlock popup and lays out its condition rows. Confirm alone is sent to
 * the mediator as an event; cancel, the close button, the mask and a touch outside the panel close
 * the popup right here. showConditions() first decides which rows are visible and then places
 * them, as the layout depends on that.
 */
import { registerComponent, type EventTouch } from '../../../engine';
import { BaseView } from '../../../libs/wendrix/core/mvc/base/BaseView';
import { EUIViewPrefab } from '../../config/ResConfig';
import '../../misc/LanguageText';
import { UIHelper } from '../../utlis/UIHelper';
import '../sceneGame/SceneGroundFill';

/**
 * Local y of the first visible row; each further one sits ROW_STEP lower.
 */
const ROWS_TOP = 130;
const ROW_STEP = 80;

/** The garden unlock: the coin, gem and encyclopedia conditions, cancel and confirm. */
export class PopupUnlockSceneView extends BaseView {
  static override readonly className: string = 'PopupUnlockSceneView';
  static override readonly path: string = EUIViewPrefab.ui_popup_unlock_scene;

  static readonly CLICK_RIGHT_BTN = 'CLICK_RIGHT_BTN';

  override init(): void {
    this.ui?.onClick('right_btn', PopupUnlockSceneView.CLICK_RIGHT_BTN);
    this.ui?.onClick('left_btn', () => this.closeView());
    this.ui?.onClickTOUCH_END('mask', () => this.closeView());
    const dizuo = this.getNode('dizuo');
    this.ui?.onClickTOUCH_END(dizuo, (e: EventTouch) => {
      if (!UIHelper.onClickIsArea(dizuo, e)) this.closeView();
    });
    this.ui?.onClick('close_btn', () => this.closeViewWithAnim());
    this.playOpenAnim();
  }

  /** A condition row shows only when it asks for something. */
  showConditions(coins: number, gems: number, seedsText: string, seedsNeeded: number): void {
    UIHelper.setLabel(this.getNode('jinbi_num'), coins);
    UIHelper.active(this.getNode('jinbi_layout'), coins > 0);
    UIHelper.setLabel(this.getNode('zuanshi_num'), gems);
    UIHelper.active(this.getNode('zuanshi_layout'), gems > 0);
    UIHelper.setLabel(this.getNode('tujian_num'), seedsText);
    UIHelper.active(this.getNode('tujian_layout'), seedsNeeded > 0);
    // the rows shown close up from the top
    let i = 0;
    // The order of the names is the order from top to bottom.
    for (const name of ['jinbi_layout', 'zuanshi_layout', 'tujian_layout']) {
      const row = this.getNode(name);
      // `i` grows only for an active row, so a hidden one leaves no gap. All three stand at 130,
      // 50 and -30; without gems the coins stay at 130 and the encyclopedia row moves up to 50.
      if (row?.active) row.y = ROWS_TOP - ROW_STEP * i++;
    }
  }
}
registerComponent(PopupUnlockSceneView);
