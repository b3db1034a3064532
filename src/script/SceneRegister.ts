import type { MediatorClass, ViewClass } from '../libs/wendrix/core/mvc/manager/ViewManager';
import { ESceneType } from './config/UIConfig';
import { standInScene, type ViewClassPair } from './view/standIn/standInClasses';

/** Every scene type with its mediator and view classes. */
const SCENES: readonly (readonly [ESceneType, ViewClassPair])[] = [
  [ESceneType.PreloadScene, standInScene('PreloadSceneMediator', 'PreloadSceneView', 'scene/preload')],
  [ESceneType.MainScene, standInScene('MainSceneMediator', 'MainSceneView', 'scene/main')],
  [ESceneType.TestScene, standInScene('TestSceneMediator', 'TestSceneView', 'scene/test')],
];

/** The scene registry: scene type to mediator and view class. */
export class SceneRegister {
  static scenes = new Map<string, ViewClassPair>();

  static init(): void {
    SceneRegister.scenes = new Map();
    for (const [type, pair] of SCENES) SceneRegister.register(type, pair.mediator, pair.view);
  }

  static register(type: string, mediator: MediatorClass, view: ViewClass): void {
    SceneRegister.scenes.set(type, { mediator, view });
  }

  static getClass(type: string | null | undefined): ViewClassPair | undefined {
    return type ? SceneRegister.scenes.get(type) : undefined;
  }
}
