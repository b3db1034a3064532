/*
 * Covers the filter popup on its own and then together with the item picker that asks for it. In
 * the first group toggles are tapped and the notifications sent on confirm are read back; in the
 * second the answer travels on to the picker and changes its rows. The answer is broadcast, and
 * opener_id tells listeners whose request it belongs to, so a list that didn't ask must stay as it
 * is. Each check of notifications starts from a count taken beforehand, which leaves out those
 * sent during boot and opening.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { input, type Node } from '../../../../src/engine';
import { Facade } from '../../../../src/libs/wendrix/core/mvc/Facade';
import { AppNotification } from '../../../../src/script/AppNotification';
import { EKVCategoryType, EPropType } from '../../../../src/script/config/Enumes';
import { EGameUIType } from '../../../../src/script/config/UIConfig';
import type { ScreeningPopupData } from '../../../../src/script/view/popupScreening/PopupScreeningMediator';
import { frame } from '../../bootFixture';
import { bootInventory, fillBag, isOpen, labelOf, listRows, openScreen, settle } from '../popupShop/inventoryFixture';
import { notesNamed, screenRoot } from '../sceneGame/sceneGameFixture';

afterEach(() => vi.restoreAllMocks());

const F = EGameUIType.UI_POPUP_SCREENING;
const P = EPropType.chengping;

/**
 * The number is what follows the seven characters of "toggle_", so toggle_5 gives 5. The result is
 * a list so that two marked toggles in one row would show up as an error. A missing row gives an
 * empty list.
 */
function marked(root: Node, row: string): number[] {
  const r = root.findDeep(row);
  return (r?.children ?? []).filter((c) => c.name.startsWith('toggle_') && c.getChildByName('xuanzhong')?.active).map((c) => Number(c.name.slice(7)));
}

async function tapIn(root: Node, row: string, toggle: number): Promise<void> {
  // The rows use the same toggle names, so the search has to start inside the wanted row or it
  // could hit another one.
  input.tapNodeByName(`toggle_${toggle}`, root.findDeep(row) ?? undefined);
  await settle();
}

describe('the filter screen', () => {
  it.each<[string, ScreeningPopupData, boolean[]]>([
    ['a seed list with the category row', { type: EPropType.seed, show_type: true }, [true, true, true]],
    ['a product list without it', { type: P, show_type: false }, [true, true, false]],
    ['a travel list: no choice row at all', { type: EPropType.travel }, [false, false, false]],
  ])('rows for %s; every row starts on "全部"', async (_what, data, shown) => {
    await bootInventory();
    const root = await openScreen(F, data);
    expect(['season', 'quality', 'category'].map((r) => root.findDeep(r)?.active)).toEqual(shown);
    // A hidden row is checked too: it still has its first toggle marked, so it starts without a
    // restriction.
    expect(['season', 'quality', 'category'].map((r) => marked(root, r))).toEqual([[0], [0], [0]]);
    expect(labelOf(root.findDeep('season')?.getChildByName('toggle_5'), 'toggle_txt')).toBe('四季皆宜');
  });

  it('marks one toggle a row; reset clears and sends nothing; confirm sends one record on both channels, echoing the opener, and closes', async () => {
    const run = await bootInventory();
    const root = await openScreen(F, { type: EPropType.seed, show_type: true, opener_id: 'me' });
    await tapIn(root, 'season', 5);
    // The repeated tap is deliberate: a marked toggle stays marked and doesn't switch off.
    await tapIn(root, 'season', 5);
    await tapIn(root, 'quality', 2);
    await tapIn(root, 'category', 5);
    expect(['season', 'quality', 'category'].map((r) => marked(root, r))).toEqual([[5], [2], [5]]);
    const from = run.notes.length;
    input.tapNodeByName('chongzhi_btn', root);
    expect(['season', 'quality', 'category'].map((r) => marked(root, r))).toEqual([[0], [0], [0]]);
    await tapIn(root, 'category', 5);
    // Neither the choices, the reset nor the new choice after it has sent anything. Only
    // confirming does.
    expect(run.notes.slice(from).filter((n) => n.name.startsWith('SCREENING'))).toEqual([]);
    input.tapNodeByName('quedin_btn', root);
    // After the reset only the category was chosen again. Rows left on toggle 0 are expected as
    // undefined, meaning no restriction, while toggle 5 of the category row becomes shui.
    const record = { cur_type: 'seed', cur_season_type: undefined, cur_quality_type: undefined, cur_category_type: EKVCategoryType.shui, opener_id: 'me' };
    expect(run.notes.slice(from).filter((n) => n.name.startsWith('SCREENING'))).toEqual([
      { name: AppNotification.SCREENING_VIEW_SELECT_DATA, body: record },
      { name: AppNotification.SCREENING_VIEW_SELECT_DATA_SHOP, body: record },
    ]);
    expect(isOpen(F)).toBe(false);
  });

  // The second point works out to (36, 1214). It lies in a corner of the panel's rectangle but
  // outside its drawn shape, so it has to act like a touch on the mask.
  it.each<[string, [number, number]]>([
    ['the mask', [360, 10]],
    ['a corner of the panel outside its outline', [360 - 330 + 6, 640 + 20 + 560 - 6]],
  ])('a touch ending on %s closes without an answer', async (_what, [x, y]) => {
    const run = await bootInventory();
    await openScreen(F, { type: EPropType.seed });
    const from = run.notes.length;
    input.tap(x, y);
    expect(isOpen(F)).toBe(false);
    expect(notesNamed(run, AppNotification.SCREENING_VIEW_SELECT_DATA, from)).toEqual([]);
  });

  it('a touch inside the panel between the toggles keeps it open', async () => {
    await bootInventory();
    const root = await openScreen(F, { type: EPropType.seed });
    const panel = root.findDeep('dizuo') as Node;
    const c = panel.getBoundingBoxToWorld().center;
    // 300 units right of the centre is still on the panel but hits no toggle, so the touch must be
    // swallowed and not reach the mask.
    input.tap(c.x + 300, c.y);
    expect(isOpen(F)).toBe(true);
  });
});

