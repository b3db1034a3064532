// Headless hive-defence matches: the real world, flow and model on a bare match view, the
// steppable clock and the seeded random source, with every match notification routed to the
// flow the way the match screen's mediator routes them. Free of the test runner, so the bench
// drives it too.
import {
  assetManager, Component, engine, host, HostRuntime, Node, Prefab, tweenManager, type TiledMapData, type TiledObjectData, type TiledTileLayerData,
} from '../../../../src/engine';
import { Facade } from '../../../../src/libs/wendrix/core/mvc/Facade';
import { NotificationManager } from '../../../../src/libs/wendrix/core/mvc/manager/NotificationManager';
import { RandomSource } from '../../../../src/libs/wendrix/core/util/RandomSource';
import { AppNotification } from '../../../../src/script/AppNotification';
import { ToastTipCmd } from '../../../../src/script/command/ToastTipCmd';
import { EPrefab, EResPath } from '../../../../src/script/config/ResConfig';
import { LanguageTool } from '../../../../src/script/misc/LanguageTool';
import { BuildingFactory } from '../../../../src/script/model/data_models/buildingData/BuildingFactory';
import { MapLayerModel } from '../../../../src/script/model/mapLayerModel/MapLayerModel';
import { PlayerModel } from '../../../../src/script/model/player/PlayerModel';
import { EMapLayerType, type TileVec } from '../../../../src/script/utlis/TileMap/MapDefine';
import { MapLayer } from '../../../../src/script/utlis/TileMap/MapLayer';
import { MatchFlow, type MatchFlowOptions } from '../../../../src/script/utlis/TileMap/MatchFlow';
import { ResloaderUtil } from '../../../../src/script/utlis/ResloaderUtil';
import { UIItemCreater } from '../../../../src/script/utlis/UIItemCreater';
import { ASSETS_ROOT, canvasNode, freshFramework, type Fresh } from '../../../libs/wendrix/frameworkFixture';
import { seedStore } from '../../storageFixture';

/** Every prefab a match instantiates. */
export const MATCH_PREFABS: readonly string[] = [
  EPrefab.map_1, EPrefab.map_2, EPrefab.map_3, EPrefab.map_4, EPrefab.map_5, EPrefab.map_6,
  EPrefab.main_role, EPrefab.enemy_role, EPrefab.floor_item, EPrefab.bed_item, EPrefab.DoorItem,
  EPrefab.bullet, EPrefab.add_coin, EPrefab.electrivity_coin,
];

/** The match events on the engine channel; none may keep a listener once a match is over. */
export const ENGINE_EVENTS: readonly string[] = [
  AppNotification.NOTI_UPDATE_LAYER_DATA, AppNotification.NOTI_INJURED_ENEMY, AppNotification.NOTI_UPDATE_GAME_STATE,
  AppNotification.NOTI_ATK_ENEMY, AppNotification.NOTI_TILE_GAMA_END, AppNotification.NOTI_MAIN_ROLE_UPDATE_POS,
];

export interface TileGameBoot extends Fresh {
  model: MapLayerModel;
  toasts: string[];
  /** Framework notifications sent, in order. */
  sent: { name: string; body: unknown }[];
  /** A new match on a fresh match view (the countdown starts at once unless `start` is false). */
  match(mapIndex: number, options?: Partial<MatchFlowOptions> & { start?: boolean }): TileMatch;
  dispose(): void;
}

export interface TileMatch {
  flow: MatchFlow;
  view: Component;
  mount: Node;
  readonly world: MapLayer;
  /** Timers and tweens running before the match. */
  baseline: { timers: number; tweens: number };
  /** Steps match time frame by frame. */
  step(seconds: number): void;
  dispose(): void;
}

let current: MatchFlow | null = null;

async function settle(): Promise<void> {
  for (let i = 0; i < 3; i++) await Promise.resolve();
}

/**
 * A fresh process with the two models a match uses, the match prefabs loaded and the item pools
 * made. `frameRate` sets the steppable clock's frames per second (coarser runs faster).
 */
