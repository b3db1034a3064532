/*
 * Boots the play area, opens the shop popup over chosen player and store-level records, and drives
 * it with taps, held presses and notifications. Results are read from the screen's node tree, from
 * the player and bag models, and from the run's recorded commands, toasts and notes. Those logs
 * keep growing from boot onwards, so a test that checks one action first notes the log's length
 * and reads from there. The list is built in pages, so a test that needs a row further down has to
 * call allPages before looking it up.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { engine, input, type Node } from '../../../../src/engine';
import { Facade } from '../../../../src/libs/wendrix/core/mvc/Facade';
import { AppNotification } from '../../../../src/script/AppNotification';
import { ToastTipCmd } from '../../../../src/script/command/ToastTipCmd';
import { EKVCategoryType, EPropType, EShopSeedSubTable } from '../../../../src/script/config/Enumes';
import { EGameUIType } from '../../../../src/script/config/UIConfig';
import { LanguageTool } from '../../../../src/script/misc/LanguageTool';
import { BagModel } from '../../../../src/script/model/bag/BagModel';
import { KavodinFactory } from '../../../../src/script/model/data_models/kavodin/KavodinFactory';
import { TravelPropFactory } from '../../../../src/script/model/data_models/travelPropData/TravelPropFactory';
import { PlayerModel } from '../../../../src/script/model/player/PlayerModel';
import { StoreLevelModel } from '../../../../src/script/model/storeLevel/StoreLevelModel';
import { CurUtils } from '../../../../src/script/utlis/CurUtils';
import type { ShopPopupData } from '../../../../src/script/view/popupShop/PopupShopMediator';
import { frame } from '../../bootFixture';
import { cmdsNamed, model, notesNamed } from '../sceneGame/sceneGameFixture';
import { allPages, bootInventory, closed, fillBag, isOpen, labelOf, listRows, openScreen, reveal, settle } from './inventoryFixture';

// bootInventory replaces SignCmd's execute with a spy, and one test below also spies on
// LanguageTool.getText. Without this the replacements would stay in force for the tests that
// follow.
afterEach(() => vi.restoreAllMocks());

const SHOP = EGameUIType.UI_POPUP_SHOP;

/**
 * Seeds the records first and opens the screen second, because the boot reads the stored data.
 * Coins are kept in the player's energy field. The defaults are a finished tutorial, 100000 coins
 * and a show count of 5, which is past the openings that play story 17.
 */
async function openShop(options: { level?: number; coins?: number; guided?: boolean; data?: ShopPopupData; shopCount?: number } = {}) {
  const stored: Record<string, unknown> = {
    [PlayerModel.KEY]: { is_guide: options.guided !== false, energy: options.coins ?? 100000, shop_show_count: options.shopCount ?? 5 },
  };
  // With no level given, no store-level record is stored at all, so the model starts from its own
  // default.
  if (options.level) stored[StoreLevelModel.KEY] = { cur_level: options.level, yishu_num: 0, fuwu_num: 0, huanjing_num: 0 };
  const run = await bootInventory({ guided: options.guided, stored });
  const root = await openScreen(SHOP, options.data);
  return { run, root };
}

const ids = (root: Node): string[] => listRows(root).map((r) => r.name);
/**
 * Throws on an unknown id, so a list row whose name is not a herb id fails with that id instead of
 * as an undefined value further on.
 */
const herb = (id: string) => {
  const row = KavodinFactory.instance.getItem(id);
  if (!row) throw new Error(id);
  return row;
};
/**
 * Finds rows that are already built, so a herb on a later page throws here until allPages has run.
 */
const buyBtn = (root: Node, id: string): Node => {
  const b = root.findDeep(id)?.findDeep('buy_btn');
  if (!b) throw new Error(`no row ${id}`);
  return b;
};
const coins = (): number => model(PlayerModel).getEnergy();

