import { Color, registerComponent, ScrollView, tween, type Node } from '../../../engine';
import { BaseView } from '../../../libs/wendrix/core/mvc/base/BaseView';
import { LogUtil } from '../../../libs/wendrix/core/util/LogUtil';
import { EStaffType } from '../../config/Enumes';
import { EPrefab, EUIViewPrefab } from '../../config/ResConfig';
import '../../misc/LanguageText';
import { AsyncIconSetter } from '../../utlis/AsyncIconSetter';
import { ScrollingAddItem } from '../../utlis/ScrollingAddItem';
import { TabLook } from '../../utlis/TabLook';
import { UIHelper } from '../../utlis/UIHelper';
import { UIItemCreater } from '../../utlis/UIItemCreater';
import '../sceneGame/SceneGroundFill';
import type { DoctorRowData, StaffCardLook, StaffDoctorDetails, StaffRowLook, StaffRowPress, YaoshiRowData } from './PopupStaffData';

const TAB_ON = 'img/bag_ui/dianyuam_pic_kuang02';
const TAB_OFF = 'img/bag_ui/dianyuam_pic_kuang00';
const TABS: readonly [string, EStaffType][] = [['table_btn1', EStaffType.langzhong], ['table_btn2', EStaffType.yaoshi]];
const WHITE = new Color(255, 255, 255);

/** A row of the main list: a doctor or an assistant. */
export type StaffListRow = DoctorRowData | YaoshiRowData;

/**
 * The staff screen: the doctors and assistants tabs over one list, a detail card and the doctors'
 * replace list. Rows come from the node pools and go back to them when a list is rebuilt or the
 * screen closes.
 */
export class PopupStaffView extends BaseView {
  static override readonly className: string = 'PopupStaffView';
  static override readonly path: string = EUIViewPrefab.ui_popup_staff;

  static readonly CLICK_TABLE_BTN = 'CLICK_TABLE_BTN';
  static readonly CLICK_ITEM_BTN = 'CLICK_ITEM_BTN';
  static readonly CLICK_ITEM_GENGHUAN_BTN = 'CLICK_ITEM_GENGHUAN_BTN';
  static readonly CLICK_CLOSE_ITEM_GENGHUAN = 'CLICK_CLOSE_ITEM_GENGHUAN';
  static readonly CLICK_ITEM_UPGRADE_BTN = 'CLICK_ITEM_UPGRADE_BTN';
  static readonly CLICK_MERCHANT_BTN = 'CLICK_MERCHANT_BTN';

  /** Row node → what it shows, for the main list and for the replace list. */
  readonly mainRows = new Map<Node, StaffListRow>();
  readonly replaceRows = new Map<Node, DoctorRowData>();
  /** Every pooled node on show, with its pool. */
  private readonly _pooled = new Map<Node, string>();
  private readonly _icons = new AsyncIconSetter();

  override init(): void {
    this.playOpenAnim();
    UIHelper.onClickEnd(this.getNode('mask'), () => this.closeView(), this, false);
    this.ui?.onClick('close_btn', () => this.closeViewWithAnim());
    for (const [name, tab] of TABS) this.ui?.onClick(name, PopupStaffView.CLICK_TABLE_BTN, true, undefined, tab);
    this.ui?.onClick('details_close_btn', () => this.hideCard());
    UIHelper.onClickEnd(this.getNode('details_mask'), () => this.hideCard(), this, false);
    this.ui?.onClick('gh_details_close_btn', PopupStaffView.CLICK_CLOSE_ITEM_GENGHUAN);
    UIHelper.onClickEnd(this.getNode('gh_details_mask'), () => this.sendEvent(PopupStaffView.CLICK_CLOSE_ITEM_GENGHUAN), this, false);
  }

  override onClose(): void {
    this._recycle(this.getNode('content'));
    this._recycle(this.getNode('content2'));
  }

  // ---- tabs and lists ----

