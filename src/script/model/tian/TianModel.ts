import { registerComponent } from '../../../engine';
import { BaseModel } from '../../../libs/wendrix/core/mvc/base/BaseModel';

/** Every field plot: bought or locked, and what grows on it. */
export class TianModel extends BaseModel {
  static override readonly className: string = 'TianModel';
  static readonly KEY = 'TianModelKey';

  /** The stored entries, as saved. */
  list: unknown[] = [];

  init(): void {}

  loadData(): void {
    this.list = this.getLocalData(TianModel.KEY, true, true);
  }
}
registerComponent(TianModel);
