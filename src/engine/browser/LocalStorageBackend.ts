import { WRITE_OK, type StorageBackend, type StorageWriteResult } from '../storage/StorageBackend';

const NOT_OWNED: StorageWriteResult = Object.freeze({ ok: false, reason: 'error', message: 'another page holds the save' });

function isQuotaError(e: unknown): boolean {
  if (typeof e !== 'object' || e === null) return false;
  const { name, code } = e as { name?: unknown; code?: unknown };
  return name === 'QuotaExceededError' || name === 'NS_ERROR_DOM_QUOTA_REACHED' || code === 22 || code === 1014;
}

/**
 * The browser's localStorage. A refused write (full, or storage disabled) comes back as a failed
 * result. Every write first asks `mayWrite` (the page's hold on the save): while it says no,
 * nothing is written, removed or cleared.
 */
export class LocalStorageBackend implements StorageBackend {
  readonly persistent = true;
  private readonly _store: Storage;

  /** `store` defaults to window.localStorage; reaching it can throw where storage is disabled. */
  constructor(store?: Storage, private readonly _mayWrite: () => boolean = () => true) {
    this._store = store ?? window.localStorage;
  }

  getItem(key: string): string | null {
    return this._store.getItem(key);
  }

  setItem(key: string, value: string): StorageWriteResult {
    if (!this._mayWrite()) return NOT_OWNED;
    try {
      this._store.setItem(key, value);
      return WRITE_OK;
    } catch (e) {
      const message = e instanceof Error ? `${e.name}: ${e.message}` : String(e);
      return { ok: false, reason: isQuotaError(e) ? 'quota' : 'error', message };
    }
  }

  removeItem(key: string): void {
    if (this._mayWrite()) this._store.removeItem(key);
  }

  clear(): void {
    if (this._mayWrite()) this._store.clear();
  }

  keys(): string[] {
    const out: string[] = [];
    for (let i = 0; i < this._store.length; i++) {
      const k = this._store.key(i);
      if (k !== null) out.push(k);
    }
    return out;
  }
}
