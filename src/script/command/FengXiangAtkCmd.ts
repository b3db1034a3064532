import { SimpleCommand } from '../../libs/wendrix/core/mvc/command/SimpleCommand';
import { PlayerModel } from '../model/player/PlayerModel';
import { Utils } from '../utlis/Utils';

/**
 * The bees' attack check, once a second after the tutorial: rarely (when a 99 % draw fails) each
 * placed hive not already under attack comes under attack with the chance `fengxiang_atk_rate`.
 */
export class FengXiangAtkCmd extends SimpleCommand<void> {
  execute(): void {
    if (Utils.randomHitRate(99)) return;
    const player = this.getModel(PlayerModel);
    if (!player) return;
    const rate = Utils.getGlobalValue('fengxiang_atk_rate').get_int_value();
    for (const hive of player.getAllFengxiangDatas()) {
      if (!hive.is_show || hive.is_atk) continue;
      if (!Utils.randomHitRate(rate)) continue;
      player.setSpecFengxiangData({ index: hive.index, is_atk: true, is_show: hive.is_show, reward_time: hive.reward_time });
    }
  }

  override undo(): void {}
}
