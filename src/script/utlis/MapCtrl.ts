import {
  captureType, Component, engine, input, InputManager, KeyCode, NodeEventType, registerComponent, Size, Vec2,
  type EventKeyboard, type EventTouch, type Node,
} from '../../engine';
import { AppNotification } from '../AppNotification';

/** The design screen: the view the map camera keeps covered unless it is told the area's size. */
const DESIGN_VIEW = { width: 720, height: 1280 } as const;
/** Zoom change per two-finger move event. */
export const ZOOM_STEP = 0.05;

interface PointLike { readonly x: number; readonly y: number }

interface SizeLike { readonly width: number; readonly height: number }

/**
 * Where a map of that size, anchor and scale may sit so that it leaves no gap the view (centred on
 * the origin) could show; later rules win.
 */
export function clampMapPos(size: SizeLike, anchor: PointLike, scale: number, pos: PointLike, view: SizeLike = DESIGN_VIEW): Vec2 {
  const W = size.width, H = size.height, s = scale;
  const hw = view.width / 2, hh = view.height / 2;
  let px = pos.x, py = pos.y;
  if (hw - (W * anchor.x * s - px) > 0) px = W * anchor.x * s - hw;
  if (hh - (H * anchor.y * s - py) > 0) py = H * anchor.y * s - hh;
  if (hw - (W * (1 - anchor.x) * s + px) > 0) px = hw - W * (1 - anchor.x) * s;
  if (hh - (H * (1 - anchor.y) * s + py) > 0) py = hh - H * (1 - anchor.y) * s;
  return new Vec2(px, py);
}

/**
 * The match map's camera: one finger drags the map, two zoom it, always within the map's bounds;
 * until the player's bee has entered its bed it follows the bee and takes no gestures.
 */
export class MapCtrl extends Component {
  static override readonly className: string = 'MapCtrl';

  /** Dragging and zooming allowed. */
  static isYesTouch = false;
  /** True stops the camera following the player's bee. */
  static isUpdateTouch = false;
  /** A finger drags the map. */
  static isMove = false;

  mapContent: Node | null = null;
  target: Node | null = null;
  minScale = 0.5;
  maxScale = 1.5;
  is_scale = true;
  _map_size = new Size(0, 0);
  /** False while the key A or C is held. */
  isTouch = true;
  pointsDis = 0;
  wPos: Vec2 | null = null;
  private _dragging = false;
  /** The fingers down made a drag or a pinch: their release taps nothing on the map. */
  private _gesture = false;
  private _multiTouchWas = false;
  private _bound = false;

  /** Binds the camera to the node taking the touches and the map node it moves and scales. */
  setup(mapContent: Node, target: Node): void {
    this.mapContent = mapContent;
    this.target = target;
    this._map_size = new Size(target.width, target.height);
    if (this._bound) return;
    this._bound = true;
    this._multiTouchWas = input.multiTouch;
    input.setMultiTouch(true);
    // in the capture phase: a finger that lands on a building or a bee still pans and zooms
    mapContent.on(captureType(NodeEventType.TOUCH_START), this.onTouchStart, this);
    mapContent.on(captureType(NodeEventType.TOUCH_MOVE), this.onTouchMove, this);
    mapContent.on(captureType(NodeEventType.TOUCH_END), this.onTouchEnd, this);
    mapContent.on(captureType(NodeEventType.TOUCH_CANCEL), this.onTouchEnd, this);
    input.on(InputManager.EVENT_KEY_DOWN, this.onKeyDown, this);
    input.on(InputManager.EVENT_KEY_UP, this.onKeyUp, this);
    engine.events.on(AppNotification.NOTI_MAIN_ROLE_UPDATE_POS, this.onFollow, this);
  }

  private onKeyDown(e: EventKeyboard): void {
    if (e.keyCode === KeyCode.A || e.keyCode === KeyCode.C) this.isTouch = false;
  }

  private onKeyUp(e: EventKeyboard): void {
    if (e.keyCode === KeyCode.A || e.keyCode === KeyCode.C) this.isTouch = true;
  }

