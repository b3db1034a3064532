import { BaseMediator } from '../../../libs/wendrix/core/mvc/base/BaseMediator';
import { LogUtil } from '../../../libs/wendrix/core/util/LogUtil';
import { AppNotification } from '../../AppNotification';
import { AddCurrencyCmd } from '../../command/AddCurrencyCmd';
import { VideoAdsCmd } from '../../command/ads/VideoAdsCmd';
import { MainTaskCmd } from '../../command/MainTaskCmd';
import { PlotCmd } from '../../command/PlotCmd';
import { ToastTipCmd } from '../../command/ToastTipCmd';
import { TongJiCmd } from '../../command/TongJiCmd';
import {
  EFurnitrueShopItemState, EFurnitrueType, EMainTaskTriggerType, EPlayerCurrencyType, ESceneFurnitrueType, ETongJi, EUnlockType,
} from '../../config/Enumes';
import { LanguageTool } from '../../misc/LanguageTool';
import { FurnitureItem } from '../../model/data_models/furnitureData/FurnitureItem';
import { FurnitureModel, type OtherFurnitureInfo, type ZhuoziSlotInfo } from '../../model/furniture/FurnitureModel';
import { EAdsFromType } from '../../platform/AdsConfig';
import type { FurnitureDetailsData } from './FurnitureDetailsData';
import { FurnitureDetailsText } from './FurnitureDetailsText';
import { PopupFurnitureDtetailsView, type FurnitureCardLook, type FurniturePriceMark } from './PopupFurnitureDtetailsView';

/** Price kind of the pieces owned from the first start: paid in coins. */
const UNLOCK_FREE = 3;
/** The story that follows a seed-drill purchase. */
const SEED_DRILL_STORY = 13;
const STATES: readonly string[] = Object.values(EFurnitrueShopItemState);
const USE_TEXT: Readonly<Record<EFurnitrueShopItemState, string>> = {
  [EFurnitrueShopItemState.lock]: 'l_ui_165',
  [EFurnitrueShopItemState.use]: 'l_ui_163',
  [EFurnitrueShopItemState.yigoumai]: 'l_ui_155',
  [EFurnitrueShopItemState.unlock]: 'l_ui_163',
};
const MARKS: Readonly<Record<number, FurniturePriceMark>> = {
  [EUnlockType.jinbi]: 'jinbi', [EUnlockType.zuanshi]: 'zuanshi', [EUnlockType.ad]: 'byte_video_icon',
};

function t(key: string): string {
  return LanguageTool.getText(key);
}

function isDetailsData(v: unknown): v is FurnitureDetailsData {
  if (typeof v !== 'object' || v === null) return false;
  const d = v as Partial<FurnitureDetailsData>;
  return d.item instanceof FurnitureItem && typeof d.state_type === 'string' && STATES.includes(d.state_type);
}

/**
 * The furniture card: shows one level and buys it (coins, gems or a video) or puts a bought level
 * in use. Buying puts the level in use at once; the furniture model announces the change. Every
 * change goes through the furniture model.
 */
export class PopupFurnitureDtetailsMediator extends BaseMediator {
  override view: PopupFurnitureDtetailsView | undefined = undefined;
  private _data: FurnitureDetailsData | undefined;
  /** A video was asked for and its answer is still awaited. */
  private _videoAsked = false;

  init(data?: unknown): void {
    this._data = isDetailsData(data) ? data : undefined;
    if (data !== undefined && !this._data) LogUtil.warn('家具详情：打开数据无效');
  }

  viewDidAppear(): void {
    this.bindEvent(PopupFurnitureDtetailsView.CLICK_BTN, (unlock) => (unlock === true ? this.onClickUnlock() : this.onClickUse()));
    this.registerNoti(AppNotification.PLAY_ADS_SUCCESS, (tag) => {
      if (tag === EAdsFromType.Ads_Unlock_Furniture) this.onVideoDone();
    });
    this.draw();
  }

  private get furniture(): FurnitureModel | undefined {
    return this.getModel(FurnitureModel);
  }

  /** The slot or entry the shown row belongs to. */
  private entry(d: FurnitureDetailsData): ZhuoziSlotInfo | OtherFurnitureInfo | undefined {
    const fm = this.furniture;
    const floor = d.item.get_scene_type();
    if (d.zhuozi_type) return fm?.getSpecZhuoziTypeInfo(floor, d.zhuozi_type);
    return fm?.getSpecOtherTypeInfo(floor, d.item.get_furniture_type());
  }

