/*
 * Checks a counter's clamping at both ends, the forced add and the unbounded mode.
 */
import { describe, expect, it } from 'vitest';
import { BaseCounter } from '../../../../src/script/misc/counter/BaseCounter';

describe('BaseCounter', () => {
  it('stops at its bound, refuses to add when full unless forced, and never goes below 0', () => {
    const c = new BaseCounter(3);
    // An add that only partly fits still succeeds: 0 + 5 is cut to 3. Only a counter already full
    // returns false.
    expect(c.addCount(5)).toBe(true);
    expect(c.getCount()).toBe(3);
    expect(c.isFull()).toBe(true);
    expect(c.addCount()).toBe(false);
    expect(c.getCount()).toBe(3);
    expect(c.addCount(1, true)).toBe(true);
    expect(c.getCount()).toBe(4);
    c.removeCount(10);
    expect(c.getCount()).toBe(0);
    expect(c.isEmpty()).toBe(true);
  });

  it('is never full without a bound', () => {
    const c = new BaseCounter();
    c.addCount(1_000_000);
    expect(c.getMax()).toBe(-1);
    expect(c.isFull()).toBe(false);
    expect(c.isEnoughCount(1_000_000)).toBe(true);
    c.setMax(2);
    // The count is far above the new bound, so being full means at or above it, not equal to it.
    expect(c.isFull()).toBe(true);
    c.cleanCount();
    expect(c.getCount()).toBe(0);
  });
});
