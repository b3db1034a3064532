/*
 * Sends touches and keys into the shared input and checks who receives them, in which order and
 * when. Raw events are queued and handed out in the next engine frame: a touch start picks its
 * target by hit testing, and later events of that finger go to the same target. Tests build nodes
 * with box(), which logs what they receive, then step frames themselves or use the tap and drag
 * helpers, which step on their own. The engine reset before each test clears fingers, switches and
 * listeners that the shared input would otherwise carry over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  Component, EventKeyboard, EventTouch, KeyCode, Node, NodeEventType, Rect, Scene, Vec2, captureType, engine, input,
  registerComponent, type HitTestHooks,
} from '../../../src/engine';

const { TOUCH_START, TOUCH_MOVE, TOUCH_END, TOUCH_CANCEL } = NodeEventType;
const ALL = [TOUCH_START, TOUCH_MOVE, TOUCH_END, TOUCH_CANCEL];

/** Lets touches through inside a hole (a dimmer with a window). */
class HoleForTest extends Component implements HitTestHooks {
  static override readonly className = 'HoleForTest';
  hole = new Rect(0, 0, 0, 0);
  /**
   * False inside the hole means that the node is not hit there, so the search goes on to whatever
   * lies below it.
   */
  hitTestPoint(world: Vec2): boolean { return !this.hole.contains(world); }
}
registerComponent(HoleForTest);

/** Hides descendants outside a rectangle (a mask or scroll view). */
class ClipForTest extends Component implements HitTestHooks {
  static override readonly className = 'ClipForTest';
  area = new Rect(0, 0, 0, 0);
  /**
   * True where descendants may still be hit. The answer does not affect the node that holds the
   * component.
   */
  clipsChildrenHit(world: Vec2): boolean { return this.area.contains(world); }
}
registerComponent(ClipForTest);

let scene: Scene;
let log: string[];

beforeEach(() => {
  // The reset has to come before the new scene is run, because it takes the running scene away.
  engine.reset();
  scene = new Scene();
  engine.runSceneImmediate(scene);
  log = [];
});

/** A node centred at (x, y); with `listen` it logs every touch event as "name:type". */
function box(name: string, x: number, y: number, w: number, h: number, parent: Node = scene, listen = true): Node {
  // The position is relative to `parent`: a box at (0, 0) inside a parent at (100, 100) is centred
  // on (100, 100) in the world. With `listen` false the node has a size but cannot be hit until a
  // test adds a listener.
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  parent.addChild(n);
  if (listen) for (const t of ALL) n.on(t, (e: EventTouch) => log.push(`${name}:${e.type}`));
  return n;
}

/**
 * The tap steps the frames it needs, so the log can be read right after it.
 */
function tapAt(x: number, y: number): void {
  input.tap(x, y);
}

