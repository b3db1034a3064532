/*
 * Draws the filter popup and turns its touches into events, holding no choice of its own. The
 * toggle arrays tie the two directions together: init binds toggle_i of a row to entry i of its
 * array, and drawMarks compares the current choice with the same entries. A tap therefore changes
 * no mark by itself; the listener stores the value it receives and calls drawMarks with all three
 * choices.
 */
import { registerComponent, type EventTouch, type Node } from '../../../engine';
import { BaseView } from '../../../libs/wendrix/core/mvc/base/BaseView';
import { EKVCategoryType, ESeasonType, ESeedQualityType } from '../../config/Enumes';
import { EUIViewPrefab } from '../../config/ResConfig';
import '../../misc/LanguageText';
import { UIHelper } from '../../utlis/UIHelper';
import '../sceneGame/SceneGroundFill';

/** The value of each toggle of a row, toggle_0 first; undefined is "全部". */
export const SEASON_TOGGLES: readonly (ESeasonType | undefined)[] = [undefined, ESeasonType.chun, ESeasonType.xia, ESeasonType.qiu, ESeasonType.dong, ESeasonType.all];
/**
 * Entry i belongs to the node toggle_i, for taps and marks alike, so a new order here needs the
 * same order in the prefab.
 */
export const QUALITY_TOGGLES: readonly (ESeedQualityType | undefined)[] = [undefined, ESeedQualityType.putong, ESeedQualityType.xiyou, ESeedQualityType.qizhen, ESeedQualityType.chuanshou];
/**
 * Ten entries, toggle_0 to toggle_9; `shui` sits at index 5 because position, not enum value,
 * picks the toggle.
 */
export const CATEGORY_TOGGLES: readonly (EKVCategoryType | undefined)[] = [
  undefined, EKVCategoryType.cao, EKVCategoryType.cai, EKVCategoryType.gu, EKVCategoryType.guo, EKVCategoryType.shui,
  EKVCategoryType.mu, EKVCategoryType.jie, EKVCategoryType.ling, EKVCategoryType.chong,
];

/** The filter screen: a season, a quality and a category row of toggles, reset and confirm. */
export class PopupScreeningView extends BaseView {
  static override readonly className: string = 'PopupScreeningView';
  static override readonly path: string = EUIViewPrefab.ui_popup_screening;

  /**
   * The season, quality and category events carry the tapped toggle's value, undefined for
   * toggle_0; the other three carry no value.
   */
  static readonly CLICK_SEASON_TYPE = 'CLICK_SEASON_TYPE';
  static readonly CLICK_QUALITY_TYPE = 'CLICK_QUALITY_TYPE';
  static readonly CLICK_CATEGORY_BTN = 'CLICK_CATEGORY_BTN';
  static readonly CLICK_CHONGZHI_BTN = 'CLICK_CHONGZHI_BTN';
  static readonly CLICK_QUEDING_BTN = 'CLICK_QUEDING_BTN';
  static readonly CLICK_CLOSE = 'CLICK_CLOSE';

  override init(): void {
    this._bindRow('season', SEASON_TOGGLES, PopupScreeningView.CLICK_SEASON_TYPE);
    this._bindRow('quality', QUALITY_TOGGLES, PopupScreeningView.CLICK_QUALITY_TYPE);
    this._bindRow('category', CATEGORY_TOGGLES, PopupScreeningView.CLICK_CATEGORY_BTN);
    this.ui?.onClick('chongzhi_btn', PopupScreeningView.CLICK_CHONGZHI_BTN);
    this.ui?.onClick('quedin_btn', PopupScreeningView.CLICK_QUEDING_BTN);
    this.ui?.onClickTOUCH_END('mask', PopupScreeningView.CLICK_CLOSE);
    const dizuo = this.getNode('dizuo');
    // A touch that ends on "dizuo" closes the screen when the area test says it lies outside that
    // node.
    this.ui?.onClickTOUCH_END('dizuo', (e: EventTouch) => {
      if (!UIHelper.onClickIsArea(dizuo, e)) this.sendEvent(PopupScreeningView.CLICK_CLOSE);
    });
  }

  /** Shows or hides the rows; a shown category row moves up into the place of hidden season and quality rows. */
  showRows(seasonAndQuality: boolean, category: boolean): void {
    UIHelper.active(this.getNode('season'), seasonAndQuality);
    UIHelper.active(this.getNode('quality'), seasonAndQuality);
    UIHelper.active(this.getNode('category'), category);
  }

  /** Marks the toggle of each row's choice alone. */
  drawMarks(season: ESeasonType | undefined, quality: ESeedQualityType | undefined, category: EKVCategoryType | undefined): void {
    this._mark('season', SEASON_TOGGLES, season);
    this._mark('quality', QUALITY_TOGGLES, quality);
    this._mark('category', CATEGORY_TOGGLES, category);
  }

  private _bindRow<T>(row: string, values: readonly T[], event: string): void {
    const rowNode = this.getNode(row);
    // The value is bound with the click, so the listener needs no index: toggle_3 of the season
    // row sends ESeasonType.qiu.
    values.forEach((v, i) => this.ui?.onClick(this._toggle(rowNode, i) ?? '', event, true, undefined, v));
  }

  private _mark<T>(row: string, values: readonly T[], chosen: T): void {
    const rowNode = this.getNode(row);
    // Every toggle of the row is set on each call, which clears the previous mark. An undefined
    // choice equals entry 0 and marks toggle_0; a value absent from the array marks none.
    values.forEach((v, i) => UIHelper.active(UIHelper.findNode(this._toggle(rowNode, i), 'xuanzhong'), v === chosen));
  }

  private _toggle(row: Node | undefined, i: number): Node | null {
    return UIHelper.findNode(row, `toggle_${i}`);
  }
}
registerComponent(PopupScreeningView);
