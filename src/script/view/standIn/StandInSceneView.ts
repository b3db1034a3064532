import { BaseScene } from '../../../libs/wendrix/core/mvc/base/BaseScene';

/** View of a scene that is not built yet. */
export class StandInSceneView extends BaseScene {
  static override readonly className: string = 'StandInSceneView';
}
