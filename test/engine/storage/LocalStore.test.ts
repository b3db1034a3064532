import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryStorageBackend, engine, setStorageBackend, storage, type StorageBackend } from '../../../src/engine';

beforeEach(() => {
  engine.reset();
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('storage', () => {
  it('starts empty and keeps strings by key', () => {
    expect(storage.keys()).toEqual([]);
    expect(storage.getItem('isGuide')).toBeNull();
    expect(storage.setItem('isGuide', 'true')).toEqual({ ok: true });
    storage.setItem('PRIVACY_KEY', 'true');
    storage.setItem('isGuide', '');
    expect(storage.getItem('isGuide')).toBe('');
    expect(storage.keys().sort()).toEqual(['PRIVACY_KEY', 'isGuide']);
    storage.removeItem('isGuide');
    storage.removeItem('missing');
    expect(storage.getItem('isGuide')).toBeNull();
    storage.clear();
    expect(storage.keys()).toEqual([]);
  });

  it('can start from a given map; engine reset gives a fresh empty store', () => {
    setStorageBackend(new MemoryStorageBackend({ SOUND_VOLUME: '0.5' }));
    expect(storage.getItem('SOUND_VOLUME')).toBe('0.5');
    engine.reset();
    expect(storage.getItem('SOUND_VOLUME')).toBeNull();
  });

  it('reports a write over quota as a failure, keeps the old value and stays usable', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const mem = new MemoryStorageBackend({ a: '12345' }, { quota: 10 });
    setStorageBackend(mem);
    const refused = storage.setItem('a', '1234567890');
    expect(refused).toMatchObject({ ok: false, reason: 'quota' });
    expect(storage.getItem('a')).toBe('12345');
    expect(warn).not.toHaveBeenCalled(); // refusals are the caller's to report
    expect(storage.setItem('a', '123456789')).toEqual({ ok: true }); // replacing frees the old value's room
    expect(storage.setItem('b', 'x')).toMatchObject({ ok: false });
    storage.removeItem('a');
    expect(storage.setItem('b', 'x')).toEqual({ ok: true });
    mem.quota = 0;
    expect(storage.setItem('c', '').ok).toBe(false);
  });

  it('never lets a failing backend throw into the caller', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const broken: StorageBackend = {
      getItem: () => { throw new Error('SecurityError'); },
      setItem: () => { throw new Error('gone'); },
      removeItem: () => { throw new Error('gone'); },
      clear: () => { throw new Error('gone'); },
      keys: () => { throw new Error('gone'); },
    };
    setStorageBackend(broken);
    expect(storage.getItem('k')).toBeNull();
    expect(storage.setItem('k', 'v')).toEqual({ ok: false, reason: 'error', message: 'Error: gone' });
    expect(() => { storage.removeItem('k'); storage.clear(); }).not.toThrow();
    expect(storage.keys()).toEqual([]);
    expect(warn).toHaveBeenCalledTimes(4); // every failure but the refused write, which is returned
    engine.reset();
    expect(storage.backend).not.toBe(broken);
  });

  it('a backend that hands over to another during a call: the call is made on the new one', () => {
    const next = new MemoryStorageBackend({ gone: '1', kept: '2' });
    const handing = new MemoryStorageBackend({ old: 'x' });
    const handOver = <T>(refused: T) => (): T => { setStorageBackend(next); return refused; };
    handing.setItem = handOver({ ok: false, reason: 'error', message: 'another page holds the save' });
    setStorageBackend(handing);
    expect(storage.setItem('k', 'v')).toEqual({ ok: true });
    handing.removeItem = handOver(undefined);
    setStorageBackend(handing);
    storage.removeItem('gone');
    expect([next.getItem('k'), next.getItem('gone'), next.getItem('kept'), handing.getItem('old')]).toEqual(['v', null, '2', 'x']);
    handing.clear = handOver(undefined);
    setStorageBackend(handing);
    storage.clear();
    expect([next.keys(), handing.keys()]).toEqual([[], ['old']]);
  });

  it('keeps a persistent backend across engine reset', () => {
    const device: StorageBackend = Object.assign(new MemoryStorageBackend({ k: 'v' }), { persistent: true });
    setStorageBackend(device);
    engine.reset();
    expect(storage.getItem('k')).toBe('v');
  });

  it('rejects values that are not strings', () => {
    expect(() => storage.setItem('k', 5 as unknown as string)).toThrow('must be a string');
  });
});
