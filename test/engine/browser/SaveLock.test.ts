import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalStorageBackend } from '../../../src/engine/browser/LocalStorageBackend';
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

  forPage(page: string): LeaseStore & { clear(): void } {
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
      clear: () => { this.writes.push(`${page} clear`); for (const key of [...view.keys()]) { view.delete(key); apply(key, null); } },
    };
  }

  seed(key: string, value: string): void { this._truth.set(key, value); }
  record(): { id: string; until: number } | null {
    const raw = this._truth.get(SaveLease.KEY);
    return raw === undefined ? null : JSON.parse(raw) as { id: string; until: number };
  }
  writesBy(page: string): string[] { return this.writes.filter((w) => w.startsWith(`${page} `)); }
}

/**
 * Timers and clocks of one page. The timers can be frozen (a background tab, a blocked thread):
 * what falls due meanwhile runs when it thaws. The wall clock (epoch ms, the same in every page)
 * can be set back; the page's monotonic clock goes on, counted from the page's own start as
 * `performance.now` is, so the two never agree and each page's monotonic reading is its own.
 */
class PageTimers {
  wallSkewMs = 0;
  private readonly _startedAt = performance.now();
  readonly now = (): number => Date.now() + this.wallSkewMs;
  readonly monotonic = (): number => performance.now() - this._startedAt;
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
/** A page on the lease path, with its view of the origin's storage. */
interface LeasePage extends Page { store: LeaseStore & { clear(): void } }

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

function leasePage(storage: SharedStorage, page: string, timers = new PageTimers()): LeasePage {
  const store = storage.forPage(page);
  const lease = { store, now: timers.now, monotonic: timers.monotonic, id: page };
  return { ...openPage({ lease, setTimer: timers.setTimer, clearTimer: timers.clearTimer }), store };
}

/** The page's save storage over its view of the origin, asking its lock before each write. */
function saveBackend(page: LeasePage): LocalStorageBackend {
  return new LocalStorageBackend(page.store as unknown as Storage, () => page.lock.mayWrite());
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

/** The wall clock the tests start at; every page's monotonic clock starts near 0. */
const EPOCH_MS = 1_700_000_000_000;

describe('SaveLock', () => {
  beforeEach(() => { vi.useFakeTimers({ now: EPOCH_MS }); });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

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
    it.each([
      ['', 0],
      // the record's expiry is an hour off now: the waiting page's own watch still sees it stand still for a lease
      [', also with the clock set back an hour while it waits', -3_600_000],
    ])('a page that dies without a word is taken over once its lease runs out%s; until then the waiting page writes nothing', async (_case, skewMs) => {
      const storage = new SharedStorage();
      const firstTimers = new PageTimers();
      const first = leasePage(storage, 'first', firstTimers);
      await settle(10_000);
      const secondTimers = new PageTimers();
      const second = leasePage(storage, 'second', secondTimers);
      await settle(10_000);
      const waitingWrite = saveBackend(second).setItem('data_v_v1_PlayerModDataKey', '{}').ok;
      expect([second.lock.state, second.events, waitingWrite, second.lock.mayWrite(), storage.writesBy('second')])
        .toEqual(['waiting', ['held elsewhere'], false, false, []]);

      // crashed: its timers never run again, no pagehide
      firstTimers.freeze();
      secondTimers.wallSkewMs = skewMs;
      await settle(SaveLease.LEASE_MS - 1000);
      expect([second.lock.state, storage.writesBy('second')]).toEqual(['waiting', []]);
      await settle(2000);
      expect([second.lock.owns, second.events, storage.record()?.id]).toEqual([true, ['held elsewhere', 'owned'], 'second']);
      expect(first.lock.owns).toBe(true);
    });

    const blockedWrites = (p: LeasePage): void => {
      const save = saveBackend(p);
      save.setItem('data_v_v1_PlayerModDataKey', '{}');
      save.removeItem('data_v_v1_TimeModelKey');
      save.clear();
    };
    it.each<[string, (page: LeasePage, timers: PageTimers) => void, (page: LeasePage, timers: PageTimers) => void, string[], 'stays' | 'leaves' | 'crashes']>([
      // how the owner lets the save go unwittingly, what it does when it comes back, the events it
      // reports, and what the page that took the save does before then
      ['frozen past its lease, thawed', (_p, t) => t.freeze(), (_p, t) => t.thaw(), ['lost'], 'stays'],
      // the other page played on the save and went: what the owner holds is older than the save
      ['frozen past its lease, thawed after the other page has left', (_p, t) => t.freeze(), (_p, t) => t.thaw(), ['lost'], 'leaves'],
      ['frozen past its lease, thawed after the other page has crashed', (_p, t) => t.freeze(), (_p, t) => t.thaw(), ['lost'], 'crashes'],
      ['blocked past its lease, writing its save after the other page has left', (_p, t) => t.freeze(), blockedWrites, ['lost'], 'leaves'],
      ['put in the back-forward cache, shown again after the other page has crashed', (p) => p.lock.release(), (p) => p.lock.check(), ['lost'], 'crashes'],
      // a flush that runs before the page's own lease check does
      ['blocked past its lease, writing its save before its timers run', (_p, t) => t.freeze(), blockedWrites, ['lost'], 'stays'],
      ['put in the back-forward cache, shown again', (p) => p.lock.release(), (p) => p.lock.check(), ['lost'], 'stays'],
      ['frozen past its lease, leaving', (_p, t) => t.freeze(), (p) => p.lock.release(), [], 'stays'],
    ])('an owner %s: it has lost the save and writes no more', async (_case, goAway, comeBack, events, other) => {
      const storage = new SharedStorage();
      const firstTimers = new PageTimers();
      const first = leasePage(storage, 'first', firstTimers);
      await settle(2000);
      goAway(first, firstTimers);
      const secondTimers = new PageTimers();
      const second = leasePage(storage, 'second', secondTimers);
      await settle(SaveLease.LEASE_MS + 2000);
      expect(second.lock.owns).toBe(true);
      if (other === 'leaves') second.lock.release();
      if (other === 'crashes') {
        secondTimers.freeze();
        await settle(SaveLease.LEASE_MS + 1000);
      }

      const before = storage.writesBy('first').length;
      comeBack(first, firstTimers);
      await settle(10_000);
      expect([first.events, first.lock.mayWrite(), storage.writesBy('first').length - before]).toEqual([events, false, 0]);
      const left = other === 'leaves' ? undefined : 'second';
      expect([second.lock.owns, storage.record()?.id]).toEqual([true, left]);
      if (events.length > 0) expect(first.lock.state).toBe('lost');
    });

    it('an owner\'s writes go through, the lease read once per task however many keys it writes', async () => {
      const storage = new SharedStorage();
      const page = leasePage(storage, 'page');
      await settle(SaveLease.CONFIRM_MS);
      const reads = vi.spyOn(page.store, 'getItem');
      const save = saveBackend(page);
      const flush = (): boolean[] => ['a', 'b', 'c'].map((k) => save.setItem(k, k).ok);
      expect(flush()).toEqual([true, true, true]);
      await settle();
      expect(flush()).toEqual([true, true, true]);
      expect([reads.mock.calls.filter(([k]) => k === SaveLease.KEY).length, storage.writesBy('page').filter((w) => !w.includes(SaveLease.KEY))])
        .toEqual([2, ['page a', 'page b', 'page c', 'page a', 'page b', 'page c']]);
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

    it('the page\'s own lock dates its record by the wall clock and times its wait by its monotonic clock', async () => {
      const storage = new SharedStorage();
      // another page's record, dated an hour ahead by a wall clock that has since been set back
      storage.seed(SaveLease.KEY, JSON.stringify({ id: 'other', until: Date.now() + 3_600_000 }));
      // a plain-http page: no lock manager, the origin's localStorage
      vi.stubGlobal('navigator', {});
      vi.stubGlobal('window', { localStorage: storage.forPage('page'), addEventListener: () => {} });
      vi.stubGlobal('document', { addEventListener: () => {}, visibilityState: 'visible' });
      const events: string[] = [];
      const lock = SaveLock.forPage({ onHeldElsewhere: () => events.push('held elsewhere'), onOwned: () => events.push('owned') });
      void lock.acquire();
      await settle(1000);
      // set back another hour while the page waits: its own watch goes on
      vi.setSystemTime(Date.now() - 3_600_000);
      await settle(SaveLease.LEASE_MS - 1001);
      expect(lock.state).toBe('waiting');
      await settle(1 + SaveLease.CONFIRM_MS);
      const rec = storage.record();
      expect([lock.owns, events, rec !== null && rec.id !== 'other']).toEqual([true, ['held elsewhere', 'owned'], true]);
      const left = (rec?.until ?? 0) - Date.now();
      expect(left > 0 && left <= SaveLease.LEASE_MS).toBe(true);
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
      // the record, how long the new page waits before it claims the save
      ['a record a crashed page left long ago', (now) => JSON.stringify({ id: 'gone', until: now - 60_000 }), 0],
      ['a record that has just run out', (now) => JSON.stringify({ id: 'gone', until: now - 1 }), 0],
      ['a garbled record', () => '{"id":', 0],
      ['a record of a foreign shape', () => JSON.stringify({ owner: 'x' }), 0],
      // the clock was set back: the record stands still, so it is taken once a lease passes without a change
      ['a record dated far ahead', (now) => JSON.stringify({ id: 'gone', until: now + 3_600_000 }), SaveLease.LEASE_MS],
    ])('%s does not keep the save from a new page', async (_case, record, waitMs) => {
      const storage = new SharedStorage();
      storage.seed(SaveLease.KEY, record(Date.now()));
      const page = leasePage(storage, 'page');
      await settle(waitMs + SaveLease.CONFIRM_MS);
      expect([page.lock.owns, storage.record()?.id]).toEqual([true, 'page']);
    });
  });

  const refusing: LeaseStore = { getItem: () => null, setItem: () => { throw new Error('QuotaExceededError'); }, removeItem: () => {} };
  it.each<[string, SaveLockOptions]>([
    ['neither lock manager nor lease (a host with one page)', {}],
    ['a lock manager that throws', { locks: { request: () => { throw new Error('SecurityError'); } } }],
    ['a lock manager that refuses', { locks: { request: () => Promise.reject(new Error('SecurityError')) } }],
    ['a lease store that refuses writes', { lease: { store: refusing, now: () => Date.now(), monotonic: () => Date.now(), id: 'page' } }],
  ])('%s: the page owns the save alone', async (_case, options) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const page = openPage(options);
    await settle();
    await page.lock.acquire();
    expect([page.lock.owns, page.events, page.lock.mayWrite()]).toEqual([true, [], true]);
    warn.mockRestore();
  });

  it('asking again does not queue a second request', async () => {
    const request = vi.fn<LockManagerLike['request']>((_n, cb) => { void cb({}); return new Promise(() => {}); });
    const lock = new SaveLock({ locks: { request } });
    await Promise.all([lock.acquire(), lock.acquire()]);
    expect(request).toHaveBeenCalledTimes(1);
  });
});