describe('the buy list', () => {
  it('lists the buyable herbs of the sub-tab, unlocked first, each group by ui_order; locked rows name their store level', async () => {
    const { root } = await openShop({ level: 3 });
    // A full first page is 12 rows. The active next_tip says that more pages remain, and it is
    // also what allPages watches to know when to stop.
    expect(listRows(root)).toHaveLength(12);
    expect(root.findDeep('next_tip')?.active).toBe(true);
    await allPages(root);
    const rows = ids(root);
    expect(root.findDeep('next_tip')?.active).toBe(false);
    const levels = rows.map((id) => herb(id).get_unlock_level());
    // Index of the first row above store level 3. The check for more than 0 rules out both -1, no
    // locked row at all, and 0, no unlocked row ahead of it; either would leave the two slices
    // below with nothing useful to compare.
    const firstLocked = levels.findIndex((l) => l > 3);
    expect(firstLocked).toBeGreaterThan(0);
    expect(levels.slice(firstLocked).every((l) => l > 3)).toBe(true);
    expect(rows.every((id) => herb(id).get_category() === EKVCategoryType.cao && herb(id).get_seed_get_method() === 0)).toBe(true);
    const order = (part: string[]) => part.map((id) => herb(id).get_ui_order());
    // The order values are compared with a sorted copy of themselves, so herbs that share a
    // ui_order pass in either order. The comparer is needed because a plain sort would compare the
    // numbers as text and put 10 before 9.
    expect(order(rows.slice(0, firstLocked))).toEqual([...order(rows.slice(0, firstLocked))].sort((a, b) => a - b));
    // 当归 needs store level 8
    const locked = root.findDeep('cao_4') as Node;
    expect(locked.findDeep('unlock_layout')?.active).toBe(true);
    const lv8 = CurUtils.getSpecLevelItem(8);
    expect(labelOf(locked, 'unlock_txt')).toBe(`小有名气${lv8?.get_love_num()}级`);
    expect(root.findDeep('cao_1')?.findDeep('unlock_layout')?.active).toBe(false);
    expect(labelOf(root.findDeep('cao_1'), 'price_txt')).toBe('100');
    expect(rows).toHaveLength(128);
  });

  it('a purchase pays, adds the seed, counts it on the row, toasts, counts the main task, then tells the tutorial', async () => {
    const { run, root } = await openShop({ coins: 150 });
    // Marks the end of the command log, so commands sent while booting and opening are not counted
    // as part of the purchase.
    const from = run.cmds.length;
    input.tapNode(buyBtn(root, 'cao_1'));
    // cao_1 costs 100, so 150 - 100 leaves 50. That is deliberately too little for the second tap
    // below.
    expect(coins()).toBe(50);
    expect(model(BagModel).getSpecProp(EPropType.seed, 'cao_1')?.num).toBe(1);
    expect(labelOf(root.findDeep('cao_1'), 'num_txt')).toBe('1');
    expect(run.toasts.at(-1)).toBe('【种子】甘草+1');
    // Keeps the two command names in the order they were sent, which is what proves that the main
    // task is counted before the tutorial is told.
    const sent = run.cmds.slice(from).map((c) => c.name).filter((n) => ['MainTaskCmd', 'GuideClickCmd'].includes(n));
    expect(sent).toEqual(['MainTaskCmd', 'GuideClickCmd']);
    expect(cmdsNamed(run, 'GuideClickCmd', from)).toEqual([3]);
    expect(cmdsNamed(run, 'MainTaskCmd', from)).toEqual([{ type: 2, id: 'cao_1', num: 1 }]);
    // short coins change nothing, and the tutorial does not move (the low-coins hint opened meanwhile)
    await settle();
    // The hint lies over the shop, so it is closed before the buy button is tapped again.
    Facade.getInstance().getViewByName('UI_POPUP_WEAK_GUIDE')?.view?.closeView();
    const after = run.cmds.length;
    input.tapNode(buyBtn(root, 'cao_1'));
    expect([coins(), model(BagModel).getSpecProp(EPropType.seed, 'cao_1')?.num, labelOf(root.findDeep('cao_1'), 'num_txt')]).toEqual([50, 1, '1']);
    expect(run.toasts.at(-1)).toBe('铜钱不足！');
    expect(cmdsNamed(run, 'GuideClickCmd', after)).toEqual([]);
    expect(cmdsNamed(run, 'MainTaskCmd', after)).toEqual([]);
  });

  it('a locked row\'s button takes no taps and a held press on it buys nothing', async () => {
    const { root } = await openShop({ level: 1 });
    await allPages(root);
    // The touch goes to a screen position, so the row has to be scrolled into view before its
    // button's point is worked out.
    await reveal(root, root.findDeep('cao_9') as Node);
    const btn = buyBtn(root, 'cao_9');
    const p = input.tapPointOf(btn);
    input.touchStart(p.x, p.y);
    // Holds the press for 1.6 seconds before letting go, so that a repeat-buy on a held button
    // would have time to start. The balance must still be the 100000 that openShop stored.
    engine.step(1.6);
    input.touchEnd(p.x, p.y);
    await frame();
    expect(coins()).toBe(100000);
    expect(model(BagModel).getSpecProp(EPropType.seed, 'cao_9')).toBeUndefined();
  });

  it('a store level gained while open unlocks its rows at once', async () => {
    const { root } = await openShop({ level: 1 });
    await allPages(root);
    expect(root.findDeep('cao_9')?.findDeep('unlock_layout')?.active).toBe(true);
    model(StoreLevelModel).setCurLevel(2);
    await frame();
    await allPages(root);
    // The row is looked up again after the level change instead of reusing an earlier node, since
    // a redraw may replace the row nodes.
    const row = root.findDeep('cao_9') as Node;
    expect(row.findDeep('unlock_layout')?.active).toBe(false);
    await settle();
    await reveal(root, row);
    input.tapNode(row.findDeep('buy_btn') as Node);
    expect(model(BagModel).getSpecProp(EPropType.seed, 'cao_9')?.num).toBe(1);
  });

  it('a water-grown view lists buyable water-grown herbs of every category and no sub-tab is selected', async () => {
    const { root } = await openShop({ data: { table_type: EPropType.seed, sub_table_type: EKVCategoryType.shui } });
    const water = ids(root);
    expect(water.every((id) => herb(id).get_planting_type() === 1 && herb(id).get_seed_get_method() === 0)).toBe(true);
    // The empty-list text has to agree with the list: on when there are no rows, off when there is
    // at least one.
    expect(root.findDeep('null_txt')?.active).toBe(water.length === 0);
    expect([1, 2, 3, 4, 5].map((i) => root.findDeep(`seed_table_btn${i}`)?.getChildByName('sel')?.active)).toEqual([false, false, false, false, false]);
    expect(root.findDeep('shui_tip')?.active).toBe(true);
  });
});

