/*
 * Checks duration texts and local-day bounds from TimeTrans, with a clock and a UTC+8 zone set up
 * afresh before each test. Tests set that clock, or the zone offset, before calling the helpers
 * that depend on them. End-of-day results are in seconds, while tomorrow's start is in
 * milliseconds.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { LocalCalendar } from '../../../src/libs/wendrix/core/util/LocalCalendar';
import { TimeTrans } from '../../../src/script/utlis/TimeTrans';
import { freshFramework, type Fresh } from '../../libs/wendrix/frameworkFixture';

let f: Fresh;
beforeEach(() => { f = freshFramework({ scene: false }); });

/** Epoch ms of a local time in the fixture's UTC+8. */
const local = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0): number => Date.UTC(y, mo - 1, d, h - 8, mi, s);

// Leading units that are zero are left out, but minutes and seconds stay once hours appear. Hours
// don't roll over into days: 266,461 s is 74 × 3600 + 61, so 74 hours, 1 minute, 1 second.
describe('duration texts', () => {
  it.each([
    [3_723_000, '1小时2分3秒'],
    [62_000, '1分2秒'],
    [5_000, '5秒'],
    [0, ''],
    [3_600_000, '1小时0分0秒'],
    [90_000_000, '25小时0分0秒'],
    [86_400_000, '24小时0分0秒'],
    [266_461_000, '74小时1分1秒'],
    [1_500, '2秒'],
  ])('%i ms reads "%s"', (ms, text) => {
    expect(TimeTrans.i.getCNTimeByTimeStamp(ms)).toBe(text);
  });
});

describe('day bounds in local time', () => {
  it('every time of a local day ends at the same second, one before the next day starts', () => {
    const end = Math.floor(local(2023, 5, 8) / 1000) - 1;
    for (const t of [local(2023, 5, 7), local(2023, 5, 7, 12, 30), local(2023, 5, 7, 23, 59, 59)]) {
      expect(TimeTrans.i.getMaxTimeStampByTimeStamp(t)).toBe(end);
    }
    expect(TimeTrans.i.getMaxTimeStampByTimeStamp(local(2023, 5, 8))).toBe(end + 86_400);
  });

  it('tomorrow starts at the same moment from 00:00:01 and from 23:59:59 of a day', () => {
    f.time.setEpochMs(local(2023, 12, 31, 0, 0, 1));
    const a = TimeTrans.i.getTomorrowMinTimeStamp();
    f.time.setEpochMs(local(2023, 12, 31, 23, 59, 59));
    expect(TimeTrans.i.getTomorrowMinTimeStamp()).toBe(a);
    expect(a).toBe(local(2024, 1, 1));
  });

  it('day bounds follow the zone: the same moment is a different local day elsewhere', () => {
    // 20:00 UTC on 7 May is already 04:00 on 8 May at UTC+8, so that day ends at 15:59:59 UTC on
    // the 8th.
    const t = Date.UTC(2023, 4, 7, 20, 0, 0);
    const inChina = TimeTrans.i.getMaxTimeStampByTimeStamp(t);
    LocalCalendar.zoneOffsetMinutes = 0;
    expect(TimeTrans.i.getMaxTimeStampByTimeStamp(t)).toBe(Math.floor(Date.UTC(2023, 4, 7, 23, 59, 59) / 1000));
    expect(inChina).toBe(Math.floor(Date.UTC(2023, 4, 8, 15, 59, 59) / 1000));
  });

  it('now in seconds is rounded up', () => {
    f.time.setEpochMs(1_000_000_001);
    expect(TimeTrans.i.getCurDateTime()).toBe(1_000_001);
  });
});
