/*
 * Runs VersionRepairCmd on an old save and on a new game and checks what it changes once and then
 * leaves alone. It ends a trip under way, makes every plot due and moves the daily task refresh to
 * the coming midnight. A flag in the player record keeps it from running again. The old save is
 * made by booting the models, filling them in and reading back what was saved.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Facade } from '../../../src/libs/wendrix/core/mvc/Facade';
import { AppNotification } from '../../../src/script/AppNotification';
import { VersionRepairCmd } from '../../../src/script/command/VersionRepairCmd';
import { ETiamState, ETravelPlaceType } from '../../../src/script/config/Enumes';
import { PlayerModel } from '../../../src/script/model/player/PlayerModel';
import { TianModel } from '../../../src/script/model/tian/TianModel';
import { TimeModel } from '../../../src/script/model/time/TimeModel';
import { TravelModel } from '../../../src/script/model/travel/TravelModel';
import { bootModels, type ModelRun } from '../model/extrasFixture';

/** 2023-05-08 00:00:00 in UTC+8, the midnight after the fixture's start. */
const NEXT_MIDNIGHT = Date.UTC(2023, 4, 7, 16) / 1000;

function get<M>(cls: abstract new () => M): M {
  const m = Facade.getInstance().getModel(cls);
  if (!m) throw new Error(`${cls.name} not registered`);
  return m;
}

/**
 * TimeModel is not listed, yet it can be fetched after each boot in this suite.
 */
const MODELS = [PlayerModel, TianModel, TravelModel];

function repair(): string[] {
  const sent: string[] = [];
  // Notifications are recorded and not delivered, so the changes checked afterwards come from the
  // command itself and not from a listener.
  const spy = vi.spyOn(Facade.getInstance(), 'sendNoti').mockImplementation((name: string) => { sent.push(name); });
  Facade.getInstance().sendCmd(VersionRepairCmd);
  spy.mockRestore();
  return sent;
}

/** A save written before the repair existed: a trip under way and two plots sown. */
function oldSave(): Record<string, unknown> {
  const run = bootModels(MODELS, { stored: { [PlayerModel.KEY]: { is_guide: true } } });
  const now = run.clock();
  for (const [name, state] of [['cao_grid10', ETiamState.faya], ['cai_grid1', ETiamState.zhangda]] as const) {
    // Both plots are still 5000 seconds from due and in different states, so the repair has
    // something to change in each.
    Object.assign(get(TianModel).getSpecGridTypeInfo(name) ?? {}, { is_unlock: true, cur_state: state, cur_id: 'cao_1', start_tiem: now, end_tiem: now + 5000 });
  }
  get(TianModel).saveData();
  Object.assign(get(TravelModel).getModeInfo(), { start_time: now, end_time: now + 3000, place_type: ETravelPlaceType.pubu, count: 1, get_prop_type_num: 2 });
  get(TravelModel).saveData();
  // Fifty seconds ahead is not a midnight, so the move to the coming one is visible.
  get(TimeModel).setTaskTime(now + 50);
  return storedOf(run);
}

function storedOf(run: ModelRun): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  // Reads back what was saved under each key, in the shape that bootModels takes as `stored`.
  for (const key of [PlayerModel.KEY, TianModel.KEY, TravelModel.KEY, TimeModel.KEY]) out[key] = run.saved(key);
  return out;
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('VersionRepairCmd', () => {
  it('an old save: the traveller comes home, every plot is due, tasks refresh at the coming midnight; a second start changes nothing', () => {
    const first = bootModels(MODELS, { stored: oldSave() });
    expect(repair()).toEqual([AppNotification.MOD_TRAVEL_HOME]);
    expect(get(TravelModel).getModeInfo().is_travel_home).toBe(true);
    expect(get(TianModel).getAllMod().every((g) => g.end_tiem === 0)).toBe(true);
    // Only the end time is set to 0. The growth state stays as it was, so the repair does not move
    // the plant on by itself.
    expect(get(TianModel).getSpecGridTypeInfo('cao_grid10')?.cur_state).toBe(ETiamState.faya);
    expect(get(TimeModel).getTaskTime()).toBe(NEXT_MIDNIGHT);
    expect(get(PlayerModel).getIs_v202201275()).toBe(true);

    const stored = storedOf(first);
    // The flag has to be in the save and not only in memory, since the next boot knows nothing but
    // the stored records.
    expect(stored[PlayerModel.KEY]).toMatchObject({ is_v202201283: true });
    bootModels(MODELS, { stored });
    // Marker values: a second repair would turn 123 into 0 and 77 into the coming midnight, so
    // finding them unchanged shows that it was skipped.
    get(TianModel).getSpecGridTypeInfo('cao_grid10')!.end_tiem = 123;
    get(TimeModel).setTaskTime(77);
    expect(repair()).toEqual([]);
    expect(get(TianModel).getSpecGridTypeInfo('cao_grid10')?.end_tiem).toBe(123);
    expect(get(TimeModel).getTaskTime()).toBe(77);
  });

  it('a new game runs it too, without a trip to end', () => {
    bootModels(MODELS, { guide: false });
    // No trip is under way, so nothing is announced, but the flag and the refresh instant are
    // still set, even with the tutorial unfinished.
    expect(repair()).toEqual([]);
    expect(get(PlayerModel).getIs_v202201275()).toBe(true);
    expect(get(TimeModel).getTaskTime()).toBe(NEXT_MIDNIGHT);
  });
});
