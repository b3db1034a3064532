import { host, HostRuntime, Layout, registerComponent, ScrollView, type Node } from '../../../engine';
import { BaseView } from '../../../libs/wendrix/core/mvc/base/BaseView';
import { LogUtil } from '../../../libs/wendrix/core/util/LogUtil';
import { ESceneFurnitrueType } from '../../config/Enumes';
import { EPrefab, EUIViewPrefab } from '../../config/ResConfig';
import '../../misc/LanguageText';
import { ResloaderUtil } from '../../utlis/ResloaderUtil';
import { TabLook } from '../../utlis/TabLook';
import { UIHelper } from '../../utlis/UIHelper';
import { UIItemCreater } from '../../utlis/UIItemCreater';
import { Utils } from '../../utlis/Utils';
import '../sceneGame/SceneGroundFill';
import type { FurnitureDetailsData } from '../popupFurnitureDetails/FurnitureDetailsData';
import { FurnitureIcon } from '../popupFurnitureDetails/FurnitureIcon';
import type { FurniturePriceMark } from '../popupFurnitureDetails/PopupFurnitureDtetailsView';

/** One level of a row as shown. */
export interface FurnitureLevelLook {
  level: number;
  icon: string;
  stateText: string;
  mark?: FurniturePriceMark;
  /** What a tap on the level sends (the row node is filled in by the view). */
  data: Omit<FurnitureDetailsData, 'node'>;
}

/** One row: a slot or a kind with its levels side by side. */
export interface FurnitureRowLook {
  /** "" for a row without levels. */
  title: string;
  levels: readonly FurnitureLevelLook[];
  /** Horizontal scroll position of the levels, 0 (left) to 1. */
  percent: number;
}

const TAB_ON = 'img/bag_ui/beibao_xuanzhong';
const TAB_OFF = 'img/bag_ui/beibao_weixuanzhong';
const TABS: readonly (readonly [string, ESceneFurnitrueType])[] = [
  ['table_btn1', ESceneFurnitrueType.yaopu], ['table_btn2', ESceneFurnitrueType.fangji], ['table_btn3', ESceneFurnitrueType.other],
];
const MARKS: readonly FurniturePriceMark[] = ['jinbi', 'zuanshi', 'byte_video_icon'];
const ICON_BOX = 100;

/**
 * The furniture shop: three floor tabs over a vertical list of rows, each row a horizontal list of
 * levels. Rows and levels come from the node pools and go back to them when the list is rebuilt or
 * the screen closes; rows are built one per frame on the view's own timer.
 */
export class PopupShopFurnitrueView extends BaseView {
  static override readonly className: string = 'PopupShopFurnitrueView';
  static override readonly path: string = EUIViewPrefab.ui_popup_shop_furnitrue;

  static readonly CLICK_TABLE_BTN = 'CLICK_TABLE_BTN';
  static readonly CLICK_FURNITYRE_ITEM = 'CLICK_FURNITYRE_ITEM';

  private readonly _icons = new Map<Node, string>();
  /** Builds of the current floor still to run. */
  private _pending = 0;

  override init(): void {
    this.playOpenAnim();
    UIHelper.onClickEnd(this.getNode('mask'), () => this.closeView(), this, false);
    this.ui?.onClick('close_btn', () => this.closeViewWithAnim());
    for (const [name, floor] of TABS) this.ui?.onClick(name, PopupShopFurnitrueView.CLICK_TABLE_BTN, true, undefined, floor);
    UIHelper.active(this.getNode('close_tip'), host.is(HostRuntime.BYTEDANCE));
    UIHelper.onScrolling(this.getNode('scrollview'));
  }

  override onClose(): void {
    this.unscheduleAllCallbacks();
    this._clear();
  }

  /** Rows still waiting to be built. */
  get pendingRows(): number {
    return this._pending;
  }

