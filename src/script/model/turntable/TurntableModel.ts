import { registerComponent } from '../../../engine';
import { BaseModel } from '../../../libs/wendrix/core/mvc/base/BaseModel';
import { DataStorageUtil } from '../../misc/storage/DataStorageUtil';
import { RecordBounds } from '../../misc/storage/RecordBounds';
import { PlayerModel } from '../player/PlayerModel';
import { TimeModel } from '../time/TimeModel';

/** The saved lucky wheel. */
export interface TurntableModData {
  /** Spins left, 0 to 5. */
  count: number;
  /** Clock when the spins left became exactly 4; 0 = none. */
  end_time: number;
  /**
   * Coins of the last spin's prize; 0 = none. It stays here once paid, until a start reads the
   * player record showing its id paid: clearing it sooner would lose it to a refused write of
   * that record.
   */
  pending?: number;
  /** Id of that prize, above the id of every prize paid before it; a prize saved without one reads as the first id. */
  pending_id?: number;
}

const HOUR = 3600;
/** The id of a prize saved without one. */
const FIRST_ID = 1;

/** Spins left on the lucky wheel. */
export class TurntableModel extends BaseModel {
  static override readonly className: string = 'TurntableModel';
  static readonly KEY = 'TurntableKey';
  static readonly FULL = 5;
  /** Coins of the wheel's sectors, in order. */
  static readonly PRIZES: readonly number[] = [1000, 500, 10000, 5000, 3000, 2000];

  timeModel: TimeModel | undefined = undefined;
  playerModel: PlayerModel | undefined = undefined;
  private _data: TurntableModData = { count: TurntableModel.FULL, end_time: 0 };

  init(): void {
    this.timeModel = this.getModel(TimeModel);
    this.playerModel = this.getModel(PlayerModel);
  }

  /**
   * A wheel whose first spin was never saved is full again; a prize is one of the wheel's own,
   * and one the player record shows paid is dropped (it leaves storage with the next save).
   */
  loadData(): void {
    const d = DataStorageUtil.getInstance().getRecordItem(TurntableModel.KEY, { count: TurntableModel.FULL, end_time: 0, pending: 0, pending_id: FIRST_ID }, {
      pending: RecordBounds.oneOf([0, ...TurntableModel.PRIZES]),
      pending_id: RecordBounds.wholeFrom(FIRST_ID),
    });
    const end = typeof d.end_time === 'number' && Number.isFinite(d.end_time) ? Math.max(0, d.end_time) : 0;
    const count = typeof d.count === 'number' && Number.isFinite(d.count)
      ? Math.min(TurntableModel.FULL, Math.max(0, Math.floor(d.count)))
      : TurntableModel.FULL;
    const stored = typeof d.pending === 'number' && Number.isFinite(d.pending) ? Math.max(0, Math.floor(d.pending)) : 0;
    const id = typeof d.pending_id === 'number' ? d.pending_id : FIRST_ID;
    const { pending: _p, pending_id: _i, ...rest } = d;
    const prize = stored > 0 && id > this._paidId() ? { pending: stored, pending_id: id } : {};
    this._data = end ? { ...rest, count, end_time: end, ...prize } : { ...rest, count: TurntableModel.FULL, end_time: 0, ...prize };
  }

  /** A prize is saved, with its id, only while there is one. */
  saveData(): void {
    const { pending, pending_id, ...rest } = this._data;
    this.saveLocalData(TurntableModel.KEY, pending ? { ...rest, pending, pending_id } : rest);
  }

  getCount(): number {
    return this._data.count;
  }

  getEndTime(): number {
    return this._data.end_time;
  }

  /** Takes n spins when that many are left; the spin that leaves 4 records the clock; saves. */
  reduceCount(n = 1): void {
    if (!Number.isInteger(n) || n <= 0 || this._data.count < n) return;
    this._data.count -= n;
    if (this._data.count === TurntableModel.FULL - 1) this._data.end_time = this._clock();
    this.saveData();
  }

  /** Coins won by a spin and not paid yet; 0 when none. */
  getPending(): number {
    const coins = this._data.pending ?? 0;
    return coins > 0 && (this._data.pending_id ?? FIRST_ID) > this._paidId() ? coins : 0;
  }

  /**
   * Takes one spin and records its prize, under a new id, in the same save, so the prize outlives
   * the screen and the process. Refused (false) with no spin left, a prize still unpaid or a bad
   * amount.
   */
  spin(coins: number): boolean {
    if (this._data.count < 1 || this.getPending() > 0 || !Number.isInteger(coins) || coins <= 0) return false;
    this._data.pending = coins;
    this._data.pending_id = Math.max(this._data.pending_id ?? 0, this._paidId()) + 1;
    this.reduceCount(1);
    return true;
  }

  /**
   * The unpaid prize, for the caller to add to the coins in the same call: its id is set paid in
   * the player record now, so one write of that record holds the coins and the id. 0 when none
   * (or with no player record to pay into).
   */
  takePending(): number {
    const coins = this.getPending();
    const player = this.playerModel;
    if (coins <= 0 || !player) return 0;
    player.setPaidPrizeId(this._data.pending_id ?? FIRST_ID);
    return coins;
  }

  /** A full wheel again; saves. */
  addCount(): void {
    this._data.count = TurntableModel.FULL;
    this.saveData();
  }

  /** Refills the wheel once a whole hour has passed since `end_time`. */
  isAddCount(): void {
    const now = this._clock();
    const end = this._data.end_time;
    if (this._data.count < TurntableModel.FULL && now > end && Math.floor((now - end) / HOUR) > 0) this.addCount();
  }

  /** Id of the last prize paid, as the player record holds it. */
  private _paidId(): number {
    return this.playerModel?.getPaidPrizeId() ?? 0;
  }

  private _clock(): number {
    const time = this.timeModel;
    if (!time) throw new Error('TurntableModel: TimeModel must be registered before it');
    return time.getCurTime();
  }
}
registerComponent(TurntableModel);
