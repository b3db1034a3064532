import { Assets, Texture } from 'pixi.js';
import { PLACEHOLDER_DEFAULT_SIZE } from '../assets/placeholder';
import type { SpriteFrame } from '../assets/SpriteFrame';
import { IconImages } from './IconImages';
import { PictureBook } from './PictureBook';
import { PicturePainter } from './PicturePainter';
import { PlaceholderPainter } from './PlaceholderPainter';

/** A texture shared by every sprite showing the same picture; `texture` is null while it loads. */
export interface TextureEntry {
  readonly key: string;
  texture: Texture | null;
  /** The file could not be loaded; callers draw the placeholder instead. */
  failed: boolean;
  refs: number;
}

interface Entry extends TextureEntry {
  url: string | null;
  idleSince: number;
}

/** Unreferenced textures kept for reuse before the oldest is released. */
const IDLE_LIMIT = 64;
const MAX_PLACEHOLDER = 1024;

/** Placeholder sizes snap to a grid so a node whose size animates does not repaint every frame. */
function bucket(v: number): number {
  const n = v > 0 ? v : PLACEHOLDER_DEFAULT_SIZE;
  const step = n <= 64 ? 8 : n <= 256 ? 16 : 32;
  return Math.min(MAX_PLACEHOLDER, Math.max(8, Math.ceil(n / step) * step));
}

/**
 * Textures for sprite frames, counted by their users: pictures with a file load from their url,
 * pictures without one get the placeholder painted for their path and size.
 */
export class TextureCache {
  private _entries = new Map<string, Entry>();
  private _clock = 0;
  private _warned = new Set<string>();
  private _icons = new IconImages();

  /** The texture for a frame's file (loading on first use); release it with `release`. */
  acquireFile(frame: SpriteFrame): TextureEntry {
    const url = frame.url as string;
    const key = `url:${url}`;
    let e = this._entries.get(key);
    if (!e) {
      const entry: Entry = { key, texture: null, failed: false, refs: 0, url, idleSince: 0 };
      e = entry;
      this._entries.set(key, entry);
      Assets.load<Texture>(url).then(
        (tex) => {
          if (this._entries.get(key) === entry) entry.texture = tex;
          else void Assets.unload(url);
        },
        (err: unknown) => {
          entry.failed = true;
          if (!this._warned.has(url)) {
            this._warned.add(url);
            console.warn(`[render] picture "${frame.path}" failed to load from ${url}: ${String(err)}`);
          }
        },
      );
    }
    e.refs++;
    return e;
  }

  /**
   * The drawn picture for a picture without a file (its full path, see PictureBook.fullPath) at
   * (about) the given size: the picture table's picture, its icon filled in once decoded, or the
   * placeholder with the object's name for a path the table leaves out.
   */
  acquirePlaceholder(path: string, width: number, height: number): TextureEntry {
    const w = bucket(width), h = bucket(height);
    const key = `ph:${path}:${w}x${h}`;
    let e = this._entries.get(key);
    if (!e) {
      const canvas = document.createElement('canvas');
      const picture = PictureBook.resolve(path);
      if (!picture) PlaceholderPainter.paint(canvas, path, w, h, PictureBook.placeholderText(path));
      else {
        // painted with the icons ready now, then again as each missing one arrives
        const repaint = (): void => {
          const now = this._entries.get(key);
          if (now !== entry || !entry.texture) return;
          PicturePainter.paint(canvas, picture, w, h, (name) => this._icons.get(name, () => {}));
          entry.texture.source.update();
        };
        PicturePainter.paint(canvas, picture, w, h, (name) => this._icons.get(name, repaint));
      }
      const entry: Entry = { key, texture: Texture.from(canvas), failed: false, refs: 0, url: null, idleSince: 0 };
      e = entry;
      this._entries.set(key, entry);
    }
    e.refs++;
    return e;
  }

  /** Key the placeholder for this path and size would have (to tell whether a resize needs a new one). */
  placeholderKey(path: string, width: number, height: number): string {
    return `ph:${path}:${bucket(width)}x${bucket(height)}`;
  }

  release(entry: TextureEntry | null): void {
    if (!entry) return;
    const e = this._entries.get(entry.key);
    if (!e || e.refs <= 0) return;
    e.refs--;
    if (e.refs === 0) {
      e.idleSince = ++this._clock;
      this._evictIdle();
    }
  }

  /** Drops every texture (the renderer is going away). */
  clear(): void {
    for (const e of this._entries.values()) this._drop(e);
    this._entries.clear();
    this._icons.clear();
    this._icons = new IconImages();
  }

  get size(): number { return this._entries.size; }

  private _evictIdle(): void {
    const idle = [...this._entries.values()].filter((e) => e.refs === 0);
    if (idle.length <= IDLE_LIMIT) return;
    idle.sort((a, b) => a.idleSince - b.idleSince);
    for (const e of idle.slice(0, idle.length - IDLE_LIMIT)) {
      this._entries.delete(e.key);
      this._drop(e);
    }
  }

  private _drop(e: Entry): void {
    if (e.url !== null) {
      if (e.texture) void Assets.unload(e.url);
    } else e.texture?.destroy(true);
    e.texture = null;
  }
}
