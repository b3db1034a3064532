/*
 * Runs two offers, coins and gems, which each pay after a video and then wait for a configured
 * interval. A tap only sends VideoAdsCmd with the offer's tag; payment happens later, when
 * PLAY_ADS_SUCCESS brings the same tag back. The end of each wait is kept in PlayerModel, and the
 * view is redrawn from it on time notifications, not by the grants themselves. Amounts and
 * interval are read in init, so that must run before anything is shown or granted.
 */
import { BaseMediator } from '../../../libs/wendrix/core/mvc/base/BaseMediator';
import { AppNotification } from '../../AppNotification';
import { VideoAdsCmd } from '../../command/ads/VideoAdsCmd';
import { AddCurrencyCmd } from '../../command/AddCurrencyCmd';
import { ToastTipCmd } from '../../command/ToastTipCmd';
import { EPlayerCurrencyType } from '../../config/Enumes';
import { LanguageTool } from '../../misc/LanguageTool';
import { PlayerModel } from '../../model/player/PlayerModel';
import { TimeModel } from '../../model/time/TimeModel';
import { EAdsFromType } from '../../platform/AdsConfig';
import { Utils } from '../../utlis/Utils';
import { PopupAdAddCoinView } from './PopupAdAddCoinView';

/**
 * Free coins and a free gem for a video each, each again once its wait in game time has passed.
 * A grant checks the wait again, so a second video result pays nothing until the wait is over.
 */
export class PopupAdAddCoinMediator extends BaseMediator {
  override view: PopupAdAddCoinView | undefined = undefined;
  private _coins = 0;
  private _gems = 0;
  private _interval = 0;

  init(): void {
    this._coins = Utils.getGlobalValue('ad_add_coin_num').get_int_value();
    this._gems = Utils.getGlobalValue('ad_add_diamond_num').get_int_value();
    this._interval = Utils.getGlobalValue('ad_add_interval_time').get_int_value();
  }

  viewDidAppear(): void {
    this.bindEvent(PopupAdAddCoinView.CLICK_JINBI_BTN, () => this.onClickOffer(EAdsFromType.Ads_Add_Jinbi));
    this.bindEvent(PopupAdAddCoinView.CLICK_ZUANSHI_BTN, () => this.onClickOffer(EAdsFromType.Ads_Add_Zuanshi));
    // A numeric payload is taken as the current clock; anything else falls back to TimeModel.
    this.registerNoti(AppNotification.MOD_TIME_UPDATA, (t) => this.updateOffers(typeof t === 'number' ? t : this._now()));
    this.registerNoti(AppNotification.PLAY_ADS_SUCCESS, (tag) => {
      if (tag === EAdsFromType.Ads_Add_Jinbi) this.grantCoins();
      else if (tag === EAdsFromType.Ads_Add_Zuanshi) this.grantGems();
    });
    // Draws both offers at once instead of leaving them unset until the next time notification.
    this.updateOffers(this._now());
    this.view?.showAmounts(this._coins, this._gems);
  }

  private _now(): number {
    // Without a TimeModel the clock reads 0, so an offer whose end time is 0 or more counts as
    // waiting.
    return this.getModel(TimeModel)?.getCurTime() ?? 0;
  }

  /** An offer is open once its end time is below the clock. */
  static isOpen(end: number, now: number): boolean {
    // The comparison is strict: with end 100 the offer still waits at 100 and opens at 101.
    return end < now;
  }

  updateOffers(now: number): void {
    const player = this.getModel(PlayerModel);
    if (!player || !this.view) return;
    // Null means open. With end 100 and now 40 the text is 60 plus the l_ui_247 text; at now 100
    // it still waits and reads 0.
    const wait = (end: number): string | null =>
      PopupAdAddCoinMediator.isOpen(end, now) ? null : String(end - now) + LanguageTool.getText('l_ui_247');
    this.view.showOffer('jinbi', wait(player.getJinbiTime()));
    this.view.showOffer('zuanshi', wait(player.getZuanshiTime()));
  }

  onClickOffer(tag: EAdsFromType): void {
    const player = this.getModel(PlayerModel);
    if (!player) return;
    const end = tag === EAdsFromType.Ads_Add_Jinbi ? player.getJinbiTime() : player.getZuanshiTime();
    // The button may still be showing from an earlier draw, so the wait is tested against the
    // clock at the tap before a video is requested.
    if (!PopupAdAddCoinMediator.isOpen(end, this._now())) return;
    this.sendCmd(VideoAdsCmd, tag);
  }

  grantCoins(): void {
    const player = this.getModel(PlayerModel);
    const now = this._now();
    if (!player || !PopupAdAddCoinMediator.isOpen(player.getJinbiTime(), now)) return;
    // The new end time is stored before the currency command goes out, so a repeated success finds
    // the offer closed. Granted at 1000 with an interval of 60, the next grant needs a clock of at
    // least 1061.
    player.setJinbiTime(now + this._interval);
    // Coins are paid under the currency type named energy.
    this.sendCmd(AddCurrencyCmd, { type: EPlayerCurrencyType.energy, count: this._coins });
    this.sendCmd(ToastTipCmd, LanguageTool.getText('l_coin') + '+' + String(this._coins));
  }

  grantGems(): void {
    const player = this.getModel(PlayerModel);
    const now = this._now();
    if (!player || !PopupAdAddCoinMediator.isOpen(player.getZuanshiTime(), now)) return;
    player.setZuanshiTime(now + this._interval);
    this.sendCmd(AddCurrencyCmd, { type: EPlayerCurrencyType.diamod, count: this._gems });
    this.sendCmd(ToastTipCmd, LanguageTool.getText('l_diamond') + '+' + String(this._gems));
  }

  destroy(): void {}
}
