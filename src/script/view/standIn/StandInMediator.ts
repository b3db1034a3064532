import { BaseMediator } from '../../../libs/wendrix/core/mvc/base/BaseMediator';
import { StandInView } from './StandInView';

/** Mediator of a screen that is not built yet: opens its prefab and closes it on the close button. */
export class StandInMediator extends BaseMediator {
  init(_data?: unknown): void {}

  viewDidAppear(): void {
    this.bindEvent(StandInView.EVENT_CLOSE, () => this.view?.closeView(), this);
  }

  destroy(): void {}
}
