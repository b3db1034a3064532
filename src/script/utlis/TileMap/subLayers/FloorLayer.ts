/*
 * Keeps one item node per build-site tile in step with the building id recorded for that tile,
 * where id 0 means an empty site. The inherited node map is the shared state: setScopeTiles
 * creates or reuses the items and records them with id 0, and the tap and failure handling look
 * the entries up again. Layer-data events carry an entry of their own, from which the item is
 * redrawn.
 */
import { Button, engine, Prefab, type Node, type TiledMap } from '../../../../engine';
import { AppNotification } from '../../../AppNotification';
import { OpenUICommond } from '../../../command/OpenUICommond';
import { EBuildingType } from '../../../config/Enumes';
import { EPrefab } from '../../../config/ResConfig';
import { EGameUIType } from '../../../config/UIConfig';
import { ShowToHideLoopAnim } from '../../../misc/ShowToHideLoopAnim';
import { BuildingFactory } from '../../../model/data_models/buildingData/BuildingFactory';
import { CurUtils } from '../../CurUtils';
import { ResloaderUtil } from '../../ResloaderUtil';
import { UIHelper } from '../../UIHelper';
import { BuildimgSprite } from '../BuildimgSprite';
import { EMapLayerType, type BuildingPopupData, type MapLayerTileData, type TileVec } from '../MapDefine';
import type { MapLayer } from '../MapLayer';
import { TileIcon } from '../TileIcon';
import { BaseSubLayer } from './BaseSubLayer';

/** Picture of an empty build site. */
export const EMPTY_SITE_ICON = 'img/building/jianzao';

/** The build sites of the claimed rooms: their pictures, their taps and their buildings' checks. */
export class FloorLayer extends BaseSubLayer {
  static create(world: MapLayer, map: TiledMap): FloorLayer {
    const layer = new FloorLayer(world, EMapLayerType.floor, map);
    engine.events.on(AppNotification.NOTI_UPDATE_LAYER_DATA, layer.onLayerData, layer);
    return layer;
  }

  /** Redraws a site whose building changed; a building on a hidden site shows it. */
  private onLayerData(entry: MapLayerTileData): void {
    if (entry.type !== EMapLayerType.floor || !entry.node) return;
    const item = entry.node;
    // Id 0 is never looked up. When a non-zero id yields no row, the site gets the empty picture
    // but does not blink, because blinking depends on the id alone.
    const row = entry.building_id === 0 ? undefined : BuildingFactory.instance.getItem(entry.building_id);
    const icon = item.getChildByName('icon');
    item.opacity = 255;
    if (icon) icon.angle = 0;
    item.active = true;
    TileIcon.set(icon, row ? row.get_icon_path() : EMPTY_SITE_ICON);
    this.setBlink(item, entry.building_id === 0);
  }

  private setBlink(item: Node, on: boolean): void {
    // The component is added once and then only switched by its enabled flag, so repeated calls do
    // not stack several blinks on one item.
    const blink = item.getComponent(ShowToHideLoopAnim) ?? item.addComponent(ShowToHideLoopAnim);
    blink.enabled = on;
    if (!on) item.opacity = 255;
  }

  /** Lays the room's build sites, all empty: shown and tappable for the player's bee, hidden for the others. */
  setScopeTiles(roomTiles: readonly TileVec[], isMainRole: boolean): void {
    const prefab = ResloaderUtil.getRes(EPrefab.floor_item, Prefab);
    for (const tile of roomTiles) {
      // A tile that already has an item keeps it, so laying the same room again adds no second
      // node; the prefab is needed for new tiles only.
      const known = this.getNodeMap(tile)?.node ?? null;
      let item: Node | null = known;
      if (!item) {
        if (!prefab) continue;
        item = prefab.instantiate();
      }
      this.setUpLevelAnimVisble(item, false);
      this.placeItem(item, tile);
      // Items of other rooms stay inactive and without a picture set here until onLayerData draws
      // and activates them.
      item.active = isMainRole;
      const sprite = item.getComponent(BuildimgSprite) ?? item.addComponent(BuildimgSprite);
      sprite.init(this.mapObj, tile);
      this.setNodeMap(tile, item, 0);
      if (isMainRole) {
        const icon = item.getChildByName('icon');
        if (icon) icon.angle = 0;
        TileIcon.set(icon, EMPTY_SITE_ICON);
        this.setBlink(item, true);
        this.bindTap(item, tile);
      } else {
        this.setBlink(item, false);
      }
    }
  }

  /** The player's bee is out: empty sites go, built ones stay without a tap. */
  setMainRoleFailureScopeTiles(roomTiles: readonly TileVec[]): void {
    for (const tile of roomTiles) {
      const entry = this.getNodeMap(tile);
      if (!entry?.node) continue;
      // Only the click listener goes; the node and its entry remain, so a built site can still be
      // redrawn by later events.
      entry.node.off(Button.EVENT_CLICK);
      if (entry.building_id === 0) entry.node.active = false;
    }
  }

  private bindTap(item: Node, tile: TileVec): void {
    UIHelper.click(item, () => {
      // The entry is read at tap time, not when the tap is bound, so one binding serves the site
      // before and after something is built on it. For example, id 0 opens UI_POPUP_BUILDING with
      // a boolean, while id 7 opens UI_POPUP_BUILDING_UP with 7 as data.
      const entry = this.getNodeMap(tile);
      if (!entry) return;
      const vec2 = { x: tile.x, y: tile.y };
      const data: BuildingPopupData = entry.building_id === 0
        ? { vec2, type: EMapLayerType.floor, data: CurUtils.getAllSpecTypeNum(this.mapObj, tile, EBuildingType.xiufu) !== 0 }
        : { vec2, type: EMapLayerType.floor, data: entry.building_id };
      this.sendCmd(OpenUICommond, { uiType: entry.building_id === 0 ? EGameUIType.UI_POPUP_BUILDING : EGameUIType.UI_POPUP_BUILDING_UP, data });
    });
  }
}
