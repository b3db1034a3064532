/*
 * Drives the manual crafting screen in its two modes: free experiments with herbs from the bag,
 * and making learned recipes in a chosen quantity. `setUp` boots the area and replaces the bag's
 * herbs, recipes and medicines with a known list; `openManual` follows, since the screen draws its
 * rows from that bag. Tests tap rows and cells, step the engine so that flights land and the tap
 * guard expires, then compare the bag, coins, gems, toasts and sent notifications. The bag is the
 * shared truth: placed herbs lower the number on a row, but the stock changes when something is
 * made. Side cells are filled through a separate picker that answers by notification.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { engine, input, Label, type Node } from '../../../../src/engine';
import { BaseView } from '../../../../src/libs/wendrix/core/mvc/base/BaseView';
import { Facade } from '../../../../src/libs/wendrix/core/mvc/Facade';
import { AppNotification } from '../../../../src/script/AppNotification';
import { OpenUICommond } from '../../../../src/script/command/OpenUICommond';
import { SignCmd } from '../../../../src/script/command/SignCmd';
import { EKVCategoryType, EMainTaskTriggerType, EPropType, EScreeningType, EScreeningViewWheretheType } from '../../../../src/script/config/Enumes';
import { GameConfig } from '../../../../src/script/config/GameConfig';
import { EGameUIType } from '../../../../src/script/config/UIConfig';
import { LanguageTool } from '../../../../src/script/misc/LanguageTool';
import { BagModel } from '../../../../src/script/model/bag/BagModel';
import { KavodinItem } from '../../../../src/script/model/data_models/kavodin/KavodinItem';
import { PlayerModel } from '../../../../src/script/model/player/PlayerModel';
import { TuJianModel } from '../../../../src/script/model/tujian/TuJianModel';
import { CurUtils } from '../../../../src/script/utlis/CurUtils';
import type { UsePopupData } from '../../../../src/script/view/popupUse/PopupUseMediator';
import {
  bootPlayArea, closeOverlays, cmdsNamed, lastOpened, model, notesNamed, screenRoot, type PlayRun,
} from '../sceneGame/sceneGameFixture';

afterEach(() => vi.restoreAllMocks());

const MANUAL = EGameUIType.UI_POPUP_SYNTHETIC_MANUAL;
/**
 * Item type, id and amount. Recipes and medicines use numeric ids, products use strings such as
 * 'cao_1'.
 */
type Entry = [EPropType, string | number, number];

/**
 * An item the bag does not hold reads as 0, so used up and not owned look the same.
 */
const num = (type: EPropType, id: string | number): number => model(BagModel).getSpecProp(type, id)?.num ?? 0;
/**
 * Not limited to herbs: vegetables and fruit such as 'cai_17' and 'guo_46' share this item type
 * and are counted here too.
 */
const herb = (id: string): number => num(EPropType.chengping, id);
const txt = (root: Node, name: string): string | undefined => root.findDeep(name)?.getComponent(Label)?.string;
/**
 * A node hidden by a parent counts as hidden. A missing child gives undefined, which fails a check
 * for false, so a wrong name cannot pass as hidden. `cell` may be any named container, and 'dizuo'
 * is used for the screen's base.
 */
const cellShows = (root: Node, cell: string, child: string): boolean | undefined => (root.findDeep(cell) as Node).findDeep(child)?.activeInHierarchy;
const isOpen = (): boolean => Facade.getInstance().getViewByName(MANUAL) !== null;

/**
 * Boots (after the tutorial unless `guided` is false) with the bag holding `bag` and nothing else
 * of its kinds; `experiment` turns on the build switch that opens the experiment tab.
 */
