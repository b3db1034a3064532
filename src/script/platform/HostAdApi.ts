/**
 * The parts of the mini-game hosts' own interfaces the platform objects call (ByteDance `tt`,
 * the OPPO and vivo quick-game `qg`, WeChat `wx`, QQ `qq`). Only what the game uses is typed.
 */

export type HostCallback<T = void> = (value: T) => void;

/** What a rewarded video's close handler gets. */
export interface VideoCloseResult {
  /**
   * HostVideo counts the video as watched only when this is exactly true; a missing field or a
   * missing result counts as an early exit.
   */
  isEnded?: boolean;
}

/**
 * Each field is optional, and code and text come under two pairs of names, so read them
 * defensively. ByteMiniGame's errText turns such an object into JSON because it is not an Error
 * instance.
 */
export interface HostError {
  errCode?: number;
  errMsg?: string;
  code?: number;
  msg?: string;
}

/** A host's rewarded-video object. */
export interface HostVideoAd {
  /**
   * May return a promise or nothing, as may show(); pass both through hostCall so that a throw and
   * a rejection end in the same handler.
   */
  load(): Promise<unknown> | void;
  show(): Promise<unknown> | void;
  onLoad(cb: HostCallback): void;
  /**
   * Hand over the same function reference that was given to onLoad, as HostVideo does; a new arrow
   * function would not be the registered listener.
   */
  offLoad(cb?: HostCallback): void;
  onClose(cb: HostCallback<VideoCloseResult | undefined>): void;
  offClose(cb?: HostCallback<VideoCloseResult | undefined>): void;
  onError(cb: HostCallback<HostError>): void;
  offError(cb?: HostCallback<HostError>): void;
}

export interface BannerStyle {
  width?: number;
  height?: number;
  top?: number;
  left?: number;
  /** Set by the host once the banner has its size. */
  realWidth?: number;
  realHeight?: number;
}

export interface BannerSize {
  width: number;
  height: number;
}

/** A host's banner object. */
export interface HostBannerAd {
  /**
   * Stays writable after creation: ByteMiniGame moves the banner by assigning top and left here
   * from its resize handler.
   */
  style: BannerStyle;
  show(): Promise<unknown> | void;
  hide(): void;
  destroy(): void;
  onLoad(cb: HostCallback): void;
  onError(cb: HostCallback<HostError>): void;
  onResize(cb: HostCallback<BannerSize>): void;
}

/** A host's interstitial object. */
export interface HostInterstitialAd {
  /**
   * Apart from show(), the members of an interstitial are optional, so test for each one or use
   * optional calls before relying on its events.
   */
  load?(): Promise<unknown> | void;
  show(): Promise<unknown> | void;
  onError?(cb: HostCallback<HostError>): void;
  offError?(cb?: HostCallback<HostError>): void;
  onLoad?(cb: HostCallback): void;
  offLoad?(cb?: HostCallback): void;
  onClose?(cb: HostCallback): void;
  offClose?(cb?: HostCallback): void;
  destroy?(): void;
}

/** WeChat's grid ad. */
export interface HostGridAd {
  show(): Promise<unknown> | void;
  hide(): void;
  onError(cb: HostCallback<HostError>): void;
}

export interface HostSystemInfoSync {
  screenWidth: number;
  screenHeight: number;
  /**
   * Banner positions are worked out from the window sizes, not the screen sizes above.
   */
  windowWidth: number;
  windowHeight: number;
}

export interface HostToastOptions {
  title: string;
  /**
   * In milliseconds: ByteMiniGame passes 3000 for three seconds.
   */
  duration?: number;
  icon?: string;
}

/** The UMeng mini-game analytics module the host object carries. */
export interface HostUma {
  trackEvent(eventId: string, data: Record<string, string>): void;
  /**
   * Takes the share options and returns the options object that ByteMiniGame then passes to
   * shareAppMessage, so the two calls go in that order.
   */
  trackShare(options: Record<string, unknown>): Record<string, unknown>;
}

/** The ByteDance host's game recorder. */
export interface HostGameRecorder {
  start(options: { duration: number }): void;
  stop(): void;
  onStart(cb: HostCallback<unknown>): void;
  /**
   * Both the result and its videoPath may be absent, so check both before using the path.
   */
  onStop(cb: HostCallback<{ videoPath?: string } | undefined>): void;
}

