/*
 * Tests filling a scroll list from a queue of functions that each add one item. init replaces the
 * old items, builds a first batch of seven at once and leaves the rest for later frames, either
 * straight away or, when paged, after each scroll end. The tests step the engine by exact frame
 * counts to see how many items exist at each moment. They also cover replacing a running filling,
 * and hiding items outside the view by opacity.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Component, engine, Layout, LayoutResizeMode, LayoutType, Node, registerComponent, ScrollView, Vec2 } from '../../../src/engine';
import { EScrollingAddItemType, ScrollingAddItem, type AddItemCall } from '../../../src/script/utlis/ScrollingAddItem';
import { box, freshKit } from './kitFixture';

/** Stands for a screen's view: the component the one-per-frame building runs on. */
class ListOwner extends Component {
  static override readonly className: string = 'TestListOwner';
}
registerComponent(ListOwner);

interface List { node: Node; content: Node; tip: Node; sv: ScrollView; owner: ListOwner }

/** A vertical list 400 × 300 with a "next_tip" node and a few old rows. */
function makeList(): List {
  const node = box('scrollview', 0, 0, 400, 300);
  const view = box('view', 0, 0, 400, 300, node);
  const content = box('content', 0, 150, 400, 0, view);
  content.setAnchorPoint(0.5, 1);
  const layout = content.addComponent(Layout);
  layout.type = LayoutType.VERTICAL;
  layout.resizeMode = LayoutResizeMode.CONTAINER;
  // These rows must vanish on init; the exact name lists expected in the tests would show any that
  // stayed.
  for (let i = 0; i < 3; i++) box(`old${i}`, 0, 0, 400, 100, content);
  const tip = box('next_tip', 0, -140, 200, 20, node);
  // Starts hidden, so a visible tip in a test can only come from the filling.
  tip.active = false;
  const sv = node.addComponent(ScrollView);
  const owner = box('view_root').addComponent(ListOwner);
  engine.stepFrames(1);
  return { node, content, tip, sv, owner };
}

/** n functions that each add a row named by `tag` and its number. */
function rows(list: List, n: number, tag = 'row'): AddItemCall[] {
  // Nothing is built here: each row appears when the filler calls its function, so counting rows
  // counts the calls made.
  return Array.from({ length: n }, (_, i) => () => { box(`${tag}${i}`, 0, 0, 400, 100, list.content); });
}

const names = (list: List): string[] => list.content.children.map((c) => c.name);
/**
 * Sends the event a real scroll would end with, so pages can be requested without simulating
 * touches.
 */
const scrollEnd = (list: List): void => list.node.emit(ScrollView.EventType.SCROLL_ENDED, list.sv);

let list: List;
beforeEach(() => {
  freshKit();
  list = makeList();
});
afterEach(() => { vi.restoreAllMocks(); });

describe('paged filling', () => {
  it('20 items in pages of 7: a page per scroll end, one item per frame, the tip hidden with the last page', () => {
    // Keeps the returned filler, since the state of this filling is asked from it and not from the
    // entry instance i.
    const filler = ScrollingAddItem.i.init(list.owner, list.node, rows(list, 20), true, EScrollingAddItemType.top, true, 7);
    // No frame has been stepped yet, so the first page of seven was built inside init.
    expect([names(list).length, list.tip.active, filler.getIsLastPage()]).toEqual([7, true, false]);
    expect(names(list)[0]).toBe('row0');
    scrollEnd(list);
    engine.stepFrames(1);
    expect(names(list)).toHaveLength(8);
    // One frame gave the eighth row; six more complete the second page at 14.
    engine.stepFrames(6);
    expect([names(list).length, list.tip.active]).toEqual([14, true]);
    scrollEnd(list);
    // Six rows remain, so this scroll end starts the last page and hides the tip at once, before
    // those rows are built.
    expect(list.tip.active).toBe(false);
    engine.stepFrames(10);
    // One scroll end too many: the queue is empty, and the list must stay at 20 rows without
    // repeats.
    scrollEnd(list);
    engine.stepFrames(10);
    expect(names(list)).toEqual(Array.from({ length: 20 }, (_, i) => `row${i}`));
    expect(filler.getIsLastPage()).toBe(true);
  });

  it('a scroll end while a page is still building adds a second run on the same queue: faster, each item once', () => {
    ScrollingAddItem.i.init(list.owner, list.node, rows(list, 14), true, EScrollingAddItemType.top, true, 7);
    scrollEnd(list);
    engine.stepFrames(1);
    scrollEnd(list);
    engine.stepFrames(3);
    // Seven rows came at once and one in the first frame. Two runs then add two per frame, so
    // three frames give 8 + 6 = 14; a single run would have reached only 11.
    expect(names(list)).toHaveLength(14);
    engine.stepFrames(10);
    expect(new Set(names(list)).size).toBe(14);
  });
});

