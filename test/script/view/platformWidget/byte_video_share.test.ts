/*
 * Drives the record-and-share button, the drag handling and the channel jump button against fake
 * hosts. `onByteDance` installs the host, collects currency grants in place of paying them, and
 * lays out a button whose first start begins a recording. The tests then alternate taps with
 * `advance` and read the state, the label and picture, and the host's call log. The recording
 * state sits on the class `byte_video_share`, not on a button, so it outlives a destroyed button
 * and is reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { engine, HostOS, HostRuntime, Label, Node, Sprite } from '../../../../src/engine';
import '../../../../src/libs/wendrix/core/mvc/Facade';
import { AddCurrencyCmd, type AddCurrencyParam } from '../../../../src/script/command/AddCurrencyCmd';
import { EPlayerCurrencyType } from '../../../../src/script/config/Enumes';
import { AdsConfig, EAndroidPlatformType } from '../../../../src/script/platform/AdsConfig';
import { ANDROID_CLASS } from '../../../../src/script/platform/NativeAd/NativeTools';
import { byte_video_share, BYTE_SHARE_FX, BYTE_SHARE_LP, BYTE_SHARE_TZ } from '../../../../src/script/view/platformWidget/byte_video_share';
import { DragTap } from '../../../../src/script/view/platformWidget/DragTap';
import { oppoCXX } from '../../../../src/script/view/platformWidget/oppoCXX';
import { TouchDriver } from '../../../engine/components/touchDriver';
import { canvasNode } from '../../../libs/wendrix/frameworkFixture';
import { FakeNativeShell } from '../../platform/fakes/FakeNativeShell';
import { FakeTT, RECORDER_STOP_MS, SHARE_MS } from '../../platform/fakes/FakeTT';
import { advance, freshHost } from '../../platform/platformFixture';

/**
 * The channel is a shared static that one test overwrites; its value at load is kept so that
 * `afterEach` can put it back.
 */
const channel = AdsConfig.Release_AndroidPlatformType;
beforeEach(() => byte_video_share.reset());
afterEach(() => {
  vi.restoreAllMocks();
  AdsConfig.Release_AndroidPlatformType = channel;
});

/** The button as the display lays it out, under the canvas at (-300, 330), started by one frame. */
function shareButton(): Node {
  // `look` finds the label and picture by the child names given here, and both children exist
  // before the component is added.
  const n = new Node('btn_video_share');
  n.setContentSize(100, 100);
  n.setPosition(-300, 330);
  const pic = new Node('video_sprite');
  pic.addComponent(Sprite);
  n.addChild(pic);
  const label = new Node('video_tip_label');
  label.addComponent(Label);
  n.addChild(label);
  n.addComponent(byte_video_share);
  canvasNode().addChild(n);
  engine.stepFrames(1);
  return n;
}

/**
 * `coins` collects the parameters of each grant, and `look` returns the label's text followed by
 * the path of the picture.
 */
interface Share { tt: FakeTT; button: Node; coins: AddCurrencyParam[]; tap: () => void; look: () => [string, string] }

/** ByteDance with the fake host; the button's first start has begun a recording. */
function onByteDance(): Share {
  const tt = new FakeTT();
  freshHost(HostRuntime.BYTEDANCE, tt);
  const coins: AddCurrencyParam[] = [];
  // The command's body is replaced, so a grant is only noted in `coins` and changes no balance.
  vi.spyOn(AddCurrencyCmd.prototype, 'execute').mockImplementation((p?: AddCurrencyParam) => { if (p) coins.push(p); });
  const button = shareButton();
  const finger = new TouchDriver();
  return {
    tt, button, coins,
    // A node at the canvas origin is touched at (360, 640), so the button at (-300, 330) is hit at
    // (60, 970). The finger lifts 2 px away on both axes, which still counts as a tap.
    tap: () => { finger.start(button, 60, 970); finger.end(62, 968); },
    look: () => [button.findDeep('video_tip_label')?.getComponent(Label)?.string ?? '', button.findDeep('video_sprite')?.getComponent(Sprite)?.spriteFrame?.path ?? ''],
  };
}

