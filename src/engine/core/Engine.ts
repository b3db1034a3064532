import { EventTarget } from './EventTarget';
import { runtime } from './runtime';
import { ManualTimeSource, type TimeSource } from './Time';
import { Scene } from './Scene';
import type { Node } from './Node';
import type { Component } from './Component';
import type { Scheduler } from './Scheduler';

/** A per-frame subsystem run in one of the fixed phases. */
export interface EngineSystem {
  update(dt: number): void;
  /** Drops all state (between tests or runs). */
  reset?(): void;
}

export type EnginePhase = 'input' | 'tween' | 'assets' | 'render';

export interface EngineOptions {
  time?: TimeSource;
  frameRate?: number;
}

interface WallTimer { id: number; due: number; everyMs: number | null; cb: () => void; cancelled: boolean }

/**
 * Drives every frame in a fixed order: input, component updates, schedules, wall-clock timers,
 * tweens, asset-load completions, render. Headless code steps it; the browser driver ticks it on
 * animation frames.
 */
export class Engine {
  static readonly EVENT_SHOW = 'game-show';
  static readonly EVENT_HIDE = 'game-hide';
  static readonly EVENT_END = 'game-end';
  static readonly EVENT_BEFORE_SCENE_LAUNCH = 'before-scene-launch';
  static readonly EVENT_AFTER_SCENE_LAUNCH = 'after-scene-launch';

  time: TimeSource = new ManualTimeSource();
  frameRate = 60;
  /** The engine's global event channel. */
  readonly events = new EventTarget();

  private _systems: Record<EnginePhase, EngineSystem[]> = { input: [], tween: [], assets: [], render: [] };
  private _paused = false;
  private _ended = false;
  private _scene: Scene | null = null;
  private _persistent: Node[] = [];
  private _deferred: (() => void)[] = [];
  private _wallTimers: WallTimer[] = [];
  private _nextTimerId = 1;
  private _totalTime = 0;
  private _globalTarget = {};

  get scheduler(): Scheduler { return runtime.scheduler; }
  get frame(): number { return runtime.frame; }
  /** Seconds of frame time run since the last reset. */
  get totalTime(): number { return this._totalTime; }
  get isPaused(): boolean { return this._paused; }
  get isEnded(): boolean { return this._ended; }
  get scene(): Scene | null { return this._scene; }

  addSystem(phase: EnginePhase, system: EngineSystem): void {
    if (!this._systems[phase].includes(system)) this._systems[phase].push(system);
  }
  removeSystem(phase: EnginePhase, system: EngineSystem): void {
    this._systems[phase] = this._systems[phase].filter((s) => s !== system);
  }

  /** Destroys the running scene and every node, timer and queued callback; systems reset too. */
  reset(options: EngineOptions = {}): void {
    if (this._scene) this._scene.destroy();
    for (const n of this._persistent) n.destroy();
    this._persistent = [];
    this._scene = null;
    runtime.scheduler.clear();
    runtime.ticking = [];
    runtime.tickingDirty = false;
    runtime.frame = 0;
    this._deferred = [];
    this._wallTimers = [];
    this._totalTime = 0;
    this._paused = false;
    this._ended = false;
    this.events.clear();
    this.time = options.time ?? new ManualTimeSource();
    this.frameRate = options.frameRate ?? 60;
    for (const phase of Object.keys(this._systems) as EnginePhase[]) for (const s of this._systems[phase]) s.reset?.();
  }

  // ---- frames ----
  tick(dt: number): void {
    if (this._ended) return;
    runtime.frame++;
    for (const s of this._systems.input) s.update(dt);
    if (!this._paused) {
      this._totalTime += dt;
      this._updateComponents(dt);
      runtime.scheduler.update(dt);
    }
    this._runWallTimers();
    if (!this._paused) for (const s of this._systems.tween) s.update(dt);
    this._runDeferred();
    for (const s of this._systems.assets) s.update(dt);
    for (const s of this._systems.render) s.update(dt);
  }

  /** Headless: runs the frames that fit in `seconds` at the frame rate, moving a manual clock along. */
  step(seconds: number): void {
    const frames = Math.round(seconds * this.frameRate);
    this.stepFrames(frames);
  }

  stepFrames(frames: number): void {
    const dt = 1 / this.frameRate;
    const manual = this.time instanceof ManualTimeSource ? this.time : null;
    for (let i = 0; i < frames && !this._ended; i++) {
      manual?.advance(1000 / this.frameRate);
      this.tick(dt);
    }
  }

