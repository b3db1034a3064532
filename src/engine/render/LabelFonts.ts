import { BitmapFont, BitmapFontManager, CanvasTextMetrics, DynamicBitmapFont, TextStyle, TextureSource, type TextStyleOptions } from 'pixi.js';
import type { Label, TextMetrics } from '../components/Label';
import { LineBreaker } from '../components/LineBreaker';
import type { Color } from '../core/math';
import { colorToTint } from './colorToTint';

/** Glyphs are rasterised once at this size and scaled to each label's font size. */
const BASE_SIZE = 48;

export interface LabelOutlineStyle { color: Color; width: number }

/** Characters that join with their neighbours into one visible glyph (marks, joiners, astral symbols such as emoji). */
const CLUSTERING = /\p{M}|\u200c|\u200d|[\u{10000}-\u{10ffff}]/u;
const segmenter = typeof Intl !== 'undefined' && typeof Intl.Segmenter === 'function' ? new Intl.Segmenter() : null;

/** Splits text into glyphs; plain text (CJK, Latin) skips the slow grapheme segmenter. */
function splitGlyphs(s: string): string[] {
  if (!segmenter || !CLUSTERING.test(s)) return s.split('');
  const out: string[] = [];
  for (const seg of segmenter.segment(s)) out.push(seg.segment);
  return out;
}

interface CachedStyle { key: string; style: TextStyle }

/** Texts set in lines kept at most: past it the oldest go first. */
const SET_TEXTS_KEPT = 2000;

/** Glyph pages drawn on since they were last uploaded. */
const stalePages = new Set<TextureSource>();
/** While true (a frame being drawn), a page that gains glyphs uploads at once. */
let uploadAtOnce = false;
const deferred = new WeakSet<TextureSource>();

/** Makes a page's uploads wait for the next drawn frame, so a page gaining glyphs for many labels uploads once. */
function deferUploads(page: TextureSource): void {
  if (deferred.has(page)) return;
  deferred.add(page);
  page.update = () => {
    if (uploadAtOnce) TextureSource.prototype.update.call(page);
    else stalePages.add(page);
  };
}

/**
 * Dynamic bitmap fonts for labels: glyphs are drawn on first use into shared atlas pages, so a
 * text change only moves quads. Plain text uses one white font per family and weight, coloured
 * by tint; outlined text bakes fill and outline colours into a font of its own.
 */
export class LabelFonts {
  private static _names = new Map<string, string>();
  private static _configured = false;
  private static _measureStyles = new WeakMap<Label, CachedStyle>();
  /** A plain font's style by font name, to reach the font's glyphs. */
  private static _fontStyles = new Map<string, TextStyle>();
  /** Texts with their lines set, by font, size, width and text (oldest first). */
  private static _setTexts = new Map<string, string>();

  /** Name of the installed font for this look (installed on first request). */
  static fontName(family: string, bold: boolean, outline: LabelOutlineStyle | null = null, fill: Color | null = null, fontSize = BASE_SIZE): string {
    let strokeWidth = 0;
    // The stroke is centred on the glyph edge and the fill covers its inner half: twice the outline width.
    if (outline && outline.width > 0) strokeWidth = Math.max(1, Math.round((outline.width * 2 * BASE_SIZE * 2) / Math.max(1, fontSize)) / 2);
    const key = strokeWidth > 0 && outline
      ? `${family}|${bold ? 'b' : 'n'}|${colorToTint(fill ?? { r: 255, g: 255, b: 255 })}|${colorToTint(outline.color)}|${strokeWidth}`
      : `${family}|${bold ? 'b' : 'n'}`;
    let name = LabelFonts._names.get(key);
    if (name) return name;
    LabelFonts._configure();
    name = `label-font-${LabelFonts._names.size}`;
    const style: TextStyleOptions = {
      fontFamily: family,
      fontSize: BASE_SIZE,
      fontWeight: bold ? 'bold' : 'normal',
      fill: strokeWidth > 0 && fill ? colorToTint(fill) : 0xffffff,
    };
    if (strokeWidth > 0 && outline) style.stroke = { color: colorToTint(outline.color), width: strokeWidth, join: 'round' };
    BitmapFont.install({
      name,
      style,
      chars: ' 0123456789',
      resolution: Math.min(2, globalThis.devicePixelRatio || 1),
      padding: 2,
      skipKerning: true,
      dynamicFill: strokeWidth === 0,
    });
    LabelFonts._names.set(key, name);
    return name;
  }

