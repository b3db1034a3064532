import { Component, engine, registerComponent, tween, type Node } from '../../../engine';
import { Facade } from '../../../libs/wendrix/core/mvc/Facade';
import { AppNotification } from '../../AppNotification';
import { EBuildingType } from '../../config/Enumes';
import { EPrefab } from '../../config/ResConfig';
import type { BuildingItem } from '../../model/data_models/buildingData/BuildingItem';
import { BuildingFactory } from '../../model/data_models/buildingData/BuildingFactory';
import { MapLayerModel } from '../../model/mapLayerModel/MapLayerModel';
import { CurUtils } from '../CurUtils';
import { UIHelper } from '../UIHelper';
import { UIItemCreater } from '../UIItemCreater';
import { Utils } from '../Utils';
import { EMapLayerType, sameTile, type TileVec } from './MapDefine';
import type { MapLayer } from './MapLayer';
import { TileIcon } from './TileIcon';
import { TileMapHelper } from './TileMapHelper';

interface PointLike { readonly x: number; readonly y: number }

/**
 * The building on a build site: once a second a turret shoots the cockroach in range, a producer
 * makes royal jelly and a repairer mends the room's door. Counters keep their values when the
 * site's building changes.
 */
export class BuildimgSprite extends Component {
  static override readonly className: string = 'BuildimgSprite';

  curTile: TileVec = { x: 0, y: 0 };
  mapLayer: MapLayer | null = null;
  check_time = 1;
  attack_speed = 2;
  sc_time = 0;
  xf_time = 0;
  private _model: MapLayerModel | null = null;

  /** The site's world and tile; ignored unless both are given. */
  init(world: MapLayer | null | undefined, tile: TileVec | null | undefined): void {
    if (!world || !tile) return;
    this.mapLayer = world;
    this.curTile = { x: tile.x, y: tile.y };
  }

  /** Starts the checks the first time the site is shown. */
  protected override start(): void {
    this._model = Facade.getInstance().getModel(MapLayerModel) ?? null;
    this.schedule(this.onCheckScopeEnemy, this.check_time);
  }

  /** One check: runs the site's building when it has one and it is effective. */
  onCheckScopeEnemy(): void {
    const world = this.mapLayer;
    const entry = this._model?.getSpecData(EMapLayerType.floor, this.curTile);
    if (!world || world.isStopped() || !entry || entry.building_id === 0 || !entry.is_effective) return;
    const row = BuildingFactory.instance.getItem(entry.building_id);
    if (!row) return;
    switch (row.get_type()) {
      case EBuildingType.paotai: this.runPaotai(row); break;
      case EBuildingType.shengcahn: this.runShengchan(row); break;
      case EBuildingType.xiufu: this.runXiufu(row); break;
      default: break;
    }
  }

  /** Shoots when the cockroach is in the square range; only an active cockroach of the enemy phase is a target. */
  runPaotai(row: BuildingItem): void {
    const world = this.mapLayer;
    const enemy = world?.getEnemySprite();
    if (!world || !enemy || !world.isEnemyTargetable()) return;
    const at = enemy.getCurTile();
    const s = row.get_scope_num();
    if (Math.abs(at.x - this.curTile.x) > s || Math.abs(at.y - this.curTile.y) > s) return;
    let interval = Utils.getGlobalValue('tile_game_atkspeed_num').get_int_value();
    const speedUp = CurUtils.getAllSpecTypeNum(world, this.curTile, EBuildingType.jiasuqi);
    if (speedUp > 0) interval -= (interval * speedUp) / 100;
    this.attack_speed += 1;
    if (this.attack_speed < interval) return;
    this.attack_speed = 0;
    this.shoot(row, world, at);
  }

  private shoot(row: BuildingItem, world: MapLayer, at: TileVec): void {
    const floor = world.getLayerObj(EMapLayerType.floor)?.getLayer();
    const mapNode = world.getMapNode();
    const icon = this.node.getChildByName('icon');
    if (!floor || !mapNode) return;
    const angle = this.getAngle(floor.getPositionAt(this.curTile.x, this.curTile.y), floor.getPositionAt(at.x, at.y), -90);
    if (icon) icon.angle = angle;
    const bullet = UIItemCreater.createItem(EPrefab.bullet);
    if (!bullet) return;
    bullet.active = true;
    TileIcon.set(bullet, 'img/building/bullet_' + row.get_level());
    mapNode.addChild(bullet);
    const from = mapNode.convertToNodeSpaceAR((icon ?? this.node).convertToWorldSpaceAR({ x: 0, y: 0 }));
    bullet.setPosition(from);
    bullet.angle = angle;
    this.fly(bullet, world, { x: at.x, y: at.y }, 0.2, row.get_attribute_num());
  }

