/*
 * Plays herb-gathering trips through their screen: place unlocks, choice of gear, departure,
 * events, poisoning and the return with loot. Tests store a starting state with boot, may put a
 * trip under way by writing into the model's live entry, and then open the screen, which itself
 * reacts to that state. Presses and finished-video notifications move the trip on, and the results
 * are read from the trip entry, the bag, the coins, the visible panel and the recorded commands.
 * Random rolls are pinned through RandomSource or a spy, and both are undone after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { engine, input, Label, type Node } from '../../../../src/engine';
import { Facade } from '../../../../src/libs/wendrix/core/mvc/Facade';
import { RandomSource } from '../../../../src/libs/wendrix/core/util/RandomSource';
import { AppNotification } from '../../../../src/script/AppNotification';
import { OpenUICommond } from '../../../../src/script/command/OpenUICommond';
import { PlotCmd } from '../../../../src/script/command/PlotCmd';
import { SignCmd } from '../../../../src/script/command/SignCmd';
import { EMainTaskTriggerType, EPropType, ETaskCountType, ETravelPlaceType, ETravelPropType } from '../../../../src/script/config/Enumes';
import { EGameUIType } from '../../../../src/script/config/UIConfig';
import { LanguageTool } from '../../../../src/script/misc/LanguageTool';
import { BagModel, type BagPropInfo } from '../../../../src/script/model/bag/BagModel';
import { KavodinFactory } from '../../../../src/script/model/data_models/kavodin/KavodinFactory';
import { FurnitureModel } from '../../../../src/script/model/furniture/FurnitureModel';
import { PlayerModel } from '../../../../src/script/model/player/PlayerModel';
import { PlotModel } from '../../../../src/script/model/plot/PlotModel';
import { TravelLoot } from '../../../../src/script/model/travel/TravelLoot';
import { TravelModel, type TravelModData, type TravelPlaceCount } from '../../../../src/script/model/travel/TravelModel';
import { EAdsFromType } from '../../../../src/script/platform/AdsConfig';
import { Utils } from '../../../../src/script/utlis/Utils';
import { frame } from '../../bootFixture';
import { bootPlayArea, clock, closeOverlays, cmdsNamed, lastOpened, model, notesNamed, screenRoot, ticks, type PlayRun } from '../sceneGame/sceneGameFixture';

// The random source is not a spy, so restoring mocks leaves it in place. Without the reset, a
// pinned roll would carry over into the next test when an assertion fails before the test's own
// reset.
afterEach(() => {
  vi.restoreAllMocks();
  RandomSource.use(null);
});

const SCREEN = EGameUIType.UI_POPUP_TRAVEL;
const P = ETravelPlaceType;
/** Every roll hits (random(a, b) = a) or misses (random(a, b) = b). */
const HIT = (): number => 0;
/**
 * Just below 1, because a random source of the usual kind never returns 1 itself.
 */
const MISS = (): number => 0.9999999;

/**
 * The keys are the trip entry's own field names, so spreading this into a stored trip fills all
 * three slots at once.
 */
const GEAR = { prop_id: 'prop_1', capacity_id: 'bag_6', food_id: 'food_1' } as const;
/**
 * The items come in the order tool, bag, food, and tests cut the list by position: slice(0, 2)
 * leaves out the food, slice(0, 1) keeps the tool alone.
 */
const gearBag = (n = 1): BagPropInfo[] => Object.values(GEAR).map((id) => ({ type: EPropType.travel, id, num: n }));

/**
 * Builds the stored counts with unlock flags that agree with them: forest from 55, waters from
 * 300, snow mountain from 800. The plain is open from the start and shares the forest's count. So
 * counts(60, 41) has plain and forest open, the waters at 41 and the snow mountain at 0.
 * Expectations that list all places follow this array order.
 */
function counts(forest: number, waters = 0, snow = 0): TravelPlaceCount[] {
  return [
    { place_type: P.pingyuan, count: forest, is_unlock: true },
    { place_type: P.xueshan, count: snow, is_unlock: snow >= 800 },
    { place_type: P.pubu, count: waters, is_unlock: waters >= 300 },
    { place_type: P.shanling, count: forest, is_unlock: forest >= 55 },
  ];
}

interface Setup { trip?: Partial<TravelModData>; bag?: BagPropInfo[]; coins?: number; seedAlbum?: string[] }

