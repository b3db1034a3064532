/*
 * Drives the staff screen in the booted game, from its doctors and assistants tabs to the replace
 * list, the detail card and the ways of closing. Most tests seed the stored models through the
 * boot, open the screen with `openStaff`, tap row controls with `tapIn`, and then compare the
 * visible row texts with the models' state. The recorded toasts, commands and notifications show
 * what was announced along the way. Rows are fetched again after a tap, since an action redraws
 * them. The last group needs no running game and checks the layout files for the node names.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { input } from '../../../../src/engine';
import { EMainTaskTriggerType, ENpcYaoshiIndex, EStaffType, EStoreScoreType, ETongJi } from '../../../../src/script/config/Enumes';
import { FurnitureModel } from '../../../../src/script/model/furniture/FurnitureModel';
import { Scene1GoodsModel } from '../../../../src/script/model/goods/Scene1GoodsModel';
import { PlayerModel } from '../../../../src/script/model/player/PlayerModel';
import { StoreLevelModel } from '../../../../src/script/model/storeLevel/StoreLevelModel';
import { Label, type Node } from '../../../../src/engine';
import { AppNotification } from '../../../../src/script/AppNotification';
import { EGameUIType } from '../../../../src/script/config/UIConfig';
import { LanguageText } from '../../../../src/script/misc/LanguageText';
import { StaffYaoshiModel } from '../../../../src/script/model/staff/StaffYaoshiModel';
import type { AsyncIconSetter } from '../../../../src/script/utlis/AsyncIconSetter';
import { CurUtils } from '../../../../src/script/utlis/CurUtils';
import { frame, stepSeconds } from '../../bootFixture';
import { CLOSE_WAYS, expectClosedBy, prefabNodeNames } from '../screenFixture';
import { bootPlayArea, cmdsNamed, model, notesNamed } from '../sceneGame/sceneGameFixture';
import { labelOf, listRows, listTitles, openStaff, rowText, staffMediator, tapIn } from './staffFixture';

// One test replaces a method on the StaffYaoshiModel prototype, which would otherwise stay
// replaced for the tests after it.
afterEach(() => vi.restoreAllMocks());

const CLINIC = 1;
const TABLE_ROW = 10001;
/**
 * Tests compare this with a reading taken before the tap, so they don't depend on the score a new
 * game starts with.
 */
const fuwu = (): number => model(StoreLevelModel).getSpecTypeStoreScoreNum(EStoreScoreType.fuwu) ?? NaN;
const coins = (): number => model(PlayerModel).getEnergy();
/**
 * Reads the model afresh on each call, so it reflects a tap made just before.
 */
const table = (n: number) => model(Scene1GoodsModel).getSpecTypeInfo(`scene1_zhuozi${n}`);
/**
 * Unlocks the table straight in the model and takes no coins, so the balances checked later
 * contain staff prices alone.
 */
const buyTable = (n: number): void => model(FurnitureModel).setSpecZhuoziUnlockId(CLINIC, `scene1_zhuozi${n}`, TABLE_ROW);
/** The picture the staff screen last asked for on a node. */
const picture = (n: Node | null): string | undefined =>
  (n ? (staffMediator().view as unknown as { _icons: AsyncIconSetter })._icons.get(n) : undefined);

