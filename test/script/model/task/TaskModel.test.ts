/*
 * Covers the task list, which joins fixed achievements with a set of dailies drawn by chance.
 * Registering the task model either loads the stored list or makes the first draw, so stored
 * values and the random source have to be in place beforehand. Expected lists are built by two
 * small factories and compared with the saved value, mostly after a forced save, so that changes
 * held only in memory show up too. The player model is registered ahead of the task model
 * throughout.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Facade } from '../../../../src/libs/wendrix/core/mvc/Facade';
import { RandomSource } from '../../../../src/libs/wendrix/core/util/RandomSource';
import { ETaskCountType, ETaskType } from '../../../../src/script/config/Enumes';
import { PlayerModel } from '../../../../src/script/model/player/PlayerModel';
import { TaskModel } from '../../../../src/script/model/task/TaskModel';
import { bootWithTables } from '../shopFloorFixture';

const KEY = TaskModel.KEY;
const MODELS = [PlayerModel, TaskModel];
/** The daily rows in table order. */
const DAILIES = [103, 104, 105, 106, 107, 108, 109, 110, 111, 112, 113, 100, 102, 101];
/**
 * Needed amounts of achievements 1 to 6, looked up by id - 1: achievement 4 needs 10000.
 */
const ACH_NEED = [15, 100, 25, 10000, 5, 2];

function tasks(): TaskModel {
  const m = Facade.getInstance().getModel(TaskModel);
  if (!m) throw new Error('TaskModel not registered');
  return m;
}

/**
 * The progress comes before the need here, so ach(1, 40, 30) has 40 of a needed 30.
 */
const ach = (id: number, suc_count = 0, need_num = ACH_NEED[id - 1], is_effective = true): Record<string, unknown> =>
  ({ type: 'chengjiu', id, suc_count, need_num, is_effective });
/**
 * Argument order differs from the achievement factory: the need comes first, so daily(111, 200,
 * 30) has 30 of a needed 200.
 */
const daily = (id: number, need_num: number, suc_count = 0, is_effective = true): Record<string, unknown> =>
  ({ type: 'meiri', id, suc_count, need_num, is_effective });
const ACHIEVEMENTS = [1, 2, 3, 4, 5, 6].map((id) => ach(id));

/** Feeds the daily draws: each value is the index of the candidate drawn. */
function drawIndexes(indexes: number[]): void {
  // Turns an index into a fraction of the last index, 13: index 11 becomes 11/13 and index 13
  // becomes exactly 1, which draws the last row, 101.
  const queue = indexes.map((i) => i / (DAILIES.length - 1));
  // Once the queue is used up, further draws get 0, which is the first candidate, 103.
  RandomSource.use(() => queue.shift() ?? 0);
}

