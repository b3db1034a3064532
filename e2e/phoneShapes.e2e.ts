// The game on phone shapes taller than the design screen: the screens and their dimmers cover the
// whole page, the display's edge rows take no tap while a screen is open, and the floors fill it.
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { nodeRect, openGame, settle, waitForNode, type GameSession } from './browser';
import { clickRect, closePopups, DIST, FULL_SIZE, openSave, pageSteps, reachPlayArea, SHOTS } from './steps';

const SHAPES = [
  ['390x844', { width: 390, height: 844 }],
  ['360x800', { width: 360, height: 800 }],
  ['720x1280', FULL_SIZE],
] as const;

/** The screens the display's buttons open. */
const SCREENS = [
  'UI_POPUP_GENERAL', 'UI_POPUP_AD_ADDCOIN', 'UI_POPUP_STORE_LEVEL', 'UI_POPUP_SHOP', 'UI_POPUP_BAG', 'UI_POPUP_TASK',
  'UI_POPUP_ACHIEVEMENT', 'UI_POPUP_EMAIL', 'UI_POPUP_MAIN_TASK', 'UI_POPUP_SYNTHETIC', 'UI_POPUP_SYNTHETIC_MANUAL',
  'UI_POPUP_TRAVEL', 'UI_POPUP_JIESHUO', 'UI_POPUP_SETTING', 'UI_POPUP_TUJIAN', 'UI_POPUP_SHOP_FURNITRUE', 'UI_POPUP_STAFF',
];

/** The display's buttons along its top bar and its two bottom rows. */
const EDGE_BUTTONS = [
  'add_jinbi_btn', 'add_zuanshi_btn', 'store_level_icon', 'yishu_btn', 'huanjing_btn',
  'main_task_btn', 'jieshuo_btn', 'zhankai_btn', 'seed_btn', 'bag_btn', 'synthetic_btn', 'synzhizuo_btn',
  'travel_btn', 'task_btn', 'chengjiu_btn', 'youxiang_btn',
];

const START_POPUPS = ['UI_POPUP_GUIDE', 'UI_POPUP_SIGN', 'UI_POPUP_PLOT', 'UI_POPUP_WEAK_GUIDE', 'UI_POPUP_OFFLINE', 'UI_POPUP_MERCHANT'];

