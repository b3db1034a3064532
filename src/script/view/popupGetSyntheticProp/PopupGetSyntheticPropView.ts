/*
 * Switches between two nodes, jiedai_view with the progress and get_view with the claim button,
 * and sends the presses to the mediator. showMilestone resets the screen to the reception side, so
 * setClaimView has to come after it when the claim is to be shown; the mediator's viewDidAppear
 * keeps that order.
 */
import { registerComponent, type EventTouch } from '../../../engine';
import { BaseView } from '../../../libs/wendrix/core/mvc/base/BaseView';
import { EUIViewPrefab } from '../../config/ResConfig';
import '../../misc/LanguageText';
import { UIHelper } from '../../utlis/UIHelper';
import '../sceneGame/SceneGroundFill';
import type { MilestoneState } from './PopupGetSyntheticPropMediator';

/** The claim: patients served towards the milestone, and the view of the five tokens to claim. */
export class PopupGetSyntheticPropView extends BaseView {
  static override readonly className: string = 'PopupGetSyntheticPropView';
  static override readonly path: string = EUIViewPrefab.ui_popup_get_synthetic_prop;

  static readonly CLICK_LINGQU_BTN = 'CLICK_LINGQU_BTN';
  static readonly CLICK_LINGQU_BTN2 = 'CLICK_LINGQU_BTN2';

  override init(): void {
    const ui = this.ui;
    if (!ui) return;
    // Both pictures send the same event and differ by its argument: 01 asks for the reception view
    // with false, 02 for the claim view with true.
    ui.onClick('yuansu_pic_01', PopupGetSyntheticPropView.CLICK_LINGQU_BTN, true, undefined, false);
    ui.onClick('yuansu_pic_02', PopupGetSyntheticPropView.CLICK_LINGQU_BTN, true, undefined, true);
    ui.onClick('yuansu_pic_anniu', PopupGetSyntheticPropView.CLICK_LINGQU_BTN2);
    ui.onClick('close_btn', () => this.closeViewWithAnim());
    ui.onClickTOUCH_END('get_view_mask', () => this.closeViewWithAnim());
    ui.onClickTOUCH_END('mask', () => this.closeView());
    ui.onClickTOUCH_END('dizuo', (e: EventTouch) => {
      // The touch is tested against dizuo itself; when the helper reports it outside, the view
      // closes.
      if (!UIHelper.onClickIsArea(this.getNode('dizuo'), e)) this.closeView();
    });
    UIHelper.setLabel(this.getNode('count_slash'), '/');
    this.playOpenAnim();
  }

  /** The reception view with the milestone's progress; after the last milestone, its finished state. */
  showMilestone(m: MilestoneState, shown: number, progress: number): void {
    UIHelper.active(this.getNode('jiedai_view'), true);
    UIHelper.active(this.getNode('get_view'), false);
    UIHelper.active(this.getNode('yuansu_pic_01'), !m.met);
    UIHelper.active(this.getNode('yuansu_pic_02'), m.met);
    UIHelper.active(this.getNode('progressBar'), !m.finished);
    UIHelper.active(this.getNode('count_layout'), !m.finished);
    UIHelper.active(this.getNode('finish_txt'), m.finished);
    // With no milestone left need is 0 and the counters are hidden, so the numbers and the bar are
    // left as they were.
    if (m.finished) return;
    // shown arrives already capped at need: 12 served of 10 comes in as 10 with progress 1, and
    // the labels read 10/10.
    UIHelper.setLabel(this.getNode('cur_txt'), shown);
    UIHelper.setLabel(this.getNode('need_txt'), m.need);
    UIHelper.setProgress(this.getNode('progressBar'), progress);
  }

  /** true: the tokens to claim, with a live claim button; false: the reception view, the button inert. */
  setClaimView(flag: boolean): void {
    UIHelper.active(this.getNode('get_view'), flag);
    UIHelper.active(this.getNode('jiedai_view'), !flag);
    UIHelper.setButtonInteractable(this.getNode('yuansu_pic_anniu'), flag);
  }
}
registerComponent(PopupGetSyntheticPropView);
