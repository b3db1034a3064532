import { registerComponent } from '../../../engine';
import { BaseModel } from '../../../libs/wendrix/core/mvc/base/BaseModel';

/** Furniture bought and in use, per area, kind and slot. */
export class FurnitureModel extends BaseModel {
  static override readonly className: string = 'FurnitureModel';
  static readonly KEY = 'FurnitureModelKey';

  /** The stored record, as saved. */
  data: Record<string, unknown> = {};

  init(): void {}

  loadData(): void {
    this.data = this.getLocalData(FurnitureModel.KEY, true);
  }
}
registerComponent(FurnitureModel);
