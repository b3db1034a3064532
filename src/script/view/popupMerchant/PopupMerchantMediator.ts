/*
 * Runs one merchant visit from opening to end. Initialisation gathers the herbs of the merchant's
 * category, gathers those named by mail orders and counts the visit; the offer is drawn from these
 * when the view appears, so initialisation has to come first. Asking for the video grants nothing
 * by itself: the goods follow the success notification carrying the merchant's tag. Declining and
 * granting both mark the visit as used and close the view.
 */
import { BaseMediator } from '../../../libs/wendrix/core/mvc/base/BaseMediator';
import { AppNotification } from '../../AppNotification';
import { VideoAdsCmd } from '../../command/ads/VideoAdsCmd';
import { ToastTipCmd } from '../../command/ToastTipCmd';
import { EKVCategoryType, EMerchantNpcType, EPropType } from '../../config/Enumes';
import { LanguageTool } from '../../misc/LanguageTool';
import { BagModel, type BagPropInfo } from '../../model/bag/BagModel';
import { KavodinFactory } from '../../model/data_models/kavodin/KavodinFactory';
import type { KavodinItem } from '../../model/data_models/kavodin/KavodinItem';
import { EmailModel } from '../../model/email/EmailModel';
import { MerchantModel } from '../../model/merchant/MerchantModel';
import { PlayerModel } from '../../model/player/PlayerModel';
import { EAdsFromType } from '../../platform/AdsConfig';
import { CurUtils } from '../../utlis/CurUtils';
import { Utils } from '../../utlis/Utils';
import { PopupEmailMediator } from '../popupEmail/PopupEmailMediator';
import { PopupMerchantView } from './PopupMerchantView';

/** Each merchant: the category he brings, his name and the category's text. */
const MERCHANTS: Readonly<Record<number, readonly [EKVCategoryType, string, string]>> = {
  [EMerchantNpcType.mushang]: [EKVCategoryType.mu, 'l_ui_275', 'l_ui_213'],
  [EMerchantNpcType.yufu]: [EKVCategoryType.jie, 'l_ui_274', 'l_ui_214'],
  [EMerchantNpcType.chuan]: [EKVCategoryType.ling, 'l_ui_278', 'l_ui_215'],
  [EMerchantNpcType.lieren]: [EKVCategoryType.chong, 'l_ui_276', 'l_ui_216'],
};
const PORTRAIT = 'img/frame_anim/role/merchant/shop';

function text(key: string): string {
  return LanguageTool.getText(key);
}

/**
 * The travelling merchant's visit: one batch of herbs of his category for a video, favouring the
 * herbs the mail orders ask or asked for (strongly on the first visits). Declining or a completed
 * video ends the visit; without goods only the decline is offered.
 */
export class PopupMerchantMediator extends BaseMediator {
  override view: PopupMerchantView | undefined = undefined;
  private _npc: EMerchantNpcType = EMerchantNpcType.mushang;
  private _candidates: KavodinItem[] = [];
  private _ordered: KavodinItem[] = [];
  private _visits = 0;
  private _offer: BagPropInfo | null = null;

  init(): void {
    this._npc = this.getModel(MerchantModel)?.getCurMerchantNpc() ?? EMerchantNpcType.mushang;
    const category = PopupMerchantMediator.categoryOf(this._npc);
    this._candidates = CurUtils.getKavodinItems().filter((k) => k.get_category() === category);
    const email = this.getModel(EmailModel);
    this._ordered = [];
    // A herb named by two mails is pushed twice, so it fills two places in the list the ordered
    // pick draws from. Herbs of another category are left out, as this merchant does not bring
    // them.
    for (const entry of email?.getAllModeInfo() ?? []) {
      const row = email?.getSpecIdItem(entry.id);
      const id = row ? PopupEmailMediator.herbIdOf(entry, row) : undefined;
      const herb = id ? KavodinFactory.instance.getItem(id) : undefined;
      if (herb && herb.get_category() === category) this._ordered.push(herb);
    }
    const player = this.getModel(PlayerModel);
    if (player) {
      // The visit counts on opening, whatever the player then chooses, and includes the current
      // one: a stored 0 gives 1. Without a player model the count stays 0, which biasOf treats
      // like the first visits.
      this._visits = player.getMerchantCountNum() + 1;
      player.setMerchantCountNum(this._visits);
    }
  }

  static categoryOf(npc: EMerchantNpcType): EKVCategoryType {
    return MERCHANTS[npc]?.[0] ?? EKVCategoryType.jie;
  }

