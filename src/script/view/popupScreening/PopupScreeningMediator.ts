import { BaseMediator } from '../../../libs/wendrix/core/mvc/base/BaseMediator';
import { AppNotification } from '../../AppNotification';
import { EPropType, type EKVCategoryType, type ESeasonType, type ESeedQualityType } from '../../config/Enumes';
import type { ScreeningSelectData } from '../../utlis/ScreeningRules';
import { PopupScreeningView } from './PopupScreeningView';

/** Open data of the filter screen. */
export interface ScreeningPopupData {
  /** Item type of the filtered list; the season and quality rows show for seeds and products only. */
  type?: EPropType;
  /** Show the category row. */
  show_type?: boolean;
  /** Who asked; echoed in the answer so that only the asker applies it. */
  opener_id?: string;
}

/**
 * The filter screen: at most one season, one quality and one category; confirming sends the
 * choice as SCREENING_VIEW_SELECT_DATA, then SCREENING_VIEW_SELECT_DATA_SHOP, and closes.
 */
export class PopupScreeningMediator extends BaseMediator {
  override view: PopupScreeningView | undefined = undefined;
  private _type: EPropType = EPropType.seed;
  private _showType = false;
  private _opener: string | undefined;
  private _season: ESeasonType | undefined;
  private _quality: ESeedQualityType | undefined;
  private _category: EKVCategoryType | undefined;

  init(data?: unknown): void {
    const d = (data && typeof data === 'object' ? data : {}) as ScreeningPopupData;
    if (typeof d.type === 'string' && d.type) this._type = d.type;
    this._showType = d.show_type === true;
    if (typeof d.opener_id === 'string') this._opener = d.opener_id;
  }

  viewDidAppear(): void {
    const V = PopupScreeningView;
    this.bindEvent(V.CLICK_SEASON_TYPE, (v) => { if (this._seasonAndQuality) this._season = v as ESeasonType | undefined; this._draw(); });
    this.bindEvent(V.CLICK_QUALITY_TYPE, (v) => { if (this._seasonAndQuality) this._quality = v as ESeedQualityType | undefined; this._draw(); });
    this.bindEvent(V.CLICK_CATEGORY_BTN, (v) => { if (this._showType) this._category = v as EKVCategoryType | undefined; this._draw(); });
    this.bindEvent(V.CLICK_CHONGZHI_BTN, () => this.onReset());
    this.bindEvent(V.CLICK_QUEDING_BTN, () => this.onConfirm());
    this.bindEvent(V.CLICK_CLOSE, () => this.view?.closeView());
    this.view?.playOpenAnim();
    this.view?.showRows(this._seasonAndQuality, this._showType);
    this._draw();
  }

  private get _seasonAndQuality(): boolean {
    return this._type === EPropType.seed || this._type === EPropType.chengping;
  }

  onReset(): void {
    this._season = this._quality = this._category = undefined;
    this._draw();
  }

  onConfirm(): void {
    const answer: ScreeningSelectData = {
      cur_type: this._type, cur_season_type: this._season, cur_quality_type: this._quality, cur_category_type: this._category,
      ...(this._opener !== undefined ? { opener_id: this._opener } : {}),
    };
    this.sendNoti(AppNotification.SCREENING_VIEW_SELECT_DATA, answer);
    this.sendNoti(AppNotification.SCREENING_VIEW_SELECT_DATA_SHOP, answer);
    this.view?.closeView();
  }

  private _draw(): void {
    this.view?.drawMarks(this._season, this._quality, this._category);
  }

  destroy(): void {}
}
