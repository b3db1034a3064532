import type { Node } from '../../../engine';
import { BaseMediator } from '../../../libs/wendrix/core/mvc/base/BaseMediator';
import { LogUtil } from '../../../libs/wendrix/core/util/LogUtil';
import { AppNotification } from '../../AppNotification';
import { AddCurrencyCmd } from '../../command/AddCurrencyCmd';
import { GuideClickCmd } from '../../command/GuideClickCmd';
import { MainTaskCmd } from '../../command/MainTaskCmd';
import { OpenUICommond } from '../../command/OpenUICommond';
import { PlotCmd } from '../../command/PlotCmd';
import { ToastTipCmd } from '../../command/ToastTipCmd';
import { GameConfig } from '../../config/GameConfig';
import {
  EFangjiPropIocnType, EFangjiType, EKVCategoryType, EMainTaskTriggerType, EPlayerCurrencyType, EPropType, EScreeningType,
  EScreeningViewWheretheType, ESeedGetMethodType,
} from '../../config/Enumes';
import { EGameUIType } from '../../config/UIConfig';
import { LanguageTool } from '../../misc/LanguageTool';
import { BagModel, type BagPropInfo } from '../../model/bag/BagModel';
import { KavodinFactory } from '../../model/data_models/kavodin/KavodinFactory';
import type { KavodinItem } from '../../model/data_models/kavodin/KavodinItem';
import type { SyntheticItem } from '../../model/data_models/syntheticData/SyntheticItem';
import { PlayerModel } from '../../model/player/PlayerModel';
import { SynManualModel } from '../../model/synManual/SynManualModel';
import { TuJianModel } from '../../model/tujian/TuJianModel';
import { CurUtils } from '../../utlis/CurUtils';
import { Utils } from '../../utlis/Utils';
import type { UsePopupData, UseSelectAnswer } from '../popupUse/PopupUseMediator';
import { PopupSynManualView, type SynManualRow, type SynManualRowClick } from './PopupSynManualView';
import { ScreeningRules } from '../../utlis/ScreeningRules';
import { SynManualRules } from './SynManualRules';

/** A sort or search request of the list's bar. */
interface ListRequest {
  type: EScreeningType;
  str: string;
  view_type: EScreeningViewWheretheType;
}

/** One listed entry: the bag entry and the record it shows. */
interface ListEntry {
  entry: BagPropInfo;
  herb?: KavodinItem;
  recipe?: SyntheticItem;
}

/** Story of the first failed experiment. */
const PLOT_FAILED = 15;
const GUIDE_ROW = 19;
const GUIDE_CHOOSE = 21;
const GUIDE_MAKE = 22;
/** Delay of the name toast after a discovery. */
const GRANT_TOAST_DELAY = 0.2;

/** The picker's category for each side cell. */
const SIDE_CATEGORY: Partial<Record<EFangjiPropIocnType, EKVCategoryType>> = {
  [EFangjiPropIocnType.prop_icon5]: EKVCategoryType.cai,
  [EFangjiPropIocnType.prop_icon6]: EKVCategoryType.gu,
  [EFangjiPropIocnType.prop_icon7]: EKVCategoryType.guo,
  [EFangjiPropIocnType.prop_icon8]: EKVCategoryType.mu,
};

const PICKER_VIEW = 'PopupUseView';
/** The opener id of this screen's picker requests, followed by the cell. */
const PICK_OPENER = 'UI_POPUP_SYNTHETIC_MANUAL:';

function text(key: string): string {
  return LanguageTool.getText(key);
}

function isRequest(v: unknown): v is ListRequest {
  const r = v as Partial<ListRequest> | null;
  return !!r && typeof r === 'object' && typeof r.type === 'number' && typeof r.str === 'string' && typeof r.view_type === 'number';
}

function isBagEntry(v: unknown): v is BagPropInfo {
  const e = v as Partial<BagPropInfo> | null;
  return !!e && typeof e === 'object' && typeof e.type === 'string' && (typeof e.id === 'string' || typeof e.id === 'number');
}

