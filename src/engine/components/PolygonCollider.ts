import { Component, registerComponent } from '../core/Component';
import { Vec2 } from '../core/math';
import { toVec2 } from './widgetSupport';

type Point = { readonly x: number; readonly y: number };

/**
 * A polygon area on its node, for point tests only (no physics). Points are in the node's space
 * (origin at its anchor), shifted by offset.
 */
export class PolygonCollider extends Component {
  static override readonly className: string = 'PolygonCollider';

  /** Free number for callers to tell colliders apart. */
  tag = 0;
  private _points: Vec2[] = [new Vec2(-50, -50), new Vec2(50, -50), new Vec2(50, 50), new Vec2(-50, 50)];
  private _offset = new Vec2(0, 0);

  get points(): Vec2[] { return this._points; }
  set points(v: readonly Point[]) { this._points = v.map((p) => toVec2(p).clone()); }
  get offset(): Vec2 { return this._offset; }
  set offset(v: Point) { this._offset = toVec2(v).clone(); }

  /** The polygon's corners in world space. */
  get worldPoints(): Vec2[] {
    const m = this.node.getWorldMatrix();
    return this._points.map((p) => m.apply(p.x + this._offset.x, p.y + this._offset.y));
  }

  override getProps(): Record<string, unknown> {
    return { ...super.getProps(), points: this._points.map((p) => p.clone()), offset: this._offset.clone() };
  }

  /** Whether a point in the node's space lies inside the polygon. */
  containsLocalPoint(p: Point): boolean {
    return PolygonCollider.pointInPolygon({ x: p.x - this._offset.x, y: p.y - this._offset.y }, this._points);
  }

  /** Whether a world point lies inside; a disabled collider or an inactive node contains nothing. */
  containsWorldPoint(world: Point): boolean {
    if (!this.enabledInHierarchy) return false;
    return this.containsLocalPoint(this.node.convertToNodeSpaceAR(world));
  }

  /** Even-odd ray cast; points on an edge count as inside. */
  static pointInPolygon(p: Point, polygon: readonly Point[]): boolean {
    const n = polygon.length;
    if (n < 3) return false;
    let inside = false;
    for (let i = 0, j = n - 1; i < n; j = i++) {
      const a = polygon[i]!, b = polygon[j]!;
      if (onSegment(p, a, b)) return true;
      if ((a.y > p.y) !== (b.y > p.y) && p.x < ((b.x - a.x) * (p.y - a.y)) / (b.y - a.y) + a.x) inside = !inside;
    }
    return inside;
  }
}
registerComponent(PolygonCollider);

function onSegment(p: Point, a: Point, b: Point): boolean {
  const cross = (b.x - a.x) * (p.y - a.y) - (b.y - a.y) * (p.x - a.x);
  const len = Math.hypot(b.x - a.x, b.y - a.y);
  if (Math.abs(cross) > 1e-9 * Math.max(1, len)) return false;
  return p.x >= Math.min(a.x, b.x) - 1e-9 && p.x <= Math.max(a.x, b.x) + 1e-9
    && p.y >= Math.min(a.y, b.y) - 1e-9 && p.y <= Math.max(a.y, b.y) + 1e-9;
}
