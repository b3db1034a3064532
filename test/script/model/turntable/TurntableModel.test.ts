/*
 * Tests the prize wheel's saved state: the spins left out of 5, the first-spin time from which the
 * hourly refill is measured, and the prize not yet paid. Each test boots the model, often from a
 * stored record, acts through wheel() and compares live values with saved ones. Tests that pay a
 * prize also boot PlayerModel, because the payout is marked there by prize id. The wheel's own
 * copy stays until the next spin replaces it or a later start finds it paid.
 */
import { describe, expect, it } from 'vitest';
import { host } from '../../../../src/engine';
import { Facade } from '../../../../src/libs/wendrix/core/mvc/Facade';
import { PlayerModel } from '../../../../src/script/model/player/PlayerModel';
import { TurntableModel } from '../../../../src/script/model/turntable/TurntableModel';
import { bootModels, type ModelRun } from '../extrasFixture';

function wheel(): TurntableModel {
  const m = Facade.getInstance().getModel(TurntableModel);
  if (!m) throw new Error('TurntableModel not registered');
  return m;
}

/** Away in the background for that many seconds; the clock jumps on return. */
function away(run: ModelRun, seconds: number): void {
  host.simulateHide();
  // The time must pass between hide and show, so that the game meets it as one jump. The fixture's
  // timer counts milliseconds, while run.clock() counts seconds.
  run.time.advance(seconds * 1000);
  host.simulateShow();
}

describe('TurntableModel loading', () => {
  // Each row ends with the expected spins and first-spin time. A numeric count is cut to a whole
  // number from 0 to 5, so 9 gives 5, -2 gives 0 and 2.5 gives 2; a count of another type gives 5.
  // Without a usable first-spin time there is nothing to measure the refill from, so a partly used
  // wheel loads full: 3 spins with end_time 0 become 5.
  it.each([
    ['nothing stored', undefined, 5, 0],
    ['3 spins with a saved first spin', { count: 3, end_time: 500 }, 3, 500],
    ['3 spins whose first spin was never saved', { count: 3, end_time: 0 }, 5, 0],
    ['3 spins without an end time', { count: 3 }, 5, 0],
    ['a text end time', { count: 3, end_time: 'noon' }, 5, 0],
    ['a negative end time', { count: 3, end_time: -20 }, 5, 0],
    ['a text count', { count: '3', end_time: 500 }, 5, 500],
    ['a null count', { count: null, end_time: 500 }, 5, 500],
    ['a negative count', { count: -2, end_time: 500 }, 0, 500],
    ['a count above a full wheel', { count: 9, end_time: 500 }, 5, 500],
    ['a fractional count', { count: 2.5, end_time: 500 }, 2, 500],
    ['text that does not parse', '{"count":', 5, 0],
  ])('%s loads its spins and first-spin time', (_name, stored, count, end) => {
    bootModels([TurntableModel], { stored: stored === undefined ? {} : { [TurntableModel.KEY]: stored } });
    expect([wheel().getCount(), wheel().getEndTime()]).toEqual([count, end]);
  });
});

