/*
 * Checks the point-in-polygon test on a concave shape, then the same shape on a node that is
 * moved, rotated and scaled.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PolygonCollider, Vec2, type Node } from '../../../src/engine';
import { box, freshScene } from './touchDriver';

let root: Node;
beforeEach(() => { root = box(freshScene(), 'root', 360, 640, 720, 1280); });

describe('PolygonCollider', () => {
  // A concave "L": the notch at the top right is outside.
  const L = [new Vec2(0, 0), new Vec2(100, 0), new Vec2(100, 50), new Vec2(50, 50), new Vec2(50, 100), new Vec2(0, 100)];
  // Points on an edge count as inside, as (100, 25) and (50, 75) show; (75, 75) lies within the
  // bounding box but in the notch.
  it.each([
    [25, 25, true],
    [75, 25, true],
    [25, 75, true],
    [75, 75, false],
    [100, 25, true],
    [50, 75, true],
    [-1, 50, false],
    [101, 0, false],
  ])('pointInPolygon(%i, %i) is %s', (x, y, want) => {
    expect(PolygonCollider.pointInPolygon({ x, y }, L)).toBe(want);
  });

  it('tests world points through the node transform and offset; disabled contains nothing', () => {
    const n = box(root, 'dizuo', 100, 0, 100, 100);
    n.angle = 90;
    n.setScale(2, 2);
    const c = n.addComponent(PolygonCollider);
    c.points = L;
    // Shifts the 0 to 100 outline so that it is centred on the node's origin.
    c.offset = { x: -50, y: -50 };
    // Node at world (460, 640); local (-25, -25) → offset-free (25, 25) inside; rotated by 90° and scaled ×2.
    expect(c.containsWorldPoint(new Vec2(460 + 50, 640 - 50))).toBe(true);
    // Local (25, 25) → (75, 75), the notch.
    expect(c.containsWorldPoint(new Vec2(460 - 50, 640 + 50))).toBe(false);
    c.enabled = false;
    // The same point was inside while the collider was enabled, so only the switch changes the
    // answer.
    expect(c.containsWorldPoint(new Vec2(460 + 50, 640 - 50))).toBe(false);
  });
});
