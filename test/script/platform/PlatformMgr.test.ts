/*
 * Checks which platform object PlatformMgr creates and how requests reach it. Each test builds a
 * game with freshHost, whose result exposes the manager, the notifications, the logs and the
 * toasts. It then drives the game through Facade commands, engine events or the handlers a fake
 * host has stored. The choice is tested twice: from hand-set runtime facts, which pins the
 * priority of the branches, and from the runtime the engine reports, which also covers the
 * detection. Facts must be overridden before the manager's init, since the platform is chosen
 * there and then kept.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { engine, HostOS, HostRuntime } from '../../../src/engine';
import { Facade } from '../../../src/libs/wendrix/core/mvc/Facade';
import { BannerAdCmd } from '../../../src/script/command/ads/BannerAdCmd';
import { IntersAdCmd } from '../../../src/script/command/ads/IntersAdCmd';
import { VideoAdsCmd } from '../../../src/script/command/ads/VideoAdsCmd';
import { TongJiCmd, type TongJiParam } from '../../../src/script/command/TongJiCmd';
import { ETongJi } from '../../../src/script/config/Enumes';
import { EAdsFromType } from '../../../src/script/platform/AdsConfig';
import { ByteMiniGame } from '../../../src/script/platform/ByteMiniGame';
import { PlatformBase } from '../../../src/script/platform/PlatformBase';
import { PlatformNative } from '../../../src/script/platform/PlatformNative';
import { PlatformOPPOMiniGame } from '../../../src/script/platform/PlatformOPPOMiniGame';
import { PlatformPC } from '../../../src/script/platform/PlatformPC';
import { PlatformQQMiniGame } from '../../../src/script/platform/PlatformQQMiniGame';
import { PlatformRuntime, type RuntimeFacts } from '../../../src/script/platform/PlatformRuntime';
import { PlatformVivoMiniGame } from '../../../src/script/platform/PlatformVivoMiniGame';
import { PlatformWechat } from '../../../src/script/platform/PlatformWechat';
import { FakeTT } from './fakes/FakeTT';
import { FakeQG } from './fakes/FakeQG';
import { adNotes, advance, freshHost } from './platformFixture';

// Spies sit on shared prototypes and the overridden facts on the PlatformRuntime class, so either
// would leak into the next test if it were not undone here.
afterEach(() => {
  vi.restoreAllMocks();
  PlatformRuntime.reset();
});

/**
 * A baseline with every fact false. A table row then names just the facts it turns on, and a fact
 * left over from the real environment cannot decide the branch.
 */
const NONE: RuntimeFacts = {
  isDebug: false, isQQBuild: false, isByteDance: false, isBrowser: false, isWechat: false, isQQ: false,
  isVivo: false, isOppo: false, isNative: false, isMiniGamePlatform: false, os: HostOS.UNKNOWN,
};

