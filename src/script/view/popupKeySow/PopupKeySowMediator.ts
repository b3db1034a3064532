/*
 * Turns taps on the seed drill screen into changes of the player record and into notifications,
 * and tells the view what to draw. The category is settled in init, then viewDidAppear binds the
 * events and draws tabs, list, sub tab and drill picture. Batch lists and preferences live in
 * PlayerModel, so a handler changes the record first and updates the view afterwards. Sowing and
 * harvesting leave as notifications that carry either the category or its records, while BagModel
 * supplies the seed counts shown and checked here.
 */
import { BaseMediator } from '../../../libs/wendrix/core/mvc/base/BaseMediator';
import { LogUtil } from '../../../libs/wendrix/core/util/LogUtil';
import { AppNotification } from '../../AppNotification';
import { OpenUICommond } from '../../command/OpenUICommond';
import { ToastTipCmd } from '../../command/ToastTipCmd';
import { EFurnitrueType, EKeySowTabel, EKVCategoryType, EPropType, ESceneFurnitrueType, ESeasonType, ESeedQualityType } from '../../config/Enumes';
import { EResPath } from '../../config/ResConfig';
import { EGameSceneType, EGameUIType, UIConfig } from '../../config/UIConfig';
import { LanguageTool } from '../../misc/LanguageTool';
import { BagModel, type BagPropInfo } from '../../model/bag/BagModel';
import { KavodinFactory } from '../../model/data_models/kavodin/KavodinFactory';
import { PlayerModel, type KeySowData } from '../../model/player/PlayerModel';
import { CurUtils } from '../../utlis/CurUtils';
import type { UsePopupData } from '../popupUse/PopupUseMediator';
import { PopupKeySowView, type KeySowSeedRow } from './PopupKeySowView';

/** The categories the drill opens on. */
const CATEGORIES: readonly number[] = [EKVCategoryType.cao, EKVCategoryType.cai, EKVCategoryType.gu, EKVCategoryType.guo, EKVCategoryType.shui];

/**
 * The seed drill: batch lists of chosen seeds per field kind, season and quality preferences for
 * random sowing, and the harvest of a whole field kind. It keeps the player's choices in the
 * player record and asks the play area to sow and harvest.
 */
export class PopupKeySowMediator extends BaseMediator {
  override view: PopupKeySowView | undefined = undefined;
  private _category: number = EKVCategoryType.cao;
  /**
   * The category the screen was opened with. Tab taps change _category but leave this alone,
   * because it decides whether the tabs are shown at all.
   */
  private _openedFor: number = EKVCategoryType.cao;
  private _tab: EKeySowTabel = EKeySowTabel.piliang;
  /** Seed ids without an item row, logged once each. */
  private _unknown = new Set<string>();

  /**
   * A preference list after a tap on one of its toggles: none empties it, a value not in it is
   * appended, a value in it is taken out (the later ones move up).
   */
  static togglePreference<T>(list: readonly T[], value: T | undefined): T[] {
    if (value === undefined) return [];
    // With [a, b, c], tapping b gives [a, c], and tapping it again gives [a, c, b]. Order matters
    // because the view numbers the toggles by it. Both branches build a new array and leave the
    // given list untouched.
    return list.includes(value) ? list.filter((v) => v !== value) : [...list, value];
  }

  init(data?: unknown): void {
    const c = Number(data);
    // Missing or unlisted data falls back to cao, so both fields hold a member of CATEGORIES from
    // here on.
    this._category = this._openedFor = CATEGORIES.includes(c) ? c : EKVCategoryType.cao;
  }

  viewDidAppear(): void {
    const V = PopupKeySowView;
    this.bindEvent(V.CLICK_TABLE_BTN, (c) => this.onClickTable(Number(c)));
    this.bindEvent(V.CLICK_SUB_TABLE_BTN, (t) => this.onClickSubTable(Number(t) as EKeySowTabel));
    this.bindEvent(V.CLICK_SEASON_TYPE, (s) => this.onChooseSeason(s as ESeasonType | undefined));
    this.bindEvent(V.CLICK_QUALITY_TYPE, (q) => this.onChooseQuality(q as ESeedQualityType | undefined));
    this.bindEvent(V.CLICK_PL_ADD_BTN, () => this.onClickAdd());
    this.bindEvent(V.CLICK_PL_BTN, () => this.onClickBatchSow());
    this.bindEvent(V.CLICK_PL_GET_BTN, () => this.harvest());
    this.bindEvent(V.CLICK_ITEM_BTN, (row) => this.onClickSeed(row as KeySowSeedRow));
    this.bindEvent(V.CLICK_QUEDING_BTN, () => this.onClickRandomSow());
    this.bindEvent(V.CLICK_IOCN_BTN, () => this.view?.showDetails(true));
    // The answer to the picker opened by onClickAdd comes back through this notification, not as a
    // return value.
    this.registerNoti(AppNotification.USE_VIEW_SELECT_ITEM2, (entry) => this.onPicked(entry as BagPropInfo | undefined));
    this.view?.showTabs(this._openedFor !== EKVCategoryType.cao, this._category);
    this.drawList();
    this.view?.showSubTab(this._tab);
    // The drill's picture follows the level of the placed furniture: level 2 gives a name ending
    // in bzj_02. Without such an item the pictures are left as they are.
    const drill = CurUtils.getSpecSceneTypeAndFurTypeItem(ESceneFurnitrueType.other, EFurnitrueType.bzj);
    if (drill) this.view?.showDrill(`${EResPath.other_furniture}bzj_0${drill.get_level()}`);
  }

