/*
 * Looks up one object group of a tiled map by type at construction and answers queries from it,
 * while messages go on to the shared Facade. A map without that group is allowed: name lookups
 * then give null, visibility reads false and setting it does nothing.
 */
import type { TiledMap, TiledObject, TiledObjectGroup } from '../../../../engine';
import { Facade } from '../../../../libs/wendrix/core/mvc/Facade';
import type { SimpleCommand } from '../../../../libs/wendrix/core/mvc/command/SimpleCommand';
import type { EMapObjectType, TileVec } from '../MapDefine';
import type { MapLayer } from '../MapLayer';
import { TileMapHelper } from '../TileMapHelper';

/** One object group of a match map. */
export class BaseSubObject {
  readonly mapObj: MapLayer;
  readonly objectType: EMapObjectType;
  readonly map: TiledMap;
  readonly group: TiledObjectGroup | null;

  constructor(world: MapLayer, type: EMapObjectType, map: TiledMap) {
    this.mapObj = world;
    this.objectType = type;
    this.map = map;
    this.group = TileMapHelper.getMapLayerByObject(map, type);
  }

  /** The object of that name; its x and y are in map pixel space. */
  getObejctName(name: string): TiledObject | null { return this.group?.getObject(name) ?? null; }
  getObjectGroup(): TiledObjectGroup | null { return this.group; }
  getMap(): TiledMap { return this.map; }
  getMapObj(): MapLayer { return this.mapObj; }
  getObjectType(): EMapObjectType { return this.objectType; }
  /**
   * Tests against the map rather than the group, so it also works when the group is null.
   */
  isOnMapRange(tile: TileVec): boolean { return TileMapHelper.isInMapRange(this.map, tile); }
  /**
   * Switches the group's own node, not single objects.
   */
  setObjectVisble(flag: boolean): void { if (this.group) this.group.node.active = flag; }
  getIsVisble(): boolean { return this.group?.node.active ?? false; }
  sendNoti(name: string, body?: unknown): void { Facade.getInstance().sendNoti(name, body as never); }
  sendCmd<A>(cmd: new () => SimpleCommand<A>, arg?: A): void { Facade.getInstance().sendCmd(cmd, arg); }
  /**
   * Does nothing here, as this class registers no listeners or timers; a subclass that does can
   * override it.
   */
  clean(): void {}
}
