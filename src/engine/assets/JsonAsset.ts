/** A parsed JSON file of a bundle, or a remote JSON document. */
export class JsonAsset {
  constructor(
    /** Path inside its bundle without ending, or the address of a remote document. */
    readonly path: string,
    /** Bundle it came from; "" for a remote document. */
    readonly bundle: string,
    readonly json: unknown,
  ) {}

  /** Base name of the file: "json/collision/yaopu" → "yaopu". */
  get name(): string { return this.path.slice(this.path.lastIndexOf('/') + 1); }
  get key(): string { return `${this.bundle}:${this.path}`; }
  /** Assets are shared, not copied, when component properties are copied. */
  clone(): JsonAsset { return this; }
}