describe('unpaged filling', () => {
  it('3 items of a batch of 7 are built at once and the list scrolled to the top', () => {
    ScrollingAddItem.i.init(list.owner, list.node, rows(list, 8), false);
    engine.stepFrames(2);
    // Moves the list away from the top first, otherwise the offset of 0 expected below would prove
    // nothing.
    list.sv.scrollToOffset(new Vec2(0, 200));
    ScrollingAddItem.i.init(list.owner, list.node, rows(list, 3), false);
    expect([names(list), list.sv.getScrollOffset().y]).toEqual([['row0', 'row1', 'row2'], 0]);
  });

  it('15 items: 7 at once, 8 more over the next 8 frames, and the list is not scrolled', () => {
    ScrollingAddItem.i.init(list.owner, list.node, rows(list, 8), false);
    engine.stepFrames(2);
    list.sv.scrollToOffset(new Vec2(0, 50));
    ScrollingAddItem.i.init(list.owner, list.node, rows(list, 15), false);
    expect(names(list)).toHaveLength(7);
    engine.stepFrames(7);
    expect(names(list)).toHaveLength(14);
    engine.stepFrames(1);
    // The eighth frame brings the last row. The offset of 50 set before the refill is kept, unlike
    // in the short list above, which jumps to the top.
    expect([names(list).length, list.sv.getScrollOffset().y]).toEqual([15, 50]);
  });

  it('an empty list removes the old items, builds nothing and scrolls to the top', () => {
    ScrollingAddItem.i.init(list.owner, list.node, [], false);
    engine.stepFrames(3);
    expect([names(list), list.sv.getScrollOffset().y]).toEqual([[], 0]);
  });

  it('a new filling of the same list cancels the one still building', () => {
    ScrollingAddItem.i.init(list.owner, list.node, rows(list, 15, 'first'), false);
    // Leaves the first filling halfway: seven rows plus two, with six still queued.
    engine.stepFrames(2);
    ScrollingAddItem.i.init(list.owner, list.node, rows(list, 9, 'second'), false);
    engine.stepFrames(20);
    // Any leftover run of the first filling would have added 'first' rows during these 20 frames.
    expect(names(list)).toEqual(Array.from({ length: 9 }, (_, i) => `second${i}`));
  });

  it('a paged filling replaced by another stops answering scroll ends', () => {
    ScrollingAddItem.i.init(list.owner, list.node, rows(list, 20, 'first'), true, EScrollingAddItemType.top, true, 7);
    ScrollingAddItem.i.init(list.owner, list.node, rows(list, 3, 'second'), true, EScrollingAddItemType.top, true, 7);
    // The first filling had 13 rows waiting for this event; if it still listened, they would start
    // to appear here.
    scrollEnd(list);
    engine.stepFrames(10);
    expect([names(list), list.tip.active]).toEqual([['second0', 'second1', 'second2'], false]);
  });
});

describe('culling of a list built frame by frame', () => {
  // Names the rows that are fully transparent although they overlap the scroll view, so an empty
  // list means that nothing visible was culled.
  const hidden = (): string[] => list.content.children.filter((c) => c.opacity === 0 && c.getBoundingBoxToWorld().intersects(list.node.getBoundingBoxToWorld())).map((c) => c.name);

  it('items built below the view are drawn once the list is scrolled to them', () => {
    ScrollingAddItem.i.init(list.owner, list.node, rows(list, 12), false);
    engine.stepFrames(10);
    // Twelve rows of 100 make 1200 against a view of 300, so the rows now in view were built well
    // below it.
    list.sv.scrollToBottom();
    engine.stepFrames(1);
    expect(hidden()).toEqual([]);
  });

  it('an item is judged where the layout puts it, not where its node stood before', () => {
    // eight short items all fit the view; the eighth comes a frame later
    const calls = Array.from({ length: 8 }, (_, i) => () => { box(`row${i}`, 0, 5000, 400, 30, list.content); });
    // Each row is created at y = 5000, far outside the view, and only the layout brings it in.
    // Eight rows of 30 take 240 of the 300 available, so culling by the creation position would
    // wrongly hide them.
    ScrollingAddItem.i.init(list.owner, list.node, calls, false);
    engine.stepFrames(3);
    expect(names(list)).toHaveLength(8);
    expect(hidden()).toEqual([]);
  });
});

describe('the entry instance', () => {
  it('loadNextRound and onScrollingDrawCallOpt on i change nothing on screen', () => {
    ScrollingAddItem.i.init(list.owner, list.node, rows(list, 10), true, EScrollingAddItemType.top, true, 7);
    const before = names(list);
    ScrollingAddItem.i.loadNextRound();
    ScrollingAddItem.i.onScrollingDrawCallOpt();
    engine.stepFrames(5);
    // Three rows are still queued, so a working loadNextRound on i would have added them within
    // these five frames.
    expect([names(list), list.tip.active]).toEqual([before, true]);
  });
});