describe('the choice of the platform object', () => {
  type Row = [string, Partial<RuntimeFacts>, abstract new () => PlatformBase, string];
  // Apart from the last rows, each row turns on the expected winner together with a fact that
  // ranks below it, so swapping two neighbouring branches breaks a row. For example, with isWechat
  // and isVivo both true the result must be PlatformWechat, and with isVivo and isOppo it must be
  // the vivo one.
  it.each<Row>([
    ['debug overrides everything', { isDebug: true, isQQBuild: true, isByteDance: true, isWechat: true, isNative: true }, PlatformPC, '初始化广告为DEBUG模式！！！'],
    ['the QQ build before ByteDance', { isQQBuild: true, isByteDance: true }, PlatformQQMiniGame, '初始化QQ平台'],
    ['ByteDance before the browser', { isByteDance: true, isBrowser: true }, ByteMiniGame, '初始化字节平台'],
    ['the browser before WeChat', { isBrowser: true, isWechat: true }, PlatformPC, '初始化浏览器平台'],
    ['WeChat before vivo', { isWechat: true, isVivo: true }, PlatformWechat, '初始化微信平台'],
    ['vivo before OPPO', { isVivo: true, isOppo: true }, PlatformVivoMiniGame, '初始化VIVO小游戏平台'],
    ['OPPO before the native app', { isOppo: true, isNative: true }, PlatformOPPOMiniGame, '初始化OPPO小游戏平台'],
    ['a native app', { isNative: true }, PlatformNative, '初始化原生平台'],
    ['a native app counted as a mini-game', { isNative: true, isMiniGamePlatform: true }, PlatformPC, '初始化PC平台'],
    ['anything else', {}, PlatformPC, '初始化PC平台'],
  ])('%s', (_what, facts, cls, log) => {
    // Start-up is held back so that the override on the next line is in place when init makes its
    // choice.
    const run = freshHost(HostRuntime.DESKTOP_BROWSER, null, { init: false });
    PlatformRuntime.override({ ...NONE, ...facts });
    run.mgr.init();
    // Comparing the constructor demands the exact class, where instanceof would also accept a
    // subclass. Four rows expect PlatformPC, and the log text checked next tells apart the debug,
    // browser and fallback branches that lead to it.
    expect(run.mgr.platform?.constructor).toBe(cls);
    expect(run.logs.messages('log')).toContain(log);
  });

  // Here nothing is overridden, so the facts come from the runtime the engine reports. QQ ends at
  // PlatformPC because the QQ object depends on the build flag isQQBuild and not on the runtime.
  // Runtimes without a platform class of their own fall through to PlatformPC as well.
  it.each<[HostRuntime, abstract new () => PlatformBase]>([
    [HostRuntime.DESKTOP_BROWSER, PlatformPC],
    [HostRuntime.MOBILE_WEB, PlatformPC],
    [HostRuntime.BYTEDANCE, ByteMiniGame],
    [HostRuntime.WECHAT, PlatformWechat],
    [HostRuntime.QQ, PlatformPC],
    [HostRuntime.VIVO, PlatformVivoMiniGame],
    [HostRuntime.OPPO, PlatformOPPOMiniGame],
    [HostRuntime.NATIVE_ANDROID, PlatformNative],
    [HostRuntime.NATIVE_IOS, PlatformNative],
    [HostRuntime.HUAWEI, PlatformPC],
    [HostRuntime.XIAOMI, PlatformPC],
    [HostRuntime.BAIDU, PlatformPC],
  ])('the engine reporting %s gives %o', (runtime, cls) => {
    const run = freshHost(runtime, runtime === HostRuntime.BYTEDANCE ? new FakeTT() : null);
    expect(run.mgr.platform?.constructor).toBe(cls);
  });

  it('is made once: a second init keeps the first object', () => {
    const run = freshHost(HostRuntime.DESKTOP_BROWSER);
    const first = run.mgr.platform;
    // The runtime is unchanged, so a newly made object would have the same class; the identity
    // check below is what catches a replacement.
    run.mgr.init();
    expect(run.mgr.platform).toBe(first);
  });
});

describe('host show and hide', () => {
  it('ByteDance hooks them: hiding sends PLATFORM_ON_HIDE, returning sends nothing', () => {
    const tt = new FakeTT();
    const run = freshHost(HostRuntime.BYTEDANCE, tt);
    // One handler of each kind also rules out a double registration, which would send the hide
    // notification twice.
    expect([tt.showHandlers.length, tt.hideHandlers.length]).toEqual([1, 1]);
    tt.hideHandlers[0]?.();
    tt.showHandlers[0]?.();
    // The filter keeps both possible names, since it matches the common prefix. A notification
    // sent on show would therefore appear in the list and fail the comparison.
    expect(run.notes.map((n) => n.name).filter((n) => n.startsWith('PLATFORM_ON'))).toEqual(['PLATFORM_ON_HIDE']);
  });

  it.each([HostRuntime.VIVO, HostRuntime.OPPO])('%s does not hook them', (runtime) => {
    const qg = new FakeQG(runtime === HostRuntime.VIVO ? 'vivo' : 'oppo');
    freshHost(runtime, qg);
    expect([qg.showHandlers.length, qg.hideHandlers.length]).toEqual([0, 0]);
  });
});

