import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SaveLease, type LeaseStore } from '../../../src/engine/browser/SaveLease';
import { SaveLock, type LockManagerLike, type SaveLockOptions } from '../../../src/engine/browser/SaveLock';

/** The browser's lock manager for one origin: one holder per name, the others queued in order; a page that ends lets go. */
class FakeLocks {
  private readonly _held = new Map<string, string>();
  private readonly _queue: { name: string; page: string; grant: () => void }[] = [];

  forPage(page: string): LockManagerLike {
    return {
      request: (name, callback) => {
        const grant = (): void => {
          this._held.set(name, page);
          void callback({ name });
        };
        if (this._held.has(name)) this._queue.push({ name, page, grant });
        else grant();
        return new Promise(() => {});
      },
    };
  }

  holder(name = SaveLock.NAME): string | undefined { return this._held.get(name); }

  /** The page closed, reloaded or crashed: its locks go to the next in line. */
  endPage(page: string): void {
    for (const [name, holder] of [...this._held]) {
      if (holder !== page) continue;
      this._held.delete(name);
      const next = this._queue.findIndex((q) => q.name === name);
      if (next >= 0) this._queue.splice(next, 1)[0]?.grant();
    }
    for (let i = this._queue.length - 1; i >= 0; i--) if (this._queue[i]?.page === page) this._queue.splice(i, 1);
  }
}

/**
 * One origin's localStorage as several pages see it: a page sees its own write at once; the write
 * reaches the origin `delayMs` later, in the order made, and then every page sees the origin's
 * value (the last write to arrive wins everywhere). Every write is recorded with its page.
 */
class SharedStorage {
  readonly writes: string[] = [];
  private readonly _truth = new Map<string, string>();
  private readonly _views = new Map<string, Map<string, string>>();

  constructor(private readonly _delayMs = 0) {}

  forPage(page: string): LeaseStore {
    const view = new Map(this._truth);
    this._views.set(page, view);
    const apply = (key: string, value: string | null): void => {
      const land = (): void => {
        if (value === null) this._truth.delete(key); else this._truth.set(key, value);
        for (const m of this._views.values()) if (value === null) m.delete(key); else m.set(key, value);
      };
      if (this._delayMs > 0) setTimeout(land, this._delayMs); else land();
    };
    return {
      getItem: (key) => view.get(key) ?? null,
      setItem: (key, value) => { this.writes.push(`${page} ${key}`); view.set(key, value); apply(key, value); },
      removeItem: (key) => { this.writes.push(`${page} -${key}`); view.delete(key); apply(key, null); },
    };
  }

  seed(key: string, value: string): void { this._truth.set(key, value); }
  record(): { id: string; until: number } | null {
    const raw = this._truth.get(SaveLease.KEY);
    return raw === undefined ? null : JSON.parse(raw) as { id: string; until: number };
  }
  writesBy(page: string): string[] { return this.writes.filter((w) => w.startsWith(`${page} `)); }
}

/** Timers of one page, which can be frozen (a background tab): what falls due meanwhile runs when it thaws. */
class PageTimers {
  private _frozen = false;
  private _due: (() => void)[] = [];
  readonly setTimer = (cb: () => void, ms: number): unknown => setTimeout(() => { if (this._frozen) this._due.push(cb); else cb(); }, ms);
  readonly clearTimer = (h: unknown): void => clearTimeout(h as ReturnType<typeof setTimeout>);
  freeze(): void { this._frozen = true; }
  thaw(): void {
    this._frozen = false;
    for (const cb of this._due.splice(0)) cb();
  }
}

interface Page { lock: SaveLock; events: string[]; acquired: () => boolean }

function openPage(options: SaveLockOptions | undefined): Page {
  const events: string[] = [];
  const lock = new SaveLock({
    ...options, graceMs: 1500,
    onHeldElsewhere: () => events.push('held elsewhere'), onOwned: () => events.push('owned'), onLost: () => events.push('lost'),
  });
  let done = false;
  void lock.acquire().then(() => { done = true; });
  return { lock, events, acquired: () => done };
}

function leasePage(storage: SharedStorage, page: string, timers = new PageTimers()): Page {
  return openPage({ lease: { store: storage.forPage(page), now: () => Date.now(), id: page }, setTimer: timers.setTimer, clearTimer: timers.clearTimer });
}

/** An origin with several pages and a way for one to go (close, reload or crash). */
interface Origin { open(page: string): Page; end(page: string): void; holder(): string | undefined }

const ORIGINS: [string, () => Origin][] = [
  ['lock manager', () => {
    const locks = new FakeLocks();
    return { open: (p) => openPage({ locks: locks.forPage(p) }), end: (p) => locks.endPage(p), holder: () => locks.holder() };
  }],
  ['lease in storage', () => {
    const storage = new SharedStorage();
    const pages = new Map<string, Page>();
    return {
      open: (p) => { const page = leasePage(storage, p); pages.set(p, page); return page; },
      // the page's pagehide
      end: (p) => pages.get(p)?.lock.release(),
      holder: () => storage.record()?.id,
    };
  }],
];

async function settle(ms = 0): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
}

