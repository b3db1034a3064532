import { engine, Prefab, Tween, Vec2, type Component, type Node, type TiledMap } from '../../../engine';
import { Facade } from '../../../libs/wendrix/core/mvc/Facade';
import type { SimpleCommand } from '../../../libs/wendrix/core/mvc/command/SimpleCommand';
import { LogUtil } from '../../../libs/wendrix/core/util/LogUtil';
import { AppNotification } from '../../AppNotification';
import { AStarProxy } from '../../astar/AStarProxy';
import type { AStarCell, ToAtarJsonData } from '../../astar/AStarStruct';
import { AstarUtil_TileGame } from '../../astar/AstarUtil_TileGame';
import { EGameStateType } from '../../config/Enumes';
import { EPrefab, EResPath } from '../../config/ResConfig';
import { BuildingFactory } from '../../model/data_models/buildingData/BuildingFactory';
import { MapLayerModel } from '../../model/mapLayerModel/MapLayerModel';
import { MapCtrl } from '../MapCtrl';
import { ResloaderUtil } from '../ResloaderUtil';
import { Utils } from '../Utils';
import { EnemySprite } from './EnemySprite';
import { EMapLayerType, EMapObjectNameType, EMapObjectType, NEIGHBOUR_STEPS, sameTile, type RoleScopeData, type TileVec } from './MapDefine';
import { RoleSprite } from './RoleSprite';
import { BaseSubLayer } from './subLayers/BaseSubLayer';
import { BedLayer } from './subLayers/BedLayer';
import { DoorLayer } from './subLayers/DoorLayer';
import { FloorLayer } from './subLayers/FloorLayer';
import { WallLayer } from './subLayers/WallLayer';
import type { BaseSubObject } from './subObjects/BaseSubObject';
import { RoleObject } from './subObjects/RoleObject';
import { TileIcon } from './TileIcon';
import { TileMapHelper } from './TileMapHelper';

interface PointLike { readonly x: number; readonly y: number }

const ROWS = 21;
const COLS = 21;
const CELL = 96;

/** Why a match world could not be set up. */
export type MapLoadFailure = 'map' | 'enemy_role' | 'main_role';

const keyOf = (t: TileVec): string => `${t.x}|${t.y}`;

/**
 * The world of one match: the map with its layers and start objects, the path finder, the six
 * bees and the cockroach, the match clock and the door regeneration, and the movement rules.
 * World timers run on the match view; `stopMatch` ends every timer, walk, tween and listener of
 * the match, `clean` also removes its nodes.
 */
export class MapLayer {
  readonly map_mount: Node;
  readonly astar_node: Node;
  readonly that: Component;
  cur_level = 0;
  mapNode: Node | null = null;
  map: TiledMap | null = null;
  subLayers = new Map<EMapLayerType, BaseSubLayer>();
  subObjects = new Map<EMapObjectType, BaseSubObject>();
  init_success = false;
  game_time_count = 0;
  enemy_node: Node | null = null;
  role_nodes = new Map<number, Node>();
  readonly role_num = 6;
  readonly speed = 0.3;
  readonly mapLayerModel: MapLayerModel;
  cur_aStarProxy: AStarProxy | null = null;

  private _stopped = false;
  private _loadId = 0;
  private readonly _onLoadFail: ((what: MapLoadFailure) => void) | null;
  /** Bed key → the bee that entered it (eliminated bees keep theirs). */
  private _bedOwners = new Map<string, number>();
  /** Per computer bee, the beds it set out for and did not get. */
  private _triedBeds = new Map<number, Set<string>>();
  /** Per computer bee, the bed it is walking to. */
  private _aiTargets = new Map<number, TileVec>();
  /** One-shot timers of the world on the match view. */
  private _viewOnce = new Set<() => void>();

  constructor(mount: Node, astarNode: Node, view: Component, onLoadFail?: (what: MapLoadFailure) => void) {
    this.map_mount = mount;
    this.astar_node = astarNode;
    this.that = view;
    this._onLoadFail = onLoadFail ?? null;
    const model = Facade.getInstance().getModel(MapLayerModel);
    if (!model) throw new Error('MapLayerModel is not registered');
    this.mapLayerModel = model;
  }

