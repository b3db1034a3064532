import { registerComponent } from '../../../engine';
import { BaseModel } from '../../../libs/wendrix/core/mvc/base/BaseModel';

/** Achievements and today's daily tasks. */
export class TaskModel extends BaseModel {
  static override readonly className: string = 'TaskModel';
  static readonly KEY = 'TaskModelKey';

  /** The stored entries, as saved. */
  list: unknown[] = [];

  init(): void {}

  loadData(): void {
    this.list = this.getLocalData(TaskModel.KEY, true, true);
  }
}
registerComponent(TaskModel);
