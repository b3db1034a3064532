/*
 * Shows the two offers and turns taps on them into events, leaving the decision whether an offer
 * is open to the caller. The caller fills in the amounts once and then switches each offer between
 * button and waiting text as time passes.
 */
import { registerComponent } from '../../../engine';
import { BaseView } from '../../../libs/wendrix/core/mvc/base/BaseView';
import { EUIViewPrefab } from '../../config/ResConfig';
import '../../misc/LanguageText';
import { UIHelper } from '../../utlis/UIHelper';
import '../sceneGame/SceneGroundFill';

/** Free currency: a coin and a gem offer, each its button or, while it waits, the seconds left. */
export class PopupAdAddCoinView extends BaseView {
  static override readonly className: string = 'PopupAdAddCoinView';
  static override readonly path: string = EUIViewPrefab.ui_popup_ad_addcoin;

  static readonly CLICK_JINBI_BTN = 'CLICK_JINBI_BTN';
  static readonly CLICK_ZUANSHI_BTN = 'CLICK_ZUANSHI_BTN';

  override init(): void {
    this.ui?.onClick('jinbi_lq_btn', PopupAdAddCoinView.CLICK_JINBI_BTN);
    this.ui?.onClick('zuanshi_lq_btn', PopupAdAddCoinView.CLICK_ZUANSHI_BTN);
    // Closing is handled here and sends no event.
    this.ui?.onClick('close_btn', () => this.closeViewWithAnim());
    this.playOpenAnim();
  }

  showAmounts(coins: number, gems: number): void {
    UIHelper.setLabel(this.getNode('jinbi_num'), coins);
    UIHelper.setLabel(this.getNode('zuanshi_num'), gems);
  }

  /** `wait` null: the offer's button; else its waiting text. */
  showOffer(kind: 'jinbi' | 'zuanshi', wait: string | null): void {
    // The kind is the prefix of the node names, so 'jinbi' addresses jinbi_lq_btn and
    // jinbi_time_txt; renaming a node in the prefab breaks this. Exactly one of the two is
    // switched on.
    UIHelper.active(this.getNode(`${kind}_lq_btn`), wait === null);
    UIHelper.active(this.getNode(`${kind}_time_txt`), wait !== null);
    if (wait !== null) UIHelper.setLabel(this.getNode(`${kind}_time_txt`), wait);
  }
}
registerComponent(PopupAdAddCoinView);
