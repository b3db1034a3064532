import { LogUtil } from '../../libs/wendrix/core/util/LogUtil';
import type { EAdsFromType } from './AdsConfig';
import { PlatformBase } from './PlatformBase';

/** The one way to the host platform. Only the browser platform object exists so far. */
export class PlatformMgr {
  private static _instance: PlatformMgr | null = null;

  /** The chosen platform object; absent until `init`. */
  platform: PlatformBase | undefined = undefined;

  static getInstance(): PlatformMgr {
    return (PlatformMgr._instance ??= new PlatformMgr());
  }

  /** A fresh manager at the next getInstance (between runs and tests). */
  static resetInstance(): void {
    PlatformMgr._instance = null;
  }

  /** Picks the platform object for the host and initialises it. */
  init(): void {
    this.platform = new PlatformBase('browser');
    LogUtil.log('当前平台:', this.platform.name);
    this.platform.init();
  }

  /** Asks the platform for a rewarded video for a source tag. No host answers yet: only logged. */
  seeVideoAds(source: EAdsFromType): void {
    LogUtil.warn('激励视频尚未接入', source);
  }
}
