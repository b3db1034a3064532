/*
 * Runs one test body over both stretch components, swapping the axis that moves and the axis that
 * must stay at 1. The random source is pinned before the component is added, so the timing it
 * draws is known.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { engine, type ComponentClass } from '../../../src/engine';
import { RandomSource } from '../../../src/libs/wendrix/core/util/RandomSource';
import { ScaleXAnim } from '../../../src/script/misc/ScaleXAnim';
import { ScaleYAnim } from '../../../src/script/misc/ScaleYAnim';
import { freshFramework } from '../../libs/wendrix/frameworkFixture';
import { box } from '../utlis/kitFixture';

beforeEach(() => { freshFramework(); });

describe('ScaleXAnim and ScaleYAnim', () => {
  const cases: [ComponentClass<ScaleXAnim | ScaleYAnim>, 'scaleX' | 'scaleY', 'scaleX' | 'scaleY'][] = [
    [ScaleXAnim, 'scaleX', 'scaleY'], [ScaleYAnim, 'scaleY', 'scaleX'],
  ];
  it.each(cases)(
    '%O with a draw of 8 stretches for 0.8 s, returns in 0.25 s, for ever with the same timing', (cls, along, across) => {
      RandomSource.use(() => 0);
      const node = box('npc');
      const anim = node.addComponent(cls);
        const at: number[] = [];
      // The samples fall at 0.8, 1.05, 1.85 and 2.1 s, the ends of two stretches and two returns.
      for (const span of [0.8, 0.25, 0.8, 0.25]) { engine.step(span); at.push(Number(node[along].toFixed(3))); }
      expect([at, node[across]]).toEqual([[1.1, 1, 1.1, 1], 1]);
      anim.stopScale();
      const stopped = node[along];
      // Half a stretch long, so a loop still running would show.
      engine.step(0.4);
      expect(node[along]).toBe(stopped);
    });
});
