import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page, Route } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import type { ClientRect, LabelLayout } from '../src/engine/browser/GameTestHook';
import { GameData_kavodin } from '../src/script/data/kavodin';
import { nodeRect, openGame, waitForNode, type GameSession } from './browser';
import { clickRect, closePopups, DIST, FULL_SIZE, saveEntries, SHOTS, storeEntries } from './steps';

// The texts a new player reads, on screen: the loading screen's setting captions, the counters at
// their largest value, the rows, names and toasts of the screens, the bubbles and the dialogue box.
// Game time moves only through the held frame loop. SHOT_TAG names the picture set (e2e-shots/text-<tag>/).

const shots = join(SHOTS, `text-${process.env.SHOT_TAG ?? 'now'}`);
mkdirSync(shots, { recursive: true });

/** The largest balance a currency holds. */
const MAX_BALANCE = 1_000_000_000_000;

let game: GameSession | null = null;

afterEach(async () => {
  await game?.close();
  game = null;
});

const evaluate = <T>(page: Page, fn: () => T): Promise<T> => page.evaluate(fn);
/** Runs `frames` game frames of 1/30 s on the held loop, in steps that let the page load what they ask for. */
async function run(page: Page, frames = 30): Promise<void> {
  for (let done = 0; done < frames; done += 10) {
    await page.evaluate(() => window.__game?.runFrames(10, 1 / 30));
    await page.evaluate(() => new Promise<void>((r) => requestAnimationFrame(() => r())));
  }
}
/** Runs held frames until the node is on screen (or gone, with `shown` false); fails after `frames`. */
async function runUntil(page: Page, name: string, shown = true, frames = 300): Promise<void> {
  for (let done = 0; done < frames; done += 10) {
    if (((await nodeRect(page, name)) !== null) === shown) return;
    await run(page, 10);
  }
  throw new Error(`${name} ${shown ? 'never came' : 'never went'}`);
}
const shot = async (page: Page, name: string): Promise<void> => {
  await run(page, 10);
  await page.screenshot({ path: join(shots, `${name}.png`) });
};
/** Taps a node on the held loop: the press and release are handled by the next frames. */
async function tap(page: Page, name: string): Promise<void> {
  const r = await nodeRect(page, name);
  expect(r, `${name} on screen`).not.toBeNull();
  await clickRect(page, r as ClientRect);
  await run(page, 10);
}

/** A save past the tutorial: the given player record, three recipes with their herbs, stories already seen; `more` replaces or adds records. */
function save(player: Record<string, unknown>, more: Record<string, unknown> = {}): Record<string, string> {
  return saveEntries({
    PlayerModDataKey: { is_guide: true, ...player },
    BagModelKey: [...[1, 2, 3].map((id) => ({ type: 'fangji', id, num: 1 })), ...['cao_1', 'cai_17'].map((id) => ({ type: 'chengping', id, num: 3 }))],
    PlotModelKey: [2, 5, 12, 16],
    ...more,
  });
}

/** Opens the save, holds the frame loop once the display is up and puts away what comes up on its own. */
async function openHeld(player: Record<string, unknown> = {}, more: Record<string, unknown> = {}, viewport = FULL_SIZE): Promise<Page> {
  game = await openGame(DIST, 'index.html', viewport, (page) => storeEntries(page, save(player, more)));
  const { page } = game;
  await settleHeld(page);
  return page;
}

/** Waits for the main view, holds the frame loop and puts away what comes up on its own (the story, the sign-in, the offline earnings, the start screen). */
async function settleHeld(page: Page): Promise<void> {
  await waitForNode(page, 'UI_MAIN_VIEW');
  await evaluate(page, () => window.__game?.hold(true));
  await run(page, 20);
  await closePopups(page, { popups: ['UI_POPUP_SIGN', 'UI_POPUP_OFFLINE', 'UI_POPUP_START_GAME'], story: true });
}

const right = (r: ClientRect): number => r.x + r.width;

