import { Prefab, registerComponent, type Node } from '../../../engine';
import { BaseView } from '../../../libs/wendrix/core/mvc/base/BaseView';
import { EPrefab, EUIViewPrefab } from '../../config/ResConfig';
import '../../misc/LanguageText';
import { ResloaderUtil } from '../../utlis/ResloaderUtil';
import { UIHelper } from '../../utlis/UIHelper';
import '../sceneGame/SceneGroundFill';

/** One entry the picker shows. */
export interface PopupUseEntry {
  name: string;
  icon: string;
  num: number;
  /** Seeds show in their pouch, products on their own. */
  isSeed: boolean;
}

const COLS = 4;
const CELL_W = 150;
const CELL_H = 200;

/** The item picker: a grid of bag entries, or an empty panel with a way to get some. */
export class PopupUseView extends BaseView {
  static override readonly className: string = 'PopupUseView';
  static override readonly path: string = EUIViewPrefab.ui_popup_use;

  static readonly CLICK_ITEM = 'CLICK_ITEM';
  static readonly CLICK_EMPTY = 'CLICK_EMPTY';
  static readonly CLICK_CLOSE = 'CLICK_CLOSE';

  override init(): void {
    this.ui?.onClick('close_btn', PopupUseView.CLICK_CLOSE);
    this.ui?.onClick('empty_btn', PopupUseView.CLICK_EMPTY);
  }

  setTexts(title: string, emptyButton: string): void {
    UIHelper.setLabel(this.getNode('title_txt'), title);
    UIHelper.setLabel(this.getNode('empty_btn_txt'), emptyButton);
  }

  /** Fills the grid; item i sends CLICK_ITEM with i. No entries shows the empty panel. */
  showList(entries: readonly PopupUseEntry[]): void {
    const content = this.getNode('content');
    if (!content) return;
    content.destroyAllChildren();
    UIHelper.active(this.getNode('empty_node'), entries.length === 0);
    UIHelper.active(this.getNode('list_view'), entries.length > 0);
    if (entries.length === 0) return;
    ResloaderUtil.loadPrefab(EPrefab.bag_item, (prefab) => {
      if (!prefab || !content.isValid) return;
      const rows = Math.ceil(entries.length / COLS);
      content.height = Math.max(content.height, rows * CELL_H);
      entries.forEach((entry, i) => this._addItem(content, prefab, entry, i));
    });
  }

  private _addItem(content: Node, prefab: Prefab, entry: PopupUseEntry, i: number): void {
    const item = prefab.instantiate();
    item.name = `use_item${i}`;
    item.setPosition((i % COLS - (COLS - 1) / 2) * CELL_W, -(Math.floor(i / COLS) + 0.5) * CELL_H);
    content.addChild(item);
    UIHelper.active(UIHelper.findNode(item, 'zhongzi_view'), entry.isSeed);
    UIHelper.active(UIHelper.findNode(item, 'product_icon'), !entry.isSeed);
    UIHelper.active(UIHelper.findNode(item, 'growth_state'), false);
    this._setIcon(UIHelper.findNode(item, entry.isSeed ? 'zhongzi_icon' : 'product_icon'), entry.icon);
    UIHelper.setLabel(UIHelper.findNode(item, 'num_txt'), entry.num);
    UIHelper.setLabel(UIHelper.findNode(item, 'name_txt'), entry.name);
    this.ui?.onClick(item, PopupUseView.CLICK_ITEM, true, undefined, i);
  }

  private _setIcon(node: Node | null, path: string): void {
    if (!node || !path) return;
    ResloaderUtil.getAsyncIcon(path).then((frame) => {
      if (node.isValid) UIHelper.setIconBySpriteFrame(node, frame);
    }, () => {});
  }
}
registerComponent(PopupUseView);
