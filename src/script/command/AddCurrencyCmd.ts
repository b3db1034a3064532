import type { Vec2 } from '../../engine';
import { SimpleCommand } from '../../libs/wendrix/core/mvc/command/SimpleCommand';
import { LogUtil } from '../../libs/wendrix/core/util/LogUtil';
import { AppNotification } from '../AppNotification';
import { EPlayerCurrencyType } from '../config/Enumes';
import { LanguageTool } from '../misc/LanguageTool';
import { PlayerModel } from '../model/player/PlayerModel';
import { ToastTipCmd } from './ToastTipCmd';

/** A change of coins or gems. */
export interface AddCurrencyParam {
  type: EPlayerCurrencyType;
  /** Amount to add; negative to spend. */
  count: number;
  /** Change the balance without UpdateEnergy or UpdateDiamond. */
  is_no_noti?: boolean;
  /** Where the change happened on screen, for the flight to the counter. */
  wpos?: Vec2;
  /** Runs after a successful change. */
  call?: () => void;
}

/**
 * Adds or spends coins or gems. A spend larger than the balance shows a toast and changes nothing;
 * otherwise the balance changes, is announced, and the caller's continuation runs.
 */
export class AddCurrencyCmd extends SimpleCommand<AddCurrencyParam> {
  execute(param?: AddCurrencyParam): void {
    const player = this.getModel(PlayerModel);
    if (!param || !player) return;
    const { type, count } = param;
    if (type !== EPlayerCurrencyType.energy && type !== EPlayerCurrencyType.diamod) return;
    if (typeof count !== 'number' || !Number.isFinite(count)) {
      LogUtil.warn('货币数量无效，已拒绝:', type, count);
      return;
    }
    const notify = param.is_no_noti !== true;
    if (type === EPlayerCurrencyType.energy) {
      if (count < 0 && !player.isEnoughEnergy(-count)) {
        this.sendCmd(ToastTipCmd, LanguageTool.getText('l_coin_tips'));
        return;
      }
      player.addEnergy(count, notify);
      if (param.wpos) this.sendNoti(AppNotification.UpdateEnergyAdmin, param.wpos);
    } else {
      if (count < 0 && !player.isEnoughDiamond(-count)) {
        this.sendCmd(ToastTipCmd, LanguageTool.getText('l_diamond_tips'));
        return;
      }
      player.addDiamond(count, notify);
      if (param.wpos) this.sendNoti(AppNotification.UpdateDiamondAdmin, param.wpos);
    }
    param.call?.();
  }

  override undo(): void {}
}