/** A furnished clinic: four tables with a doctor each, the pots and furniture bought, products to sell, patients of four kinds. */
function clinicSave(): Record<string, unknown> {
  const tables = ['scene1_zhuozi1', 'scene1_zhuozi2', 'scene1_zhuozi3', 'scene1_zhuozi4'];
  const pots = ['fjdp_pic_yaoguan1', 'fjdp_pic_yaoguan2', 'fjdp_pic_yaoguan3', 'fjdp_pic_yaoguan4'];
  const furniture: [number, number][] = [[4, 10002], [1, 10003], [3, 10004], [5, 10006], [7, 10007], [8, 10008], [17, 11001], [18, 12001], [6, 14001]];
  const slot = (name: string, id: number) => ({ scene_type: 1, zhuozi_type: name, cur_id: id, unlock_ids: [id] });
  return {
    FurnitureModelKey: {
      zhuozi_arr: [...tables.map((t) => slot(t, 10001)), ...pots.map((t) => slot(t, 13001))],
      other_arr: furniture.map(([kind, id]) => ({ scene_type: 1, furniture_type: kind, cur_id: id, unlock_ids: [id] })),
      is_fj_add1: true, is_fj_add2: true, is_fj_add3: true, is_fj_add4: true, is_other: true, is_other2: true,
    },
    Scene1GoodsModelKey: tables.map((t, i) => ({ grid_type: t, kv_index: i + 1, is_null: true, unlock_kv_indexs: [{ kv_index: i + 1, cur_level: 1 }] })),
    NpcModelKey: [1, 2, 3, 4, 6, 7, 8, 9, 10].map((id) => ({ id, type: 3, is_unlock: true })),
    BagModelKey: [1, 2, 3, 4, 5, 6].map((id) => ({ type: 'fangji_chengp', id, num: 30 })),
  };
}