async function boot(o: Setup = {}): Promise<PlayRun> {
  // The trip fields are spread last, so a test may replace the zero counts with its own. Energy is
  // the coin balance; the default of 100,000 is ample for gear, so tests about missing items set
  // it to 0.
  const stored: Record<string, unknown> = {
    [TravelModel.KEY]: { count_arr: counts(0), ...o.trip },
    [BagModel.KEY]: o.bag ?? [],
    [PlayerModel.KEY]: { energy: o.coins ?? 100_000 },
    // the tasting stories count as seen, so no story covers the screen
    PlotModelKey: [6, 7, 16],
  };
  if (o.seedAlbum) stored['TuJianModelKey'] = [{ type: 'seed', ids: o.seedAlbum }];
  const run = await bootPlayArea({ stored });
  vi.spyOn(SignCmd.prototype, 'execute').mockImplementation(() => {});
  return run;
}

/** A trip under way from `ago` seconds back for `length` seconds. */
function underWay(ago: number, length: number, extra: Partial<TravelModData> = {}): void {
  // Changes the live entry, so it has to run after boot and before the screen is opened. The end
  // is now - ago + length: underWay(1000, 2000) has 1000 seconds left, while underWay(100, 50)
  // ended 50 seconds ago. Values in extra win over the defaults.
  const t = trip();
  Object.assign(t, { start_time: clock() - ago, end_time: clock() - ago + length, place_type: P.pingyuan, get_prop_type_num: 2, ...extra });
  model(TravelModel).saveData();
}

/**
 * Opening is not neutral: it adds one to every place's count, and it may bring a finished trip
 * home at once. State and pinned rolls that matter to this have to be set before the call.
 */
async function open(): Promise<Node> {
  closeOverlays();
  Facade.getInstance().sendCmd(OpenUICommond, SCREEN);
  const root = await screenRoot(SCREEN);
  await frame();
  return root;
}

const trip = (): TravelModData => model(TravelModel).getModeInfo();
const isOpen = (): boolean => Facade.getInstance().getViewByName(SCREEN) !== null;
const txt = (root: Node, name: string): string | undefined => root.findDeep(name)?.getComponent(Label)?.string;
/**
 * Asks for activeInHierarchy, so a node inside a hidden panel counts as hidden even if its own
 * flag is on. The panel checks depend on that.
 */
const shown = (root: Node, name: string): boolean | undefined => root.findDeep(name)?.activeInHierarchy;
const held = (type: EPropType, id: string): number => model(BagModel).getSpecProp(type, id)?.num ?? 0;
function press(root: Node, name: string): void {
  engine.step(0.4);
  input.tapNodeByName(name, root);
}
/**
 * Does nothing when the picker is not open, so a test has to wait for the picker's root before
 * closing it.
 */
const closePicker = (): void => Facade.getInstance().getViewByName(EGameUIType.UI_POPUP_USE)?.view?.closeView();
const videoMark = (root: Node): boolean | undefined => root.findDeep('event_right_btn')?.findDeep('byte_video_icon')?.active;
const ads = (tag: EAdsFromType): void => Facade.getInstance().sendNoti(AppNotification.PLAY_ADS_SUCCESS, tag);
/**
 * The order is departure, place choice, event, return. Comparing all four at once also proves that
 * the other panels are hidden.
 */
const panels = (root: Node): [boolean?, boolean?, boolean?, boolean?] =>
  [shown(root, 'chufa_view'), shown(root, 'scelect_view'), shown(root, 'event_view'), shown(root, 'home_view')];
const lootRows = (root: Node): string[] => (root.findDeep('content')?.children ?? []).map((r) => txt(r, 'name_txt') ?? '');
const herbName = (id: string): string => LanguageTool.getText(KavodinFactory.instance.getItem(id)?.get_name_key());

