/**
 * A picture by path. `url` is where its file is served from; null means there is no file and the
 * renderer draws the deterministic placeholder for `path`. Width and height are the picture's own
 * size when known (0 when it has not been measured).
 */
export class SpriteFrame {
  constructor(
    /** Path inside its bundle, without extension, e.g. "img/common/btn_close". */
    readonly path: string,
    /** Bundle name the picture belongs to ("resources" for the built-in one). */
    readonly bundle: string = 'resources',
    readonly url: string | null = null,
    public width = 0,
    public height = 0,
  ) {}

  get isPlaceholder(): boolean { return this.url === null; }
  /** Stable identity for caches: bundle and path. */
  get key(): string { return `${this.bundle}:${this.path}`; }
  clone(): SpriteFrame { return this; }
}
