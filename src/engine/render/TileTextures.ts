import { Rectangle, Texture } from 'pixi.js';
import type { TileDrawInfo } from '../components/TiledLayer';
import { TILE_GID_MASK } from '../components/TiledMapData';
import type { TextureCache, TextureEntry } from './TextureCache';

/**
 * Tile pictures for one drawer: regions of loaded tile sheets, or a placeholder per tile id when
 * the sheet has no file. Holds its sheets until cleared.
 */
export class TileTextures {
  private _sheets = new Map<string, TextureEntry>();
  private _regions = new Map<string, Texture>();

  constructor(private readonly cache: TextureCache) {}

  /** The tile's texture; null while its sheet is loading. */
  get(gid: number, info: TileDrawInfo): Texture | null {
    const f = info.frame;
    if (f && f.url !== null) {
      let sheet = this._sheets.get(f.key);
      if (!sheet) { sheet = this.cache.acquireFile(f); this._sheets.set(f.key, sheet); }
      if (sheet.texture) {
        const r = info.rect;
        const key = `${f.key}|${r.x},${r.y},${r.width},${r.height}`;
        let t = this._regions.get(key);
        if (!t) {
          const src = sheet.texture.source;
          const frame = new Rectangle(r.x, r.y, Math.min(r.width, src.width - r.x), Math.min(r.height, src.height - r.y));
          t = new Texture({ source: src, frame });
          this._regions.set(key, t);
        }
        return t;
      }
      if (!sheet.failed) return null;
    }
    const path = `${info.image || 'tiles'}#${gid & TILE_GID_MASK}`;
    const key = `ph|${path}|${info.rect.width}x${info.rect.height}`;
    let ph = this._sheets.get(key);
    if (!ph) { ph = this.cache.acquirePlaceholder(path, info.rect.width, info.rect.height); this._sheets.set(key, ph); }
    return ph.texture;
  }

  clear(): void {
    for (const t of this._regions.values()) t.destroy(false);
    this._regions.clear();
    for (const e of this._sheets.values()) this.cache.release(e);
    this._sheets.clear();
  }
}
