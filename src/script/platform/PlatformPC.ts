import { LogUtil } from '../../libs/wendrix/core/util/LogUtil';
import { EAdsFromTypeName, type EAdsFromType } from './AdsConfig';
import { PlatformBase, type VideoRequest } from './PlatformBase';

/** The browser, desktop and debug builds: every video is granted at once, the rest is logged. */
export class PlatformPC extends PlatformBase {
  override init(): void {}
  override onShow(): void {}
  override shareAppMessage(): void {}

  /** A finished video is recorded with its display name, then reported. */
  videoOnClose(ok: boolean, source: EAdsFromType, request?: VideoRequest): void {
    if (ok) this.eventRecord('视频播放完毕', EAdsFromTypeName[source]);
    this.videoCall(ok, request);
  }

  override showRewardedVideoAd(source: EAdsFromType): VideoRequest {
    const request = super.showRewardedVideoAd(source);
    LogUtil.log('视频播放开始', EAdsFromTypeName[source]);
    this.videoOnClose(true, source, request);
    return request;
  }

  override showIntersAd(reason: string): void {
    LogUtil.log('展示插屏广告', reason);
  }

  override showBanner(): void {
    LogUtil.log('展示Banner');
  }

  override hideBanner(): void {
    LogUtil.log('隐藏Banner');
  }

  override eventRecord(event: string, detail: string): void {
    LogUtil.log('统计埋点', event, detail);
  }
}
