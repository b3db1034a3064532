/** The text of a ".txt" file of a bundle. */
export class TextAsset {
  constructor(
    /** Path inside its bundle, without ending. */
    readonly path: string,
    readonly bundle: string,
    readonly text: string,
  ) {}

  get name(): string { return this.path.slice(this.path.lastIndexOf('/') + 1); }
  get key(): string { return `${this.bundle}:${this.path}`; }
  clone(): TextAsset { return this; }
}
