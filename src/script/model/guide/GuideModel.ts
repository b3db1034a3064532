import { registerComponent } from '../../../engine';
import { BaseModel } from '../../../libs/wendrix/core/mvc/base/BaseModel';

/** The tutorial's weak-hint counters. */
export class GuideModel extends BaseModel {
  static override readonly className: string = 'GuideModel';
  static readonly KEY = 'GuideModelKey';

  /** The stored entries, as saved. */
  list: unknown[] = [];

  init(): void {}

  loadData(): void {
    this.list = this.getLocalData(GuideModel.KEY, true, true);
  }
}
registerComponent(GuideModel);
