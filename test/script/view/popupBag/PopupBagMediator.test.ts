/*
 * Drives the bag popup through the booted game and reads back what its rows draw, covering the
 * four tabs, paging, filter, sort, search and row taps. Tests boot the inventory first, then fill
 * the BagModel and open the screen, since the helpers need a live Facade and the returned root
 * node. Input arrives either as taps on named nodes, followed by a wait, or as notifications,
 * whose effect is asserted straight away. Expected orders follow from the entry order, the counts
 * and the product prices of the shared BAG list.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EditBox, input, type Node } from '../../../../src/engine';
import { Facade } from '../../../../src/libs/wendrix/core/mvc/Facade';
import { AppNotification } from '../../../../src/script/AppNotification';
import { EKVCategoryType, EPropType } from '../../../../src/script/config/Enumes';
import { EGameUIType } from '../../../../src/script/config/UIConfig';
import { LanguageTool } from '../../../../src/script/misc/LanguageTool';
import { BagModel, type BagPropInfo } from '../../../../src/script/model/bag/BagModel';
import { KavodinFactory } from '../../../../src/script/model/data_models/kavodin/KavodinFactory';
import { SyntheticItem } from '../../../../src/script/model/data_models/syntheticData/SyntheticItem';
import type { ScreeningSelectData } from '../../../../src/script/utlis/ScreeningRules';
import type { PopupBagMediator } from '../../../../src/script/view/popupBag/PopupBagMediator';
import type { ScreeningPopupData } from '../../../../src/script/view/popupScreening/PopupScreeningMediator';
import { frame } from '../../bootFixture';
import { bootInventory, isOpen, labelOf, listRows, openScreen, settle } from '../popupShop/inventoryFixture';
import { lastOpened, model, screenRoot } from '../sceneGame/sceneGameFixture';

afterEach(() => vi.restoreAllMocks());

const B = EGameUIType.UI_POPUP_BAG;
const S = EPropType.seed, P = EPropType.chengping, F = EPropType.fangji_chengp, T = EPropType.travel;
const herbName = (id: string): string => LanguageTool.getText(KavodinFactory.instance.getItem(id)?.get_name_key() ?? '');

// product prices 苦荬菜 66 (vegetable), 甘草 88, 熟地 352, 生地 590, 黄芪 2394 (herbs); 蛇胆, 玳瑁 and
// mu_38 cannot be planted, so their seeds never list
const BAG: BagPropInfo[] = [
  { type: S, id: 'cao_3', num: 1 }, { type: S, id: 'cao_1', num: 5 }, { type: S, id: 'mu_38', num: 4 }, { type: S, id: 'cao_11', num: 3 },
  { type: S, id: 'ling_14', num: 3 }, { type: S, id: 'cai_87', num: 2 }, { type: S, id: 'jie_5', num: 6 },
  { type: P, id: 'mu_38', num: 2 }, { type: P, id: 'cao_10', num: 7 },
  { type: F, id: 1, num: 2 },
  { type: T, id: 'food_3', num: 2 },
];

/**
 * Reads the captions in drawn order, so one comparison checks both which entries are listed and
 * how they are sorted.
 */
const names = (root: Node): string[] => listRows(root).map((r) => labelOf(r, 'name_txt'));
/**
 * Gives access to filterOpenerId, which a filter answer must carry for this popup to accept it.
 * The popup has to be open by then.
 */
const bag = (): PopupBagMediator => Facade.getInstance().getViewByName(B) as unknown as PopupBagMediator;

/**
 * The model is filled before the screen opens, so the first drawing already shows the entries.
 * Each entry is added as a copy, which keeps the shared BAG list out of the model's hands.
 */
async function openBag(entries: readonly BagPropInfo[] = BAG): Promise<Node> {
  for (const e of entries) model(BagModel).addProp({ ...e });
  return openScreen(B);
}

