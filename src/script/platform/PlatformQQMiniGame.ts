import { engine, HostRuntime, host } from '../../engine';
import { LogUtil } from '../../libs/wendrix/core/util/LogUtil';
import { AdsConfig, EAdsFromTypeName, type EAdsFromType } from './AdsConfig';
import { hostCall, type HostBannerAd, type HostError, type HostInterstitialAd, type QQApi, type VideoCloseResult, type WXApi } from './HostAdApi';
import { PlatformBase, type VideoRequest } from './PlatformBase';
import { PlatformRuntime } from './PlatformRuntime';

/** The host's own toast when a video cannot be shown. */
export const QQ_NO_AD_TOAST = '暂无广告，请稍后再试~';
/** Milliseconds after `hideBanner` at which a banner still around is hidden and destroyed. */
export const QQ_BANNER_LATE_DESTROY_MS = 1000;

const errText = (e: unknown): string => (e instanceof Error ? e.message : JSON.stringify(e ?? ''));
const qqApi = (): QQApi | null => PlatformRuntime.hostApi<QQApi>();

/** The QQ mini-game host (host object `qq`), chosen by the QQ build. */
export class PlatformQQMiniGame extends PlatformBase {
  /** Whether the host says it is QQ; true until its system information says otherwise. */
  static isQQPlatform = true;
  private static _oneIntersShown = false;
  /** The object the manager made, for the statics' interstitial request. */
  private static _current: PlatformQQMiniGame | null = null;

  private _inters: HostInterstitialAd | null = null;
  private _banner: HostBannerAd | null = null;
  private _bannerShown = false;
  private _intersCount = 0;
  /** The pending late destroy of `hideBanner`. */
  private _lateDestroy: number | null = null;

  override init(): void {
    PlatformQQMiniGame._current = this;
    this.Login();
    if (host.is(HostRuntime.WECHAT)) {
      const wx = PlatformRuntime.hostApi<WXApi>();
      wx?.updateShareMenu?.({ withShareTicket: true });
      wx?.onShow?.((res) => engine.events.emit('ON_QQ_ON_SHOW', res));
    }
    const qq = qqApi();
    qq?.showShareMenu?.({ showShareItems: ['qq', 'qzone', 'wechatFriends', 'wechatMoment'] });
    qq?.getSystemInfo?.({
      success: (res) => {
        PlatformQQMiniGame.isQQPlatform = res?.AppPlatform === 'qq';
        if (!PlatformQQMiniGame.isQQPlatform) this.launchData();
      },
    });
  }

  Login(): void {}

  /** Records the launch channel when the launch query names one ("via"). */
  launchData(): void {
    const options = qqApi()?.getLaunchOptionsSync?.();
    const via = options?.query?.via;
    if (via === undefined) return;
    this.eventRecord('启动渠道值:' + String(options?.scene ?? ''), '展示位的值:' + via);
  }

  /** A full-width banner a fifth of the screen high at the bottom centre; nothing while one is shown. */
  override showBanner(): void {
    const qq = qqApi();
    if (!qq || this._bannerShown) return;
    const info = qq.getSystemInfoSync();
    LogUtil.log('getSystemInfoSync', JSON.stringify(info));
    // A new banner ends the late destroy of the last hide, and replaces one that never showed.
    this._cancelLateDestroy();
    this._dropBanner();
    const { screenWidth, screenHeight } = info;
    const banner = qq.createBannerAd({ adUnitId: AdsConfig.QQ_Banner_Id, style: { width: 1080, height: (screenHeight / 10) * 2, top: 0, left: 0 } });
    if (!banner) return;
    this._banner = banner;
    let resized = false;
    banner.onResize(() => {
      if (resized) return;
      resized = true;
      banner.style.left = screenWidth / 2 - (banner.style.realWidth ?? 0) / 2 + 0.1;
      banner.style.top = screenHeight - (banner.style.realHeight ?? 0) + 0.1;
    });
    let errored = false;
    banner.onError((e) => {
      if (errored) return;
      errored = true;
      LogUtil.log('bannerAd onError', errText(e));
    });
    let loaded = false;
    banner.onLoad(() => {
      if (loaded || this._banner !== banner) return;
      loaded = true;
      hostCall(() => banner.show(), () => {
        if (this._banner === banner) this._bannerShown = false;
      }, () => {
        if (this._banner === banner) this._bannerShown = true;
      });
    });
  }

  /** Hides and destroys a shown banner; one second later, any banner still around (one still loading) too. */
  override hideBanner(): void {
    if (this._bannerShown) {
      this._bannerShown = false;
      this._banner?.hide();
      this._dropBanner();
    }
    this._cancelLateDestroy();
    this._lateDestroy = engine.setTimeout(() => {
      this._lateDestroy = null;
      if (this._banner && typeof this._banner.hide === 'function') {
        this._banner.hide();
        this._dropBanner();
      }
    }, QQ_BANNER_LATE_DESTROY_MS);
  }

  /** Makes an interstitial and loads it; a fresh one is made when it closes. Nothing calls it at start. */
  initInters(): void {
    const ad = qqApi()?.createInterstitialAd?.({ adUnitId: AdsConfig.QQ_Inters_Id }) ?? null;
    this._inters = ad;
    if (!ad) return;
    hostCall(() => ad.load?.(), (e) => LogUtil.log('Intersload', errText(e)));
    const onLoad = (): void => { ad.offLoad?.(onLoad); LogUtil.log('插屏广告加载成功'); };
    const onError = (e: HostError): void => { ad.offError?.(onError); LogUtil.log('插屏广告加载失败', errText(e)); };
    const onClose = (): void => { ad.offClose?.(onClose); this.initInters(); };
    ad.onLoad?.(onLoad);
    ad.onError?.(onError);
    ad.onClose?.(onClose);
  }

