/*
 * Checks how a snapshot of the surroundings (global objects, user agent, native shell, page sizes)
 * becomes a host description, and how the shared host behaves once it is given one. describeHost
 * turns a probe into a plain description without touching the shared host; host.init then makes a
 * description current. The lifecycle tests follow hide, show, end and restart from the host to the
 * engine's event channel and on to the mini-game functions. The engine is reset before each test,
 * which also puts the host back to its default description.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Engine, HostOS, HostRuntime, describeHost, engine, host, type HostProbe } from '../../../src/engine';

const DESKTOP_UA = 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 Chrome/120.0 Safari/537.36';
/**
 * Also the default user agent of probe(), so a test that passes none describes an Android phone.
 */
const ANDROID_UA = 'Mozilla/5.0 (Linux; Android 12; V2111A) AppleWebKit/537.36 Mobile Safari/537.36';
const IPHONE_UA = 'Mozilla/5.0 (iPhone; CPU iPhone OS 16_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148';

function probe(globals: Record<string, unknown>, userAgent = ANDROID_UA, extra: Partial<HostProbe> = {}): HostProbe {
  // `extra` is spread last and may therefore override the globals or the user agent as well as add
  // fields.
  return { globals, userAgent, ...extra };
}

/** A mini-game API object with the system information a host would report. */
function api(info: Record<string, unknown> = {}, more: Record<string, unknown> = {}): Record<string, unknown> {
  // `info` overrides single system fields, while `more` adds functions beside getSystemInfoSync
  // and could replace it.
  return { getSystemInfoSync: () => ({ platform: 'android', screenHeight: 800, pixelRatio: 3, ...info }), ...more };
}

beforeEach(() => { engine.reset(); });
afterEach(() => { vi.restoreAllMocks(); });

describe('runtime detection', () => {
  // Rows with two globals fix the order of the checks: qq has to win over wx, and hbs over qg. qg
  // alone does not name the maker, so those rows need the provider's answer or, without one, a
  // mark in the user agent.
  it.each([
    ['WeChat', { wx: api() }, ANDROID_UA, HostRuntime.WECHAT],
    ['QQ (which also defines wx)', { qq: api(), wx: api() }, ANDROID_UA, HostRuntime.QQ],
    ['ByteDance', { tt: api() }, ANDROID_UA, HostRuntime.BYTEDANCE],
    ['Baidu', { swan: api() }, ANDROID_UA, HostRuntime.BAIDU],
    ['Huawei', { hbs: api(), qg: api() }, ANDROID_UA, HostRuntime.HUAWEI],
    ['OPPO by provider', { qg: api({}, { getProvider: () => 'OPPO' }) }, ANDROID_UA, HostRuntime.OPPO],
    ['vivo by provider', { qg: api({}, { getProvider: () => 'vivo' }) }, ANDROID_UA, HostRuntime.VIVO],
    ['Xiaomi by user agent', { qg: api() }, `${ANDROID_UA} MiuiBrowser`, HostRuntime.XIAOMI],
    ['a phone browser', {}, IPHONE_UA, HostRuntime.MOBILE_WEB],
    ['a desktop browser', {}, DESKTOP_UA, HostRuntime.DESKTOP_BROWSER],
  ])('%s', (_name, globals, ua, runtime) => {
    expect(describeHost(probe(globals, ua)).runtime).toBe(runtime);
  });

  it('a native shell wins over the user agent', () => {
    // The two sources contradict each other on purpose: the user agent says Android, yet both
    // runtime and system follow nativeOs.
    const env = describeHost(probe({}, ANDROID_UA, { nativeOs: 'ios' }));
    expect([env.runtime, env.os]).toEqual([HostRuntime.NATIVE_IOS, HostOS.IOS]);
  });

  it('the reflection bridge a native shell hands over is kept; a page that is no native shell keeps none', () => {
    const bridge = { callStaticMethod: () => undefined };
    const native = describeHost(probe({}, ANDROID_UA, { nativeOs: 'android', nativeBridge: bridge }));
    // The page is handed the same bridge but no nativeOs, so its description drops it. Code can
    // thus take a non-null bridge as a sign of a native shell.
    const page = describeHost(probe({ wx: api() }, ANDROID_UA, { nativeBridge: bridge }));
    host.init(native);
    expect([native.nativeBridge, page.nativeBridge, host.nativeBridge]).toEqual([bridge, null, bridge]);
  });

  it('a quick-game runtime of unknown maker is logged and treated as a mobile page', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // api() has no getProvider and the default user agent has no maker's mark, so neither way of
    // telling the maker applies.
    expect(describeHost(probe({ qg: api() })).runtime).toBe(HostRuntime.MOBILE_WEB);
    expect(warn).toHaveBeenCalled();
  });

  it.each([
    [HostRuntime.WECHAT, true, false, false],
    [HostRuntime.MOBILE_WEB, false, true, false],
    [HostRuntime.DESKTOP_BROWSER, false, true, false],
    [HostRuntime.NATIVE_ANDROID, false, false, true],
  ])('%s: mini-game %s, browser %s, native %s', (runtime, mini, browser, native) => {
    // A partial description is enough here; the three flags follow from the runtime, and exactly
    // one of them is true in these rows.
    host.init({ runtime });
    expect([host.isMiniGame, host.isBrowser, host.isNative]).toEqual([mini, browser, native]);
  });
});