  /** A follow point of the player's bee; the first one of a match places the map at once, the bee in view from the start. */
  private onFollow(p: PointLike): void {
    const first = this.wPos === null;
    this.wPos = new Vec2(p.x, p.y);
    const target = this.target;
    if (!first || MapCtrl.isUpdateTouch || !target) return;
    const s = target.scaleX;
    target.setPosition(-p.x * s, -p.y * s);
    this.applyBounds();
  }

  private onTouchStart(e: EventTouch): void {
    const touches = e.getTouches();
    // two fingers are never a tap
    if (touches.length >= 2) this._gesture = true;
    if (!MapCtrl.isYesTouch || !this.isTouch) return;
    if (touches.length >= 2) {
      if (this.is_scale) this.pointsDis = distance(touches[0]!.getLocation(), touches[1]!.getLocation());
    } else {
      this._dragging = true;
    }
  }

  private onTouchMove(e: EventTouch): void {
    const target = this.target;
    if (!target || !this.isTouch || !MapCtrl.isYesTouch) return;
    MapCtrl.isMove = true;
    if (e.getTouches().length >= 2 || e.getDelta().len() > 4) this._gesture = true;
    const touches = e.getTouches();
    if (touches.length >= 2) {
      if (!this.is_scale) return;
      const d = distance(touches[0]!.getLocation(), touches[1]!.getLocation());
      const s = target.scaleX;
      if (d > this.pointsDis) {
        if (s >= this.maxScale) { target.setScale(this.maxScale, this.maxScale); return; }
        this.pointsDis = d;
        const next = round2(s + ZOOM_STEP);
        target.setScale(next, next);
      } else if (d < this.pointsDis) {
        if (s <= this.minScale) { target.setScale(this.minScale, this.minScale); return; }
        this.pointsDis = d;
        const next = round2(s - ZOOM_STEP);
        target.setScale(next, next);
      }
      this.applyBounds();
      return;
    }
    if (!this._dragging) return;
    const delta = e.getDelta();
    const s = target.scaleX;
    const W = this._map_size.width * s, H = this._map_size.height * s;
    let x = target.x, y = target.y;
    const view = this.viewSize;
    if (W >= view.width) x += delta.x;
    if (H >= view.height) y += delta.y;
    target.setPosition(x, y);
    this.applyBounds();
  }

  private onTouchEnd(e: EventTouch): void {
    MapCtrl.isMove = false;
    if (this._gesture) e.stopPropagation();
    if (e.getTouches().length <= 1) {
      this._dragging = false;
      this._gesture = false;
    }
    this.pointsDis = 0;
    this.applyBounds();
  }

  /** The view the map must cover: the area taking the touches, which fills the visible screen. */
  get viewSize(): SizeLike {
    const area = this.mapContent;
    return area && area.width > 0 && area.height > 0 ? { width: area.width, height: area.height } : DESIGN_VIEW;
  }

  /** Keeps the map within the view's edges. */
  applyBounds(): void {
    const target = this.target;
    if (!target) return;
    const p = clampMapPos(this._map_size, { x: target.anchorX, y: target.anchorY }, target.scaleX, target.position, this.viewSize);
    target.setPosition(p.x, p.y);
  }

  protected override update(dt: number): void {
    const target = this.target;
    if (MapCtrl.isUpdateTouch || !this.wPos || !target) return;
    const s = target.scaleX;
    const aimX = -this.wPos.x * s, aimY = -this.wPos.y * s;
    const k = Math.min(1, dt);
    target.setPosition(target.x + (aimX - target.x) * k, target.y + (aimY - target.y) * k);
    this.applyBounds();
  }

  protected override onDestroy(): void {
    this.release();
  }

  /** Lets go of every listener and restores the multi-touch switch. Safe to call twice. */
  release(): void {
    if (!this._bound) return;
    this._bound = false;
    input.setMultiTouch(this._multiTouchWas);
    input.targetOff(this);
    engine.events.targetOff(this);
    const content = this.mapContent;
    if (content?.isValid) content.targetOff(this);
    MapCtrl.isMove = false;
  }
}
registerComponent(MapCtrl);

function distance(a: PointLike, b: PointLike): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

function round2(v: number): number {
  return Math.round(v * 100) / 100;
}
