import { engine, type EngineSystem } from '../core/Engine';
import { EventTarget } from '../core/EventTarget';
import { EventTouch, Touch, captureType, dispatchNodeEvent, type HitTestHooks } from '../core/EventTouch';
import { Vec2 } from '../core/math';
import { NodeEventType, type Node } from '../core/Node';
import { EventKeyboard, type KeyboardEventType } from './EventKeyboard';

export type TouchPhase = 'start' | 'move' | 'end' | 'cancel';

type RawEvent =
  | { kind: 'touch'; phase: TouchPhase; id: number; x: number; y: number }
  | { kind: 'key'; type: KeyboardEventType; keyCode: number; repeat: boolean };

interface ActiveTouch { touch: Touch; target: Node | null }

const PHASE_TYPE: Readonly<Record<TouchPhase, string>> = {
  start: NodeEventType.TOUCH_START,
  move: NodeEventType.TOUCH_MOVE,
  end: NodeEventType.TOUCH_END,
  cancel: NodeEventType.TOUCH_CANCEL,
};
const TOUCH_TYPES = Object.values(PHASE_TYPE);
const LISTENED_TYPES = [...TOUCH_TYPES, ...TOUCH_TYPES.map(captureType)];

/**
 * Turns raw pointer and key events into touches and keyboard events. Raw events are queued and
 * handled in the input phase of the next frame. A touch goes to the top-most drawn node under its
 * start point that listens for touches; that node stays its target until the touch ends, wherever
 * the finger moves. Keyboard events go out on this object's own channel ('keydown', 'keyup').
 */
export class InputManager extends EventTarget implements EngineSystem {
  static readonly EVENT_KEY_DOWN = 'keydown';
  static readonly EVENT_KEY_UP = 'keyup';

  private _queue: RawEvent[] = [];
  /** Touches that are down, in the order they started. */
  private _active = new Map<number, ActiveTouch>();
  private _multiTouch = false;
  private _enabled = true;

  // ---- switches ----
  get multiTouch(): boolean { return this._multiTouch; }
  /** Off (the default): while one touch is down, further fingers are ignored. */
  setMultiTouch(on: boolean): void { this._multiTouch = on; }

  get enabled(): boolean { return this._enabled; }
  /** Off: every touch is dropped and touches in progress are cancelled on the next frame. Keys still pass. */
  setEnabled(on: boolean): void { this._enabled = on; }

  /** Touches currently down. */
  get touchCount(): number { return this._active.size; }

  // ---- raw events (from the browser mapping or from tests) ----
  /** Queues a raw pointer event at a design-space point (y up). */
  pushTouch(phase: TouchPhase, id: number, x: number, y: number): void {
    if (!Number.isFinite(x) || !Number.isFinite(y)) throw new Error(`input: touch ${phase} at a bad point (${x}, ${y})`);
    this._queue.push({ kind: 'touch', phase, id, x, y });
  }
  touchStart(x: number, y: number, id = 0): void { this.pushTouch('start', id, x, y); }
  touchMove(x: number, y: number, id = 0): void { this.pushTouch('move', id, x, y); }
  touchEnd(x: number, y: number, id = 0): void { this.pushTouch('end', id, x, y); }
  touchCancel(x: number, y: number, id = 0): void { this.pushTouch('cancel', id, x, y); }

  /** Queues a key going down (repeat: sent again while held). */
  keyDown(keyCode: number, repeat = false): void { this._queue.push({ kind: 'key', type: 'keydown', keyCode, repeat }); }
  keyUp(keyCode: number): void { this._queue.push({ kind: 'key', type: 'keyup', keyCode, repeat: false }); }

  // ---- hit testing ----
  /** The node a touch starting at this design-space point would go to, or null. */
  hitTest(x: number, y: number): Node | null {
    const scene = engine.scene;
    if (!scene) return null;
    return hitChildren(scene, new Vec2(x, y));
  }

  // ---- headless helpers (they step frames themselves) ----
  /** Touch start, one frame, touch end, one frame. */
  tap(x: number, y: number, id = 0): void {
    this.touchStart(x, y, id);
    engine.stepFrames(1);
    this.touchEnd(x, y, id);
    engine.stepFrames(1);
  }

  /** Taps the centre of the node's world box; throws when another node (or none) would receive that touch. */
  tapNode(node: Node): void {
    const p = this.tapPointOf(node);
    this.tap(p.x, p.y);
  }

  /** Taps the first active node of that name, depth-first from the running scene (or from `root`). */
  tapNodeByName(name: string, root?: Node): void {
    const from = root ?? engine.scene;
    if (!from) throw new Error(`tapNodeByName("${name}"): no scene is running`);
    const named: Node[] = [];
    from.walk((n) => { if (n.name === name) named.push(n); });
    const found = named.find((n) => n.activeInHierarchy);
    if (found) { this.tapNode(found); return; }
    if (named[0]) throw new Error(`tapNodeByName("${name}"): "${named[0].path}" is inactive`);
    throw new Error(`tapNodeByName("${name}"): no such node under "${from.path}"`);
  }

