import { registerComponent } from '../../../engine';
import { BaseModel } from '../../../libs/wendrix/core/mvc/base/BaseModel';
import { Utils } from '../../utlis/Utils';
import { TimeModel } from '../time/TimeModel';

/** The saved merchant rotation. */
export interface MerchantModData {
  /** Position of the current merchant in the rotation, 0 to 3. */
  index: number;
  /** Game clock from which the current merchant is due; 0 = not scheduled. */
  show_time: number;
}

/** When the travelling merchant comes next. */
export class MerchantModel extends BaseModel {
  static override readonly className: string = 'MerchantModel';
  static readonly KEY = 'MerchantModelKey';

  timeModel: TimeModel | undefined = undefined;
  private _data: MerchantModData = { index: 0, show_time: 0 };

  init(): void {
    this.timeModel = this.getModel(TimeModel);
  }

  loadData(): void {
    const d = this.getLocalData(MerchantModel.KEY, true);
    const index = typeof d.index === 'number' && Number.isFinite(d.index) ? d.index : 0;
    let show = typeof d.show_time === 'number' && Number.isFinite(d.show_time) ? d.show_time : 0;
    if (!show) {
      const time = this.timeModel;
      if (!time) throw new Error('MerchantModel: TimeModel must be registered before it');
      const [min = 0, max = min] = Utils.getGlobalValue('merchant_show_timearr').get_array_int();
      show = time.getCurTime() + Utils.random(min, max);
    }
    this._data = { index, show_time: show };
  }

  getShowTime(): number { return this._data.show_time; }
}
registerComponent(MerchantModel);
