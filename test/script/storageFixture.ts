import { vi } from 'vitest';
import { MemoryStorageBackend, type StorageWriteResult } from '../../src/engine';
import { DataStorageUtil } from '../../src/script/misc/storage/DataStorageUtil';

/**
 * Puts values into storage under the storage layer's key form, and the raw tutorial flag unless
 * `guide` is false (the save gate is then open).
 */
export function seedStore(store: MemoryStorageBackend, stored: Readonly<Record<string, unknown>> = {}, guide = true): void {
  const ds = DataStorageUtil.getInstance();
  if (guide) store.setItem(DataStorageUtil.GUIDE_FLAG_KEY, 'true');
  for (const [key, value] of Object.entries(stored)) {
    store.setItem(ds.getKey(key), typeof value === 'string' ? value : JSON.stringify(value));
  }
}

/** What the storage layer has written for a key (after a flush), and whether a write still waits. */
export interface StorageReaders {
  saved(key: string): unknown;
  pending(key: string): boolean;
}

export function storageReaders(store: MemoryStorageBackend): StorageReaders {
  const ds = DataStorageUtil.getInstance();
  return {
    saved(key: string): unknown {
      ds.popCacheSaveData();
      const raw = store.getItem(ds.getKey(key));
      return raw === null ? undefined : JSON.parse(raw) as unknown;
    },
    pending(key: string): boolean {
      return ds.cacheData.has(ds.getKey(key));
    },
  };
}

/**
 * From now until the mocks are restored (a page closed), storage refuses every write of one stored
 * key but the first `passed` ones (a save laid out before a boot).
 */
export function refuseWrites(storedKey: string, passed = 0): void {
  const write = MemoryStorageBackend.prototype.setItem;
  let left = passed;
  vi.spyOn(MemoryStorageBackend.prototype, 'setItem').mockImplementation(function (this: MemoryStorageBackend, key: string, value: string): StorageWriteResult {
    if (key !== storedKey || left-- > 0) return write.call(this, key, value);
    return { ok: false, reason: 'quota', message: 'full' };
  });
  vi.spyOn(console, 'warn').mockImplementation(() => {});
}
