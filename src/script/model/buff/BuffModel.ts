import { registerComponent } from '../../../engine';
import { BaseModel } from '../../../libs/wendrix/core/mvc/base/BaseModel';
import { EBuffType } from '../../config/Enumes';

/** One timed advantage. */
export interface BuffInfo {
  type: EBuffType;
  /** Game clock seconds at which it ends; 0 = not running. */
  end_time: number;
}

/** The two buffs; neither outlives a restart. */
export class BuffModel extends BaseModel {
  static override readonly className: string = 'BuffModel';
  static readonly KEY = 'BuffModelKey';

  list: BuffInfo[] = [];

  init(): void {}

  loadData(): void {
    const stored = this.getLocalData(BuffModel.KEY, true, true);
    const known = stored.filter((e): e is BuffInfo =>
      typeof e === 'object' && e !== null && Object.values(EBuffType).includes((e as BuffInfo).type));
    this.list = known.length > 0
      ? known.map((e) => ({ ...e, end_time: 0 }))
      : [{ type: EBuffType.tian, end_time: 0 }, { type: EBuffType.fanrong, end_time: 0 }];
  }

  getSpecTypeBuffInfo(type: EBuffType): BuffInfo | undefined {
    return this.list.find((e) => e.type === type);
  }
}
registerComponent(BuffModel);
