/*
 * Drives the two-shop play area through its real screens: shelf stocking, the take-down and
 * restock dialog, furniture pictures, the lucky cat, the reception bar, the decoction table and
 * the crafting bubble. Each test boots its own play area, some from saved records built here, then
 * acts by tapping nodes, sending a command or event, or calling a model's setter. Results are read
 * back from the models, from the nodes' pictures and texts, and from the run's logs of opened
 * screens, toasts and commands. Taps come after overlays are closed, and popups are awaited before
 * anything in them is pressed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { engine, input, Label, ProgressBar, Vec2 } from '../../../../src/engine';
import { Facade } from '../../../../src/libs/wendrix/core/mvc/Facade';
import { AppNotification } from '../../../../src/script/AppNotification';
import { OpenUICommond } from '../../../../src/script/command/OpenUICommond';
import type { PlayFrameAnimParam } from '../../../../src/script/command/PlayFrameAnimCmd';
import { StartAstaCmd } from '../../../../src/script/command/theGame/StartAstaCmd';
import { EFurnitrueType, EKVCategoryType, EPropType, ESceneFurnitrueType } from '../../../../src/script/config/Enumes';
import { GameConfig } from '../../../../src/script/config/GameConfig';
import { EGameSceneType, EGameUIType, UIConfig } from '../../../../src/script/config/UIConfig';
import { LanguageTool } from '../../../../src/script/misc/LanguageTool';
import { ScaleAnimWihtHeart } from '../../../../src/script/misc/ScaleAnimWihtHeart';
import { BagModel } from '../../../../src/script/model/bag/BagModel';
import { KavodinFactory } from '../../../../src/script/model/data_models/kavodin/KavodinFactory';
import { FurnitureModel } from '../../../../src/script/model/furniture/FurnitureModel';
import { GoodsModel } from '../../../../src/script/model/goods/GoodsModel';
import { Scene1GoodsModel } from '../../../../src/script/model/goods/Scene1GoodsModel';
import { PlayerModel } from '../../../../src/script/model/player/PlayerModel';
import { CurUtils } from '../../../../src/script/utlis/CurUtils';
import type { FurnitureDetailsData } from '../../../../src/script/view/popupFurnitureDetails/FurnitureDetailsData';
import { frame, stepUntil } from '../../bootFixture';
import {
  bootPlayArea, closeOverlays, closeScreen, cmdsNamed, lastOpened, model, nodeOf, screenRoot, type PlayRun,
} from './sceneGameFixture';

// The herb shop's customers and assistant are left out: the shelves change only by the player's hand.
beforeEach(() => { vi.spyOn(StartAstaCmd.prototype, 'execute').mockImplementation(() => {}); });
// Also undoes the spy one test puts on the bag's addProp, so no mock reaches the next test.
afterEach(() => vi.restoreAllMocks());

const SHOP = ESceneFurnitrueType.yaopu;
const CLINIC = ESceneFurnitrueType.fangji;
const HERB = 'cao_1';
/** Herb-shop table row of level 2: shelves of 10. */
const TABLE_L2 = 7;

/**
 * Looks the name up through the item's text key, so the toast expected for a missing product
 * follows the language table instead of repeating the herb's name.
 */
function herbName(id = HERB): string {
  return LanguageTool.getText(KavodinFactory.instance.getItem(id)?.get_name_key());
}

/** Saved records: the first herb-shop table at level 2 (the others not bought), a bag of 25 herbs, shelf stacks. */
function shopSave(shelves: Record<string, number> = {}, bag = 25): Record<string, unknown> {
  // Only the first table has a cur_id; the other three carry null and no unlocked rows. Shelves
  // absent from the argument get no record at all, and a bag count of 0 saves an empty list, not a
  // stack of zero.
  return {
    [PlayerModel.KEY]: { is_cyp_unlock: true },
    [FurnitureModel.KEY]: {
      zhuozi_arr: ['zhuozi1', 'zhuozi2', 'zhuozi3', 'zhuozi4'].map((zhuozi_type, i) => (
        { scene_type: SHOP, zhuozi_type, cur_id: i === 0 ? TABLE_L2 : null, unlock_ids: i === 0 ? [1, TABLE_L2] : [] })),
      other_arr: [],
    },
    [GoodsModel.KEY]: Object.entries(shelves).map(([grid_type, num]) => ({ scene_type: SHOP, grid_type, data: { id: HERB, type: EPropType.chengping, num } })),
    [BagModel.KEY]: bag > 0 ? [{ type: EPropType.chengping, id: HERB, num: bag }] : [],
  };
}

