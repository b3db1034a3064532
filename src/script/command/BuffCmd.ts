import { SimpleCommand } from '../../libs/wendrix/core/mvc/command/SimpleCommand';
import { Facade } from '../../libs/wendrix/core/mvc/Facade';
import { LogUtil } from '../../libs/wendrix/core/util/LogUtil';
import type { EBuffType } from '../config/Enumes';
import { BuffModel } from '../model/buff/BuffModel';
import { TimeModel } from '../model/time/TimeModel';

/** The argument of `BuffCmd`. */
export interface BuffParam {
  type: EBuffType;
  /** How long the buff runs, in seconds (not a clock value). */
  end_time: number;
}

/**
 * Starts a buff half a second after it is sent, on the persistent root so that screens opening
 * and closing do not drop it. The clock is read when the delay ends.
 */
export class BuffCmd extends SimpleCommand<BuffParam> {
  static readonly DELAY = 0.5;

  execute(param?: BuffParam): void {
    if (!param) return;
    const root = Facade.mainThis;
    if (!root) throw new Error('BuffCmd: Facade.mainThis must be set before a buff is sent');
    const { type, end_time: duration } = param;
    root.scheduleOnce(() => {
      const time = this.getModel(TimeModel);
      const buffs = this.getModel(BuffModel);
      if (!time || !buffs) {
        LogUtil.warn('BuffCmd: clock or buff model not registered', type);
        return;
      }
      buffs.setSpecTypeBuffEndTime(type, time.getCurTime() + duration);
    }, BuffCmd.DELAY);
  }

  override undo(): void {}
}
