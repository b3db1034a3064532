/*
 * Draws the seed drill screen and reports taps as events, keeping no choices of its own. The
 * button bindings in init attach a category, sub tab, season or quality as payload, so the
 * listener needs no knowledge of node names. The show methods work the other way, taking plain
 * values and setting pictures, colours, labels and visibility. List rows come from a pool, and a
 * map from row node to seed id lets a single seed be removed without a rebuild. The pool gets its
 * rows back before each new list and on closing.
 */
import { Color, registerComponent, type EventTouch, type Node } from '../../../engine';
import { BaseView } from '../../../libs/wendrix/core/mvc/base/BaseView';
import { EKeySowTabel, EKVCategoryType, ESeasonType, ESeedQualityType } from '../../config/Enumes';
import { EPrefab, EUIViewPrefab } from '../../config/ResConfig';
import '../../misc/LanguageText';
import { AsyncIconSetter } from '../../utlis/AsyncIconSetter';
import { PooledRows } from '../../utlis/PooledRows';
import { EScrollingAddItemType, ScrollingAddItem } from '../../utlis/ScrollingAddItem';
import { UIHelper } from '../../utlis/UIHelper';
import '../sceneGame/SceneGroundFill';

/** A seed of a batch list as drawn. */
export interface KeySowSeedRow {
  /**
   * Ties the drawn row to the record: it names the row node, fills _rowIds and is what the tap
   * handler removes by.
   */
  id: string;
  name: string;
  icon: string;
  /** Seeds of it in the bag. */
  num: number;
}

/** The category of each tab, in tab order. */
const TABS: readonly EKVCategoryType[] = [EKVCategoryType.cai, EKVCategoryType.gu, EKVCategoryType.guo, EKVCategoryType.shui];
/** The value of each toggle of the two preference rows; the first is "none". */
const SEASONS: readonly (ESeasonType | undefined)[] = [undefined, ESeasonType.chun, ESeasonType.xia, ESeasonType.qiu, ESeasonType.dong, ESeasonType.all];
/**
 * The position is the number in the node name, so xiyou at index 2 belongs to toggle_2. Reordering
 * these entries without the prefab would bind taps and marks to the wrong toggles.
 */
const QUALITIES: readonly (ESeedQualityType | undefined)[] = [undefined, ESeedQualityType.putong, ESeedQualityType.xiyou, ESeedQualityType.qizhen, ESeedQualityType.chuanshou];
/**
 * Position plus one is the button number: shouhuo sits on sub_table_btn3. It has no panel of its
 * own.
 */
const SUB_TABS: readonly EKeySowTabel[] = [EKeySowTabel.piliang, EKeySowTabel.yijian, EKeySowTabel.shouhuo];

const TAB_ON = 'img/bag_ui/bag_pic_xuanzhong';
const TAB_OFF = 'img/bag_ui/bag_pic_weixuanzhong';
const SUB_ON = 'img/bag_ui/beibao_xuanzhong';
const SUB_OFF = 'img/bag_ui/beibao_weixuanzhong';
/**
 * Label colour of an unselected tab; LIGHT is the one for the selected tab.
 */
const INK = new Color(0x5a, 0x3d, 0x28);
const LIGHT = new Color(0xff, 0xfa, 0xf0);

/** The seed drill: category tabs, the batch list, the sowing preferences and the drill's story. */
export class PopupKeySowView extends BaseView {
  static override readonly className: string = 'PopupKeySowView';
  static override readonly path: string = EUIViewPrefab.ui_popup_key_sow;

  static readonly CLICK_TABLE_BTN = 'CLICK_TABLE_BTN';
  static readonly CLICK_SUB_TABLE_BTN = 'CLICK_SUB_TABLE_BTN';
  static readonly CLICK_SEASON_TYPE = 'CLICK_SEASON_TYPE';
  static readonly CLICK_QUALITY_TYPE = 'CLICK_QUALITY_TYPE';
  static readonly CLICK_PL_ADD_BTN = 'CLICK_PL_ADD_BTN';
  static readonly CLICK_PL_BTN = 'CLICK_PL_BTN';
  static readonly CLICK_PL_GET_BTN = 'CLICK_PL_GET_BTN';
  static readonly CLICK_ITEM_BTN = 'CLICK_ITEM_BTN';
  static readonly CLICK_QUEDING_BTN = 'CLICK_QUEDING_BTN';
  static readonly CLICK_IOCN_BTN = 'CLICK_IOCN_BTN';

