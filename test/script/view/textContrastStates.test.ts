// The labels of the screens that change their looks at run time (tabs chosen and not, a level in
// use, a disabled button, the sign-in days) stand out from what is drawn behind them in every
// state: the real game boots headless, each screen is put in each state, and every label on show
// is measured against the fills and pictures of the live node tree.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { input, Label, type Node } from '../../../src/engine';
import { EStaffType } from '../../../src/script/config/Enumes';
import { EGameUIType } from '../../../src/script/config/UIConfig';
import { PlayerModel } from '../../../src/script/model/player/PlayerModel';
import { StoreLevelModel } from '../../../src/script/model/storeLevel/StoreLevelModel';
import { frame, stepSeconds } from '../bootFixture';
import { allPages, bootInventory, closed, isOpen, openScreen, reveal, settle } from './popupShop/inventoryFixture';
import { clock, closeScreen, model } from './sceneGame/sceneGameFixture';
import { openShop as openFurnitureShop } from './popupShopFurnitrue/furnitureFixture';
import { openStaff } from './popupStaff/staffFixture';
import { docOf, labelsOf, needed } from './textContrast';

afterEach(() => vi.restoreAllMocks());

/** The labels on show below `root` that do not stand out, with their ratios; and the paths of all measured. */
function lowLabels(root: Node): { low: string[]; seen: string[] } {
  const labels = labelsOf(docOf(root));
  return {
    low: labels.filter((l) => l.ratio < needed(l.fontSize)).map((l) => `${l.path} (${l.fontSize} px): ${l.ratio.toFixed(2)}`),
    seen: labels.map((l) => l.path),
  };
}

async function tap(root: Node, name: string): Promise<void> {
  input.tapNodeByName(name, root);
  await settle();
}

/**
 * A state of a screen: how to reach it from the open screen (a state that reopens the screen gives
 * the new root), and a label that must be among those measured.
 */
type State = readonly [what: string, reach: (root: Node) => Promise<Node | void>, mustSee: string];

interface ScreenCase {
  /** Boots and opens the screen; gives its root. */
  open: () => Promise<Node>;
  states: readonly State[];
}

const tapping = (name: string) => (root: Node): Promise<void> => tap(root, name);

/** Boots a save holding `stored` and opens the screen. */
const bootThenOpen = (type: EGameUIType, stored: Record<string, unknown> = {}) => async (): Promise<Node> => {
  await bootInventory({ stored });
  return openScreen(type);
};

/** The texts of the labels of that name on show below `root`. */
function shownTexts(root: Node, name: string): string[] {
  const out: string[] = [];
  root.walk((n) => { if (n.name === name && n.activeInHierarchy) out.push(n.getComponent(Label)?.string ?? ''); });
  return out;
}

/** Reopens the sign-in with `count` days signed, the last of them today or not. */
function signedDays(count: number, today: boolean) {
  return async (): Promise<Node> => {
    if (isOpen(EGameUIType.UI_POPUP_SIGN)) {
      await closeScreen(EGameUIType.UI_POPUP_SIGN);
      await closed(EGameUIType.UI_POPUP_SIGN);
    }
    const player = model(PlayerModel);
    const day = player.getLoginDay();
    player.getSignDays().splice(0);
    for (let i = 0; i < count; i++) player.addSignDays(today && i === count - 1 ? day : day - 100 - i);
    return openScreen(EGameUIType.UI_POPUP_SIGN);
  };
}

