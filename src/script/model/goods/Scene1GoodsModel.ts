import { registerComponent } from '../../../engine';
import { BaseModel } from '../../../libs/wendrix/core/mvc/base/BaseModel';

/** The clinic's consulting tables and their doctors. */
export class Scene1GoodsModel extends BaseModel {
  static override readonly className: string = 'Scene1GoodsModel';
  static readonly KEY = 'Scene1GoodsModelKey';

  /** The stored entries, as saved. */
  list: unknown[] = [];

  init(): void {}

  loadData(): void {
    this.list = this.getLocalData(Scene1GoodsModel.KEY, true, true);
  }
}
registerComponent(Scene1GoodsModel);
