import { engine, type EngineSystem } from '../core/Engine';
import { Component } from '../core/Component';
import { Node } from '../core/Node';
import { runtime } from '../core/runtime';
import type { TweenAction, TweenRun } from './TweenAction';

/** One started run of a tween. */
export interface TweenEntry extends TweenRun {
  readonly target: object;
  readonly tag: number | null;
  readonly action: TweenAction;
  begun: boolean;
  /** Called once when the run ends, finished or stopped. */
  readonly onEnd: () => void;
}

function isAlive(target: object): boolean {
  if (target instanceof Node || target instanceof Component) return target.isValid;
  return true;
}

function isActive(target: object): boolean {
  if (target instanceof Node) return target.activeInHierarchy;
  if (target instanceof Component) return !target.hasNode || target.node.activeInHierarchy;
  return true;
}

/**
 * Advances every running tween in the tween phase. Tweens of inactive nodes wait; tweens of
 * destroyed nodes and components end. A tween started during this phase makes its zero-length
 * first steps in the same frame and starts moving on the next.
 */
export class TweenManager implements EngineSystem {
  private _list: TweenEntry[] = [];
  /** Running runs per target, in start order. */
  private _byTarget = new Map<object, TweenEntry[]>();
  private _dirty = false;

  /** Number of runs not yet ended. */
  get count(): number { return this._list.reduce((n, e) => (e.stopped ? n : n + 1), 0); }

  add(entry: TweenEntry): void {
    this._list.push(entry);
    const runs = this._byTarget.get(entry.target);
    if (runs) runs.push(entry);
    else this._byTarget.set(entry.target, [entry]);
  }

  /** Ends a run without running its remaining steps. */
  end(entry: TweenEntry): void {
    if (entry.stopped) return;
    entry.stopped = true;
    this._dirty = true;
    const runs = this._byTarget.get(entry.target);
    if (runs) {
      if (runs.length === 1) {
        if (runs[0] === entry) this._byTarget.delete(entry.target);
      } else {
        const i = runs.indexOf(entry);
        if (i >= 0) runs.splice(i, 1);
      }
    }
    entry.onEnd();
  }

  stopAllByTarget(target: object): void {
    const runs = this._byTarget.get(target);
    if (!runs) return;
    if (runs.length === 1) this.end(runs[0]!);
    else for (const e of runs.slice()) this.end(e);
  }

  stopAllByTag(tag: number, target?: object): void {
    for (const e of this._list) if (!e.stopped && e.tag === tag && (target === undefined || e.target === target)) this.end(e);
  }

  isTargetTweening(target: object): boolean { return this._byTarget.has(target); }

  update(dt: number): void {
    const list = this._list;
    const present = list.length;
    try {
      for (let i = 0; i < list.length; i++) {
        const e = list[i]!;
        if (e.stopped) continue;
        if (!isAlive(e.target)) { this.end(e); continue; }
        if (!isActive(e.target)) continue;
        this._advance(e, i < present ? dt : 0);
      }
    } finally {
      if (this._dirty && list === this._list) {
        this._list = list.filter((e) => !e.stopped);
        this._dirty = false;
      }
    }
  }

  reset(): void {
    for (const e of this._list) if (!e.stopped) this.end(e);
    this._list = [];
    this._byTarget.clear();
    this._dirty = false;
  }

  private _advance(e: TweenEntry, dt: number): void {
    try {
      if (!e.begun) {
        e.begun = true;
        e.action.begin(e.target);
      }
      if (!e.stopped) e.action.advance(dt, e);
    } catch (err) {
      this.end(e); // a failing tween ends instead of failing every frame
      throw err;
    }
    if (!e.stopped && e.action.done) this.end(e);
  }
}

export const tweenManager = new TweenManager();
engine.addSystem('tween', tweenManager);
runtime.nodeDestroyHooks.push((node) => tweenManager.stopAllByTarget(node));
