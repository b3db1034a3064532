import { BaseMediator } from '../../../libs/wendrix/core/mvc/base/BaseMediator';
import { AppNotification } from '../../AppNotification';
import { AddCurrencyCmd } from '../../command/AddCurrencyCmd';
import { VideoAdsCmd } from '../../command/ads/VideoAdsCmd';
import { ToastTipCmd } from '../../command/ToastTipCmd';
import { EPlayerCurrencyType, EPropType } from '../../config/Enumes';
import { LanguageTool } from '../../misc/LanguageTool';
import { BagModel } from '../../model/bag/BagModel';
import type { FormulaItem } from '../../model/data_models/formulaData/FormulaItem';
import { FormulaItemFactory } from '../../model/data_models/formulaData/FormulaItemFactory';
import { KavodinFactory } from '../../model/data_models/kavodin/KavodinFactory';
import { EAdsFromType } from '../../platform/AdsConfig';
import { CurUtils } from '../../utlis/CurUtils';
import { EScrollingAddItemType } from '../../utlis/ScrollingAddItem';
import { UIHelper } from '../../utlis/UIHelper';
import { Utils } from '../../utlis/Utils';
import { PopupCyDetailsView, type CyRemedyClick, type CyRemedyRow } from './PopupCyDetailsView';

/** Price kinds of a remedy: coins, gems, a rewarded video. */
const UNLOCK_COINS = 0;
const UNLOCK_GEMS = 1;
const UNLOCK_VIDEO = 2;
/** Characters of a remedy's name shown on its row. */
const ROW_NAME_LENGTH = 10;

/**
 * The herb card: an item's name, picture, description and growing time, and its remedies. The
 * unlocked remedies are listed with one locked remedy (drawn anew at every build) offered for
 * coins, gems or a video; an unlocked remedy opens its text, browsed left and right.
 */
export class PopupCyDetailsMediator extends BaseMediator {
  override view: PopupCyDetailsView | undefined = undefined;
  private _id = '';
  private _remedies: FormulaItem[] = [];
  /** Unlocked remedies in unlock order, then the locked ones in table order. */
  private _browse: FormulaItem[] = [];
  private _unlocked = new Set<number>();
  private _index = 0;
  /** The video-priced row waiting for its video. */
  private _waiting: CyRemedyClick | null = null;

  /** A row's caption: the name cut to its first ten characters, numbered when unlocked. */
  static remedyCaption(name: string, place?: number): string {
    const cut = UIHelper.simplifyTxtChange(name, ROW_NAME_LENGTH);
    return place === undefined ? cut : `${place}、${cut}`;
  }

  init(data?: unknown): void {
    this._id = typeof data === 'string' ? data : '';
    this._remedies = this._id ? FormulaItemFactory.instance.getItems().filter((f) => f.get_kavodin_id() === this._id) : [];
  }

  viewDidAppear(): void {
    this.bindEvent(PopupCyDetailsView.CLICK_ITEM_BTN, (click) => this.onClickItem(click as CyRemedyClick));
    this.bindEvent(PopupCyDetailsView.CLICK_LEFT_BTN, () => this.move(-1));
    this.bindEvent(PopupCyDetailsView.CLICK_RIGHT_BTN, () => this.move(1));
    this.registerNoti(AppNotification.PLAY_ADS_SUCCESS, (tag) => this.onAdsSuccess(tag));
    const row = KavodinFactory.instance.getItem(this._id);
    if (row) {
      this.view?.showHeader({
        name: LanguageTool.getText(row.get_name_key()),
        icon: CurUtils.getKvIconPath(row) ?? '',
        desc: LanguageTool.getText(row.get_desc_key()),
        growth: CurUtils.getKvGrowthRange(row) ?? '',
        grown: row.get_is_planting() === 0,
      });
    }
    this.buildList(EScrollingAddItemType.top);
    this.view?.hideDesc();
    this._index = 0;
    this.setArrows();
  }

  /** The remedy ids unlocked, in unlock order. */
  private unlockedIds(): number[] {
    return (this.getModel(BagModel)?.getSpecIdOtherId(EPropType.gongxiao, this._id) ?? []).slice();
  }

