/*
 * Draws the bag and reports taps as events, keeping no bag data beyond its two row pools. The
 * `kind` of a BagRow decides both which pool a node comes from and which branch draws it. Each
 * showList first returns the rows in use and then lets GridList request nodes by index; closing
 * the view returns them too. Tab taps carry the tab's type, while highlighting works by index.
 */
import { registerComponent, type Node } from '../../../engine';
import { BaseView } from '../../../libs/wendrix/core/mvc/base/BaseView';
import { EPropType } from '../../config/Enumes';
import { EPrefab, EUIViewPrefab } from '../../config/ResConfig';
import '../../misc/LanguageText';
import '../../misc/ScreeningView';
import type { BagPropInfo } from '../../model/bag/BagModel';
import { IconSetter } from '../../utlis/IconSetter';
import { PooledRows } from '../../utlis/PooledRows';
import { TabLook } from '../../utlis/TabLook';
import { GridList, type GridShape } from '../../utlis/GridList';
import { UIHelper } from '../../utlis/UIHelper';
import '../platformWidget/ByteMiniCloseTip';
import '../sceneGame/SceneGroundFill';

interface BagRowBase {
  /**
   * Sent back unchanged as the payload of a row tap, so the listener gets the bag entry and not
   * the drawn row.
   */
  entry: BagPropInfo;
  name: string;
  num: number;
}

/** A seed or harvested-product row. */
export interface BagHerbRow extends BagRowBase {
  kind: 'herb';
  seed: boolean;
  /** The quality frame. */
  frame: string;
  /** The land/water badge. */
  badge: string;
  icon: string;
}

/** A finished-medicine row. */
export interface BagFangjiRow extends BagRowBase {
  kind: 'fangji';
  price: number;
}

/** A travel-item row: no taps. */
export interface BagTravelRow extends BagRowBase {
  kind: 'travel';
  icon: string;
}

export type BagRow = BagHerbRow | BagFangjiRow | BagTravelRow;

const TABS = ['table_btn1', 'table_btn2', 'table_btn3', 'table_btn4'] as const;
/**
 * Paired with TABS by index in init, so the second button sends chengping. The order must also
 * match BAG_TABS in the mediator, whose index comes back through drawTabs.
 */
const TAB_TYPES = [EPropType.seed, EPropType.chengping, EPropType.fangji_chengp, EPropType.travel] as const;
const TAB_ON = 'img/bag_ui/beibao_xuanzhong';
const TAB_OFF = 'img/bag_ui/beibao_weixuanzhong';
const GRID: GridShape = { cols: 4, cellW: 156, cellH: 204 };

/** The bag: tab highlights, the filter button row, the sort/search bar and the paged grid. */
export class PopupBagView extends BaseView {
  static override readonly className: string = 'PopupBagView';
  static override readonly path: string = EUIViewPrefab.ui_popup_bag;

  static readonly CLICK_TABLE_BTN = 'CLICK_TABLE_BTN';
  static readonly CLICK_SEED_TABLE_BTN3 = 'CLICK_SEED_TABLE_BTN3';
  static readonly CLICK_ITEM_BTN = 'CLICK_ITEM_BTN';
  static readonly CLICK_SYNZHIZUO_NULL = 'CLICK_SYNZHIZUO_NULL';
  static readonly CLICK_CLOSE_BTN = 'CLICK_CLOSE_BTN';
  static readonly CLICK_MASK = 'CLICK_MASK';

  /**
   * Travel rows are taken from this pool as well, so one node may serve as a seed, a product and a
   * travel item in turn.
   */
  private readonly _herbRows = new PooledRows(EPrefab.bag_item);
  private readonly _fangjiRows = new PooledRows(EPrefab.fangji_icon_item);

  override init(): void {
    TABS.forEach((name, i) => this.ui?.onClick(name, PopupBagView.CLICK_TABLE_BTN, true, undefined, TAB_TYPES[i]));
    this.ui?.onClick('seed_table_btn3', PopupBagView.CLICK_SEED_TABLE_BTN3);
    this.ui?.onClick('synzhizuo_null', PopupBagView.CLICK_SYNZHIZUO_NULL);
    this.ui?.onClick('close_btn', PopupBagView.CLICK_CLOSE_BTN);
    this.ui?.onClickTOUCH_END('mask', PopupBagView.CLICK_MASK);
  }

