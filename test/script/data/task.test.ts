/*
 * Checks the task table against its expected keys, fields and getters through the shared
 * given-table suite, then adds the rules that tie the rows together. Those rules split the rows
 * into achievements and daily tasks, and limit what each may count and pay. Some read the raw
 * table and others the factory's records, so the order and values are held on both sides. A list
 * of single values at the end pins individual rows.
 */
import { describe, expect, it } from 'vitest';
import { GameData_task } from '../../../src/script/data/task';
import { TaskItemFactory } from '../../../src/script/model/data_models/task/TaskItemFactory';
import { TaskItem } from '../../../src/script/model/data_models/task/TaskItem';
import { describeGetterCases, describeGivenTable, offenders, range } from './givenTableChecks';

const T = GameData_task;

// The ids are given in table order, not ascending: 100, 102 and 101 come after 113. The missing
// key 7 falls in the gap between 6 and 103.
describeGivenTable({
  name: 'task',
  obj: T.taskObj,
  table: T,
  ids: [...range(1, 6), ...range(103, 113), 100, 102, 101],
  fields: [
    ['count_type', 'int'],
    ['task_type', 'text'],
    ['need_prop_id', 'int'],
    ['reward_num', 'int'],
    ['need_num', 'int'],
    ['desc_key', 'text'],
    ['reward_type', 'int'],
    ['id', 'int'],
    ['loop', 'int'],
  ],
  keyField: 'id',
  factory: () => TaskItemFactory.instance,
  create: (k) => TaskItem.create(k),
  getters: [
    ['get_id', 'id'],
    ['get_task_type', 'task_type'],
    ['get_desc_key', 'desc_key'],
    ['get_reward_type', 'reward_type'],
    ['get_reward_num', 'reward_num'],
    ['get_need_prop_id', 'need_prop_id'],
    ['get_need_num', 'need_num'],
    ['get_count_type', 'count_type'],
    ['get_loop', 'loop'],
  ],
  missing: 7,
});

describe('task: invariants', () => {
  it('keeps looping achievements 1 to 6 and one-claim daily tasks 100 to 113, with their text keys', () => {
    // Daily text keys run five ahead of the id: task 100 uses l_task_desc_105 and task 113 uses
    // l_task_desc_118. Achievements use their own id.
    expect(
      offenders(T, (r, k) =>
        k <= 6
          ? r.task_type === 'chengjiu' && r.loop === 1 && r.desc_key === `l_task_desc_${k}`
          : r.task_type === 'meiri' && r.loop === 0 && r.desc_key === `l_task_desc_${k + 5}`,
      ),
    ).toEqual([]);
  });

  it('counts every event of its type, never ads, and no daily task counts sales', () => {
    // Leaves 1, 2, 3, 5, 6 and 7 as allowed count types. The next line also bars 2 for daily
    // tasks, so only an achievement such as task 2 can have it.
    expect(offenders(T, (r) => r.need_prop_id === 0 && (r.count_type as number) >= 1 && (r.count_type as number) <= 7 && r.count_type !== 4)).toEqual([]);
    expect(offenders(T, (r) => r.task_type !== 'meiri' || r.count_type !== 2)).toEqual([]);
  });

  it('pays gems only for achievement 5', () => {
    expect(TaskItemFactory.instance.getItems().filter((r) => r.get_reward_type() !== 0).map((r) => r.get_id())).toEqual([5]);
  });

  it('lists the daily rows in the draw order 103 … 113, 100, 102, 101', () => {
    const daily = TaskItemFactory.instance.getItems().filter((r) => r.get_task_type() === 'meiri');
    // Compared as a sequence, so a factory that sorted its records by id would fail by putting 100
    // first.
    expect(daily.map((r) => r.get_id())).toEqual([...range(103, 113), 100, 102, 101]);
  });
});

describeGetterCases('task', () => TaskItemFactory.instance, [
  [1, 'get_need_num', 15],
  [2, 'get_count_type', 2],
  [4, 'get_need_num', 10000],
  [5, 'get_reward_type', 1],
  [5, 'get_reward_num', 1],
  [6, 'get_reward_num', 2000],
  [103, 'get_reward_num', 800],
  [105, 'get_reward_num', 1200],
  [107, 'get_count_type', 6],
  [107, 'get_need_num', 3],
  [111, 'get_need_num', 200],
  [113, 'get_desc_key', 'l_task_desc_118'],
  [100, 'get_desc_key', 'l_task_desc_105'],
  [101, 'get_loop', 0],
  [102, 'get_need_prop_id', 0],
]);
