/*
 * Opens the furniture shop over prepared furniture records and checks what its rows show, how they
 * react to purchases and notifications, and how the screen scrolls and closes. Each row stands for
 * one slot or one kind of furniture and holds a node per level, which the fixture turns into text
 * such as a price or a state. Records are set between booting and opening, because a direct write
 * to a record does not redraw a screen that is already open. The last group checks the layout
 * files for the node names in use.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { input, type Node } from '../../../../src/engine';
import { Facade } from '../../../../src/libs/wendrix/core/mvc/Facade';
import { OpenUICommond } from '../../../../src/script/command/OpenUICommond';
import { EFurnitrueShopItemState, EFurnitrueType, ESceneFurnitrueType } from '../../../../src/script/config/Enumes';
import { EPrefab } from '../../../../src/script/config/ResConfig';
import { EGameUIType } from '../../../../src/script/config/UIConfig';
import { FurnitureModel } from '../../../../src/script/model/furniture/FurnitureModel';
import { PlayerModel } from '../../../../src/script/model/player/PlayerModel';
import { UIItemCreater } from '../../../../src/script/utlis/UIItemCreater';
import type { FurnitureDetailsData } from '../../../../src/script/view/popupFurnitureDetails/FurnitureDetailsData';
import { frame, stepSeconds } from '../../bootFixture';
import { CLOSE_WAYS, expectClosedBy, prefabNodeNames } from '../screenFixture';
import { bootPlayArea, lastOpened, model, screenRoot } from '../sceneGame/sceneGameFixture';
import { labelOf, levels, levelText, openShop, press, rowPercent, rows, rowTitled, shopMediator, tapLevel } from './furnitureFixture';

// Removes the spy on UIItemCreater.createItem, so its call log does not carry over into other
// tests.
afterEach(() => vi.restoreAllMocks());

const CLINIC = ESceneFurnitrueType.fangji;
/** The clinic table's five levels. */
const TABLE = [10001, 10009, 10017, 10026, 10033];

/** Sets a slot's record as the player would have left it. */
function setSlot(slot: string, bought: number[], inUse: number | null): void {
  // Writes into the model's own record, not through its setters, so no notification goes out. Call
  // it before the shop opens.
  const info = model(FurnitureModel).getSpecZhuoziTypeInfo(CLINIC, slot);
  if (!info) throw new Error(`no slot ${slot}`);
  info.unlock_ids = bought;
  info.cur_id = inUse;
}

