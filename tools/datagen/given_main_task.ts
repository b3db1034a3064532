// Main-task chain, 54 rows in order.
import { mainTaskConditionType, mainTaskDescPrefix, mainTaskLines, mainTaskRewardType } from './given/main_task';
import { fieldList, type TableGenerator } from './types';

export const main_task: TableGenerator = {
  module: 'main_task',
  // The id serves as row key, as task_order and as the ending of desc_key, so renumbering a task
  // also changes its order value and the text it points to. Condition type and reward type are one
  // constant each for the whole chain.
  build: () => ({
    module: 'main_task',
    keyType: 'int',
    keyField: 'id',
    fields: fieldList({
      task_trigger_type: 'int',
      reward_num: 'int',
      desc_key: 'text',
      task_order: 'int',
      task_condtion_type: 'int',
      need_task_num: 'int',
      corr_id: 'text',
      reward_type: 'int',
      id: 'int',
    }),
    rows: mainTaskLines.map(([id, task_trigger_type, corr_id, need_task_num, reward_num]) => ({
      task_trigger_type,
      reward_num,
      desc_key: mainTaskDescPrefix + id,
      task_order: id,
      task_condtion_type: mainTaskConditionType,
      need_task_num,
      corr_id,
      reward_type: mainTaskRewardType,
      id,
    })),
  }),
};