describe('the doctors tab', () => {
  // The open data selects the doctors tab. Titles and rows share one list, and `listRows` drops
  // the titles, so row index 0 is table 1.
  it('a new game: table 1 with doctor 1 seated and an upgrade at 20,000, tables 2 to 4 recruiting him at 10,000', async () => {
    await bootPlayArea();
    const root = await openStaff(EStaffType.langzhong);
    expect(listTitles(root)).toEqual(['1号桌子', '2号桌子', '3号桌子', '4号桌子']);
    const rows = listRows(root).map(rowText);
    expect(rows[0]).toEqual({ name_txt: '孙郎中', level_txt: '初级巧医', score_txt: '+20', coin_txt: '20,000', jinbi: 'shown', buy_btn_txt: '升级', use_btn_txt: '更换' });
    // `rowText` leaves out hidden controls, so the exact match also proves that an empty table has
    // no replace button.
    for (const r of rows.slice(1)) expect(r).toEqual({ name_txt: '孙郎中', level_txt: '初级巧医', score_txt: '+20', coin_txt: '10,000', jinbi: 'shown', buy_btn_txt: '招募' });
  });

  it('recruiting at a table not bought only toasts; once bought it hires, seats, scores and counts', async () => {
    const run = await bootPlayArea({ stored: { [PlayerModel.KEY]: { energy: 50_000 } } });
    const root = await openStaff(EStaffType.langzhong);
    const before = fuwu();
    await tapIn(listRows(root)[1]!, 'buy_btn');
    expect(run.toasts.at(-1)).toBe('请先解锁对应桌子');
    // The refused press leaves the coins and the score alone, and kv_index 0 means that nobody is
    // seated.
    expect([coins(), fuwu(), table(2)?.kv_index]).toEqual([50_000, before, 0]);

    // Bought while the screen is already open, so the next press has to look at the current unlock
    // state and not at what held when the row was drawn.
    buyTable(2);
    const from = run.cmds.length;
    await tapIn(listRows(root)[1]!, 'buy_btn');
    expect(run.toasts).toContain('招募成功');
    // 50,000 less the recruiting price of 10,000.
    expect(coins()).toBe(40_000);
    expect(table(2)).toMatchObject({ kv_index: 1, unlock_kv_indexs: [{ kv_index: 1, cur_level: 1 }] });
    expect(fuwu()).toBe(before + 20);
    // The task trigger for a hire carries the table's id as a string.
    expect(cmdsNamed(run, 'MainTaskCmd', from)).toEqual([{ type: EMainTaskTriggerType.buy_lz, id: 'scene1_zhuozi2', num: 1 }]);
    expect(cmdsNamed(run, 'TongJiCmd', from)).toEqual([{ event: ETongJi.unlock_langzhong, str: '1级孙郎中' }]);
    // redrawn in place: now seated, with the upgrade and the replace button
    expect(rowText(listRows(root)[1]!)).toMatchObject({ buy_btn_txt: '升级', use_btn_txt: '更换', coin_txt: '20,000' });
  });

  // The table is bought and the coins suffice in both cases, so the store level alone decides:
  // level 1 is refused, level 2 seats the doctor.
  it.each([
    [1, '店铺等级到达默默无闻2级时才可招募哦~', 0],
    [2, '招募成功', 1],
  ])('table 3 at store level %i: %s', async (level, toast, seated) => {
    const run = await bootPlayArea({ stored: { [PlayerModel.KEY]: { energy: 50_000 }, [StoreLevelModel.KEY]: { cur_level: level } } });
    buyTable(3);
    const root = await openStaff(EStaffType.langzhong);
    await tapIn(listRows(root)[2]!, 'buy_btn');
    expect(run.toasts).toContain(toast);
    expect(table(3)?.kv_index).toBe(seated);
  });

  it('a payment refused for lack of coins changes nothing: no level, no score, no count', async () => {
    // One coin short of the 20,000 upgrade, which pins the boundary of the price check.
    const run = await bootPlayArea({ stored: { [PlayerModel.KEY]: { energy: 19_999 } } });
    const root = await openStaff(EStaffType.langzhong);
    const before = fuwu();
    const from = run.cmds.length;
    await tapIn(listRows(root)[0]!, 'buy_btn');
    expect(run.toasts.at(-1)).toBe('铜钱不足！');
    expect([coins(), fuwu(), table(1)?.unlock_kv_indexs]).toEqual([19_999, before, [{ kv_index: 1, cur_level: 1 }]]);
    expect(cmdsNamed(run, 'MainTaskCmd', from)).toEqual([]);
    expect(rowText(listRows(root)[0]!)).toMatchObject({ level_txt: '初级巧医', coin_txt: '20,000' });
  });

  it('an upgrade 1 → 2 adds the new level\'s full score, 25, and redraws the row at level 2', async () => {
    const run = await bootPlayArea({ stored: { [PlayerModel.KEY]: { energy: 50_000 } } });
    const root = await openStaff(EStaffType.langzhong);
    const before = fuwu();
    const from = run.cmds.length;
    await tapIn(listRows(root)[0]!, 'buy_btn');
    expect(run.toasts).toContain('升级成功');
    // The score grows by the whole 25 of level 2, not by the difference of 5 from level 1's 20.
    // The coins drop by 20,000.
    expect([coins(), fuwu() - before]).toEqual([30_000, 25]);
    expect(table(1)?.unlock_kv_indexs).toEqual([{ kv_index: 1, cur_level: 2 }]);
    expect(cmdsNamed(run, 'TongJiCmd', from)).toEqual([{ event: ETongJi.unlock_langzhong, str: '1级孙郎中' }]);
    // Unlike the hire, which sends a table id string, the upgrade trigger sends the number 1 as
    // its id.
    expect(cmdsNamed(run, 'MainTaskCmd', from)).toEqual([{ type: EMainTaskTriggerType.sj_lz, id: 1, num: 1 }]);
    expect(rowText(listRows(root)[0]!)).toMatchObject({ level_txt: '中级巧医', score_txt: '+25', coin_txt: '30,000', buy_btn_txt: '升级' });
  });

  // The exact match proves what is absent: no upgrade text, price or coin icon in either case. The
  // old doctor shows no score either, and his title is the highest even though his stored level is
  // 1.
  it.each([
    ['doctor 3 at level 12', 3, 12, { name_txt: '李郎中', level_txt: '高级神医', score_txt: '+200', use_btn_txt: '更换' }],
    ['the old doctor', 4, 1, { name_txt: '老中医', level_txt: '高级神医', use_btn_txt: '更换' }],
  ])('%s shows neither an upgrade button nor a price', async (_what, index, level, shown) => {
    const seated = [{ grid_type: 'scene1_zhuozi1', kv_index: index, is_null: true, unlock_kv_indexs: [{ kv_index: index, cur_level: level }] }];
    await bootPlayArea({ stored: { [Scene1GoodsModel.KEY]: seated } });
    const root = await openStaff(EStaffType.langzhong);
    expect(rowText(listRows(root)[0]!)).toEqual(shown);
  });
});

