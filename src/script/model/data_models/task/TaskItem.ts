/*
 * Wraps a row of GameData_task, fetched by numeric key in create, and exposes its columns
 * unchanged. It holds the definition of a task only; no progress is kept here.
 */
import { GameData_task } from '../../../data/task';

export type TaskRow = NonNullable<ReturnType<typeof GameData_task.getData>>;

/** One achievement or daily task. */
export class TaskItem {
  readonly cfgData: TaskRow;

  constructor(cfgData: TaskRow) {
    this.cfgData = cfgData;
  }

  static create(key: number): TaskItem | undefined {
    const row = GameData_task.getData(key);
    // An id with no task row gives undefined.
    return row ? new TaskItem(row) : undefined;
  }

  get_id(): number {
    return this.cfgData.id;
  }

  /**
   * A string, unlike the numeric reward and count types below, so compare it with string values.
   */
  get_task_type(): string {
    return this.cfgData.task_type;
  }

  get_desc_key(): string {
    return this.cfgData.desc_key;
  }

  get_reward_type(): number {
    return this.cfgData.reward_type;
  }

  get_reward_num(): number {
    return this.cfgData.reward_num;
  }

  get_need_prop_id(): number {
    return this.cfgData.need_prop_id;
  }

  get_need_num(): number {
    return this.cfgData.need_num;
  }

  get_count_type(): number {
    return this.cfgData.count_type;
  }

  get_loop(): number {
    return this.cfgData.loop;
  }
}
