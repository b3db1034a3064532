/*
 * Follows a rewarded video from the command to the notification on five mini-game hosts, and then
 * on the bare base class. A request pauses the music, the fake host plays out a scripted outcome,
 * and the platform answers with SUCCESS or FAIL and the tag of that request. The base class tests
 * hold the value returned by showRewardedVideoAd and hand it to videoCall themselves, so they can
 * mix up the order of outcomes. What must hold throughout is that a reward goes to the latest
 * request and that music resumes when no request is left running.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { audioPlayer, HostRuntime } from '../../../src/engine';
import { Facade } from '../../../src/libs/wendrix/core/mvc/Facade';
import { AudioUtil } from '../../../src/libs/wendrix/core/util/AudioUtil';
import { VideoAdsCmd } from '../../../src/script/command/ads/VideoAdsCmd';
import { AdsConfig, EAdsFromType } from '../../../src/script/platform/AdsConfig';
import { PlatformBase } from '../../../src/script/platform/PlatformBase';
import { OPPO_NO_AD_TOAST } from '../../../src/script/platform/PlatformOPPOMiniGame';
import { QQ_NO_AD_TOAST } from '../../../src/script/platform/PlatformQQMiniGame';
import { PlatformRuntime } from '../../../src/script/platform/PlatformRuntime';
import type { FakeHostBase, VideoOutcome } from './fakes/FakeAds';
import { LOAD_MS, WATCH_MS } from './fakes/FakeAds';
import { FakeQG } from './fakes/FakeQG';
import { FakeQQ } from './fakes/FakeQQ';
import { FakeTT } from './fakes/FakeTT';
import { FakeWX } from './fakes/FakeWX';
import { adNotes, advance, freshHost } from './platformFixture';

afterEach(() => {
  vi.restoreAllMocks();
  PlatformRuntime.reset();
});

const A = EAdsFromType.Ads_Double_Harvest;
const B = EAdsFromType.Ads_Merchant;
const ask = (tag: EAdsFromType): void => Facade.getInstance().sendCmd(VideoAdsCmd, tag);

type HostName = 'bytedance' | 'oppo' | 'vivo' | 'wechat' | 'qq';
const HOSTS: readonly HostName[] = ['bytedance', 'oppo', 'vivo', 'wechat', 'qq'];
function onHost(name: HostName, options: { musicOn?: boolean } = {}): { fake: FakeHostBase; run: ReturnType<typeof freshHost> } {
  if (name === 'wechat') {
    const fake = new FakeWX();
    return { fake, run: freshHost(HostRuntime.WECHAT, fake, options) };
  }
  if (name === 'qq') {
    // the QQ platform object comes with the QQ build
    const fake = new FakeQQ();
    // The runtime alone would lead to PlatformPC, so the start is delayed until the build flag is
    // set.
    const run = freshHost(HostRuntime.QQ, fake, { ...options, init: false });
    PlatformRuntime.override({ isQQBuild: true });
    run.mgr.init();
    return { fake, run };
  }
  // OPPO and vivo share one fake, told apart by the name it is given, while the runtime below
  // decides which platform class is used.
  const fake = name === 'bytedance' ? new FakeTT() : new FakeQG(name);
  const runtime = name === 'bytedance' ? HostRuntime.BYTEDANCE : name === 'oppo' ? HostRuntime.OPPO : HostRuntime.VIVO;
  return { fake, run: freshHost(runtime, fake, options) };
}

describe('a rewarded video on each host', () => {
  type Row = [HostName, VideoOutcome, string, string[]];
  const NO_AD = AdsConfig.NoAdToast;
  // host, outcome → the notification, the toasts (the game's, or the host's own on OPPO)
  it.each<Row>([
    ['bytedance', 'complete', 'SUCCESS', []],
    ['bytedance', 'early_close', 'FAIL', []],
    ['bytedance', 'load_error', 'FAIL', [NO_AD]],
    ['bytedance', 'show_reject', 'FAIL', [NO_AD]],
    ['bytedance', 'error_code', 'FAIL', [NO_AD]],
    ['oppo', 'complete', 'SUCCESS', []],
    ['oppo', 'early_close', 'FAIL', []],
    ['oppo', 'load_error', 'FAIL', [`host:${OPPO_NO_AD_TOAST}`]],
    ['oppo', 'show_reject', 'FAIL', [`host:${OPPO_NO_AD_TOAST}`]],
    ['oppo', 'error_code', 'FAIL', [`host:${OPPO_NO_AD_TOAST}`]],
    ['vivo', 'complete', 'SUCCESS', []],
    ['vivo', 'early_close', 'FAIL', []],
    ['vivo', 'load_error', 'FAIL', [NO_AD]],
    ['vivo', 'show_reject', 'FAIL', [NO_AD]],
    ['vivo', 'error_code', 'FAIL', [NO_AD]],
    ['wechat', 'complete', 'SUCCESS', []],
    ['wechat', 'early_close', 'FAIL', []],
    ['wechat', 'load_error', 'FAIL', [NO_AD]],
    ['wechat', 'show_reject', 'FAIL', [NO_AD]],
    ['wechat', 'error_code', 'FAIL', [NO_AD]],
    ['qq', 'complete', 'SUCCESS', []],
    ['qq', 'early_close', 'FAIL', []],
    ['qq', 'load_error', 'FAIL', [NO_AD]],
    ['qq', 'show_reject', 'FAIL', [`host:${QQ_NO_AD_TOAST}`]],
    ['qq', 'error_code', 'FAIL', [NO_AD]],
  ])('%s, %s: %s with the tag, music paused while it runs and resumed after', async (name, outcome, result, toasts) => {
    const { fake, run } = onHost(name);
    fake.videoOutcomes.push(outcome);
    ask(A);
    expect(audioPlayer.isMusicPlaying()).toBe(false);
    // Covers loading, watching and the 0.1 s delay of the notification, with some time to spare.
    await advance(LOAD_MS + WATCH_MS + 200);
    expect(adNotes(run.notes)).toEqual([`${result}:${A}`]);
    expect(audioPlayer.isMusicPlaying()).toBe(true);
    // Host toasts get a prefix, so the comparison shows who displayed the text as well as what it
    // said.
    const hostToasts = fake.calls.filter((c) => c.startsWith('showToast:')).map((c) => `host:${c.slice('showToast:'.length)}`);
    expect([...run.toasts, ...hostToasts]).toEqual(toasts);
    // every handler of the request is gone, so the host's shared ad object is clean for the next one
    expect([...fake.videos.values()][0]?.handlers).toEqual({ load: 0, close: 0, error: 0 });
  });

  it.each<[VideoOutcome, string]>([
    ['complete', '正常播放结束，可以下发游戏奖励'],
    ['early_close', '播放中途退出，不下发游戏奖励'],
    ['load_error', '视频广告加载失败'],
  ])('ByteDance records %s as analytics with the display name', async (outcome, event) => {
    // The last part of the expected record is the display name that belongs to the tag, not the
    // tag itself.
    const { fake } = onHost('bytedance');
    fake.videoOutcomes.push(outcome);
    ask(A);
    await advance(LOAD_MS + WATCH_MS + 200);
    expect(fake.calls).toContain(`uma.trackEvent:ViewProductDetails|${event}|双倍收获草药`);
  });

  it.each<HostName>(HOSTS)('%s with the music switched off: the video still pays, the music stays off', async (name) => {
    const { run } = onHost(name, { musicOn: false });
    // Both spies are set after start-up, so the zeros below speak for the video request alone:
    // with music off the platform neither pauses nor resumes it.
    const resume = vi.spyOn(audioPlayer, 'resumeMusic');
    const pause = vi.spyOn(audioPlayer, 'pauseMusic');
    ask(A);
    await advance(LOAD_MS + WATCH_MS + 200);
    expect(adNotes(run.notes)).toEqual([`SUCCESS:${A}`]);
    expect([pause.mock.calls.length, resume.mock.calls.length, audioPlayer.isMusicPlaying()]).toEqual([0, 0, false]);
  });
});

describe('the request tag', () => {
  it('two overlapping requests on the base: only the later one pays, with its own tag; a repeated outcome is ignored', async () => {
    const run = freshHost(HostRuntime.WECHAT);
    // The base class shows no ad of its own here, so no host interferes and the test decides when
    // each outcome arrives.
    const platform = (run.mgr.platform = new PlatformBase());
    const first = platform.showRewardedVideoAd(A);
    const second = platform.showRewardedVideoAd(B);
    // The first request has already been replaced, so even a completed video gives FAIL for its
    // tag. The second pays, and reporting it again changes nothing, which leaves two notifications
    // from three calls.
    platform.videoCall(true, first);
    platform.videoCall(true, second);
    platform.videoCall(true, second);
    await advance(200);
    expect(adNotes(run.notes)).toEqual([`FAIL:${A}`, `SUCCESS:${B}`]);
    expect(audioPlayer.isMusicPlaying()).toBe(true);
  });

  it.each<HostName>(HOSTS)('%s: a slow first video does not pay the second screen\'s reward', async (name) => {
    const { run } = onHost(name);
    ask(A);
    await advance(50);
    ask(B);
    await advance(LOAD_MS + WATCH_MS + 300);
    const notes = adNotes(run.notes);
    // The old request may or may not report a FAIL; the test leaves that open and insists that the
    // one reward carries the second tag.
    expect(notes.filter((n) => n.startsWith('SUCCESS'))).toEqual([`SUCCESS:${B}`]);
    expect(notes).not.toContain(`SUCCESS:${A}`);
    expect(audioPlayer.isMusicPlaying()).toBe(true);
  });

  it('a superseded request leaves the music paused for the one still running', async () => {
    const { fake, run } = onHost('oppo');
    fake.videoOutcomes.push('complete', 'complete');
    const platform = run.mgr.platform as PlatformBase;
    const first = platform.showRewardedVideoAd(A);
    platform.showRewardedVideoAd(B);
    // The old request is settled while the newer one is still open. Its FAIL is sent, but resuming
    // the music now would play it over the running video.
    platform.videoCall(true, first);
    await advance(200);
    expect([adNotes(run.notes), audioPlayer.isMusicPlaying()]).toEqual([[`FAIL:${A}`], false]);
  });

  it('the outcome arrives on the persistent root\'s timer 0.1 s later, and music resumes through the audio switches', async () => {
    const run = freshHost(HostRuntime.WECHAT);
    const recover = vi.spyOn(AudioUtil.prototype, 'recoverMusic');
    const platform = (run.mgr.platform = new PlatformBase());
    platform.videoCall(true, platform.showRewardedVideoAd(A));
    // 80 ms is short of the 0.1 s delay and the next 40 ms bring it to 120 ms, so the notification
    // and the music are both shown to wait for the timer.
    await advance(80);
    expect([adNotes(run.notes), recover.mock.calls.length]).toEqual([[], 0]);
    await advance(40);
    expect([adNotes(run.notes), recover.mock.calls.length]).toEqual([[`SUCCESS:${A}`], 1]);
  });
});
