/*
 * Exercises the store level model from boot to stored record: how a saved value is read back, how
 * points and levels are changed, and how those changes are announced. A test boots the inventory
 * fixture, optionally with a stored value, and only then calls the helpers, since they look the
 * registered model up at call time. Results are compared as a four-number snapshot or through what
 * the run recorded, namely notes, the saved value and pending writes. Where a key is watched, a
 * note also carries the value queued for saving at that moment, which is what proves the order of
 * saving and announcing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppNotification } from '../../../../src/script/AppNotification';
import { EStoreScoreType } from '../../../../src/script/config/Enumes';
import { StoreLevelModel } from '../../../../src/script/model/storeLevel/StoreLevelModel';
import { bootInventory, model } from '../inventoryFixture';

const KEY = StoreLevelModel.KEY;
const store = (): StoreLevelModel => model(StoreLevelModel);
/**
 * Snapshot in the order yishu, fuwu, huanjing, level. An absent score shows as -1, which no
 * expected row contains, so a missing value cannot pass for a real 0.
 */
const state = (): number[] => [
  store().getSpecTypeStoreScoreNum(EStoreScoreType.yishu) ?? -1,
  store().getSpecTypeStoreScoreNum(EStoreScoreType.fuwu) ?? -1,
  store().getSpecTypeStoreScoreNum(EStoreScoreType.huanjing) ?? -1,
  store().getCurLevel(),
];

afterEach(() => {
  vi.restoreAllMocks();
});

describe('StoreLevelModel loading', () => {
  it('a first start is level 1 with all scores 0, and writes nothing', () => {
    const run = bootInventory([StoreLevelModel]);
    expect(state()).toEqual([0, 0, 0, 1]);
    expect(run.saved(KEY)).toBeUndefined();
  });

  // Bad fields fall back one by one while good neighbours survive: -30 becomes 0 beside an intact
  // 10, and level 2.7 is cut to 2. Text such as '40' is not converted to a number but read as 0,
  // and the lowest level is 1, so a stored 0 becomes 1.
  it.each<[string, unknown, number[]]>([
    ['a full record', { yishu_num: 45, fuwu_num: 60, huanjing_num: 80, cur_level: 3 }, [45, 60, 80, 3]],
    ['a record without cur_level', { yishu_num: 5, fuwu_num: 6, huanjing_num: 7 }, [5, 6, 7, 1]],
    ['a stored level 0', { yishu_num: 5, cur_level: 0 }, [5, 0, 0, 1]],
    ['text and null in place of numbers', { yishu_num: '40', fuwu_num: null, huanjing_num: true, cur_level: '4' }, [0, 0, 0, 1]],
    ['a negative score and a fractional level', { yishu_num: -30, fuwu_num: 10, huanjing_num: 1, cur_level: 2.7 }, [0, 10, 1, 2]],
    ['text that does not parse', '{"yishu_num":', [0, 0, 0, 1]],
    ['a list instead of a record', [45, 60, 80, 3], [0, 0, 0, 1]],
  ])('%s', (_case, stored, expected) => {
    bootInventory([StoreLevelModel], { stored: { [KEY]: stored } });
    expect(state()).toEqual(expected);
  });
});

describe('StoreLevelModel operations', () => {
  it('adding points saves first, then announces the param', () => {
    const run = bootInventory([StoreLevelModel], { watch: KEY });
    const param = { type: EStoreScoreType.fuwu, v: 15 };
    expect(store().setSpecTypeStoreScoreNum(param)).toBe(true);
    expect(run.notes).toEqual([{ name: AppNotification.MOD_STORE_SCORE_ADD, body: param, queued: { yishu_num: 0, fuwu_num: 15, huanjing_num: 0, cur_level: 1 } }]);
  });

  // A refused param must return false rather than throw, even when it is undefined.
  it.each<[string, unknown]>([
    ['an unknown kind', { type: 'luck', v: 5 }],
    ['NaN points', { type: EStoreScoreType.yishu, v: NaN }],
    ['infinite points', { type: EStoreScoreType.yishu, v: Infinity }],
    ['points as text', { type: EStoreScoreType.yishu, v: '5' }],
    ['no param', undefined],
  ])('%s changes, saves and announces nothing', (_case, param) => {
    const run = bootInventory([StoreLevelModel]);
    expect(store().setSpecTypeStoreScoreNum(param as never)).toBe(false);
    expect(state()).toEqual([0, 0, 0, 1]);
    expect(run.notes).toEqual([]);
    // The snapshot alone would miss a save that rewrote the same values, so the absence of a
    // scheduled write is checked separately.
    expect(run.pending(KEY)).toBe(false);
  });

  it('setting the level saves first, then announces it; a level that is not a whole number from 1 is refused', () => {
    const run = bootInventory([StoreLevelModel], { watch: KEY });
    store().setCurLevel(4);
    expect(run.notes).toEqual([{ name: AppNotification.MOD_UP_STORE_LEVEL, body: 4, queued: { yishu_num: 0, fuwu_num: 0, huanjing_num: 0, cur_level: 4 } }]);
    // Neither NaN nor 0 may replace the 4 set above, and the count of one note shows that refusals
    // are silent.
    store().setCurLevel(NaN);
    store().setCurLevel(0);
    expect(store().getCurLevel()).toBe(4);
    expect(run.notes).toHaveLength(1);
  });

  it('reads the level rows: the next level, the top, and a level without a row', () => {
    bootInventory([StoreLevelModel], { stored: { [KEY]: { cur_level: 17 } } });
    expect(store().getMaxLevelNum()).toBe(18);
    expect(store().getNextItemInfo()?.get_level()).toBe(18);
    expect(store().getSpecLevelItem(5)?.get_cost_yishu()).toBe(120);
    expect(store().getSpecLevelItem(19)).toBeNull();
    // Level 18 is the last row, so moving there from 17 turns the next item from row 18 into null.
    store().setCurLevel(18);
    expect(store().getNextItemInfo()).toBeNull();
  });

  it('writes nothing before the tutorial ends', () => {
    const run = bootInventory([StoreLevelModel], { guide: false });
    store().setSpecTypeStoreScoreNum({ type: EStoreScoreType.yishu, v: 3 });
    // The tutorial flag holds back only the write; listeners still hear about the points.
    expect(run.noteNames()).toEqual([AppNotification.MOD_STORE_SCORE_ADD]);
    expect(run.saved(KEY)).toBeUndefined();
  });
});
