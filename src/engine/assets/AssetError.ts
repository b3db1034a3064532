/** A failed asset load; the message names the bundle and the path (or the address of a remote load). */
export class AssetError extends Error {
  constructor(
    /** Bundle the asset was asked from; "" for a remote address. */
    readonly bundle: string,
    /** Path (without ending) or remote address that failed. */
    readonly path: string,
    message: string,
  ) {
    super(message);
    this.name = 'AssetError';
  }
}