describe('hit testing', () => {
  // The rows place their nodes so that more than one could claim the point (100, 100); the name at
  // the end says which must win.
  it.each([
    ['the later sibling wins an overlap', () => { box('a', 100, 100, 100, 100); box('b', 120, 120, 100, 100); }, 'b'],
    ['a higher zIndex wins over a later sibling', () => { box('a', 100, 100, 100, 100).zIndex = 1; box('b', 120, 120, 100, 100); }, 'a'],
    ['a child lies above its parent', () => { const p = box('p', 100, 100, 200, 200); box('c', 0, 0, 50, 50, p); }, 'c'],
    ['a later sibling lies above an earlier sibling\'s subtree', () => {
      // q spans 70 to 130 on both axes and comes after p, so it lies above c as well, although c
      // is deeper in the tree.
      const p = box('p', 100, 100, 200, 200); box('c', 0, 0, 50, 50, p); box('q', 100, 100, 60, 60);
    }, 'q'],
    ['an inactive node is skipped', () => { box('a', 100, 100, 100, 100); box('b', 100, 100, 100, 100).active = false; }, 'a'],
    ['children of an inactive node are skipped', () => {
      // c is itself active; it is skipped because its parent is not.
      box('a', 100, 100, 100, 100); const p = box('p', 100, 100, 10, 10, scene, false); box('c', 0, 0, 100, 100, p); p.active = false;
    }, 'a'],
    ['a node without listeners is transparent', () => { box('a', 100, 100, 100, 100); box('b', 100, 100, 100, 100, scene, false); }, 'a'],
    ['opacity does not matter', () => { box('a', 100, 100, 100, 100); box('b', 100, 100, 100, 100).opacity = 0; }, 'b'],
    ['a node scaled to nothing covers no point', () => { box('a', 100, 100, 100, 100); box('b', 100, 100, 100, 100).setScale(0); }, 'a'],
    ['a scaled parent scales the child\'s box', () => {
      // c's centre is at 25 × 4 = 100 and its side is 10 × 4 = 40, so it spans 80 to 120. Unscaled
      // it would span 20 to 30, and the small box a would be found instead.
      box('a', 100, 100, 5, 5); const p = box('p', 0, 0, 10, 10, scene, false); p.setScale(4); box('c', 25, 25, 10, 10, p);
    }, 'c'],
    ['a rotated node is hit inside its turned box only', () => {
      // Turned by 90 degrees, b spans 90 to 110 in x and -40 to 160 in y and so covers the point.
      // Unturned it would span only 50 to 70 in y and miss it.
      box('a', 100, 100, 100, 100); const b = box('b', 100, 60, 200, 20); b.angle = 90;
    }, 'b'],
    ['a node with only a capture listener counts', () => {
      // A capture listener alone is enough to make a node a possible target.
      box('a', 100, 100, 100, 100); box('b', 100, 100, 100, 100, scene, false).on(captureType(TOUCH_START), () => undefined);
    }, 'b'],
  ])('%s', (_title, build, expected) => {
    build();
    expect(input.hitTest(100, 100)?.name).toBe(expected);
  });

  it('a node listening only for touch end still takes the touch from start to end', () => {
    box('under', 100, 100, 100, 100);
    const mask = box('mask', 100, 100, 100, 100, scene, false);
    // The mask has no start listener, yet it is already chosen as target at the start. Otherwise
    // `under` would log a start here.
    mask.on(TOUCH_END, () => log.push('mask:end'));
    tapAt(100, 100);
    expect(log).toEqual(['mask:end']);
  });

  it('a blocker over buttons swallows their touches until it is turned off', () => {
    box('button1', 100, 100, 80, 80);
    box('button2', 300, 100, 80, 80);
    // 720 × 1280 centred on (360, 640) covers the whole design area and, being added last, lies
    // above both buttons.
    const blocker = box('blocker', 360, 640, 720, 1280, scene, false);
    // The buttons are siblings of the blocker, not ancestors, so it is the hit test that keeps
    // touches from them; stopPropagation just ends the bubbling towards the scene.
    blocker.on(TOUCH_START, (e: EventTouch) => { log.push('blocker'); e.stopPropagation(); });
    tapAt(100, 100);
    tapAt(300, 100);
    expect(log).toEqual(['blocker', 'blocker']);
    blocker.active = false;
    tapAt(100, 100);
    expect(log.slice(2)).toEqual(['button1:touchstart', 'button1:touchend']);
  });

  it('an inverted mask lets touches through its hole only', () => {
    box('button', 200, 200, 80, 80);
    box('other', 500, 500, 80, 80);
    const dim = box('dim', 360, 640, 720, 1280);
    // The hole spans 150 to 250 on both axes: (200, 200) falls through to the button, while (500,
    // 500) stays on the dimmer.
    dim.addComponent(HoleForTest).hole = new Rect(150, 150, 100, 100);
    tapAt(200, 200);
    tapAt(500, 500);
    expect(log).toEqual(['button:touchstart', 'button:touchend', 'dim:touchstart', 'dim:touchend']);
    // A disabled component is no longer asked, so the dimmer is solid again, hole included.
    dim.getComponent(HoleForTest)!.enabled = false;
    tapAt(200, 200);
    expect(log.slice(4)).toEqual(['dim:touchstart', 'dim:touchend']);
  });

  it('a clipping ancestor hides its descendants outside its area, but not itself', () => {
    box('under', 100, 400, 100, 100);
    const view = box('view', 100, 100, 200, 200);
    // The area spans 0 to 200 in the world, the same as the view's own box.
    view.addComponent(ClipForTest).area = new Rect(0, 0, 200, 200);
    // Its world centre is (100, 100 + 300) = (100, 400), outside the area. The row lies above
    // `under` but is clipped, so `under` is hit.
    box('row', 0, 300, 100, 100, view);
    box('visibleRow', 0, 0, 50, 50, view);
    expect(input.hitTest(100, 400)?.name).toBe('under');
    expect(input.hitTest(100, 100)?.name).toBe('visibleRow');
    // (180, 180) is inside the area but outside visibleRow, which spans 75 to 125, so the view
    // itself is hit.
    expect(input.hitTest(180, 180)?.name).toBe('view');
  });
});