  /** Touch start at `from`, `steps` moves to `to` (one frame each), touch end at `to`; a frame after each. */
  drag(from: { x: number; y: number }, to: { x: number; y: number }, steps = 5, id = 0): void {
    if (!(steps >= 1)) throw new Error(`drag: steps must be at least 1 (got ${steps})`);
    this.touchStart(from.x, from.y, id);
    engine.stepFrames(1);
    for (let i = 1; i <= steps; i++) {
      const k = i / steps;
      this.touchMove(from.x + (to.x - from.x) * k, from.y + (to.y - from.y) * k, id);
      engine.stepFrames(1);
    }
    this.touchEnd(to.x, to.y, id);
    engine.stepFrames(1);
  }

  /** Centre of the node's world box, after checking that a touch there would go to the node. */
  tapPointOf(node: Node): Vec2 {
    if (!node.isValid) throw new Error(`tapNode: "${node.name}" is destroyed`);
    let top: Node = node;
    while (top.parent) top = top.parent;
    if (top !== engine.scene) throw new Error(`tapNode: "${node.path}" is not in the running scene`);
    if (!node.activeInHierarchy) throw new Error(`tapNode: "${node.path}" is inactive`);
    const c = node.getBoundingBoxToWorld().center;
    const hit = this.hitTest(c.x, c.y);
    if (hit !== node) {
      const who = hit ? `"${hit.path}" would receive it` : 'nothing would receive it';
      throw new Error(`tapNode: a touch at (${round(c.x)}, ${round(c.y)}) does not reach "${node.path}": ${who}`);
    }
    return c;
  }

  // ---- frame ----
  update(): void {
    const queue = this._queue;
    this._queue = [];
    if (!this._enabled) this._cancelAll();
    for (const e of queue) {
      if (e.kind === 'key') {
        this.emit(e.type, new EventKeyboard(e.type, e.keyCode, e.repeat));
      } else if (this._enabled) {
        this._handleTouch(e.phase, e.id, new Vec2(e.x, e.y));
      }
    }
  }

  reset(): void {
    this._queue = [];
    this._active.clear();
    this._multiTouch = false;
    this._enabled = true;
    this.clear();
  }

  private _handleTouch(phase: TouchPhase, id: number, p: Vec2): void {
    if (phase !== 'start') {
      this._advance(id, phase, p);
      return;
    }
    // A start for a finger we still hold means its end was lost: close that touch first.
    if (this._active.has(id)) this._advance(id, 'cancel', null);
    if (!this._multiTouch && this._active.size > 0) return;
    const entry: ActiveTouch = { touch: new Touch(id, p), target: this.hitTest(p.x, p.y) };
    this._active.set(id, entry);
    this._dispatch(entry, PHASE_TYPE.start);
  }

  private _advance(id: number, phase: TouchPhase, p: Vec2 | null): void {
    const entry = this._active.get(id);
    if (!entry) return;
    if (p) {
      entry.touch.previousLocation = entry.touch.location;
      entry.touch.location = p;
    }
    this._dispatch(entry, PHASE_TYPE[phase]);
    if (phase === 'end' || phase === 'cancel') this._active.delete(id);
  }

  private _cancelAll(): void {
    for (const id of [...this._active.keys()]) this._advance(id, 'cancel', null);
  }

  private _dispatch(entry: ActiveTouch, type: string): void {
    const target = entry.target;
    if (!target || !target.isValid || !target.activeInHierarchy) return;
    const touches = [...this._active.values()].map((a) => a.touch);
    dispatchNodeEvent(target, new EventTouch(type, entry.touch, touches));
  }
}

/** Later children draw above earlier ones (and their subtrees above their parent): test them first. */
function hitChildren(parent: Node, p: Vec2): Node | null {
  const list = parent.children;
  for (let i = list.length - 1; i >= 0; i--) {
    const hit = hitNode(list[i]!, p);
    if (hit) return hit;
  }
  return null;
}

function hitNode(n: Node, p: Vec2): Node | null {
  if (!n.activeInHierarchy) return null;
  if (n.childrenCount > 0 && !clipsChildren(n, p)) {
    const hit = hitChildren(n, p);
    if (hit) return hit;
  }
  if (!listensForTouches(n) || !insideBox(n, p)) return null;
  for (const c of n.components) {
    const hooks = c as HitTestHooks;
    if (typeof hooks.hitTestPoint === 'function' && c.enabledInHierarchy && !hooks.hitTestPoint(p)) return null;
  }
  return n;
}

function clipsChildren(n: Node, p: Vec2): boolean {
  for (const c of n.components) {
    const hooks = c as HitTestHooks;
    if (typeof hooks.clipsChildrenHit === 'function' && c.enabledInHierarchy && !hooks.clipsChildrenHit(p)) return true;
  }
  return false;
}

function listensForTouches(n: Node): boolean {
  for (const t of LISTENED_TYPES) if (n.hasEventListener(t)) return true;
  return false;
}

/** Inside the node's (possibly rotated) box; a node scaled to nothing covers no point. */
function insideBox(n: Node, p: Vec2): boolean {
  const m = n.getWorldMatrix();
  if (m.a * m.d - m.b * m.c === 0) return false;
  return n.getLocalRect().contains(m.invert().apply(p.x, p.y));
}

function round(v: number): number { return Math.round(v * 100) / 100; }

/** The process's input manager; runs in the engine's input phase. */
export const input = new InputManager();
engine.addSystem('input', input);
