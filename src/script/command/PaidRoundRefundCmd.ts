import { SimpleCommand } from '../../libs/wendrix/core/mvc/command/SimpleCommand';
import { EPlayerCurrencyType } from '../config/Enumes';
import { PaidRoundModel, type PaidRoundPrice } from '../model/paidRound/PaidRoundModel';
import { PlayerModel } from '../model/player/PlayerModel';
import { MiniGamePlayRule } from '../view/popupStartGame/MiniGamePlayRule';
import { AddCurrencyCmd } from './AddCurrencyCmd';
import { ToastTipCmd } from './ToastTipCmd';

/**
 * At the start of play: a paid round that the page going away cut off gets its coins and its
 * play back, once, with a toast. The refund and the round's clearing (or, for a round an older
 * build recorded apart, its id) change only the player record, in one write, so storage refusing
 * a write never pays a round twice nor clears it unpaid.
 */
export class PaidRoundRefundCmd extends SimpleCommand {
  execute(): void {
    const rounds = this.getModel(PaidRoundModel);
    const player = this.getModel(PlayerModel);
    if (!rounds || !player) return;
    const held = player.getPaidRound();
    if (held) {
      player.setPaidRound(null);
      this._refund(player, held);
    }
    const older = rounds.unrefunded(player.getRefundedRoundId());
    if (older) {
      player.setRefundedRoundId(older.id);
      rounds.refunded();
      this._refund(player, older);
    }
  }

  private _refund(player: PlayerModel, round: PaidRoundPrice): void {
    const play = round.play > 0 && MiniGamePlayRule.isKind(round.game) && MiniGamePlayRule.refundPlay(player, round.game);
    if (round.fee > 0) this.sendCmd(AddCurrencyCmd, { type: EPlayerCurrencyType.energy, count: round.fee });
    if (round.fee <= 0 && !play) return;
    const parts = [round.fee > 0 ? `${round.fee}铜钱` : '', play ? '1次游戏次数' : ''].filter((p) => p !== '');
    this.sendCmd(ToastTipCmd, `上局未完成，返还${parts.join('和')}`);
  }

  override undo(): void {}
}
