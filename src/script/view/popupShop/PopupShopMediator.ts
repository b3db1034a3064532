/*
 * Runs the shop: it keeps the chosen tab, sub-tab, side and store level, turns them into row
 * records and carries out the purchases and sales. Each tab change stores the new state, redraws
 * the tabs and rebuilds the list, in that order. Filter answers and level changes arrive as
 * notifications and rebuild the list too. A row press comes back with its node and record; the
 * trade changes currency and bag, then adjusts that one row's count instead of redrawing the list.
 */
import { BaseMediator } from '../../../libs/wendrix/core/mvc/base/BaseMediator';
import { AppNotification } from '../../AppNotification';
import { AddCurrencyCmd } from '../../command/AddCurrencyCmd';
import { GuideClickCmd } from '../../command/GuideClickCmd';
import { MainTaskCmd } from '../../command/MainTaskCmd';
import { OpenUICommond } from '../../command/OpenUICommond';
import { PlotCmd } from '../../command/PlotCmd';
import { ToastTipCmd } from '../../command/ToastTipCmd';
import { EKVCategoryType, EMainTaskTriggerType, EPlayerCurrencyType, EPropType, ESeedGetMethodType, EShopSeedSubTable, ETravelPropType } from '../../config/Enumes';
import { GameConfig } from '../../config/GameConfig';
import { EGameUIType } from '../../config/UIConfig';
import { LanguageTool } from '../../misc/LanguageTool';
import { BagModel } from '../../model/bag/BagModel';
import { KavodinFactory } from '../../model/data_models/kavodin/KavodinFactory';
import type { KavodinItem } from '../../model/data_models/kavodin/KavodinItem';
import { TravelPropFactory } from '../../model/data_models/travelPropData/TravelPropFactory';
import type { TravelPropItem } from '../../model/data_models/travelPropData/TravelPropItem';
import { PlayerModel } from '../../model/player/PlayerModel';
import { ShopModel } from '../../model/shop/ShopModel';
import { StoreLevelModel } from '../../model/storeLevel/StoreLevelModel';
import { CurUtils } from '../../utlis/CurUtils';
import { ScreeningRules, type ScreeningSelectData } from '../../utlis/ScreeningRules';
import type { ScreeningPopupData } from '../popupScreening/PopupScreeningMediator';
import { PopupShopView, type ShopRow, type ShopRowPress, type ShopSeedRow } from './PopupShopView';

/** Open data of the seed and item shop; an absent, empty or zero field keeps its default. */
export interface ShopPopupData {
  /** Main tab: seeds (default) or travel supplies. */
  table_type?: EPropType;
  /**
   * Seed tab: a category, 1 cao (default) to 4 guo, or `shui` (100) for the water-grown seeds of
   * every category. Travel tab: an ETravelPropType.
   */
  sub_table_type?: number;
  /** Side of the seed tab: buy (default) or sell. */
  ce_table_type?: EShopSeedSubTable;
}

/** Sub-tab label keys, seed_table_btn1 to 5; null hides the button. */
const SEED_SUB_KEYS = ['l_ui_209', 'l_ui_210', 'l_ui_145', 'l_ui_211', 'l_ui_212'] as const;
/**
 * Serves twice: as the tab labels and, by item type minus 1, as the prefix of the toast after a
 * purchase.
 */
const TRAVEL_SUB_KEYS = ['l_ui_222', 'l_ui_223', 'l_ui_224', null, null] as const;
/** The sub-tab value of seed_table_btn1 to 5 on the seed tab (3 opens the filter). */
const SEED_SUB_OF_BTN = [EKVCategoryType.cao, EKVCategoryType.cai, 0, EKVCategoryType.gu, EKVCategoryType.guo] as const;

/**
 * Rows a page on the buy side of the seed tab; the sell side and the travel tab use the smaller
 * number below.
 */
const BUY_PAGE = 12;
const OTHER_PAGE = 7;

const text = (key: string): string => LanguageTool.getText(key);

/**
 * The seed and item shop: buys seeds and herb products for coins, sells seeds back, buys travel
 * supplies. The store level is followed while the screen is open, so rows unlock at once.
 */
export class PopupShopMediator extends BaseMediator {
  override view: PopupShopView | undefined = undefined;
  private _table: EPropType = EPropType.seed;
  /**
   * Read according to _table: a herb category on the seed tab, an ETravelPropType on the travel
   * tab. Whoever changes _table must set this as well.
   */
  private _sub: number = EKVCategoryType.cao;
  private _ce: EShopSeedSubTable = EShopSeedSubTable.buy;
  /**
   * Copy of the store level, refreshed by MOD_UP_STORE_LEVEL; it decides the locks and the order
   * of the buy list.
   */
  private _level = 1;
  /**
   * Set once the closing notification has gone out.
   */
  private _closeSent = false;

