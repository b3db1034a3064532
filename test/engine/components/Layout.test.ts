/*
 * Checks how Layout places children in a row, a column and a grid, and how it resizes its
 * container. The helper creates the children first and then adds the layout, whose settings are
 * applied before updateLayout runs. Positions are the lower-left corners of the children's boxes
 * in the container's space, with the origin at its centre and y pointing up.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Layout, LayoutResizeMode, LayoutType, LayoutAxis, engine, type Node } from '../../../src/engine';
import { box, freshScene } from './touchDriver';

let root: Node;
beforeEach(() => { root = box(freshScene(), 'root', 360, 640, 720, 1280); });

function withChildren(w: number, h: number, sizes: [number, number][]): { node: Node; layout: Layout; kids: Node[] } {
  const node = box(root, 'list', 0, 0, w, h);
  const kids = sizes.map(([cw, ch], i) => box(node, `c${i}`, 0, 0, cw, ch));
  const layout = node.addComponent(Layout);
  return { node, layout, kids };
}
const boxes = (kids: Node[]): number[][] => kids.map((k) => { const b = k.getBoundingBox(); return [b.x, b.y]; });

describe('Layout', () => {
  it('lays a row inside the padding with spacing and can grow the container', () => {
    const { node, layout, kids } = withChildren(400, 100, [[50, 50], [100, 50], [50, 50]]);
    Object.assign(layout, { type: LayoutType.HORIZONTAL, paddingLeft: 10, spacingX: 5 });
    layout.updateLayout();
    // The left edge is at -200, so the first child starts at -200 + 10 = -190, the next at -190 +
    // 50 + 5 = -135 and the last at -135 + 100 + 5 = -30.
    expect(boxes(kids).map((b) => b[0])).toEqual([-190, -135, -30]);
    layout.resizeMode = LayoutResizeMode.CONTAINER;
    layout.paddingRight = 10;
    layout.updateLayout();
    // Paddings 10 + 10, widths 50 + 100 + 50 and two gaps of 5 make 230, which moves the left edge
    // to -115.
    expect(node.width).toBe(230);
    expect(boxes(kids).map((b) => b[0])).toEqual([-105, -50, 55]);
  });

  it('lays a column from the top, skipping inactive children, and follows changes on the next frame', () => {
    const { layout, kids } = withChildren(100, 300, [[50, 100], [50, 50], [50, 60]]);
    Object.assign(layout, { type: LayoutType.VERTICAL, paddingTop: 20, spacingY: 10 });
    layout.updateLayout();
    expect(boxes(kids).map((b) => b[1])).toEqual([30, -30, -100]);
    kids[1]!.active = false;
    expect(layout.dirty).toBe(true);
    engine.stepFrames(1);
    // Without the middle child the last one sits one gap below the first: 30 - 10 - 60 = -40.
    expect(kids[2]!.getBoundingBox().y).toBe(-40);
  });

  it('fills a grid row by row and sizes the container to the rows', () => {
    const { node, layout, kids } = withChildren(220, 0, [[100, 40], [100, 40], [100, 40]]);
    Object.assign(layout, { type: LayoutType.GRID, startAxis: LayoutAxis.HORIZONTAL, resizeMode: LayoutResizeMode.CONTAINER, spacingX: 20, spacingY: 10 });
    layout.updateLayout();
    // Two cells and a gap fill the width exactly, 100 + 20 + 100 = 220, so the third cell wraps
    // and the height is 40 + 10 + 40 = 90.
    expect(node.height).toBe(90);
    expect(boxes(kids)).toEqual([[-110, 5], [10, 5], [-110, -45]]);
  });
});
