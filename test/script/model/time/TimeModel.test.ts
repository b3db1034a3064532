/*
 * Checks the game clock against a device clock that the tests move by hand. The clock advances by
 * ticks while the game runs, catches up with the device on start and on return from the
 * background, and does not move backwards. The time away is measured from the stored record, whose
 * time and seen_time fields can drift apart, and the tick or return saves before it notifies. The
 * record also carries the instant of the next task refresh, which is loaded and checked separately
 * from the clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { engine, host } from '../../../../src/engine';
import { AppNotification } from '../../../../src/script/AppNotification';
import { DataStorageUtil } from '../../../../src/script/misc/storage/DataStorageUtil';
import { TimeModel } from '../../../../src/script/model/time/TimeModel';
import { START_EPOCH } from '../../../libs/wendrix/frameworkFixture';
import { bootState, model, names } from '../player/playerFixture';

const KEY = TimeModel.KEY;
/** Device seconds at the start of every run. */
const NOW = START_EPOCH / 1000;
/** The coming local midnight (UTC+8) of that moment. */
const MIDNIGHT = Date.UTC(2023, 4, 7, 16) / 1000;
const clock = (): TimeModel => model(TimeModel);

afterEach(() => {
  vi.restoreAllMocks();
});

describe('TimeModel', () => {
  it('a first start takes the device time with no time away, refreshes tasks at the coming midnight and writes nothing before the tutorial ends', () => {
    const run = bootState([TimeModel], { guide: false });
    expect([clock().getCurTime(), clock().getOffOnlineTime(), clock().getTaskTime()]).toEqual([NOW, 0, MIDNIGHT]);
    // The extra hundredth carries the engine past the third second, so that three whole ticks have
    // run.
    engine.step(3.01);
    expect([clock().getCurTime(), clock().getTheOnlineTime()]).toEqual([NOW + 3, 3]);
    expect(run.saved(KEY)).toBeUndefined();
  });

  it('a start 3,600 s after the last saved tick measures 3,600 s away; each tick is saved before MOD_TIME_UPDATA carries it', () => {
    const run = bootState([TimeModel], { stored: { [KEY]: { time: NOW - 3600, task_time: MIDNIGHT } }, watch: KEY });
    expect([clock().getCurTime(), clock().getOffOnlineTime()]).toEqual([NOW, 3600]);
    engine.step(1.01);
    // the device moved 1.0167 s: its seconds round up
    expect(run.sent).toEqual([{ name: AppNotification.MOD_TIME_UPDATA, body: NOW + 1, queued: { time: NOW + 1, task_time: MIDNIGHT, seen_time: NOW + 2 } }]);
    expect(run.saved(KEY)).toEqual({ time: NOW + 1, task_time: MIDNIGHT, seen_time: NOW + 2 });
  });

  // Clock and refresh instant fail independently. Without a usable clock the time away is 0, while
  // a good refresh instant such as 12345 is kept. A stored refresh instant of 0 counts as absent
  // and takes the midnight, whereas -7 is raised to 0 and stays there.
  it.each<[string, unknown, number, number]>([
    ['the refresh instant alone missing keeps the clock', { time: NOW - 100 }, 100, MIDNIGHT],
    ['a refresh instant of 0 likewise', { time: NOW - 100, task_time: 0 }, 100, MIDNIGHT],
    ['a refresh instant of text takes the midnight', { time: NOW - 5, task_time: '99' }, 5, MIDNIGHT],
    ['a negative refresh instant reads as 0', { time: NOW - 5, task_time: -7 }, 5, 0],
    ['a clock of text counts as none', { time: String(NOW - 5), task_time: 12345 }, 0, 12345],
    ['a clock written as null (it was NaN) counts as none', { time: null, task_time: 12345 }, 0, 12345],
    ['a negative clock counts as none', { time: -50, task_time: 12345 }, 0, 12345],
    ['a list instead of a record', [NOW - 5, 1], 0, MIDNIGHT],
    ['text that does not parse', '{"time":', 0, MIDNIGHT],
  ])('each stored field on its own: %s', (_case, stored, away, taskTime) => {
    bootState([TimeModel], { stored: { [KEY]: stored } });
    expect([clock().getCurTime(), clock().getOffOnlineTime(), clock().getTaskTime()]).toEqual([NOW, away, taskTime]);
  });

  it('a device clock set back gives no negative time away and the clock does not run back behind stored instants', () => {
    const run = bootState([TimeModel], { stored: { [KEY]: { time: NOW + 5000, task_time: MIDNIGHT } } });
    expect([clock().getCurTime(), clock().getOffOnlineTime()]).toEqual([NOW + 5000, 0]);
    // An end instant 600 s ahead, as a growing crop would store it. It must be reached after 600 s
    // of play, even though the device clock is set back a day in between.
    const growthEnd = clock().getCurTime() + 600;
    host.simulateHide();
    run.time.setEpochMs(START_EPOCH - 86_400_000);
    host.simulateShow();
    // The device now lies behind the game clock, so the clock keeps its value and the negative
    // difference counts as 0.
    expect([clock().getCurTime(), clock().getOffOnlineTime()]).toEqual([NOW + 5000, 0]);
    engine.step(600.01);
    expect(clock().getCurTime()).toBe(growthEnd);
  });

  it('background and back: HIDE then SHOW, the time away measured and saved before SHOW goes out', () => {
    const run = bootState([TimeModel], { stored: { [KEY]: { time: NOW - 50, task_time: MIDNIGHT } }, watch: KEY });
    host.simulateHide();
    // The start had measured 50 s away; going to the background clears that, so it cannot be
    // counted again on return.
    expect(clock().getOffOnlineTime()).toBe(0);
    host.simulateShow();
    expect(clock().getOffOnlineTime()).toBe(0);
    host.simulateHide();
    // In milliseconds: 100,000 is the 100 s expected below.
    run.time.advance(100_000);
    host.simulateShow();
    expect(names(run.sent)).toEqual([AppNotification.GAME_EVENT_HIDE, AppNotification.GAME_EVENT_SHOW, AppNotification.GAME_EVENT_HIDE, AppNotification.GAME_EVENT_SHOW]);
    // The fourth note is the second SHOW. Its queued record already holds the new time, so
    // listeners can rely on the clock and the time away being up to date.
    expect(run.sent[3]?.queued).toEqual({ time: NOW + 100, task_time: MIDNIGHT, seen_time: NOW + 100 });
    expect([clock().getCurTime(), clock().getOffOnlineTime()]).toEqual([NOW + 100, 100]);
  });

  it('the time away is handed out once by takeOffOnlineTime', () => {
    bootState([TimeModel], { stored: { [KEY]: { time: NOW - 3600, task_time: MIDNIGHT } } });
    expect(clock().takeOffOnlineTime()).toBe(3600);
    // Taking the value resets it, so a second caller gets 0 and the same absence cannot be
    // rewarded twice.
    expect([clock().takeOffOnlineTime(), clock().getOffOnlineTime()]).toEqual([0, 0]);
  });

  it('setTaskTime moves the refresh instant and saves it', () => {
    const run = bootState([TimeModel]);
    clock().setTaskTime(MIDNIGHT + 86_400);
    expect(run.saved(KEY)).toEqual({ time: NOW, task_time: MIDNIGHT + 86_400, seen_time: NOW });
  });

  // The rows agree with counting from the later of time and seen_time, never below 0. With time
  // 900 s back and seen_time 4 s back the result is 4; with seen_time 7200 s back and time 3 s
  // back it is 3; a seen_time 30 s ahead gives 0.
  it.each<[string, Record<string, unknown>, number]>([
    ['a clock that fell behind the device while running: away since last seen', { time: NOW - 900, seen_time: NOW - 4 }, 4],
    ['seen 600 s ago', { time: NOW - 650, seen_time: NOW - 600 }, 600],
    ['a last-seen moment of text: away since the clock', { time: NOW - 900, seen_time: 'x' }, 900],
    ['a last-seen moment ahead of the device (clock set back): none', { time: NOW - 900, seen_time: NOW + 30 }, 0],
    ['a device set back while playing and then right again: away since the clock', { time: NOW - 3, seen_time: NOW - 7200 }, 3],
  ])('the time away is measured from the moment last seen running: %s', (_case, stored, away) => {
    bootState([TimeModel], { stored: { [KEY]: { task_time: MIDNIGHT, ...stored } } });
    expect([clock().getCurTime(), clock().getOffOnlineTime()]).toEqual([NOW, away]);
  });

  it('going to the background writes the moment to storage at once, without waiting for a frame', () => {
    const run = bootState([TimeModel], { stored: { [KEY]: { time: NOW, task_time: MIDNIGHT } } });
    engine.step(2.01);
    // Two ticks put the clock at NOW + 2. Another 0.7 s without a tick leaves the clock there but
    // moves the device to about 2.7 s, which rounds up to seen_time NOW + 3.
    run.time.advance(700);
    host.simulateHide();
    // Read from the store directly after hiding, with no engine step between, since a game in the
    // background may get no further frame in which to write.
    const raw = run.store.getItem(DataStorageUtil.getInstance().getKey(KEY));
    expect(raw === null ? null : JSON.parse(raw)).toEqual({ time: NOW + 2, task_time: MIDNIGHT, seen_time: NOW + 3 });
  });
});
