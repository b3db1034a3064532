import { NodeEventType, registerComponent, type Node } from '../../../engine';
import { BaseView } from '../../../libs/wendrix/core/mvc/base/BaseView';
import { EPropType, EShopSeedSubTable } from '../../config/Enumes';
import { EUIViewPrefab } from '../../config/ResConfig';
import '../../misc/LanguageText';
import { LanguageTool } from '../../misc/LanguageTool';
import type { KavodinItem } from '../../model/data_models/kavodin/KavodinItem';
import type { TravelPropItem } from '../../model/data_models/travelPropData/TravelPropItem';
import { IconSetter } from '../../utlis/IconSetter';
import { TabLook } from '../../utlis/TabLook';
import { UIHelper } from '../../utlis/UIHelper';
import '../sceneGame/SceneGroundFill';
import { ShopRowList, type ShopHerbLook } from './ShopRowList';

/** What a seed row (buy or sell side) shows. */
export interface ShopSeedRow extends ShopHerbLook {
  kind: 'seed';
  item: KavodinItem;
  name: string;
  price: number;
  count: number;
  time: string;
  button_key: string;
  unlocked: boolean;
  /** The lock's text; undefined keeps the label as it was. */
  unlock_txt: string | undefined;
}

/** What a travel-supply row shows. */
export interface ShopTravelRow {
  kind: 'travel';
  item: TravelPropItem;
  name: string;
  price: number;
  count: number;
  icon: string;
  attr_title: string;
  attr_value: string;
}

export type ShopRow = ShopSeedRow | ShopTravelRow;

/** A buy button press: the row's node and its record. */
export interface ShopRowPress {
  node: Node;
  item: KavodinItem | TravelPropItem;
}

/** The tab state the view highlights. */
export interface ShopTabs {
  table: EPropType;
  sub: number;
  ce: EShopSeedSubTable;
}

/** Tab pictures [selected, not selected]; the sub-tabs' names are the other way round. */
const MAIN_TAB = ['beibao_xuanzhong', 'beibao_weixuanzhong'] as const;
const SUB_TAB = ['bag_pic_weixuanzhong', 'bag_pic_xuanzhong'] as const;
const SIDE = ['jishi_pic_fenlai01', 'jishi_pic_fenlai02'] as const;

/** A press still held on a row's buy button ends as the row goes back to the pool, so its repeat timer stops. */
const endPress = (row: Node): void => { UIHelper.findNode(row, 'buy_btn')?.emit(NodeEventType.TOUCH_CANCEL); };

/** The seed and item shop: main tabs, sub-tabs, buy/sell sides and the paged row list. */
export class PopupShopView extends BaseView {
  static override readonly className: string = 'PopupShopView';
  static override readonly path: string = EUIViewPrefab.ui_popup_shop;

  static readonly CLICK_TABLE_BTN1 = 'CLICK_TABLE_BTN1';
  static readonly CLICK_TABLE_BTN2 = 'CLICK_TABLE_BTN2';
  static readonly CLICK_SEED_TABLE_BTN = 'CLICK_SEED_TABLE_BTN';
  static readonly CLICK_CE_TABLE_BTN = 'CLICK_CE_TABLE_BTN';
  static readonly CLICK_ITEM_SEED_BUY_BTN = 'CLICK_ITEM_SEED_BUY_BTN';
  static readonly CLICK_ITEM_TRAVEL_BUY_BTN = 'CLICK_ITEM_TRAVEL_BUY_BTN';
  static readonly CLICK_CLOSE_BTN = 'CLICK_CLOSE_BTN';
  static readonly CLICK_MASK = 'CLICK_MASK';

  override init(): void {
    this.ui?.onClick('table_btn1', PopupShopView.CLICK_TABLE_BTN1);
    this.ui?.onClick('table_btn2', PopupShopView.CLICK_TABLE_BTN2);
    for (let i = 1; i <= 5; i++) this.ui?.onClick(`seed_table_btn${i}`, PopupShopView.CLICK_SEED_TABLE_BTN, true, undefined, i);
    this.ui?.onClick('ce_table_btn1', PopupShopView.CLICK_CE_TABLE_BTN, true, undefined, 1);
    this.ui?.onClick('ce_table_btn2', PopupShopView.CLICK_CE_TABLE_BTN, true, undefined, 2);
    this.ui?.onClick('close_btn', PopupShopView.CLICK_CLOSE_BTN);
    this.ui?.onClickTOUCH_END('mask', PopupShopView.CLICK_MASK);
  }

