/*
 * Keeps one Pixi sprite in step with a sprite component: each update picks a texture, fits it to
 * the node box, tints or greys it, then clips it when the type is filled. Textures come from a
 * shared cache by reference count, so the file and placeholder entries held here must be released
 * when replaced and on destroy. Nothing shows while a file loads; a frame with no url, or whose
 * file failed, gets a painted placeholder. Partial fills use a mask that is redrawn only when its
 * key changes.
 */
import { ColorMatrixFilter, Graphics, Sprite as PixiSprite, Texture } from 'pixi.js';
import { PLACEHOLDER_DEFAULT_SIZE } from '../assets/placeholder';
import type { SpriteFrame } from '../assets/SpriteFrame';
import type { Node } from '../core/Node';
import { SpriteFillType, SpriteType, type Sprite } from '../components/Sprite';
import { colorToTint } from './colorToTint';
import { PictureBook } from './PictureBook';
import type { TextureCache, TextureEntry } from './TextureCache';
import type { DrawContext, Visual } from './Visual';

const TAU = Math.PI * 2;

let sharedGray: ColorMatrixFilter | null = null;
/** One grey-tone filter shared by every greyed sprite. */
function grayFilter(): ColorMatrixFilter {
  if (!sharedGray) {
    sharedGray = new ColorMatrixFilter();
    sharedGray.desaturate();
  }
  return sharedGray;
}

/** Draws a Sprite component: its picture (or placeholder) over the node box, optionally filled. */
export class SpriteVisual implements Visual {
  readonly display = new PixiSprite(Texture.EMPTY);
  private _textures: TextureCache;
  private _frame: SpriteFrame | null = null;
  private _file: TextureEntry | null = null;
  private _placeholder: TextureEntry | null = null;
  private _mask: Graphics | null = null;
  private _maskKey = '';
  private _gray = false;

  constructor(private readonly sprite: Sprite, ctx: DrawContext) {
    this._textures = ctx.textures;
  }

  update(node: Node): void {
    const s = this.sprite;
    const d = this.display;
    const frame = s.spriteFrame;
    if (frame !== this._frame) this._setFrame(frame);
    if (!frame) { d.visible = false; this._setMask(null); return; }

    let w = node.width, h = node.height;
    // The frame's size is borrowed only when neither dimension is positive; a 100 by 0 node keeps
    // its size and is hidden below.
    if (w <= 0 && h <= 0) {
      w = frame.width > 0 ? frame.width : PLACEHOLDER_DEFAULT_SIZE;
      h = frame.height > 0 ? frame.height : PLACEHOLDER_DEFAULT_SIZE;
    }
    const tex = this._texture(frame, w, h);
    if (!tex || w <= 0 || h <= 0) { d.visible = false; this._setMask(null); return; }
    if (d.texture !== tex) d.texture = tex;
    d.visible = true;
    // The anchor counts up from the bottom while y runs down here: anchor (0.5, 0) on a 100 by 40
    // box gives (-50, -40).
    const x0 = -node.anchorX * w, y0 = -(1 - node.anchorY) * h;
    d.position.set(x0, y0);
    d.setSize(w, h);
    d.tint = colorToTint(node.color);
    if (s.grayscale !== this._gray) {
      this._gray = s.grayscale;
      d.filters = s.grayscale ? [grayFilter()] : null;
    }

    // Must follow the line that makes the sprite visible, because an empty fill hides it again.
    if (s.type === SpriteType.FILLED) this._updateFill(x0, y0, w, h);
    else this._setMask(null);
  }

  destroy(): void {
    // The grey filter is shared, so it is detached before this sprite goes.
    this.display.filters = null;
    this._setMask(null);
    this._textures.release(this._file);
    this._textures.release(this._placeholder);
    this._file = this._placeholder = null;
    this.display.destroy();
  }

  private _setFrame(frame: SpriteFrame | null): void {
    this._frame = frame;
    this._textures.release(this._file);
    this._file = frame && frame.url !== null ? this._textures.acquireFile(frame) : null;
  }

