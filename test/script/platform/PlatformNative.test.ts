/*
 * Runs the native platform against a fake shell that logs each bridge call with its class, method
 * and arguments. Requests go out through commands or direct calls and are compared with that log.
 * Answers come back through global functions that the shell calls, such as LoadAds,
 * NativeVideoCall and VidoeCall, and are checked by the notifications they lead to. The order and
 * number of the bridge arguments matter, as the shell receives them by position. For videos, the
 * central rule is that a request pays at most once and a newer request takes over from an older
 * one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { audioPlayer, HostOS, HostRuntime } from '../../../src/engine';
import { Facade } from '../../../src/libs/wendrix/core/mvc/Facade';
import { BannerAdCmd } from '../../../src/script/command/ads/BannerAdCmd';
import { IntersAdCmd } from '../../../src/script/command/ads/IntersAdCmd';
import { VideoAdsCmd } from '../../../src/script/command/ads/VideoAdsCmd';
import { TongJiCmd } from '../../../src/script/command/TongJiCmd';
import { AdIdConfig } from '../../../src/script/platform/AdIdConfig';
import { adIdSettingName, AdsConfig, EAdsFromType, EAndroidPlatformType } from '../../../src/script/platform/AdsConfig';
import { ANDROID_INIT_SIGNATURE, IOS_INIT_SELECTOR, NativeAd } from '../../../src/script/platform/NativeAd/NativeAd';
import { NativeReflection, type NativeGlobals } from '../../../src/script/platform/NativeAd/NativeReflection';
import { ANDROID_CLASS, IOS_CLASS, NativeTools } from '../../../src/script/platform/NativeAd/NativeTools';
import { PlatformMgr } from '../../../src/script/platform/PlatformMgr';
import { PlatformNative } from '../../../src/script/platform/PlatformNative';
import { PlatformRuntime } from '../../../src/script/platform/PlatformRuntime';
import { Utils } from '../../../src/script/utlis/Utils';
import { WATCH_MS } from './fakes/FakeAds';
import { FakeNativeShell, type NativeVideoOutcome } from './fakes/FakeNativeShell';
import { adNotes, advance, freshHost } from './platformFixture';

/**
 * Kept at load time because the channel-promotion test writes to this static setting, and the
 * clean-up has to put back the value it had before.
 */
const channel = AdsConfig.Release_AndroidPlatformType;
// The tests change environment values, static settings and functions on the global object. All of
// them outlive a single test, so each is put back here.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllEnvs();
  AdIdConfig.reset();
  AdsConfig.Release_AndroidPlatformType = channel;
  NativeReflection.uninstall();
  PlatformRuntime.reset();
});

const TAG = EAdsFromType.Ads_Travel_Home;
/**
 * Every system other than iOS is given the Android runtime, so this helper does not suit the
 * Windows and unknown cases; those build their host by hand.
 */
const runtimeOf = (os: HostOS): HostRuntime => (os === HostOS.IOS ? HostRuntime.NATIVE_IOS : HostRuntime.NATIVE_ANDROID);

/** A native app on that OS with the fake shell behind its bridge. */
function onShell(os: HostOS = HostOS.ANDROID, options: { init?: boolean } = {}): { shell: FakeNativeShell; run: ReturnType<typeof freshHost> } {
  const shell = new FakeNativeShell();
  // Unless init is false, the platform has already started when this returns and its start-up
  // calls are in the shell's log. Tests that look at later calls empty the log first.
  const run = freshHost(runtimeOf(os), null, { env: { os, nativeBridge: shell }, init: options.init });
  return { shell, run };
}

/** Every identifier of the channel (or IOS) and the analytics ids set to a text naming it. */
function stubIds(prefix: string): void {
  // Each identifier gets its own field name as its value, so two arguments that changed places
  // show up at once in the expected lists.
  for (const f of ['APP_Name', 'APP_ID_id', 'VSplash_id', 'Banner_id', 'VInterstitial_id', 'VFullInterstitial_id', 'VRewardVideo_id', 'TEMPLATE_id', 'Expand_id1']) {
    vi.stubEnv(adIdSettingName(prefix, f), f);
  }
  vi.stubEnv(adIdSettingName(prefix, 'isOpenSplash'), 'true');
  for (const name of ['TALKING_ID', 'UMID', 'PACKAGE_NAME']) {
    vi.stubEnv(`VITE_TONGJI_${name}`, `android-${name}`);
    vi.stubEnv(`VITE_IOS_TONGJI_${name}`, `ios-${name}`);
  }
  vi.stubEnv('VITE_IOS_TAPTAP_CLIENT_ID', 'tap-client');
  vi.stubEnv('VITE_IOS_TAPTAP_TOKEN_ID', 'tap-token');
}

