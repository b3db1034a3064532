/** The part of the page's `localStorage` the lease uses. */
export interface LeaseStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

export interface SaveLeaseOptions {
  store: LeaseStore;
  /** Wall-clock milliseconds, the same clock in every page of the origin: the record's expiry. */
  now: () => number;
  /** This page's own clock that never goes back, whatever the wall clock does: the waiting page's watch. */
  monotonic: () => number;
  /** This page's own random id. */
  id: string;
  key?: string;
  /** How long a record holds without a renewal. */
  leaseMs?: number;
  /** How often the owner renews, and a waiting page looks again. */
  renewMs?: number;
  /** How long a claim is left before it is read back: pages see each other's writes a moment late. */
  confirmMs?: number;
}

export interface LeaseTimers {
  setTimer: (cb: () => void, ms: number) => unknown;
  clearTimer: (handle: unknown) => void;
}

interface LeaseRecord { id: string; until: number }

type LeaseState = 'idle' | 'waiting' | 'confirming' | 'owner' | 'released' | 'lost' | 'alone';

function parseRecord(raw: string | null): LeaseRecord | null {
  if (raw === null) return null;
  try {
    const v = JSON.parse(raw) as unknown;
    if (typeof v !== 'object' || v === null) return null;
    const { id, until } = v as { id?: unknown; until?: unknown };
    return typeof id === 'string' && typeof until === 'number' && Number.isFinite(until) ? { id, until } : null;
  } catch {
    return null;
  }
}

/**
 * A heartbeat record in storage for pages without a lock manager: the owner rewrites its id with
 * a short expiry every renewal; a waiting page claims the record once it is free (absent, expired,
 * or unchanged for a whole lease by the waiting page's own watch, so a clock set back cannot keep
 * it), then reads it back after a moment and owns the save only if its own id is still there.
 * A waiting page writes nothing but that claim. An owner whose record is no longer its own (it was
 * frozen or throttled past its lease, and another page claimed the save, whether that page still
 * holds it, has crashed or has left) has lost the save: what it holds is older than the save.
 */
export class SaveLease {
  static readonly KEY = 'herbal-clinic-save-lease';
  static readonly LEASE_MS = 5000;
  static readonly RENEW_MS = 1000;
  static readonly CONFIRM_MS = 300;

  private _state: LeaseState = 'idle';
  private _releasedFrom: LeaseState = 'idle';
  private _timer: unknown = null;
  private _seenText: string | null = null;
  private _seenAt = 0;
  /** Whether this page may write, as last read from the record in the running task; null: not read yet. */
  private _writable: boolean | null = null;
  private _onOwned: () => void = () => {};
  private _onLost: () => void = () => {};

  constructor(private readonly _opts: SaveLeaseOptions, private readonly _timers: LeaseTimers) {}

  private get _key(): string { return this._opts.key ?? SaveLease.KEY; }
  private get _leaseMs(): number { return this._opts.leaseMs ?? SaveLease.LEASE_MS; }
  private get _renewMs(): number { return this._opts.renewMs ?? SaveLease.RENEW_MS; }

  /** Tries until the lease is this page's (`onOwned`, once); `onLost` if another page takes it later. */
  start(onOwned: () => void, onLost: () => void): void {
    if (this._state !== 'idle') return;
    this._onOwned = onOwned;
    this._onLost = onLost;
    this._tryClaim();
  }

  /** Looks again at once: another page wrote the record, or this page is back in view. */
  check(): void {
    switch (this._state) {
      case 'waiting': this._tryClaim(); break;
      case 'owner': this._renew(); break;
      case 'released':
        if (this._releasedFrom === 'owner') {
          this._state = 'owner';
          this._renew(true);
        } else {
          this._tryClaim();
        }
        break;
      default: break;
    }
  }

