/*
 * Turns the ids recorded in TuJianModel into the lists, counts and ratio that the view draws. A
 * tap on a tab or category changes the selection, and redraw() then works everything out again
 * from the model and the catalogues, so no progress is stored here. The herb rows of the selected
 * category are kept between redraws, so _readHerbs() has to run after a category change and before
 * redraw(). A tap on an entry opens its details popup and leaves the selection alone.
 */
import { BaseMediator } from '../../../libs/wendrix/core/mvc/base/BaseMediator';
import { OpenUICommond } from '../../command/OpenUICommond';
import { PlotCmd } from '../../command/PlotCmd';
import { EKVCategoryType, EPropType } from '../../config/Enumes';
import { EGameUIType } from '../../config/UIConfig';
import { LanguageTool } from '../../misc/LanguageTool';
import { BagModel } from '../../model/bag/BagModel';
import type { KavodinItem } from '../../model/data_models/kavodin/KavodinItem';
import { SyntheticFactory } from '../../model/data_models/syntheticData/SyntheticFactory';
import type { SyntheticItem } from '../../model/data_models/syntheticData/SyntheticItem';
import { TuJianModel } from '../../model/tujian/TuJianModel';
import { CurUtils } from '../../utlis/CurUtils';
import { PopupTuJianView, type TuJianEntry } from './PopupTuJianView';

/** The herb categories of "sub_table_btn1" to "sub_table_btn8", with their label keys. */
export const TUJIAN_CATEGORIES: readonly (readonly [EKVCategoryType, string])[] = [
  [EKVCategoryType.cao, 'l_ui_209'], [EKVCategoryType.cai, 'l_ui_210'], [EKVCategoryType.gu, 'l_ui_211'],
  [EKVCategoryType.guo, 'l_ui_212'], [EKVCategoryType.mu, 'l_ui_213'], [EKVCategoryType.jie, 'l_ui_214'],
  [EKVCategoryType.ling, 'l_ui_215'], [EKVCategoryType.chong, 'l_ui_216'],
];

/** What the screen shows of the current tab: known entries first, the count and the total. */
export interface TuJianProgress {
  known: TuJianEntry[];
  unknown: TuJianEntry[];
  cur: number;
  sum: number;
  /** cur / sum rounded to two decimals, 0 for no total; never above 1. */
  ratio: number;
}

const UNKNOWN_ICON = 'img/wenhao';

/**
 * The encyclopedia: the herbs (by category) and prescriptions ever obtained against all that can
 * be obtained. Only ids that are in the catalogue are shown or counted, so progress stays ≤ 100 %.
 */
export class PopupTuJianMediator extends BaseMediator {
  override view: PopupTuJianView | undefined = undefined;
  private _tab: EPropType = EPropType.chengping;
  private _category: EKVCategoryType = EKVCategoryType.cao;
  /**
   * Holds catalogue rows of `_category` only. Its length is the herb tab's total, so rows left
   * from another category would give both a wrong list and a wrong sum.
   */
  private _herbs: KavodinItem[] = [];

  init(): void {}

  viewDidAppear(): void {
    const V = PopupTuJianView;
    this.bindEvent(V.CLICK_TABLE_BTN, (n) => this.onClickTable(String(n)));
    this.bindEvent(V.CLICK_SUB_TABLE_BTN, (n) => this.onClickSubTable(String(n)));
    this.bindEvent(V.CLICK_ITEM_BTN, (e) => this.onClickItem(e as TuJianEntry));
    const tujian = this.getModel(TuJianModel);
    // Prescriptions in the bag are recorded before the first redraw, so that progress() already
    // finds them among the known ids when the screen opens.
    for (const e of this.getModel(BagModel)?.getSpecTypeProps(EPropType.fangji) ?? []) tujian?.unlockId(EPropType.fangji, e.id);
    // Must come before redraw(): with `_herbs` still empty the herb tab would show no entries and
    // 0 of 0.
    this._readHerbs();
    this.view?.playOpenAnim();
    this.redraw();
    this.sendCmd(PlotCmd, { id: 5, call: () => {} });
  }

  get tab(): EPropType {
    return this._tab;
  }

  get category(): EKVCategoryType {
    return this._category;
  }

  /**
   * Only the tab changes, so the chosen category is still there when the player returns from the
   * prescriptions. Any other name returns without a redraw.
   */
  onClickTable(name: string): void {
    if (name === 'table_btn1') this._tab = EPropType.chengping;
    else if (name === 'table_btn2') this._tab = EPropType.fangji;
    else return;
    this.redraw();
  }

  onClickSubTable(name: string): void {
    // "sub_table_btn3" gives 3 - 1 = 2, the `gu` row. A name that does not match gives NaN, and
    // "sub_table_btn0" gives -1; neither is an index of the table, so `cat` is undefined and the
    // tap is ignored.
    const i = Number(/^sub_table_btn(\d)$/.exec(name)?.[1]) - 1;
    const cat = TUJIAN_CATEGORIES[i];
    if (!cat) return;
    this._category = cat[0];
    this._readHerbs();
    this.redraw();
  }

