/** The runtime the game runs in. */
export const HostRuntime = {
  WECHAT: 'wechat',
  QQ: 'qq',
  BYTEDANCE: 'bytedance',
  VIVO: 'vivo',
  OPPO: 'oppo',
  HUAWEI: 'huawei',
  XIAOMI: 'xiaomi',
  BAIDU: 'baidu',
  MOBILE_WEB: 'mobile-web',
  NATIVE_ANDROID: 'native-android',
  NATIVE_IOS: 'native-ios',
  DESKTOP_BROWSER: 'desktop-browser',
} as const;
export type HostRuntime = (typeof HostRuntime)[keyof typeof HostRuntime];

/** The eight mini-game runtimes (a mobile web page is not one of them). */
export const MINI_GAME_RUNTIMES: readonly HostRuntime[] = [
  HostRuntime.WECHAT, HostRuntime.QQ, HostRuntime.BYTEDANCE, HostRuntime.VIVO,
  HostRuntime.OPPO, HostRuntime.HUAWEI, HostRuntime.XIAOMI, HostRuntime.BAIDU,
];

export const HostOS = {
  ANDROID: 'android',
  IOS: 'ios',
  WINDOWS: 'windows',
  MACOS: 'macos',
  LINUX: 'linux',
  UNKNOWN: 'unknown',
} as const;
export type HostOS = (typeof HostOS)[keyof typeof HostOS];

/** What the host reports about the device; a value the host does not give is 0. */
export interface HostSystemInfo {
  screenWidth: number;
  screenHeight: number;
  windowWidth: number;
  windowHeight: number;
  pixelRatio: number;
  statusBarHeight: number;
  /** Height of the screen notch, where the host reports one. */
  notchHeight: number;
  /** The host's own `height` field, where it has one. */
  height: number;
  /** The host's platform text as it gives it ("android", "ios", "devtools", ...). */
  platform: string;
  os: HostOS;
}

/** A rectangle in host pixels, y down from the top-left (the host's own convention). */
export interface HostRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** A value passed to or returned from a native static method. */
export type NativeValue = string | number | boolean;

/**
 * The native app shell's reflection bridge: static methods of a shell class, by name. On Android
 * the first argument after the method name is its type signature, on iOS the name is a selector.
 */
export interface NativeBridge {
  callStaticMethod(className: string, methodName: string, ...args: NativeValue[]): unknown;
}

/**
 * The native app's writable files and the engine's search paths (the folders scripts and assets
 * are looked up in first, at the next start). Paths are full paths inside the writable folder.
 */
export interface NativeFileStore {
  /** The app's writable folder, ending in "/". */
  readonly writablePath: string;
  /** Writes a file, making its folders; false when it cannot. */
  writeFile(path: string, bytes: Uint8Array): boolean;
  /** A file's UTF-8 text, or null when there is none. */
  readText(path: string): string | null;
  getSearchPaths(): string[];
  setSearchPaths(paths: readonly string[]): void;
}

/** Why the game ended, for a page that stays on screen after the end. */
export interface EndNotice {
  title: string;
  hint?: string;
}

/** Everything the game may ask about its host; the browser reader builds it, tests pass a fake. */
export interface HostEnvironment {
  runtime: HostRuntime;
  os: HostOS;
  systemInfo: HostSystemInfo;
  /** The host's menu-button rectangle, where the host has one. */
  menuButton: HostRect | null;
  /** The host's own API object (the one its global names), for the platform layer; null outside mini-games. */
  hostObject: object | null;
  /** The native shell's reflection bridge; null outside native apps. */
  nativeBridge: NativeBridge | null;
  /** The native app's writable files; absent outside native apps. */
  nativeFiles?: NativeFileStore | null;
  /**
   * Closes the app after the engine has ended (a mini-game's exit call); a web page, which cannot
   * close itself, shows the notice instead. Absent where there is none.
   */
  exitApp: ((notice?: EndNotice) => void) | null;
  /** Starts the game afresh (the page reloaded, the mini-game restarted); absent where the host cannot. */
  restartApp?: (() => void) | null;
}

export type HostEnvironmentInit = Partial<Omit<HostEnvironment, 'systemInfo'>> & { systemInfo?: Partial<HostSystemInfo> };

/** Headless default: a desktop browser with a 720 × 1280 window. */
export function defaultHostEnvironment(): HostEnvironment {
  return {
    runtime: HostRuntime.DESKTOP_BROWSER,
    os: HostOS.UNKNOWN,
    systemInfo: {
      screenWidth: 720, screenHeight: 1280, windowWidth: 720, windowHeight: 1280,
      pixelRatio: 1, statusBarHeight: 0, notchHeight: 0, height: 0, platform: HostOS.UNKNOWN, os: HostOS.UNKNOWN,
    },
    menuButton: null,
    hostObject: null,
    nativeBridge: null,
    exitApp: null,
  };
}
