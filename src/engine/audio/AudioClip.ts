/**
 * A sound by path. `url` is where its file is served from; null means there is no file, and the
 * browser plays nothing for it. `duration` is in seconds, 0 when unknown.
 */
export class AudioClip {
  constructor(
    /** Path inside its bundle, without extension, e.g. "sound/bgm". */
    readonly path: string,
    /** Bundle the clip belongs to ("resources" for the built-in one). */
    readonly bundle: string = 'resources',
    readonly url: string | null = null,
    public duration = 0,
  ) {}

  /** Stable identity for caches and messages: bundle and path. */
  get key(): string { return `${this.bundle}:${this.path}`; }
  /** Clips are shared, not copied, when a component's properties are copied. */
  clone(): AudioClip { return this; }
}