export async function bootTileGame(options: { frameRate?: number; seed?: number } = {}): Promise<TileGameBoot> {
  const fresh = freshFramework({ assetsRoot: ASSETS_ROOT });
  host.init({ runtime: HostRuntime.NATIVE_ANDROID });
  LanguageTool.LanguageType = 'cn';
  seedStore(fresh.store);
  if (options.frameRate) engine.frameRate = options.frameRate;
  RandomSource.seed(options.seed ?? 1);
  const root = new Node('main');
  engine.scene?.addChild(root);
  Facade.mainThis = root.addComponent(Component);
  const facade = Facade.getInstance();
  facade.registerModel(PlayerModel);
  facade.registerModel(MapLayerModel);
  BuildingFactory.instance.getItems();

  const sent: { name: string; body: unknown }[] = [];
  const toasts: string[] = [];
  const send = NotificationManager.prototype.__sendNotification__;
  const toast = ToastTipCmd.prototype.execute;
  NotificationManager.prototype.__sendNotification__ = function (this: NotificationManager, name: string, body?: unknown): void {
    sent.push({ name, body });
    send.call(this, name, body);
    current?.handleNoti(name, body);
  };
  ToastTipCmd.prototype.execute = function (text?: string): void { toasts.push(String(text)); };

  let loaded = false;
  let failed: unknown = null;
  assetManager.resources.preload([...MATCH_PREFABS], null, null, (e) => { failed = e; loaded = true; });
  for (let i = 0; i < 600 && !loaded; i++) { engine.stepFrames(1); await settle(); }
  if (!loaded || failed) throw new Error('match prefabs did not load');
  UIItemCreater.init();
  const model = facade.getModel(MapLayerModel) as MapLayerModel;

  return {
    ...fresh,
    model,
    toasts,
    sent,
    match(mapIndex, opts = {}): TileMatch {
      const viewNode = new Node('UI_POPUP_GAME_MAP');
      canvasNode().addChild(viewNode);
      const view = viewNode.addComponent(Component);
      const mount = new Node('map_container');
      const astarNode = new Node('astar_node');
      viewNode.addChild(mount);
      viewNode.addChild(astarNode);
      const baseline = { timers: engine.scheduler.count, tweens: tweenManager.count };
      const flow = new MatchFlow({ mount, astarNode, view, ...opts });
      current = flow;
      if (opts.start !== false) flow.startGame(mapIndex);
      return {
        flow, view, mount, baseline,
        get world(): MapLayer {
          if (!flow.world) throw new Error('the match has no world yet');
          return flow.world;
        },
        step(seconds: number): void {
          engine.stepFrames(Math.round(seconds * engine.frameRate));
        },
        dispose(): void {
          flow.destroy();
          if (current === flow) current = null;
          viewNode.destroy();
        },
      };
    },
    dispose(): void {
      current = null;
      NotificationManager.prototype.__sendNotification__ = send;
      ToastTipCmd.prototype.execute = toast;
    },
  };
}

/** The first bed no bee has entered whose door still stands open (the player's bee can get in). */
export function openFreeBed(world: MapLayer, tried: ReadonlySet<string>): TileVec | null {
  const model = world.mapLayerModel;
  for (const bed of world.getBedTiles()) {
    if (world.getBedOwner(bed) !== 0 || tried.has(`${bed.x}|${bed.y}`)) continue;
    const door = world.calcScopeTiles(bed).door_tile;
    if (model.getSpecData(EMapLayerType.door, door)?.other_data === true) return bed;
  }
  return null;
}

/**
 * The scripted player: bee 1 walks to a free bed with an open door (another one when the walk
 * fails); once seated it raises its door to level 2, then builds level-1 turrets on its empty
 * sites nearest the door first, as honey allows.
 */
export class ScriptedBee {
  private readonly _tried = new Set<string>();
  private _walking = false;
  private _target: TileVec | null = null;
  built = 0;

  constructor(private readonly _world: MapLayer) {}

