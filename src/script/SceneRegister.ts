import type { MediatorClass, ViewClass, ViewClassPair } from '../libs/wendrix/core/mvc/manager/ViewManager';
import { ESceneType } from './config/UIConfig';
import { MainSceneMediator } from './scene/MainScene/MainSceneMediator';
import { MainSceneView } from './scene/MainScene/MainSceneView';
import { PreloadSceneMediator } from './scene/PreloadScene/PreloadSceneMediator';
import { PreloadSceneView } from './scene/PreloadScene/PreloadSceneView';
import { TestSceneMediator } from './scene/TestScene/TestSceneMediator';
import { TestSceneView } from './scene/TestScene/TestSceneView';

type SceneRow = readonly [ESceneType, ViewClassPair];
let sceneRows: readonly SceneRow[] | null = null;

/**
 * Every scene type with its mediator and view classes, made on first use: the loading scene runs
 * scenes through this registry, so the table cannot be built while the modules load.
 */
function scenes(): readonly SceneRow[] {
  return (sceneRows ??= [
    [ESceneType.PreloadScene, { mediator: PreloadSceneMediator, view: PreloadSceneView }],
    [ESceneType.MainScene, { mediator: MainSceneMediator, view: MainSceneView }],
    [ESceneType.TestScene, { mediator: TestSceneMediator, view: TestSceneView }],
  ]);
}

/** The scene registry: scene type to mediator and view class. */
export class SceneRegister {
  static scenes = new Map<string, ViewClassPair>();

  static init(): void {
    SceneRegister.scenes = new Map();
    for (const [type, pair] of scenes()) SceneRegister.register(type, pair.mediator, pair.view);
  }

  static register(type: string, mediator: MediatorClass, view: ViewClass): void {
    SceneRegister.scenes.set(type, { mediator, view });
  }

  static getClass(type: string | null | undefined): ViewClassPair | undefined {
    return type ? SceneRegister.scenes.get(type) : undefined;
  }
}
