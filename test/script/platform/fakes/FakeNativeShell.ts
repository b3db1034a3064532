import { engine, host, type NativeBridge, type NativeValue } from '../../../../src/engine';
import type { NativeGlobals } from '../../../../src/script/platform/NativeAd/NativeReflection';
import { WATCH_MS } from './FakeAds';

/**
 * How the shell's next rewarded video goes: earned (one `NativeVideoCall`), earned and reported
 * twice, closed early (no call), or no ad at all (the shell's own toast, the app never leaves).
 */
export type NativeVideoOutcome = 'complete' | 'duplicate' | 'early_close' | 'no_ad';

/** One static call as the bridge received it. */
export interface NativeCall {
  className: string;
  method: string;
  args: NativeValue[];
}

/**
 * The native shell behind the reflection bridge: records every static call in order, answers the
 * value methods from `results`, and plays rewarded videos on the engine's steppable clock: the app
 * goes to the background while one shows and comes back when it closes, the completion global
 * called first when the video was earned.
 */
export class FakeNativeShell implements NativeBridge {
  readonly log: NativeCall[] = [];
  readonly videoOutcomes: NativeVideoOutcome[] = [];
  /** Method (or selector) → what it returns. */
  readonly results = new Map<string, NativeValue>();
  /** Toasts the shell showed itself. */
  readonly toasts: string[] = [];

  callStaticMethod(className: string, method: string, ...args: NativeValue[]): unknown {
    this.log.push({ className, method, args });
    if (method === 'ShowVideo') this._playVideo();
    return this.results.get(method);
  }

  /** The calls as "method" (Android signatures and arguments left out). */
  get methods(): string[] { return this.log.map((c) => c.method); }

  /** Calls a global the game installed, as the shell does; false when it is missing. */
  callGlobal(name: keyof NativeGlobals): boolean {
    const fn = (globalThis as NativeGlobals)[name];
    if (typeof fn !== 'function') return false;
    fn();
    return true;
  }

  private _playVideo(): void {
    const outcome = this.videoOutcomes.shift() ?? 'complete';
    if (outcome === 'no_ad') {
      this.toasts.push('no ad');
      return;
    }
    engine.setTimeout(() => host.setVisible(false), 10);
    engine.setTimeout(() => {
      if (outcome !== 'early_close') this.callGlobal('NativeVideoCall');
      if (outcome === 'duplicate') this.callGlobal('NativeVideoCall');
      host.setVisible(true);
    }, WATCH_MS);
  }
}
