import { Component, registerComponent } from '../core/Component';
import { Node, NodeEventType } from '../core/Node';
import { Rect, Size } from '../core/math';
import type { SpriteFrame } from '../assets/SpriteFrame';
import { TiledLayer, type TileDrawInfo } from './TiledLayer';
import { TiledObjectGroup } from './TiledObjectGroup';
import { TILE_GID_MASK, validateTiledMapData, type TiledMapData, type TiledTilesetData } from './TiledMapData';

/**
 * An orthogonal tile map. Setting `mapData` sizes the node to the map's pixel size and gives it one
 * child node per layer and object group, named after them, in file order (first drawn first).
 * Layer nodes share the map node's size and anchor. Tiles are (column, row) with row 0 at the top;
 * positions are in map pixel space (origin at the map's bottom-left corner, y up).
 */
export class TiledMap extends Component {
  static override readonly className: string = 'TiledMap';

  /** Tile sheet pictures, one per tileset of the map data, in the same order (null: placeholder). */
  tilesetFrames: (SpriteFrame | null)[] = [];
  private _mapData: TiledMapData | null = null;
  private _layers: TiledLayer[] = [];
  private _groups: TiledObjectGroup[] = [];

  get mapData(): TiledMapData | null { return this._mapData; }
  set mapData(d: TiledMapData | null) {
    this._mapData = d === null ? null : validateTiledMapData(d);
    if (this.hasNode && this._loaded) this._build();
  }

  override getProps(): Record<string, unknown> {
    return { ...super.getProps(), mapData: this._mapData };
  }

  /** Columns × rows. */
  getMapSize(): Size { return new Size(this._mapData?.width ?? 0, this._mapData?.height ?? 0); }
  getTileSize(): Size { return new Size(this._mapData?.tilewidth ?? 0, this._mapData?.tileheight ?? 0); }

  /** The tile layer of that name; a miss returns null. */
  getLayer(name: string): TiledLayer | null { return this._layers.find((l) => l.layerName === name) ?? null; }
  getLayers(): readonly TiledLayer[] { return this._layers; }
  /** The object group of that name; a miss returns null. */
  getObjectGroup(name: string): TiledObjectGroup | null { return this._groups.find((g) => g.groupName === name) ?? null; }
  getObjectGroups(): readonly TiledObjectGroup[] { return this._groups; }

  /** The tileset holding a gid (flags ignored), or null. */
  getTilesetForGid(gid: number): { tileset: TiledTilesetData; index: number } | null {
    const g = gid & TILE_GID_MASK;
    if (g === 0 || !this._mapData?.tilesets) return null;
    let best: { tileset: TiledTilesetData; index: number } | null = null;
    this._mapData.tilesets.forEach((t, index) => {
      if (g >= t.firstgid && g < t.firstgid + t.tilecount && (!best || t.firstgid > best.tileset.firstgid)) best = { tileset: t, index };
    });
    return best;
  }

  getTileDrawInfo(gid: number): TileDrawInfo | null {
    const hit = this.getTilesetForGid(gid);
    if (!hit) return null;
    const t = hit.tileset;
    const local = (gid & TILE_GID_MASK) - t.firstgid;
    const cols = Math.max(1, t.columns);
    const margin = t.margin ?? 0, spacing = t.spacing ?? 0;
    const col = local % cols, row = Math.floor(local / cols);
    return {
      frame: this.tilesetFrames[hit.index] ?? null,
      image: t.image ?? t.name ?? '',
      rect: new Rect(margin + col * (t.tilewidth + spacing), margin + row * (t.tileheight + spacing), t.tilewidth, t.tileheight),
    };
  }

  protected override onLoad(): void {
    this.node.on(NodeEventType.ANCHOR_CHANGED, this._syncChildren, this);
    if (this._mapData) this._build();
  }

  /** Makes (or, in a copy, re-binds) the layer and group nodes. */
  private _build(): void {
    const d = this._mapData;
    const n = this.node;
    this._layers = [];
    this._groups = [];
    if (!d) return;
    n.setContentSize(d.width * d.tilewidth, d.height * d.tileheight);
    const pixelHeight = d.height * d.tileheight;
    for (const l of d.layers) {
      if (l.type === 'tilelayer') {
        const child = this._childFor(l.name, TiledLayer);
        const layer = child.getComponent(TiledLayer) ?? child.addComponent(TiledLayer);
        layer._init(this, l, d.tilewidth, d.tileheight);
        if (l.visible === false) child.active = false;
        if (l.opacity !== undefined) child.opacity = Math.round(l.opacity * 255);
        this._layers.push(layer);
      } else if (l.type === 'objectgroup') {
        const child = this._childFor(l.name, TiledObjectGroup);
        const group = child.getComponent(TiledObjectGroup) ?? child.addComponent(TiledObjectGroup);
        group._init(l, pixelHeight);
        if (l.visible === false) child.active = false;
        this._groups.push(group);
      }
    }
    this._syncChildren();
  }

  private _childFor(name: string, kind: abstract new () => Component): Node {
    const existing = this.node.children.find((c) => c.name === name && c.getComponent(kind));
    if (existing) return existing;
    const child = new Node(name);
    this.node.addChild(child);
    return child;
  }

  private _syncChildren(): void {
    const n = this.node;
    for (const c of [...this._layers, ...this._groups]) {
      const ch = c.node;
      ch.setAnchorPoint(n.anchorX, n.anchorY);
      ch.setContentSize(n.width, n.height);
      ch.setPosition(0, 0);
    }
  }
}
registerComponent(TiledMap);
