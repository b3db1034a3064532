import { SimpleCommand } from '../../libs/wendrix/core/mvc/command/SimpleCommand';
import type { ETongJi } from '../config/Enumes';
import { PlatformMgr } from '../platform/PlatformMgr';

/** One analytics event: its name and a detail text. */
export interface TongJiParam {
  event: ETongJi;
  str: string;
}

/** Records an analytics event with the host platform; without an argument, nothing. */
export class TongJiCmd extends SimpleCommand<TongJiParam> {
  execute(param?: TongJiParam): void {
    if (!param) return;
    PlatformMgr.getInstance().eventRecord(param.event, param.str);
  }

  override undo(): void {}
}
