/** Repeat count meaning "until cancelled". */
export const REPEAT_FOREVER = Number.MAX_SAFE_INTEGER;

export type ScheduleCallback = (dt: number) => void;

/** Anything that can own schedules; a target that reports itself inactive is skipped (not cancelled). */
export interface ScheduleTarget {
  isScheduleActive?(): boolean;
}

interface Timer {
  target: object;
  callback: ScheduleCallback;
  interval: number;
  /** Remaining calls after the first; REPEAT_FOREVER for endless. */
  repeat: number;
  delay: number;
  elapsed: number;
  fired: number;
  waitingDelay: boolean;
  cancelled: boolean;
  /** Frame on which it was added: it first runs on the next frame. */
  addedFrame: number;
}

const EPS = 1e-9;

/**
 * Frame-driven timers owned by targets. Timers run in the order they were added.
 * An interval timer fires at most once per frame and keeps the remainder, so long runs do not drift.
 */
export class Scheduler {
  private _timers: Timer[] = [];
  private _paused = new Set<object>();
  private _frame = 0;
  private _dirty = false;

  /**
   * interval 0 = every frame; repeat n = n + 1 calls in all; delay before the first call.
   * Re-scheduling the same callback for the same target replaces its interval and repeat.
   */
  schedule(target: object, callback: ScheduleCallback, interval = 0, repeat = REPEAT_FOREVER, delay = 0): void {
    if (typeof callback !== 'function') throw new Error('schedule: callback must be a function');
    if (!(interval >= 0) || !(delay >= 0)) throw new Error('schedule: interval and delay must be non-negative');
    const existing = this._timers.find((t) => !t.cancelled && t.target === target && t.callback === callback);
    if (existing) {
      existing.interval = interval;
      existing.repeat = repeat;
      return;
    }
    this._timers.push({
      target, callback, interval, repeat, delay, elapsed: 0, fired: 0,
      waitingDelay: delay > 0, cancelled: false, addedFrame: this._frame,
    });
  }

  scheduleOnce(target: object, callback: ScheduleCallback, delay = 0): void {
    this.schedule(target, callback, 0, 0, delay);
  }

  unschedule(target: object, callback: ScheduleCallback): void {
    for (const t of this._timers) if (t.target === target && t.callback === callback) this._cancel(t);
  }

  unscheduleAllForTarget(target: object): void {
    for (const t of this._timers) if (t.target === target) this._cancel(t);
    this._paused.delete(target);
  }

  isScheduled(target: object, callback: ScheduleCallback): boolean {
    return this._timers.some((t) => !t.cancelled && t.target === target && t.callback === callback);
  }

  pauseTarget(target: object): void { this._paused.add(target); }
  resumeTarget(target: object): void { this._paused.delete(target); }
  isTargetPaused(target: object): boolean { return this._paused.has(target); }

  /** Number of live timers (for diagnostics and tests). */
  get count(): number { return this._timers.filter((t) => !t.cancelled).length; }

  clear(): void {
    for (const t of this._timers) t.cancelled = true;
    this._timers = [];
    this._paused.clear();
  }

  update(dt: number): void {
    this._frame++;
    const list = this._timers;
    const n = list.length; // timers added during this update wait for the next frame
    for (let i = 0; i < n; i++) {
      const t = list[i]!;
      if (t.cancelled || t.addedFrame >= this._frame) continue;
      if (this._paused.has(t.target)) continue;
      const st = t.target as ScheduleTarget;
      if (st.isScheduleActive && !st.isScheduleActive()) continue;
      t.elapsed += dt;
      if (t.waitingDelay) {
        if (t.elapsed + EPS < t.delay) continue;
        t.waitingDelay = false;
        const passed = t.elapsed;
        t.elapsed -= t.delay;
        this._fire(t, passed);
        if (t.interval > 0 && t.elapsed >= t.interval) t.elapsed %= t.interval;
        continue;
      }
      if (t.interval === 0) {
        const passed = t.elapsed;
        t.elapsed = 0;
        this._fire(t, passed);
      } else if (t.elapsed + EPS >= t.interval) {
        const passed = t.elapsed;
        t.elapsed -= t.interval;
        if (t.elapsed >= t.interval) t.elapsed %= t.interval; // no backlog after a long frame
        if (t.elapsed < 0) t.elapsed = 0;
        this._fire(t, passed);
      }
    }
    if (this._dirty) {
      this._timers = this._timers.filter((t) => !t.cancelled);
      this._dirty = false;
    }
  }

  private _fire(t: Timer, dt: number): void {
    t.fired++;
    if (t.repeat !== REPEAT_FOREVER && t.fired > t.repeat) this._cancel(t);
    t.callback.call(t.target, dt);
  }

  private _cancel(t: Timer): void {
    if (t.cancelled) return;
    t.cancelled = true;
    this._dirty = true;
  }
}