describe('TurntableModel spins', () => {
  it('the first spin from a full wheel records the clock; later spins keep it; each spin saves', () => {
    const run = bootModels([TurntableModel]);
    wheel().reduceCount();
    const first = run.clock();
    expect(run.saved(TurntableModel.KEY)).toEqual({ count: 4, end_time: first });
    // The 50 seconds make the two spins differ in time, so a second spin that overwrote the
    // first-spin time would be noticed.
    away(run, 50);
    wheel().reduceCount();
    expect(run.saved(TurntableModel.KEY)).toEqual({ count: 3, end_time: first });
  });

  // A request is taken whole or not at all: asking for 6 of 5 doesn't take the 5 that are there.
  it.each([
    ['0 spins', 0],
    ['a negative number', -1],
    ['a fraction', 0.5],
    ['more than are left', 6],
  ])('%s takes nothing and saves nothing', (_name, n) => {
    const run = bootModels([TurntableModel], { stored: { [TurntableModel.KEY]: { count: 5, end_time: 0 } } });
    wheel().reduceCount(n);
    expect(wheel().getCount()).toBe(5);
    // An unchanged count alone would not show a needless write; the pending check does.
    expect(run.pending(TurntableModel.KEY)).toBe(false);
  });

  it('with 0 spins left a spin changes nothing and saves nothing', () => {
    const run = bootModels([TurntableModel], { stored: { [TurntableModel.KEY]: { count: 0, end_time: 500 } } });
    wheel().reduceCount();
    expect([wheel().getCount(), wheel().getEndTime()]).toEqual([0, 500]);
    expect(run.pending(TurntableModel.KEY)).toBe(false);
  });

  it('a spin saved after the tutorial survives a restart; one before it does not', () => {
    const before = bootModels([TurntableModel], { guide: false });
    wheel().reduceCount();
    wheel().reduceCount();
    // Before the tutorial ends the spins still count in memory, from 5 to 3; only the save is held
    // back.
    expect(wheel().getCount()).toBe(3);
    expect(before.saved(TurntableModel.KEY)).toBeUndefined();
    const after = bootModels([TurntableModel]);
    wheel().reduceCount();
    wheel().reduceCount();
    // Booting from what the previous run saved stands for a restart.
    bootModels([TurntableModel], { stored: { [TurntableModel.KEY]: after.saved(TurntableModel.KEY) } });
    expect(wheel().getCount()).toBe(3);
  });

  it('the hourly refill fills the wheel only once a whole hour has passed since the first spin', () => {
    const run = bootModels([TurntableModel]);
    wheel().reduceCount();
    // One spin and then two leave 5 - 3 = 2, and the time still comes from the first.
    wheel().reduceCount(2);
    const end = wheel().getEndTime();
    // 3599 seconds is one short of the hour. The single second added below makes exactly 3600,
    // which already counts as a whole hour.
    away(run, 3599);
    wheel().isAddCount();
    expect(wheel().getCount()).toBe(2);
    away(run, 1);
    expect(run.clock() - end).toBe(3600);
    wheel().isAddCount();
    // The refill changes only the count; the old first-spin time stays in the record.
    expect(run.saved(TurntableModel.KEY)).toEqual({ count: 5, end_time: end });
  });

  it('addCount fills the wheel and saves', () => {
    const run = bootModels([TurntableModel], { stored: { [TurntableModel.KEY]: { count: 1, end_time: 500 } } });
    wheel().addCount();
    expect(run.saved(TurntableModel.KEY)).toEqual({ count: 5, end_time: 500 });
  });
});

