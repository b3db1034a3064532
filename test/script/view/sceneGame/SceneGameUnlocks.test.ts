/*
 * Boots the real game to the play area for each case and checks the rules that open or show its
 * parts: the herb shop, the garden, the beehives, the trader, the carriage, the chest and the
 * stories offered when something reaches the bag. A test writes a save, boots, acts by a tap, a
 * model call or a notification, then reads nodes, models and the lists recorded in `PlayRun`.
 * Those lists keep growing through a run, so a test notes their length before acting and looks at
 * what came after. Rules that run each second are driven by sending the clock value directly, so
 * long waits cost no frames.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { assetManager, Label } from '../../../../src/engine';
import { Facade } from '../../../../src/libs/wendrix/core/mvc/Facade';
import { AppNotification } from '../../../../src/script/AppNotification';
import { StartAstaCmd } from '../../../../src/script/command/theGame/StartAstaCmd';
import type { PlotParam } from '../../../../src/script/command/PlotCmd';
import { EPropType, ETravelPlaceType } from '../../../../src/script/config/Enumes';
import { EGameSceneType, UIConfig } from '../../../../src/script/config/UIConfig';
import { BagModel, type BagPropInfo } from '../../../../src/script/model/bag/BagModel';
import { KavodinFactory } from '../../../../src/script/model/data_models/kavodin/KavodinFactory';
import { FurnitureModel } from '../../../../src/script/model/furniture/FurnitureModel';
import { PlayerModel, type FengxiangData } from '../../../../src/script/model/player/PlayerModel';
import { TravelModel } from '../../../../src/script/model/travel/TravelModel';
import { TimeTrans } from '../../../../src/script/utlis/TimeTrans';
import type { GeneralDialogOptions } from '../../../../src/script/view/popupGeneral/PopupGeneralMediator';
import { frame, stepSeconds } from '../../bootFixture';
import {
  bootPlayArea, clock, closeOverlays, cmdsNamed, confirmDialog, lastOpened, model, nodeOf, notesNamed, tapAt, type PlayRun,
} from './sceneGameFixture';

// `bootPlayArea` keeps the prototype methods it finds and wraps them with recorders. With a spy
// left in place, the next boot would take the previous test's wrapper for the real method.
afterEach(() => vi.restoreAllMocks());

/**
 * The price in coins, which the save holds in the player's `energy` field. It has to agree with
 * the 1000000 written in the dialog texts below.
 */
const PRICE = 1_000_000;
const DAY_S = 86_400;

/**
 * The notification is sent without a body, so the wanted area must be in `UIConfig` first. The
 * frame afterwards lets the switch settle before `tapAt` looks for a free point by hit test.
 */
async function show(area: EGameSceneType): Promise<void> {
  UIConfig.curShowScene = area;
  Facade.getInstance().sendNoti(AppNotification.CLCIK_UPDATE_SCENE2);
  await frame();
}

/** One run of the per-second rules at the given clock. */
function tickAt(c: number): void {
  // `c` is in seconds. The call steps no frames, so a test can run hundreds of ticks in a loop and
  // pick any second it needs.
  Facade.getInstance().sendNoti(AppNotification.MOD_TIME_UPDATA, c);
}

/**
 * Story ids in the order they were sent. `from` is an index into `run.cmds`, usually its length
 * just before the action under test.
 */
function plotIds(run: PlayRun, from = 0): number[] {
  return (cmdsNamed(run, 'PlotCmd', from) as PlotParam[]).map((p) => p.id);
}

/**
 * Gives back the callback sent along with the story, without calling it, so the test decides when
 * the story ends. It searches the whole run and takes the first match; an absent story throws here
 * instead of failing later as an undefined call.
 */
function plotCall(run: PlayRun, id: number): () => void {
  const p = (cmdsNamed(run, 'PlotCmd') as PlotParam[]).find((e) => e.id === id);
  if (!p) throw new Error(`story ${id} was not offered`);
  return p.call;
}

/**
 * One piece each of the first `n` product ids. `slice` returns fewer when the factory knows fewer,
 * so the cases with 60 depend on at least 60 ids being there.
 */
