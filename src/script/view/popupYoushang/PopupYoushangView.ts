import { registerComponent, type Node } from '../../../engine';
import { BaseView } from '../../../libs/wendrix/core/mvc/base/BaseView';
import { EUIViewPrefab } from '../../config/ResConfig';
import '../../misc/LanguageText';
import { LanguageTool } from '../../misc/LanguageTool';
import type { KavodinItem } from '../../model/data_models/kavodin/KavodinItem';
import { IconSetter } from '../../utlis/IconSetter';
import { UIHelper } from '../../utlis/UIHelper';
import '../sceneGame/SceneGroundFill';
import { ShopRowList, type ShopHerbLook } from '../popupShop/ShopRowList';

/** What one offer row shows. */
export interface YoushangRow extends ShopHerbLook {
  item: KavodinItem;
  name: string;
  price: number;
  count: number;
  time: string;
  season: string;
}

/** A buy button press: the row's node and its herb row. */
export interface YoushangRowPress {
  node: Node;
  item: KavodinItem;
}

/** The pool is shared with the coin shop: a row goes back with the coin price mark. */
const coinMark = (row: Node): void => {
  UIHelper.active(UIHelper.findNode(row, 'buy_jinbi'), true);
  UIHelper.active(UIHelper.findNode(row, 'buy_zuanshi'), false);
};

/** The itinerant merchant's shop: one tab and a paged list of shop rows priced in gems. */
export class PopupYoushangView extends BaseView {
  static override readonly className: string = 'PopupYoushangView';
  static override readonly path: string = EUIViewPrefab.ui_popup_youshang;

  static readonly CLICK_ITEM_SEED_BUY_BTN = 'CLICK_ITEM_SEED_BUY_BTN';

  override init(): void {
    this.ui?.onClick('close_btn', () => this.closeViewWithAnim());
    this.ui?.onClickTOUCH_END('mask', () => this.closeView());
    // the only tab: drawn selected, it does nothing
    this.ui?.onClick('table_btn1', () => {});
    IconSetter.set(UIHelper.findNode(this.getNode('table_btn1'), 'bg'), 'img/bag_ui/beibao_xuanzhong');
    this.playOpenAnim();
  }

  /** Fills the list from the top, `page` rows a page. */
  showList(rows: readonly YoushangRow[], page: number): void {
    ShopRowList.show(this, this.getNode('null_txt'), this.getNode('scrollview'), this.getNode('content'), rows.length, page,
      (item, i) => this._drawRow(item, rows[i] as YoushangRow), coinMark);
  }

  /** Sets the count a row shows. */
  setRowCount(row: Node, count: number): void {
    UIHelper.setLabel(UIHelper.findNode(row, 'num_txt'), count);
  }

  rowCount(row: Node): number {
    const n = Number(UIHelper.getString(UIHelper.findNode(row, 'num_txt')));
    return Number.isFinite(n) ? n : 0;
  }

  private _drawRow(node: Node, row: YoushangRow): void {
    node.name = row.item.get_id();
    node.active = true;
    node.opacity = 255;
    const f = (name: string): Node | null => UIHelper.findNode(node, name);
    UIHelper.active(f('buy_jinbi'), false);
    UIHelper.active(f('buy_zuanshi'), true);
    UIHelper.active(f('zhongzhi_layout'), true);
    UIHelper.active(f('season_layout'), false);
    UIHelper.active(f('unlock_layout'), false);
    ShopRowList.drawHerb(node, row);
    UIHelper.setLabel(f('name_txt'), row.name);
    UIHelper.setLabel(f('price_txt'), row.price);
    UIHelper.setLabel(f('time_txt'), row.time);
    UIHelper.setLabel(f('num_txt'), row.count);
    UIHelper.setLabel(f('season_txt'), row.season);
    UIHelper.setLabel(f('season_title_txt'), LanguageTool.getText('l_ui_130'));
    UIHelper.setLabel(f('buy_btn_txt'), LanguageTool.getText('l_ui_53'));
    const buy = f('buy_btn');
    if (!buy) return;
    ShopRowList.enableBuy(buy, true);
    const press: YoushangRowPress = { node, item: row.item };
    this.ui?.onClick(buy, PopupYoushangView.CLICK_ITEM_SEED_BUY_BTN, true, undefined, press);
  }

  override onClose(): void {
    const content = this.getNode('content');
    if (content) ShopRowList.recycle(content, coinMark);
  }
}
registerComponent(PopupYoushangView);