describe('TurntableModel unpaid prize', () => {
  // A prize that can't be right becomes 0 and is never rounded or limited as the spin count is:
  // 2.5 gives 0, not 2, and a billion gives 0, not 10000.
  it.each([
    ['none stored', { count: 4, end_time: 500 }, 0],
    ['a prize', { count: 4, end_time: 500, pending: 3000 }, 3000],
    ['a negative prize', { count: 4, end_time: 500, pending: -10 }, 0],
    ['a text prize', { count: 4, end_time: 500, pending: '3000' }, 0],
    ['a fractional prize', { count: 4, end_time: 500, pending: 2.5 }, 0],
    ['a billion coins, no prize of the wheel', { count: 4, end_time: 500, pending: 1e9 }, 0],
    ['the top prize', { count: 4, end_time: 500, pending: 10000 }, 10000],
  ])('%s loads as %s', (_name, stored, pending) => {
    bootModels([TurntableModel], { stored: { [TurntableModel.KEY]: stored } });
    expect(wheel().getPending()).toBe(pending);
  });

  it('a spin saves its prize with the spin; taking it pays it once, marked in the player record; a spin is refused while one is unpaid', () => {
    const run = bootModels([PlayerModel, TurntableModel]);
    expect(wheel().spin(5000)).toBe(true);
    // Spin and prize are saved in one record, so a restart before the payout still finds both.
    expect(run.saved(TurntableModel.KEY)).toMatchObject({ count: 4, pending: 5000, pending_id: 1 });
    expect(wheel().spin(500)).toBe(false);
    expect(wheel().getCount()).toBe(4);
    expect(wheel().takePending()).toBe(5000);
    expect(wheel().takePending()).toBe(0);
    expect(run.saved(PlayerModel.KEY)).toMatchObject({ paid_prize_id: 1 });
    // the wheel keeps it until a start reads the player record back
    expect(run.saved(TurntableModel.KEY)).toMatchObject({ pending: 5000, pending_id: 1 });
    // Prize 1 is marked as paid, so it no longer blocks a spin even though its coins are still in
    // the wheel's record. The new prize replaces it under id 2.
    expect(wheel().spin(500)).toBe(true);
    expect(run.saved(TurntableModel.KEY)).toMatchObject({ count: 3, pending: 500, pending_id: 2 });

    // This pairs the player record after the payout with a wheel record that still holds prize 1,
    // as after a stop right after paying. The start must trust the player record, or the 5000
    // would be paid twice.
    const stored = { [PlayerModel.KEY]: run.saved(PlayerModel.KEY), [TurntableModel.KEY]: { count: 3, end_time: 500, pending: 5000, pending_id: 1 } };
    const next = bootModels([PlayerModel, TurntableModel], { stored });
    expect(wheel().getPending()).toBe(0);
    wheel().reduceCount();
    // Once dropped, the prize leaves neither pending nor pending_id in the next save.
    expect(next.saved(TurntableModel.KEY)).toEqual({ count: 2, end_time: 500 });
  });

  // A prize is owed only if its id is above the last one paid: 4 against 3 pays, 3 against 3
  // doesn't. A prize without a usable id behaves like number 1, owed while none is paid and
  // settled once 1 is marked.
  it.each([
    // prize id stored, last prize id paid in the player record, coins to pay
    ['a prize without an id (an older build)', undefined, undefined, 3000],
    ['the older build\'s prize, paid', undefined, 1, 0],
    ['a prize above the last one paid', 4, 3, 3000],
    ['the last prize paid', 3, 3, 0],
    ['a prize below the last one paid', 2, 3, 0],
    ['a text id: read as without one', '4', 1, 0],
    ['a bad id paid: read as none paid', 4, -1, 3000],
  ])('%s (prize id %s, last paid %s): the wheel pays %i, and the next spin\'s prize once', (_name, id, paid, coins) => {
    // The spreads leave the key out altogether, since a missing id is the case to test.
    const wheelSave = { count: 4, end_time: 500, pending: 3000, ...(id === undefined ? {} : { pending_id: id }) };
    bootModels([PlayerModel, TurntableModel], {
      stored: { [TurntableModel.KEY]: wheelSave, [PlayerModel.KEY]: { is_guide: true, ...(paid === undefined ? {} : { paid_prize_id: paid }) } },
    });
    expect(wheel().getPending()).toBe(coins);
    expect(wheel().takePending()).toBe(coins);
    expect(wheel().getPending()).toBe(0);
    // a prize dropped at start as paid leaves no id behind: the new one is numbered above the paid one
    expect(wheel().spin(1000)).toBe(true);
    // Array elements are evaluated from left to right, so the first call pays 1000 and the second
    // finds nothing.
    expect([wheel().takePending(), wheel().takePending()]).toEqual([1000, 0]);
  });

  it.each([
    ['no spin left', { count: 0, end_time: 500 }, 1000],
    ['a zero prize', undefined, 0],
    ['a fractional prize', undefined, 10.5],
  ])('%s: the spin is refused and nothing is spent', (_name, stored, coins) => {
    bootModels([TurntableModel], { stored: stored ? { [TurntableModel.KEY]: stored } : {} });
    // Read before the refused spin, because the rows start differently: 0 spins in the first, a
    // full 5 in the others.
    const count = wheel().getCount();
    expect(wheel().spin(coins)).toBe(false);
    expect([wheel().getCount(), wheel().getPending()]).toEqual([count, 0]);
  });
});