function products(n: number): BagPropInfo[] {
  return KavodinFactory.instance.getItemIds().slice(0, n).map((id) => ({ type: EPropType.chengping, id, num: 1 }));
}

/**
 * Three hive records, with the overrides matched by position: `hives({}, { is_atk: true })`
 * changes hive 2, and hives 1 and 3 keep the defaults. A missing override spreads as nothing.
 */
function hives(...set: Partial<FengxiangData>[]): FengxiangData[] {
  return [1, 2, 3].map((index) => ({ index, is_show: false, is_atk: false, reward_time: 0, ...set[index - 1] }));
}

/**
 * Adds through the running model, so the arrival rules react to it; products placed in the save
 * are simply there at boot.
 */
function addToBag(item: BagPropInfo): void {
  model(BagModel).addProp(item);
}

describe('herb-shop unlock', () => {
  // The two cases sit on either side of the price: 1,000,000 coins must be enough and 999,999 must
  // not.
  it.each([
    ['exactly the price', PRICE, true],
    ['one coin short', PRICE - 1, false],
  ])('with %s', async (_what, coins, unlocks) => {
    const run = await bootPlayArea({ stored: { [PlayerModel.KEY]: { energy: coins } } });
    await show(EGameSceneType.scene2);
    let lockShownAtStart: boolean | undefined;
    // Reads the lock at the very moment the customers are started, which cannot be seen once the
    // unlock has finished. The command still lands in `run.cmds`, because the recorder sits in
    // `CommandManager`, ahead of this replaced method.
    vi.spyOn(StartAstaCmd.prototype, 'execute').mockImplementation(() => { lockShownAtStart = nodeOf(run, 'scene2_lock').active; });
    expect(nodeOf(run, 'scene2_lock').active).toBe(true);
    tapAt(nodeOf(run, 'scene2_pic_jiesuo'));
    expect(lastOpened<GeneralDialogOptions>(run, 'UI_POPUP_GENERAL')).toMatchObject({
      desc_iskey: false, is_ad: false, left_btn_name: 'l_ui_57', right_btn_name: 'l_ui_56',
      desc_name: '确认花费1000000铜钱来解锁这个场景吗？(解锁后可以售卖中药给病人)',
    });
    // Taken after the dialog has opened, so what follows counts just the commands caused by
    // confirming.
    const from = run.cmds.length;
    await confirmDialog(run);
    const player = model(PlayerModel);
    // Keeps two command names and drops the rest, so their relative order is checked whatever else
    // is sent between them.
    const sent = run.cmds.slice(from).map((c) => c.name).filter((n) => n === 'StartAstaCmd' || n === 'PlotCmd');
    if (unlocks) {
      // the customers start while the lock still covers the shop, and story 4 comes last
      expect(sent).toEqual(['StartAstaCmd', 'PlotCmd']);
      expect(cmdsNamed(run, 'StartAstaCmd')).toEqual([run.med]);
      expect(lockShownAtStart).toBe(true);
      expect(plotIds(run, from)).toEqual([4]);
      expect(nodeOf(run, 'scene2_lock').active).toBe(false);
      expect(player.getIsCYPUnlock()).toBe(true);
      // 1,000,000 - 1,000,000 = 0: the whole price is taken, once.
      expect(player.getEnergy()).toBe(0);
      expect(run.toasts).toContain('解锁成功');
      expect(cmdsNamed(run, 'TongJiCmd', from)).toEqual([{ event: '解锁场景', str: '草药铺' }]);
    } else {
      // A refusal must leave no trace: no command of the two, the 999,999 coins untouched and the
      // lock still up.
      expect(sent).toEqual([]);
      expect(run.toasts).toEqual(['铜钱不足！']);
      expect(player.getIsCYPUnlock()).toBe(false);
      expect(player.getEnergy()).toBe(coins);
      expect(nodeOf(run, 'scene2_lock').active).toBe(true);
    }
  });

  // The seed's arrival sets off the check, while the products already in the bag decide it. Each
  // product has one piece, so 60 is both the number of entries and the number of pieces; 59 stays
  // just under the limit.
  it.each([[60, true], [59, false]])('a seed arriving with %i products in the bag offers story 3: %s', async (n, offered) => {
    const run = await bootPlayArea({ stored: { [PlayerModel.KEY]: { energy: PRICE }, [BagModel.KEY]: products(n) } });
    addToBag({ type: EPropType.seed, id: 'cao_1', num: 1 });
    expect(plotIds(run)).toEqual(offered ? [3] : []);
    // With 59 products there is no story whose callback could be run.
    if (!offered) return;
    closeOverlays();
    const from = run.notes.length;
    // Ending the story must bring the player to the shop and open the price dialog by itself, with
    // no tap on the lock.
    plotCall(run, 3)();
    expect(UIConfig.curShowScene).toBe(EGameSceneType.scene2);
    expect(notesNamed(run, AppNotification.CLCIK_UPDATE_SCENE, from)).toHaveLength(1);
    expect(lastOpened<GeneralDialogOptions>(run, 'UI_POPUP_GENERAL')?.desc_name).toContain('1000000铜钱');
  });

  it('no story 3 once the shop is open', async () => {
    // Same coins and same 60 products as the offered case above, so the saved unlock flag is what
    // makes the difference.
    const run = await bootPlayArea({ stored: { [PlayerModel.KEY]: { energy: PRICE, is_cyp_unlock: true }, [BagModel.KEY]: products(60) } });
    addToBag({ type: EPropType.seed, id: 'cao_1', num: 1 });
    expect(plotIds(run)).toEqual([]);
  });
});

