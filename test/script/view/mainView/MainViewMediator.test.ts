/*
 * Drives the booted main display through taps, notifications and model changes, then checks both
 * the visible nodes and the commands, notifications and toasts recorded in the SceneRun. Tests
 * that need just the effects of one action take the length of a recorded list first and read from
 * that index on. The shown area lives in the static UIConfig.curShowScene, which the display and
 * the tests both write, so it goes back to scene1 after each test. Labels and pictures that change
 * over time are read after stepSeconds has advanced the run.
 */
import { MainView } from '../../../../src/script/view/mainView/MainView';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { input } from '../../../../src/engine';
import { Facade } from '../../../../src/libs/wendrix/core/mvc/Facade';
import { AppNotification } from '../../../../src/script/AppNotification';
import { ResBundel } from '../../../../src/script/bundle/ResBundel';
import { AddCurrencyCmd } from '../../../../src/script/command/AddCurrencyCmd';
import { EPlayerCurrencyType, EPropType, ETaskCountType, ETongJi } from '../../../../src/script/config/Enumes';
import { EGameSceneType, EGameUIType, UIConfig } from '../../../../src/script/config/UIConfig';
import { BagModel } from '../../../../src/script/model/bag/BagModel';
import { MainTaskModel } from '../../../../src/script/model/mainTask/MainTaskModel';
import { MerchantModel } from '../../../../src/script/model/merchant/MerchantModel';
import { PlayerModel } from '../../../../src/script/model/player/PlayerModel';
import { PlotModel } from '../../../../src/script/model/plot/PlotModel';
import { StoreLevelModel } from '../../../../src/script/model/storeLevel/StoreLevelModel';
import { TaskModel } from '../../../../src/script/model/task/TaskModel';
import { stepSeconds } from '../../bootFixture';
import { cmdNames, model, type SceneRun } from '../../scene/MainScene/mainSceneFixture';
import {
  bootGuidedHud, bootHud, closeByButton, hud, playStory, hudNode, isOpen, picture, reopenHud, shown, tap, text,
} from './hudFixture';

// The spies sit on shared prototypes and classes and the area is static, so without this cleanup
// one test's stubs and last area would leak into the next.
afterEach(() => {
  vi.restoreAllMocks();
  UIConfig.curShowScene = EGameSceneType.scene1;
});

/**
 * The body type is looked up from the notification name, so a body that does not fit the name
 * fails to compile.
 */
function send<K extends string>(name: K, body?: Parameters<typeof Facade.prototype.sendNoti<K>>[1]): void {
  Facade.getInstance().sendNoti(name, body);
}

/** Bodies of the commands of a name sent since index `from`. */
function bodies(run: SceneRun, name: string, from = 0): unknown[] {
  return run.cmds.slice(from).filter((c) => c.name === name).map((c) => c.body);
}

/**
 * OpenUICommond is sent either with a bare screen type or with an object holding uiType; both are
 * reduced to the type here. Use bodies instead where the form of the body matters.
 */
function opened(run: SceneRun, from = 0): unknown[] {
  return bodies(run, 'OpenUICommond', from).map((b) => (typeof b === 'object' && b !== null ? (b as { uiType: string }).uiType : b));
}