  override showIntersAd(reason: string): void {
    this._intersCount += 1;
    if (this._intersCount < 1) return;
    this._intersCount = 0;
    const ad = this._inters;
    if (!ad) return;
    hostCall(() => ad.show(), (e) => LogUtil.log('IntersAdshow', errText(e)));
    this.eventRecord('插屏广告展示_', reason);
  }

  /** The interstitial once per process. */
  override oneShowInters(): void {
    const ad = this._inters;
    if (!ad || PlatformQQMiniGame._oneIntersShown) return;
    PlatformQQMiniGame._oneIntersShown = true;
    hostCall(() => ad.show(), (e) => LogUtil.log('IntersAdshow', errText(e)));
  }

  override eventRecord(event: string, detail: string): void {
    qqApi()?.uma?.trackEvent('ViewProductDetails', { Category: event + '___:' + detail, ItemName: detail });
  }

  override showRewardedVideoAd(source: EAdsFromType): VideoRequest {
    const request = super.showRewardedVideoAd(source);
    const name = EAdsFromTypeName[source];
    const qq = qqApi();
    const ad = qq?.createRewardedVideoAd({ adUnitId: AdsConfig.QQ_Video_Id }) ?? null;
    if (!qq || !ad) {
      this.videoFail(request);
      return request;
    }
    const cleanup = (): void => {
      ad.offError(onError);
      ad.offLoad(onLoad);
      ad.offClose(onClose);
    };
    const failLoad = (e: unknown): void => {
      if (request.settled) return;
      cleanup();
      LogUtil.log('激励视频加载失败', errText(e));
      this.videoFail(request);
    };
    const failShow = (e: unknown): void => {
      if (request.settled) return;
      cleanup();
      LogUtil.log('激励视频展示失败', errText(e));
      qq.showToast({ title: QQ_NO_AD_TOAST, icon: 'none', duration: 2000 });
      this.videoFail(request, false);
    };
    const onError = (e: HostError): void => {
      ad.offError(onError);
      LogUtil.log('激励视频错误', errText(e));
      failLoad(e);
    };
    const onLoad = (): void => {
      ad.offLoad(onLoad);
      LogUtil.log('激励视频加载成功');
    };
    const onClose = (res: VideoCloseResult | undefined): void => {
      cleanup();
      if (request.settled) return;
      const ended = res?.isEnded === true;
      this.videoCall(ended, request);
      this.eventRecord(ended ? 'video_reward' : 'video_close', name);
    };
    ad.onError(onError);
    ad.onLoad(onLoad);
    ad.onClose(onClose);
    hostCall(() => ad.load(), failLoad, () => {
      if (request.settled) return;
      hostCall(() => ad.show(), failShow, () => this.eventRecord('video_start', name));
    });
    return request;
  }

  override shareAppMessage(): void {
    const qq = qqApi();
    if (!qq?.uma) return;
    const options = qq.uma.trackShare({
      title: AdsConfig.QQ_Share_Title,
      query: 'foo=bar',
      imageUrl: AdsConfig.QQ_Share_Image,
      success: () => LogUtil.log('分享成功'),
      fail: () => LogUtil.log('分享失败'),
    });
    qq.shareAppMessage(options);
  }

  /** Asks the host to save the game to the desktop. */
  static onAddDesk(): void {
    qqApi()?.saveAppToDesktop?.({
      success: () => LogUtil.log('添加桌面成功'),
      fail: (e) => LogUtil.log('添加桌面失败', errText(e)),
    });
  }

  /** On QQ: the recent-colour sign, asking for the right first when it is not granted. */
  static authorize(): void {
    const qq = qqApi();
    if (!PlatformRuntime.isQQ() || !qq) return;
    qq.getSetting?.({
      success: (res) => {
        if (res?.authSetting?.['scope.recentColorSign']) {
          PlatformQQMiniGame.addRecentColorSign();
          return;
        }
        qq.authorize?.({ scope: 'scope.recentColorSign', success: () => PlatformQQMiniGame.addRecentColorSign() });
      },
    });
  }

  /** On QQ: the recent-colour sign, then an interstitial request. */
  static addRecentColorSign(): void {
    const qq = qqApi();
    if (!PlatformRuntime.isQQ() || !qq) return;
    qq.addRecentColorSign?.({ query: 'a=1&b=2', complete: () => PlatformQQMiniGame._current?.showIntersAd('') });
  }

  /** On QQ: subscribes to the game's message templates. */
  static oneAppMsg(): void {
    const qq = qqApi();
    if (!PlatformRuntime.isQQ() || !qq) return;
    qq.subscribeAppMsg?.({
      tmplIds: AdsConfig.QQ_Msg_Template_Ids,
      subscribe: true,
      success: () => LogUtil.log('订阅成功'),
      fail: (e) => LogUtil.log('订阅失败', errText(e)),
    });
  }

  /** Module state back to the start (a new process). */
  static reset(): void {
    PlatformQQMiniGame.isQQPlatform = true;
    PlatformQQMiniGame._oneIntersShown = false;
    PlatformQQMiniGame._current = null;
  }

  private _cancelLateDestroy(): void {
    if (this._lateDestroy === null) return;
    engine.clearTimeout(this._lateDestroy);
    this._lateDestroy = null;
  }

  private _dropBanner(): void {
    const banner = this._banner;
    this._banner = null;
    this._bannerShown = false;
    banner?.destroy();
  }
}