  /** A world on the match view's container, loading map n at once. */
  static create(mount: Node, astarNode: Node, n: number, view: Component, onLoadFail?: (what: MapLoadFailure) => void): MapLayer {
    const world = new MapLayer(mount, astarNode, view, onLoadFail);
    world.loadMap(n);
    return world;
  }

  // ---- loading ----

  loadMap(n: number): void {
    const model = this.mapLayerModel;
    model.loadData();
    model.setCurGameState(EGameStateType.start);
    model.setMapLayer(this);
    this.game_time_count = 0;
    this.clean();
    this._stopped = false;
    this.cur_level = n;
    TileIcon.clear();
    const loadId = ++this._loadId;
    const path = EResPath.map_path + n;
    const prefab = ResloaderUtil.getRes(path, Prefab);
    const mapNode = prefab?.instantiate() ?? null;
    const map = TileMapHelper.getTiledMap(mapNode);
    if (!mapNode || !map) { this._fail('map'); return; }
    this.map_mount.addChild(mapNode);
    mapNode.setPosition(0, 0);
    this.mapNode = mapNode;
    this.map = map;
    this.subLayers.set(EMapLayerType.wall, WallLayer.create(this, map));
    this.subLayers.set(EMapLayerType.floor, FloorLayer.create(this, map));
    this.subLayers.set(EMapLayerType.bed, BedLayer.create(this, map));
    this.subLayers.set(EMapLayerType.door, DoorLayer.create(this, map));
    this.subObjects.set(EMapObjectType.role, RoleObject.create(this, map));
    this.cur_aStarProxy = AStarProxy.create(this.astar_node, this.buildCollision(), CELL, CELL, COLS, ROWS);
    ResloaderUtil.loadPrefab(EPrefab.enemy_role, (p) => {
      if (loadId !== this._loadId) return;
      if (!p) { this._fail('enemy_role'); return; }
      this.placeEnemy(p);
      ResloaderUtil.loadPrefab(EPrefab.main_role, (q) => {
        if (loadId !== this._loadId) return;
        if (!q) { this._fail('main_role'); return; }
        this.placeBees(q);
      });
    });
    LogUtil.log('地图加载成功', path);
    this.init_success = true;
  }

  /** The path finder's blocks: every wall tile, column by column, as cell texts. */
  buildCollision(): ToAtarJsonData {
    const blocks: AStarCell[] = [];
    for (const t of this.getLayerObj(EMapLayerType.wall)?.getLayerTiles(false) ?? []) blocks.push([String(t.x), String(ROWS - 1 - t.y)]);
    return {
      layers: [{ layerGroupId: 0, bChoose: true, uid: '1', layerName: '', aStarPreLayerType: 1 }],
      layerBlocks: { '1': blocks },
      fileName: '',
    };
  }

  private placeEnemy(prefab: Prefab): void {
    const start = this.getObjectObj(EMapObjectType.role)?.getObejctName(EMapObjectNameType.enemy);
    const floor = this.getLayerObj(EMapLayerType.floor)?.getLayer();
    const map = this.map;
    if (!start || !floor || !map) { this._fail('enemy_role'); return; }
    const node = prefab.instantiate();
    node.active = false;
    this.map_mount.addChild(node);
    const enemy = node.getComponent(EnemySprite) ?? node.addComponent(EnemySprite);
    this.enemy_node = node;
    const tile = TileMapHelper.getPosCorrTile(map, start) ?? new Vec2(0, 0);
    enemy.setCurTile(tile);
    node.setPosition(TileMapHelper.tileItemPos(floor, map.node, node, tile));
    enemy.init(start, this);
  }

  private placeBees(prefab: Prefab): void {
    const role = this.getObjectObj(EMapObjectType.role);
    const map = this.map;
    if (!role || !map) return;
    for (let n = 1; n <= this.role_num; n++) {
      const node = prefab.instantiate();
      node.setScale(1, 1);
      this.map_mount.addChild(node);
      TileIcon.set(node.getChildByName('icon'), EResPath.tile_role + 'role' + n);
      const bee = node.getComponent(RoleSprite) ?? node.addComponent(RoleSprite);
      bee.setCurIndex(n);
      this.role_nodes.set(n, node);
      const start = role.getObejctName(EMapObjectNameType.start_pos + n);
      const tile = start ? TileMapHelper.getPosCorrTile(map, start) : null;
      if (tile) this.moveTo(tile, n, undefined, true);
      if (n === 1) this.mapLayerModel.setMainRoleNode(node);
    }
    this.roleAi();
    const tick = Utils.getGlobalValue('tile_game_bed_time').get_int_value() + 0.2;
    this.that.schedule(this._tick, tick);
    this.that.schedule(this._regen, 4);
  }