const toasts = (tt: FakeTT): string[] => tt.calls.filter((c) => c.startsWith('showToast:')).map((c) => c.slice('showToast:'.length));
const recorder = (tt: FakeTT): string[] => tt.calls.filter((c) => c.startsWith('recorder.'));

describe('the drag of the host buttons', () => {
  // The distance is judged per axis: 20 px on both axes is still a tap, while 25 px on one axis is
  // a drag even though the other axis did not move.
  it.each<[string, number, number, boolean]>([
    ['a touch that does not move', 0, 0, true],
    ['15 px on both axes', 15, -15, true],
    ['20 px on both axes', 20, 20, true],
    ['100 px straight right', 100, 0, false],
    ['100 px straight down', 0, -100, false],
    ['25 px on one axis', 25, 0, false],
    ['100 px on both axes', 100, 100, false],
  ])('%s: tap %s', (_what, dx, dy, tap) => {
    freshHost(HostRuntime.DESKTOP_BROWSER);
    const n = new Node('drag');
    n.setContentSize(100, 100);
    n.setPosition(10, 20);
    canvasNode().addChild(n);
    const kept = { x: 10, y: 20 };
    const taps = vi.fn();
    // `kept` is changed in place by the drag, which is why the same object is compared again at
    // the end.
    DragTap.bind(n, kept, taps, {});
    const finger = new TouchDriver();
    finger.start(n, 370, 660);
    const opacities: number[] = [];
    // The way is covered in four equal moves; 100 px to the right passes x = 395, 420, 445 and
    // 470.
    for (let i = 1; i <= 4; i++) {
      finger.move(370 + (dx * i) / 4, 660 + (dy * i) / 4);
      opacities.push(n.opacity);
    }
    finger.end();
    // Even a touch that counts as a tap leaves the node where the finger took it: a move of (15,
    // -15) ends at (25, 5), and `kept` follows.
    expect([taps.mock.calls.length, n.position.x, n.position.y, kept, n.opacity]).toEqual([tap ? 1 : 0, 10 + dx, 20 + dy, { x: 10 + dx, y: 20 + dy }, 255]);
    // The dimming to 100 is expected only when the finger moved, from the first move on; the touch
    // without movement is left out.
    if (dx || dy) expect(opacities).toEqual([100, 100, 100, 100]);
  });

  it('a cancelled touch is no tap, and the node stays where it was dragged', () => {
    freshHost(HostRuntime.DESKTOP_BROWSER);
    const n = new Node('drag');
    n.setContentSize(100, 100);
    canvasNode().addChild(n);
    const taps = vi.fn();
    DragTap.bind(n, { x: 0, y: 0 }, taps, {});
    const finger = new TouchDriver();
    finger.start(n, 360, 640);
    finger.move(365, 640);
    finger.cancel();
    // A 5 px move would be short enough for a tap, so the missing tap is due to the cancel and not
    // to the distance.
    expect([taps.mock.calls.length, n.opacity, n.position.x]).toEqual([0, 255, 5]);
  });
});