  /** Highlights tab `index` (0 to 3) with its picture and plate; the filter row shows on the seed and product tabs. */
  drawTabs(index: number, subLayout: boolean): void {
    TABS.forEach((name, i) => {
      IconSetter.set(this.getNode(name), i === index ? TAB_ON : TAB_OFF);
      // Each tab button needs a plate node named after it, such as table_btn1_plate.
      TabLook.show(this.getNode(name), i === index, `${name}_plate`);
    });
    UIHelper.active(this.getNode('sub_layout'), subLayout);
  }

  /**
   * Fills the grid page by page (30 rows a page for medicines, else 20). `empty` (the filtered
   * list before rows are made) shows "什么都没有" and hides the bar; `medicine` adds the jump to crafting.
   */
  showList(rows: readonly BagRow[], empty: boolean, medicine: boolean): void {
    UIHelper.active(this.getNode('null_txt'), empty);
    UIHelper.active(this.getNode('screening_view'), !empty);
    // The jump to crafting needs both conditions: an empty seed tab does not show it.
    UIHelper.active(this.getNode('synzhizuo_null'), empty && medicine);
    const scroll = this.getNode('scrollview');
    const content = this.getNode('content');
    // The switches above are already set at this point, so the empty state is right even when the
    // grid cannot be filled.
    if (!scroll || !content) return;
    // Old rows go back first, so the pools can hand the same nodes out again for the new list.
    this._releaseRows();
    // With 45 entries, medicines take two pages and the other tabs three. The first callback picks
    // the pool for an index, the second draws that index onto the node, so both must read the same
    // rows array.
    GridList.fill(this, scroll, content, GRID, rows.length, medicine ? 30 : 20,
      (i) => (rows[i]?.kind === 'fangji' ? this._fangjiRows : this._herbRows).take(),
      (item, i) => this._drawRow(item, rows[i] as BagRow));
  }

  private _drawRow(item: Node, row: BagRow): void {
    const f = (name: string): Node | null => UIHelper.findNode(item, name);
    UIHelper.setLabel(f('name_txt'), row.name);
    UIHelper.setLabel(f('num_txt'), row.num);
    if (row.kind === 'fangji') {
      UIHelper.active(f('beibao_shuliang'), true);
      UIHelper.setLabel(f('price_txt'), row.price);
      this.ui?.onClick(item, PopupBagView.CLICK_ITEM_BTN, true, undefined, row.entry);
      return;
    }
    const herb = row.kind === 'herb';
    // These parts are switched on or off on every draw, because a pooled node may last have shown
    // another kind of row. A seed shows zhongzi_view, while a product or travel item shows
    // product_icon.
    UIHelper.active(f('zhongzi_view'), herb && row.seed);
    UIHelper.active(f('product_icon'), !herb || !row.seed);
    UIHelper.active(f('growth_state'), herb);
    if (herb) {
      IconSetter.set(item, row.frame);
      IconSetter.set(f('growth_state'), row.badge);
    }
    IconSetter.set(f('zhongzi_icon'), row.icon);
    IconSetter.set(f('product_icon'), row.icon);
    // A travel row has no tap, but its node may have served a herb row before, so the handler is
    // removed explicitly.
    if (herb) this.ui?.onClick(item, PopupBagView.CLICK_ITEM_BTN, true, undefined, row.entry);
    else this.ui?.offClick(item);
  }

  private _releaseRows(): void {
    // Handlers come off before the nodes are released, so that a pooled node does not keep a tap
    // carrying an old entry.
    for (const r of this._herbRows.rows) this.ui?.offClick(r);
    for (const r of this._fangjiRows.rows) this.ui?.offClick(r);
    this._herbRows.releaseAll();
    this._fangjiRows.releaseAll();
  }

  override onClose(): void {
    // Without this, rows still in use at closing would keep their handlers and never return to the
    // pools.
    this._releaseRows();
  }
}
registerComponent(PopupBagView);
