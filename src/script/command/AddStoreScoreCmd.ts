import { SimpleCommand } from '../../libs/wendrix/core/mvc/command/SimpleCommand';
import type { AddStoreScoreParam } from '../AppNotification';
import { EStoreScoreType } from '../config/Enumes';
import { StoreLevelModel } from '../model/storeLevel/StoreLevelModel';
import { PlotCmd } from './PlotCmd';

/** Store levels whose reaching opens a story scene, with the scene. */
const LEVEL_PLOTS: ReadonlyMap<number, number> = new Map([[7, 1], [10, 8]]);

/**
 * Adds store score points, then raises the level by one when all three scores have reached the
 * next level's thresholds. One level per command: a gain worth two levels takes a second command.
 */
export class AddStoreScoreCmd extends SimpleCommand<AddStoreScoreParam> {
  execute(param?: AddStoreScoreParam): void {
    const model = this.getModel(StoreLevelModel);
    if (!model) return;
    if (!model.setSpecTypeStoreScoreNum(param)) return;
    const next = model.getNextItemInfo();
    if (!next) return;
    const reached = (model.getSpecTypeStoreScoreNum(EStoreScoreType.yishu) ?? 0) >= next.get_cost_yishu()
      && (model.getSpecTypeStoreScoreNum(EStoreScoreType.fuwu) ?? 0) >= next.get_cost_fuwu()
      && (model.getSpecTypeStoreScoreNum(EStoreScoreType.huanjing) ?? 0) >= next.get_cost_huanjing();
    if (!reached) return;
    const level = next.get_level();
    model.setCurLevel(level);
    const plot = LEVEL_PLOTS.get(level);
    if (plot !== undefined) this.sendCmd(PlotCmd, { id: plot, call: () => {} });
  }

  override undo(): void {}
}
