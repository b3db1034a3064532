/*
 * Wires the debug panel's buttons to event names and leaves the work to whoever binds them, here
 * PopupGMMediator. Closing is handled inside the view: the mask closes it at once, the close
 * button with an animation.
 */
import { registerComponent } from '../../../engine';
import { BaseView } from '../../../libs/wendrix/core/mvc/base/BaseView';
import { EUIViewPrefab } from '../../config/ResConfig';
import { UIHelper } from '../../utlis/UIHelper';
import '../sceneGame/SceneGroundFill';

/** The debug panel of debug builds: currency, items and the data wipe. */
export class PopupGMView extends BaseView {
  static override readonly className: string = 'PopupGMView';
  static override readonly path: string = EUIViewPrefab.ui_popup_gm;

  static readonly CLICK_ADD_COIN = 'CLICK_ADD_COIN';
  static readonly CLICK_ADD_DIAMOD = 'CLICK_ADD_DIAMOD';
  static readonly CLICK_ADD_SYNTHETIC = 'CLICK_ADD_SYNTHETIC';
  static readonly CLICK_ADD_FJ = 'CLICK_ADD_FJ';
  static readonly CLICK_ADD_KV = 'CLICK_ADD_KV';
  static readonly CLICK_REMOVE_DATA = 'CLICK_REMOVE_DATA';

  override init(): void {
    this.playOpenAnim();
    this.ui?.onClick('add_coin', PopupGMView.CLICK_ADD_COIN);
    this.ui?.onClick('add_diamod', PopupGMView.CLICK_ADD_DIAMOD);
    this.ui?.onClick('add_synthetic', PopupGMView.CLICK_ADD_SYNTHETIC);
    this.ui?.onClick('add_fangji', PopupGMView.CLICK_ADD_FJ);
    this.ui?.onClick('add_kv', PopupGMView.CLICK_ADD_KV);
    this.ui?.onClick('remove_data', PopupGMView.CLICK_REMOVE_DATA);
    this.ui?.onClickTOUCH_END('mask', () => this.closeView());
    // close_btn is looked up under panel instead of through getNode, so onClick gets the node
    // itself. When it is not found, nothing is bound and the mask is still there to close the
    // panel.
    const close = UIHelper.findNode(this.getNode('panel'), 'close_btn');
    if (close) this.ui?.onClick(close, () => this.closeViewWithAnim());
  }
}
registerComponent(PopupGMView);
