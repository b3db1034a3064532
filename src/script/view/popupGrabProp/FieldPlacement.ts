import type { PointLike } from '../../../engine';

/** How close two items of a mini-game field may lie in one axis before the new one moves on. */
const NEAR = 15;
const SHIFT = 16;

/** Where the items of one mini-game field stand, so that new ones keep apart. */
export class FieldPlacement {
  private _taken: { x: number; y: number }[] = [];

  get taken(): readonly PointLike[] { return this._taken; }

  clear(): void { this._taken = []; }

  /**
   * Moves a new position apart and takes it: while some taken position lies within 15 units of
   * it in x, it moves 16 to the right, and likewise in y upwards, starting over after each shift.
   */
  take(p: PointLike): { x: number; y: number } {
    const q = { x: p.x, y: p.y };
    let moved = true;
    while (moved) {
      moved = false;
      for (const t of this._taken) {
        if (Math.abs(t.x - q.x) <= NEAR) { q.x += SHIFT; moved = true; break; }
        if (Math.abs(t.y - q.y) <= NEAR) { q.y += SHIFT; moved = true; break; }
      }
    }
    this._taken.push(q);
    return q;
  }
}
