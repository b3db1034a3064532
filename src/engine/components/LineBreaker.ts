/** A line as set: its text and its width (blanks at its end not counted). */
export interface SetLine { text: string; width: number }

/** Width of one glyph at the size being set. */
export type GlyphAdvance = (glyph: string) => number;
/** Splits a text into the glyphs it is drawn with. */
export type GlyphSplit = (text: string) => string[];

/** Marks that never start a line. */
const CLOSING = new Set([...'。，、；：？！…⋯—’”）》」』】〕〉〗〙〛｠．］｝｡｣､)]},.:;!?']);
/** Marks that never end a line. */
const OPENING = new Set([...'‘“（《「『【〔〈〖〘〚｟［｛｢([{']);
/** Blanks that hang past the line's end instead of starting the next line (and are not counted at its end). */
const HANGING = new Set([' ', '\t']);
/** Blanks after which a line may break (besides the hanging ones). */
const BREAK_AFTER = new Set([...'\u2000\u2001\u2002\u2003\u2004\u2005\u2006\u2008\u2009\u200a\u205f\u3000-\u2010\u2013\u00ad']);
/** Glyphs that hold their neighbours on their line (no-break spaces, joiners). */
const GLUE = new Set([...'\u00a0\u2007\u202f\u2060\ufeff']);

/**
 * Ideographs, kana, the CJK and full-width marks, emoji: a line may break on either side of them
 * (quotes, dashes and ellipses serve Latin text too, so they break only beside one of these).
 */
function isIdeographic(g: string): boolean {
  return (g.codePointAt(0) ?? 0) > 0x2e7f;
}

/** Whether a line may break between glyphs `a` and `b`. */
function mayBreak(a: string, b: string): boolean {
  if (HANGING.has(b) || CLOSING.has(b) || GLUE.has(b) || GLUE.has(a) || OPENING.has(a)) return false;
  return HANGING.has(a) || BREAK_AFTER.has(a) || isIdeographic(a) || isIdeographic(b);
}

const codePoints: GlyphSplit = (s) => Array.from(s);

/**
 * Sets text in lines, the way Chinese is typeset: "\n" ends a written line; a written line longer
 * than maxWidth breaks between ideographs or after blanks, Latin words and numbers stay whole
 * unless one alone is wider than the line. A line never starts with a closing mark (。，、”）…) nor
 * ends with an opening one (“（《…): the glyph before such a closing mark moves down with it, an
 * opening mark moves down with what follows; where no glyph can move (the line would hold nothing
 * else), the mark stays and the line runs long. Blanks are kept as written; spaces at a break hang
 * at the end of the line they close.
 */
export class LineBreaker {
  static lines(text: string, maxWidth: number | null, advance: GlyphAdvance, split: GlyphSplit = codePoints): SetLine[] {
    const out: SetLine[] = [];
    for (const written of text.split('\n')) LineBreaker._setLine(split(written), maxWidth !== null && maxWidth > 0 ? maxWidth : Infinity, advance, out);
    return out;
  }

  private static _setLine(g: string[], max: number, advance: GlyphAdvance, out: SetLine[]): void {
    const adv = g.map(advance);
    const emit = (from: number, to: number): void => {
      let end = to;
      while (end > from && HANGING.has(g[end - 1] as string)) end--;
      let w = 0;
      for (let k = from; k < end; k++) w += adv[k] as number;
      out.push({ text: g.slice(from, to).join(''), width: w });
    };
    let start = 0;
    let width = 0;
    for (let i = 0; i < g.length; i++) {
      const c = g[i] as string;
      const a = adv[i] as number;
      if (!HANGING.has(c)) {
        while (width + a > max) {
          // the first glyph that is not a blank: a break must leave it on the line
          let ink = start;
          while (ink < i && HANGING.has(g[ink] as string)) ink++;
          if (ink >= i) break;
          let at = i;
          while (at > ink && !mayBreak(g[at - 1] as string, g[at] as string)) at--;
          if (at <= ink) {
            // nothing can move down: a mark held to its neighbour stays, a long word breaks here
            if (!mayBreakForced(g[i - 1] as string, c)) break;
            at = i;
          }
          emit(start, at);
          width = 0;
          for (let k = at; k < i; k++) width += adv[k] as number;
          start = at;
        }
      }
      width += a;
    }
    emit(start, g.length);
  }
}

/** Whether a word too long for its line may be cut between `a` and `b`: never at a mark or a no-break glyph. */
function mayBreakForced(a: string, b: string): boolean {
  return !(CLOSING.has(b) || OPENING.has(a) || GLUE.has(a) || GLUE.has(b));
}
