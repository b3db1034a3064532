import { Component, registerComponent } from '../core/Component';
import { LineBreaker } from './LineBreaker';

export const HorizontalTextAlignment = { LEFT: 'left', CENTER: 'center', RIGHT: 'right' } as const;
export type HorizontalTextAlignment = (typeof HorizontalTextAlignment)[keyof typeof HorizontalTextAlignment];
export const VerticalTextAlignment = { TOP: 'top', CENTER: 'center', BOTTOM: 'bottom' } as const;
export type VerticalTextAlignment = (typeof VerticalTextAlignment)[keyof typeof VerticalTextAlignment];
/**
 * NONE: the node takes the size of its text; CLAMP: text cut at the node's box; SHRINK: the font
 * shrinks until the text fits; RESIZE_HEIGHT: width fixed, the node's height follows the wrapped text.
 */
export const LabelOverflow = { NONE: 'none', CLAMP: 'clamp', SHRINK: 'shrink', RESIZE_HEIGHT: 'resize-height' } as const;
export type LabelOverflow = (typeof LabelOverflow)[keyof typeof LabelOverflow];

export const DEFAULT_FONT_FAMILY = '"Noto Sans CJK SC", "PingFang SC", "Microsoft YaHei", sans-serif';

/** Text extent as a measurer reports it, with the lines the text is set in. */
export interface TextMetrics { width: number; height: number; lines: string[] }
/**
 * Measures a label's text at its style: its written lines, each set to maxWidth when given by
 * LineBreaker's rule (the renderer draws the same lines).
 */
export type TextMeasurer = (label: Label, maxWidth: number | null) => TextMetrics;

const STYLE_KEYS = ['string', 'fontSize', 'lineHeight', 'fontFamily', 'horizontalAlign', 'verticalAlign', 'overflow', 'enableWrapText', 'bold'] as const;

/**
 * A line of text (or several: "\n" breaks lines; no-break spaces and runs of blanks are kept as
 * written; text that wraps breaks where LineBreaker allows). Text colour is the node's colour.
 * `version` grows on every change of text or style so the renderer knows when to lay the text out
 * again.
 */
export class Label extends Component {
  static override readonly className: string = 'Label';
  static readonly HorizontalAlign = HorizontalTextAlignment;
  static readonly VerticalAlign = VerticalTextAlignment;
  static readonly Overflow = LabelOverflow;

  /** Replaceable text measurer; the renderer installs one that measures real glyphs. */
  static measurer: TextMeasurer = estimateText;

  /**
   * Runs `fn` with the built-in estimate in place of the installed measurer, for a build whose
   * sizes are thrown away: no glyphs are drawn for it.
   */
  static estimating<T>(fn: () => T): T {
    const installed = Label.measurer;
    Label.measurer = estimateText;
    try {
      return fn();
    } finally {
      Label.measurer = installed;
    }
  }

  private _string = '';
  private _fontSize = 40;
  private _lineHeight = 40;
  private _fontFamily = DEFAULT_FONT_FAMILY;
  private _horizontalAlign: HorizontalTextAlignment = HorizontalTextAlignment.CENTER;
  private _verticalAlign: VerticalTextAlignment = VerticalTextAlignment.CENTER;
  private _overflow: LabelOverflow = LabelOverflow.NONE;
  private _enableWrapText = true;
  private _bold = false;
  private _version = 0;
  private _sizing = false;

