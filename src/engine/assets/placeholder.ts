import { Color } from '../core/math';

/** Background patterns of placeholder pictures. */
export type PlaceholderPattern = 'stripes' | 'dots' | 'checks';

/** How the placeholder for a picture path looks; the same path always gives the same style. */
export interface PlaceholderStyle {
  /** 32-bit hash of the path. */
  readonly hash: number;
  /** Background colour. */
  readonly fill: Color;
  /** Colour of the pattern, the border and the label (darker shade of the fill's hue). */
  readonly ink: Color;
  readonly pattern: PlaceholderPattern;
  /** The file's base name, written on the picture. */
  readonly label: string;
}

/** Size of a placeholder drawn for a node that has no size. */
export const PLACEHOLDER_DEFAULT_SIZE = 128;

const PATTERNS: readonly PlaceholderPattern[] = ['stripes', 'dots', 'checks'];

/** FNV-1a over the UTF-16 code units of the text, as an unsigned 32-bit number. */
export function hashPath(path: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < path.length; i++) {
    h ^= path.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  // Final avalanche so that paths differing only in their last character still spread over hues.
  h ^= h >>> 16;
  h = Math.imul(h, 0x85ebca6b);
  h ^= h >>> 13;
  return h >>> 0;
}

/** "img/common/btn_close.png" → "btn_close". */
export function placeholderLabel(path: string): string {
  const base = path.replace(/[\\/]+$/, '').split(/[\\/]/).pop() ?? '';
  const dot = base.lastIndexOf('.');
  const name = dot > 0 ? base.slice(0, dot) : base;
  return name || path;
}

/** Colour, pattern and label of the placeholder picture for a path. */
export function placeholderStyle(path: string): PlaceholderStyle {
  const hash = hashPath(path);
  const hue = hash % 360;
  const sat = 0.45 + ((hash >>> 9) % 20) / 100;
  const light = 0.62 + ((hash >>> 14) % 12) / 100;
  return {
    hash,
    fill: hslColor(hue, sat, light),
    ink: hslColor(hue, Math.min(1, sat + 0.15), 0.24),
    pattern: PATTERNS[(hash >>> 20) % PATTERNS.length] as PlaceholderPattern,
    label: placeholderLabel(path),
  };
}

function hslColor(h: number, s: number, l: number): Color {
  const c = (1 - Math.abs(2 * l - 1)) * s;
  const x = c * (1 - Math.abs(((h / 60) % 2) - 1));
  const m = l - c / 2;
  const [r, g, b] = h < 60 ? [c, x, 0] : h < 120 ? [x, c, 0] : h < 180 ? [0, c, x] : h < 240 ? [0, x, c] : h < 300 ? [x, 0, c] : [c, 0, x];
  const to = (v: number): number => Math.round((v + m) * 255);
  return new Color(to(r), to(g), to(b), 255);
}