describe('the trip screen: places', () => {
  // The tip joins the name of the last open place with the count of the next locked one. With the
  // forest at 60 and the waters at 41 it reads "森林41/300", not 60. Once nothing is locked the tip
  // is hidden.
  it.each<[string, TravelPlaceCount[], string | null]>([
    ['the forest locked after 12', counts(12), '当前进度：平原12/55'],
    ['the waters first locked', counts(60, 41), '当前进度：森林41/300'],
    ['the snow mountain first locked', counts(400, 300, 7), '当前进度：水域7/800'],
    ['every place open', counts(900, 900, 900), null],
  ])('unlock tip with %s', async (_what, places, tip) => {
    await boot({ trip: { count_arr: places } });
    const root = await open();
    expect(shown(root, 'travel_tip_txt')).toBe(tip !== null);
    if (tip) expect(txt(root, 'travel_tip_txt')).toBe(tip);
  });

  it('each opening adds one to every place: a new game opens only the plain, and the 55th opening opens the forest', async () => {
    await boot();
    expect(trip().count_arr.map((c) => c.is_unlock)).toEqual([true, false, false, false]);
    await open();
    expect(trip().count_arr.map((c) => c.count)).toEqual([1, 1, 1, 1]);
    closeOverlays();
    // One short of the forest's 55, so the next opening tips it over. The snow mountain and the
    // waters reach 55 as well but stay locked, as they need 800 and 300.
    trip().count_arr.forEach((c) => { c.count = 54; });
    await open();
    expect(trip().count_arr.map((c) => [c.count, c.is_unlock])).toEqual([[55, true], [55, false], [55, false], [55, true]]);
  });
});