  private _icons = new AsyncIconSetter();
  private _rows = new PooledRows(EPrefab.key_sow_item);
  /** Seed id of each drawn seed row. */
  private _rowIds = new Map<Node, string>();

  override init(): void {
    const ui = this.ui;
    if (!ui) return;
    const V = PopupKeySowView;
    ui.onClickTOUCH_END('mask', () => this.closeView());
    ui.onClickTOUCH_END('dizuo', (e: EventTouch) => {
      // The node also receives touches that UIHelper.onClickIsArea does not count as inside it,
      // and those close the screen like a touch on the mask.
      if (!UIHelper.onClickIsArea(this.getNode('dizuo'), e)) this.closeView();
    });
    ui.onClick('close_btn', () => this.closeView());
    // Tab buttons count from 1, so index 0 (cai) is table_btn1 and shui is table_btn4; the toggles
    // below count from 0. The last argument is the payload handed to the listener.
    TABS.forEach((c, i) => ui.onClick(`table_btn${i + 1}`, V.CLICK_TABLE_BTN, true, undefined, c));
    SUB_TABS.forEach((t, i) => ui.onClick(`sub_table_btn${i + 1}`, V.CLICK_SUB_TABLE_BTN, true, undefined, t));
    // The first toggle sends undefined, which the listener takes as emptying the preference list.
    SEASONS.forEach((s, i) => ui.onClick(this._toggle('season', i), V.CLICK_SEASON_TYPE, true, undefined, s));
    QUALITIES.forEach((q, i) => ui.onClick(this._toggle('quality', i), V.CLICK_QUALITY_TYPE, true, undefined, q));
    ui.onClick('piliang_add_btn', V.CLICK_PL_ADD_BTN);
    ui.onClick('piliang_btn', V.CLICK_PL_BTN);
    ui.onClick('piliang_get_btn', V.CLICK_PL_GET_BTN);
    ui.onClick('piliang_get_btn2', V.CLICK_PL_GET_BTN);
    ui.onClick('quedin_btn', V.CLICK_QUEDING_BTN);
    ui.onClick('icon_btn', V.CLICK_IOCN_BTN);
    ui.onClickTOUCH_END('details_mask', () => this.showDetails(false));
    ui.onClick('details_close_btn', () => this.showDetails(false));
    this.playOpenAnim();
  }

  private _toggle(row: string, i: number): Node | null {
    // Both rows use the same toggle names, so the search starts inside the given row; otherwise a
    // season toggle could be taken for a quality one.
    return UIHelper.findNode(this.getNode(row), `toggle_${i}`);
  }

  /** The category tabs (hidden on the herb fields), the current one marked. */
  showTabs(shown: boolean, current: number): void {
    UIHelper.active(this.getNode('table_layout'), shown);
    // When the current category is cao, which TABS does not hold, no tab is marked.
    TABS.forEach((c, i) => this._mark(`table_btn${i + 1}`, c === current, TAB_ON, TAB_OFF));
  }

  showSubTab(tab: EKeySowTabel): void {
    // The third button gets no mark, since harvesting acts at once and the mediator passes just
    // piliang or yijian here. These two values show exactly one of the two panels.
    this._mark('sub_table_btn1', tab === EKeySowTabel.piliang, SUB_ON, SUB_OFF);
    this._mark('sub_table_btn2', tab === EKeySowTabel.yijian, SUB_ON, SUB_OFF);
    UIHelper.active(this.getNode('piliang_view'), tab === EKeySowTabel.piliang);
    UIHelper.active(this.getNode('screening_view'), tab === EKeySowTabel.yijian);
  }

  private _mark(name: string, on: boolean, onPic: string, offPic: string): void {
    this._icons.set(this.getNode(name), on ? onPic : offPic);
    // Relies on a naming rule: the label of a button is a node with the same name plus _txt.
    UIHelper.setColor(this.getNode(`${name}_txt`), on ? LIGHT : INK);
  }

  /** Marks the chosen values of both rows with their place in the choice order. */
  showMarks(seasons: readonly string[], qualities: readonly number[]): void {
    this._marks('season', SEASONS, seasons);
    this._marks('quality', QUALITIES, qualities);
  }