describe('the four commands', () => {
  it('a video request before init only logs; nothing is paused or sent', async () => {
    const run = freshHost(HostRuntime.DESKTOP_BROWSER, null, { init: false });
    const pause = vi.spyOn(PlatformBase.prototype, 'showRewardedVideoAd');
    Facade.getInstance().sendCmd(VideoAdsCmd, EAdsFromType.Ads_Merchant);
    // An outcome is normally delivered 0.1 s after the video ends, so the wait is long enough for
    // a wrongly sent notification to show up.
    await advance(300);
    expect(run.logs.messages('error')).toContain('平台对象没有创建');
    expect([pause.mock.calls.length, adNotes(run.notes)]).toEqual([0, []]);
  });

  it('TongJiCmd records its event and detail; without an argument nothing', () => {
    freshHost(HostRuntime.DESKTOP_BROWSER);
    const rec = vi.spyOn(PlatformPC.prototype, 'eventRecord');
    Facade.getInstance().sendCmd(TongJiCmd);
    // An omitted argument and an explicit undefined are both tried, and neither may reach
    // eventRecord.
    Facade.getInstance().sendCmd(TongJiCmd, undefined as unknown as TongJiParam);
    expect(rec).not.toHaveBeenCalled();
    Facade.getInstance().sendCmd(TongJiCmd, { event: ETongJi.sign, str: '3' });
    expect(rec.mock.calls).toEqual([['签到', '3']]);
  });

  it('ByteDance analytics go to the UMeng module as ViewProductDetails', () => {
    const tt = new FakeTT();
    freshHost(HostRuntime.BYTEDANCE, tt);
    Facade.getInstance().sendCmd(TongJiCmd, { event: ETongJi.unlock_dianpu, str: '5' });
    // The UMeng call has one fixed event name; the game's event and its detail follow as category
    // and value, separated by bars in the fake's log.
    expect(tt.calls.filter((c) => c.startsWith('uma'))).toEqual(['uma.trackEvent:ViewProductDetails|店铺等级|5']);
  });

  it('IntersAdCmd passes its reason, or the empty text', () => {
    freshHost(HostRuntime.DESKTOP_BROWSER);
    const inters = vi.spyOn(PlatformPC.prototype, 'showIntersAd');
    Facade.getInstance().sendCmd(IntersAdCmd, ETongJi.turntable);
    Facade.getInstance().sendCmd(IntersAdCmd);
    expect(inters.mock.calls).toEqual([['转盘展示插屏'], ['']]);
  });

  // The banner depends on the height in device pixels, screenHeight times pixelRatio, and the
  // limit itself is excluded. On iOS 896 × 2 = 1792 passes the limit of 1790 while 895 × 2 = 1790
  // does not. Without an iOS system 900 × 3 = 2700 passes and 1000 × 2 = 2000 does not. The last
  // column is the expected number of calls for show and for hide alike.
  it.each<[string, NonNullable<Parameters<typeof freshHost>[2]>['env'], number]>([
    ['a tall WeChat screen shows and hides', { systemInfo: { screenHeight: 900, pixelRatio: 3 } }, 1],
    ['a WeChat screen of 2000 device pixels does neither', { systemInfo: { screenHeight: 1000, pixelRatio: 2 } }, 0],
    ['an iPhone over 1790 device pixels shows', { os: HostOS.IOS, systemInfo: { screenHeight: 896, pixelRatio: 2 } }, 1],
    ['an iPhone of 1790 device pixels does neither', { os: HostOS.IOS, systemInfo: { screenHeight: 895, pixelRatio: 2 } }, 0],
  ])('BannerAdCmd: %s', (_what, env, calls) => {
    freshHost(HostRuntime.WECHAT, null, { env });
    // The spies are set after start-up, so the counts cover just the two commands below.
    const show = vi.spyOn(PlatformWechat.prototype, 'showBanner');
    const hide = vi.spyOn(PlatformWechat.prototype, 'hideBanner');
    Facade.getInstance().sendCmd(BannerAdCmd, true);
    Facade.getInstance().sendCmd(BannerAdCmd, false);
    expect([show.mock.calls.length, hide.mock.calls.length]).toEqual([calls, calls]);
  });

  it('the engine events "show_banner" and "hide_banner" reach the block banner; the bottom banner is hidden with it', () => {
    freshHost(HostRuntime.DESKTOP_BROWSER);
    const calls: string[] = [];
    // The replacements write into one shared list, which keeps the order across the three methods;
    // separate call counts would lose it.
    vi.spyOn(PlatformPC.prototype, 'showBlockBanner').mockImplementation((arg) => { calls.push(`block:${String(arg)}`); });
    vi.spyOn(PlatformPC.prototype, 'hideBlockBanner').mockImplementation(() => { calls.push('unblock'); });
    vi.spyOn(PlatformPC.prototype, 'hideBanner').mockImplementation(() => { calls.push('hide'); });
    engine.events.emit('show_banner', 7);
    engine.events.emit('hide_banner');
    // The event's argument 7 arrives unchanged, and the single hide event produces two calls, the
    // bottom banner before the block banner.
    expect(calls).toEqual(['block:7', 'hide', 'unblock']);
  });
});

describe('the browser platform', () => {
  it('grants a video 0.1 s later with its tag, recording it as watched', async () => {
    const run = freshHost(HostRuntime.DESKTOP_BROWSER);
    Facade.getInstance().sendCmd(VideoAdsCmd, EAdsFromType.Ads_Travel_Home);
    // At 50 ms the 0.1 s delay is still running, so nothing may have been sent; the next step
    // brings the total to 150 ms, past the delay.
    await advance(50);
    expect(adNotes(run.notes)).toEqual([]);
    await advance(100);
    expect(adNotes(run.notes)).toEqual(['SUCCESS:Ads_Travel_Home']);
    // The three texts must stand in the same log line, so a start record plus an unrelated line
    // cannot satisfy the check together.
    expect(run.logs.lines.some((l) => l.items.includes('统计埋点') && l.items.includes('视频播放完毕') && l.items.includes('旅行回家'))).toBe(true);
  });
});