describe('the trip screen: gear and departure', () => {
  it('a slot asks the item picker for its kind; only the answer to that request is taken, and only of that kind', async () => {
    await boot({ bag: gearBag() });
    const root = await open();
    const bagEntry = (id: string): BagPropInfo => model(BagModel).getSpecProp(EPropType.travel, id) as BagPropInfo;
    // an answer nobody of this screen asked for
    Facade.getInstance().sendNoti(AppNotification.USE_VIEW_SELECT_ITEM, bagEntry('prop_1'));
    // An id of 0 marks an empty slot.
    expect(trip().prop_id).toBe(0);
    expect([shown(root.findDeep('select_btn1') as Node, 'txt'), txt(root.findDeep('select_btn1') as Node, 'txt')]).toEqual([true, '选择工具']);

    press(root, 'select_btn2');
    await screenRoot(EGameUIType.UI_POPUP_USE);
    Facade.getInstance().sendNoti(AppNotification.USE_VIEW_SELECT_ITEM, bagEntry('prop_1')); // a tool for the bag slot
    // The answer is a travel item, but a tool, and the bag slot asked. It may neither fill that
    // slot nor slip into the tool slot.
    expect([trip().capacity_id, trip().prop_id]).toEqual([0, 0]);
    closePicker();
    await frame();

    press(root, 'select_btn2');
    await screenRoot(EGameUIType.UI_POPUP_USE);
    Facade.getInstance().sendNoti(AppNotification.USE_VIEW_SELECT_ITEM, bagEntry('bag_6'));
    expect(trip().capacity_id).toBe('bag_6');
    expect(shown(root.findDeep('select_btn2') as Node, 'txt')).toBe(false);
    // The food slot was not pressed, so an otherwise valid food item has to be ignored.
    Facade.getInstance().sendNoti(AppNotification.USE_VIEW_SELECT_ITEM, bagEntry('food_1'));
    expect(trip().food_id).toBe(0);
  });

  it('the picker is asked for travel items of the slot\'s kind', async () => {
    const run = await boot();
    const root = await open();
    for (const [slot, kind] of [['select_btn1', ETravelPropType.prop], ['select_btn2', ETravelPropType.capacity], ['select_btn3', ETravelPropType.food]] as const) {
      press(root, slot);
      expect(lastOpened(run, EGameUIType.UI_POPUP_USE)).toEqual({ type: EPropType.travel, sub_type: kind });
      // The picker has to be open before it can be closed; otherwise it would still cover the next
      // slot.
      await screenRoot(EGameUIType.UI_POPUP_USE);
      closePicker();
      await frame();
    }
  });

  // In the first row the bag is full but no slot is filled, so the toast names nothing. In the
  // second all slots are filled, the food is missing from the bag, and 0 coins cannot replace it,
  // so the toast names it.
  it.each<[string, Setup, string]>([
    ['no gear chosen', { bag: gearBag() }, '采药物品还没准备齐全~'],
    ['a chosen item the bag no longer holds and no coins to buy it', { trip: { ...GEAR }, bag: gearBag().slice(0, 2), coins: 0 }, '采药物品还没准备齐全~（馒头）'],
  ])('"出发" is refused with %s; the toast names a chosen item the bag lacks', async (_what, setup, toast) => {
    const run = await boot(setup);
    const root = await open();
    const from = run.cmds.length;
    press(root, 'out_btn');
    expect(run.toasts.at(-1)).toBe(toast);
    expect([shown(root, 'scelect_view'), trip().end_time, trip().count]).toEqual([false, 0, 0]);
    expect([...cmdsNamed(run, 'TaskCountCmd', from), ...cmdsNamed(run, 'MainTaskCmd', from)]).toEqual([]);
  });

  it('departs to a chosen open place: a 3600 s trip with a 20 % carriage lasts 2880 s; the gear is used and the trip counts then', async () => {
    const run = await boot({ trip: { ...GEAR }, bag: gearBag(2) });
    // The carriage has to be owned before the departure, where the trip's length is fixed: 3600 -
    // 720 = 2880 seconds.
    model(FurnitureModel).setSpecOtherIdUnlock(2, 15, 20014);
    const root = await open();
    // A missing roll gives the upper end of each range, hence the longest trip of 3600 seconds and
    // 3 kinds of loot below.
    RandomSource.use(MISS);
    const from = run.cmds.length;
    press(root, 'out_btn');
    // The number of kinds is drawn on "出发" already, before a place is chosen, while the trip is
    // counted only with the place.
    expect([shown(root, 'scelect_view'), run.toasts.at(-1), trip().get_prop_type_num]).toEqual([true, '选择本次采药的目的地', 3]);
    expect(cmdsNamed(run, 'TaskCountCmd', from)).toEqual([]);
    press(root, 'sanling_btn'); // locked
    expect([trip().end_time, isOpen()]).toEqual([0, true]);

    const notes = run.notes.length;
    const now = clock();
    press(root, 'pingyuan_btn');
    const t = trip();
    expect([t.start_time, t.end_time - t.start_time, t.place_type, t.count]).toEqual([now, 2880, P.pingyuan, 1]);
    // Two of each were in the bag and the departure takes one of each.
    expect(Object.values(GEAR).map((id) => held(EPropType.travel, id))).toEqual([1, 1, 1]);
    expect(cmdsNamed(run, 'TaskCountCmd', from)).toEqual([{ type: ETaskCountType.travel, num: 1 }]);
    expect(cmdsNamed(run, 'MainTaskCmd', from)).toEqual([{ type: EMainTaskTriggerType.travel, num: 1 }]);
    expect([isOpen(), run.toasts.at(-1), notesNamed(run, AppNotification.MOD_TRAVEL_OUT, notes).length]).toEqual([false, '第1次采药出发', 1]);
    expect(trip().count_arr.find((c) => c.place_type === P.pingyuan)?.count).toBe(2); // the opening and the departure
  });

  // The cut is rounded up before it is taken off. For 1001 a fifth is 200.2, so 201 goes and 800
  // stays; for 999 it is 199.8, so 200 goes and 799 stays.
  it.each<[number, number]>([[3600, 2880], [1001, 800], [999, 799]])('a drawn %i s trip with a 20 %% carriage loses the rounded-up fifth: %i s', async (drawn, length) => {
    await boot({ trip: { ...GEAR }, bag: gearBag() });
    model(FurnitureModel).setSpecOtherIdUnlock(2, 15, 20014);
    const root = await open();
    press(root, 'out_btn');
    // The range 900 to 3600 identifies the draw of the trip's length. Any other draw gets its
    // lower end, so the spy does not disturb it with a value outside its range.
    vi.spyOn(Utils, 'random').mockImplementation((low: number, high: number) => (low === 900 && high === 3600 ? drawn : low));
    press(root, 'pingyuan_btn');
    expect(trip().end_time - trip().start_time).toBe(length);
  });

  it('the gear is checked again when the place is chosen: an item gone since "出发" stops the departure', async () => {
    const run = await boot({ trip: { ...GEAR }, bag: gearBag(), coins: 0 });
    const root = await open();
    const from = run.cmds.length;
    press(root, 'out_btn');
    expect(shown(root, 'scelect_view')).toBe(true);
    // Takes the food away between the two checks. With no coins it cannot be bought again, so the
    // second check has to fail.
    model(BagModel).useProp({ type: EPropType.travel, id: GEAR.food_id, num: 1 });
    press(root, 'pingyuan_btn');
    expect([run.toasts.at(-1)?.startsWith('采药物品还没准备齐全~'), shown(root, 'scelect_view'), trip().end_time, trip().count, isOpen()]).toEqual([true, false, 0, 0, true]);
    // The check covers all three items before any is used: a refused departure must not cost the
    // tool or the bag.
    expect([held(EPropType.travel, GEAR.prop_id), held(EPropType.travel, GEAR.capacity_id)]).toEqual([1, 1]);
    expect([...cmdsNamed(run, 'TaskCountCmd', from), ...cmdsNamed(run, 'MainTaskCmd', from)]).toEqual([]);
  });

  it('backing out of the place choice counts no trip', async () => {
    const run = await boot({ trip: { ...GEAR }, bag: gearBag() });
    const root = await open();
    const from = run.cmds.length;
    press(root, 'out_btn');
    // Leaves through the mask while the place choice is showing, when the gear has passed its
    // check but nothing is counted or used yet.
    input.tap(360, 1260); // the mask
    await frame();
    expect([isOpen(), trip().end_time, trip().count]).toEqual([false, 0, 0]);
    expect([...cmdsNamed(run, 'TaskCountCmd', from), ...cmdsNamed(run, 'MainTaskCmd', from)]).toEqual([]);
  });

  // In the second row two kinds are missing, yet one toast is expected, and the tool that was
  // found stays chosen.
  it.each<[string, BagPropInfo[], (string | 0)[], string[]]>([
    ['one of each kind in the bag sets all three', gearBag(), ['prop_1', 'bag_6', 'food_1'], ['添加成功']],
    ['a kind missing is told once; the others are still set', gearBag().slice(0, 1), ['prop_1', 0, 0], ['采药材料不足']],
  ])('random gear: %s', async (_what, bag, ids, toasts) => {
    const run = await boot({ bag });
    const root = await open();
    run.toasts.length = 0;
    press(root, 'suiji_btn');
    expect([trip().prop_id, trip().capacity_id, trip().food_id]).toEqual(ids);
    expect(run.toasts).toEqual(toasts);
  });
});

