import { Component, registerComponent } from '../core/Component';
import { NodeEventType, type Node } from '../core/Node';
import { Vec2 } from '../core/math';
import { EventTouch, captureType, dispatchNodeEvent, type HitTestHooks } from '../core/EventTouch';
import { Layout } from './Layout';
import { Mask } from './Mask';
import { nodeRefToProp, resolveNodeRef, type NodeRef } from './widgetSupport';

export const ScrollViewEventType = {
  SCROLL_BEGAN: 'scroll-began',
  SCROLLING: 'scrolling',
  SCROLL_ENDED: 'scroll-ended',
  TOUCH_UP: 'touch-up',
  SCROLL_TO_TOP: 'scroll-to-top',
  SCROLL_TO_BOTTOM: 'scroll-to-bottom',
  SCROLL_TO_LEFT: 'scroll-to-left',
  SCROLL_TO_RIGHT: 'scroll-to-right',
  BOUNCE_TOP: 'bounce-top',
  BOUNCE_BOTTOM: 'bounce-bottom',
  BOUNCE_LEFT: 'bounce-left',
  BOUNCE_RIGHT: 'bounce-right',
} as const;

const TOUCH_TYPES = [NodeEventType.TOUCH_START, NodeEventType.TOUCH_MOVE, NodeEventType.TOUCH_END, NodeEventType.TOUCH_CANCEL];
/** Seconds of recent movement that set the release speed. */
const VELOCITY_WINDOW = 0.1;
const MIN_SPEED = 5;
const EDGE_EPS = 1e-6;

interface Motion { from: Vec2; to: Vec2; duration: number; elapsed: number; bounce: boolean }

/**
 * A scrolling list. The content node (default: the descendant named "content") moves inside its
 * parent, the viewport (which gets a Mask when it has none, so it clips drawing and touches).
 *
 * Scroll offset: x is how far the content is scrolled from its left edge, y how far from its top
 * edge, each from 0 to getMaxScrollOffset(); offset (0, 0) is the top-left.
 *
 * Touch: a drag that passes `dragThreshold` px along an axis the view scrolls claims the touch:
 * a touched child (a button) gets a touch cancel and hears no more of it, so it does not click.
 * A drag along an axis the view does not scroll is left to the scroll views around it (a
 * horizontal row inside a vertical list hands vertical drags to the list). On release the content
 * glides on (inertia) and springs back when dragged past an edge (elastic).
 *
 * Events on the node, each with the scroll view: 'scroll-began' when a drag or a timed scroll
 * starts, 'scrolling' whenever the content moves, 'touch-up' on the release of a drag,
 * 'scroll-ended' when the motion has stopped, 'scroll-to-top'/'-bottom'/'-left'/'-right' when
 * the content reaches an edge, 'bounce-*' when it springs back from one. Scrolling without a time
 * moves the content at once and emits only 'scrolling' and the edge events.
 */
export class ScrollView extends Component implements HitTestHooks {
  static override readonly className: string = 'ScrollView';
  static readonly EventType = ScrollViewEventType;

  horizontal = false;
  vertical = true;
  inertia = true;
  /** 0..1: how fast the glide after release slows down (1 stops at once). */
  brake = 0.5;
  elastic = true;
  /** Seconds the spring back from an edge takes. */
  bounceDuration = 0.23;
  /** Drag distance (px) after which the scroll view takes the touch from its children. */
  dragThreshold = 8;
  /** Cancel the touch for children once a drag is claimed. */
  cancelInnerEvents = true;
  private _content: NodeRef = null;

  // drag state
  private _touchId: number | null = null;
  private _dragging = false;
  private _gaveUp = false;
  private _sentCancel: EventTouch | null = null;
  private _startLocal = new Vec2();
  private _startOffset = new Vec2();
  private _samples: { dx: number; dy: number; t: number }[] = [];
  // motion after release or from scrollTo with a time
  private _velocity = new Vec2();
  private _motion: Motion | null = null;
  private _moving = false;
  private _clock = 0;
  private _lastDt = 1 / 60;
  private _atEdge = { top: false, bottom: false, left: false, right: false };

  get content(): Node | null { return resolveNodeRef(this.hasNode ? this.node : null, this._content, 'content'); }
  set content(v: NodeRef) { this._content = v; }

  /** The node the content moves in. */
  get view(): Node | null { return this.content?.parent ?? null; }

  override getProps(): Record<string, unknown> {
    return { ...super.getProps(), content: nodeRefToProp(this.hasNode ? this.node : null, this._content) };
  }

  // ---- offsets ----

  getScrollOffset(): Vec2 {
    const c = this.content, v = this.view;
    if (!c || !v) return new Vec2();
    this._flushLayout(c);
    const b = this._contentBox(c);
    return new Vec2(-v.anchorX * v.width - b.left, b.top - (1 - v.anchorY) * v.height);
  }

