import type { BaseMediator } from '../../../libs/wendrix/core/mvc/base/BaseMediator';
import { AddCurrencyCmd } from '../../command/AddCurrencyCmd';
import { EPlayerCurrencyType } from '../../config/Enumes';
import type { TaskItem } from '../../model/data_models/task/TaskItem';
import type { TaskModInfo } from '../../model/task/TaskModel';
import { UIHelper } from '../../utlis/UIHelper';
import type { TaskReceiveEvent, TaskRowLook } from './TaskListView';

/** Reward type of a task row paid in gems. */
const REWARD_GEMS = 1;

/** What the daily-task and achievement screens share: a row's look and the payment of a claim. */
export class TaskClaim {
  /** The look of an entry's row; nothing for an entry without a table row. */
  static look(entry: TaskModInfo, row: TaskItem | undefined, desc: (row: TaskItem) => string): TaskRowLook | undefined {
    if (!row) return undefined;
    return { entry, desc: desc(row), reward: row.get_reward_num(), gems: row.get_reward_type() === REWARD_GEMS };
  }

  /** The entry can be claimed now. */
  static claimable(entry: TaskModInfo, row: TaskItem | undefined): row is TaskItem {
    return row !== undefined && entry.is_effective && entry.suc_count >= entry.need_num;
  }

  /** Pays a task row's reward, flying from the row's claim button. */
  static pay(by: BaseMediator, row: TaskItem, itemNode: TaskReceiveEvent['item_node']): void {
    const wpos = UIHelper.getWPos(UIHelper.findNode(itemNode, 'receive_btn')) ?? undefined;
    const type = row.get_reward_type() === REWARD_GEMS ? EPlayerCurrencyType.diamod : EPlayerCurrencyType.energy;
    by.sendCmd(AddCurrencyCmd, { type, count: row.get_reward_num(), wpos });
  }
}