/** The ByteDance host object. */
export interface TTApi {
  login(options: { force: boolean; success?: HostCallback<{ code?: string; anonymousCode?: string }>; fail?: HostCallback<HostError> }): void;
  getSystemInfoSync(): HostSystemInfoSync;
  createBannerAd(options: { adUnitId: string; style: BannerStyle }): HostBannerAd | null;
  /**
   * Can be null; ByteMiniGame then fails the request at once, since no listener would ever report
   * an outcome for it.
   */
  createRewardedVideoAd(options: { adUnitId: string }): HostVideoAd | null;
  showToast(options: HostToastOptions): void;
  shareAppMessage(options: Record<string, unknown>): void;
  getGameRecorderManager?(): HostGameRecorder | null;
  navigateToVideoView?(options: { videoId: string; success?: HostCallback<unknown>; fail?: HostCallback<HostError> }): void;
  /**
   * Optional: without it, ByteMiniGame's eventRecord drops the event silently and its share method
   * returns before sharing.
   */
  uma?: HostUma;
}

/** The quick-game host object of OPPO and vivo. */
export interface QGApi {
  getSystemInfoSync(): HostSystemInfoSync;
  /**
   * The ad is named by posId here, where the ByteDance, WeChat and QQ objects take adUnitId, so
   * option objects are not interchangeable between hosts.
   */
  createBannerAd(options: { posId: string; style: BannerStyle }): HostBannerAd | null;
  createRewardedVideoAd(options: { posId: string }): HostVideoAd | null;
  createInterstitialAd?(options: { posId: string }): HostInterstitialAd | null;
  showToast(options: HostToastOptions): void;
}


/** The WeChat host object. */
export interface WXApi {
  getSystemInfoSync(): HostSystemInfoSync;
  createBannerAd(options: { adUnitId: string; style: BannerStyle }): HostBannerAd | null;
  createRewardedVideoAd(options: { adUnitId: string }): HostVideoAd | null;
  createInterstitialAd?(options: { adUnitId: string }): HostInterstitialAd | null;
  createGridAd?(options: { adUnitId: string; adTheme: string; gridCount: number; style: Record<string, number> }): HostGridAd | null;
  shareAppMessage(options: Record<string, unknown>): void;
  updateShareMenu?(options: { withShareTicket: boolean }): void;
  onShow?(cb: (res?: unknown) => void): void;
  showToast(options: HostToastOptions): void;
  uma?: HostUma;
}

/** What QQ's launch options hold. */
export interface QQLaunchOptions {
  scene?: number | string;
  /**
   * Keys can be missing or undefined, so a launch parameter needs a check before use.
   */
  query?: Record<string, string | undefined>;
}

/** The QQ host object. */
export interface QQApi {
  getSystemInfoSync(): HostSystemInfoSync;
  getSystemInfo?(options: { success?: HostCallback<{ AppPlatform?: string }>; fail?: HostCallback<HostError> }): void;
  getLaunchOptionsSync?(): QQLaunchOptions;
  showShareMenu?(options: { showShareItems: string[] }): void;
  createBannerAd(options: { adUnitId: string; style: BannerStyle }): HostBannerAd | null;
  createRewardedVideoAd(options: { adUnitId: string }): HostVideoAd | null;
  createInterstitialAd?(options: { adUnitId: string }): HostInterstitialAd | null;
  shareAppMessage(options: Record<string, unknown>): void;
  showToast(options: HostToastOptions): void;
  saveAppToDesktop?(options: { success?: HostCallback<unknown>; fail?: HostCallback<HostError> }): void;
  getSetting?(options: { success?: HostCallback<{ authSetting?: Record<string, boolean> }> }): void;
  authorize?(options: { scope: string; success?: HostCallback<unknown>; fail?: HostCallback<HostError> }): void;
  addRecentColorSign?(options: { query: string; success?: HostCallback<unknown>; fail?: HostCallback<HostError>; complete?: HostCallback<unknown> }): void;
  subscribeAppMsg?(options: { tmplIds: string[]; subscribe: boolean; success?: HostCallback<unknown>; fail?: HostCallback<HostError> }): void;
  uma?: HostUma;
}

/** Calls a host promise-or-nothing and routes a rejection or a throw to `fail`. */
export function hostCall(run: () => Promise<unknown> | void, fail: (e: unknown) => void, ok?: () => void): void {
  let out: Promise<unknown> | void;
  try {
    // Taking a function instead of a promise lets a synchronous throw from the host be caught here
    // as well.
    out = run();
  } catch (e) {
    fail(e);
    // Without this return, out would still be undefined and the last branch would run ok after
    // fail.
    return;
  }
  // A promise runs ok or fail later; a plain return runs ok before hostCall itself returns, so
  // callers must cope with both timings. For a banner whose show() returns nothing, the shown flag
  // is already set when hostCall ends. As fail is the second argument of then, it receives
  // rejections of the host call but not an exception thrown inside ok.
  if (out && typeof (out as Promise<unknown>).then === 'function') (out as Promise<unknown>).then(() => ok?.(), fail);
  else ok?.();
}
