// The mini-games and the hive-defence match on the design screen and on tall phones: each covers
// the heads-up display, whose buttons then open nothing, and its panels' dimmers cover the page.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { ClientRect } from '../src/engine/browser/GameTestHook';
import { EGameUIType } from '../src/script/config/UIConfig';
import { runGame, settle, type GameSession } from './browser';
import { clawCastDone, closePopups, openSave, pageSteps, reachPlayArea, saveEntries } from './steps';

const hive = (index: number, is_show: boolean, is_atk: boolean) => ({ index, is_show, is_atk, reward_time: 1e9 });
/** Past the opening with coins, every hive found and hive 1 attacked, the stories of the games seen. */
const SAVE = saveEntries({
  PlayerModDataKey: {
    is_guide: true, energy: 50_000, zhuochong_game_sum: 3, one_fengxiang_show: true,
    fengxiang_datas: [hive(1, true, true), hive(2, true, false), hive(3, true, false)],
  },
  PlotModelKey: [2, 6, 7, 12, 16, 18, 19],
});
const POPUPS = ['UI_POPUP_GUIDE', 'UI_POPUP_SIGN', 'UI_POPUP_PLOT', 'UI_POPUP_WEAK_GUIDE', 'UI_POPUP_OFFLINE'];
/** Every screen root the game can open. */
const SCREENS = Object.values(EGameUIType);

/** The display's buttons: the top bar, both bottom rows and the area arrows. */
const DISPLAY_BUTTONS = [
  'store_level_icon', 'add_jinbi_btn', 'add_zuanshi_btn', 'yishu_btn', 'fuwu_btn', 'huanjing_btn',
  'main_task_btn', 'jieshuo_btn', 'zhankai_btn', 'bangzhu_btn', 'tujian_btn', 'furnitrue_btn',
  'seed_btn', 'bag_btn', 'synthetic_btn', 'synzhizuo_btn', 'travel_btn', 'task_btn', 'chengjiu_btn', 'youxiang_btn',
  'left_btn', 'close_scene_ui', 'right_btn',
];

/** Frames of the held clock: 30 a second. */
const DT = 1 / 30;

const SHAPES: [number, number][] = [[720, 1280], [390, 844], [360, 800]];

