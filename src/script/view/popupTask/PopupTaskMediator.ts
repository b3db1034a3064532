/*
 * Supplies what is specific to daily tasks to the list flow of TaskListMediator, which draws the
 * rows, checks and pays claims and calls back into the methods here.
 */
import { AppNotification } from '../../AppNotification';
import { EMainTaskTriggerType, ETaskType } from '../../config/Enumes';
import { LanguageTool } from '../../misc/LanguageTool';
import type { TaskItem } from '../../model/data_models/task/TaskItem';
import { PlayerModel } from '../../model/player/PlayerModel';
import type { TaskModel, TaskModInfo } from '../../model/task/TaskModel';
import { TaskListMediator } from './TaskListMediator';
import type { PopupTaskView } from './PopupTaskView';

/** Today's daily tasks: each complete one is claimed once; the list follows the midnight redraw. */
export class PopupTaskMediator extends TaskListMediator {
  override view: PopupTaskView | undefined = undefined;

  protected readonly taskType = ETaskType.meiri;
  protected readonly claimTrigger = EMainTaskTriggerType.meiri_task;
  protected override readonly redrawOn = AppNotification.CMD_UPDATA_TASK_MEIRI;

  protected clearHint(): void {
    // Run again on destroy, so a hint raised while the list was open is also taken down.
    this.getModel(PlayerModel)?.setIsMeiriTip(false);
  }

  protected describe(row: TaskItem): string {
    return LanguageTool.getText(row.get_desc_key());
  }

  protected settle(tasks: TaskModel, entry: TaskModInfo): void {
    // Runs after the payment and before the row is redrawn. TaskClaim.claimable requires
    // is_effective, so an entry with that flag cleared is not paid again.
    tasks.setSpecIdEffective(entry.id, false);
  }
}