  private _fail(what: MapLoadFailure): void {
    LogUtil.error('地图加载失败', what, this.cur_level);
    this.stopMatch();
    this._onLoadFail?.(what);
  }

  // ---- world timers ----

  private readonly _tick = (): void => {
    if (this._stopped) return;
    this.game_time_count++;
    this.getEnemySprite()?.checkIsUpLevel(this.game_time_count);
    for (const layer of this.subLayers.values()) layer.refreshLayerAnim();
  };

  /** Every 4 s each standing, damaged door regains 5 % of its maximum, except the hunted bee's. */
  private readonly _regen = (): void => {
    const enemy = this.getEnemySprite();
    if (this._stopped || !enemy) return;
    const hunted = enemy.getAtkRoleIndex();
    const door = this.getLayerObj(EMapLayerType.door) as DoorLayer | null;
    for (let bee = 1; bee <= this.role_num; bee++) {
      const role = this.getRoleCpt(bee);
      const room = role?.getScopeTilesData();
      if (bee === hunted || !role || !room || role.is_eliminated) continue;
      const entry = this.mapLayerModel.getSpecData(EMapLayerType.door, room.door_tile);
      const row = entry ? BuildingFactory.instance.getItem(entry.building_id) : undefined;
      if (!entry || !row) continue;
      const hp = entry.hp_num ?? 0, max = row.get_attribute_num();
      if (hp <= 0 || hp >= max) continue;
      this.mapLayerModel.setSpecDataHpNum(EMapLayerType.door, room.door_tile, Math.min(max, hp + Math.floor(max * 0.05)), entry.building_id);
      door?.updateHpProgress(room.door_tile);
    }
  };

  private viewOnce(cb: () => void, delay: number): void {
    const run = (): void => { this._viewOnce.delete(run); if (!this._stopped) cb(); };
    this._viewOnce.add(run);
    this.that.scheduleOnce(run, delay);
  }

  // ---- queries ----

  getMap(): TiledMap | null { return this.map; }
  getMapNode(): Node | null { return this.mapNode; }
  getLayerObj(type: EMapLayerType | `${EMapLayerType}`): BaseSubLayer | null { return this.subLayers.get(type as EMapLayerType) ?? null; }
  getObjectObj(type: EMapObjectType): BaseSubObject | null { return this.subObjects.get(type) ?? null; }
  getRoleCpt(n: number): RoleSprite | null { return this.role_nodes.get(n)?.getComponent(RoleSprite) ?? null; }
  getRoleNum(): number { return this.role_num; }
  getEnemyNode(): Node | null { return this.enemy_node; }
  getEnemySprite(): EnemySprite | null { return this.enemy_node?.getComponent(EnemySprite) ?? null; }
  getSpeed(): number { return this.speed; }
  getGameTimeCount(): number { return this.game_time_count; }
  isStopped(): boolean { return this._stopped; }
  isOnMapRange(tile: TileVec): boolean { return TileMapHelper.isInMapRange(this.map, tile); }

  /** The cockroach can be shot: shown (the enemy phase has begun), alive and the match running. */
  isEnemyTargetable(): boolean {
    const enemy = this.getEnemySprite();
    return !this._stopped && !!enemy && !!this.enemy_node?.active && enemy.getEnemyCurHpNum() > 0;
  }

  /** Whether the bee's room (floor tiles, bed or door) holds the tile. */
  roomHolds(bee: number, tile: TileVec): boolean {
    const room = this.getRoleCpt(bee)?.getScopeTilesData();
    return !!room && (room.scope_tiles.some((t) => sameTile(t, tile)) || sameTile(room.bed_tile, tile) || sameTile(room.door_tile, tile));
  }

  getGid(layerName: EMapLayerType | `${EMapLayerType}`, tile: TileVec): number {
    return this.getLayerObj(layerName)?.getGid(tile) ?? 0;
  }