  getMaxScrollOffset(): Vec2 {
    const c = this.content, v = this.view;
    if (!c || !v) return new Vec2();
    this._flushLayout(c);
    const b = this._contentBox(c);
    return new Vec2(Math.max(0, b.width - v.width), Math.max(0, b.height - v.height));
  }

  /** The content node's position in the viewport. */
  getContentPosition(): Vec2 { return this.content?.position ?? new Vec2(); }
  setContentPosition(p: { x: number; y: number }): void {
    const c = this.content;
    if (!c) return;
    c.setPosition(p.x, p.y);
    this._afterMove();
  }

  /** Scrolls to an offset (clamped to the range), at once or over `time` seconds. */
  scrollToOffset(offset: { x: number; y: number }, time = 0): void {
    const max = this.getMaxScrollOffset();
    const to = new Vec2(clamp(offset.x, 0, max.x), clamp(offset.y, 0, max.y));
    this._scrollTo(to, time);
  }
  scrollToTop(time = 0): void { this._scrollTo(new Vec2(this.getScrollOffset().x, 0), time); }
  scrollToBottom(time = 0): void { this._scrollTo(new Vec2(this.getScrollOffset().x, this.getMaxScrollOffset().y), time); }
  scrollToLeft(time = 0): void { this._scrollTo(new Vec2(0, this.getScrollOffset().y), time); }
  scrollToRight(time = 0): void { this._scrollTo(new Vec2(this.getMaxScrollOffset().x, this.getScrollOffset().y), time); }
  /** 0 is the left edge, 1 the right. */
  scrollToPercentHorizontal(percent: number, time = 0): void {
    this._scrollTo(new Vec2(clamp(percent, 0, 1) * this.getMaxScrollOffset().x, this.getScrollOffset().y), time);
  }
  /** 0 is the top, 1 the bottom. */
  scrollToPercentVertical(percent: number, time = 0): void {
    this._scrollTo(new Vec2(this.getScrollOffset().x, clamp(percent, 0, 1) * this.getMaxScrollOffset().y), time);
  }

  /** Stops a glide or timed scroll where the content stands. */
  stopAutoScroll(): void {
    this._motion = null;
    this._velocity.set(0, 0);
    this._endMotion();
  }

  /** A finger is dragging the content. */
  isScrolling(): boolean { return this._dragging; }
  /** The content glides, springs back or runs a timed scroll. */
  isAutoScrolling(): boolean { return this._motion !== null || this._velocity.x !== 0 || this._velocity.y !== 0; }

  // ---- hit testing ----

  /** Children outside the scroll view's box get no touches. */
  clipsChildrenHit(world: Vec2): boolean {
    return !this.enabledInHierarchy || this.node.hitTest(world);
  }

  // ---- lifecycle ----

  protected override onLoad(): void {
    const v = this.view;
    if (v && !v.getComponent(Mask)) v.addComponent(Mask);
  }

  protected override onEnable(): void {
    const n = this.node;
    for (const t of TOUCH_TYPES) {
      n.on(t, this._onOwnTouch, this);
      n.on(captureType(t), this._onTouch, this);
    }
  }

  protected override onDisable(): void {
    const n = this.node;
    for (const t of TOUCH_TYPES) {
      n.off(t, this._onOwnTouch, this);
      n.off(captureType(t), this._onTouch, this);
    }
    this._resetTouch();
    this._motion = null;
    this._velocity.set(0, 0);
    this._moving = false;
  }

  protected override update(dt: number): void {
    this._clock += dt;
    if (dt > 0) this._lastDt = dt;
    if (this._dragging) return;
    const m = this._motion;
    if (m) {
      m.elapsed += dt;
      const k = m.duration > 0 ? Math.min(1, m.elapsed / m.duration) : 1;
      const e = 1 - (1 - k) ** 3;
      this._setOffset(new Vec2(m.from.x + (m.to.x - m.from.x) * e, m.from.y + (m.to.y - m.from.y) * e));
      if (k >= 1) { this._motion = null; this._endMotion(); }
      return;
    }
    if (this._velocity.x === 0 && this._velocity.y === 0) return;
    this._glide(dt);
  }

  // ---- touch handling ----

  /** Bubbling: only touches on the scroll view node itself; those on children came through capture. */
  private _onOwnTouch(e: EventTouch): void {
    if (e.target === this.node) this._onTouch(e);
  }

  private _onTouch(e: EventTouch): void {
    if (e === this._sentCancel) return;
    switch (e.type) {
      case NodeEventType.TOUCH_START: this._onStart(e); break;
      case NodeEventType.TOUCH_MOVE: this._onMove(e); break;
      case NodeEventType.TOUCH_END: this._onEnd(e); break;
      case NodeEventType.TOUCH_CANCEL: this._onCancel(e); break;
    }
  }