/**
 * Manual crafting. The make tab lists the learned recipes: choosing one fills the cells from it
 * (buying from the shop what can be bought and is missing) and the make button makes it the
 * chosen number of times. The experiment tab, open from 200 kinds of products collected, lists
 * the herbs: the player fills the cells freely and the make button tries them against every
 * recipe, the first discovery of a recipe paying a gem. Nothing of the cells is saved.
 */
export class PopupSynManualMediator extends BaseMediator {
  override view: PopupSynManualView | undefined = undefined;
  private _tab: EFangjiType = EFangjiType.zhizuo;
  private _recipe: SyntheticItem | null = null;
  private _recipeRow: Node | null = null;
  private _isEnough = false;
  private _recipes: readonly SyntheticItem[] = [];
  private _unlockNum = 200;
  private _locked = true;
  private _list: ListEntry[] = [];
  /** Experiment tab: the counts the herb rows show, the only bookkeeping while placing. */
  private _rowNums = new Map<Node, number>();
  /** The side cell the item picker was opened for; answers to any other request are not ours. */
  private _pickFor: EFangjiPropIocnType | null = null;

  init(): void {
    this._recipes = CurUtils.getSyntheticItems();
    this.getModel(SynManualModel)?.initModInfo();
    this._unlockNum = Utils.getGlobalValue('unlock_synm_num').get_int_value();
  }

  viewDidAppear(): void {
    const v = PopupSynManualView;
    this.bindEvent(v.CLICK_TABLE_BTN, (tab) => this.onClickTable(Number(tab) as EFangjiType));
    this.bindEvent(v.CLICK_ITEM_BTN, (click) => this.onClickItem(click as SynManualRowClick));
    this.bindEvent(v.CLICK_PROP_BTN, (cell) => this.onClickProp(cell as EFangjiPropIocnType));
    this.bindEvent(v.CLICK_HECHENG_BTN, () => this.onClickHecheng());
    this.bindEvent(v.CLICK_JIA_BTN, () => this.onClickJia());
    this.bindEvent(v.CLICK_JIAN_BTN, () => this.onClickJian());
    this.bindEvent(v.CLICK_MAX_BTN, () => this.onClickMax());
    this.registerNoti(AppNotification.USE_VIEW_SELECT_ITEM, (entry) => this.onUseViewSelectItem(entry));
    this.registerNoti(AppNotification.USE_VIEW_JUMP_CLOSE, () => this.view?.closeView());
    this.registerNoti(AppNotification.NOTI_SCREENING_VIEW, (req) => {
      if (isRequest(req) && req.view_type === EScreeningViewWheretheType.synmm) this.buildList(req);
    });
    this._locked = !this.isUnlocked();
    this.view?.showLockTip(this._locked, LanguageTool.getTextWithValue('l_ui_268', this._unlockNum));
    this.view?.showHecheng(false);
    this.emptyCells();
    this.buildList();
    this.view?.showQuantity(this.quantity);
  }

  private get bag(): BagModel | undefined { return this.getModel(BagModel); }
  private get player(): PlayerModel | undefined { return this.getModel(PlayerModel); }
  private get cells(): SynManualModel | undefined { return this.getModel(SynManualModel); }
  private get tutorial(): boolean { return !(this.player?.isGuide() ?? true); }
  get quantity(): number { return this.player?.getSynmZhizuoNum() ?? 1; }

  /** The experiment tab opens in the browser build, or once enough kinds of products were collected. */
  isUnlocked(): boolean {
    if (GameConfig.isJumpSynManualUnlock) return true;
    const ids = this.getModel(TuJianModel)?.getSpecTypeInfos(EPropType.chengping)?.ids;
    return !!ids && ids.length >= this._unlockNum;
  }

  // ---- tabs and list ----

  onClickTable(tab: EFangjiType): void {
    if (this._locked) {
      this.sendCmd(ToastTipCmd, LanguageTool.getTextWithValue('l_ui_268', this._unlockNum) + text('l_ui_269'));
      return;
    }
    this._tab = tab;
    this._recipe = null;
    this._recipeRow = null;
    this._isEnough = false;
    this.buildList();
    this.emptyCells();
    this.view?.showHecheng(tab === EFangjiType.zhiji);
  }