describe('the share button', () => {
  it('its first start in the process records at once; a later button does not start another', async () => {
    const s = onByteDance();
    await advance(50);
    // In these tests state 1 is idle, 3 is recording and 4 is stopped and ready to share.
    expect([byte_video_share.state, s.look(), recorder(s.tt)]).toEqual([3, ['录屏中', BYTE_SHARE_TZ], ['recorder.start:30']]);
    s.button.destroy();
    shareButton();
    // The log still holds the single start, so building a second button did not begin a second
    // recording.
    expect(recorder(s.tt)).toEqual(['recorder.start:30']);
  });

  // The rows at 2.9 s and 3.1 s straddle the minimum length of 3 s: below it the tap discards the
  // recording and returns to state 1, above it the tap leads to state 4.
  it.each<[number, number, [string, string], string[], string[]]>([
    [2, 1, ['录屏', BYTE_SHARE_LP], ['recorder.start:30', 'recorder.stop'], ['录屏失败:录屏时长低于3秒']],
    [2.9, 1, ['录屏', BYTE_SHARE_LP], ['recorder.start:30', 'recorder.stop'], ['录屏失败:录屏时长低于3秒']],
    [3.1, 4, ['分享', BYTE_SHARE_FX], ['recorder.start:30', 'recorder.stop'], ['视频分享成功后奖励10金币']],
    [5, 4, ['分享', BYTE_SHARE_FX], ['recorder.start:30', 'recorder.stop'], ['视频分享成功后奖励10金币']],
  ])('a tap %s s into the recording → state %s, shown as %o; the host recorder is stopped either way', async (seconds, state, look, calls, said) => {
    const s = onByteDance();
    await advance(seconds * 1000);
    s.tap();
    await advance(100);
    expect([byte_video_share.state, s.look(), recorder(s.tt), toasts(s.tt)]).toEqual([state, look, calls, said]);
  });

  it('a recording left alone stops after 30 s, ready to share', async () => {
    const s = onByteDance();
    await advance(30_100);
    // At least one stop is accepted, so the test does not fix how often the recorder is told to
    // stop when the limit is reached.
    expect([byte_video_share.state, s.look(), recorder(s.tt).filter((c) => c === 'recorder.stop').length >= 1, s.tt.recorder.recording]).toEqual([4, ['分享', BYTE_SHARE_FX], true, false]);
  });

  it('a successful share grants exactly 10 coins once, then opens the video view with the id the share returned', async () => {
    const s = onByteDance();
    s.tt.shareOutcome = 'success_twice';
    s.tt.shareVideoId = 'fresh-id';
    await advance(5000);
    s.tap();
    // The host hands over the video only some time after the stop. Without this wait the next tap
    // would find no video and be refused as invalid.
    await advance(RECORDER_STOP_MS + 50);
    s.tap();
    await advance(50);
    // The button is idle again as soon as the share has been sent, before the host has answered
    // it.
    expect([byte_video_share.state, s.look()]).toEqual([1, ['录屏', BYTE_SHARE_LP]]);
    // nothing opens before the host has answered the share
    expect(s.tt.calls.filter((c) => c.startsWith('navigate'))).toEqual([]);
    await advance(SHARE_MS + 50);
    // A single entry in the list is what rules out a second grant for the same share.
    expect(s.coins).toEqual([{ type: EPlayerCurrencyType.energy, count: 10 }]);
    expect(s.tt.calls.filter((c) => c.startsWith('navigate'))).toEqual(['navigateToVideoView:fresh-id']);
    expect(toasts(s.tt).slice(-1)).toEqual(['视频分享成功,获得了10金币']);
    const share = s.tt.shares[0]!;
    expect([share.channel, share.query, share.extra]).toEqual(['video', 'foo=bar', { videoPath: 'ttfile://video1.mp4', videoTopics: ['', '中药'], withVideoId: true }]);
  });

  it('a failed share grants nothing and opens nothing; a video view failing with 1006 tells the network', async () => {
    const s = onByteDance();
    s.tt.shareOutcome = 'fail';
    await advance(5000);
    s.tap();
    await advance(RECORDER_STOP_MS + 50);
    s.tap();
    await advance(SHARE_MS + 50);
    expect([s.coins, s.tt.count('navigateToVideoView'), toasts(s.tt).slice(-1)]).toEqual([[], 0, ['视频分享失败,成功可获得10金币']]);
    // the next recording, shared, meets a broken video view
    s.tt.shareOutcome = 'success';
    s.tt.videoViewErrCode = 1006;
    // The failed share left the button idle, so this round needs three taps: start, stop and
    // share. The first round needed two, because its recording had started by itself.
    s.tap();
    await advance(5000);
    s.tap();
    await advance(RECORDER_STOP_MS + 50);
    s.tap();
    await advance(SHARE_MS + 100);
    // The coins are granted although the video view then fails; only the message about the network
    // is added after the success toast.
    expect([s.coins.length, toasts(s.tt).slice(-2)]).toEqual([1, ['视频分享成功,获得了10金币', 'something wrong with your network']]);
  });

  it.each<[string, (s: Share) => Promise<void>]>([
    ['the host kept no video', async (s) => { s.tt.recorder.nextPath = ''; await advance(5000); s.tap(); await advance(RECORDER_STOP_MS + 50); }],
    ['the stopped video has not come yet', async (s) => { await advance(5000); s.tap(); }],
    ['only a cancelled recording came back', async (s) => {
      await advance(1000); s.tap(); await advance(RECORDER_STOP_MS + 50);
      s.tap(); await advance(5000); s.tap();
    }],
  ])('a share when %s says the video is invalid and grants nothing', async (_what, prepare) => {
    const s = onByteDance();
    await prepare(s);
    // Confirms that each preparation ended ready to share; in any other state the next tap would
    // start or stop a recording instead.
    expect(byte_video_share.state).toBe(4);
    s.tap();
    // The wait covers both a late video and the answer to a share, so a delayed grant would still
    // be caught.
    await advance(SHARE_MS + RECORDER_STOP_MS + 100);
    expect([s.coins, s.tt.count('shareAppMessage'), toasts(s.tt).slice(-1)]).toEqual([[], 0, ['本次视频无效，请重新录制']]);
  });

  it('a display rebuilt during a recording keeps its timing: 3 s after the start a tap stops it', async () => {
    const s = onByteDance();
    await advance(1000);
    s.button.destroy();
    await advance(1000);
    const again = shareButton();
    // By now 1000 + 1000 + 1100 = 3100 ms have passed since the start, but the new button is only
    // about 1100 ms old. If timing began again with the button, the tap would count as too short
    // and give state 1.
    await advance(1100);
    const finger = new TouchDriver();
    finger.start(again, 60, 970);
    finger.end();
    expect(byte_video_share.state).toBe(4);
  });

  it.each([HostRuntime.WECHAT, HostRuntime.DESKTOP_BROWSER, HostRuntime.NATIVE_ANDROID])('on %s it is hidden and never touches a recorder', async (runtime) => {
    const tt = new FakeTT();
    // The fake host is passed in on these runtimes too, so that a recorder call made by mistake
    // would appear in its log.
    freshHost(runtime, tt);
    const button = shareButton();
    await advance(5000);
    expect([button.active, recorder(tt), byte_video_share.state]).toEqual([false, [], 1]);
  });
});