  private _texture(frame: SpriteFrame, w: number, h: number): Texture | null {
    if (this._file) {
      if (this._file.texture) { this._dropPlaceholder(); return this._file.texture; }
      if (!this._file.failed) return null;
    }
    const path = PictureBook.fullPath(frame.path, frame.bundle);
    const key = this._textures.placeholderKey(path, w, h);
    // Keys use the cache's rounded sizes, so widths 97 to 112 all map to 112 and keep the same
    // placeholder while a node resizes.
    if (this._placeholder?.key !== key) {
      const next = this._textures.acquirePlaceholder(path, w, h);
      this._dropPlaceholder();
      this._placeholder = next;
    }
    return this._placeholder.texture;
  }

  private _dropPlaceholder(): void {
    this._textures.release(this._placeholder);
    this._placeholder = null;
  }

  private _updateFill(x0: number, y0: number, w: number, h: number): void {
    const s = this.sprite;
    const range = s.fillRange;
    if (range === 0) { this.display.visible = false; this._setMask(null); return; }
    const radial = s.fillType === SpriteFillType.RADIAL;
    // A negative range fills backwards, so the ends are sorted and then clamped: start 0.75 with
    // range -0.5 gives a = 0.25, b = 0.75. Only the linear fills use them; a radial fill may wrap
    // past 1.
    const a = Math.max(0, Math.min(1, Math.min(s.fillStart, s.fillStart + range)));
    const b = Math.max(0, Math.min(1, Math.max(s.fillStart, s.fillStart + range)));
    if (radial ? Math.abs(range) >= 1 : a <= 0 && b >= 1) { this._setMask(null); return; }
    // A linear fill lying wholly outside the box collapses here: start 1.2 with range 0.3 clamps
    // to a = b = 1.
    if (!radial && b <= a) { this.display.visible = false; this._setMask(null); return; }
    const cx = s.fillCenter.x, cy = s.fillCenter.y;
    // Holds every input of the mask's shape; a new input must be added here or the old shape would
    // stay.
    const key = `${s.fillType}|${s.fillStart}|${range}|${cx}|${cy}|${x0}|${y0}|${w}|${h}`;
    const g = this._setMask(key);
    if (!g) return;
    if (radial) {
      // Angles are counter-clockwise in y-up space, so negated here in the flipped content layer.
      const px = x0 + cx * w, py = y0 + (1 - cy) * h;
      // Reaches the corner farthest from the fill centre, plus one unit, so the wedge is cut by
      // its two straight sides and not by its rim.
      const r = Math.hypot(Math.max(cx, 1 - cx) * w, Math.max(cy, 1 - cy) * h) + 1;
      const a0 = s.fillStart * TAU, sweep = Math.max(-1, Math.min(1, range)) * TAU;
      // Segments span at most 7.5 degrees: range 0.1 is 36 degrees, giving 5 steps and 6 rim
      // points after the centre.
      const steps = Math.max(2, Math.ceil(Math.abs(sweep) / (Math.PI / 24)));
      const pts: number[] = [px, py];
      for (let i = 0; i <= steps; i++) {
        const a = a0 + (sweep * i) / steps;
        pts.push(px + Math.cos(a) * r, py - Math.sin(a) * r);
      }
      g.poly(pts).fill(0xffffff);
      return;
    }
    // With w = 200, a = 0.25 and b = 0.75 the strip starts 50 in and is 100 wide. The vertical
    // case measures from the bottom edge, so its top is at 1 - b.
    if (s.fillType === SpriteFillType.HORIZONTAL) g.rect(x0 + a * w, y0, (b - a) * w, h).fill(0xffffff);
    else g.rect(x0, y0 + (1 - b) * h, w, (b - a) * h).fill(0xffffff);
  }

  /** Returns the mask graphics cleared for redrawing, or null when it is current or removed. */
  private _setMask(key: string | null): Graphics | null {
    const d = this.display;
    if (key === null) {
      if (this._mask) {
        d.mask = null;
        this._mask.destroy();
        this._mask = null;
        this._maskKey = '';
      }
      return null;
    }
    if (this._mask && this._maskKey === key) return null;
    if (!this._mask) {
      this._mask = new Graphics();
      // The mask is a sibling of the sprite, not a child, so its coordinates share the space of x0
      // and y0 and escape the sprite's own scaling.
      d.parent?.addChild(this._mask);
      d.mask = this._mask;
    } else this._mask.clear();
    this._maskKey = key;
    return this._mask;
  }
}
