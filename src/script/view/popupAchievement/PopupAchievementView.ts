/*
 * Supplies the row prefab and the per-row state drawing for the list inherited from TaskListView.
 * The state comes from the entry's counts and its effective flag, and a claimable row gets its
 * reward parts and an active button.
 */
import { registerComponent, type Node } from '../../../engine';
import { EPrefab, EUIViewPrefab } from '../../config/ResConfig';
import type { TaskModInfo } from '../../model/task/TaskModel';
import { UIHelper } from '../../utlis/UIHelper';
import { TaskListView } from '../popupTask/TaskListView';

/** The achievement list: each row a description, the reward and a badge that is claimed when complete. */
export class PopupAchievementView extends TaskListView {
  static override readonly className: string = 'PopupAchievementView';
  static override readonly path: string = EUIViewPrefab.ui_popup_achievement;

  protected readonly rowPath: string = EPrefab.achievement_item;

  protected drawState(row: Node, e: TaskModInfo): void {
    const done = e.suc_count >= e.need_num;
    const button = UIHelper.findNode(row, 'receive_btn');
    // The effective flag is tested first, so a closed entry shows yijiesuo whatever its counts.
    // With need_num 10, an effective entry shows kuang02 at suc_count 10 and weijiesuo at 9.
    const picture = !e.is_effective ? 'chengjiu_pic_yijiesuo' : done ? 'chengjiu_pic_kuang02' : 'chengjiu_pic_weijiesuo';
    this.setIcon(UIHelper.findNode(button, 'icon'), `img/achievement/${picture}`);
    for (const name of ['receive_layout', 'coin_txt', 'chengjiu_pic_tishi']) UIHelper.active(UIHelper.findNode(row, name), done);
    UIHelper.setButtonInteractable(button, done);
  }
}
registerComponent(PopupAchievementView);