describe('the channel-promotion button', () => {
  it.each<[EAndroidPlatformType, boolean]>([[EAndroidPlatformType.oppo, true], [EAndroidPlatformType.vivo, false]])('for the %s channel shown: %s; a tap asks the shell to jump, a drag does not', (ch, shown) => {
    AdsConfig.Release_AndroidPlatformType = ch;
    const shell = new FakeNativeShell();
    freshHost(HostRuntime.NATIVE_ANDROID, null, { env: { os: HostOS.ANDROID, nativeBridge: shell }, init: false });
    const n = new Node('oppocxx');
    n.setContentSize(100, 100);
    n.addComponent(oppoCXX);
    canvasNode().addChild(n);
    engine.stepFrames(1);
    expect(n.active).toBe(shown);
    const finger = new TouchDriver();
    finger.start(n, 360, 640);
    finger.end();
    finger.start(n, 360, 640);
    // This drag moves 100 px on both axes, far beyond a tap, so the one logged jump has to come
    // from the touch before it. On the channel where the button is hidden, neither touch reaches
    // the shell.
    finger.drag(460, 740, 4);
    finger.end();
    expect(shell.log).toEqual(shown ? [{ className: ANDROID_CLASS, method: 'jumpCXX', args: ['()V'] }] : []);
  });
});
