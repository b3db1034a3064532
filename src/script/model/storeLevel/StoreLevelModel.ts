import { registerComponent } from '../../../engine';
import { BaseModel } from '../../../libs/wendrix/core/mvc/base/BaseModel';

/** The saved store level and its three scores. */
export interface StoreLevelModData {
  yishu_num: number;
  fuwu_num: number;
  huanjing_num: number;
  cur_level: number;
}

function positiveOr(v: unknown, fallback: number): number {
  return typeof v === 'number' && Number.isFinite(v) && v !== 0 ? v : fallback;
}

/** The store level (from 1) and the medical-skill, service and environment scores. */
export class StoreLevelModel extends BaseModel {
  static override readonly className: string = 'StoreLevelModel';
  static readonly KEY = 'StoreLevelModelKey';

  private _data: StoreLevelModData = { yishu_num: 0, fuwu_num: 0, huanjing_num: 0, cur_level: 1 };

  init(): void {}

  loadData(): void {
    const d = this.getLocalData(StoreLevelModel.KEY, true);
    this._data = {
      yishu_num: positiveOr(d.yishu_num, 0),
      fuwu_num: positiveOr(d.fuwu_num, 0),
      huanjing_num: positiveOr(d.huanjing_num, 0),
      cur_level: positiveOr(d.cur_level, 1),
    };
  }

  getCurLevel(): number { return this._data.cur_level; }
}
registerComponent(StoreLevelModel);
