/*
 * Exercises UIHelper on small node trees: lookup and setters, guarded input, coin and icon
 * flights, number and jitter tweens, frame clips, and list culling. Each test gets a fresh kit,
 * whose clock, sound list and logs are where the effects are read back. Input tests emit events or
 * click components directly, and animation tests step simulated time to just before and just after
 * an expected moment. Spies on the resource loader are restored after each test so that the mocks
 * don't leak into the next one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  Button, EventTouch, Label, Layout, LayoutResizeMode, LayoutType, Node, NodeEventType, PolygonCollider, ProgressBar, ScrollView, Slider,
  Sprite, SpriteFrame, Toggle, Touch, Vec2, engine, type AnimationClip,
} from '../../../src/engine';
import { EPrefab } from '../../../src/script/config/ResConfig';
import { EntityPoolMgr } from '../../../src/script/utlis/EntityPoolMgr';
import { ResloaderUtil } from '../../../src/script/utlis/ResloaderUtil';
import { UIHelper } from '../../../src/script/utlis/UIHelper';
import { canvasNode } from '../../libs/wendrix/frameworkFixture';
import { box, freshKit, poolOf, run, type Kit } from './kitFixture';

let k: Kit;
beforeEach(() => { k = freshKit(); });
afterEach(() => { vi.restoreAllMocks(); });

/**
 * Emits straight on the node, so no hit test decides who receives the event; the (0, 0) position
 * doesn't matter to the long-press tests that use this.
 */
function touch(node: Node, type: string): void {
  node.emit(type, new EventTouch(type, new Touch(1, new Vec2(0, 0))));
}

describe('lookup and setters', () => {
  it('findNode walks depth first, root first: a deep match in an early branch beats a shallow one later', () => {
    const root = box('root');
    // The deep target sits three levels down under the first branch, and the other is a direct
    // child of the root added later. A breadth-first search would return the shallow one.
    const early = box('early', 0, 0, 10, 10, root);
    const deep = box('target', 0, 0, 10, 10, box('mid', 0, 0, 10, 10, early));
    box('target', 0, 0, 10, 10, root);
    expect(UIHelper.findNode(root, 'target')).toBe(deep);
    expect(UIHelper.findNode(root, 'root')).toBe(root);
    expect(UIHelper.findNode(root, 'none')).toBeNull();
    expect(UIHelper.findNode(null, 'root')).toBeNull();
  });

  it('clamps and special-cases the bar and slider values', () => {
    const bar = box('bar').addComponent(ProgressBar);
    const slider = box('slider').addComponent(Slider);
    // A progress of 0 is stored as 0.0001, not as zero, while slider values are clamped to the
    // range 0 to 1.
    UIHelper.setProgress(bar.node, 0);
    expect(bar.progress).toBe(0.0001);
    UIHelper.setSliderValue(slider.node, -0.2);
    expect(slider.progress).toBe(0);
    UIHelper.setSliderValue(slider.node, 1.7);
    expect(slider.progress).toBe(1);
  });

  // The number is how many characters are kept before "..." is added. A text of exactly that
  // length is left whole, as the ten-character row shows.
  it.each([
    ['十二个字的药材名字真的很长', 10, '十二个字的药材名字真...'],
    ['十个字的药材名字正好', 10, '十个字的药材名字正好'],
    ['当归', 7, '当归'],
  ])('simplifyTxtChange(%s, %i)', (text, n, want) => {
    expect(UIHelper.simplifyTxtChange(text, n)).toBe(want);
  });

  it('every member tolerates a missing node', () => {
    const none = null;
    // The fallback differs by member: an empty text, undefined, null or a zero vector. Callers
    // that test for a missing node need the right one.
    expect(UIHelper.getString(none)).toBe('');
    expect([UIHelper.getEditString(none), UIHelper.getPosition(none), UIHelper.wNodeTonNode(none, none)]).toEqual([undefined, null, null]);
    expect(UIHelper.getNodeCoorAnchorPos(none, new Vec2(5, 5))).toEqual(new Vec2(0, 0));
    expect(() => {
      UIHelper.setLabel(none, 'x'); UIHelper.setProgress(none, 1); UIHelper.click(none, () => {}); UIHelper.longTimeClick(none, () => {});
      UIHelper.playCoinAnim(none, none, none); UIHelper.playMoveAnim(none, none); UIHelper.jitterAnim(none); UIHelper.onScrolling(none);
    }).not.toThrow();
    // A node that exists but has no Label is treated like a missing one.
    const bare = box('bare');
    UIHelper.setLabel(bare, 'x');
    expect(UIHelper.getString(bare)).toBe('');
  });

  it('converts positions between spaces and moves to a sibling place only when the parent has enough children', () => {
    const a = box('a', 100, 50);
    const b = box('b', -100, 0);
    const child = box('child', 10, 10, 20, 20, a);
    // The Canvas centre is at world (360, 640), and the child's offset adds to its parent's: 100 +
    // 10 and 50 + 10. Seen from b at (-100, 0), the same point is 110 + 100 = 210 across and 60
    // up.
    expect(UIHelper.getWPos(child)).toEqual(new Vec2(360 + 110, 640 + 60));
    expect(UIHelper.wNodeTonNode(child, b)).toEqual(new Vec2(210, 60));
    // Index 5 is beyond the children the Canvas has here, so the call leaves the order alone.
    UIHelper.setSiblingIndex(a, 5);
    expect(a.getSiblingIndex()).toBe(0);
    UIHelper.setSpecNodeTopSiblingIndex(a);
    expect(canvasNode().children.at(-1)).toBe(a);
  });
});

