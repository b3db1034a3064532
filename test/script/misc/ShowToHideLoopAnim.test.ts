/*
 * Samples a looping opacity fade every half second, then checks that disabling the component
 * leaves the opacity where it was.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { engine } from '../../../src/engine';
import { ShowToHideLoopAnim } from '../../../src/script/misc/ShowToHideLoopAnim';
import { freshFramework } from '../../libs/wendrix/frameworkFixture';
import { box } from '../utlis/kitFixture';

beforeEach(() => { freshFramework(); });

describe('ShowToHideLoopAnim', () => {
  it('fades to full first, then out and in, 2 s a cycle; disabling it stops the fade', () => {
    const node = box('build_marker');
    // Starting between the two ends shows which way the first fade goes: 255 at 0.5 s, 0 at 1.5 s,
    // 255 again at 2.5 s.
    node.opacity = 100;
    const anim = node.addComponent(ShowToHideLoopAnim);
    const seen = [0.5, 0.5, 0.5, 0.5, 0.5, 0.5].map((s) => { engine.step(s); return Math.round(node.opacity); });
    expect(seen).toEqual([255, 255, 0, 0, 255, 255]);
    engine.step(0.75);
    anim.enabled = false;
    const held = node.opacity;
    engine.step(2);
    expect(node.opacity).toBe(held);
  });
});
