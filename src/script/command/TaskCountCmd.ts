import { SimpleCommand } from '../../libs/wendrix/core/mvc/command/SimpleCommand';
import { LogUtil } from '../../libs/wendrix/core/util/LogUtil';
import { ETaskCountType, ETaskType } from '../config/Enumes';
import { PlayerModel } from '../model/player/PlayerModel';
import { TaskModel } from '../model/task/TaskModel';

/** One counted game event. */
export interface TaskCountParam {
  type: ETaskCountType;
  /** The item the event concerns, as a number or its decimal text. */
  id?: number | string;
  /** The amount to add. */
  num: number;
}

/** Counts one event towards every matching achievement and daily task. */
export class TaskCountCmd extends SimpleCommand<TaskCountParam> {
  execute(param?: TaskCountParam): void {
    if (!param) return;
    const { type, id, num } = param;
    // spending sends a negative amount, which counts nothing
    if (typeof num !== 'number' || !Number.isFinite(num) || num <= 0) return;
    const tasks = this.getModel(TaskModel);
    if (!tasks) {
      LogUtil.warn('TaskCountCmd: TaskModel not registered');
      return;
    }
    for (const row of tasks.getSpecCountTypeInfos(type)) {
      const need = row.get_need_prop_id();
      const counts = type === ETaskCountType.ad || need === 0 || (id !== undefined && String(id) === String(need));
      if (!counts) continue;
      tasks.setSpecIdSucCountNum(row.get_id(), num);
      const entry = tasks.getSpecIdModInfo(row.get_id());
      if (!entry) continue;
      if (!Number.isFinite(entry.suc_count)) {
        entry.suc_count = 0;
        tasks.saveData();
      }
      if (entry.suc_count >= entry.need_num && entry.is_effective) {
        const player = this.getModel(PlayerModel);
        if (entry.type === ETaskType.chengjiu) player?.setIsChengjiuTip(true);
        else player?.setIsMeiriTip(true);
      }
    }
  }

  override undo(): void {}
}
