/*
 * Checks that AdapterWidth shrinks a 720 by 1280 screen on relatively wide frames and never
 * enlarges it in these cases.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director, engine } from '../../../src/engine';
import { AdapterWidth } from '../../../src/script/misc/AdapterWidth';
import { freshFramework } from '../../libs/wendrix/frameworkFixture';
import { box } from '../utlis/kitFixture';

beforeEach(() => { freshFramework(); });

describe('AdapterWidth', () => {
  // Both 3:4 frames give (720 / 1280) / (3 / 4) = 0.75, whatever their size.
  it.each([[720, 1560, 1], [720, 1280, 1], [720, 960, 0.75], [1536, 2048, 0.75]])('on a frame of %i × %i scales the screen to %f', (w, h, scale) => {
    director.setFrameSize(w, h);
    const screen = box('UI_POPUP_BAG', 0, 0, 720, 1280);
    screen.addComponent(AdapterWidth);
    engine.stepFrames(1);
    expect(screen.scale).toBeCloseTo(scale, 6);
  });
});