describe('the replace list', () => {
  it('lists the hired doctors at their levels, then the others at level 1; seating one redraws the table there and in the main list', async () => {
    // Doctors 1 and 3 are hired at this table with 1 seated, so the list must put 3 (李郎中) ahead of
    // 钱郎中, who is not hired.
    const seated = [{ grid_type: 'scene1_zhuozi1', kv_index: 1, is_null: true, unlock_kv_indexs: [{ kv_index: 1, cur_level: 3 }, { kv_index: 3, cur_level: 2 }] }];
    const run = await bootPlayArea({ stored: { [Scene1GoodsModel.KEY]: seated, [PlayerModel.KEY]: { energy: 100_000 } } });
    const root = await openStaff(EStaffType.langzhong);
    await tapIn(listRows(root)[0]!, 'use_btn');
    const panel = root.findDeep('gh_details_view');
    expect(panel?.active).toBe(true);
    // A function, because the list is redrawn after a doctor is seated and has to be read again.
    const replace = () => listRows(root, 'content2').map(rowText);
    // A doctor who is not hired has no use button, hence undefined; the seated one reads "使用中" and
    // another hired one "使用".
    expect(replace().map((r) => [r.name_txt, r.level_txt, r.use_btn_txt, r.buy_btn_txt])).toEqual([
      ['孙郎中', '高级巧医', '使用中', '升级'],
      ['李郎中', '中级巧医', '使用', '升级'],
      ['钱郎中', '初级巧医', undefined, '招募'],
      ['老中医', '高级神医', undefined, '招募'],
    ]);
    // the old doctor cannot be recruited here
    await tapIn(listRows(root, 'content2')[3]!, 'buy_btn');
    // The refusal is its own toast, and the old doctor stays unhired in the list read further
    // down.
    expect(run.toasts.at(-1)).toBe('图册集齐之时就是他远游归来之日');
    await tapIn(listRows(root, 'content2')[1]!, 'use_btn');
    expect(run.toasts.at(-1)).toBe('使用成功');
    expect(table(1)?.kv_index).toBe(3);
    // The order stays as it was; the in-use mark just moves from the first row to the second.
    expect(replace().map((r) => r.use_btn_txt)).toEqual(['使用', '使用中', undefined, undefined]);
    // the in-use button does nothing
    await tapIn(listRows(root, 'content2')[1]!, 'use_btn');
    expect(table(1)?.kv_index).toBe(3);
    input.tapNodeByName('gh_details_close_btn', root);
    expect(panel?.active).toBe(false);
    // The main list lies under the panel and is given two frames to redraw before its first row is
    // read.
    await frame();
    await frame();
    expect(rowText(listRows(root)[0]!)).toMatchObject({ name_txt: '李郎中', level_txt: '中级巧医' });
  });
});

