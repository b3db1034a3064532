import { Color, Component, Graphics, NodeEventType, registerComponent } from '../engine';

/** A flat panel over the node's box: a fill, an optional border inside it and rounded corners. */
export class DemoPanel extends Component {
  static override readonly className = 'DemoPanel';

  /** "#rrggbb" or "#rrggbbaa". */
  fill = '#ffffff';
  /** Border colour; empty for none. */
  stroke = '';
  strokeWidth = 0;
  radius = 0;

  protected override onLoad(): void {
    this.node.on(NodeEventType.SIZE_CHANGED, this.redraw, this);
    this.node.on(NodeEventType.ANCHOR_CHANGED, this.redraw, this);
    this.redraw();
  }

  /** Draws the panel again (after a change of its fields). */
  redraw(): void {
    const n = this.node;
    const g = n.getComponent(Graphics) ?? n.addComponent(Graphics);
    g.clear();
    const x = -n.anchorX * n.width, y = -n.anchorY * n.height;
    const shape = (inset: number): void => {
      const w = n.width - inset * 2, h = n.height - inset * 2;
      if (this.radius > 0) g.roundRect(x + inset, y + inset, w, h, Math.max(0, this.radius - inset));
      else g.rect(x + inset, y + inset, w, h);
    };
    g.fillColor = Color.fromHex(this.fill);
    shape(0);
    g.fill();
    if (this.stroke && this.strokeWidth > 0) {
      g.strokeColor = Color.fromHex(this.stroke);
      g.lineWidth = this.strokeWidth;
      shape(this.strokeWidth / 2);
      g.stroke();
    }
  }
}
registerComponent(DemoPanel);
