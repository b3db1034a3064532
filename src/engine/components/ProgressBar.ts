import { Component, registerComponent } from '../core/Component';
import type { Node } from '../core/Node';
import { Sprite, SpriteType } from './Sprite';
import { clamp01, nodeRefToProp, resolveNodeRef, type NodeRef } from './widgetSupport';

export const ProgressBarMode = { HORIZONTAL: 'horizontal', VERTICAL: 'vertical', FILLED: 'filled' } as const;
export type ProgressBarMode = (typeof ProgressBarMode)[keyof typeof ProgressBarMode];

/**
 * Shows a value 0..1 on a bar node (default: a descendant named "bar"). HORIZONTAL/VERTICAL size
 * the bar to progress × totalLength, growing from its left/bottom edge (right/top when reverse);
 * FILLED sets the bar's Sprite to a filled sprite with fillRange = progress (negative when reverse).
 */
export class ProgressBar extends Component {
  static override readonly className: string = 'ProgressBar';
  static readonly Mode = ProgressBarMode;

  private _mode: ProgressBarMode = ProgressBarMode.HORIZONTAL;
  private _progress = 1;
  /** Full bar length in px; 0 takes the progress bar node's width (height for VERTICAL). */
  private _totalLength = 0;
  private _reverse = false;
  private _barSprite: NodeRef = null;
  private _slotOf: Node | null = null;
  private _slotStart = 0;

  get mode(): ProgressBarMode { return this._mode; }
  set mode(v: ProgressBarMode) { this._mode = v; this._slotOf = null; this._apply(); }
  get progress(): number { return this._progress; }
  set progress(v: number) { this._progress = clamp01(Number(v) || 0); this._apply(); }
  get totalLength(): number { return this._totalLength; }
  set totalLength(v: number) { this._totalLength = v; this._apply(); }
  get reverse(): boolean { return this._reverse; }
  set reverse(v: boolean) { this._reverse = v; this._apply(); }
  get barSprite(): Node | null { return resolveNodeRef(this.hasNode ? this.node : null, this._barSprite, 'bar'); }
  set barSprite(v: NodeRef) { this._barSprite = v; this._slotOf = null; this._apply(); }

  override getProps(): Record<string, unknown> {
    return {
      ...super.getProps(),
      mode: this._mode, progress: this._progress, totalLength: this._totalLength, reverse: this._reverse,
      barSprite: nodeRefToProp(this.hasNode ? this.node : null, this._barSprite),
    };
  }

  protected override onLoad(): void { this._apply(); }

  private _apply(): void {
    if (!this.hasNode) return;
    const bar = this.barSprite;
    if (!bar || bar === this.node) return;
    if (this._mode === ProgressBarMode.FILLED) {
      const s = bar.getComponent(Sprite);
      if (!s) return;
      s.type = SpriteType.FILLED;
      s.fillRange = this._reverse ? -this._progress : this._progress;
      return;
    }
    const horizontal = this._mode === ProgressBarMode.HORIZONTAL;
    const total = this._totalLength > 0 ? this._totalLength : horizontal ? this.node.width : this.node.height;
    const len = total * this._progress;
    // The bar's slot starts where its box started when first laid out; it grows from one end.
    if (this._slotOf !== bar) {
      this._slotOf = bar;
      this._slotStart = horizontal ? bar.x - bar.anchorX * bar.width * bar.scaleX : bar.y - bar.anchorY * bar.height * bar.scaleY;
    }
    const end = this._reverse ? 1 : 0;
    if (horizontal) {
      bar.setAnchorPoint(end, bar.anchorY);
      bar.width = len;
      bar.x = this._slotStart + end * total * bar.scaleX;
    } else {
      bar.setAnchorPoint(bar.anchorX, end);
      bar.height = len;
      bar.y = this._slotStart + end * total * bar.scaleY;
    }
  }
}
registerComponent(ProgressBar);
