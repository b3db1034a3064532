import { engine, host } from '../../engine';
import { LogUtil } from '../../libs/wendrix/core/util/LogUtil';
import { AdsConfig, EAdsFromTypeName, type EAdsFromType } from './AdsConfig';
import {
  hostCall, type HostBannerAd, type HostError, type HostGridAd, type HostInterstitialAd, type VideoCloseResult, type WXApi,
} from './HostAdApi';
import { PlatformBase, type VideoRequest } from './PlatformBase';
import { PlatformRuntime } from './PlatformRuntime';

/** The texts of the host's ad error codes. */
export const WX_AD_ERROR_TEXT: Readonly<Record<number, string>> = {
  1000: '后端接口调用失败',
  1001: '参数错误',
  1002: '广告单元无效',
  1003: '内部错误',
  1004: '无合适的广告',
  1005: '广告组件审核中',
  1006: '广告组件被驳回',
  1007: '广告组件被封禁',
  1008: '广告单元已关闭',
};

/** Interstitial requests per interstitial shown. */
const INTERS_EVERY = 20;
/** Seconds away a share must last to count as a watched video. */
const SHARE_MIN_SECONDS = 2;

/** Logs a host ad error: its message as a warning, then the text of its code. */
function logAdError(e: HostError | undefined): void {
  LogUtil.warn(e?.errMsg ?? '');
  const text = WX_AD_ERROR_TEXT[e?.errCode ?? -1];
  if (text) LogUtil.log(text);
}

const wxApi = (): WXApi | null => PlatformRuntime.hostApi<WXApi>();

/**
 * The WeChat mini-game host (host object `wx`). Its show and hide handlers also drive the
 * engine's show and hide; the host reports one background stay through both the engine's own
 * hook and this object, and the engine's visibility applies it once.
 */
export class PlatformWechat extends PlatformBase {
  /** A second interstitial unit, shown on every `oneShowInters`. */
  static oneIntersAd: HostInterstitialAd | null = null;
  private static _gridAd: HostGridAd | null = null;
  /** A share is under way (set only by the static `shareAppMessage`). */
  private static _sharing = false;

  bannerAd: HostBannerAd | null = null;
  private _inters: HostInterstitialAd | null = null;
  private _intersCount = 0;
  private _shareTimer: number | null = null;
  private _shareSeconds = 0;

  override init(): void {
    if (!PlatformRuntime.isWechat()) return;
    this.login();
    this.initInters();
    PlatformWechat.initOneCustomAd();
    PlatformWechat.oneInitInters();
  }

  login(): void {}

  override onShow(): void {
    super.onShow();
    host.setVisible(true);
    if (this._shareTimer !== null && this._shareSeconds >= SHARE_MIN_SECONDS) {
      engine.clearInterval(this._shareTimer);
      this._shareTimer = null;
      this._shareSeconds = 0;
      PlatformWechat._sharing = false;
      this.videoCall(true);
    }
  }

  override onHide(): void {
    super.onHide();
    host.setVisible(false);
    if (!PlatformWechat._sharing) return;
    if (this._shareTimer !== null) engine.clearInterval(this._shareTimer);
    this._shareSeconds = 0;
    this._shareTimer = engine.setInterval(() => { this._shareSeconds += 1; }, 1000);
  }

  initVideo(): void {}

  override showRewardedVideoAd(source: EAdsFromType): VideoRequest {
    const request = super.showRewardedVideoAd(source);
    const name = EAdsFromTypeName[source];
    const wx = wxApi();
    const ad = PlatformRuntime.isWechat() ? wx?.createRewardedVideoAd({ adUnitId: AdsConfig.Wechat_Video_Id }) ?? null : null;
    if (!ad) {
      this.videoFail(request);
      return request;
    }
    const cleanup = (): void => {
      ad.offError(onError);
      ad.offClose(onClose);
    };
    const fail = (e: unknown): void => {
      if (request.settled) return;
      cleanup();
      logAdError(e as HostError);
      this.videoFail(request);
    };
    const onError = (e: HostError): void => fail(e);
    const onClose = (res: VideoCloseResult | undefined): void => {
      cleanup();
      if (request.settled) return;
      const ended = res?.isEnded === true;
      this.videoCall(ended, request);
      this.eventRecord(name, ended ? 'video_reward' : 'video_close');
    };
    ad.onError(onError);
    ad.onClose(onClose);
    hostCall(() => ad.load(), fail, () => {
      if (request.settled) return;
      hostCall(() => ad.show(), fail, () => this.eventRecord(name, 'video_start'));
    });
    return request;
  }

