import { BaseMediator } from '../../../libs/wendrix/core/mvc/base/BaseMediator';
import { AppNotification } from '../../AppNotification';
import { MainTaskCmd } from '../../command/MainTaskCmd';
import { ToastTipCmd } from '../../command/ToastTipCmd';
import { EMainTaskTriggerType, ETaskType } from '../../config/Enumes';
import { LanguageTool } from '../../misc/LanguageTool';
import { PlayerModel } from '../../model/player/PlayerModel';
import { TaskModel, type TaskModInfo } from '../../model/task/TaskModel';
import { TaskClaim } from './TaskClaim';
import { TaskListView, type TaskReceiveEvent, type TaskRowLook } from './TaskListView';
import type { PopupTaskView } from './PopupTaskView';

/** Today's daily tasks: each complete one is claimed once; the list follows the midnight redraw. */
export class PopupTaskMediator extends BaseMediator {
  override view: PopupTaskView | undefined = undefined;

  init(): void {}

  viewDidAppear(): void {
    this.getModel(PlayerModel)?.setIsMeiriTip(false);
    this.bindEvent(TaskListView.CLICK_CLOSE, () => this.view?.closeViewWithAnim());
    this.bindEvent(TaskListView.CLICK_CLOSE_NOW, () => this.view?.closeView());
    this.bindEvent(TaskListView.CLICK_RECEIVE_BTN, (e) => this.onReceive(e as TaskReceiveEvent));
    this.registerNoti(AppNotification.CMD_UPDATA_TASK_MEIRI, () => this.drawList());
    this.drawList();
  }

  drawList(): void {
    const tasks = this.getModel(TaskModel);
    if (!tasks) return;
    const looks = tasks.getSpecTypeItems(ETaskType.meiri)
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
    tasks.setSpecIdEffective(entry.id, false);
    const look = this._look(entry);
    if (look) this.view?.drawRow(e.item_node, look);
    this.sendCmd(MainTaskCmd, { type: EMainTaskTriggerType.meiri_task, id: entry.id, num: 1 });
    this.sendCmd(ToastTipCmd, LanguageTool.getText('l_ui_405'));
  }

  private _look(e: TaskModInfo): TaskRowLook | undefined {
    return TaskClaim.look(e, this.getModel(TaskModel)?.getSpecIdItem(e.id), (row) => LanguageTool.getText(row.get_desc_key()));
  }

  destroy(): void {
    this.getModel(PlayerModel)?.setIsMeiriTip(false);
  }
}
