/*
 * Holds the colour and thickness of a text outline and tells the neighbouring Label whenever they
 * change. It goes through the label's `_changed()`, which raises the label's version and refits
 * its node.
 */
import { Component, registerComponent } from '../core/Component';
import { Color } from '../core/math';
import { toColor } from './widgetSupport';
import { Label } from './Label';

/** An outline around the text of the Label on the same node. */
export class LabelOutline extends Component {
  static override readonly className: string = 'LabelOutline';

  private _color = new Color(0, 0, 0, 255);
  private _width = 2;

  get color(): Color { return this._color; }
  set color(v: Color) { this._color = toColor(v); this._touchLabel(); }
  /** Outline thickness in pixels. */
  get width(): number { return this._width; }
  set width(v: number) { if (v !== this._width) { this._width = v; this._touchLabel(); } }

  override getProps(): Record<string, unknown> {
    return { ...super.getProps(), color: this._color.clone(), width: this._width };
  }

  /**
   * Switching the outline on or off changes how the text looks, so both hooks notify the label.
   */
  protected override onEnable(): void { this._touchLabel(); }
  protected override onDisable(): void { this._touchLabel(); }

  /**
   * Does nothing while there is no node or no Label on it.
   */
  private _touchLabel(): void {
    if (this.hasNode) this.node.getComponent(Label)?._changed();
  }
}
registerComponent(LabelOutline);
