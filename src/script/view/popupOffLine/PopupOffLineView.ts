import { registerComponent } from '../../../engine';
import { BaseView } from '../../../libs/wendrix/core/mvc/base/BaseView';
import { EUIViewPrefab } from '../../config/ResConfig';
import '../../misc/LanguageText';
import { UIHelper } from '../../utlis/UIHelper';
import '../sceneGame/SceneGroundFill';

/**
 * Offline earnings: the pool, the income per minute and the time cap, with the claim and the
 * doubled claim. Unlike most screens the mask closes with the animation and "close_btn" at once.
 */
export class PopupOffLineView extends BaseView {
  static override readonly className: string = 'PopupOffLineView';
  static override readonly path: string = EUIViewPrefab.ui_popup_offline;

  static readonly CLICK_COIN = 'CLICK_COIN';
  static readonly CLICK_DOUBLE_DIAMOD = 'CLICK_DOUBLE_DIAMOD';

  override init(): void {
    this.ui?.onClick('anniu_h', PopupOffLineView.CLICK_COIN);
    this.ui?.onClick('anniu_lv', PopupOffLineView.CLICK_DOUBLE_DIAMOD);
    this.ui?.onClickTOUCH_END('mask', () => this.closeViewWithAnim());
    this.ui?.onClick('close_btn', () => this.closeView());
    this.playOpenAnim();
  }

  showValues(cap: number, perMinute: number, pool: number): void {
    UIHelper.setLabel(this.getNode('time_txt'), cap);
    UIHelper.setLabel(this.getNode('shouyi_txt'), perMinute);
    UIHelper.setLabel(this.getNode('coin_txt'), pool);
  }

  worldPosOf(name: string): ReturnType<typeof UIHelper.getWPos> {
    return UIHelper.getWPos(this.getNode(name));
  }
}
registerComponent(PopupOffLineView);
