/** The part of the page's lock manager (`navigator.locks`) the save lock uses. */
export interface LockManagerLike {
  request(name: string, callback: (lock: unknown) => Promise<void>): Promise<unknown>;
}

export interface SaveLockOptions {
  /** The lock manager; absent where the page has none (the page then owns the save alone). */
  locks?: LockManagerLike;
  /** Name of the lock; one per game and origin. */
  name?: string;
  /** Milliseconds to wait before saying the save is held elsewhere (a reloading page lets go a moment late). */
  graceMs?: number;
  /** Called when the wait outlasts the grace: another page holds the save. */
  onHeldElsewhere?: () => void;
  /** Called when a wait that was announced ends with the save owned. */
  onOwned?: () => void;
  setTimer?: (cb: () => void, ms: number) => unknown;
  clearTimer?: (handle: unknown) => void;
}

export type SaveLockState = 'idle' | 'waiting' | 'owner';

/**
 * One running page owns the save. A page asks for the lock before anything is loaded or written;
 * while another page of the same origin holds it, this one waits, says so after a short grace,
 * and writes nothing. The browser lets the lock go when the holding page closes, reloads or
 * crashes; the waiting page then owns the save and carries on. Held until the page ends.
 */
export class SaveLock {
  static readonly NAME = 'herbal-clinic-save';
  static readonly GRACE_MS = 1500;

  private _state: SaveLockState = 'idle';
  private _announced = false;
  private _acquiring: Promise<void> | null = null;
  private readonly _opts: SaveLockOptions;

  constructor(options: SaveLockOptions = {}) {
    this._opts = options;
  }

  /** The page's own lock, its notice shown on the page while another page holds the save. */
  static forPage(onHeldElsewhere: () => void, onOwned: () => void): SaveLock {
    const locks = typeof navigator !== 'undefined' ? (navigator as { locks?: LockManagerLike }).locks : undefined;
    return new SaveLock({ locks, onHeldElsewhere, onOwned });
  }

  get state(): SaveLockState { return this._state; }
  /** This page owns the save: it may load and write. */
  get owns(): boolean { return this._state === 'owner'; }

  /** Resolves once this page owns the save (at once where the page has no lock manager). */
  acquire(): Promise<void> {
    return (this._acquiring ??= this._acquire());
  }

  private _acquire(): Promise<void> {
    const { locks } = this._opts;
    if (!locks) {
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
        if (this._state === 'owner') return;
        clearTimer(timer);
        this._state = 'owner';
        if (this._announced) this._opts.onOwned?.();
        resolve();
      };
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
