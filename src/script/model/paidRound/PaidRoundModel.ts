import { registerComponent } from '../../../engine';
import { BaseModel } from '../../../libs/wendrix/core/mvc/base/BaseModel';
import { PlayerModel } from '../player/PlayerModel';
import { PaidRound, type PaidRoundGame, type PaidRoundPrice } from './PaidRound';

export type { PaidRoundGame, PaidRoundPrice } from './PaidRound';

/** A round left in this model's own record by an older build. */
export interface PaidRoundData extends PaidRoundPrice {
  /** `NO_ID` for a round recorded without one. */
  id: number;
}

/** The saved record: a round an older build left unsettled, absent when none is. */
export interface PaidRoundModData {
  round?: PaidRoundData;
}

/** The id of a round recorded without one. */
const NO_ID = -1;

function readRound(v: unknown): PaidRoundData | undefined {
  const price = PaidRound.read(v);
  if (!price) return undefined;
  const stored = (v as Record<string, unknown>).id;
  const id = stored === undefined ? NO_ID : stored;
  if (!Number.isInteger(id) || (id !== NO_ID && (id as number) < 1)) return undefined;
  return { id: id as number, ...price };
}

/**
 * The round the player has paid for and not finished. The round is kept in the player record,
 * written with the coins and the play paid for it, and cleared there when it ends by the game's
 * own ways (won, lost, quit) or is refunded: one record holds both sides, so storage refusing a
 * write never leaves a fee taken without its round, nor a round without its fee. One still held
 * at the next start was cut off by the page going away, and is refunded once.
 *
 * Older builds kept the round in this model's own record; such a round is refunded once too: the
 * player record keeps the id of the round it was refunded for, written with the refund itself,
 * and the record is cleared at a later start that reads that id back.
 */
export class PaidRoundModel extends BaseModel {
  static override readonly className: string = 'PaidRoundModel';
  static readonly KEY = 'PaidRoundKey';
  static readonly HIVE_DEFENCE = PaidRound.HIVE_DEFENCE;

  /** The round of this model's own record. */
  private _round: PaidRoundData | undefined = undefined;

  init(): void {}

  /** A record of a foreign shape holds no round. */
  loadData(): void {
    this._round = readRound(this.getLocalData(PaidRoundModel.KEY, true).round);
  }

  saveData(): void {
    const data: PaidRoundModData = this._round ? { round: { ...this._round } } : {};
    this.saveLocalData(PaidRoundModel.KEY, data);
  }

  /**
   * A round has been paid for: kept in the player record. The caller takes the fee and the play in
   * the same call, so the one write of that record holds all three.
   */
  begin(game: PaidRoundGame, fee: number, play: number): void {
    this.getModel(PlayerModel)?.setPaidRound(PaidRound.read({ game, fee, play }) ?? null);
  }

  /** The round has ended by the game's own ways; the player record saves when it held one. */
  end(): void {
    this.getModel(PlayerModel)?.setPaidRound(null);
  }

  /**
   * The round an older build left unfinished in this record, unless it is the one of the given
   * id, refunded already: that one (left by a start whose refund was written and whose clearing
   * of this record was not) is cleared and saved now. Nothing when none.
   */
  unrefunded(refundedId: number): PaidRoundData | undefined {
    const round = this._round;
    if (!round) return undefined;
    if (round.id !== refundedId) return round;
    this._round = undefined;
    this.saveData();
    return undefined;
  }

  /**
   * The older build's round has been refunded: forgotten, but not cleared in storage, where it
   * stays until the next start reads the player record's refund back (a clearing written before
   * the refund would lose it to a refused write).
   */
  refunded(): void {
    this._round = undefined;
  }
}
registerComponent(PaidRoundModel);
