import { registerComponent } from '../../../engine';
import { BaseModel } from '../../../libs/wendrix/core/mvc/base/BaseModel';

/** Progress of the main-task chain, one entry per task. */
export class MainTaskModel extends BaseModel {
  static override readonly className: string = 'MainTaskModel';
  static readonly KEY = 'MainTaskModelKey';

  /** The stored entries, as saved. */
  list: unknown[] = [];

  init(): void {}

  loadData(): void {
    this.list = this.getLocalData(MainTaskModel.KEY, true, true);
  }
}
registerComponent(MainTaskModel);