describe.each(SHAPES)('on a %s page', (shape, viewport) => {
  let game: GameSession;
  const page = () => game.page;
  const { rectOf } = pageSteps(page, { suite: 'phoneShapes', tapSettleMs: 400 });
  const shot = async (name: string): Promise<void> => {
    await settle(page(), 400);
    await page().screenshot({ path: join(SHOTS, `phoneShapes-${shape}-${name}.png`) });
  };
  const openScreens = (): Promise<string[]> => page().evaluate((names) => names.filter((n) => window.__game?.nodeRect(n) != null), SCREENS);
  const tapHud = async (name: string): Promise<void> => {
    const r = await rectOf(name, 'UI_MAIN_VIEW');
    expect(r, `${name} on the display`).not.toBeNull();
    await clickRect(page(), r!);
    await settle(page(), 400);
  };

  beforeAll(async () => {
    game = await openSave({}, viewport);
    await reachPlayArea(page());
    await closePopups(page(), { popups: START_POPUPS, story: true });
  });

  afterAll(async () => {
    await game?.close();
  });

  // a dialog and a screen here; the headless screen-shape tests tap under the shop and the settings too
  it.each([
    ['the buff button\'s video offer', 'buff_yp_btn', 'UI_POPUP_GENERAL'],
    ['the bag', 'bag_btn', 'UI_POPUP_BAG'],
  ])('under %s a tap on each button of the display\'s edge rows opens nothing', async (what, opener, screen) => {
    const open = async (): Promise<void> => {
      await tapHud(opener);
      await waitForNode(page(), screen);
      await settle(page(), 300);
    };
    await open();
    await shot(screen);
    let taps = 0;
    for (const button of EDGE_BUTTONS) {
      // a tap on a dimmer that closes its screen closes it, there as inside: open it again
      if (!(await nodeRect(page(), screen))) await open();
      if (!(await rectOf(button, 'UI_MAIN_VIEW'))) continue;
      await tapHud(button);
      taps++;
      expect((await openScreens()).filter((s) => s !== screen), `${what}: ${button}`).toEqual([]);
    }
    expect(taps).toBeGreaterThan(10);
    for (let i = 0; i < 4 && (await nodeRect(page(), screen)); i++) {
      const close = await rectOf('close_btn', screen);
      if (close) await clickRect(page(), close);
      else await page().mouse.click(2, viewport.height / 2);
      await settle(page(), 400);
    }
    await waitForNode(page(), screen, false);
    expect(game.errors).toEqual([]);
  });

  // pictures to look at beside the design screen's (the pictures suite takes every screen at 720 × 1280)
  it.skipIf(shape !== '390x844')('shows the floors and the display\'s screens over the whole page', async () => {
    // the areas in the order of the display's arrows
    const AREAS = ['scene2', 'scene1', 'scene4', 'scene5', 'scene6'];
    const area = (): Promise<string> => page().evaluate(() => String(window.__game?.probe('area') ?? ''));
    for (const [target, name] of [['scene2', 'herb-shop'], ['scene1', 'clinic'], ['scene4', 'herb-fields'], ['scene5', 'garden'], ['scene6', 'insect-ground']] as const) {
      for (let i = 0; i < 8 && (await area()) !== target; i++) {
        await closePopups(page(), { popups: START_POPUPS });
        await tapHud(AREAS.indexOf(target) > AREAS.indexOf(await area()) ? 'right_btn' : 'left_btn');
      }
      expect(await area()).toBe(target);
      await settle(page(), 600);
      await shot(`area-${name}`);
    }
    // the insect ground offers its game: put the offer away and go back to the clinic
    const close = await rectOf('close_btn', 'UI_POPUP_START_GAME');
    if (close) await clickRect(page(), close);
    for (let i = 0; i < 8 && (await area()) !== 'scene1'; i++) {
      await closePopups(page(), { popups: [...START_POPUPS, 'UI_POPUP_START_GAME'] });
      await tapHud('left_btn');
    }
    for (const [button, screen] of [
      ['task_btn', 'UI_POPUP_TASK'], ['chengjiu_btn', 'UI_POPUP_ACHIEVEMENT'], ['youxiang_btn', 'UI_POPUP_EMAIL'],
      ['add_jinbi_btn', 'UI_POPUP_AD_ADDCOIN'], ['store_level_icon', 'UI_POPUP_STORE_LEVEL'], ['synthetic_btn', 'UI_POPUP_SYNTHETIC'],
      ['synzhizuo_btn', 'UI_POPUP_STAFF'], ['travel_btn', 'UI_POPUP_TRAVEL'], ['main_task_btn', 'UI_POPUP_MAIN_TASK'],
    ] as const) {
      // a button missing from the display or a screen that does not come up fails the tour
      await tapHud(button);
      await expect.poll(() => nodeRect(page(), screen), { message: `${button} opens ${screen}`, timeout: 30_000 }).not.toBeNull();
      await shot(screen);
      const close = await rectOf('close_btn', screen);
      if (close) await clickRect(page(), close);
      else await page().mouse.click(2, viewport.height / 2);
      await settle(page(), 500);
      await closePopups(page(), { popups: START_POPUPS });
    }
    expect(game.errors).toEqual([]);
  });
});

describe.each([SHAPES[0], SHAPES[2]])('the consent scene on a %s page', (shape, viewport) => {
  it('covers the whole page with its panel, its reader and the loading scene after it', async () => {
    const game = await openGame(DIST, 'index.html', viewport, undefined, { askConsent: true });
    const shot = (name: string): Promise<Buffer> => game.page.screenshot({ path: join(SHOTS, `phoneShapes-${shape}-${name}.png`) });
    try {
      await waitForNode(game.page, 'btn_yes');
      await settle(game.page, 300);
      await shot('consent');
      await clickRect(game.page, (await nodeRect(game.page, 'context_u'))!);
      await waitForNode(game.page, 'pr_txt');
      await settle(game.page, 300);
      await shot('consent-reader');
      await clickRect(game.page, (await nodeRect(game.page, 'close_list'))!);
      await waitForNode(game.page, 'pr_txt', false);
      await clickRect(game.page, (await nodeRect(game.page, 'btn_yes'))!);
      await waitForNode(game.page, 'progressBar');
      await shot('loading');
      await waitForNode(game.page, 'UI_GAME_SENCE');
      expect(game.errors).toEqual([]);
    } finally {
      await game.close();
    }
  });
});
