/*
 * Checks which world points a Mask accepts, for itself and for its children, as a plain box, an
 * ellipse and an inverted mask with a hole. The hole can be given in world space or set directly
 * in the node's own space, and it moves with the node.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Mask, MaskType, Rect, Vec2, type Node } from '../../../src/engine';
import { box, freshScene } from './touchDriver';

let root: Node;
beforeEach(() => { root = box(freshScene(), 'root', 360, 640, 720, 1280); });

describe('Mask', () => {
  it.each([
    // world point, inside the hole?
    [360, 640, true],
    [300, 600, true],
    [299, 640, false],
    [100, 100, false],
  ])('an inverted dimmer with a hole: (%i, %i) passes through = %s', (x, y, inHole) => {
    const dimmer = box(root, 'dimmer', 0, 0, 720, 1280);
    const mask = dimmer.addComponent(Mask);
    mask.inverted = true;
    mask.setHoleWorld(new Rect(300, 600, 120, 80));
    const p = new Vec2(x, y);
    // Inverted, both tests refuse points inside the hole, so a touch there can reach what lies
    // beneath. The hole's lower-left corner (300, 600) counts as inside, while x = 299 is already
    // out.
    expect(mask.hitTestPoint(p)).toBe(!inHole);
    expect(mask.clipsChildrenHit(p)).toBe(!inHole);
  });

  it('a plain mask clips children to its box or ellipse; disabled it clips nothing', () => {
    const n = box(root, 'clip', 0, 0, 200, 100);
    const mask = n.addComponent(Mask);
    const corner = new Vec2(360 + 95, 640 + 45);
    // Despite its name, clipsChildrenHit returns true when the point is kept, not when it is cut
    // off.
    expect(mask.clipsChildrenHit(corner)).toBe(true);
    expect(mask.clipsChildrenHit(new Vec2(360 + 101, 640))).toBe(false);
    expect(mask.hitTestPoint(new Vec2(360, 640))).toBe(true);
    mask.type = MaskType.ELLIPSE;
    // With half axes 100 and 50 the corner gives 0.95² + 0.9² = 1.71, beyond the ellipse's limit
    // of 1.
    expect(mask.clipsChildrenHit(corner)).toBe(false);
    expect(mask.clipsChildrenHit(new Vec2(360 + 99, 640))).toBe(true);
    mask.enabled = false;
    expect(mask.clipsChildrenHit(corner)).toBe(true);
  });

  it('a moved node keeps its hole in its own space', () => {
    const n = box(root, 'dimmer', 0, 0, 720, 1280);
    const mask = n.addComponent(Mask);
    mask.inverted = true;
    mask.hole = { x: -10, y: -10, width: 20, height: 20 };
    n.setPosition(100, 0);
    // The move by 100 carries the hole's centre from x = 360 to 460.
    expect(mask.hitTestPoint(new Vec2(460, 640))).toBe(false);
    expect(mask.hitTestPoint(new Vec2(360, 640))).toBe(true);
  });
});
