/*
 * Plays the steps of a tween as a tree of actions, in which leaves write properties, wait or call
 * a function, and composites drive child actions. Frame time enters at the root through `advance`,
 * and what a finished step leaves over flows on to the next step or round, so timing does not
 * drift with the frame rate. `begin` must come before `advance`; it resets the progress of an
 * action, which lets a repeat play the same objects again. Composites check the shared `TweenRun`
 * after advancing a child, since a callback may stop the tween midway.
 */
import { applyTracks, buildTracks, type Track } from './tweenProps';
import type { EasingFn } from './easing';

/** State of one run of a tween; a stop (from any callback) ends the run at once. */
export interface TweenRun { stopped: boolean }

/** Frame times below this count as equal, as in the scheduler. */
const EPS = 1e-9;

/**
 * One step of a running tween. `begin` (re)starts it on a target; `advance` moves it on by dt and
 * returns the part of dt it did not use once it is done, so the next step starts exactly where this
 * one ended and zero-length steps finish in the same frame.
 */
export abstract class TweenAction {
  /**
   * Read by the parent action or the manager after `advance`; once set, the action is not advanced
   * again until `begin` clears it.
   */
  done = false;
  begin(target: object | null): void {
    this.done = false;
    this.onBegin(target);
  }
  protected abstract onBegin(target: object | null): void;
  abstract advance(dt: number, run: TweenRun): number;
}

export interface PropsOptions {
  easing: EasingFn;
  onUpdate?: ((target: object, ratio: number) => void) | undefined;
}

class PropsAction extends TweenAction {
  private _tracks: Track[] = [];
  private _elapsed = 0;
  private _target: object | null = null;
  constructor(private readonly _duration: number, private readonly _props: readonly (readonly [string, unknown])[],
    private readonly _relative: boolean, private readonly _opts: PropsOptions) { super(); }

  protected onBegin(target: object | null): void {
    this._target = target;
    // Start values are read when the step begins, so it continues from where earlier steps left
    // the target. In a repeat, a relative step therefore accumulates: by 10 from x = 0 ends at 10,
    // then at 20.
    this._tracks = buildTracks(target, this._props, this._relative);
    this._elapsed = 0;
  }

  advance(dt: number): number {
    this._elapsed += dt;
    // Frame times summed in floating point can fall just short: ten times 0.1 gives
    // 0.9999999999999999, which must still finish a duration of 1. A zero duration finishes on its
    // first advance, so the division below never has a zero divisor.
    const finished = this._elapsed >= this._duration - EPS;
    const ratio = finished ? 1 : this._elapsed / this._duration;
    // Passing exactly 1 at the end makes the tracks land on their end values even when a custom
    // easing does not return 1 there.
    applyTracks(this._tracks, finished ? 1 : this._opts.easing(ratio));
    if (this._opts.onUpdate && this._target) this._opts.onUpdate(this._target, ratio);
    if (!finished) return 0;
    this.done = true;
    // With duration 0.2, 0.15 elapsed and dt 0.1, the sum is 0.25 and 0.05 is left. The lower
    // bound covers finishing a hair early within EPS, where the difference is negative.
    return Math.min(dt, Math.max(0, this._elapsed - this._duration));
  }
}

class DelayAction extends TweenAction {
  private _elapsed = 0;
  constructor(private readonly _duration: number) { super(); }
  protected onBegin(): void { this._elapsed = 0; }
  advance(dt: number): number {
    this._elapsed += dt;
    if (this._elapsed < this._duration - EPS) return 0;
    this.done = true;
    return Math.min(dt, Math.max(0, this._elapsed - this._duration));
  }
}

class CallAction extends TweenAction {
  private _target: object | null = null;
  constructor(private readonly _fn: (target: object | null) => void) { super(); }
  protected onBegin(target: object | null): void { this._target = target; }
  advance(dt: number): number {
    this.done = true;
    this._fn(this._target);
    return dt;
  }
}

