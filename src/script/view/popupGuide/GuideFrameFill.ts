import { Color, Component, Graphics, registerComponent } from '../../../engine';

/** A rounded border around its node's box, redrawn whenever the box changes size (the tutorial window and its ring). */
export class GuideFrameFill extends Component {
  static override readonly className: string = 'GuideFrameFill';

  /** "#rrggbb" or "#rrggbbaa". */
  stroke = '#ffd54a';
  lineWidth = 4;
  radius = 12;
  private _w = -1;
  private _h = -1;

  protected override update(): void {
    const n = this.node;
    if (n.width === this._w && n.height === this._h) return;
    this._w = n.width;
    this._h = n.height;
    const g = n.getComponent(Graphics) ?? n.addComponent(Graphics);
    g.clear();
    if (n.width <= 0 || n.height <= 0) return;
    g.strokeColor = Color.fromHex(this.stroke);
    g.lineWidth = this.lineWidth;
    g.roundRect(-n.anchorX * n.width, -n.anchorY * n.height, n.width, n.height, Math.min(this.radius, n.width / 2, n.height / 2));
    g.stroke();
  }
}
registerComponent(GuideFrameFill);
