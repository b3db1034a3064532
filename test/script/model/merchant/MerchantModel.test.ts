/*
 * Checks the schedule of the visiting merchants: who comes next, when the visit is due and what is
 * stored about it. The model keeps a position in a rotation of four and an absolute show time in
 * seconds, and setUse moves both on. The tests compare the show time with the fixture's clock,
 * stepping that clock where a visit has to come due, and feed the loader damaged records to see
 * which part of them survives.
 */
import { describe, expect, it } from 'vitest';
import { engine } from '../../../../src/engine';
import { Facade } from '../../../../src/libs/wendrix/core/mvc/Facade';
import { MerchantModel } from '../../../../src/script/model/merchant/MerchantModel';
import { TimeModel } from '../../../../src/script/model/time/TimeModel';
import { START_EPOCH } from '../../../libs/wendrix/frameworkFixture';
import { bootModels } from '../extrasFixture';

function merchant(): MerchantModel {
  const m = Facade.getInstance().getModel(MerchantModel);
  if (!m) throw new Error('MerchantModel not registered');
  return m;
}

describe('MerchantModel', () => {
  it('in a new game the first merchant (3) comes due 300 to 310 s after the start; the schedule is not written at load', () => {
    const run = bootModels([MerchantModel]);
    const start = run.clock();
    const show = merchant().getShowTime();
    expect(show - start).toBeGreaterThanOrEqual(300);
    expect(show - start).toBeLessThanOrEqual(310);
    expect(merchant().getCurMerchantNpc()).toBe(3);
    expect(run.pending(MerchantModel.KEY)).toBe(false);
    engine.step(299);
    expect(merchant().getIsShowMerchantBtn()).toBe(false);
    // The 299 seconds already passed are taken off, so 1 to 11 remain and the clock lands exactly
    // on the show time. The button has to be up at equality, not a second later.
    engine.step(show - start - 299);
    expect(run.clock()).toBe(show);
    expect(merchant().getIsShowMerchantBtn()).toBe(true);
    // A visit that is due does not lapse; it stays until setUse.
    engine.step(100);
    expect(merchant().getIsShowMerchantBtn()).toBe(true);
  });

  it('visits bring the merchants 3, 2, 7, 4 and then 3 again, each next one 300 to 310 s after the last left', () => {
    const run = bootModels([MerchantModel]);
    const seen: number[] = [];
    for (let i = 0; i < 5; i++) {
      seen.push(merchant().getCurMerchantNpc());
      // The clock is not stepped in this loop, so setUse works on a visit that is not yet due and
      // counts the next interval from the present moment.
      merchant().setUse();
      const stored = run.saved(MerchantModel.KEY) as { index: number; show_time: number };
      // The stored index is the next position: after the fourth visit (i = 3) it is 4 % 4 = 0,
      // which brings merchant 3 back.
      expect(stored).toEqual({ index: (i + 1) % 4, show_time: merchant().getShowTime() });
      expect(stored.show_time - run.clock()).toBeGreaterThanOrEqual(300);
      expect(stored.show_time - run.clock()).toBeLessThanOrEqual(310);
      expect(merchant().getIsShowMerchantBtn()).toBe(false);
    }
    expect(seen).toEqual([3, 2, 7, 4, 3]);
  });

  it('the interval is a whole number from 300 to 310, both ends possible', () => {
    const run = bootModels([MerchantModel]);
    const gaps = new Set<number>();
    // There are eleven possible gaps. Even if an end value came up just once in 20 draws, the
    // chance of missing it 400 times is about 1 in a billion.
    for (let i = 0; i < 400; i++) {
      merchant().setUse();
      gaps.add(merchant().getShowTime() - run.clock());
    }
    expect([...gaps].sort((a, b) => a - b)).toEqual([300, 301, 302, 303, 304, 305, 306, 307, 308, 309, 310]);
  });

  it('a merchant scheduled before an hour away is due at the next start', () => {
    const now = Math.ceil(START_EPOCH / 1000);
    // The show time becomes now - 3600 + 305, which is 3295 seconds in the past, so the visit is
    // due at once.
    const left = now - 3600;
    bootModels([MerchantModel], {
      stored: {
        [TimeModel.KEY]: { time: left, task_time: now + 1000 },
        [MerchantModel.KEY]: { index: 1, show_time: left + 305 },
      },
    });
    expect(Facade.getInstance().getModel(TimeModel)?.getOffOnlineTime()).toBe(3600);
    expect(merchant().getIsShowMerchantBtn()).toBe(true);
    expect(merchant().getCurMerchantNpc()).toBe(2);
  });

  // A usable show time is kept whatever the index is. An index that is not a whole number inside
  // the rotation falls back to position 0, merchant 3, and the text '2' is not converted.
  it.each([
    ['a saved visit', { index: 2, show_time: 10 }, 7, 10],
    ['an index out of the rotation', { index: 9, show_time: 10 }, 3, 10],
    ['a negative index', { index: -1, show_time: 10 }, 3, 10],
    ['a fractional index', { index: 1.5, show_time: 10 }, 3, 10],
    ['a text index', { index: '2', show_time: 10 }, 3, 10],
  ])('%s loads its merchant and time', (_name, stored, npc, show) => {
    bootModels([MerchantModel], { stored: { [MerchantModel.KEY]: stored } });
    expect(merchant().getCurMerchantNpc()).toBe(npc);
    expect(merchant().getShowTime()).toBe(show);
    expect(merchant().getIsShowMerchantBtn()).toBe(true);
  });

  // Without a usable show time the index is dropped as well: index 2 alone would give merchant 7,
  // but the rotation starts at 3.
  it.each([
    ['no show time', { index: 2 }],
    ['show time 0', { index: 2, show_time: 0 }],
    ['a negative show time', { index: 2, show_time: -50 }],
    ['a text show time', { index: 2, show_time: 'later' }],
    ['text that does not parse', '{"index":'],
  ])('%s starts the rotation afresh at the first merchant', (_name, stored) => {
    const run = bootModels([MerchantModel], { stored: { [MerchantModel.KEY]: stored } });
    expect(merchant().getCurMerchantNpc()).toBe(3);
    expect(merchant().getShowTime() - run.clock()).toBeGreaterThanOrEqual(300);
    expect(merchant().getShowTime() - run.clock()).toBeLessThanOrEqual(310);
  });

  it('before the tutorial ends a visit is not written', () => {
    const run = bootModels([MerchantModel], { guide: false });
    merchant().setUse();
    expect(run.saved(MerchantModel.KEY)).toBeUndefined();
    expect(merchant().getCurMerchantNpc()).toBe(2);
  });
});
