import type { Node } from '../../../engine';

/** How far the fingertip reaches into its target past the target's edge. */
const REACH = 20;

/** Where a pointing hand may stand by its target on a screen of any shape. */
export class FingerPlace {
  /**
   * Turns and moves `pic`, the hand drawn pointing up with its anchor at the fingertip, so that it
   * points at `finger` (a node on the target's centre, at its size) and lies wholly inside the
   * canvas that holds `screen`: above the target pointing down, or below it pointing up where it
   * would leave the top; mirrored, then shifted, where it would leave a side.
   */
  static aim(screen: Node, finger: Node, pic: Node): void {
    const canvas = screen.parent;
    if (!canvas) return;
    const edges = canvas.getBoundingBoxToWorld();
    const lo = finger.convertToNodeSpaceAR({ x: edges.xMin, y: edges.yMin });
    const hi = finger.convertToNodeSpaceAR({ x: edges.xMax, y: edges.yMax });
    const w = pic.width * Math.abs(pic.scaleX), h = pic.height * Math.abs(pic.scaleY);
    const half = finger.height / 2;
    const reach = Math.min(REACH, half);
    // above: the tip on the target's top edge, the hand over it; below: the tip on its bottom edge
    const aboveTip = half - reach, belowTip = reach - half;
    const roomAbove = hi.y - (aboveTip + h), roomBelow = (belowTip - h) - lo.y;
    const down = roomAbove >= 0 || roomAbove >= roomBelow;
    let y = down ? aboveTip : belowTip;
    // on a screen too short for either, the hand stays on it as near its tip as it can
    if (hi.y - lo.y >= h) y = down ? Math.max(lo.y, Math.min(y, hi.y - h)) : Math.min(hi.y, Math.max(y, lo.y + h));
    // the hand's width left and right of its tip, and mirrored; mirrored where that sticks out less
    const left = pic.anchorX * w, right = w - left;
    const over = (l: number, r: number): number => Math.max(0, r - hi.x) + Math.max(0, lo.x + l);
    const mirrored = over(right, left) < over(left, right);
    const [l, r] = mirrored ? [right, left] : [left, right];
    const x = hi.x - lo.x >= w ? Math.max(lo.x + l, Math.min(0, hi.x - r)) : 0;
    pic.setPosition(x, y);
    pic.setScale((mirrored ? -1 : 1) * Math.abs(pic.scaleX), (down ? -1 : 1) * Math.abs(pic.scaleY));
  }
}