async function setUp(bag: readonly Entry[], o: { guided?: boolean; experiment?: boolean } = {}): Promise<PlayRun> {
  // Set before the boot and forced to false by default, so that the number of collected products
  // alone decides whether the experiment tab opens.
  vi.spyOn(GameConfig, 'isJumpSynManualUnlock', 'get').mockReturnValue(o.experiment === true);
  const run = await bootPlayArea({ guided: o.guided });
  vi.spyOn(SignCmd.prototype, 'execute').mockImplementation(() => {});
  closeOverlays();
  const b = model(BagModel);
  for (const type of [EPropType.chengping, EPropType.fangji, EPropType.fangji_chengp]) {
    // Brings what the boot put in the bag down to nothing. The `true` matters: simply adding 0
    // would leave the old amount.
    for (const e of b.getSpecTypeProps(type)) b.addProp({ ...e, num: 0 }, true);
  }
  // Added in the order given, which is the order the rows take on the screen, so tests can address
  // a row by its index.
  for (const [type, id, n] of bag) b.addProp({ type, id, num: n });
  return run;
}

async function openManual(): Promise<Node> {
  Facade.getInstance().sendCmd(OpenUICommond, MANUAL);
  const root = await screenRoot(MANUAL);
  engine.step(0.1);
  return root;
}

/** Taps a node clear of the repeat guard of the tap before. */
function press(root: Node, name: string): void {
  engine.step(0.35);
  input.tapNodeByName(name, root);
}

/** Taps a cell: its picture when it shows one, else the cell. */
function tapCell(root: Node, cell: string): void {
  // A filled cell is emptied by tapping its picture, while an empty one has no visible picture to
  // hit.
  const icon = (root.findDeep(cell) as Node).findDeep('icon') as Node;
  engine.step(0.35);
  input.tapNode(icon.activeInHierarchy ? icon : (root.findDeep(cell) as Node));
}

function rows(root: Node): Node[] {
  // A copy of the children, taken anew on each call. The list is redrawn by sorting and searching,
  // so a kept array could hold old rows.
  return [...(root.findDeep('content') as Node).children];
}

function tapRow(root: Node, i: number): void {
  engine.step(0.35);
  input.tapNode(rows(root)[i] as Node);
}

/** Side cell `cell` takes the first item the picker lists for it. */
async function pick(root: Node, cell: string): Promise<void> {
  // The picker opens on top and must have loaded before it is tapped. The first node called
  // 'bag_item' is its first item.
  press(root, cell);
  const picker = await screenRoot(EGameUIType.UI_POPUP_USE);
  input.tapNodeByName('bag_item', picker);
  engine.step(0.1);
}

