import { Engine, engine } from '../../engine';
import { AudioUtil } from '../../libs/wendrix/core/util/AudioUtil';
import { LogUtil } from '../../libs/wendrix/core/util/LogUtil';
import { EAdsFromTypeName, type EAdsFromType } from './AdsConfig';
import { NativeAd } from './NativeAd/NativeAd';
import { NativeReflection } from './NativeAd/NativeReflection';
import { NativeTools } from './NativeAd/NativeTools';
import { PlatformBase, type VideoRequest } from './PlatformBase';

/** Interstitial requests per interstitial shown. */
const INTERS_EVERY = 1;

/**
 * The native app (Android or iOS shell). Ads and analytics go through the shell's bridge; the
 * shell calls `NativeVideoCall` once a rewarded video has been earned and reports nothing for a
 * video that failed or was closed early, so the music paused for a request is resumed when the
 * app next comes to the front (a completion arriving later still pays).
 */
export class PlatformNative extends PlatformBase {
  private _intersCount = 0;
  private _request: VideoRequest | null = null;

  override init(): void {
    NativeReflection.install();
    NativeTools.getInstance().StartTJ();
    NativeAd.getInstance().init();
    engine.events.on(Engine.EVENT_SHOW, this._onAppShow, this);
    LogUtil.log('===== Native 广告初始化 =====');
  }

  override shareAppMessage(text1?: unknown, text2?: unknown): void {
    NativeTools.getInstance().onShare(String(text1 ?? ''), String(text2 ?? ''));
  }

  /** A finished video is recorded with its display name, then reported. */
  videoOnClose(ok: boolean, source: EAdsFromType, request?: VideoRequest): void {
    if (ok) this.eventRecord('视频播放完毕', EAdsFromTypeName[source]);
    this.videoCall(ok, request);
  }

  override showBanner(): void { NativeAd.getInstance().ShowBannerAd(); }
  override hideBanner(): void { NativeAd.getInstance().HideBannerAd(); }
  override showBlockBanner(): void { NativeAd.getInstance().ShowBannerFKAd(); }
  override hideBlockBanner(): void { NativeAd.getInstance().HideBannerFKAd(); }

  override eventRecord(event: string, detail: string): void {
    NativeTools.getInstance().PushTJ(event, detail);
  }

  override showRewardedVideoAd(source: EAdsFromType): VideoRequest {
    const request = super.showRewardedVideoAd(source);
    this._request = request;
    NativeReflection.setVideoCall(() => this.videoOnClose(true, source, request));
    this.eventRecord('视频播放开始', EAdsFromTypeName[source]);
    NativeAd.getInstance().ShowVideoAd();
    return request;
  }

  override showIntersAd(reason: string): void {
    this._intersCount += 1;
    if (this._intersCount < INTERS_EVERY) return;
    this._intersCount = 0;
    NativeAd.getInstance().ShowIntersAd();
    this.eventRecord('插屏广告展示', reason ?? '');
  }

  private _onAppShow(): void {
    const request = this._request;
    if (!request || request.settled) return;
    LogUtil.log('激励视频未回调，返回前台时恢复音乐');
    AudioUtil.getInstance().recoverMusic();
  }
}
