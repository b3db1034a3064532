import { host, HostOS, HostRuntime } from '../../engine';
import { GameConfig, IsQQPlatform } from '../config/GameConfig';
import { Utils } from '../utlis/Utils';

/** Build flags a test may set in place of the build's own. */
export interface RuntimeFlags {
  isDebug: boolean;
  isQQBuild: boolean;
}

/**
 * The one place that tells which host the game runs in: the build's debug and QQ flags and the
 * runtime the engine reports. The runtime, OS and host API object come from the engine's host
 * environment (`host.init` injects them); the two flags can be set for a test with `override`.
 */
export class PlatformRuntime {
  private static _flags: Partial<RuntimeFlags> = {};

  /** Sets build flags in place of the build's (until `reset`). */
  static override(flags: Partial<RuntimeFlags>): void {
    PlatformRuntime._flags = { ...PlatformRuntime._flags, ...flags };
  }

  static reset(): void {
    PlatformRuntime._flags = {};
  }

  static isDebug(): boolean { return PlatformRuntime._flags.isDebug ?? GameConfig.isDebug; }
  /** The QQ build (a build flag, not a runtime test). */
  static isQQBuild(): boolean { return PlatformRuntime._flags.isQQBuild ?? IsQQPlatform; }
  static isByteDance(): boolean { return host.is(HostRuntime.BYTEDANCE); }
  /** A web page, desktop or mobile. */
  static isBrowser(): boolean { return host.isBrowser; }
  static isWechat(): boolean { return host.is(HostRuntime.WECHAT); }
  static isQQ(): boolean { return host.is(HostRuntime.QQ); }
  static isVivo(): boolean { return host.is(HostRuntime.VIVO); }
  static isOppo(): boolean { return host.is(HostRuntime.OPPO); }
  /** A native app shell on Android or iOS. */
  static isNative(): boolean { return host.isNative; }
  /** A mini-game runtime or a mobile page, or the QQ build. */
  static isMiniGamePlatform(): boolean { return PlatformRuntime.isQQBuild() || Utils.isMiniGamePlatform(); }
  static os(): HostOS { return host.os; }
  static isIOS(): boolean { return host.os === HostOS.IOS; }
  static isAndroid(): boolean { return host.os === HostOS.ANDROID; }

  /** Runtimes on which the consent panel is not shown at start (the game goes straight on). */
  static readonly CONSENT_PANEL_SKIPPED_ON: readonly HostRuntime[] = [HostRuntime.BYTEDANCE];

  static skipsConsentPanel(): boolean { return PlatformRuntime.CONSENT_PANEL_SKIPPED_ON.includes(host.runtime); }

  /** The host's own API object (tt, qg, wx, qq…) typed as the caller expects, or null. */
  static hostApi<T extends object>(): T | null {
    return host.hostObject as T | null;
  }
}