  /** The chosen tab on its plate, the other plain; each with its picture. */
  showTab(tab: EStaffType): void {
    for (const [name, t] of TABS) {
      this._icons.set(this.getNode(`${name}_pic`), t === tab ? TAB_ON : TAB_OFF);
      TabLook.show(this.getNode(name), t === tab);
    }
  }

  showReplacePanel(shown: boolean): void {
    const panel = this.getNode('gh_details_view');
    UIHelper.active(panel, shown);
    if (shown) panel?.getComponentInChildren(ScrollView)?.scrollToTop();
  }

  /** Empties the main list and fills it through the staged filler, one page of entries at a time. */
  fillList(entries: (() => void)[]): void {
    const scroll = this.getNode('scrollview');
    if (!scroll) return;
    this._recycle(this.getNode('content'));
    this.mainRows.clear();
    ScrollingAddItem.i.init(this, scroll, entries, true);
  }

  setReplaceTitle(title: string): void {
    UIHelper.setLabel(this.getNode('gh_title_txt'), title);
  }

  /** Empties the replace list. */
  clearReplaceList(): void {
    this._recycle(this.getNode('content2'));
    this.replaceRows.clear();
  }

  /** A table's title row in the main list. */
  addTitle(text: string): void {
    const n = this._take(EPrefab.staff_title_item, this.getNode('content'));
    UIHelper.setLabel(UIHelper.findNode(n, 'title_txt'), text);
  }

  /** A row of the main list; the record learns its node before its look is made. */
  addMainRow(row: StaffListRow, look: (row: StaffListRow) => StaffRowLook): void {
    const n = this._take(EPrefab.staff_item, this.getNode('content'));
    if (n) this.redrawRow(n, row, look, this.mainRows);
  }

  /** A row of the replace list; the record learns its node before its look is made. */
  addReplaceRow(row: DoctorRowData, look: (row: DoctorRowData) => StaffRowLook): void {
    const n = this._take(EPrefab.staff_item_details, this.getNode('content2'));
    if (n) this.redrawRow(n, row, look as (row: StaffListRow) => StaffRowLook, this.replaceRows);
  }

  /** Draws a row of either list in place with a new record; its buttons are bound anew. */
  redrawRow(node: Node, row: StaffListRow, look: (row: StaffListRow) => StaffRowLook, list?: Map<Node, StaffListRow>): void {
    const replace = list ? list === this.replaceRows : this.replaceRows.has(node);
    if (!list && !replace && !this.mainRows.has(node)) return;
    row.item_node = node;
    if (replace) this.replaceRows.set(node, row as DoctorRowData);
    else this.mainRows.set(node, row);
    this.drawRow(node, look(row), replace ? 'item_' : '');
  }

  /** Draws a row's controls (named with the prefix in the replace list). */
  drawRow(n: Node, look: StaffRowLook, p = ''): void {
    const find = (name: string): Node | null => UIHelper.findNode(n, p + name);
    UIHelper.setLabel(find('name_txt'), look.name);
    UIHelper.active(find('level_layout'), look.level !== undefined);
    UIHelper.setLabel(find('level_txt'), look.level ?? '');
    UIHelper.active(find('score_layout'), look.score !== undefined);
    UIHelper.setLabel(find('score_txt'), `+${look.score ?? 0}`);
    UIHelper.active(find('desc_layout'), look.desc !== undefined);
    UIHelper.setLabel(find('desc_layout_txt'), look.desc ?? '');
    UIHelper.active(find('price_layout'), look.price !== undefined);
    UIHelper.active(find('jinbi'), look.price?.coin === true);
    UIHelper.active(find('zuanshi'), look.price?.gem === true);
    UIHelper.setLabel(find('coin_txt'), look.price ? look.price.num.toLocaleString('en-US') : '');
    this._button(find('buy_btn'), find('buy_btn_txt'), look.buy);
    this._button(find('use_btn'), find('use_btn_txt'), look.use);
    this._icons.set(find('merchant_icon'), look.portrait);
    this._bind(find('merchant_btn'), look.portraitPress);
    UIHelper.active(find('details'), look.details !== undefined);
    if (look.details) this._drawDetails(n, look.details);
  }