describe('garden', () => {
  it('its lock panel shows the coin and herb rows, no gem row; both triggers open the garden unlock', async () => {
    const run = await bootPlayArea();
    await show(EGameSceneType.scene5);
    expect([nodeOf(run, 'scene5_lock').active, nodeOf(run, 'scene5_unlock').active]).toEqual([true, false]);
    const label = (name: string): string | undefined => nodeOf(run, name).getComponent(Label)?.string;
    expect([label('jinbi_num'), label('tujian_num')]).toEqual(['88000', '图鉴草药解锁20种']);
    expect(['jinbi_layout', 'zuanshi_layout', 'tujian_layout'].map((n) => nodeOf(run, n).active)).toEqual([true, false, true]);
    // `from` is taken anew in each round, so each trigger must open exactly one screen. The pop-up
    // is closed before the next round because `tapAt` throws when it finds no free point on the
    // second trigger.
    for (const trigger of ['cgy_pic_lipai', 'cgy_pic_duihuakuang']) {
      const from = run.opened.length;
      tapAt(nodeOf(run, trigger));
      expect(run.opened.slice(from).map((o) => o.name)).toEqual(['UI_POPUP_UNLOCK_SCENE']);
      await stepSeconds(0.4);
      closeOverlays();
      await frame();
    }
  });

  it('an add-on bundle that fails to load is told to the player; the unlock stays', async () => {
    const run = await bootPlayArea();
    // The bundle is released first so that the unlock has to load it again and runs into the
    // failure; one still held in memory could be handed out without a load.
    assetManager.releaseBundle('guo');
    run.files.failBundle.set('guo', Infinity);
    model(PlayerModel).setIsCaiYuanUnlock(true);
    // Gives the failed load time to report back before the toast is read.
    await frame();
    await frame();
    expect(run.toasts).toEqual(['加载异常，建议重启游戏！']);
    expect(nodeOf(run, 'scene5_unlock').active).toBe(true);
  });
});