describe('opening', () => {
  it('a new game opens on the clinic: both arrows, the balances, the picker closed without its arealess button, the bar collapsed', async () => {
    const run = await bootHud();
    const p = model(PlayerModel);
    expect(UIConfig.curShowScene).toBe(EGameSceneType.scene1);
    expect([shown('left_btn'), shown('right_btn')]).toEqual([true, true]);
    expect([text('coin_txt'), text('diamond_txt')]).toEqual([String(p.getEnergy()), String(p.getDiamond())]);
    expect(hudNode('icon_pic_dikuang').scale).toBe(0);
    // The second entry is false because the area list holds no area for scene_qie2; the other five
    // buttons lead to an area.
    expect(['scene_qie1', 'scene_qie2', 'scene_qie3', 'scene_qie4', 'scene_qie5', 'scene_qie6'].map((n) => hudNode(n).active))
      .toEqual([true, false, true, true, true, true]);
    expect([shown('jieshuo_btn'), shown('zhankai_btn'), shown('bangzhu_btn'), shown('tujian_btn'), text('txt')]).toEqual([true, true, false, false, '展开']);
    expect([shown('buff_yp_btn'), shown('buff_tian_btn'), text('buff_yp_txt')]).toEqual([true, false, '']);
    expect(hudNode('buff_yp_btn').angle).toBe(0);
    expect(picture('scene_btn_icon')).toBe('img/icon_pic_fangjidianpu');
    expect(run.notes.map((n) => n.name)).toContain(AppNotification.CLCIK_UPDATE_SCENE2);
    expect(opened(run)).toContain(EGameUIType.UI_POPUP_GUIDE);

    // The areas run scene2, scene1, scene4, scene5, scene6, so one step left of the clinic is
    // already the first area and the left arrow goes away.
    await tap('left_btn');
    expect(UIConfig.curShowScene).toBe(EGameSceneType.scene2);
    expect(shown('left_btn')).toBe(false);
  });

  it('starts the offline earnings once per absence and the tutorial once per run, however often it opens', async () => {
    // The stored time lies 7200 behind now, which makes the boot see an absence and earn
    // something, while task_time is still ahead.
    const run = await bootHud({ stored: (now) => ({ TimeModelKey: { time: now - 7200, task_time: now + 3600 } }) });
    const p = model(PlayerModel);
    const bag = model(BagModel);
    const earned = p.getOffCoinNum();
    expect(earned).toBeGreaterThan(0);
    expect(p.getIsOffLine()).toBe(true);
    const kit = bag.getSpecProp(EPropType.chengping, 'cai_17')?.num;
    expect(kit).toBe(10);

    await reopenHud();
    await reopenHud();
    // Both commands go out at each of the three openings, so the once-only rule is not kept by
    // holding them back. It shows in their effects: the earnings and the kit of 10 stay as they
    // were, and one guide screen was opened in the whole run.
    expect(cmdNames(run).filter((n) => n === 'OffLineCmd' || n === 'GuideCmd')).toEqual(['OffLineCmd', 'GuideCmd', 'OffLineCmd', 'GuideCmd', 'OffLineCmd', 'GuideCmd']);
    expect(p.getOffCoinNum()).toBe(earned);
    expect(bag.getSpecProp(EPropType.chengping, 'cai_17')?.num).toBe(kit);
    expect(opened(run).filter((t) => t === EGameUIType.UI_POPUP_GUIDE)).toHaveLength(1);
  });

  it('asks for the sign-in one second after the opening, and not at all when the display closed first', async () => {
    const run = await bootGuidedHud();
    expect(opened(run)).toContain(EGameUIType.UI_POPUP_SIGN);
    // Two marks are needed: `from` lies before the reopening and `again` after it. Counting from
    // `again` shows that the new display waits, at 0.5 s with nothing sent. Counting from `from`
    // at 1.1 s must give exactly one, so a request from the closed display would be noticed too.
    const from = run.cmds.length;
    const view = hud().view;
    await reopenHud();
    if (view) expect(view.isValid).toBe(false);
    const again = run.cmds.length;
    await stepSeconds(0.5);
    expect(bodies(run, 'SignCmd', again)).toHaveLength(0);
    await stepSeconds(0.6);
    expect(bodies(run, 'SignCmd', from)).toHaveLength(1);
  });
});

