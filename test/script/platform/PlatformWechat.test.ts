/*
 * Runs the WeChat platform code against a scripted host object and checks what reaches the host's
 * call log and the game's notifications. Most cases start a new host through onWechat, send a
 * command or call the manager, then step the clock past the fake's load and watch times before
 * asserting. The show and hide cases wire the host by hand instead, because they need stored time
 * data and control over which hooks are registered first. Static platform state outlives a test,
 * so it is reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { host, HostRuntime } from '../../../src/engine';
import { Facade } from '../../../src/libs/wendrix/core/mvc/Facade';
import { AppNotification } from '../../../src/script/AppNotification';
import { IntersAdCmd } from '../../../src/script/command/ads/IntersAdCmd';
import { VideoAdsCmd } from '../../../src/script/command/ads/VideoAdsCmd';
import { TimeModel } from '../../../src/script/model/time/TimeModel';
import { EAdsFromType } from '../../../src/script/platform/AdsConfig';
import { PlatformMgr } from '../../../src/script/platform/PlatformMgr';
import { PlatformRuntime } from '../../../src/script/platform/PlatformRuntime';
import { PlatformWechat } from '../../../src/script/platform/PlatformWechat';
import { bootState, model, names } from '../model/player/playerFixture';
import { START_EPOCH } from '../../libs/wendrix/frameworkFixture';
import { LOAD_MS, WATCH_MS } from './fakes/FakeAds';
import { FakeWX } from './fakes/FakeWX';
import { adNotes, advance, freshHost } from './platformFixture';

/**
 * Seconds, not milliseconds: the stored times below are offsets from it, such as 86_400 for one
 * day.
 */
const NOW = START_EPOCH / 1000;

afterEach(() => {
  vi.restoreAllMocks();
  PlatformRuntime.reset();
  PlatformWechat.reset();
});

/** A tall WeChat screen (so the manager asks for banners) with the fake host. */
function onWechat(wx = new FakeWX(414, 896)): { wx: FakeWX; run: ReturnType<typeof freshHost> } {
  // The fake's 414 x 896 must agree with the screenHeight in env, since the banner position is
  // checked against these numbers.
  return { wx, run: freshHost(HostRuntime.WECHAT, wx, { env: { systemInfo: { screenHeight: 896, pixelRatio: 3 } } }) };
}

describe('WeChat interstitials', () => {
  it('requests 1 to 19 show nothing, the 20th shows and the count starts again; a close makes a fresh interstitial', () => {
    const { wx } = onWechat();
    const shows = (): number => wx.count('inters.show');
    const ask = (n: number): void => { for (let i = 0; i < n; i++) Facade.getInstance().sendCmd(IntersAdCmd, '转盘展示插屏'); };
    // one for the interstitial unit, one for the second unit
    expect(wx.interstitials).toHaveLength(2);
    // Kept by reference, because the close below swaps in a new object and the old one must end
    // with no close handler.
    const first = wx.interstitials[0]!;
    ask(19);
    expect(shows()).toBe(0);
    ask(1);
    expect([shows(), first.closeHandlers]).toEqual([1, 1]);
    first.close();
    expect([first.closeHandlers, wx.interstitials.length]).toEqual([0, 3]);
    // These 19 bring the total to 39 with still one show, so the count restarted at the 20th
    // request; the 40th gives the second show.
    ask(19);
    expect(shows()).toBe(1);
    ask(1);
    expect([shows(), wx.interstitials[2]!.closeHandlers]).toEqual([2, 1]);
  });

  it('a host without interstitials leaves requests doing nothing', () => {
    const wx = new FakeWX();
    // Set before the host is installed, so that start-up already finds createInterstitialAd
    // undefined. The 40 requests then pass the threshold of 20 twice.
    wx.hasInterstitials = false;
    onWechat(wx);
    for (let i = 0; i < 40; i++) Facade.getInstance().sendCmd(IntersAdCmd, '');
    expect(wx.count('inters.show')).toBe(0);
  });
});