/**
 * Tabs count from 1: seeds, products, medicines, travel goods. The wait lets the new list be drawn
 * before a test reads it.
 */
async function tab(root: Node, n: number): Promise<void> {
  input.tapNodeByName(`table_btn${n}`, root);
  await settle();
}

/**
 * Typing alone is not the trigger here: the text goes into the edit box first, then the end button
 * submits it.
 */
async function search(root: Node, query: string): Promise<void> {
  root.findDeep('screening_editBox')?.getComponent(EditBox)?.inputText(query);
  input.tapNodeByName('screening_edit_end_btn', root);
  await settle();
}

/**
 * Plays the part of the filter screen by sending its answer directly. The type defaults to seeds,
 * so a test on another tab has to pass its own.
 */
function filter(select: Omit<ScreeningSelectData, 'cur_type'>, type = S): void {
  Facade.getInstance().sendNoti(AppNotification.SCREENING_VIEW_SELECT_DATA, { cur_type: type, ...select });
}

describe('the bag tabs', () => {
  it('lists each tab in bag order; seeds that cannot be planted show only as products', async () => {
    await bootInventory();
    const root = await openBag();
    // Of the seven seed entries only cao_3, cao_1, cao_11 and cai_87 remain, in the order they
    // were added; the three that cannot be planted drop out.
    expect(names(root)).toEqual(['黄芪', '甘草', '生地', '苦荬菜']);
    expect(listRows(root).every((r) => r.findDeep('zhongzi_view')?.active && !r.findDeep('product_icon')?.active)).toBe(true);
    expect(root.findDeep('sub_layout')?.active).toBe(true);
    await tab(root, 2);
    // mu_38 was left out of the seed tab but is listed here, because being plantable matters for
    // seeds alone.
    expect(names(root)).toEqual([herbName('mu_38'), '熟地']);
    expect(listRows(root).map((r) => [r.findDeep('product_icon')?.active, r.findDeep('zhongzi_view')?.active, r.findDeep('growth_state')?.active])).toEqual([[true, false, true], [true, false, true]]);
    await tab(root, 3);
    const medicine = listRows(root)[0] as Node;
    expect([medicine.name, labelOf(medicine, 'num_txt'), labelOf(medicine, 'price_txt'), medicine.findDeep('beibao_shuliang')?.active]).toEqual(['fangji_icon_item', '2', '1224', true]);
    expect(root.findDeep('sub_layout')?.active).toBe(false);
    await tab(root, 4);
    expect(names(root)).toEqual(['红薯']);
    expect(listRows(root)[0]?.findDeep('growth_state')?.active).toBe(false);
  });

  // Runs once per tab, since the empty state differs between them: the crafting button is expected
  // for n = 3 and must be hidden for the other three.
  it.each([1, 2, 3, 4])('an empty bag shows "什么都没有" on tab %i, the bar hidden, "去制作" on the medicine tab only', async (n) => {
    await bootInventory();
    const root = await openBag([]);
    await tab(root, n);
    expect(['null_txt', 'screening_view', 'synzhizuo_null'].map((x) => root.findDeep(x)?.active)).toEqual([true, false, n === 3]);
    expect(labelOf(root, 'null_txt')).toBe('什么都没有');
  });

  it('"去制作" opens manual crafting and closes the bag at once', async () => {
    const run = await bootInventory();
    const root = await openBag([]);
    await tab(root, 3);
    input.tapNodeByName('synzhizuo_null', root);
    // A single frame instead of the usual settle: the bag has to be gone by the next frame, not
    // after some longer closing phase.
    await frame();
    expect(isOpen(B)).toBe(false);
    expect(run.opened.at(-1)?.name).toBe(EGameUIType.UI_POPUP_SYNTHETIC_MANUAL);
  });

  it('with 25 seeds builds one page of 20 and shows the more-pages hint', async () => {
    await bootInventory();
    // Uses the ids cao_1 to cao_25. The first page takes 20 rows, so at least one further entry
    // must remain for the hint to show.
    const root = await openBag(Array.from({ length: 25 }, (_, i) => ({ type: S, id: `cao_${i + 1}`, num: 1 })));
    expect(listRows(root).length).toBe(20);
    expect(root.findDeep('next_tip')?.active).toBe(true);
  });

  // The medicine page holds 30, not 20. Exactly 30 entries fill it with nothing left over, so no
  // hint may appear; with 35, five remain and it must.
  it.each([[30, false], [35, true]])('with %i medicines the medicine tab builds one page of 30; more pages hinted: %s', async (count, more) => {
    await bootInventory();
    const root = await openBag(Array.from({ length: count }, (_, i) => ({ type: F, id: i + 1, num: 1 })));
    await tab(root, 3);
    expect([listRows(root).length, root.findDeep('next_tip')?.active]).toEqual([30, more]);
  });
});

