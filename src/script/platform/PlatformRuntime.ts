import { host, HostRuntime, type HostOS, type NativeBridge } from '../../engine';
import { GameConfig, IsQQPlatform } from '../config/GameConfig';
import { Utils } from '../utlis/Utils';

/** The answers a test may give in place of the build's flags and the engine's runtime. */
export interface RuntimeFacts {
  isDebug: boolean;
  isQQBuild: boolean;
  isByteDance: boolean;
  isBrowser: boolean;
  isWechat: boolean;
  isQQ: boolean;
  isVivo: boolean;
  isOppo: boolean;
  isNative: boolean;
  isMiniGamePlatform: boolean;
  os: HostOS;
}

/**
 * The one place that tells which host the game runs in: the build's debug and QQ flags, the
 * runtime and OS the engine reports, and the host's API object. The runtime, OS and API object
 * come from the engine's host environment (`host.init` injects them); any answer can also be set
 * directly with `override` (tests), until `reset`.
 */
export class PlatformRuntime {
  private static _facts: Partial<RuntimeFacts> = {};

  static override(facts: Partial<RuntimeFacts>): void {
    PlatformRuntime._facts = { ...PlatformRuntime._facts, ...facts };
  }

  static reset(): void {
    PlatformRuntime._facts = {};
  }

  static isDebug(): boolean { return PlatformRuntime._facts.isDebug ?? GameConfig.isDebug; }
  /** The QQ build (a build flag, not a runtime test). */
  static isQQBuild(): boolean { return PlatformRuntime._facts.isQQBuild ?? IsQQPlatform; }
  static isByteDance(): boolean { return PlatformRuntime._facts.isByteDance ?? host.is(HostRuntime.BYTEDANCE); }
  /** A web page, desktop or mobile. */
  static isBrowser(): boolean { return PlatformRuntime._facts.isBrowser ?? host.isBrowser; }
  static isWechat(): boolean { return PlatformRuntime._facts.isWechat ?? host.is(HostRuntime.WECHAT); }
  static isQQ(): boolean { return PlatformRuntime._facts.isQQ ?? host.is(HostRuntime.QQ); }
  static isVivo(): boolean { return PlatformRuntime._facts.isVivo ?? host.is(HostRuntime.VIVO); }
  static isOppo(): boolean { return PlatformRuntime._facts.isOppo ?? host.is(HostRuntime.OPPO); }
  /** A native app shell on Android or iOS. */
  static isNative(): boolean { return PlatformRuntime._facts.isNative ?? host.isNative; }
  /** A mini-game runtime or a mobile page, or the QQ build. */
  static isMiniGamePlatform(): boolean {
    return PlatformRuntime._facts.isMiniGamePlatform ?? (PlatformRuntime.isQQBuild() || Utils.isMiniGamePlatform());
  }
  static os(): HostOS { return PlatformRuntime._facts.os ?? host.os; }

  /** Per-host switch of the consent panel at start: on ByteDance the game goes straight on. */
  static showConsentOnByteDance = false;

  /** The consent panel is skipped at start on this host. */
  static skipsConsentPanel(): boolean {
    return PlatformRuntime.isByteDance() && !PlatformRuntime.showConsentOnByteDance;
  }

  /** The native shell's reflection bridge, or null outside native apps. */
  static nativeBridge(): NativeBridge | null {
    return host.nativeBridge;
  }

  /** The host's own API object (tt, qg, wx, qq…) typed as the caller expects, or null. */
  static hostApi<T extends object>(): T | null {
    return host.hostObject as T | null;
  }
}
