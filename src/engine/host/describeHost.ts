import {
  HostOS, HostRuntime, defaultHostEnvironment, type HostEnvironment, type HostRect, type HostSystemInfo, type NativeBridge,
} from './HostEnvironment';

/** Raw facts about the page a host environment is worked out from (read by the browser, faked in tests). */
export interface HostProbe {
  /** Host API objects found in the global scope, by their global name (wx, qq, tt, qg, swan, hbs). */
  globals: Readonly<Record<string, unknown>>;
  userAgent: string;
  /** Set by a native app shell to the OS it runs on. */
  nativeOs?: 'android' | 'ios' | null;
  /** Set by a native app shell: its reflection bridge. */
  nativeBridge?: NativeBridge | null;
  /** The page's own sizes, used where no host object reports system information. */
  page?: { screenWidth: number; screenHeight: number; windowWidth: number; windowHeight: number; pixelRatio: number };
}

type HostObject = Record<string, unknown>;

/** Works out the runtime, system information, menu button and exit call from what the page shows. */
export function describeHost(probe: HostProbe): HostEnvironment {
  const env = defaultHostEnvironment();
  const { runtime, hostObject } = detectRuntime(probe);
  env.runtime = runtime;
  env.hostObject = hostObject;
  if (probe.nativeOs) env.nativeBridge = probe.nativeBridge ?? null;

  const raw = hostObject ? asRecord(callHost(hostObject, 'getSystemInfoSync')) : null;
  const ua = probe.userAgent;
  let os = osFromText(text(raw?.platform)) ?? osFromText(text(raw?.system)) ?? osFromText(ua) ?? HostOS.UNKNOWN;
  if (probe.nativeOs) os = probe.nativeOs === 'ios' ? HostOS.IOS : HostOS.ANDROID;
  env.os = os;

  const page = probe.page;
  const info: HostSystemInfo = env.systemInfo;
  info.os = os;
  info.platform = text(raw?.platform) || os;
  if (page) {
    info.screenWidth = page.screenWidth;
    info.screenHeight = page.screenHeight;
    info.windowWidth = page.windowWidth;
    info.windowHeight = page.windowHeight;
    info.pixelRatio = page.pixelRatio;
  }
  if (raw) {
    for (const key of ['screenWidth', 'screenHeight', 'windowWidth', 'windowHeight', 'pixelRatio'] as const) {
      const v = num(raw[key]);
      if (v > 0) info[key] = v;
    }
    info.statusBarHeight = num(raw.statusBarHeight);
    info.notchHeight = num(raw.notchHeight);
    info.height = num(raw.height);
  }

  if (hostObject) {
    env.menuButton = toRect(callHost(hostObject, 'getMenuButtonBoundingClientRect')) ?? toRect(callHost(hostObject, 'getMenuButtonLayout'));
    const exitName = ['exitMiniProgram', 'exitApplication'].find((n) => typeof hostObject[n] === 'function');
    if (exitName) env.exitApp = () => { callHost(hostObject, exitName, {}); };
    if (typeof hostObject.restartMiniProgram === 'function') env.restartApp = () => { callHost(hostObject, 'restartMiniProgram', {}); };
  }
  return env;
}

function detectRuntime(probe: HostProbe): { runtime: HostRuntime; hostObject: HostObject | null } {
  if (probe.nativeOs) return { runtime: probe.nativeOs === 'ios' ? HostRuntime.NATIVE_IOS : HostRuntime.NATIVE_ANDROID, hostObject: null };
  const g = (name: string): HostObject | null => asRecord(probe.globals[name]);
  // QQ and the quick-game runtimes also define other hosts' names, so the specific ones go first.
  const tt = g('tt');
  if (tt) return { runtime: HostRuntime.BYTEDANCE, hostObject: tt };
  const qq = g('qq');
  if (qq) return { runtime: HostRuntime.QQ, hostObject: qq };
  const swan = g('swan');
  if (swan) return { runtime: HostRuntime.BAIDU, hostObject: swan };
  const hbs = g('hbs');
  if (hbs) return { runtime: HostRuntime.HUAWEI, hostObject: hbs };
  const qg = g('qg');
  if (qg) {
    const who = `${text(callHost(qg, 'getProvider'))} ${probe.userAgent}`;
    const runtime = /oppo/i.test(who) ? HostRuntime.OPPO
      : /vivo/i.test(who) ? HostRuntime.VIVO
        : /xiaomi|miui/i.test(who) ? HostRuntime.XIAOMI
          : /huawei|honor/i.test(who) ? HostRuntime.HUAWEI
            : null;
    if (runtime) return { runtime, hostObject: qg };
    console.warn(`[host] quick-game runtime of unknown maker ("${who.trim()}"), treated as a mobile web page`);
    return { runtime: HostRuntime.MOBILE_WEB, hostObject: null };
  }
  const wx = g('wx');
  if (wx) return { runtime: HostRuntime.WECHAT, hostObject: wx };
  const mobile = /android|iphone|ipad|ipod|mobile/i.test(probe.userAgent);
  return { runtime: mobile ? HostRuntime.MOBILE_WEB : HostRuntime.DESKTOP_BROWSER, hostObject: null };
}

function osFromText(t: string): HostOS | null {
  if (!t) return null;
  if (/android/i.test(t)) return HostOS.ANDROID;
  if (/iphone|ipad|ipod|\bios\b/i.test(t)) return HostOS.IOS;
  if (/windows/i.test(t)) return HostOS.WINDOWS;
  if (/mac ?os|macintosh|^mac$/i.test(t)) return HostOS.MACOS;
  if (/linux/i.test(t)) return HostOS.LINUX;
  return null;
}

/** Calls a host function by name; a missing function or one that throws gives undefined. */
function callHost(obj: HostObject, name: string, arg?: unknown): unknown {
  const fn = obj[name];
  if (typeof fn !== 'function') return undefined;
  try {
    return arg === undefined ? fn.call(obj) : fn.call(obj, arg);
  } catch (e) {
    console.warn(`[host] ${name} failed: ${e instanceof Error ? e.message : String(e)}`);
    return undefined;
  }
}

function toRect(v: unknown): HostRect | null {
  const r = asRecord(v);
  if (!r) return null;
  const rect = { left: num(r.left), top: num(r.top), width: num(r.width), height: num(r.height) };
  return rect.width > 0 || rect.height > 0 ? rect : null;
}

function asRecord(v: unknown): HostObject | null {
  return v !== null && (typeof v === 'object' || typeof v === 'function') ? (v as HostObject) : null;
}
function num(v: unknown): number { return typeof v === 'number' && Number.isFinite(v) ? v : 0; }
function text(v: unknown): string { return typeof v === 'string' ? v : ''; }
