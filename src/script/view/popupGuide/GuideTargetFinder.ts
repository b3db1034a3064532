import { NodeEventType, type Node } from '../../../engine';

/** Where a target search stopped: the node, or which of the two names had no active node. */
export type GuideTargetResult = { node: Node } | { missing: 'screen' | 'node' };

/** The first active node of that name below `from` (node before children, children in order), `from` excluded. */
function firstActive(from: Node, name: string): Node | null {
  let found: Node | null = null;
  from.walk((n) => {
    if (found) return false;
    if (!n.active) return false;
    if (n !== from && n.name === name) { found = n; return false; }
    return true;
  });
  return found;
}

const takesTouches = (n: Node): boolean => n.hasEventListener(NodeEventType.TOUCH_START) || n.hasEventListener(NodeEventType.TOUCH_END);

/** Finds a tutorial target: the first active screen root of that name below the canvas, then the first active node of that name below it. */
export class GuideTargetFinder {
  static find(canvas: Node, screen: string, node: string): GuideTargetResult {
    const root = firstActive(canvas, screen);
    if (!root) return { missing: 'screen' };
    const target = firstActive(root, node);
    return target ? { node: target } : { missing: 'node' };
  }

  /**
   * The control a tap on the target must reach: the target itself when it takes touches, else the
   * one active control inside it (a list row whose button buys); with none or several, the target.
   */
  static actingControl(target: Node): Node {
    if (takesTouches(target)) return target;
    const controls: Node[] = [];
    target.walk((n) => {
      if (!n.active) return false;
      if (n === target) return true;
      if (!takesTouches(n)) return true;
      controls.push(n);
      return false;
    });
    return controls.length === 1 ? (controls[0] as Node) : target;
  }
}
