import { registerComponent, type EventTouch, type Node } from '../../../engine';
import { BaseView } from '../../../libs/wendrix/core/mvc/base/BaseView';
import { EFangjiPropIocnType, EFangjiType } from '../../config/Enumes';
import { EPrefab, EUIViewPrefab } from '../../config/ResConfig';
import '../../misc/LanguageText';
import { AsyncIconSetter } from '../../utlis/AsyncIconSetter';
import { EScrollingAddItemType, ScrollingAddItem } from '../../utlis/ScrollingAddItem';
import { UIHelper } from '../../utlis/UIHelper';
import { UIItemCreater } from '../../utlis/UIItemCreater';
import '../sceneGame/SceneGroundFill';
import { SynManualRules } from './SynManualRules';
import { PlatformRuntime } from '../../platform/PlatformRuntime';

/** What a filled cell shows. */
export interface SynManualCellLook {
  name: string;
  icon: string;
  /** The bag count. */
  num: number;
}

/** One list row: a recipe on the make tab, a herb on the experiment tab. */
export interface SynManualRow {
  name: string;
  num: number;
  /** Recipes: the sell price. */
  price?: number;
  /** Herbs: the picture. */
  icon?: string;
}

/** The click data of a row. */
export interface SynManualRowClick {
  node: Node;
  index: number;
}

const PAGE = 20;
const COLS = 4;
const ROW_W = 156;
const ROW_H = 200;
const TAB_ON = 'img/bag_ui/sdzz_pic_kuang01';
const TAB_OFF = 'img/bag_ui/sdzz_pic_kuang';

/**
 * Manual crafting: two tabs, eight input cells, the quantity row with the make button and the
 * list of recipes (make tab) or herbs (experiment tab) built page by page.
 */
export class PopupSynManualView extends BaseView {
  static override readonly className: string = 'PopupSynManualView';
  static override readonly path: string = EUIViewPrefab.ui_popup_synthetic_manual;

  static readonly CLICK_TABLE_BTN = 'CLICK_TABLE_BTN';
  static readonly CLICK_ITEM_BTN = 'CLICK_ITEM_BTN';
  static readonly CLICK_PROP_BTN = 'CLICK_PROP_BTN';
  static readonly CLICK_HECHENG_BTN = 'CLICK_HECHENG_BTN';
  static readonly CLICK_JIA_BTN = 'CLICK_JIA_BTN';
  static readonly CLICK_JIAN_BTN = 'CLICK_JIAN_BTN';
  static readonly CLICK_MAX_BTN = 'CLICK_MAX_BTN';

  private readonly _icons = new AsyncIconSetter();
  private _tab: EFangjiType = EFangjiType.zhizuo;
  private _rowPath: string = EPrefab.fangji_icon_item;

  override init(): void {
    this.ui?.onClick('table_btn1', PopupSynManualView.CLICK_TABLE_BTN, true, undefined, EFangjiType.zhiji);
    this.ui?.onClick('table_btn2', PopupSynManualView.CLICK_TABLE_BTN, true, undefined, EFangjiType.zhizuo);
    this.ui?.onClick('hecheng_btn', PopupSynManualView.CLICK_HECHENG_BTN);
    this.ui?.onClick('num_jia', PopupSynManualView.CLICK_JIA_BTN);
    this.ui?.onClick('num_jian', PopupSynManualView.CLICK_JIAN_BTN);
    this.ui?.onClick('num_zuida', PopupSynManualView.CLICK_MAX_BTN);
    for (const cell of SynManualRules.CELLS) {
      const node = this.getNode(cell);
      this.ui?.onClick(node, PopupSynManualView.CLICK_PROP_BTN, true, undefined, cell);
      this.ui?.onClick(UIHelper.findNode(node, 'icon'), PopupSynManualView.CLICK_PROP_BTN, true, undefined, cell);
    }
    // no close button: the hint tells how to close, unless the host's own hint "close_tip" shows
    UIHelper.active(this.getNode('close_hint'), !PlatformRuntime.isByteDance());
    this.ui?.onClickTOUCH_END('mask', () => this.closeView());
    const dizuo = this.getNode('dizuo');
    this.ui?.onClickTOUCH_END(dizuo, (e: EventTouch) => {
      if (!UIHelper.onClickIsArea(dizuo, e)) this.closeView();
    });
  }

  drawTabs(tab: EFangjiType): void {
    this._tab = tab;
    const zhiji = tab === EFangjiType.zhiji;
    this._icons.set(this.getNode('table_btn1'), zhiji ? TAB_ON : TAB_OFF);
    this._icons.set(this.getNode('table_btn2'), zhiji ? TAB_OFF : TAB_ON);
    UIHelper.active(this.getNode('fjzz_pic_fengexian'), zhiji);
    UIHelper.active(this.getNode('fjzz_pic_fengexian2'), !zhiji);
    UIHelper.active(this.getNode('buy_tip_txt'), !zhiji);
    UIHelper.active(this.getNode('num_layout'), !zhiji);
  }

  showHecheng(flag: boolean): void {
    UIHelper.active(this.getNode('hecheng_btn'), flag);
  }