describe('the sell side', () => {
  it('selling the last seed hides its row; a press held past it sells nothing more', async () => {
    const { run, root } = await openShop({ data: { ce_table_type: EShopSeedSubTable.sell } });
    // The bag is filled after the screen has opened, so the tap on ce_table_btn2 below is what
    // makes the list show these entries. cai_87 is a seed too, but it belongs to another category
    // and must stay out of the cao list.
    fillBag([{ type: EPropType.seed, id: 'cao_1', num: 2 }, { type: EPropType.seed, id: 'cao_10', num: 1 }, { type: EPropType.seed, id: 'cai_87', num: 1 }]);
    input.tapNodeByName('ce_table_btn2', root);
    await frame();
    expect(ids(root)).toEqual(['cao_1', 'cao_10']);
    expect(labelOf(root.findDeep('cao_1'), 'buy_btn_txt')).toBe('出售');
    const p = input.tapPointOf(buyBtn(root, 'cao_1'));
    input.touchStart(p.x, p.y);
    // Three seconds is long enough for the held press to repeat past the two seeds in the bag.
    // Selling stops when the entry is gone, and the row leaves the list with it.
    engine.step(3);
    input.touchEnd(p.x, p.y);
    await frame();
    // Two sales at 88 each give 100176 coins. A third sale would show up here as 100264.
    expect(coins()).toBe(100000 + 2 * 88);
    expect(model(BagModel).getSpecProp(EPropType.seed, 'cao_1')).toBeUndefined();
    expect(ids(root)).toEqual(['cao_10']);
    expect(run.toasts.filter((t) => t === '出售成功+88')).toHaveLength(2);
  });
});

