/*
 * Tests the QQ platform object on a fake host: start-up, analytics, the bottom banner and
 * interstitials. The onQQ helper prepares the host, turns on the QQ build and then starts the
 * manager, in that order. The checks read the fake's call log and its lists of created banners and
 * interstitials. Much of the behaviour depends on time, since a hidden banner is destroyed again
 * one second later, so the tests step the clock around that moment.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { engine, HostRuntime } from '../../../src/engine';
import { Facade } from '../../../src/libs/wendrix/core/mvc/Facade';
import { IntersAdCmd } from '../../../src/script/command/ads/IntersAdCmd';
import { VideoAdsCmd } from '../../../src/script/command/ads/VideoAdsCmd';
import { TongJiCmd } from '../../../src/script/command/TongJiCmd';
import { EAdsFromType } from '../../../src/script/platform/AdsConfig';
import { PlatformQQMiniGame } from '../../../src/script/platform/PlatformQQMiniGame';
import { PlatformRuntime } from '../../../src/script/platform/PlatformRuntime';
import { LOAD_MS, WATCH_MS } from './fakes/FakeAds';
import { FakeQQ } from './fakes/FakeQQ';
import { FakeWX } from './fakes/FakeWX';
import { advance, freshHost } from './platformFixture';

// The QQ class keeps static state, isQQPlatform among it, which would otherwise carry over from a
// test inside QQ to one outside it.
afterEach(() => {
  vi.restoreAllMocks();
  PlatformRuntime.reset();
  PlatformQQMiniGame.reset();
});

/** The QQ build on that runtime with the fake host; `before` scripts the host before the platform starts. */
function onQQ(before: (qq: FakeQQ) => void = () => {}, qq = new FakeQQ(1080, 2000)): { qq: FakeQQ; run: ReturnType<typeof freshHost> } {
  // The QQ build flag and the scripted host values are read during start-up, so init waits until
  // both are set.
  const run = freshHost(HostRuntime.QQ, qq, { init: false });
  PlatformRuntime.override({ isQQBuild: true });
  before(qq);
  run.mgr.init();
  return { qq, run };
}

/**
 * Cuts off the fixed event name and leaves "category|value", the part that differs between
 * records.
 */
const events = (qq: FakeQQ | FakeWX): string[] => qq.calls.filter((c) => c.startsWith('uma.trackEvent')).map((c) => c.slice('uma.trackEvent:ViewProductDetails|'.length));