/**
 * Boots from the given save and moves to the herb shop. The current scene is set before the
 * notification goes out, so whoever handles it already finds scene2; the awaited frame lets the
 * switch take effect before the first tap.
 */
async function bootShop(stored: Record<string, unknown>): Promise<PlayRun> {
  const run = await bootPlayArea({ stored });
  closeOverlays();
  UIConfig.curShowScene = EGameSceneType.scene2;
  Facade.getInstance().sendNoti(AppNotification.CLCIK_UPDATE_SCENE2);
  await frame();
  return run;
}

/**
 * Null covers both a shelf without a record and a record whose data was cleared, so tests treat
 * the two as the same empty shelf.
 */
function shelfNum(grid: string): number | null {
  return model(GoodsModel).getSpecTypeInfo(SHOP, grid)?.data?.num ?? null;
}

/**
 * A product with no stack in the bag counts as 0, which lets the restock row with an empty bag
 * compare plain numbers.
 */
function bagNum(id = HERB): number {
  return model(BagModel).getSpecProp(EPropType.chengping, id)?.num ?? 0;
}

/** The text of a label node (or of the first node of that name under it). */
function textOf(run: PlayRun, name: string, child?: string): string {
  // A missing child or label yields an empty string, so a wrong name shows up as a failed text
  // comparison.
  const n = child ? nodeOf(run, name).findDeep(child) : nodeOf(run, name);
  return n?.getComponent(Label)?.string ?? '';
}

/** Waits out the buttons' double-tap guard. */
async function settle(): Promise<void> {
  // Needed before tapping the same node a second time; a tap made too early could be swallowed by
  // the guard.
  for (let i = 0; i < 24; i++) await frame();
}

/** Taps a shelf, then the picker's first entry. */
async function stockFromPicker(grid: string): Promise<void> {
  input.tapNodeByName(grid);
  // The tap is limited to the picker's own root, which is awaited first because the popup need not
  // be there right after the shelf tap.
  input.tapNodeByName('bag_item', await screenRoot(EGameUIType.UI_POPUP_USE));
  await frame();
}

/** Taps a shelf and presses a button of its take-down/restock dialog ("no_btn" take down, "yes_btn" restock). */
async function shelfDialog(grid: string, button: 'no_btn' | 'yes_btn', meanwhile?: () => void): Promise<void> {
  input.tapNodeByName(grid);
  const root = await screenRoot(EGameUIType.UI_POPUP_GENERAL);
  // Runs with the dialog already open and its button not yet pressed, so a test can change the
  // shelf under the player's hand.
  meanwhile?.();
  input.tapNodeByName(button, root);
  await frame();
}

