import { registerComponent } from '../../../engine';
import { BaseModel } from '../../../libs/wendrix/core/mvc/base/BaseModel';

/** The seed and supply shop's catalogue; nothing of it is saved. */
export class ShopModel extends BaseModel {
  static override readonly className: string = 'ShopModel';

  init(): void {}
  loadData(): void {}
}
registerComponent(ShopModel);
