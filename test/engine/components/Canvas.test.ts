/*
 * Checks that a Canvas covers the 720 by 1280 design area from the world origin, and that resizing
 * to a taller frame keeps the width and extends the height.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Canvas, Node } from '../../../src/engine';
import { box, freshScene } from './touchDriver';

let root: Node;
beforeEach(() => { root = box(freshScene(), 'root', 360, 640, 720, 1280); });

describe('Canvas', () => {
  it('covers the design screen, then the visible area of a taller frame fitted to width', () => {
    const n = new Node('Canvas');
    const canvas = n.addComponent(Canvas);
    root.parent!.addChild(n);
    expect(n.getBoundingBoxToWorld()).toMatchObject({ x: 0, y: 0, width: 720, height: 1280 });
    canvas.resize(1080, 2340);
    // Fitting to width gives a scale of 1080 / 720 = 1.5, so the visible height is 2340 / 1.5 =
    // 1560.
    expect(canvas.visibleSize).toEqual({ width: 720, height: 1560 });
    expect(canvas.scale).toBe(1.5);
    expect(n.getBoundingBoxToWorld()).toMatchObject({ x: 0, y: 0, width: 720, height: 1560 });
  });
});