  /** Doors and build sites count by their entry (true without one); other layers always. */
  getSpecTypeAndTileIsEff(layerName: EMapLayerType | `${EMapLayerType}`, tile: TileVec): boolean {
    if (layerName !== EMapLayerType.door && layerName !== EMapLayerType.floor) return true;
    return this.mapLayerModel.getSpecData(layerName, tile)?.is_effective ?? true;
  }

  /** Nothing effective of that layer on the tile: a broken door counts as none. */
  isEmpty(tile: TileVec, layerName: EMapLayerType | `${EMapLayerType}`): boolean {
    return this.getGid(layerName, tile) === 0 || !this.getSpecTypeAndTileIsEff(layerName, tile);
  }

  /** The tile when it is on the layer and effective, then its neighbours on the layer (down, left, right, up). */
  checkTileByType(tile: TileVec, layerName: EMapLayerType | `${EMapLayerType}`): Vec2[] {
    const out: Vec2[] = [];
    if (this.getGid(layerName, tile) !== 0 && this.getSpecTypeAndTileIsEff(layerName, tile)) out.push(new Vec2(tile.x, tile.y));
    for (const [, dx, dy] of NEIGHBOUR_STEPS) {
      const n = { x: tile.x + dx, y: tile.y + dy };
      if (this.getGid(layerName, n) !== 0) out.push(new Vec2(n.x, n.y));
    }
    return out;
  }

  /** The bed tiles in layer order. */
  getBedTiles(): readonly TileVec[] {
    return (this.getLayerObj(EMapLayerType.bed) as BedLayer | null)?.getBedTiles() ?? [];
  }

  /** The bee that entered the bed, or 0. */
  getBedOwner(bedTile: TileVec): number {
    return this._bedOwners.get(keyOf(bedTile)) ?? 0;
  }

  // ---- bees ----

  /** The movement rule of every bee step and free move. */
  isCanMove(tile: TileVec, bee: number): boolean {
    const role = this.getRoleCpt(bee);
    if (!role || role.is_eliminated || this._stopped) return false;
    if (bee === 1 && role.bed_tile) return false;
    if (!this.isOnMapRange(tile)) return false;
    if (!this.isEmpty(tile, EMapLayerType.wall)) {
      LogUtil.log('有墙');
      return false;
    }
    const enemy = this.getEnemySprite();
    if (enemy && sameTile(enemy.getCurTile(), tile)) {
      if (bee === 1) {
        this.sendLost();
      } else if (this.isEnemyTargetable()) {
        // a computer bee walking into the active cockroach is caught; the match goes on
        this.sendNoti(AppNotification.NOTI_ELIMINATE_ROLE, bee);
        return false;
      }
    }
    if (!this.isEmpty(tile, EMapLayerType.door)) {
      LogUtil.log('有门');
      const open = (this.getLayerObj(EMapLayerType.door) as DoorLayer | null)?.getDoorIsOpen(tile) ?? false;
      if (bee === 1 && !open) return false;
    }
    const beds = this.checkTileByType(tile, EMapLayerType.bed);
    const bed = beds[0];
    if (bed) {
      this.upBedCall(bed, bee);
      return false;
    }
    return true;
  }

  /** One step of the bee when the movement rule allows it: 0.3 s, or at once. Returns whether it moved. */
  moveTo(tile: TileVec, bee: number, callback?: () => void, instant = false): boolean {
    const role = this.getRoleCpt(bee);
    const floor = this.getLayerObj(EMapLayerType.floor)?.getLayer();
    if (!role || !floor || !this.isCanMove(tile, bee)) return false;
    role.moveTo(tile, floor, instant ? 0 : this.speed, callback);
    return true;
  }

  /** A free move of the player's bee to a point of the map container. */
  playerMove(point: PointLike, bee: number, callback?: () => void): void {
    const role = this.getRoleCpt(bee);
    const map = this.map;
    if (!role || !map) return;
    const tile = TileMapHelper.openglToTile(map, TileMapHelper.screenToOpengl(map, point));
    if (!this.isCanMove(tile, bee)) return;
    role.moveTo2(point, tile, 0.1, callback);
  }