  /** A flight to the tile; on arrival the damage when the cockroach still stands there, else another hop. */
  private fly(bullet: Node, world: MapLayer, tile: TileVec, seconds: number, damage: number): void {
    const floor = world.getLayerObj(EMapLayerType.floor)?.getLayer();
    const mapNode = world.getMapNode();
    if (!floor || !mapNode) return;
    const p = TileMapHelper.tileItemPos(floor, mapNode, bullet, tile);
    tween(bullet).to(seconds, { position: { x: p.x, y: p.y } }).call(() => {
      const enemy = world.getEnemySprite();
      if (!enemy || world.isStopped()) { UIItemCreater.recycleItem(EPrefab.bullet, bullet); return; }
      const now = enemy.getCurTile();
      if (sameTile(now, tile)) {
        UIItemCreater.recycleItem(EPrefab.bullet, bullet);
        engine.events.emit(AppNotification.NOTI_INJURED_ENEMY, damage);
      } else {
        this.fly(bullet, world, { x: now.x, y: now.y }, 0.05, damage);
      }
    }).start();
  }

  /** Every second check, royal jelly 2 s later: paid for the player's bee, shown for every owner. */
  runShengchan(row: BuildingItem): void {
    const world = this.mapLayer;
    if (!world) return;
    const need = Utils.getGlobalValue('tile_game_sc_time').get_int_value();
    for (let bee = 1; bee <= world.getRoleNum(); bee++) {
      if (!world.roomHolds(bee, this.curTile)) continue;
      this.sc_time += 1;
      if (this.sc_time < need) continue;
      this.sc_time = 0;
      const amount = row.get_attribute_num();
      this.scheduleOnce(() => {
        if (world.isStopped()) return;
        this.playFloat(world, amount);
        if (bee === 1) this._model?.addElectricityNum(amount);
      }, 2);
    }
  }

  private playFloat(world: MapLayer, amount: number): void {
    const mapNode = world.getMapNode();
    const float = UIItemCreater.createItem(EPrefab.electrivity_coin);
    if (!mapNode || !float) return;
    mapNode.addChild(float);
    float.active = true;
    float.opacity = 255;
    float.setPosition(this.node.x, this.node.y - 10);
    UIHelper.setLabel(float.getChildByName('txt'), '+' + amount);
    tween(float)
      .to(1.5, { position: { x: float.x, y: float.y + 60 }, opacity: 150 }, { easing: 'circOut' })
      .delay(0.2)
      .call(() => UIItemCreater.recycleItem(EPrefab.electrivity_coin, float))
      .start();
  }

  /** Every second check, the room's standing door regains the repairer's points, up to its maximum. */
  runXiufu(row: BuildingItem): void {
    const world = this.mapLayer;
    if (!world || !this._model) return;
    this.xf_time += 1;
    if (this.xf_time < Utils.getGlobalValue('tile_game_xiufu_time').get_int_value()) return;
    this.xf_time = 0;
    const owner = CurUtils.getCoorRoleIndex(world, this.curTile);
    const room = world.getRoleCpt(owner)?.getScopeTilesData();
    const door = room ? this._model.getSpecData(EMapLayerType.door, room.door_tile) : null;
    const doorRow = door ? BuildingFactory.instance.getItem(door.building_id) : undefined;
    if (!room || !door || !doorRow) return;
    const hp = door.hp_num ?? 0;
    const max = doorRow.get_attribute_num();
    if (hp <= 0 || hp >= max) return;
    this._model.setSpecDataHpNum(EMapLayerType.door, room.door_tile, Math.min(max, hp + row.get_attribute_num()), door.building_id);
  }

  /** Degrees of the direction from one point to another, remainder by 360, plus the offset. */
  getAngle(from: PointLike, to: PointLike, offset = 0): number {
    return ((Math.atan2(to.y - from.y, to.x - from.x) * 180) / Math.PI) % 360 + offset;
  }
}
registerComponent(BuildimgSprite);

