import { SimpleCommand } from '../../libs/wendrix/core/mvc/command/SimpleCommand';
import { Facade } from '../../libs/wendrix/core/mvc/Facade';
import { LogUtil } from '../../libs/wendrix/core/util/LogUtil';
import type { EGameUIType } from '../config/UIConfig';
import { ViewRegister } from '../ViewRegister';

export interface OpenUIParam {
  uiType?: EGameUIType;
  /** Handed to the new mediator's init. */
  data?: unknown;
  /** Called once the screen is attached and the other open mediators were told. */
  callback?: () => void;
  /** No effect. */
  bLayer?: boolean;
  zOrder?: number;
}

/** Opens a screen by type, as a layer over the screens already open. */
export class OpenUICommond extends SimpleCommand<OpenUIParam | EGameUIType> {
  execute(body?: OpenUIParam | EGameUIType): void {
    if (!body) return;
    const p: OpenUIParam = typeof body === 'object' ? body : { uiType: body };
    const type = p.uiType;
    const pair = ViewRegister.getClass(type);
    if (!pair || !type) {
      LogUtil.error('ui 类没有注册', type);
      return;
    }
    const med = Facade.getInstance().addLayer(pair.mediator, pair.view, type, p.zOrder ?? 0, p.data);
    if (!med) return;
    med.setGameUIType(type);
    med.setOnOpenCallback(p.callback);
  }

  override undo(): void {}
}
