import { BaseMediator } from '../../../libs/wendrix/core/mvc/base/BaseMediator';
import { AppNotification } from '../../AppNotification';
import { ETiamState } from '../../config/Enumes';
import { LanguageTool } from '../../misc/LanguageTool';
import { KavodinFactory } from '../../model/data_models/kavodin/KavodinFactory';
import { TianModel } from '../../model/tian/TianModel';
import { TimeModel } from '../../model/time/TimeModel';
import { CurUtils } from '../../utlis/CurUtils';
import { SceneGameTian } from '../sceneGame/SceneGameTian';
import { PopupTianDetailsView } from './PopupTianDetailsView';

/** "mm:ss", or "h:mm:ss" from an hour on. */
function clockText(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  const two = (n: number): string => String(n).padStart(2, '0');
  const h = Math.floor(s / 3600), m = Math.floor((s % 3600) / 60);
  return (h > 0 ? `${h}:${two(m)}` : two(m)) + ':' + two(s % 60);
}

/**
 * The field card of one plot: shows its crop and the time left, redrawn each tick; a ripe crop is
 * harvested once into the bag and the card closes. A plot that is empty (or no plot) closes it.
 */
export class PopupTianDetailsMediator extends BaseMediator {
  override view: PopupTianDetailsView | undefined = undefined;
  private _grid = '';

  init(data?: unknown): void {
    this._grid = typeof data === 'string' ? data : '';
  }

  viewDidAppear(): void {
    this.bindEvent(PopupTianDetailsView.CLICK_HARVEST, () => this.onHarvest());
    this.bindEvent(PopupTianDetailsView.CLICK_CLOSE, () => this.view?.closeView());
    this.registerNoti(AppNotification.MOD_TIME_UPDATA, () => this.redraw());
    this.redraw();
  }

  redraw(): void {
    const g = this.getModel(TianModel)?.getSpecGridTypeInfo(this._grid);
    if (!g || g.cur_id === 0 || !g.cur_state) {
      this.view?.closeView();
      return;
    }
    const row = KavodinFactory.instance.getItem(g.cur_id);
    const now = this.getModel(TimeModel)?.getCurTime() ?? 0;
    const ripe = g.cur_state === ETiamState.chengshu;
    let left = g.end_tiem - now;
    if (g.cur_state === ETiamState.faya) left += CurUtils.getSpecStateRandomTime(ETiamState.zhangda, g.cur_id);
    const state = ripe ? LanguageTool.getText('l_ui_137') : LanguageTool.getText('l_ui_126') + ' ' + clockText(left);
    const look = SceneGameTian.lookOf(g);
    this.view?.showPlot(row ? LanguageTool.getText(row.get_name_key()) : '', look.crop, look.ground, state,
      ripe ? LanguageTool.getText('l_ui_140').replace('${plac1}', String(g.harvest_num)) : null);
  }

  onHarvest(): void {
    const g = this.getModel(TianModel)?.getSpecGridTypeInfo(this._grid);
    if (!g || g.cur_state !== ETiamState.chengshu) return;
    SceneGameTian.harvestGrid(this._grid);
    this.view?.closeView();
  }

  destroy(): void {}
}
