import type { Vec2 } from '../../../engine';
import { BaseMediator } from '../../../libs/wendrix/core/mvc/base/BaseMediator';
import { AppNotification } from '../../AppNotification';
import { VideoAdsCmd } from '../../command/ads/VideoAdsCmd';
import { AddCurrencyCmd } from '../../command/AddCurrencyCmd';
import { BannerAdCmd } from '../../command/ads/BannerAdCmd';
import { ToastTipCmd } from '../../command/ToastTipCmd';
import { EPlayerCurrencyType } from '../../config/Enumes';
import { LanguageTool } from '../../misc/LanguageTool';
import { PlayerModel } from '../../model/player/PlayerModel';
import { EAdsFromType } from '../../platform/AdsConfig';
import { CurUtils } from '../../utlis/CurUtils';
import { PopupOffLineView } from './PopupOffLineView';

/**
 * Offline earnings: pays the pool as it stands at the claim, once or twice after a video, and
 * takes exactly what it paid out of the pool. An empty pool pays 0 and still clears the red dot
 * and closes. The shown pool follows the player record each tick.
 */
export class PopupOffLineMediator extends BaseMediator {
  override view: PopupOffLineView | undefined = undefined;
  private _banner = false;
  private _claimed = false;

  init(): void {}

  viewDidAppear(): void {
    this.sendCmd(BannerAdCmd, true);
    this._banner = true;
    this.bindEvent(PopupOffLineView.CLICK_COIN, () => this.collect(1, 'anniu_h'));
    this.bindEvent(PopupOffLineView.CLICK_DOUBLE_DIAMOD, () => this.onClickDouble());
    this.registerNoti(AppNotification.PLAY_ADS_SUCCESS, (tag) => { if (tag === EAdsFromType.Ads_DOUBLE_COIN) this.collect(2, 'anniu_lv'); });
    this.registerNoti(AppNotification.MOD_TIME_UPDATA, () => this.redraw());
    this.redraw();
  }

  private get pool(): number {
    return this.getModel(PlayerModel)?.getOffCoinNum() ?? 0;
  }

  redraw(): void {
    this.view?.showValues(CurUtils.calcMaxTimeNum(), CurUtils.calcCoinNum(), this.pool);
  }

  onClickDouble(): void {
    if (this._claimed) return;
    this.sendCmd(VideoAdsCmd, EAdsFromType.Ads_DOUBLE_COIN);
  }

  /** Pays `k` times the pool of now, from the button's place, once per opening. */
  collect(k: number, from: string): void {
    const player = this.getModel(PlayerModel);
    const pool = Math.floor(this.pool);
    if (!player || this._claimed) return;
    this._claimed = true;
    const wpos: Vec2 | null = this.view?.worldPosOf(from) ?? null;
    this.sendCmd(AddCurrencyCmd, { type: EPlayerCurrencyType.energy, count: pool * k, ...(wpos ? { wpos } : {}) });
    player.setOffCoinNum(Math.max(0, player.getOffCoinNum() - pool));
    player.setIsOffLine(player.getOffCoinNum() > 0);
    this.view?.closeViewWithAnim();
    this.sendCmd(ToastTipCmd, LanguageTool.getText('l_ui_405'));
  }

  destroy(): void {
    if (!this._banner) return;
    this._banner = false;
    this.sendCmd(BannerAdCmd, false);
  }
}
