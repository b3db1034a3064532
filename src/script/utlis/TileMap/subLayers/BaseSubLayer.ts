import { engine, Prefab, Vec2, type Node, type TiledLayer, type TiledMap, type TiledTile } from '../../../../engine';
import { Facade } from '../../../../libs/wendrix/core/mvc/Facade';
import type { SimpleCommand } from '../../../../libs/wendrix/core/mvc/command/SimpleCommand';
import { AppNotification } from '../../../AppNotification';
import { OpenUICommond } from '../../../command/OpenUICommond';
import { EBuildingType } from '../../../config/Enumes';
import { EPrefab } from '../../../config/ResConfig';
import { EGameUIType } from '../../../config/UIConfig';
import { BuildingFactory } from '../../../model/data_models/buildingData/BuildingFactory';
import { MapLayerModel } from '../../../model/mapLayerModel/MapLayerModel';
import { CurUtils } from '../../CurUtils';
import { ResloaderUtil } from '../../ResloaderUtil';
import { UIHelper } from '../../UIHelper';
import { EMapLayerType, type BuildingPopupData, type MapLayerTileData, type TileVec } from '../MapDefine';
import type { MapLayer } from '../MapLayer';
import { TileIcon } from '../TileIcon';
import { TileMapHelper } from '../TileMapHelper';

/**
 * One tile layer of a match map with its entries in the match model. Takes the cockroach's hits on
 * doors and buildings. Listeners a layer puts on the engine channel go when the layer is cleaned.
 */
export class BaseSubLayer {
  readonly mapObj: MapLayer;
  readonly curLayerType: EMapLayerType;
  readonly mapLayer: TiledMap;
  readonly curLayer: TiledLayer | null;
  readonly mapLayerModel: MapLayerModel;

  constructor(world: MapLayer, type: EMapLayerType, map: TiledMap) {
    this.mapObj = world;
    this.curLayerType = type;
    this.mapLayer = map;
    this.curLayer = TileMapHelper.getMapLayerByType(map, type);
    const model = Facade.getInstance().getModel(MapLayerModel);
    if (!model) throw new Error('MapLayerModel is not registered');
    this.mapLayerModel = model;
  }

  setNodeMap(tile: TileVec, item: Node | null, buildingId: number, otherData?: boolean): void {
    this.mapLayerModel.addData(this.curLayerType, tile, item, buildingId, otherData);
  }

  getNodeMap(tile: TileVec): MapLayerTileData | null {
    return this.mapLayerModel.getSpecData(this.curLayerType, tile);
  }

  /** Column by column, the tiles with (emptyOnes) or without a tile id of 0; flipY counts rows from the bottom. */
  getLayerTiles(emptyOnes: boolean, flipY = false): Vec2[] {
    const out: Vec2[] = [];
    const layer = this.curLayer;
    if (!layer) return out;
    const size = layer.getLayerSize();
    for (let x = 0; x < size.width; x++) {
      for (let y = 0; y < size.height; y++) {
        const empty = layer.getTileGIDAt(x, y) === 0;
        if (empty === emptyOnes) out.push(new Vec2(x, flipY ? size.height - 1 - y : y));
      }
    }
    return out;
  }

  getTileIsAre(tile: TileVec): boolean {
    return this.getGid(tile) !== 0;
  }

  getGid(tile: TileVec): number {
    return this.curLayer?.getTileGIDAt(tile.x, tile.y) ?? 0;
  }

  getLayer(): TiledLayer | null { return this.curLayer; }
  getMap(): TiledMap { return this.mapLayer; }
  getMapObj(): MapLayer { return this.mapObj; }
  getLayerType(): EMapLayerType { return this.curLayerType; }
  isOnMapRange(tile: TileVec): boolean { return TileMapHelper.isInMapRange(this.mapLayer, tile); }

  setLayerVisble(flag: boolean): void { if (this.curLayer) this.curLayer.node.active = flag; }
  getIsVisble(): boolean { return this.curLayer?.node.active ?? false; }

  getTiledTile(tile: TileVec): TiledTile | null {
    return this.curLayer?.getTiledTileAt(tile.x, tile.y, true) ?? null;
  }

  /** Runs on every world tick. */
  refreshLayerAnim(): void {}