/** Boots the player record, then the task model with the draws given (the boot resets chance). */
function bootTasks(draws: number[] | null, options: Parameters<typeof bootWithTables>[1] = {}): ReturnType<typeof bootWithTables> {
  const run = bootWithTables([PlayerModel], options);
  if (draws) drawIndexes(draws);
  // The first draw happens during this registration, so the random source must already have been
  // replaced.
  Facade.getInstance().registerModel(TaskModel);
  return run;
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('TaskModel first start', () => {
  it('has every achievement in table order, then the day\'s distinct dailies in draw order', () => {
    // ten draws that hit 103 three times give eight dailies
    const run = bootTasks([0, 1, 2, 0, 3, 4, 0, 5, 6, 11]);
    // Indexes 0 to 6 are 103 to 109 and index 11 is 100. A repeated draw is dropped without a
    // replacement, which is why ten draws can leave fewer than ten dailies.
    const ids = [103, 104, 105, 106, 107, 108, 109, 100];
    expect(tasks().getSpecTypeItems(ETaskType.meiri).map((e) => e.id)).toEqual(ids);
    expect(run.saved(KEY)).toEqual([...ACHIEVEMENTS, daily(103, 30), daily(104, 40), daily(105, 50), daily(106, 1),
      daily(107, 3), daily(108, 50), daily(109, 100), daily(100, 5)]);
  });

  it('before the tutorial ends the draw is not written', () => {
    const run = bootWithTables(MODELS, { guide: false });
    // The list is complete in memory even though nothing reaches storage.
    expect(tasks().getSpecTypeItems(ETaskType.chengjiu)).toHaveLength(6);
    expect(run.saved(KEY)).toBeUndefined();
  });
});

describe('TaskModel stored lists', () => {
  // One daily in progress and one already claimed, its is_effective being false; loading must
  // leave both as they are instead of drawing anew.
  const TODAY = [daily(111, 200, 30), daily(100, 5, 5, false)];

  // Missing achievements are inserted in table order with zero progress. Type and need are
  // restored from the table row of the id, so type 'moon' on id 111 becomes 'meiri' and the text
  // id '100' becomes 100. Of two entries with one id the first wins, 9 over 20 for achievement 4,
  // and an id without a row, 77, is kept untouched.
  it.each([
    ['a list that lacks an achievement the table added', [ach(1, 40, 30), ach(3, 7), ...TODAY],
      [ach(1, 40, 30), ach(2), ach(3, 7), ach(4), ach(5), ach(6), ...TODAY]],
    ['fields of the wrong type', [{ type: 'chengjiu', id: 2, suc_count: 'many', need_num: null, is_effective: 1 },
      { type: 'moon', id: 111, suc_count: 30, need_num: 200, is_effective: true }, { id: '100', suc_count: 5, need_num: 5, is_effective: false }],
    [ach(1), ach(2), ach(3), ach(4), ach(5), ach(6), ...TODAY]],
    ['repeats and foreign entries', [null, 5, { type: 'meiri' }, ach(4, 9), ach(4, 20), ...TODAY, daily(111, 1)],
      [ach(1), ach(2), ach(3), ach(4, 9), ach(5), ach(6), ...TODAY]],
    ['an entry whose row is gone', [...ACHIEVEMENTS, { type: 'chengjiu', id: 77, suc_count: 1, need_num: 3, is_effective: true }],
      [...ACHIEVEMENTS, { type: 'chengjiu', id: 77, suc_count: 1, need_num: 3, is_effective: true }]],
  ])('%s keeps every stored value, today\'s dailies included', (_name, stored, expected) => {
    const run = bootWithTables(MODELS, { stored: { [KEY]: stored } });
    // Repairing a list on load schedules no write, so the save below is needed before the repaired
    // list can be compared.
    expect(run.pending(KEY)).toBe(false);
    tasks().saveData();
    expect(run.saved(KEY)).toEqual(expected);
  });

  it('text that does not parse starts afresh', () => {
    // Index 13 is row 101, and ten draws of it leave a single daily. The fresh list is saved
    // without a call to saveData, unlike a repaired one.
    const run = bootTasks(Array(10).fill(13), { stored: { [KEY]: '[{"type":' } });
    expect(run.saved(KEY)).toEqual([...ACHIEVEMENTS, daily(101, 10)]);
  });
});

describe('TaskModel operations', () => {
  it('a new draw drops the previous dailies, claimed or not, and keeps the achievements as they are', () => {
    bootWithTables(MODELS, { stored: { [KEY]: [ach(1, 40, 30), daily(111, 200, 30), daily(100, 5, 5, false)] } });
    // Ten draws of index 5 hit 108 alone. The source is replaced after the boot because the stored
    // list needed no draw and the boot resets chance.
    drawIndexes(Array(10).fill(5));
    tasks().randomMeiriTask();
    expect(tasks().getSpecTypeItems(ETaskType.meiri)).toEqual([daily(108, 50)]);
    expect(tasks().getSpecIdModInfo(1)).toEqual(ach(1, 40, 30));
  });

  it('looks up entries and rows by id, a number matching its text', () => {
    bootWithTables(MODELS);
    // Compared by identity: the text and the number must lead to the same entry, not to equal
    // copies.
    expect(tasks().getSpecIdModInfo('4')).toBe(tasks().getSpecIdModInfo(4));
    expect(tasks().getSpecIdItem('5')?.get_need_num()).toBe(5);
    expect(tasks().getSpecIdModInfo(999)).toBeUndefined();
    // Rows come back in table order, achievement 1 first, and 100, 102 and 101 keep their place at
    // the end rather than being sorted by id.
    expect(tasks().getSpecCountTypeInfos(ETaskCountType.zhongzhi).map((r) => r.get_id())).toEqual([1, 103, 104, 105, 100, 102, 101]);
  });

  it.each([
    ['progress for an id without an entry', (m: TaskModel) => m.setSpecIdSucCountNum(999, 3)],
    ['progress that is not a finite number', (m: TaskModel) => m.setSpecIdSucCountNum(1, Number.NaN)],
    ['a claim flag for an id without an entry', (m: TaskModel) => m.setSpecIdEffective(999, false)],
  ])('%s changes and saves nothing', (_name, act) => {
    const run = bootWithTables(MODELS);
    const before = run.saved(KEY);
    act(tasks());
    expect(run.pending(KEY)).toBe(false);
    // Forcing a save after the pending check would expose an entry altered or added in memory
    // without a write.
    tasks().saveData();
    expect(run.saved(KEY)).toEqual(before);
  });
});