  /** A 160-wide banner at the bottom centre; any current one is destroyed first. */
  override showBanner(): void {
    const wx = wxApi();
    if (!wx) return;
    this.hideBanner();
    const { screenWidth, screenHeight } = wx.getSystemInfoSync();
    const banner = wx.createBannerAd({ adUnitId: AdsConfig.Wechat_Banner_Id, style: { width: 160, top: 0, left: 0 } });
    if (!banner) return;
    this.bannerAd = banner;
    banner.onResize(() => {
      banner.style.left = screenWidth / 2 - (banner.style.realWidth ?? 0) / 2 + 0.1;
      banner.style.top = screenHeight - (banner.style.realHeight ?? 0) + 0.1;
    });
    banner.onError((e) => logAdError(e));
    hostCall(() => banner.show(), (e) => logAdError(e as HostError));
  }

  /** 250 × the horizontal scale of the design width ÷ the device pixel ratio. */
  getBannerHeight(): number {
    return (250 * PlatformWechat._scaleX()) / (host.getSystemInfo().pixelRatio || 1);
  }

  getBannerOffsetHeight(): number {
    return (230 * PlatformWechat._scaleX()) / (host.getSystemInfo().pixelRatio || 1);
  }

  override hideBanner(): void {
    const banner = this.bannerAd;
    if (!banner) return;
    this.bannerAd = null;
    banner.hide();
    banner.destroy();
  }

  override eventRecord(event: string, detail: string): void {
    wxApi()?.uma?.trackEvent('ViewProductDetails', { Category: event, ItemName: detail });
  }

  initInters(): void {
    const wx = wxApi();
    if (!wx?.createInterstitialAd) return;
    this._inters = wx.createInterstitialAd({ adUnitId: AdsConfig.Wechat_Inters_Id });
    this._inters?.onError?.((e) => logAdError(e));
  }

  /** Every 20th request shows an interstitial; a fresh one is made when it closes. */
  override showIntersAd(_reason: string): void {
    this._intersCount += 1;
    if (this._intersCount < INTERS_EVERY) return;
    this._intersCount = 0;
    const ad = this._inters;
    if (!ad) return;
    hostCall(() => ad.show(), (e) => LogUtil.error('插屏广告展示失败', JSON.stringify(e ?? '')));
    const onClose = (): void => {
      ad.offClose?.(onClose);
      this.initInters();
    };
    ad.onClose?.(onClose);
  }

  static initOneCustomAd(): void {}

  static oneInitInters(): void {
    const wx = wxApi();
    if (!wx?.createInterstitialAd) return;
    PlatformWechat.oneIntersAd = wx.createInterstitialAd({ adUnitId: AdsConfig.Wechat_One_Inters_Id });
    PlatformWechat.oneIntersAd?.onError?.((e) => logAdError(e));
  }

  override oneShowInters(): void {
    const ad = PlatformWechat.oneIntersAd;
    if (!ad) return;
    hostCall(() => ad.show(), (e) => LogUtil.error('插屏广告展示失败', JSON.stringify(e ?? '')));
    const onClose = (): void => {
      ad.offClose?.(onClose);
      PlatformWechat.oneInitInters();
    };
    ad.onClose?.(onClose);
  }

  /** Makes the grid ad: eight cells, white, half the screen wide, low on the screen. */
  static initGeZi(): void {
    const wx = wxApi();
    if (!wx?.createGridAd) return;
    const { screenWidth, screenHeight } = wx.getSystemInfoSync();
    const half = screenWidth / 2;
    const grid = wx.createGridAd({
      adUnitId: AdsConfig.Wechat_Grid_Id,
      adTheme: 'white',
      gridCount: 8,
      style: { left: half / (screenWidth <= 320 ? 5.5 : 3.2), top: screenHeight / 1.3, width: half, opacity: 0.8 },
    });
    grid?.onError((e) => logAdError(e));
    PlatformWechat._gridAd = grid;
  }

  static showGeZi(): void {
    const grid = PlatformWechat._gridAd;
    if (grid) hostCall(() => grid.show(), (e) => logAdError(e as HostError));
  }

  static hideGeZi(): void {
    PlatformWechat._gridAd?.hide();
  }

  /** Shares the game; a share that keeps the player away 2 s or more counts as a watched video. */
  static shareAppMessage(): void {
    const wx = wxApi();
    if (!wx?.uma) return;
    PlatformWechat._sharing = true;
    const options = wx.uma.trackShare({ query: 'foo=bar', title: AdsConfig.Wechat_Share_Title, imageUrl: '' });
    wx.shareAppMessage(options);
  }

  /** Module state back to the start (a new process). */
  static reset(): void {
    PlatformWechat.oneIntersAd = null;
    PlatformWechat._gridAd = null;
    PlatformWechat._sharing = false;
  }

  private static _scaleX(): number {
    const info = host.getSystemInfo();
    return info.windowWidth > 0 ? info.windowWidth / 720 : 1;
  }
}
