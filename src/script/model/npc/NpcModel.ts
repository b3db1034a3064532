import { registerComponent } from '../../../engine';
import { BaseModel } from '../../../libs/wendrix/core/mvc/base/BaseModel';

/** The roster of patients and customers. */
export class NpcModel extends BaseModel {
  static override readonly className: string = 'NpcModel';
  static readonly KEY = 'NpcModelKey';

  /** The stored entries, as saved. */
  list: unknown[] = [];

  init(): void {}

  loadData(): void {
    this.list = this.getLocalData(NpcModel.KEY, true, true);
  }
}
registerComponent(NpcModel);
