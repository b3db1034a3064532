/*
 * Checks a vertical bob between two fixed heights and the position left after stopping.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { engine, Vec2 } from '../../../src/engine';
import { UpLevelAnim } from '../../../src/script/misc/UpLevelAnim';
import { freshFramework } from '../../libs/wendrix/frameworkFixture';
import { box } from '../utlis/kitFixture';

beforeEach(() => { freshFramework(); });

describe('UpLevelAnim', () => {
  it('bobs between heights 10 and 30, starting with 10, keeping x; stopAnim puts it at (0, 0)', () => {
    const node = box('up_level_anim', 7, 20);
    const anim = node.addComponent(UpLevelAnim);
    const ys = [0.5, 1, 1, 1].map((s) => { engine.step(s); return Math.round(node.y); });
    expect([ys, node.x]).toEqual([[10, 30, 10, 30], 7]);
    // Stopping does not return the node to its starting point (7, 20): both coordinates become 0,
    // although the bob itself left x alone.
    anim.stopAnim();
    engine.step(1);
    expect(node.position).toEqual(new Vec2(0, 0));
  });
});
