/*
 * Tests the travel record: its defaults, the counters that open new places, when it is saved, and
 * how stored data is repaired at load. Each test boots the model, with or without a stored record,
 * acts on it through travel() and compares the live record with the saved one. FRESH is the shared
 * expected default, so it must not be changed; tests that need another record spread it into a new
 * object. The model is looked up only after a boot, and again after a second boot.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { engine } from '../../../../src/engine';
import { Facade } from '../../../../src/libs/wendrix/core/mvc/Facade';
import { AppNotification } from '../../../../src/script/AppNotification';
import { ETravelPlaceType } from '../../../../src/script/config/Enumes';
import { TravelModel } from '../../../../src/script/model/travel/TravelModel';
import { bootModels } from '../extrasFixture';

function travel(): TravelModel {
  const m = Facade.getInstance().getModel(TravelModel);
  if (!m) throw new Error('TravelModel not registered');
  return m;
}

const { pingyuan, xueshan, pubu, shanling } = ETravelPlaceType;

/**
 * The order of count_arr is part of the expectation, because toEqual compares arrays by index. It
 * isn't the unlock order, which runs pingyuan, shanling, pubu, xueshan.
 */
const FRESH = {
  count_arr: [
    { place_type: pingyuan, count: 0, is_unlock: true },
    { place_type: xueshan, count: 0, is_unlock: false },
    { place_type: pubu, count: 0, is_unlock: false },
    { place_type: shanling, count: 0, is_unlock: false },
  ],
  count: 0, capacity_id: 0, prop_id: 0, food_id: 0, start_time: 0, end_time: 0, get_prop_type_num: 0,
  is_poisoning: false, jie_du_time: 0, is_travel_home: false, is_travel_event: false, event_new_prop_ids: [],
  event_count: 0, event_trip_time: 0,
};

afterEach(() => {
  vi.restoreAllMocks();
});

