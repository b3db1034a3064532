import { engine } from '../../../../src/engine';
import type { BannerStyle, HostCallback, HostError, HostGameRecorder, HostUma, TTApi } from '../../../../src/script/platform/HostAdApi';
import { FakeBannerAd, FakeHostBase, type CallLog, FakeVideoAd } from './FakeAds';

/** Milliseconds the host takes to answer a share, to hand over a stopped recording, to open the video view. */
export const SHARE_MS = 200;
export const RECORDER_STOP_MS = 50;

/** How the next share goes: success (with `shareVideoId`), success reported twice, failure, or no answer. */
export type ShareOutcome = 'success' | 'success_twice' | 'fail' | 'silent';

/** The host's game recorder: stops by itself after its duration; each stop hands over a video path. */
export class FakeRecorder implements HostGameRecorder {
  recording = false;
  /** The path the next stop hands over ('' for a recording the host could not keep). */
  nextPath: string | null = null;
  private _n = 0;
  private readonly _start: HostCallback<unknown>[] = [];
  private readonly _stop: HostCallback<{ videoPath?: string } | undefined>[] = [];

  constructor(private readonly log: CallLog) {}

  start(options: { duration: number }): void {
    this.log.add(`recorder.start:${options.duration}`);
    this.recording = true;
    const n = ++this._n;
    for (const cb of this._start) cb(undefined);
    engine.setTimeout(() => { if (this.recording && this._n === n) this.stop(); }, options.duration * 1000);
  }

  stop(): void {
    this.log.add('recorder.stop');
    if (!this.recording) return;
    this.recording = false;
    const videoPath = this.nextPath ?? `ttfile://video${this._n}.mp4`;
    engine.setTimeout(() => { for (const cb of this._stop) cb({ videoPath }); }, RECORDER_STOP_MS);
  }

  onStart(cb: HostCallback<unknown>): void { this._start.push(cb); }
  onStop(cb: HostCallback<{ videoPath?: string } | undefined>): void { this._stop.push(cb); }
  get handlers(): number { return this._start.length + this._stop.length; }
}

/** The ByteDance host object `tt`, with its UMeng module, game recorder, sharing and video view. */
export class FakeTT extends FakeHostBase implements TTApi {
  /** `login` fails when set. */
  loginFails = false;
  readonly recorder = new FakeRecorder(this);
  shareOutcome: ShareOutcome = 'success';
  shareVideoId = 'video-id-1';
  /** Error code of a failing video view; 0 opens it. */
  videoViewErrCode = 0;
  /** The options of each share, as given. */
  readonly shares: Record<string, unknown>[] = [];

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

  getGameRecorderManager(): FakeRecorder { return this.recorder; }

  shareAppMessage(options: Record<string, unknown> = {}): void {
    this.add('shareAppMessage');
    this.shares.push(options);
    const outcome = this.shareOutcome;
    const success = options.success as HostCallback<{ videoId?: string }> | undefined;
    const fail = options.fail as HostCallback<HostError> | undefined;
    engine.setTimeout(() => {
      if (outcome === 'silent') return;
      if (outcome === 'fail') { fail?.({ errMsg: 'share cancelled' }); return; }
      success?.({ videoId: this.shareVideoId });
      if (outcome === 'success_twice') success?.({ videoId: this.shareVideoId });
    }, SHARE_MS);
  }

  navigateToVideoView(options: { videoId: string; fail?: HostCallback<HostError> }): void {
    this.add(`navigateToVideoView:${options.videoId}`);
    const code = this.videoViewErrCode;
    if (code) engine.setTimeout(() => options.fail?.({ errCode: code, errMsg: 'video view failed' }), 10);
  }

  override showToast(options: { title: string; duration?: number; icon?: string }): void {
    this.add(`showToast:${options.title}`);
  }
}
