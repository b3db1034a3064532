/*
 * Checks that a node's draw order follows its height after one frame, and that a flag replaces
 * this with a fixed value.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { engine } from '../../../src/engine';
import { UpdateZIndex } from '../../../src/script/misc/UpdateZIndex';
import { freshFramework } from '../../libs/wendrix/frameworkFixture';
import { box } from '../utlis/kitFixture';

beforeEach(() => { freshFramework(); });

describe('UpdateZIndex', () => {
  it('draws lower nodes later, or uses the fixed order when asked', () => {
    const high = box('high', 0, 300.5);
    high.addComponent(UpdateZIndex);
    const low = box('low', 0, -200);
    low.addComponent(UpdateZIndex);
    const fixed = box('fixed', 0, 0);
    fixed.addComponent(UpdateZIndex).bUseZOrder = true;
    engine.stepFrames(1);
    // The first two fit 1280 - y without its fraction: 1280 - 300.5 gives 979, 1280 + 200 gives
    // 1480.
    expect([high.zIndex, low.zIndex, fixed.zIndex]).toEqual([979, 1480, 2000]);
  });
});