describe('guarded clicks', () => {
  function bound(): { node: Node; got: number[] } {
    const node = box('btn');
    node.addComponent(Button);
    const got: number[] = [];
    UIHelper.click(node, () => got.push(engine.time.monotonicMs()));
    return { node, got };
  }

  // The guard's limit is inclusive: a gap of 110 ms is still refused and 111 ms passes. A refused
  // click neither runs the handler nor plays the sound, but it is logged.
  it.each([[100, 1], [110, 1], [111, 2], [150, 2]])('two clicks %i ms apart call the handler %i time(s)', (gap, calls) => {
    const { node, got } = bound();
    node.getComponent(Button)?.click();
    k.time.advance(gap);
    node.getComponent(Button)?.click();
    expect(got).toHaveLength(calls);
    expect(k.sounds).toEqual(Array(calls).fill('click'));
    if (calls === 1) expect(k.logs.messages('log')).toContain('点击间隔时间太短');
  });

  it('does not block clicks when the device clock is set back', () => {
    const { node, got } = bound();
    node.getComponent(Button)?.click();
    // The device clock goes back an hour, and 150 ms of real time then passes. A guard based on
    // device time would see a negative gap and refuse clicks for about an hour.
    k.time.setEpochMs(k.time.epochMs() - 3_600_000);
    k.time.advance(150);
    node.getComponent(Button)?.click();
    expect(got).toHaveLength(2);
  });

  it('binding again clears the guard and replaces the handler; the handler runs on its target', () => {
    const node = box('btn');
    const button = node.addComponent(Button);
    const got: string[] = [];
    // A plain function is needed here, because an arrow function would ignore the target object
    // passed as this.
    UIHelper.click(node, function (this: { tag: string }) { got.push(this.tag); }, { tag: 'A' });
    button.click();
    // No time passes between the two clicks, so the second gets through only because binding again
    // clears the guard.
    UIHelper.click(node, () => got.push('again'));
    button.click();
    expect(got).toEqual(['A', 'again']);
  });

  it('guards toggles the same way', () => {
    const toggle = box('toggle').addComponent(Toggle);
    const got: boolean[] = [];
    UIHelper.toggle(toggle.node, (t) => got.push(t.isChecked));
    toggle.click();
    k.time.advance(50);
    // This click comes 50 ms after the first, so the handler is skipped, yet the toggle still
    // changes state. It goes from false to true here and back to false on the third click, which
    // is why both recorded values are false.
    toggle.click();
    k.time.advance(200);
    toggle.click();
    expect(got).toEqual([false, false]);
  });
});

