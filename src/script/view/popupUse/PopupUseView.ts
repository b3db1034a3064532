import { registerComponent, type Node } from '../../../engine';
import { BaseView } from '../../../libs/wendrix/core/mvc/base/BaseView';
import { EPrefab, EUIViewPrefab } from '../../config/ResConfig';
import '../../misc/LanguageText';
import '../../misc/ScreeningView';
import { GridList, type GridShape } from '../../utlis/GridList';
import { UIHelper } from '../../utlis/UIHelper';
import { UIItemCreater } from '../../utlis/UIItemCreater';
import { IconSetter } from '../../utlis/IconSetter';
import '../sceneGame/SceneGroundFill';

/** One row the picker shows. */
export interface PopupUseRow {
  name: string;
  num: number;
  /** Picture of the item; empty for none. */
  icon: string;
  /** Seeds show in their packet, products and travel items on their own. */
  isSeed: boolean;
  /** Land/water badge; empty hides it. */
  badge: string;
}

const GRID: GridShape = { cols: 4, cellW: 150, cellH: 200 };
const PAGE = 20;

/** The item picker: a paged grid of bag entries with a sort/search bar, or the empty state with its jump. */
export class PopupUseView extends BaseView {
  static override readonly className: string = 'PopupUseView';
  static override readonly path: string = EUIViewPrefab.ui_popup_use;

  static readonly CLICK_ITEM_BTN = 'CLICK_ITEM_BTN';
  static readonly CLICK_SEED_TABLE_BTN3 = 'CLICK_SEED_TABLE_BTN3';
  static readonly CLICK_NULL_TIP_BTN = 'CLICK_NULL_TIP_BTN';
  static readonly CLICK_CLOSE_BTN = 'CLICK_CLOSE_BTN';
  static readonly CLICK_MASK = 'CLICK_MASK';


  override init(): void {
    this.ui?.onClick('close_btn', PopupUseView.CLICK_CLOSE_BTN);
    this.ui?.onClick('seed_table_btn3', PopupUseView.CLICK_SEED_TABLE_BTN3);
    this.ui?.onClick('null_layout', PopupUseView.CLICK_NULL_TIP_BTN);
    this.ui?.onClickTOUCH_END('mask', PopupUseView.CLICK_MASK);
  }

  /** The list's name, whether the sub-tab row shows, and the empty state's jump text and picture. */
  setHeader(titleKey: string, subTabs: boolean, nullTipKey: string, nullIcon: string | undefined): void {
    UIHelper.setLanguageTextKey(UIHelper.findNode(this.getNode('table_btn1'), 'txt'), titleKey);
    UIHelper.active(this.getNode('sub_table_layout'), subTabs);
    UIHelper.setLanguageTextKey(this.getNode('null_tip_txt'), nullTipKey);
    if (nullIcon) IconSetter.set(this.getNode('null_icon'), nullIcon);
  }

  /** Fills the list, 20 rows a page; row i sends CLICK_ITEM_BTN with i. No rows shows the empty state. */
  showList(rows: readonly PopupUseRow[], onRowBuilt?: () => void): void {
    const empty = rows.length === 0;
    UIHelper.active(this.getNode('null_txt'), empty);
    UIHelper.active(this.getNode('null_layout'), empty);
    UIHelper.active(this.getNode('screening_view'), !empty);
    UIHelper.active(this.getNode('seed_table_btn3'), !empty);
    const scroll = this.getNode('scrollview');
    const content = this.getNode('content');
    if (!scroll || !content) return;
    this._recycleRows(content);
    GridList.fill(this, scroll, content, GRID, rows.length, PAGE, () => UIItemCreater.createItem(EPrefab.bag_item), (item, i) => {
      this._drawRow(item, rows[i] as PopupUseRow, i);
      onRowBuilt?.();
    });
  }

  private _drawRow(item: Node, row: PopupUseRow, i: number): void {
    item.opacity = 255;
    UIHelper.active(UIHelper.findNode(item, 'zhongzi_view'), row.isSeed);
    UIHelper.active(UIHelper.findNode(item, 'product_icon'), !row.isSeed);
    const badge = UIHelper.findNode(item, 'growth_state');
    UIHelper.active(badge, row.badge !== '');
    if (row.badge) IconSetter.set(badge, row.badge);
    if (row.icon) {
      IconSetter.set(UIHelper.findNode(item, 'zhongzi_icon'), row.icon);
      IconSetter.set(UIHelper.findNode(item, 'product_icon'), row.icon);
    }
    UIHelper.setLabel(UIHelper.findNode(item, 'num_txt'), row.num);
    UIHelper.setLabel(UIHelper.findNode(item, 'name_txt'), row.name);
    this.ui?.onClick(item, PopupUseView.CLICK_ITEM_BTN, true, undefined, i);
  }

  private _recycleRows(content: Node): void {
    UIItemCreater.rescycleItemsWithArray(EPrefab.bag_item, content.children.filter((c) => c.name === 'bag_item'));
  }

  override onClose(): void {
    const content = this.getNode('content');
    if (content) this._recycleRows(content);
  }
}
registerComponent(PopupUseView);