describe('the trip screen: the running trip and the return', () => {
  it('shows the progress and the recall; a finished recall video brings the traveller home with the loot; "确定" buys used-up gear again', async () => {
    const run = await boot({ trip: { ...GEAR, count: 3 }, bag: [] });
    // Half of 2000 seconds has passed, and the 1000 left read as 16 minutes 40 seconds.
    underWay(1000, 2000);
    const root = await open();
    expect([txt(root, 'progress_txt'), shown(root, 'lxxz_pic_chufa02'), shown(root, 'out_btn'), txt(root, 'tiele_txt')]).toEqual(['50%  剩余16分40秒', true, false, '第3次采药']);
    const from = run.cmds.length;
    press(root, 'select_btn1');
    // While a trip is running the gear slots are locked: pressing one must not open the picker.
    expect(cmdsNamed(run, 'OpenUICommond', from)).toEqual([]);
    press(root, 'lxxz_pic_chufa02');
    expect(cmdsNamed(run, 'VideoAdsCmd', from)).toEqual([EAdsFromType.Ads_Travel_Home]);
    // The detox video has its own tag and may not bring a healthy traveller home.
    ads(EAdsFromType.Ads_Travel_JieDu);
    expect(trip().is_travel_home).toBe(false);

    const coins = model(PlayerModel).getEnergy();
    ads(EAdsFromType.Ads_Travel_Home);
    expect(panels(root)).toEqual([false, false, false, true]);
    expect(lootRows(root).length).toBeGreaterThan(0);
    // The reset clears the times, the place and the number of kinds, but the chosen gear stays,
    // which lets the next step buy the same items again.
    expect([trip().is_travel_home, trip().end_time, trip().start_time, trip().place_type ?? null, trip().get_prop_type_num, trip().prop_id]).toEqual([false, 0, 0, null, 0, 'prop_1']);
    expect(model(PlayerModel).getEnergy()).toBe(coins);

    press(root, 'home_close_btn');
    expect(panels(root)).toEqual([true, false, false, false]);
    // The coins go down on "确定", not on the return. The bag was empty, so all three items are
    // bought for 200 + 1515 + 100 = 1815 coins, and one of each is then held.
    expect(model(PlayerModel).getEnergy()).toBe(coins - 200 - 1515 - 100);
    expect(Object.values(GEAR).map((id) => held(EPropType.travel, id))).toEqual([1, 1, 1]);
  });

  it('the loot is in the bag before the trip is reset and saved', async () => {
    await boot({ trip: { ...GEAR } });
    underWay(100, 50, { is_travel_home: true });
    const bagAtReset: number[] = [];
    const save = TravelModel.prototype.saveData;
    // A plain function is needed here, as an arrow function would not receive the model as this.
    // The real save is still called at the end, so the spy watches without changing what is
    // stored. It is set after underWay, whose own save is of no interest.
    vi.spyOn(TravelModel.prototype, 'saveData').mockImplementation(function (this: TravelModel) {
      // A save with no end time and no kinds left is the reset of the trip. The bag started empty,
      // so any seed or product entry found at that moment has to be loot already put in.
      if (this.getModeInfo().end_time === 0 && this.getModeInfo().get_prop_type_num === 0) {
        bagAtReset.push([EPropType.seed, EPropType.chengping].reduce((n, type) => n + model(BagModel).getSpecTypeProps(type).length, 0));
      }
      save.call(this);
    });
    await open();
    expect(bagAtReset.length).toBeGreaterThan(0);
    expect(bagAtReset[0]).toBeGreaterThan(0);
  });

  it('a prize won at an event leads the loot; a loot row opens the herb card', async () => {
    const prize = TravelLoot.travelHerbs().find((h) => h.get_is_planting() === 0 && h.get_quality() === 0)?.get_id() as string;
    const run = await boot({ trip: { ...GEAR } });
    underWay(100, 50, { is_travel_home: true, get_prop_type_num: 2, event_new_prop_ids: [prize] });
    // Set before opening, because the loot is drawn while the screen opens.
    RandomSource.use(HIT); // every kind finds a herb: the heirloom herbs of the plain, none in the seed album
    const root = await open();
    RandomSource.use(null);
    const rows = lootRows(root);
    // Two kinds were due and two rows appear, so the prize takes the place of one kind and does
    // not come on top.
    expect(rows).toHaveLength(2);
    // With the lowest rolls an entry holds 1 plus the 6 of the bag, so 7, and the prize gets that
    // bonus too.
    expect(rows[0]).toBe(`${herbName(prize)}x7`);
    expect(held(EPropType.seed, prize)).toBe(7);
    const first = root.findDeep('content')?.children[0] as Node;
    engine.step(0.4);
    input.tapNode(first);
    expect(lastOpened(run, EGameUIType.UI_POPUP_CY_DETAILS)).toBe(prize);
  });

  it('with a bag of 6 every entry but the fallback counts 7 to 9', async () => {
    await boot();
    const herbs = TravelLoot.travelHerbs();
    const seen = new Set<number>();
    let x = 12345;
    // A fixed-seed generator that makes the 60 trips the same on each run. From 12345 the first
    // step gives 207482415, divided by 2147483647 about 0.097. The products stay small enough for
    // a number to hold exactly, and the result stays between 0 and 1.
    RandomSource.use(() => (x = (x * 16807) % 2147483647) / 2147483647);
    for (let i = 0; i < 60; i++) {
      // Works on a copy of the trip, so the model's entry is left as it was by all 60 rounds.
      const info = { ...trip(), ...GEAR, place_type: P.pingyuan, get_prop_type_num: 3, event_new_prop_ids: [] };
      const loot = TravelLoot.lootEntries(info, herbs);
      // A lone entry of one of the four herbs with 3 or fewer is the fallback, which gets no
      // bonus. The same herb drawn normally would have at least 7, so it is not skipped by
      // mistake.
      const fallback = loot.length === 1 && ['cao_1', 'cao_2', 'cao_5', 'cai_17'].includes(loot[0]?.id ?? '') && (loot[0]?.num ?? 0) <= 3;
      if (fallback) continue;
      for (const e of loot) seen.add(e.num);
    }
    expect([...seen].sort()).toEqual([7, 8, 9]);
  });

  it('a trip whose kinds all find nothing brings home one fallback herb, without the bag\'s bonus', async () => {
    // Empty pools make every kind fail, which forces the fallback without depending on any roll.
    vi.spyOn(TravelLoot, 'candidatePool').mockReturnValue([]);
    await boot({ trip: { ...GEAR } });
    underWay(100, 50, { is_travel_home: true, get_prop_type_num: 3 });
    const root = await open();
    const rows = lootRows(root);
    expect(rows).toHaveLength(1);
    const names = ['cao_1', 'cao_2', 'cao_5', 'cai_17'].map(herbName);
    // A row reads as name, "x", number. Name and number are split at the last "x".
    const [name, num] = [rows[0]?.slice(0, rows[0].lastIndexOf('x')), Number(rows[0]?.split('x').at(-1))];
    expect(names).toContain(name);
    expect(num >= 1 && num <= 3).toBe(true);
  });
});

