// Achievements and daily tasks, 20 rows in order.
import { taskLines } from './given/task';
import { fieldList, type TableGenerator } from './types';

export const task: TableGenerator = {
  module: 'task',
  // The columns of taskLines stand in another order than the fields, so values are taken by
  // position and written by name. Task 5, for example, gets count_type 6, need_num 5, reward_type
  // 1 and reward_num 1.
  build: () => ({
    module: 'task',
    keyType: 'int',
    keyField: 'id',
    fields: fieldList({
      count_type: 'int',
      task_type: 'text',
      need_prop_id: 'int',
      reward_num: 'int',
      need_num: 'int',
      desc_key: 'text',
      reward_type: 'int',
      id: 'int',
      loop: 'int',
    }),
    rows: taskLines.map(([id, task_type, count_type, need_prop_id, need_num, reward_type, reward_num, loop, desc_key]) => ({
      count_type,
      task_type,
      need_prop_id,
      reward_num,
      need_num,
      desc_key,
      reward_type,
      id,
      loop,
    })),
  }),
};
