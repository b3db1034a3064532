/*
 * Drives TravelEventCmd second by second and checks when a trip raises an event. Every third
 * counted second rolls a 10 percent chance; a hit marks the event as pending in TravelModel, saves
 * it and announces it. The tests set up a trip with depart, send seconds, and play the part of the
 * player with answer. A pending event, a found seed or a used-up number of events stops further
 * ones.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Facade } from '../../../src/libs/wendrix/core/mvc/Facade';
import { RandomSource } from '../../../src/libs/wendrix/core/util/RandomSource';
import { AppNotification } from '../../../src/script/AppNotification';
import { TravelEventCmd } from '../../../src/script/command/TravelEventCmd';
import { ETravelPlaceType } from '../../../src/script/config/Enumes';
import { TravelLoot } from '../../../src/script/model/travel/TravelLoot';
import { TravelModel, type TravelModData } from '../../../src/script/model/travel/TravelModel';
import { TuJianModel } from '../../../src/script/model/tujian/TuJianModel';
import { Utils } from '../../../src/script/utlis/Utils';
import { bootModels, type ModelRun } from '../model/extrasFixture';

function travel(): TravelModel {
  const m = Facade.getInstance().getModel(TravelModel);
  if (!m) throw new Error('TravelModel not registered');
  return m;
}

/** A fraction that makes every roll hit (1 ≤ 10) or miss (100 > 10). */
const HIT = 0;
const MISS = 0.999;

/** Sets a trip out from `start` for `length` seconds bringing `kinds` item kinds home. */
function depart(start: number, kinds: number, length = 1000): TravelModData {
  const info = travel().getModeInfo();
  // The fields of the new trip are set here, but event_count is left as earlier trips made it. The
  // limit must therefore hold per trip and not for the sum of all trips.
  Object.assign(info, {
    start_time: start, end_time: start + length, place_type: ETravelPlaceType.pingyuan, count: info.count + 1,
    get_prop_type_num: kinds, is_travel_home: false, is_travel_event: false, event_new_prop_ids: [],
  });
  travel().saveData();
  return info;
}

/** Sends the command for `n` seconds from the clock; returns the events announced. */
function seconds(run: ModelRun, n: number): number {
  let events = 0;
  // The stub counts and swallows every notification, so no listener reacts to an event and changes
  // the trip during the count.
  const spy = vi.spyOn(Facade.getInstance(), 'sendNoti').mockImplementation((name: string) => {
    if (name === AppNotification.MOD_TRAVEL_EVENT) events++;
  });
  // The clock itself does not move, and a second call starts again from the same value. What adds
  // up across calls is the number of commands: 2 and then 1 make the third second.
  for (let i = 0; i < n; i++) Facade.getInstance().sendCmd(TravelEventCmd, run.clock() + i);
  spy.mockRestore();
  return events;
}