  private _readHerbs(): void {
    this._herbs = CurUtils.getKavodinItems().filter((k) => k.get_category() === this._category);
  }

  /** The current tab's known and unobtained entries and its progress. */
  progress(): TuJianProgress {
    // Without a model the id list is empty, so every catalogue row counts as unobtained rather
    // than the screen failing.
    const ids = this.getModel(TuJianModel)?.getSpecDescTypeInfos(this._tab, this._category) ?? [];
    return this._tab === EPropType.fangji ? this._recipeProgress(ids) : this._herbProgress(ids);
  }

  private _herbProgress(ids: readonly (string | number)[]): TuJianProgress {
    // The map covers the selected category alone, so an id from another category finds no row and
    // is dropped. Known entries keep the order of `ids`, unknown ones the order of the catalogue.
    const byId = new Map(this._herbs.map((k) => [k.get_id(), k]));
    const known: TuJianEntry[] = [];
    const seen = new Set<string>();
    for (const id of ids) {
      const row = byId.get(String(id));
      // A repeated id must count once, or `cur` could pass `sum`: ids a, a, b give two known
      // entries, not three.
      if (!row || seen.has(row.get_id())) continue;
      seen.add(row.get_id());
      known.push({ type: EPropType.chengping, id: row.get_id(), name_key: row.get_name_key(), desc_key: row.get_desc_key(), icon: CurUtils.getKvIconPath(row) ?? '' });
    }
    const unknown = this._herbs.filter((k) => !seen.has(k.get_id())).map((k): TuJianEntry => ({ type: EPropType.chengping, id: k.get_id(), icon: UNKNOWN_ICON }));
    return this._withRatio(known, unknown, this._herbs.length);
  }

  private _recipeProgress(ids: readonly (string | number)[]): TuJianProgress {
    const all = CurUtils.getSyntheticItems();
    // Recipe ids are numbers while `ids` may hold strings, so both sides are turned into strings
    // for the lookup: 7 and "7" find the same row. `seen` can keep the plain numbers because it is
    // only compared with get_id().
    const byId = new Map<string, SyntheticItem>(all.map((s) => [String(s.get_id()), s]));
    const known: TuJianEntry[] = [];
    const seen = new Set<number>();
    for (const id of ids) {
      const row = byId.get(String(id));
      if (!row || seen.has(row.get_id())) continue;
      seen.add(row.get_id());
      // No icon is set, since the view shows a badge for a known prescription.
      known.push({ type: EPropType.fangji, id: row.get_id(), name_key: row.get_name_key(), desc_key: row.get_desc_key() });
    }
    const unknown = all.filter((s) => !seen.has(s.get_id())).map((s): TuJianEntry => ({ type: EPropType.fangji, id: s.get_id(), icon: UNKNOWN_ICON }));
    return this._withRatio(known, unknown, all.length);
  }

  private _withRatio(known: TuJianEntry[], unknown: TuJianEntry[], sum: number): TuJianProgress {
    // 2 of 3 gives 66.67, rounded to 67, so 0.67. The test for a total above 0 keeps an empty
    // catalogue from yielding NaN through 0 / 0.
    const ratio = sum > 0 ? Math.round((known.length / sum) * 100) / 100 : 0;
    return { known, unknown, cur: known.length, sum, ratio };
  }

  redraw(): void {
    const view = this.view;
    if (!view) return;
    const herbs = this._tab === EPropType.chengping;
    const catIndex = TUJIAN_CATEGORIES.findIndex(([c]) => c === this._category);
    // The category index is passed on the prescription tab too, where the categories are hidden,
    // so the right one is already marked when they show again.
    view.drawTabs(herbs ? 0 : 1, herbs, catIndex);
    const label = herbs
      ? LanguageTool.getText(TUJIAN_CATEGORIES[catIndex]?.[1] ?? '') + LanguageTool.getText('l_ui_206')
      : LanguageTool.getText('l_ui_217');
    const p = this.progress();
    view.drawProgress(label, p.cur, p.sum, p.ratio);
    view.showList([...p.known, ...p.unknown]);
  }

  onClickItem(e: TuJianEntry | undefined): void {
    // Unobtained entries have no name key, so this check keeps their details closed even if a tap
    // on one gets here.
    if (!e?.name_key) return;
    if (e.type === EPropType.fangji) {
      // The prescription popup takes the recipe object itself, so an id the factory cannot resolve
      // opens nothing. The herb popup below is given just the id, as a string.
      const recipe = SyntheticFactory.instance.getItem(Number(e.id));
      if (recipe) this.sendCmd(OpenUICommond, { uiType: EGameUIType.UI_POPUP_SYNTHETIC_DETAILS, data: recipe });
    } else {
      this.sendCmd(OpenUICommond, { uiType: EGameUIType.UI_POPUP_CY_DETAILS, data: String(e.id) });
    }
  }

  destroy(): void {}
}
