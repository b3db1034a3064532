/*
 * Drives the built game through its interface in one browser page that the tests share: a purchase
 * from the merchant, then two turns of the wheel. The checks mostly compare the stored save before
 * and after a step, so they see what was really saved and not just what the screen shows. The
 * tests must run in order, since the first clears the start-up screens and the last counts on the
 * turn that the second has used.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { putAwayStory, waitForNode, settle, type GameSession } from './browser';
import { openSave, pageSteps, saveEntries } from './steps';

// the tutorial is over, gems enough for the itinerant merchant to come by
const SAVE: Record<string, unknown> = {
  PlayerModDataKey: { is_guide: true, energy: 50000, diamond: 20 },
  PlotModelKey: [16],
};

interface PlayerSave { energy: number; diamond: number; paid_prize_id?: number }
interface WheelSave { count: number; pending?: number; pending_id?: number }

let game: GameSession;
let page: Page;

beforeAll(async () => {
  game = await openSave(saveEntries(SAVE));
  page = game.page;
});

afterAll(async () => {
  // The optional call covers a start that failed, where game was never assigned.
  await game?.close();
});

/**
 * The page is passed as a getter because this line runs while the tests are collected, before
 * beforeAll has assigned it.
 */
const { label, tap, stored, shot } = pageSteps(() => page, { suite: 'wheelShop', tapSettleMs: 350 });
const player = (): Promise<PlayerSave> => stored<PlayerSave>('PlayerModDataKey');

/** Takes the sign-in that comes up by itself after the display, then puts away stories and hints. */
async function closeOwnScreens(): Promise<void> {
  await waitForNode(page, 'UI_POPUP_SIGN');
  await tap('right_btn_txt');
  // With false, the wait is for the node to go away; stories are put away only once the sign-in
  // has closed.
  await waitForNode(page, 'UI_POPUP_SIGN', false);
  await putAwayStory(page);
}

async function openWheel(): Promise<void> {
  expect(await page.evaluate(() => window.__game?.openScreen('UI_POPUP_TURNTABLE') ?? false)).toBe(true);
  await waitForNode(page, 'UI_POPUP_TURNTABLE');
}

describe('the itinerant merchant and the lucky wheel in the browser', () => {
  it('buys a seed from the itinerant merchant for a gem', async () => {
    await waitForNode(page, 'UI_MAIN_VIEW');
    await closeOwnScreens();
    // the figure stands on the herb fields
    await tap('close_scene_ui');
    await tap('scene_qie3');
    await waitForNode(page, 'youshang');
    await shot('merchant-figure');
    await tap('youshang');
    await waitForNode(page, 'UI_POPUP_YOUSHANG');
    await waitForNode(page, 'cai_87');
    await shot('youshang');
    expect(await label('table_btn1_txt')).toBe('游商');
    const before = await player();
    await tap('cai_87/buy_btn');
    await settle(page, 200);
    // The difference is checked, not a total, so whatever the sign-in added to the starting gems
    // does not matter.
    expect(before.diamond - (await player()).diamond).toBe(1);
    const bag = await stored<{ type: string; id: string; num: number }[]>('BagModelKey');
    expect(bag.find((e) => e.type === 'seed' && e.id === 'cai_87')?.num).toBe(1);
    await shot('youshang-bought');
    await tap('UI_POPUP_YOUSHANG/close_btn');
    await waitForNode(page, 'UI_POPUP_YOUSHANG', false);
    expect(game.errors).toEqual([]);
  });

  it('spins the wheel and is paid what it shows', async () => {
    await openWheel();
    await shot('wheel');
    expect(await label('btn_txt')).toBe('5');
    const before = await player();
    await tap('zhuanpan_anniu');
    await shot('wheel-turning', 1500);
    await waitForNode(page, 'anniu_h');
    await shot('wheel-prize', 800);
    const prize = Number(await label('UI_POPUP_TURNTABLE/coin_txt'));
    expect([500, 1000, 2000, 3000, 5000, 10000]).toContain(prize);
    expect((await player()).energy - before.energy).toBe(prize);
    await tap('anniu_h');
    await waitForNode(page, 'UI_POPUP_TURNTABLE', false);
    // Checked again after closing, since the prize must be paid once: closing the wheel adds
    // nothing to what the spin paid.
    expect((await player()).energy - before.energy).toBe(prize);
    // the prize stays in the wheel's record, marked paid by the player record that holds its coins
    const wheel = await stored<WheelSave>('TurntableKey');
    expect([wheel.pending, (await player()).paid_prize_id]).toEqual([prize, wheel.pending_id]);
    expect(game.errors).toEqual([]);
  });

  it('a reload in the middle of a turn pays the prize at the next start', async () => {
    await openWheel();
    await tap('zhuanpan_anniu');
    // Long enough for the turn to be recorded, short enough that the wheel is still moving.
    await settle(page, 800);
    const wheel = await stored<WheelSave>('TurntableKey');
    // The wheel began at 5 turns; the previous test used one and this spin another, leaving 3. The
    // turn is taken when the spin starts, not when it ends.
    expect(wheel.count).toBe(3);
    expect(wheel.pending).toBeGreaterThan(0);
    // Read after the prize is pending but before the reload, so the gain measured below is the
    // payment made at the next start.
    const before = await player();
    await page.reload();
    await waitForNode(page, 'UI_MAIN_VIEW');
    await settle(page, 500);
    expect((await player()).energy - before.energy).toBe(wheel.pending);
    // Paying the pending prize must not cost a further turn.
    expect(await stored<WheelSave>('TurntableKey')).toMatchObject({ count: 3 });
    expect((await player()).paid_prize_id).toBe(wheel.pending_id);
    expect(game.errors).toEqual([]);
  });
});