describe('tabs and openings', () => {
  it('opened on the food supplies: its tab selected, the seed-only controls hidden; a purchase adds the supply', async () => {
    const { run, root } = await openShop({ data: { table_type: EPropType.travel, sub_table_type: 3 } });
    // Sub-table 3 of the travel type selects the third button. Buttons 4 and 5 and the buy/sell
    // switch belong to seeds, so they are hidden.
    expect([1, 2, 3].map((i) => root.findDeep(`seed_table_btn${i}`)?.getChildByName('sel')?.active)).toEqual([false, false, true]);
    expect(['seed_table_btn4', 'seed_table_btn5', 'ce_layout'].map((n) => root.findDeep(n)?.active)).toEqual([false, false, false]);
    expect(labelOf(root, 'seed_table_btn3_txt')).toBe('食物');
    const first = listRows(root)[0] as Node;
    expect(labelOf(first, 'season_title_txt')).toBe('中毒概率');
    expect(labelOf(first, 'season_txt')).toMatch(/^-\d+%$/);
    input.tapNode(first.findDeep('buy_btn') as Node);
    expect(model(BagModel).getSpecProp(EPropType.travel, first.name)?.num).toBe(1);
    expect(run.toasts.at(-1)).toMatch(/^【食物】.+\+1$/);
  });

  it('with a supply\'s name still on its way, its purchase toast shows the name once it is in', async () => {
    const { root } = await openShop({ data: { table_type: EPropType.travel, sub_table_type: 3 } });
    const first = listRows(root)[0] as Node;
    const nameKey = TravelPropFactory.instance.getItem(first.name)?.get_name() as string;
    // Keeps a bound reference to the real function before the spy takes its place. Calling
    // LanguageTool.getText from inside the replacement would call the replacement again without
    // end.
    const getText = LanguageTool.getText.bind(LanguageTool);
    // The replacement reads this flag on each call, so setting it to false after the tap makes the
    // name arrive without touching the spy.
    let late = true;
    vi.spyOn(LanguageTool, 'getText').mockImplementation((key) => (late && key === nameKey ? '加载中…' : getText(key)));
    input.tapNode(first.findDeep('buy_btn') as Node);
    late = false;
    // Takes the arguments the toast command received and turns them into text now, after the name
    // has arrived. A toast that had fixed its text at the moment of the tap would still hold the
    // loading text.
    const shown = vi.mocked(ToastTipCmd.prototype.execute).mock.calls.map(([t]) => ToastTipCmd.textOf(t));
    expect(shown.at(-1)).toBe(`【食物】${getText(nameKey)}+1`);
  });

  // Each case gives a label, whether the tutorial is done, the stored show count and whether the
  // story plays. A stored count of 2 means this is the third opening.
  it.each<[string, boolean, number, boolean]>([
    ['after the tutorial, first openings', true, 0, true],
    ['after the tutorial, from the third opening', true, 2, false],
    ['during the tutorial', false, 0, false],
  ])('story 17 %s: %s', async (_what, guided, count, plays) => {
    const { run } = await openShop({ guided, shopCount: count });
    expect(cmdsNamed(run, 'PlotCmd').map((p) => (p as { id: number }).id)).toEqual(plays ? [17] : []);
    // The count goes up by one in all three cases, whether or not the story played.
    expect(model(PlayerModel).getShopShowCount()).toBe(count + 1);
  });

  it('announces SHOP_VIEW_CLOSE once when it goes, however closed; close_btn tells the tutorial', async () => {
    const { run, root } = await openShop();
    const from = run.cmds.length;
    input.tapNodeByName('close_btn', root);
    await closed(SHOP);
    expect(cmdsNamed(run, 'GuideClickCmd', from)).toEqual([4]);
    await openScreen(SHOP);
    // The second closing is a tap near the screen's edge, outside the panel. The view must be gone
    // straight after the tap, whereas the close button's closing is waited for.
    input.tap(360, 12);
    expect(isOpen(SHOP)).toBe(false);
    // Two openings and two closings give two notes in the whole log, so neither way of closing
    // announces twice.
    expect(notesNamed(run, AppNotification.SHOP_VIEW_CLOSE)).toHaveLength(2);
  });
  // Each case carries a function instead of fixed coordinates, because the positions are known
  // only once the screen is laid out.
  it.each<[string, (root: Node) => { x: number; y: number }]>([
    ['left of the buy and sell buttons', (root) => {
      const b = (root.findDeep('ce_table_btn1') as Node).getBoundingBoxToWorld();
      return { x: b.x - 80, y: b.center.y };
    }],
    ['between the first two rows of the list', (root) => {
      const [upper, lower] = listRows(root).map((r) => r.getBoundingBoxToWorld());
      if (!upper || !lower) throw new Error('fewer than two rows');
      // Halfway between the upper row's bottom edge and the lower row's top edge, with y growing
      // upwards. For example, an upper bottom at 500 and a lower row from 380 with height 100 give
      // (500 + 380 + 100) / 2 = 490, inside the gap from 480 to 500.
      return { x: upper.center.x, y: (upper.y + lower.y + lower.height) / 2 };
    }],
  ])('a tap on the panel %s leaves the shop open', async (_where, at) => {
    const { root } = await openShop();
    const p = at(root);
    input.tap(p.x, p.y);
    await settle();
    expect(isOpen(SHOP)).toBe(true);
  });

});