  pause(): void { this._paused = true; }
  resume(): void { this._paused = false; }

  /** Ends the app: no further frames run. */
  end(): void {
    if (this._ended) return;
    this.events.emit(Engine.EVENT_END);
    this._ended = true;
  }

  // ---- callbacks outside the scene graph ----
  /** Runs fn in the asset-completion phase of the next frame (never synchronously). */
  defer(fn: () => void): void { this._deferred.push(fn); }

  /** Wall-clock one-shot timer (ms); runs in the frame loop once due. */
  setTimeout(cb: () => void, ms: number): number {
    const id = this._nextTimerId++;
    this._wallTimers.push({ id, due: this.time.monotonicMs() + Math.max(0, ms), everyMs: null, cb, cancelled: false });
    return id;
  }
  setInterval(cb: () => void, ms: number): number {
    const id = this._nextTimerId++;
    const every = Math.max(0, ms);
    this._wallTimers.push({ id, due: this.time.monotonicMs() + every, everyMs: every, cb, cancelled: false });
    return id;
  }
  clearTimeout(id: number): void { for (const t of this._wallTimers) if (t.id === id) t.cancelled = true; }
  clearInterval(id: number): void { this.clearTimeout(id); }

  /** Schedules tied to no node (cancel with unscheduleGlobal). */
  scheduleGlobal(cb: (dt: number) => void, interval = 0, target: object = this._globalTarget): void {
    runtime.scheduler.schedule(target, cb, interval);
  }
  unscheduleGlobal(cb: (dt: number) => void, target: object = this._globalTarget): void {
    runtime.scheduler.unschedule(target, cb);
  }

  // ---- scenes ----
  /** Replaces the running scene at once; persistent roots move to the new scene. */
  runSceneImmediate(scene: Scene): void {
    if (scene === this._scene) return;
    this.events.emit(Engine.EVENT_BEFORE_SCENE_LAUNCH, scene);
    const old = this._scene;
    const keep = this._persistent.filter((n) => n.isValid);
    for (const n of keep) moveQuietly(n, null);
    if (old) old.destroy();
    this._scene = scene;
    scene._setRunning(true);
    for (const n of keep) moveQuietly(n, scene);
    this.events.emit(Engine.EVENT_AFTER_SCENE_LAUNCH, scene);
  }

  /** Keeps a top-level node across scene changes. */
  addPersistRootNode(node: Node): void {
    if (!this._scene) throw new Error('addPersistRootNode: no scene is running');
    if (node.parent !== this._scene) this._scene.addChild(node);
    if (!this._persistent.includes(node)) this._persistent.push(node);
  }
  removePersistRootNode(node: Node): void {
    this._persistent = this._persistent.filter((n) => n !== node);
  }
  isPersistRootNode(node: Node): boolean { return this._persistent.includes(node); }

  private _updateComponents(dt: number): void {
    const list = runtime.ticking;
    const n = list.length;
    for (let i = 0; i < n; i++) {
      const c = list[i] as Component;
      if (c._ticking && c.enabledInHierarchy) c._tick(dt);
    }
    if (runtime.tickingDirty) {
      runtime.ticking = runtime.ticking.filter((c) => c._ticking);
      runtime.tickingDirty = false;
    }
  }

  private _runWallTimers(): void {
    if (this._wallTimers.length === 0) return;
    const now = this.time.monotonicMs();
    const due = this._wallTimers.filter((t) => !t.cancelled && t.due <= now);
    for (const t of due) {
      if (t.cancelled) continue;
      if (t.everyMs === null) t.cancelled = true;
      else t.due = now + Math.max(t.everyMs, 0);
      t.cb();
    }
    this._wallTimers = this._wallTimers.filter((t) => !t.cancelled);
  }

  private _runDeferred(): void {
    if (this._deferred.length === 0) return;
    const list = this._deferred;
    this._deferred = [];
    for (const fn of list) fn();
  }
}

/** Re-parents a persistent root without running its disable/enable hooks. */
function moveQuietly(n: Node, to: Scene | null): void {
  const parent = n.parent;
  if (parent) parent._detach(n);
  if (to) {
    (n as unknown as { _parent: Node | null })._parent = to;
    (to.children as Node[]).push(n);
  }
}

export const engine = new Engine();