  /** Rebuilds the browsing list and the rows: every unlocked remedy, then one locked one drawn at random. */
  buildList(restore: EScrollingAddItemType): void {
    const ids = this.unlockedIds();
    this._unlocked = new Set(ids);
    const unlocked = ids.map((id) => this._remedies.find((f) => f.get_id() === id)).filter((f): f is FormulaItem => !!f);
    const locked = this._remedies.filter((f) => !this._unlocked.has(f.get_id()));
    this._browse = [...unlocked, ...locked];
    const rows: CyRemedyRow[] = unlocked.map((f, i) => ({ remedy: f, unlocked: true, caption: PopupCyDetailsMediator.remedyCaption(this.nameOf(f), i + 1) }));
    const offer = Utils.randomOneArray(locked);
    if (offer) rows.push({ remedy: offer, unlocked: false, caption: PopupCyDetailsMediator.remedyCaption(this.nameOf(offer)), price: this.priceOf(offer) });
    this.view?.showRows(rows, this._remedies.length === 0, restore);
  }

  private nameOf(f: FormulaItem): string {
    return LanguageTool.getText(f.get_name_key());
  }

  private priceOf(f: FormulaItem): CyRemedyRow['price'] {
    const type = f.get_unlock_type();
    if (type === UNLOCK_COINS) return { icon: 'jinbi', num: f.get_need_num() };
    if (type === UNLOCK_GEMS) return { icon: 'zuanshi', num: f.get_need_num() };
    if (type === UNLOCK_VIDEO) return { icon: 'byte_video_icon' };
    return undefined;
  }

  onClickItem(click: CyRemedyClick | undefined): void {
    if (!click) return;
    const f = click.remedy;
    if (this._unlocked.has(f.get_id())) {
      this.showDesc(f);
      return;
    }
    const type = f.get_unlock_type();
    if (type === UNLOCK_COINS || type === UNLOCK_GEMS) {
      this.sendCmd(AddCurrencyCmd, {
        type: type === UNLOCK_COINS ? EPlayerCurrencyType.energy : EPlayerCurrencyType.diamod,
        count: -f.get_need_num(),
        call: () => this.unlock(f),
      });
    } else if (type === UNLOCK_VIDEO) {
      this._waiting = click;
      this.sendCmd(VideoAdsCmd, EAdsFromType.Ads_Unlock_FormulaItem);
    }
  }

  /** A finished video of this card's tag unlocks the waiting row, if it is still locked, and opens it. */
  onAdsSuccess(tag: unknown): void {
    if (tag !== EAdsFromType.Ads_Unlock_FormulaItem || !this._waiting) return;
    const f = this._waiting.remedy;
    this._waiting = null;
    if (this.unlockedIds().includes(f.get_id())) return;
    this.unlock(f);
    this.showDesc(f);
  }

  /** Appends the remedy to the item's unlocked list in the bag and rebuilds the rows where they were. */
  unlock(f: FormulaItem): void {
    const bag = this.getModel(BagModel);
    const ids = this.unlockedIds();
    if (!bag || ids.includes(f.get_id())) return;
    ids.push(f.get_id());
    bag.addProp({ type: EPropType.gongxiao, id: this._id, num: 1, other_id_arr: ids });
    this.buildList(EScrollingAddItemType.offset);
    this.sendCmd(ToastTipCmd, LanguageTool.getText('l_ui_150'));
  }

  showDesc(f: FormulaItem): void {
    this.view?.showDesc(this.nameOf(f), LanguageTool.getText(f.get_desc_key()));
    this._index = Math.max(0, this._browse.indexOf(f));
    this.setArrows();
  }

  /** One step through the browsing list; a locked remedy is refused and the panel stays. */
  move(step: number): void {
    const back = this._index;
    const next = back + step;
    const f = this._browse[next];
    if (f && this._unlocked.has(f.get_id())) {
      this.showDesc(f);
      return;
    }
    this._index = back;
    if (f) this.sendCmd(ToastTipCmd, LanguageTool.getText('l_ui_165'));
    this.setArrows();
  }

  private setArrows(): void {
    const n = this._browse.length;
    this.view?.setArrows(n > 0 && this._index > 0, n > 0 && this._index < n - 1);
  }

  destroy(): void {
    this._waiting = null;
  }
}
