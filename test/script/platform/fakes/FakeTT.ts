import type { BannerStyle, HostUma, TTApi } from '../../../../src/script/platform/HostAdApi';
import { FakeBannerAd, FakeHostBase, FakeVideoAd } from './FakeAds';

/** The ByteDance host object `tt`, with its UMeng module. */
export class FakeTT extends FakeHostBase implements TTApi {
  /** `login` fails when set. */
  loginFails = false;

  readonly uma: HostUma = {
    trackEvent: (id, data) => this.add(`uma.trackEvent:${id}|${data.Category}|${data.ItemName}`),
    trackShare: (options) => { this.add('uma.trackShare'); return { ...options }; },
  };

  login(options: Parameters<TTApi['login']>[0]): void {
    this.add(`login:force=${String(options.force)}`);
    if (this.loginFails) options.fail?.({ errMsg: 'login failed' });
    else options.success?.({ code: 'c', anonymousCode: 'a' });
  }

  createBannerAd(options: { adUnitId: string; style: BannerStyle }): FakeBannerAd {
    this.add(`createBannerAd:width=${options.style.width},top=${options.style.top}`);
    return this.makeBanner(options.style);
  }

  createRewardedVideoAd(options: { adUnitId: string }): FakeVideoAd {
    this.add('createRewardedVideoAd');
    return this.videoFor(options.adUnitId);
  }

  shareAppMessage(): void { this.add('shareAppMessage'); }
}