describe('filter, sort and search', () => {
  it('the filter button asks with the tab type, the category row and its own opener id', async () => {
    const run = await bootInventory();
    const root = await openBag();
    await tab(root, 2);
    input.tapNodeByName('seed_table_btn3', root);
    await settle();
    // The type is P because tab 2 is showing when the button is tapped. The opener id is what
    // later ties the answer back to this popup.
    expect(lastOpened<ScreeningPopupData>(run, EGameUIType.UI_POPUP_SCREENING)).toEqual({ type: P, show_type: true, opener_id: bag().filterOpenerId });
  });

  it('a filter answer applies once, to its own opener only', async () => {
    await bootInventory();
    const root = await openBag();
    // An answer with a foreign opener id must change nothing, even though its type matches the
    // current tab; all four seeds stay listed.
    filter({ cur_category_type: EKVCategoryType.cai, opener_id: 'someone else' });
    expect(names(root)).toHaveLength(4);
    filter({ cur_category_type: EKVCategoryType.cai, opener_id: bag().filterOpenerId });
    expect(names(root)).toEqual(['苦荬菜']);
    filter({ cur_category_type: EKVCategoryType.shui, opener_id: bag().filterOpenerId });
    expect(names(root)).toEqual([]);
    await tab(root, 2);
    filter({ cur_category_type: EKVCategoryType.cao, opener_id: bag().filterOpenerId }, P);
    expect(names(root)).toEqual(['熟地']);
    // Leaving the tab and returning drops the filter: the cao answer had cut the products to 熟地,
    // and afterwards mu_38 is listed again.
    await tab(root, 1);
    await tab(root, 2);
    expect(names(root)).toEqual([herbName('mu_38'), '熟地']);
  });

  // Covers the whole round trip with the real filter screen, where the other tests send the answer
  // themselves. Picking toggle_1 and confirming removes the vegetable 苦荬菜 and keeps the three
  // herbs in bag order.
  it('the filter screen opened from the bag narrows the list on confirm', async () => {
    await bootInventory();
    const root = await openBag();
    input.tapNodeByName('seed_table_btn3', root);
    const screening = await screenRoot(EGameUIType.UI_POPUP_SCREENING);
    await settle();
    input.tapNodeByName('toggle_1', screening.findDeep('category') ?? undefined);
    await settle();
    input.tapNodeByName('quedin_btn', screening);
    await settle();
    expect(names(root)).toEqual(['黄芪', '甘草', '生地']);
  });

  it('seeds sort by their product price; the request stays in force across tabs', async () => {
    await bootInventory();
    const root = await openBag();
    // With str '1' the dearest comes first: 2394, 590, 88, 66. With '0' the same prices run
    // upwards. The seeds are ranked by what their product sells for, as the heading of the test
    // says.
    Facade.getInstance().sendNoti(AppNotification.NOTI_SCREENING_VIEW, { type: 2, str: '1', view_type: 2 });
    expect(names(root)).toEqual(['黄芪', '生地', '甘草', '苦荬菜']);
    Facade.getInstance().sendNoti(AppNotification.NOTI_SCREENING_VIEW, { type: 2, str: '0', view_type: 2 });
    expect(names(root)).toEqual(['苦荬菜', '甘草', '生地', '黄芪']);
    // The count button replaces the price order with one by amount, largest first: 甘草 5, 生地 3, 苦荬菜
    // 2, 黄芪 1.
    input.tapNodeByName('screening_num_btn', root);
    await settle();
    expect(names(root)).toEqual(['甘草', '生地', '苦荬菜', '黄芪']);
    // No new request is sent after the switch, yet the products come as 7 then 2, the reverse of
    // bag order, which shows that the count order was kept.
    await tab(root, 2);
    expect(names(root)).toEqual(['熟地', herbName('mu_38')]);
    await tab(root, 4);
    expect(names(root)).toEqual(['红薯']);
  });

  it('a request of another host leaves the bag alone', async () => {
    await bootInventory();
    const root = await openBag();
    // Same notification as in the sort test, but view_type is 3 where the bag obeyed 2, so the
    // rows must keep their bag order.
    Facade.getInstance().sendNoti(AppNotification.NOTI_SCREENING_VIEW, { type: 1, str: '1', view_type: 3 });
    expect(names(root)).toEqual(['黄芪', '甘草', '生地', '苦荬菜']);
  });

  it('a search that finds nothing hides the bar; on a tab where it finds entries the bar is back; an empty search lists all', async () => {
    await bootInventory();
    const root = await openBag();
    // 熟地 is in the bag as a product but not as a seed, so the search comes up empty on the first
    // tab.
    await search(root, '熟地');
    expect(names(root)).toEqual([]);
    expect(['null_txt', 'screening_view'].map((x) => root.findDeep(x)?.active)).toEqual([true, false]);
    // The query is not typed again: it outlives the tab switch, finds the product here and so
    // brings the bar back.
    await tab(root, 2);
    expect(names(root)).toEqual(['熟地']);
    expect(['null_txt', 'screening_view'].map((x) => root.findDeep(x)?.active)).toEqual([false, true]);
    await search(root, '');
    expect(names(root)).toEqual([herbName('mu_38'), '熟地']);
  });
});