  /** Puts an item on the tile as a child of this layer's node. */
  protected placeItem(item: Node, tile: TileVec): void {
    const layer = this.curLayer;
    if (!layer) return;
    if (item.parent !== layer.node) {
      item.removeFromParent();
      layer.node.addChild(item);
    }
    item.setPosition(TileMapHelper.tileItemPos(layer, this.mapLayer.node, item, tile));
  }

  /**
   * Hides the layer's own picture on each tile and puts a level-1 item of `kind` (a `prefab`
   * instance showing the level's icon) there; `placed` records it. Without the prefab or the
   * level's row the tiles are only hidden.
   */
  protected placeLevelOneItems(tiles: readonly TileVec[], kind: EBuildingType, prefab: EPrefab, placed: (tile: TileVec, item: Node, buildingId: number) => void): void {
    const row = CurUtils.getSpecTypeAndBuildingLevleItem(kind, 1);
    const asset = ResloaderUtil.getRes(prefab, Prefab);
    for (const tile of tiles) {
      const own = this.getTiledTile(tile);
      if (own) own.node.setScale(0, 0);
      if (!asset || !row) continue;
      const item = asset.instantiate();
      this.setUpLevelAnimVisble(item, false);
      this.placeItem(item, tile);
      item.active = true;
      TileIcon.set(item, row.get_icon_path());
      placed(tile, item, row.get_id());
    }
  }

  /**
   * One hit of the cockroach on the tile's door or building: whether it still stands. A door
   * first sends the room's barbs' share back; a building goes in one hit.
   */
  beingAttacked(tile: TileVec, attack: number): boolean {
    const entry = this.getNodeMap(tile);
    if (!entry || !(entry.building_id > 0)) return false;
    if (this.curLayerType === EMapLayerType.door) {
      const barbs = CurUtils.getAllSpecTypeNum(this.mapObj, tile, EBuildingType.daoci);
      if (barbs > 0) engine.events.emit(AppNotification.NOTI_INJURED_ENEMY, (attack * barbs) / 100);
      const hp = (entry.hp_num ?? 0) - attack;
      let stands = true;
      if (hp <= 0) {
        UIHelper.active(entry.node, false);
        this.mapLayerModel.setSpecDataIsEffective(EMapLayerType.door, tile, false);
        this.mapObj.getEnemySprite()?.setIsAtk(false);
        stands = false;
      } else {
        const row = BuildingFactory.instance.getItem(entry.building_id);
        if (row) UIHelper.setProgress(entry.node?.getChildByName('progressBar'), Number((hp / row.get_attribute_num()).toFixed(2)));
      }
      // a broken door keeps 0, never a debt that a repair would first have to fill
      this.mapLayerModel.setSpecDataHpNum(EMapLayerType.door, tile, Math.max(0, hp), entry.building_id);
      return stands;
    }
    if (this.curLayerType === EMapLayerType.floor) {
      this.mapLayerModel.setSpecDataHpNum(EMapLayerType.floor, tile, entry.hp_num ?? 0, 0);
      UIHelper.active(entry.node, false);
      return false;
    }
    return false;
  }

  /** A tap on the tile's item (the player's bed or door) opens its upgrade screen, then runs the callback. */
  setSpecTileClick(tile: TileVec, callback?: () => void): void {
    const entry = this.getNodeMap(tile);
    if (!entry?.node) return;
    UIHelper.click(entry.node, () => {
      const now = this.getNodeMap(tile);
      if (!now) return;
      const data: BuildingPopupData = { vec2: { x: tile.x, y: tile.y }, type: this.curLayerType, data: now.building_id };
      this.sendCmd(OpenUICommond, { uiType: EGameUIType.UI_POPUP_BUILDING_UP, data });
      callback?.();
    });
  }

  setUpLevelAnimVisble(item: Node | null | undefined, flag: boolean): void {
    UIHelper.active(item?.getChildByName('up_level_anim'), flag);
  }

  sendNoti(name: string, body?: unknown): void {
    Facade.getInstance().sendNoti(name, body as never);
  }

  sendCmd<A>(cmd: new () => SimpleCommand<A>, arg?: A): void {
    Facade.getInstance().sendCmd(cmd, arg);
  }

  /** Drops this layer's listeners on the engine channel. */
  clean(): void {
    engine.events.targetOff(this);
  }
}
