import { NodeEventType, type EventTouch, type Node } from '../../../engine';

/** How far, on each axis, a touch may move the node and still count as a tap. */
export const TAP_SLOP = 20;
/** Opacity of a node while it is dragged. */
export const DRAG_OPACITY = 100;

/** A kept node position the drag compares with and updates. */
export interface KeptPosition {
  x: number;
  y: number;
}

/**
 * A node the finger drags around: it goes translucent and follows each move; on release it
 * turns opaque again and the touch is a tap when the node ended within 20 px of the kept
 * position on both axes. The node's place then becomes the kept position.
 */
export class DragTap {
  static bind(node: Node, kept: KeptPosition, onTap: () => void, owner: object): void {
    node.on(NodeEventType.TOUCH_MOVE, (e: EventTouch) => {
      node.opacity = DRAG_OPACITY;
      const d = e.getDelta();
      node.setPosition(node.position.x + d.x, node.position.y + d.y);
    }, owner);
    const release = (tap: boolean): void => {
      node.opacity = 255;
      const { x, y } = node.position;
      const isTap = tap && DragTap.isTap(kept, x, y);
      kept.x = x;
      kept.y = y;
      if (isTap) onTap();
    };
    node.on(NodeEventType.TOUCH_END, () => release(true), owner);
    node.on(NodeEventType.TOUCH_CANCEL, () => release(false), owner);
  }

  /** Both axes within 20 px of the kept position. */
  static isTap(kept: KeptPosition, x: number, y: number): boolean {
    return Math.abs(x - kept.x) <= TAP_SLOP && Math.abs(y - kept.y) <= TAP_SLOP;
  }
}
