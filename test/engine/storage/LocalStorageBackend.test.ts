import { describe, expect, it } from 'vitest';
import { LocalStorageBackend } from '../../../src/engine/browser/LocalStorageBackend';

/** A minimal Storage whose writes fail with the given error once `full` is set. */
function fakeStorage(fail: () => Error): Storage & { full: boolean } {
  const map = new Map<string, string>();
  return {
    full: false,
    get length() { return map.size; },
    key: (i: number) => [...map.keys()][i] ?? null,
    getItem: (k: string) => map.get(k) ?? null,
    setItem(k: string, v: string) { if (this.full) throw fail(); map.set(k, v); },
    removeItem: (k: string) => { map.delete(k); },
    clear: () => map.clear(),
  };
}

describe('LocalStorageBackend', () => {
  it('reads, writes, lists and removes through the given Storage', () => {
    const backend = new LocalStorageBackend(fakeStorage(() => new Error('x')));
    expect(backend.setItem('a', '1')).toEqual({ ok: true });
    backend.setItem('b', '2');
    expect(backend.getItem('a')).toBe('1');
    expect(backend.keys()).toEqual(['a', 'b']);
    backend.removeItem('a');
    expect(backend.keys()).toEqual(['b']);
    backend.clear();
    expect(backend.getItem('b')).toBeNull();
    expect(backend.persistent).toBe(true);
  });

  it.each([
    ['QuotaExceededError', () => new DOMException('full', 'QuotaExceededError'), 'quota'],
    ['the old Firefox quota error', () => Object.assign(new Error('full'), { name: 'NS_ERROR_DOM_QUOTA_REACHED' }), 'quota'],
    ['any other failure', () => new DOMException('denied', 'SecurityError'), 'error'],
  ] as const)('reports %s as a failed write', (_what, fail, reason) => {
    const store = fakeStorage(fail);
    const backend = new LocalStorageBackend(store);
    backend.setItem('k', 'old');
    store.full = true;
    expect(backend.setItem('k', 'new')).toMatchObject({ ok: false, reason });
    expect(backend.getItem('k')).toBe('old');
  });
});