  init(data?: unknown): void {
    const d = (data && typeof data === 'object' ? data : {}) as ShopPopupData;
    if (d.table_type === EPropType.travel) this._table = EPropType.travel;
    // Zero, negative, fractional or non-number values are ignored. The table has to be settled
    // before this, because the default differs: travel without a sub-tab opens at prop, travel
    // with 3 opens at 3.
    if (typeof d.sub_table_type === 'number' && Number.isInteger(d.sub_table_type) && d.sub_table_type > 0) this._sub = d.sub_table_type;
    else if (this._table === EPropType.travel) this._sub = ETravelPropType.prop;
    if (d.ce_table_type === EShopSeedSubTable.sell) this._ce = EShopSeedSubTable.sell;
    this._level = this.getModel(StoreLevelModel)?.getCurLevel() ?? 1;
  }

  viewDidAppear(): void {
    const V = PopupShopView;
    this.bindEvent(V.CLICK_TABLE_BTN1, () => this.onClickTable(EPropType.seed));
    this.bindEvent(V.CLICK_TABLE_BTN2, () => this.onClickTable(EPropType.travel));
    this.bindEvent(V.CLICK_SEED_TABLE_BTN, (i) => this.onClickSeedTable(Number(i)));
    this.bindEvent(V.CLICK_CE_TABLE_BTN, (i) => this.onClickCeTable(Number(i) === 2 ? EShopSeedSubTable.sell : EShopSeedSubTable.buy));
    this.bindEvent(V.CLICK_ITEM_SEED_BUY_BTN, (p) => this.onClickSeedBuy(p as ShopRowPress));
    this.bindEvent(V.CLICK_ITEM_TRAVEL_BUY_BTN, (p) => this.onClickTravelBuy(p as ShopRowPress));
    this.bindEvent(V.CLICK_CLOSE_BTN, () => {
      // Sent for the close button alone; closing through the mask skips this guide step.
      this.sendCmd(GuideClickCmd, 4);
      this.view?.closeViewWithAnim();
    });
    this.bindEvent(V.CLICK_MASK, () => this.view?.closeView());
    this.registerNoti(AppNotification.SCREENING_VIEW_SELECT_DATA_SHOP, (f) => {
      const select = f as ScreeningSelectData | undefined;
      // Every open listener receives the answer, so the id picks out the one meant for this shop.
      // The filter is passed on and not stored: the next list built without it shows the whole
      // sub-tab again.
      if (select && select.opener_id === this.filterOpenerId) this.updateList(select);
    });
    this.registerNoti(AppNotification.MOD_UP_STORE_LEVEL, (level) => {
      // A notification without a number falls back to the model, and without a model to the level
      // already held.
      this._level = typeof level === 'number' ? level : this.getModel(StoreLevelModel)?.getCurLevel() ?? this._level;
      // Travel rows do not depend on the level. The scroll position is kept because the player may
      // be in the middle of the list.
      if (this._table === EPropType.seed) this.updateList(undefined, true);
    });
    this.view?.playOpenAnim();
    this._drawTabs();
    this.updateList();
    const player = this.getModel(PlayerModel);
    if (player) {
      const count = player.getShopShowCount();
      // The count is read before it is raised, so during the guide the plot is sent at counts 0
      // and 1 and no longer from 2. The count rises outside the guide too.
      if (player.isGuide() && count < 2) this.sendCmd(PlotCmd, { id: 17, call: () => {} });
      player.setShopShowCount(count + 1);
    }
  }

  /** The opener id of this shop's filter requests. */
  get filterOpenerId(): string {
    // The uuid tells this instance from another opening of the same screen type.
    return `${EGameUIType.UI_POPUP_SHOP}:${this.uuid}`;
  }

  onClickTable(table: EPropType): void {
    this._table = table;
    // A sub-tab value means something else on the other table, so it starts at the first one; the
    // buy or sell side is left as it was.
    this._sub = table === EPropType.seed ? EKVCategoryType.cao : ETravelPropType.prop;
    this._drawTabs();
    this.updateList();
  }

  /** seed_table_btn1 to 5. */
  onClickSeedTable(btn: number): void {
    if (this._table === EPropType.travel) {
      if (btn < 1 || btn > 3) return;
      // On the travel tab the button number is itself the sub-tab value.
      this._sub = btn;
    } else {
      // Button 4 reads index 3, which is gu; a number outside 1 to 5 reads undefined and is
      // ignored.
      const sub = SEED_SUB_OF_BTN[btn - 1];
      if (sub === undefined) return;
      // Zero marks the filter button. It returns before _sub changes, so the highlighted sub-tab
      // stays and the answer narrows that same sub-tab.
      if (sub === 0) {
        const data: ScreeningPopupData = { type: EPropType.seed, show_type: true, opener_id: this.filterOpenerId };
        this.sendCmd(OpenUICommond, { uiType: EGameUIType.UI_POPUP_SCREENING, data });
        return;
      }
      this._sub = sub;
    }
    this._drawTabs();
    this.updateList();
  }

