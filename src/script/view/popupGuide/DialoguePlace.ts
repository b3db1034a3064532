import type { Node } from '../../../engine';
import { GuideTargetFinder } from './GuideTargetFinder';

/** The display's top bar, which the tutorial's dialogue box keeps below. */
const TOP_BAR_SCREEN = 'UI_MAIN_VIEW';
const TOP_BAR = 'top';

/** Where a dialogue box (box, portrait, plate) may stand on a screen of any shape. */
export class DialoguePlace {
  /**
   * The height nearest `y`, in the space of `screen` (a root on the canvas), at which every child
   * of `holder` lies between the canvas's bottom edge and its top edge, or with `underTopBar` the
   * display's top bar when that is lower.
   */
  static fit(screen: Node, holder: Node, y: number, underTopBar = false): number {
    const canvas = screen.parent;
    if (!canvas) return y;
    let above = 0, below = 0;
    for (const c of holder.children) {
      const h = c.height * Math.abs(c.scaleY);
      above = Math.max(above, c.y + (1 - c.anchorY) * h);
      below = Math.max(below, -(c.y - c.anchorY * h));
    }
    const edges = canvas.getBoundingBoxToWorld();
    let top = screen.convertToNodeSpaceAR({ x: edges.center.x, y: edges.yMax }).y;
    const bottom = screen.convertToNodeSpaceAR({ x: edges.center.x, y: edges.yMin }).y;
    const bar = underTopBar ? GuideTargetFinder.find(canvas, TOP_BAR_SCREEN, TOP_BAR) : null;
    if (bar && 'node' in bar && bar.node.activeInHierarchy) {
      const b = bar.node.getBoundingBoxToWorld();
      top = Math.min(top, screen.convertToNodeSpaceAR({ x: b.center.x, y: b.yMin }).y);
    }
    return Math.max(bottom + below, Math.min(y, top - above));
  }

  /**
   * Moves `holder` to the mirror of the wanted height `y` (kept on screen and under the top bar)
   * when its `box` at its place covers `target`.
   */
  static keepClear(screen: Node, holder: Node, box: Node, target: Node, y: number): void {
    if (box.getBoundingBoxToWorld().intersects(target.getBoundingBoxToWorld())) holder.setPosition(0, DialoguePlace.fit(screen, holder, -y, true));
  }
}
