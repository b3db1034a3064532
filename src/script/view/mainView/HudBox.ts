import { Color, Component, Graphics, NodeEventType, registerComponent } from '../../../engine';

/**
 * A plain rounded panel filling its node's box: the backing of the display's counters, score
 * chips, bars and the area picker. Redrawn when the node's size changes.
 */
export class HudBox extends Component {
  static override readonly className: string = 'HudBox';

  /** Fill colour, "#rrggbb" or "#rrggbbaa". */
  fill = '#2b1d12cc';
  /** Border colour; the empty text draws no border. */
  border = '';
  borderWidth = 2;
  radius = 16;

  private _g: Graphics | null = null;

  protected override onLoad(): void {
    this._g = this.node.getComponent(Graphics) ?? this.node.addComponent(Graphics);
    this.node.on(NodeEventType.SIZE_CHANGED, this.redraw, this);
    this.redraw();
  }

  protected override onDestroy(): void {
    if (this.node.isValid) this.node.off(NodeEventType.SIZE_CHANGED, this.redraw, this);
  }

  redraw(): void {
    const g = this._g;
    if (!g) return;
    const n = this.node;
    const x = -n.width * n.anchorX;
    const y = -n.height * n.anchorY;
    const r = Math.min(this.radius, n.width / 2, n.height / 2);
    g.clear();
    g.fillColor = Color.fromHex(this.fill);
    g.roundRect(x, y, n.width, n.height, r);
    g.fill();
    if (this.border) {
      g.strokeColor = Color.fromHex(this.border);
      g.lineWidth = this.borderWidth;
      g.roundRect(x, y, n.width, n.height, r);
      g.stroke();
    }
  }
}
registerComponent(HudBox);