describe('the furniture shop lists', () => {
  // The second and third columns are indexes into TABLE. An unbought level shows its price only
  // when the level just before it is in use: with levels 1 to 4 bought, level 5 is locked while 2
  // is in use and priced once 4 is. Level 1 shows its price when nothing is in use. The last
  // column is the level in use divided by five, so level 2 gives 0.4.
  it.each([
    ['nothing bought', [], null, ['Lv.1 10,000 [jinbi]', 'Lv.2 未解锁', 'Lv.3 未解锁', 'Lv.4 未解锁', 'Lv.5 未解锁'], 0],
    ['levels 1 and 2 bought, 2 in use', [0, 1], 1, ['Lv.1 已购买', 'Lv.2 使用中', 'Lv.3 500,000 [jinbi]', 'Lv.4 未解锁', 'Lv.5 未解锁'], 0.4],
    ['levels 1 to 4 bought, 2 in use', [0, 1, 2, 3], 1, ['Lv.1 已购买', 'Lv.2 使用中', 'Lv.3 已购买', 'Lv.4 已购买', 'Lv.5 未解锁'], 0.4],
    ['levels 1 to 4 bought, 4 in use', [0, 1, 2, 3], 3, ['Lv.1 已购买', 'Lv.2 已购买', 'Lv.3 已购买', 'Lv.4 使用中', 'Lv.5 1,200,000 [jinbi]'], 0.8],
    ['every level bought, the top in use', [0, 1, 2, 3, 4], 4, ['Lv.1 已购买', 'Lv.2 已购买', 'Lv.3 已购买', 'Lv.4 已购买', 'Lv.5 使用中'], 1],
  ])('a clinic table with %s: each level\'s state, and the row scrolled to the level in use', async (_what, bought, inUse, want, percent) => {
    await bootPlayArea();
    // Turns indexes into furniture ids, so index 1 becomes 10009. The null test is explicit
    // because index 0 is a valid level and must not be taken for nothing in use.
    setSlot('scene1_zhuozi3', bought.map((i) => TABLE[i]!), inUse === null ? null : TABLE[inUse]!);
    const root = await openShop();
    const row = rowTitled(root, '3号桌子');
    expect(levels(row).map(levelText)).toEqual(want);
    expect(rowPercent(row)).toBeCloseTo(percent);
  });

  it('the clinic floor first: its tables, pots and other pieces in record order; a level-1 piece owned from the start shows its price without a mark', async () => {
    await bootPlayArea();
    // The door's record is emptied by hand, so that its first level has a price to show instead of
    // a state.
    const door = model(FurnitureModel).getSpecOtherTypeInfo(CLINIC, EFurnitrueType.men)!;
    door.cur_id = null;
    door.unlock_ids = [];
    const root = await openShop();
    expect(shopMediator().floor).toBe(CLINIC);
    const titles = rows(root).map((r) => labelOf(r.findDeep('title_txt')));
    expect(titles.slice(0, 8)).toEqual(['1号桌子', '2号桌子', '3号桌子', '4号桌子', '1号熬药罐', '2号熬药罐', '3号熬药罐', '4号熬药罐']);
    expect(titles).toContain('招财猫');
    // The table's first level reads "Lv.1 10,000 [jinbi]" at the same price, while the door's has
    // no currency mark.
    expect(levels(rowTitled(root, '门')).map(levelText).slice(0, 2)).toEqual(['Lv.1 10,000', 'Lv.2 未解锁']);
    // level pictures from the floor's folder
    const icons = (shopMediator().view as unknown as { _icons: Map<Node, string> })._icons;
    // The view keeps a map from icon node to picture path, reached here through a cast. Levels 1
    // to 5 must map to yaoguan01 to yaoguan05 in order.
    expect(levels(rowTitled(root, '1号熬药罐')).map((l) => icons.get(l.findDeep('furniture_icon')!))).toEqual(
      [1, 2, 3, 4, 5].map((k) => `img/fj_furniture/fjdp_pic_yaoguan0${k}`));
  });

  it('the herb-shop tab toasts and keeps the floor until the herb shop is unlocked; then shows the herb-shop rows', async () => {
    const run = await bootPlayArea();
    const root = await openShop();
    await press(root, 'table_btn1');
    expect([run.toasts.at(-1), shopMediator().floor]).toEqual(['请先解锁草药铺', CLINIC]);
    // The third tab has no lock. Moving there first means the later switch to the herb shop starts
    // from a different floor than the refused one.
    await press(root, 'table_btn3');
    expect(shopMediator().floor).toBe(ESceneFurnitrueType.other);
    model(PlayerModel).setIsCYPUnlock(true);
    await press(root, 'table_btn1');
    // Rows are built over several frames, so the new floor's list needs time to fill before its
    // titles are read.
    await stepSeconds(0.5);
    expect(shopMediator().floor).toBe(ESceneFurnitrueType.yaopu);
    expect(rows(root).map((r) => labelOf(r.findDeep('title_txt'))).slice(0, 4)).toEqual(['1号桌子', '2号桌子', '3号桌子', '4号桌子']);
  });
});

