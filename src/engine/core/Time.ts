/** Where wall time comes from. Core code never reads the system clock directly. */
export interface TimeSource {
  /** Milliseconds since the Unix epoch, as the device clock says (can jump back). */
  epochMs(): number;
  /** Milliseconds from an arbitrary origin; never goes back. */
  monotonicMs(): number;
}

export class SystemTimeSource implements TimeSource {
  epochMs(): number { return Date.now(); }
  monotonicMs(): number { return globalThis.performance ? globalThis.performance.now() : Date.now(); }
}

/** A clock that moves only when told; the device clock can be set independently of the monotonic one. */
export class ManualTimeSource implements TimeSource {
  private _epoch: number;
  private _mono: number;
  constructor(epochStartMs = Date.UTC(2026, 0, 1, 0, 0, 0), monotonicStartMs = 0) {
    this._epoch = epochStartMs;
    this._mono = monotonicStartMs;
  }
  epochMs(): number { return this._epoch; }
  monotonicMs(): number { return this._mono; }
  advance(ms: number): void {
    if (!(ms >= 0)) throw new Error(`cannot advance time by ${ms}`);
    this._epoch += ms;
    this._mono += ms;
  }
  /** Sets the device clock (e.g. the user moves it back); monotonic time is unaffected. */
  setEpochMs(ms: number): void { this._epoch = ms; }
}