/**
 * The leading texts of the init call, shared by both systems. Android adds two more, making 13.
 * iOS takes the first ten, puts an empty text in the eleventh place and adds three more, making
 * 14.
 */
const FIRST_ELEVEN = ['APP_Name', 'false', 'APP_ID_id', 'true', 'VSplash_id', 'Banner_id', 'VInterstitial_id', 'false', 'VFullInterstitial_id', 'VRewardVideo_id', 'TEMPLATE_id'];

describe('start-up through the bridge', () => {
  it('Android: callbacks first, analytics with the Android values, then the ad layer with its 13 texts in order', () => {
    stubIds('vivo');
    const { shell } = onShell(HostOS.ANDROID);
    // The whole log is compared, so a missing call, an extra one or a changed order fails the
    // test. On Android the first argument of a call is the Java method signature and the values
    // come after it.
    expect(shell.log).toEqual([
      { className: ANDROID_CLASS, method: 'StartTJ', args: ['(Ljava/lang/String;Ljava/lang/String;Ljava/lang/String;)V', 'android-TALKING_ID', 'android-UMID', 'android-PACKAGE_NAME'] },
      { className: ANDROID_CLASS, method: 'init', args: [ANDROID_INIT_SIGNATURE, ...FIRST_ELEVEN, 'Expand_id1', AdsConfig.NoAdToast] },
    ]);
    // The signature has to declare as many String parameters as there are values, or the Java
    // method would not be found. The 11 shared texts, Expand_id1 and the toast text make 13.
    expect(ANDROID_INIT_SIGNATURE).toBe(`(${'Ljava/lang/String;'.repeat(13)})V`);
    expect(shell.callGlobal('LoadAds')).toBe(true);
  });

  it('iOS: analytics with the iOS values, then the 14-text selector (no Expand_id1; the TapTap pair last)', () => {
    stubIds('ios');
    const { shell } = onShell(HostOS.IOS);
    // iOS calls carry no signature argument; the selector takes its place in the method name.
    expect(shell.log).toEqual([
      { className: IOS_CLASS, method: 'StartTJ:IOS_TongJI_UMID:TongJI_PackageName:', args: ['ios-TALKING_ID', 'ios-UMID', 'ios-PACKAGE_NAME'] },
      // iOS fills the nine ids of the official package: no template id
      { className: IOS_CLASS, method: IOS_INIT_SELECTOR, args: [...FIRST_ELEVEN.slice(0, 10), '', AdsConfig.NoAdToast, 'tap-client', 'tap-token'] },
    ]);
    expect(shell.log[1]?.args).toHaveLength(14);
    // An Objective-C selector has one colon per argument, and splitting at the colons gives one
    // piece more than there are colons, hence the minus one.
    expect(IOS_INIT_SELECTOR.split(':').length - 1).toBe(14);
  });

  it('the shell\'s LoadAds asks for banner, interstitial, video and block banner in that order', () => {
    const { shell } = onShell(HostOS.ANDROID);
    // Setting the length to 0 empties the very array the shell goes on writing to, which drops the
    // start-up calls.
    shell.log.length = 0;
    shell.callGlobal('LoadAds');
    expect(shell.log.map((c) => `${c.method} ${c.args.join(',')}`)).toEqual(['InitBanner ()V', 'InitInters ()V', 'InitVideo ()V', 'LoadFKAd ()V']);
  });
});