describe('SaveLock', () => {
  beforeEach(() => { vi.useFakeTimers(); });
  afterEach(() => { vi.useRealTimers(); });

  it.each(ORIGINS)('%s: the first page owns the save; a second waits, says so after the grace, and owns it once the first is gone', async (_path, makeOrigin) => {
    const origin = makeOrigin();
    const first = origin.open('first');
    await settle(1000);
    expect([first.lock.owns, first.acquired(), first.events]).toEqual([true, true, []]);

    const second = origin.open('second');
    await settle(1499);
    expect([second.lock.state, second.events]).toEqual(['waiting', []]);
    await settle(1);
    expect([second.lock.owns, second.acquired(), second.events]).toEqual([false, false, ['held elsewhere']]);
    await settle(60_000);
    expect([second.acquired(), origin.holder()]).toEqual([false, 'first']);

    origin.end('first');
    await settle(1000);
    expect([second.lock.owns, second.acquired(), second.events, origin.holder()]).toEqual([true, true, ['held elsewhere', 'owned'], 'second']);
  });

  it.each(ORIGINS)('%s: a reload that lets go within the grace never shows the notice', async (_path, makeOrigin) => {
    const origin = makeOrigin();
    const old = origin.open('old');
    await settle(60_000);
    expect(old.lock.owns).toBe(true);
    const reloaded = origin.open('new');
    await settle(300);
    origin.end('old');
    await settle(5000);
    expect([reloaded.lock.owns, reloaded.events]).toEqual([true, []]);
  });

  describe('lease in storage', () => {
    it('a page that dies without a word is taken over once its lease runs out; until then the waiting page writes nothing', async () => {
      const storage = new SharedStorage();
      const firstTimers = new PageTimers();
      const first = leasePage(storage, 'first', firstTimers);
      await settle(10_000);
      const second = leasePage(storage, 'second');
      await settle(10_000);
      expect([second.lock.state, second.events, storage.writesBy('second')]).toEqual(['waiting', ['held elsewhere'], []]);

      // crashed: its timers never run again, no pagehide
      firstTimers.freeze();
      await settle(SaveLease.LEASE_MS - 1000);
      expect([second.lock.state, storage.writesBy('second')]).toEqual(['waiting', []]);
      await settle(2000);
      expect([second.lock.owns, second.events, storage.record()?.id]).toEqual([true, ['held elsewhere', 'owned'], 'second']);
      expect(first.lock.owns).toBe(true);
    });

    it('an owner frozen past its lease finds the save taken when it thaws: it has lost it and writes no more', async () => {
      const storage = new SharedStorage();
      const firstTimers = new PageTimers();
      const first = leasePage(storage, 'first', firstTimers);
      await settle(2000);
      firstTimers.freeze();
      const second = leasePage(storage, 'second');
      await settle(SaveLease.LEASE_MS + 2000);
      expect(second.lock.owns).toBe(true);

      const before = storage.writesBy('first').length;
      firstTimers.thaw();
      await settle(10_000);
      expect([first.lock.state, first.events, storage.writesBy('first').length - before]).toEqual(['lost', ['lost'], 0]);
      expect([second.lock.owns, storage.record()?.id]).toEqual([true, 'second']);
    });

    it('two pages starting together, each seeing the other\'s writes late: one owns the save, the other waits', async () => {
      const storage = new SharedStorage(100);
      const a = leasePage(storage, 'a');
      const b = leasePage(storage, 'b');
      await settle(30_000);
      expect([a.lock.owns, b.lock.owns].sort()).toEqual([false, true]);
      const owner = a.lock.owns ? 'a' : 'b';
      expect([storage.record()?.id, a.lock.state !== 'lost' && b.lock.state !== 'lost']).toEqual([owner, true]);
    });

    it('a page back from the back-forward cache takes its lease up again', async () => {
      const storage = new SharedStorage();
      const page = leasePage(storage, 'page');
      await settle(1000);
      page.lock.release();
      expect(storage.record()).toBeNull();
      page.lock.check();
      const other = leasePage(storage, 'other');
      await settle(30_000);
      expect([page.lock.owns, other.lock.state, storage.record()?.id]).toEqual([true, 'waiting', 'page']);
    });

    it.each<[string, (now: number) => string, number]>([
      ['a record a crashed page left long ago', (now) => JSON.stringify({ id: 'gone', until: now - 60_000 }), 0],
      ['a garbled record', () => '{"id":', 0],
      ['a record of a foreign shape', () => JSON.stringify({ owner: 'x' }), 0],
      // the clock was set back: the record stands still, so it is taken once a lease passes without a change
      ['a record dated far ahead', (now) => JSON.stringify({ id: 'gone', until: now + 3_600_000 }), SaveLease.LEASE_MS],
    ])('%s does not keep the save from a new page', async (_case, record, waitMs) => {
      const storage = new SharedStorage();
      storage.seed(SaveLease.KEY, record(Date.now()));
      const page = leasePage(storage, 'page');
      await settle(waitMs + SaveLease.RENEW_MS + SaveLease.CONFIRM_MS);
      expect([page.lock.owns, storage.record()?.id]).toEqual([true, 'page']);
    });
  });

  const refusing: LeaseStore = { getItem: () => null, setItem: () => { throw new Error('QuotaExceededError'); }, removeItem: () => {} };
  it.each<[string, SaveLockOptions]>([
    ['neither lock manager nor lease (a host with one page)', {}],
    ['a lock manager that throws', { locks: { request: () => { throw new Error('SecurityError'); } } }],
    ['a lock manager that refuses', { locks: { request: () => Promise.reject(new Error('SecurityError')) } }],
    ['a lease store that refuses writes', { lease: { store: refusing, now: () => Date.now(), id: 'page' } }],
  ])('%s: the page owns the save alone', async (_case, options) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const page = openPage(options);
    await settle();
    await page.lock.acquire();
    expect([page.lock.owns, page.events]).toEqual([true, []]);
    warn.mockRestore();
  });

  it('asking again does not queue a second request', async () => {
    const request = vi.fn<LockManagerLike['request']>((_n, cb) => { void cb({}); return new Promise(() => {}); });
    const lock = new SaveLock({ locks: { request } });
    await Promise.all([lock.acquire(), lock.acquire()]);
    expect(request).toHaveBeenCalledTimes(1);
  });
});