  private _marks<T extends string | number>(row: string, values: readonly (T | undefined)[], chosen: readonly T[]): void {
    values.forEach((v, i) => {
      const toggle = this._toggle(row, i);
      // Position in the choice order, or -1 when not chosen. With chosen [qiu, chun], qiu shows 1,
      // chun shows 2 and the rest stay unmarked.
      const place = v === undefined ? -1 : chosen.indexOf(v);
      // The "none" toggle is marked exactly when the list is empty, so it never appears together
      // with a chosen value.
      UIHelper.active(UIHelper.findNode(toggle, 'xuanzhong'), v === undefined ? chosen.length === 0 : place >= 0);
      const num = UIHelper.findNode(toggle, 'num');
      UIHelper.active(num, place >= 0);
      if (place >= 0) UIHelper.setLabel(num, place + 1);
    });
  }

  /** The add tile, then one row per seed. */
  showBatchList(rows: readonly KeySowSeedRow[]): void {
    const scroll = this.getNode('scrollview');
    const content = this.getNode('content');
    if (!scroll || !content) return;
    // Rows go back to the pool before new ones are taken, and the map is emptied with them.
    // Otherwise a reused node could still be listed under its former seed id.
    this._rows.releaseAll();
    this._rowIds.clear();
    // Each row is wrapped in a function, so ScrollingAddItem does the building; three seeds give
    // four calls, the add tile first.
    const calls = [() => this._addTile(content), ...rows.map((r) => () => this._addSeed(content, r))];
    ScrollingAddItem.i.init(this, scroll, calls, false, EScrollingAddItemType.top, false);
  }

  private _addTile(content: Node): void {
    const tile = this._rows.take();
    // Checked at building time, because content may have been destroyed since the call was queued.
    if (!tile || !content.isValid) return;
    tile.name = 'key_sow_item';
    content.addChild(tile);
    // The same prefab serves as add tile and seed row, and a pooled node may have been either.
    // Both parts are therefore set explicitly, here and in _addSeed. The tile is not entered in
    // _rowIds, so removeSeedRow cannot take it.
    UIHelper.active(UIHelper.findNode(tile, 'key_sow_item_add'), true);
    UIHelper.active(UIHelper.findNode(tile, 'key_sow_item_other'), false);
    this.ui?.onClick(tile, PopupKeySowView.CLICK_PL_ADD_BTN);
  }

  private _addSeed(content: Node, r: KeySowSeedRow): void {
    const row = this._rows.take();
    if (!row || !content.isValid) return;
    row.name = `key_sow_item_${r.id}`;
    content.addChild(row);
    this._rowIds.set(row, r.id);
    UIHelper.active(UIHelper.findNode(row, 'key_sow_item_add'), false);
    UIHelper.active(UIHelper.findNode(row, 'key_sow_item_other'), true);
    UIHelper.setLabel(UIHelper.findNode(row, 'name_txt'), r.name);
    UIHelper.setLabel(UIHelper.findNode(row, 'num_txt'), r.num);
    this._icons.set(UIHelper.findNode(row, 'product_icon'), r.icon);
    // The whole row object is the payload; the listener reads its id to drop the seed from the
    // record.
    this.ui?.onClick(row, PopupKeySowView.CLICK_ITEM_BTN, true, undefined, r);
  }

  /** Takes the rows of that seed out of the list at once. */
  removeSeedRow(id: string): void {
    // Walks a copy of the map, as entries are deleted on the way. There is no early exit, so a
    // seed drawn twice loses both rows, and an unknown id changes nothing.
    for (const [node, rowId] of [...this._rowIds]) {
      if (rowId !== id) continue;
      // The entry goes before the node is released, so a node back in the pool is no longer tied
      // to this seed.
      this._rowIds.delete(node);
      this._rows.release(node);
    }
  }

  showDrill(picture: string): void {
    // The same picture appears on two nodes, so both must change together.
    this._icons.set(this.getNode('bozhongji'), picture);
    this._icons.set(this.getNode('bozhongji2'), picture);
  }

  showDetails(shown: boolean): void {
    UIHelper.active(this.getNode('details_view'), shown);
  }

  override onClose(): void {
    // Hands the rows still in use back to the pool when the screen closes.
    this._rows.releaseAll();
  }
}
registerComponent(PopupKeySowView);
