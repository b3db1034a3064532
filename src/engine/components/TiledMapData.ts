/**
 * The map file form (orthogonal maps, JSON export of the common tile-map editor). Rows run from
 * the top: tile (x, y) is column x, row y, with row 0 at the top; `data` is row-major from the
 * top-left. Object x/y are map pixels measured from the top-left corner, y downward.
 */
export interface TiledMapData {
  width: number;
  height: number;
  tilewidth: number;
  tileheight: number;
  orientation?: string;
  layers: TiledLayerData[];
  tilesets?: TiledTilesetData[];
}

export type TiledLayerData = TiledTileLayerData | TiledObjectGroupData;

export interface TiledTileLayerData {
  type: 'tilelayer';
  name: string;
  width: number;
  height: number;
  data: number[];
  visible?: boolean;
  opacity?: number;
}

export interface TiledObjectGroupData {
  type: 'objectgroup';
  name: string;
  objects: TiledObjectData[];
  visible?: boolean;
  opacity?: number;
}

export interface TiledObjectData {
  id?: number;
  name: string;
  type?: string;
  x: number;
  y: number;
  width?: number;
  height?: number;
  point?: boolean;
  visible?: boolean;
  properties?: { name: string; type?: string; value: unknown }[] | Record<string, unknown>;
}

export interface TiledTilesetData {
  firstgid: number;
  name?: string;
  tilewidth: number;
  tileheight: number;
  columns: number;
  tilecount: number;
  /** Picture path of the tile sheet. */
  image?: string;
  margin?: number;
  spacing?: number;
}

/** Flip flags in the top bits of a gid. */
export const TILE_FLIP_HORIZONTAL = 0x80000000;
export const TILE_FLIP_VERTICAL = 0x40000000;
export const TILE_FLIP_DIAGONAL = 0x20000000;
export const TILE_GID_MASK = 0x1fffffff;

/** Checks the parts of a map the engine relies on; throws naming the first fault. */
export function validateTiledMapData(d: unknown, where = 'tiled map'): TiledMapData {
  const fail = (msg: string): never => { throw new Error(`${where}: ${msg}`); };
  if (!d || typeof d !== 'object') fail('not an object');
  const m = d as Partial<TiledMapData>;
  for (const k of ['width', 'height', 'tilewidth', 'tileheight'] as const) {
    const v = m[k];
    if (typeof v !== 'number' || !Number.isInteger(v) || v <= 0) fail(`"${k}" must be a positive whole number`);
  }
  if (m.orientation !== undefined && m.orientation !== 'orthogonal') fail(`orientation "${m.orientation}" is not supported`);
  if (!Array.isArray(m.layers)) fail('"layers" must be a list');
  for (const [i, l] of (m.layers as unknown[]).entries()) {
    const layer = l as Partial<TiledTileLayerData> & Partial<TiledObjectGroupData>;
    if (!layer || typeof layer.name !== 'string') fail(`layer ${i} has no name`);
    if (layer.type === 'tilelayer') {
      if (!Array.isArray(layer.data) || layer.data.length !== (layer.width ?? 0) * (layer.height ?? 0)) {
        fail(`layer "${layer.name}" data does not hold width × height tiles`);
      }
    } else if (layer.type === 'objectgroup') {
      if (!Array.isArray(layer.objects)) fail(`object group "${layer.name}" has no objects list`);
    }
  }
  return m as TiledMapData;
}
