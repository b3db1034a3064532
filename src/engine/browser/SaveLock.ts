import { SystemTimeSource } from '../core/Time';
import { host } from '../host/Host';
import { SaveLease, type LeaseStore, type SaveLeaseOptions } from './SaveLease';

/** The part of the page's lock manager (`navigator.locks`) the save lock uses. */
export interface LockManagerLike {
  request(name: string, callback: (lock: unknown) => Promise<void>): Promise<unknown>;
}

export interface SaveLockHandlers {
  /** Called when the wait outlasts the grace: another page holds the save. */
  onHeldElsewhere?: () => void;
  /** Called when a wait that was announced ends with the save owned. */
  onOwned?: () => void;
  /** Called when an owning page finds another page has taken the save (the lease path only). */
  onLost?: () => void;
}

export interface SaveLockOptions extends SaveLockHandlers {
  /** The lock manager, where the page has one (secure pages). */
  locks?: LockManagerLike;
  /** A lease in the origin's storage, used where there is no lock manager. With neither, the page owns the save alone. */
  lease?: SaveLeaseOptions;
  /** Name of the lock; one per game and origin. */
  name?: string;
  /** Milliseconds to wait before saying the save is held elsewhere (a reloading page lets go a moment late). */
  graceMs?: number;
  setTimer?: (cb: () => void, ms: number) => unknown;
  clearTimer?: (handle: unknown) => void;
}

export type SaveLockState = 'idle' | 'waiting' | 'owner' | 'lost';

/**
 * One running page owns the save. A page asks for the lock before anything is loaded or written;
 * while another page of the same origin holds it, this one waits, says so after a short grace,
 * and writes nothing. With the lock manager the browser lets the lock go when the holding page
 * closes, reloads or crashes; without it a lease in storage does the same, taken over once its
 * owner lets go or falls silent. The waiting page then owns the save and carries on.
 */
export class SaveLock {
  static readonly NAME = 'herbal-clinic-save';
  static readonly GRACE_MS = 1500;

  private _state: SaveLockState = 'idle';
  private _announced = false;
  private _acquiring: Promise<void> | null = null;
  private _lease: SaveLease | null = null;
  private readonly _opts: SaveLockOptions;

  constructor(options: SaveLockOptions = {}) {
    this._opts = options;
  }

  /**
   * The page's own lock, wired to the page's comings and goings: the lock manager where there is
   * one; else, on a plain web page, the lease in `localStorage`; else (mini-game hosts, native
   * shells: one page only) none.
   */
  static forPage(handlers: SaveLockHandlers): SaveLock {
    const locks = typeof navigator !== 'undefined' ? (navigator as { locks?: LockManagerLike }).locks : undefined;
    if (locks) return new SaveLock({ ...handlers, locks });
    const store = host.isBrowser ? pageStore() : null;
    if (!store) return new SaveLock(handlers);
    const time = new SystemTimeSource();
    const lock = new SaveLock({ ...handlers, lease: { store, now: () => time.epochMs(), monotonic: () => time.monotonicMs(), id: pageId() } });
    window.addEventListener('pagehide', () => lock.release());
    window.addEventListener('pageshow', (e) => { if (e.persisted) lock.check(); });
    window.addEventListener('storage', (e) => { if (e.key === SaveLease.KEY || e.key === null) lock.check(); });
    document.addEventListener('visibilitychange', () => { if (document.visibilityState === 'visible') lock.check(); });
    return lock;
  }

  get state(): SaveLockState { return this._state; }
  /** This page owns the save: it may load and write. */
  get owns(): boolean { return this._state === 'owner'; }

  /** Resolves once this page owns the save (at once where the page has neither lock manager nor lease). */
  acquire(): Promise<void> {
    return (this._acquiring ??= this._acquire());
  }

  /**
   * Whether a save write may go out now, asked before each (lease path): another page that took
   * the save while this one was blocked is found here, before the write, and the loss reported
   * (`onLost`). Always true on the other paths.
   */
  mayWrite(): boolean {
    return this._lease ? this._lease.mayWrite() : true;
  }

  /** The page goes (lease path): the next page may take the save at once. */
  release(): void {
    this._lease?.release();
  }

  /** Looks at the lease again at once (lease path): another page wrote it, or this page is back. */
  check(): void {
    this._lease?.check();
  }

  private _acquire(): Promise<void> {
    const { locks, lease } = this._opts;
    if (!locks && !lease) {
      this._state = 'owner';
      return Promise.resolve();
    }
    this._state = 'waiting';
    const setTimer = this._opts.setTimer ?? ((cb: () => void, ms: number): unknown => setTimeout(cb, ms));
    const clearTimer = this._opts.clearTimer ?? ((h: unknown): void => clearTimeout(h as ReturnType<typeof setTimeout>));
    const timer = setTimer(() => {
      if (this._state !== 'waiting') return;
      this._announced = true;
      this._opts.onHeldElsewhere?.();
    }, this._opts.graceMs ?? SaveLock.GRACE_MS);
    return new Promise<void>((resolve) => {
      const owned = (): void => {
        if (this._state !== 'waiting') return;
        clearTimer(timer);
        this._state = 'owner';
        if (this._announced) this._opts.onOwned?.();
        resolve();
      };
      if (!locks) {
        this._lease = new SaveLease(lease as SaveLeaseOptions, { setTimer, clearTimer });
        this._lease.start(owned, () => {
          this._state = 'lost';
          this._opts.onLost?.();
        });
        return;
      }
      let request: Promise<unknown>;
      try {
        // the callback's promise never settles: the lock is held until the page ends
        request = locks.request(this._opts.name ?? SaveLock.NAME, () => {
          owned();
          return new Promise<void>(() => {});
        });
      } catch (e) {
        console.warn('[save lock] unavailable, this page owns the save alone:', e);
        owned();
        return;
      }
      request.catch((e: unknown) => {
        console.warn('[save lock] refused, this page owns the save alone:', e);
        owned();
      });
    });
  }
}

/** The page's `localStorage`, or null where it is missing or refused. */
function pageStore(): LeaseStore | null {
  try {
    return typeof window !== 'undefined' && window.localStorage ? window.localStorage : null;
  } catch {
    return null;
  }
}

/** A random id for this page (the crypto source is there on plain-http pages too). */
function pageId(): string {
  const bytes = new Uint8Array(8);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}
