import { registerComponent } from '../../../engine';
import { BaseModel } from '../../../libs/wendrix/core/mvc/base/BaseModel';
import { EKavodinGameGetType } from '../../config/Enumes';

/** The hive-defence match, beside the counted mini-game kinds. */
const HIVE_DEFENCE = 0;

/** The game a round was paid for: a counted mini-game kind, or the hive defence. */
export type PaidRoundGame = EKavodinGameGetType | typeof HIVE_DEFENCE;

/** A round paid for and not yet settled. */
export interface PaidRoundData {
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

function readRound(v: unknown): PaidRoundData | undefined {
  if (typeof v !== 'object' || v === null) return undefined;
  const r = v as Record<string, unknown>;
  const { game, fee, play } = r;
  if (typeof game !== 'number' || !GAMES.includes(game)) return undefined;
  if (!Number.isInteger(fee) || (fee as number) < 0 || (play !== 0 && play !== 1)) return undefined;
  return { game: game as PaidRoundGame, fee: fee as number, play };
}

/**
 * The round the player has paid for and not finished. A round is recorded when its price is
 * taken and cleared when it ends by the game's own ways (won, lost, quit); one still recorded at
 * the next start was cut off by the page going away, and is refunded once.
 */
export class PaidRoundModel extends BaseModel {
  static override readonly className: string = 'PaidRoundModel';
  static readonly KEY = 'PaidRoundKey';
  static readonly HIVE_DEFENCE = HIVE_DEFENCE;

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

  /** A round has been paid for; saves. */
  begin(game: PaidRoundGame, fee: number, play: number): void {
    this._round = readRound({ game, fee, play });
    this.saveData();
  }

  /** The round has ended by the game's own ways; saves when one was recorded. */
  end(): void {
    if (!this._round) return;
    this._round = undefined;
    this.saveData();
  }

  /** The round left unfinished, cleared (and saved) for the caller to refund; nothing when none. */
  takeUnfinished(): PaidRoundData | undefined {
    const round = this._round;
    if (!round) return undefined;
    this._round = undefined;
    this.saveData();
    return round;
  }
}
registerComponent(PaidRoundModel);