  /** Identity of a layout style, to tell when a label's style needs rebuilding. */
  static styleKey(label: Label, fontName: string, fontSize: number, lineHeight: number): string {
    return `${fontName}|${fontSize}|${lineHeight}|${label.horizontalAlign}`;
  }

  /**
   * Sets a layout style for a label at a font size. Texts come with their lines already set
   * (`setText`): the style itself never wraps, so what is drawn and what is measured break alike.
   */
  static applyLayoutStyle(style: TextStyle, label: Label, fontName: string, fontSize: number, lineHeight: number): void {
    style.fontFamily = fontName;
    style.fontSize = fontSize;
    style.lineHeight = lineHeight;
    style.align = label.horizontalAlign;
    style.whiteSpace = 'pre';
    style.wordWrap = false;
  }

  static newLayoutStyle(): TextStyle {
    return new TextStyle({ fill: 0xffffff, whiteSpace: 'pre' });
  }

  /**
   * A label's text at a font size with its wrapped lines ended by "\n": set by LineBreaker from the
   * glyph advances of the label's plain font (an outline changes no advance), kept per text, font,
   * size and width.
   */
  static setText(label: Label, fontSize: number, maxWidth: number | null): string {
    const text = label.string;
    if (maxWidth === null || maxWidth <= 0 || text === '') return text;
    const name = LabelFonts.fontName(label.fontFamily, label.bold);
    const key = `${name}|${fontSize}|${maxWidth}|${text}`;
    const kept = LabelFonts._setTexts.get(key);
    if (kept !== undefined) return kept;
    let style = LabelFonts._fontStyles.get(name);
    if (!style) {
      style = new TextStyle({ fontFamily: name });
      LabelFonts._fontStyles.set(name, style);
    }
    const font = BitmapFontManager.getFont(text, style);
    const k = fontSize / font.baseMeasurementFontSize;
    const set = LineBreaker.lines(text, maxWidth, (g) => (font.chars[g]?.xAdvance ?? 0) * k, CanvasTextMetrics.graphemeSegmenter)
      .map((l) => l.text).join('\n');
    if (LabelFonts._setTexts.size >= SET_TEXTS_KEPT) {
      const oldest = LabelFonts._setTexts.keys().next().value;
      if (oldest !== undefined) LabelFonts._setTexts.delete(oldest);
    }
    LabelFonts._setTexts.set(key, set);
    return set;
  }

  /** Measures a label's text with real glyph advances (installed as Label.measurer). */
  static measure(label: Label, maxWidth: number | null): TextMetrics {
    const name = LabelFonts.fontName(label.fontFamily, label.bold);
    const key = LabelFonts.styleKey(label, name, label.fontSize, label.lineHeight);
    let cached = LabelFonts._measureStyles.get(label);
    if (!cached) {
      cached = { key: '', style: LabelFonts.newLayoutStyle() };
      LabelFonts._measureStyles.set(label, cached);
    }
    if (cached.key !== key) {
      LabelFonts.applyLayoutStyle(cached.style, label, name, label.fontSize, label.lineHeight);
      cached.key = key;
    }
    const text = LabelFonts.setText(label, label.fontSize, maxWidth);
    const m = BitmapFontManager.measureText(text, cached.style);
    return { width: m.width * m.scale, height: m.height * m.scale, lines: text.split('\n') };
  }

  /**
   * Draws `draw` with the glyph pages up to date: pages that gained glyphs since the last frame
   * upload once each first, and glyphs added while it draws upload at once.
   */
  static drawWithPages(draw: () => void): void {
    for (const page of stalePages) if (!page.destroyed) TextureSource.prototype.update.call(page);
    stalePages.clear();
    uploadAtOnce = true;
    try {
      draw();
    } finally {
      uploadAtOnce = false;
    }
  }

  private static _configure(): void {
    if (LabelFonts._configured) return;
    LabelFonts._configured = true;
    // Glyphs are drawn into a page's canvas as texts are measured; the page's upload waits for the
    // next frame (a page made by this call has no upload yet: it uploads whole when first drawn).
    const ensure = DynamicBitmapFont.prototype.ensureCharacters;
    DynamicBitmapFont.prototype.ensureCharacters = function (this: DynamicBitmapFont, chars: string): void {
      ensure.call(this, chars);
      for (const page of this.pages) deferUploads(page.texture.source);
    };
    // A page that gains glyphs is uploaded whole, at once: pages of 512 (some 80 glyphs each)
    // upload four times faster than pages of 1024 and still batch well.
    DynamicBitmapFont.defaultOptions.textureSize = 512;
    CanvasTextMetrics.graphemeSegmenter = splitGlyphs;
  }
}