describe('QQ start-up', () => {
  // A launch is recorded when the app is not running inside QQ and the query has a via value. With
  // scene 1044 and via "top" the scene and the channel text are joined in the category, and the
  // channel text is repeated as the value.
  it.each<[string, string, Record<string, string>, string[]]>([
    ['inside QQ: no launch record', 'qq', { via: 'top' }, []],
    ['elsewhere with a channel in the query: recorded', 'android', { via: 'top' }, ['启动渠道值:1044___:展示位的值:top|展示位的值:top']],
    ['elsewhere without one: nothing', 'android', {}, []],
  ])('%s', (_what, appPlatform, query, recorded) => {
    const { qq } = onQQ((q) => {
      q.appPlatform = appPlatform;
      q.launchOptions = { scene: 1044, query };
    });
    expect(qq.calls.slice(0, 2)).toEqual(['showShareMenu:qq,qzone,wechatFriends,wechatMoment', 'getSystemInfo']);
    expect(PlatformQQMiniGame.isQQPlatform).toBe(appPlatform === 'qq');
    expect(events(qq)).toEqual(recorded);
  });

  it('inside the WeChat runtime the share menu carries the share ticket and the host\'s show is passed on', () => {
    const wx = new FakeWX();
    const run = freshHost(HostRuntime.WECHAT, wx, { init: false });
    // The QQ flag outranks the WeChat runtime, so the QQ object is started on a WeChat host here.
    PlatformRuntime.override({ isQQBuild: true });
    const heard = vi.fn();
    engine.events.on('ON_QQ_ON_SHOW', heard);
    run.mgr.init();
    expect(run.mgr.platform).toBeInstanceOf(PlatformQQMiniGame);
    expect(wx.calls).toContain('updateShareMenu:true');
    wx.fireShow();
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('analytics put the detail into the category; an empty detail still gets the separator', () => {
    const { qq } = onQQ();
    Facade.getInstance().sendCmd(TongJiCmd, { event: '签到', str: '3' });
    Facade.getInstance().sendCmd(TongJiCmd, { event: '签到', str: '' });
    // The category is the event, the separator and the detail: "签到" with "3" gives "签到___:3", and
    // the detail follows once more as the value. With an empty detail the separator stays and the
    // value is empty.
    expect(events(qq)).toEqual(['签到___:3|3', '签到___:|']);
  });

  it('a video records the fixed word as event and the display name as detail', async () => {
    const { qq } = onQQ();
    Facade.getInstance().sendCmd(VideoAdsCmd, EAdsFromType.Ads_Fanpai);
    await advance(LOAD_MS + WATCH_MS + 200);
    expect(events(qq)).toEqual(['video_start___:翻牌游戏|翻牌游戏', 'video_reward___:翻牌游戏|翻牌游戏']);
  });
});

describe('the QQ banner', () => {
  it('is 1080 wide and a fifth of the screen high, moved once to the bottom centre, shown when loaded', async () => {
    const { qq, run } = onQQ();
    qq.bannerRealSize = { width: 600, height: 150 };
    run.mgr.showBottomBanner();
    // The height is a fifth of the screen, 2000 / 5 = 400. The banner starts at the top left
    // corner because its real size is not known until the host reports it.
    expect(qq.calls).toContain('createBannerAd:width=1080,height=400,top=0,left=0');
    await advance(LOAD_MS + 50);
    const b = qq.banners[0]!;
    // From the reported size of 600 × 150 the left edge becomes 540 − 300 + 0.1 = 240.1 and the
    // top edge 2000 − 150 + 0.1 = 1850.1, which centres it at the bottom.
    expect([b.shown, b.style.left, b.style.top]).toEqual([true, 540 - 300 + 0.1, 2000 - 150 + 0.1]);
    run.mgr.showBottomBanner();
    expect(qq.banners).toHaveLength(1);
  });

  it('a banner shown within 1 s after a hide stays: the late destroy of the hide is cancelled', async () => {
    const { qq, run } = onQQ();
    run.mgr.showBottomBanner();
    await advance(LOAD_MS + 50);
    run.mgr.hideBottomBanner();
    // A loaded banner is hidden and destroyed at once; the further destroy that follows a second
    // later is the one that could hit a newer banner.
    expect(qq.calls.filter((c) => c.startsWith('banner#1'))).toEqual(['banner#1.show', 'banner#1.hide', 'banner#1.destroy']);
    await advance(500);
    run.mgr.showBottomBanner();
    // This runs well past the moment at which the late destroy would have fired, so a timer that
    // was not cancelled would have removed the second banner.
    await advance(LOAD_MS + 2000);
    const second = qq.banners[1]!;
    expect([second.destroyed, second.shown, qq.liveBanners.length]).toEqual([false, true, 1]);
  });

  it('a banner hidden while still loading is destroyed 1 s later, before it can show again; with none made nothing happens', async () => {
    const { qq, run } = onQQ();
    run.mgr.hideBottomBanner();
    await advance(1200);
    expect(qq.calls.filter((c) => c.startsWith('banner#'))).toEqual([]);
    // With this outcome the banner never gets to show, so the log holds nothing but the hide and
    // the late destroy.
    qq.bannerOutcome = 'error';
    run.mgr.showBottomBanner();
    run.mgr.hideBottomBanner();
    await advance(900);
    // At 900 ms the banner still exists; 200 ms later the one-second limit is passed and it must
    // be gone.
    expect(qq.liveBanners).toHaveLength(1);
    await advance(200);
    expect([qq.liveBanners.length, qq.calls.filter((c) => c.startsWith('banner#'))]).toEqual([0, ['banner#1.hide', 'banner#1.destroy']]);
  });
});

describe('QQ interstitials', () => {
  it('show nothing while none was made; once made every request shows one and records its reason; a close makes a fresh one', async () => {
    const { qq, run } = onQQ();
    Facade.getInstance().sendCmd(IntersAdCmd, '转盘展示插屏');
    expect(qq.count('inters.show')).toBe(0);
    // The interstitial is made by an explicit call, and the request before it had nothing to show.
    (run.mgr.platform as PlatformQQMiniGame).initInters();
    Facade.getInstance().sendCmd(IntersAdCmd, '转盘展示插屏');
    Facade.getInstance().sendCmd(IntersAdCmd, '转盘展示插屏');
    await advance(50);
    expect([qq.count('inters.show'), events(qq)]).toEqual([2, ['插屏广告展示____:转盘展示插屏|转盘展示插屏', '插屏广告展示____:转盘展示插屏|转盘展示插屏']]);
    qq.interstitials[0]!.close();
    expect(qq.interstitials).toHaveLength(2);
    run.mgr.oneShowInters();
    run.mgr.oneShowInters();
    // Two earlier requests plus one: the second oneShowInters call adds nothing.
    expect(qq.count('inters.show')).toBe(3);
  });
});
