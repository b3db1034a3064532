import type { Vec2 } from '../../../engine';
import { BaseMediator } from '../../../libs/wendrix/core/mvc/base/BaseMediator';
import { AppNotification } from '../../AppNotification';
import { VideoAdsCmd } from '../../command/ads/VideoAdsCmd';
import { AddCurrencyCmd } from '../../command/AddCurrencyCmd';
import { ToastTipCmd } from '../../command/ToastTipCmd';
import { TongJiCmd } from '../../command/TongJiCmd';
import { EPlayerCurrencyType, ESignType, ETongJi } from '../../config/Enumes';
import { LanguageTool } from '../../misc/LanguageTool';
import { SignFactory } from '../../model/data_models/signData/SignFactory';
import { PlayerModel } from '../../model/player/PlayerModel';
import { EAdsFromType } from '../../platform/AdsConfig';
import { PopupSignView } from './PopupSignView';

const DAYS = 7;

/**
 * The seven-day sign-in. The next claim is the day after the count of signed days in a cycle of
 * seven; a claim (once, or three times after a video) records today's login day and closes.
 */
export class PopupSignMediator extends BaseMediator {
  override view: PopupSignView | undefined = undefined;

  init(): void {}

  viewDidAppear(): void {
    this.bindEvent(PopupSignView.CLICK_RIGHT_BTN, () => this.onClickClaim(false));
    this.bindEvent(PopupSignView.CLICK_LEFT_BTN, () => this.onClickClaim(true));
    this.registerNoti(AppNotification.PLAY_ADS_SUCCESS, (tag) => { if (tag === EAdsFromType.Ads_Double_Sign) this.claim(3); });
    this.drawCells();
  }

  private get player(): PlayerModel | undefined {
    return this.getModel(PlayerModel);
  }

  get signedToday(): boolean {
    const p = this.player;
    return !!p && p.getSignDays().includes(p.getLoginDay());
  }

  /** The day of the next claim, 1 to 7. */
  get cycleDay(): number {
    return ((this.player?.getSignDays().length ?? 0) % DAYS) + 1;
  }

  /** The cycle day, less one when signed today (0 right after the seventh claim). */
  get activeDay(): number {
    return this.cycleDay - (this.signedToday ? 1 : 0);
  }

  drawCells(): void {
    const today = this.signedToday;
    const active = this.activeDay;
    const dayWord = LanguageTool.getText('l_ui_384');
    const dayUnit = LanguageTool.getText('l_ui_27');
    for (let e = 1; e <= DAYS; e++) {
      const row = SignFactory.instance.getItem(e);
      this.view?.drawCell({
        day: e,
        gems: row?.get_type() === ESignType.zuanshi,
        reward: row?.get_reward_num() ?? 0,
        covered: e !== active,
        success: (today && e === active) || (e === DAYS && active === 0),
        dayText: dayWord + String(e) + dayUnit,
      });
    }
  }

  onClickClaim(video: boolean): void {
    if (this.signedToday) {
      this.sendCmd(ToastTipCmd, LanguageTool.getText('l_ui_389'));
      return;
    }
    if (video) this.sendCmd(VideoAdsCmd, EAdsFromType.Ads_Double_Sign);
    else this.claim(1);
  }

  /** Pays the cycle day's reward `k` times, unless today is already signed. */
  claim(k: number): void {
    const player = this.player;
    if (!player || this.signedToday) return;
    const day = this.cycleDay;
    const row = SignFactory.instance.getItem(day);
    if (!row) return;
    const type = row.get_type() === ESignType.zuanshi ? EPlayerCurrencyType.diamod : EPlayerCurrencyType.energy;
    const wpos: Vec2 | null = this.view?.worldPosOfCell(day) ?? null;
    player.addSignDays(player.getLoginDay());
    this.sendCmd(AddCurrencyCmd, { type, count: row.get_reward_num() * k, ...(wpos ? { wpos } : {}) });
    this.view?.closeView();
    this.sendCmd(TongJiCmd, { event: ETongJi.sign, str: String(day) });
  }

  destroy(): void {}
}
