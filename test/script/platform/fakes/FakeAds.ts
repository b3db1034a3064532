import { engine } from '../../../../src/engine';
import type {
  BannerSize, BannerStyle, HostBannerAd, HostCallback, HostError, HostInterstitialAd, HostVideoAd, VideoCloseResult,
} from '../../../../src/script/platform/HostAdApi';

/**
 * How the next rewarded video goes: watched to the end, closed early, failing to load (error
 * callback and rejected load), its show rejected, an error callback alone with a code, or a host
 * that never answers.
 */
export type VideoOutcome = 'complete' | 'early_close' | 'load_error' | 'show_reject' | 'error_code' | 'silent';
export type BannerOutcome = 'load' | 'error';

/** Milliseconds the fakes take, on the engine's steppable clock. */
export const LOAD_MS = 100;
export const WATCH_MS = 1000;

/** Calls made on one host, in order, as "name" or "name:detail". */
export class CallLog {
  readonly calls: string[] = [];
  add(call: string): void { this.calls.push(call); }
  count(prefix: string): number { return this.calls.filter((c) => c === prefix || c.startsWith(prefix + ':')).length; }
}

const later = (ms: number, fn: () => void): void => { engine.setTimeout(fn, ms); };

/** A rewarded-video object: handlers by kind, outcomes taken from its host's queue. */
export class FakeVideoAd implements HostVideoAd {
  private readonly _load = new Set<HostCallback>();
  private readonly _close = new Set<HostCallback<VideoCloseResult | undefined>>();
  private readonly _error = new Set<HostCallback<HostError>>();
  private _current: VideoOutcome = 'complete';

  constructor(private readonly log: CallLog, private readonly next: () => VideoOutcome) {}

  /** Handlers registered now, per kind. */
  get handlers(): { load: number; close: number; error: number } {
    return { load: this._load.size, close: this._close.size, error: this._error.size };
  }

  load(): Promise<unknown> {
    this.log.add('video.load');
    const outcome = (this._current = this.next());
    return new Promise((resolve, reject) => later(LOAD_MS, () => {
      if (outcome === 'silent') return;
      if (outcome === 'load_error') {
        this._emit(this._error, { errCode: 1004, errMsg: 'no ad' });
        reject({ errCode: 1004, errMsg: 'no ad' });
        return;
      }
      if (outcome === 'error_code') {
        this._emit(this._error, { errCode: 1000, errMsg: 'backend error' });
        resolve(undefined);
        return;
      }
      this._emit(this._load, undefined);
      resolve(undefined);
    }));
  }

  show(): Promise<unknown> {
    this.log.add('video.show');
    const outcome = this._current;
    if (outcome === 'show_reject') return new Promise((_r, reject) => later(10, () => reject({ errCode: 1007, errMsg: 'show refused' })));
    later(WATCH_MS, () => this._emit(this._close, { isEnded: outcome === 'complete' }));
    return Promise.resolve();
  }

  onLoad(cb: HostCallback): void { this._load.add(cb); }
  offLoad(cb?: HostCallback): void { if (cb) this._load.delete(cb); else this._load.clear(); }
  onClose(cb: HostCallback<VideoCloseResult | undefined>): void { this._close.add(cb); }
  offClose(cb?: HostCallback<VideoCloseResult | undefined>): void { if (cb) this._close.delete(cb); else this._close.clear(); }
  onError(cb: HostCallback<HostError>): void { this._error.add(cb); }
  offError(cb?: HostCallback<HostError>): void { if (cb) this._error.delete(cb); else this._error.clear(); }

  private _emit<T>(set: Set<HostCallback<T>>, value: T): void {
    for (const cb of [...set]) cb(value);
  }
}

/** A banner: after LOAD_MS it reports its real size, then loads or fails. */
export class FakeBannerAd implements HostBannerAd {
  style: BannerStyle;
  destroyed = false;
  shown = false;
  private readonly _load = new Set<HostCallback>();
  private readonly _error = new Set<HostCallback<HostError>>();
  private readonly _resize = new Set<HostCallback<BannerSize>>();
  private _loaded = false;