  showLockTip(locked: boolean, tip: string): void {
    UIHelper.setLabel(this.getNode('unlock_tip_txt'), tip);
    UIHelper.active(this.getNode('sdzz_pic_tishiqipao'), locked);
  }

  showQuantity(n: number): void {
    UIHelper.setLabel(this.getNode('auto_num_txt'), n);
  }

  /** A cell empty (`look` none) or showing an item; an item the bag lacks is marked and does not react. */
  drawCell(cell: EFangjiPropIocnType, look: SynManualCellLook | null): void {
    const node = this.getNode(cell);
    if (!node) return;
    const icon = UIHelper.findNode(node, 'icon');
    const filled = look !== null;
    const emptyPic = !filled && (SynManualRules.isHerbCell(cell) || this._tab === EFangjiType.zhiji);
    UIHelper.active(UIHelper.findNode(node, 'sdzz_pic_cao01'), emptyPic);
    UIHelper.active(UIHelper.findNode(node, 'caption_txt'), !filled);
    for (const n of ['prop_name_txt', 'beibao_shuliang']) UIHelper.active(UIHelper.findNode(node, n), filled);
    UIHelper.active(icon, filled);
    UIHelper.active(UIHelper.findNode(node, 'no_enough_tip'), filled && look.num <= 0);
    if (!look) {
      this._icons.clear(icon);
      return;
    }
    UIHelper.setLabel(UIHelper.findNode(node, 'prop_name_txt'), look.name);
    UIHelper.setLabel(UIHelper.findNode(node, 'num_txt'), look.num);
    UIHelper.setButtonInteractable(icon, look.num > 0);
    this._icons.set(icon, look.icon);
  }

  /**
   * Rebuilds the list under "content", page by page; `onRow` runs for each row built. While the
   * tutorial runs the node map is rebuilt after each row, so the tutorial finds it.
   */
  buildList(tab: EFangjiType, rows: readonly SynManualRow[], tutorial: boolean, onRow: (index: number) => void): void {
    const scroll = this.getNode('scrollview');
    const content = this.getNode('content');
    if (!scroll || !content) return;
    for (const old of [...content.children]) UIItemCreater.recycleItem(this._rowPath, old);
    this._rowPath = tab === EFangjiType.zhizuo ? EPrefab.fangji_icon_item : EPrefab.fangji_item;
    const path = this._rowPath;
    UIHelper.active(this.getNode('null_txt'), rows.length === 0);
    content.height = Math.max(scroll.height, Math.ceil(rows.length / COLS) * ROW_H);
    const calls = rows.map((row, i) => () => {
      const node = UIItemCreater.createItem(path);
      if (!node || !content.isValid) return;
      node.setPosition((i % COLS - (COLS - 1) / 2) * ROW_W, -(Math.floor(i / COLS) + 0.5) * ROW_H);
      content.addChild(node);
      this.drawRow(node, row);
      const click: SynManualRowClick = { node, index: i };
      this.ui?.onClick(node, PopupSynManualView.CLICK_ITEM_BTN, true, undefined, click);
      if (tutorial) this.resetSeekNode();
      onRow(i);
    });
    ScrollingAddItem.i.init(this, scroll, calls, true, EScrollingAddItemType.top, true, PAGE);
  }

  /** Draws a row's texts (and its picture on the experiment tab). */
  drawRow(node: Node, row: SynManualRow): void {
    UIHelper.setLabel(UIHelper.findNode(node, 'name_txt'), row.name);
    UIHelper.setLabel(UIHelper.findNode(node, 'num_txt'), row.num);
    UIHelper.active(UIHelper.findNode(node, 'beibao_shuliang'), true);
    if (row.price !== undefined) UIHelper.setLabel(UIHelper.findNode(node, 'price_txt'), row.price);
    if (row.icon !== undefined) this._icons.set(UIHelper.findNode(node, 'product_icon'), row.icon);
  }

  setRowNum(node: Node, num: number): void {
    if (node.isValid) UIHelper.setLabel(UIHelper.findNode(node, 'num_txt'), num);
  }

  /** A copy of the row's picture flies to the cell; `done` runs on arrival. */
  flyToCell(row: Node, cell: EFangjiPropIocnType, done: () => void): void {
    const from = UIHelper.findNode(row, 'product_icon');
    const to = this.getNode(cell);
    if (!from || !to) { done(); return; }
    UIHelper.playMoveAnim(to, from, () => { if (this.hasNode && this.node.isValid) done(); });
  }

  /** A copy of the cell's picture flies back to the row; `done` runs on arrival. */
  flyToRow(cell: EFangjiPropIocnType, row: Node, done: () => void): void {
    const from = UIHelper.findNode(this.getNode(cell), 'icon');
    if (!from || !row.isValid) { done(); return; }
    UIHelper.playMoveAnim(row, from, () => { if (this.hasNode && this.node.isValid) done(); });
  }

  worldPosOf(name: string): ReturnType<typeof UIHelper.getWPos> {
    return UIHelper.getWPos(this.getNode(name));
  }

  /** Runs `fn` after `delay` seconds unless the screen has closed. */
  later(fn: () => void, delay: number): void {
    this.scheduleOnce(fn, delay);
  }
}
registerComponent(PopupSynManualView);