describe('shelf taps', () => {
  it('an empty shelf opens the picker for every product; a touch leaving the polygon does nothing', async () => {
    const run = await bootShop(shopSave());
    const shelf = nodeOf(run, 'grid2');
    const c = shelf.getBoundingBoxToWorld().center;
    // The press starts at the shelf's centre and is released 300 units lower, outside its shape,
    // so it must not count as a tap.
    input.drag(c, new Vec2(c.x, c.y - 300));
    expect(run.opened.map((o) => o.name)).not.toContain(EGameUIType.UI_POPUP_USE);
    input.tapNodeByName('grid2');
    expect(lastOpened(run, EGameUIType.UI_POPUP_USE)).toEqual({ type: EPropType.chengping, opener_id: 'UI_GAME_SENCE:shelf:grid2' });
    // The tapped shelf is remembered by the mediator, apart from the opener_id handed to the
    // picker.
    expect(run.med.cur_select_ypgrid).toBe('grid2');
  });

  it('stocks as many as the table holds: 10 of 25, and draws the count', async () => {
    const run = await bootShop(shopSave());
    await stockFromPicker('grid1');
    expect(shelfNum('grid1')).toBe(10);
    // The bag loses just what the shelf gained: 25 - 10 = 15.
    expect(bagNum()).toBe(15);
    const shelf = nodeOf(run, 'grid1');
    expect(shelf.getChildByName('shuliang')?.active).toBe(true);
    expect(textOf(run, 'grid1', 'num_txt')).toBe('10');
    expect(run.view.getIconPath(shelf.getChildByName('cy_icon'))).toBe(CurUtils.getKvIconPath(KavodinFactory.instance.getItem(HERB)));
    // Reads the raw store as well as the model, proving the stocking was saved. With nothing
    // stored the list is empty, the find gives undefined and the check below fails.
    const saved = JSON.parse(run.store.getItem(`data_v_v1_${GoodsModel.KEY}`) ?? '[]') as { grid_type: string; data: { num: number } | null }[];
    expect(saved.find((g) => g.grid_type === 'grid1')?.data?.num).toBe(10);
  });

  it('a shelf whose table has no furniture takes nothing from the pick', async () => {
    const run = await bootShop(shopSave());
    expect(nodeOf(run, 'zhuozi2').active).toBe(false);
    // The table is hidden, so the shelf's event is sent straight to the view instead of tapping a
    // node that is not shown.
    run.view.sendEvent('CLICK_YAOPU_GRID', 'grid4');
    input.tapNodeByName('bag_item', await screenRoot(EGameUIType.UI_POPUP_USE));
    await frame();
    expect(shelfNum('grid4')).toBeNull();
    expect(bagNum()).toBe(25);
  });

  it('a product picked for manual crafting leaves the shelf last tapped and the bag alone', async () => {
    await bootShop(shopSave());
    // Makes grid1 the shelf last tapped, then leaves the picker without a choice. Without this
    // step the test could pass simply because no shelf was selected.
    input.tapNodeByName('grid1');
    input.tapNodeByName('close_btn', await screenRoot(EGameUIType.UI_POPUP_USE));
    // Waits until the first picker is really gone, so that the next lookup finds the newly opened
    // one.
    await stepUntil(() => Facade.getInstance().getViewByName(EGameUIType.UI_POPUP_USE) === null);
    // Same popup and product type as a shelf tap, but with a sub_type and no opener_id; a pick
    // made here must not be taken for a shelf's.
    Facade.getInstance().sendCmd(OpenUICommond, { uiType: EGameUIType.UI_POPUP_USE, data: { type: EPropType.chengping, sub_type: EKVCategoryType.cao } });
    input.tapNodeByName('bag_item', await screenRoot(EGameUIType.UI_POPUP_USE));
    await frame();
    expect(shelfNum('grid1')).toBeNull();
    expect(bagNum()).toBe(25);
  });
});

