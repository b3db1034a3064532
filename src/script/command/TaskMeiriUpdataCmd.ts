import { SimpleCommand } from '../../libs/wendrix/core/mvc/command/SimpleCommand';
import { AppNotification } from '../AppNotification';
import { TaskModel } from '../model/task/TaskModel';
import { TimeModel } from '../model/time/TimeModel';
import { TimeTrans } from '../utlis/TimeTrans';

/**
 * Redraws the daily tasks once the game clock reaches the refresh instant, which then moves to
 * the next local midnight. After days away the tasks are redrawn once.
 */
export class TaskMeiriUpdataCmd extends SimpleCommand<void> {
  execute(): void {
    const time = this.getModel(TimeModel);
    const tasks = this.getModel(TaskModel);
    if (!time || !tasks) return;
    if (time.getCurTime() < time.getTaskTime()) return;
    time.setTaskTime(Math.floor(TimeTrans.i.getTomorrowMinTimeStamp() / 1000));
    tasks.randomMeiriTask();
    this.sendNoti(AppNotification.CMD_UPDATA_TASK_MEIRI);
  }

  override undo(): void {}
}
