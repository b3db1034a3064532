import { hostCall, type HostError, type HostVideoAd, type VideoCloseResult } from './HostAdApi';
import type { VideoRequest } from './PlatformBase';

/** What a host does at each step of a rewarded video. */
export interface HostVideoSteps {
  /** The video could not be loaded or shown, its listeners already off: the step fails the request. */
  failed(e: unknown): void;
  /** The load event came; the video is shown next. */
  loaded?(): void;
  /** The host showed the video. */
  shown?(): void;
  /** Every close, its listeners already off, before the request is looked at. */
  closed?(): void;
  /** A close while the request is open: whether the video was watched to the end. */
  finished(ended: boolean): void;
}

/** A rewarded video of a host that shows it on its load event (ByteDance, vivo, OPPO). */
export class HostVideo {
  /**
   * Listens to the ad's load, close and error events, then loads it. Every listener comes off when
   * the video fails or closes; a failure after the request's outcome is in does nothing.
   */
  static play(ad: HostVideoAd, request: VideoRequest, steps: HostVideoSteps): void {
    const cleanup = (): void => {
      ad.offLoad(onLoad);
      ad.offClose(onClose);
      ad.offError(onError);
    };
    const fail = (e: unknown): void => {
      if (request.settled) return;
      cleanup();
      steps.failed(e);
    };
    const onLoad = (): void => {
      ad.offLoad(onLoad);
      steps.loaded?.();
      hostCall(() => ad.show(), fail, steps.shown ? () => steps.shown?.() : undefined);
    };
    const onClose = (res: VideoCloseResult | undefined): void => {
      cleanup();
      steps.closed?.();
      if (request.settled) return;
      steps.finished(res?.isEnded === true);
    };
    const onError = (e: HostError): void => fail(e);
    ad.onLoad(onLoad);
    ad.onClose(onClose);
    ad.onError(onError);
    hostCall(() => ad.load(), fail);
  }
}
