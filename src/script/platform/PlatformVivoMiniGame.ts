/*
 * Puts the game's ad requests to the vivo host object and hands each rewarded video's outcome back
 * to the base class. A video request is created by the base class, passed through
 * `HostVideo.play`, and ends in `videoCall` or `videoFail` with that same request. The banner is
 * the only state kept between calls, and showing, hiding and replacing it all go through
 * `_dropBanner`.
 */
import { LogUtil } from '../../libs/wendrix/core/util/LogUtil';
import { AdsConfig, EAdsFromTypeName, type EAdsFromType } from './AdsConfig';
import { hostCall, type HostBannerAd, type QGApi } from './HostAdApi';
import { HostVideo } from './HostVideo';
import { PlatformBase, type VideoRequest } from './PlatformBase';
import { PlatformRuntime } from './PlatformRuntime';

/**
 * A missing error is logged as a pair of quotes, since null and undefined become '' before
 * `JSON.stringify`.
 */
const errText = (e: unknown): string => (e instanceof Error ? e.message : JSON.stringify(e ?? ''));

/**
 * The vivo mini-game runtime, on the runtime's own ad objects (`qg`): rewarded videos, a bottom
 * banner and interstitials. The runtime has no analytics module: events are logged.
 */
export class PlatformVivoMiniGame extends PlatformBase {
  private _banner: HostBannerAd | null = null;
  /**
   * Turns true only once `show` has succeeded, so `_banner` can be set while this is still false.
   */
  private _bannerShown = false;

  private get qg(): QGApi | null { return PlatformRuntime.hostApi<QGApi>(); }

  override init(callback?: () => void): void {
    LogUtil.log('vivo 小游戏平台初始化');
    callback?.();
  }

  override showRewardedVideoAd(source: EAdsFromType): VideoRequest {
    const request = super.showRewardedVideoAd(source);
    const name = EAdsFromTypeName[source];
    const ad = this.qg?.createRewardedVideoAd({ posId: AdsConfig.Vivo_Video_Id }) ?? null;
    if (!ad) {
      this.videoFail(request);
      return request;
    }
    HostVideo.play(ad, request, {
      failed: (e) => {
        LogUtil.log('激励视频加载失败', errText(e));
        this.eventRecord('视频广告加载失败', name);
        this.videoFail(request);
      },
      shown: () => this.eventRecord('视频广告展示', name),
      finished: (ended) => {
        this.eventRecord(ended ? '正常播放结束，可以下发游戏奖励' : '播放中途退出，不下发游戏奖励', name);
        this.videoCall(ended, request);
      },
    });
    return request;
  }

  /** A banner at the bottom of the screen; nothing while one is shown. */
  override showBanner(): void {
    const qg = this.qg;
    if (!qg || this._bannerShown) return;
    // A banner whose show is pending or failed gets past the check above, so it is destroyed here
    // before its reference is overwritten.
    this._dropBanner();
    const banner = qg.createBannerAd({ posId: AdsConfig.Vivo_Banner_Id, style: {} });
    if (!banner) return;
    this._banner = banner;
    banner.onError((e) => LogUtil.log('banner 广告加载失败', errText(e)));
    hostCall(() => banner.show(), (e) => LogUtil.log('banner 广告加载失败', errText(e)), () => {
      // A show that completes after `hideBanner` or a replacement must not mark the current state
      // as shown, or later `showBanner` calls would return early.
      if (this._banner === banner) this._bannerShown = true;
    });
  }

  override hideBanner(): void {
    if (this._bannerShown) this._banner?.hide();
    // Runs even when nothing is shown, so a banner still waiting to show is destroyed too.
    this._dropBanner();
  }

  override showIntersAd(reason: string): void {
    // Each call makes its own interstitial, with no counter and no reuse.
    const ad = this.qg?.createInterstitialAd?.({ posId: AdsConfig.Vivo_Inters_Id }) ?? null;
    if (!ad) return;
    ad.onError?.((e) => LogUtil.log('插屏广告加载失败', errText(e)));
    hostCall(() => ad.show(), (e) => LogUtil.log('插屏广告展示失败', errText(e)), () => LogUtil.log('展示插屏广告', reason));
  }

  override eventRecord(event: string, detail: string): void {
    LogUtil.log('统计埋点', event, detail);
  }

  private _dropBanner(): void {
    const banner = this._banner;
    this._banner = null;
    this._bannerShown = false;
    banner?.destroy();
  }
}