  /** One decision; call it once a match second. */
  act(): void {
    const world = this._world;
    const bee = world.getRoleCpt(1);
    if (!bee || bee.is_eliminated || world.isStopped()) return;
    const room = bee.getScopeTilesData();
    if (room) { this.build(room.scope_tiles, room.door_tile); return; }
    if (bee.bed_tile || this._walking) return;
    const bed = openFreeBed(world, this._tried);
    if (!bed) return;
    this._target = bed;
    this._walking = true;
    const failed = (): void => {
      this._walking = false;
      if (this._target && !bee.bed_tile) this._tried.add(`${this._target.x}|${this._target.y}`);
    };
    world.setRoleMoveToSpecPos(bed, 1, true, failed, failed);
  }

  private build(tiles: readonly TileVec[], doorTile: TileVec): void {
    const model = this._world.mapLayerModel;
    const door = model.getSpecData(EMapLayerType.door, doorTile);
    const doorUp = BuildingFactory.instance.getItem(101);
    if (door && door.building_id === 100 && door.is_effective && doorUp) {
      if (!model.addCoinNum(-doorUp.get_price())) return;
      model.updateSpecData({ vec2: { x: doorTile.x, y: doorTile.y }, type: EMapLayerType.door }, 101);
    }
    const price = BuildingFactory.instance.getItem(200)?.get_price() ?? 8;
    const far = (t: TileVec): number => Math.max(Math.abs(t.x - doorTile.x), Math.abs(t.y - doorTile.y));
    for (const t of [...tiles].sort((a, b) => far(a) - far(b))) {
      const entry = model.getSpecData(EMapLayerType.floor, t);
      if (!entry || entry.building_id !== 0 || !entry.is_effective) continue;
      if (model.getCoinNum() < price || !model.addCoinNum(-price)) return;
      model.updateSpecData({ vec2: { x: t.x, y: t.y }, type: EMapLayerType.floor }, 200);
      this.built++;
    }
    // every site built: raise the turrets nearest the door, one level at a time
    for (const level of [201, 202]) {
      const up = BuildingFactory.instance.getItem(level);
      if (!up) continue;
      for (const t of [...tiles].sort((a, b) => far(a) - far(b))) {
        const entry = model.getSpecData(EMapLayerType.floor, t);
        if (!entry || entry.building_id !== level - 1 || !entry.is_effective) continue;
        if (model.getCoinNum() < up.get_price() || !model.addCoinNum(-up.get_price())) return;
        model.updateSpecData({ vec2: { x: t.x, y: t.y }, type: EMapLayerType.floor }, level);
      }
    }
  }
}

/** Faults of the match state right now (empty when every invariant holds). */
export function invariantFaults(world: MapLayer, over: boolean): string[] {
  const faults: string[] = [];
  const model = world.mapLayerModel;
  const data = model.mapLayerData;
  if (data.coin_num < 0) faults.push(`honey ${data.coin_num}`);
  if (data.electricity_num < 0) faults.push(`royal jelly ${data.electricity_num}`);
  const enemy = world.getEnemySprite();
  if (enemy) {
    const hp = enemy.getEnemyCurHpNum(), max = enemy.getEnemyMaxHpNum();
    if (hp > max) faults.push(`cockroach ${hp} of ${max}`);
    if (!over && hp <= 0) faults.push(`cockroach at ${hp} while the match runs`);
  }
  for (const e of data.layer_datas) {
    if (e.type !== EMapLayerType.door) continue;
    const row = BuildingFactory.instance.getItem(e.building_id);
    const hp = e.hp_num ?? 0;
    if (row && (hp < 0 || hp > row.get_attribute_num())) faults.push(`door ${e.id} at ${hp} of ${row.get_attribute_num()}`);
  }
  const owners = new Map<string, number[]>();
  for (let n = 1; n <= world.getRoleNum(); n++) {
    const bee = world.getRoleCpt(n);
    if (!bee?.bed_tile || bee.is_eliminated) continue;
    const key = `${bee.bed_tile.x}|${bee.bed_tile.y}`;
    owners.set(key, [...(owners.get(key) ?? []), n]);
  }
  for (const [bed, bees] of owners) if (bees.length > 1) faults.push(`bed ${bed} owned by ${bees.join(', ')}`);
  return faults;
}

