import { Color, Component, Graphics, registerComponent } from '../../../engine';

/** Half the needle's range and half the hit window, in degrees from the middle. */
const RANGE_DEG = 85;
const HIT_DEG = 22;
const RAD = Math.PI / 180;

const COLORS = {
  normal: { fan: '#d8b47a', miss: '#c8644a', hit: '#4caf50', edge: '#8a6a3a', needle: '#5a2d1a' },
  gray: { fan: '#b4b4b4', miss: '#9a9a9a', hit: '#c4c4c4', edge: '#767676', needle: '#606060' },
} as const;

/**
 * Draws the decoction dial (a fan over the needle's range with the green hit zone in the middle,
 * pivot at the node's anchor) or the needle (a bar from the anchor up), in colour or greyed.
 */
export class PointerDialFill extends Component {
  static override readonly className: string = 'PointerDialFill';

  /** "dial" or "needle". */
  kind = 'dial';
  private _gray = false;

  get gray(): boolean { return this._gray; }

  setGray(on: boolean): void {
    if (on === this._gray) return;
    this._gray = on;
    this._draw();
  }

  protected override onLoad(): void {
    this._draw();
  }

  private _draw(): void {
    const g = this.node.getComponent(Graphics) ?? this.node.addComponent(Graphics);
    const c = this._gray ? COLORS.gray : COLORS.normal;
    g.clear();
    if (this.kind === 'needle') {
      const w = this.node.width, h = this.node.height;
      g.fillColor = Color.fromHex(c.needle);
      g.roundRect(-w / 2, 0, w, h, w / 2);
      g.fill();
      return;
    }
    const r = Math.min(this.node.width / 2, this.node.height);
    // angle 0 of the needle points straight up, i.e. 90° from +x
    const sector = (from: number, to: number, color: string, radius = r): void => {
      g.fillColor = Color.fromHex(color);
      g.moveTo(0, 0);
      g.arc(0, 0, radius, (90 + from) * RAD, (90 + to) * RAD, true);
      g.close();
      g.fill();
    };
    sector(-RANGE_DEG - 3, RANGE_DEG + 3, c.fan);
    sector(-RANGE_DEG, -HIT_DEG, c.miss);
    sector(HIT_DEG, RANGE_DEG, c.miss);
    sector(-HIT_DEG, HIT_DEG, c.hit);
    sector(-RANGE_DEG - 3, RANGE_DEG + 3, c.fan, r * 0.35);
    g.fillColor = Color.fromHex(c.edge);
    g.circle(0, 0, 18);
    g.fill();
  }
}
registerComponent(PointerDialFill);
