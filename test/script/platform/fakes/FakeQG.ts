/*
 * Stands in for the quick-game host by logging each ad request and returning fakes from the shared
 * base, with the maker telling the two runtimes apart.
 */
import type { BannerStyle, QGApi } from '../../../../src/script/platform/HostAdApi';
import { FakeBannerAd, FakeHostBase, FakeInterstitialAd, FakeVideoAd } from './FakeAds';

/** The quick-game host object `qg` of the OPPO and the vivo runtimes (their ad kit). */
export class FakeQG extends FakeHostBase implements QGApi {
  constructor(readonly maker: 'oppo' | 'vivo', screenWidth?: number, screenHeight?: number) {
    // Sizes left undefined fall back to the base's 1080 x 2340.
    super(screenWidth, screenHeight);
  }

  getProvider(): string { return this.maker.toUpperCase(); }

  createBannerAd(options: { posId: string; style: BannerStyle }): FakeBannerAd {
    const s = options.style;
    this.add(`createBannerAd:width=${s.width},height=${s.height},top=${s.top},left=${s.left}`);
    return this.makeBanner(s);
  }

  createRewardedVideoAd(options: { posId: string }): FakeVideoAd {
    this.add('createRewardedVideoAd');
    // Each request is logged, but the same posId gets the same video object back, handlers
    // included.
    return this.videoFor(options.posId);
  }

  createInterstitialAd(): FakeInterstitialAd {
    this.add('createInterstitialAd');
    return new FakeInterstitialAd(this);
  }
}
