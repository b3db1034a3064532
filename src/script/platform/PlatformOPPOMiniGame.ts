import { LogUtil } from '../../libs/wendrix/core/util/LogUtil';
import { AdsConfig, type EAdsFromType } from './AdsConfig';
import { hostCall, type HostBannerAd, type QGApi } from './HostAdApi';
import { HostVideo } from './HostVideo';
import { PlatformBase, type VideoRequest } from './PlatformBase';
import { PlatformRuntime } from './PlatformRuntime';

/** The host's own toast when no video is ready. */
export const OPPO_NO_AD_TOAST = '广告还未准备好，请稍后再试哟~';

const errText = (e: unknown): string => (e instanceof Error ? e.message : JSON.stringify(e ?? ''));

/**
 * The OPPO mini-game runtime (host object `qg`). No analytics and no interstitials. The music is
 * paused and resumed only through the game's audio switches.
 */
export class PlatformOPPOMiniGame extends PlatformBase {
  private _banner: HostBannerAd | null = null;
  private _bannerLoaded = false;

  private get qg(): QGApi | null { return PlatformRuntime.hostApi<QGApi>(); }

  override init(): void {}

  /** A full-width banner a fifth of the screen high, its bottom edge on the screen's bottom. */
  override showBanner(): void {
    const qg = this.qg;
    if (!qg || this._bannerLoaded) return;
    // A banner that failed to load is destroyed before a new one is made.
    this._dropBanner();
    const { screenHeight } = qg.getSystemInfoSync();
    const height = (screenHeight / 10) * 2;
    const style = { width: 1080, height, top: screenHeight - height, left: 0 };
    const banner = qg.createBannerAd({ posId: AdsConfig.OPPO_Banner_Id, style: { ...style } });
    if (!banner) return;
    this._banner = banner;
    banner.onResize((size) => {
      Object.assign(banner.style, style, { top: screenHeight - (size?.height || banner.style.realHeight || height) });
    });
    banner.onLoad(() => {
      if (this._banner !== banner) return;
      this._bannerLoaded = true;
      LogUtil.log('banner 广告加载成功');
    });
    banner.onError((e) => LogUtil.log('banner 广告加载失败', errText(e)));
    hostCall(() => banner.show(), (e) => LogUtil.log('banner 广告加载失败', errText(e)));
  }

  override hideBanner(): void {
    if (!this._bannerLoaded) return;
    this._banner?.hide();
    this._dropBanner();
  }

  override showRewardedVideoAd(source: EAdsFromType): VideoRequest {
    const request = super.showRewardedVideoAd(source);
    const qg = this.qg;
    const ad = qg?.createRewardedVideoAd({ posId: AdsConfig.OPPO_Video_Id }) ?? null;
    if (!qg || !ad) {
      qg?.showToast({ title: OPPO_NO_AD_TOAST, icon: 'none' });
      this.videoFail(request, !qg);
      return request;
    }
    HostVideo.play(ad, request, {
      failed: (e) => {
        qg.showToast({ title: OPPO_NO_AD_TOAST, icon: 'none' });
        LogUtil.log('激励视频加载失败', errText(e));
        this.videoFail(request, false);
      },
      loaded: () => LogUtil.log('激励视频加载成功'),
      closed: () => LogUtil.log('视频广告关闭回调'),
      finished: (ended) => {
        LogUtil.log(ended ? '正常播放结束，可以下发游戏奖励' : '播放中途退出，不下发游戏奖励');
        this.videoCall(ended, request);
      },
    });
    return request;
  }

  private _dropBanner(): void {
    const banner = this._banner;
    this._banner = null;
    this._bannerLoaded = false;
    banner?.destroy();
  }
}
