import { registerComponent } from '../../../engine';
import { BaseView } from '../../../libs/wendrix/core/mvc/base/BaseView';
import { EUIViewPrefab } from '../../config/ResConfig';
import '../sceneGame/SceneGroundFill';

/** The starting point of a new popup: a dimmed mask and a panel that opens with the open animation. */
export class PopupTemplateView extends BaseView {
  static override readonly className: string = 'PopupTemplateView';
  static override readonly path: string = EUIViewPrefab.ui_popup_template;

  override init(): void {
    this.playOpenAnim();
    this.ui?.onClickTOUCH_END('mask', () => this.closeView());
    this.ui?.onClick('close_btn', () => this.closeViewWithAnim());
  }
}
registerComponent(PopupTemplateView);
