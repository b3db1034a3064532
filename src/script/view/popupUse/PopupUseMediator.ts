import { BaseMediator } from '../../../libs/wendrix/core/mvc/base/BaseMediator';
import { AppNotification } from '../../AppNotification';
import { GuideClickCmd } from '../../command/GuideClickCmd';
import { OpenUICommond } from '../../command/OpenUICommond';
import { EKVCategoryType, EPropType, EScreeningType, EScreeningViewWheretheType } from '../../config/Enumes';
import { EGameSceneType, EGameUIType, UIConfig } from '../../config/UIConfig';
import { LanguageTool } from '../../misc/LanguageTool';
import { BagModel, type BagPropInfo } from '../../model/bag/BagModel';
import { KavodinFactory } from '../../model/data_models/kavodin/KavodinFactory';
import { TravelPropFactory } from '../../model/data_models/travelPropData/TravelPropFactory';
import { CurUtils } from '../../utlis/CurUtils';
import { ScreeningRules, type ScreeningRequest, type ScreeningSelectData } from '../../utlis/ScreeningRules';
import type { ScreeningPopupData } from '../popupScreening/PopupScreeningMediator';
import type { ShopPopupData } from '../popupShop/PopupShopMediator';
import { PopupUseView, type PopupUseRow } from './PopupUseView';

/** Open data of the item picker. */
export interface UsePopupData {
  /** Seeds, harvested products or travel items. */
  type: EPropType;
  /**
   * Seeds and products: a category (`shui`: water-grown of every category; others: land-grown of
   * that category); travel items: an ETravelPropType. None or 0 lists every entry of the type.
   */
  sub_type?: number;
  /** The seed drill asks: the pick comes back as USE_VIEW_SELECT_ITEM2. */
  is_key_sow?: boolean;
  /** Who asked; echoed in the answer so that only the asker acts on it. */
  opener_id?: string;
}

/** The picker's answer: the picked bag entry's fields and the opener id it was opened with. */
export type UseSelectAnswer = BagPropInfo & { opener_id?: string };

/**
 * The item picker: lists the bag entries of one type (optionally one category), filtered, sorted
 * and searched; a pick is announced to the opener and the picker closes. With nothing to list it
 * offers a jump to where such items are got.
 */
export class PopupUseMediator extends BaseMediator {
  override view: PopupUseView | undefined = undefined;
  private _data: UsePopupData = { type: EPropType.seed, sub_type: EKVCategoryType.cao };
  private _request: ScreeningRequest | undefined;
  private _entries: BagPropInfo[] = [];

  init(data?: unknown): void {
    const d = data as Partial<UsePopupData> | undefined;
    if (d && typeof d === 'object' && typeof d.type === 'string') this._data = { ...d, type: d.type };
  }

  viewDidAppear(): void {
    const V = PopupUseView;
    this.bindEvent(V.CLICK_ITEM_BTN, (i) => this.onClickItem(Number(i)));
    this.bindEvent(V.CLICK_SEED_TABLE_BTN3, () => this.onClickScreening());
    this.bindEvent(V.CLICK_NULL_TIP_BTN, () => this.onClickNullTip());
    this.bindEvent(V.CLICK_CLOSE_BTN, () => this.view?.closeViewWithAnim());
    this.bindEvent(V.CLICK_MASK, () => this.view?.closeView());
    this.registerNoti(AppNotification.SCREENING_VIEW_SELECT_DATA, (f) => {
      const select = f as ScreeningSelectData | undefined;
      if (select && this._ownsFilter(select)) this.updateList(select);
    });
    this.registerNoti(AppNotification.NOTI_SCREENING_VIEW, (r) => {
      const req = r as ScreeningRequest | undefined;
      if (!req || req.view_type !== EScreeningViewWheretheType.use) return;
      this._request = req;
      this.updateList();
    });
    this.registerNoti(AppNotification.SHOP_VIEW_CLOSE, () => this.updateList());
    this.view?.playOpenAnim();
    this.updateList();
  }

  /** The opener id of this picker's filter requests. */
  get filterOpenerId(): string {
    return `${EGameUIType.UI_POPUP_USE}:${this.uuid}`;
  }

  private _ownsFilter(f: ScreeningSelectData): boolean {
    return f.opener_id === this.filterOpenerId;
  }

  private get _category(): number | undefined {
    const s = this._data.sub_type;
    return typeof s === 'number' && s !== 0 ? s : undefined;
  }

