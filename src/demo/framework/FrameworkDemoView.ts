import { registerComponent } from '../../engine';
import { BaseScene } from '../../libs/wendrix/core/mvc/base/BaseScene';

/** Scene view of the framework demo: two buttons that open two screens by type. */
export class FrameworkDemoView extends BaseScene {
  static override readonly className: string = 'FrameworkDemoView';
  static override readonly path: string = 'scene/framework_demo';
  static readonly EVENT_OPEN_BAG = 'OPEN_BAG';
  static readonly EVENT_OPEN_SHOP = 'OPEN_SHOP';

  override init(): void {
    this.ui?.onClick('open_bag_btn', FrameworkDemoView.EVENT_OPEN_BAG);
    this.ui?.onClick('open_shop_btn', FrameworkDemoView.EVENT_OPEN_SHOP);
  }
}
registerComponent(FrameworkDemoView);
