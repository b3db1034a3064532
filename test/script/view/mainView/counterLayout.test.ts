// The currency counters hold their largest number (13 digits) without running under the "+"
// button beside them or into each other.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

/**
 * A missing field means its default, which `find` fills in: position and width 0, anchorX 0.5.
 */
interface DocNode { name: string; x?: number; width?: number; anchorX?: number; components?: { type: string; props?: Record<string, unknown> }[]; children?: DocNode[] }

const doc = JSON.parse(readFileSync(resolve(__dirname, '../../../../assets/resources/prefabs/ui/main_view.prefab.json'), 'utf8')) as DocNode;

/** The node's horizontal extent in its box's space (x is relative to the parent's origin). */
function find(root: DocNode, name: string, x0 = 0): { node: DocNode; l: number; r: number } | null {
  // Adding each parent's x on the way down gives positions in the starting space. Scale is not
  // read, so the extents hold for unscaled nodes.
  const x = x0 + (root.x ?? 0);
  if (root.name === name) {
    // The anchor splits the width around x: x 20, width 100 and anchor 0.5 give -30 to 70.
    const w = root.width ?? 0, ax = root.anchorX ?? 0.5;
    return { node: root, l: x - ax * w, r: x + (1 - ax) * w };
  }
  // Depth first; with duplicate names the first match wins.
  for (const c of root.children ?? []) {
    const hit = find(c, name, x);
    if (hit) return hit;
  }
  return null;
}

describe('the heads-up display counters', () => {
  it.each([
    ['coin_box', 'coin_txt', 'add_jinbi_btn', 'jinbi_icon'],
    ['diamond_box', 'diamond_txt', 'add_zuanshi_btn', 'zuanshi_icon'],
  ])('%s: the number lies between its icon and its "+" and shrinks to fit rather than run over', (boxName, txt, add, icon) => {
    const box = find(doc, boxName);
    expect(box).not.toBeNull();
    // `find` adds the box's own x, so passing its negative cancels that and puts the box's origin
    // at 0.
    const inBox = (name: string) => find(box!.node, name, -(box!.node.x ?? 0));
    const label = inBox(txt), plus = inBox(add), pic = inBox(icon);
    // The middle of the button equals its origin at anchor 0.5; its x is subtracted because `find`
    // adds it again.
    const plate = plus && find(plus.node, 'add_bg', plus.l + (plus.r - plus.l) / 2 - (plus.node.x ?? 0));
    expect(label && plate && pic).toBeTruthy();
    expect(label!.r).toBeLessThanOrEqual(plate!.l);
    expect(label!.l).toBeGreaterThanOrEqual(pic!.r);
    const props = label!.node.components?.find((c) => c.type === 'Label')?.props;
    expect(props).toMatchObject({ overflow: 'shrink', enableWrapText: false });
  });

  it('the two counter boxes do not overlap', () => {
    const coin = find(doc, 'coin_box'), gem = find(doc, 'diamond_box');
    expect(coin!.r).toBeLessThanOrEqual(gem!.l);
  });
});
