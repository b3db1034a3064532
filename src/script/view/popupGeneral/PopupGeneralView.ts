import { registerComponent } from '../../../engine';
import { BaseView } from '../../../libs/wendrix/core/mvc/base/BaseView';
import { EUIViewPrefab } from '../../config/ResConfig';
import '../../misc/LanguageText';
import { UIHelper } from '../../utlis/UIHelper';
import '../sceneGame/SceneGroundFill';

/** The generic two-button dialog: a text, a left and a right button, a close button. */
export class PopupGeneralView extends BaseView {
  static override readonly className: string = 'PopupGeneralView';
  static override readonly path: string = EUIViewPrefab.ui_popup_general;

  static readonly CLICK_LEFT = 'CLICK_LEFT';
  static readonly CLICK_RIGHT = 'CLICK_RIGHT';
  static readonly CLICK_CLOSE = 'CLICK_CLOSE';

  override init(): void {
    this.ui?.onClick('no_btn', PopupGeneralView.CLICK_LEFT);
    this.ui?.onClick('yes_btn', PopupGeneralView.CLICK_RIGHT);
    this.ui?.onClick('close_btn', PopupGeneralView.CLICK_CLOSE);
  }

  showDialog(desc: string, left: string, right: string, oneButton: boolean, videoMark: boolean): void {
    UIHelper.setLabel(this.getNode('desc_txt'), desc);
    UIHelper.setLabel(this.getNode('no_btn_txt'), left);
    UIHelper.setLabel(this.getNode('yes_btn_txt'), right);
    UIHelper.active(this.getNode('yes_btn'), !oneButton);
    UIHelper.active(this.getNode('yes_video_icon'), videoMark);
  }
}
registerComponent(PopupGeneralView);