describe('row taps', () => {
  it('a seed or product row opens the herb card, a medicine row the recipe card, a travel row nothing', async () => {
    const run = await bootInventory();
    const root = await openBag();
    // Looks up the newest entry of the log at the time of the call, so the same helper serves
    // after every tap.
    const opened = (): { name: string; body: unknown } | undefined => run.opened.at(-1);
    input.tapNode(listRows(root)[1] as Node);
    expect(opened()).toEqual({ name: EGameUIType.UI_POPUP_CY_DETAILS, body: 'cao_1' });
    await settle();
    // The card is closed before going on, so that the next tap lands on the bag and not on a
    // screen above it.
    Facade.getInstance().getViewByName(EGameUIType.UI_POPUP_CY_DETAILS)?.view?.closeView();
    await tab(root, 3);
    input.tapNode(listRows(root)[0] as Node);
    const card = opened();
    expect(card?.name).toBe(EGameUIType.UI_POPUP_SYNTHETIC_DETAILS);
    // The body is untyped, so instanceof narrows it first. For any other kind of body the
    // expression is false and the comparison with 1 fails.
    expect(card?.body instanceof SyntheticItem && card.body.get_id()).toBe(1);
    await settle();
    Facade.getInstance().getViewByName(EGameUIType.UI_POPUP_SYNTHETIC_DETAILS)?.view?.closeView();
    await tab(root, 4);
    // A travel row has no card to compare with, so the number of opened screens is taken before
    // the tap and must be unchanged once things have settled.
    const count = run.opened.length;
    input.tapNode(listRows(root)[0] as Node);
    await settle();
    expect(run.opened.length).toBe(count);
  });
});