describe('counters', () => {
  // Gains and spends of both currencies are covered because the label has to run upwards as well
  // as downwards.
  it.each([
    ['a coin gain', EPlayerCurrencyType.energy, 1500, 'coin_txt'],
    ['a coin spend', EPlayerCurrencyType.energy, -700, 'coin_txt'],
    ['a gem gain', EPlayerCurrencyType.diamod, 12, 'diamond_txt'],
    ['a gem spend', EPlayerCurrencyType.diamod, -1, 'diamond_txt'],
  ])('%s counts the label to the new balance in one second', async (_what, type, count, label) => {
    // The starting balances leave room for the spends: 20000 - 700 gives 19300 coins, and 3 - 1
    // gives 2 gems.
    await bootGuidedHud({ energy: 20000, diamond: 3 });
    const p = model(PlayerModel);
    const before = Number(text(label));
    Facade.getInstance().sendCmd(AddCurrencyCmd, { type, count });
    // The model holds the new balance as soon as the command returns; it is the label that lags
    // behind and catches up.
    const after = type === EPlayerCurrencyType.energy ? p.getEnergy() : p.getDiamond();
    expect(after).toBe(before + count);
    await stepSeconds(0.5);
    const mid = Number(text(label));
    // Min and max make one check serve both directions. For the spend of 700 from 20000, the label
    // at half time must lie within 19300 to 20000, ends included.
    expect(Math.min(before, after) <= mid && mid <= Math.max(before, after)).toBe(true);
    await stepSeconds(0.6);
    // By now 0.5 + 0.6 = 1.1 s have passed, just over the one second of the count, so the label
    // must show the exact balance.
    expect(text(label)).toBe(String(after));
  });

  it('a customer\'s payment moves the counter and counts toward the coin tasks like any other gain', async () => {
    const run = await bootGuidedHud();
    const p = model(PlayerModel);
    const tasks = model(TaskModel);
    // The ids are collected from the task table by count type, so the test follows the table; the
    // length check keeps the later comparisons from passing on an empty list.
    const coinTasks = tasks.getSpecCountTypeInfos(ETaskCountType.get_coin).map((r) => r.get_id());
    expect(coinTasks.length).toBeGreaterThan(0);
    // Reads the progress afresh at each call, in the order of coinTasks; a task without stored
    // progress counts as 0.
    const counted = (): number[] => coinTasks.map((id) => tasks.getSpecIdModInfo(id)?.suc_count ?? 0);
    const start = counted();

    // A payment comes in two parts: the currency command changes the balance with its own
    // notification switched off, and NPC_ADD_COIN_NUM then tells the display the amount. The tasks
    // must rise by 40, not 80, so the amount may be counted in just one of the two.
    Facade.getInstance().sendCmd(AddCurrencyCmd, { type: EPlayerCurrencyType.energy, count: 40, is_no_noti: true });
    send(AppNotification.NPC_ADD_COIN_NUM, 40);
    await stepSeconds(1.1);
    expect(text('coin_txt')).toBe(String(p.getEnergy()));
    expect(counted()).toEqual(start.map((n) => n + 40));

    // a spend through the currency command counts nothing
    Facade.getInstance().sendCmd(AddCurrencyCmd, { type: EPlayerCurrencyType.energy, count: -10 });
    Facade.getInstance().sendCmd(AddCurrencyCmd, { type: EPlayerCurrencyType.energy, count: 25 });
    // 40 + 25 = 65: the spend of 10 between them neither adds to the progress nor takes from it.
    expect(counted()).toEqual(start.map((n) => n + 65));
    // The spend does reach TaskCountCmd, as -10. Negative amounts are therefore dropped behind
    // that command, and code that handles it has to expect them.
    expect(bodies(run, 'TaskCountCmd').filter((b) => (b as { type: number }).type === ETaskCountType.get_coin).map((b) => (b as { num: number }).num))
      .toEqual([40, -10, 25]);
  });

  it('coins falling below 5000 ask for weak hint 7 once per opening', async () => {
    const run = await bootGuidedHud({ energy: 6000 });
    // From 6000 the first spend leaves 4500 and asks for the hint; the second leaves 3000 and
    // stays silent. After reopening, the third goes from 3000 to 1500 and asks again, although
    // 5000 was passed long before. What counts is a spend that ends below the limit, once per
    // display.
    const spend = (): void => Facade.getInstance().sendCmd(AddCurrencyCmd, { type: EPlayerCurrencyType.energy, count: -1500 });
    spend();
    spend();
    expect(bodies(run, 'GuideWeakJumpCmd')).toEqual([7]);
    await reopenHud();
    spend();
    expect(bodies(run, 'GuideWeakJumpCmd')).toEqual([7, 7]);
  });
});