describe('filtering the item picker', () => {
  // 甘草 every season · 木香 spring (mu_38) · 黄芪 rare treasure
  const BAG = [{ type: P, id: 'cao_1', num: 4 }, { type: P, id: 'mu_38', num: 2 }, { type: P, id: 'cao_3', num: 9 }];
  const names = (root: Node): string[] => listRows(root).map((r) => labelOf(r, 'name_txt'));

  // Goes the player's way: the picker's filter button, one season, confirm. The category row must
  // be hidden for this opener, and the last frame gives the list time to rebuild before its names
  // are read.
  async function filterPicker(picker: Node, season: number): Promise<void> {
    input.tapNodeByName('seed_table_btn3', picker);
    const f = await screenRoot(F);
    expect(f.findDeep('category')?.active).toBe(false);
    await tapIn(f, 'season', season);
    input.tapNodeByName('quedin_btn', f);
    await frame();
  }

  it('applies to the picker that asked only; a later sort lists every season again', async () => {
    await bootInventory();
    fillBag(BAG);
    // The shop lies open beneath the picker and has rows of its own, so its row count would show
    // if it took the picker's answer for its own.
    const shop = await openScreen(EGameUIType.UI_POPUP_SHOP, { table_type: EPropType.seed, sub_table_type: EKVCategoryType.cao });
    const shopRows = listRows(shop).length;
    const picker = await openScreen(EGameUIType.UI_POPUP_USE, { type: P });
    const all = names(picker);
    await filterPicker(picker, 5);
    // Row positions are matched with BAG positions, which relies on the picker listing the items
    // in that order. Season 5 drops mu_38 and leaves the first and third names.
    expect(names(picker)).toEqual(all.filter((_, i) => BAG[i]?.id !== 'mu_38'));
    expect(listRows(shop).length).toBe(shopRows);
    await settle();
    input.tapNodeByName('screening_num_btn', picker);
    // Sorting brings back the full list of three, so the season filter doesn't outlast it.
    expect(names(picker)).toHaveLength(3);
    await settle();
    await filterPicker(picker, 1);
    // Season 1 matches exactly: only mu_38 is left, and the item good for every season is not
    // included.
    expect(names(picker)).toEqual([all[1]]);
  });

  it('a filter answer for the shop beneath leaves the picker as it was', async () => {
    await bootInventory();
    fillBag(BAG);
    const picker = await openScreen(EGameUIType.UI_POPUP_USE, { type: P });
    // The record names a shop as its opener and carries the seed type, so the picker has to ignore
    // it even though it listens for the same notification.
    Facade.getInstance().sendNoti(AppNotification.SCREENING_VIEW_SELECT_DATA, { cur_type: 'seed', cur_quality_type: 2, opener_id: 'UI_POPUP_SHOP:1' });
    expect(names(picker)).toHaveLength(3);
  });
});