describe('the native operations', () => {
  // The second column is what joining the arguments of a call without values gives: the
  // empty-parameter signature on Android and nothing on iOS. One expected list can then serve both
  // systems.
  it.each<[HostOS, string]>([[HostOS.ANDROID, '()V'], [HostOS.IOS, '']])('on %s each ad request is one call by the shell\'s method name', (os, sig) => {
    const { shell } = onShell(os);
    shell.log.length = 0;
    const send = Facade.getInstance();
    send.sendCmd(BannerAdCmd, true);
    send.sendCmd(BannerAdCmd, false);
    const platform = PlatformNativeOf();
    platform.showBlockBanner();
    platform.hideBlockBanner();
    const cls = os === HostOS.IOS ? IOS_CLASS : ANDROID_CLASS;
    // On an empty log this check would pass by itself; the full list compared next makes sure that
    // the four calls did happen.
    expect(shell.log.every((c) => c.className === cls)).toBe(true);
    expect(shell.log.map((c) => `${c.method}${c.args.join('')}`)).toEqual(['ShowBanner', 'HidBanner', 'ShowFKAd', 'HideFKAd'].map((m) => m + sig));
  });

  it('every interstitial request shows one and records it with its reason, the empty one included', () => {
    const { shell } = onShell(HostOS.ANDROID);
    shell.log.length = 0;
    Facade.getInstance().sendCmd(IntersAdCmd, '转盘展示插屏');
    Facade.getInstance().sendCmd(IntersAdCmd);
    // The first argument is the signature and is cut off, so ShowInters stands alone while PushTJ
    // keeps its event and reason. The second request has no reason, which leaves the trailing bar
    // with nothing behind it.
    expect(shell.log.map((c) => [c.method, ...c.args.slice(1)].join('|'))).toEqual([
      'ShowInters', 'PushTJ|插屏广告展示|转盘展示插屏', 'ShowInters', 'PushTJ|插屏广告展示|',
    ]);
  });

  it('analytics, sharing and the device values', () => {
    const { shell } = onShell(HostOS.ANDROID);
    shell.results.set('getStatusBarHeight', 66);
    shell.results.set('getBootTime', 12345);
    shell.log.length = 0;
    Facade.getInstance().sendCmd(TongJiCmd, { event: '签到', str: '3' });
    PlatformNativeOf().shareAppMessage('title', 'body');
    const tools = NativeTools.getInstance();
    expect([tools.getStatusBarHeight(), tools.getBootTime(), Utils.getStatusBarHeight()]).toEqual([66, 12345, 66]);
    // Just the first two entries are compared, because reading the device values above also goes
    // through the shell and adds entries after them.
    expect(shell.log.slice(0, 2)).toEqual([
      { className: ANDROID_CLASS, method: 'PushTJ', args: ['(Ljava/lang/String;Ljava/lang/String;)V', '签到', '3'] },
      { className: ANDROID_CLASS, method: 'onShareText', args: ['(Ljava/lang/String;Ljava/lang/String;)V', 'title', 'body'] },
    ]);
  });

  it('iOS gets a status bar of 80 without asking the shell', () => {
    const { shell } = onShell(HostOS.IOS);
    shell.log.length = 0;
    expect([NativeTools.getInstance().getStatusBarHeight(), shell.log]).toEqual([80, []]);
  });

  it('the channel-promotion jump goes to the shell only for the oppo channel', () => {
    const { shell } = onShell(HostOS.ANDROID);
    shell.log.length = 0;
    // This first jump happens on the channel the settings start with and must leave no trace; the
    // single entry expected below belongs to the second jump, made after the switch to oppo.
    NativeTools.getInstance().OPPOCXXJump();
    AdsConfig.Release_AndroidPlatformType = EAndroidPlatformType.oppo;
    NativeTools.getInstance().OPPOCXXJump();
    expect(shell.log).toEqual([{ className: ANDROID_CLASS, method: 'jumpCXX', args: ['()V'] }]);
  });

  it.each<[string, HostOS, boolean]>([
    ['Windows', HostOS.WINDOWS, false],
    ['an unknown system', HostOS.UNKNOWN, false],
    ['Android counted as a mini-game runtime', HostOS.ANDROID, true],
  ])('on %s nothing reaches the shell and the values are 0', async (_what, os, miniGame) => {
    const shell = new FakeNativeShell();
    const run = freshHost(HostRuntime.NATIVE_ANDROID, null, { env: { os, nativeBridge: shell }, init: false });
    PlatformRuntime.override({ isMiniGamePlatform: miniGame });
    // The object is built and assigned by hand. With isMiniGamePlatform set, the manager would
    // choose PlatformPC, and the guards inside the native classes would not be exercised.
    const platform = new PlatformNative();
    run.mgr.platform = platform;
    // The mini-game row starts the analytics alone and skips the ad requests further down, so for
    // that row the test covers the analytics, the jump and the device values.
    if (!miniGame) platform.init();
    else NativeTools.getInstance().StartTJ();
    Facade.getInstance().sendCmd(TongJiCmd, { event: 'e', str: 'd' });
    NativeTools.getInstance().OPPOCXXJump();
    const tools = NativeTools.getInstance();
    expect([tools.getStatusBarHeight(), tools.getBootTime(), tools.isOnline()]).toEqual([0, 0, false]);
    if (!miniGame) {
      Facade.getInstance().sendCmd(VideoAdsCmd, TAG);
      Facade.getInstance().sendCmd(IntersAdCmd, 'r');
      NativeAd.getInstance().ShowBannerAd();
    }
    // Waiting past a full video also catches calls that a timer would make late.
    await advance(WATCH_MS + 200);
    expect(shell.log).toEqual([]);
  });
});

/** The running platform object, a native one. */
function PlatformNativeOf(): PlatformNative {
  const p = PlatformMgr.getInstance().platform;
  // Throwing gives a clear message when a test runs on the wrong platform, and it narrows the type
  // for the return.
  if (!(p instanceof PlatformNative)) throw new Error('not the native platform');
  return p;
}

