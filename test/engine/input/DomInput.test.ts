/*
 * Feeds hand-made browser events into DomInput and reads what arrives at a node or on the global
 * key channel. Two fake targets stand for the canvas and the window; DomInput hooks its listeners
 * onto them, converts page positions into design positions and passes them to the shared input.
 * That input queues what it gets, so a test fires its events first and then steps one frame before
 * it looks at the log.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { EventTouch, KeyCode, Node, NodeEventType, Scene, engine, input, type EventKeyboard } from '../../../src/engine';
import { DomInput } from '../../../src/engine/browser/DomInput';

type Listener = (e: unknown) => void;

/** Just enough of a DOM event target to drive DomInput in Node. */
class FakeTarget {
  /**
   * A Set per type, so adding the same listener twice keeps one entry, as a real event target
   * does.
   */
  private _listeners = new Map<string, Set<Listener>>();
  captured: number[] = [];
  /**
   * 360 × 640 is half the 720 × 1280 design size, so one page pixel is two design units. The
   * offset of 100 and 50 shows whether the box position is subtracted.
   */
  rect = { left: 100, top: 50, width: 360, height: 640, right: 460, bottom: 690 };
  addEventListener(type: string, cb: Listener): void {
    if (!this._listeners.has(type)) this._listeners.set(type, new Set());
    this._listeners.get(type)!.add(cb);
  }
  removeEventListener(type: string, cb: Listener): void { this._listeners.get(type)?.delete(cb); }
  fire(type: string, e: Record<string, unknown> = {}): void {
    // preventDefault is supplied because a handler may call it; fields of `e` come later and win.
    for (const cb of this._listeners.get(type) ?? []) cb({ preventDefault: () => undefined, ...e });
  }
  get listenerCount(): number { let n = 0; for (const s of this._listeners.values()) n += s.size; return n; }
  getBoundingClientRect(): typeof this.rect { return this.rect; }
  setPointerCapture(id: number): void { this.captured.push(id); }
}

let canvas: FakeTarget;
let win: FakeTarget;
let dom: DomInput;
let log: string[];

beforeEach(() => {
  // The engine is reset before DomInput is attached, so the listeners feed an input that is
  // already in its default state.
  engine.reset();
  engine.runSceneImmediate(new Scene());
  canvas = new FakeTarget();
  win = new FakeTarget();
  dom = new DomInput(canvas as unknown as HTMLCanvasElement, input, { keyTarget: win });
  dom.attach();
  log = [];
  const area = new Node('area');
  area.setContentSize(720, 1280);
  area.setPosition(360, 640);
  engine.scene!.addChild(area);
  // Takes the first four event types by their order in the object, which are touch start, move,
  // end and cancel. The area covers the whole design space, so it receives any touch inside the
  // canvas.
  for (const t of Object.values(NodeEventType).slice(0, 4)) {
    area.on(t, (e: EventTouch) => log.push(`${e.type} ${e.getLocationX()},${e.getLocationY()} #${e.getID()}`));
  }
});

const pointer = (x: number, y: number, id = 1, more: Record<string, unknown> = {}): Record<string, unknown> =>
  ({ clientX: x, clientY: y, pointerId: id, pointerType: 'mouse', button: 0, ...more });

describe('pointers', () => {
  it('maps the canvas box onto design space with y up, from press to release', () => {
    // A move with no button pressed gives no touch, and neither does the move after the release.
    canvas.fire('pointermove', pointer(200, 200));
    // The bottom left corner of the box becomes (0, 0). For the next event x is (280 - 100) × 2 =
    // 360 and y, counted from the bottom edge, is (690 - 370) × 2 = 640.
    canvas.fire('pointerdown', pointer(100, 690));
    canvas.fire('pointermove', pointer(280, 370));
    canvas.fire('pointerup', pointer(460, 50));
    canvas.fire('pointermove', pointer(300, 300));
    engine.stepFrames(1);
    expect(log).toEqual(['touchstart 0,0 #1', 'touchmove 360,640 #1', 'touchend 720,1280 #1']);
    // The pointer is captured once, on the press, so that moves outside the canvas still reach it.
    expect(canvas.captured).toEqual([1]);
  });

  it('ignores other mouse buttons; a cancelled pointer cancels its touch', () => {
    // Button 2 is dropped. The touch pointer that follows keeps its pointer id 7 as the touch id.
    canvas.fire('pointerdown', pointer(280, 370, 1, { button: 2 }));
    canvas.fire('pointerdown', pointer(280, 370, 7, { pointerType: 'touch' }));
    canvas.fire('pointercancel', pointer(280, 370, 7, { pointerType: 'touch' }));
    engine.stepFrames(1);
    expect(log).toEqual(['touchstart 360,640 #7', 'touchcancel 360,640 #7']);
  });

  it('a canvas with no size on the page gives no touches', () => {
    // With a width of 0 the position cannot be scaled, so the press is dropped rather than sent
    // with a useless position.
    canvas.rect = { left: 0, top: 0, width: 0, height: 0, right: 0, bottom: 0 };
    canvas.fire('pointerdown', pointer(0, 0));
    engine.stepFrames(1);
    expect(log).toEqual([]);
  });
});

describe('keys', () => {
  it('sends mapped keys, skips text fields, and releases held keys when the window loses focus', () => {
    const keys: string[] = [];
    input.on('keydown', (e: EventKeyboard) => keys.push(`down ${e.keyCode}`));
    input.on('keyup', (e: EventKeyboard) => keys.push(`up ${e.keyCode}`));
    win.fire('keydown', { code: 'KeyA', key: 'a', repeat: false, target: null });
    // Typed into a text field, so it is not a game key. Its keyup below has no text field as
    // target but is dropped too, since no key down was sent for it.
    win.fire('keydown', { code: 'KeyC', key: 'c', repeat: false, target: { tagName: 'INPUT' } });
    // F13 has no key code mapped to it and is skipped.
    win.fire('keydown', { code: 'F13', key: 'F13', repeat: false, target: null });
    win.fire('keyup', { code: 'KeyC', key: 'c', target: null });
    // A window without focus gets no keyup, so the held A is released here. The real keyup that
    // follows must not send a second one.
    win.fire('blur');
    win.fire('keyup', { code: 'KeyA', key: 'a', target: null });
    engine.stepFrames(1);
    expect(keys).toEqual([`down ${KeyCode.A}`, `up ${KeyCode.A}`]);
  });

  it('detach unhooks everything and cancels a pressed pointer', () => {
    canvas.fire('pointerdown', pointer(280, 370));
    dom.detach();
    // A second detach must not cancel the touch again or throw.
    dom.detach();
    canvas.fire('pointerup', pointer(280, 370));
    engine.stepFrames(1);
    expect(log).toEqual(['touchstart 360,640 #1', 'touchcancel 360,640 #1']);
    // Counts both targets, so a listener left on either one would show.
    expect(canvas.listenerCount + win.listenerCount).toBe(0);
  });
});
