/*
 * Checks how GridList.fill lays out cells under a scroll view's content node. It asks a maker
 * function for each cell, places the cell by its index, passes it to a draw function and sets the
 * content height. The tests step the engine after filling and then read names, positions and
 * height from the content.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Component, engine, registerComponent, ScrollView, type Node } from '../../../src/engine';
import { GridList } from '../../../src/script/utlis/GridList';
import { box, freshKit } from './kitFixture';

class GridOwner extends Component {
  static override readonly className: string = 'TestGridOwner';
}
registerComponent(GridOwner);

interface Grid { scroll: Node; content: Node; tip: Node; owner: GridOwner }

/** A scroll view 400 × 300, its content anchored at the top, and its "next_tip" shown. */
function makeGrid(): Grid {
  const scroll = box('scrollview', 0, 0, 400, 300);
  const content = box('content', 0, 150, 400, 0, box('view', 0, 0, 400, 300, scroll));
  // With the anchor at the top, cell y values run downwards from 0 and a growing height extends
  // the content at its lower end.
  content.setAnchorPoint(0.5, 1);
  const tip = box('next_tip', 0, -140, 200, 20, scroll);
  scroll.addComponent(ScrollView);
  const owner = box('view_root').addComponent(GridOwner);
  engine.stepFrames(1);
  return { scroll, content, tip, owner };
}

beforeEach(() => { freshKit(); });
afterEach(() => { vi.restoreAllMocks(); });

describe('GridList.fill', () => {
  it('places cells in centred columns row by row from the top, draws each, and grows the content past the view', () => {
    const g = makeGrid();
    const drawn: number[] = [];
    GridList.fill(g.owner, g.scroll, g.content, { cols: 4, cellW: 100, cellH: 200 }, 6, 20, (i) => box(`cell${i}`, 0, 0, 100, 200), (_c, i) => drawn.push(i));
    engine.stepFrames(10);
    // Four columns of 100 span 400, so the first centre is at -200 + 50 = -150. Rows are 200 high,
    // which puts their centres at -100 and -300.
    expect(g.content.children.map((c) => [c.name, c.x, c.y])).toEqual([
      ['cell0', -150, -100], ['cell1', -50, -100], ['cell2', 50, -100], ['cell3', 150, -100],
      ['cell4', -150, -300], ['cell5', -50, -300],
    ]);
    // Six cells in four columns need two rows, 2 × 200 = 400, more than the view's 300.
    expect([drawn, g.content.height]).toEqual([[0, 1, 2, 3, 4, 5], 400]);
  });

  it('with no cells the content is the view\'s height and the more-pages hint hides; a cell that cannot be made is skipped', () => {
    const g = makeGrid();
    // Starts too tall on purpose, so that the 300 expected below must come from fill shrinking it.
    g.content.height = 900;
    GridList.fill(g.owner, g.scroll, g.content, { cols: 4, cellW: 100, cellH: 200 }, 0, 20, () => null, () => {});
    expect([g.content.height, g.tip.active]).toEqual([300, false]);
    const drawn: number[] = [];
    GridList.fill(g.owner, g.scroll, g.content, { cols: 2, cellW: 100, cellH: 50 }, 3, 20, (i) => (i === 1 ? null : box(`cell${i}`)), (_c, i) => drawn.push(i));
    engine.stepFrames(10);
    // Index 1 yields no cell and is not drawn, but index 2 keeps its own number. Two rows of 50
    // make only 100, so the height stays at the view's 300.
    expect([g.content.children.map((c) => c.name), drawn, g.content.height]).toEqual([['cell0', 'cell2'], [0, 2], 300]);
  });
});