describe('beehives', () => {
  // `reward_time` is 0 by default, so a standing hive is due at once. Hive 2 has the same time but
  // does not stand, and so shows no bubble.
  it('a standing hive gives honey when due; the bubble comes back 14400 s after the take', async () => {
    const run = await bootPlayArea({ stored: { [PlayerModel.KEY]: { fengxiang_datas: hives({ is_show: true }) } } });
    await show(EGameSceneType.scene4);
    const qp = nodeOf(run, 'yaotian_fengxiang_1').getChildByName('scene4_tile_qp');
    if (!qp) throw new Error('no honey bubble');
    expect(qp.active).toBe(true);
    expect(nodeOf(run, 'yaotian_fengxiang_2').getChildByName('scene4_tile_qp')?.active).toBe(false);
    const from = run.notes.length;
    tapAt(qp);
    // Read straight after the tap with no frame stepped between, so `t` is the second of the take
    // and the saved time can be compared exactly.
    const t = clock();
    expect(model(BagModel).getSpecProp(EPropType.chengping, 'chong_1')?.num).toBe(1);
    const anim = notesNamed(run, AppNotification.PLAY_BAG_ADD_ANIM, from);
    expect(anim).toEqual([expect.objectContaining({ icon_path: 'img/chong/chong_1', w_pos: expect.anything() })]);
    expect(run.toasts).toHaveLength(1);
    expect(run.toasts[0]).toMatch(/\+1$/);
    expect(model(PlayerModel).getSpecFengxiangData(1)).toEqual({ index: 1, is_show: true, is_atk: false, reward_time: t + 14400 });
    expect(qp.active).toBe(false);
    // Both sides of the limit: one second early the bubble is still hidden, and at `t + 14400`
    // itself it is back, so the due second counts as due.
    tickAt(t + 14399);
    expect(qp.active).toBe(false);
    tickAt(t + 14400);
    expect(qp.active).toBe(true);
  });

  it('an attacked hive glows and shows no bubble; its pictures follow the record', async () => {
    // Hive 1 stands and is attacked, hive 2 is attacked without standing, hive 3 is neither. The
    // picture follows `is_show` alone, while the glow needs both flags, which is why hive 2 stays
    // dark.
    const run = await bootPlayArea({ stored: { [PlayerModel.KEY]: { fengxiang_datas: hives({ is_show: true, is_atk: true }, { is_atk: true }) } } });
    const hive = (i: number) => nodeOf(run, `yaotian_fengxiang_${i}`);
    expect([1, 2, 3].map((i) => run.view.getIconPath(hive(i)))).toEqual([
      'img/bag_ui/yaotian_fengxiang01', 'img/bag_ui/yaotian_fengxiang02', 'img/bag_ui/yaotian_fengxiang02',
    ]);
    expect([1, 2, 3].map((i) => hive(i).getChildByName('yaotian_hongguang')?.active)).toEqual([true, false, false]);
    expect(hive(1).getChildByName('scene4_tile_qp')?.active).toBe(false);
  });

  it.each<[string, Partial<FengxiangData>]>([
    ['attacked', { is_show: true, is_atk: true }],
    ['producing', { is_show: true, reward_time: 9e9 }],
    ['not found yet', {}],
  ])('a tap on a hive that is %s', async (state, hive) => {
    // The empty first override leaves hive 1 at its defaults and puts the state under test on hive
    // 2. The `9e9` of the producing case is a due time far beyond the running clock.
    const run = await bootPlayArea({ stored: { [PlayerModel.KEY]: { fengxiang_datas: hives({}, hive) } } });
    await show(EGameSceneType.scene4);
    const from = run.opened.length;
    tapAt(nodeOf(run, 'yaotian_fengxiang_2'));
    const opened = run.opened.slice(from);
    if (state === 'attacked') expect(opened).toEqual([{ name: 'UI_POPUP_GAME_MAP', body: 2 }]);
    else if (state === 'producing') {
      expect(opened).toEqual([]);
      expect(run.toasts).toEqual(['蜂蜜正在产出中']);
    } else {
      expect(lastOpened<GeneralDialogOptions>(run, 'UI_POPUP_GENERAL')).toMatchObject({ desc_iskey: true, desc_name: 'l_ui_446', is_ad: false });
      const notes = run.notes.length;
      await confirmDialog(run);
      // Confirming sends the player to another area: the area is set and a single switch
      // notification goes out.
      expect(UIConfig.curShowScene).toBe(EGameSceneType.scene6);
      expect(notesNamed(run, AppNotification.CLCIK_UPDATE_SCENE, notes)).toHaveLength(1);
    }
  });
});

