import { Component, registerComponent } from '../core/Component';
import { NodeEventType, type Node } from '../core/Node';

/** ONCE: on enable; ON_WINDOW_RESIZE: also when the parent's size changes; ALWAYS: also every frame. */
export const WidgetAlignMode = { ONCE: 'once', ON_WINDOW_RESIZE: 'on-window-resize', ALWAYS: 'always' } as const;
export type WidgetAlignMode = (typeof WidgetAlignMode)[keyof typeof WidgetAlignMode];

/**
 * Keeps the node at margins (px) from its parent's edges or centre lines. Aligning to both
 * opposite edges stretches the node. Margins are measured to the node's scaled box.
 */
export class Widget extends Component {
  static override readonly className: string = 'Widget';
  static readonly AlignMode = WidgetAlignMode;

  isAlignTop = false;
  isAlignBottom = false;
  isAlignLeft = false;
  isAlignRight = false;
  isAlignHorizontalCenter = false;
  isAlignVerticalCenter = false;
  top = 0;
  bottom = 0;
  left = 0;
  right = 0;
  /** Offset of the node's centre from the parent's vertical centre line. */
  horizontalCenter = 0;
  /** Offset of the node's centre from the parent's horizontal centre line. */
  verticalCenter = 0;
  alignMode: WidgetAlignMode = WidgetAlignMode.ON_WINDOW_RESIZE;

  private _watched: Node | null = null;

  protected override onEnable(): void {
    this._watch(this.node.parent);
    this.updateAlignment();
  }

  protected override onDisable(): void {
    this._watch(null);
  }

  /** Settings made right after adding the component take effect on the first frame. */
  protected override start(): void { this.updateAlignment(); }

  protected override update(): void {
    if (this.alignMode === WidgetAlignMode.ALWAYS) this.updateAlignment();
    else if (this.node.parent !== this._watched) { this._watch(this.node.parent); this.updateAlignment(); }
  }

  /** Places (and for opposite edges sizes) the node against its parent now. */
  updateAlignment(): void {
    const n = this.node;
    const p = n.parent;
    if (!p) return;
    const pl = -p.anchorX * p.width, pb = -p.anchorY * p.height;
    const sx = Math.abs(n.scaleX) || 1, sy = Math.abs(n.scaleY) || 1;

    if (this.isAlignLeft && this.isAlignRight) {
      const w = Math.max(0, p.width - this.left - this.right);
      n.width = w / sx;
      n.x = pl + this.left + n.anchorX * w;
    } else if (this.isAlignLeft) n.x = pl + this.left + n.anchorX * n.width * sx;
    else if (this.isAlignRight) n.x = pl + p.width - this.right - (1 - n.anchorX) * n.width * sx;
    else if (this.isAlignHorizontalCenter) n.x = pl + p.width / 2 + this.horizontalCenter + (n.anchorX - 0.5) * n.width * sx;

    if (this.isAlignTop && this.isAlignBottom) {
      const h = Math.max(0, p.height - this.top - this.bottom);
      n.height = h / sy;
      n.y = pb + this.bottom + n.anchorY * h;
    } else if (this.isAlignBottom) n.y = pb + this.bottom + n.anchorY * n.height * sy;
    else if (this.isAlignTop) n.y = pb + p.height - this.top - (1 - n.anchorY) * n.height * sy;
    else if (this.isAlignVerticalCenter) n.y = pb + p.height / 2 + this.verticalCenter + (n.anchorY - 0.5) * n.height * sy;
  }

  private _watch(p: Node | null): void {
    if (this._watched) {
      this._watched.off(NodeEventType.SIZE_CHANGED, this._onParentResized, this);
      this._watched.off(NodeEventType.ANCHOR_CHANGED, this._onParentResized, this);
    }
    this._watched = p;
    if (p) {
      p.on(NodeEventType.SIZE_CHANGED, this._onParentResized, this);
      p.on(NodeEventType.ANCHOR_CHANGED, this._onParentResized, this);
    }
  }

  private _onParentResized(): void {
    if (this.alignMode !== WidgetAlignMode.ONCE) this.updateAlignment();
  }
}
registerComponent(Widget);