describe('the furniture shop reacts', () => {
  it('a tap on a level opens the card with its data; buying there redraws that row only', async () => {
    // 50,000 coins cover the first level at 10,000 and leave the 40,000 checked after the
    // purchase.
    const run = await bootPlayArea({ stored: { [PlayerModel.KEY]: { energy: 50_000 } } });
    setSlot('scene1_zhuozi3', [], null);
    const root = await openShop();
    const others = rows(root).filter((r) => labelOf(r.findDeep('title_txt')) !== '3号桌子');
    // The other rows' level nodes are collected before the purchase, to be compared with what
    // those rows hold afterwards.
    const otherLevels = others.map((r) => levels(r));
    const row = rowTitled(root, '3号桌子');
    await tapLevel(row, 0);
    const data = lastOpened<FurnitureDetailsData>(run, EGameUIType.UI_POPUP_FURNITURE_DETAILS);
    // The row node is compared by identity and reduced to a boolean, which keeps a whole node tree
    // out of the failure message. The leading check lets a missing record fail the comparison
    // instead of throwing.
    expect(data && { id: data.item.get_id(), state: data.state_type, slot: data.zhuozi_type, node: data.node === row }).toEqual({
      id: TABLE[0], state: EFurnitrueShopItemState.unlock, slot: 'scene1_zhuozi3', node: true,
    });
    const card = await screenRoot(EGameUIType.UI_POPUP_FURNITURE_DETAILS);
    await press(card, 'unlock_btn');
    expect(model(PlayerModel).getEnergy()).toBe(40_000);
    // One purchase changes two levels: the bought one goes straight into use, and the next turns
    // from locked to priced.
    expect(levels(row).map(levelText).slice(0, 2)).toEqual(['Lv.1 使用中', 'Lv.2 80,000 [jinbi]']);
    // the other rows keep their level nodes
    expect(others.map((r) => levels(r))).toEqual(otherLevels);
  });

  it('a furniture notification redraws the row it names, not the last tapped one', async () => {
    await bootPlayArea();
    setSlot('scene1_zhuozi2', [], null);
    setSlot('scene1_zhuozi3', [], null);
    const root = await openShop();
    // the last tapped level is on table 2
    await tapLevel(rowTitled(root, '2号桌子'), 0);
    // The card opened by the tap is closed without buying, so table 2 remains the last tapped row
    // while table 3 changes.
    Facade.getInstance().getViewByName(EGameUIType.UI_POPUP_FURNITURE_DETAILS)?.view?.closeView();
    const fm = model(FurnitureModel);
    // Table 3 is changed through the model's setters, which notify, while table 2 is written
    // directly and stays silent. A screen that redrew the last tapped row would show table 2 as
    // bought and leave table 3 as it was.
    fm.setSpecZhuoziUnlockId(CLINIC, 'scene1_zhuozi3', TABLE[0]!);
    fm.setSpecZhuoziUseId(CLINIC, 'scene1_zhuozi3', TABLE[0]!);
    fm.getSpecZhuoziTypeInfo(CLINIC, 'scene1_zhuozi2')!.unlock_ids = [TABLE[0]!];
    await frame();
    expect(levelText(levels(rowTitled(root, '3号桌子'))[0]!)).toBe('Lv.1 使用中');
    // table 2's record changed without a notification: its row still shows what it showed
    expect(levelText(levels(rowTitled(root, '2号桌子'))[0]!)).toBe('Lv.1 10,000 [jinbi]');
    // an other-furniture notification: the row of that kind on the floor on show
    const cat = fm.getSpecOtherTypeInfo(CLINIC, EFurnitrueType.mao)!;
    // These setters name a floor and a kind of furniture, not a slot. 14002 is the second level,
    // so the third becomes the next one with a price.
    fm.setSpecOtherIdUnlock(CLINIC, EFurnitrueType.mao, 14002);
    fm.setSpecOtherIdUse(CLINIC, EFurnitrueType.mao, 14002);
    await frame();
    expect(cat.cur_id).toBe(14002);
    expect(levels(rowTitled(root, '招财猫')).map(levelText).slice(0, 3)).toEqual(['Lv.1 已购买', 'Lv.2 使用中', 'Lv.3 50,000 [jinbi]']);
  });

  it('rows are built one per frame on the screen\'s own timer, which stops when the screen closes', async () => {
    await bootPlayArea();
    await stepSeconds(1.2);
    // The spy has no replacement body, so the real rows are still built while the calls are
    // counted.
    const take = vi.spyOn(UIItemCreater, 'createItem');
    Facade.getInstance().sendCmd(OpenUICommond, { uiType: EGameUIType.UI_POPUP_SHOP_FURNITRUE });
    await screenRoot(EGameUIType.UI_POPUP_SHOP_FURNITRUE);
    const rowsTaken = (): number => take.mock.calls.filter(([p]) => p === EPrefab.furniture_scrollview_item).length;
    const early = rowsTaken();
    // Rows must still be waiting at this point; otherwise the growth expected after one more frame
    // could not happen.
    expect(shopMediator().view?.pendingRows).toBeGreaterThan(0);
    await frame();
    expect(rowsTaken()).toBeGreaterThan(early);
    shopMediator().view?.closeView();
    // Counts every item created, not just rows. If the build timer outlived the screen, the second
    // that follows would add to it.
    const atClose = take.mock.calls.length;
    await stepSeconds(1);
    expect(take.mock.calls.length).toBe(atClose);
  });

  it('a horizontal drag on a row scrolls its levels; a vertical one scrolls the list', async () => {
    await bootPlayArea();
    const root = await openShop();
    const row = rowTitled(root, '2号桌子');
    const list = root.findDeep('content')!;
    const rowX = (): number => row.findDeep('furniture_scrollview_content')!.x;
    const level = levels(row)[1]!;
    const p = level.getBoundingBoxToWorld().center;
    const [x0, y0] = [rowX(), list.y];
    input.drag(p, { x: p.x - 200, y: p.y }, 4);
    await frame();
    // A drag of 200 to the left must move the levels by more than 100, so the exact travel is left
    // open. The list's own position must not change at all.
    expect([rowX() < x0 - 100, list.y]).toEqual([true, y0]);
    const x1 = rowX();
    // Starts from the same screen point as before, which still lies on the row although its levels
    // have moved.
    input.drag(p, { x: p.x, y: p.y + 200 }, 4);
    await frame();
    expect([rowX(), list.y > y0 + 100]).toEqual([x1, true]);
  });

  // The fixture supplies each way of closing, together with whether it is animated, so the shared
  // check knows what to expect.
  it.each(CLOSE_WAYS)('%s', async (_what, way, animates) => {
    await bootPlayArea();
    await expectClosedBy(EGameUIType.UI_POPUP_SHOP_FURNITRUE, await openShop(), way, animates);
  });
});