describe('wandering trader', () => {
  /** A trader seen today; `day` is the first second of tomorrow. */
  async function trader(gems: number) {
    const run = await bootPlayArea({ stored: { [PlayerModel.KEY]: { diamond: gems } } });
    const player = model(PlayerModel);
    const lastSeen = clock();
    // Marks him as already seen at the present second, and the tick lets the rules take that in.
    // The tests can then start cleanly from tomorrow's first tick.
    player.setYoushangEndTime(lastSeen);
    tickAt(lastSeen);
    // The helper takes milliseconds, hence the factor 1000, but its result is used as seconds.
    // Adding 1 to the last second of today gives the first of tomorrow.
    const day = TimeTrans.i.getMaxTimeStampByTimeStamp(lastSeen * 1000) + 1;
    return { run, youshang: nodeOf(run, 'youshang'), day, player };
  }

  it('with 10 gems stays 600 ticks once a day, then comes back the next day', async () => {
    const { run, youshang, day, player } = await trader(10);
    // Ticks `day` to `day + 599` make 600. The throw names the tick that failed, counted from 1,
    // which a plain expectation inside the loop would not tell.
    for (let k = 0; k < 600; k++) {
      tickAt(day + k);
      if (!youshang.active) throw new Error(`hidden at tick ${k + 1}`);
    }
    // The saved end time moves along with the stay and stops at the last tick he was shown, `day +
    // 599`; the tick after it hides him.
    expect(player.getYoushangEndTime()).toBe(day + 599);
    tickAt(day + 600);
    expect(youshang.active).toBe(false);
    // `day + 86399` is the last second of the same day and he must still be gone; one second later
    // a new day starts and he may return.
    tickAt(day + DAY_S - 1);
    expect(youshang.active).toBe(false);
    tickAt(day + DAY_S);
    expect(youshang.active).toBe(true);
    await show(EGameSceneType.scene4);
    const from = run.opened.length;
    tapAt(youshang);
    expect(run.opened.slice(from).map((o) => o.name)).toEqual(['UI_POPUP_YOUSHANG']);
  });

  it('dropping below 10 gems hides him; the next stay lasts a full 600 ticks', async () => {
    const { youshang, day, player } = await trader(10);
    for (let k = 0; k < 300; k++) tickAt(day + k);
    // 10 - 1 = 9 gems, one under the limit. The next tick, number 301 of the stay, hides him.
    player.addDiamond(-1, false);
    tickAt(day + 300);
    expect(youshang.active).toBe(false);
    player.addDiamond(1, false);
    let shown = 0;
    // Counting begins at tick 301 with 10 gems again. He is shown from 301 to 900 and gone at 901,
    // which makes 600; had the earlier 300 ticks been carried over, only 300 would be left. The
    // bound of 1000 leaves room to see a stay that is too long.
    for (let k = 301; k < 1000; k++) {
      tickAt(day + k);
      if (!youshang.active) break;
      shown++;
    }
    expect(shown).toBe(600);
  });

  it('never comes with 9 gems', async () => {
    const { youshang, day } = await trader(9);
    tickAt(day);
    expect(youshang.active).toBe(false);
  });
});

