import { registerComponent } from '../../../engine';
import { BaseModel } from '../../../libs/wendrix/core/mvc/base/BaseModel';
import { DataStorageUtil } from '../../misc/storage/DataStorageUtil';
import { RecordBounds } from '../../misc/storage/RecordBounds';
import { EnumHelpers } from '../../config/EnumHelpers';
import { EMerchantNpcType } from '../../config/Enumes';
import { Utils } from '../../utlis/Utils';
import { TimeModel } from '../time/TimeModel';

/** The saved merchant rotation. */
export interface MerchantModData {
  /** Position of the current merchant in the rotation, 0 to 3. */
  index: number;
  /** Game clock from which the current merchant is due; 0 = not scheduled. */
  show_time: number;
}

/** The merchants in the order they call: 3, 2, 7, 4. */
const ROTATION = EnumHelpers.getValues(EMerchantNpcType, true) as EMerchantNpcType[];

function finiteOrZero(v: unknown): number {
  return typeof v === 'number' && Number.isFinite(v) ? v : 0;
}

/**
 * When the travelling merchant comes next and who he is. A visit stays due until the merchant
 * screen ends it; the next merchant in turn comes 300 to 310 clock seconds later.
 */
export class MerchantModel extends BaseModel {
  static override readonly className: string = 'MerchantModel';
  static readonly KEY = 'MerchantModelKey';

  timeModel: TimeModel | undefined = undefined;
  private _data: MerchantModData = { index: 0, show_time: 0 };

  init(): void {
    this.timeModel = this.getModel(TimeModel);
  }

  /** A first schedule is kept in memory only, until the next save. */
  loadData(): void {
    const d = DataStorageUtil.getInstance().getRecordItem(MerchantModel.KEY, { index: 0, show_time: 0 }, { index: RecordBounds.range(0, ROTATION.length - 1) });
    const index = d.index;
    const show = finiteOrZero(d.show_time);
    this._data = {
      ...d,
      index: Number.isInteger(index) && (index as number) >= 0 && (index as number) < ROTATION.length ? index as number : 0,
      show_time: Math.max(0, show),
    };
    if (!this._data.show_time) {
      this._data.index = 0;
      this._data.show_time = this._clock() + MerchantModel.drawInterval();
    }
  }

  saveData(): void {
    this.saveLocalData(MerchantModel.KEY, { ...this._data });
  }

  /** The current merchant is due: his time has come. */
  getIsShowMerchantBtn(): boolean {
    return this._data.show_time <= this._clock();
  }

  /** The number of the current merchant (3, 2, 7 or 4). */
  getCurMerchantNpc(): EMerchantNpcType {
    return ROTATION[this._data.index] ?? EMerchantNpcType.mushang;
  }

  /** Clock from which the current merchant is due. */
  getShowTime(): number {
    return this._data.show_time;
  }

  /** Ends the visit, accepted or declined: the next merchant in turn is scheduled; saves. */
  setUse(): void {
    this._data.show_time = this._clock() + MerchantModel.drawInterval();
    this._data.index = (this._data.index + 1) % ROTATION.length;
    this.saveData();
  }

  /** Whole seconds from `merchant_show_timearr`, both ends possible. */
  static drawInterval(): number {
    const [min = 0, max = min] = Utils.getGlobalValue('merchant_show_timearr').get_array_int();
    return Utils.random(min, max);
  }

  private _clock(): number {
    const time = this.timeModel;
    if (!time) throw new Error('MerchantModel: TimeModel must be registered before it');
    return time.getCurTime();
  }
}
registerComponent(MerchantModel);
