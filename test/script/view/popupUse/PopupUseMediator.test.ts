/*
 * Tests the item picker that lists bag contents and hands the chosen item back to whoever opened
 * it. A case boots the inventory, fills the bag, opens the picker with optional open data, and
 * compares row names in list order. The open data decides which items are listed, which
 * notification carries the answer, and where the button of an empty list leads. Later cases drive
 * sorting and searching, and send notifications by hand to see which of them rebuild the list.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EditBox, input, type Node } from '../../../../src/engine';
import { Facade } from '../../../../src/libs/wendrix/core/mvc/Facade';
import { AppNotification } from '../../../../src/script/AppNotification';
import { EKVCategoryType, EPropType } from '../../../../src/script/config/Enumes';
import { EGameSceneType, EGameUIType, UIConfig } from '../../../../src/script/config/UIConfig';
import { BagModel } from '../../../../src/script/model/bag/BagModel';
import type { UsePopupData } from '../../../../src/script/view/popupUse/PopupUseMediator';
import { frame } from '../../bootFixture';
import { bootInventory, fillBag, isOpen, labelOf, listRows, openScreen, settle } from '../popupShop/inventoryFixture';
import { cmdsNamed, lastOpened, model, notesNamed, screenRoot } from '../sceneGame/sceneGameFixture';

afterEach(() => vi.restoreAllMocks());

const U = EGameUIType.UI_POPUP_USE;
/**
 * The id cao_1 is in the bag below under both types, as 3 seeds and 4 products, so a list that
 * mixed up the types would show it in the wrong place.
 */
const S = EPropType.seed, P = EPropType.chengping;
// 甘草 (herb, land), 苦荬菜 (vegetable, land), 蛇胆 (scales, water), 玳瑁 (shell, water)
const BAG = [
  { type: S, id: 'cao_1', num: 3 }, { type: S, id: 'cai_87', num: 1 }, { type: S, id: 'ling_14', num: 2 }, { type: S, id: 'jie_5', num: 1 },
  { type: P, id: 'cao_1', num: 4 }, { type: P, id: 'mu_38', num: 2 }, { type: P, id: 'cao_3', num: 9 },
  { type: EPropType.travel, id: 'bag_1', num: 1 }, { type: EPropType.travel, id: 'food_3', num: 2 },
];

/**
 * The bag is filled before opening because the picker builds its list as it opens. Passing
 * undefined opens it with no data at all.
 */
async function openPicker(data: UsePopupData | undefined, bag = BAG): Promise<Node> {
  fillBag(bag);
  return openScreen(U, data);
}

/**
 * Keeps the order of the rows, so comparing the result checks sorting as well as filtering.
 */
const names = (root: Node): string[] => listRows(root).map((r) => labelOf(r, 'name_txt'));

describe('the item picker lists', () => {
  // Water plots go by how the seed grows and not by its category: ling_14 and jie_5 belong to
  // different categories, yet both appear under shui and neither would fit a land plot. For travel
  // items, sub type 3 keeps food_3 and drops bag_1. Missing data gives the same list as seed with
  // cao.
  it.each<[string, UsePopupData | undefined, string[]]>([
    ['a herb plot: land-grown herb seeds only', { type: S, sub_type: EKVCategoryType.cao }, ['甘草']],
    ['a water plot: water-grown seeds of every category', { type: S, sub_type: EKVCategoryType.shui }, ['蛇胆', '玳瑁']],
    ['a vegetable plot', { type: S, sub_type: EKVCategoryType.cai }, ['苦荬菜']],
    ['every seed without a category', { type: S }, ['甘草', '苦荬菜', '蛇胆', '玳瑁']],
    ['travel food only', { type: EPropType.travel, sub_type: 3 }, ['红薯']],
    ['no open data: herb seeds', undefined, ['甘草']],
  ])('%s', async (_what, data, expected) => {
    await bootInventory();
    const root = await openPicker(data);
    expect(names(root)).toEqual(expected);
  });

  it('an empty shelf lists every product of every category, with count, picture and badge', async () => {
    await bootInventory();
    const root = await openPicker({ type: P });
    const rows = listRows(root);
    expect(rows.map((r) => labelOf(r, 'num_txt'))).toEqual(['4', '2', '9']);
    // An empty list would pass every() too; the three counts checked just before rule that out.
    expect(rows.every((r) => r.name === 'bag_item' && r.findDeep('product_icon')?.active && !r.findDeep('zhongzi_view')?.active)).toBe(true);
    expect(labelOf(root.findDeep('table_btn1'), 'txt')).toBe('中药');
  });
});