describe('the WeChat banner', () => {
  it('is 160 wide, moves to the bottom centre by its real size, and a second show destroys the first before making the next', async () => {
    const { wx, run } = onWechat();
    // Set before the show, because a fake banner takes its real size when it is created.
    wx.bannerRealSize = { width: 300, height: 100 };
    run.mgr.showBottomBanner();
    // The fake reports the real size after LOAD_MS, so the position is final only once that has
    // passed.
    await advance(LOAD_MS + 50);
    const first = wx.banners[0]!;
    // Half the real width of 300 is taken from the centre: 207 - 150 + 0.1 = 57.1 for left, and
    // 896 - 100 + 0.1 = 796.1 for top.
    expect([first.style.left, first.style.top]).toEqual([414 / 2 - 150 + 0.1, 896 - 100 + 0.1]);
    run.mgr.showBottomBanner();
    expect(wx.calls.filter((c) => c.startsWith('banner#') || c.startsWith('createBanner'))).toEqual([
      'createBannerAd:width=160,top=0,left=0', 'banner#1.show', 'banner#1.hide', 'banner#1.destroy',
      'createBannerAd:width=160,top=0,left=0', 'banner#2.show',
    ]);
    run.mgr.hideBottomBanner();
    // A repeated hide must not destroy the banner again, hence exactly one destroy in the log.
    run.mgr.hideBottomBanner();
    expect([wx.liveBanners.length, wx.count('banner#2.destroy')]).toEqual([0, 1]);
  });
});

describe('WeChat videos', () => {
  it.each<['complete' | 'early_close', string, string]>([
    ['complete', 'SUCCESS', 'video_reward'],
    ['early_close', 'FAIL', 'video_close'],
  ])('%s: %s, recorded under the display name as event', async (outcome, result, detail) => {
    const { wx, run } = onWechat();
    // Queued before the command, since the fake takes the next outcome when the video loads; an
    // empty queue would mean 'complete'.
    wx.videoOutcomes.push(outcome);
    Facade.getInstance().sendCmd(VideoAdsCmd, EAdsFromType.Ads_Merchant);
    // Loading takes 100 ms and watching 1000 ms, which leaves 200 ms for the result to be passed
    // on.
    await advance(LOAD_MS + WATCH_MS + 200);
    expect(adNotes(run.notes)).toEqual([`${result}:${EAdsFromType.Ads_Merchant}`]);
    expect(wx.calls.filter((c) => c.startsWith('uma.trackEvent'))).toEqual([
      'uma.trackEvent:ViewProductDetails|神秘商人|video_start', `uma.trackEvent:ViewProductDetails|神秘商人|${detail}`,
    ]);
  });

  it('a share that kept the player away 2 s or more counts as the latest video watched; a shorter one does not', async () => {
    const { wx, run } = onWechat();
    // a host that never answers the video: only the share settles the request
    wx.videoOutcomes.push('silent');
    Facade.getInstance().sendCmd(VideoAdsCmd, EAdsFromType.Ads_Add_Zuanshi);
    PlatformWechat.shareAppMessage();
    wx.fireHide();
    // 1100 ms away is under the 2 s limit, so the request stays open and no note is sent.
    await advance(1100);
    wx.fireShow();
    await advance(200);
    expect(adNotes(run.notes)).toEqual([]);
    wx.fireHide();
    // No new share is made before this second absence, so the short return must have left the
    // first share pending.
    await advance(2100);
    wx.fireShow();
    await advance(200);
    expect(adNotes(run.notes)).toEqual([`SUCCESS:${EAdsFromType.Ads_Add_Zuanshi}`]);
    expect(wx.calls).toContain('shareAppMessage');
  });
});

describe('WeChat show and hide', () => {
  it.each([
    ['with the engine\'s own hook on the host too', true],
    ['with the platform object\'s hook alone', false],
  ])('a hide and a show 100 s apart %s apply the time away once', (_what, engineHook) => {
    const run = bootState([TimeModel], { stored: { [TimeModel.KEY]: { time: NOW - 50, task_time: NOW + 86_400 } } });
    const wx = new FakeWX();
    host.init({ runtime: HostRuntime.WECHAT, hostObject: wx });
    // Both are reset after host.init so that the manager fetched below starts on this host, not on
    // one from an earlier test.
    PlatformRuntime.reset();
    PlatformMgr.resetInstance();
    // the engine hooks the host before the game starts, as the browser reader does
    if (engineHook) {
      wx.onHide(() => host.setVisible(false));
      wx.onShow(() => host.setVisible(true));
    }
    PlatformMgr.getInstance().init();
    // Drops what start-up sent, leaving only the notifications of the hide and show.
    run.sent.length = 0;
    wx.fireHide();
    run.time.advance(100_000);
    wx.fireShow();
    // 100_000 ms away gives 100 s; the 50 s between the stored time and NOW are not part of it.
    expect(model(TimeModel).getOffOnlineTime()).toBe(100);
    const sent = names(run.sent);
    // Exact lists, so a hide or show handled once per hook would fail on the duplicate.
    expect(sent.filter((n) => n.startsWith('GAME_EVENT'))).toEqual([AppNotification.GAME_EVENT_HIDE, AppNotification.GAME_EVENT_SHOW]);
    expect(sent.filter((n) => n.startsWith('PLATFORM_ON'))).toEqual([AppNotification.PLATFORM_ON_HIDE, AppNotification.PLATFORM_ON_SHOW]);
  });
});
