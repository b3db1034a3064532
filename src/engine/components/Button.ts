import { Component, registerComponent } from '../core/Component';
import { NodeEventType } from '../core/Node';
import type { EventTouch } from '../core/EventTouch';

export const ButtonTransition = { NONE: 'none', SCALE: 'scale' } as const;
export type ButtonTransition = (typeof ButtonTransition)[keyof typeof ButtonTransition];

/**
 * A tappable node. A touch that starts on the node presses it; ending inside the node emits
 * `'click'` (with the button) on the node; a cancel or an end outside does not. The button stops
 * the touch from reaching its ancestors. Not interactable: no press, no click.
 */
export class Button extends Component {
  static override readonly className: string = 'Button';
  static readonly Transition = ButtonTransition;
  static readonly EVENT_CLICK = 'click';

  interactable = true;
  transition: ButtonTransition = ButtonTransition.NONE;
  /** Scale factor while pressed (SCALE transition). */
  zoomScale = 1.1;
  /** Seconds the SCALE transition takes. */
  duration = 0.1;

  private _pressed = false;
  private _inside = false;
  private _baseScaleX = 1;
  private _baseScaleY = 1;
  private _zoom = 1;
  private _zoomTarget = 1;

  /** Finger down on the button and still over it. */
  get pressed(): boolean { return this._pressed && this._inside; }

  protected override onEnable(): void {
    const n = this.node;
    n.on(NodeEventType.TOUCH_START, this._onTouchStart, this);
    n.on(NodeEventType.TOUCH_MOVE, this._onTouchMove, this);
    n.on(NodeEventType.TOUCH_END, this._onTouchEnd, this);
    n.on(NodeEventType.TOUCH_CANCEL, this._onTouchCancel, this);
  }

  protected override onDisable(): void {
    const n = this.node;
    n.off(NodeEventType.TOUCH_START, this._onTouchStart, this);
    n.off(NodeEventType.TOUCH_MOVE, this._onTouchMove, this);
    n.off(NodeEventType.TOUCH_END, this._onTouchEnd, this);
    n.off(NodeEventType.TOUCH_CANCEL, this._onTouchCancel, this);
    this._release();
    this._snapZoom();
  }

  protected override update(dt: number): void {
    if (this._zoom === this._zoomTarget) return;
    const step = this.duration > 0 ? (Math.abs(this.zoomScale - 1) * dt) / this.duration : Infinity;
    const d = this._zoomTarget - this._zoom;
    this._zoom = Math.abs(d) <= step ? this._zoomTarget : this._zoom + Math.sign(d) * step;
    this._applyZoom();
  }

  /** Runs the button's click as a tap would (for code and tests). */
  click(): void {
    if (!this.interactable || !this.enabledInHierarchy) return;
    this.onClick();
    this.node.emit(Button.EVENT_CLICK, this);
  }

  /** Subclasses react to a click before listeners hear it. */
  protected onClick(): void {}

  private _onTouchStart(e: EventTouch): void {
    if (!this.interactable) return;
    this._pressed = true;
    this._inside = true;
    this._setZoomTarget(true);
    e.stopPropagation();
  }

  private _onTouchMove(e: EventTouch): void {
    if (!this._pressed) return;
    this._inside = this.node.hitTest(e.getLocation());
    this._setZoomTarget(this._inside);
    e.stopPropagation();
  }

  private _onTouchEnd(e: EventTouch): void {
    if (!this._pressed) return;
    const inside = this.node.hitTest(e.getLocation());
    this._release();
    e.stopPropagation();
    if (inside && this.interactable) this.click();
  }

  private _onTouchCancel(e: EventTouch): void {
    if (!this._pressed) return;
    this._release();
    e.stopPropagation();
  }

  private _release(): void {
    this._pressed = false;
    this._inside = false;
    this._setZoomTarget(false);
  }

  private _setZoomTarget(down: boolean): void {
    if (this.transition !== ButtonTransition.SCALE) return;
    if (this._zoom === 1 && this._zoomTarget === 1 && down) {
      this._baseScaleX = this.node.scaleX;
      this._baseScaleY = this.node.scaleY;
    }
    this._zoomTarget = down ? this.zoomScale : 1;
  }

  private _snapZoom(): void {
    if (this._zoom === 1) return;
    this._zoom = 1;
    this._zoomTarget = 1;
    this._applyZoom();
  }

  private _applyZoom(): void {
    this.node.setScale(this._baseScaleX * this._zoom, this._baseScaleY * this._zoom);
  }
}
registerComponent(Button);
