import type { Node } from '../core/Node';
import { resolveEasing, type EasingFn, type EasingName } from './easing';
import { actions, type TweenAction } from './TweenAction';
import { buildTracks, propEntries, type TweenProps } from './tweenProps';
import { tweenManager, type TweenEntry } from './TweenManager';

export interface TweenOptions<T> {
  easing?: EasingName | EasingFn;
  /** Called after each change with the target and the step's linear progress 0..1. */
  onUpdate?: (target: T, ratio: number) => void;
}

type StepFactory = () => TweenAction;

/**
 * A chain of steps on a target: `tween(node).to(0.2, { scale: 1 }).call(done).start()`.
 * Steps run one after another; a tween built without a target is a piece for `sequence`,
 * `parallel` and `repeat` of another tween and acts on that tween's target.
 * `start()` again restarts from the first step.
 */
export class Tween<T extends object = Node> {
  private readonly _target: T | null;
  private _steps: StepFactory[] = [];
  private _tag: number | null = null;
  private _run: TweenEntry | null = null;

  constructor(target: T | null = null) {
    this._target = target;
  }

  get target(): T | null { return this._target; }
  get isRunning(): boolean { return this._run !== null && !this._run.stopped; }

  /** Animates to the given values in `duration` seconds. */
  to(duration: number, props: TweenProps<T>, options?: TweenOptions<T>): this {
    return this._props('to', duration, props, false, options);
  }

  /** Animates by the given amounts in `duration` seconds. */
  by(duration: number, props: TweenProps<T>, options?: TweenOptions<T>): this {
    return this._props('by', duration, props, true, options);
  }

  /** Sets values at once. */
  set(props: TweenProps<T>): this {
    return this._props('set', 0, props, false, undefined);
  }

  delay(duration: number): this {
    checkDuration('delay', duration);
    return this._push(() => actions.delay(duration));
  }

  call(fn: (target: T) => void): this {
    if (typeof fn !== 'function') throw new Error('tween.call: needs a function');
    const run = fn as (target: object | null) => void;
    return this._push(() => actions.call(run));
  }

  /** One step that runs the given tweens one after another. */
  sequence(...tweens: Tween<object>[]): this {
    const parts = tweens.map((t) => this._embed(t));
    return this._push(() => actions.sequence(parts.map((p) => p())));
  }

  /** One step that runs the given tweens at the same time; it ends when the longest ends. */
  parallel(...tweens: Tween<object>[]): this {
    const parts = tweens.map((t) => this._embed(t));
    return this._push(() => actions.parallel(parts.map((p) => p())));
  }

  /** Plays `inner` `times` times in all, or, without inner, the step added last. */
  repeat(times: number, inner?: Tween<object>): this {
    if (!Number.isInteger(times) || times < 0) throw new Error(`tween.repeat: times must be a whole number ≥ 0, got ${times}`);
    return this._repeat(times, inner);
  }

  /** As repeat, until stopped. */
  repeatForever(inner?: Tween<object>): this {
    return this._repeat(Infinity, inner);
  }

  /** Labels the runs of this tween for `Tween.stopAllByTag`. */
  tag(tag: number): this {
    this._tag = tag;
    return this;
  }

  start(): this {
    const target = this._target;
    if (target === null) throw new Error('tween.start: no target (a tween without one runs inside another tween)');
    this.stop();
    const entry = new TweenRunEntry(target, this._tag, this._build(), this);
    this._run = entry;
    tweenManager.add(entry);
    return this;
  }

  /** Ends the running run; the remaining steps and calls do not run. */
  stop(): this {
    if (this._run) tweenManager.end(this._run);
    this._run = null;
    return this;
  }

  /** @internal a run of this tween ended */
  _ended(entry: TweenEntry): void {
    if (this._run === entry) this._run = null;
  }

  static stopAllByTarget(target: object): void { tweenManager.stopAllByTarget(target); }
  static stopAllByTag(tag: number, target?: object): void { tweenManager.stopAllByTag(tag, target); }

  private _props(name: string, duration: number, props: TweenProps<T>, relative: boolean, options: TweenOptions<T> | undefined): this {
    checkDuration(name, duration);
    if (typeof props !== 'object' || props === null) throw new Error(`tween.${name}: needs an object of values`);
    const values = propEntries(props as Record<string, unknown>); // the values as they are now
    if (this._target !== null) buildTracks(this._target, values, relative); // reports a bad property now
    const opts = {
      easing: resolveEasing(options?.easing),
      onUpdate: options?.onUpdate as ((target: object, ratio: number) => void) | undefined,
    };
    return this._push(() => actions.props(duration, values, relative, opts));
  }

  private _repeat(times: number, inner: Tween<object> | undefined): this {
    let part: StepFactory;
    if (inner) part = this._embed(inner);
    else {
      const last = this._steps.pop();
      if (!last) throw new Error('tween.repeat: no step to repeat');
      part = last;
    }
    return this._push(() => actions.repeat(part(), times));
  }

  private _push(step: StepFactory): this {
    this._steps.push(step);
    return this;
  }

  /** The steps of another tween as they are now, bound to its own target when it has one. */
  private _embed(t: Tween<object>): StepFactory {
    if (!(t instanceof Tween)) throw new Error('tween: sequence, parallel and repeat take tweens');
    const steps = t._steps.slice();
    const own = t._target !== null && t._target !== (this._target as object | null) ? t._target : null;
    return () => {
      const body = buildSequence(steps);
      return own ? actions.targeted(body, own) : body;
    };
  }

  private _build(): TweenAction { return buildSequence(this._steps); }
}

/** One started run of a tween, handed to the manager. */
class TweenRunEntry implements TweenEntry {
  begun = false;
  stopped = false;
  constructor(readonly target: object, readonly tag: number | null, readonly action: TweenAction, private readonly _owner: Tween<object>) {}
  onEnd(): void { this._owner._ended(this); }
}

function buildSequence(steps: readonly StepFactory[]): TweenAction {
  return steps.length === 1 ? steps[0]!() : actions.sequence(steps.map((s) => s()));
}

function checkDuration(name: string, d: number): void {
  if (typeof d !== 'number' || !(d >= 0) || d === Infinity) throw new Error(`tween.${name}: duration must be a number ≥ 0, got ${String(d)}`);
}

/** Starts building a tween on a target (a node, a component or any object with number fields). */
export function tween<T extends object = Node>(target: T | null = null): Tween<T> {
  return new Tween<T>(target);
}
