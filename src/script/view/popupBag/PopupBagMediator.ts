/*
 * Builds the bag's list from BagModel and hands finished rows to the view. Its state is the
 * current tab and the last accepted sort or search request; a tab tap, a filter answer or a new
 * request leads to updateList. From there buildList filters and then searches or sorts, _listed
 * drops entries that get no row, and _row shapes the rest for drawing. Names and prices are looked
 * up by entry type in the record factories, so the search works on the same names the rows
 * display.
 */
import { BaseMediator } from '../../../libs/wendrix/core/mvc/base/BaseMediator';
import { AppNotification } from '../../AppNotification';
import { OpenUICommond } from '../../command/OpenUICommond';
import { EPropType, EScreeningType, EScreeningViewWheretheType } from '../../config/Enumes';
import { EGameUIType } from '../../config/UIConfig';
import { LanguageTool } from '../../misc/LanguageTool';
import { BagModel, type BagPropInfo } from '../../model/bag/BagModel';
import { KavodinFactory } from '../../model/data_models/kavodin/KavodinFactory';
import type { KavodinItem } from '../../model/data_models/kavodin/KavodinItem';
import { SyntheticFactory } from '../../model/data_models/syntheticData/SyntheticFactory';
import { TravelPropFactory } from '../../model/data_models/travelPropData/TravelPropFactory';
import { CurUtils } from '../../utlis/CurUtils';
import { ScreeningRules, type ScreeningRequest, type ScreeningSelectData } from '../../utlis/ScreeningRules';
import type { ScreeningPopupData } from '../popupScreening/PopupScreeningMediator';
import { PopupBagView, type BagRow } from './PopupBagView';

/** The bag's tabs, in button order. */
export const BAG_TABS: readonly EPropType[] = [EPropType.seed, EPropType.chengping, EPropType.fangji_chengp, EPropType.travel];

/**
 * The notification payload is untyped, so its three fields are tested before use. Only their
 * primitive types are checked: a type number that buildList does not name still passes and ends up
 * as a price sort.
 */
function isRequest(r: unknown): r is ScreeningRequest {
  const q = r as Partial<ScreeningRequest> | undefined;
  return !!q && typeof q === 'object' && typeof q.type === 'number' && typeof q.str === 'string' && typeof q.view_type === 'number';
}

/**
 * Herb records are looked up by string id, while the recipe lookups below convert the same id to a
 * number.
 */
const herbOf = (e: BagPropInfo): KavodinItem | undefined => KavodinFactory.instance.getItem(String(e.id));

/**
 * The bag: what the player holds in four tabs (seeds, harvested products, finished medicines,
 * travel items), filtered, sorted and searched; rows open the herb or recipe card. It only reads.
 */
export class PopupBagMediator extends BaseMediator {
  override view: PopupBagView | undefined = undefined;
  private _tab: EPropType = EPropType.seed;
  /**
   * Kept across tab changes, so a search or sort also applies to the next tab opened. A filter
   * answer is not stored and is gone at the next rebuild.
   */
  private _request: ScreeningRequest | undefined;

  init(): void {}

  viewDidAppear(): void {
    const V = PopupBagView;
    this.bindEvent(V.CLICK_TABLE_BTN, (t) => this.onClickTable(t as EPropType));
    this.bindEvent(V.CLICK_SEED_TABLE_BTN3, () => this.onClickScreening());
    this.bindEvent(V.CLICK_ITEM_BTN, (e) => this.onClickItem(e as BagPropInfo));
    this.bindEvent(V.CLICK_SYNZHIZUO_NULL, () => this.onClickSynZhizuoNull());
    this.bindEvent(V.CLICK_CLOSE_BTN, () => this.view?.closeViewWithAnim());
    this.bindEvent(V.CLICK_MASK, () => this.view?.closeView());
    this.registerNoti(AppNotification.SCREENING_VIEW_SELECT_DATA, (f) => {
      const select = f as ScreeningSelectData | undefined;
      // Filter answers reach every listener of this notification; only one that carries this bag's
      // own opener id is applied.
      if (select && select.opener_id === this.filterOpenerId) this.updateList(select);
    });
    this.registerNoti(AppNotification.NOTI_SCREENING_VIEW, (r) => {
      // Requests are matched by kind of screen, not by opener id, so those meant for other screens
      // are dropped here.
      if (!isRequest(r) || r.view_type !== EScreeningViewWheretheType.bag) return;
      this._request = r;
      this.updateList();
    });
    this.view?.playOpenAnim();
    this.updateList();
  }

  /** The opener id of this bag's filter requests. */
  get filterOpenerId(): string {
    // The uuid ties an answer to this one instance, not just to the bag as a kind of popup.
    return `${EGameUIType.UI_POPUP_BAG}:${this.uuid}`;
  }

  get tab(): EPropType {
    return this._tab;
  }

  onClickTable(tab: EPropType): void {
    // The tab arrives as an event payload through a cast, so an unknown value is ignored and the
    // current tab stays.
    if (!BAG_TABS.includes(tab)) return;
    this._tab = tab;
    this.updateList();
  }