  private get player(): PlayerModel | undefined {
    return this.getModel(PlayerModel);
  }

  /** The marks of both preference rows and the current category's batch list, add tile first. */
  drawList(): void {
    const view = this.view;
    const player = this.player;
    if (!view || !player) return;
    // Each redraw also folds the drill's story away, so changing the category or picking a seed
    // closes it.
    view.showDetails(false);
    this.drawMarks();
    const bag = this.getModel(BagModel);
    const rows: KeySowSeedRow[] = [];
    for (const rec of player.getSpecTypeKeySowIds(this._category)) {
      const id = String(rec.id);
      const item = KavodinFactory.instance.getItem(id);
      if (!item) {
        // The list is redrawn often, so the set keeps one bad id from filling the log. The record
        // itself stays in the player's list; just its row is left out.
        if (!this._unknown.has(id)) LogUtil.warn('播种机：种子没有物品表记录', id);
        this._unknown.add(id);
        continue;
      }
      rows.push({ id, name: LanguageTool.getText(item.get_name_key()), icon: CurUtils.getKvIconPath(item) ?? '', num: bag?.getSpecProp(EPropType.seed, id)?.num ?? 0 });
    }
    view.showBatchList(rows);
  }

  drawMarks(): void {
    const data = this.player?.getKeySowData();
    if (data) this.view?.showMarks(data.cur_season_type, data.cur_quality_type);
  }

  onClickTable(category: number): void {
    // A payload that was not a number arrives as NaN and is dropped here, keeping _category valid.
    if (!CATEGORIES.includes(category)) return;
    this._category = category;
    this.view?.showTabs(this._openedFor !== EKVCategoryType.cao, category);
    this.drawList();
  }

  onClickSubTable(tab: EKeySowTabel): void {
    // Harvest acts as a plain button: _tab is not changed, so the panel that was open stays open.
    if (tab === EKeySowTabel.shouhuo) {
      this.harvest();
      return;
    }
    if (tab !== EKeySowTabel.piliang && tab !== EKeySowTabel.yijian) return;
    this._tab = tab;
    this.view?.showSubTab(tab);
  }

  private storePreferences(change: (d: KeySowData) => KeySowData): void {
    const player = this.player;
    if (!player) return;
    // The callers spread the old data and replace one list, so a change of season keeps the
    // qualities and the other way round. Marks are then drawn from what the record returns.
    player.setKeySowData(change(player.getKeySowData()));
    this.drawMarks();
  }

  onChooseSeason(season: ESeasonType | undefined): void {
    this.storePreferences((d) => ({ ...d, cur_season_type: PopupKeySowMediator.togglePreference(d.cur_season_type, season) }));
  }

  onChooseQuality(quality: ESeedQualityType | undefined): void {
    this.storePreferences((d) => ({ ...d, cur_quality_type: PopupKeySowMediator.togglePreference(d.cur_quality_type, quality) }));
  }

  onClickAdd(): void {
    const data: UsePopupData = { type: EPropType.seed, sub_type: this._category, is_key_sow: true };
    this.sendCmd(OpenUICommond, { uiType: EGameUIType.UI_POPUP_USE, data });
  }

  /** The picker's answer joins the current category's batch list. */
  onPicked(entry: BagPropInfo | undefined): void {
    // Entries of other types are ignored. The seed joins the category current when the answer
    // arrives, as the request is not remembered.
    if (!entry || entry.type !== EPropType.seed) return;
    this.player?.setKeySowIds(this._category, String(entry.id));
    this.drawList();
  }

  /** A seed row tapped: the seed leaves every batch list, and its row goes at once. */
  onClickSeed(row: KeySowSeedRow | undefined): void {
    if (!row) return;
    // The record is changed before the row goes, so a later drawList does not bring the seed back.
    // Removing the one row avoids rebuilding the list.
    this.player?.removeSpecIdKeySowIds(row.id);
    this.view?.removeSeedRow(row.id);
  }

  onClickBatchSow(): void {
    const records = this.player?.getSpecTypeKeySowIds(this._category) ?? [];
    if (records.length === 0) {
      this.sendCmd(ToastTipCmd, LanguageTool.getText('l_ui_417'));
      return;
    }
    const bag = this.getModel(BagModel);
    // One seed in stock is enough: counts 0, 0, 3 pass, while 0, 0 ends in the toast. A missing
    // bag entry counts as 0. The whole list is sent on, records with no stock included.
    if (!records.some((r) => (bag?.getSpecProp(EPropType.seed, r.id)?.num ?? 0) > 0)) {
      this.sendCmd(ToastTipCmd, LanguageTool.getText('l_ui_418'));
      return;
    }
    this.sendNoti(AppNotification.KEY_SOW_VIEW_QUEREN_PL, records);
    // In the other scenes the screen stays open after the notification.
    if (UIConfig.curShowScene === EGameSceneType.scene4) this.view?.closeView();
  }

  onClickRandomSow(): void {
    // Just the category travels with the notification; the season and quality choices are already
    // in the player record through storePreferences.
    this.sendNoti(AppNotification.KEY_SOW_VIEW_QUEREN, this._category);
    this.view?.closeView();
  }

  harvest(): void {
    // Reached from the third sub tab and from both harvest buttons; the screen stays open.
    this.sendNoti(AppNotification.NOTI_KEY_SOW_GET, this._category);
  }

  destroy(): void {}
}
