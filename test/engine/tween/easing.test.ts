/*
 * Checks the easing curves against values worked out by hand, and the lookup that turns an option
 * into a curve function. The table pins curves at inner points, a second test pins both ends of
 * each curve, and the rest covers symmetry and the accepted kinds of argument.
 */
import { describe, expect, it } from 'vitest';
import { easing, resolveEasing, type EasingName } from '../../../src/engine';

const { PI, sin, cos, sqrt, SQRT1_2 } = Math;

// Expected values from the closed forms of the standard curves.
const table: [EasingName, number, number][] = [
  ['linear', 0.3, 0.3],
  ['smooth', 0.25, 0.15625],
  ['fade', 0.25, 0.103515625],
  ['quadIn', 0.5, 0.25],
  ['quadOut', 0.5, 0.75],
  ['quadInOut', 0.25, 0.125],
  ['quadInOut', 0.75, 0.875],
  ['cubicIn', 0.5, 0.125],
  ['cubicOut', 0.5, 0.875],
  ['cubicInOut', 0.25, 0.0625],
  ['cubicInOut', 0.75, 0.9375],
  ['quartIn', 0.5, 0.0625],
  ['quartOut', 0.5, 0.9375],
  ['quintIn', 0.5, 0.03125],
  ['quintInOut', 0.75, 0.984375],
  ['sineIn', 0.5, 1 - SQRT1_2],
  ['sineOut', 0.5, SQRT1_2],
  ['sineInOut', 0.25, (1 - SQRT1_2) / 2],
  ['expoIn', 0.5, 1 / 32],
  ['expoOut', 0.5, 1 - 1 / 32],
  ['expoInOut', 0.25, 1 / 64],
  ['circIn', 0.5, 1 - sqrt(0.75)],
  ['circOut', 0.5, sqrt(0.75)],
  ['circInOut', 0.25, (1 - sqrt(0.75)) / 2],
  ['elasticIn', 0.75, -0.125],
  ['elasticOut', 0.25, 1.125],
  ['elasticInOut', 0.25, -Math.pow(2, -5) * sin(-0.6 * 5 * PI) / 2],
  ['backIn', 0.5, 0.25 * (2.70158 * 0.5 - 1.70158)],
  ['backOut', 0.5, 1 + 0.25 * (-2.70158 * 0.5 + 1.70158)],
  ['backInOut', 0.25, (0.25 * ((2.5949095 + 1) * 0.5 - 2.5949095)) / 2],
  ['backInOut', 0.75, 1 - (0.25 * ((2.5949095 + 1) * 0.5 - 2.5949095)) / 2],
  ['bounceOut', 0.5, 0.765625],
  ['bounceIn', 0.5, 0.234375],
  ['bounceInOut', 0.25, 0.1171875],
];

describe('easing', () => {
  // The in-out curves squeeze two halves together: bounceIn(0.5) = 1 - 0.765625 = 0.234375, and
  // bounceInOut(0.25) is half of that, 0.1171875.
  it.each(table)('%s(%f) = %f', (name, t, expected) => {
    expect(easing[name](t)).toBeCloseTo(expected, 12);
  });

  // The names are read from the easing object, so a newly added curve is covered without touching
  // this test. The comparison is exact and even tells -0 from 0; a plain 2^(10t - 10), for
  // example, gives about 0.001 at 0 and would fail.
  it.each(Object.keys(easing) as EasingName[])('%s starts at exactly 0 and ends at exactly 1', (name) => {
    expect(easing[name](0)).toBe(0);
    expect(easing[name](1)).toBe(1);
  });

  it('sine in-out is symmetric about the middle', () => {
    expect(easing.sineInOut(0.3) + easing.sineInOut(0.7)).toBeCloseTo(1, 12);
    expect(easing.sineInOut(0.3)).toBeCloseTo((1 - cos(0.3 * PI)) / 2, 12);
  });

  it('resolves names and functions, and rejects unknown names', () => {
    // A missing option means linear, and a function is handed back as it is, without a wrapper.
    expect(resolveEasing(undefined)).toBe(easing.linear);
    expect(resolveEasing('cubicOut')).toBe(easing.cubicOut);
    const f = (t: number): number => t;
    expect(resolveEasing(f)).toBe(f);
    expect(() => resolveEasing('wobble' as EasingName)).toThrow('unknown easing "wobble"');
    // Plain objects inherit toString, so a bare property lookup would find a function here. The
    // lookup has to accept the object's own names only.
    expect(() => resolveEasing('toString' as EasingName)).toThrow('unknown easing');
  });
});
