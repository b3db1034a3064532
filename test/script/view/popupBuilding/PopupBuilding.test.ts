/*
 * Plays a match up to the point where the player owns a room, then opens the build or upgrade
 * popup on one of its tiles and checks rows, buttons and the effect of a purchase. The map model
 * is the shared state: tests set balances and buildings there, tap a row, and read the tile's
 * building id and the balances back. Honey is held as coin_num and jelly as electricity_num.
 * room() has to run before the other helpers, and a popup is opened only after the tile is set up,
 * because its data is read from the model at that time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Button, engine, input, type Node } from '../../../../src/engine';
import { Facade } from '../../../../src/libs/wendrix/core/mvc/Facade';
import { AppNotification } from '../../../../src/script/AppNotification';
import { OpenUICommond } from '../../../../src/script/command/OpenUICommond';
import { EGameUIType } from '../../../../src/script/config/UIConfig';
import { BuildingFactory } from '../../../../src/script/model/data_models/buildingData/BuildingFactory';
import { EAdsFromType } from '../../../../src/script/platform/AdsConfig';
import { EMapLayerType, type BuildingPopupData, type TileVec } from '../../../../src/script/utlis/TileMap/MapDefine';
import type { MapLayer } from '../../../../src/script/utlis/TileMap/MapLayer';
import { frame, stepUntil } from '../../bootFixture';
import { cmdsNamed, screenRoot, type PlayRun } from '../sceneGame/sceneGameFixture';
import { bootHive, isOpen, mapModel, mediator, openMatch, seatPlayer, startMatch } from '../popupGameMap/gameMapFixture';

afterEach(() => vi.restoreAllMocks());

const BUILD = EGameUIType.UI_POPUP_BUILDING;
const UP = EGameUIType.UI_POPUP_BUILDING_UP;

interface Room { run: PlayRun; world: MapLayer; sites: readonly TileVec[]; bed: TileVec; door: TileVec }

/**
 * The order matters: the room's tiles can be read from role 1 only once the match runs and the
 * player is seated. The balances are written last, straight into the layer data, so tests start
 * from the exact amounts they ask for.
 */
async function room(honey = 0, jelly = 0): Promise<Room> {
  const run = await bootHive();
  const world = await startMatch(await openMatch());
  await seatPlayer(world);
  const r = world.getRoleCpt(1)!.getScopeTilesData()!;
  const m = mapModel();
  m.mapLayerData.coin_num = honey;
  m.mapLayerData.electricity_num = jelly;
  return { run, world, sites: r.scope_tiles, bed: r.bed_tile, door: r.door_tile };
}

/** Opens a popup as the layers do and waits for all its rows. */
async function open(type: string, data: BuildingPopupData): Promise<Node[]> {
  Facade.getInstance().sendCmd(OpenUICommond, { uiType: type, data });
  const root = await screenRoot(type);
  for (let i = 0; i < 8; i++) await frame();
  // Inactive children are left out, so the row counts in the tests mean rows on show.
  return root.findDeep('content')!.children.filter((c) => c.active);
}
/**
 * Describes a free floor tile. The false tells the popup that the room has no repairer yet; a test
 * overrides it with true to see that row disappear.
 */
const site = (vec2: TileVec): BuildingPopupData => ({ vec2, type: EMapLayerType.floor, data: false });
/**
 * Takes the building id from the model at the time of the call, so it must come after any
 * updateSpecData on the same tile.
 */
const up = (type: EMapLayerType, vec2: TileVec): BuildingPopupData => ({ vec2, type, data: mapModel().getSpecData(type, vec2)!.building_id });

/**
 * Finds the component by its name as a string; the cast only gives the compiler the Label type so
 * that its text can be read.
 */
const label = (row: Node, name: string): string | undefined => row.findDeep(name)?.getComponent('Label' as never as typeof import('../../../../src/engine').Label)?.string;
const on = (row: Node, name: string): boolean | undefined => row.findDeep(name)?.active;
/**
 * Yields undefined when the row has no such button, which fails a comparison with true as well as
 * with false.
 */