  /** The chance in percent that the offer is an ordered herb, by the visit count. */
  static biasOf(visits: number): number {
    // Both limits are exclusive: visit 9 still gives 100, visits 10 to 99 give 50, and visit 100
    // onwards gives 25.
    if (visits < 10) return 100;
    if (visits < 100) return 50;
    return 25;
  }

  /** A uniform pick, replaced by an ordered herb when the bias draw hits; 5 to 10 of it. */
  static makeOffer(candidates: readonly KavodinItem[], ordered: readonly KavodinItem[], visits: number): BagPropInfo | null {
    let pick = Utils.randomOneArray(candidates) || undefined;
    // A missed draw keeps the uniform pick, which may itself be an ordered herb, so the real
    // chance can exceed the bias. With one ordered herb among 10 candidates and a bias of 50, it
    // is 50 + 50 / 10 = 55 percent.
    if (ordered.length > 0 && Utils.randomHitRate(PopupMerchantMediator.biasOf(visits))) pick = Utils.randomOneArray(ordered) || pick;
    if (!pick) return null;
    // The defaults cover a short setting: [7] gives 7 for both limits, and an empty array gives 5
    // for both.
    const [min = 5, max = min] = Utils.getGlobalValue('merchant_get_numarr').get_array_int();
    const num = Utils.random(min, max);
    // The type settled here also decides in viewDidAppear whether the goods are drawn as a product
    // or a seed.
    return { id: pick.get_id(), num, type: pick.get_is_planting() === 1 ? EPropType.chengping : EPropType.seed };
  }

  viewDidAppear(): void {
    this.bindEvent(PopupMerchantView.CLICK_LEFT_BTN, () => this.onClickLeft());
    this.bindEvent(PopupMerchantView.CLICK_RIGHT_BTN, () => this.onClickRight());
    this.registerNoti(AppNotification.PLAY_ADS_SUCCESS, (tag) => { if (tag === EAdsFromType.Ads_Merchant) this.onVideoDone(); });
    this._offer = PopupMerchantMediator.makeOffer(this._candidates, this._ordered, this._visits);
    const [, nameKey = '', categoryKey = ''] = MERCHANTS[this._npc] ?? [];
    // The replacement is a function so that a "$" in the category text is inserted as it stands;
    // in a plain replacement string it could be read as a pattern.
    this.view?.showMerchant(PORTRAIT + String(this._npc), text(nameKey) + text('l_ui_279').replace('${plac1}', () => text(categoryKey)));
    const herb = this._offer ? KavodinFactory.instance.getItem(String(this._offer.id)) : undefined;
    this.view?.showGoods(this._offer && herb ? {
      badge: CurUtils.getKvCorrQualityIconPath(herb.get_quality()) ?? '',
      icon: CurUtils.getKvIconPath(herb) ?? '',
      product: this._offer.type === EPropType.chengping,
      name: this._goodsName(),
    } : null);
  }

  /** The offer of this opening (none without goods). */
  get offer(): BagPropInfo | null { return this._offer; }

  onClickLeft(): void {
    this.getModel(MerchantModel)?.setUse();
    this.view?.closeView();
  }

  onClickRight(): void {
    if (!this._offer) return;
    this.sendCmd(VideoAdsCmd, EAdsFromType.Ads_Merchant);
  }

  /** Grants the offer once, while this visit is still on. */
  onVideoDone(): void {
    const offer = this._offer;
    const merchant = this.getModel(MerchantModel);
    // A repeated success notification finds no offer left, and one arriving when the merchant's
    // button is no longer due grants nothing.
    if (!offer || !merchant || !merchant.getIsShowMerchantBtn()) return;
    // Cleared before the grant, so a success notification raised during the calls below cannot pay
    // again. The local copy still feeds the bag and the toast.
    this._offer = null;
    this.getModel(BagModel)?.addProp({ ...offer });
    merchant.setUse();
    // The offer is passed explicitly because the default parameter would read the field just
    // cleared and give an empty text.
    this.sendCmd(ToastTipCmd, this._goodsName(offer));
    this.view?.closeView();
  }

  private _goodsName(offer: BagPropInfo | null = this._offer): string {
    const herb = offer ? KavodinFactory.instance.getItem(String(offer.id)) : undefined;
    return offer && herb ? text(herb.get_name_key()) + 'x' + String(offer.num) : '';
  }

  destroy(): void {}
}
