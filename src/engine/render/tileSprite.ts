import type { Sprite as PixiSprite } from 'pixi.js';
import { TILE_FLIP_DIAGONAL, TILE_FLIP_HORIZONTAL, TILE_FLIP_VERTICAL } from '../components/TiledMapData';

/**
 * Places a tile sprite (anchor at its centre) so its picture covers the y-down box (left, top,
 * w, h), applying the gid's flip flags: diagonal first, then horizontal, then vertical.
 */
export function placeTileSprite(s: PixiSprite, gid: number, left: number, top: number, w: number, h: number): void {
  const fh = (gid & TILE_FLIP_HORIZONTAL) !== 0 ? -1 : 1;
  const fv = (gid & TILE_FLIP_VERTICAL) !== 0 ? -1 : 1;
  s.anchor.set(0.5, 0.5);
  s.position.set(left + w / 2, top + h / 2);
  const tw = s.texture.frame.width || w, th = s.texture.frame.height || h;
  if ((gid & TILE_FLIP_DIAGONAL) !== 0) {
    // Transpose then flip: rotation of a quarter turn with scale (fv, −fh).
    s.rotation = Math.PI / 2;
    s.scale.set((fv * h) / tw, (-fh * w) / th);
  } else {
    s.rotation = 0;
    s.scale.set((fh * w) / tw, (fv * h) / th);
  }
}
