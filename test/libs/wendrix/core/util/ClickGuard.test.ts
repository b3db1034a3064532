/*
 * Checks that a repeated click on one node counts only after the guard's interval, measured on two
 * clocks: wall time and engine frame time.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { engine } from '../../../../../src/engine';
import { ClickGuard } from '../../../../../src/libs/wendrix/core/util/ClickGuard';
import { freshFramework, type Fresh } from '../../frameworkFixture';

let f: Fresh;
beforeEach(() => { f = freshFramework({ scene: false }); });

describe('ClickGuard', () => {
  // With a limit of 300 ms, it is enough that one of the clocks has passed it: 20 ms of wall time
  // with 600 ms of frames counts, and so does 500 with 100. At 200 and 200 neither has, so the
  // click is refused.
  it.each<[string, number, number, boolean]>([
    ['in play, 200 ms later', 200, 200, false],
    ['in play, 301 ms later', 301, 301, true],
    ['in one frame (a doubled press)', 0, 0, false],
    ['many frames later, run faster than the wall clock (a held loop)', 20, 600, true],
    ['after a stall whose frame time was cut short', 500, 100, true],
    ['while paused: no frame time, 200 ms of wall time', 200, 0, false],
  ])('a second click %s counts: %s', (_case, wallMs, frameMs, counts) => {
    const guard = new ClickGuard(300);
    const node = {};
    expect(guard.accept(node)).toBe(true);
    f.time.advance(wallMs);
    // The tick takes seconds, so 600 ms becomes 0.6. A paused game is imitated by no tick at all.
    if (frameMs > 0) engine.tick(frameMs / 1000);
    expect(guard.accept(node)).toBe(counts);
  });

  it('guards each node apart; a reset lets the next click count and clears its time', () => {
    const guard = new ClickGuard(300);
    const a = {}, b = {};
    f.time.advance(1000);
    expect([guard.accept(a), guard.accept(b), guard.accept(a)]).toEqual([true, true, false]);
    expect(guard.lastWallMs(a)).toBe(1000);
    guard.reset(a);
    expect(guard.lastWallMs(a)).toBe(0);
    expect(guard.accept(a)).toBe(true);
  });
});
