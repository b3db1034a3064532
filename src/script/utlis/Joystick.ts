import { Component, NodeEventType, registerComponent, Vec2, type EventTouch, type Node } from '../../engine';
import { Facade } from '../../libs/wendrix/core/mvc/Facade';
import { AppNotification } from '../AppNotification';
import { MapLayerModel } from '../model/mapLayerModel/MapLayerModel';

/**
 * The virtual joystick of a match: a touch on its area brings the stick under the finger; while
 * held, every 0.1 s the player's bee is sent `speed` px in the knob's direction.
 */
export class Joystick extends Component {
  static override readonly className: string = 'Joystick';

  /** The touch area. */
  bg: Node | null = null;
  /** The knob; its parent is the stick that moves to the touch point. */
  joystick: Node | null = null;
  max_R = 135;
  speed = 10;
  is_forbidden = false;
  vector = new Vec2(0, 0);
  rotation = 0;
  is_calc = false;
  private _bound = false;

  /** Binds the touch area and the knob (from the layout). */
  setup(bg: Node, knob: Node): void {
    this.bg = bg;
    this.joystick = knob;
    if (this._bound) return;
    this._bound = true;
    this.node.opacity = 1;
    bg.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
    bg.on(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    bg.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    bg.on(NodeEventType.TOUCH_CANCEL, this.onTouchEnd, this);
  }

  private get stick(): Node | null {
    return this.joystick?.parent ?? null;
  }

  private onTouchStart(e: EventTouch): void {
    this.node.opacity = 255;
    this.is_calc = true;
    const stick = this.stick, parent = stick?.parent;
    if (stick && parent) {
      const p = parent.convertToNodeSpaceAR(e.getLocation());
      stick.setPosition(p.x, p.y);
    }
    this.move();
    this.unschedule(this._repeat);
    this.schedule(this._repeat, 0.1);
  }

  private readonly _repeat = (): void => {
    if (!this.is_calc) { this.unschedule(this._repeat); return; }
    this.move();
  };

  private onTouchMove(e: EventTouch): void {
    if (this.is_forbidden) return;
    const stick = this.stick, knob = this.joystick;
    if (!stick || !knob) return;
    const p = stick.convertToNodeSpaceAR(e.getLocation());
    const len = Math.hypot(p.x, p.y);
    if (len < this.max_R) knob.setPosition(p.x, p.y);
    else knob.setPosition((p.x / len) * this.max_R, (p.y / len) * this.max_R);
  }

  private onTouchEnd(): void {
    this.joystick?.setPosition(0, 0);
    this.vector = new Vec2(0, 0);
    this.is_calc = false;
    this.node.opacity = 1;
  }

  /** One move of the player's bee: its position plus the knob's direction × `speed`. */
  move(): void {
    if (this.is_forbidden) return;
    const bee = Facade.getInstance().getModel(MapLayerModel)?.getMainRoleNode();
    const knob = this.joystick;
    if (!bee?.isValid || !knob) return;
    const len = Math.hypot(knob.x, knob.y);
    const dir = len > 0 ? new Vec2(knob.x / len, knob.y / len) : new Vec2(0, 0);
    this.vector = new Vec2(dir.x * this.speed, dir.y * this.speed);
    if (this.vector.y !== 0) {
      const angle = (Math.acos(Math.max(-1, Math.min(1, dir.x))) * 180) / Math.PI;
      this.rotation = this.vector.y < 0 ? -angle : angle;
    }
    const icon = bee.getChildByName('icon');
    if (icon && len > 0) icon.angle = this.rotation - 90;
    Facade.getInstance().sendNoti(AppNotification.NOTI_MOVE_BTN, { x: bee.x + this.vector.x, y: bee.y + this.vector.y, z: 0 });
  }

  protected override onDestroy(): void {
    this.release();
  }

  /** Unbinds the touch area. Safe to call twice. */
  release(): void {
    this.unschedule(this._repeat);
    if (!this._bound) return;
    this._bound = false;
    if (this.bg?.isValid) this.bg.targetOff(this);
  }
}
registerComponent(Joystick);
