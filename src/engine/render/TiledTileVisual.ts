/*
 * Shows the tile at one map cell, looking up its gid in the layer on every update so that a
 * changed tile appears without any version check. The sprite is hidden when there is no layer, the
 * cell is empty, or the sheet is still loading.
 */
import { Sprite as PixiSprite, Texture } from 'pixi.js';
import type { TiledTile } from '../components/TiledTile';
import type { Node } from '../core/Node';
import { colorToTint } from './colorToTint';
import { placeTileSprite } from './tileSprite';
import { TileTextures } from './TileTextures';
import type { DrawContext, Visual } from './Visual';

/** Draws one map tile through its own tile node (anchor at its bottom-left). */
export class TiledTileVisual implements Visual {
  readonly display = new PixiSprite(Texture.EMPTY);
  private _textures: TileTextures;

  constructor(private readonly tile: TiledTile, ctx: DrawContext) {
    this._textures = new TileTextures(ctx.textures);
  }

  update(node: Node): void {
    const layer = this.tile.layer;
    const gid = layer ? layer.getRawGIDAt(this.tile.x, this.tile.y) : 0;
    const info = gid !== 0 && layer ? layer.getTileDrawInfo(gid) : null;
    const tex = info ? this._textures.get(gid, info) : null;
    const s = this.display;
    if (!info || !tex) { s.visible = false; return; }
    s.visible = true;
    if (s.texture !== tex) s.texture = tex;
    const w = info.rect.width || node.width, h = info.rect.height || node.height;
    // Extra height grows upwards from the node's bottom edge: anchorY 0, node height 32 and h = 48
    // give a top of -48, so the tile spans -48 to 0.
    placeTileSprite(s, gid, -node.anchorX * node.width, -(1 - node.anchorY) * node.height - (h - node.height), w, h);
    s.tint = colorToTint(node.color);
  }

  destroy(): void {
    this.display.destroy();
    this._textures.clear();
  }
}
