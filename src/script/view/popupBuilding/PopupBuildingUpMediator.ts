/*
 * Runs the popup for a building that already stands: init works out the current and the offered
 * level, buildRows turns them into up to two rows, and a click is routed by the row kind it
 * carries. Each action first checks that the tile still holds the building the popup was opened
 * for. The paid upgrade and the removal finish within the click, while the video upgrade is split:
 * the click stores the offered id and the success notification grants it later. Balance
 * notifications rebuild only the paid upgrade row.
 */
import { BaseMediator } from '../../../libs/wendrix/core/mvc/base/BaseMediator';
import { AppNotification } from '../../AppNotification';
import { VideoAdsCmd } from '../../command/ads/VideoAdsCmd';
import { ToastTipCmd } from '../../command/ToastTipCmd';
import { EBuildingType, EBuildingUpItemType } from '../../config/Enumes';
import { LanguageTool } from '../../misc/LanguageTool';
import { BuildingFactory } from '../../model/data_models/buildingData/BuildingFactory';
import type { BuildingItem } from '../../model/data_models/buildingData/BuildingItem';
import { EAdsFromType } from '../../platform/AdsConfig';
import { CurUtils } from '../../utlis/CurUtils';
import type { BuildingPopupData } from '../../utlis/TileMap/MapDefine';
import type { BuildingRowClick, BuildingRowInfo } from './BuildingRowDrawer';
import { BuildingPopupRules as R, SHOVEL_ICON } from './BuildingPopupRules';
import { PopupBuildingUpView } from './PopupBuildingUpView';

/**
 * The upgrade popup of a building, bed or door of the player's room: raise it one level, remove a
 * site's building with the shovel (free, nothing back), or raise the door once per match for a video.
 */
export class PopupBuildingUpMediator extends BaseMediator {
  override view: PopupBuildingUpView | undefined = undefined;
  data: BuildingPopupData | null = null;
  current: BuildingItem | null = null;
  /** The next level, or the current row at the top level. */
  offered: BuildingItem | null = null;
  isTop = false;
  /** The building id a pending video was asked for. */
  pendingId = 0;
  private _upRow: BuildingRowInfo | null = null;

  /**
   * Must run before viewDidAppear, which builds the rows from the fields set here. With a level 3
   * building that has a level 4, `offered` is the level 4 row and `isTop` is false; at the last
   * level `offered` falls back to the current row and `isTop` is true.
   */
  init(data?: unknown): void {
    this.data = (data && typeof data === 'object' ? data : null) as BuildingPopupData | null;
    // A payload without a numeric id is looked up as 0. If no row is found, `current` and
    // `offered` stay null, buildRows returns an empty list and the popup closes as it appears.
    const id = typeof this.data?.data === 'number' ? this.data.data : 0;
    this.current = BuildingFactory.instance.getItem(id) ?? null;
    const next = this.current ? CurUtils.getNextLevelBuildingItem(this.current.get_id()) : null;
    this.isTop = !next;
    this.offered = next ?? this.current;
  }

  viewDidAppear(): void {
    this.bindEvent(PopupBuildingUpView.CLICK_ITEM_BTN, (click) => this.onClickItem(click as BuildingRowClick));
    this.registerNoti(AppNotification.NOTI_UPDATE_LAYER_COIN, () => this.onBalance());
    this.registerNoti(AppNotification.NOTI_UPDATE_LAYER_ELECTRICITY, () => this.onBalance());
    // The success notification carries a tag, and other videos report through it too, so only this
    // popup's own tag goes on to the grant.
    this.registerNoti(AppNotification.PLAY_ADS_SUCCESS, (tag) => { if (tag === EAdsFromType.Ads_TILE_GAME_UP) this.onVideoDone(); });
    const list = this.buildRows();
    if (list.length === 0) { this.view?.closeView(); return; }
    this.view?.showRows(list, (r) => r.kind);
  }

  private get kind(): number { return this.current?.get_type() ?? 0; }

  /**
   * Asks the rules afresh at every call, so the clicks and the video grant judge the room as it is
   * then, not as it was when the rows were drawn. Null means nothing stands in the way.
   */
  private blocked(): string | null {
    return this.offered && this.data ? R.constraintText(this.offered, this.data) : null;
  }