describe('take-down and restock dialog', () => {
  // Columns are shelf count, bag count, button, shelf after, bag after and toast. Restocking 4 of
  // 10 moves 6, so the bag goes from 25 to 19; taking down 7 gives 7 + 25 = 32 and leaves the
  // shelf null. The herbName() call runs while tests are collected, before any boot, so its
  // lookups must work without a play area.
  it.each([
    ['restock 4 of 10 takes 6', 4, 25, 'yes_btn', 10, 19, '补货成功'],
    ['restock at capacity', 10, 25, 'yes_btn', 10, 25, '无需补货'],
    ['restock without the product in the bag', 4, 0, 'yes_btn', 4, 0, `${herbName()}不足`],
    ['take down 7', 7, 25, 'no_btn', null, 32, '下架成功'],
  ] as const)('%s', async (_case, onShelf, inBag, button, shelfAfter, bagAfter, toast) => {
    const run = await bootShop(shopSave({ grid1: onShelf }, inBag));
    expect(textOf(run, 'grid1', 'num_txt')).toBe(String(onShelf));
    await shelfDialog('grid1', button);
    expect(lastOpened(run, EGameUIType.UI_POPUP_GENERAL)).toMatchObject({ desc_name: 'l_ui_251', desc_iskey: true, left_btn_name: 'l_ui_51', right_btn_name: 'l_ui_50' });
    expect(shelfNum('grid1')).toBe(shelfAfter);
    expect(bagNum()).toBe(bagAfter);
    expect(run.toasts.at(-1)).toBe(toast);
    // The count badge is shown only while the shelf holds something, so it follows the null of the
    // expected result.
    expect(nodeOf(run, 'grid1').getChildByName('shuliang')?.active).toBe(shelfAfter !== null);
  });

  it('taking down is no harvest: the bag arrival is flagged while it lasts', async () => {
    const run = await bootShop(shopSave({ grid1: 7 }));
    const flags: boolean[] = [];
    const bag = model(BagModel);
    // The original method is bound before the spy replaces it; calling bag.addProp from inside the
    // mock would call the mock again without end.
    const add = bag.addProp.bind(bag);
    vi.spyOn(bag, 'addProp').mockImplementation((item, replace) => {
      // Sampled at the moment the herbs arrive, before they are added, since the flag is already
      // down once the button has been handled.
      flags.push(run.med.shop.isTakingDown);
      add(item, replace);
    });
    await shelfDialog('grid1', 'no_btn');
    // One entry also proves that the whole stack comes back in a single addProp call.
    expect(flags).toEqual([true]);
    expect(run.med.shop.isTakingDown).toBe(false);
  });

  it.each(['no_btn', 'yes_btn'] as const)('a shelf emptied while the dialog is open gives nothing (%s)', async (button) => {
    const run = await bootShop(shopSave({ grid1: 7 }));
    // Clears the shelf behind the open dialog. Neither button may work from the 7 seen when it
    // opened: the bag stays at 25 and the shelf stays empty.
    await shelfDialog('grid1', button, () => model(GoodsModel).setSpecTypeInfo(SHOP, 'grid1', null));
    expect(bagNum()).toBe(25);
    expect(shelfNum('grid1')).toBeNull();
    // Restocking must say that the herb is gone, while taking down is only required not to report
    // success.
    if (button === 'yes_btn') expect(run.toasts.at(-1)).toBe('对应草药已下架');
    else expect(run.toasts).not.toContain('下架成功');
  });
});