  private _onStart(e: EventTouch): void {
    // One touch at a time: a new start means the end of the last one was never delivered.
    if (this._touchId !== null) {
      if (this._dragging) this._finishDrag();
      else this._resetTouch();
    }
    const v = this.view;
    if (!v || !this.content) return;
    if (this.isAutoScrolling()) this.stopAutoScroll();
    this._touchId = e.getID();
    this._dragging = false;
    this._gaveUp = false;
    this._startLocal = v.convertToNodeSpaceAR(e.getLocation());
    this._startOffset = this.getScrollOffset();
    this._samples = [];
  }

  private _onMove(e: EventTouch): void {
    if (e.getID() !== this._touchId || this._gaveUp) return;
    const v = this.view;
    if (!v) return;
    const local = v.convertToNodeSpaceAR(e.getLocation());
    const dx = local.x - this._startLocal.x, dy = local.y - this._startLocal.y;
    if (!this._dragging) {
      if (Math.max(Math.abs(dx), Math.abs(dy)) < this.dragThreshold) return;
      const alongX = Math.abs(dx) > Math.abs(dy);
      if (alongX ? !this.horizontal : !this.vertical) { this._gaveUp = true; return; }
      this._dragging = true;
      this.node.emit(ScrollViewEventType.SCROLL_BEGAN, this);
      this._moving = true;
      if (this.cancelInnerEvents) this._cancelTarget(e);
    }
    const prev = v.convertToNodeSpaceAR(e.getPreviousLocation());
    this._samples.push({ dx: local.x - prev.x, dy: local.y - prev.y, t: this._clock });
    const max = this.getMaxScrollOffset();
    const ox = this.horizontal ? this._rubber(this._startOffset.x - dx, max.x) : this._startOffset.x;
    const oy = this.vertical ? this._rubber(this._startOffset.y + dy, max.y) : this._startOffset.y;
    this._setOffset(new Vec2(ox, oy));
    e.stopPropagation();
  }

  private _onEnd(e: EventTouch): void {
    if (e.getID() !== this._touchId) return;
    if (!this._dragging) { this._resetTouch(); return; }
    e.stopPropagation();
    this._finishDrag(true);
  }

  private _onCancel(e: EventTouch): void {
    if (e.getID() !== this._touchId) return;
    if (this._dragging) this._finishDrag();
    else this._resetTouch();
  }

  /** Starts the glide or spring-back from the drag's last moves, then forgets the touch. */
  private _finishDrag(touchUp = false): void {
    const v = this.inertia && this.brake < 1 ? this._releaseVelocity() : new Vec2();
    this._resetTouch();
    if (touchUp) this.node.emit(ScrollViewEventType.TOUCH_UP, this);
    this._release(v);
  }

  private _resetTouch(): void {
    this._touchId = null;
    this._dragging = false;
    this._gaveUp = false;
    this._samples = [];
  }

  /** Tells the touched child that the touch is gone. */
  private _cancelTarget(e: EventTouch): void {
    const target = e.target;
    if (!target || target === this.node || !target.isValid) return;
    const cancel = new EventTouch(NodeEventType.TOUCH_CANCEL, e.touch, e.touches);
    this._sentCancel = cancel;
    try {
      dispatchNodeEvent(target, cancel);
    } finally {
      this._sentCancel = null;
    }
  }

  /** Past an edge a drag moves the content half as far (elastic) or not at all. */
  private _rubber(o: number, max: number): number {
    if (o < 0) return this.elastic ? o / 2 : 0;
    if (o > max) return this.elastic ? max + (o - max) / 2 : max;
    return o;
  }

  private _release(v: Vec2): void {
    const off = this.getScrollOffset();
    const max = this.getMaxScrollOffset();
    const clamped = new Vec2(clamp(off.x, 0, max.x), clamp(off.y, 0, max.y));
    if (!clamped.equals(off, EDGE_EPS)) {
      this._emitBounce(off, max);
      this._motion = { from: off, to: clamped, duration: this.bounceDuration, elapsed: 0, bounce: true };
      return;
    }
    if (Math.hypot(v.x, v.y) < MIN_SPEED) { this._endMotion(); return; }
    this._velocity = v;
  }

  /** Offset change per second over the last moves of the drag. */
  private _releaseVelocity(): Vec2 {
    const recent = this._samplesSince(this._clock - VELOCITY_WINDOW);
    if (recent.length === 0) return new Vec2();
    let sx = 0, sy = 0;
    for (const s of recent) { sx += s.dx; sy += s.dy; }
    const span = this._clock - recent[0]!.t + this._lastDt;
    return new Vec2(this.horizontal ? -sx / span : 0, this.vertical ? sy / span : 0);
  }

