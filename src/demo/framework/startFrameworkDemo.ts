import { Facade } from '../../libs/wendrix/core/mvc/Facade';
import { GameConfig } from '../../script/config/GameConfig';
import { SceneRegister } from '../../script/SceneRegister';
import { ViewRegister } from '../../script/ViewRegister';
import { FrameworkDemoMediator } from './FrameworkDemoMediator';
import { FrameworkDemoView } from './FrameworkDemoView';

/**
 * Sets the framework up and runs the demo scene through it (the asset manager needs its file
 * source first). Tapping "open_bag_btn" / "open_shop_btn" opens UI_POPUP_BAG / UI_POPUP_SHOP;
 * each screen's "close_btn" closes it.
 */
export function startFrameworkDemo(): void {
  const facade = Facade.getInstance();
  ViewRegister.init();
  SceneRegister.init();
  facade.init(GameConfig.isDebug, GameConfig.DESIGN_RESOLUTION, GameConfig.FIT_HEIGHT, GameConfig.FIT_WIDTH);
  facade.runScene(FrameworkDemoMediator, FrameworkDemoView);
}
