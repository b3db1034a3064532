import { BaseMediator } from '../../../libs/wendrix/core/mvc/base/BaseMediator';
import { AppNotification } from '../../AppNotification';
import { GuideClickCmd } from '../../command/GuideClickCmd';
import { OpenUICommond } from '../../command/OpenUICommond';
import { EKVCategoryType, EPropType } from '../../config/Enumes';
import { EGameSceneType, EGameUIType, UIConfig } from '../../config/UIConfig';
import { LanguageTool } from '../../misc/LanguageTool';
import { BagModel, type BagPropInfo } from '../../model/bag/BagModel';
import { KavodinFactory } from '../../model/data_models/kavodin/KavodinFactory';
import { CurUtils } from '../../utlis/CurUtils';
import { SceneGameTian } from '../sceneGame/SceneGameTian';
import { PopupUseView, type PopupUseEntry } from './PopupUseView';

/** Open data of the item picker. */
export interface UsePopupData {
  type: EPropType;
  /** Seed or product category; none lists every entry of the type. */
  sub_type?: EKVCategoryType;
  /** The seed drill asks: the pick comes back as USE_VIEW_SELECT_ITEM2. */
  is_key_sow?: boolean;
}

/** View class name of the seed shop, after which the list is read again. */
const SHOP_VIEW = 'PopupShopView';

/**
 * The item picker: lists the bag entries that match its open data; a pick is announced as
 * USE_VIEW_SELECT_ITEM (USE_VIEW_SELECT_ITEM2 for the seed drill) and the picker closes.
 */
export class PopupUseMediator extends BaseMediator {
  override view: PopupUseView | undefined = undefined;
  private _data: UsePopupData = { type: EPropType.seed };
  private _entries: BagPropInfo[] = [];

  init(data?: unknown): void {
    const d = data as Partial<UsePopupData> | undefined;
    if (d && typeof d === 'object' && typeof d.type === 'string') this._data = { ...d, type: d.type };
  }

  viewDidAppear(): void {
    this.bindEvent(PopupUseView.CLICK_ITEM, (i) => this.onPick(Number(i)));
    this.bindEvent(PopupUseView.CLICK_EMPTY, () => this.onEmpty());
    this.bindEvent(PopupUseView.CLICK_CLOSE, () => this.view?.closeView());
    const isSeed = this._data.type === EPropType.seed;
    this.view?.setTexts(LanguageTool.getText(isSeed ? 'l_ui_120' : 'l_ui_47'), LanguageTool.getText(isSeed ? 'l_ui_180' : 'l_ui_181'));
    this.refresh();
  }

  /** The bag entries of the asked type and category, in bag order. */
  matchingEntries(): BagPropInfo[] {
    const { type, sub_type } = this._data;
    const entries = this.getModel(BagModel)?.getSpecTypeProps(type) ?? [];
    if (sub_type === undefined || (type !== EPropType.seed && type !== EPropType.chengping)) return entries;
    return entries.filter((e) => {
      const row = KavodinFactory.instance.getItem(String(e.id));
      return !!row && SceneGameTian.seedFits(row, sub_type);
    });
  }

  refresh(): void {
    this._entries = this.matchingEntries();
    const isSeed = this._data.type === EPropType.seed;
    const shown: PopupUseEntry[] = this._entries.map((e) => {
      const row = KavodinFactory.instance.getItem(String(e.id));
      return { name: row ? LanguageTool.getText(row.get_name_key()) : String(e.id), icon: CurUtils.getKvIconPath(row) ?? '', num: e.num, isSeed };
    });
    this.view?.showList(shown);
  }

  onPick(i: number): void {
    const entry = this._entries[i];
    if (!entry) return;
    this.sendNoti(this._data.is_key_sow ? AppNotification.USE_VIEW_SELECT_ITEM2 : AppNotification.USE_VIEW_SELECT_ITEM, entry);
    this.sendCmd(GuideClickCmd, 10);
    this.view?.closeView();
  }

  /** Nothing to pick: the seed shop for seeds; for products, the area where they grow. */
  onEmpty(): void {
    if (this._data.type === EPropType.seed) {
      this.sendCmd(OpenUICommond, EGameUIType.UI_POPUP_SHOP);
    } else {
      const sub = this._data.sub_type;
      if (sub === EKVCategoryType.cao) UIConfig.curShowScene = EGameSceneType.scene4;
      else if (sub === EKVCategoryType.cai || sub === EKVCategoryType.gu || sub === EKVCategoryType.guo) UIConfig.curShowScene = EGameSceneType.scene5;
      this.sendNoti(AppNotification.CLCIK_UPDATE_SCENE);
      this.view?.closeView();
    }
    this.sendNoti(AppNotification.USE_VIEW_JUMP_CLOSE);
  }

  override onCloseOtherUI(viewName: string): void {
    if (viewName === SHOP_VIEW) this.refresh();
  }

  destroy(): void {}
}
