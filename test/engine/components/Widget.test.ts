/*
 * Checks that a Widget places and stretches its node against the edges of its parent, both on
 * request and after a resize or a frame.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Widget, WidgetAlignMode, engine, type Node } from '../../../src/engine';
import { box, freshScene } from './touchDriver';

let root: Node;
beforeEach(() => { root = box(freshScene(), 'root', 360, 640, 720, 1280); });

describe('Widget', () => {
  it('keeps a top margin and stretches between edges, again when the parent resizes', () => {
    const bar = box(root, 'top_bar', 0, 0, 100, 80);
    const w = bar.addComponent(Widget);
    Object.assign(w, { isAlignTop: true, top: 30, isAlignLeft: true, isAlignRight: true, left: 10, right: 10 });
    w.updateAlignment();
    // The parent's edges are at ±360 and ±640: the left is -360 + 10 = -350 and the width 720 - 10
    // - 10 = 700.
    expect(bar.getBoundingBox()).toMatchObject({ x: -350, y: 640 - 30 - 80, width: 700 });
    root.setContentSize(720, 1560);
    expect(bar.getBoundingBox().yMax).toBe(780 - 30);
    // With ONCE the later resize is ignored. A widget still following would have moved its top to
    // 640 - 30 = 610.
    w.alignMode = WidgetAlignMode.ONCE;
    root.setContentSize(720, 1280);
    expect(bar.getBoundingBox().yMax).toBe(780 - 30);
  });

  it.each([
    ['bottom', { isAlignBottom: true, bottom: 20 }, (n: Node) => n.getBoundingBox().y, -640 + 20],
    ['right', { isAlignRight: true, right: 15 }, (n: Node) => n.getBoundingBox().xMax, 360 - 15],
    ['centre', { isAlignHorizontalCenter: true, horizontalCenter: 40 }, (n: Node) => n.getBoundingBox().center.x, 40],
  ])('aligns to the %s', (_what, props, read, want) => {
    const n = box(root, 'n', 0, 0, 100, 80);
    // An off-centre anchor proves that the edges of the box are aligned, not the node's position.
    n.setAnchorPoint(0, 1);
    Object.assign(n.addComponent(Widget), props);
    engine.stepFrames(1);
    expect(read(n)).toBeCloseTo(want);
  });
});
