/*
 * Checks both directions between hex text and colour channels.
 */
import { describe, expect, it } from 'vitest';
import { Color } from '../../../src/engine';
import { ColorHelper } from '../../../src/script/utlis/ColorHelper';

describe('ColorHelper', () => {
  // Upper and lower case digits must read alike, and alpha becomes 255. For example, 5B is 5 * 16
  // + 11 = 91.
  it.each([
    ['#5BB01D', new Color(91, 176, 29, 255)],
    ['#cf2713', new Color(207, 39, 19, 255)],
    ['#CF2713', new Color(207, 39, 19, 255)],
  ])('hexToRgbColor(%s)', (hex, want) => {
    expect(ColorHelper.hexToRgbColor(hex)).toEqual(want);
  });

  // The channel 5 needs its leading zero; unpadded, the text would be #5bb05, one digit short.
  it('rgbToHexColor writes two digits per channel', () => {
    expect(ColorHelper.rgbToHexColor(91, 176, 5)).toBe('#5bb005');
  });
});
