import { host } from '../host/Host';
import { describeHost, type HostProbe } from '../host/describeHost';
import { HostRuntime, type NativeBridge } from '../host/HostEnvironment';
import { PageNotice } from './PageNotice';

/** Global names under which mini-game runtimes publish their API object. */
const HOST_GLOBALS = ['wx', 'qq', 'tt', 'qg', 'swan', 'hbs'];

export interface BrowserHostOptions {
  /** Set by a native app shell to the OS it runs on. */
  nativeOs?: 'android' | 'ios';
  /** Set by a native app shell to its reflection bridge. */
  nativeBridge?: NativeBridge;
}

type Handler = () => void;
type HookFn = (cb: Handler) => void;

/** Reads the page (runtime globals, user agent, sizes) into the host and feeds it show and hide. */
export class BrowserHost {
  static probe(options: BrowserHostOptions = {}): HostProbe {
    const g = globalThis as unknown as Record<string, unknown>;
    const globals: Record<string, unknown> = {};
    for (const name of HOST_GLOBALS) if (g[name] !== undefined && g[name] !== null) globals[name] = g[name];
    const screen = window.screen;
    return {
      globals,
      userAgent: navigator.userAgent,
      nativeOs: options.nativeOs ?? null,
      nativeBridge: options.nativeBridge ?? null,
      page: {
        screenWidth: screen?.width ?? window.innerWidth,
        screenHeight: screen?.height ?? window.innerHeight,
        windowWidth: window.innerWidth,
        windowHeight: window.innerHeight,
        pixelRatio: window.devicePixelRatio || 1,
      },
    };
  }

  /**
   * Installs the page's environment into `host` (call it after engine.reset()) and turns the
   * host's show/hide callbacks, or else the document's visibility, into host show/hide.
   * Returns a function that unhooks them.
   */
  static install(options: BrowserHostOptions = {}): () => void {
    const env = describeHost(BrowserHost.probe(options));
    // a plain page restarts by reloading
    if (!env.restartApp && !env.hostObject) env.restartApp = () => window.location.reload();
    // a web page cannot close itself: it says why the game ended, over the whole page
    if (!env.exitApp && (env.runtime === HostRuntime.MOBILE_WEB || env.runtime === HostRuntime.DESKTOP_BROWSER)) {
      env.exitApp = (notice) => { if (notice) new PageNotice(notice.title, notice.hint).show(); };
    }
    host.init(env);
    const show: Handler = () => host.setVisible(true);
    const hide: Handler = () => host.setVisible(false);
    const api = host.hostObject as Record<string, unknown> | null;
    if (api && typeof api.onShow === 'function' && typeof api.onHide === 'function') {
      (api.onShow as HookFn).call(api, show);
      (api.onHide as HookFn).call(api, hide);
      return () => {
        if (typeof api.offShow === 'function') (api.offShow as HookFn).call(api, show);
        if (typeof api.offHide === 'function') (api.offHide as HookFn).call(api, hide);
      };
    }
    const onVisibility = (): void => host.setVisible(document.visibilityState !== 'hidden');
    // a page being left or closed may skip the visibility change
    const onPageShow = (e: PageTransitionEvent): void => { if (e.persisted) show(); };
    document.addEventListener('visibilitychange', onVisibility);
    window.addEventListener('pagehide', hide);
    window.addEventListener('pageshow', onPageShow);
    return () => {
      document.removeEventListener('visibilitychange', onVisibility);
      window.removeEventListener('pagehide', hide);
      window.removeEventListener('pageshow', onPageShow);
    };
  }
}