describe('red dots and the main task', () => {
  it.each([
    ['chengjiu_red_tip', (p: PlayerModel, v: boolean) => p.setIsChengjiuTip(v)],
    ['meiri_red_tip', (p: PlayerModel, v: boolean) => p.setIsMeiriTip(v)],
    ['yx_red_tip', (p: PlayerModel, v: boolean) => p.setIsYouxiangTip(v)],
    ['travel_red_tip', (p: PlayerModel, v: boolean) => p.setIsTravelTip(v)],
    ['man_task_red_tip', (p: PlayerModel, v: boolean) => p.setIsMainTaskTip(v)],
    ['synthetic_tip', (p: PlayerModel, v: boolean) => p.setIsSyntheticTip(v)],
  ])('%s shows while its flag is set', async (name, set) => {
    await bootGuidedHud();
    const p = model(PlayerModel);
    // Clearing the flag first gives a known start whatever the boot has set. The dot is read
    // straight after each setter with no time stepped, so the display has to react within the
    // call.
    set(p, false);
    expect(shown(name)).toBe(false);
    set(p, true);
    expect(shown(name)).toBe(true);
    set(p, false);
    expect(shown(name)).toBe(false);
  });

  it('the main-task button shows only while a main task is open', async () => {
    await bootGuidedHud();
    const tasks = model(MainTaskModel);
    expect(tasks.getCurMainTaskData()).toBeDefined();
    expect(shown('main_task_btn')).toBe(true);
    let cur = tasks.getCurMainTaskData();
    // Finishing the current task brings up the next one, so the loop runs until none is left. It
    // relies on setSpecIdSuccess moving getCurMainTaskData on; if it did not, the test would hang.
    while (cur) {
      tasks.setSpecIdSuccess(cur.id);
      cur = tasks.getCurMainTaskData();
    }
    // The spy is placed after the loop so that calls caused by finishing the tasks are not
    // recorded. One notification must then lead to exactly one call, with false.
    const told = vi.spyOn(MainView.prototype, 'setMainTaskBtnVisble');
    send(AppNotification.MOD_RED_TIP_UPDATE);
    expect(shown('main_task_btn')).toBe(false);
    expect(told.mock.calls).toEqual([[false]]);
  });
});