  /**
   * A walk along the path finder's path, each step under the movement rule. `callback` runs on
   * arrival; `onStop` when the walk found no path or a step was refused.
   */
  setRoleMoveToSpecPos(target: PointLike | null | undefined, bee: number, targetIsTile = false, callback?: () => void, onStop?: () => void): void {
    const role = this.getRoleCpt(bee);
    const floor = this.getLayerObj(EMapLayerType.floor)?.getLayer();
    const proxy = this.cur_aStarProxy;
    const map = this.map;
    if (!role || !floor || !target || !proxy || !map || this._stopped) return;
    const to = targetIsTile ? floor.getPositionAt(target.x, target.y) : target;
    const move = AstarUtil_TileGame.getInstance().getAstarPos(proxy, floor.getPositionAt(role.curTile.x, role.curTile.y), to);
    const id = ++role.walk_id;
    if (move.paths.length === 0) { onStop?.(); return; }
    const next = (): void => {
      if (role.walk_id !== id || this._stopped) return;
      const p = move.paths.pop();
      if (!p) { callback?.(); return; }
      const tile = TileMapHelper.getPosCorrTile(map, p);
      if (!tile || !this.moveTo(tile, bee, next)) onStop?.();
    };
    next();
  }

  /** Bees 2 to 6 set off for random beds. */
  roleAi(): void {
    const beds = Utils.getShuffleArray(this.getBedTiles().map((t) => ({ x: t.x, y: t.y })));
    for (let bee = 2; bee <= this.role_num; bee++) {
      const role = this.getRoleCpt(bee);
      if (!role || role.bed_tile) continue;
      const bed = beds.pop();
      if (!bed) continue;
      this.aiWalk(bee, bed);
    }
  }

  private aiWalk(bee: number, bed: TileVec): void {
    this._aiTargets.set(bee, bed);
    const retry = (): void => this.aiRetry(bee);
    this.setRoleMoveToSpecPos(bed, bee, true, retry, retry);
  }

  /** A computer bee that did not get a bed sets off for the first free bed it has not tried yet. */
  private aiRetry(bee: number): void {
    const role = this.getRoleCpt(bee);
    if (!role || role.bed_tile || role.is_eliminated || this._stopped) return;
    const tried = this._triedBeds.get(bee) ?? new Set<string>();
    this._triedBeds.set(bee, tried);
    const target = this._aiTargets.get(bee);
    if (target) tried.add(keyOf(target));
    const next = this.getBedTiles().find((t) => !this._bedOwners.has(keyOf(t)) && !tried.has(keyOf(t)));
    if (!next) { this._aiTargets.delete(bee); return; }
    role.scheduleOnce(() => {
      if (!role.bed_tile && !role.is_eliminated && !this._stopped) this.aiWalk(bee, next);
    }, 0.1);
  }

  /** The first bed that no bee has entered, or null. */
  getEmptyBedTile(): TileVec | null {
    return this.getBedTiles().find((t) => !this._bedOwners.has(keyOf(t))) ?? null;
  }

  /**
   * Bed entry. The player's bee takes a computer bee's bed (that bee is eliminated); a computer
   * bee never enters an owned bed and sets off for another. Entry claims the room, starts the
   * honey, closes the door and settles the bee on its bed.
   */
  upBedCall(bedTile: TileVec, bee: number): void {
    const role = this.getRoleCpt(bee);
    if (!role || role.bed_tile || role.is_eliminated || this._stopped) return;
    const bed = { x: bedTile.x, y: bedTile.y };
    const owner = this.getBedOwner(bed);
    if (owner !== 0 && owner !== bee && bee !== 1) {
      this._aiTargets.set(bee, bed);
      this.aiRetry(bee);
      return;
    }
    const room = this.calcScopeTiles(bed);
    role.bed_tile = bed;
    this._bedOwners.set(keyOf(bed), bee);
    role.setIsCoinAnim(true);
    // the phase only moves forward: a bed entry after the countdown leaves the enemy phase on
    if (bee === 1 && this.mapLayerModel.getCurGameState() === EGameStateType.start) this.mapLayerModel.setCurGameState(EGameStateType.jianzao);
    this.sendNoti(AppNotification.NOTI_ROLE_AI_RUN, bee);
    // the player's bee takes the bed: its owner is out once the new owner counts as seated
    if (owner !== 0 && owner !== bee) this.sendNoti(AppNotification.NOTI_ELIMINATE_ROLE, owner);
    this.viewOnce(() => {
      const floor = this.getLayerObj(EMapLayerType.floor) as FloorLayer | null;
      const door = this.getLayerObj(EMapLayerType.door) as DoorLayer | null;
      const beds = this.getLayerObj(EMapLayerType.bed) as BedLayer | null;
      floor?.setScopeTiles(room.scope_tiles, bee === 1);
      door?.updateDoorState(room.door_tile, false);
      const layer = floor?.getLayer();
      if (layer && !role.is_eliminated) role.moveTo(bed, layer, 0.3);
      role.setScopeTilesData(room);
      role.setScale(0.1);
      if (bee === 1) {
        beds?.setSpecTileClick(bed);
        door?.setSpecTileClick(room.door_tile);
        this.viewOnce(() => {
          MapCtrl.isUpdateTouch = true;
          MapCtrl.isYesTouch = true;
        }, 1);
      }
    }, 0.1);
  }