describe('long press', () => {
  function held(): { node: Node; calls: number[] } {
    const node = box('buy');
    const calls: number[] = [];
    UIHelper.longTimeClick(node, () => calls.push(Math.round(engine.time.monotonicMs())));
    return { node, calls };
  }

  // The handler repeats about every 0.5 s while the touch is held. The upper bounds leave room for
  // firing on a frame boundary. Since the hold has already fired, the release must not add a third
  // call.
  it('a 1.2 s hold fires at about 0.5 s and 1 s, silently, and not on release', () => {
    const { node, calls } = held();
    const t0 = engine.time.monotonicMs();
    touch(node, NodeEventType.TOUCH_START);
    run(1.2);
    touch(node, NodeEventType.TOUCH_END);
    const at = calls.map((t) => t - t0);
    expect(at).toHaveLength(2);
    expect(at[0]).toBeGreaterThanOrEqual(500);
    expect(at[0]).toBeLessThan(550);
    expect(at[1]).toBeGreaterThanOrEqual(1000);
    expect(at[1]).toBeLessThan(1070);
    expect(k.sounds).toEqual([]);
  });

  it('a 0.3 s tap fires once on release with the click sound; a cancel fires nothing', () => {
    const { node, calls } = held();
    touch(node, NodeEventType.TOUCH_START);
    run(0.3);
    touch(node, NodeEventType.TOUCH_END);
    expect(calls).toHaveLength(1);
    expect(k.sounds).toEqual(['click']);
    touch(node, NodeEventType.TOUCH_START);
    run(0.3);
    touch(node, NodeEventType.TOUCH_CANCEL);
    // Runs well past the 0.5 s threshold to show that the cancel also stopped the pending long
    // press.
    run(1);
    expect(calls).toHaveLength(1);
  });

  // Binding again may remove only the handler that onClickEnd added before. If it cleared all
  // touch-end listeners, the Button would stay pressed and its click listener would not run. The
  // final false argument turns the click sound off.
  it('rebinding leaves the node\'s own button working and one handler per event', () => {
    const node = box('btn');
    const button = node.addComponent(Button);
    let clicks = 0;
    node.on(Button.EVENT_CLICK, () => clicks++);
    const ends: string[] = [];
    UIHelper.onClickEnd(node, () => ends.push('first'));
    UIHelper.onClickEnd(node, () => ends.push('second'), undefined, false);
    const e = new EventTouch(NodeEventType.TOUCH_START, new Touch(1, node.worldPosition));
    node.emit(NodeEventType.TOUCH_START, e);
    node.emit(NodeEventType.TOUCH_END, new EventTouch(NodeEventType.TOUCH_END, e.touch));
    expect([ends, clicks, button.pressed, k.sounds]).toEqual([['second'], 1, false, []]);
  });
});

describe('area test', () => {
  it('is true only for a touch inside the node\'s polygon', () => {
    const plot = box('plot', 100, 0, 200, 200);
    // The triangle has its base at the bottom and its tip at (0, 100). At height 90 it is only 5
    // wide on either side, so the touch at (90, 90) is inside the node's 200 × 200 box but outside
    // the polygon.
    plot.addComponent(PolygonCollider).points = [new Vec2(-100, -100), new Vec2(100, -100), new Vec2(0, 100)];
    const at = (x: number, y: number): EventTouch => new EventTouch(NodeEventType.TOUCH_END, new Touch(1, new Vec2(x, y)));
    const world = plot.worldPosition;
    expect([
      UIHelper.onClickIsArea(plot, at(world.x, world.y)),
      UIHelper.onClickIsArea(plot, at(world.x + 90, world.y + 90)),
      UIHelper.onClickIsArea(box('square'), at(360, 640)),
      UIHelper.onClickIsArea(null, at(360, 640)),
    ]).toEqual([true, false, false, false]);
  });
});