  onClickCeTable(ce: EShopSeedSubTable): void {
    this._ce = ce;
    this._drawTabs();
    this.updateList();
  }

  private _drawTabs(): void {
    const seed = this._table === EPropType.seed;
    this.view?.drawTabs({ table: this._table, sub: this._sub, ce: this._ce }, seed ? SEED_SUB_KEYS : TRAVEL_SUB_KEYS);
  }

  /** Whether a herb belongs to the current seed sub-tab (`shui`: water-grown, any category). */
  private _inSubTab(row: KavodinItem): boolean {
    // The cast holds on the seed tab alone; buildRows leaves through its travel branch before this
    // is used.
    return ScreeningRules.isCategoryMatch(row, this._sub as EKVCategoryType);
  }

  /** The rows of the current tab, side and sub-tab, narrowed once by a filter answer. */
  buildRows(filter?: ScreeningSelectData): ShopRow[] {
    // Without a bag model the counts show 0 and the sell side is empty.
    const bag = this.getModel(BagModel);
    if (this._table === EPropType.travel) {
      // A filter has no effect on travel items.
      const items = this.getModel(ShopModel)?.getSpecTravelPropTypeInfos(this._sub as ETravelPropType) ?? [];
      return items.map((t) => this._travelRow(t, bag?.getSpecProp(EPropType.travel, t.get_id())?.num ?? 0));
    }
    const passes = (row: KavodinItem): boolean => this._inSubTab(row) && (!filter || ScreeningRules.isFilterMatch(row, filter));
    if (this._ce === EShopSeedSubTable.sell) {
      const rows: ShopRow[] = [];
      for (const e of bag?.getSpecTypeProps(EPropType.seed) ?? []) {
        // The bag stores ids and numbers; entries whose id has no herb record are left out. The
        // sell side keeps the bag's order.
        const row = KavodinFactory.instance.getItem(String(e.id));
        if (row && passes(row)) rows.push(this._seedRow(row, e.num, true));
      }
      return rows;
    }
    const herbs = (this.getModel(ShopModel)?.getSpecGetMethodSeedInfos(ESeedGetMethodType.buy) ?? []).filter(passes);
    // Unlocked herbs come first, and each group keeps its order: at store level 3, unlock levels
    // 5, 1, 3, 4 become 1, 3, 5, 4.
    const ordered = [...herbs.filter((h) => h.get_unlock_level() <= this._level), ...herbs.filter((h) => h.get_unlock_level() > this._level)];
    return ordered.map((h) => this._seedRow(h, bag?.getSpecProp(this._soldKind(h), h.get_id())?.num ?? 0, false));
  }

  updateList(filter?: ScreeningSelectData, keepOffset = false): void {
    const rows = this.buildRows(filter);
    const page = this._table === EPropType.seed && this._ce === EShopSeedSubTable.buy ? BUY_PAGE : OTHER_PAGE;
    // Holding to buy repeatedly needs both the config switch and a player still in the guide;
    // without a player model it is off.
    const hold = GameConfig.is_long_click_buy && (this.getModel(PlayerModel)?.isGuide() ?? false);
    this.view?.showList(rows, page, hold, keepOffset);
  }

  /** A seed row sells the seed (is_planting 0) or the herb product itself (1). */
  private _soldKind(row: KavodinItem): EPropType {
    // The shown count and the bag entry made by _buy both take their kind from here, so they refer
    // to the same stock.
    return row.get_is_planting() === 1 ? EPropType.chengping : EPropType.seed;
  }

  private _isUnlocked(row: KavodinItem): boolean {
    // The bound is inclusive: level 3 opens a herb that unlocks at 3.
    return this._level >= row.get_unlock_level();
  }

  private _seedRow(row: KavodinItem, count: number, sell: boolean): ShopSeedRow {
    // If the unlock level has no record, unlock_txt stays undefined and the row's lock label is
    // not rewritten.
    const level = CurUtils.getSpecLevelItem(row.get_unlock_level());
    return {
      kind: 'seed', item: row, product: row.get_is_planting() === 1,
      name: text(row.get_name_key()),
      price: sell ? row.get_sell_product_price() : row.get_buy_seed_price(),
      count, time: CurUtils.getKvGrowthRange(row) ?? '',
      quality_icon: CurUtils.getKvCorrQualityIconPath(row.get_quality()) ?? '',
      badge_icon: CurUtils.getKvCorrPlantingTypeIconPath(row) ?? '',
      icon: CurUtils.getKvIconPath(row) ?? '',
      button_key: sell ? 'l_ui_144' : 'l_ui_53',
      unlocked: this._isUnlocked(row),
      unlock_txt: level ? text(level.get_name_key()) + level.get_love_num() + text('l_ui_320') : undefined,
    };
  }

