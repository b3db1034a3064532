import { BaseMediator } from '../../../libs/wendrix/core/mvc/base/BaseMediator';

/** The publisher agreement screen: everything happens in its view. */
export class PopupOrvanneMediator extends BaseMediator {
  init(): void {}
  viewDidAppear(): void {}
  destroy(): void {}
}
