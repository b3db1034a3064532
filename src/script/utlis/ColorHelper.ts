import { Color } from '../../engine';

/** Colour texts of the form "#" and six hexadecimal digits, and back. */
export class ColorHelper {
  /** "#5BB01D" → opaque (91, 176, 29); digits of either case. */
  static hexToRgbColor(hex: string): Color {
    const channel = (at: number): number => parseInt(hex.slice(at, at + 2), 16);
    return new Color(channel(1), channel(3), channel(5), 255);
  }

  /** "#" and the three channels as two hexadecimal digits each. */
  static rgbToHexColor(r: number, g: number, b: number): string {
    const hex = (v: number): string => Math.round(v).toString(16).padStart(2, '0');
    return '#' + hex(r) + hex(g) + hex(b);
  }
}
