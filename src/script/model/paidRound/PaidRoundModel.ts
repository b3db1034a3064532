import { registerComponent } from '../../../engine';
import { BaseModel } from '../../../libs/wendrix/core/mvc/base/BaseModel';
import { EKavodinGameGetType } from '../../config/Enumes';
import { PlayerModel } from '../player/PlayerModel';

/** The hive-defence match, beside the counted mini-game kinds. */
const HIVE_DEFENCE = 0;

/** The game a round was paid for: a counted mini-game kind, or the hive defence. */
export type PaidRoundGame = EKavodinGameGetType | typeof HIVE_DEFENCE;

/** A round paid for and not yet settled. */
export interface PaidRoundData {
  /** Above every id refunded before it was paid; `NO_ID` for a round recorded without one by an older build. */
  id: number;
  game: PaidRoundGame;
  /** Coins paid. */
  fee: number;
  /** Stored plays spent: 0 or 1. */
  play: number;
}

/** The saved record: the round in progress, absent when none is. */
export interface PaidRoundModData {
  round?: PaidRoundData;
}

const GAMES: readonly number[] = [EKavodinGameGetType.xiahai, EKavodinGameGetType.zhuochong, EKavodinGameGetType.fanpai, HIVE_DEFENCE];

/** The id of a round recorded without one. */
const NO_ID = -1;

function readRound(v: unknown): PaidRoundData | undefined {
  if (typeof v !== 'object' || v === null) return undefined;
  const r = v as Record<string, unknown>;
  const { game, fee, play } = r;
  const id = r.id === undefined ? NO_ID : r.id;
  if (typeof game !== 'number' || !GAMES.includes(game)) return undefined;
  if (!Number.isInteger(fee) || (fee as number) < 0 || (play !== 0 && play !== 1)) return undefined;
  if (!Number.isInteger(id) || (id !== NO_ID && (id as number) < 1)) return undefined;
  return { id: id as number, game: game as PaidRoundGame, fee: fee as number, play };
}

/**
 * The round the player has paid for and not finished. A round is recorded when its price is
 * taken and cleared when it ends by the game's own ways (won, lost, quit); one still recorded at
 * the next start was cut off by the page going away, and is refunded once: the player record
 * keeps the id of the round it was refunded for, written with the refund itself.
 */
export class PaidRoundModel extends BaseModel {
  static override readonly className: string = 'PaidRoundModel';
  static readonly KEY = 'PaidRoundKey';
  static readonly HIVE_DEFENCE = HIVE_DEFENCE;

  private _round: PaidRoundData | undefined = undefined;
  /** The highest round id loaded or given out. */
  private _lastId = 0;

  init(): void {}

  /** A record of a foreign shape holds no round. */
  loadData(): void {
    this._round = readRound(this.getLocalData(PaidRoundModel.KEY, true).round);
    this._lastId = Math.max(0, this._round?.id ?? 0);
  }

  saveData(): void {
    const data: PaidRoundModData = this._round ? { round: { ...this._round } } : {};
    this.saveLocalData(PaidRoundModel.KEY, data);
  }

  /** A round has been paid for; saves. Its id is above the last one refunded, so it is never taken for that one. */
  begin(game: PaidRoundGame, fee: number, play: number): void {
    const refunded = this.getModel(PlayerModel)?.getRefundedRoundId() ?? 0;
    const id = Math.max(this._lastId, refunded) + 1;
    this._round = readRound({ id, game, fee, play });
    if (this._round) this._lastId = id;
    this.saveData();
  }

  /** The round has ended by the game's own ways; saves when one was recorded. */
  end(): void {
    if (!this._round) return;
    this._round = undefined;
    this.saveData();
  }

  /**
   * The round left unfinished, unless it is the one of the given id, refunded already: that one
   * (left by a start whose refund was written and whose clearing of this record was not) is
   * cleared and saved now. Nothing when none.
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
   * The round has been refunded: forgotten, but not cleared in storage, where it stays until the
   * next start reads the player record's refund back (a clearing written before the refund would
   * lose it to a refused write).
   */
  refunded(): void {
    this._round = undefined;
  }
}
registerComponent(PaidRoundModel);
