/*
 * Checks the timed buffs, one record per type holding the second at which it ends, with 0 for off.
 * A buff runs while the given clock is below that end, so the model needs no timer and the caller
 * passes the time in. Setting an end queues a save, yet loading resets the ends to 0, so no buff
 * outlives a restart.
 */
import { describe, expect, it } from 'vitest';
import { EBuffType } from '../../../../src/script/config/Enumes';
import { BuffModel } from '../../../../src/script/model/buff/BuffModel';
import { Facade } from '../../../../src/libs/wendrix/core/mvc/Facade';
import { bootModels } from '../extrasFixture';

/**
 * Must follow a boot: it returns the instance registered by the latest one.
 */
function buffs(): BuffModel {
  const m = Facade.getInstance().getModel(BuffModel);
  if (!m) throw new Error('BuffModel not registered');
  return m;
}

/**
 * The order matters, because the saved lists are compared entry by entry.
 */
const BOTH_OFF = [{ type: 'tian', end_time: 0 }, { type: 'fanrong', end_time: 0 }];

describe('BuffModel loading', () => {
  it('a first start holds one record per type, both off, and writes nothing', () => {
    const run = bootModels([BuffModel]);
    expect(buffs().getSpecTypeBuffInfo(EBuffType.tian)).toEqual({ type: 'tian', end_time: 0 });
    expect(buffs().getSpecTypeBuffIsBuff(EBuffType.fanrong, run.clock())).toBe(false);
    expect(run.saved(BuffModel.KEY)).toBeUndefined();
  });

  // Whatever was stored, both types come out off. An end of 9e12 is reset just like an unreadable
  // one, and foreign entries vanish. In the last case the stored order is kept and the missing
  // type is appended, which puts fanrong ahead of tian.
  it.each([
    ['a prosperity buff far in the future', [{ type: 'tian', end_time: 0 }, { type: 'fanrong', end_time: 9e12 }], BOTH_OFF],
    ['text that does not parse', '[{"type":', BOTH_OFF],
    ['an object instead of a list', { tian: 5 }, BOTH_OFF],
    ['foreign entries and a text end time', [null, 7, { type: 'moon', end_time: 3 }, { type: 'tian', end_time: 'soon' }],
      BOTH_OFF],
    ['a list that lacks the field buff', [{ type: 'fanrong', end_time: 500 }],
      [{ type: 'fanrong', end_time: 0 }, { type: 'tian', end_time: 0 }]],
  ])('%s loads with every buff off, written whole at the next save', (_name, stored, expected) => {
    const run = bootModels([BuffModel], { stored: { [BuffModel.KEY]: stored } });
    expect(buffs().getSpecTypeBuffIsBuff(EBuffType.fanrong, run.clock())).toBe(false);
    // The repaired list is not written by loading itself, only by the save that follows.
    expect(run.pending(BuffModel.KEY)).toBe(false);
    buffs().saveData();
    expect(run.saved(BuffModel.KEY)).toEqual(expected);
  });
});

describe('BuffModel state', () => {
  it('a buff ending at 1300 runs up to 1299 and is off from 1300', () => {
    const run = bootModels([BuffModel]);
    buffs().setSpecTypeBuffEndTime(EBuffType.fanrong, 1300);
    // The end second itself is already off: 1299 < 1300 holds, 1300 < 1300 does not.
    expect([1299, 1300, 1301].map((c) => buffs().getSpecTypeBuffIsBuff(EBuffType.fanrong, c))).toEqual([true, false, false]);
    // The same strict comparison keeps an end of 0 off even at clock 0.
    expect(buffs().getSpecTypeBuffIsBuff(EBuffType.tian, 0)).toBe(false);
    expect(run.saved(BuffModel.KEY)).toEqual([{ type: 'tian', end_time: 0 }, { type: 'fanrong', end_time: 1300 }]);
  });

  it('a type without a record gives no value', () => {
    bootModels([BuffModel]);
    // Undefined and not false, so a caller can tell an unknown type from a buff that is off.
    expect(buffs().getSpecTypeBuffIsBuff('moon' as EBuffType, 0)).toBeUndefined();
    expect(buffs().getSpecTypeBuffInfo('moon' as EBuffType)).toBeUndefined();
  });

  it('the record handed out is live; only a setter saves', () => {
    const run = bootModels([BuffModel]);
    const info = buffs().getSpecTypeBuffInfo(EBuffType.tian);
    if (!info) throw new Error('no field buff');
    // Writing to the record takes effect at once, since 41 is below 42, but no write is queued.
    // Use the setter for a change that has to be stored.
    info.end_time = 42;
    expect(buffs().getSpecTypeBuffIsBuff(EBuffType.tian, 41)).toBe(true);
    expect(run.pending(BuffModel.KEY)).toBe(false);
  });

  it('a restart turns a running buff off', () => {
    const first = bootModels([BuffModel]);
    buffs().setSpecTypeBuffEndTime(EBuffType.tian, first.clock() + 600);
    const stored = first.saved(BuffModel.KEY);
    const second = bootModels([BuffModel], { stored: { [BuffModel.KEY]: stored } });
    expect(buffs().getSpecTypeBuffIsBuff(EBuffType.tian, second.clock())).toBe(false);
  });

  it('before the tutorial ends nothing is written', () => {
    const run = bootModels([BuffModel], { guide: false });
    buffs().setSpecTypeBuffEndTime(EBuffType.tian, 99);
    expect(run.saved(BuffModel.KEY)).toBeUndefined();
    // The closed gate affects storage only; the buff still runs in memory.
    expect(buffs().getSpecTypeBuffIsBuff(EBuffType.tian, 98)).toBe(true);
  });
});
