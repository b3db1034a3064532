import type { Component, Node } from '../../engine';
import { EScrollingAddItemType, ScrollingAddItem } from './ScrollingAddItem';
import { UIHelper } from './UIHelper';

/** The cells of a grid: columns, and a cell's width and height. */
export interface GridShape {
  cols: number;
  cellW: number;
  cellH: number;
}

/** A paged grid under a scroll view's content: centred columns, filled row by row from the top. */
export class GridList {
  /**
   * Adds `count` cells, `page` a page, the list starting at the top: cell i is made by `make`,
   * placed in its column and row, then drawn by `draw`; the content grows with the rows and is at
   * least the view's height. With no cells the "next_tip" of the scroll view is hidden. The caller
   * hands the old cells back first.
   */
  static fill(owner: Component, scroll: Node, content: Node, grid: GridShape, count: number, page: number,
    make: (i: number) => Node | null, draw: (cell: Node, i: number) => void): void {
    const { cols, cellW, cellH } = grid;
    const viewH = scroll.height;
    content.height = viewH;
    const calls = Array.from({ length: count }, (_, i) => () => {
      if (!content.isValid) return;
      const cell = make(i);
      if (!cell) return;
      cell.setPosition((i % cols - (cols - 1) / 2) * cellW, -(Math.floor(i / cols) + 0.5) * cellH);
      content.addChild(cell);
      content.height = Math.max(viewH, Math.ceil((i + 1) / cols) * cellH);
      draw(cell, i);
    });
    if (calls.length === 0) {
      UIHelper.active(UIHelper.findNode(scroll, 'next_tip'), false);
      return;
    }
    ScrollingAddItem.i.init(owner, scroll, calls, true, EScrollingAddItemType.top, true, page);
  }
}