describe('the furniture layouts', () => {
  // Pairs each layout file with the names looked up in it, covering the shop, the detail card and
  // the two item prefabs that rows and levels are made from.
  it.each([
    ['ui_popup_shop_furnitrue.prefab.json', ['UI_POPUP_SHOP_FURNITRUE', 'mask', 'adapter', 'dizuo', 'close_btn', 'close_tip', 'table_btn1', 'table_btn2', 'table_btn3',
      'table_btn1_pic', 'table_btn2_pic', 'table_btn3_pic', 'scrollview', 'content']],
    ['ui_popup_furniture_details.prefab.json', ['UI_POPUP_FURNITURE_DETAILS', 'mask', 'adapter', 'name_txt', 'furniture_icon', 'attribute_txt', 'unlock_btn', 'use_btn',
      'use_txt', 'num_txt', 'jinbi', 'zuanshi', 'byte_video_icon', 'lock_tip_txt']],
    ['item/furniture_scrollview_item.prefab.json', ['title_txt', 'furniture_scrollview', 'furniture_scrollview_content']],
    ['item/furniture_item.prefab.json', ['level_name', 'furniture_icon', 'state_txt', 'jinbi', 'zuanshi', 'byte_video_icon']],
  ])('%s holds every node name the screens find', (file, wanted) => {
    const have = prefabNodeNames(file);
    // Lists the wanted names that are absent, so a failure points straight at them; names beyond
    // those wanted do not matter.
    expect(wanted.filter((n) => !have.has(n))).toEqual([]);
  });
});
