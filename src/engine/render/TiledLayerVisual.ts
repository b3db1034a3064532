/*
 * Draws a tile layer as one Pixi sprite per visible cell. The sprites are rebuilt only when the
 * layer's version or the node's box changes, or while a tile sheet is still loading; the tint is
 * applied on every update without a rebuild. Region textures and sheet references belong to this
 * visual until it is destroyed.
 */
import { Container, Sprite as PixiSprite } from 'pixi.js';
import type { TiledLayer } from '../components/TiledLayer';
import type { Node } from '../core/Node';
import { colorToTint } from './colorToTint';
import { placeTileSprite } from './tileSprite';
import { TileTextures } from './TileTextures';
import type { DrawContext, Visual } from './Visual';

/** Draws a tile layer's tiles, except those that have their own tile node (drawn by it). */
export class TiledLayerVisual implements Visual {
  readonly display = new Container();
  private _textures: TileTextures;
  private _version = -1;
  private _pending = false;
  /**
   * No real box string is empty, so the first update always rebuilds.
   */
  private _box = '';

  constructor(private readonly layer: TiledLayer, ctx: DrawContext) {
    this._textures = new TileTextures(ctx.textures);
  }

  update(node: Node): void {
    const box = `${node.width}|${node.height}|${node.anchorX}|${node.anchorY}`;
    if (this.layer.version !== this._version || this._pending || box !== this._box) {
      this._version = this.layer.version;
      this._box = box;
      this._rebuild(node);
    }
    const tint = colorToTint(node.color);
    for (const c of this.display.children) (c as PixiSprite).tint = tint;
  }

  destroy(): void {
    // The sprites go first, since clearing destroys the region textures they show.
    this.display.destroy({ children: true });
    this._textures.clear();
  }

  private _rebuild(node: Node): void {
    const layer = this.layer;
    const d = this.display;
    for (const c of d.removeChildren()) c.destroy();
    this._pending = false;
    const size = layer.getLayerSize();
    const tile = layer.getMapTileSize();
    const own = new Set<number>();
    // Cells are keyed row by row: in a layer 10 wide, tile (3, 2) is 23.
    for (const t of layer.tiledTiles) if (t.isValid) own.add(t.y * size.width + t.x);
    const ox = -node.anchorX * node.width, oy = -node.anchorY * node.height;
    for (let y = 0; y < size.height; y++) {
      for (let x = 0; x < size.width; x++) {
        if (own.has(y * size.width + x)) continue;
        const gid = layer.getRawGIDAt(x, y);
        if (gid === 0) continue;
        const info = layer.getTileDrawInfo(gid);
        if (!info) continue;
        const tex = this._textures.get(gid, info);
        // Leaves a gap for now and makes the next update rebuild.
        if (!tex) { this._pending = true; continue; }
        const p = layer.getPositionAt(x, y);
        // Tiles taller than the grid stand on their cell's bottom edge.
        const w = info.rect.width || tile.width, h = info.rect.height || tile.height;
        const s = new PixiSprite(tex);
        // Negating the tile's upper edge gives its top in y-down space: oy = -100, p.y = 0 and h =
        // 64 give 36, so the tile spans 36 to 100.
        placeTileSprite(s, gid, ox + p.x, -(oy + p.y + h), w, h);
        d.addChild(s);
      }
    }
  }
}