describe.each(SHAPES)('at %i × %i', (width, height) => {
  // the cards and the insect ground on one tall shape; the headless cover tests take them at every shape
  const cardsAndInsectHere = width === 390 && height === 844;
  let game: GameSession;
  let page: Page;
  /** Where the display's buttons stand on this page, read on the play area. */
  const display = new Map<string, ClientRect>();
  const s = pageSteps(() => page, { suite: `games-${width}x${height}`, tapSettleMs: 400 });
  const area = (): Promise<string> => page.evaluate(() => String(window.__game?.probe('area') ?? ''));
  const open = (): Promise<string[]> => page.evaluate((names) => names.filter((n) => window.__game?.nodeRect(n) != null), SCREENS);
  const advance = async (seconds: number, dt = DT): Promise<void> => {
    await page.evaluate(([n, d]) => window.__game?.runFrames(n, d), [Math.max(1, Math.round(seconds / dt)), dt] as const);
  };

  beforeAll(async () => {
    game = await openSave(SAVE, { width, height });
    page = game.page;
    await reachPlayArea(page);
    await closePopups(page, { popups: POPUPS, story: true });
  });
  afterAll(async () => { await game?.close(); });

  async function toArea(target: string): Promise<void> {
    const index = (a: string): number => Number(a.replace('scene', ''));
    for (let i = 0; i < 8 && (await area()) !== target; i++) {
      await closePopups(page, { popups: POPUPS });
      await s.tap(index(target) > index(await area()) ? 'right_btn' : 'left_btn', 'UI_MAIN_VIEW');
      await settle(page, 300);
    }
    expect(await area()).toBe(target);
  }

  /** Reads where the display's buttons stand (once, on the play area with the display on top). */
  async function readDisplay(): Promise<void> {
    if (display.size > 0) return;
    for (const name of DISPLAY_BUTTONS) {
      const r = await s.rectOf(name, 'UI_MAIN_VIEW');
      if (r) display.set(name, r);
    }
    expect(display.size, 'display buttons on show').toBeGreaterThan(15);
  }

  /** The game's screen covers the page: its backdrop reaches every edge. */
  async function covers(backdrop: string): Promise<void> {
    const r = await s.rectOf(backdrop);
    expect(r, `${backdrop} on show`).not.toBeNull();
    const b = r as ClientRect;
    expect([b.x <= 0.5, b.y <= 0.5, b.x + b.width >= width - 0.5, b.y + b.height >= height - 0.5], `${backdrop} covers the page`).toEqual([true, true, true, true]);
  }

  /**
   * A tap on each of the display's buttons, where it stands, opens nothing and changes the area;
   * points on the game's own controls (`own`, under `screen`) are left out.
   */
  async function displayTapsOpenNothing(screen: string, own: readonly string[]): Promise<void> {
    const mine: ClientRect[] = [];
    for (const name of own) {
      const rects = await page.evaluate((n) => window.__game?.nodeRects(n) ?? [], `${screen}/${name}`);
      mine.push(...rects);
    }
    const inside = (x: number, y: number): boolean => mine.some((r) => x >= r.x - 4 && x <= r.x + r.width + 4 && y >= r.y - 4 && y <= r.y + r.height + 4);
    const before = await open();
    const where = await area();
    let tapped = 0;
    for (const [name, r] of display) {
      const x = r.x + r.width / 2, y = r.y + r.height / 2;
      if (inside(x, y)) continue;
      await page.mouse.click(x, y, { delay: 30 });
      await settle(page, 350);
      tapped++;
      const now = await open();
      expect({ opened: now.filter((n) => !before.includes(n)), closed: before.filter((n) => !now.includes(n)), area: await area() }, `after a tap on ${name}`)
        .toEqual({ opened: [], closed: [], area: where });
    }
    expect(tapped, 'display buttons tapped').toBeGreaterThan(10);
  }

  /** A picture on the held clock: a few frames with real time between them, so pictures that load land first. */
  async function heldShot(name: string): Promise<void> {
    for (let i = 0; i < 6; i++) {
      await page.waitForTimeout(80);
      await advance(DT);
    }
    await s.shot(name, 0);
  }

  /**
   * The start dialog, opened by `reopen`: its dimmer covers the page, and a tap where the
   * display's top bar stands lands on it and closes the dialog (opening nothing); opened again,
   * its start button opens the game.
   */
  async function fromStartDialog(screen: string, name: string, reopen: () => Promise<void>): Promise<void> {
    await reopen();
    await s.waitFor('UI_POPUP_START_GAME/start_btn');
    await covers('UI_POPUP_START_GAME/mask');
    await s.shot(`${name}-start`, 800);
    const top = display.get('store_level_icon') as ClientRect;
    const before = await open();
    await page.mouse.click(top.x + top.width / 2, top.y + top.height / 2, { delay: 30 });
    await s.waitFor('UI_POPUP_START_GAME', false);
    await settle(page, 400);
    expect(await open()).toEqual(before.filter((n) => n !== 'UI_POPUP_START_GAME'));
    await reopen();
    await s.waitFor('UI_POPUP_START_GAME/start_btn');
    await settle(page, 600);
    await s.tap('start_btn', 'UI_POPUP_START_GAME');
    await s.waitFor(screen);
    await s.waitFor('UI_POPUP_START_GAME', false);
    await settle(page, 600);
  }

  /** Every item of the claw's field stands whole on the page, between the walls' inner edges and above the floor. */
  async function clawItemsInside(when: string): Promise<void> {
    const [l, r, b] = (await Promise.all(['left_kuang', 'right_kuang', 'bottom_kuang'].map((w) => s.rectOf(`UI_POPUP_GRAB_PROP/${w}`)))) as ClientRect[];
    expect([l, r, b].every(Boolean), 'the walls on show').toBe(true);
    const items = await page.evaluate(() => window.__game?.nodeRects('UI_POPUP_GRAB_PROP/add_content/grab_prop_item') ?? []);
    expect(items.length, `items on the field ${when}`).toBeGreaterThan(0);
    const left = Math.max(0, l!.x + l!.width), right = Math.min(width, r!.x), floor = b!.y;
    const out = items.filter((q) => q.x < left - 0.5 || q.x + q.width > right + 0.5 || q.y < -0.5 || q.y + q.height > floor + 0.5);
    expect(out, `items outside the walls ${when} (walls ${left}..${right}, floor ${floor})`).toEqual([]);
  }

  it('a claw round covers the display; its taps open nothing', async () => {
    await toArea('scene5');
    await readDisplay();
    await fromStartDialog('UI_POPUP_GRAB_PROP', 'claw', async () => s.tap((await s.shown('scene5_yugan')) ? 'scene5_yugan' : 'scene5_yugan2'));
    await covers('UI_POPUP_GRAB_PROP/game_bg');
    // the cast button on the sand, which reaches the page's bottom
    const sand = (await s.rectOf('UI_POPUP_GRAB_PROP/sea_floor')) as ClientRect;
    const cast = (await s.rectOf('UI_POPUP_GRAB_PROP/start_click_btn')) as ClientRect;
    expect([sand.y + sand.height >= height - 0.5, cast.y >= sand.y, cast.y + cast.height <= height]).toEqual([true, true, true]);
    await s.shot('claw', 400);
    await clawItemsInside('as laid');
    await displayTapsOpenNothing('UI_POPUP_GRAB_PROP', ['close_btn', 'start_click_btn']);
    await page.evaluate(() => window.__game?.hold(true));
    try {
      for (let i = 0; i < 5; i++) {
        await s.tap('start_click_btn', 'UI_POPUP_GRAB_PROP');
        await clawCastDone(page);
        await advance(0.2);
        if (i < 4) await clawItemsInside(`after cast ${i + 1}`);
      }
    } finally {
      await page.evaluate(() => window.__game?.hold(false));
    }
    await s.waitFor('UI_POPUP_GRAB_PROP/game_end_view');
    await covers('UI_POPUP_GRAB_PROP/end_mask');
    await s.shot('claw-end', 2500);
    await s.tap('left_btn', 'UI_POPUP_GRAB_PROP');
    await s.waitFor('UI_POPUP_GRAB_PROP', false);
  });

  it.skipIf(!cardsAndInsectHere)('a memory-card round covers the display; with its clock running, its taps open nothing', async () => {
    await toArea('scene5');
    await readDisplay();
    await fromStartDialog('UI_POPUP_FLIP_CARDS', 'cards', async () => s.tap((await s.shown('baoxiang_btn')) ? 'baoxiang_btn' : 'baoxiang_btn2'));
    await covers('UI_POPUP_FLIP_CARDS/game_bg');
    await s.shot('cards', 400);
    const clock = await s.label('UI_POPUP_FLIP_CARDS/titile_txt');
    await displayTapsOpenNothing('UI_POPUP_FLIP_CARDS', ['close_btn', 'flip_cards_item']);
    // the clock ran through the taps, and the round is still on
    expect([await s.label('UI_POPUP_FLIP_CARDS/titile_txt') !== clock, await s.shown('UI_POPUP_FLIP_CARDS/game_end_view')]).toEqual([true, false]);
    await runGame(page, 61);
    await s.waitFor('UI_POPUP_FLIP_CARDS/game_end_view');
    await covers('UI_POPUP_FLIP_CARDS/end_mask');
    await s.shot('cards-end', 1500);
    await s.tap('left_btn', 'UI_POPUP_FLIP_CARDS');
    await s.waitFor('UI_POPUP_FLIP_CARDS', false);
  });

  it.skipIf(!cardsAndInsectHere)('an insect round covers the page; taps where the display stands open nothing', async () => {
    await toArea('scene5');
    await readDisplay();
    // the insect ground opens its start dialog on arrival; closing it goes back to the shore
    await fromStartDialog('UI_POPUP_INSECT', 'insect', () => toArea('scene6'));
    await covers('UI_POPUP_INSECT/game_bg');
    await s.shot('insect', 400);
    await displayTapsOpenNothing('UI_POPUP_INSECT', ['close_btn', 'chonglou', 'start_click_btn', 'fengxiang_btn', 'shi1', 'shi2', 'shi3']);
    for (let i = 0; i < 7 && !(await s.shown('UI_POPUP_INSECT/game_end_view')); i++) {
      const b = (await s.rectOf('UI_POPUP_INSECT/start_click_btn')) as ClientRect;
      const x = b.x + b.width / 2, y = b.y + b.height / 2;
      await page.mouse.move(x, y);
      await page.mouse.down();
      await page.mouse.move(x + 20, y - 30, { steps: 3 });
      await page.mouse.up();
      // the throw, the catch and the basket's return run on game time
      await runGame(page, 3.3);
      await settle(page, 300);
    }
    await s.waitFor('UI_POPUP_INSECT/game_end_view');
    await covers('UI_POPUP_INSECT/end_mask');
    await s.shot('insect-end', 2500);
    await s.tap('left_btn', 'UI_POPUP_INSECT');
    await s.waitFor('UI_POPUP_INSECT', false);
  });

  it('the match covers the display from its start panel to its end panel; taps on the display open nothing', async () => {
    await toArea('scene5');
    await readDisplay();
    await toArea('scene4');
    await s.tap('yaotian_fengxiang_1');
    await s.waitFor('UI_POPUP_GAME_MAP/start_yes_btn');
    await covers('UI_POPUP_GAME_MAP/start_mask');
    await s.shot('match-start', 800);
    await displayTapsOpenNothing('UI_POPUP_GAME_MAP', ['start_yes_btn', 'start_close_btn']);
    expect(await s.shown('UI_POPUP_GAME_MAP/start_yes_btn')).toBe(true);
    await page.evaluate(() => { window.__game?.hold(true); window.__game?.probe('seed', 20270101); });
    try {
      await s.tap('start_yes_btn', 'UI_POPUP_GAME_MAP');
      await s.waitFor('UI_POPUP_GAME_MAP/countdown_txt');
      await advance(1);
      await covers('UI_POPUP_GAME_MAP/map_container');
      // the top strip at the page's top, its countdown in it
      const bar = (await s.rectOf('UI_POPUP_GAME_MAP/top_bar')) as ClientRect;
      const count = (await s.rectOf('UI_POPUP_GAME_MAP/countdown_txt')) as ClientRect;
      expect([Math.round(bar.y), count.y >= bar.y && count.y + count.height <= bar.y + bar.height]).toEqual([0, true]);
      await heldShot('match');
      await displayTapsOpenNothing('UI_POPUP_GAME_MAP', ['close_btn', 'move_btn', 'btn_click_up', 'btn_click_down', 'btn_click_left', 'btn_click_right']);
      for (let i = 0; i < 300 && !(await s.shown('UI_POPUP_GAME_MAP/game_end_view')); i++) await advance(6, 0.5);
      await s.waitFor('UI_POPUP_GAME_MAP/game_end_view');
      await covers('UI_POPUP_GAME_MAP/game_end_mask');
      await heldShot('match-end');
      // a win may bring the gem dialog over the end panel
      if (await s.shown('UI_POPUP_GENERAL')) await s.tap('yes_btn', 'UI_POPUP_GENERAL');
      await displayTapsOpenNothing('UI_POPUP_GAME_MAP', ['ok_btn']);
    } finally {
      await page.evaluate(() => window.__game?.hold(false));
    }
    await s.tap('ok_btn', 'UI_POPUP_GAME_MAP');
    await s.waitFor('UI_POPUP_GAME_MAP', false);
    expect(game.errors).toEqual([]);
  });
});
