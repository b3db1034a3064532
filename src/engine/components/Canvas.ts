import { Component, registerComponent } from '../core/Component';
import { Size } from '../core/math';

/**
 * The screen root. Its node covers the visible area of the design screen: at first the design
 * resolution (720 × 1280), centred on it with anchor 0.5; `resize` (called by the host with the
 * real frame size) widens or heightens it along the axis that is not fitted.
 */
export class Canvas extends Component {
  static override readonly className: string = 'Canvas';

  private _designResolution = new Size(720, 1280);
  fitWidth = true;
  fitHeight = false;
  /** Frame size in device pixels, once the host has given one. */
  frameSize = new Size(720, 1280);
  /** Visible area in design units. */
  visibleSize = new Size(720, 1280);
  /** Design units to frame pixels. */
  scale = 1;

  get designResolution(): Size { return this._designResolution; }
  set designResolution(v: { width: number; height: number }) {
    this._designResolution = new Size(v.width, v.height);
    this.resize(this.frameSize.width, this.frameSize.height);
  }

  override getProps(): Record<string, unknown> {
    return { ...super.getProps(), designResolution: this._designResolution.clone() };
  }

  protected override onLoad(): void { this.resize(this.frameSize.width, this.frameSize.height); }

  /** Fits the design resolution into a frame; fitting both keeps all of it visible. */
  resize(frameWidth: number, frameHeight: number): void {
    if (!(frameWidth > 0 && frameHeight > 0)) throw new Error(`Canvas.resize: bad frame size ${frameWidth} × ${frameHeight}`);
    const d = this._designResolution;
    this.frameSize = new Size(frameWidth, frameHeight);
    const sx = frameWidth / d.width, sy = frameHeight / d.height;
    let s: number;
    if (this.fitWidth && this.fitHeight) s = Math.min(sx, sy);
    else if (this.fitHeight) s = sy;
    else if (this.fitWidth) s = sx;
    else s = Math.min(sx, sy);
    this.scale = s;
    this.visibleSize = this.fitWidth && this.fitHeight || !this.fitWidth && !this.fitHeight
      ? new Size(d.width, d.height)
      : new Size(frameWidth / s, frameHeight / s);
    if (!this.hasNode) return;
    const n = this.node;
    n.setAnchorPoint(0.5, 0.5);
    n.setContentSize(this.visibleSize.width, this.visibleSize.height);
    n.setPosition(this.visibleSize.width / 2, this.visibleSize.height / 2);
  }
}
registerComponent(Canvas);
