/*
 * Keeps one Pixi bitmap text in step with a label, its node's box and an optional outline. Each
 * update builds a key from those inputs and runs the full layout only when the key changes; the
 * tint is set every time, after the layout has settled whether an outline is in use. Layout picks
 * the font, sets the broken lines, places the text in the box and then measures it to decide on a
 * clip.
 */
import { BitmapFontManager, BitmapText, Container, Graphics } from 'pixi.js';
import { LabelOverflow, type Label } from '../components/Label';
import { LabelOutline } from '../components/LabelOutline';
import type { Node } from '../core/Node';
import { colorToTint } from './colorToTint';
import { LabelFonts } from './LabelFonts';
import type { Visual } from './Visual';

const ANCHOR = { left: 0, top: 0, center: 0.5, right: 1, bottom: 1 } as const;

/** Draws a Label as dynamic bitmap text, laid out again only when its text or style changes. */
export class LabelVisual implements Visual {
  readonly display = new Container();
  private _style = LabelFonts.newLayoutStyle();
  private _text = new BitmapText({ text: '', style: this._style });
  private _clip: Graphics | null = null;
  private _key = '';
  private _styleKey = '';
  private _outlined = false;

  constructor(private readonly label: Label) {
    this.display.addChild(this._text);
  }

  update(node: Node): void {
    const l = this.label;
    const outline = node.getComponent(LabelOutline);
    const o = outline && outline.enabled && outline.width > 0 ? outline : null;
    const w = node.width, h = node.height;
    // The node's colour counts only with an outline, where it is baked into the font; plain text
    // takes it as a tint without a new layout.
    const key = `${l.version}|${w}|${h}|${o ? `${o.width}|${colorToTint(o.color)}|${colorToTint(node.color)}` : ''}`;
    if (key !== this._key) {
      this._key = key;
      this._layout(node, o);
    }
    // Outlined glyphs already carry their colours, and any tint but white would multiply them a
    // second time.
    this._text.tint = this._outlined ? 0xffffff : colorToTint(node.color);
  }

  /** The lines as drawn, with the size they take (design units at the drawn font size). */
  drawnLines(): { lines: string[]; width: number; height: number } {
    const m = BitmapFontManager.getLayout(this._text.text, this._style);
    // the layout closes its last line by opening an empty one
    return { lines: m.lines.slice(0, -1).map((line) => line.chars.join('')), width: m.width * m.scale, height: m.height * m.scale };
  }

  destroy(): void {
    this._clip?.destroy();
    this._clip = null;
    this.display.destroy({ children: true });
  }

  private _layout(node: Node, outline: LabelOutline | null): void {
    const l = this.label;
    const w = node.width, h = node.height;
    const size = l.actualFontSize;
    // Line height shrinks with the font: size 20 drawn for a nominal 40 turns a line height of 50
    // into 25.
    const k = l.fontSize > 0 ? size / l.fontSize : 1;
    const lineHeight = l.lineHeight * k;
    const wrap = l.wrapWidth(w);
    this._outlined = outline !== null;
    const font = LabelFonts.fontName(l.fontFamily, l.bold, outline ? { color: outline.color, width: outline.width } : null, node.color, size);
    const style = this._style;
    const styleKey = LabelFonts.styleKey(l, font, size, lineHeight);
    const t = this._text;
    if (styleKey !== this._styleKey) {
      this._styleKey = styleKey;
      LabelFonts.applyLayoutStyle(style, l, font, size, lineHeight);
    }
    t.text = LabelFonts.setText(l, size, wrap);
    const ax = ANCHOR[l.horizontalAlign], ay = ANCHOR[l.verticalAlign];
    t.anchor.set(ax, ay);
    // Top-left corner of the box in y-down space: a 200 by 100 node anchored at its middle gives
    // (-100, -50), and centred text then lands at (0, 0).
    const x0 = -node.anchorX * w, y0 = -(1 - node.anchorY) * h;
    t.position.set(x0 + ax * w, y0 + ay * h);

    // CLAMP cuts what falls outside the box; a mask only when something does.
    let clip = false;
    if (l.overflow === LabelOverflow.CLAMP) {
      const m = BitmapFontManager.measureText(t.text, style);
      // Half a unit of slack keeps rounding from creating a mask: 100.4 in a box of 100 stays
      // unclipped.
      clip = m.width * m.scale > w + 0.5 || m.height * m.scale > h + 0.5;
    }
    if (clip) {
      if (!this._clip) {
        this._clip = new Graphics();
        this.display.addChild(this._clip);
        this._text.mask = this._clip;
      }
      this._clip.clear().rect(x0, y0, w, h).fill(0xffffff);
    } else if (this._clip) {
      // The mask is detached first so the text never refers to a destroyed graphics object.
      this._text.mask = null;
      this._clip.destroy();
      this._clip = null;
    }
  }
}
