import { BaseMediator } from '../../../libs/wendrix/core/mvc/base/BaseMediator';
import { PlotCmd, type PlotParam } from '../../command/PlotCmd';
import { PlotModel } from '../../model/plot/PlotModel';
import { PopupPlotView } from './PopupPlotView';

/** The wait between the last line and the end of the scene. */
const END_DELAY_S = 0.5;

function isPlotParam(v: unknown): v is PlotParam {
  return typeof v === 'object' && v !== null && typeof (v as PlotParam).id === 'number';
}

/**
 * Plays one story scene line by line; after the last line it records the scene as played, closes
 * and runs the caller's follow-up, then starts the next scene kept back, if any. Without a scene to
 * play it closes and records nothing.
 */
export class PopupPlotMediator extends BaseMediator {
  override view: PopupPlotView | undefined = undefined;
  private _param: PlotParam | undefined = undefined;

  init(data?: unknown): void {
    this._param = isPlotParam(data) ? data : undefined;
  }

  viewDidAppear(): void {
    const view = this.view;
    if (!view) return;
    this.bindEvent(PopupPlotView.CLICK_DUIHUAKUANG, () => view.typewriter?.tap());
    view.toTop();
    const param = this._param;
    const model = this.getModel(PlotModel);
    const row = param && model ? model.getSpecIdItem(param.id) : undefined;
    if (!param || !model || !row) { view.closeView(); return; }
    // isHideRole is true for the lines that show the portrait
    view.playLines(row.get_dialogue_arr(), (key) => model.isHideRole(key), () => {
      view.later(() => {
        model.pushPlotId(param.id);
        view.closeView();
        if (typeof param.call === 'function') param.call();
        // a story kept back while this one could not start comes next
        const next = model.takeHeldPlot();
        if (next) this.sendCmd(PlotCmd, next);
      }, END_DELAY_S);
    });
  }

  destroy(): void {}
}