  /** The bag entries to list, given a filter answer that applies to this build only. */
  buildList(filter?: ScreeningSelectData): BagPropInfo[] {
    const type = this._data.type;
    const isTravel = type === EPropType.travel;
    let list = this.getModel(BagModel)?.getSpecTypeProps(type) ?? [];
    const category = this._category;
    if (category !== undefined) {
      list = list.filter((e) => {
        if (isTravel) return TravelPropFactory.instance.getItem(String(e.id))?.get_type() === category;
        const row = KavodinFactory.instance.getItem(String(e.id));
        if (!row || row.get_planting_type() !== (category === EKVCategoryType.shui ? 1 : 0)) return false;
        return category === EKVCategoryType.shui || row.get_category() === category;
      });
    }
    if (filter) list = list.filter((e) => ScreeningRules.isFilterMatch(KavodinFactory.instance.getItem(String(e.id)), filter, false));
    const req = this._request;
    if (req?.type === EScreeningType.search) list = list.filter((e) => ScreeningRules.isNameMatch(req.str, this._nameOf(e)));
    else if (req) list = ScreeningRules.sortBy(list, (e) => (req.type === EScreeningType.num ? e.num : this._priceOf(e)), req.str);
    return list;
  }

  updateList(filter?: ScreeningSelectData): void {
    const view = this.view;
    if (!view) return;
    const type = this._data.type;
    const isSeed = type === EPropType.seed, isProduct = type === EPropType.chengping;
    view.setHeader(isSeed ? 'l_ui_120' : isProduct ? 'l_ui_235' : 'l_ui_43', isSeed || isProduct,
      isProduct ? 'l_ui_179' : 'l_ui_180', this._nullIcon());
    this._entries = this.buildList(filter);
    const rows: PopupUseRow[] = this._entries.map((e) => {
      const herb = type === EPropType.travel ? undefined : KavodinFactory.instance.getItem(String(e.id));
      const icon = type === EPropType.travel
        ? (TravelPropFactory.instance.getItem(String(e.id)) ? 'img/travel/' + String(e.id) : '')
        : CurUtils.getKvIconPath(herb) ?? '';
      return { name: this._nameOf(e), num: e.num, icon, isSeed, badge: herb ? CurUtils.getKvCorrPlantingTypeIconPath(herb) ?? '' : '' };
    });
    view.showList(rows);
    if (rows.length > 0) this.sendCmd(GuideClickCmd, 9);
  }

  private _nameOf(e: BagPropInfo): string {
    if (this._data.type === EPropType.travel) {
      const t = TravelPropFactory.instance.getItem(String(e.id));
      return t ? LanguageTool.getText(t.get_name()) : '';
    }
    const row = KavodinFactory.instance.getItem(String(e.id));
    return row ? LanguageTool.getText(row.get_name_key()) : '';
  }

  private _priceOf(e: BagPropInfo): number {
    if (this._data.type === EPropType.travel) return TravelPropFactory.instance.getItem(String(e.id))?.get_price() ?? 0;
    return KavodinFactory.instance.getItem(String(e.id))?.get_sell_product_price() ?? 0;
  }

  private _nullIcon(): string | undefined {
    const type = this._data.type;
    if (type !== EPropType.chengping) return 'img/icon_pic_zhongzi';
    const c = this._category;
    if (c === EKVCategoryType.cao) return 'img/icon_pic_yaopu';
    if (c === EKVCategoryType.cai || c === EKVCategoryType.gu || c === EKVCategoryType.guo) return 'img/icon_pic_yuanpu';
    return undefined;
  }

  onClickScreening(): void {
    const data: ScreeningPopupData = { type: this._data.type, show_type: false, opener_id: this.filterOpenerId };
    this.sendCmd(OpenUICommond, { uiType: EGameUIType.UI_POPUP_SCREENING, data });
  }

  onClickItem(i: number): void {
    const entry = this._entries[i];
    if (!entry) return;
    const answer: UseSelectAnswer = { ...entry, opener_id: this._data.opener_id };
    this.sendNoti(this._data.is_key_sow ? AppNotification.USE_VIEW_SELECT_ITEM2 : AppNotification.USE_VIEW_SELECT_ITEM, answer);
    this.sendCmd(GuideClickCmd, 10);
    this.view?.closeView();
  }

  /** The empty state's jump: the shop for seeds and travel items, the growing area for products. */
  onClickNullTip(): void {
    const type = this._data.type;
    if (type === EPropType.chengping) {
      const c = this._category;
      if (c === EKVCategoryType.cao) UIConfig.curShowScene = EGameSceneType.scene4;
      else if (c === EKVCategoryType.cai || c === EKVCategoryType.gu || c === EKVCategoryType.guo) UIConfig.curShowScene = EGameSceneType.scene5;
      this.sendNoti(AppNotification.CLCIK_UPDATE_SCENE);
      this.view?.closeView();
    } else {
      const data: ShopPopupData = { table_type: type === EPropType.travel ? EPropType.travel : EPropType.seed, sub_table_type: this._category };
      this.sendCmd(OpenUICommond, { uiType: EGameUIType.UI_POPUP_SHOP, data });
    }
    this.sendNoti(AppNotification.USE_VIEW_JUMP_CLOSE);
  }

  destroy(): void {}
}