  /** The room of a bed: the flood fill over non-wall tiles, bounded by walls, doors and the map's edges. */
  calcScopeTiles(bedTile: TileVec): RoleScopeData {
    const tiles: TileVec[] = [];
    const seen = new Set<string>();
    let door: TileVec = { x: 0, y: 0 };
    const visit = (t: TileVec): void => {
      for (const [, dx, dy] of NEIGHBOUR_STEPS) {
        const n = { x: t.x + dx, y: t.y + dy };
        if (this.getGid(EMapLayerType.wall, n) !== 0) continue;
        if (this.getGid(EMapLayerType.door, n) !== 0) { door = n; continue; }
        if (!this.isOnMapRange(n) || sameTile(n, bedTile) || seen.has(keyOf(n))) continue;
        seen.add(keyOf(n));
        tiles.push(n);
        visit(n);
      }
    };
    visit(bedTile);
    return { scope_tiles: tiles, door_tile: door, bed_tile: { x: bedTile.x, y: bedTile.y } };
  }

  /** A bee out of the match: hidden, no honey, no walk, no timer. */
  setRoleEliminated(bee: number): void {
    const role = this.getRoleCpt(bee);
    if (!role) return;
    role.is_eliminated = true;
    role.setIsCoinAnim(false);
    role.walk_id++;
    role.unscheduleAllCallbacks();
    Tween.stopAllByTarget(role.node);
    role.node.active = false;
  }

  // ---- cockroach ----

  /** A walk of the cockroach along a path; each step passes the step check (and breaks what is in the way). */
  setEnemyMoveToSpecTile(target: PointLike | null | undefined, targetIsTile = false, callback?: () => void, onStop?: () => void): void {
    const enemy = this.getEnemySprite();
    const floor = this.getLayerObj(EMapLayerType.floor)?.getLayer();
    const proxy = this.cur_aStarProxy;
    const map = this.map;
    if (!enemy || !floor || !target || !proxy || !map || this._stopped) return;
    const to = targetIsTile ? floor.getPositionAt(target.x, target.y) : target;
    const move = AstarUtil_TileGame.getInstance().getAstarPos(proxy, floor.getPositionAt(enemy.curTile.x, enemy.curTile.y), to);
    const id = ++enemy.walk_id;
    if (move.paths.length === 0) { onStop?.(); return; }
    const alive = (): boolean => enemy.walk_id === id && !this._stopped;
    const next = (): void => {
      if (!alive()) return;
      const p = move.paths.pop();
      if (!p) { callback?.(); return; }
      const tile = TileMapHelper.getPosCorrTile(map, p);
      if (!tile || !this.EnemyMoveTo(tile, next, alive)) onStop?.();
    };
    next();
  }

  /** The step check, then a step; false when the walk stops here. */
  EnemyMoveTo(tile: TileVec, callback?: () => void, alive: () => boolean = () => !this._stopped): boolean {
    const enemy = this.getEnemySprite();
    const floor = this.getLayerObj(EMapLayerType.floor)?.getLayer();
    if (!enemy || !floor) return false;
    return this.EnemyIsCanMove(tile, () => {
      if (alive()) enemy.moveTo(tile, floor, callback);
    }, alive);
  }