// Row order is not type order: row 0 (子安) is type 3 and row 1 (明远) is type 1. Recruiting sits on
// 'use_btn' here, whereas on the doctors tab it is 'buy_btn'; once a role is recruited, 'use_btn'
// switches his duty and 'buy_btn' upgrades him.
describe('the assistants tab', () => {
  // name, duty, level-1 price, row portrait
  const ROLE_ROWS = [
    ['子安', '在方剂铺收取挂号费', '2,000', 'dianyuan3_1'],
    ['明远', '在方剂铺自动制作病人需要的方剂', '20,000', 'dianyuan1_0'],
    ['春桃', '在方剂铺熬药', '20,000', 'dianyuan4_1'],
    ['秋禾', '在草药铺自动补充卖光了的草药', '50,000', 'dianyuan2_1'],
  ];

  it('opens with no data; a new game lists the four roles unrecruited with their level-1 prices and portraits', async () => {
    await bootPlayArea();
    const root = await openStaff();
    // An unrecruited role has neither a level text nor an upgrade button, so both keys must be
    // missing from the exact match.
    expect(listRows(root).map(rowText)).toEqual(ROLE_ROWS.map(([name_txt, desc_layout_txt, coin_txt]) => ({
      name_txt, desc_layout_txt, coin_txt, jinbi: 'shown', use_btn_txt: '招募',
    })));
    expect(listRows(root).map((r) => picture(r.findDeep('merchant_icon'))))
      .toEqual(ROLE_ROWS.map(([, , , portrait]) => `img/frame_anim/role/dianyuan/${portrait}`));
  });

  it.each([
    ['the junior pharmacist before the herb shop is open', 3, '请先解锁：草药铺'],
    ['the decoction maker before a pot is bought', 2, '请先解锁：熬药罐'],
  ])('recruiting %s toasts and takes no coins', async (_what, row, toast) => {
    // 100,000 covers either price (50,000 and 20,000), so the refusal can come from the missing
    // unlock alone.
    const run = await bootPlayArea({ stored: { [PlayerModel.KEY]: { energy: 100_000 } } });
    const root = await openStaff();
    await tapIn(listRows(root)[row]!, 'use_btn');
    expect(run.toasts.at(-1)).toBe(toast);
    expect(coins()).toBe(100_000);
    expect(rowText(listRows(root)[row]!).use_btn_txt).toBe('招募');
  });

  // The two unlocks live in different models: the herb shop is a flag in the stored player data,
  // the pot a furniture purchase. The coins left are 100,000 less 50,000 and less 20,000.
  it.each([
    ['the junior pharmacist once the herb shop is open', 3, { is_cyp_unlock: true }, () => {}, 50_000],
    ['the decoction maker once a pot is bought', 2, {}, () => model(FurnitureModel).setSpecZhuoziUnlockId(CLINIC, 'fjdp_pic_yaoguan1', 13001), 80_000],
  ])('recruits %s', async (_what, row, player, prepare, left) => {
    await bootPlayArea({ stored: { [PlayerModel.KEY]: { energy: 100_000, ...player } } });
    // Has to run after the boot, which creates the models, and before the screen is opened.
    prepare();
    const root = await openStaff();
    await tapIn(listRows(root)[row]!, 'use_btn');
    expect(coins()).toBe(left);
    expect(rowText(listRows(root)[row]!).use_btn_txt).toBe('解雇');
  });

  it('a recruit is on duty at level 1, announced with his level already set; his upgrade shows the level-2 price', async () => {
    const run = await bootPlayArea({ stored: { [PlayerModel.KEY]: { energy: 10_000 } } });
    const heard: number[] = [];
    // Kept before the spy goes in: afterwards the prototype holds the mock, and calling through it
    // would recurse without end.
    const setUse = StaffYaoshiModel.prototype.setSpecTypeIsUse;
    vi.spyOn(StaffYaoshiModel.prototype, 'setSpecTypeIsUse').mockImplementation(function (this: StaffYaoshiModel, type, use) {
      // Records the level at the moment the duty flag is set; -1 would mean that the role had no
      // data yet.
      heard.push(this.getSpecTypeData(type)?.cur_level ?? -1);
      setUse.call(this, type, use);
    });
    const root = await openStaff();
    const from = run.cmds.length;
    await tapIn(listRows(root)[0]!, 'use_btn');
    expect(run.toasts).toContain('招募成功');
    expect(coins()).toBe(8_000);
    expect(model(StaffYaoshiModel).getSpecTypeData(ENpcYaoshiIndex.shouyin)).toEqual({ type: 3, cur_level: 1, is_use: true });
    // One call, made with level 1 already stored. If duty were set before the level, whoever
    // reacts to the change would see a role without a valid level.
    expect(heard).toEqual([1]);
    // The id is looked up from the config row of type 3 at level 1, so renumbering the table does
    // not break the test.
    expect(cmdsNamed(run, 'MainTaskCmd', from)).toEqual([{ type: EMainTaskTriggerType.buy_dy, id: CurUtils.getSpecTypeAndLevelItem(3, 1)?.get_id(), num: 1 }]);
    expect(cmdsNamed(run, 'TongJiCmd', from)).toEqual([{ event: ETongJi.unlock_yaoshi, str: '子安' }]);
    expect(rowText(listRows(root)[0]!)).toEqual({
      name_txt: '子安', level_txt: '1级', desc_layout_txt: '在方剂铺收取挂号费', coin_txt: '10,000', jinbi: 'shown', buy_btn_txt: '升级', use_btn_txt: '解雇',
    });
  });

  it('the duty button sends him off and back, each with its toast and the floors told', async () => {
    const run = await bootPlayArea({ stored: { [StaffYaoshiModel.KEY]: [{ type: 3, cur_level: 2, is_use: true }] } });
    const root = await openStaff();
    // Fetched anew each time, as the row is redrawn after each press.
    const row = (): Node => listRows(root)[0]!;
    const from = run.notes.length;
    await tapIn(row(), 'use_btn');
    expect([run.toasts.at(-1), rowText(row()).use_btn_txt]).toEqual(['解雇成功', '使用']);
    await tapIn(row(), 'use_btn');
    expect([run.toasts.at(-1), rowText(row()).use_btn_txt]).toEqual(['使用成功', '解雇']);
    // One notification for going off duty and one for coming back.
    expect(notesNamed(run, AppNotification.MOD_NOTI_NPC_YAOSHI_UNLOCK, from)).toHaveLength(2);
    expect(model(StaffYaoshiModel).getSpecTypeData(3)?.is_use).toBe(true);
  });

  it('an upgrade raises the level, tells the floors and adds no score; at level 5 neither button nor price is left', async () => {
    const run = await bootPlayArea({ stored: { [PlayerModel.KEY]: { energy: 200_000 }, [StaffYaoshiModel.KEY]: [{ type: 3, cur_level: 4, is_use: true }] } });
    const root = await openStaff();
    const before = fuwu();
    const from = run.notes.length;
    await tapIn(listRows(root)[0]!, 'buy_btn');
    expect(run.toasts.at(-1)).toBe('升级成功');
    // The last upgrade costs the full 200,000 and leaves 0, so an exact balance is enough. The
    // service score stays the same, unlike with a doctor's upgrade.
    expect([coins(), fuwu(), model(StaffYaoshiModel).getSpecTypeData(3)?.cur_level]).toEqual([0, before, 5]);
    // Upgrades are announced under a different notification from the one used for duty changes.
    expect(notesNamed(run, AppNotification.MOD_NOTI_NPC_YAOSHI_UNLOCK2, from)).toHaveLength(1);
    expect(rowText(listRows(root)[0]!)).toEqual({ name_txt: '子安', level_txt: '5级', desc_layout_txt: '在方剂铺收取挂号费', use_btn_txt: '解雇' });
  });
});

