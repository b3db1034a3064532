import { registerComponent } from '../../../engine';
import { BaseModel } from '../../../libs/wendrix/core/mvc/base/BaseModel';

/** The bag: items and counts in the order first added (a new game has an empty bag). */
export class BagModel extends BaseModel {
  static override readonly className: string = 'BagModel';
  static readonly KEY = 'BagModelKey';

  /** The stored entries, as saved. */
  list: unknown[] = [];

  init(): void {}

  loadData(): void {
    this.list = this.getLocalData(BagModel.KEY, true, true);
  }
}
registerComponent(BagModel);
