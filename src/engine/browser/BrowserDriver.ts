import type { Engine } from '../core/Engine';

export interface BrowserDriverOptions {
  /** Longest frame step in seconds (after a stall or a hidden tab the game does not leap ahead). */
  maxStep?: number;
  /** Receives an error thrown by a frame; the loop keeps running. Defaults to console.error. */
  onError?: (error: unknown) => void;
}

/** Runs the engine's frame loop on requestAnimationFrame. */
export class BrowserDriver {
  /** Frames run since start. */
  frames = 0;
  /** Frames that threw. */
  failedFrames = 0;
  private _handle: number | null = null;
  private _last: number | null = null;
  private readonly _maxStep: number;
  private readonly _onError: (error: unknown) => void;

  constructor(readonly engine: Engine, options: BrowserDriverOptions = {}) {
    this._maxStep = options.maxStep ?? 0.1;
    this._onError = options.onError ?? ((e) => console.error('[engine] frame failed:', e));
  }

  get running(): boolean { return this._handle !== null; }

  start(): void {
    if (this._handle !== null) return;
    this._last = null;
    this._handle = requestAnimationFrame(this._loop);
  }

  stop(): void {
    if (this._handle !== null) cancelAnimationFrame(this._handle);
    this._handle = null;
  }

  /** Runs one frame of `dt` seconds now (a throwing frame is reported, not rethrown). */
  tick(dt: number): void {
    this.frames++;
    try {
      this.engine.tick(dt);
    } catch (e) {
      this.failedFrames++;
      this._onError(e);
    }
  }

  private _loop = (now: number): void => {
    if (this._handle === null) return;
    this._handle = requestAnimationFrame(this._loop);
    const dt = this._last === null ? 1 / this.engine.frameRate : Math.min(this._maxStep, Math.max(0, (now - this._last) / 1000));
    this._last = now;
    if (this.engine.isEnded) { this.stop(); return; }
    this.tick(dt);
  };
}
