/*
 * Checks angle, segment and weighted draw helpers with small inputs that can be worked out by
 * hand.
 */
import { describe, expect, it } from 'vitest';
import { Vec2 } from '../../../src/engine';
import { RandomSource } from '../../../src/libs/wendrix/core/util/RandomSource';
import { MathUtil } from '../../../src/script/utlis/MathUtil';

describe('MathUtil', () => {
  // The result is the signed short way round: 350 to 10 crosses zero for +20, and -270 to 270 is
  // 540, which reduces to 180.
  it.each([[350, 10, 20], [10, 350, -20], [-270, 270, 180], [0, 0, 0]])('calcDeltaYaw(%i, %i) = %i', (from, to, want) => {
    expect(MathUtil.calcDeltaYaw(from, to)).toBe(want);
  });

  it('finds where two segments cross, and none for parallel or short segments', () => {
    const out = new Vec2();
    expect(MathUtil.segmentIntersectSegment(new Vec2(0, 0), new Vec2(2, 2), new Vec2(0, 2), new Vec2(2, 0), out)).toBe(true);
    expect(out).toEqual(new Vec2(1, 1));
    expect(MathUtil.segmentIntersectSegment(new Vec2(0, 0), new Vec2(2, 0), new Vec2(0, 1), new Vec2(2, 1))).toBe(false);
    // The lines through these segments meet at (1.5, 1.5), past the end of both, so there is no
    // crossing.
    expect(MathUtil.segmentIntersectSegment(new Vec2(0, 0), new Vec2(1, 1), new Vec2(3, 0), new Vec2(2, 1))).toBe(false);
  });

  it('measures yaw clockwise from up', () => {
    expect([MathUtil.calcYaw(new Vec2(0, 5)), MathUtil.calcYaw(new Vec2(3, 0)), MathUtil.calcYaw(new Vec2(0, -1))].map(Math.round)).toEqual([0, 90, 180]);
    const dir = MathUtil.calcDir(90);
    // The sine and cosine of 90 degrees are floating-point values, so y is only required to be
    // very close to 0.
    expect([dir.x, Math.abs(dir.y) < 1e-12]).toEqual([1, true]);
    expect(MathUtil.normalizeYaw(-30)).toBe(330);
  });

  it('draws weighted indices, −1 when every weight is 0', () => {
    RandomSource.use(() => 0.5);
    // A draw of 0.5 on a total weight of 4 gives 2, which lies past the first two weights of 1 and
    // so picks index 2.
    expect([MathUtil.getWeight([1, 1, 2]), MathUtil.getWeight([0, 0])]).toEqual([2, -1]);
    RandomSource.reset();
  });
});
