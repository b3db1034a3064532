import { registerComponent } from '../../../engine';
import { BaseModel } from '../../../libs/wendrix/core/mvc/base/BaseModel';

/** The herb-gathering trips: places, gear and the trip under way. */
export class TravelModel extends BaseModel {
  static override readonly className: string = 'TravelModel';
  static readonly KEY = 'TravelModelKey';

  /** The stored record, as saved. */
  data: Record<string, unknown> = {};

  init(): void {}

  loadData(): void {
    this.data = this.getLocalData(TravelModel.KEY, true);
  }
}
registerComponent(TravelModel);