describe('manual crafting: experiments', () => {
  it('its layout holds every node the screen and the tutorial find by name', async () => {
    await setUp([[EPropType.fangji, 102, 1]]);
    const root = await openManual();
    const names = [
      'mask', 'dizuo', 'close_tip', 'table_btn1', 'table_btn2', 'fjzz_pic_fengexian', 'fjzz_pic_fengexian2', 'buy_tip_txt', 'num_layout', 'num_jian', 'num_jia',
      'num_zuida', 'auto_num_txt', 'hecheng_btn', 'unlock_tip_txt', 'sdzz_pic_tishiqipao', 'null_txt', 'scrollview', 'content', 'screening_view',
      'screening_num_btn', 'screening_price_btn', 'screening_editBox', 'screening_edit_end_btn', 'fangji_icon_item',
    ];
    // Puts the root's name in front of the names not found, so a failure prints exactly which
    // nodes are missing.
    expect([root.name, ...names.filter((n) => !root.findDeep(n))]).toEqual(['UI_POPUP_SYNTHETIC_MANUAL']);
    for (let i = 1; i <= 8; i++) {
      const cell = root.findDeep(`prop_icon${i}`) as Node;
      expect(['icon', 'prop_name_txt', 'num_txt', 'beibao_shuliang', 'no_enough_tip', 'sdzz_pic_cao01'].filter((n) => !cell.findDeep(n)), `cell ${i}`).toEqual([]);
    }
  });

  // herbs listed in bag order: cao_1, cao_79, cao_183, cao_2
  const HERBS: Entry[] = [[EPropType.chengping, 'cao_1', 3], [EPropType.chengping, 'cao_79', 3], [EPropType.chengping, 'cao_183', 3], [EPropType.chengping, 'cao_2', 3],
    [EPropType.chengping, 'cai_17', 3]];
  // Row index by herb id. The vegetable has no entry because the list shows herbs only: five items
  // in the bag, four rows.
  const ROW: Record<string, number> = { cao_1: 0, cao_79: 1, cao_183: 2, cao_2: 3 };

  // The columns are the title, the steps, whether it succeeds and the recipe found. A herb id taps
  // its row, 'cai' fills cell 5 through the picker, and '-2' taps cell 2 to empty it. In the first
  // case cao_1, cao_2 and cao_79 land in cells 1, 2 and 3; emptying cell 2 leaves herbs in cells 1
  // and 3.
  it.each<[string, string[], boolean, number | null]>([
    // herbs in cells 3 and 1 of a recipe listing them the other way; the vegetable is ignored, yet used up
    ['two herbs in any cells, whatever the ignored cell 5 holds', ['cao_1', 'cao_2', 'cao_79', '-2', 'cai'], true, 4],
    ['herbs and the vegetable the recipe names', ['cao_1', 'cao_183', 'cai'], true, 1],
    ['the first recipe in table order whose side cells agree', ['cao_1', 'cai'], true, 102],
    ['one herb alone', ['cao_1'], true, 163],
    ['the recipe\'s herbs without its vegetable', ['cao_1', 'cao_183'], false, null],
    ['one herb more than the recipe lists', ['cao_1', 'cao_79', 'cao_183'], false, null],
    ['only a side cell', ['cai'], false, null],
  ])('%s', async (_what, steps, success, recipe) => {
    const run = await setUp(HERBS, { experiment: true });
    const root = await openManual();
    press(root, 'table_btn1');
    expect(rows(root)).toHaveLength(4);
    // What the make should consume, kept by the test apart from the screen.
    const used = new Map<string, number>();
    for (const s of steps) {
      if (s === 'cai') { await pick(root, 'prop_icon5'); used.set('cai_17', 1); continue; }
      if (s.startsWith('-')) { tapCell(root, `prop_icon${s.slice(1)}`); continue; }
      tapRow(root, ROW[s] as number);
      used.set(s, (used.get(s) ?? 0) + 1);
    }
    if (steps.includes('-2')) used.delete('cao_2');
    // a herb put back into its row is not used
    engine.step(1); // the flights land
    const gems = model(PlayerModel).getDiamond();
    const from = run.cmds.length;
    press(root, 'hecheng_btn');
    engine.step(0.3);
    // Checked for failures as well: a failed experiment still uses up what was placed. One cao_1
    // placed leaves 3 − 1 = 2.
    for (const [, id] of HERBS) expect(herb(String(id)), String(id)).toBe(3 - (used.get(String(id)) ?? 0));
    if (success) {
      expect(run.toasts).toEqual(expect.arrayContaining(['制作成功', expect.stringMatching(/\+1$/)]));
      // A discovery gives one medicine, the learned recipe itself and one gem.
      expect([num(EPropType.fangji_chengp, recipe as number), num(EPropType.fangji, recipe as number), model(PlayerModel).getDiamond()]).toEqual([1, 1, gems + 1]);
    } else {
      expect(run.toasts.at(-1)).toBe('制作失败');
      // A failure starts plot 15 once and teaches nothing, so the bag must still hold no recipe.
      expect(cmdsNamed(run, 'PlotCmd', from)).toEqual([expect.objectContaining({ id: 15 })]);
      expect(model(BagModel).getSpecTypeProps(EPropType.fangji)).toEqual([]);
    }
    // Win or lose, the eight cells must be empty again, or the next make would start with items
    // already spent.
    for (let i = 1; i <= 8; i++) expect(cellShows(root, `prop_icon${i}`, 'icon'), `cell ${i}`).toBe(false);
  });

  it('a discovery pays its gem once: the same experiment again gives the medicine only', async () => {
    await setUp(HERBS, { experiment: true });
    const root = await openManual();
    press(root, 'table_btn1');
    const gems = model(PlayerModel).getDiamond();
    // Two rounds of cao_1 + cao_79. Medicines reach 2, while the recipe stays at 1 and the gem is
    // paid once. Each herb goes from 3 to 1, and the row's number must agree with the bag.
    for (let k = 0; k < 2; k++) {
      tapRow(root, 0);
      tapRow(root, 1);
      engine.step(1);
      press(root, 'hecheng_btn');
    }
    engine.step(0.3);
    expect([num(EPropType.fangji_chengp, 4), num(EPropType.fangji, 4), model(PlayerModel).getDiamond()]).toEqual([2, 1, gems + 1]);
    expect([herb('cao_1'), herb('cao_79'), txt(rows(root)[0] as Node, 'num_txt')]).toEqual([1, 1, '1']);
  });

  it('placing: a herb row counts down and refuses at 0; a tapped herb cell gives it back; empty cells refuse the make', async () => {
    const run = await setUp([[EPropType.chengping, 'cao_1', 1], [EPropType.chengping, 'cao_79', 5]], { experiment: true });
    const root = await openManual();
    press(root, 'table_btn1');
    press(root, 'hecheng_btn');
    expect(run.toasts.at(-1)).toBe('请先配置药材');
    tapRow(root, 0);
    // The single cao_1 went into a cell with the first tap, so the row stands at 0 and this tap is
    // refused.
    tapRow(root, 0);
    expect(run.toasts.at(-1)).toMatch(/^不够啦/);
    engine.step(1);
    expect([txt(rows(root)[0] as Node, 'num_txt'), cellShows(root, 'prop_icon1', 'icon')]).toEqual(['0', true]);
    tapCell(root, 'prop_icon1');
    expect(cellShows(root, 'prop_icon1', 'icon')).toBe(false);
    // The cell empties at once, but the row's number is read after the herb has flown back.
    engine.step(1);
    expect(txt(rows(root)[0] as Node, 'num_txt')).toBe('1');
    // Herbs go into cells 1 to 4. With five cao_79 in stock the fifth tap fails for lack of room,
    // not for lack of herbs.
    for (let i = 0; i < 5; i++) tapRow(root, 1);
    expect(run.toasts.at(-1)).toBe('草类没有空余位置了');
    // Placing is a reservation on the screen only: four are in the cells and the bag still holds
    // 5.
    expect(herb('cao_79')).toBe(5);
  });

  it('the item picker\'s answers fill the cell only when this screen asked for them', async () => {
    const run = await setUp([[EPropType.chengping, 'cai_17', 2], [EPropType.chengping, 'cao_1', 1]], { experiment: true });
    const root = await openManual();
    press(root, 'table_btn1');
    const cai17 = model(BagModel).getSpecProp(EPropType.chengping, 'cai_17');
    // Nobody has asked the picker yet, so this answer must be dropped.
    Facade.getInstance().sendNoti(AppNotification.USE_VIEW_SELECT_ITEM, cai17);
    expect(cellShows(root, 'prop_icon5', 'icon')).toBe(false);
    press(root, 'prop_icon5');
    // The opener id joins the screen's and the cell's name, which lets an answer be matched to the
    // cell that asked for it.
    expect(lastOpened<UsePopupData>(run, EGameUIType.UI_POPUP_USE)).toEqual({ type: EPropType.chengping, sub_type: EKVCategoryType.cai, opener_id: 'UI_POPUP_SYNTHETIC_MANUAL:prop_icon5' });
    // Closing the picker without a choice withdraws the request, so the late answer on the next
    // line must fill nothing. The check further down covers it together with the foreign one.
    (await screenRoot(EGameUIType.UI_POPUP_USE)).getComponent(BaseView)?.closeView();
    Facade.getInstance().sendNoti(AppNotification.USE_VIEW_SELECT_ITEM, cai17);
    // an answer for another opener while this screen waits fills nothing
    press(root, 'prop_icon5');
    Facade.getInstance().sendNoti(AppNotification.USE_VIEW_SELECT_ITEM, { ...cai17, opener_id: 'UI_GAME_SENCE:tian:cao_grid1' });
    expect(cellShows(root, 'prop_icon5', 'icon')).toBe(false);
    (await screenRoot(EGameUIType.UI_POPUP_USE)).getComponent(BaseView)?.closeView();
    expect(cellShows(root, 'prop_icon5', 'icon')).toBe(false);
    await pick(root, 'prop_icon5');
    // The number on the side cell is the stock of 2, not the one unit placed.
    expect([cellShows(root, 'prop_icon5', 'icon'), txt(root.findDeep('prop_icon5') as Node, 'num_txt')]).toEqual([true, '2']);
    tapCell(root, 'prop_icon5');
    expect(cellShows(root, 'prop_icon5', 'icon')).toBe(false);
  });

  // The two sides of the limit: 199 kinds keep the tab shut, 200 open it.
  it.each<[number, boolean]>([[199, false], [200, true]])('with %i kinds of products collected the experiment tab opens: %s', async (kinds, open) => {
    const run = await setUp([[EPropType.chengping, 'cao_1', 1], [EPropType.fangji, 102, 1]]);
    const tujian = model(TuJianModel);
    const list = tujian.getSpecTypeInfos(EPropType.chengping);
    // Unlocks products until the list reaches the wanted size. The loop relies on `list` being the
    // object the model goes on extending; were it a copy or undefined, its length would stand
    // still and too many would be unlocked, which the next check would catch.
    for (const r of CurUtils.getKavodinItems()) if ((list?.ids.length ?? 0) < kinds) tujian.unlockId(EPropType.chengping, r.get_id());
    expect(tujian.getSpecTypeInfos(EPropType.chengping)?.ids.length).toBe(kinds);
    const root = await openManual();
    // The bubble is visible while the tab is locked. Its text is the same in both cases, so only
    // the visibility tells them apart.
    expect([cellShows(root, 'dizuo', 'sdzz_pic_tishiqipao'), txt(root, 'unlock_tip_txt')]).toEqual([!open, '收获200种草药']);
    press(root, 'table_btn1');
    if (open) {
      // Experiments are made one at a time, so the quantity controls are hidden here and the
      // single row is the herb.
      expect([cellShows(root, 'dizuo', 'hecheng_btn'), cellShows(root, 'dizuo', 'num_layout'), rows(root).length]).toEqual([true, false, 1]);
    } else {
      expect(run.toasts.at(-1)).toBe('收获200种草药后解锁');
      // Refused, the screen stays on the recipes: the quantity controls are still there and the
      // one row is the recipe.
      expect([cellShows(root, 'dizuo', 'num_layout'), rows(root).length]).toEqual([true, 1]);
      // The second tab button is refused in the same way, which brings the count of this toast to
      // two.
      press(root, 'table_btn2');
      expect(run.toasts.filter((t) => t === '收获200种草药后解锁')).toHaveLength(2);
    }
  });
});

