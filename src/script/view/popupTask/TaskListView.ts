import { Prefab, type EventTouch, type Node } from '../../../engine';
import { BaseView } from '../../../libs/wendrix/core/mvc/base/BaseView';
import '../../misc/LanguageText';
import type { TaskModInfo } from '../../model/task/TaskModel';
import { ResloaderUtil } from '../../utlis/ResloaderUtil';
import { ScrollingAddItem } from '../../utlis/ScrollingAddItem';
import { UIHelper } from '../../utlis/UIHelper';
import { UIItemCreater } from '../../utlis/UIItemCreater';
import '../sceneGame/SceneGroundFill';

/** Body of the claim event: the entry and the row that shows it. */
export interface TaskReceiveEvent {
  item_data: TaskModInfo;
  item_node: Node;
}

/** What a row shows of one entry; drawn by the concrete screen. */
export interface TaskRowLook {
  entry: TaskModInfo;
  /** The description with its numbers filled in. */
  desc: string;
  reward: number;
  /** Reward in gems, else coins. */
  gems: boolean;
}

/**
 * A scrolling list of task rows over a panel: "mask" and a touch on the panel outside its shape
 * close at once, "close_btn" with the closing animation. Rows come from the row prefab's pool and
 * go back to it when the list is redrawn or the screen closes.
 */
export abstract class TaskListView extends BaseView {
  static readonly CLICK_RECEIVE_BTN = 'CLICK_RECEIVE_BTN';
  static readonly CLICK_CLOSE = 'CLICK_CLOSE';
  static readonly CLICK_CLOSE_NOW = 'CLICK_CLOSE_NOW';

  /** Path of the row prefab. */
  protected abstract readonly rowPath: string;

  override init(): void {
    this.ui?.onClick('mask', TaskListView.CLICK_CLOSE_NOW);
    this.ui?.onClick('close_btn', TaskListView.CLICK_CLOSE);
    const panel = this.getNode('dizuo');
    this.ui?.onClickTOUCH_END('dizuo', (e: EventTouch) => {
      if (!UIHelper.onClickIsArea(panel, e)) this.sendEvent(TaskListView.CLICK_CLOSE_NOW);
    });
  }

  /** Empties the list and adds one row per look, in order, from the top. */
  showList(looks: readonly TaskRowLook[]): void {
    const scroll = this.getNode('scrollview');
    if (!scroll) return;
    this._recycleRows();
    const calls = looks.map((look) => () => {
      const row = this._makeRow();
      const content = this.getNode('content');
      if (!row || !content?.isValid) return;
      content.addChild(row);
      this.drawRow(row, look);
    });
    ScrollingAddItem.i.init(this, scroll, calls);
  }

  /** Draws a row and binds its button. */
  drawRow(row: Node, look: TaskRowLook): void {
    UIHelper.setLabel(UIHelper.findNode(row, 'desc_txt'), look.desc);
    UIHelper.setLabel(UIHelper.findNode(row, 'coin_txt'), look.reward);
    UIHelper.active(UIHelper.findNode(row, 'jinbi'), !look.gems);
    UIHelper.active(UIHelper.findNode(row, 'zuanshi'), look.gems);
    const button = UIHelper.findNode(row, 'receive_btn');
    this.drawState(row, look.entry);
    this.ui?.onClick(button, () => {
      if (look.entry.is_effective) this.sendEvent(TaskListView.CLICK_RECEIVE_BTN, { item_data: look.entry, item_node: row } satisfies TaskReceiveEvent);
    });
  }

  /** The row's progress and button for the entry's state. */
  protected abstract drawState(row: Node, entry: TaskModInfo): void;

  /** Shows a picture on a node once it has loaded; a missing picture leaves the node as it was. */
  protected setIcon(node: Node | null, path: string): void {
    if (!node) return;
    ResloaderUtil.getAsyncIcon(path).then((f) => {
      if (node.isValid) UIHelper.setIconBySpriteFrame(node, f);
    }, () => {});
  }

  override onClose(): void {
    this._recycleRows();
  }

  private _makeRow(): Node | null {
    return UIItemCreater.createItem(this.rowPath) ?? ResloaderUtil.getRes(this.rowPath, Prefab)?.instantiate() ?? null;
  }

  private _recycleRows(): void {
    const content = this.getNode('content');
    if (content?.isValid) UIItemCreater.rescycleItemsWithArray(this.rowPath, [...content.children]);
  }
}
