import { engine, tween, Tween, Vec2, type Node, type TiledMap } from '../../../../engine';
import { AppNotification } from '../../../AppNotification';
import { EBuildingType } from '../../../config/Enumes';
import { EPrefab } from '../../../config/ResConfig';
import { BuildingFactory } from '../../../model/data_models/buildingData/BuildingFactory';
import { UIHelper } from '../../UIHelper';
import { EMapLayerType, EMoveType, NEIGHBOUR_STEPS, type MapLayerTileData, type TileVec } from '../MapDefine';
import type { MapLayer } from '../MapLayer';
import { TileIcon } from '../TileIcon';
import { TileMapHelper } from '../TileMapHelper';
import { BaseSubLayer } from './BaseSubLayer';

/** Slide offsets in the item's node space (y up), by the direction of the door's first wall neighbour. */
const SLIDE: Readonly<Record<EMoveType, readonly [number, number]>> = {
  [EMoveType.DOWN_MOVE]: [0, 96],
  [EMoveType.LEFT_MOVE]: [-96, 0],
  [EMoveType.RIGHT_MOVE]: [96, 0],
  [EMoveType.UP_MOVE]: [0, -96],
};

/** The doors: items, the open and close slide, hit points with a bar, the tap on the player's door. */
export class DoorLayer extends BaseSubLayer {
  static create(world: MapLayer, map: TiledMap): DoorLayer {
    const layer = new DoorLayer(world, EMapLayerType.door, map);
    layer.setup();
    return layer;
  }

  private setup(): void {
    this.placeLevelOneItems(this.getLayerTiles(false), EBuildingType.men, EPrefab.DoorItem, (tile, item, id) => {
      // the entry is there from the start, so a room claimed within the first slide still closes its door
      this.setNodeMap(tile, item, id, true);
      this.updateHpProgress(tile);
      this.setDoorState(tile, item, true);
    });
    engine.events.on(AppNotification.NOTI_UPDATE_LAYER_DATA, this.onLayerData, this);
  }

  private onLayerData(entry: MapLayerTileData): void {
    if (entry.type !== EMapLayerType.door || !entry.node) return;
    const row = BuildingFactory.instance.getItem(entry.building_id);
    const tile = { x: entry.vec2.x, y: entry.vec2.y };
    if (row) TileIcon.set(entry.node, row.get_icon_path());
    this.updateHpProgress(tile);
  }

  getDoorIsOpen(tile: TileVec): boolean {
    return this.getNodeMap(tile)?.other_data === true;
  }

  /** Slides the door open or shut, then writes its entry again with the new open flag. */
  updateDoorState(tile: TileVec, open: boolean, callback?: () => void): void {
    const entry = this.getNodeMap(tile);
    if (!entry?.node) return;
    const item = entry.node;
    this.setDoorState(tile, item, open, () => {
      const now = this.getNodeMap(tile);
      this.setNodeMap(tile, item, now?.building_id ?? entry.building_id, open);
      callback?.();
    });
  }

  /** A 0.1 s slide along the door's first wall neighbour; a door without one stays put. */
  setDoorState(tile: TileVec, item: Node, open: boolean, callback?: () => void): void {
    const dir = this.getMoveType(tile);
    const layer = this.curLayer;
    let target: Vec2 = new Vec2(item.x, item.y);
    if (dir !== null && layer) {
      const home = TileMapHelper.tileItemPos(layer, this.mapLayer.node, item, tile);
      const [dx, dy] = SLIDE[dir];
      target = open ? new Vec2(item.x + dx, item.y + dy) : home;
    }
    Tween.stopAllByTarget(item);
    tween(item).to(0.1, { position: { x: target.x, y: target.y } }).call(() => callback?.()).start();
  }

  /** The direction of the first wall neighbour (down, left, right, up), or null. */
  getMoveType(tile: TileVec): EMoveType | null {
    const wall = this.mapObj.getLayerObj(EMapLayerType.wall);
    if (!wall) return null;
    for (const [dir, dx, dy] of NEIGHBOUR_STEPS) {
      if (wall.getTileIsAre({ x: tile.x + dx, y: tile.y + dy })) return dir;
    }
    return null;
  }

  /** The bar: hit points over the row's maximum, two decimals. */
  updateHpProgress(tile: TileVec): void {
    const entry = this.getNodeMap(tile);
    const row = entry ? BuildingFactory.instance.getItem(entry.building_id) : undefined;
    if (!entry?.node || !row) return;
    UIHelper.setProgress(entry.node.getChildByName('progressBar'), Number(((entry.hp_num ?? 0) / row.get_attribute_num()).toFixed(2)));
  }
}
