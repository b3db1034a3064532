import { registerComponent } from '../../../engine';
import { BaseModel } from '../../../libs/wendrix/core/mvc/base/BaseModel';
import { DataStorageUtil } from '../../misc/storage/DataStorageUtil';
import { RecordBounds } from '../../misc/storage/RecordBounds';
import { TimeModel } from '../time/TimeModel';

/** The saved lucky wheel. */
export interface TurntableModData {
  /** Spins left, 0 to 5. */
  count: number;
  /** Clock when the spins left became exactly 4; 0 = none. */
  end_time: number;
  /** Coins of a spin not paid yet (the game was left while the wheel turned); 0 = none. */
  pending?: number;
}

const HOUR = 3600;

/** Spins left on the lucky wheel. */
export class TurntableModel extends BaseModel {
  static override readonly className: string = 'TurntableModel';
  static readonly KEY = 'TurntableKey';
  static readonly FULL = 5;
  /** Coins of the wheel's sectors, in order. */
  static readonly PRIZES: readonly number[] = [1000, 500, 10000, 5000, 3000, 2000];

  timeModel: TimeModel | undefined = undefined;
  private _data: TurntableModData = { count: TurntableModel.FULL, end_time: 0 };

  init(): void {
    this.timeModel = this.getModel(TimeModel);
  }

  /** A wheel whose first spin was never saved is full again; an unpaid prize is one of the wheel's own. */
  loadData(): void {
    const d = DataStorageUtil.getInstance().getRecordItem(TurntableModel.KEY, { count: TurntableModel.FULL, end_time: 0, pending: 0 }, {
      pending: RecordBounds.oneOf([0, ...TurntableModel.PRIZES]),
    });
    const end = typeof d.end_time === 'number' && Number.isFinite(d.end_time) ? Math.max(0, d.end_time) : 0;
    const count = typeof d.count === 'number' && Number.isFinite(d.count)
      ? Math.min(TurntableModel.FULL, Math.max(0, Math.floor(d.count)))
      : TurntableModel.FULL;
    const pending = typeof d.pending === 'number' && Number.isFinite(d.pending) ? Math.max(0, Math.floor(d.pending)) : 0;
    this._data = end ? { ...d, count, end_time: end, pending } : { ...d, count: TurntableModel.FULL, end_time: 0, pending };
  }

  /** An unpaid prize is saved only while there is one. */
  saveData(): void {
    const { pending, ...rest } = this._data;
    this.saveLocalData(TurntableModel.KEY, pending ? { ...rest, pending } : rest);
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
    return this._data.pending ?? 0;
  }

  /**
   * Takes one spin and records its prize in the same save, so the prize outlives the screen and
   * the process. Refused (false) with no spin left, a prize still unpaid or a bad amount.
   */
  spin(coins: number): boolean {
    if (this._data.count < 1 || this.getPending() > 0 || !Number.isInteger(coins) || coins <= 0) return false;
    this._data.pending = coins;
    this.reduceCount(1);
    return true;
  }

  /** The unpaid prize, cleared (and saved) for the caller to pay; 0 when none. */
  takePending(): number {
    const coins = this.getPending();
    if (coins <= 0) return 0;
    this._data.pending = 0;
    this.saveData();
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

  private _clock(): number {
    const time = this.timeModel;
    if (!time) throw new Error('TurntableModel: TimeModel must be registered before it');
    return time.getCurTime();
  }
}
registerComponent(TurntableModel);