describe('texts a player can read', () => {
  it('the loading screen shows no caption whose setting is empty', async () => {
    game = await openGame(DIST, 'index.html', FULL_SIZE, async (page) => {
      // one screen prefab is held back, so the loading screen stays up to be looked at
      await page.route('**/assets/resources/prefabs/ui/ui_popup_bag.prefab.json', async (route: Route) => {
        await new Promise<void>((r) => { page.once('close', () => r()); setTimeout(r, 20_000); });
        await route.continue().catch(() => {});
      });
    });
    const { page } = game;
    await page.waitForFunction(() => window.__game?.labelText('process_name_txt') === '正在加载游戏数据', undefined, { timeout: 30_000 });
    await evaluate(page, () => window.__game?.hold(true));
    await shot(page, 'loading');
    // this build sets neither the registration number nor the rights holder
    const shown = await page.evaluate(() => ['soft_book_title_txt', 'soft_book_txt', 'copyright_txt'].map((n) => window.__game?.nodeRect(n) !== null));
    expect(shown).toEqual([false, false, false]);
    expect(await nodeRect(page, 'process_name_txt')).not.toBeNull();
  });

  it('the coin and gem counters keep clear of their "+" buttons at the largest balance', async () => {
    const page = await openHeld({ energy: MAX_BALANCE, diamond: MAX_BALANCE });
    await shot(page, 'hud-largest');
    for (const [counter, plus] of [['coin_txt', 'add_jinbi_btn/add_bg'], ['diamond_txt', 'add_zuanshi_btn/add_bg']] as const) {
      expect(await page.evaluate((n) => window.__game?.labelText(n), counter)).toBe(String(MAX_BALANCE));
      const c = await nodeRect(page, counter);
      const p = await nodeRect(page, plus);
      expect(c && p, `${counter} and ${plus}`).toBeTruthy();
      expect(right(c as ClientRect), `${counter} ends before ${plus}`).toBeLessThanOrEqual((p as ClientRect).x);
    }
  });

  it('the screens with rows, names and tiles, and a toast over them', async () => {
    const page = await openHeld({ energy: 5000, diamond: 10, is_caiyuan_unlock: true });
    for (const [type, name] of [
      ['UI_POPUP_TASK', 'task'], ['UI_POPUP_ACHIEVEMENT', 'achievement'], ['UI_POPUP_TUJIAN', 'encyclopedia'],
      ['UI_POPUP_FLIP_CARDS', 'memory-cards'], ['UI_POPUP_INSECT', 'insects'], ['UI_POPUP_SYNTHETIC_MANUAL', 'manual-crafting'],
      ['UI_POPUP_SIGN', 'sign-in'], ['UI_POPUP_EMAIL', 'mailbox'], ['UI_POPUP_STORE_LEVEL', 'store-level'],
    ] as const) {
      expect(await page.evaluate((t) => window.__game?.openScreen(t) ?? false, type), type).toBe(true);
      await runUntil(page, type);
      await shot(page, name);
      if (type === 'UI_POPUP_FLIP_CARDS') {
        // a card turned up shows its herb's name
        const cards = await page.evaluate(() => window.__game?.nodeRects('flip_cards_item') ?? []);
        expect(cards.length).toBeGreaterThan(0);
        await clickRect(page, cards[0] as ClientRect);
        await shot(page, 'memory-card-up');
      }
      if (type === 'UI_POPUP_SYNTHETIC_MANUAL') {
        // experimenting with empty cells: a toast over the screen
        await tap(page, 'table_btn1');
        await tap(page, 'hecheng_btn');
        await run(page, 6);
        await page.screenshot({ path: join(shots, 'toast.png') });
      }
      await page.reload();
      await settleHeld(page);
    }
  }, 600_000);

  it('the tabs not chosen read on their plates, and the first tap on one chooses it', async () => {
    const page = await openHeld({ energy: 5000, is_cyp_unlock: true, shop_show_count: 5 });
    // screen, picture name, a tab not chosen at opening, and what shows only while that tab is chosen
    for (const [type, name, tab, chosen] of [
      ['UI_POPUP_TUJIAN', 'tabs-encyclopedia', 'sub_table_btn3', 'sub_table_btn3/sub_table_btn3_sel'],
      ['UI_POPUP_STAFF', 'tabs-staff', 'table_btn1', 'table_btn1/table_btn1_sel'],
      ['UI_POPUP_BAG', 'tabs-bag', 'table_btn3', 'table_btn3/table_btn3_plate'],
      ['UI_POPUP_SHOP_FURNITRUE', 'tabs-furniture', 'table_btn3', 'table_btn3/table_btn3_sel'],
      ['UI_POPUP_SHOP', 'tabs-shop', 'table_btn2', 'table_btn2/sel'],
    ] as const) {
      expect(await page.evaluate((t) => window.__game?.openScreen(t) ?? false, type), type).toBe(true);
      await runUntil(page, type);
      await run(page, 20);
      await shot(page, name);
      expect(await nodeRect(page, `${type}/${chosen}`), `${type}: ${tab} not chosen at opening`).toBeNull();
      await tap(page, `${type}/${tab}`);
      await run(page, 20);
      await shot(page, `${name}-chosen`);
      expect(await nodeRect(page, `${type}/${chosen}`), `${type}: ${tab} chosen by one tap`).not.toBeNull();
      await page.reload();
      await settleHeld(page);
    }
  }, 600_000);

  it('a locked row of the shop shows its button grey, its caption and price still readable', async () => {
    // seeds of an open herb and of one the store level has not reached, on the sell side
    const page = await openHeld({ energy: 5000, shop_show_count: 5 }, {
      BagModelKey: [{ type: 'seed', id: 'cao_1', num: 2 }, { type: 'seed', id: 'cao_9', num: 1 }],
      StoreLevelModelKey: { cur_level: 1, yishu_num: 0, fuwu_num: 0, huanjing_num: 0 },
    });
    expect(await page.evaluate(() => window.__game?.openScreen('UI_POPUP_SHOP', { ce_table_type: 'sell' }) ?? false)).toBe(true);
    await runUntil(page, 'UI_POPUP_SHOP/cao_9');
    await run(page, 20);
    await shot(page, 'shop-locked-row');
    expect(await nodeRect(page, 'cao_9/buy_btn_off'), 'the locked row greyed').not.toBeNull();
    expect(await nodeRect(page, 'cao_1/buy_btn_off'), 'the open row not greyed').toBeNull();
  });

  // thirty land-grown herb seeds: the bag and a herb plot's picker list more rows than they show
  const seeds = Object.values(GameData_kavodin.kavodinObj)
    .filter((h) => h.category === 1 && h.planting_type === 0 && h.is_planting === 0).slice(0, 30)
    .map((h) => ({ type: 'seed', id: h.id, num: 2 }));

  // a complete achievement row; the lists run past their view with their more-rows markers; the
  // panels and tabs stand under the display's top bar, on the design screen, a taller and a shorter one
  it.each([['9x16', FULL_SIZE], ['9x19.5', { width: 720, height: 1560 }], ['2x3', { width: 720, height: 1080 }]] as const)(
    'the achievement, shop, encyclopedia, bag, picker and itinerant shop lists at %s', async (shape, viewport) => {
      // the shop's story (17) seen
      const achieved = {
        TaskModelKey: [{ type: 'chengjiu', id: 1, suc_count: 40, need_num: 15, is_effective: true }], PlotModelKey: [2, 5, 12, 16, 17], BagModelKey: seeds,
      };
      const page = await openHeld({ energy: 5000 }, achieved, viewport);
      for (const [type, name, data] of [
        ['UI_POPUP_ACHIEVEMENT', 'achievement'], ['UI_POPUP_SHOP', 'shop'], ['UI_POPUP_TUJIAN', 'encyclopedia'], ['UI_POPUP_BAG', 'bag'],
        ['UI_POPUP_USE', 'picker', { type: 'seed', sub_type: 1 }], ['UI_POPUP_YOUSHANG', 'itinerant-shop'],
      ] as const) {
        expect(await page.evaluate(([t, d]) => window.__game?.openScreen(t, d) ?? false, [type, data] as const), type).toBe(true);
        await runUntil(page, type);
        await run(page, 30);
        await shot(page, `lists-${shape}-${name}`);
        await page.reload();
        await settleHeld(page);
      }
    }, 600_000);

  // the panels' tops stand under the display's score boxes, on the design screen and a taller one
  it.each([['9x16', FULL_SIZE], ['9x19.5', { width: 720, height: 1560 }]] as const)(
    'the settings, research draw, manual crafting, seed drill and herb card at %s', async (shape, viewport) => {
      const page = await openHeld({ energy: 5000, is_caiyuan_unlock: true }, {}, viewport);
      for (const [type, name, panel, data] of [
        ['UI_POPUP_SETTING', 'settings', 'dizuo'], ['UI_POPUP_SYNTHETIC', 'research', 'adapter'],
        ['UI_POPUP_SYNTHETIC_MANUAL', 'manual-crafting', 'dizuo'], ['UI_POPUP_KEY_SOW', 'seed-drill', 'dizuo', 2],
        ['UI_POPUP_CY_DETAILS', 'herb-card', 'dizuo', 'cao_1'],
      ] as const) {
        expect(await page.evaluate(([t, d]) => window.__game?.openScreen(t, d) ?? false, [type, data] as const), type).toBe(true);
        await runUntil(page, type);
        await run(page, 30);
        await shot(page, `panels-${shape}-${name}`);
        const [top, scores] = [await nodeRect(page, `${type}/${panel}`), await nodeRect(page, 'yishu_btn')];
        expect(top && scores, `${name} and the scores on screen`).toBeTruthy();
        const [p, s] = [top as ClientRect, scores as ClientRect];
        expect(p.y, `${name}'s panel under the scores`).toBeGreaterThanOrEqual(s.y + s.height);
        await page.reload();
        await settleHeld(page);
      }
    }, 600_000);

  it('the story box shows no empty name plate', async () => {
    const page = await openHeld({ energy: 5000 });
    expect(await page.evaluate(() => window.__game?.openScreen('UI_POPUP_PLOT', { id: 5 }) ?? false)).toBe(true);
    await runUntil(page, 'UI_POPUP_PLOT/duihuakuang');
    await run(page, 60);
    await shot(page, 'story');
    expect(await nodeRect(page, 'UI_POPUP_PLOT/name_plate')).toBeNull();
  });

  // a story line one character too long for the box's line, ending in "。”": its last character
  // moves down with the two marks
  it.each([['720x1280', FULL_SIZE], ['390x844', { width: 390, height: 844 }]] as const)(
    'a story line ending in a closed quote at %s keeps its marks with the character before them', async (shape, viewport) => {
      const line = '“五行相生相克，金木水火土各对应一脏。”';
      const page = await openHeld({ energy: 5000 }, {}, viewport);
      expect(await page.evaluate(() => window.__game?.openScreen('UI_POPUP_PLOT', { id: 14 }) ?? false)).toBe(true);
      await runUntil(page, 'UI_POPUP_PLOT/duihuakuang');
      for (let i = 0; i < 30 && (await page.evaluate(() => window.__game?.labelText('UI_POPUP_PLOT/dialogue_txt'))) !== line; i++) await run(page, 10);
      await shot(page, `story-line-${shape}`);
      const layout = await page.evaluate(() => window.__game?.labelLayout('UI_POPUP_PLOT/dialogue_txt') ?? null) as LabelLayout | null;
      const drawn = layout?.drawn?.lines ?? [];
      expect(drawn.join('')).toBe(line);
      expect(drawn.map((l) => l.at(0)), `${shape}: ${drawn.join(' / ')}`).toEqual(['“', '脏']);
      expect(drawn.at(-1)).toBe('脏。”');
    });

  it('seated patients show their complaints in their bubbles', async () => {
    const page = await openHeld({ energy: 5000 }, clinicSave());
    // game time passes, in whole seconds and in short frames for the walks, until a seated patient speaks
    let bubbles: ClientRect[] = [];
    let complaints: string[] = [];
    for (let i = 0; i < 90 && (bubbles.length === 0 || complaints.length === 0); i++) {
      await page.evaluate(() => window.__game?.runSeconds(1));
      await run(page, 10);
      bubbles = await page.evaluate(() => window.__game?.nodeRects('npc_zuo/qipaokuang') ?? []);
      complaints = await page.evaluate(() => window.__game?.labelTexts('npc_zuo/qipaokuang/dialogue_txt').filter((t) => t !== '') ?? []);
    }
    await shot(page, 'clinic-bubbles');
    expect(bubbles.length).toBeGreaterThan(0);
    expect(complaints).not.toEqual([]);
  }, 300_000);
});
