import { BaseMediator } from '../../../libs/wendrix/core/mvc/base/BaseMediator';

/** Mediator of a scene that is not built yet: it runs its scene asset and nothing else. */
export class StandInSceneMediator extends BaseMediator {
  init(_data?: unknown): void {}
  viewDidAppear(): void {}
  destroy(): void {}
}
