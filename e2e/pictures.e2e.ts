import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { nodeRect, openGame, putAwayStory, waitForNode, settle, type GameSession } from './browser';

// Pictures of every play area, the HUD and the screens, for looking at the drawn picture set.
// SHOT_TAG names the set ("before" / "after"); the files go to e2e-shots/pictures-<tag>/.

const root = join(__dirname, '..');
const dist = process.env.GAME_DIST ?? join(root, 'dist');
const shots = join(root, 'e2e-shots', `pictures-${process.env.SHOT_TAG ?? 'now'}`);
mkdirSync(shots, { recursive: true });

/** A rich player past the tutorial with the garden and the seed drill open. */
const RICH_PLAYER = { is_guide: true, is_guide_kit: true, energy: 9_999_999, diamond: 9999, is_caiyuan_unlock: true, is_bozhong_unlock: true };

const SCREENS = [
  'UI_POPUP_SETTING', 'UI_POPUP_OFFLINE', 'UI_POPUP_TURNTABLE', 'UI_POPUP_SIGN', 'UI_POPUP_MAIN_TASK', 'UI_POPUP_BAG',
  'UI_POPUP_SHOP', 'UI_POPUP_SCREENING', 'UI_POPUP_SYNTHETIC', 'UI_POPUP_SYNTHETIC_MANUAL', 'UI_POPUP_SHOP_FURNITRUE',
  'UI_POPUP_ACHIEVEMENT', 'UI_POPUP_TASK', 'UI_POPUP_EMAIL', 'UI_POPUP_TUJIAN', 'UI_POPUP_TRAVEL', 'UI_POPUP_AD_ADDCOIN',
  'UI_POPUP_MERCHANT', 'UI_POPUP_STAFF', 'UI_POPUP_STORE_LEVEL', 'UI_POPUP_GRAB_PROP', 'UI_POPUP_FLIP_CARDS',
  'UI_POPUP_INSECT', 'UI_POPUP_YOUSHANG', 'UI_POPUP_JIESHUO', 'UI_POPUP_GAME_MAP', 'UI_POPUP_BUILDING',
];

let game: GameSession | null = null;

afterAll(async () => { await game?.close(); });

async function start(): Promise<GameSession> {
  await game?.close();
  game = await openGame(dist, 'index.html', { width: 540, height: 960 }, async (page) => {
    await page.addInitScript((p) => {
      if (localStorage.getItem('isGuide') === null) localStorage.setItem('isGuide', 'true');
      localStorage.setItem('data_v_v1_PlayerModDataKey', JSON.stringify(p));
    }, RICH_PLAYER);
  });
  await reachArea(game.page);
  return game;
}

/** Waits for the play area and puts away the pop-ups that come up on their own. */
async function reachArea(page: Page): Promise<void> {
  await waitForNode(page, 'UI_MAIN_VIEW');
  await settle(page, 2500);
  await putAwayStory(page);
  for (let i = 0; i < 8; i++) {
    const open = await page.evaluate(() => ['UI_POPUP_SIGN', 'UI_POPUP_OFFLINE', 'UI_POPUP_WEAK_GUIDE'].some((n) => window.__game?.nodeRect(n)));
    if (!open) break;
    const r = await nodeRect(page, 'close_btn');
    if (r) await page.mouse.click(r.x + r.width / 2, r.y + r.height / 2);
    await settle(page, 400);
  }
}

describe('the picture set on screen', () => {
  it('pictures every play area with the HUD', async () => {
    const { page, errors } = await start();
    for (let i = 0; i < 6; i++) {
      await settle(page, 1200);
      await page.screenshot({ path: join(shots, `area-${i}.png`) });
      const r = await nodeRect(page, 'right_btn');
      if (!r) break;
      await page.mouse.click(r.x + r.width / 2, r.y + r.height / 2);
    }
    expect(errors.filter((e) => e.startsWith('page error'))).toEqual([]);
  });

  it('pictures every screen', async () => {
    const { page } = await start();
    const opened: string[] = [];
    for (const type of SCREENS) {
      if (await page.evaluate((t) => window.__game?.openScreen(t) ?? false, type)) {
        opened.push(type);
        await settle(page, 1200);
        await page.screenshot({ path: join(shots, `screen-${type}.png`) });
      }
      await page.reload();
      await reachArea(page);
    }
    expect(opened.length).toBeGreaterThan(SCREENS.length / 2);
    expect(game?.errors.filter((e) => e.startsWith('page error'))).toEqual([]);
    // a reload per screen: a bound for a run that hangs, wide enough for a busy machine
  }, 1_800_000);
});