  /** The bag entries of the tab, narrowed or sorted by one request of the bar. */
  listEntries(req?: ListRequest): ListEntry[] {
    const bag = this.bag;
    if (!bag) return [];
    let list: ListEntry[] = this._tab === EFangjiType.zhizuo
      ? bag.getSpecTypeProps(EPropType.fangji).map((entry) => ({ entry, recipe: this.recipeOf(entry.id) }))
      : bag.getSpecTypeProps(EPropType.chengping)
        .map((entry) => ({ entry, herb: KavodinFactory.instance.getItem(String(entry.id)) ?? undefined }))
        .filter((e) => e.herb?.get_category() === EKVCategoryType.cao);
    if (!req) return list;
    const zhizuo = this._tab === EFangjiType.zhizuo;
    const count = (e: ListEntry): number => zhizuo ? (CurUtils.getSpecSynCpIdInfo(e.entry.id)?.num ?? 0) : e.entry.num;
    const price = (e: ListEntry): number | undefined => zhizuo ? e.recipe?.get_sell_price() : e.herb?.get_sell_product_price();
    const dir = req.str === '1' ? -1 : 1;
    if (req.type === EScreeningType.num) {
      list = [...list].sort((a, b) => dir * (count(a) - count(b)));
    } else if (req.type === EScreeningType.price) {
      list = [...list].sort((a, b) => {
        const pa = price(a), pb = price(b);
        return pa === undefined || pb === undefined ? 0 : dir * (pa - pb);
      });
    } else if (req.type === EScreeningType.search) {
      list = list.filter((e) => ScreeningRules.isNameMatch(req.str, this.nameOf(e)));
    }
    return list;
  }

  buildList(req?: ListRequest): void {
    this.view?.drawTabs(this._tab);
    this._rowNums.clear();
    // a row whose record cannot be found is not shown
    this._list = this.listEntries(req).filter((e) => e.herb || e.recipe);
    const rows: SynManualRow[] = this._list.map((e) => this.rowOf(e));
    let guideSent = false;
    this.view?.buildList(this._tab, rows, this.tutorial, () => {
      if (guideSent) return;
      guideSent = true;
      this.sendCmd(GuideClickCmd, GUIDE_ROW);
    });
  }

  private rowOf(e: ListEntry): SynManualRow {
    if (e.recipe) {
      return { name: this.nameOf(e), num: CurUtils.getSpecSynCpIdInfo(e.entry.id)?.num ?? 0, price: e.recipe.get_sell_price() };
    }
    return { name: this.nameOf(e), num: e.entry.num, icon: CurUtils.getKvIconPath(e.herb) ?? '' };
  }

  private nameOf(e: ListEntry): string {
    const key = e.recipe?.get_name_key() ?? e.herb?.get_name_key();
    return key ? text(key) : '';
  }

  private recipeOf(id: string | number): SyntheticItem | undefined {
    return this._recipes.find((r) => String(r.get_id()) === String(id));
  }

  onClickItem(click: SynManualRowClick): void {
    const e = this._list[click.index];
    if (!e) return;
    if (this._tab === EFangjiType.zhizuo) {
      if (e.recipe) this.chooseRecipe(e.recipe, click.node);
    } else if (e.herb) {
      this.placeHerb(click.node, e);
    }
  }

  // ---- the cells ----

  private cellIds(): Map<EFangjiPropIocnType, string> {
    const ids = new Map<EFangjiPropIocnType, string>();
    for (const c of this.cells?.getAllModInfo() ?? []) if (c.data) ids.set(c.type, c.data.item_data.get_id());
    return ids;
  }

  private drawCell(cell: EFangjiPropIocnType): void {
    const data = this.cells?.getSpecGridInfo(cell)?.data;
    if (!data) { this.view?.drawCell(cell, null); return; }
    const item = data.item_data;
    this.view?.drawCell(cell, {
      name: text(item.get_name_key()), icon: CurUtils.getKvIconPath(item) ?? '',
      num: this.bag?.getSpecProp(EPropType.chengping, item.get_id())?.num ?? 0,
    });
  }

