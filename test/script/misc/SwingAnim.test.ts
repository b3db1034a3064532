/*
 * Follows a swinging node through its swings, its pause and the next round, then checks that a
 * stop during the pause also cancels that next round.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { engine, type Node } from '../../../src/engine';
import { SwingAnim } from '../../../src/script/misc/SwingAnim';
import { freshFramework } from '../../libs/wendrix/frameworkFixture';
import { box } from '../utlis/kitFixture';

beforeEach(() => { freshFramework(); });

const angleAfter = (node: Node, s: number): number => { engine.step(s); return Math.round(node.angle); };

describe('SwingAnim', () => {
  it('swings +5, −5, +5, −5 a second each, rests 2 s upright, then swings again', () => {
    const node = box('btn_buff');
    const anim = node.addComponent(SwingAnim);
    // Samples at 0.5, 1.5, 2.5 and 3.5 s each catch one extreme; 4.5 s lies in the pause, and 6.5
    // s is half a second into the second round.
    const angles = [0.5, 1, 1, 1].map((s) => angleAfter(node, s));
    expect(angles).toEqual([5, -5, 5, -5]);
    expect(node.scale).toBeCloseTo(1.1, 6);
    expect([angleAfter(node, 1), node.scale, anim.is_show]).toEqual([0, 1, true]);
    expect(angleAfter(node, 2)).toBe(5);
  });

  it('stopped during its pause it stays still', () => {
    const node = box('btn_buff');
    const anim = node.addComponent(SwingAnim);
    engine.step(4.5);
    anim.stopAnim();
    // Long enough to pass the 6 s mark, where a new round would have begun.
    engine.step(5);
    expect([node.angle, node.scale, anim.is_show]).toEqual([0, 1, false]);
  });
});