  private _samplesSince(t: number): { dx: number; dy: number; t: number }[] {
    return this._samples.filter((s) => s.t >= t - EDGE_EPS);
  }

  private _glide(dt: number): void {
    const decel = 1 + 9 * clamp(this.brake, 0, 1);
    const f = Math.exp(-decel * 2 * dt);
    const off = this.getScrollOffset();
    const max = this.getMaxScrollOffset();
    let x = off.x + this._velocity.x * dt, y = off.y + this._velocity.y * dt;
    if (x < 0 || x > max.x) { x = clamp(x, 0, max.x); this._velocity.x = 0; }
    if (y < 0 || y > max.y) { y = clamp(y, 0, max.y); this._velocity.y = 0; }
    this._velocity = this._velocity.mul(f);
    if (Math.hypot(this._velocity.x, this._velocity.y) < MIN_SPEED) this._velocity.set(0, 0);
    this._setOffset(new Vec2(x, y));
    if (this._velocity.x === 0 && this._velocity.y === 0) this._endMotion();
  }

  private _scrollTo(to: Vec2, time: number): void {
    if (!this.content || !this.view) return;
    this._velocity.set(0, 0);
    if (!(time > 0)) {
      const wasMoving = this._motion !== null;
      this._motion = null;
      this._setOffset(to);
      if (wasMoving) this._endMotion();
      return;
    }
    if (!this._moving) { this._moving = true; this.node.emit(ScrollViewEventType.SCROLL_BEGAN, this); }
    this._motion = { from: this.getScrollOffset(), to, duration: time, elapsed: 0, bounce: false };
  }

  private _endMotion(): void {
    if (!this._moving) return;
    this._moving = false;
    this.node.emit(ScrollViewEventType.SCROLL_ENDED, this);
  }

  private _setOffset(o: Vec2): void {
    const c = this.content, v = this.view;
    if (!c || !v) return;
    this._flushLayout(c);
    const cw = c.width * Math.abs(c.scaleX), ch = c.height * Math.abs(c.scaleY);
    const viewLeft = -v.anchorX * v.width, viewTop = (1 - v.anchorY) * v.height;
    c.setPosition(viewLeft - o.x + c.anchorX * cw, viewTop + o.y - (1 - c.anchorY) * ch);
    this._afterMove();
  }

  private _afterMove(): void {
    const n = this.node;
    n.emit(ScrollViewEventType.SCROLLING, this);
    const off = this.getScrollOffset();
    const max = this.getMaxScrollOffset();
    const now = {
      top: this.vertical && off.y <= EDGE_EPS,
      bottom: this.vertical && off.y >= max.y - EDGE_EPS,
      left: this.horizontal && off.x <= EDGE_EPS,
      right: this.horizontal && off.x >= max.x - EDGE_EPS,
    };
    const was = this._atEdge;
    this._atEdge = now;
    if (now.top && !was.top) n.emit(ScrollViewEventType.SCROLL_TO_TOP, this);
    if (now.bottom && !was.bottom) n.emit(ScrollViewEventType.SCROLL_TO_BOTTOM, this);
    if (now.left && !was.left) n.emit(ScrollViewEventType.SCROLL_TO_LEFT, this);
    if (now.right && !was.right) n.emit(ScrollViewEventType.SCROLL_TO_RIGHT, this);
  }

  private _emitBounce(off: Vec2, max: Vec2): void {
    const n = this.node;
    if (off.y < -EDGE_EPS) n.emit(ScrollViewEventType.BOUNCE_TOP, this);
    if (off.y > max.y + EDGE_EPS) n.emit(ScrollViewEventType.BOUNCE_BOTTOM, this);
    if (off.x < -EDGE_EPS) n.emit(ScrollViewEventType.BOUNCE_LEFT, this);
    if (off.x > max.x + EDGE_EPS) n.emit(ScrollViewEventType.BOUNCE_RIGHT, this);
  }

  /** Content box edges in the viewport's space. */
  private _contentBox(c: Node): { left: number; top: number; width: number; height: number } {
    const w = c.width * Math.abs(c.scaleX), h = c.height * Math.abs(c.scaleY);
    return { left: c.x - c.anchorX * w, top: c.y + (1 - c.anchorY) * h, width: w, height: h };
  }

  private _flushLayout(c: Node): void {
    const l = c.getComponent(Layout);
    if (l && l.dirty && l.enabledInHierarchy) l.updateLayout();
  }
}
registerComponent(ScrollView);

function clamp(v: number, lo: number, hi: number): number { return v < lo ? lo : v > hi ? hi : v; }
