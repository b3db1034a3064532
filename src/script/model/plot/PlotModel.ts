import { registerComponent } from '../../../engine';
import { BaseModel } from '../../../libs/wendrix/core/mvc/base/BaseModel';

/** The story scenes already played, in the order played. */
export class PlotModel extends BaseModel {
  static override readonly className: string = 'PlotModel';
  static readonly KEY = 'PlotModelKey';

  /** The stored entries, as saved. */
  list: unknown[] = [];

  init(): void {}

  loadData(): void {
    this.list = this.getLocalData(PlotModel.KEY, true, true);
  }
}
registerComponent(PlotModel);