describe('the trip screen: events and poisoning', () => {
  // Up to the 15th trip tasting cannot poison, even with a roll that hits; the 16th is the first
  // on which the roll decides. Trying both rolls on 16 and the hit on 15 pins that border.
  it.each<[string, number, () => number, boolean]>([
    ['the 15th trip, whatever the roll', 15, HIT, false],
    ['the 16th trip when the roll hits', 16, HIT, true],
    ['the 16th trip when it misses', 16, MISS, false],
  ])('tasting on %s', async (_what, count, roll, poisoned) => {
    const run = await boot({ trip: { ...GEAR, count } });
    underWay(10, 1000, { is_travel_event: true });
    const root = await open();
    expect(panels(root)).toEqual([false, false, true, false]);
    expect([txt(root, 'event_left_txt'), txt(root, 'event_right_txt'), videoMark(root)]).toEqual(['放弃', '尝药', false]);
    // Pinned around the press alone, since the roll is made at the tasting and not on opening.
    RandomSource.use(roll);
    const from = run.cmds.length;
    const now = clock();
    press(root, 'event_right_btn');
    RandomSource.use(null);
    const t = trip();
    expect([t.is_travel_event, t.is_poisoning]).toEqual([false, poisoned]);
    // Story 7 belongs to the poisoning and story 6 to the find.
    expect((cmdsNamed(run, 'PlotCmd', from) as { id: number }[]).map((p) => p.id)).toEqual([poisoned ? 7 : 6]);
    if (poisoned) {
      // The poison lasts 7200 seconds from the press, shown as 2 hours, and no prize is recorded.
      // The event panel stays, its buttons now offering detox by video or closing.
      expect([t.jie_du_time, t.event_new_prop_ids, run.toasts.at(-1)]).toEqual([now + 7200, [], '这不是药材，有毒！！！请帮帮他！']);
      expect([txt(root, 'event_right_txt'), txt(root, 'event_left_txt'), videoMark(root), txt(root, 'time_txt')]).toEqual(['解毒', '关闭', true, '2小时0分0秒']);
    } else {
      const id = t.event_new_prop_ids[0] as string;
      expect(t.event_new_prop_ids).toHaveLength(1);
      expect(KavodinFactory.instance.getItem(id)?.get_place()).toContain(P.pingyuan);
      expect(run.toasts.at(-1)).toBe(`发现一种名为${herbName(id)}的新药`);
      expect(panels(root)).toEqual([true, false, false, false]);
    }
  });

  it('the first tasting names the herb found once its story has ended', async () => {
    const run = await boot({ trip: { ...GEAR, count: 3 } });
        underWay(10, 1000, { is_travel_event: true });
    const root = await open();
    const from = run.cmds.length;
    const seen = run.toasts.length;
    // Boot stores story 6 as seen, so it is made unseen here to get the first tasting. The story
    // command is then emptied: nothing plays, and its callback stays in the recorded command for
    // the test to call.
    vi.spyOn(PlotModel.prototype, 'isHave').mockImplementation((id: number) => id !== 6);
    vi.spyOn(PlotCmd.prototype, 'execute').mockImplementation(() => {});
    press(root, 'event_right_btn');
    const id = trip().event_new_prop_ids[0] as string;
    // The herb is already recorded in the trip, but its name must not be told before the story is
    // over.
    expect(run.toasts.slice(seen).filter((t) => t.startsWith('发现一种名为'))).toEqual([]);
    const [plot] = cmdsNamed(run, 'PlotCmd', from) as { id: number; call: () => void }[];
    expect(plot?.id).toBe(6);
    // Stands for the end of the story; the toast has to come from this callback.
    plot?.call();
    expect(run.toasts.at(-1)).toBe(`发现一种名为${herbName(id)}的新药`);
  });

  it('the prize is a herb whose seed is not in the seed album yet', async () => {
    // The album is filled with every herb of the plain but the last, so exactly one new herb is
    // left and the result does not depend on which one a roll would pick.
    const plain = TravelLoot.travelHerbs().filter((h) => h.get_place().includes(P.pingyuan)).map((h) => h.get_id());
    const fresh = plain.at(-1) as string;
    await boot({ trip: { ...GEAR, count: 3 }, seedAlbum: plain.filter((id) => id !== fresh) });
    underWay(10, 1000, { is_travel_event: true });
    const root = await open();
    RandomSource.use(MISS); // no heirloom or recipe pool: every herb of the plain
    press(root, 'event_right_btn');
    expect(trip().event_new_prop_ids).toEqual([fresh]);
  });

  it('poisoned: no loot even when the time is up; the left button closes; the detox video ends the trip with its loot', async () => {
    const run = await boot({ trip: { ...GEAR, count: 20, is_poisoning: true } });
    // The trip ended 50 seconds ago, but 3661 seconds of poison remain, shown as 1 hour, 1 minute
    // and 1 second. Poison holds the return back, and the home flag stays set until it is cured.
    underWay(100, 50, { is_travel_home: true, jie_du_time: clock() + 3661 });
    let root = await open();
    expect(panels(root)).toEqual([false, false, true, false]);
    expect([txt(root, 'time_txt'), shown(root, 'jiedu_layout'), trip().is_travel_home]).toEqual(['1小时1分1秒', true, true]);
    // Kept to compare with the second opening: the text must not move a little further each time
    // the panel is laid out.
    const eventY = root.findDeep('event_txt')?.y;
    press(root, 'event_left_btn');
    expect(isOpen()).toBe(false);

    root = await open();
    expect(root.findDeep('event_txt')?.y).toBe(eventY);
    const from = run.cmds.length;
    press(root, 'event_right_btn');
    expect(cmdsNamed(run, 'VideoAdsCmd', from)).toEqual([EAdsFromType.Ads_Travel_JieDu]);
    // The recall video is no cure; just the detox tag may end the poisoning.
    ads(EAdsFromType.Ads_Travel_Home);
    expect(trip().is_poisoning).toBe(true);
    ads(EAdsFromType.Ads_Travel_JieDu);
    expect([trip().is_poisoning, panels(root)]).toEqual([false, [false, false, false, true]]);
    expect(lootRows(root).length).toBeGreaterThan(0);
  });

  it('the poison wearing off while the screen is open brings the traveller home with the loot', async () => {
    await boot({ trip: { ...GEAR, count: 20, is_poisoning: true } });
    // The trip itself has nearly 4900 seconds to go, so the return after 4 ticks can come from the
    // poison running out after 3 seconds and not from the trip's own end.
    underWay(100, 5000, { jie_du_time: clock() + 3 });
    const root = await open();
    expect(shown(root, 'jiedu_layout')).toBe(true);
    await ticks(4);
    expect([trip().is_poisoning, trip().end_time, panels(root)]).toEqual([false, 0, [false, false, false, true]]);
    expect(lootRows(root).length).toBeGreaterThan(0);
  });

  it('an event arriving while poisoned shows the poison, yet the buttons answer the event first', async () => {
    const run = await boot({ trip: { ...GEAR, count: 20, is_poisoning: true } });
    // Both states at once: the labels follow the poison while the presses go to the event.
    underWay(100, 5000, { jie_du_time: clock() + 100, is_travel_event: true });
    const root = await open();
    expect([txt(root, 'event_right_txt'), txt(root, 'event_left_txt')]).toEqual(['解毒', '关闭']);
    const from = run.cmds.length;
    press(root, 'event_left_btn');
    // The left button reads "关闭", but it gives up the event and the screen stays open. The poison
    // is left untouched.
    expect([isOpen(), trip().is_travel_event, trip().is_poisoning]).toEqual([true, false, true]);
    trip().is_travel_event = true;
    RandomSource.use(HIT);
    press(root, 'event_right_btn');
    RandomSource.use(null);
    // On the 20th trip a hit poisons again, and the timer starts anew at 7200 seconds instead of
    // keeping the old 100. The press answered the event, so no video was asked for.
    expect([trip().is_travel_event, trip().jie_du_time]).toEqual([false, clock() + 7200]);
    expect(cmdsNamed(run, 'VideoAdsCmd', from)).toEqual([]);
    // With the event gone the same button does what its label says and asks for the detox video.
    press(root, 'event_right_btn');
    expect(cmdsNamed(run, 'VideoAdsCmd', from)).toEqual([EAdsFromType.Ads_Travel_JieDu]);
  });
});
