import { LogUtil } from '../../../libs/wendrix/core/util/LogUtil';
import { NativeAd } from './NativeAd';

/** The global functions the native shell calls by name. */
export interface NativeGlobals {
  NativeVideoCall?: () => void;
  /** The pending video's completion as the shell may also call it directly. */
  VidoeCall?: () => void;
  LoadAds?: () => void;
  resumeMusic?: () => void;
  StopMusic?: () => void;
}

/**
 * Installs the functions the shell calls back, and holds the completion of the pending rewarded
 * video. The completion runs once: a repeated or replayed `NativeVideoCall` or `VidoeCall` finds
 * none, and the global `VidoeCall` of a superseded request pays nothing.
 */
export class NativeReflection {
  /** The pending video's completion, set by each request and cleared when it runs. */
  private static _videoCall: (() => void) | null = null;

  static get hasPendingVideo(): boolean {
    return NativeReflection._videoCall !== null;
  }

  /** Sets (or with null drops) the pending completion. */
  static setVideoCall(fn: (() => void) | null): void {
    NativeReflection._videoCall = fn;
    if (fn) (globalThis as NativeGlobals).VidoeCall = () => NativeReflection.runVideoCall(fn);
  }

  /** Runs the completion when it is still the pending one, once. */
  private static runVideoCall(fn: () => void): void {
    if (NativeReflection._videoCall !== fn) return;
    NativeReflection._videoCall = null;
    fn();
  }

  static install(): void {
    const g = globalThis as NativeGlobals;
    g.NativeVideoCall = () => {
      LogUtil.log('js视频广告回调');
      const fn = NativeReflection._videoCall;
      if (fn) NativeReflection.runVideoCall(fn);
    };
    g.LoadAds = () => {
      const ad = NativeAd.getInstance();
      ad.LoadBannerAd();
      ad.LoadIntersAd();
      ad.LoadVideoAd();
      ad.LoadBannerFKAd();
      LogUtil.log('初始化广告合集');
    };
    g.resumeMusic = () => LogUtil.log('js恢复播放所有音效');
    g.StopMusic = () => LogUtil.log('js暂停所有音效');
  }

  /** Removes the functions and the pending completion (tests, a new process). */
  static uninstall(): void {
    const g = globalThis as NativeGlobals;
    delete g.NativeVideoCall;
    delete g.VidoeCall;
    delete g.LoadAds;
    delete g.resumeMusic;
    delete g.StopMusic;
    NativeReflection._videoCall = null;
  }
}
