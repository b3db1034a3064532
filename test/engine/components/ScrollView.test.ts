/*
 * Exercises scroll views through three routes: direct calls in code, touches sent straight to a
 * chosen node by TouchDriver, and the input manager, which finds its own target. makeList builds
 * the standard list and records its events in log, and makeNested puts a horizontal list inside
 * its first row. Nothing moves by itself: glides, bounces and timed scrolls advance only when a
 * test steps the engine, so the order of touch, step and expectation matters.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Button, Layout, LayoutResizeMode, LayoutType, Mask, Node, ScrollView, Vec2, engine, input } from '../../../src/engine';
import { TouchDriver, box, freshScene } from './touchDriver';

let root: Node;
beforeEach(() => { root = box(freshScene(), 'root', 360, 640, 720, 1280); });

/** A vertical list 400 × 600 centred on the screen (world x 160..560, y 340..940) of `rows` rows 100 px tall. */
function makeList(rows = 20): { sv: ScrollView; content: Node; clicks: string[]; log: string[] } {
  const n = box(root, 'scrollview', 0, 0, 400, 600);
  const view = box(n, 'view', 0, 0, 400, 600);
  const content = box(view, 'content', 0, 300, 400, 0);
  // The top anchor at y 300 pins the content to the view's upper edge, so the height added by the
  // layout extends downward and offset 0 shows row 0.
  content.setAnchorPoint(0.5, 1);
  const layout = content.addComponent(Layout);
  layout.type = LayoutType.VERTICAL;
  layout.resizeMode = LayoutResizeMode.CONTAINER;
  const clicks: string[] = [];
  for (let i = 0; i < rows; i++) {
    const row = box(content, `row${i}`, 0, 0, 400, 100);
    row.addComponent(Button);
    row.on(Button.EVENT_CLICK, () => { clicks.push(row.name); });
  }
  const sv = n.addComponent(ScrollView);
  const log: string[] = [];
  // The scrolling event is left out because it comes with every movement, even a plain jump, and
  // would bury the began, ended and edge events whose exact order the tests compare.
  for (const t of Object.values(ScrollView.EventType)) if (t !== 'scrolling') n.on(t, () => { log.push(t); });
  // The content was created with height 0. After this frame the layout has grown it to rows × 100,
  // so 20 rows give 2000 px and a largest offset of 2000 - 600 = 1400.
  engine.stepFrames(1);
  return { sv, content, clicks, log };
}

describe('ScrollView offsets', () => {
  it('measures offsets from the top-left and jumps without began/ended events', () => {
    const { sv, content, log } = makeList();
    let scrolling = 0;
    sv.node.on('scrolling', () => { scrolling++; });
    expect(sv.getMaxScrollOffset()).toEqual(new Vec2(0, 1400));
    expect(sv.getScrollOffset()).toEqual(new Vec2(0, 0));
    sv.scrollToBottom();
    expect(sv.getScrollOffset().y).toBe(1400);
    // Scrolling down moves the content up: its start at y 300 plus the offset 1400 is 1700.
    expect(content.y).toBe(1700);
    sv.scrollToPercentVertical(0.5);
    expect(sv.getScrollOffset().y).toBe(700);
    // Both parts are clamped to 0: there is no horizontal range, and -20 lies above the top. The
    // jump still counts as a scrolling event, the third, and reports the top edge; the jump to the
    // middle reports no edge.
    sv.scrollToOffset({ x: 50, y: -20 });
    expect(sv.getScrollOffset()).toEqual(new Vec2(0, 0));
    expect(scrolling).toBe(3);
    expect(log).toEqual(['scroll-to-bottom', 'scroll-to-top']);
  });

  it('runs a timed scroll on the engine clock with began and ended', () => {
    const { sv, log } = makeList();
    sv.scrollToBottom(0.5);
    expect(log).toEqual(['scroll-began']);
    engine.step(0.25);
    const mid = sv.getScrollOffset().y;
    // Half the time has passed but more than half of the 1400 px is covered, so the motion is
    // eased and not linear.
    expect(mid).toBeGreaterThan(700);
    expect(mid).toBeLessThan(1400);
    engine.step(0.3);
    expect(sv.getScrollOffset().y).toBe(1400);
    expect(log).toEqual(['scroll-began', 'scroll-to-bottom', 'scroll-ended']);
    sv.scrollToTop(1);
    engine.step(0.2);
    sv.stopAutoScroll();
    const stopped = sv.getScrollOffset().y;
    engine.step(1);
    expect(sv.getScrollOffset().y).toBe(stopped);
    // One ended event belongs to the finished scroll and one to the scroll that was stopped
    // midway. Stopping therefore still closes a scroll that had begun.
    expect(log.filter((e) => e === 'scroll-ended')).toHaveLength(2);
  });

  it('clips its children for touches and gives its view a mask', () => {
    const { sv } = makeList();
    expect(sv.clipsChildrenHit(new Vec2(360, 640))).toBe(true);
    // The view covers world y 340 to 940, so 200 lies below it.
    expect(sv.clipsChildrenHit(new Vec2(360, 200))).toBe(false);
    expect(sv.view?.getComponent(Mask)).not.toBeNull();
  });
});