  /** Off the map or a wall stops the walk; the player's bee there loses the match; a closed door or a building is hit first. */
  EnemyIsCanMove(tile: TileVec, callback: () => void, alive: () => boolean = () => !this._stopped): boolean {
    if (!this.isOnMapRange(tile)) return false;
    if (!this.isEmpty(tile, EMapLayerType.wall)) {
      LogUtil.log('有墙');
      return false;
    }
    const bee1 = this.getRoleCpt(1);
    if (bee1 && !bee1.is_eliminated && sameTile(bee1.getCurTile(), tile)) {
      this.sendLost();
      if (!alive()) return true;
    }
    let obstacle: EMapLayerType | null = null;
    if (!this.isEmpty(tile, EMapLayerType.door)) {
      LogUtil.log('敌人发现有门');
      const entry = this.mapLayerModel.getSpecData(EMapLayerType.door, tile);
      if (entry && entry.other_data !== true && (entry.hp_num ?? 0) > 0) obstacle = EMapLayerType.door;
    }
    if (!obstacle) {
      const entry = this.mapLayerModel.getSpecData(EMapLayerType.floor, tile);
      if (entry && entry.building_id > 0 && entry.is_effective) {
        LogUtil.log('敌人发现有建造');
        obstacle = EMapLayerType.floor;
      }
    }
    if (obstacle) this.enemyAttack(obstacle, tile, callback, alive);
    else callback();
    return true;
  }

  /** One hit on the obstacle; while it stands the check runs again on the same tile. */
  enemyAttack(layerName: EMapLayerType | null, tile: TileVec, callback: () => void, alive: () => boolean = () => !this._stopped): void {
    const enemy = this.getEnemySprite();
    if (!enemy) return;
    enemy.atkAnim(() => {
      if (!alive()) return;
      const layer = layerName ? this.getLayerObj(layerName) : null;
      const stands = layer?.beingAttacked(tile, enemy.getEnemyAtkNum()) ?? false;
      if (!alive()) return;
      if (stands) this.EnemyIsCanMove(tile, callback, alive);
      else callback();
    });
  }

  // ---- notifications ----

  /** The player's bee is caught: the lost signal (framework, then the engine channel). */
  private sendLost(): void {
    this.sendNoti(AppNotification.NOTI_TILE_GAMA_END, false);
    engine.events.emit(AppNotification.NOTI_TILE_GAMA_END, false);
  }

  sendNoti(name: string, body?: unknown): void {
    Facade.getInstance().sendNoti(name, body as never);
  }

  sendCmd<A>(cmd: new () => SimpleCommand<A>, arg?: A): void {
    Facade.getInstance().sendCmd(cmd, arg);
  }

  // ---- end ----

  /**
   * Ends the match: the world's timers on the view, every walk, tween and timer of the bees, the
   * cockroach and the buildings, and every listener of the layers and the cockroach.
   */
  stopMatch(): void {
    this._stopped = true;
    this.that.unschedule(this._tick);
    this.that.unschedule(this._regen);
    for (const run of this._viewOnce) this.that.unschedule(run);
    this._viewOnce.clear();
    this.getEnemySprite()?.stopAll();
    const nodes: Node[] = [];
    if (this.mapNode) nodes.push(this.mapNode);
    if (this.enemy_node) nodes.push(this.enemy_node);
    for (const n of this.role_nodes.values()) nodes.push(n);
    for (const root of nodes) {
      if (!root.isValid) continue;
      root.walk((n) => {
        Tween.stopAllByTarget(n);
        n.unscheduleAllCallbacks();
        for (const c of n.components) c.unscheduleAllCallbacks();
      });
    }
    for (const layer of this.subLayers.values()) layer.clean();
    for (const obj of this.subObjects.values()) obj.clean();
  }

  /** Ends the match and removes the map and the figures. */
  clean(): void {
    this.stopMatch();
    this.mapNode?.destroy();
    this.enemy_node?.destroy();
    for (const n of this.role_nodes.values()) n.destroy();
    this.mapNode = null;
    this.map = null;
    this.enemy_node = null;
    this.role_nodes.clear();
    this.subLayers.clear();
    this.subObjects.clear();
    this.cur_aStarProxy = null;
    this._bedOwners.clear();
    this._triedBeds.clear();
    this._aiTargets.clear();
    this.init_success = false;
  }
}
