/*
 * Draws what the mediator hands over and reports taps back as events; whether an entry is known is
 * read from its name key alone. init() wires the fixed nodes, after which the tabs, the progress
 * and the list can be redrawn for each new selection. Grid items come from a pool and are used
 * again for other entries, so their click handlers are removed before they go back, both on a
 * refill and on closing.
 */
import { ProgressBar, registerComponent, tween, type EventTouch, type Node } from '../../../engine';
import { BaseView } from '../../../libs/wendrix/core/mvc/base/BaseView';
import { EPropType } from '../../config/Enumes';
import { EPrefab, EUIViewPrefab } from '../../config/ResConfig';
import '../../misc/LanguageText';
import { LanguageTool } from '../../misc/LanguageTool';
import { IconSetter } from '../../utlis/IconSetter';
import { PooledRows } from '../../utlis/PooledRows';
import { TabLook } from '../../utlis/TabLook';
import { GridList, type GridShape } from '../../utlis/GridList';
import { UIHelper } from '../../utlis/UIHelper';
import '../platformWidget/ByteMiniCloseTip';
import '../sceneGame/SceneGroundFill';
import { PlatformRuntime } from '../../platform/PlatformRuntime';

/** An encyclopedia entry; an unobtained one carries no name key. */
export interface TuJianEntry {
  type: EPropType;
  id: string | number;
  name_key?: string;
  desc_key?: string;
  /** Herbs and unobtained entries; prescriptions show their badge. */
  icon?: string;
}

const TABS = ['table_btn1', 'table_btn2'] as const;
/**
 * The position in this array is compared with the category index from the mediator, so it has to
 * follow the order of TUJIAN_CATEGORIES: index 0 is "sub_table_btn1".
 */
const SUB_TABS = Array.from({ length: 8 }, (_, i) => `sub_table_btn${i + 1}`);
const TAB_ON = 'img/bag_ui/beibao_xuanzhong';
const TAB_OFF = 'img/bag_ui/beibao_weixuanzhong';
/**
 * Local y of the selected tab; SUB_DOWN is the same for the selected category. The others rest at
 * 0, so the prefab's tabs are expected to be laid out around that line.
 */
const TAB_UP = 70;
const SUB_DOWN = -50;
const MOVE = 0.1;
const PAGE = 11;
const GRID: GridShape = { cols: 4, cellW: 156, cellH: 200 };

/** The encyclopedia: tabs, categories, the progress line and bar and the paged grid of entries. */
export class PopupTuJianView extends BaseView {
  static override readonly className: string = 'PopupTuJianView';
  static override readonly path: string = EUIViewPrefab.ui_popup_tujian;

  static readonly CLICK_TABLE_BTN = 'CLICK_TABLE_BTN';
  static readonly CLICK_SUB_TABLE_BTN = 'CLICK_SUB_TABLE_BTN';
  static readonly CLICK_ITEM_BTN = 'CLICK_ITEM_BTN';

  private readonly _rows = new PooledRows(EPrefab.tujian_item);

  override init(): void {
    // The node's own name travels with the event, and the mediator picks the tab by it. Renaming a
    // node in the prefab therefore makes its tap do nothing.
    for (const c of this.getNode('tables')?.children ?? []) this.ui?.onClick(c, PopupTuJianView.CLICK_TABLE_BTN, true, undefined, c.name);
    for (const c of this.getNode('sub_tables')?.children ?? []) this.ui?.onClick(c, PopupTuJianView.CLICK_SUB_TABLE_BTN, true, undefined, c.name);
    // no close button: the hint tells how to close, unless the host's own hint "close_tip" shows
    UIHelper.active(this.getNode('close_hint'), !PlatformRuntime.isByteDance());
    this.ui?.onClickTOUCH_END('mask', () => this.closeView());
    const dizuo = this.getNode('dizuo');
    this.ui?.onClickTOUCH_END(dizuo, (e: EventTouch) => {
      // The handler sits on the panel itself, so the touch position decides: a touch ending within
      // its area keeps the screen open.
      if (!UIHelper.onClickIsArea(dizuo, e)) this.closeView();
    });
  }

  /** Raises the selected tab, shows the categories on the herb tab and drops the selected one on its plate. */
  drawTabs(tab: number, herbs: boolean, category: number): void {
    TABS.forEach((name, i) => {
      const n = this.getNode(name);
      IconSetter.set(n, i === tab ? TAB_ON : TAB_OFF);
      this._moveTo(n, i === tab ? TAB_UP : 0);
    });
    UIHelper.active(this.getNode('sub_tables'), herbs);
    SUB_TABS.forEach((name, i) => {
      const n = this.getNode(name);
      TabLook.show(n, i === category);
      this._moveTo(n, i === category ? SUB_DOWN : 0);
    });
  }

  private _moveTo(n: Node | null | undefined, y: number): void {
    // drawTabs() runs on every redraw, so a node already at its target is left alone instead of
    // starting a tween that moves nothing.
    if (!n || n.y === y) return;
    tween(n).to(MOVE, { position: { x: n.x, y } }).start();
  }

  drawProgress(label: string, cur: number, sum: number, ratio: number): void {
    UIHelper.setLabel(this.getNode('table_desc_txt'), label);
    UIHelper.setLabel(this.getNode('cur_num'), cur);
    UIHelper.setLabel(this.getNode('sum_num'), sum);
    const bar = this.getNode('progressBar')?.getComponent(ProgressBar);
    if (bar) bar.progress = ratio;
  }

  /** Fills the grid, 11 entries a page, starting at the top; only known entries take taps. */
  showList(entries: readonly TuJianEntry[]): void {
    const scroll = this.getNode('scrollview');
    const content = this.getNode('content');
    // Leaves before the rows are released, so a missing node does not empty a list already on
    // show.
    if (!scroll || !content) return;
    // Has to precede the fill, which takes items from the same pool: a handler left on one would
    // still send its former entry.
    this._releaseRows();
    // The draw callback keeps hold of `entries` and reads it by index, so the caller must not
    // change the array after passing it. The mediator builds a new one for each redraw.
    GridList.fill(this, scroll, content, GRID, entries.length, PAGE, () => this._rows.take(), (item, i) => this._drawEntry(item, entries[i] as TuJianEntry));
  }

  private _drawEntry(item: Node, e: TuJianEntry): void {
    // Kept in a const so that TypeScript still knows it is a string inside the label's arrow
    // function below; a check on e.name_key would not carry over into it.
    const nameKey = e.name_key;
    const known = nameKey !== undefined;
    const recipe = e.type === EPropType.fangji;
    const icon = UIHelper.findNode(item, 'icon');
    // Icon and badge exclude each other: a known prescription shows the badge, while herbs and
    // unknown prescriptions show the icon.
    UIHelper.active(icon, !recipe || !known);
    UIHelper.active(UIHelper.findNode(item, 'wuxing_pic_fangji'), recipe && known);
    if (e.icon) IconSetter.set(icon, e.icon);
    UIHelper.setLabel(UIHelper.findNode(item, 'item_name_txt'), known ? () => LanguageTool.getText(nameKey) : '??????');
    if (known) this.ui?.onClick(item, PopupTuJianView.CLICK_ITEM_BTN, true, undefined, e);
    else this.ui?.offClick(item);
  }

  private _releaseRows(): void {
    // The handlers come off while `rows` still lists the items, before releaseAll() gives them
    // back.
    for (const r of this._rows.rows) this.ui?.offClick(r);
    this._rows.releaseAll();
  }

  override onClose(): void {
    this._releaseRows();
  }
}
registerComponent(PopupTuJianView);
