import { Color, Component, Graphics, NodeEventType, registerComponent } from '../../../engine';

/**
 * Paints its node's box in one flat colour (with an optional border): floors, walls and soil of the
 * play areas, panels and bars. It repaints when the box changes (a progress bar's fill grows).
 */
export class SceneGroundFill extends Component {
  static override readonly className: string = 'SceneGroundFill';

  /** "#rrggbb" or "#rrggbbaa". */
  fill = '#808080';
  /** Border colour; the empty text draws none. */
  stroke = '';
  lineWidth = 4;
  /** Corner radius. */
  radius = 0;

  protected override onLoad(): void {
    this.node.on(NodeEventType.SIZE_CHANGED, this._paint, this);
    this.node.on(NodeEventType.ANCHOR_CHANGED, this._paint, this);
    this._paint();
  }

  protected override onDestroy(): void {
    this.node.off(NodeEventType.SIZE_CHANGED, this._paint, this);
    this.node.off(NodeEventType.ANCHOR_CHANGED, this._paint, this);
  }

  private _paint(): void {
    if (!this.node.isValid) return;
    const g = this.node.getComponent(Graphics) ?? this.node.addComponent(Graphics);
    const n = this.node;
    const x = -n.anchorX * n.width;
    const y = -n.anchorY * n.height;
    const shape = (): void => {
      if (this.radius > 0) g.roundRect(x, y, n.width, n.height, this.radius);
      else g.rect(x, y, n.width, n.height);
    };
    g.clear();
    g.fillColor = Color.fromHex(this.fill);
    shape();
    g.fill();
    if (this.stroke) {
      g.strokeColor = Color.fromHex(this.stroke);
      g.lineWidth = this.lineWidth;
      shape();
      g.stroke();
    }
  }
}
registerComponent(SceneGroundFill);
