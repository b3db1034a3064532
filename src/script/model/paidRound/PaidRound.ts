import { EKavodinGameGetType } from '../../config/Enumes';
import { RecordBounds } from '../../misc/storage/RecordBounds';

/** The hive-defence match, beside the counted mini-game kinds. */
const HIVE_DEFENCE = 0;

/** The game a round was paid for: a counted mini-game kind, or the hive defence. */
export type PaidRoundGame = EKavodinGameGetType | typeof HIVE_DEFENCE;

/** What a round was paid with. */
export interface PaidRoundPrice {
  game: PaidRoundGame;
  /** Coins paid. */
  fee: number;
  /** Stored plays spent: 0 or 1. */
  play: number;
}

const GAMES: readonly number[] = [EKavodinGameGetType.xiahai, EKavodinGameGetType.zhuochong, EKavodinGameGetType.fanpai, HIVE_DEFENCE];

/** The price of a paid round as stored, checked; read by the player record and the round record alike. */
export class PaidRound {
  static readonly HIVE_DEFENCE = HIVE_DEFENCE;

  /** The stored price, or nothing when the value has a foreign shape (an unknown game, a fee that is no whole coin count within the currency's bounds, a play other than 0 or 1). */
  static read(v: unknown): PaidRoundPrice | undefined {
    if (typeof v !== 'object' || v === null || Array.isArray(v)) return undefined;
    const { game, fee, play } = v as Record<string, unknown>;
    if (typeof game !== 'number' || !GAMES.includes(game)) return undefined;
    if (!Number.isInteger(fee) || !RecordBounds.currency(fee) || (play !== 0 && play !== 1)) return undefined;
    return { game: game as PaidRoundGame, fee: fee as number, play };
  }
}