  // ---- the detail card ----

  showCard(card: StaffCardLook): void {
    const view = this.getNode('details_view');
    if (!view) return;
    UIHelper.setLabel(this.getNode('details_name_txt'), card.name);
    UIHelper.setLabel(this.getNode('details_level_txt'), card.level);
    this._icons.set(this.getNode('details_merchant_icon'), card.portrait);
    const d = card.doctor;
    UIHelper.active(this.getNode('details_score_layout'), d?.score !== undefined);
    UIHelper.setLabel(this.getNode('details_score_txt'), `+${d?.score ?? 0}`);
    UIHelper.active(this.getNode('details_bm_layout'), d !== undefined);
    UIHelper.setLabel(this.getNode('details_bm_txt'), d?.bm ?? '');
    UIHelper.active(this.getNode('details_zd_layout'), d !== undefined);
    UIHelper.setLabel(this.getNode('details_zd_txt'), d?.zd ?? '');
    UIHelper.active(this.getNode('details_price_layout'), d !== undefined);
    UIHelper.setLabel(this.getNode('ad_price_txt'), d?.price ?? '');
    const e = card.effect;
    UIHelper.active(this.getNode('details_ys_layout'), e?.value !== undefined);
    UIHelper.setLabel(this.getNode('details_ys_title_txt'), e?.title ?? '');
    UIHelper.setLabel(this.getNode('details_ys_txt'), e?.value ?? '');
    view.active = true;
    UIHelper.stopAllTween(view);
    view.scale = 0.9;
    tween(view).to(0.05, { scale: 1.05 }).to(0.05, { scale: 1 }).start();
  }

  hideCard(): void {
    const view = this.getNode('details_view');
    UIHelper.stopAllTween(view);
    UIHelper.setScale(view, 1);
    UIHelper.active(view, false);
  }

  // ---- helpers ----

  private _drawDetails(n: Node, d: StaffDoctorDetails): void {
    const find = (name: string): Node | null => UIHelper.findNode(n, name);
    this._icons.set(find('item_details_merchant_icon'), d.portrait);
    UIHelper.setLabel(find('item_details_name_txt'), d.name);
    UIHelper.setLabel(find('item_details_level_txt'), d.level);
    UIHelper.active(find('item_details_score_layout'), d.score !== undefined);
    UIHelper.setLabel(find('item_details_score_txt'), `+${d.score ?? 0}`);
    UIHelper.setLabel(find('item_details_bm_txt'), d.bm);
    UIHelper.setLabel(find('item_details_zd_txt'), d.zd);
    UIHelper.setLabel(find('item_ad_price_txt'), d.price);
  }

  private _button(btn: Node | null, txt: Node | null, b: { label: string; press: StaffRowPress } | undefined): void {
    UIHelper.active(btn, b !== undefined);
    UIHelper.setLabel(txt, b?.label ?? '');
    if (b) this._bind(btn, b.press);
  }

  private _bind(btn: Node | null, press: StaffRowPress): void {
    if (btn) this.ui?.onClick(btn, press.event, true, undefined, press.data);
  }

  /** A pooled node added to the list; nothing (logged) without a pool. */
  private _take(path: string, content: Node | null | undefined): Node | null {
    if (!content) return null;
    const n = UIItemCreater.createItem(path);
    if (!n) {
      LogUtil.warn('PopupStaffView: no pooled row', path);
      return null;
    }
    n.active = true;
    n.setScale(1);
    n.color = WHITE.clone();
    content.addChild(n);
    this._pooled.set(n, path);
    return n;
  }

  private _recycle(content: Node | null | undefined): void {
    if (!content) return;
    for (const n of [...content.children]) {
      const path = this._pooled.get(n);
      this._pooled.delete(n);
      if (path) UIItemCreater.recycleItem(path, n);
      else n.destroy();
    }
  }
}
registerComponent(PopupStaffView);
