import type { Node } from '../../../engine';

/** The tile layers of every match map, and the entry types of the match model. */
export enum EMapLayerType {
  floor = 'floor',
  wall = 'wall',
  enemy = 'enemy',
  prop = 'prop',
  door = 'door',
  bed = 'bed',
}

/** The object group of every match map. */
export enum EMapObjectType {
  role = 'role',
}

/** Start objects: "start_pos" followed by the bee's number; the cockroach's is "enemy". */
export enum EMapObjectNameType {
  start_pos = 'start_pos',
  enemy = 'enemy',
}

/** Step directions; neighbours are always looked at in this value order. */
export enum EMoveType {
  DOWN_MOVE = 1,
  LEFT_MOVE = 2,
  RIGHT_MOVE = 3,
  UP_MOVE = 4,
}

/** A tile: column x from the left, row y from the top. */
export interface TileVec { x: number; y: number }

/** Tile offsets of the four directions, in value order (down, left, right, up). */
export const NEIGHBOUR_STEPS: readonly (readonly [EMoveType, number, number])[] = [
  [EMoveType.DOWN_MOVE, 0, 1],
  [EMoveType.LEFT_MOVE, -1, 0],
  [EMoveType.RIGHT_MOVE, 1, 0],
  [EMoveType.UP_MOVE, 0, -1],
];

/** One entry per tile and layer type of the match in progress. */
export interface MapLayerTileData {
  /** The tile key: x, "|", y. */
  id: string;
  type: EMapLayerType;
  vec2: TileVec;
  /** The item on the tile (build site, bed or door), owned by the map's node tree. */
  node: Node | null;
  /** Building row on the tile; 0 = none. */
  building_id: number;
  /** Doors: current hit points. */
  hp_num?: number;
  /** Doors: open. */
  other_data?: boolean;
  is_effective: boolean;
}

/** The room of a bee, fixed once it is built. */
export interface RoleScopeData {
  readonly scope_tiles: readonly TileVec[];
  /** The last door the flood fill met; (0, 0) when none. */
  readonly door_tile: TileVec;
  readonly bed_tile: TileVec;
}

/** Open data of the build and upgrade screens; the model reads `type` and `vec2`. */
export interface BuildingPopupData {
  vec2: TileVec;
  type: EMapLayerType;
  /** Build screen: the room has a repairer; upgrade screen: the building id on the tile. */
  data?: boolean | number;
}

export function sameTile(a: TileVec, b: TileVec): boolean {
  return a.x === b.x && a.y === b.y;
}
