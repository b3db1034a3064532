import { SimpleCommand } from '../../libs/wendrix/core/mvc/command/SimpleCommand';
import { LogUtil } from '../../libs/wendrix/core/util/LogUtil';
import type { ETongJi } from '../config/Enumes';

/** One analytics event: its name and a detail text. */
export interface TongJiParam {
  event: ETongJi;
  str: string;
}

/** Records an analytics event with the host platform; the browser platform only logs it. */
export class TongJiCmd extends SimpleCommand<TongJiParam> {
  execute(param?: TongJiParam): void {
    if (!param) return;
    LogUtil.log('统计事件', param.event, param.str);
  }

  override undo(): void {}
}
