import { Rect } from '../core/math';
import type { Node } from '../core/Node';
import type { ClipSpec } from './Visual';

/**
 * Design pixels around a clip within which children are still drawn: parts of a row (a badge, a
 * shadow) may reach past the row's own box.
 */
export const CULL_MARGIN = 64;

/**
 * The world rectangle that a node's clip keeps, narrowed by `outer` (the clip around it), the
 * margin added. A clip that keeps what lies outside its shape narrows nothing: `outer` stays.
 */
export function keptRect(node: Node, clip: ClipSpec, outer: Rect | null): Rect | null {
  if (clip.inverted) return outer;
  const r = clip.rect;
  const w = r ? node.getWorldMatrix() : null;
  const b = r && w
    ? Rect.fromPoints([w.apply(r.x, r.y), w.apply(r.x + r.width, r.y), w.apply(r.x, r.y + r.height), w.apply(r.x + r.width, r.y + r.height)])
    : node.getBoundingBoxToWorld();
  const m = CULL_MARGIN;
  let x0 = b.xMin - m, y0 = b.yMin - m, x1 = b.xMax + m, y1 = b.yMax + m;
  if (outer) {
    x0 = Math.max(x0, outer.xMin);
    y0 = Math.max(y0, outer.yMin);
    x1 = Math.min(x1, outer.xMax);
    y1 = Math.min(y1, outer.yMax);
  }
  return new Rect(x0, y0, Math.max(0, x1 - x0), Math.max(0, y1 - y0));
}

/**
 * Whether a node lies wholly outside the kept rectangle, so neither it nor its subtree need be
 * drawn. A node of no size (a bare container) is never judged by its own box.
 */
export function outsideKept(node: Node, kept: Rect): boolean {
  if (!(node.width > 0 && node.height > 0)) return false;
  const b = node.getBoundingBoxToWorld();
  return b.xMax < kept.xMin || b.xMin > kept.xMax || b.yMax < kept.yMin || b.yMin > kept.yMax;
}