  /** Tab labels, visibility and highlights. */
  drawTabs(t: ShopTabs, subKeys: readonly (string | null)[]): void {
    const seed = t.table === EPropType.seed;
    this._select('table_btn1', seed, MAIN_TAB);
    this._select('table_btn2', !seed, MAIN_TAB);
    subKeys.forEach((key, i) => {
      const btn = this.getNode(`seed_table_btn${i + 1}`);
      UIHelper.active(btn, key !== null);
      if (key) UIHelper.setLanguageTextKey(UIHelper.findNode(btn, `seed_table_btn${i + 1}_txt`), key);
    });
    this._select('seed_table_btn1', t.sub === 1, SUB_TAB);
    this._select('seed_table_btn2', t.sub === 2, SUB_TAB);
    this._select('seed_table_btn3', !seed && t.sub === 3, SUB_TAB);
    this._select('seed_table_btn4', seed && t.sub === 3, SUB_TAB);
    this._select('seed_table_btn5', seed && t.sub === 4, SUB_TAB);
    UIHelper.active(this.getNode('ce_layout'), seed);
    this._select('ce_table_btn1', t.ce === EShopSeedSubTable.buy, SIDE);
    this._select('ce_table_btn2', t.ce === EShopSeedSubTable.sell, SIDE);
    UIHelper.active(this.getNode('shui_tip'), seed && t.sub !== 1 && t.sub !== 2 && t.sub !== 3 && t.sub !== 4);
  }

  /**
   * Fills the list, `page` rows a page. Buy buttons repeat while held when `hold`; `keepOffset`
   * keeps the scroll position (a redraw in place), else the list starts at the top.
   */
  showList(rows: readonly ShopRow[], page: number, hold: boolean, keepOffset = false): void {
    ShopRowList.show(this, this.getNode('null_txt'), this.getNode('scrollview'), this.getNode('content'), rows.length, page,
      (item, i) => this._drawRow(item, rows[i] as ShopRow, hold), endPress, keepOffset);
  }

  /** The count a row shows. */
  rowCount(row: Node): number {
    const n = Number(UIHelper.getString(UIHelper.findNode(row, 'num_txt')));
    return Number.isFinite(n) ? n : 0;
  }

  /** Changes the row's count label; a row that reaches 0 with `hideAtZero` is hidden and the rows below move up. */
  addRowCount(row: Node, delta: number, hideAtZero = false): number {
    const n = Math.max(0, this.rowCount(row) + delta);
    UIHelper.setLabel(UIHelper.findNode(row, 'num_txt'), n);
    if (n === 0 && hideAtZero) {
      row.active = false;
      const content = this.getNode('content');
      let y = 0;
      for (const c of content?.children ?? []) {
        if (!c.active) continue;
        c.setPosition(0, -(y + 0.5) * ShopRowList.ROW_H);
        y++;
      }
    }
    return n;
  }

  private _drawRow(node: Node, row: ShopRow, hold: boolean): void {
    node.name = row.item.get_id();
    node.active = true;
    node.opacity = 255;
    const f = (name: string): Node | null => UIHelper.findNode(node, name);
    const seed = row.kind === 'seed';
    UIHelper.active(f('zhongzhi_layout'), seed);
    UIHelper.active(f('season_layout'), !seed);
    UIHelper.active(f('buy_zuanshi'), false);
    UIHelper.setLabel(f('name_txt'), row.name);
    UIHelper.setLabel(f('price_txt'), row.price);
    UIHelper.setLabel(f('num_txt'), row.count);
    const buy = f('buy_btn');
    if (row.kind === 'seed') {
      ShopRowList.drawHerb(node, row);
      UIHelper.setLabel(f('time_txt'), row.time);
      UIHelper.setLabel(f('buy_btn_txt'), LanguageTool.getText(row.button_key));
      UIHelper.active(f('unlock_layout'), !row.unlocked);
      if (row.unlock_txt !== undefined) UIHelper.setLabel(f('unlock_txt'), row.unlock_txt);
      ShopRowList.enableBuy(buy, row.unlocked);
    } else {
      UIHelper.active(f('seed'), false);
      UIHelper.active(f('growth_state'), false);
      UIHelper.active(f('unlock_layout'), false);
      UIHelper.active(f('prop_icon'), true);
      IconSetter.set(f('icons'), 'img/bag_ui/bag_pic_wupinkuang');
      IconSetter.set(f('prop_icon'), row.icon);
      UIHelper.setLabel(f('season_title_txt'), row.attr_title);
      UIHelper.setLabel(f('season_txt'), row.attr_value);
      UIHelper.setLabel(f('buy_btn_txt'), LanguageTool.getText('l_ui_53'));
      ShopRowList.enableBuy(buy, true);
    }
    const event = seed ? PopupShopView.CLICK_ITEM_SEED_BUY_BTN : PopupShopView.CLICK_ITEM_TRAVEL_BUY_BTN;
    const press: ShopRowPress = { node, item: row.item };
    if (!buy) return;
    if (hold) {
      this.ui?.offClick(buy);
      UIHelper.longTimeClick(buy, () => { if (node.isValid && node.active) this.sendEvent(event, press); });
    } else {
      this.ui?.onClick(buy, event, true, undefined, press);
    }
  }

  /** Highlights a tab button: its "sel" plate under a light caption, and the picture of its state on its strip "bg". */
  private _select(name: string, on: boolean, pictures: readonly [string, string]): void {
    const btn = this.getNode(name);
    TabLook.show(btn, on, 'sel');
    IconSetter.set(UIHelper.findNode(btn, 'bg'), 'img/bag_ui/' + pictures[on ? 0 : 1]);
  }

  override onClose(): void {
    const content = this.getNode('content');
    if (content) ShopRowList.recycle(content, endPress);
  }
}
registerComponent(PopupShopView);