describe('dispatch', () => {
  it('captures from the top down, then bubbles from the target up; stopPropagation ends it', () => {
    // The three boxes are nested around the same centre, so the touch at (100, 100) picks the
    // innermost, and the two outer ones see the event on its way down and up.
    const outer = box('outer', 100, 100, 300, 300, scene, false);
    const inner = box('inner', 0, 0, 200, 200, outer, false);
    const leaf = box('leaf', 0, 0, 50, 50, inner, false);
    for (const [n, tag] of [[outer, 'outer'], [inner, 'inner']] as const) {
      n.on(captureType(TOUCH_START), () => log.push(`${tag}:capture`));
      n.on(TOUCH_START, () => log.push(`${tag}:bubble`));
    }
    leaf.on(TOUCH_START, (e: EventTouch) => { log.push(`leaf:${e.target === leaf}`); });
    input.touchStart(100, 100);
    engine.stepFrames(1);
    expect(log).toEqual(['outer:capture', 'inner:capture', 'leaf:true', 'inner:bubble', 'outer:bubble']);

    // The finger is still down, so the move below goes to the leaf chosen at the start.
    log = [];
    // Stopped while going down, the event reaches neither the leaf nor a bubble listener.
    inner.on(captureType(TOUCH_MOVE), (e: EventTouch) => { log.push('inner:stop'); e.stopPropagation(); });
    leaf.on(TOUCH_MOVE, () => log.push('leaf:move'));
    input.touchMove(110, 110);
    engine.stepFrames(1);
    expect(log).toEqual(['inner:stop']);
  });

  it('the start target keeps receiving move and end after the finger leaves it, with deltas', () => {
    const a = box('a', 100, 100, 100, 100, scene, false);
    box('b', 400, 400, 100, 100);
    const seen: string[] = [];
    // The delta is measured from the previous event, not from the start: 250 - 100 = 150, then 400
    // - 250 = 150, then 0 because the finger lifts where it last was.
    for (const t of ALL) a.on(t, (e: EventTouch) => seen.push(`${e.type} ${e.getLocationX()},${e.getLocationY()} d${e.getDelta().x}`));
    input.touchStart(100, 100);
    input.touchMove(250, 100);
    input.touchMove(400, 400);
    input.touchEnd(400, 400);
    engine.stepFrames(1);
    expect(seen).toEqual(['touchstart 100,100 d0', 'touchmove 250,100 d150', 'touchmove 400,400 d150', 'touchend 400,400 d0']);
    // b lies under the finger at the end and still hears nothing.
    expect(log).toEqual([]);
  });

  it('raw events wait for the next frame', () => {
    box('a', 100, 100, 100, 100);
    input.touchStart(100, 100);
    expect(log).toEqual([]);
    engine.stepFrames(1);
    expect(log).toEqual(['a:touchstart']);
  });

  it('a target destroyed mid-touch gets nothing more, and the next touch works', () => {
    const a = box('a', 100, 100, 100, 100);
    box('b', 100, 100, 200, 200);
    // b was added later and would cover a. Moving a behind it in the sibling order puts a on top,
    // so that the first touch lands on a.
    a.setSiblingIndex(1);
    input.touchStart(100, 100);
    engine.stepFrames(1);
    a.destroy();
    // The end for the destroyed target is lost and not handed to b, which now lies under the
    // finger. It still frees the finger, so the tap that follows is a new touch.
    input.touchEnd(100, 100);
    tapAt(100, 100);
    expect(log).toEqual(['a:touchstart', 'b:touchstart', 'b:touchend']);
  });

  it('a touch that hits nothing is harmless', () => {
    tapAt(10, 10);
    // The finger was counted out again even though it had no target.
    expect(input.touchCount).toBe(0);
  });
});

