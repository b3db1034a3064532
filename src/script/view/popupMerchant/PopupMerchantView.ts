import { registerComponent } from '../../../engine';
import { BaseView } from '../../../libs/wendrix/core/mvc/base/BaseView';
import { EUIViewPrefab } from '../../config/ResConfig';
import '../../misc/LanguageText';
import { AsyncIconSetter } from '../../utlis/AsyncIconSetter';
import { UIHelper } from '../../utlis/UIHelper';
import '../sceneGame/SceneGroundFill';

/** The goods of an offer. */
export interface MerchantGoodsLook {
  badge: string;
  icon: string;
  /** A herb product (else a seed). */
  product: boolean;
  name: string;
}

/**
 * The travelling merchant: his portrait and words, the goods he brings, and the decline and video
 * buttons. No close button: the screen ends by declining or by a completed video.
 */
export class PopupMerchantView extends BaseView {
  static override readonly className: string = 'PopupMerchantView';
  static override readonly path: string = EUIViewPrefab.ui_popup_merchant;

  static readonly CLICK_LEFT_BTN = 'CLICK_LEFT_BTN';
  static readonly CLICK_RIGHT_BTN = 'CLICK_RIGHT_BTN';

  private readonly _icons = new AsyncIconSetter();

  override init(): void {
    this.ui?.onClick('left_btn', PopupMerchantView.CLICK_LEFT_BTN);
    this.ui?.onClick('right_btn', PopupMerchantView.CLICK_RIGHT_BTN);
    this.playOpenAnim();
  }

  showMerchant(portrait: string, desc: string): void {
    this._icons.setOrClear(this.getNode('icon'), portrait);
    UIHelper.setLabel(this.getNode('desc_txt'), desc);
  }

  /** Without goods only the decline shows, in the middle. */
  showGoods(look: MerchantGoodsLook | null): void {
    UIHelper.active(this.getNode('goods'), look !== null);
    UIHelper.active(this.getNode('right_btn'), look !== null);
    this.getNode('left_btn')?.setPosition(look ? -150 : 0, -320);
    if (!look) return;
    this._icons.setOrClear(this.getNode('icons'), look.badge);
    this._icons.setOrClear(this.getNode('zhongzi_icon'), look.icon);
    this._icons.setOrClear(this.getNode('product_icon'), look.icon);
    UIHelper.active(this.getNode('zhongzi_icon'), !look.product);
    UIHelper.active(this.getNode('product_icon'), look.product);
    UIHelper.setLabel(this.getNode('name_txt'), look.name);
  }

}
registerComponent(PopupMerchantView);