describe('ScrollView dragging', () => {
  it('a drag past the threshold scrolls, cancels the row button and glides on after release', () => {
    const { sv, content, clicks, log } = makeList();
    const row = content.getChildByName('row2')!;
    const f = new TouchDriver();
    f.start(row, 360, 640);
    // World y points up, so a finger rising 300 px, in ten moves of 30, raises the content and
    // increases the offset by 300.
    f.drag(360, 940, 10);
    expect(sv.isScrolling()).toBe(true);
    expect(sv.getScrollOffset().y).toBeCloseTo(300);
    expect(row.getComponent(Button)?.pressed).toBe(false);
    f.end();
    expect(clicks).toEqual([]);
    expect(log).toEqual(['scroll-began', 'touch-up']);
    engine.step(0.1);
    const gliding = sv.getScrollOffset().y;
    expect(gliding).toBeGreaterThan(300);
    engine.step(3);
    // Three seconds are enough for the glide to die out. The extra second then proves that the
    // list rests, and scroll-ended appears only after that, not at touch-up.
    const rest = sv.getScrollOffset().y;
    engine.step(1);
    expect(sv.getScrollOffset().y).toBe(rest);
    expect(log).toEqual(['scroll-began', 'touch-up', 'scroll-ended']);
  });

  it('a finger held still before release does not glide', () => {
    const { sv, content, log } = makeList();
    const f = new TouchDriver();
    f.start(content.getChildByName('row1')!, 360, 640);
    f.drag(360, 840, 5);
    // Time passes with no move, which drops the release speed to nothing. The end then brings
    // scroll-ended at once and the offset stays at the dragged 200.
    engine.step(0.3);
    f.end();
    expect(log).toEqual(['scroll-began', 'touch-up', 'scroll-ended']);
    engine.step(1);
    expect(sv.getScrollOffset().y).toBeCloseTo(200);
  });

  it('a small wobble is still a tap on the row', () => {
    const { sv, content, clicks } = makeList();
    const f = new TouchDriver();
    f.start(content.getChildByName('row1')!, 360, 800);
    // Moving 3 px across and 5 px up stays under the drag threshold, so the button keeps the touch
    // and the offset remains exactly 0.
    f.move(363, 805);
    f.end(363, 805);
    expect(clicks).toEqual(['row1']);
    expect(sv.getScrollOffset().y).toBe(0);
  });

  it('dragging past the top stretches half as far and springs back', () => {
    const { sv, content, log } = makeList();
    const f = new TouchDriver();
    f.start(content, 360, 640);
    // The finger goes down 200 px from offset 0, and past the edge only half of that counts, hence
    // -100.
    f.drag(360, 440, 4);
    expect(sv.getScrollOffset().y).toBeCloseTo(-100);
    f.end();
    expect(log).toContain('bounce-top');
    // The small margin steps past the end of the bounce so that the last frame has settled the
    // offset.
    engine.step(sv.bounceDuration + 0.05);
    expect(sv.getScrollOffset().y).toBeCloseTo(0);
    expect(log.at(-1)).toBe('scroll-ended');
  });

  it('without elastic the drag stops at the edge', () => {
    const { sv, content } = makeList();
    sv.elastic = false;
    const f = new TouchDriver();
    f.start(content, 360, 640);
    f.drag(360, 440, 4);
    expect(sv.getScrollOffset().y).toBe(0);
  });
});

