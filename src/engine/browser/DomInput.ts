import { director } from '../director/Director';
import { input as defaultInput, type InputManager } from '../input/InputManager';
import { keyCodeFromDom } from '../input/KeyCode';

export interface DomInputOptions {
  /**
   * Page (client CSS pixel) point to design space, y up. By default the canvas's box on the page
   * is taken to show the director's visible size, bottom-left at the origin.
   */
  toDesign?: (clientX: number, clientY: number) => { x: number; y: number } | null;
  /** Where keyboard events come from (default: the window). */
  keyTarget?: Pick<Window, 'addEventListener' | 'removeEventListener'>;
}

const EDITABLE_TAGS = new Set(['INPUT', 'TEXTAREA', 'SELECT']);

/**
 * Feeds a canvas's pointer events (mouse, touch and pen alike) and the window's keyboard into the
 * input manager. A pointer counts from its press to its release; moves of a pointer that is not
 * pressed (mouse hover) are ignored. Keys typed into text fields are not the game's.
 */
export class DomInput {
  private readonly _toDesign: (clientX: number, clientY: number) => { x: number; y: number } | null;
  private readonly _keyTarget: Pick<Window, 'addEventListener' | 'removeEventListener'>;
  /** Pressed pointers and their last design-space point. */
  private _pressed = new Map<number, { x: number; y: number }>();
  private _keysDown = new Set<number>();
  private _attached = false;

  constructor(readonly canvas: HTMLCanvasElement, readonly manager: InputManager = defaultInput, options: DomInputOptions = {}) {
    this._toDesign = options.toDesign ?? ((x, y) => this._canvasToDesign(x, y));
    this._keyTarget = options.keyTarget ?? window;
  }

  attach(): void {
    if (this._attached) return;
    this._attached = true;
    const c = this.canvas;
    c.addEventListener('pointerdown', this._onDown);
    c.addEventListener('pointermove', this._onMove);
    c.addEventListener('pointerup', this._onUp);
    c.addEventListener('pointercancel', this._onCancel);
    this._keyTarget.addEventListener('keydown', this._onKeyDown);
    this._keyTarget.addEventListener('keyup', this._onKeyUp);
    this._keyTarget.addEventListener('blur', this._onBlur);
  }

  /** Unhooks everything; pointers still pressed are cancelled and held keys released. Safe twice. */
  detach(): void {
    if (!this._attached) return;
    this._attached = false;
    const c = this.canvas;
    c.removeEventListener('pointerdown', this._onDown);
    c.removeEventListener('pointermove', this._onMove);
    c.removeEventListener('pointerup', this._onUp);
    c.removeEventListener('pointercancel', this._onCancel);
    this._keyTarget.removeEventListener('keydown', this._onKeyDown);
    this._keyTarget.removeEventListener('keyup', this._onKeyUp);
    this._keyTarget.removeEventListener('blur', this._onBlur);
    for (const [id, p] of this._pressed) this.manager.touchCancel(p.x, p.y, id);
    this._pressed.clear();
    this._onBlur();
  }

  private _onDown = (e: PointerEvent): void => {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    const p = this._toDesign(e.clientX, e.clientY);
    if (!p) return;
    e.preventDefault();
    try { this.canvas.setPointerCapture(e.pointerId); } catch { /* capture is optional: moves outside the canvas are then lost */ }
    this._pressed.set(e.pointerId, p);
    this.manager.touchStart(p.x, p.y, e.pointerId);
  };

  private _onMove = (e: PointerEvent): void => {
    if (!this._pressed.has(e.pointerId)) return;
    const p = this._toDesign(e.clientX, e.clientY);
    if (!p) return;
    this._pressed.set(e.pointerId, p);
    this.manager.touchMove(p.x, p.y, e.pointerId);
  };

  private _onUp = (e: PointerEvent): void => {
    const last = this._pressed.get(e.pointerId);
    if (!last) return;
    this._pressed.delete(e.pointerId);
    const p = this._toDesign(e.clientX, e.clientY);
    if (p) this.manager.touchEnd(p.x, p.y, e.pointerId);
    else this.manager.touchCancel(last.x, last.y, e.pointerId);
  };

  private _onCancel = (e: PointerEvent): void => {
    const last = this._pressed.get(e.pointerId);
    if (!last) return;
    this._pressed.delete(e.pointerId);
    const p = this._toDesign(e.clientX, e.clientY) ?? last;
    this.manager.touchCancel(p.x, p.y, e.pointerId);
  };

  private _onKeyDown = (e: KeyboardEvent): void => {
    if (isEditable(e.target)) return;
    const code = keyCodeFromDom(e.code, e.key);
    if (code === null) return;
    this._keysDown.add(code);
    this.manager.keyDown(code, e.repeat);
  };

  private _onKeyUp = (e: KeyboardEvent): void => {
    const code = keyCodeFromDom(e.code, e.key);
    if (code === null || !this._keysDown.delete(code)) return;
    this.manager.keyUp(code);
  };

  /** The window lost focus: its key-ups will never come, so release what is held. */
  private _onBlur = (): void => {
    for (const code of this._keysDown) this.manager.keyUp(code);
    this._keysDown.clear();
  };

  private _canvasToDesign(clientX: number, clientY: number): { x: number; y: number } | null {
    const r = this.canvas.getBoundingClientRect();
    if (!(r.width > 0 && r.height > 0)) return null;
    const size = director.getVisibleSize();
    return { x: ((clientX - r.left) * size.width) / r.width, y: ((r.bottom - clientY) * size.height) / r.height };
  }
}

function isEditable(target: unknown): boolean {
  const el = target as { tagName?: unknown; isContentEditable?: unknown } | null;
  if (!el) return false;
  return el.isContentEditable === true || (typeof el.tagName === 'string' && EDITABLE_TAGS.has(el.tagName));
}
