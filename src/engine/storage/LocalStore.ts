import { engine } from '../core/Engine';
import { MemoryStorageBackend } from './MemoryStorageBackend';
import type { StorageBackend, StorageWriteResult } from './StorageBackend';

function errorText(e: unknown): string {
  return e instanceof Error ? `${e.name}: ${e.message}` : String(e);
}

function checkKey(op: string, key: unknown): void {
  if (typeof key !== 'string') throw new TypeError(`storage.${op}: key must be a string, got ${typeof key}`);
}

/**
 * The key-value store of strings. Backend failures never escape: reads give null, a refused
 * write comes back as a result with `ok: false` (and is logged). A backend may hand over to
 * another during a write (a page that finds another page owns the save goes to memory): the write
 * is then made on the new one.
 */
export class LocalStore {
  private _backend: StorageBackend;

  constructor(backend: StorageBackend = new MemoryStorageBackend()) {
    this._backend = backend;
  }

  get backend(): StorageBackend { return this._backend; }
  setBackend(backend: StorageBackend): void { this._backend = backend; }

  getItem(key: string): string | null {
    checkKey('getItem', key);
    try {
      return this._backend.getItem(key);
    } catch (e) {
      console.warn(`storage: reading "${key}" failed (${errorText(e)})`);
      return null;
    }
  }

  setItem(key: string, value: string): StorageWriteResult {
    checkKey('setItem', key);
    if (typeof value !== 'string') throw new TypeError(`storage.setItem: value of "${key}" must be a string, got ${typeof value}`);
    const backend = this._backend;
    let result: StorageWriteResult;
    try {
      result = backend.setItem(key, value);
    } catch (e) {
      result = { ok: false, reason: 'error', message: errorText(e) };
    }
    if (!result.ok && this._backend !== backend) return this.setItem(key, value);
    return result; // the caller decides how to report a refusal
  }

  removeItem(key: string): void {
    checkKey('removeItem', key);
    const backend = this._backend;
    this._guard(`removing "${key}"`, () => backend.removeItem(key));
    if (this._backend !== backend) this.removeItem(key);
  }

  clear(): void {
    const backend = this._backend;
    this._guard('clearing', () => backend.clear());
    if (this._backend !== backend) this.clear();
  }

  keys(): string[] {
    let out: string[] = [];
    this._guard('listing keys', () => { out = this._backend.keys(); });
    return out;
  }

  /** Engine reset: back to a fresh empty memory store, unless the backend is the device's own. */
  reset(): void {
    if (!this._backend.persistent) this._backend = new MemoryStorageBackend();
  }

  private _guard(what: string, fn: () => void): void {
    try {
      fn();
    } catch (e) {
      console.warn(`storage: ${what} failed (${errorText(e)})`);
    }
  }
}

/** The engine's store: in memory until the browser glue installs the device one. */
export const storage = new LocalStore();

export function setStorageBackend(backend: StorageBackend): void {
  storage.setBackend(backend);
}

engine.addSystem('assets', { update() {}, reset: () => storage.reset() });