  private _travelRow(t: TravelPropItem, count: number): ShopRow {
    const a = t.get_attribute();
    const kind = t.get_type();
    const title = kind === ETravelPropType.prop ? text('l_ui_226') + text('l_ui_225')
      : kind === ETravelPropType.capacity ? text('l_ui_227') : text('l_ui_228') + text('l_ui_225');
    // An attribute of 5 reads "+5%" for prop, "+5" for capacity and "-5%" for the remaining type.
    const value = kind === ETravelPropType.prop ? `+${a}%` : kind === ETravelPropType.capacity ? `+${a}` : `-${a}%`;
    return { kind: 'travel', item: t, name: text(t.get_name()), price: t.get_price(), count, icon: 'img/travel/' + t.get_id(), attr_title: title, attr_value: value };
  }

  /** A buy or sell button of a seed row. */
  onClickSeedBuy(press: ShopRowPress | undefined): void {
    // The record is fetched again by id and the lock tested at the press, against the level held
    // now and not the one at drawing time. This applies to selling as well.
    const row = press ? KavodinFactory.instance.getItem(press.item.get_id()) : undefined;
    if (!press || !row || !this._isUnlocked(row)) return;
    if (this._ce === EShopSeedSubTable.sell) this._sell(press, row);
    else this._buy(press, row);
  }

  private _buy(press: ShopRowPress, row: KavodinItem): void {
    const kind = this._soldKind(row);
    const id = row.get_id();
    // The price goes in as a negative amount: a price of 30 sends -30. Goods, toast, task and
    // guide step wait in the callback, so none of them happens before the command calls it.
    this.sendCmd(AddCurrencyCmd, {
      type: EPlayerCurrencyType.energy, count: -row.get_buy_seed_price(), call: () => {
        this.getModel(BagModel)?.addProp({ type: kind, id, num: 1 });
        // The row's node may be gone when the callback runs; the bag is updated regardless and
        // just the label is skipped.
        if (press.node.isValid) this.view?.addRowCount(press.node, 1);
        const word = kind === EPropType.seed ? 'l_ui_120' : 'l_ui_90';
        // built when shown, so a name whose table is still on its way is drawn again when it arrives
        this.sendCmd(ToastTipCmd, () => '【' + text(word) + '】' + text(row.get_name_key()) + '+1');
        this.sendCmd(MainTaskCmd, { type: EMainTaskTriggerType.buy_seed, id, num: 1 });
        this.sendCmd(GuideClickCmd, 3);
      },
    });
  }

  private _sell(press: ShopRowPress, row: KavodinItem): void {
    const bag = this.getModel(BagModel);
    const id = row.get_id();
    // The bag is asked again at each press, so a row whose last seed is gone pays nothing.
    if (!bag || (bag.getSpecProp(EPropType.seed, id)?.num ?? 0) < 1) return;
    const price = row.get_sell_product_price();
    // One press sells one seed: at a price of 12 the currency rises by 12 and the bag drops by
    // one. A row showing 1 then reaches 0 and is hidden, as the last argument of addRowCount asks.
    this.sendCmd(AddCurrencyCmd, { type: EPlayerCurrencyType.energy, count: price });
    bag.useProp({ type: EPropType.seed, id, num: 1 });
    if (press.node.isValid) this.view?.addRowCount(press.node, -1, true);
    this.sendCmd(ToastTipCmd, text('l_ui_144') + text('l_ui_84') + '+' + price);
  }

  onClickTravelBuy(press: ShopRowPress | undefined): void {
    const item = press ? TravelPropFactory.instance.getItem(press.item.get_id()) : undefined;
    if (!press || !item) return;
    const id = item.get_id();
    // Type 2 reads index 1, 'l_ui_223'; a type beyond 3 finds null or nothing and takes the
    // general key.
    const word = TRAVEL_SUB_KEYS[item.get_type() - 1] ?? 'l_ui_43';
    this.sendCmd(AddCurrencyCmd, {
      type: EPlayerCurrencyType.energy, count: -item.get_price(), call: () => {
        // As with seeds, the item enters the bag inside the payment's callback.
        this.getModel(BagModel)?.addProp({ type: EPropType.travel, id, num: 1 });
        if (press.node.isValid) this.view?.addRowCount(press.node, 1);
        this.sendCmd(ToastTipCmd, () => '【' + text(word) + '】' + text(item.get_name()) + '+1');
      },
    });
  }

  destroy(): void {
    // A repeated call ends here, so listeners hear of the closing once per mediator.
    if (this._closeSent) return;
    this._closeSent = true;
    this.sendNoti(AppNotification.SHOP_VIEW_CLOSE);
  }
}
