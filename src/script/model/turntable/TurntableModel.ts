import { registerComponent } from '../../../engine';
import { BaseModel } from '../../../libs/wendrix/core/mvc/base/BaseModel';
import { TimeModel } from '../time/TimeModel';

/** The saved lucky wheel. */
export interface TurntableModData {
  /** Spins left, 0 to 5. */
  count: number;
  end_time: number;
}

/** Spins left on the lucky wheel. */
export class TurntableModel extends BaseModel {
  static override readonly className: string = 'TurntableModel';
  static readonly KEY = 'TurntableKey';
  static readonly FULL = 5;

  timeModel: TimeModel | undefined = undefined;
  private _data: TurntableModData = { count: TurntableModel.FULL, end_time: 0 };

  init(): void {
    this.timeModel = this.getModel(TimeModel);
  }

  loadData(): void {
    const d = this.getLocalData(TurntableModel.KEY, true);
    const count = typeof d.count === 'number' && Number.isFinite(d.count) ? d.count : TurntableModel.FULL;
    const end = typeof d.end_time === 'number' && Number.isFinite(d.end_time) ? d.end_time : 0;
    this._data = { count, end_time: end };
  }

  getCount(): number { return this._data.count; }
}
registerComponent(TurntableModel);
