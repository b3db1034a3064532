/*
 * Checks that an enabled BlockInputEvents stops a touch at its node, and that disabling it lets
 * the touch bubble to the parent and takes its touch listener off the node.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { BlockInputEvents, NodeEventType, type Node } from '../../../src/engine';
import { TouchDriver, box, freshScene } from './touchDriver';

let root: Node;
beforeEach(() => { root = box(freshScene(), 'root', 360, 640, 720, 1280); });

describe('BlockInputEvents', () => {
  it('swallows touches while enabled only', () => {
    const blocker = box(root, 'blocker', 0, 0, 720, 1280);
    const block = blocker.addComponent(BlockInputEvents);
    let parentHeard = 0;
    root.on(NodeEventType.TOUCH_START, () => { parentHeard++; });
    const e = new TouchDriver().start(blocker, 10, 10);
    expect(e.swallowed).toBe(true);
    block.enabled = false;
    new TouchDriver().start(blocker, 10, 10);
    // One count covers both touches: the blocked one adds nothing, the one after disabling adds 1.
    expect(parentHeard).toBe(1);
    expect(blocker.hasEventListener(NodeEventType.TOUCH_START)).toBe(false);
  });
});