describe('TravelModel', () => {
  it('a first start has the fresh traveller: only the plain open, the mountain forest next', () => {
    const run = bootModels([TravelModel]);
    const m = travel();
    expect(m.getModeInfo()).toEqual(FRESH);
    expect(m.getAllPlaceUnlock()).toBe(false);
    // shanling is last in count_arr yet comes next, so the answer follows the unlock order and not
    // the array index.
    expect(m.getLockPlaceInfo()).toEqual({ place_type: shanling, count: 0 });
    m.saveData();
    expect(run.saved(TravelModel.KEY)).toEqual(FRESH);
  });

  it.each([
    [pingyuan, 0], [shanling, 55], [pubu, 300], [xueshan, 800],
  ])('place %i unlocks when its own counter reaches %i', (place, need) => {
    bootModels([TravelModel]);
    const m = travel();
    expect(m.getSpecTypeUnlockNum(place)).toBe(need);
    // Starting at 1 adds need - 1 times: 54 for shanling, which leaves it locked until the single
    // add below makes 55. For the plain need is 0, so the loop doesn't run and the lock check is
    // skipped.
    for (let i = 1; i < need; i++) m.setSpecTypeCountAdd(place);
    if (need > 0) expect(m.getSpecPlaceCountInfo(place)?.is_unlock).toBe(false);
    m.setSpecTypeCountAdd(place);
    // The plain also gets that one add, so its count is 1 although its need is 0.
    expect(m.getSpecPlaceCountInfo(place)).toEqual({ place_type: place, count: Math.max(need, 1), is_unlock: true });
  });

  it('the progress shown is the next place\'s own counter, not the number of trips', () => {
    const run = bootModels([TravelModel]);
    const m = travel();
    // 40 differs from both counters set below, so it would show up if the number of trips were
    // read by mistake.
    m.getModeInfo().count = 40;
    for (let i = 0; i < 55; i++) m.setSpecTypeCountAdd(shanling);
    for (let i = 0; i < 12; i++) m.setSpecTypeCountAdd(pubu);
    expect(m.getLockPlaceInfo()).toEqual({ place_type: pubu, count: 12 });
    expect((run.saved(TravelModel.KEY) as typeof FRESH).count_arr[3]).toEqual({ place_type: shanling, count: 55, is_unlock: true });
  });

  it('with every place open there is nothing left to unlock', () => {
    bootModels([TravelModel], {
      stored: { [TravelModel.KEY]: { ...FRESH, count_arr: FRESH.count_arr.map((c) => ({ ...c, count: 900, is_unlock: true })) } },
    });
    expect(travel().getAllPlaceUnlock()).toBe(true);
    expect(travel().getLockPlaceInfo()).toBeUndefined();
  });

  it('coming home saves first, then announces', () => {
    const run = bootModels([TravelModel]);
    const m = travel();
    const sent: string[] = [];
    vi.spyOn(Facade.getInstance(), 'sendNoti').mockImplementation((name: string) => {
      sent.push(name);
      // This runs at the moment of the announcement, when the write must already be pending. A
      // check after setTravelHome returns could not tell which came first.
      expect(run.pending(TravelModel.KEY)).toBe(true);
    });
    m.setTravelHome();
    expect(sent).toEqual([AppNotification.MOD_TRAVEL_HOME]);
    expect((run.saved(TravelModel.KEY) as typeof FRESH).is_travel_home).toBe(true);
  });

  it('the detox instant is stored as set and no tick moves it', () => {
    const run = bootModels([TravelModel]);
    const m = travel();
    const end = run.clock() + 7200;
    m.getModeInfo().is_poisoning = true;
    m.setJieduTime(end);
    // Stepping the engine gives a per-tick countdown the chance to change the value. The stored
    // value is an absolute end on the clock, 7200 seconds ahead, and not a remaining time.
    engine.step(10);
    expect(m.getJieduTime()).toBe(end);
    expect((run.saved(TravelModel.KEY) as typeof FRESH).jie_du_time).toBe(end);
  });

  it('finds travel gear by its key only', () => {
    bootModels([TravelModel]);
    expect(travel().getSpecIdTravelPropItem('bag_1')?.get_id()).toBe('bag_1');
    // The bare number is not matched to bag_1; the whole key is needed.
    expect(travel().getSpecIdTravelPropItem('1')).toBeUndefined();
  });

  it.each([
    ['without count_arr', { count: 12, start_time: 5 }],
    ['a list of entries', [1, 2]],
    ['text that does not parse', '{count_arr'],
  ])('a stored record %s is replaced by a fresh one as a whole', (_name, stored) => {
    bootModels([TravelModel], { stored: { [TravelModel.KEY]: stored } });
    // Nothing is merged from a rejected record: the stored count of 12 is lost together with the
    // missing count_arr.
    expect(travel().getModeInfo()).toEqual(FRESH);
  });

  it('a stored trip loads as saved; wrong types and missing places take their defaults, other fields stay', () => {
    const trip = {
      ...FRESH, count: 3, capacity_id: 'bag_1', prop_id: 'prop_2', food_id: 'food_3', start_time: 100, end_time: 1000,
      get_prop_type_num: 2, place_type: pubu, event_new_prop_ids: ['cao_71'], event_count: 1, event_trip_time: 100,
    };
    bootModels([TravelModel], { stored: { [TravelModel.KEY]: trip } });
    // The gear ids are text here and 0 in FRESH, so both forms must load unchanged. place_type is
    // absent from FRESH and appears only when stored.
    expect(travel().getModeInfo()).toEqual(trip);

    bootModels([TravelModel], {
      stored: {
        [TravelModel.KEY]: {
          count_arr: [{ place_type: shanling, count: 60, is_unlock: true }, { place_type: pubu, count: 'x' }, 7],
          count: 'many', end_time: null, is_poisoning: 'yes', jie_du_time: 5000, place_type: 9, event_new_prop_ids: ['cao_2', 3],
          extra: 'kept',
        },
      },
    });
    const info = travel().getModeInfo();
    // The list is rebuilt place by place in the fixed order. shanling keeps 60 although it was
    // stored first, pubu falls back because its count is text, the 7 is ignored, and the two
    // absent places are added.
    expect(info.count_arr).toEqual([
      { place_type: pingyuan, count: 0, is_unlock: true },
      { place_type: xueshan, count: 0, is_unlock: false },
      { place_type: pubu, count: 0, is_unlock: false },
      { place_type: shanling, count: 60, is_unlock: true },
    ]);
    // event_new_prop_ids is repaired entry by entry: the 3 goes and cao_2 stays.
    expect(info).toMatchObject({ count: 0, end_time: 0, is_poisoning: false, jie_du_time: 5000, event_new_prop_ids: ['cao_2'], extra: 'kept' });
    // 9 is no known place, and this field has no default to fall back on, so it is left undefined.
    expect(info.place_type).toBeUndefined();
  });

  it('before the tutorial ends nothing is written', () => {
    const run = bootModels([TravelModel], { guide: false });
    travel().setSpecTypeCountAdd(shanling);
    travel().setTravelHome();
    // Both calls above change the record in memory; the unfinished tutorial holds back only the
    // write.
    expect(run.saved(TravelModel.KEY)).toBeUndefined();
  });
});
