import { engine } from '../../engine';
import { Facade } from '../../libs/wendrix/core/mvc/Facade';
import { AudioUtil } from '../../libs/wendrix/core/util/AudioUtil';
import { LogUtil } from '../../libs/wendrix/core/util/LogUtil';
import { AppNotification } from '../AppNotification';
import { ToastTipCmd } from '../command/ToastTipCmd';
import { AdsConfig, type EAdsFromType } from './AdsConfig';

/** One rewarded-video request: its tag, captured when asked, and whether its outcome is in. */
export interface VideoRequest {
  readonly id: number;
  readonly tag: EAdsFromType;
  settled: boolean;
}

/** Seconds between a video's outcome and its notification. */
const REPORT_DELAY = 0.1;

/**
 * A host platform object: rewarded videos, banners, interstitials, analytics and host events.
 * The base does nothing with a host; each subclass overrides what its host offers.
 *
 * A rewarded video pays the tag of its own request. When a newer request is made before an
 * outcome arrives, the older one is superseded: its outcome pays nothing and leaves the music
 * to the newer one. Every outcome is reported once, 0.1 s later, as `PLAY_ADS_SUCCESS` or
 * `PLAY_ADS_FAIL` with the request's tag; the music paused by the request is then resumed.
 */
export class PlatformBase {
  /** Tag of the latest rewarded-video request; absent before the first. */
  adsFromType: EAdsFromType | undefined = undefined;
  /** Never set; returned by `getCurShareFormType`. */
  shareFormType: unknown = undefined;

  private _videoSeq = 0;
  private _pending: VideoRequest | null = null;

  init(callback?: () => void): void {
    callback?.();
  }

  // The game has no server: these do nothing.
  setSendServerData(): void {}
  getSendData(): void {}
  sendToServer(): void {}
  updateTimer(): void {}
  initData(): void {}

  onShow(): void {
    LogUtil.log('onShow==>游戏切换到前台');
    Facade.getInstance().sendNoti(AppNotification.PLATFORM_ON_SHOW);
  }

  onHide(): void {
    LogUtil.log('onHide==>游戏切换到后台');
    Facade.getInstance().sendNoti(AppNotification.PLATFORM_ON_HIDE);
  }

  eventRecord(_event: string, _detail: string): void {}

  /**
   * Reports a video's outcome (the latest request's when none is named), once per request. The
   * notification goes out 0.1 s later on the persistent root's timer, then the music resumes.
   */
  videoCall(ok: boolean, request: VideoRequest | null = this._pending): void {
    LogUtil.log('激励广告是否有效:', ok);
    if (!request || request.settled) {
      LogUtil.warn('激励视频结果重复或没有对应的请求，已忽略');
      return;
    }
    request.settled = true;
    const latest = request === this._pending;
    if (latest) this._pending = null;
    PlatformBase.later(() => {
      const facade = Facade.getInstance();
      if (!latest) {
        LogUtil.warn('激励视频已被新的请求取代，不发奖励', request.tag);
        facade.sendNoti(AppNotification.PLAY_ADS_FAIL, request.tag);
        return;
      }
      facade.sendNoti(ok ? AppNotification.PLAY_ADS_SUCCESS : AppNotification.PLAY_ADS_FAIL, request.tag);
      AudioUtil.getInstance().recoverMusic();
    });
  }

  /**
   * A video that could not be loaded or shown: reported as failed (music resumed, `PLAY_ADS_FAIL`),
   * with the game's no-ad toast unless the host showed its own.
   */
  videoFail(request: VideoRequest | null, toast = true): void {
    if (!request || request.settled) return;
    if (toast) Facade.getInstance().sendCmd(ToastTipCmd, AdsConfig.NoAdToast);
    this.videoCall(false, request);
  }

  /** Stores the tag, pauses the music and opens a request; subclasses then show their host's video. */
  showRewardedVideoAd(source: EAdsFromType): VideoRequest {
    this.adsFromType = source;
    const request: VideoRequest = { id: ++this._videoSeq, tag: source, settled: false };
    this._pending = request;
    AudioUtil.getInstance().pauseMusic();
    return request;
  }

  showBanner(): void {}
  hideBanner(): void {}
  showBlockBanner(_arg?: unknown): void {}
  hideBlockBanner(): void {}
  oneShowInters(): void {}
  showIntersAd(_reason: string): void {}
  shareAppMessage(_data?: unknown): void {}

  getCurShareFormType(): unknown {
    return this.shareFormType;
  }

  clear(): void {}

  /** Runs `fn` 0.1 s later on the persistent root (surviving scene changes), or the engine's timer without one. */
  static later(fn: () => void, seconds = REPORT_DELAY): void {
    const root = Facade.mainThis;
    if (root?.isValid) root.scheduleOnce(fn, seconds);
    else engine.setTimeout(fn, seconds * 1000);
  }
}