const enabled = (row: Node): boolean | undefined => row.findDeep('buy_btn')?.getComponent(Button)?.interactable;
function buy(row: Node): void {
  // Lets game time pass before the tap, so two purchases in one test never fall on the same
  // moment.
  engine.step(0.4);
  input.tapNode(row.findDeep('buy_btn')!);
}
/** Closes the build screens (the match stays). */
async function shut(): Promise<void> {
  // Tries both popups, and the optional calls skip whichever is not open, so a test need not say
  // which one it left behind.
  for (const t of [BUILD, UP]) Facade.getInstance().getViewByName(t)?.view?.closeView();
  await frame();
}
const closed = async (type: string): Promise<void> => { await stepUntil(() => !isOpen(type), 60); };
/**
 * An empty tile has building id 0, while -1 means the model holds no data for the tile, so the two
 * cannot be mixed up in an assertion.
 */
const building = (type: EMapLayerType, t: TileVec): number => mapModel().getSpecData(type, t)?.building_id ?? -1;

describe('the build popup', () => {
  it('offers turret, repairer, producer, barbs and accelerator; four without the repairer when the room has one', async () => {
    const r = await room();
    let rows = await open(BUILD, site(r.sites[0]!));
    expect(rows.map((n) => label(n, 'name_txt'))).toEqual(['炮台', '修复', '生产', '倒刺', '加速器']);
    // Columns are the price, the honey mark, the jelly mark and the range part. A row carries
    // exactly one currency mark, and only the turret shows a range.
    expect(rows.map((n) => [label(n, 'price_txt'), on(n, 'jinbi'), on(n, 'fengwangjiang'), on(n, 'scope_layout')])).toEqual([
      ['8', true, false, true], ['64', false, true, false], ['180', true, false, false], ['350', false, true, false], ['35', false, true, false],
    ]);
    expect(label(rows[0]!, 'attribute_title_txt')).toBe('攻击力:3');
    await shut();
    rows = await open(BUILD, { ...site(r.sites[1]!), data: true });
    expect(rows.map((n) => label(n, 'name_txt'))).toEqual(['炮台', '生产', '倒刺', '加速器']);
  });

  it('buttons follow the balance; buying takes the price, builds and closes; short gets the toast and stays', async () => {
    const r = await room(7, 0);
    const rows = await open(BUILD, site(r.sites[0]!));
    expect([enabled(rows[0]!), enabled(rows[1]!)]).toEqual([false, false]);
    // The turret costs 8, so going from 7 to 8 must enable its button in the popup that is already
    // open. The repairer costs 64 jelly and stays disabled.
    mapModel().addCoinNum(1);
    expect([enabled(rows[0]!), enabled(rows[1]!)]).toEqual([true, false]);
    // the balance drops unannounced: the tap still finds it short
    mapModel().mapLayerData.coin_num = 7;
    // The button still looks enabled from the earlier balance, so the tap gets through and the
    // purchase itself has to compare 7 with 8. Nothing is built and the popup stays.
    buy(rows[0]!);
    expect([r.run.toasts.at(-1), building(EMapLayerType.floor, r.sites[0]!), isOpen(BUILD)]).toEqual(['蜂蜜不足', 0, true]);
    mapModel().mapLayerData.coin_num = 8;
    buy(rows[0]!);
    await closed(BUILD);
    // 8 paid (the bed may have made a little honey since)
    expect([building(EMapLayerType.floor, r.sites[0]!), mapModel().getCoinNum() < 8]).toEqual([200, true]);
  });

  it('a purchase after the player\'s bee is out writes nothing; the elimination closes the popup', async () => {
    const r = await room(100, 0);
    const rows = await open(BUILD, site(r.sites[0]!));
    // Marks the tile as no longer in effect while the popup is open. The tap then closes the
    // popup, but the tile stays at 0 and the 100 honey are untouched.
    mapModel().setSpecDataIsEffective(EMapLayerType.floor, r.sites[0]!, false);
    buy(rows[0]!);
    await closed(BUILD);
    expect([building(EMapLayerType.floor, r.sites[0]!), mapModel().getCoinNum()]).toEqual([0, 100]);
    // Made effective again so that the second half tests elimination alone: the popup has to close
    // with no tap at all.
    mapModel().setSpecDataIsEffective(EMapLayerType.floor, r.sites[0]!, true);
    await open(BUILD, site(r.sites[1]!));
    mediator().flow!.eliminateRole(1);
    await closed(BUILD);
  });
});