describe('coin flights', () => {
  // The times equal 1.0 s less 0.1 s times the smaller of p and count - p, where p counts from 1.
  // For six pieces, the third gets 1.0 - 0.3 = 0.7 and the sixth gets the full 1.0.
  it.each([
    [6, [0.9, 0.8, 0.7, 0.8, 0.9, 1.0]],
    [1, [1.0]],
    [3, [0.9, 0.9, 1.0]],
  ])('%i pieces fly for %j s', (count, want) => {
    expect(Array.from({ length: count }, (_, p) => UIHelper.coinFlightTime(p + 1, count))).toEqual(want);
  });

  it('never flies a piece for less than 0.1 s, however many there are', () => {
    // With 20 pieces the tenth would come out at 1.0 - 1.0 = 0 s, and with 40 the middle one would
    // be negative, so the 0.1 s floor is what keeps these usable.
    for (const count of [20, 21, 40]) {
      const times = Array.from({ length: count }, (_, p) => UIHelper.coinFlightTime(p + 1, count));
      expect(Math.min(...times)).toBe(0.1);
    }
  });

  it('20 pooled pieces burst, fly to the target, go back to the pool, each with its callback and sound', async () => {
    await poolOf(EPrefab.coin);
    const target = box('coin_icon', -300, 600, 40, 40);
    let arrived = 0;
    UIHelper.playCoinAnim(null, target, new Vec2(360, 640), EPrefab.coin, null, 20, 'coin', () => arrived++);
    // Pieces are named by their index, so an all-digit name tells them apart from other children
    // of the Canvas.
    const pieces = canvasNode().children.filter((n) => /^\d+$/.test(n.name));
    expect(pieces.map((n) => n.name)).toEqual(Array.from({ length: 20 }, (_, i) => String(i)));
    expect(pieces[0]?.scale).toBe(0.5);
    run(0.35);
    expect(arrived).toBe(0);
    // At 0.45 s three pieces have landed: the burst takes 0.3 s, and the 9th, 10th and 11th fly
    // for 0.1 s. The next pair needs 0.2 s and lands at 0.5 s.
    run(0.1);
    expect(arrived).toBe(3);
    // The total is now 1.35 s, just past the last piece's 0.3 + 1.0 s.
    run(0.9);
    expect([arrived, k.sounds.length, EntityPoolMgr.getInstance().m_pools[EPrefab.coin]?.size()]).toEqual([20, 20, 20]);
    expect(pieces.every((n) => n.parent === null && n.position.equals(new Vec2(-300, 600), 1e-6))).toBe(true);
  });

  it('a single piece takes 0.3 s to burst and 1.0 s to fly; without a start point nothing flies', async () => {
    await poolOf(EPrefab.coin);
    const target = box('bag', 0, -500);
    const pic = new SpriteFrame('img/kavodin/kavodin_1');
    let arrived = 0;
    // With no start point, no piece is made and the callback does not run, so arrived still counts
    // from zero for the next call.
    UIHelper.playCoinAnim(canvasNode(), target, null, EPrefab.coin, pic, 1, '', () => arrived++);
    expect(canvasNode().getChildByName('0')).toBeNull();
    UIHelper.playCoinAnim(canvasNode(), target, new Vec2(360, 640), EPrefab.coin, pic, 1, '', () => arrived++);
    expect(canvasNode().getChildByName('0')?.getComponent(Sprite)?.spriteFrame).toBe(pic);
    run(1.25);
    expect(arrived).toBe(0);
    run(0.1);
    expect([arrived, k.sounds]).toEqual([1, []]);
  });

  it('an icon copy flies over the Canvas and is destroyed; the source stays', () => {
    const source = box('icon', 100, 100);
    const target = box('bag_btn', -200, -400);
    let done = 0;
    UIHelper.playMoveAnim(target, source, () => done++);
    // The flying node is a half-size copy placed at the source's position. It is destroyed on
    // arrival and not pooled, and the source keeps its own scale.
    const copy = canvasNode().getChildByName('0') as Node;
    expect([copy.scale, copy.position]).toEqual([0.5, new Vec2(100, 100)]);
    run(0.75);
    expect(done).toBe(0);
    run(0.1);
    expect([done, copy.isValid, source.isValid, source.scale]).toEqual([1, false, true, 1]);
  });
});

describe('counting and jitter', () => {
  it('customTween gives each frame\'s value with false, then the end value with true', () => {
    const got: [number, boolean][] = [];
    UIHelper.customTween(0.1, 0, 60, (v, end) => got.push([Math.round(v), end]));
    // A tween of 0.1 s takes six frames at 60 a second, giving steps of 10. Running twice as long
    // shows that nothing is reported after the final value.
    run(0.2);
    expect(got).toEqual([[10, false], [20, false], [30, false], [40, false], [50, false], [60, true]]);
  });

  it('a label counts from what it shows to the target in 1 s; a destroyed label stops the count', () => {
    const node = box('num');
    node.addComponent(Label).string = '100';
    UIHelper.updatenNumberAnim(node, 40);
    run(0.5);
    // Halfway from 100 to 40 is 70. A precision of -1 accepts a difference below 5, which absorbs
    // the frame steps.
    expect(Number(UIHelper.getString(node))).toBeCloseTo(70, -1);
    run(0.6);
    expect(UIHelper.getString(node)).toBe('40');
    const texts: string[] = [];
    UIHelper.updatenNumberAnimToCall(node, 0, 10, (t) => texts.push(t));
    run(0.5);
    // Destroying the node must end the tween; otherwise it would go on calling back for a label
    // that no longer exists.
    node.destroy();
    const seen = texts.length;
    run(1);
    expect(texts.length).toBe(seen);
  });

  it('jitter swings five times and comes back to its angle; forever keeps going', () => {
    const once = box('once');
    once.angle = 10;
    const angles: number[] = [];
    UIHelper.jitterAnim(once);
    for (let i = 0; i < 5; i++) { run(0.05); angles.push(Math.round(once.angle)); }
    // Each swing lasts 0.05 s and goes 5 degrees either side of the starting angle of 10, with the
    // fifth bringing it back.
    expect(angles).toEqual([5, 15, 5, 15, 10]);
    run(0.5);
    expect(once.angle).toBe(10);
    const again = box('again');
    UIHelper.jitterAnim(again, true);
    run(0.3);
    // By now 0.35 s have passed, more than the 0.25 s of a single round, so an angle other than 0
    // means the swing has started over.
    run(0.05);
    expect(again.angle).not.toBe(0);
  });
});

