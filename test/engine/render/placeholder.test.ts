import { beforeEach, describe, expect, it } from 'vitest';
import { engine, placeholderLabel, placeholderStyle } from '../../../src/engine';

beforeEach(() => {
  engine.reset();
});

describe('placeholder pictures', () => {
  it('gives the same style for the same path every time', () => {
    const a = placeholderStyle('img/common/btn_close');
    const b = placeholderStyle('img/common/btn_close');
    expect(b).toEqual(a);
  });

  it('spreads neighbouring paths over different colours and all patterns', () => {
    const paths = Array.from({ length: 60 }, (_, i) => `img/item/herb_${i}`);
    const styles = paths.map(placeholderStyle);
    expect(new Set(styles.map((s) => s.fill.toHex())).size).toBeGreaterThan(50);
    expect(new Set(styles.map((s) => s.pattern))).toEqual(new Set(['stripes', 'dots', 'checks']));
  });

  it('keeps the ink darker than the fill so the label stays readable', () => {
    for (let i = 0; i < 50; i++) {
      const { fill, ink } = placeholderStyle(`ui/p${i}`);
      const lum = (c: { r: number; g: number; b: number }): number => 0.3 * c.r + 0.59 * c.g + 0.11 * c.b;
      expect(lum(fill) - lum(ink)).toBeGreaterThan(60);
    }
  });

  it.each([
    ['img/common/btn_close', 'btn_close'],
    ['img/common/btn_close.png', 'btn_close'],
    ['bg', 'bg'],
    ['a/b/', 'b'],
    ['img\\win\\icon.jpg', 'icon'],
    ['.hidden', '.hidden'],
    ['img/药材/甘草', '甘草'],
  ])('labels %s as %s', (path, label) => {
    expect(placeholderLabel(path)).toBe(label);
    expect(placeholderStyle(path).label).toBe(label);
  });
});
