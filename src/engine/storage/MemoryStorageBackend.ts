import { WRITE_OK, type StorageBackend, type StorageWriteResult } from './StorageBackend';

export interface MemoryStorageOptions {
  /** Most characters (keys plus values) it holds; a write beyond it is refused as over quota. */
  quota?: number | null;
}

/** Keeps strings in memory (headless runs and tests). */
export class MemoryStorageBackend implements StorageBackend {
  /** Null for no limit; may be changed at any time to simulate a full store. */
  quota: number | null;
  private _map = new Map<string, string>();
  private _used = 0;

  constructor(initial: Readonly<Record<string, string>> = {}, options: MemoryStorageOptions = {}) {
    this.quota = options.quota ?? null;
    for (const [k, v] of Object.entries(initial)) {
      if (typeof v !== 'string') throw new Error(`MemoryStorageBackend: value of "${k}" is not a string`);
      this._map.set(k, v);
      this._used += k.length + v.length;
    }
  }

  /** Characters held now. */
  get used(): number { return this._used; }

  getItem(key: string): string | null {
    return this._map.get(key) ?? null;
  }

  setItem(key: string, value: string): StorageWriteResult {
    const old = this._map.get(key);
    const next = this._used - (old === undefined ? 0 : key.length + old.length) + key.length + value.length;
    if (this.quota !== null && next > this.quota) {
      return { ok: false, reason: 'quota', message: `storage quota of ${this.quota} characters exceeded` };
    }
    this._map.set(key, value);
    this._used = next;
    return WRITE_OK;
  }

  removeItem(key: string): void {
    const old = this._map.get(key);
    if (old === undefined) return;
    this._map.delete(key);
    this._used -= key.length + old.length;
  }

  clear(): void {
    this._map.clear();
    this._used = 0;
  }

  keys(): string[] {
    return [...this._map.keys()];
  }
}