describe('furniture drawing', () => {
  // After the boot no frame is awaited, so each setter must have redrawn the nodes by the time it
  // returns.
  it('redraws shelves and herb-shop tables on their notifications', async () => {
    const run = await bootShop(shopSave());
    const fm = model(FurnitureModel);
    // a shelf sold down to 0 is emptied and saved
    model(GoodsModel).setSpecTypeInfo(SHOP, 'grid2', { id: HERB, type: EPropType.chengping, num: 3 });
    expect(textOf(run, 'grid2', 'num_txt')).toBe('3');
    model(GoodsModel).setSpecTypeInfo(SHOP, 'grid2', { id: HERB, type: EPropType.chengping, num: 0 });
    expect(shelfNum('grid2')).toBeNull();
    expect(nodeOf(run, 'grid2').getChildByName('shuliang')?.active).toBe(false);
    // a table bought: shown, its shelves with the row's picture
    expect(run.view.getIconPath(nodeOf(run, 'grid1'))).toBe('img/cyp_furniture/jiaju_pic_doudou02');
    // The row is unlocked first and put to use second, with the same id in both calls; the other
    // furniture changes in these tests keep this order.
    fm.setSpecZhuoziUnlockId(SHOP, 'zhuozi2', 1);
    fm.setSpecZhuoziUseId(SHOP, 'zhuozi2', 1);
    expect(nodeOf(run, 'zhuozi2').active).toBe(true);
    expect(run.view.getIconPath(nodeOf(run, 'zhuozi2'))).toBe('img/cyp_furniture/jiaju_pic_zhuozi01');
    // Row 1 draws the shelves with the picture ending in 01, whereas the first table's row 7 gave
    // grid1 the one ending in 02.
    expect(run.view.getIconPath(nodeOf(run, 'grid5'))).toBe('img/cyp_furniture/jiaju_pic_doudou01');
  });

  it('redraws the pieces of both shops, clinic tables and their doctors on their notifications', async () => {
    const run = await bootPlayArea();
    const fm = model(FurnitureModel);
    // Without a save the cabinet has no picture yet, while the decoction table already shows its
    // 00 picture.
    expect(run.view.getIconPath(nodeOf(run, 'guizi'))).toBe('');
    expect(run.view.getIconPath(nodeOf(run, 'fjdp_pic_aoyao'))).toBe('img/fj_furniture/fjdp_pic_aoyao00');
    fm.setSpecOtherIdUnlock(SHOP, EFurnitrueType.guizi, 9);
    fm.setSpecOtherIdUse(SHOP, EFurnitrueType.guizi, 9);
    expect(run.view.getIconPath(nodeOf(run, 'guizi'))).toBe('img/cyp_furniture/cydp_pic_guizi02');
    fm.setSpecOtherIdUnlock(CLINIC, EFurnitrueType.men, 10016);
    fm.setSpecOtherIdUse(CLINIC, EFurnitrueType.men, 10016);
    // The door is drawn by three nodes, each with its own part of the same row: node 1 gets
    // men02_1, node 3 gets men02_3.
    expect([1, 2, 3].map((k) => run.view.getIconPath(nodeOf(run, `fjdp_pic_men0${k}`)))).toEqual(
      [1, 2, 3].map((k) => `img/fj_furniture/fjdp_pic_men02_${k}`));
    fm.setSpecOtherIdUnlock(CLINIC, EFurnitrueType.bg, 10010);
    fm.setSpecOtherIdUse(CLINIC, EFurnitrueType.bg, 10010);
    // Both wall nodes share one picture, so a single change of row must reach the two of them.
    expect(['scene1_qiang', 'scene1_qiang_dang3'].map((n) => run.view.getIconPath(nodeOf(run, n)))).toEqual(
      ['img/fj_furniture/fjdp_pic_qiang02', 'img/fj_furniture/fjdp_pic_qiang02']);
    // a clinic table bought, then a doctor hired for it
    const table = nodeOf(run, 'scene1_zhuozi2');
    expect(table.active).toBe(false);
    fm.setSpecZhuoziUnlockId(CLINIC, 'scene1_zhuozi2', 10009);
    fm.setSpecZhuoziUseId(CLINIC, 'scene1_zhuozi2', 10009);
    expect(table.active).toBe(true);
    expect(run.view.getIconPath(table.getChildByName('zhuozi_icon'))).toBe('img/fj_furniture/fjdp_pic_zhuozi02');
    // Marks the end of the command log, so that only animations started by hiring the doctor are
    // counted below.
    const from = run.cmds.length;
    model(Scene1GoodsModel).setBuyKvNpc('scene1_zhuozi2', 3, 1);
    expect(run.view.getIconPath(table.getChildByName('yisheng'))).toBe('img/frame_anim/role/yisheng/ys3');
    expect(textOf(run, 'scene1_zhuozi2', 'npc_id')).toBe('3');
    const anim = cmdsNamed(run, 'PlayFrameAnimCmd', from) as PlayFrameAnimParam[];
    // Just one command is expected: the idle animation on this table's own doctor node.
    expect(anim.map((a) => [a.node, a.type])).toEqual([[table.getChildByName('yisheng'), 'daiji']]);
  });
});

