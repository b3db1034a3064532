/** Outcome of a write: refused writes say why instead of throwing. */
export type StorageWriteResult =
  | { readonly ok: true }
  | { readonly ok: false; readonly reason: 'quota' | 'error'; readonly message: string };

export const WRITE_OK: StorageWriteResult = Object.freeze({ ok: true });

/** Where the key-value store keeps its strings. */
export interface StorageBackend {
  /** True for the device's own store, which outlives the process: engine reset keeps it. */
  readonly persistent?: boolean;
  getItem(key: string): string | null;
  setItem(key: string, value: string): StorageWriteResult;
  removeItem(key: string): void;
  clear(): void;
  keys(): string[];
}