describe('offline bubble, carriage, chest and rod', () => {
  it('the offline bubble shows the waiting coins, opens its screen and goes once they are taken', async () => {
    const run = await bootPlayArea({ stored: { [PlayerModel.KEY]: { is_off_line: true, off_coin_num: 1234 } } });
    // Clears screens lying over the play area, since the bubble needs a free point for the tap.
    closeOverlays();
    const bubble = nodeOf(run, 'off_line_earnings');
    expect(bubble.active).toBe(true);
    expect(nodeOf(run, 'off_line_num_txt').getComponent(Label)?.string).toBe('1234');
    const from = run.opened.length;
    tapAt(bubble);
    expect(run.opened.slice(from).map((o) => o.name)).toEqual(['UI_POPUP_OFFLINE']);
    // No frame is stepped before the check, so the bubble has to follow the model's change at
    // once.
    model(PlayerModel).setIsOffLine(false);
    expect(bubble.active).toBe(false);
  });

  // A save with carriage 20014 in use, drawn as `mache_02`. Carriage 20021 is unlocked too, so a
  // later test can switch to it and expect `mache_03`.
  const CARRIAGE = { zhuozi_arr: [], other_arr: [{ scene_type: 2, furniture_type: 15, cur_id: 20014, unlock_ids: [20007, 20014, 20021] }] };

  it.each<[string, Record<string, unknown> | undefined, boolean]>([
    ['at home', undefined, true],
    ['away', { place_type: ETravelPlaceType.pingyuan, start_time: 1, end_time: 9e9 }, false],
    ['back with the loot waiting', { place_type: ETravelPlaceType.pingyuan, is_travel_home: true }, true],
  ])('the carriage with the traveller %s', async (_what, trip, shown) => {
    // a save already repaired, so the trip under way is kept
    const stored: Record<string, unknown> = { [FurnitureModel.KEY]: CARRIAGE, [PlayerModel.KEY]: { is_v202201283: true } };
    // Later spreads win: the home record comes first, then one kind of loot, then the fields of
    // the case. Without a trip no travel record is stored at all.
    if (trip) stored[TravelModel.KEY] = { ...model0Travel(), get_prop_type_num: 1, ...trip };
    const run = await bootPlayArea({ stored });
    for (const n of ['scene5_mache', 'scene5_mache2']) {
      expect(nodeOf(run, n).active).toBe(shown);
      if (shown) expect(run.view.getIconPath(nodeOf(run, n))).toBe('img/other_furniture/mache_02');
    }
  });

  // The case without a carriage guards the way home: the traveller's return must not show a
  // carriage the player does not have.
  it.each([[true], [false]])('the carriage goes with the traveller and comes back with him (a carriage in use: %s)', async (owned) => {
    const run = await bootPlayArea({ stored: owned ? { [FurnitureModel.KEY]: CARRIAGE } : {} });
    const mache = nodeOf(run, 'scene5_mache');
    expect(mache.active).toBe(owned);
    Facade.getInstance().sendNoti(AppNotification.MOD_TRAVEL_OUT);
    expect(mache.active).toBe(false);
    Facade.getInstance().sendNoti(AppNotification.MOD_TRAVEL_HOME);
    expect(mache.active).toBe(owned);
  });

  it('a new carriage redraws its picture; the travel screen opens from either carriage', async () => {
    const run = await bootPlayArea({ stored: { [FurnitureModel.KEY]: CARRIAGE, [PlayerModel.KEY]: { is_caiyuan_unlock: true } } });
    // The first two arguments match `scene_type` 2 and `furniture_type` 15 of `CARRIAGE`, and
    // 20021 is among its unlocked ids. The picture is read right after, without a frame between.
    model(FurnitureModel).setSpecOtherIdUse(2, 15, 20021);
    expect(run.view.getIconPath(nodeOf(run, 'scene5_mache'))).toBe('img/other_furniture/mache_03');
    await show(EGameSceneType.scene5);
    const from = run.opened.length;
    tapAt(nodeOf(run, 'scene5_mache_btn'));
    expect(run.opened.slice(from).map((o) => o.name)).toEqual(['UI_POPUP_TRAVEL']);
  });

  it('the chest is full while card-flipping plays are left; chest and rod open their start dialogs', async () => {
    const run = await bootPlayArea({ stored: { [PlayerModel.KEY]: { is_caiyuan_unlock: true } } });
    await show(EGameSceneType.scene5);
    const chest = (): string => run.view.getIconPath(nodeOf(run, 'baoxiang_btn'));
    // The save does not set the number of plays, so the first expectation is worked out from what
    // the model holds; the values 3 and 0 then fix both pictures.
    const plays = model(PlayerModel).getFanpaiGameCount();
    expect(chest()).toBe(plays > 0 ? 'img/bag_ui/baoxiang01' : 'img/bag_ui/baoxiang02');
    model(PlayerModel).setFanpaiGameCount(3);
    expect([chest(), run.view.getIconPath(nodeOf(run, 'baoxiang_btn2'))]).toEqual(['img/bag_ui/baoxiang01', 'img/bag_ui/baoxiang01']);
    model(PlayerModel).setFanpaiGameCount(0);
    expect(chest()).toBe('img/bag_ui/baoxiang02');
    const from = run.opened.length;
    tapAt(nodeOf(run, 'baoxiang_btn'));
    await stepSeconds(0.4);
    closeOverlays();
    await frame();
    tapAt(nodeOf(run, 'scene5_yugan'));
    // Both openings are read from one list, so this also checks their order and that nothing else
    // was opened between the two taps.
    expect(run.opened.slice(from)).toEqual([{ name: 'UI_POPUP_START_GAME', body: 3 }, { name: 'UI_POPUP_START_GAME', body: 1 }]);
  });
});

