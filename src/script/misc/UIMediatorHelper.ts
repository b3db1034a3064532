import type { BaseMediator } from '../../libs/wendrix/core/mvc/base/BaseMediator';
import { ViewManager } from '../../libs/wendrix/core/mvc/manager/ViewManager';
import { LogUtil } from '../../libs/wendrix/core/util/LogUtil';
import { ViewRegister } from '../ViewRegister';

/** Finds the open mediator of a screen type. */
export class UIMediatorHelper {
  /** The oldest open mediator whose view is of the type's registered class. */
  static getMediator(type: string | null | undefined): BaseMediator | undefined {
    if (!type) return undefined;
    const pair = ViewRegister.getClass(type);
    if (!pair) {
      LogUtil.error('ui 类没有注册', type);
      return undefined;
    }
    return ViewManager.getInstance().getMediator(pair.view);
  }
}
