/**
 * The parts of the mini-game hosts' own interfaces the platform objects call (ByteDance `tt`,
 * the OPPO and vivo quick-game `qg`). Only what the game uses is typed.
 */

export type HostCallback<T = void> = (value: T) => void;

/** What a rewarded video's close handler gets. */
export interface VideoCloseResult {
  isEnded?: boolean;
}

export interface HostError {
  errCode?: number;
  errMsg?: string;
  code?: number;
  msg?: string;
}

/** A host's rewarded-video object. */
export interface HostVideoAd {
  load(): Promise<unknown> | void;
  show(): Promise<unknown> | void;
  onLoad(cb: HostCallback): void;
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
  load?(): Promise<unknown> | void;
  show(): Promise<unknown> | void;
  onError?(cb: HostCallback<HostError>): void;
  destroy?(): void;
}

export interface HostSystemInfoSync {
  screenWidth: number;
  screenHeight: number;
  windowWidth: number;
  windowHeight: number;
}

export interface HostToastOptions {
  title: string;
  duration?: number;
  icon?: string;
}

/** The UMeng mini-game analytics module the host object carries. */
export interface HostUma {
  trackEvent(eventId: string, data: Record<string, string>): void;
  trackShare(options: Record<string, unknown>): Record<string, unknown>;
}

/** The ByteDance host object. */
export interface TTApi {
  login(options: { force: boolean; success?: HostCallback<{ code?: string; anonymousCode?: string }>; fail?: HostCallback<HostError> }): void;
  getSystemInfoSync(): HostSystemInfoSync;
  createBannerAd(options: { adUnitId: string; style: BannerStyle }): HostBannerAd | null;
  createRewardedVideoAd(options: { adUnitId: string }): HostVideoAd | null;
  showToast(options: HostToastOptions): void;
  shareAppMessage(options: Record<string, unknown>): void;
  uma?: HostUma;
}

/** The quick-game host object of OPPO and vivo. */
export interface QGApi {
  getSystemInfoSync(): HostSystemInfoSync;
  createBannerAd(options: { posId: string; style: BannerStyle }): HostBannerAd | null;
  createRewardedVideoAd(options: { posId: string }): HostVideoAd | null;
  createInterstitialAd?(options: { posId: string }): HostInterstitialAd | null;
  showToast(options: HostToastOptions): void;
}

/** Calls a host promise-or-nothing and routes a rejection or a throw to `fail`. */
export function hostCall(run: () => Promise<unknown> | void, fail: (e: unknown) => void, ok?: () => void): void {
  let out: Promise<unknown> | void;
  try {
    out = run();
  } catch (e) {
    fail(e);
    return;
  }
  if (out && typeof (out as Promise<unknown>).then === 'function') (out as Promise<unknown>).then(() => ok?.(), fail);
  else ok?.();
}
