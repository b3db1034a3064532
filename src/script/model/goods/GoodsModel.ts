import { registerComponent } from '../../../engine';
import { BaseModel } from '../../../libs/wendrix/core/mvc/base/BaseModel';

/** The herb shop's shelf grids. */
export class GoodsModel extends BaseModel {
  static override readonly className: string = 'GoodsModel';
  static readonly KEY = 'GoodsModelKey';

  /** The stored entries, as saved. */
  list: unknown[] = [];

  init(): void {}

  loadData(): void {
    this.list = this.getLocalData(GoodsModel.KEY, true, true);
  }
}
registerComponent(GoodsModel);