describe('the staff screen frame', () => {
  it('the tabs switch the list and their pictures; the detail card shows a doctor or an assistant', async () => {
    // Only type 1 is recruited, so the card can be checked for a role without data (row 0) and for
    // one at level 2 (row 1).
    await bootPlayArea({ stored: { [StaffYaoshiModel.KEY]: [{ type: 1, cur_level: 2, is_use: true }] } });
    const root = await openStaff();
    const m = staffMediator();
    const tabPicture = (name: string) => picture(root.findDeep(`${name}_pic`));
    // 'kuang02' is the picture of the selected tab and 'kuang00' that of the other; 'table_btn1'
    // is the doctors, 'table_btn2' the assistants.
    expect([m.tab, tabPicture('table_btn1'), tabPicture('table_btn2')]).toEqual([EStaffType.yaoshi, 'img/bag_ui/dianyuam_pic_kuang00', 'img/bag_ui/dianyuam_pic_kuang02']);
    const card = (): Record<string, string> => {
      const out: Record<string, string> = {};
      // Labels that carry a LanguageText are skipped; the rest are keyed by node name, and hidden
      // ones are left out.
      root.findDeep('details_view')!.walk((n) => { if (n.activeInHierarchy && n.getComponent(Label) && !n.getComponent(LanguageText)) out[n.name] = labelOf(n); });
      return out;
    };
    // an unrecruited role: its level-1 row, the effect hidden (0 %)
    await tapIn(listRows(root)[0]!, 'merchant_btn');
    expect(card()).toMatchObject({ details_name_txt: '子安', details_level_txt: '1级' });
    expect(card().details_ys_txt).toBeUndefined();
    input.tapNodeByName('details_close_btn', root);
    await tapIn(listRows(root)[1]!, 'merchant_btn');
    expect(card()).toEqual({ details_name_txt: '明远', details_level_txt: '2级', details_ys_title_txt: '制作方剂时间减少', details_ys_txt: '15%', close_x: '×' });
    // The card uses another portrait than the row: dianyuan1_3 here against dianyuan1_0 in the
    // list.
    expect(picture(root.findDeep('details_merchant_icon'))).toBe('img/frame_anim/role/dianyuan/dianyuan1_3');
    input.tapNodeByName('details_close_btn', root);
    // `tapIn` waits out the tap guard by itself, but a direct tap does not, so the wait is spelled
    // out before the tab press.
    await stepSeconds(0.35);
    input.tapNodeByName('table_btn1', root);
    await frame();
    expect([m.tab, tabPicture('table_btn1'), listTitles(root)[0]]).toEqual([EStaffType.langzhong, 'img/bag_ui/dianyuam_pic_kuang02', '1号桌子']);
    await tapIn(listRows(root)[0]!, 'merchant_btn');
    // The exact match also shows that the assistant's effect labels are gone once a doctor is on
    // the card.
    expect(card()).toEqual({
      details_name_txt: '孙郎中', details_level_txt: '初级巧医', details_score_txt: '+20', details_bm_txt: '5%', details_zd_txt: '5%', ad_price_txt: '100', close_x: '×',
    });
  });

  // The shared table supplies each way of closing and whether it animates; the screen is opened
  // before the check begins.
  it.each(CLOSE_WAYS)('%s', async (_what, way, animates) => {
    await bootPlayArea();
    await expectClosedBy(EGameUIType.UI_POPUP_STAFF, await openStaff(), way, animates);
  });
});