  showTab(floor: ESceneFurnitrueType): void {
    for (const [name, f] of TABS) {
      this._picture(this.getNode(`${name}_pic`), f === floor ? TAB_ON : TAB_OFF);
      TabLook.show(this.getNode(name), f === floor);
    }
  }

  /**
   * Empties the list and builds one row per task, one per frame on this view's timer, culling the
   * rows off screen after each. A build still running is dropped.
   */
  buildRows(rows: readonly ((node: Node) => void)[]): void {
    this.unscheduleAllCallbacks();
    this._clear();
    this.getNode('scrollview')?.getComponent(ScrollView)?.scrollToTop();
    const content = this.getNode('content');
    if (!content) return;
    this._pending = rows.length;
    const tasks = rows.map((draw) => () => {
      this._pending--;
      const n = this._take(EPrefab.furniture_scrollview_item, content);
      if (!n) return;
      draw(n);
      // placed now, so the new row is never drawn or culled at the list's top for a frame
      content.getComponent(Layout)?.updateLayout();
    });
    Utils.framingLoaded(tasks, () => UIHelper.onScrollingDrawCallOpt(this.getNode('scrollview')), this);
  }

  /** Draws a row into its node: title, level nodes, scroll position. */
  drawRow(row: Node, look: FurnitureRowLook): void {
    if (!row.isValid) return;
    const title = UIHelper.findNode(row, 'title_txt');
    UIHelper.setLabel(title, look.title);
    UIHelper.active(title, look.title !== '');
    const content = UIHelper.findNode(row, 'furniture_scrollview_content');
    if (!content) return;
    this._recycleLevels(content);
    for (const l of look.levels) {
      const n = this._take(EPrefab.furniture_item, content);
      if (n) this._drawLevel(n, row, l);
    }
    const sv = UIHelper.findNode(row, 'furniture_scrollview')?.getComponent(ScrollView);
    sv?.stopAutoScroll();
    sv?.scrollToPercentHorizontal(look.percent);
  }

  private _drawLevel(n: Node, row: Node, l: FurnitureLevelLook): void {
    const find = (name: string): Node | null => UIHelper.findNode(n, name);
    UIHelper.setLabel(find('level_name'), l.level);
    FurnitureIcon.show(find('furniture_icon'), l.icon, ICON_BOX, this._icons);
    UIHelper.setLabel(find('state_txt'), l.stateText);
    for (const m of MARKS) UIHelper.active(find(m), l.mark === m);
    const data: FurnitureDetailsData = { ...l.data, node: row };
    this.ui?.onClick(n, PopupShopFurnitrueView.CLICK_FURNITYRE_ITEM, true, undefined, data);
  }

  private _take(path: string, parent: Node): Node | null {
    const n = UIItemCreater.createItem(path);
    if (!n) {
      LogUtil.warn('PopupShopFurnitrueView: no pooled node', path);
      return null;
    }
    n.active = true;
    n.opacity = 255;
    n.setScale(1);
    parent.addChild(n);
    return n;
  }

  private _recycleLevels(content: Node): void {
    for (const n of [...content.children]) {
      UIItemCreater.recycleItem(EPrefab.furniture_item, n);
    }
  }

  /** Every row and level back to the pools. */
  private _clear(): void {
    this._pending = 0;
    const content = this.getNode('content');
    if (!content) return;
    for (const row of [...content.children]) {
      const levels = UIHelper.findNode(row, 'furniture_scrollview_content');
      if (levels) this._recycleLevels(levels);
      UIItemCreater.recycleItem(EPrefab.furniture_scrollview_item, row);
    }
  }

  private _picture(node: Node | null | undefined, path: string): void {
    if (!node || this._icons.get(node) === path) return;
    this._icons.set(node, path);
    ResloaderUtil.getAsyncIcon(path).then((f) => {
      if (node.isValid && this._icons.get(node) === path) UIHelper.setIconBySpriteFrame(node, f);
    }, () => {});
  }
}
registerComponent(PopupShopFurnitrueView);
