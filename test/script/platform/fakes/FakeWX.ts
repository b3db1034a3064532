/*
 * Plays the WeChat host for tests, turning each request into a string in the inherited call log
 * and returning fake ads that log to the same place. Interstitials are also kept in creation
 * order, so a test can close one and see whether a replacement was made.
 */
import type { BannerStyle, HostGridAd, HostUma, WXApi } from '../../../../src/script/platform/HostAdApi';
import { FakeBannerAd, FakeHostBase, FakeInterstitialAd, FakeVideoAd } from './FakeAds';

/** The WeChat host object `wx`, with its UMeng module. */
export class FakeWX extends FakeHostBase implements WXApi {
  /** The host offers interstitials (older hosts do not). */
  hasInterstitials = true;
  readonly interstitials: FakeInterstitialAd[] = [];

  readonly uma: HostUma = {
    trackEvent: (id, data) => this.add(`uma.trackEvent:${id}|${data.Category}|${data.ItemName}`),
    trackShare: (options) => { this.add('uma.trackShare'); return { ...options }; },
  };

  createBannerAd(options: { adUnitId: string; style: BannerStyle }): FakeBannerAd {
    const s = options.style;
    // Height is left out of the entry, so tests compare width, top and left only.
    this.add(`createBannerAd:width=${s.width},top=${s.top},left=${s.left}`);
    return this.makeBanner(s);
  }

  createRewardedVideoAd(options: { adUnitId: string }): FakeVideoAd {
    this.add('createRewardedVideoAd');
    return this.videoFor(options.adUnitId);
  }

  /**
   * A getter, so that the method itself is missing when the flag is off, as a caller testing for
   * its presence expects. The flag is read at each access, not at construction.
   */
  get createInterstitialAd(): WXApi['createInterstitialAd'] {
    if (!this.hasInterstitials) return undefined;
    return (options: { adUnitId: string }) => {
      this.add(`createInterstitialAd:${options.adUnitId}`);
      const ad = new FakeInterstitialAd(this, options.adUnitId);
      this.interstitials.push(ad);
      return ad;
    };
  }

  createGridAd(options: { adUnitId: string; adTheme: string; gridCount: number; style: Record<string, number> }): HostGridAd {
    const st = options.style;
    this.add(`createGridAd:${options.adTheme},${options.gridCount},left=${st.left},top=${st.top},width=${st.width},opacity=${st.opacity}`);
    // Show returns nothing and onError drops its callback, so a grid ad here cannot report a
    // failure.
    return { show: () => { this.add('grid.show'); }, hide: () => this.add('grid.hide'), onError: () => {} };
  }

  shareAppMessage(): void { this.add('shareAppMessage'); }
  updateShareMenu(options: { withShareTicket: boolean }): void { this.add(`updateShareMenu:${String(options.withShareTicket)}`); }
}