describe('the upgrade popup', () => {
  it.each<[string, number, string, boolean, 'honey' | 'jelly']>([
    ['a level-6 turret', 205, '128', true, 'honey'],
    ['a level-2 repairer', 401, '64', false, 'jelly'],
  ])('%s: the top row shows max or the next level; the shovel shows the sell price with its mark and pays it back', async (_what, id, back, top, currency) => {
    const r = await room(500, 500);
    // Puts the building on the tile directly, without paying, so the balances keep to what room()
    // set.
    mapModel().updateSpecData(site(r.sites[0]!), id);
    const rows = await open(UP, up(EMapLayerType.floor, r.sites[0]!));
    expect(rows.length).toBe(2);
    const [first, shovel] = rows as [Node, Node];
    // At the top level the row says max instead of a price, hides the level part and both currency
    // marks, and cannot be pressed.
    if (top) expect([label(first, 'name_txt'), label(first, 'price_txt'), on(first, 'level_layout'), on(first, 'jinbi'), on(first, 'fengwangjiang'), enabled(first)]).toEqual(['炮台', 'max', false, false, false, false]);
    const honey = currency === 'honey';
    expect([label(shovel, 'name_txt'), label(shovel, 'desc_txt'), label(shovel, 'price_txt'), on(shovel, 'price_txt'), on(shovel, 'jinbi'), on(shovel, 'fengwangjiang'), enabled(shovel)])
      .toEqual(['铲子', '移除道具', back, true, honey, !honey, true]);
    const before = [mapModel().getCoinNum(), mapModel().getElectricityNum()] as const;
    buy(shovel);
    // Read directly after the tap, before the wait for closing lets more time pass in which the
    // bed could add honey and spoil the exact sums.
    const after = [mapModel().getCoinNum(), mapModel().getElectricityNum()];
    await closed(UP);
    // The sale empties the tile and pays in the building's own currency only: 64 for the repairer
    // goes to jelly while honey stays as it was.
    expect([building(EMapLayerType.floor, r.sites[0]!), after]).toEqual([0, honey ? [before[0] + Number(back), before[1]] : [before[0], before[1] + Number(back)]]);
  });

  it('the bed\'s level 3 waits for a level-3 door, naming it; the door raised, the bed can be', async () => {
    const r = await room(1000, 0);
    mapModel().updateSpecData(up(EMapLayerType.bed, r.bed), 501);
    // a level-3 building of another kind does not count
    mapModel().updateSpecData(site(r.sites[0]!), 202);
    // The bed has no shovel, so its upgrade is the only row. It is blocked although 1000 honey
    // would be plenty.
    let rows = await open(UP, up(EMapLayerType.bed, r.bed));
    expect(rows.length).toBe(1);
    expect([on(rows[0]!, 'constaraint_layout'), label(rows[0]!, 'constaraint_txt'), enabled(rows[0]!)]).toEqual([true, '请先解锁3级门', false]);
    await shut();
    mapModel().updateSpecData(up(EMapLayerType.door, r.door), 102);
    // Opened afresh after the door reached id 102, its third level with 100 as the first. The
    // notice is gone and the button works.
    rows = await open(UP, up(EMapLayerType.bed, r.bed));
    expect([on(rows[0]!, 'constaraint_layout'), enabled(rows[0]!)]).toEqual([false, true]);
    buy(rows[0]!);
    await closed(UP);
    // Taking off 40 leaves 960. The bound of 970 allows for a little honey made by the bed
    // meanwhile, yet still fails if nothing was paid.
    expect([building(EMapLayerType.bed, r.bed), mapModel().getCoinNum() < 1000 - 40 + 10]).toEqual([502, true]);
  });

  it('a damaged door raised comes back at its new full strength', async () => {
    const r = await room(100, 0);
    mapModel().setSpecDataHpNum(EMapLayerType.door, r.door, 7, 100);
    const rows = await open(UP, up(EMapLayerType.door, r.door));
    buy(rows[0]!);
    await closed(UP);
    // The expected strength is the attribute number of the new level, so the damage set above must
    // not carry over into the raised door.
    expect([building(EMapLayerType.door, r.door), mapModel().getSpecData(EMapLayerType.door, r.door)?.hp_num]).toEqual([101, BuildingFactory.instance.getItem(101)!.get_attribute_num()]);
  });

  it('the door\'s video row: granted only on its own tag, once per match; disabled at the top level', async () => {
    const r = await room(0, 0);
    let rows = await open(UP, up(EMapLayerType.door, r.door));
    expect(rows.length).toBe(2);
    const video = rows[1]!;
    expect([on(video, 'byte_video_icon'), on(video, 'level_layout'), on(video, 'jinbi'), label(video, 'desc_txt'), enabled(video)]).toEqual([true, true, false, '每局只有一次免费升级的机会', true]);
    // Remembers the length of the command log, so that only commands sent from this tap on are
    // searched for the video request.
    const from = r.run.cmds.length;
    buy(video);
    expect(cmdsNamed(r.run, 'VideoAdsCmd', from)).toEqual([EAdsFromType.Ads_TILE_GAME_UP]);
    // A success for some other video must not be taken as this one: the door keeps id 100 and the
    // popup stays open.
    Facade.getInstance().sendNoti(AppNotification.PLAY_ADS_SUCCESS, EAdsFromType.Ads_Chengshu);
    expect([building(EMapLayerType.door, r.door), isOpen(UP)]).toEqual([100, true]);
    Facade.getInstance().sendNoti(AppNotification.PLAY_ADS_SUCCESS, EAdsFromType.Ads_TILE_GAME_UP);
    await closed(UP);
    expect([building(EMapLayerType.door, r.door), mapModel().getIsAdUp()]).toEqual([101, true]);
    // The free raise is now used up for the match, so the video row is left out and only the paid
    // one remains.
    rows = await open(UP, up(EMapLayerType.door, r.door));
    expect(rows.length).toBe(1);
    await shut();
    // Clears the used-up mark to bring the video row back. At id 105 the door can go no higher, so
    // the row shows but cannot be pressed.
    mapModel().setIsAdUp(false);
    mapModel().updateSpecData(up(EMapLayerType.door, r.door), 105);
    rows = await open(UP, up(EMapLayerType.door, r.door));
    expect([rows.length, enabled(rows[1]!)]).toEqual([2, false]);
  });

  it('the upgrade button follows the balance of its currency', async () => {
    const r = await room(0, 0);
    mapModel().updateSpecData(site(r.sites[0]!), 400);
    const rows = await open(UP, up(EMapLayerType.floor, r.sites[0]!));
    expect([label(rows[0]!, 'price_txt'), on(rows[0]!, 'fengwangjiang'), enabled(rows[0]!)]).toEqual(['128', true, false]);
    // 500 honey exceed the number 128 on the row, but that price is in jelly, so the button must
    // not react.
    mapModel().addCoinNum(500);
    expect(enabled(rows[0]!)).toBe(false);
    // Exactly the price is enough: a balance of 128 against 128 enables the button.
    mapModel().addElectricityNum(128);
    expect(enabled(rows[0]!)).toBe(true);
  });
});