/** What is still running of a match that is over: timers, tweens and engine-channel listeners. */
export function leftovers(match: TileMatch): string[] {
  const out: string[] = [];
  const timers = engine.scheduler.count - match.baseline.timers;
  const tweens = tweenManager.count - match.baseline.tweens;
  if (timers > 0) out.push(`${timers} timers`);
  if (tweens > 0) out.push(`${tweens} tweens`);
  for (const name of ENGINE_EVENTS) if (engine.events.hasEventListener(name)) out.push(`listener of ${name}`);
  return out;
}

export function tileOf(world: MapLayer, n: number): TileVec | null {
  return world.getRoleCpt(n)?.getCurTile() ?? null;
}


/**
 * A tiled map from a drawing ('#' wall, 'D' door, 'B' bed, '.' or ' ' floor, 'E' the cockroach's
 * start, '1' … '6' the bees' starts), padded with open floor to 21 × 21.
 */
export function drawnMapData(drawing: readonly string[]): TiledMapData {
  const rows = Array.from({ length: 21 }, (_, y) => (drawing[y] ?? '').padEnd(21, ' ').slice(0, 21));
  const layer = (name: string, pred: (c: string) => boolean, gid: number): TiledTileLayerData => ({
    type: 'tilelayer', name, width: 21, height: 21, data: rows.flatMap((r) => r.split('').map((c) => (pred(c) ? gid : 0))),
  });
  const objects: TiledObjectData[] = [];
  rows.forEach((r, y) => r.split('').forEach((c, x) => {
    const name = c === 'E' ? 'enemy' : c >= '1' && c <= '6' ? `start_pos${c}` : null;
    if (name) objects.push({ name, x: x * 96 + 48, y: y * 96 + 48, point: true });
  }));
  return {
    width: 21, height: 21, tilewidth: 96, tileheight: 96, orientation: 'orthogonal',
    tilesets: [{ firstgid: 1, name: 'tile_game', tilewidth: 96, tileheight: 96, columns: 4, tilecount: 4 }],
    layers: [
      layer('floor', (c) => c !== '#', 1), layer('wall', (c) => c === '#', 2), layer('door', (c) => c === 'D', 3), layer('bed', (c) => c === 'B', 4),
      { type: 'objectgroup', name: 'role', objects },
    ],
  };
}

/** Map number n (from 7 on) of the resources becomes the drawing, until `restore` runs. */
export function useDrawnMap(n: number, drawing: readonly string[]): { restore(): void } {
  const path = EResPath.map_path + n;
  const prefab = new Prefab(path, 'resources', { name: `map${n}`, components: [{ type: 'TiledMap', enabled: true, props: { mapData: drawnMapData(drawing) } }], children: [] });
  const getRes = ResloaderUtil.getRes;
  ResloaderUtil.getRes = ((p: string, type?: unknown) => (p === path ? prefab : getRes.call(ResloaderUtil, p, type as null))) as typeof ResloaderUtil.getRes;
  return { restore: () => { ResloaderUtil.getRes = getRes; } };
}

/** Bare worlds on drawn maps (no countdown, no flow), each cleaned by `end`. */
export class DrawnWorlds {
  private _match: TileMatch | null = null;
  private _world: MapLayer | null = null;
  private _drawn: { restore(): void } | null = null;

  constructor(private readonly _boot: TileGameBoot, private readonly _n = 7) {}

  /** A world on the drawing (the previous one ends first). */
  on(drawing: readonly string[]): MapLayer {
    this.end();
    this._drawn = useDrawnMap(this._n, drawing);
    this._match = this._boot.match(this._n, { start: false });
    this._world = MapLayer.create(this._match.mount, this._match.mount, this._n, this._match.view);
    return this._world;
  }

  get match(): TileMatch | null { return this._match; }

  end(): void {
    this._world?.clean();
    this._world = null;
    this._match?.dispose();
    this._match = null;
    this._drawn?.restore();
    this._drawn = null;
  }
}