describe('answers', () => {
  // is_key_sow alone decides the channel. Each row also names the other channel, so that an answer
  // sent on both would fail.
  it.each<[string, boolean, string, string]>([
    ['a plot or shelf on USE_VIEW_SELECT_ITEM', false, AppNotification.USE_VIEW_SELECT_ITEM, AppNotification.USE_VIEW_SELECT_ITEM2],
    ['the seed drill on USE_VIEW_SELECT_ITEM2', true, AppNotification.USE_VIEW_SELECT_ITEM2, AppNotification.USE_VIEW_SELECT_ITEM],
  ])('%s, echoing the opener id, then closes at once', async (_what, keySow, channel, other) => {
    const run = await bootInventory();
    const root = await openPicker({ type: S, opener_id: 'test:me', is_key_sow: keySow });
    const from = run.notes.length, cmdsFrom = run.cmds.length;
    // Without a sub type the rows follow the bag order, so index 2 is the third seed, ling_14, of
    // which 2 are held.
    input.tapNode(listRows(root)[2] as Node);
    expect(notesNamed(run, channel, from)).toEqual([{ type: S, id: 'ling_14', num: 2, opener_id: 'test:me' }]);
    expect(notesNamed(run, other, from)).toEqual([]);
    // Picking an item sends 10, while building the list sends 9, as the next test shows. The start
    // mark was taken after opening, so the 9 is not counted here.
    expect(cmdsNamed(run, 'GuideClickCmd', cmdsFrom)).toEqual([10]);
    // Checked without waiting a frame, which is what pins down that the picker closes within the
    // tap itself.
    expect(isOpen(U)).toBe(false);
  });

  it('tells the tutorial once per list build, not once per row', async () => {
    const run = await bootInventory();
    const many = Array.from({ length: 30 }, (_, i) => ({ type: S, id: `cao_${i + 1}`, num: 1 }));
    // Taken before opening, since the build that is being counted happens during the opening.
    const from = run.cmds.length;
    const root = await openPicker({ type: S }, many);
    expect(cmdsNamed(run, 'GuideClickCmd', from)).toEqual([9]);
    // Thirty entries in the bag give twenty rows, and next_tip is on. The one command above
    // therefore belongs to the build and not to the rows.
    expect(listRows(root)).toHaveLength(20);
    expect(root.findDeep('next_tip')?.active).toBe(true);
    // Closing the shop makes an open picker build its list again, so a second 9 follows.
    Facade.getInstance().sendNoti(AppNotification.SHOP_VIEW_CLOSE);
    expect(cmdsNamed(run, 'GuideClickCmd', from)).toEqual([9, 9]);
  });
});

describe('the empty state', () => {
  // Seeds and travel gear lead to the shop and leave the scene alone. Products never open the
  // shop: cao moves to scene4, gu to scene5, while mu and a missing category stay in scene1. A
  // null in the shop column means that no shop is opened.
  it.each<[string, UsePopupData, string, object | null, EGameSceneType]>([
    ['a herb plot buys herb seeds', { type: S, sub_type: EKVCategoryType.guo }, '去购买', { table_type: 'seed', sub_table_type: EKVCategoryType.guo }, EGameSceneType.scene1],
    ['a water plot opens the water-grown view', { type: S, sub_type: EKVCategoryType.shui }, '去购买', { table_type: 'seed', sub_table_type: EKVCategoryType.shui }, EGameSceneType.scene1],
    ['travel gear buys supplies', { type: EPropType.travel, sub_type: 1 }, '去购买', { table_type: 'travel', sub_table_type: 1 }, EGameSceneType.scene1],
    ['herb products go to the herb fields', { type: P, sub_type: EKVCategoryType.cao }, '去种植', null, EGameSceneType.scene4],
    ['grain products go to the gardens', { type: P, sub_type: EKVCategoryType.gu }, '去种植', null, EGameSceneType.scene5],
    ['wood products (manual crafting) stay where they are', { type: P, sub_type: EKVCategoryType.mu }, '去种植', null, EGameSceneType.scene1],
    ['products of a shelf (no category) stay where they are', { type: P }, '去种植', null, EGameSceneType.scene1],
  ])('%s', async (_what, data, tip, shop, scene) => {
    const run = await bootInventory();
    const root = await openPicker(data, []);
    expect(['null_txt', 'null_layout', 'screening_view', 'seed_table_btn3'].map((n) => root.findDeep(n)?.active)).toEqual([true, true, false, false]);
    expect(labelOf(root, 'null_tip_txt')).toBe(tip);
    const from = run.notes.length;
    input.tapNodeByName('null_layout', root);
    // lastOpened may yield undefined when no shop was opened; turning that into null lets it match
    // the table.
    expect(lastOpened(run, EGameUIType.UI_POPUP_SHOP) ?? null).toEqual(shop);
    expect(UIConfig.curShowScene).toBe(scene);
    expect(notesNamed(run, AppNotification.USE_VIEW_JUMP_CLOSE, from)).toHaveLength(1);
    // The scene update goes out for every product row, even those whose scene does not change, and
    // for no row that opens the shop.
    expect(notesNamed(run, AppNotification.CLCIK_UPDATE_SCENE, from)).toHaveLength(shop ? 0 : 1);
    await frame();
    // With the shop open the picker stays beneath it, ready to refresh; without the shop it is
    // closed after one frame.
    expect(isOpen(U)).toBe(shop !== null);
  });

  it('after buying in the shop opened from the empty state, the picker lists the bought seed', async () => {
    await bootInventory();
    const root = await openPicker({ type: S, sub_type: EKVCategoryType.cao }, []);
    input.tapNodeByName('null_layout', root);
    const shop = await screenRoot(EGameUIType.UI_POPUP_SHOP);
    // Searches inside the row named cao_1, because a search of the whole shop could hit the buy
    // button of another item.
    input.tapNodeByName('buy_btn', shop.findDeep('cao_1') ?? undefined);
    expect(model(BagModel).getSpecProp(S, 'cao_1')?.num).toBe(1);
    // Closing the shop is what refreshes the picker, so the same root, empty until now, lists the
    // new seed.
    Facade.getInstance().getViewByName(EGameUIType.UI_POPUP_SHOP)?.view?.closeView();
    expect(names(root)).toEqual(['甘草']);
  });
});

