import { engine } from '../../../../engine';

interface Accepted {
  /** Monotonic wall-clock milliseconds. */
  wallMs: number;
  /** Milliseconds of frame time run by the engine. */
  frameMs: number;
}

/**
 * The repeat guard of clicks: per node, a click at most `intervalMs` after the last accepted one is
 * dropped. A click counts as that close only when it is so both on the wall clock and in frame
 * time: in play the two run together, while frames run by hand (a held loop) move game time ahead
 * of the wall clock, and a tap there that follows the last one by many frames still counts.
 */
export class ClickGuard {
  private readonly _last = new WeakMap<object, Accepted>();

  constructor(readonly intervalMs: number) {}

  /** Forgets the node's last accepted click: its next click counts. */
  reset(node: object): void {
    this._last.delete(node);
  }

  /** Whether a click on the node now counts; an accepted click becomes the node's last one. */
  accept(node: object): boolean {
    const now: Accepted = { wallMs: engine.time.monotonicMs(), frameMs: engine.totalTime * 1000 };
    const last = this._last.get(node);
    if (last && now.wallMs - last.wallMs <= this.intervalMs && now.frameMs - last.frameMs <= this.intervalMs) return false;
    this._last.set(node, now);
    return true;
  }

  /** Wall-clock time of the node's last accepted click; 0 when it has none since binding. */
  lastWallMs(node: object): number {
    return this._last.get(node)?.wallMs ?? 0;
  }
}
