import { SimpleCommand } from '../../libs/wendrix/core/mvc/command/SimpleCommand';
import { Facade } from '../../libs/wendrix/core/mvc/Facade';
import { LogUtil } from '../../libs/wendrix/core/util/LogUtil';
import { EGameUIType } from '../config/UIConfig';
import { PlayerModel } from '../model/player/PlayerModel';
import { PlotModel, type HeldPlot } from '../model/plot/PlotModel';
import { OpenUICommond } from './OpenUICommond';

/** A story scene to start, and what runs once its dialogue has ended. */
export type PlotParam = HeldPlot;

/** Screens during which no story starts: the story itself and the hive-defence map. */
const BLOCKING_SCREENS: readonly EGameUIType[] = [EGameUIType.UI_POPUP_PLOT, EGameUIType.UI_POPUP_GAME_MAP];

function runCall(param: PlotParam): void {
  if (typeof param.call === 'function') param.call();
}

/**
 * Starts a story scene: opens the story screen with the argument unless the scene was played,
 * has no row, or a story or the hive-defence map is on show. A scene that cannot be shown now (no
 * row, a story or the map on show) runs its call at once; a played one runs nothing. While the
 * strong tutorial runs a scene waits, call and all, and plays once the tutorial has ended.
 */
export class PlotCmd extends SimpleCommand<PlotParam> {
  execute(param?: PlotParam): void {
    if (!param) return;
    const model = this.getModel(PlotModel);
    if (!model) {
      LogUtil.warn('剧情未开始：剧情模块未注册', param.id);
      runCall(param);
      return;
    }
    // a follow-up belongs to the scene's first telling: a played scene runs nothing again (else every
    // later trigger would repeat it, such as the garden jump on each seed bought)
    if (model.isHave(param.id)) return;
    if (!model.getSpecIdItem(param.id)) { runCall(param); return; }
    // a second dialogue box over the tutorial's would take its taps
    if (this.getModel(PlayerModel)?.isGuide() === false) { model.holdPlot(param); return; }
    const facade = Facade.getInstance();
    if (BLOCKING_SCREENS.some((type) => facade.getViewByName(type))) { runCall(param); return; }
    this.sendCmd(OpenUICommond, { uiType: EGameUIType.UI_POPUP_PLOT, data: param });
  }

  override undo(): void {}
}
