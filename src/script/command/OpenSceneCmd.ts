/*
 * Resolves a scene type to its registered mediator and view classes and has the facade run them,
 * passing the data and callback through. A type without a registered pair is logged and nothing is
 * run.
 */
import type { BaseMediator } from '../../libs/wendrix/core/mvc/base/BaseMediator';
import { SimpleCommand } from '../../libs/wendrix/core/mvc/command/SimpleCommand';
import { Facade } from '../../libs/wendrix/core/mvc/Facade';
import { LogUtil } from '../../libs/wendrix/core/util/LogUtil';
import type { ESceneType } from '../config/UIConfig';
import { SceneRegister } from '../SceneRegister';

export interface OpenSceneParam {
  sceneType?: ESceneType;
  data?: unknown;
  /** Gets the scene mediator once its view is attached and its viewDidAppear has run. */
  callback?: (mediator: BaseMediator) => void;
}

/** Runs a scene by type. */
export class OpenSceneCmd extends SimpleCommand<OpenSceneParam | ESceneType> {
  execute(body?: OpenSceneParam | ESceneType): void {
    if (!body) return;
    // A bare type is wrapped into the object form, so the code below reads one shape; data and
    // callback are then undefined.
    const p: OpenSceneParam = typeof body === 'object' ? body : { sceneType: body };
    const pair = SceneRegister.getClass(p.sceneType);
    if (!pair) {
      LogUtil.error('场景 类没有注册', p.sceneType);
      return;
    }
    Facade.getInstance().runScene(pair.mediator, pair.view, p.data, p.callback);
  }

  override undo(): void {}
}