describe('manual crafting: making a learned recipe', () => {
  // recipe 22: herbs 1, 83, 83, 156, 257 (only the first four are used) and the fruit guo_46
  const R22 = (cao83: number): Entry[] => [[EPropType.fangji, 22, 1], [EPropType.chengping, 'cao_1', 5], [EPropType.chengping, 'cao_83', cao83],
    [EPropType.chengping, 'cao_156', 5], [EPropType.chengping, 'cao_257', 5], [EPropType.chengping, 'guo_46', 5]];

  // The recipe takes two cao_83 a time, so the maximum is half the stock rounded down: 3 gives 1,
  // 5 gives 2. The other ingredients, 5 of each, do not limit it.
  it.each<[number, number]>([[1, 0], [3, 1], [4, 2], [5, 2]])('with %i of the herb the recipe names twice, at most %i can be made', async (cao83, max) => {
    const run = await setUp(R22(cao83));
    const root = await openManual();
    expect(cellShows(root, 'dizuo', 'null_txt')).toBe(false);
    tapRow(root, 0);
    // The four herbs used fill cells 1 to 4 and the fruit goes to cell 7. The pictures appear even
    // when the stock is too small to make anything.
    expect([1, 2, 3, 4, 7].map((i) => cellShows(root, `prop_icon${i}`, 'icon'))).toEqual([true, true, true, true, true]);
    expect([5, 6, 8].map((i) => cellShows(root, `prop_icon${i}`, 'icon'))).toEqual([false, false, false]);
    if (max === 0) expect(run.toasts.at(-1)).toBe('缺少材料：马勃');
    press(root, 'num_zuida');
    // The quantity shown does not go below 1. At a maximum of 0 it still reads 1, and the refusal
    // has to come from the make button.
    expect(txt(root, 'auto_num_txt')).toBe(String(Math.max(1, max)));
    const from = run.cmds.length;
    press(root, 'hecheng_btn');
    expect(num(EPropType.fangji_chengp, 22)).toBe(max);
    expect(herb('cao_83')).toBe(cao83 - 2 * max);
    // cao_257 stays at 5 because it is the fifth herb in the recipe, while cao_1 and the fruit
    // lose one per medicine.
    expect([herb('cao_1'), herb('cao_257'), herb('guo_46')]).toEqual([5 - max, 5, 5 - max]);
    // The task command is sent once per medicine with `num` 1, not once with the total: two made
    // give two entries, none made an empty list.
    expect(cmdsNamed(run, 'MainTaskCmd', from)).toEqual(Array(max).fill({ type: EMainTaskTriggerType.zz_fj, id: 22, num: 1 }));
    if (max > 0) expect(txt(rows(root)[0] as Node, 'num_txt')).toBe(String(max));
    // whatever is left cannot pay for another make
    const toasts = run.toasts.length;
    // After making the most, 0 or 1 cao_83 is left, less than the two needed. The press must add
    // no medicine and must say why.
    press(root, 'hecheng_btn');
    expect(num(EPropType.fangji_chengp, 22)).toBe(max);
    expect(run.toasts.length).toBeGreaterThan(toasts);
  });

  it('the quantity: the stored value is clamped to the maximum on choosing; +, − and "最大" keep within 1 to the maximum', async () => {
    const run = await setUp(R22(6)); // maximum 3
    // Above the maximum on purpose: with no recipe chosen there is nothing to limit it, so the 5
    // is shown as stored.
    model(PlayerModel).setSynmZhizuoNum(5);
    const root = await openManual();
    expect(txt(root, 'auto_num_txt')).toBe('5');
    press(root, 'num_jia');
    expect(run.toasts.at(-1)).toBe('请先选择方剂配方');
    expect(cellShows(root, 'dizuo', 'hecheng_btn')).toBe(false);
    tapRow(root, 0);
    // The clamped 3 is also written back to the player model, not merely displayed.
    expect([txt(root, 'auto_num_txt'), model(PlayerModel).getSynmZhizuoNum()]).toEqual(['3', 3]);
    press(root, 'num_jia');
    expect([run.toasts.at(-1), txt(root, 'auto_num_txt')]).toEqual(['不能超过能制作的最大值', '3']);
    // Four steps down from 3 would pass 0, so the last presses must stop at 1.
    for (let i = 0; i < 4; i++) press(root, 'num_jian');
    expect(txt(root, 'auto_num_txt')).toBe('1');
    press(root, 'num_zuida');
    expect(txt(root, 'auto_num_txt')).toBe('3');
    // the bag shrinks behind the screen's back: nothing is made from what is gone
    model(BagModel).useProp({ type: EPropType.chengping, id: 'cao_83', num: 5 });
    press(root, 'hecheng_btn');
    expect([num(EPropType.fangji_chengp, 22), herb('cao_1'), run.toasts.at(-1), txt(root, 'auto_num_txt')]).toEqual([0, 5, '不能超过能制作的最大值', '1']);
  });

  describe('buying a missing shop item', () => {
    // recipe 102: cao_1 and the vegetable cai_17 (60 coins); here cai_17 counts as a shop product
    const R102: Entry[] = [[EPropType.fangji, 102, 1], [EPropType.chengping, 'cao_1', 3]];
    // Makes cai_17 count as a shop product and leaves other items as they are. The real method is
    // saved before the spy replaces it, or the fallback would call the spy itself. A `function` is
    // needed because an arrow would not receive the item as `this`. Call it before a recipe is
    // chosen, as choosing is what triggers the purchase.
    const asShopItem = (): void => {
      const real = KavodinItem.prototype.get_is_planting;
      vi.spyOn(KavodinItem.prototype, 'get_is_planting').mockImplementation(function (this: KavodinItem) {
        return this.get_id() === 'cai_17' ? 1 : real.call(this);
      });
    };
    const setCoins = (n: number): void => { const p = model(PlayerModel); p.addEnergy(n - p.getEnergy()); };

    it('with enough coins one unit is bought on choosing; the make uses it and nothing is bought after the last make', async () => {
      await setUp(R102);
      asShopItem();
      setCoins(100);
      const root = await openManual();
      tapRow(root, 0);
      // Choosing alone buys the vegetable: 100 − 60 = 40 coins, one cai_17 in the bag and no
      // missing mark on its cell.
      expect([model(PlayerModel).getEnergy(), herb('cai_17'), cellShows(root, 'prop_icon5', 'no_enough_tip'), cellShows(root, 'prop_icon5', 'icon')]).toEqual([40, 1, false, true]);
      press(root, 'hecheng_btn');
      // The make uses the bought unit and one of three cao_1. Coins stay at 40, so no second
      // purchase followed.
      expect([num(EPropType.fangji_chengp, 102), herb('cai_17'), herb('cao_1'), model(PlayerModel).getEnergy()]).toEqual([1, 0, 2, 40]);
      // With the unit used up the cell is marked missing again, ready for the next choice.
      expect(cellShows(root, 'prop_icon5', 'no_enough_tip')).toBe(true);
    });

    it('with too few coins the toast "铜钱不足！", nothing bought, the cell marked missing and the make refused naming it', async () => {
      const run = await setUp(R102);
      asShopItem();
      setCoins(10);
      const root = await openManual();
      tapRow(root, 0);
      // Both toasts in this order: first the purchase fails for coins, then the missing ingredient
      // is named.
      expect(run.toasts.slice(-2)).toEqual(['铜钱不足！', '缺少材料：莱菔子']);
      expect([model(PlayerModel).getEnergy(), herb('cai_17'), cellShows(root, 'prop_icon5', 'no_enough_tip')]).toEqual([10, 0, true]);
      press(root, 'hecheng_btn');
      expect([num(EPropType.fangji_chengp, 102), run.toasts.at(-1)]).toEqual([0, '缺少材料：莱菔子']);
    });
  });

  it('in the tutorial: one tutorial click for the list, choosing makes the most, the make closes the screen', async () => {
    // `guided: false` keeps the tutorial running. With 2 cao_1 and 10 cai_17, one of each per
    // medicine, the most that can be made is 2.
    const run = await setUp([[EPropType.fangji, 102, 1], [EPropType.fangji, 1, 1], [EPropType.chengping, 'cao_1', 2], [EPropType.chengping, 'cai_17', 10]], { guided: false });
    const from = run.notes.length;
    const root = await openManual();
    engine.step(0.5);
    expect(rows(root)).toHaveLength(2);
    // Two rows are listed, yet the click for step 19 is reported once and not per row.
    expect(notesNamed(run, AppNotification.GUIDE_CLICK_CUREID, from)).toEqual([19]);
    tapRow(root, 0);
    // Outside the tutorial the maximum needs its own button; here choosing the recipe sets the
    // quantity to 2 straight away and reports step 21.
    expect([txt(root, 'auto_num_txt'), notesNamed(run, AppNotification.GUIDE_CLICK_CUREID, from)]).toEqual(['2', [19, 21]]);
    press(root, 'hecheng_btn');
    // Two medicines use two vegetables, 10 − 2 = 8, and the screen closes itself after the make.
    expect([num(EPropType.fangji_chengp, 102), herb('cai_17'), isOpen()]).toEqual([2, 8, false]);
    expect(notesNamed(run, AppNotification.GUIDE_CLICK_CUREID, from)).toEqual([19, 21, 22]);
  });

  it('the bar\'s requests for this screen sort and search the recipe list; an empty search keeps every recipe', async () => {
    // recipes 1 (sells 1224), 4 and 102, with 0, 2 and 1 medicines made
    await setUp([[EPropType.fangji, 1, 1], [EPropType.fangji, 4, 1], [EPropType.fangji, 102, 1], [EPropType.fangji_chengp, 4, 2], [EPropType.fangji_chengp, 102, 1]]);
    const root = await openManual();
    // Expected names and prices are looked up in the game's own tables, so the test holds when
    // those texts or prices change.
    const name = (id: number): string => LanguageTool.getText(CurUtils.getSyntheticItems().find((r) => r.get_id() === id)?.get_name_key());
    const listed = (): (string | undefined)[] => rows(root).map((r) => txt(r, 'name_txt'));
    const price = (id: number): number => CurUtils.getSyntheticItems().find((r) => r.get_id() === id)?.get_sell_price() ?? 0;
    // The request carries the screen it is meant for. The default is this one; passing another
    // kind tests that it is ignored.
    const ask = (type: EScreeningType, str: string, view = EScreeningViewWheretheType.synmm): void => {
      Facade.getInstance().sendNoti(AppNotification.NOTI_SCREENING_VIEW, { type, str, view_type: view });
      engine.step(0.1);
    };
    expect(listed()).toEqual([name(1), name(4), name(102)]);
    ask(EScreeningType.num, '1');
    // '1' puts the largest number of medicines first: 2, 1, 0 gives recipes 4, 102, 1. '0' turns
    // the order round.
    expect(listed()).toEqual([name(4), name(102), name(1)]);
    ask(EScreeningType.num, '0');
    expect(listed()).toEqual([name(1), name(102), name(4)]);
    ask(EScreeningType.price, '1');
    expect(listed()).toEqual([1, 4, 102].sort((a, b) => price(b) - price(a)).map(name));
    // The same sort sent for the bag screen must not touch this list, so the price order from
    // before still stands.
    ask(EScreeningType.num, '1', EScreeningViewWheretheType.bag);
    expect(listed()).toEqual([1, 4, 102].sort((a, b) => price(b) - price(a)).map(name));
    // Two characters may also match another recipe's name, so the check asks for the wanted one
    // and for a shorter list, not for a single row.
    ask(EScreeningType.search, name(102).slice(0, 2));
    expect(listed()).toContain(name(102));
    expect(listed().length).toBeLessThan(3);
    ask(EScreeningType.search, '');
    // The empty search brings back the order of the bag, which means the price order is dropped as
    // well.
    expect(listed()).toEqual([name(1), name(4), name(102)]);
  });

  it('no learned recipe shows "什么都没有"; the backdrop and the picker\'s jump to the shop close the screen', async () => {
    await setUp([]);
    const root = await openManual();
    expect([cellShows(root, 'dizuo', 'null_txt'), txt(root, 'null_txt')]).toEqual([true, '什么都没有']);
    const box = (root.findDeep('mask') as Node).getBoundingBoxToWorld();
    // Taps near a corner of the backdrop, 20 units in from two edges, because the middle is
    // covered by the screen's own content.
    input.tap(box.xMin + 20, box.yMax - 20);
    expect(isOpen()).toBe(false);
    await openManual();
    // The picker sends this when it leads the player to the shop. The crafting screen must give
    // way although it was not tapped.
    Facade.getInstance().sendNoti(AppNotification.USE_VIEW_JUMP_CLOSE);
    expect(isOpen()).toBe(false);
  });
});
