/*
 * Steps engine time by hand and reads the node's scale after each span. heart() sets is_negative
 * together with a scaleX of -1 before time runs, so the mirrored cases show that the sign survives
 * the beat.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { engine, type Node } from '../../../src/engine';
import { ScaleAnimWihtHeart } from '../../../src/script/misc/ScaleAnimWihtHeart';
import { freshFramework } from '../../libs/wendrix/frameworkFixture';
import { box } from '../utlis/kitFixture';

beforeEach(() => { freshFramework(); });

function heart(negative = false): { node: Node; anim: ScaleAnimWihtHeart } {
  const node = box('icon');
  const anim = node.addComponent(ScaleAnimWihtHeart);
  anim.is_negative = negative;
  if (negative) node.scaleX = -1;
  return { node, anim };
}
/** Scale (x, y) after each further span of seconds. */
function sample(node: Node, spans: number[]): [number, number][] {
  return spans.map((s) => {
    engine.step(s);
    return [Number(node.scaleX.toFixed(3)), Number(node.scaleY.toFixed(3))];
  });
}

describe('ScaleAnimWihtHeart', () => {
  it.each([[false, 1], [true, -1]])('beats twice then pauses 2 s, a 6 s cycle (mirrored: %s)', (negative, sx) => {
    const { node } = heart(negative);
    // The spans add up to 0.5, 1, 2, 3, 4, 5.5, 6.5 and 7 s. The peaks fall at 1 and 3 s, and 6.5
    // s reads like 0.5 s again.
    expect(sample(node, [0.5, 0.5, 1, 1, 1, 1.5, 1, 0.5])).toEqual([
      [sx * 1.065, 1.065], [sx * 1.13, 1.13], [sx * 1, 1], [sx * 1.13, 1.13], [sx * 1, 1], [sx * 1, 1], [sx * 1.065, 1.065], [sx * 1.13, 1.13],
    ]);
  });

  it('disabled mid-beat it keeps its scale; enabled again it starts from the first step; stopAnim resets', () => {
    const { node, anim } = heart(true);
    engine.step(0.5);
    anim.enabled = false;
    engine.step(2);
    expect(node.scaleY).toBeCloseTo(1.065, 3);
    anim.enabled = true;
    // A beat resumed from 0.5 s would already be shrinking by now; only one started afresh ends
    // this second at the peak.
    engine.step(1);
    expect(node.scaleY).toBeCloseTo(1.13, 3);
    anim.stopAnim();
    engine.step(1);
    expect([node.scaleX, node.scaleY]).toEqual([-1, 1]);
  });
});
