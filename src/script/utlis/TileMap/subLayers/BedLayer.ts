/*
 * Turns the map's bed tiles into level-1 items, keeps their pictures in step with the match model,
 * and makes occupied beds yield honey. Setup gathers the tiles once, and the world tick walks that
 * same list. A level change arrives as an event that only swaps the icon; the tick looks up the
 * building id afresh, so the next payout already uses the new level's amount.
 */
import { engine, tween, type Node, type TiledMap } from '../../../../engine';
import { AppNotification } from '../../../AppNotification';
import { EBuildingType } from '../../../config/Enumes';
import { EPrefab } from '../../../config/ResConfig';
import { BuildingFactory } from '../../../model/data_models/buildingData/BuildingFactory';
import { CurUtils } from '../../CurUtils';
import { UIHelper } from '../../UIHelper';
import { UIItemCreater } from '../../UIItemCreater';
import { EMapLayerType, type MapLayerTileData, type TileVec } from '../MapDefine';
import type { MapLayer } from '../MapLayer';
import { TileIcon } from '../TileIcon';
import { BaseSubLayer } from './BaseSubLayer';

/** The beds: their items and levels, the tap on the player's bed, and the honey of every tick. */
export class BedLayer extends BaseSubLayer {
  private _bedTiles: TileVec[] = [];

  static create(world: MapLayer, map: TiledMap): BedLayer {
    const layer = new BedLayer(world, EMapLayerType.bed, map);
    layer.setup();
    return layer;
  }

  /** The bed tiles in layer order. */
  getBedTiles(): readonly TileVec[] { return this._bedTiles; }

  private setup(): void {
    this._bedTiles = this.getLayerTiles(false);
    this.placeLevelOneItems(this._bedTiles, EBuildingType.chuang, EPrefab.bed_item, (tile, item, id) => this.setNodeMap(tile, item, id));
    // Registering with this as the target is what lets clean() drop the listener through
    // targetOff.
    engine.events.on(AppNotification.NOTI_UPDATE_LAYER_DATA, this.onLayerData, this);
  }

  private onLayerData(entry: MapLayerTileData): void {
    // Doors share this event, so entries of other layers are turned away here.
    if (entry.type !== EMapLayerType.bed || !entry.node) return;
    const row = BuildingFactory.instance.getItem(entry.building_id);
    if (row) TileIcon.set(entry.node, row.get_icon_path());
  }

  /** Honey for every bed whose owner sits in it: shown for every bee, paid to the player's bee only. */
  override refreshLayerAnim(): void {
    const world = this.mapObj;
    for (const tile of this._bedTiles) {
      const owner = CurUtils.getCoorRoleIndex(world, tile);
      if (owner === 0) continue;
      const bee = world.getRoleCpt(owner);
      const room = bee?.getScopeTilesData();
      // An owner alone is not enough: the bee must have its room, and its coin flag must be on.
      if (!bee || !room || !bee.getIsCoinAnim()) continue;
      const entry = this.getNodeMap(room.bed_tile);
      const row = entry ? BuildingFactory.instance.getItem(entry.building_id) : undefined;
      if (!entry || !row) continue;
      this.playFloat(entry.node, row.get_attribute_num());
      if (owner === 1) this.mapLayerModel.addCoinNum(row.get_attribute_num());
    }
  }

  private playFloat(parent: Node | null, amount: number): void {
    if (!parent) return;
    const float = UIItemCreater.createItem(EPrefab.add_coin);
    if (!float) return;
    parent.addChild(float);
    float.active = true;
    UIHelper.setLabel(float.getChildByName('txt'), '+' + amount);
    // A reused float may still be where its last tween ended, at y 60 and opacity 150, so both are
    // reset.
    float.setPosition(0, 0);
    float.opacity = 255;
    // Goes back for reuse after 1.5 + 0.2 = 1.7 s.
    tween(float)
      .to(1.5, { position: { x: 0, y: 60 }, opacity: 150 }, { easing: 'circOut' })
      .delay(0.2)
      .call(() => UIItemCreater.recycleItem(EPrefab.add_coin, float))
      .start();
  }
}