describe('a rewarded video in the native app', () => {
  // Each row gives the shell's behaviour, the expected notifications and the number of "watched"
  // records. A doubled completion still pays once. Closing early or having no ad sends no
  // notification at all, not even a FAIL, which differs from the mini-game hosts.
  it.each<[NativeVideoOutcome, string[], number]>([
    ['complete', [`SUCCESS:${TAG}`], 1],
    ['duplicate', [`SUCCESS:${TAG}`], 1],
    ['early_close', [], 0],
    ['no_ad', [], 0],
  ])('%s → %o, recorded as watched %i times', async (outcome, notes, watched) => {
    const { shell, run } = onShell(HostOS.ANDROID);
    shell.videoOutcomes.push(outcome);
    Facade.getInstance().sendCmd(VideoAdsCmd, TAG);
    // No time has passed yet, so the music has to be paused within the command itself.
    expect(audioPlayer.isMusicPlaying()).toBe(false);
    await advance(WATCH_MS + 300);
    expect(adNotes(run.notes)).toEqual(notes);
    const events = shell.log.filter((c) => c.method === 'PushTJ').map((c) => c.args[1]);
    // The start is recorded when the video is requested, which is why it is expected once even if
    // there was no ad.
    expect(events.filter((e) => e === '视频播放开始')).toHaveLength(1);
    expect(events.filter((e) => e === '视频播放完毕')).toHaveLength(watched);
    // back at the front the music plays again, whatever the shell reported; with no ad the app never left
    expect(audioPlayer.isMusicPlaying()).toBe(outcome !== 'no_ad');
  });

  it('a replayed NativeVideoCall after the reward, or one with no request, grants nothing', async () => {
    const { shell, run } = onShell(HostOS.ANDROID);
    // No request is waiting at this point, so the call has nothing to pay and must be harmless.
    shell.callGlobal('NativeVideoCall');
    await advance(200);
    Facade.getInstance().sendCmd(VideoAdsCmd, TAG);
    await advance(WATCH_MS + 300);
    shell.callGlobal('NativeVideoCall');
    await advance(300);
    expect(adNotes(run.notes)).toEqual([`SUCCESS:${TAG}`]);
    // The three log lines are the early call, the shell's own completion and the replay. They
    // prove that all three reached the callback and that two of them were refused there.
    expect(run.logs.messages('log').filter((m) => m === 'js视频广告回调')).toHaveLength(3);
  });

  it('the global VidoeCall pays its own request once; one kept from a superseded request pays nothing', async () => {
    const { shell, run } = onShell(HostOS.ANDROID);
    // Both videos end without a reward, so each request is still unpaid when the global functions
    // are called by hand.
    shell.videoOutcomes.push('early_close', 'early_close');
    Facade.getInstance().sendCmd(VideoAdsCmd, EAdsFromType.Ads_Merchant);
    await advance(WATCH_MS + 300);
    // Each request puts its own function into the global VidoeCall. The reference is kept here,
    // before the second request replaces it.
    const stale = (globalThis as NativeGlobals).VidoeCall;
    Facade.getInstance().sendCmd(VideoAdsCmd, TAG);
    await advance(WATCH_MS + 300);
    stale?.();
    await advance(200);
    expect(adNotes(run.notes)).toEqual([]);
    expect(shell.callGlobal('VidoeCall')).toBe(true);
    shell.callGlobal('VidoeCall');
    await advance(200);
    expect(adNotes(run.notes)).toEqual([`SUCCESS:${TAG}`]);
    // The two global entries share one payment: after VidoeCall has paid the request,
    // NativeVideoCall finds nothing left to pay.
    shell.callGlobal('NativeVideoCall');
    await advance(200);
    expect(adNotes(run.notes)).toEqual([`SUCCESS:${TAG}`]);
  });

  it('a completion the shell sends after the app came back still pays', async () => {
    const { shell, run } = onShell(HostOS.ANDROID);
    shell.videoOutcomes.push('early_close');
    Facade.getInstance().sendCmd(VideoAdsCmd, TAG);
    await advance(WATCH_MS + 300);
    // Coming back to the front resumes the music but does not settle the request, so a late
    // completion can still pay it.
    expect([adNotes(run.notes), audioPlayer.isMusicPlaying()]).toEqual([[], true]);
    shell.callGlobal('NativeVideoCall');
    await advance(200);
    expect(adNotes(run.notes)).toEqual([`SUCCESS:${TAG}`]);
  });

  it('a newer request replaces the pending completion: the shell\'s call pays the newer tag only', async () => {
    const { shell, run } = onShell(HostOS.ANDROID);
    // With no ad for the first request its completion stays pending. The second request replaces
    // it, so the shell's one completion pays the second tag and not both.
    shell.videoOutcomes.push('no_ad', 'complete');
    Facade.getInstance().sendCmd(VideoAdsCmd, EAdsFromType.Ads_Merchant);
    Facade.getInstance().sendCmd(VideoAdsCmd, TAG);
    await advance(WATCH_MS + 300);
    expect(adNotes(run.notes)).toEqual([`SUCCESS:${TAG}`]);
  });
});