/** A traveller record as the model stores it at home. */
function model0Travel(): Record<string, unknown> {
  // Builds a new object on each call, so a case can spread its own fields over it. Of the four
  // places, just the first is unlocked.
  return {
    count_arr: [1, 2, 3, 4].map((place_type) => ({ place_type, count: 0, is_unlock: place_type === 1 })),
    count: 0, capacity_id: 0, prop_id: 0, food_id: 0, start_time: 0, end_time: 0, get_prop_type_num: 0, is_poisoning: false,
    jie_du_time: 0, is_travel_home: false, is_travel_event: false, event_new_prop_ids: [], event_count: 0, event_trip_time: 0,
  };
}

describe('bag arrivals', () => {
  // `held` is the number before the arrival, and one more is added: 4 + 1 = 5 is too few, 5 + 1 =
  // 6 is enough. The herb seed also reaches 6 but offers nothing, so the kind of seed matters as
  // well as the number.
  it.each<[string, string, number, boolean]>([
    ['a fifth vegetable seed', 'cai_1', 4, false],
    ['a sixth vegetable seed', 'cai_1', 5, true],
    ['a sixth water seed', 'ling_14', 5, true],
    ['a sixth herb seed', 'cao_1', 5, false],
  ])('%s offers story 10: %s', async (_what, id, held, offered) => {
    const run = await bootPlayArea({ stored: { [BagModel.KEY]: [{ type: EPropType.seed, id, num: held }] } });
    addToBag({ type: EPropType.seed, id, num: 1 });
    expect(plotIds(run)).toEqual(offered ? [10] : []);
  });

  it('story 10 ends on the garden with the shop and trip screens closed, and story 11 a second later', async () => {
    const run = await bootPlayArea({ stored: { [BagModel.KEY]: [{ type: EPropType.seed, id: 'cai_1', num: 5 }] } });
    addToBag({ type: EPropType.seed, id: 'cai_1', num: 1 });
    const from = run.cmds.length;
    plotCall(run, 10)();
    expect(cmdsNamed(run, 'CloseUICommond', from)).toEqual(['UI_POPUP_SHOP', 'UI_POPUP_TRAVEL']);
    expect(UIConfig.curShowScene).toBe(EGameSceneType.scene5);
    // The two waits close in on one second: at 0.9 s story 11 must not be there yet, at 0.9 + 0.2
    // = 1.1 s it must.
    await stepSeconds(0.9);
    expect(plotIds(run, from)).toEqual([]);
    await stepSeconds(0.2);
    expect(plotIds(run, from)).toEqual([11]);
  });

  it('products count as harvests, except those taken down from a shelf; remedy products tell the clinic', async () => {
    const run = await bootPlayArea();
    // Reads both counters from the same starting point, so a harvest counted in one and missed in
    // the other shows up.
    const counts = (from: number) => [cmdsNamed(run, 'MainTaskCmd', from), cmdsNamed(run, 'TaskCountCmd', from)];
    let from = run.cmds.length;
    addToBag({ type: EPropType.chengping, id: 'cao_1', num: 7 });
    // Seven pieces arrive together: the main task counts one harvest, while the task counter gets
    // all 7.
    expect(counts(from)).toEqual([[{ type: 10, id: 'cao_1', num: 1 }], [{ type: 3, id: 'cao_1', num: 7 }]]);
    from = run.cmds.length;
    // The flag has to be up during the `addProp` call itself, as the counting is decided there. It
    // is lowered again so that later arrivals are treated normally.
    run.med.shop.isTakingDown = true;
    addToBag({ type: EPropType.chengping, id: 'cao_1', num: 7 });
    run.med.shop.isTakingDown = false;
    expect(counts(from)).toEqual([[], []]);
    // 7 + 7 = 14: the flag holds back the counting, not the products, which still go into the bag.
    expect(model(BagModel).getSpecProp(EPropType.chengping, 'cao_1')?.num).toBe(14);
    const notes = run.notes.length;
    addToBag({ type: EPropType.fangji_chengp, id: 5, num: 1 });
    expect(notesNamed(run, AppNotification.MOD_NOTI_FJ_ADD_BAG, notes)).toHaveLength(1);
  });
});