describe('buttons', () => {
  // Columns are the button, its screen, the tutorial click id and the weak hint id. An undefined
  // id means that the tap must not send that command at all.
  it.each([
    ['jieshuo_btn', EGameUIType.UI_POPUP_JIESHUO, 38, undefined],
    ['main_task_btn', EGameUIType.UI_POPUP_MAIN_TASK, 109, undefined],
    ['store_level_icon', EGameUIType.UI_POPUP_STORE_LEVEL, undefined, undefined],
    ['youxiang_btn', EGameUIType.UI_POPUP_EMAIL, undefined, undefined],
    ['travel_btn', EGameUIType.UI_POPUP_TRAVEL, undefined, 4],
    ['task_btn', EGameUIType.UI_POPUP_TASK, undefined, undefined],
    ['chengjiu_btn', EGameUIType.UI_POPUP_ACHIEVEMENT, undefined, undefined],
    ['bag_btn', EGameUIType.UI_POPUP_BAG, undefined, 3],
    ['seed_btn', EGameUIType.UI_POPUP_SHOP, 2, 2],
    ['furnitrue_btn', EGameUIType.UI_POPUP_SHOP_FURNITRUE, undefined, undefined],
    ['synthetic_btn', EGameUIType.UI_POPUP_SYNTHETIC, 15, 1],
    ['synzhizuo_btn', EGameUIType.UI_POPUP_STAFF, undefined, 5],
    ['tujian_btn', EGameUIType.UI_POPUP_TUJIAN, undefined, undefined],
    ['bangzhu_btn', EGameUIType.UI_POPUP_SETTING, undefined, undefined],
  ])('%s opens %s (tutorial click %s, weak hint %s), which closes again', async (name, type, guide, weak) => {
    const run = await bootGuidedHud();
    // Some of these buttons, such as tujian_btn and bangzhu_btn, are hidden while the bar is
    // collapsed, so the bar is expanded first. The index is taken after that, which keeps commands
    // of the toggle tap out of the counts.
    if (!shown(name)) await tap('zhankai_btn');
    const from = run.cmds.length;
    await tap(name);
    expect(isOpen(type)).toBe(true);
    // the shop's first openings also start its story
    expect(opened(run, from).filter((t) => t !== EGameUIType.UI_POPUP_PLOT)).toEqual([type]);
    // A story that came up with the screen is played to its end before the tested screen is closed
    // by its own button.
    if (isOpen(EGameUIType.UI_POPUP_PLOT)) await playStory();
    expect(bodies(run, 'GuideClickCmd', from)).toEqual(guide === undefined ? [] : [guide]);
    expect(bodies(run, 'GuideWeakCheckCmd', from)).toEqual(weak === undefined ? [] : [weak]);
    await closeByButton(type);
    expect(shown(name)).toBe(true);
  });

  it.each([
    ['yishu_btn', EGameUIType.UI_POPUP_SYNTHETIC, '医术评分:研发出更多方剂配方可提高评分'],
    ['fuwu_btn', EGameUIType.UI_POPUP_STAFF, '服务评分:购买或升级店员可提高评分'],
    ['huanjing_btn', EGameUIType.UI_POPUP_SHOP_FURNITRUE, '环境评分:解锁更多家具可提高评分'],
  ])('%s opens its screen without data and says how the score grows', async (name, type, toast) => {
    const run = await bootGuidedHud();
    const from = run.cmds.length;
    await tap(name);
    // The raw bodies are compared here because `opened` would hide the difference: the bare type
    // must be sent, not an object with uiType. These buttons share their screens with
    // synthetic_btn, synzhizuo_btn and furnitrue_btn.
    expect(bodies(run, 'OpenUICommond', from)).toEqual([type]);
    expect(run.toasts.at(-1)).toBe(toast);
  });

  it('two taps on one button within 300 ms open its screen once', async () => {
    const run = await bootGuidedHud();
    const from = run.cmds.length;
    const root = hud().view?.node;
    // The taps go straight to the input with no step between them, so both arrive at the same game
    // time, inside the 300 ms window. Awaiting the `tap` helper or stepping in between could move
    // the second one out of it.
    input.tapNodeByName('task_btn', root);
    input.tapNodeByName('task_btn', root);
    await stepSeconds(0.1);
    expect(opened(run, from)).toEqual([EGameUIType.UI_POPUP_TASK]);
  });

  it('the bar toggle expands and collapses the bar; help stays', async () => {
    await bootGuidedHud();
    // The order is jieshuo_btn, the two buttons that fold away, the caption, then the toggle's
    // picture. The first entry stays true in both states; the other four change with each toggle.
    const bar = (): unknown[] => [shown('jieshuo_btn'), shown('bangzhu_btn'), shown('tujian_btn'), text('txt'), picture('zhankai_btn')];
    await tap('zhankai_btn');
    await stepSeconds(0.1);
    expect(bar()).toEqual([true, true, true, '关闭', 'img/icon_pic_shouqi']);
    await tap('zhankai_btn');
    await stepSeconds(0.1);
    expect(bar()).toEqual([true, false, false, '展开', 'img/icon_pic_zhankai']);
  });
});