describe('nested scroll views', () => {
  /** Vertical outer list whose first row holds a horizontal inner list 400 wide with content 1200 wide. */
  function makeNested(): { outer: ScrollView; inner: ScrollView; item: Node; clicks: number } & { count: () => number } {
    const { sv: outer, content } = makeList(10);
    const row = content.getChildByName('row0')!;
    // Without its button, row0 leaves the inner item as the one button under the finger.
    row.removeComponent(Button);
    const innerNode = box(row, 'furniture_scrollview', 0, 0, 400, 100);
    const innerContent = box(innerNode, 'content', -200, 0, 1200, 100);
    // The left anchor at x -200 lines the content up with the inner list's left edge. With 1200 px
    // in a 400 px window, 800 px can be scrolled.
    innerContent.setAnchorPoint(0, 0.5);
    const item = box(innerContent, 'item', 100, 0, 200, 100);
    item.addComponent(Button);
    let clicks = 0;
    item.on(Button.EVENT_CLICK, () => { clicks++; });
    const inner = innerNode.addComponent(ScrollView);
    inner.horizontal = true;
    inner.vertical = false;
    engine.stepFrames(1);
    // The count function reads the live counter. The clicks number in the same object is copied on
    // return and stays 0.
    return { outer, inner, item, clicks, count: () => clicks };
  }

  it.each([
    ['vertical', 0, 200, { outerY: 200, innerX: 0 }],
    ['horizontal', -300, 0, { outerY: 0, innerX: 300 }],
  ])('a %s drag on an inner row item goes to the right list', (_dir, dx, dy, want) => {
    const { outer, inner, item, count } = makeNested();
    const start = item.worldPosition;
    const f = new TouchDriver();
    f.start(item, start.x, start.y);
    f.drag(start.x + dx, start.y + dy, 5);
    // Holding still before the release prevents a glide, so the offsets equal the finger's travel.
    // The drag's main direction picks the list and the other list must stay at 0.
    engine.step(0.3);
    f.end();
    expect(outer.getScrollOffset().y).toBeCloseTo(want.outerY);
    expect(inner.getScrollOffset().x).toBeCloseTo(want.innerX);
    expect(count()).toBe(0);
  });

  it('a tap on the inner item still clicks', () => {
    const { item, count } = makeNested();
    const p = item.worldPosition;
    const f = new TouchDriver();
    f.start(item, p.x, p.y);
    f.end(p.x, p.y);
    expect(count()).toBe(1);
  });
});

describe('ScrollView with the input manager', () => {
  it('rows scrolled out of the view get no taps, a real drag scrolls, and a lost touch end does not jam the list', () => {
    const { sv, content, clicks } = makeList();
    input.drag({ x: 360, y: 500 }, { x: 360, y: 800 }, 10);
    // The glide has to finish before the offset is read, since the later checks compare against
    // it.
    engine.step(3);
    const off = sv.getScrollOffset().y;
    expect(off).toBeGreaterThan(300);
    // Row 0 now lies above the view; a tap there goes nowhere, a tap inside hits a visible row.
    expect(input.hitTest(360, 960)).toBeNull();
    input.tap(360, 900);
    expect(clicks).toHaveLength(1);
    expect(content.getChildByName(clicks[0]!)!.getBoundingBoxToWorld().contains({ x: 360, y: 900 })).toBe(true);
    // A touch whose end never arrives, then a fresh drag: the list still follows.
    const lost = new TouchDriver(7);
    lost.start(content, 360, 640);
    const f = new TouchDriver(8);
    // The second finger has another id and arrives while the first still counts as down. It must
    // take over: 100 px downward lowers the offset by 100.
    f.start(content, 360, 640);
    f.drag(360, 540, 4);
    expect(sv.getScrollOffset().y).toBeCloseTo(off - 100);
  });
});
