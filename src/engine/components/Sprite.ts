import { Component, registerComponent } from '../core/Component';
import { Vec2 } from '../core/math';
import { SpriteFrame } from '../assets/SpriteFrame';
import { toVec2 } from './widgetSupport';

export const SpriteType = { SIMPLE: 'simple', SLICED: 'sliced', FILLED: 'filled' } as const;
export type SpriteType = (typeof SpriteType)[keyof typeof SpriteType];
export const SpriteFillType = { HORIZONTAL: 'horizontal', VERTICAL: 'vertical', RADIAL: 'radial' } as const;
export type SpriteFillType = (typeof SpriteFillType)[keyof typeof SpriteFillType];
/**
 * CUSTOM keeps the node's size (a node still 0 × 0 takes the picture's); TRIMMED and RAW set it
 * from the picture whenever one of known size is given.
 */
export const SpriteSizeMode = { CUSTOM: 'custom', TRIMMED: 'trimmed', RAW: 'raw' } as const;
export type SpriteSizeMode = (typeof SpriteSizeMode)[keyof typeof SpriteSizeMode];

/**
 * Draws a picture over the node's box, tinted by node.color. FILLED draws part of it:
 * from fillStart (0..1; for RADIAL a turn fraction counter-clockwise from the right, around
 * fillCenter in 0..1 box units) over fillRange (−1..1; negative runs the other way).
 */
export class Sprite extends Component {
  static override readonly className: string = 'Sprite';
  static readonly Type = SpriteType;
  static readonly FillType = SpriteFillType;
  static readonly SizeMode = SpriteSizeMode;

  type: SpriteType = SpriteType.SIMPLE;
  fillType: SpriteFillType = SpriteFillType.HORIZONTAL;
  fillStart = 0;
  fillRange = 1;
  private _fillCenter = new Vec2(0.5, 0.5);
  sizeMode: SpriteSizeMode = SpriteSizeMode.CUSTOM;
  /** Draw in grey tones. */
  grayscale = false;
  private _spriteFrame: SpriteFrame | null = null;

  /** The picture; null draws nothing. */
  get spriteFrame(): SpriteFrame | null { return this._spriteFrame; }
  set spriteFrame(f: SpriteFrame | null) {
    if (f !== null && !(f instanceof SpriteFrame)) throw new Error(`${this.name}: spriteFrame must be a SpriteFrame or null`);
    this._spriteFrame = f;
    this._applySize();
  }

  get fillCenter(): Vec2 { return this._fillCenter; }
  set fillCenter(v: Vec2) { this._fillCenter = toVec2(v); }

  override getProps(): Record<string, unknown> {
    return { ...super.getProps(), spriteFrame: this._spriteFrame, fillCenter: this._fillCenter.clone() };
  }

  protected override onLoad(): void { this._applySize(); }

  private _applySize(): void {
    const f = this._spriteFrame;
    if (!f || !this.hasNode || !(f.width > 0 && f.height > 0)) return;
    const n = this.node;
    if (this.sizeMode === SpriteSizeMode.CUSTOM && (n.width !== 0 || n.height !== 0)) return;
    n.setContentSize(f.width, f.height);
  }
}
registerComponent(Sprite);