describe('system information', () => {
  it('comes from the host object, with its menu button', () => {
    const wx = api(
      { platform: 'ios', screenWidth: 414, screenHeight: 896, windowHeight: 896, pixelRatio: 2, statusBarHeight: 44 },
      { getMenuButtonBoundingClientRect: () => ({ left: 320, top: 48, width: 87, height: 32, right: 407, bottom: 80 }) },
    );
    host.init(describeHost(probe({ wx }, IPHONE_UA)));
    expect(host.getSystemInfo()).toMatchObject({ screenHeight: 896, pixelRatio: 2, statusBarHeight: 44, windowHeight: 896, os: HostOS.IOS, platform: 'ios' });
    // toEqual rejects extra keys, so this also shows that right and bottom, which the host
    // reported, are left out of the rectangle.
    expect(host.getMenuButtonRect()).toEqual({ left: 320, top: 48, width: 87, height: 32 });
    expect(host.hostObject).toBe(wx);
  });

  it('reads the ByteDance menu layout, notch and height fields; a throwing host call gives nothing', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The menu button comes from getMenuButtonLayout here, not from the
    // getMenuButtonBoundingClientRect used in the test above, but it lands in the same menuButton
    // field.
    const tt = api({ notchHeight: 30, height: 40 }, { getMenuButtonLayout: () => ({ width: 80, height: 32 }) });
    const env = describeHost(probe({ tt }));
    expect([env.systemInfo.notchHeight, env.systemInfo.height, env.menuButton?.height]).toEqual([30, 40, 32]);
    const broken = { getSystemInfoSync: () => { throw new Error('no info'); } };
    // The runtime is still WeChat because the wx object exists, even though its call throws. The
    // screen height of 780 then comes from the page values, and Android can be read from the user
    // agent alone.
    const env2 = describeHost(probe({ wx: broken }, ANDROID_UA, { page: { screenWidth: 360, screenHeight: 780, windowWidth: 360, windowHeight: 700, pixelRatio: 3 } }));
    expect([env2.runtime, env2.systemInfo.screenHeight, env2.os, env2.menuButton]).toEqual([HostRuntime.WECHAT, 780, HostOS.ANDROID, null]);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('getSystemInfoSync failed'));
  });

  it('headless default is a desktop browser with a 720 × 1280 window, restored by engine.reset()', () => {
    // A single system field may be given; it must be gone after the reset, which is why a non-zero
    // bar height is used.
    host.init({ runtime: HostRuntime.BYTEDANCE, systemInfo: { statusBarHeight: 20 } });
    expect(host.getSystemInfo().statusBarHeight).toBe(20);
    engine.reset();
    expect(host.runtime).toBe(HostRuntime.DESKTOP_BROWSER);
    expect(host.getSystemInfo()).toMatchObject({ windowWidth: 720, windowHeight: 1280, statusBarHeight: 0 });
    expect(host.getMenuButtonRect()).toBeNull();
  });
});

describe('lifecycle', () => {
  it('hide and show reach the engine channel once per change', () => {
    const seen: string[] = [];
    engine.events.on(Engine.EVENT_HIDE, () => seen.push('hide'));
    engine.events.on(Engine.EVENT_SHOW, () => seen.push('show'));
    // The second hide changes nothing and must send no event, so listeners that pause on hide and
    // resume on show stay balanced.
    host.simulateHide();
    host.simulateHide();
    host.simulateShow();
    expect(seen).toEqual(['hide', 'show']);
    expect(host.isVisible).toBe(true);
  });

  it('end stops the engine and then exits the mini-game, once', () => {
    const exit = vi.fn();
    // describeHost gets the mock before it has a body. That works because the host calls the same
    // function object later, when it writes to `order`.
    const env = describeHost(probe({ tt: api({}, { exitMiniProgram: exit }) }));
    host.init(env);
    const order: string[] = [];
    engine.events.on(Engine.EVENT_END, () => order.push('engine end'));
    exit.mockImplementation(() => order.push('exit'));
    // Listeners must hear the end before the mini-game exits, as nothing may run after it. The
    // second call adds neither entry.
    host.end();
    host.end();
    expect(order).toEqual(['engine end', 'exit']);
    expect(engine.isEnded).toBe(true);
  });

  it('restart stops the engine, then restarts through the host where it can; elsewhere it only ends', () => {
    const restartMiniProgram = vi.fn();
    const order: string[] = [];
    engine.events.on(Engine.EVENT_END, () => order.push('engine end'));
    restartMiniProgram.mockImplementation(() => order.push('restart'));
    host.init(describeHost(probe({ wx: api({}, { restartMiniProgram }) })));
    expect(host.restart()).toBe(true);
    expect(order).toEqual(['engine end', 'restart']);
    // The first restart left the engine ended. Without this reset, isEnded below would be true
    // whatever the second restart did.
    engine.reset();
    host.init(describeHost(probe({ wx: api() })));
    // The array is evaluated from left to right, so isEnded is read after restart has run: it
    // returns false for want of a host function, yet has still ended the engine.
    expect([host.restart(), engine.isEnded]).toEqual([false, true]);
  });
});
