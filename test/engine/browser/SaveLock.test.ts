import { describe, expect, it, vi } from 'vitest';
import { SaveLock, type LockManagerLike } from '../../../src/engine/browser/SaveLock';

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

interface Page { lock: SaveLock; events: string[]; acquired: () => boolean }

function openPage(locks: LockManagerLike | undefined): Page {
  const events: string[] = [];
  const lock = new SaveLock({ locks, graceMs: 1500, onHeldElsewhere: () => events.push('held elsewhere'), onOwned: () => events.push('owned') });
  let done = false;
  void lock.acquire().then(() => { done = true; });
  return { lock, events, acquired: () => done };
}

async function settle(ms = 0): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
}

describe('SaveLock', () => {
  it('the first page owns the save at once; a second waits, says so after the grace, and owns it once the first is gone', async () => {
    vi.useFakeTimers();
    try {
      const locks = new FakeLocks();
      const first = openPage(locks.forPage('first'));
      await settle();
      expect([first.lock.owns, first.acquired(), first.events]).toEqual([true, true, []]);

      const second = openPage(locks.forPage('second'));
      await settle(1499);
      expect([second.lock.state, second.events]).toEqual(['waiting', []]);
      await settle(1);
      expect([second.lock.owns, second.acquired(), second.events]).toEqual([false, false, ['held elsewhere']]);
      await settle(60_000);
      expect([second.acquired(), locks.holder()]).toEqual([false, 'first']);

      locks.endPage('first');
      await settle();
      expect([second.lock.owns, second.acquired(), second.events, locks.holder()]).toEqual([true, true, ['held elsewhere', 'owned'], 'second']);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a reload that lets go within the grace never shows the notice', async () => {
    vi.useFakeTimers();
    try {
      const locks = new FakeLocks();
      openPage(locks.forPage('old'));
      const reloaded = openPage(locks.forPage('new'));
      await settle(300);
      locks.endPage('old');
      await settle(5000);
      expect([reloaded.lock.owns, reloaded.events]).toEqual([true, []]);
    } finally {
      vi.useRealTimers();
    }
  });

  it.each<[string, LockManagerLike | undefined]>([
    ['no lock manager (a host with one page)', undefined],
    ['a lock manager that throws', { request: () => { throw new Error('SecurityError'); } }],
    ['a lock manager that refuses', { request: () => Promise.reject(new Error('SecurityError')) }],
  ])('%s: the page owns the save alone', async (_case, locks) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const page = openPage(locks);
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