/** The player answers the pending event: poisoned (nothing found) or with a seed. */
function answer(found?: string): void {
  const info = travel().getModeInfo();
  // Clearing the pending flag is what lets rolls go on. A found seed is also noted in the trip,
  // and that ends them.
  info.is_travel_event = false;
  if (found) info.event_new_prop_ids.push(found);
  else info.is_poisoning = true;
  travel().saveData();
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('TravelEventCmd', () => {
  it('a trip of 30 seconds gives ten rolls', () => {
    const run = bootModels([TravelModel]);
    depart(run.clock(), 3);
    RandomSource.use(() => MISS);
    const rolls = vi.spyOn(Utils, 'randomHitRate');
    expect(seconds(run, 30)).toBe(0);
    // One roll every three seconds, so 30 / 3 = 10, each with a rate of 10.
    expect(rolls).toHaveBeenCalledTimes(10);
    expect(rolls).toHaveBeenCalledWith(10);
  });

  // The last column is the clock value sent: 0 stands for no clock, and 1 is used where the trip
  // itself must stop the count.
  it.each([
    ['no clock value', (m: TravelModData) => m, 0],
    ['no trip', (m: TravelModData) => Object.assign(m, { end_time: 0 }), 1],
    ['the traveller is home', (m: TravelModData) => Object.assign(m, { is_travel_home: true }), 1],
    ['an event already found a seed', (m: TravelModData) => Object.assign(m, { event_new_prop_ids: ['cao_71'] }), 1],
  ])('no second counts with %s', (_name, change, clock) => {
    const run = bootModels([TravelModel]);
    change(depart(run.clock(), 3));
    RandomSource.use(() => HIT);
    const rolls = vi.spyOn(Utils, 'randomHitRate');
    // Nine seconds would be enough for three rolls if they counted.
    for (let i = 0; i < 9; i++) Facade.getInstance().sendCmd(TravelEventCmd, clock);
    expect(rolls).not.toHaveBeenCalled();
    expect(travel().getModeInfo().is_travel_event).toBe(false);
  });

  it('a hit raises one event, saved before it is announced; a pending event blocks the next', () => {
    const run = bootModels([TravelModel]);
    depart(run.clock(), 3);
    RandomSource.use(() => HIT);
    expect(seconds(run, 2)).toBe(0);
    expect(seconds(run, 1)).toBe(1);
    // The save already holds the pending flag and a count of 1.
    expect(run.saved(TravelModel.KEY)).toMatchObject({ is_travel_event: true, event_count: 1 });
    expect(seconds(run, 30)).toBe(0);
  });

  it('an event that found a seed stops the rolls for the rest of that trip; a poisoning does not', () => {
    const run = bootModels([TravelModel]);
    depart(run.clock(), 3);
    RandomSource.use(() => HIT);
    expect(seconds(run, 3)).toBe(1);
    answer();
    expect(seconds(run, 3)).toBe(1);
    answer('cao_71');
    // Thirty seconds would give ten rolls, each a hit, so zero events can only come from the seed
    // found before.
    expect(seconds(run, 30)).toBe(0);
  });

  it('each trip raises at most its own number of events, whatever earlier trips raised', () => {
    const run = bootModels([TravelModel]);
    RandomSource.use(() => HIT);
    depart(run.clock(), 2);
    // Two item kinds allow two events. Each is answered without a find, so only the limit can stop
    // the sixty seconds that follow.
    for (let i = 0; i < 2; i++) {
      expect(seconds(run, 3)).toBe(1);
      answer();
    }
    expect(seconds(run, 60)).toBe(0);
    travel().setTravelHome();

    // A second trip with a later start and a limit of 1. The two events of the first trip must not
    // count against it.
    depart(run.clock() + 100, 1);
    expect(seconds(run, 3)).toBe(1);
    answer();
    expect(seconds(run, 60)).toBe(0);
  });

  it('a restart keeps the events the trip under way has raised', () => {
    const run = bootModels([TravelModel]);
    RandomSource.use(() => HIT);
    depart(run.clock(), 1);
    expect(seconds(run, 3)).toBe(1);
    answer();
    const saved = run.saved(TravelModel.KEY);

    const again = bootModels([TravelModel], { stored: { [TravelModel.KEY]: saved as object } });
    RandomSource.use(() => HIT);
    // The single allowed event was raised before the restart. If that were kept only in memory,
    // the sixty seconds here would raise another.
    expect(seconds(again, 60)).toBe(0);
  });

  it.each([
    ['every herb of the place has its seed in the seed album: no event', 0, 0],
    ['one herb of the place still has a new seed: events come', 1, 1],
  ])('%s', (_name, left, events) => {
    const herbs = TravelLoot.travelHerbs().filter((h) => h.get_place().includes(ETravelPlaceType.pingyuan)).map((h) => h.get_id());
    // slice(0) puts every herb of the place in the album, so nothing new is left to find. slice(1)
    // leaves the first one out, and that alone is enough for events to come.
    const run = bootModels([TravelModel, TuJianModel], { stored: { [TuJianModel.KEY]: [{ type: 'seed', ids: herbs.slice(left) }] } });
    depart(run.clock(), 3);
    RandomSource.use(() => HIT);
    expect(seconds(run, 3)).toBe(events);
  });
});
