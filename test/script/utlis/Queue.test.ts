/*
 * Checks a queue that stores its newest element first and can be capped. With a cap, pushing one
 * too many drops the oldest.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { RandomSource } from '../../../src/libs/wendrix/core/util/RandomSource';
import { Queue } from '../../../src/script/utlis/Queue';

beforeEach(() => { RandomSource.reset(); });

describe('Queue', () => {
  it('with a limit of 3 keeps the last three of four, newest first; pop gives the oldest kept', () => {
    const q = new Queue<string>(3);
    for (const e of ['a', 'b', 'c', 'd']) q.push(e);
    expect(q.elements).toEqual(['d', 'c', 'b']);
    // pop takes from the back of the array and shift from the front, so 'c' is the one left.
    expect([q.pop(), q.shift(), q.size()]).toEqual(['b', 'd', 1]);
  });

  it('refuses a missing element; randomObj removes every copy of what it picks', () => {
    const q = new Queue<string>();
    expect(q.push(undefined)).toBe(false);
    for (const e of ['x', 'y', 'x']) q.push(e);
    // A draw of 0 picks the first element, which is 'x'; both copies go.
    RandomSource.use(() => 0);
    expect(q.randomObj()).toBe('x');
    expect(q.elements).toEqual(['y']);
    q.clear();
    expect([q.get_is_empty(), q.randomObj()]).toEqual([true, undefined]);
  });
});
