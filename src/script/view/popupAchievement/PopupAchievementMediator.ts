import { EMainTaskTriggerType, ETaskCountType, ETaskType } from '../../config/Enumes';
import { LanguageTool } from '../../misc/LanguageTool';
import type { TaskItem } from '../../model/data_models/task/TaskItem';
import { PlayerModel } from '../../model/player/PlayerModel';
import type { TaskModel, TaskModInfo } from '../../model/task/TaskModel';
import { CurUtils } from '../../utlis/CurUtils';
import { TaskListMediator } from '../popupTask/TaskListMediator';
import type { PopupAchievementView } from './PopupAchievementView';

/** A doubled target this large closes the achievement for good. */
const TARGET_CAP = 9_999_999_999;

/**
 * The standing achievements. A claim of a looping one doubles its target, keeping the progress, so
 * a row can be claimable again at once; the research one closes when there are not enough recipes
 * left for the next target, any other once its target reaches the cap.
 */
export class PopupAchievementMediator extends TaskListMediator {
  override view: PopupAchievementView | undefined = undefined;

  protected readonly taskType = ETaskType.chengjiu;
  protected readonly claimTrigger = EMainTaskTriggerType.chengjiu;

  protected clearHint(): void {
    this.getModel(PlayerModel)?.setIsChengjiuTip(false);
  }

  protected describe(row: TaskItem, entry: TaskModInfo): string {
    return LanguageTool.getTextWithValue(row.get_desc_key(), entry.need_num);
  }

  protected settle(tasks: TaskModel, entry: TaskModInfo, row: TaskItem): void {
    if (row.get_loop() !== 1) {
      tasks.setSpecIdEffective(entry.id, false);
    } else if (row.get_count_type() === ETaskCountType.yanfa && entry.need_num * 2 > CurUtils.getSyntheticItems().length) {
      tasks.setSpecIdEffective(entry.id, false);
    } else {
      entry.need_num *= 2;
      if (entry.need_num >= TARGET_CAP) tasks.setSpecIdEffective(entry.id, false);
      else tasks.saveData();
    }
  }
}
