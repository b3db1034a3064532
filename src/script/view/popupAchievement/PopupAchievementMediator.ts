import { BaseMediator } from '../../../libs/wendrix/core/mvc/base/BaseMediator';
import { MainTaskCmd } from '../../command/MainTaskCmd';
import { ToastTipCmd } from '../../command/ToastTipCmd';
import { EMainTaskTriggerType, ETaskCountType, ETaskType } from '../../config/Enumes';
import { LanguageTool } from '../../misc/LanguageTool';
import { PlayerModel } from '../../model/player/PlayerModel';
import { TaskModel, type TaskModInfo } from '../../model/task/TaskModel';
import { CurUtils } from '../../utlis/CurUtils';
import { TaskClaim } from '../popupTask/TaskClaim';
import { TaskListView, type TaskReceiveEvent, type TaskRowLook } from '../popupTask/TaskListView';
import type { PopupAchievementView } from './PopupAchievementView';

/** A doubled target this large closes the achievement for good. */
const TARGET_CAP = 9_999_999_999;

/**
 * The standing achievements. A claim of a looping one doubles its target, keeping the progress, so
 * a row can be claimable again at once; the research one closes when there are not enough recipes
 * left for the next target, any other once its target reaches the cap.
 */
export class PopupAchievementMediator extends BaseMediator {
  override view: PopupAchievementView | undefined = undefined;

  init(): void {}

  viewDidAppear(): void {
    this.getModel(PlayerModel)?.setIsChengjiuTip(false);
    this.bindEvent(TaskListView.CLICK_CLOSE, () => this.view?.closeViewWithAnim());
    this.bindEvent(TaskListView.CLICK_CLOSE_NOW, () => this.view?.closeView());
    this.bindEvent(TaskListView.CLICK_RECEIVE_BTN, (e) => this.onReceive(e as TaskReceiveEvent));
    this.drawList();
  }

  drawList(): void {
    const tasks = this.getModel(TaskModel);
    if (!tasks) return;
    const looks = tasks.getSpecTypeItems(ETaskType.chengjiu)
      .map((e) => this._look(e))
      .filter((l): l is TaskRowLook => l !== undefined);
    this.view?.showList(looks);
  }

  onReceive(e: TaskReceiveEvent): void {
    const tasks = this.getModel(TaskModel);
    const entry = e.item_data;
    const row = tasks?.getSpecIdItem(entry.id);
    if (!tasks || !TaskClaim.claimable(entry, row)) return;
    TaskClaim.pay(this, row, e.item_node);
    if (row.get_loop() === 1) {
      if (row.get_count_type() === ETaskCountType.yanfa && entry.need_num * 2 > CurUtils.getSyntheticItems().length) {
        tasks.setSpecIdEffective(entry.id, false);
      } else {
        entry.need_num *= 2;
        if (entry.need_num >= TARGET_CAP) tasks.setSpecIdEffective(entry.id, false);
        else tasks.saveData();
      }
    } else {
      tasks.setSpecIdEffective(entry.id, false);
    }
    const look = this._look(entry);
    if (look) this.view?.drawRow(e.item_node, look);
    this.sendCmd(MainTaskCmd, { type: EMainTaskTriggerType.chengjiu, id: entry.id, num: 1 });
    this.sendCmd(ToastTipCmd, LanguageTool.getText('l_ui_405'));
  }

  private _look(e: TaskModInfo): TaskRowLook | undefined {
    return TaskClaim.look(e, this.getModel(TaskModel)?.getSpecIdItem(e.id),
      (row) => LanguageTool.getTextWithValue(row.get_desc_key(), e.need_num));
  }

  destroy(): void {
    this.getModel(PlayerModel)?.setIsChengjiuTip(false);
  }
}
