import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { ClientRect } from '../src/engine/browser/GameTestHook';
import { nodeRect, tapNode, waitForNode, settle, type GameSession, putAwayStory } from './browser';
import { openSave, pageSteps, saveEntries } from './steps';

interface BagEntry { type: string; id: string | number; num: number }

// the tutorial is over; one set of the five element tokens, and the herb and vegetable of the
// recipe the first draw gives (the one recipe of the lowest group: cao_1 with cai_17)
const SAVE: Record<string, unknown> = {
  PlayerModDataKey: { is_guide: true },
  BagModelKey: [
    ...[1, 2, 3, 4, 5].map((id) => ({ type: 'synthetic', id, num: 1 })),
    { type: 'chengping', id: 'cao_1', num: 3 },
    { type: 'chengping', id: 'cai_17', num: 3 },
    { type: 'chengping', id: 'cao_79', num: 2 },
  ],
  // the travelling merchant's story counts as seen
  PlotModelKey: [16],
};

let game: GameSession;
let page: Page;

beforeAll(async () => {
  game = await openSave(saveEntries(SAVE));
  page = game.page;
});

afterAll(async () => {
  await game?.close();
});

const { shown, label, tap, stored, shot } = pageSteps(() => page, { suite: 'crafting', tapSettleMs: 350, shotWaitMs: 300 });

const bag = async (): Promise<BagEntry[]> => (await stored<BagEntry[] | null>('BagModelKey')) ?? [];

const held = async (type: string, id: string | number): Promise<number> => (await bag()).find((e) => e.type === type && String(e.id) === String(id))?.num ?? 0;

/** Clicks a point of a full-screen node, `dy` design pixels below its centre. */
async function tapBelowCentre(name: string, dy: number): Promise<void> {
  const r = (await nodeRect(page, name)) as ClientRect;
  expect(r, `node ${name} on screen`).not.toBeNull();
  const k = r.width / 720;
  await page.mouse.click(r.x + r.width / 2, r.y + r.height / 2 + dy * k, { delay: 40 });
  await settle(page, 350);
}

/** Closes the screens that come up on their own (sign-in, offline earnings). */
async function closePopups(): Promise<void> {
  await putAwayStory(page);
  const popups = ['UI_POPUP_SIGN', 'UI_POPUP_OFFLINE'];
  for (let i = 0; i < 8; i++) {
    const open = [];
    for (const name of popups) if (await shown(name)) open.push(name);
    if (open.length === 0) return;
    await tap('close_btn');
    // a real screen may close with an animation: wait until it is gone
    for (let t = 0; t < 30; t++) {
      let left = 0;
      for (const name of popups) if (await shown(name)) left++;
      if (left < open.length) break;
      await settle(page, 100);
    }
  }
}

describe('crafting in the browser', () => {
  it('draws a recipe from the heads-up display, then makes its medicine on the manual-crafting screen', async () => {
    await waitForNode(page, 'UI_MAIN_VIEW');
    // the daily sign-in comes up a second after the display
    await settle(page, 1800);
    await closePopups();

    // a screen that comes up on its own late (sign-in on a slow machine) can take the first tap
    for (let i = 0; i < 3 && !(await shown('UI_POPUP_SYNTHETIC')); i++) {
      await closePopups();
      await tap('synthetic_btn');
      for (let t = 0; t < 20 && !(await shown('UI_POPUP_SYNTHETIC')); t++) await settle(page, 100);
    }
    await waitForNode(page, 'UI_POPUP_SYNTHETIC');
    await shot('research', 900);
    expect(await label('gailu_tip_txt')).toBe('每个方剂的抽奖概率为1/1');
    expect(await label('cur_num_txt')).toBe('1');

    // the research screen's own draw button lies under its caption
    await tapNode(page, 'synthetic_btn_txt');
    await shot('research-flight', 700);
    expect(await shown('synthetic_btn_txt')).toBe(false);
    await shot('research-disc', 1300);
    await waitForNode(page, 'UI_POPUP_SYNTHETIC_DETAILS');
    await settle(page, 400);
    expect(await held('fangji', 102)).toBe(1);
    expect(await held('synthetic', 1)).toBe(0);
    await shot('research-card');
    // a tap on the dimmed mask 420 px below the card's centre closes it
    await tapBelowCentre('UI_POPUP_SYNTHETIC_DETAILS', 420);
    await waitForNode(page, 'UI_POPUP_SYNTHETIC_DETAILS', false);
    expect(await label('cur_num_txt')).toBe('0');
    await shot('research-after');

    await tap('icon_pic_zhiji');
    await waitForNode(page, 'UI_POPUP_SYNTHETIC_MANUAL');
    await waitForNode(page, 'fangji_icon_item');
    expect(await shown('UI_POPUP_SYNTHETIC')).toBe(false);
    await shot('manual', 500);

    await tap('fangji_icon_item');
    expect(await shown('hecheng_btn')).toBe(true);
    expect(await label('auto_num_txt')).toBe('1');
    await shot('manual-chosen');
    await tap('hecheng_btn');
    await settle(page, 300);
    expect(await held('fangji_chengp', 102)).toBe(1);
    expect([await held('chengping', 'cao_1'), await held('chengping', 'cai_17')]).toEqual([2, 2]);
    await shot('manual-made');

    // the browser build opens the experiment tab at once
    await tap('table_btn1');
    await waitForNode(page, 'fangji_item');
    await tap('fangji_item');
    await shot('manual-experiment', 1000);

    expect(game.errors).toEqual([]);
  });
});