describe('frame animations', () => {
  it('builds a two-frame clip at 2 fps in the order of the names, whichever frame loads first', async () => {
    let releaseFirst: (f: SpriteFrame) => void = () => {};
    const second = new SpriteFrame('img/synthetic/fjhc_pic_hecheng2');
    vi.spyOn(ResloaderUtil, 'getAsyncIcon').mockImplementation((path) => path.endsWith('1')
      ? new Promise<SpriteFrame>((res) => { releaseFirst = res; })
      : Promise.resolve(second));
    const got: (AnimationClip | null)[] = [];
    UIHelper.creatorAnimation('img/synthetic/', ['fjhc_pic_hecheng1', 'fjhc_pic_hecheng2'], (clip) => got.push(clip));
    await Promise.resolve();
    const first = new SpriteFrame('img/synthetic/fjhc_pic_hecheng1');
    releaseFirst(first);
    await vi.waitFor(() => expect(got).toHaveLength(1));
    const clip = got[0] as AnimationClip;
    expect([clip.frames, clip.sampleRate, clip.name, clip.wrapMode, clip.duration]).toEqual([[first, second], 2, 'clip', 'loop', 1]);
    const node = box('anim');
    UIHelper.playFrameAnimation(node, clip);
    expect(node.getComponent(Sprite)?.spriteFrame).toBe(first);
    UIHelper.removeFrameAnimation(node);
    expect(node.getComponent(Sprite)?.spriteFrame).toBeNull();
  });

  it('a frame that fails is logged and left out, and the callback still runs with the error', async () => {
    vi.spyOn(ResloaderUtil, 'getAsyncIcon').mockImplementation((path) => path.endsWith('2')
      ? Promise.reject(new Error('missing'))
      : Promise.resolve(new SpriteFrame(path)));
    const got: [number | null, string | null][] = [];
    // Only walk_2 fails, so the callback gets both a clip made of the other two frames and an
    // error naming the missing one. Callers can't take an error to mean there is no clip.
    UIHelper.creatorAnimation('img/frame_anim/role/npc/', ['walk_1', 'walk_2', 'walk_3'], (clip, err) => got.push([clip?.sampleRate ?? null, err?.message ?? null]));
    await vi.waitFor(() => expect(got).toHaveLength(1));
    expect(got[0]).toEqual([2, '帧动画图片加载错误:walk_2']);
    expect(k.logs.messages('error')).toEqual(['帧动画图片加载错误']);
  });
});

describe('list culling', () => {
  function list(rows: number): { node: Node; content: Node } {
    const node = box('sv', 0, 0, 400, 280);
    const view = box('view', 0, 0, 400, 280, node);
    // With its anchor at the top and y at 140, half the view's height, the content starts at the
    // view's upper edge and grows downward as the Layout resizes it.
    const content = box('content', 0, 140, 400, 0, view);
    content.setAnchorPoint(0.5, 1);
    const layout = content.addComponent(Layout);
    layout.type = LayoutType.VERTICAL;
    layout.resizeMode = LayoutResizeMode.CONTAINER;
    for (let i = 0; i < rows; i++) box(`row${i}`, 0, 0, 400, 100, content);
    node.addComponent(ScrollView);
    // One frame lets the Layout place the rows and size the content, which the scrolling tests
    // rely on.
    engine.stepFrames(1);
    return { node, content };
  }

  it('hides the rows outside the scroll view, shows them again as the list scrolls', () => {
    const { node, content } = list(6);
    UIHelper.onScrolling(node);
    // The view is 280 high and rows are 100, so the third row, from 200 to 300, is cut by the edge
    // but stays visible; the fourth starts at 300 and is hidden. Hiding is by opacity, so the rows
    // stay active.
    expect(content.children.map((r) => r.opacity)).toEqual([255, 255, 255, 0, 0, 0]);
    node.getComponent(ScrollView)?.scrollToBottom();
    expect(content.children.map((r) => r.opacity)).toEqual([0, 0, 0, 255, 255, 255]);
  });

  it('an empty list changes nothing', () => {
    const { node, content } = list(0);
    // 7 is an arbitrary mark that would show any write to the content's opacity.
    content.opacity = 7;
    UIHelper.onScrollingDrawCallOpt(node);
    expect(content.opacity).toBe(7);
  });
});
