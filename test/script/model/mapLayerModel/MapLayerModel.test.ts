/*
 * Exercises the state of one match: its phase, two currencies and the entries placed on map tiles.
 * Each test starts from a fresh boot and changes the model through its methods. It then reads the
 * state back and looks at what was announced, on the framework's notifications and, for phases and
 * entry updates, on the engine's event channel too. An entry is found by its layer type together
 * with its tile, and nothing of the match reaches storage.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { engine, Node } from '../../../../src/engine';
import { AppNotification } from '../../../../src/script/AppNotification';
import { EGameStateType } from '../../../../src/script/config/Enumes';
import { MapLayerModel } from '../../../../src/script/model/mapLayerModel/MapLayerModel';
import { EMapLayerType } from '../../../../src/script/utlis/TileMap/MapDefine';
import { bootState, model, type StateRun } from '../player/playerFixture';

/**
 * One tile serves nearly all the tests, so entries that must stay apart differ in their layer type
 * alone.
 */
const T = { x: 10, y: 2 };

describe('MapLayerModel', () => {
  let run: StateRun;
  let m: MapLayerModel;
  beforeEach(() => {
    run = bootState([MapLayerModel]);
    m = model(MapLayerModel);
  });
  // Filters at the time of the call, so it has to be called after the actions whose notifications
  // are wanted.
  const bodies = (name: string): unknown[] => run.sent.filter((s) => s.name === name).map((s) => s.body);

  it('a load resets the match: phase start, no currencies, no entries, the video upgrade unused', () => {
    m.addCoinNum(50);
    m.addElectricityNum(7);
    m.setIsAdUp(true);
    m.setCurGameState(EGameStateType.enemy);
    m.addData(EMapLayerType.bed, T, null, 500);
    // Every value was moved off its default above, so each reading below proves a reset.
    m.loadData();
    expect([m.getCurGameState(), m.getCoinNum(), m.getElectricityNum(), m.getIsAdUp(), m.getSpecData(EMapLayerType.bed, T)])
      .toEqual([EGameStateType.start, 0, 0, false, null]);
  });

  it('the tile key is x|y in plain decimals', () => {
    expect([m.getNodeMapKey(T), m.getNodeMapKey({ x: 0, y: 20 })]).toEqual(['10|2', '0|20']);
  });

  // Both currencies keep the same rules, so one body runs for each. From 4, a spend of 10 is
  // refused and leaves 4, while a spend of 4 is allowed and leaves exactly 0. The notification
  // carries the new balance and not the change: the bodies are 4 and 0, where a change would read
  // 4 and -4.
  it.each<[string, 'coin' | 'jelly']>([['honey', 'coin'], ['royal jelly', 'jelly']])('%s: a spend beyond the balance is refused, nothing sent', (_what, which) => {
    const add = (d: number): boolean => (which === 'coin' ? m.addCoinNum(d) : m.addElectricityNum(d));
    const get = (): number => (which === 'coin' ? m.getCoinNum() : m.getElectricityNum());
    const noti = which === 'coin' ? AppNotification.NOTI_UPDATE_LAYER_COIN : AppNotification.NOTI_UPDATE_LAYER_ELECTRICITY;
    expect(add(4)).toBe(true);
    expect(add(-10)).toBe(false);
    expect(get()).toBe(4);
    expect(add(-4)).toBe(true);
    expect(add(Number.NaN)).toBe(false);
    expect([get(), bodies(noti)]).toEqual([0, [4, 0]]);
  });

  it('a stored negative balance reads as 0', () => {
    m.mapLayerData.coin_num = -6;
    // The array is evaluated from left to right, so the field is read after the getter ran. Its 0
    // shows that the getter also corrects the stored value.
    expect([m.getCoinNum(), m.mapLayerData.coin_num]).toEqual([0, 0]);
  });

  it('the phase is announced to the framework, then on the engine channel; an absent phase is ignored', () => {
    const heard: string[] = [];
    engine.events.on(AppNotification.NOTI_UPDATE_GAME_STATE, (s: string) => heard.push(`engine ${s}`));
    m.setCurGameState(EGameStateType.jianzao);
    m.setCurGameState(undefined);
    expect([m.getCurGameState(), bodies(AppNotification.NOTI_UPDATE_GAME_STATE), heard]).toEqual([EGameStateType.jianzao, ['jianzao'], ['engine jianzao']]);
  });

  // Building 100 has 30 hit points and building 101 has 60. The upgrade of a door worn down to 7
  // gives 60, neither 7 nor 37. Building 0 brings no new full value, so the 12 stays.
  it('door hit points: a new door has its row full, an upgrade restores the new full, building 0 keeps them', () => {
    m.addData(EMapLayerType.door, T, null, 100, true);
    expect(m.getSpecData(EMapLayerType.door, T)?.hp_num).toBe(30);
    m.setSpecDataHpNum(EMapLayerType.door, T, 7, 100);
    m.updateSpecData({ vec2: T, type: EMapLayerType.door }, 101);
    expect(m.getSpecData(EMapLayerType.door, T)).toMatchObject({ hp_num: 60, building_id: 101 });
    m.setSpecDataHpNum(EMapLayerType.door, T, 12, 101);
    m.updateSpecData({ vec2: T, type: EMapLayerType.door }, 0);
    expect(m.getSpecData(EMapLayerType.door, T)).toMatchObject({ hp_num: 12, building_id: 0 });
  });

  it('an overwrite keeps the hit points, takes the new item and makes the entry effective again', () => {
    const a = new Node('a'), b = new Node('b');
    m.addData(EMapLayerType.door, T, a, 100, true);
    m.setSpecDataHpNum(EMapLayerType.door, T, 9, 100);
    m.setSpecDataIsEffective(EMapLayerType.door, T, false);
    // Same layer and tile, so this replaces the entry instead of adding a second one. The hit
    // points stay at 9 although the row's full value is 30.
    m.addData(EMapLayerType.door, T, b, 100, false);
    expect(m.getSpecData(EMapLayerType.door, T)).toMatchObject({ hp_num: 9, node: b, other_data: false, is_effective: true });
    expect(m.mapLayerData.layer_datas).toHaveLength(1);
  });

  it('updates of floor and bed change only the building, entries of two layers on one tile are apart, and each update is announced', () => {
    const heard: unknown[] = [];
    engine.events.on(AppNotification.NOTI_UPDATE_LAYER_DATA, (e: unknown) => heard.push(e));
    m.addData(EMapLayerType.floor, T, null, 0);
    m.addData(EMapLayerType.bed, T, null, 500);
    m.updateSpecData({ vec2: T, type: EMapLayerType.floor }, 200);
    m.updateSpecData({ vec2: T, type: EMapLayerType.bed }, 501);
    // Neither a null target nor a tile without an entry may change or announce anything, which is
    // why the count below is 2 after four calls.
    m.updateSpecData(null, 300);
    m.updateSpecData({ vec2: { x: 0, y: 0 }, type: EMapLayerType.floor }, 300);
    expect(m.getSpecData(EMapLayerType.floor, T)).toMatchObject({ building_id: 200, is_effective: true });
    expect(m.getSpecData(EMapLayerType.floor, T)?.hp_num).toBeUndefined();
    expect(m.getSpecData(EMapLayerType.bed, T)).toMatchObject({ building_id: 501 });
    expect(heard).toHaveLength(2);
    expect(bodies(AppNotification.NOTI_UPDATE_LAYER_DATA)).toEqual(heard);
  });

  it('nothing of a match is ever stored', () => {
    m.addCoinNum(10);
    m.addData(EMapLayerType.floor, T, null, 200);
    m.saveData();
    expect(run.saved(MapLayerModel.MapLayerModelKey)).toBeUndefined();
    // Even an explicit saveData queues no write.
    expect(run.pending(MapLayerModel.MapLayerModelKey)).toBe(false);
  });
});
