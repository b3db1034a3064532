import { Engine, engine, type EngineSystem } from '../core/Engine';
import {
  HostOS, HostRuntime, MINI_GAME_RUNTIMES, defaultHostEnvironment,
  type EndNotice, type HostEnvironment, type HostEnvironmentInit, type HostRect, type HostSystemInfo, type NativeBridge, type NativeFileStore,
} from './HostEnvironment';

/**
 * The runtime the game runs in and its lifecycle. The environment is injected: the browser reader
 * builds it from the page, tests pass a fake (headless default: a desktop browser). Going to the
 * background and back is announced on the engine's channel as Engine.EVENT_HIDE / EVENT_SHOW.
 */
export class Host implements EngineSystem {
  private _env: HostEnvironment = defaultHostEnvironment();
  private _visible = true;

  /** Replaces the environment; what is left out keeps the headless default. */
  init(env: HostEnvironmentInit): void {
    const base = defaultHostEnvironment();
    const os = env.os ?? env.systemInfo?.os ?? base.os;
    this._env = {
      ...base,
      ...env,
      os,
      systemInfo: { ...base.systemInfo, platform: os, ...env.systemInfo, os },
    };
  }

  get environment(): Readonly<HostEnvironment> { return this._env; }
  get runtime(): HostRuntime { return this._env.runtime; }
  get os(): HostOS { return this._env.os; }
  is(...runtimes: HostRuntime[]): boolean { return runtimes.includes(this._env.runtime); }

  /** One of the eight mini-game runtimes (WeChat, QQ, ByteDance, vivo, OPPO, Huawei, Xiaomi, Baidu). */
  get isMiniGame(): boolean { return MINI_GAME_RUNTIMES.includes(this._env.runtime); }
  /** A web page, mobile or desktop (mini-game runtimes are not browsers). */
  get isBrowser(): boolean { return this.is(HostRuntime.MOBILE_WEB, HostRuntime.DESKTOP_BROWSER); }
  /** A native app shell on Android or iOS. */
  get isNative(): boolean { return this.is(HostRuntime.NATIVE_ANDROID, HostRuntime.NATIVE_IOS); }
  get isMobile(): boolean { return this._env.runtime !== HostRuntime.DESKTOP_BROWSER; }

  getSystemInfo(): HostSystemInfo { return { ...this._env.systemInfo }; }
  /** The host's menu-button rectangle, or null where the host has none. */
  getMenuButtonRect(): HostRect | null { return this._env.menuButton ? { ...this._env.menuButton } : null; }
  /** The host's own API object (wx, tt, qg, ...), or null outside mini-game runtimes. */
  get hostObject(): object | null { return this._env.hostObject; }
  /** The native shell's reflection bridge, or null outside native apps. */
  get nativeBridge(): NativeBridge | null { return this._env.nativeBridge; }
  /** The native app's writable files, or null outside native apps. */
  get nativeFiles(): NativeFileStore | null { return this._env.nativeFiles ?? null; }

  // ---- lifecycle ----
  get isVisible(): boolean { return this._visible; }

  /** The app went to the background (false) or came back (true); repeats are ignored. */
  setVisible(visible: boolean): void {
    if (visible === this._visible) return;
    this._visible = visible;
    engine.events.emit(visible ? Engine.EVENT_SHOW : Engine.EVENT_HIDE);
  }
  simulateHide(): void { this.setVisible(false); }
  simulateShow(): void { this.setVisible(true); }

  /** Ends the engine, then closes the app where the host can; a web page shows `notice` instead. */
  end(notice?: EndNotice): void {
    const wasEnded = engine.isEnded;
    engine.end();
    if (!wasEnded) this._env.exitApp?.(notice);
  }

  /**
   * Ends the engine, then starts the game afresh where the host can (false, the engine ended and
   * nothing restarted, where it cannot).
   */
  restart(): boolean {
    engine.end();
    const restart = this._env.restartApp;
    if (!restart) return false;
    restart();
    return true;
  }

  update(): void {}

  reset(): void {
    this._env = defaultHostEnvironment();
    this._visible = true;
  }
}

/** The process's host. */
export const host = new Host();
engine.addSystem('input', host);