describe('lucky cat and reception', () => {
  // Columns are the level in use, the levels bought and the card expected. From 14004 the next
  // level is 14005, already bought, so its card says so; from 14001 it is 14002, not bought, so
  // the card offers it. At 14005 nothing follows, and null stands for a toast with no card.
  it.each([
    ['at the top level', 14005, [14001, 14005], null],
    ['below a level already bought', 14004, [14001, 14004, 14005], { id: 14005, state: 'yigoumai' }],
    ['below a level not bought', 14001, [14001], { id: 14002, state: 'unlock' }],
  ] as const)('a tap on the cat %s', async (_case, inUse, bought, card) => {
    const run = await bootPlayArea();
    closeOverlays();
    const cat = model(FurnitureModel).getSpecOtherTypeInfo(CLINIC, EFurnitrueType.mao);
    if (!cat) throw new Error('no cat');
    // The model's record is edited in place, without its setters, so no purchase has to be played
    // through before the tap.
    cat.cur_id = inUse;
    // Copied because the tuples of the case table are readonly and the record's list is not.
    cat.unlock_ids = [...bought];
    input.tapNodeByName('fjdp_pic_mao');
    const data = lastOpened<FurnitureDetailsData>(run, EGameUIType.UI_POPUP_FURNITURE_DETAILS);
    if (card === null) {
      expect(data).toBeUndefined();
      expect(run.toasts.at(-1)).toBe('当前已经是最高级别');
    } else {
      expect(data?.item.get_id()).toBe(card.id);
      expect(data?.state_type).toBe(card.state);
    }
  });

  it('the cat shows its tokens while it has some, else its still picture of its level', async () => {
    const run = await bootPlayArea();
    const cat = nodeOf(run, 'fjdp_pic_mao');
    const icon = cat.getChildByName('prop_icon');
    expect(icon?.active).toBe(false);
    expect(run.view.getIconPath(cat)).toBe('img/fj_furniture/fjdp_pic_mao01_1');
    model(PlayerModel).setIsMaomiTip(true);
    expect(icon?.active).toBe(true);
    expect(run.view.getIconPath(icon)).toBe('img/fj_furniture/mao1');
  });

  // Columns are the saved count, the two texts, whether the claim bubble shows, and the bar. A
  // count of 12 is capped to 10 with a full bar; 3 gives 3 / 10 = 0.3; a count of 0 keeps the bar
  // at 0.0001 instead of 0.
  it.each([
    [12, '10', '10', true, 1],
    [0, '0', '10', false, 0.0001],
    [3, '3', '10', false, 0.3],
  ])('%i receptions of a milestone of 10', async (count, cur, need, claim, bar) => {
    const run = await bootPlayArea({ stored: { [PlayerModel.KEY]: { scene1_cur_id: 2, scene1_jiedai_count: count } } });
    expect([textOf(run, 'scene1_cur_txt'), textOf(run, 'scene1_need_txt')]).toEqual([cur, need]);
    expect(nodeOf(run, 'mao_qpbtn').active).toBe(claim);
    // Six digits mean a tolerance of 0.0000005, tight enough to tell 0.0001 from a plain 0.
    expect(nodeOf(run, 'scene1_progressBar').getComponent(ProgressBar)?.progress).toBeCloseTo(bar, 6);
  });

  it('counts up on its notification; the claim bubble opens the token claim', async () => {
    const run = await bootPlayArea({ stored: { [PlayerModel.KEY]: { scene1_cur_id: 2, scene1_jiedai_count: 9 } } });
    closeOverlays();
    // Goes from 9 to 10 and so reaches the milestone, which brings up the bubble tapped next.
    model(PlayerModel).setScene1JiedaiCount(10);
    expect(textOf(run, 'scene1_cur_txt')).toBe('10');
    input.tapNodeByName('mao_qpbtn');
    expect(run.opened.at(-1)?.name).toBe(EGameUIType.UI_POPUP_GET_SYNTHETIC_PROP);
  });
});

