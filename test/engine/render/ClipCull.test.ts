import { describe, expect, it } from 'vitest';
import { Node } from '../../../src/engine';
import { CULL_MARGIN, keptRect, outsideKept } from '../../../src/engine/render/ClipCull';

/** A list's view of 400 × 300 centred at (200, 150), its content scrolled by `scroll`, rows of 100 from the content's top. */
function list(scroll: number, rows: number): { view: Node; rows: Node[] } {
  const view = new Node('view');
  view.setContentSize(400, 300);
  view.setPosition(200, 150);
  const content = new Node('content');
  content.setContentSize(400, rows * 100);
  content.setAnchorPoint(0.5, 1);
  content.setPosition(0, 150 + scroll);
  view.addChild(content);
  const out: Node[] = [];
  for (let i = 0; i < rows; i++) {
    const row = new Node(`row${i}`);
    row.setContentSize(400, 100);
    row.setPosition(0, -50 - i * 100);
    content.addChild(row);
    out.push(row);
  }
  return { view, rows: out };
}

describe('clip culling', () => {
  const wide = 400 + CULL_MARGIN;
  // each row moved sideways by dx; along y the view shows content from 250 to 550 below its top
  // (rows 2 to 5; rows 1 and 6 lie within the margin)
  it.each<[string, number, number, boolean[]]>([
    ['along y: rows wholly beyond the view and margin', 250, 0, [false, true, true, true, true, true, true, false, false, false, false, false]],
    ['along x: half out at the left', 0, -200, [true, true, true]],
    ['along x: half out at the right', 0, 200, [true, true, true]],
    ['along x: out at the left within the margin', 0, -(wide - 1), [true, true, true]],
    ['along x: wholly out at the left', 0, -(wide + 1), [false, false, false]],
    ['along x: wholly out at the right', 0, wide + 1, [false, false, false]],
  ])('cuts away the rows of a list that lie wholly beyond its view and margin, and keeps the rest: %s', (_name, scroll, dx, drawn) => {
    const { view, rows } = list(scroll, drawn.length);
    for (const r of rows) r.setPosition(dx, r.y);
    const kept = keptRect(view, { inverted: false }, null);
    expect(kept).not.toBeNull();
    expect(rows.map((r) => !outsideKept(r, kept!))).toEqual(drawn);
    expect(CULL_MARGIN).toBeLessThan(100);
  });

  it('never judges a node of no size, and a clip that keeps its outside narrows nothing', () => {
    const { view } = list(0, 1);
    const bare = new Node('bare');
    bare.setPosition(5000, 5000);
    view.addChild(bare);
    const kept = keptRect(view, { inverted: false }, null)!;
    expect(outsideKept(bare, kept)).toBe(false);
    expect(keptRect(view, { inverted: true }, null)).toBeNull();
    expect(keptRect(view, { inverted: true }, kept)).toBe(kept);
  });

  it('narrows by the clip around it and reads a clip rectangle in node space', () => {
    const { view, rows } = list(0, 3);
    const outer = keptRect(view, { inverted: false }, null)!;
    // a clip of the row's left half, inside the list's clip
    const half = keptRect(rows[0]!, { inverted: false, rect: { x: -200, y: -50, width: 200, height: 100 } }, outer)!;
    expect(half.xMin).toBe(-CULL_MARGIN);
    expect(half.xMax).toBe(200 + CULL_MARGIN);
    expect(half.yMax).toBe(300 + CULL_MARGIN);
    const right = new Node('right');
    right.setContentSize(50, 50);
    right.setPosition(175 + CULL_MARGIN + 10, 0);
    rows[0]!.addChild(right);
    expect(outsideKept(right, half)).toBe(true);
  });
});
