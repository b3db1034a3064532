/*
 * Wraps one main-task row: its place in the chain, what triggers and counts towards it, and its
 * reward. Progress is not kept here, so the same record can be shared while the player's count
 * lives elsewhere.
 */
import { GameData_main_task } from '../../../data/main_task';

export type MainTaskRow = NonNullable<ReturnType<typeof GameData_main_task.getData>>;

/** One goal of the main-task chain. */
export class MainTaskItem {
  readonly cfgData: MainTaskRow;

  constructor(cfgData: MainTaskRow) {
    this.cfgData = cfgData;
  }

  static create(key: number): MainTaskItem | undefined {
    const row = GameData_main_task.getData(key);
    return row ? new MainTaskItem(row) : undefined;
  }

  get_id(): number {
    return this.cfgData.id;
  }

  get_task_order(): number {
    return this.cfgData.task_order;
  }

  get_task_trigger_type(): number {
    return this.cfgData.task_trigger_type;
  }

  /**
   * Text even where it names something with a numeric id, so convert before a strict comparison
   * with a number.
   */
  get_corr_id(): string {
    return this.cfgData.corr_id;
  }

  get_need_task_num(): number {
    return this.cfgData.need_task_num;
  }

  /**
   * The spelling follows the table column and must change together with it.
   */
  get_task_condtion_type(): number {
    return this.cfgData.task_condtion_type;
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
}
