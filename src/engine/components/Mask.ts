import { Component, registerComponent } from '../core/Component';
import { Rect, Vec2 } from '../core/math';
import type { HitTestHooks } from '../core/EventTouch';

export const MaskType = { RECT: 'rect', ELLIPSE: 'ellipse' } as const;
export type MaskType = (typeof MaskType)[keyof typeof MaskType];

/**
 * Clips the node's subtree (its own drawing and its children's), for drawing and for touches, to a
 * shape in the node's space: the node's box (RECT) or the ellipse inside it (ELLIPSE), or the
 * `hole` rectangle when one is set. Inverted, the subtree shows only outside the shape; an inverted
 * mask with a hole also lets touches through the hole to whatever lies below (a dimmer with a
 * touch-through window).
 */
export class Mask extends Component implements HitTestHooks {
  static override readonly className: string = 'Mask';
  static readonly Type = MaskType;

  type: MaskType = MaskType.RECT;
  inverted = false;
  private _hole: Rect | null = null;

  /** A rectangle in the node's space (origin at its anchor) used as the shape instead of the box. */
  get hole(): Rect | null { return this._hole; }
  set hole(r: Rect | { x: number; y: number; width: number; height: number } | null) {
    this._hole = r === null ? null : new Rect(r.x, r.y, r.width, r.height);
  }

  /** Sets the hole from a rectangle in world space (its axis-aligned bounds in node space). */
  setHoleWorld(r: Rect): void {
    const corners = [new Vec2(r.xMin, r.yMin), new Vec2(r.xMax, r.yMin), new Vec2(r.xMin, r.yMax), new Vec2(r.xMax, r.yMax)];
    this._hole = Rect.fromPoints(corners.map((p) => this.node.convertToNodeSpaceAR(p)));
  }

  /** The shape's bounds in the node's space. */
  get shapeRect(): Rect { return this._hole ? this._hole.clone() : this.node.getLocalRect(); }

  override getProps(): Record<string, unknown> {
    return { ...super.getProps(), hole: this._hole ? this._hole.clone() : null };
  }

  /** Whether a point in node space lies in the shape. */
  shapeContains(p: { x: number; y: number }): boolean {
    const r = this.shapeRect;
    if (this.type === MaskType.RECT || this._hole) return r.contains(p);
    const rx = r.width / 2, ry = r.height / 2;
    if (rx <= 0 || ry <= 0) return false;
    const dx = (p.x - (r.x + rx)) / rx, dy = (p.y - (r.y + ry)) / ry;
    return dx * dx + dy * dy <= 1;
  }

  clipsChildrenHit(world: Vec2): boolean {
    if (!this.enabledInHierarchy) return true;
    return this.shapeContains(this.node.convertToNodeSpaceAR(world)) !== this.inverted;
  }

  hitTestPoint(world: Vec2): boolean {
    if (!this.enabledInHierarchy || !this.inverted || !this._hole) return true;
    return !this._hole.contains(this.node.convertToNodeSpaceAR(world));
  }
}
registerComponent(Mask);