class SequenceAction extends TweenAction {
  private _index = 0;
  private _target: object | null = null;
  constructor(private readonly _steps: readonly TweenAction[]) { super(); }
  protected onBegin(target: object | null): void {
    this._target = target;
    this._index = 0;
    // Later steps begin only when reached, as their start values depend on the steps before them.
    this._steps[0]?.begin(target);
  }
  advance(dt: number, run: TweenRun): number {
    let left = dt;
    while (this._index < this._steps.length) {
      const step = this._steps[this._index]!;
      left = step.advance(left, run);
      if (run.stopped || !step.done) return 0;
      this._index++;
      this._steps[this._index]?.begin(this._target);
      if (run.stopped) return 0;
    }
    this.done = true;
    return left;
  }
}

class ParallelAction extends TweenAction {
  constructor(private readonly _steps: readonly TweenAction[]) { super(); }
  protected onBegin(target: object | null): void {
    for (const s of this._steps) s.begin(target);
  }
  advance(dt: number, run: TweenRun): number {
    let left = dt;
    let running = false;
    for (const s of this._steps) {
      if (s.done) continue;
      // Children run side by side, so each gets the full dt, not what a sibling left. The smallest
      // remainder wins: leftovers of 0.08 and 0.03 give 0.03, the time since the last child ended.
      const l = s.advance(dt, run);
      if (run.stopped) return 0;
      if (s.done) left = Math.min(left, l);
      else running = true;
    }
    if (running) return 0;
    this.done = true;
    return left;
  }
}

class RepeatAction extends TweenAction {
  private _count = 0;
  private _target: object | null = null;
  /** times = Infinity repeats until stopped. */
  constructor(private readonly _inner: TweenAction, private readonly _times: number) { super(); }
  protected onBegin(target: object | null): void {
    this._target = target;
    this._count = 0;
    if (this._times > 0) this._inner.begin(target);
  }
  advance(dt: number, run: TweenRun): number {
    if (this._times <= 0) { this.done = true; return dt; }
    let left = dt;
    for (;;) {
      const before = left;
      left = this._inner.advance(left, run);
      if (run.stopped || !this._inner.done) return 0;
      // Time left by a round feeds the next one in the same frame: an inner step of 0.2 played 3
      // times, given dt 0.5, completes two rounds and goes 0.1 into the third.
      if (++this._count >= this._times) { this.done = true; return left; }
      // An endless loop whose round takes no time runs one round per frame instead of hanging.
      const idle = left === before && this._times === Infinity;
      this._inner.begin(this._target);
      if (run.stopped || idle) return 0;
    }
  }
}

/** Runs its steps on its own target instead of the outer tween's. */
class TargetedAction extends TweenAction {
  constructor(private readonly _inner: TweenAction, private readonly _target: object) { super(); }
  protected onBegin(): void { this._inner.begin(this._target); }
  advance(dt: number, run: TweenRun): number {
    const left = this._inner.advance(dt, run);
    // The parent looks only at this wrapper, so it has to mirror the inner action's state.
    this.done = this._inner.done;
    return left;
  }
}

/**
 * `Tween` calls these anew for each `start()`, so separate runs share no progress.
 */
export const actions = {
  props: (duration: number, props: readonly (readonly [string, unknown])[], relative: boolean, opts: PropsOptions): TweenAction =>
    new PropsAction(duration, props, relative, opts),
  delay: (duration: number): TweenAction => new DelayAction(duration),
  call: (fn: (target: object | null) => void): TweenAction => new CallAction(fn),
  sequence: (steps: readonly TweenAction[]): TweenAction => new SequenceAction(steps),
  parallel: (steps: readonly TweenAction[]): TweenAction => new ParallelAction(steps),
  repeat: (inner: TweenAction, times: number): TweenAction => new RepeatAction(inner, times),
  targeted: (inner: TweenAction, target: object): TweenAction => new TargetedAction(inner, target),
};