// Nodes are looked up by name at run time, so the type checker cannot notice one renamed in a
// layout; these lists do.
describe('the layouts', () => {
  it.each([
    ['ui_popup_staff.prefab.json', ['UI_POPUP_STAFF', 'mask', 'close_btn', 'dizuo', 'adapter', 'table_btn1', 'table_btn2', 'table_btn3', 'table_btn4', 'scrollview', 'content',
      'details_view', 'details_close_btn', 'details_mask', 'details_name_txt', 'details_score_layout', 'details_score_txt', 'details_level_txt', 'details_merchant_icon',
      'details_bm_txt', 'details_zd_txt', 'ad_price_txt', 'details_ys_layout', 'details_ys_title_txt', 'details_ys_txt',
      'gh_details_view', 'gh_details_close_btn', 'gh_details_mask', 'gh_title_txt', 'scrollview2', 'content2', 'close_tip']],
    ['ui_popup_store_level.prefab.json', ['UI_POPUP_STORE_LEVEL', 'mask', 'close_btn', 'dizuo', 'adapter', 'left_btn', 'right_btn', 'title_txt', 'store_level_icon',
      'store_level_layout', 'xin1', 'xin2', 'xin3', 'seed_layout', 'seed_txt', 'off_layout', 'off_txt', 'fuwu_layout', 'huanjing_layout', 'yishu_layout',
      'icon', 'progressBar', 'cur_txt', 'cost_txt', 'up_btn', 'close_tip']],
  ])('%s holds every node name the screen finds', (file, wanted) => {
    const have = prefabNodeNames(file);
    // Comparing the missing names with an empty list makes a failure print exactly which ones are
    // absent.
    expect(wanted.filter((n) => !have.has(n))).toEqual([]);
  });
});