  private emptyCells(): void {
    for (const cell of SynManualRules.CELLS) {
      this.cells?.setSpecGridInfo(cell, null);
      this.view?.drawCell(cell, null);
    }
  }

  /** Experiment tab: a herb row puts one herb into the first free herb cell and flies there. */
  private placeHerb(row: Node, e: ListEntry): void {
    const model = this.cells;
    const herb = e.herb;
    if (!model || !herb) return;
    if (!model.isNullGrid()) {
      this.sendCmd(ToastTipCmd, text('l_ui_81'));
      return;
    }
    const shown = this._rowNums.get(row) ?? e.entry.num;
    if (shown <= 0) {
      this.sendCmd(ToastTipCmd, LanguageTool.getTextWithValue('l_ui_83', text(herb.get_name_key())));
      return;
    }
    const cell = model.getOneNullGrid();
    if (!cell) {
      this.sendCmd(ToastTipCmd, text('l_ui_209') + text('l_ui_81'));
      return;
    }
    model.setSpecGridInfo(cell, { item_data: herb, item_node: row });
    this._rowNums.set(row, shown - 1);
    this.view?.setRowNum(row, shown - 1);
    this.view?.flyToCell(row, cell, () => this.drawCell(cell));
  }

  onClickProp(cell: EFangjiPropIocnType): void {
    if (this._tab !== EFangjiType.zhiji) return;
    const model = this.cells;
    const data = model?.getSpecGridInfo(cell)?.data;
    if (!model) return;
    if (SynManualRules.isHerbCell(cell)) {
      if (!data) return;
      model.setSpecGridInfo(cell, null);
      this.view?.drawCell(cell, null);
      const row = data.item_node;
      if (row && this._rowNums.has(row)) {
        this.view?.flyToRow(cell, row, () => {
          const n = (this._rowNums.get(row) ?? 0) + 1;
          if (!this._rowNums.has(row)) return;
          this._rowNums.set(row, n);
          this.view?.setRowNum(row, n);
        });
      }
      return;
    }
    if (data) {
      model.setSpecGridInfo(cell, null);
      this.view?.drawCell(cell, null);
      return;
    }
    const sub = SIDE_CATEGORY[cell];
    if (sub === undefined) return;
    this._pickFor = cell;
    const open: UsePopupData = { type: EPropType.chengping, sub_type: sub, opener_id: PICK_OPENER + cell };
    this.sendCmd(OpenUICommond, { uiType: EGameUIType.UI_POPUP_USE, data: open });
  }

  /** The item picker's answer fills the cell it was opened for; answers to other screens are left alone. */
  onUseViewSelectItem(entry: unknown): void {
    const cell = this._pickFor;
    if (!cell || (entry as Partial<UseSelectAnswer> | null | undefined)?.opener_id !== PICK_OPENER + cell) return;
    this._pickFor = null;
    if (!isBagEntry(entry)) return;
    const item = KavodinFactory.instance.getItem(String(entry.id));
    if (!item) {
      LogUtil.warn('手动合成：选择的道具没有记录', entry.id);
      return;
    }
    this.cells?.setSpecGridInfo(cell, { item_data: item, item_node: null });
    this.drawCell(cell);
  }

  override onCloseOtherUI(viewName: string): void {
    if (viewName === PICKER_VIEW) this._pickFor = null;
  }

  // ---- the make button ----

  onClickHecheng(): void {
    if (this._tab === EFangjiType.zhiji) this.experiment();
    else this.makeAll();
  }

