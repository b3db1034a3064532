/*
 * Drives the bottom banner through the platform manager against fake ByteDance, OPPO and vivo ad
 * interfaces, and checks the calls and banners they record. The usual path is show, a wait for the
 * fake's load delay, then hide; the tests disturb it with a failed load, a repeated show or a hide
 * during loading. The rule behind them is that no more than one banner is live at a time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HostRuntime } from '../../../src/engine';
import { FakeQG } from './fakes/FakeQG';
import { FakeTT } from './fakes/FakeTT';
import { LOAD_MS } from './fakes/FakeAds';
import { advance, freshHost } from './platformFixture';

afterEach(() => vi.restoreAllMocks());

describe('the ByteDance banner', () => {
  it('is 200 wide and moves to the bottom centre once sized; a second show does nothing; hide hides and destroys once', async () => {
    const tt = new FakeTT(720, 1280);
    tt.bannerRealSize = { width: 200, height: 60 };
    const { mgr } = freshHost(HostRuntime.BYTEDANCE, tt);
    mgr.showBottomBanner();
    // The top is provisional, as the real height isn't known yet: 1280 - 1167.5 = 112.5, which is
    // 9/16 of the width of 200.
    expect(tt.calls).toContain('createBannerAd:width=200,top=1167.5');
    await advance(LOAD_MS + 50);
    const banner = tt.banners[0];
    // Placed by the real size: top 1280 - 60 = 1220, left (720 - 200) / 2 = 260.
    expect([banner?.shown, banner?.style.top, banner?.style.left]).toEqual([true, 1220, 260]);
    mgr.showBottomBanner();
    expect(tt.banners).toHaveLength(1);
    mgr.hideBottomBanner();
    mgr.hideBottomBanner();
    // The second hide adds no call, and hide comes before destroy.
    expect(tt.calls.filter((c) => c.startsWith('banner#'))).toEqual(['banner#1.show', 'banner#1.hide', 'banner#1.destroy']);
  });

  it('a banner that failed is destroyed before the next is made; one hidden while loading never shows', async () => {
    const tt = new FakeTT();
    tt.bannerOutcome = 'error';
    const { mgr } = freshHost(HostRuntime.BYTEDANCE, tt);
    mgr.showBottomBanner();
    await advance(LOAD_MS + 50);
    tt.bannerOutcome = 'load';
    mgr.showBottomBanner();
    // Checked before time moves on, so the failed banner is destroyed within the show call itself.
    expect([tt.banners.length, tt.liveBanners.length]).toEqual([2, 1]);
    mgr.hideBottomBanner();
    // Waiting past the load delay leaves room for a late load result, which must not bring the
    // hidden banner up.
    await advance(LOAD_MS + 50);
    expect([tt.liveBanners.length, tt.banners.some((b) => b.shown)]).toEqual([0, false]);
  });
});

describe('the OPPO banner', () => {
  it('is 1080 wide, a fifth of the screen high, its bottom on the screen\'s bottom by its real height', async () => {
    const qg = new FakeQG('oppo', 1080, 2400);
    qg.bannerRealSize = { width: 1080, height: 300 };
    const { mgr } = freshHost(HostRuntime.OPPO, qg);
    mgr.showBottomBanner();
    // 2400 / 5 = 480 high, so the top is 2400 - 480 = 1920.
    expect(qg.calls).toContain('createBannerAd:width=1080,height=480,top=1920,left=0');
    await advance(LOAD_MS + 50);
    // The real height of 300 replaces the 480: 2400 - 300 = 2100.
    expect(qg.banners[0]?.style.top).toBe(2100);
    mgr.showBottomBanner();
    expect(qg.banners).toHaveLength(1);
    mgr.hideBottomBanner();
    mgr.showBottomBanner();
    // A hidden banner isn't reused: the next show makes a second one, and only that one is live.
    expect([qg.banners.length, qg.liveBanners.length]).toEqual([2, 1]);
  });

  it('showing again after a load error destroys the failed banner first', async () => {
    const qg = new FakeQG('oppo');
    qg.bannerOutcome = 'error';
    const { mgr } = freshHost(HostRuntime.OPPO, qg);
    for (let i = 0; i < 3; i++) {
      mgr.showBottomBanner();
      await advance(LOAD_MS + 50);
    }
    // Each show clears the failure before it, but the third failed banner stays until another show
    // or a hide, hence 1 and not 0.
    expect([qg.banners.length, qg.liveBanners.length]).toEqual([3, 1]);
  });
});

describe('the vivo banner and interstitial', () => {
  it('shows one banner at a time and hides it; an interstitial request shows one', async () => {
    const qg = new FakeQG('vivo');
    const { mgr } = freshHost(HostRuntime.VIVO, qg);
    mgr.showBottomBanner();
    await advance(20);
    mgr.showBottomBanner();
    mgr.hideBottomBanner();
    mgr.seeInterAds('转盘展示插屏');
    await advance(20);
    // The single createBannerAd shows that the second show made nothing. Unlike the other two
    // platforms, vivo gets no size or position in the request.
    expect(qg.calls.filter((c) => c.startsWith('banner#') || c.startsWith('inters') || c.startsWith('create'))).toEqual([
      'createBannerAd:width=undefined,height=undefined,top=undefined,left=undefined', 'banner#1.show', 'banner#1.hide', 'banner#1.destroy',
      'createInterstitialAd', 'inters.show',
    ]);
  });
});
