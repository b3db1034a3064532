// Only a tap outside a list screen's panel closes it: the panel takes the taps between its controls.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { input } from '../../../src/engine';
import { EPropType } from '../../../src/script/config/Enumes';
import { EGameUIType } from '../../../src/script/config/UIConfig';
import { frame } from '../bootFixture';
import { bootInventory, closed, isOpen, openScreen } from './popupShop/inventoryFixture';

afterEach(() => vi.restoreAllMocks());

describe('a tap on the panel between its controls', () => {
  it.each([
    ['the bag', EGameUIType.UI_POPUP_BAG, undefined],
    ['the item picker', EGameUIType.UI_POPUP_USE, { type: EPropType.seed }],
    ['the itinerant merchant\'s shop', EGameUIType.UI_POPUP_YOUSHANG, undefined],
  ] as const)('keeps %s open; a tap beside the panel closes it', async (_what, type, data) => {
    await bootInventory();
    const root = await openScreen(type, data);
    // The box is taken in world coordinates because the taps below are given in them.
    const panel = root.findDeep('adapter')?.getBoundingBoxToWorld();
    if (!panel) throw new Error('no panel');
    // the panel's foot, under its list
    input.tap(panel.center.x - 200, panel.yMin + 12);
    // Thirty frames give a wrongly started close time to finish; checked at once, a screen still
    // on its way out could count as open.
    for (let i = 0; i < 30; i++) await frame();
    expect(isOpen(type)).toBe(true);
    // With y growing upwards, `yMin + 12` was just inside the panel's lower edge and `yMin - 20`
    // is 20 units below it.
    input.tap(panel.center.x, panel.yMin - 20);
    await closed(type);
  });
});
