/*
 * Draws the part of a row that depends on a daily task's progress; TaskListView builds the rows,
 * fills in description and reward, and calls drawState for each one drawn.
 */
import { registerComponent, type Node } from '../../../engine';
import { EPrefab, EUIViewPrefab } from '../../config/ResConfig';
import type { TaskModInfo } from '../../model/task/TaskModel';
import { UIHelper } from '../../utlis/UIHelper';
import { KeyLabel } from './KeyLabel';
import { TaskListView } from './TaskListView';

/** The daily-task list: each row a description, a progress bar, the reward and a claim button. */
export class PopupTaskView extends TaskListView {
  static override readonly className: string = 'PopupTaskView';
  static override readonly path: string = EUIViewPrefab.ui_popup_task;

  /**
   * Rows are both created from and recycled under this path.
   */
  protected readonly rowPath: string = EPrefab.task_item;

  protected drawState(row: Node, e: TaskModInfo): void {
    // Same threshold as in TaskClaim.claimable; keep the two in step.
    const done = e.suc_count >= e.need_num;
    UIHelper.setLabel(UIHelper.findNode(row, 'need_txt'), e.need_num);
    UIHelper.setLabel(UIHelper.findNode(row, 'cur_txt'), e.suc_count);
    // Rounded to two decimals: 1 of 3 gives 0.33. A zero count or need gives 0, which also avoids
    // dividing by zero.
    UIHelper.setProgress(UIHelper.findNode(row, 'progressBar'), e.suc_count > 0 && e.need_num > 0 ? Math.round((e.suc_count / e.need_num) * 100) / 100 : 0);
    const button = UIHelper.findNode(row, 'receive_btn');
    UIHelper.setButtonInteractable(button, done);
    // The cleared flag is tested first because a claimed entry still meets its count.
    const [key, picture] = !e.is_effective
      ? ['l_ui_116', 'img/sxxqy_pic_anniu03']
      : done ? ['l_ui_28', 'img/sxxqy_pic_anniu02'] : ['l_ui_204', 'img/sxxqy_pic_anniu03'];
    KeyLabel.set(UIHelper.findNode(row, 'receive_txt'), key);
    this.setIcon(button, picture);
  }
}
registerComponent(PopupTaskView);