describe('decoction table and crafting bubble', () => {
  it('before purchase opens the card of row 11001, whose purchase brings pot 13001; without a pot opens the furniture shop', async () => {
    const run = await bootPlayArea();
    closeOverlays();
    const fm = model(FurnitureModel);
    expect(nodeOf(run, 'fjdp_pic_yaoguan1').active).toBe(false);
    input.tapNodeByName('fjdp_pic_aoyao');
    // Kept for the rest of the test, since the card's unlock callback is called by hand further
    // down.
    const data = lastOpened<FurnitureDetailsData>(run, EGameUIType.UI_POPUP_FURNITURE_DETAILS);
    expect([data?.item.get_id(), data?.state_type, run.toasts.at(-1)]).toEqual([11001, 'unlock', '请先解锁：熬药台']);
    await closeScreen(EGameUIType.UI_POPUP_FURNITURE_DETAILS);
    // the card buys the table as it does for any piece; the pot comes with its callback
    fm.setSpecOtherIdUnlock(CLINIC, EFurnitrueType.aoyaotai, 11001);
    fm.setSpecOtherIdUse(CLINIC, EFurnitrueType.aoyaotai, 11001);
    expect(run.view.getIconPath(nodeOf(run, 'fjdp_pic_aoyao'))).toBe('img/fj_furniture/fjdp_pic_aoyao01');
    await settle();
    input.tapNodeByName('fjdp_pic_aoyao');
    // The table is now owned but has no pot, so the same tap leads to the furniture shop and a
    // different toast.
    expect(run.opened.at(-1)?.name).toBe(EGameUIType.UI_POPUP_SHOP_FURNITRUE);
    expect(run.toasts.at(-1)).toBe('请先解锁：熬药罐');
    await closeScreen(EGameUIType.UI_POPUP_SHOP_FURNITRUE);
    // Buying through the model above did not run the card's callback, so it is called here; the
    // pot must then be both unlocked and in use.
    data?.unlock_call?.();
    expect(fm.getSpecZhuoziTypeInfo(CLINIC, 'fjdp_pic_yaoguan1')).toMatchObject({ cur_id: 13001, unlock_ids: [13001] });
    expect(nodeOf(run, 'fjdp_pic_yaoguan1').active).toBe(true);
    const opened = run.opened.length;
    // Matters most here: a tap swallowed by the guard would also open nothing, and the check below
    // would pass for the wrong reason.
    await settle();
    input.tapNodeByName('fjdp_pic_aoyao');
    expect(run.opened.length).toBe(opened);
  });

  it('the crafting bubble beats and points while a product is missing; it and the mortar open manual crafting', async () => {
    const run = await bootPlayArea();
    closeOverlays();
    const bubble = nodeOf(run, 'qipao_to_fangji');
    const beat = bubble.getComponent(ScaleAnimWihtHeart);
    expect(bubble.active).toBe(true);
    model(PlayerModel).setIsMaoQipaoTip(true);
    // The weak guide is switched off while the finger points at the bubble, and comes back when
    // the tip ends.
    expect([beat?.enabled, nodeOf(run, 'scene1_guide_finger').active, GameConfig.isAreShowWeakGuide]).toEqual([true, true, false]);
    // Lets the beat run for a while, so that a scale of 1 afterwards shows it was reset and not
    // merely never changed.
    engine.stepFrames(30);
    model(PlayerModel).setIsMaoQipaoTip(false);
    expect([beat?.enabled, bubble.scaleX, nodeOf(run, 'scene1_guide_finger').active, GameConfig.isAreShowWeakGuide]).toEqual([false, 1, false, true]);
    for (const name of ['qipao_to_fangji', 'fjdp_pic_daoyao01_btn']) {
      input.tapNodeByName(name);
      expect(run.opened.at(-1)?.name).toBe(EGameUIType.UI_POPUP_SYNTHETIC_MANUAL);
      // Closed in each round, so the second node's tap has to open the screen anew.
      await closeScreen(EGameUIType.UI_POPUP_SYNTHETIC_MANUAL);
    }
  });
});