describe('fingers', () => {
  it('ignores a second finger while one is down by default', () => {
    box('a', 100, 100, 100, 100);
    box('b', 400, 400, 100, 100);
    input.touchStart(100, 100, 1);
    // Finger 2 is ignored from start to end because finger 1 is down. Its later start is accepted
    // since finger 1 has been lifted by then; the queue is worked through in order, though all of
    // it falls in one frame.
    input.touchStart(400, 400, 2);
    input.touchMove(410, 410, 2);
    input.touchEnd(400, 400, 2);
    input.touchEnd(100, 100, 1);
    input.touchStart(400, 400, 2);
    engine.stepFrames(1);
    expect(log).toEqual(['a:touchstart', 'a:touchend', 'b:touchstart']);
  });

  it('with multi-touch on, two fingers on one node give a pinch distance from the touch list', () => {
    input.setMultiTouch(true);
    const map = box('map', 360, 640, 720, 1280, scene, false);
    const distances: number[] = [];
    map.on(TOUCH_MOVE, (e: EventTouch) => {
      const [t1, t2] = e.getTouches();
      // With one finger left the second entry is undefined, and no distance is noted.
      if (t1 && t2) distances.push(Vec2.distance(t1.getLocation(), t2.getLocation()));
    });
    input.touchStart(300, 600, 1);
    input.touchStart(400, 600, 2);
    // Finger 1 moves from 300 to 250 while finger 2 is at 400, a distance of 150; then finger 2
    // moves to 450, which makes it 200. Both moves are delivered separately although they share a
    // frame.
    input.touchMove(250, 600, 1);
    input.touchMove(450, 600, 2);
    engine.stepFrames(1);
    input.touchEnd(250, 600, 1);
    input.touchMove(460, 600, 2);
    engine.stepFrames(1);
    expect(distances).toEqual([150, 200]);
    expect(input.touchCount).toBe(1);
  });

  it('a repeated start for a finger still down cancels its old touch first', () => {
    box('a', 100, 100, 100, 100);
    input.touchStart(100, 100);
    // Without the cancel, the node would see two starts and a single end, and a pressed state
    // could stick.
    input.touchStart(100, 100);
    engine.stepFrames(1);
    expect(log).toEqual(['a:touchstart', 'a:touchcancel', 'a:touchstart']);
  });
});

describe('global switch', () => {
  it('disabled input drops touches and cancels the one in progress; keys still pass', () => {
    box('a', 100, 100, 100, 100);
    const keys: number[] = [];
    input.on('keydown', (e: EventKeyboard) => keys.push(e.keyCode));
    input.touchStart(100, 100);
    // The start must be delivered before the switch, so that there is a touch in progress to
    // cancel.
    engine.stepFrames(1);
    input.setEnabled(false);
    // Arrives after the switch and is dropped; the node has its cancel and must not get an end as
    // well.
    input.touchEnd(100, 100);
    input.keyDown(KeyCode.A);
    engine.stepFrames(1);
    tapAt(100, 100);
    expect(log).toEqual(['a:touchstart', 'a:touchcancel']);
    expect(keys).toEqual([KeyCode.A]);
    input.setEnabled(true);
    tapAt(100, 100);
    expect(log.slice(2)).toEqual(['a:touchstart', 'a:touchend']);
  });

  it('engine.reset() restores single touch, enabled input and drops listeners', () => {
    input.setMultiTouch(true);
    input.setEnabled(false);
    input.on('keydown', () => log.push('key'));
    // Still waiting in the queue when the reset comes, so the touch count of 0 covers queued
    // touches as well as delivered ones.
    input.touchStart(1, 1);
    engine.reset();
    expect([input.multiTouch, input.enabled, input.touchCount]).toEqual([false, true, 0]);
    // The key is accepted after the reset, yet the log stays empty because the listener is gone.
    input.keyDown(KeyCode.SPACE);
    engine.stepFrames(1);
    expect(log).toEqual([]);
  });
});