  /** Tries the cells against every recipe; what the cells hold is used up either way. */
  private experiment(): void {
    const bag = this.bag;
    const ids = this.cellIds();
    if (!bag) return;
    if (ids.size === 0) {
      this.sendCmd(ToastTipCmd, text('l_ui_82'));
      return;
    }
    if (!bag.isEnoughProps(SynManualRules.needs(ids.values()))) {
      this.sendCmd(ToastTipCmd, this.missingText());
      return;
    }
    for (const cell of [...SynManualRules.CELLS].reverse()) {
      const id = ids.get(cell);
      if (id) bag.useProp({ type: EPropType.chengping, id, num: 1 });
    }
    const recipe = SynManualRules.findRecipe(this._recipes, ids);
    if (recipe) {
      this.sendCmd(ToastTipCmd, text('l_ui_79') + text('l_ui_84'));
      this.grant(recipe);
    } else {
      this.sendCmd(ToastTipCmd, text('l_ui_79') + text('l_ui_85'));
      this.sendCmd(PlotCmd, { id: PLOT_FAILED, call: () => {} });
    }
    this.emptyCells();
  }

  /** A discovered recipe: its product, a gem the first time, the recipe learned. */
  private grant(recipe: SyntheticItem): void {
    const bag = this.bag;
    if (!bag) return;
    const id = recipe.get_id();
    bag.addProp({ type: EPropType.fangji_chengp, id, num: 1 });
    if (!bag.getSpecProp(EPropType.fangji, id)) {
      const wpos = this.view?.worldPosOf('hecheng_btn') ?? undefined;
      this.sendCmd(AddCurrencyCmd, { type: EPlayerCurrencyType.diamod, count: 1, ...(wpos ? { wpos } : {}) });
    }
    bag.addProp({ type: EPropType.fangji, id, num: 1 }, true);
    const name = text(recipe.get_name_key()) + '+1';
    this.view?.later(() => this.sendCmd(ToastTipCmd, name), GRANT_TOAST_DELAY);
  }

  // ---- make tab ----

  private chooseRecipe(recipe: SyntheticItem, row: Node): void {
    this.view?.showHecheng(true);
    this._recipe = recipe;
    this._recipeRow = row;
    this.fill(recipe, true);
    if (!this._isEnough) this.sendCmd(ToastTipCmd, this.missingText());
    if (this.tutorial) {
      this.setQuantity(this.maxMakes());
      this.sendCmd(GuideClickCmd, GUIDE_CHOOSE);
    }
    if (this.quantity > this.maxMakes()) this.setQuantity(this.maxMakes());
  }

  /**
   * Puts the recipe's items into the cells and works out whether the bag covers one make;
   * `buy` first buys from the shop, for one make, what can be bought there and is missing.
   */
  private fill(recipe: SyntheticItem, buy: boolean): void {
    const bag = this.bag;
    const model = this.cells;
    if (!bag || !model) return;
    for (const cell of SynManualRules.CELLS) model.setSpecGridInfo(cell, null);
    const placed: string[] = [];
    let all = true;
    for (const [cell, id] of SynManualRules.fill(recipe)) {
      const item = KavodinFactory.instance.getItem(id);
      if (!item) { all = false; continue; }
      model.setSpecGridInfo(cell, { item_data: item, item_node: null });
      placed.push(id);
    }
    if (buy && this.autoBuy(placed)) { this.fill(recipe, false); return; }
    for (const cell of SynManualRules.CELLS) this.drawCell(cell);
    this._isEnough = all && placed.length > 0 && bag.isEnoughProps(SynManualRules.needs(placed));
  }

  /** Buys the missing units of shop items for one make; true when something was bought. */
  private autoBuy(ids: readonly string[]): boolean {
    const bag = this.bag;
    if (!bag) return false;
    let bought = false;
    for (const need of SynManualRules.needs(ids)) {
      const item = KavodinFactory.instance.getItem(String(need.id));
      if (!item || item.get_seed_get_method() !== ESeedGetMethodType.buy || item.get_is_planting() !== 1) continue;
      let missing = need.num - (bag.getSpecProp(EPropType.chengping, need.id)?.num ?? 0);
      let paid = true;
      while (missing > 0 && paid) {
        paid = false;
        this.sendCmd(AddCurrencyCmd, {
          type: EPlayerCurrencyType.energy, count: -item.get_buy_seed_price(),
          call: () => { paid = true; bag.addProp({ type: EPropType.chengping, id: item.get_id(), num: 1 }); },
        });
        if (paid) { bought = true; missing--; }
      }
    }
    return bought;
  }

