/*
 * Plays the QQ host for tests: requests go into the inherited call log as strings, and the ads
 * handed back write to that same log, so their order can be compared. Tests script it by changing
 * its public fields before the game code asks.
 */
import type { BannerStyle, HostUma, QQApi, QQLaunchOptions } from '../../../../src/script/platform/HostAdApi';
import { FakeBannerAd, FakeHostBase, FakeInterstitialAd, FakeVideoAd } from './FakeAds';

/** The QQ host object `qq`, with its UMeng module. */
export class FakeQQ extends FakeHostBase implements QQApi {
  /** What `getSystemInfo` reports as the app platform. */
  appPlatform = 'qq';
  launchOptions: QQLaunchOptions = { scene: 1001, query: {} };
  readonly interstitials: FakeInterstitialAd[] = [];

  readonly uma: HostUma = {
    // Logged as id|Category|ItemName, the form tests compare against.
    trackEvent: (id, data) => this.add(`uma.trackEvent:${id}|${data.Category}|${data.ItemName}`),
    trackShare: (options) => { this.add('uma.trackShare'); return { ...options }; },
  };

  getSystemInfo(options: Parameters<NonNullable<QQApi['getSystemInfo']>>[0]): void {
    this.add('getSystemInfo');
    // Answers before getSystemInfo returns, with the appPlatform value of that moment; a caller
    // without a success callback gets nothing.
    options.success?.({ AppPlatform: this.appPlatform });
  }

  getLaunchOptionsSync(): QQLaunchOptions { return this.launchOptions; }
  showShareMenu(options: { showShareItems: string[] }): void { this.add(`showShareMenu:${options.showShareItems.join(',')}`); }

  createBannerAd(options: { adUnitId: string; style: BannerStyle }): FakeBannerAd {
    const s = options.style;
    this.add(`createBannerAd:width=${s.width},height=${s.height},top=${s.top},left=${s.left}`);
    return this.makeBanner(s);
  }

  createRewardedVideoAd(options: { adUnitId: string }): FakeVideoAd {
    this.add('createRewardedVideoAd');
    return this.videoFor(options.adUnitId);
  }

  createInterstitialAd(options: { adUnitId: string }): FakeInterstitialAd {
    this.add('createInterstitialAd');
    const ad = new FakeInterstitialAd(this, options.adUnitId);
    // Kept in creation order so that a test can reach an interstitial and close it as the player
    // would.
    this.interstitials.push(ad);
    return ad;
  }

  shareAppMessage(): void { this.add('shareAppMessage'); }

  override showToast(options: { title: string; duration?: number; icon?: string }): void {
    this.add(`showToast:${options.title}`);
  }
}
