import { Component, registerComponent } from '../core/Component';
import { Node } from '../core/Node';
import { Rect, Size, Vec2 } from '../core/math';
import type { SpriteFrame } from '../assets/SpriteFrame';
import { TiledTile } from './TiledTile';
import { TILE_GID_MASK, type TiledTileLayerData } from './TiledMapData';
import type { TiledMap } from './TiledMap';

/** Where a gid's picture lies: the tile sheet and the source rectangle in it (pixels from its top-left). */
export interface TileDrawInfo {
  frame: SpriteFrame | null;
  /** Tile sheet path from the map file, for a placeholder when there is no frame. */
  image: string;
  rect: Rect;
}

/**
 * One tile layer of a TiledMap, on its own child node that shares the map node's size and anchor
 * (so positions in the layer node are positions in the map node). Tiles are addressed by column x
 * and row y, row 0 at the top. Map pixel space has its origin at the map's bottom-left, y up.
 */
export class TiledLayer extends Component {
  static override readonly className: string = 'TiledLayer';

  private _layerName = '';
  private _cols = 0;
  private _rows = 0;
  private _tw = 0;
  private _th = 0;
  private _gids: number[] = [];
  private _tiles = new Map<number, TiledTile>();
  private _map: TiledMap | null = null;
  private _version = 0;

  get layerName(): string { return this._layerName; }
  get map(): TiledMap | null { return this._map; }
  /** Grows whenever a gid or a tile node changes. */
  get version(): number { return this._version; }

  /** @internal */ _init(map: TiledMap, d: TiledTileLayerData, tileW: number, tileH: number): void {
    this._map = map;
    this._layerName = d.name;
    this._cols = d.width;
    this._rows = d.height;
    this._tw = tileW;
    this._th = tileH;
    this._gids = d.data.slice();
    this._tiles.clear();
    for (const ch of this.node.children) {
      const t = ch.getComponent(TiledTile);
      if (t && this._inRange(t.x, t.y)) this._tiles.set(this._key(t.x, t.y), t);
    }
    this._version++;
  }

  getLayerName(): string { return this._layerName; }
  /** Columns × rows. */
  getLayerSize(): Size { return new Size(this._cols, this._rows); }
  getMapTileSize(): Size { return new Size(this._tw, this._th); }

  /** Tile id at (x, y) without flip flags; 0 for empty or off the layer. */
  getTileGIDAt(x: number, y: number): number {
    if (!this._inRange(x, y)) return 0;
    return (this._gids[this._key(x, y)] ?? 0) & TILE_GID_MASK;
  }
  /** The stored gid with its flip flags. */
  getRawGIDAt(x: number, y: number): number {
    return this._inRange(x, y) ? (this._gids[this._key(x, y)] ?? 0) : 0;
  }

  setTileGIDAt(gid: number, x: number, y: number): void {
    if (!this._inRange(x, y)) throw new Error(`layer "${this._layerName}": tile (${x}, ${y}) is off the ${this._cols} × ${this._rows} layer`);
    if (!Number.isInteger(gid) || gid < 0) throw new Error(`layer "${this._layerName}": bad gid ${gid}`);
    this._gids[this._key(x, y)] = gid;
    this._version++;
  }

  /** Bottom-left corner of tile (x, y) in map pixel space: (x·tileW, (rows − 1 − y)·tileH). */
  getPositionAt(x: number | { x: number; y: number }, y?: number): Vec2 {
    const tx = typeof x === 'number' ? x : x.x;
    const ty = typeof x === 'number' ? (y ?? 0) : x.y;
    return new Vec2(tx * this._tw, (this._rows - 1 - ty) * this._th);
  }

  /** The node of tile (x, y); with create, made when missing (null off the layer). */
  getTiledTileAt(x: number, y: number, create = false): TiledTile | null {
    if (!this._inRange(x, y)) return null;
    const key = this._key(x, y);
    const known = this._tiles.get(key);
    if (known && known.isValid) return known;
    if (!create) return null;
    const n = new Node(`tile_${x}_${y}`);
    n.setAnchorPoint(0, 0);
    n.setContentSize(this._tw, this._th);
    const p = this.getPositionAt(x, y);
    const owner = this.node;
    n.setPosition(p.x - owner.anchorX * owner.width, p.y - owner.anchorY * owner.height);
    const t = n.addComponent(TiledTile);
    t.x = x;
    t.y = y;
    this._tiles.set(key, t);
    owner.addChild(n);
    this._version++;
    return t;
  }

  /** Tile nodes made so far. */
  get tiledTiles(): readonly TiledTile[] { return [...this._tiles.values()]; }

  /** Picture of a gid for drawing; null for 0 or a gid no tile sheet holds. */
  getTileDrawInfo(gid: number): TileDrawInfo | null {
    return this._map?.getTileDrawInfo(gid) ?? null;
  }

  /** @internal */ _forgetTile(t: TiledTile): void {
    const key = this._key(t.x, t.y);
    if (this._tiles.get(key) === t) { this._tiles.delete(key); this._version++; }
  }

  private _inRange(x: number, y: number): boolean {
    return Number.isInteger(x) && Number.isInteger(y) && x >= 0 && y >= 0 && x < this._cols && y < this._rows;
  }
  private _key(x: number, y: number): number { return y * this._cols + x; }
}
registerComponent(TiledLayer);
