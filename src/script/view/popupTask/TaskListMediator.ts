import { BaseMediator } from '../../../libs/wendrix/core/mvc/base/BaseMediator';
import { MainTaskCmd } from '../../command/MainTaskCmd';
import { ToastTipCmd } from '../../command/ToastTipCmd';
import type { EMainTaskTriggerType, ETaskType } from '../../config/Enumes';
import { LanguageTool } from '../../misc/LanguageTool';
import type { TaskItem } from '../../model/data_models/task/TaskItem';
import { TaskModel, type TaskModInfo } from '../../model/task/TaskModel';
import { TaskClaim } from './TaskClaim';
import { TaskListView, type TaskReceiveEvent, type TaskRowLook } from './TaskListView';

/**
 * A list of task rows of one type (daily tasks, achievements): each complete row is claimed by its
 * button, paid, settled by the screen's own rule, redrawn and counted towards the main task.
 */
export abstract class TaskListMediator extends BaseMediator {
  override view: TaskListView | undefined = undefined;

  /** The task type the list shows. */
  protected abstract readonly taskType: ETaskType;
  /** The main-task trigger a claim counts for. */
  protected abstract readonly claimTrigger: EMainTaskTriggerType;
  /** A notification on which the list is drawn again, where the screen has one. */
  protected readonly redrawOn: string | undefined = undefined;

  /** Takes the display's hint of this list down (on opening and on closing). */
  protected abstract clearHint(): void;
  /** The row's description. */
  protected abstract describe(row: TaskItem, entry: TaskModInfo): string;
  /** What a paid claim does to the entry. */
  protected abstract settle(tasks: TaskModel, entry: TaskModInfo, row: TaskItem): void;

  init(): void {}

  viewDidAppear(): void {
    this.clearHint();
    this.bindEvent(TaskListView.CLICK_CLOSE, () => this.view?.closeViewWithAnim());
    this.bindEvent(TaskListView.CLICK_CLOSE_NOW, () => this.view?.closeView());
    this.bindEvent(TaskListView.CLICK_RECEIVE_BTN, (e) => this.onReceive(e as TaskReceiveEvent));
    if (this.redrawOn !== undefined) this.registerNoti(this.redrawOn, () => this.drawList());
    this.drawList();
  }

  drawList(): void {
    const tasks = this.getModel(TaskModel);
    if (!tasks) return;
    const looks = tasks.getSpecTypeItems(this.taskType)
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
    this.settle(tasks, entry, row);
    const look = this._look(entry);
    if (look) this.view?.drawRow(e.item_node, look);
    this.sendCmd(MainTaskCmd, { type: this.claimTrigger, id: entry.id, num: 1 });
    this.sendCmd(ToastTipCmd, LanguageTool.getText('l_ui_405'));
  }

  private _look(e: TaskModInfo): TaskRowLook | undefined {
    return TaskClaim.look(e, this.getModel(TaskModel)?.getSpecIdItem(e.id), (row) => this.describe(row, e));
  }

  destroy(): void {
    this.clearHint();
  }
}