describe('areas', () => {
  /** Area shown, left and right arrows, groups shown. */
  function state(): unknown[] {
    // The three groups are joined with &&, so true means that all are active, while false does not
    // tell which one is hidden.
    return [UIConfig.curShowScene, shown('left_btn'), shown('right_btn'), hudNode('others').active && hudNode('top').active && hudNode('scene_btns').active];
  }

  it('arrows and swipes step through the areas in order, announcing each change; the ends stop them', async () => {
    const run = await bootGuidedHud();
    const from = run.notes.length;
    const announced = (): number => run.notes.slice(from).filter((n) => n.name === AppNotification.CLCIK_UPDATE_SCENE2).length;
    await tap('left_btn');
    expect(state()).toEqual([EGameSceneType.scene2, false, true, true]);
    // The flag gives the direction: false steps back like the left arrow, true steps on like the
    // right one. scene2 is the first area, so this swipe changes nothing and the announcements
    // stay at one.
    send(AppNotification.NOTI_UPDATE_SCENE_TOUCH, false);
    expect(state()).toEqual([EGameSceneType.scene2, false, true, true]);
    expect(announced()).toBe(1);

    const cmdsFrom = run.cmds.length;
    await tap('right_btn');
    send(AppNotification.NOTI_UPDATE_SCENE_TOUCH, true);
    expect(state()).toEqual([EGameSceneType.scene4, true, true, true]);
    // The two buff buttons change places with the area: scene4 has buff_tian_btn, whereas the
    // clinic opened with buff_yp_btn.
    expect([shown('buff_tian_btn'), shown('buff_yp_btn')]).toEqual([true, false]);
    send(AppNotification.NOTI_UPDATE_SCENE_TOUCH, true);
    expect(state()).toEqual([EGameSceneType.scene5, true, true, true]);
    send(AppNotification.NOTI_UPDATE_SCENE_TOUCH, true);
    // the insect ground hides the display's groups
    expect(state()).toEqual([EGameSceneType.scene6, false, false, false]);
    send(AppNotification.NOTI_UPDATE_SCENE_TOUCH, true);
    expect(UIConfig.curShowScene).toBe(EGameSceneType.scene6);
    // One announcement for the first step left, then four for scene1, scene4, scene5 and scene6.
    // The two swipes against an end add none.
    expect(announced()).toBe(5);
    // the next-area arrow counts as the tutorial's step 5 every time, also at the end
    expect(bodies(run, 'GuideClickCmd', cmdsFrom)).toEqual([5, 5, 5, 5, 5]);
    // Both arrows are hidden in scene6, yet a swipe still leads back out and brings the arrows and
    // groups with it.
    send(AppNotification.NOTI_UPDATE_SCENE_TOUCH, false);
    expect(state()).toEqual([EGameSceneType.scene5, true, true, true]);
  });

  it('follows an area change made by another screen', async () => {
    await bootGuidedHud();
    // Another screen writes the static area first and notifies afterwards; the notification
    // carries no area, so the display has to read it from UIConfig and the order matters.
    UIConfig.curShowScene = EGameSceneType.scene5;
    send(AppNotification.CLCIK_UPDATE_SCENE);
    expect(state()).toEqual([EGameSceneType.scene5, true, true, true]);
    // The index counts positions in the area order: scene2 is 0, scene1 is 1, scene4 is 2 and
    // scene5 is 3. If it kept its old value, the left arrow below would step from the wrong place
    // instead of to scene4.
    expect(hud().scene_index).toBe(3);
    await stepSeconds(0.1);
    expect([picture('scene_btn_icon'), picture('icon_pic_yuanpu')]).toEqual(['img/icon_pic_yuanpu', 'img/icon_pic_yuanpu']);
    await tap('left_btn');
    expect(UIConfig.curShowScene).toBe(EGameSceneType.scene4);
  });

  it('the picker opens and closes by scale, and each of its buttons shows its area and closes it', async () => {
    const run = await bootGuidedHud();
    const panel = hudNode('icon_pic_dikuang');
    let from = run.cmds.length;
    await tap('close_scene_ui');
    // The panel is shown by scale 1 and hidden by scale 0, so its scale has to be checked along
    // with is_scene_ui.
    expect(panel.scale).toBe(1);
    expect(hud().is_scene_ui).toBe(true);
    expect(bodies(run, 'GuideClickCmd', from)).toEqual([28]);
    // The number in a button's name is not the number of its area: scene_qie1 leads to scene2 and
    // scene_qie4 to scene1. The clinic comes last so that choosing it is a real change of area.
    for (const [k, area] of [[1, EGameSceneType.scene2], [3, EGameSceneType.scene4], [5, EGameSceneType.scene5], [4, EGameSceneType.scene1]] as const) {
      // The first pass finds the picker still open from above, and later passes reopen it because
      // a choice closes it. Taking the index after this tap leaves its tutorial click 28 out of
      // the count.
      if (!hud().is_scene_ui) await tap('close_scene_ui');
      from = run.cmds.length;
      await tap(`scene_qie${k}`);
      expect(UIConfig.curShowScene).toBe(area);
      expect([hud().is_scene_ui, panel.scale]).toEqual([false, 0]);
      // choosing the clinic is the tutorial's step 100
      expect(bodies(run, 'GuideClickCmd', from)).toEqual(area === EGameSceneType.scene1 ? [100] : []);
    }
    await tap('close_scene_ui');
    await tap('scene_qie6');
    expect(UIConfig.curShowScene).toBe(EGameSceneType.scene6);
  });

  it('the picker button of an area the list does not hold is hidden and leads nowhere', async () => {
    await bootGuidedHud();
    await tap('close_scene_ui');
    expect(hudNode('scene_qie2').active).toBe(false);
    // The hidden button cannot be tapped, so its event is sent directly. Number 2 has a button but
    // no area in the list, and 9 is not among the six buttons; both must leave the area unchanged
    // and the picker open.
    hud().view?.sendEvent('CLICK_SCENE_QIE', 2);
    hud().view?.sendEvent('CLICK_SCENE_QIE', 9);
    expect(UIConfig.curShowScene).toBe(EGameSceneType.scene1);
    expect(hud().is_scene_ui).toBe(true);
    expect(shown('icon_pic_dikuang')).toBe(true);
  });
});