  constructor(readonly id: number, style: BannerStyle, private readonly log: CallLog, readonly outcome: BannerOutcome, real: BannerSize) {
    this.style = { ...style };
    later(LOAD_MS, () => {
      if (this.destroyed) return;
      this.style.realWidth = real.width;
      this.style.realHeight = real.height;
      for (const cb of [...this._resize]) cb(real);
      if (outcome === 'error') for (const cb of [...this._error]) cb({ errCode: 2001, errMsg: 'banner failed' });
      else {
        this._loaded = true;
        for (const cb of [...this._load]) cb(undefined);
      }
    });
  }

  show(): Promise<unknown> {
    this.log.add(`banner#${this.id}.show`);
    if (this.outcome === 'error') return Promise.reject({ errCode: 2001 });
    this.shown = true;
    return Promise.resolve(this._loaded);
  }

  hide(): void { this.log.add(`banner#${this.id}.hide`); this.shown = false; }
  destroy(): void { this.log.add(`banner#${this.id}.destroy`); this.destroyed = true; this.shown = false; }
  onLoad(cb: HostCallback): void { this._load.add(cb); }
  onError(cb: HostCallback<HostError>): void { this._error.add(cb); }
  onResize(cb: HostCallback<BannerSize>): void { this._resize.add(cb); }
}

export class FakeInterstitialAd implements HostInterstitialAd {
  private readonly _close = new Set<HostCallback>();
  /** Its show is refused when set. */
  showFails = false;
  constructor(private readonly log: CallLog, readonly unit = '') {}
  show(): Promise<unknown> {
    this.log.add('inters.show');
    return this.showFails ? Promise.reject({ errCode: 1004, errMsg: 'no ad' }) : Promise.resolve();
  }
  onError(): void {}
  onClose(cb: HostCallback): void { this._close.add(cb); }
  offClose(cb?: HostCallback): void { if (cb) this._close.delete(cb); else this._close.clear(); }
  /** The player closes it. */
  close(): void { for (const cb of [...this._close]) cb(undefined); }
  get closeHandlers(): number { return this._close.size; }
}

/** What every fake host shares: the call log, the queued video outcomes, banner scripting and its show/hide hooks. */
export class FakeHostBase extends CallLog {
  /** Outcomes of the next videos, first first; 'complete' when empty. */
  readonly videoOutcomes: VideoOutcome[] = [];
  bannerOutcome: BannerOutcome = 'load';
  bannerRealSize: BannerSize = { width: 200, height: 70 };
  readonly banners: FakeBannerAd[] = [];
  readonly videos = new Map<string, FakeVideoAd>();
  showHandlers: (() => void)[] = [];
  hideHandlers: (() => void)[] = [];

  constructor(readonly screenWidth = 1080, readonly screenHeight = 2340) { super(); }

  /** The banners not yet destroyed. */
  get liveBanners(): FakeBannerAd[] { return this.banners.filter((b) => !b.destroyed); }

  getSystemInfoSync(): { screenWidth: number; screenHeight: number; windowWidth: number; windowHeight: number } {
    this.add('getSystemInfoSync');
    return { screenWidth: this.screenWidth, screenHeight: this.screenHeight, windowWidth: this.screenWidth, windowHeight: this.screenHeight };
  }

  showToast(options: { title: string }): void { this.add(`showToast:${options.title}`); }
  onShow(cb: () => void): void { this.showHandlers.push(cb); }
  onHide(cb: () => void): void { this.hideHandlers.push(cb); }
  /** The host goes to the background: every hide handler, in the order they were given. */
  fireHide(): void { for (const cb of [...this.hideHandlers]) cb(); }
  fireShow(): void { for (const cb of [...this.showHandlers]) cb(); }

  protected makeBanner(style: BannerStyle): FakeBannerAd {
    const b = new FakeBannerAd(this.banners.length + 1, style, this, this.bannerOutcome, this.bannerRealSize);
    this.banners.push(b);
    return b;
  }

  /** One video object per unit id, as the hosts keep it. */
  protected videoFor(unit: string): FakeVideoAd {
    let v = this.videos.get(unit);
    if (!v) {
      v = new FakeVideoAd(this, () => this.videoOutcomes.shift() ?? 'complete');
      this.videos.set(unit, v);
    }
    return v;
  }
}