describe('the filter', () => {
  it('applies once to the list it answers: the sub-tab still applies, the next side switch lists everything', async () => {
    const { root } = await openShop();
    const all = ids(root).length;
    // The cast reaches the view's opener id, which must be sent back in the notification for the
    // shop to take the answer as its own.
    const view = Facade.getInstance().getViewByName(SHOP) as unknown as { filterOpenerId: string };
    Facade.getInstance().sendNoti(AppNotification.SCREENING_VIEW_SELECT_DATA_SHOP, { cur_type: 'seed', cur_quality_type: 2, opener_id: view.filterOpenerId });
    expect(listRows(root).map((r) => herb(r.name).get_quality())).toEqual(Array(listRows(root).length).fill(2));
    // The sub-tab on show holds cao herbs, so asking for cai on top of it leaves nothing. This
    // shows that the filter narrows the sub-tab and does not replace it.
    Facade.getInstance().sendNoti(AppNotification.SCREENING_VIEW_SELECT_DATA_SHOP, { cur_type: 'seed', cur_category_type: EKVCategoryType.cai, opener_id: view.filterOpenerId });
    expect(ids(root)).toEqual([]);
    expect(root.findDeep('null_txt')?.active).toBe(true);
    input.tapNodeByName('ce_table_btn1', root);
    // Switching side drops the filter, and a first page holds at most 12 rows.
    expect(ids(root).length).toBe(Math.min(all, 12));
    // an answer for another opener (the picker above) leaves the list alone
    Facade.getInstance().sendNoti(AppNotification.SCREENING_VIEW_SELECT_DATA_SHOP, { cur_type: 'seed', cur_category_type: EKVCategoryType.cai, opener_id: 'UI_POPUP_USE:x' });
    expect(ids(root).length).toBe(Math.min(all, 12));
  });
});
