import type { Node, PointLike, Rect } from '../../../engine';

/** How close two items of a mini-game field may lie in one axis before the new one moves on. */
const NEAR = 15;
const SHIFT = 16;
/** Shifts one position may take; a field too crowded to keep every item apart takes the last. */
const MAX_SHIFTS = 2000;

/** Where an item's centre may stand, in the coordinates of the node holding the items. */
export interface FieldArea {
  left: number;
  right: number;
  bottom: number;
  top: number;
}

/** Wraps v into [lo, hi]: past one end it comes back in from the other. */
function wrap(v: number, lo: number, hi: number): number {
  const span = hi - lo;
  if (!(span > 0)) return (lo + hi) / 2;
  if (v >= lo && v <= hi) return v;
  return lo + ((((v - lo) % span) + span) % span);
}

/** Where the items of one mini-game field stand, so that new ones keep apart. */
export class FieldPlacement {
  private _taken: { x: number; y: number }[] = [];
  private _area: FieldArea | null = null;

  get taken(): readonly PointLike[] { return this._taken; }

  /** Forgets the taken positions; items from now on stay inside `area` (none: anywhere). */
  clear(area: FieldArea | null = null): void {
    this._taken = [];
    this._area = area;
  }

  /**
   * Moves a new position apart and takes it: while some taken position lies within 15 units of
   * it in x, it moves 16 to the right, and likewise in y upwards, starting over after each shift.
   * Inside an area a position past its right (top) edge comes back in from the left (bottom) and
   * goes on shifting; after a bounded number of shifts the position reached is taken.
   */
  take(p: PointLike): { x: number; y: number } {
    const a = this._area;
    const inX = (x: number): number => (a ? wrap(x, a.left, a.right) : x);
    const inY = (y: number): number => (a ? wrap(y, a.bottom, a.top) : y);
    const q = { x: inX(p.x), y: inY(p.y) };
    for (let shifts = 0; shifts < MAX_SHIFTS; shifts++) {
      const near = this._taken.find((t) => Math.abs(t.x - q.x) <= NEAR || Math.abs(t.y - q.y) <= NEAR);
      if (!near) break;
      if (Math.abs(near.x - q.x) <= NEAR) q.x = inX(q.x + SHIFT);
      else q.y = inY(q.y + SHIFT);
    }
    this._taken.push(q);
    return q;
  }

  /**
   * The area for items of `itemWidth` × `itemHeight` whose whole picture stays inside `box` (a
   * rectangle in world space), in the space of `content`, the node holding the items.
   */
  static areaInside(content: Node, box: Rect, itemWidth: number, itemHeight: number): FieldArea {
    const lo = content.convertToNodeSpaceAR({ x: box.xMin, y: box.yMin });
    const hi = content.convertToNodeSpaceAR({ x: box.xMax, y: box.yMax });
    const hw = itemWidth / 2, hh = itemHeight / 2;
    return {
      left: Math.min(lo.x, hi.x) + hw, right: Math.max(lo.x, hi.x) - hw,
      bottom: Math.min(lo.y, hi.y) + hh, top: Math.max(lo.y, hi.y) - hh,
    };
  }
}