  /** "缺少材料" and the names of what the bag lacks for one make of what the cells hold. */
  private missingText(): string {
    const names: string[] = [];
    for (const need of SynManualRules.needs(this.cellIds().values())) {
      if ((this.bag?.getSpecProp(EPropType.chengping, need.id)?.num ?? 0) >= need.num) continue;
      const item = KavodinFactory.instance.getItem(String(need.id));
      names.push(item ? text(item.get_name_key()) : String(need.id));
    }
    return text('l_ui_255') + (names.length > 0 ? '：' + names.join('、') : '');
  }

  /** How many times the chosen recipe can be made from the bag now. */
  maxMakes(): number {
    const bag = this.bag;
    if (!this._isEnough || !bag) return 0;
    return SynManualRules.maxMakes(bag, this.cellIds().values());
  }

  /** Stores the quantity per press; 0 or less becomes 1. */
  private setQuantity(n: number): void {
    const v = n <= 0 ? 1 : n;
    this.player?.setSynmZhizuoNum(v);
    this.view?.showQuantity(v);
  }

  private needRecipe(): boolean {
    if (this._recipe) return true;
    this.sendCmd(ToastTipCmd, text('l_ui_329'));
    return false;
  }

  onClickJia(): void {
    if (!this.needRecipe()) return;
    const n = this.quantity + 1;
    if (n > this.maxMakes()) this.sendCmd(ToastTipCmd, text('l_ui_349'));
    else this.setQuantity(n);
  }

  onClickJian(): void {
    if (!this.needRecipe()) return;
    const n = this.quantity - 1;
    this.setQuantity(n > this.maxMakes() ? this.maxMakes() : n);
  }

  onClickMax(): void {
    if (!this.needRecipe()) return;
    this.setQuantity(this.maxMakes());
  }

  /** Makes the stored quantity; the tutorial moves on (and the screen closes in it) whatever the outcome. */
  private makeAll(): void {
    this.tryMakes();
    this.sendCmd(GuideClickCmd, GUIDE_MAKE);
    if (this.tutorial) this.view?.closeView();
  }

  private tryMakes(): void {
    if (!this.needRecipe()) return;
    if (!this._isEnough) {
      this.sendCmd(ToastTipCmd, this.missingText());
      return;
    }
    const n = this.quantity;
    if (n > this.maxMakes()) {
      this.sendCmd(ToastTipCmd, text('l_ui_349'));
      this.setQuantity(this.maxMakes());
      return;
    }
    for (let i = 0; i < n; i++) if (!this.makeOne()) break;
  }

  /** One make, after checking the bag still covers it; false when refused. */
  private makeOne(): boolean {
    const recipe = this._recipe;
    const bag = this.bag;
    if (!recipe || !bag) { this.sendCmd(ToastTipCmd, text('l_ui_329')); return false; }
    const ids = this.cellIds();
    if (!this._isEnough || !bag.isEnoughProps(SynManualRules.needs(ids.values()))) {
      this.sendCmd(ToastTipCmd, this.missingText());
      return false;
    }
    for (const cell of [...SynManualRules.CELLS].reverse()) {
      const id = ids.get(cell);
      if (id) bag.useProp({ type: EPropType.chengping, id, num: 1 });
    }
    const id = recipe.get_id();
    bag.addProp({ type: EPropType.fangji_chengp, id, num: 1 });
    this.sendCmd(MainTaskCmd, { type: EMainTaskTriggerType.zz_fj, id, num: 1 });
    this.player?.setIsMaoQipaoTip(false);
    this.sendCmd(ToastTipCmd, text(recipe.get_name_key()) + '+1');
    this.fill(recipe, false);
    const row = this._recipeRow;
    if (row) this.view?.drawRow(row, { name: text(recipe.get_name_key()), num: CurUtils.getSpecSynCpIdInfo(id)?.num ?? 0, price: recipe.get_sell_price() });
    return true;
  }

  destroy(): void {
    this._pickFor = null;
  }
}
