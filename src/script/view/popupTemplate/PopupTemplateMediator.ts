import { BaseMediator } from '../../../libs/wendrix/core/mvc/base/BaseMediator';

/** The mediator a new popup starts from: it holds no state and hears no notification. */
export class PopupTemplateMediator extends BaseMediator {
  init(): void {}

  viewDidAppear(): void {}

  destroy(): void {}
}