  draw(): void {
    const d = this._data;
    if (!d) {
      this.view?.showNothing();
      return;
    }
    const fm = this.furniture;
    const row = d.item;
    const floor = row.get_scene_type();
    const kind = row.get_furniture_type();
    // the herb-shop table in use in the slot: clinic slots and pots find none
    const slot = d.zhuozi_type ? fm?.getSpecZhuoziTypeInfo(ESceneFurnitrueType.yaopu, d.zhuozi_type) : undefined;
    const inUse = slot && slot.cur_id !== null ? fm?.getSpecIdFurnitrueItem(slot.cur_id) : undefined;
    const below = fm?.getSpecTypeOnAItem(floor, kind, row.get_id()) ?? undefined;
    const state = d.state_type;
    const look: FurnitureCardLook = {
      name: t(row.get_name_key()),
      icon: FurnitureDetailsText.iconPath(row),
      attribute: FurnitureDetailsText.attribute(row, inUse),
      useText: t(USE_TEXT[state]),
      price: row.get_need_num(),
      unlockBtn: state === EFurnitrueShopItemState.unlock,
      useBtn: state === EFurnitrueShopItemState.use || state === EFurnitrueShopItemState.yigoumai,
    };
    if (state === EFurnitrueShopItemState.unlock) {
      const mark = MARKS[row.get_unlock_type()];
      if (mark) look.mark = mark;
    }
    if (state === EFurnitrueShopItemState.lock) look.lockTip = t('l_ui_167') + t('l_ui_152') + (below ? String(below.get_level()) : '');
    this.view?.showCard(look);
  }

  /** A decoction pot of the clinic needs the clinic's decoction desk first. */
  private potBeforeDesk(row: FurnitureItem): boolean {
    if (row.get_furniture_type() !== EFurnitrueType.aoyaoguan || row.get_scene_type() !== ESceneFurnitrueType.fangji) return false;
    const desk = this.furniture?.getSpecOtherTypeInfo(ESceneFurnitrueType.fangji, EFurnitrueType.aoyaotai);
    return !desk || (desk.cur_id === null && desk.unlock_ids.length === 0);
  }

  /** The shown level can still be bought: offered for sale, its slot or entry there, not owned yet. */
  private stillForSale(d: FurnitureDetailsData): boolean {
    if (d.state_type !== EFurnitrueShopItemState.unlock) return false;
    const e = this.entry(d);
    return e !== undefined && !e.unlock_ids.includes(d.item.get_id());
  }

  onClickUnlock(): void {
    const d = this._data;
    if (!d || !this.stillForSale(d)) return;
    const row = d.item;
    if (this.potBeforeDesk(row)) {
      this.sendCmd(ToastTipCmd, t('l_ui_167') + t('l_ui_397'));
      return;
    }
    const price = row.get_unlock_type();
    if (price === EUnlockType.ad) {
      this._videoAsked = true;
      this.sendCmd(VideoAdsCmd, EAdsFromType.Ads_Unlock_Furniture);
      return;
    }
    if (price !== EUnlockType.jinbi && price !== EUnlockType.zuanshi && price !== UNLOCK_FREE) return;
    this.sendCmd(AddCurrencyCmd, {
      type: price === EUnlockType.zuanshi ? EPlayerCurrencyType.diamod : EPlayerCurrencyType.energy,
      count: -row.get_need_num(),
      call: () => {
        this.unlock(d);
        this.sendCmd(TongJiCmd, { event: ETongJi.buy_jiaju, str: FurnitureDetailsText.purchaseText(row) });
        if (row.get_furniture_type() === EFurnitrueType.bzj) this.sendCmd(PlotCmd, { id: SEED_DRILL_STORY, call: () => {} });
      },
    });
  }

  /** The video's reward, once per request, while the level is still for sale. */
  onVideoDone(): void {
    const d = this._data;
    if (!d || !this._videoAsked) return;
    this._videoAsked = false;
    if (!this.stillForSale(d) || this.potBeforeDesk(d.item)) return;
    this.unlock(d);
  }

  onClickUse(): void {
    const d = this._data;
    // in use already: nothing; the button is not shown in the other states
    if (d?.state_type === EFurnitrueShopItemState.yigoumai) this.putInUse(d);
  }

  /** Records the level as bought and in use, counts the main tasks and puts it in use. */
  private unlock(d: FurnitureDetailsData): void {
    const fm = this.furniture;
    if (!fm) return;
    const row = d.item;
    const floor = row.get_scene_type();
    const kind = row.get_furniture_type();
    let taskId: string | number;
    if (d.zhuozi_type) {
      fm.setSpecZhuoziUnlockId(floor, d.zhuozi_type, row.get_id());
      taskId = d.zhuozi_type;
    } else {
      fm.setSpecOtherIdUnlock(floor, kind, row.get_id());
      d.unlock_call?.();
      taskId = kind;
      if (FurnitureDetailsText.isField(kind)) this.sendCmd(MainTaskCmd, { type: EMainTaskTriggerType.sj_tudi, id: row.get_id(), num: 1 });
    }
    this.sendCmd(MainTaskCmd, { type: EMainTaskTriggerType.buy_jiaju, id: taskId, num: 1 });
    this.putInUse(d);
  }

  private putInUse(d: FurnitureDetailsData): void {
    const fm = this.furniture;
    const row = d.item;
    if (d.zhuozi_type) fm?.setSpecZhuoziUseId(row.get_scene_type(), d.zhuozi_type, row.get_id());
    else fm?.setSpecOtherIdUse(row.get_scene_type(), row.get_furniture_type(), row.get_id());
    this.view?.closeView();
  }

  destroy(): void {
    this._videoAsked = false;
  }
}