describe('the sort/search bar', () => {
  const PRODUCTS = [
    { type: P, id: 'cao_1', num: 4 }, { type: P, id: 'cao_10', num: 1 }, { type: P, id: 'cao_11', num: 7 }, { type: P, id: 'cao_3', num: 2 },
  ]; // 甘草 88, 熟地 352, 生地 590, 黄芪 2394 (sell prices)

  // Lets the screen settle after the tap, so callers can read the rebuilt rows at once.
  async function press(root: Node, name: string): Promise<void> {
    input.tapNodeByName(name, root);
    await settle();
  }

  // A first press sorts from high to low, so counts run 7, 4, 2, 1; the second press reverses that
  // and turns the arrow to -1. Switching to price starts from high again and does not carry over
  // the direction of the count: 2394, 590, 352, 88.
  it('sends 1, 0, 1 on count presses and 1 again after switching to price; the list follows, arrows flip', async () => {
    const run = await bootInventory();
    const root = await openPicker({ type: P }, PRODUCTS);
    const from = run.notes.length;
    await press(root, 'screening_num_btn');
    expect(names(root)).toEqual(['生地', '甘草', '黄芪', '熟地']);
    await press(root, 'screening_num_btn');
    expect(names(root)).toEqual(['熟地', '黄芪', '甘草', '生地']);
    expect(root.findDeep('screening_num_btn')?.findDeep('arrow')?.scaleY).toBe(-1);
    await press(root, 'screening_num_btn');
    await press(root, 'screening_price_btn');
    expect(names(root)).toEqual(['黄芪', '生地', '熟地', '甘草']);
    expect([root.findDeep('screening_num_btn')?.findDeep('arrow')?.scaleY, root.findDeep('screening_price_btn')?.findDeep('arrow')?.scaleY]).toEqual([1, 1]);
    const sent = notesNamed(run, AppNotification.NOTI_SCREENING_VIEW, from) as { type: number; str: string; view_type: number }[];
    expect(sent.map((r) => [r.type, r.str, r.view_type])).toEqual([[1, '1', 3], [1, '0', 3], [1, '1', 3], [2, '1', 3]]);
  });

  // The query is matched by its characters and not as one piece: 地地 finds the same two names as 地,
  // although neither contains it twice. All characters must occur, so 熟地 leaves out 生地. An empty
  // query brings back the full list in bag order.
  it.each<[string, string[]]>([
    ['地', ['熟地', '生地']],
    ['熟地', ['熟地']],
    ['地地', ['熟地', '生地']],
    ['黄', ['黄芪']],
    ['', ['甘草', '熟地', '生地', '黄芪']],
  ])('a search for "%s" lists %j', async (query, expected) => {
    await bootInventory();
    const root = await openPicker({ type: P }, PRODUCTS);
    root.findDeep('screening_editBox')?.getComponent(EditBox)?.inputText(query);
    await press(root, 'screening_edit_end_btn');
    expect(names(root)).toEqual(expected);
  });

  it('a search that empties the list hides the bar and the filter button and stays in force until reopened', async () => {
    await bootInventory();
    const root = await openPicker({ type: P }, PRODUCTS);
    root.findDeep('screening_editBox')?.getComponent(EditBox)?.inputText('人参');
    await press(root, 'screening_edit_end_btn');
    expect(['screening_view', 'seed_table_btn3', 'null_layout'].map((n) => root.findDeep(n)?.active)).toEqual([false, false, true]);
    // The rebuild applies the search again. Had it been dropped with the hidden bar, four rows
    // would return here.
    Facade.getInstance().sendNoti(AppNotification.SHOP_VIEW_CLOSE);
    expect(listRows(root)).toHaveLength(0);
  });

  it('a request of another host (manual crafting beneath) leaves the picker alone', async () => {
    await bootInventory();
    const root = await openPicker({ type: P }, PRODUCTS);
    // The picker's own requests carry view_type 3, as seen above. If it obeyed this one it would
    // sort by count and put 生地 first.
    Facade.getInstance().sendNoti(AppNotification.NOTI_SCREENING_VIEW, { type: 1, str: '1', view_type: 1 });
    expect(names(root)).toEqual(['甘草', '熟地', '生地', '黄芪']);
  });
});
