/*
 * Drives the game calendar, a day count, a month count and a season, by stepping the engine and
 * feeding it stored records. A tick first checks whether the month is full, rolls over if so, and
 * then adds one to the day count, so a new month is seen at day 1. The season follows from the
 * month number and is saved before it is announced. Month length depends on the runtime, and time
 * spent away is added to the current month instead of being split into several.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { engine, HostRuntime } from '../../../../src/engine';
import { AppNotification } from '../../../../src/script/AppNotification';
import { ESeasonType } from '../../../../src/script/config/Enumes';
import { GameTimeModel } from '../../../../src/script/model/time/GameTimeModel';
import { bootState, model } from '../player/playerFixture';

const KEY = GameTimeModel.KEY;
const cal = (): GameTimeModel => model(GameTimeModel);
/**
 * Day count, month count and season, in that order.
 */
const state = (): [number, number, ESeasonType] => [cal().getCurGameTime(), cal().getMonthCount(), cal().getCurSeason()];
/** Runs n calendar ticks. */
const ticks = (n: number): void => engine.step(n + 0.01);

afterEach(() => {
  vi.restoreAllMocks();
});

describe('GameTimeModel', () => {
  it('a first start is month 1 in spring and writes nothing before its first tick, which makes 1', () => {
    const run = bootState([GameTimeModel]);
    expect(state()).toEqual([0, 1, ESeasonType.chun]);
    expect(run.saved(KEY)).toBeUndefined();
    ticks(1);
    // The first write comes with the first tick, not with the boot, and already holds day 1.
    expect(run.saved(KEY)).toEqual({ gameDayTime: 1, game_month_count: 1, cur_season: ESeasonType.chun });
  });

  it('the tick that finds the month full starts the next one at 1; the season is saved before MOD_UPDATA_GAME_SEASON', () => {
    // Day 300 is a full month here. The tick resets the day to 0, moves to month 12, saves and
    // announces, and then counts its own day; hence 0 in the queued record but 1 in the state.
    const run = bootState([GameTimeModel], { stored: { [KEY]: { gameDayTime: 300, game_month_count: 11, cur_season: ESeasonType.dong } }, watch: KEY });
    ticks(1);
    expect(state()).toEqual([1, 12, ESeasonType.dong]);
    expect(run.sent).toEqual([{
      name: AppNotification.MOD_UPDATA_GAME_SEASON, body: ESeasonType.dong,
      queued: { gameDayTime: 0, game_month_count: 12, cur_season: ESeasonType.dong },
    }]);
  });

  it.each<[HostRuntime, number]>([[HostRuntime.NATIVE_ANDROID, 300], [HostRuntime.WECHAT, 150]])('on %s a month lasts %s ticks', (runtime, length) => {
    const run = bootState([GameTimeModel], { runtime, stored: { [KEY]: { gameDayTime: 1, game_month_count: 1, cur_season: ESeasonType.chun } } });
    // Starting at day 1, length - 1 ticks reach the last day, for instance 300, still in month 1.
    // Only the tick after that rolls over.
    ticks(length - 1);
    expect(state()).toEqual([length, 1, ESeasonType.chun]);
    ticks(1);
    expect(state()).toEqual([1, 2, ESeasonType.chun]);
    // The season note goes out on a change of month even when the season stays the same, as from
    // month 1 to month 2 in spring.
    expect(run.sent.filter((n) => n.name === AppNotification.MOD_UPDATA_GAME_SEASON)).toHaveLength(1);
  });

  // Three months to a season, with both edges of each tested. Month numbers keep growing past 12
  // and the seasons wrap: 13 is spring again and 24 is winter.
  it.each<[number, ESeasonType]>([
    [1, ESeasonType.chun], [3, ESeasonType.chun], [4, ESeasonType.xia], [6, ESeasonType.xia], [7, ESeasonType.qiu],
    [9, ESeasonType.qiu], [10, ESeasonType.dong], [12, ESeasonType.dong], [13, ESeasonType.chun], [24, ESeasonType.dong],
  ])('month %s is %s', (month, season) => {
    expect(GameTimeModel.seasonOf(month)).toBe(season);
  });

  it('a return after 10,000 s adds them to the month, and the next tick advances exactly one month', () => {
    const run = bootState([GameTimeModel], { stored: { [KEY]: { gameDayTime: 5, game_month_count: 3, cur_season: ESeasonType.chun } } });
    // Despite its name the setter adds: 5 + 10,000 = 10,005. The surplus beyond one month is
    // dropped by the next tick, which sets the day count back instead of subtracting a month's
    // length.
    cal().setCurGameTime(10_000);
    expect(run.saved(KEY)).toEqual({ gameDayTime: 10_005, game_month_count: 3, cur_season: ESeasonType.chun });
    ticks(1);
    expect(state()).toEqual([1, 4, ESeasonType.xia]);
  });

  it('an amount that is not a number leaves the calendar as it was', () => {
    const run = bootState([GameTimeModel], { stored: { [KEY]: { gameDayTime: 5, game_month_count: 3, cur_season: ESeasonType.chun } } });
    cal().setCurGameTime(Number.NaN);
    expect(state()).toEqual([5, 3, ESeasonType.chun]);
    expect(run.pending(KEY)).toBe(false);
  });

  // A valid stored season is kept even when the month is repaired, so month -2 becomes 1 while the
  // season stays dong. Only an unknown season is worked out anew, 'summer' in month 7 giving qiu.
  it.each<[string, unknown, [number, number, ESeasonType]]>([
    ['a month without its day count keeps the month', { game_month_count: 5, cur_season: ESeasonType.xia }, [0, 5, ESeasonType.xia]],
    ['a day count of text', { gameDayTime: '40', game_month_count: 8, cur_season: ESeasonType.qiu }, [0, 8, ESeasonType.qiu]],
    ['a month that is not a whole number from 1', { gameDayTime: 40, game_month_count: -2, cur_season: ESeasonType.dong }, [40, 1, ESeasonType.dong]],
    ['an unknown season follows the month', { gameDayTime: 40, game_month_count: 7, cur_season: 'summer' }, [40, 7, ESeasonType.qiu]],
    ['a list instead of a record', [40, 7], [0, 1, ESeasonType.chun]],
  ])('each stored field on its own: %s', (_case, stored, expected) => {
    bootState([GameTimeModel], { stored: { [KEY]: stored } });
    expect(state()).toEqual(expected);
  });
});