describe('store panel and visitors', () => {
  it('shows the badge and hearts of the level; a level-up toasts, checks the sign-in, records it and loads the sea game from level 4', async () => {
    const run = await bootGuidedHud();
    // The stub rejects, so nothing is loaded and the failure path runs; the toast for it is
    // checked at the end.
    const load = vi.spyOn(ResBundel, 'LoadGameBundle').mockImplementation(() => Promise.reject(new Error('offline')));
    const store = model(StoreLevelModel);
    // A level without a row falls back to type 1 and no hearts, so the helpers below still give
    // picture names.
    const row = (level: number): { type: number; love: number } => {
      const r = store.getSpecLevelItem(level);
      return { type: r?.get_type() ?? 1, love: r?.get_love_num() ?? 0 };
    };
    const hearts = (): string[] => ['xin1', 'xin2', 'xin3'].map((n) => picture(n).replace('img/store_level_ui/', ''));
    // The type is padded to two digits, so type 3 ends in dj03.
    const badge = (level: number): string => `img/store_level_ui/dengji_pic_dj${String(row(level).type).padStart(2, '0')}`;
    await stepSeconds(0.1);
    expect(picture('store_level_icon')).toBe(badge(1));

    // The levels rise on purpose: the calls of `load` add up over both passes, so the list is
    // empty at 3 and holds the single grab_prop at 4.
    for (const level of [3, 4]) {
      const from = run.cmds.length;
      store.setCurLevel(level);
      await stepSeconds(0.1);
      expect(picture('store_level_icon')).toBe(badge(level));
      // Heart k is full when the level's love number reaches k. With 2, the first two hearts show
      // xin02 and the third shows xin01.
      expect(hearts()).toEqual([1, 2, 3].map((k) => (row(level).love >= k ? 'dengji_pic_xin02' : 'dengji_pic_xin01')));
      expect(run.toasts).toContain('店铺等级提升！');
      expect(cmdNames(run, from)).toContain('SignCmd');
      expect(bodies(run, 'TongJiCmd', from)).toContainEqual({ event: ETongJi.unlock_dianpu, str: String(level) });
      expect(load.mock.calls.map((c) => c[0])).toEqual(level >= 4 ? ['grab_prop'] : []);
    }
    await stepSeconds(0.1);
    expect(run.toasts).toContain('加载下海游戏资源异常，建议重启游戏！');
  });

  it('a due merchant plays his story once whatever the level, and his button shows from store level 2', async () => {
    // A show_time 5 behind now makes the merchant due from the start, with no waiting in the test.
    const run = await bootGuidedHud({}, (now) => ({ MerchantModelKey: { index: 1, show_time: now - 5 } }));
    const merchant = model(MerchantModel);
    expect(merchant.getIsShowMerchantBtn()).toBe(true);
    // The model already says yes while the button is still hidden: being due is not enough, as the
    // display also asks for the store level.
    expect(shown('merchant_btn')).toBe(false);
    expect(bodies(run, 'PlotCmd').map((b) => (b as { id: number }).id)).toContain(16);
    expect(opened(run)).toContain(EGameUIType.UI_POPUP_PLOT);
    // once the story has been played, the ticks while he stays due bring it no more
    model(PlotModel).pushPlotId(16);
    const from = run.cmds.length;
    await stepSeconds(2);
    expect(opened(run, from)).toEqual([]);

    model(StoreLevelModel).setCurLevel(2);
    // The level alone does not bring the button within this test's check; a second is stepped
    // first so that a tick can look at both conditions again.
    await stepSeconds(1);
    expect(shown('merchant_btn')).toBe(true);
    expect(picture('merchant_icon')).toBe(`role/merchant/shop${merchant.getCurMerchantNpc()}`);
  });
});
