/*
 * Offers level-1 buildings for an empty site and carries out the purchase. viewDidAppear turns
 * building rows into row infos, hands them to the view and keeps the same objects in a map by
 * building id, so a balance notification can update and redraw them in place. A click checks the
 * site again, pays, writes the building id to the tile and closes the popup, in that order.
 */
import { BaseMediator } from '../../../libs/wendrix/core/mvc/base/BaseMediator';
import { AppNotification } from '../../AppNotification';
import { ToastTipCmd } from '../../command/ToastTipCmd';
import { EBuildingType } from '../../config/Enumes';
import { LanguageTool } from '../../misc/LanguageTool';
import type { BuildingItem } from '../../model/data_models/buildingData/BuildingItem';
import { CurUtils } from '../../utlis/CurUtils';
import type { BuildingPopupData } from '../../utlis/TileMap/MapDefine';
import type { BuildingRowClick, BuildingRowInfo } from './BuildingRowDrawer';
import { BuildingPopupRules as R } from './BuildingPopupRules';
import { PopupBuildingView } from './PopupBuildingView';

/** Kinds offered on an empty site, in list order. */
const ORDER: readonly EBuildingType[] = [EBuildingType.paotai, EBuildingType.xiufu, EBuildingType.shengcahn, EBuildingType.daoci, EBuildingType.jiasuqi];

/** The build popup: level-1 buildings for an empty site of the player's room, paid in the match's honey or royal jelly. */
export class PopupBuildingMediator extends BaseMediator {
  override view: PopupBuildingView | undefined = undefined;
  data: BuildingPopupData | null = null;
  /** Building id → row, for the rows whose button follows the balance. */
  rows = new Map<number, BuildingRowInfo>();

  /**
   * Anything but an object becomes null, and onClickItem then ignores clicks.
   */
  init(data?: unknown): void {
    this.data = (data && typeof data === 'object' ? data : null) as BuildingPopupData | null;
  }

  viewDidAppear(): void {
    this.bindEvent(PopupBuildingView.CLICK_ITEM_BTN, (click) => this.onClickItem(click as BuildingRowClick));
    this.registerNoti(AppNotification.NOTI_UPDATE_LAYER_COIN, () => this.onBalance(1));
    this.registerNoti(AppNotification.NOTI_UPDATE_LAYER_ELECTRICITY, () => this.onBalance(2));
    const hasRepairer = this.data?.data === true;
    const level1 = CurUtils.getBuildingItem().filter((r) => r.get_level() === 1 && r.get_type() !== EBuildingType.chuang && r.get_type() !== EBuildingType.men);
    const list: BuildingRowInfo[] = [];
    for (const kind of ORDER) {
      // Only a payload whose `data` is exactly true drops the xiufu row; any other value keeps it.
      if (kind === EBuildingType.xiufu && hasRepairer) continue;
      // The first level-1 row of the kind wins, so a kind gives at most one entry, and a kind
      // without such a row is skipped.
      const row = level1.find((r) => r.get_type() === kind);
      if (!row) continue;
      const info = this.rowInfo(row);
      this.rows.set(row.get_id(), info);
      list.push(info);
    }
    this.view?.showRows(list, (r) => r.item.get_id());
  }

  private rowInfo(row: BuildingItem): BuildingRowInfo {
    return {
      item: row, kind: 0, icon: row.get_icon_path(), name: LanguageTool.getText(row.get_name_key()),
      attribute: R.attributeText(row, false), scope: row.get_type() === EBuildingType.paotai ? String(row.get_scope_num()) : null,
      level: String(row.get_level()), desc: null, constraint: null, currency: row.get_currency_type() === 2 ? 2 : 1,
      video: false, price: String(row.get_price()), enabled: R.affordable(row),
    };
  }

  /**
   * Refreshes only rows priced in the changed currency. Type 2 counts as 2 and every other type as
   * 1, the same folding as in rowInfo, so the mark shown and the notification that refreshes it
   * agree.
   */
  private onBalance(currency: number): void {
    for (const [id, info] of this.rows) {
      if ((info.item.get_currency_type() === 2 ? 2 : 1) !== currency) continue;
      info.enabled = R.affordable(info.item);
      this.view?.redrawRow(id, info);
    }
  }

  onClickItem(click: BuildingRowClick | null | undefined): void {
    const data = this.data;
    const row = click?.item_data;
    if (!data || !row) return;
    // the site must still be an empty site of the player's room
    if (!R.tileStillOurs(data) || R.buildingOn(data) !== 0) { this.view?.closeView(); return; }
    // Any text returned by pay goes out as a toast and ends the click with the popup still open,
    // so the tile is written only after a payment without complaint.
    const short = R.pay(row);
    if (short) { this.sendCmd(ToastTipCmd, short); return; }
    R.model()?.updateSpecData(data, row.get_id());
    this.view?.closeView();
  }

  destroy(): void {}
}