  /**
   * The paid upgrade comes first. The second row depends on the kind: a bed or door has no removal
   * row, and only a door may get the video row. The kind also serves as the row key in the view,
   * so no two rows here may share one.
   */
  buildRows(): BuildingRowInfo[] {
    const cur = this.current, off = this.offered;
    if (!cur || !off) return [];
    this._upRow = this.upgradeRow();
    const rows = [this._upRow];
    if (this.kind !== EBuildingType.chuang && this.kind !== EBuildingType.men) {
      rows.push({
        item: cur, kind: EBuildingUpItemType.chanzi, icon: SHOVEL_ICON, name: LanguageTool.getText('l_ui_441'),
        attribute: null, scope: null, level: null, desc: LanguageTool.getText('l_ui_442'), constraint: null,
        // the removal pays the sell price back in the building's currency
        currency: cur.get_currency_type() === 2 ? 2 : 1, video: false, price: String(cur.get_sell_price()), enabled: true,
      });
    }
    // The video row disappears once the match has used its video upgrade. At the top level it is
    // still listed but disabled, showing the current level because `offered` is then the current
    // row.
    if (this.kind === EBuildingType.men && !R.model()?.getIsAdUp()) {
      const constraint = this.blocked();
      rows.push({
        ...this.offeredLook(), kind: EBuildingUpItemType.ad, level: String(off.get_level()), currency: 0,
        desc: LanguageTool.getText('l_ui_439'), constraint, video: true, price: LanguageTool.getText('l_ui_440'),
        enabled: !constraint && !this.isTop,
      });
    }
    return rows;
  }

  private offeredLook(): Omit<BuildingRowInfo, 'kind' | 'level' | 'currency' | 'desc' | 'constraint' | 'video' | 'price' | 'enabled'> {
    const off = this.offered!;
    return {
      item: off, icon: off.get_icon_path(), name: LanguageTool.getText(off.get_name_key()), attribute: R.attributeText(off, true),
      scope: off.get_type() === EBuildingType.paotai ? String(off.get_scope_num()) : null,
    };
  }

  /**
   * Built anew for the first draw and for every balance change. At the top level it shows no level
   * and no currency mark, has 'max' as its price and stays disabled; otherwise it is enabled only
   * when the price can be paid and no constraint applies.
   */
  private upgradeRow(): BuildingRowInfo {
    const off = this.offered!;
    const constraint = this.blocked();
    return {
      ...this.offeredLook(), kind: EBuildingUpItemType.jianzao,
      level: this.isTop ? null : String(off.get_level()),
      currency: this.isTop ? 0 : off.get_currency_type() === 2 ? 2 : 1,
      desc: null, constraint, video: false,
      price: this.isTop ? 'max' : String(off.get_price()),
      enabled: !this.isTop && R.affordable(off) && !constraint,
    };
  }

  private onBalance(): void {
    // The balance handlers are registered before the rows are built, so a notification may arrive
    // while there is no upgrade row to redraw.
    if (!this._upRow || !this.offered) return;
    this._upRow = this.upgradeRow();
    this.view?.redrawRow(EBuildingUpItemType.jianzao, this._upRow);
  }

  /** The tile still holds the building the popup was opened for, in the player's room. */
  private stillValid(): boolean {
    const data = this.data;
    return !!data && !!this.current && R.tileStillOurs(data) && R.buildingOn(data) === this.current.get_id();
  }

  onClickItem(click: BuildingRowClick | null | undefined): void {
    const data = this.data, off = this.offered;
    if (!data || !off || !click) return;
    // The match goes on while the popup is open, so the tile may have changed hands or hold
    // another building; the popup then closes without paying or writing.
    if (!this.stillValid()) { this.view?.closeView(); return; }
    switch (click.other) {
      case EBuildingUpItemType.jianzao: {
        // Repeats the checks behind the button's enabled state, since a constraint can change
        // without a balance notification to redraw the row.
        if (this.isTop || this.blocked()) return;
        const short = R.pay(off);
        if (short) { this.sendCmd(ToastTipCmd, short); return; }
        R.model()?.updateSpecData(data, off.get_id());
        this.view?.closeView();
        return;
      }
      case EBuildingUpItemType.chanzi: {
        const cur = this.current!;
        // Building id 0 marks an empty site, the same value the build popup requires before it
        // builds. `cur` was read from this popup, not from the tile, so the refund still knows
        // which building was removed.
        R.model()?.updateSpecData(data, 0);
        R.refund(cur);
        this.view?.closeView();
        return;
      }
      case EBuildingUpItemType.ad:
        if (this.isTop || this.blocked() || R.model()?.getIsAdUp()) return;
        // Nothing is upgraded yet. The id is kept so that onVideoDone grants the level that was
        // offered at the click.
        this.pendingId = off.get_id();
        this.sendCmd(VideoAdsCmd, EAdsFromType.Ads_TILE_GAME_UP);
        return;
      default:
    }
  }

  /** The free door upgrade's video was watched: granted while the door and the offer still hold. */
  onVideoDone(): void {
    const data = this.data, model = R.model();
    // A zero id means this popup asked for no video or has already dealt with it.
    if (!data || !model || this.pendingId === 0 || model.getIsAdUp()) return;
    const id = this.pendingId;
    // Cleared before the checks below, so one request is answered once: a repeated notification
    // stops at the zero test above, even if this one ends without a grant.
    this.pendingId = 0;
    if (!this.stillValid() || this.blocked()) { this.view?.closeView(); return; }
    model.updateSpecData(data, id);
    model.setIsAdUp(true);
    this.view?.closeView();
  }

  destroy(): void {}
}