  /** The page goes: stops renewing and removes the record if it is this page's, so the next page claims it at once. */
  release(): void {
    if (this._state !== 'waiting' && this._state !== 'confirming' && this._state !== 'owner') return;
    this._clearTimer();
    this._releasedFrom = this._state;
    this._state = 'released';
    if (this._releasedFrom === 'waiting') return;
    try {
      if (parseRecord(this._opts.store.getItem(this._key))?.id === this._opts.id) this._opts.store.removeItem(this._key);
    } catch (e) {
      console.warn('[save lease] could not remove the record:', e);
    }
  }

  /**
   * Whether the page may write its save now, asked before a write: false unless it owns the lease
   * (or has none it can write). An owner whose record another page has taken has lost the save
   * (`onLost`) before anything is written. The record is read once per task, so a flush of many
   * keys costs one read.
   */
  mayWrite(): boolean {
    if (this._state === 'alone') return true;
    if (this._state !== 'owner' && this._state !== 'released') return false;
    if (this._writable !== null) return this._writable;
    const other = this._state === 'owner' ? this._takenSince(false) : this._otherLive();
    this._writable = !other;
    queueMicrotask(() => { this._writable = null; });
    if (other && this._state === 'owner') this._lose();
    return this._writable;
  }

  private _tryClaim(): void {
    this._clearTimer();
    this._state = 'waiting';
    const now = this._opts.now();
    const watch = this._opts.monotonic();
    const raw = this._read();
    if (raw !== this._seenText) {
      this._seenText = raw;
      this._seenAt = watch;
    }
    const rec = parseRecord(raw);
    const free = !rec || rec.id === this._opts.id || rec.until <= now || watch - this._seenAt >= this._leaseMs;
    if (!free) {
      this._later(() => this._tryClaim(), this._renewMs);
      return;
    }
    if (!this._write(now)) {
      console.warn('[save lease] the record cannot be written; this page owns the save alone');
      this._state = 'alone';
      this._onOwned();
      return;
    }
    this._state = 'confirming';
    this._later(() => this._confirm(), this._opts.confirmMs ?? SaveLease.CONFIRM_MS);
  }

  private _confirm(): void {
    if (parseRecord(this._read())?.id !== this._opts.id) {
      this._tryClaim();
      return;
    }
    this._state = 'owner';
    this._later(() => this._renew(), this._renewMs);
    this._onOwned();
  }

  /** `restored`: back from the back-forward cache, whose pagehide removed this page's own record. */
  private _renew(restored = false): void {
    this._clearTimer();
    if (this._takenSince(restored)) {
      this._lose();
      return;
    }
    this._write(this._opts.now());
    this._later(() => this._renew(), this._renewMs);
  }

  /**
   * Whether another page has claimed the save since this one last wrote its record: another page's
   * record stands (live, or left expired by a crash), or the record is gone (removed by a page that
   * took it and left) unless `mayBeGone`. A garbled record or a failed read says nothing.
   */
  private _takenSince(mayBeGone: boolean): boolean {
    let raw: string | null;
    try {
      raw = this._opts.store.getItem(this._key);
    } catch {
      return false;
    }
    if (raw === null) return !mayBeGone;
    const rec = parseRecord(raw);
    return rec !== null && rec.id !== this._opts.id;
  }

  /** Another page's record stands, not expired: it has taken the save. */
  private _otherLive(): boolean {
    const rec = parseRecord(this._read());
    return rec !== null && rec.id !== this._opts.id && rec.until > this._opts.now();
  }

  private _lose(): void {
    this._clearTimer();
    this._state = 'lost';
    this._onLost();
  }

  private _read(): string | null {
    try {
      return this._opts.store.getItem(this._key);
    } catch {
      return null;
    }
  }

  private _write(now: number): boolean {
    try {
      this._opts.store.setItem(this._key, JSON.stringify({ id: this._opts.id, until: now + this._leaseMs }));
      return true;
    } catch {
      return false;
    }
  }

  private _later(cb: () => void, ms: number): void {
    this._clearTimer();
    this._timer = this._timers.setTimer(cb, ms);
  }

  private _clearTimer(): void {
    if (this._timer !== null) this._timers.clearTimer(this._timer);
    this._timer = null;
  }
}
