/*
 * Drives banners, rewarded videos, analytics events and sharing through the ByteDance host object,
 * looked up again on each call. Without that object, banners and events do nothing, while a video
 * request is reported as failed. The banner's state is the current object plus a shown flag, and
 * late host callbacks compare their own banner with the current one before acting. For a video,
 * the base class opens the request, HostVideo runs the listeners, and the outcome goes back to the
 * base class, which settles it.
 */
import { LogUtil } from '../../libs/wendrix/core/util/LogUtil';
import { AdsConfig, EAdsFromTypeName, type EAdsFromType } from './AdsConfig';
import { hostCall, type HostBannerAd, type TTApi } from './HostAdApi';
import { HostVideo } from './HostVideo';
import { PlatformBase, type VideoRequest } from './PlatformBase';
import { PlatformRuntime } from './PlatformRuntime';

const errText = (e: unknown): string => (e instanceof Error ? e.message : JSON.stringify(e ?? ''));

/** The ByteDance mini-game runtime (host object `tt`). */
export class ByteMiniGame extends PlatformBase {
  private _banner: HostBannerAd | null = null;
  /**
   * Turns true only after show() succeeds, so a second showBanner during loading drops the loading
   * banner and starts again.
   */
  private _bannerShown = false;

  private get tt(): TTApi | null { return PlatformRuntime.hostApi<TTApi>(); }

  override init(): void {
    this.tt?.login({
      force: false,
      success: (res) => LogUtil.log('login调用成功', res?.code, res?.anonymousCode),
      fail: (e) => LogUtil.log('login调用失败', e?.errMsg),
    });
  }

  /** A 200-wide banner at the bottom centre; nothing while one is shown. */
  override showBanner(): void {
    const tt = this.tt;
    if (!tt || this._bannerShown) return;
    // A banner that never showed (load error) is dropped before a new one is made.
    this._dropBanner();
    const { windowWidth, windowHeight } = tt.getSystemInfoSync();
    const banner = tt.createBannerAd({ adUnitId: AdsConfig.Byte_Banner_Id, style: { width: 200, top: windowHeight - 112.5 } });
    if (!banner) return;
    this._banner = banner;
    banner.onResize((size) => {
      // Replaces the provisional top once the real size is known: in a 360 x 640 window, a 200 x
      // 112 banner gets top 528 and left 80.
      banner.style.top = windowHeight - size.height;
      banner.style.left = (windowWidth - size.width) / 2;
    });
    banner.onLoad(() => {
      if (this._banner !== banner) return;
      hostCall(() => banner.show(), (e) => LogUtil.log('广告组件出现问题', errText(e)), () => {
        // Checked again because show() may finish later through a promise, and by then hideBanner
        // or a newer showBanner may have replaced this banner.
        if (this._banner !== banner) return;
        this._bannerShown = true;
        LogUtil.log('广告显示成功');
      });
    });
    banner.onError((e) => LogUtil.log('广告组件出现问题', errText(e)));
  }

  /** Hides and destroys the banner; one still loading is dropped so it never shows. */
  override hideBanner(): void {
    if (this._bannerShown) {
      this._bannerShown = false;
      this._banner?.hide();
    }
    this._dropBanner();
  }

  override onShow(): void {}

  override showRewardedVideoAd(source: EAdsFromType): VideoRequest {
    // Must come first: it pauses the music and opens the request that each outcome below has to
    // settle.
    const request = super.showRewardedVideoAd(source);
    const name = EAdsFromTypeName[source];
    const ad = this.tt?.createRewardedVideoAd({ adUnitId: AdsConfig.Byte_Video_Id }) ?? null;
    if (!ad) {
      this.eventRecord('视频广告加载失败', name);
      this.videoFail(request);
      return request;
    }
    HostVideo.play(ad, request, {
      failed: (e) => {
        LogUtil.log('视频广告加载失败', errText(e));
        this.eventRecord('视频广告加载失败', name);
        // Settles the request at once, so if the host signals the same failure by both event and
        // rejection, HostVideo ignores the second.
        this.videoFail(request);
      },
      loaded: () => LogUtil.log('视频广告加载成功', name),
      shown: () => this.eventRecord('视频广告展示', name),
      finished: (ended) => {
        // An early exit goes through videoCall directly, not videoFail, so it reports failure
        // without the no-ad toast.
        this.videoCall(ended, request);
        this.eventRecord(ended ? '正常播放结束，可以下发游戏奖励' : '播放中途退出，不下发游戏奖励', name);
      },
    });
    return request;
  }

  override eventRecord(event: string, detail: string): void {
    this.tt?.uma?.trackEvent('ViewProductDetails', { Category: event, ItemName: detail });
  }

  override showIntersAd(): void {}

  /** Shares the game through the host; nothing calls it. */
  static sharePaenl(callback?: () => void): void {
    const tt = PlatformRuntime.hostApi<TTApi>();
    if (!tt?.uma) return;
    const record = (detail: string): void => tt.uma?.trackEvent('ViewProductDetails', { Category: '分享', ItemName: detail });
    const options = tt.uma.trackShare({
      templateId: AdsConfig.Byte_Share_Template_Id,
      query: 'foo=bar',
      success: () => { record('分享成功'); callback?.(); },
      fail: () => record('分享失败'),
    });
    tt.shareAppMessage(options);
  }

  /** The host toast, 3 s, no icon; nothing calls it. */
  static showToastTxt(text: string): void {
    if (!PlatformRuntime.isByteDance()) return;
    PlatformRuntime.hostApi<TTApi>()?.showToast({ title: text, duration: 3000, icon: 'none' });
  }

  private _dropBanner(): void {
    const banner = this._banner;
    // The field is cleared before destroy(), so a late load callback of the old banner no longer
    // matches and returns.
    this._banner = null;
    this._bannerShown = false;
    banner?.destroy();
  }
}