describe('keyboard', () => {
  it('sends key down and up on the global channel; a target\'s listeners go with it', () => {
    const owner = new Component();
    const seen: string[] = [];
    // The owner is passed as the listener's target, which ties the listener to its life:
    // destroying it removes both, so the key A below is not seen.
    input.on('keydown', (e: EventKeyboard) => seen.push(`down ${e.keyCode}${e.repeat ? ' repeat' : ''}`), owner);
    input.on('keyup', (e: EventKeyboard) => seen.push(`up ${e.keyCode}`), owner);
    input.keyDown(KeyCode.C);
    input.keyDown(KeyCode.C, true);
    input.keyUp(KeyCode.C);
    engine.stepFrames(1);
    owner.destroy();
    input.keyDown(KeyCode.A);
    engine.stepFrames(1);
    expect(seen).toEqual(['down 67', 'down 67 repeat', 'up 67']);
  });
});

describe('headless helpers', () => {
  it('tapNode taps the centre of the node and steps two frames', () => {
    const n = box('btn', 200, 300, 100, 60);
    // With the anchor in the corner the box spans (200, 300) to (300, 360). Its centre (250, 330)
    // differs from the node's position, so tapping the position would be noticed.
    n.setAnchorPoint(0, 0);
    const at: Vec2[] = [];
    n.on(TOUCH_END, (e: EventTouch) => at.push(e.getLocation()));
    const frame = engine.frame;
    input.tapNodeByName('btn');
    // One frame for the start and one for the end, so the node sees a press and a release in
    // separate frames.
    expect(engine.frame).toBe(frame + 2);
    expect(at).toEqual([new Vec2(250, 330)]);
  });

  it('tapNode fails clearly when something else would receive the touch', () => {
    const btn = box('btn', 200, 300, 100, 60);
    // Covers the whole area above the button. The helper has to throw and name the receiver, or a
    // test could pass by tapping a button the player cannot reach.
    box('popup', 360, 640, 720, 1280);
    expect(() => input.tapNode(btn)).toThrow('"Scene/popup" would receive it');
    const bare = box('label', 600, 100, 10, 10, scene, false);
    // The popup is taken away so that nothing lies at the point; the label does not count, as it
    // has no listeners.
    scene.getChildByName('popup')!.active = false;
    expect(() => input.tapNode(bare)).toThrow('nothing would receive it');
    // The check comes before the touch is sent, so a failed tap leaves no events behind.
    expect(log).toEqual([]);
  });

  it.each([
    ['missing', () => undefined, 'no such node'],
    ['inactive', () => { box('btn', 1, 1, 5, 5).active = false; }, '"Scene/btn" is inactive'],
  ])('tapNodeByName fails on a %s node', (_t, build, message) => {
    build();
    expect(() => input.tapNodeByName('btn')).toThrow(message);
  });

  it('tapNodeByName picks the active node when an inactive one of the same name comes first', () => {
    // The inactive node comes first in the scene, so taking the first match by name would fail
    // here.
    box('close_btn', 100, 100, 50, 50).active = false;
    box('close_btn', 400, 400, 50, 50);
    input.tapNodeByName('close_btn');
    expect(log).toEqual(['close_btn:touchstart', 'close_btn:touchend']);
  });

  it('drag moves in even steps and ends at the goal', () => {
    const n = box('area', 360, 640, 720, 1280, scene, false);
    const moves: string[] = [];
    n.on(TOUCH_MOVE, (e: EventTouch) => moves.push(`${e.getLocationX()},${e.getDelta().x}`));
    n.on(TOUCH_END, (e: EventTouch) => moves.push(`end ${e.getLocationX()}`));
    // 300 units in 3 steps make moves of 100 each: 200, 300 and 400. The end comes at the goal,
    // where the last move already was.
    input.drag({ x: 100, y: 100 }, { x: 400, y: 100 }, 3);
    expect(moves).toEqual(['200,100', '300,100', '400,100', 'end 400']);
  });
});
