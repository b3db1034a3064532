import { Vec2 } from './math';
import type { Node } from './Node';

/** One finger (or the mouse) on the screen, in design coordinates (y-up, origin bottom-left). */
export class Touch {
  constructor(
    readonly id: number,
    public location: Vec2,
    public startLocation: Vec2 = location.clone(),
    public previousLocation: Vec2 = location.clone(),
  ) {}
  getLocation(): Vec2 { return this.location.clone(); }
  getStartLocation(): Vec2 { return this.startLocation.clone(); }
  getPreviousLocation(): Vec2 { return this.previousLocation.clone(); }
  getDelta(): Vec2 { return this.location.sub(this.previousLocation); }
}

/**
 * A touch event travelling through the node tree: capture from the top down to the hit node
 * (listeners registered as "capture:<type>"), then the hit node, then bubbling up.
 */
export class EventTouch {
  /** Node the touch hit. */
  target: Node | null = null;
  /** Node whose listener is running. */
  currentTarget: Node | null = null;
  propagationStopped = false;
  /** Set by a listener that handled the touch, so nothing below it receives it. */
  swallowed = false;

  constructor(readonly type: string, readonly touch: Touch, readonly touches: readonly Touch[] = [touch]) {}

  getLocation(): Vec2 { return this.touch.getLocation(); }
  getLocationX(): number { return this.touch.location.x; }
  getLocationY(): number { return this.touch.location.y; }
  getStartLocation(): Vec2 { return this.touch.getStartLocation(); }
  getPreviousLocation(): Vec2 { return this.touch.getPreviousLocation(); }
  getDelta(): Vec2 { return this.touch.getDelta(); }
  getTouches(): readonly Touch[] { return this.touches; }
  getID(): number { return this.touch.id; }
  stopPropagation(): void { this.propagationStopped = true; }
}

export function captureType(type: string): string { return `capture:${type}`; }

/** Sends an event to `target` with capture and bubbling over its ancestors. */
export function dispatchNodeEvent(target: Node, event: EventTouch): void {
  event.target = target;
  const path: Node[] = [];
  for (let p: Node | null = target; p; p = p.parent) path.push(p);
  const cap = captureType(event.type);
  for (let i = path.length - 1; i >= 0; i--) {
    const n = path[i]!;
    if (!n.hasEventListener(cap)) continue;
    event.currentTarget = n;
    n.emit(cap, event);
    if (event.propagationStopped) return;
  }
  for (let n: Node | null = target; n; n = n.parent) {
    if (!n.isValid) break;
    event.currentTarget = n;
    n.emit(event.type, event);
    if (event.propagationStopped) return;
  }
}

/**
 * Components may shape hit testing of their node:
 * - hitTestPoint(world): false excludes the point although it is inside the node's box
 *   (an inverted mask's hole lets touches through);
 * - clipsChildrenHit(world): false hides descendants at that point (masks, scroll views).
 */
export interface HitTestHooks {
  hitTestPoint?(world: Vec2): boolean;
  clipsChildrenHit?(world: Vec2): boolean;
}
