/*
 * Checks the task texts by key and ties them to the task table. The shared text-table checks get
 * the expected key list, and the tests here add wording rules and a lookup from each task to its
 * text.
 */
import { describe, expect, it } from 'vitest';
import { GameData_language_task } from '../../../src/script/data/language_task';
import { GameData_task } from '../../../src/script/data/task';
import { describeTextTable } from './languageTableChecks';
import { range } from './givenTableChecks';

const T = GameData_language_task;
const key = (n: number): string => `l_task_desc_${n}`;

describeTextTable('language_task', T, T.language_taskObj, [...range(1, 6).map(key), ...range(100, 120).map(key), '']);

describe('language_task: texts', () => {
  it('keeps the count placeholder on achievements and written counts on daily tasks', () => {
    // Single quotes keep ${plac1} as literal text; in backticks it would be interpolated.
    expect(T.getData(key(1))?.cn).toBe('种植${plac1}次药材');
    expect(range(1, 6).filter((n) => !T.getData(key(n))?.cn.includes('${plac1}'))).toEqual([]);
    expect(range(100, 120).filter((n) => T.getData(key(n))?.cn.includes('$'))).toEqual([]);
    expect(T.getData(key(118))?.cn).toBe('旅行3次');
  });

  it('answers every task: achievements by their number, daily tasks by their number plus 5', () => {
    const bad = GameData_task.getIds().filter((id) => {
      const desc = GameData_task.getData(id)?.desc_key;
      // Task 3 needs l_task_desc_3, while task 113 needs l_task_desc_118.
      return desc !== key(id < 100 ? id : id + 5) || !T.getData(desc);
    });
    expect(bad).toEqual([]);
  });
});
