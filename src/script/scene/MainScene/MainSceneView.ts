import { registerComponent } from '../../../engine';
import { BaseScene } from '../../../libs/wendrix/core/mvc/base/BaseScene';

/** The main scene's view: its Canvas only; the game area is the layer screen its mediator opens. */
export class MainSceneView extends BaseScene {
  static override readonly className: string = 'MainSceneView';
  static override readonly path: string = 'scene/main';
}
registerComponent(MainSceneView);
