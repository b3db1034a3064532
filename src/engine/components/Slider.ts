/*
 * Turns touches on the slider's node into a progress value and keeps the handle node in step with
 * it. Touch listeners are attached from enable to disable; a start touch opens a drag, and moves
 * count only while one is open. Both go through _slideTo, which maps the touch to 0..1 and stores
 * it through the progress setter, which places the handle. Setting progress from code moves the
 * handle too, but emits nothing.
 */
import { Component, registerComponent } from '../core/Component';
import { NodeEventType, type Node } from '../core/Node';
import type { EventTouch } from '../core/EventTouch';
import { clamp01, nodeRefToProp, resolveNodeRef, type NodeRef } from './widgetSupport';

export const SliderDirection = { HORIZONTAL: 'horizontal', VERTICAL: 'vertical' } as const;
export type SliderDirection = (typeof SliderDirection)[keyof typeof SliderDirection];

/**
 * A value 0..1 set by dragging along the node's width (or height, VERTICAL). The handle node
 * (default: a descendant named "handle"), a child of the slider, sits at the value. A touch on the
 * slider jumps to that point; each change by touch emits `'slide'` with the slider on the node.
 */
export class Slider extends Component {
  static override readonly className: string = 'Slider';
  static readonly Direction = SliderDirection;
  static readonly EVENT_SLIDE = 'slide';

  direction: SliderDirection = SliderDirection.HORIZONTAL;
  interactable = true;
  private _progress = 0.5;
  private _handle: NodeRef = null;
  private _dragging = false;

  get progress(): number { return this._progress; }
  /**
   * NaN and other non-numeric input become 0 before clamping, so _progress stays a number in 0..1.
   */
  set progress(v: number) { this._progress = clamp01(Number(v) || 0); this._placeHandle(); }

  get handle(): Node | null { return resolveNodeRef(this.hasNode ? this.node : null, this._handle, 'handle'); }
  set handle(v: NodeRef) { this._handle = v; this._placeHandle(); }

  override getProps(): Record<string, unknown> {
    return { ...super.getProps(), progress: this._progress, handle: nodeRefToProp(this.hasNode ? this.node : null, this._handle) };
  }

  protected override onLoad(): void { this._placeHandle(); }

  protected override onEnable(): void {
    const n = this.node;
    n.on(NodeEventType.TOUCH_START, this._onStart, this);
    n.on(NodeEventType.TOUCH_MOVE, this._onMove, this);
    n.on(NodeEventType.TOUCH_END, this._onEnd, this);
    n.on(NodeEventType.TOUCH_CANCEL, this._onEnd, this);
  }

  protected override onDisable(): void {
    const n = this.node;
    n.off(NodeEventType.TOUCH_START, this._onStart, this);
    n.off(NodeEventType.TOUCH_MOVE, this._onMove, this);
    n.off(NodeEventType.TOUCH_END, this._onEnd, this);
    n.off(NodeEventType.TOUCH_CANCEL, this._onEnd, this);
    this._dragging = false;
  }

  private _onStart(e: EventTouch): void {
    if (!this.interactable) return;
    this._dragging = true;
    this._slideTo(e);
    e.stopPropagation();
  }

  private _onMove(e: EventTouch): void {
    // Tests the drag, not interactable, so a drag already begun goes on if interactable is turned
    // off midway.
    if (!this._dragging) return;
    this._slideTo(e);
    e.stopPropagation();
  }

  private _onEnd(e: EventTouch): void {
    if (!this._dragging) return;
    this._dragging = false;
    e.stopPropagation();
  }

  private _slideTo(e: EventTouch): void {
    const n = this.node;
    const p = n.convertToNodeSpaceAR(e.getLocation());
    // Adding anchor × size measures from the left or bottom edge: width 200, anchorX 0.5, p.x 50
    // gives (50 + 100) / 200 = 0.75. A zero size gives 0 instead of dividing by zero.
    const v = this.direction === SliderDirection.HORIZONTAL
      ? (n.width > 0 ? (p.x + n.anchorX * n.width) / n.width : 0)
      : (n.height > 0 ? (p.y + n.anchorY * n.height) / n.height : 0);
    const next = clamp01(v);
    // Dragging on past an end clamps to the same value, so no repeat event is sent.
    if (next === this._progress) return;
    this.progress = next;
    n.emit(Slider.EVENT_SLIDE, this);
  }

  private _placeHandle(): void {
    if (!this.hasNode) return;
    const h = this.handle;
    // A handle resolving to the slider's own node would move the whole slider.
    if (!h || h === this.node) return;
    const n = this.node;
    // Inverse of the mapping in _slideTo: 0.75 on width 200, anchorX 0.5 gives -100 + 150 = 50.
    if (this.direction === SliderDirection.HORIZONTAL) h.x = -n.anchorX * n.width + this._progress * n.width;
    else h.y = -n.anchorY * n.height + this._progress * n.height;
  }
}
registerComponent(Slider);