  onClickScreening(): void {
    const data: ScreeningPopupData = { type: this._tab, show_type: true, opener_id: this.filterOpenerId };
    this.sendCmd(OpenUICommond, { uiType: EGameUIType.UI_POPUP_SCREENING, data });
  }

  /** The entries of the current tab after the filter answer (this build only) and the request in force. */
  buildList(filter?: ScreeningSelectData): BagPropInfo[] {
    let list = this.getModel(BagModel)?.getSpecTypeProps(this._tab) ?? [];
    if (filter) list = list.filter((e) => ScreeningRules.isFilterMatch(herbOf(e), filter));
    const req = this._request;
    // One request is in force at a time. A search removes entries whose name does not match; the
    // other types keep every entry and reorder the list, by count for num and by price otherwise.
    // The str field serves as the search text in the first case and goes to sortBy in the second.
    if (req?.type === EScreeningType.search) list = list.filter((e) => ScreeningRules.isNameMatch(req.str, this.nameOf(e)));
    else if (req) list = ScreeningRules.sortBy(list, (e) => (req.type === EScreeningType.num ? e.num : this.priceOf(e)), req.str);
    return list;
  }

  updateList(filter?: ScreeningSelectData): void {
    const view = this.view;
    if (!view) return;
    const tab = this._tab;
    // The position in BAG_TABS is the button index the view highlights, for example 1 for
    // chengping, so both files must keep the same tab order.
    view.drawTabs(BAG_TABS.indexOf(tab), tab === EPropType.seed || tab === EPropType.chengping);
    const list = this.buildList(filter);
    const rows = list.filter((e) => this._listed(e)).map((e) => this._row(e));
    view.showList(rows, list.length === 0, tab === EPropType.fangji_chengp);
  }

  /** Seeds of herbs that cannot be planted, and herbs without a record, get no row. */
  private _listed(e: BagPropInfo): boolean {
    // A value of 0 is what lets a seed be listed. A missing herb gives undefined, which is not 0,
    // so it is dropped by the same test.
    if (this._tab === EPropType.seed) return herbOf(e)?.get_is_planting() === 0;
    if (this._tab === EPropType.chengping) return herbOf(e) !== undefined;
    return true;
  }

  private _row(e: BagPropInfo): BagRow {
    const name = this.nameOf(e);
    if (this._tab === EPropType.fangji_chengp) {
      return { kind: 'fangji', entry: e, name, num: e.num, price: this.priceOf(e) };
    }
    if (this._tab === EPropType.travel) {
      return { kind: 'travel', entry: e, name, num: e.num, icon: 'img/travel/' + String(e.id) };
    }
    // Only the seed and product tabs get this far, and updateList has already dropped their
    // entries without a herb. The empty strings cover a path helper that returns nothing.
    const herb = herbOf(e);
    return {
      kind: 'herb', entry: e, name, num: e.num, seed: this._tab === EPropType.seed,
      frame: CurUtils.getKvCorrQualityIconPath(herb?.get_quality()) ?? '',
      badge: CurUtils.getKvCorrPlantingTypeIconPath(herb) ?? '',
      icon: CurUtils.getKvIconPath(herb) ?? '',
    };
  }

  /** The name the search works on; a missing record gives "". */
  nameOf(e: BagPropInfo): string {
    // The choice follows the entry's own type, not the current tab, so this works for any entry
    // passed in.
    let key: string | undefined;
    if (e.type === EPropType.fangji_chengp) key = SyntheticFactory.instance.getItem(Number(e.id))?.get_name_key();
    else if (e.type === EPropType.travel) key = TravelPropFactory.instance.getItem(String(e.id))?.get_name();
    else key = herbOf(e)?.get_name_key();
    return key ? LanguageTool.getText(key) : '';
  }

  /** The price the sort works on (seeds sort by their product's price); a missing record gives 0. */
  priceOf(e: BagPropInfo): number {
    if (e.type === EPropType.fangji_chengp) return SyntheticFactory.instance.getItem(Number(e.id))?.get_sell_price() ?? 0;
    if (e.type === EPropType.travel) return TravelPropFactory.instance.getItem(String(e.id))?.get_price() ?? 0;
    return herbOf(e)?.get_sell_product_price() ?? 0;
  }

  onClickItem(e: BagPropInfo | undefined): void {
    if (!e) return;
    if (e.type === EPropType.seed || e.type === EPropType.chengping) {
      this.sendCmd(OpenUICommond, { uiType: EGameUIType.UI_POPUP_CY_DETAILS, data: String(e.id) });
    } else if (e.type === EPropType.fangji_chengp) {
      // The recipe popup takes the record itself, while the herb popup above takes a string id. An
      // entry without a recipe opens nothing, and neither does a travel item.
      const recipe = SyntheticFactory.instance.getItem(Number(e.id));
      if (recipe) this.sendCmd(OpenUICommond, { uiType: EGameUIType.UI_POPUP_SYNTHETIC_DETAILS, data: recipe });
    }
  }

  onClickSynZhizuoNull(): void {
    // Leads from the empty medicine tab to the crafting manual and closes the bag without its
    // closing animation.
    this.sendCmd(OpenUICommond, EGameUIType.UI_POPUP_SYNTHETIC_MANUAL);
    this.view?.closeView();
  }

  destroy(): void {}
}
