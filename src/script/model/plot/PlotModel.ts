import { registerComponent } from '../../../engine';
import { BaseModel } from '../../../libs/wendrix/core/mvc/base/BaseModel';
import { LogUtil } from '../../../libs/wendrix/core/util/LogUtil';
import { PlotFactory } from '../data_models/plotData/PlotFactory';
import type { PlotItem } from '../data_models/plotData/PlotItem';

/** A story scene asked for, with what runs once it has been played. */
export interface HeldPlot {
  id: number;
  call: () => void;
}

/** The story whose list of portrait-less keys serves the lines of every story. */
const HIDE_ROLE_PLOT_ID = 1;

/** The story scenes already played, each once, in the order played. */
export class PlotModel extends BaseModel {
  static override readonly className: string = 'PlotModel';
  static readonly KEY = 'PlotModelKey';

  private _list: number[] = [];
  /** Scenes asked for while they could not start, in the order asked; memory only. */
  private _held: HeldPlot[] = [];

  init(): void {}

  loadData(): void {
    const list: number[] = [];
    for (const v of this.getLocalData(PlotModel.KEY, true, true)) {
      if (typeof v === 'number' && Number.isFinite(v)) {
        if (!list.includes(v)) list.push(v);
      } else {
        LogUtil.warn('剧情存档中的无效条目已丢弃', JSON.stringify(v));
      }
    }
    this._list = list;
  }

  saveData(): void {
    this.saveLocalData(PlotModel.KEY, this._list, true);
  }

  isHave(id: number): boolean {
    return this._list.includes(id);
  }

  /** Records a played scene once, and saves; an id without a story row is not recorded. */
  pushPlotId(id: number): void {
    if (!this.getSpecIdItem(id)) {
      LogUtil.warn('剧情记录被拒绝：没有该剧情', id);
      return;
    }
    if (!this._list.includes(id)) this._list.push(id);
    this.saveData();
  }

  /** Keeps a scene to play later; a scene already kept stays as first asked. */
  holdPlot(plot: HeldPlot): void {
    if (!this._held.some((p) => p.id === plot.id)) this._held.push(plot);
  }

  /** The first kept scene not played since, taken off the list. */
  takeHeldPlot(): HeldPlot | undefined {
    this._held = this._held.filter((p) => !this.isHave(p.id));
    return this._held.shift();
  }

  getSpecIdItem(id: number): PlotItem | undefined {
    return PlotFactory.instance.getItem(id);
  }

  /** True when the line's speaker is shown: the key is not among the first story's portrait-less keys. */
  isHideRole(key: string): boolean {
    const keys = this.getSpecIdItem(HIDE_ROLE_PLOT_ID)?.get_hide_role_keys();
    if (!keys) return false;
    return !keys.includes(key);
  }
}
registerComponent(PlotModel);