const SCREENS: Readonly<Record<string, ScreenCase>> = {
  encyclopedia: {
    open: bootThenOpen(EGameUIType.UI_POPUP_TUJIAN, { PlotModelKey: [5] }),
    states: [
      ...Array.from({ length: 8 }, (_, i): State => [`herbs, category ${i + 1} chosen`, tapping(`sub_table_btn${i + 1}`), `sub_table_btn${i === 0 ? 2 : 1}_txt`]),
      ['prescriptions chosen', tapping('table_btn2'), 'table_btn1_txt'],
      ['herbs chosen again', tapping('table_btn1'), 'table_btn2_txt'],
    ],
  },
  staff: {
    open: async () => {
      await bootInventory();
      return openStaff(EStaffType.langzhong);
    },
    states: [
      ['doctors chosen', async () => {}, 'table_btn2_txt'],
      ['the replace list, a doctor in use', async (root) => {
        await tap(root, 'use_btn');
        expect(shownTexts(root, 'item_use_btn_txt')).toContain('使用中');
      }, 'item_use_btn_txt'],
      ['assistants chosen', async (root) => { await tap(root, 'gh_details_close_btn'); await tap(root, 'table_btn2'); }, 'table_btn1_txt'],
    ],
  },
  bag: {
    open: bootThenOpen(EGameUIType.UI_POPUP_BAG),
    states: [
      ['seeds chosen', async () => {}, 'table_btn2_txt'],
      ['products chosen', tapping('table_btn2'), 'table_btn1_txt'],
      ['medicines chosen, none held', tapping('table_btn3'), 'synzhizuo_null_txt'],
      ['gathering supplies chosen', tapping('table_btn4'), 'table_btn3_txt'],
    ],
  },
  'furniture shop': {
    open: async () => {
      await bootInventory({ stored: { [PlayerModel.KEY]: { is_cyp_unlock: true } } });
      return openFurnitureShop();
    },
    states: [
      ['the clinic chosen, a level in use', async (root) => { expect(shownTexts(root, 'state_txt')).toContain('使用中'); }, 'table_btn1_txt'],
      ['the herb shop chosen', async (root) => { model(PlayerModel).setIsCYPUnlock(true); await tap(root, 'table_btn1'); await stepSeconds(1); }, 'table_btn2_txt'],
      ['the others chosen', async (root) => { await tap(root, 'table_btn3'); await stepSeconds(1); }, 'table_btn1_txt'],
    ],
  },
  shop: {
    // store level 1: rows of higher levels are locked; the shop's story already seen
    open: bootThenOpen(EGameUIType.UI_POPUP_SHOP, {
      [PlayerModel.KEY]: { shop_show_count: 5 }, [StoreLevelModel.KEY]: { cur_level: 1, yishu_num: 0, fuwu_num: 0, huanjing_num: 0 },
    }),
    states: [
      ['seeds, 草类 chosen', async () => {}, 'table_btn2_txt'],
      ['a locked row: its button disabled', async (root) => {
        await allPages(root);
        await reveal(root, root.findDeep('cao_9') as Node);
        expect(root.findDeep('cao_9')?.findDeep('unlock_layout')?.active).toBe(true);
      }, 'cao_9/buy_btn/buy_btn_txt'],
      ['seeds, 菜类 chosen', tapping('seed_table_btn2'), 'seed_table_btn1_txt'],
      ['seeds, 谷类 chosen', tapping('seed_table_btn4'), 'seed_table_btn5_txt'],
      ['seeds, 果类 chosen', tapping('seed_table_btn5'), 'seed_table_btn4_txt'],
      ['the sell side chosen', tapping('ce_table_btn2'), 'ce_table_btn1_txt'],
      ['travel supplies, tools chosen', tapping('table_btn2'), 'table_btn1_txt'],
      ['travel supplies, food chosen', tapping('seed_table_btn3'), 'seed_table_btn2_txt'],
    ],
  },
  'seven-day sign-in': {
    open: async () => {
      await bootInventory();
      model(PlayerModel).checkNewDay(clock());
      return openScreen(EGameUIType.UI_POPUP_SIGN);
    },
    states: [
      ['no day signed: day 1 to claim', signedDays(0, false), 'qiandao_kuang2/day_txt'],
      ['three days signed, today not', signedDays(3, false), 'qiandao_kuang1/price_txt'],
      ['signed today: the day claimed shows its mark', signedDays(4, true), 'qiandao_kuang4/success_txt'],
      ['a cycle just completed: every day covered, day 7 marked', signedDays(7, true), 'qiandao_kuang7/success_txt'],
    ],
  },
};

describe('text contrast in the states the screens set', () => {
  it.each(Object.keys(SCREENS))('%s', async (name) => {
    const c = SCREENS[name] as ScreenCase;
    const low: string[] = [];
    let root = await c.open();
    expect(c.states.length).toBeGreaterThan(0);
    for (const [what, reach, mustSee] of c.states) {
      root = (await reach(root)) ?? root;
      await frame();
      const seen = lowLabels(root);
      expect(seen.seen.some((p) => p.endsWith(`/${mustSee}`)), `${what}: ${mustSee} measured`).toBe(true);
      low.push(...seen.low.map((l) => `${what}: ${l}`));
    }
    expect(low).toEqual([]);
  }, 120_000);
});