  /** The text. Non-string values are turned into text. */
  get string(): string { return this._string; }
  set string(v: string) { const s = String(v ?? ''); if (s !== this._string) { this._string = s; this._changed(); } }
  get fontSize(): number { return this._fontSize; }
  set fontSize(v: number) { if (v !== this._fontSize) { this._fontSize = v; this._changed(); } }
  get lineHeight(): number { return this._lineHeight; }
  set lineHeight(v: number) { if (v !== this._lineHeight) { this._lineHeight = v; this._changed(); } }
  get fontFamily(): string { return this._fontFamily; }
  set fontFamily(v: string) { if (v !== this._fontFamily) { this._fontFamily = v; this._changed(); } }
  get horizontalAlign(): HorizontalTextAlignment { return this._horizontalAlign; }
  set horizontalAlign(v: HorizontalTextAlignment) { if (v !== this._horizontalAlign) { this._horizontalAlign = v; this._changed(); } }
  get verticalAlign(): VerticalTextAlignment { return this._verticalAlign; }
  set verticalAlign(v: VerticalTextAlignment) { if (v !== this._verticalAlign) { this._verticalAlign = v; this._changed(); } }
  get overflow(): LabelOverflow { return this._overflow; }
  set overflow(v: LabelOverflow) { if (v !== this._overflow) { this._overflow = v; this._changed(); } }
  /** Wrap at the node's width (CLAMP, SHRINK, RESIZE_HEIGHT). */
  get enableWrapText(): boolean { return this._enableWrapText; }
  set enableWrapText(v: boolean) { if (v !== this._enableWrapText) { this._enableWrapText = v; this._changed(); } }
  get bold(): boolean { return this._bold; }
  set bold(v: boolean) { if (v !== this._bold) { this._bold = v; this._changed(); } }

  /** Grows on every change of text or style (outline included). */
  get version(): number { return this._version; }
  /** Text split into its written lines. */
  get lines(): string[] { return this._string.split('\n'); }

  /** The width the text is drawn wrapped at in a box `width` wide; null where it does not wrap (NONE, wrapping off, no width). */
  wrapWidth(width: number): number | null {
    return this._overflow !== LabelOverflow.NONE && this._enableWrapText && width > 0 ? width : null;
  }

  /** Font size the text is drawn at: smaller than fontSize only when SHRINK makes it fit. */
  get actualFontSize(): number {
    if (this._overflow !== LabelOverflow.SHRINK || !this.hasNode) return this._fontSize;
    const n = this.node;
    const m = Label.measurer(this, this._enableWrapText && n.width > 0 ? n.width : null);
    // A side of zero length sets no limit (no text would fit in it).
    const kw = m.width > 0 && n.width > 0 ? n.width / m.width : 1;
    const kh = m.height > 0 && n.height > 0 ? n.height / m.height : 1;
    const k = Math.min(1, kw, kh);
    return Math.max(1, Math.floor(this._fontSize * k));
  }

  /** @internal marks a style change made elsewhere (outline). */
  _changed(): void {
    this._version++;
    this._fitNode();
  }

  /**
   * Properties given together (a prefab's) fit the node once, for the overflow mode they end on:
   * one by one, a size set before the overflow would fit the node as NONE and lose its box.
   */
  override setProps(props: Readonly<Record<string, unknown>>): void {
    const held = this._sizing;
    this._sizing = true;
    try {
      super.setProps(props);
    } finally {
      this._sizing = held;
    }
    if (this._string) this._fitNode();
  }

  override getProps(): Record<string, unknown> {
    const out = super.getProps();
    for (const k of STYLE_KEYS) out[k] = this[k];
    return out;
  }

  /** An empty label leaves the node's size as it was made. */
  protected override onLoad(): void { if (this._string) this._fitNode(); }

  /** NONE and RESIZE_HEIGHT set the node's size from the text. */
  private _fitNode(): void {
    if (this._sizing || !this.hasNode) return;
    const n = this.node;
    this._sizing = true;
    try {
      if (this._overflow === LabelOverflow.NONE) {
        const m = Label.measurer(this, null);
        n.setContentSize(m.width, m.height);
      } else if (this._overflow === LabelOverflow.RESIZE_HEIGHT) {
        n.height = Label.measurer(this, n.width).height;
      }
    } finally {
      this._sizing = false;
    }
  }
}
registerComponent(Label);

/**
 * Headless estimate: CJK and full-width characters are one em wide, others half an em; lines are
 * lineHeight apart and wrap by LineBreaker's rule.
 */
export function estimateText(label: Label, maxWidth: number | null): TextMetrics {
  const size = label.fontSize;
  const set = LineBreaker.lines(label.string, maxWidth, (ch) => ((ch.codePointAt(0) ?? 0) > 0x2e7f ? size : size / 2));
  let widest = 0;
  for (const l of set) widest = Math.max(widest, l.width);
  return { width: widest, height: set.length * label.lineHeight, lines: set.map((l) => l.text) };
}
