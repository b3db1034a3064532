/*
 * Shows a dialog from a ready-made look and reports the two button presses as events; it decides
 * nothing about actions or videos. init wires the buttons, and showDialog fills in texts and icons
 * later, when PopupGeneralMediator has worked them out from its options.
 */
import { registerComponent } from '../../../engine';
import { BaseView } from '../../../libs/wendrix/core/mvc/base/BaseView';
import { EUIViewPrefab } from '../../config/ResConfig';
import '../../misc/LanguageText';
import { UIHelper } from '../../utlis/UIHelper';
import '../sceneGame/SceneGroundFill';

/** What the dialog shows. */
export interface GeneralDialogLook {
  desc: string;
  oneButton: boolean;
  /** Label keys; empty keeps the prefab's. */
  leftKey: string;
  rightKey: string;
  leftVideo: boolean;
  rightVideo: boolean;
}

/** The generic two-button dialog: a centre text, a left and a right button, a close button. */
export class PopupGeneralView extends BaseView {
  static override readonly className: string = 'PopupGeneralView';
  static override readonly path: string = EUIViewPrefab.ui_popup_general;

  static readonly CLICK_LEFT_BTN = 'CLICK_LEFT_BTN';
  static readonly CLICK_RIGHT_BTN = 'CLICK_RIGHT_BTN';

  override init(): void {
    this.ui?.onClick('no_btn', () => this.sendEvent(PopupGeneralView.CLICK_LEFT_BTN));
    this.ui?.onClick('yes_btn', () => this.sendEvent(PopupGeneralView.CLICK_RIGHT_BTN));
    // Closes without sending an event, so neither button's callback runs.
    this.ui?.onClick('close_btn', () => this.closeViewWithAnim());
  }

  showDialog(look: GeneralDialogLook): void {
    // One-button mode hides the right button, so the action that remains is the left one's.
    UIHelper.active(this.getNode('yes_btn'), !look.oneButton);
    UIHelper.setLabel(this.getNode('center_txt'), look.desc);
    UIHelper.active(this.getNode('no_video_icon'), look.leftVideo);
    UIHelper.active(this.getNode('yes_video_icon'), look.rightVideo);
    UIHelper.setLanguageTextKey(this.getNode('no_txt'), look.leftKey);
    UIHelper.setLanguageTextKey(this.getNode('yes_txt'), look.rightKey);
    // Started here and not in init, so the animation begins after the texts and icons are set.
    this.playOpenAnim();
  }
}
registerComponent(PopupGeneralView);
