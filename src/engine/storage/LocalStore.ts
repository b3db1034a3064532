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
 * write comes back as a result with `ok: false` (and is logged).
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
    let result: StorageWriteResult;
    try {
      result = this._backend.setItem(key, value);
    } catch (e) {
      result = { ok: false, reason: 'error', message: errorText(e) };
    }
    return result; // the caller decides how to report a refusal
  }

  removeItem(key: string): void {
    checkKey('removeItem', key);
    this._guard(`removing "${key}"`, () => this._backend.removeItem(key));
  }

  clear(): void {
    this._guard('clearing', () => this._backend.clear());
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
