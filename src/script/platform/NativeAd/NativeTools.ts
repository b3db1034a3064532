import { HostOS, type NativeBridge } from '../../../engine';
import { LogUtil } from '../../../libs/wendrix/core/util/LogUtil';
import { AdsConfig } from '../AdsConfig';
import { PlatformRuntime } from '../PlatformRuntime';

/** The shell class on Android, addressed by method name and type signature. */
export const ANDROID_CLASS = 'com/quorbin/jsbridge/Custom_Fuc';
/** The shell class on iOS, addressed by selector. */
export const IOS_CLASS = 'Custom_Fuc';

const SIG_STR2 = '(Ljava/lang/String;Ljava/lang/String;)V';
const SIG_STR3 = '(Ljava/lang/String;Ljava/lang/String;Ljava/lang/String;)V';
const SIG_STR1 = '(Ljava/lang/String;)V';
/** The status bar height iOS is given without asking the shell. */
const IOS_STATUS_BAR = 80;

const asNumber = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : Number(v) || 0);

/**
 * The native shell's services other than ads: analytics, sharing, device values. Each call goes to
 * the Android class on Android and the iOS class on iOS, outside the mini-game runtimes; anywhere
 * else it does nothing and a value operation gives 0.
 */
export class NativeTools {
  private static readonly _instance = new NativeTools();

  static getInstance(): NativeTools {
    return NativeTools._instance;
  }

  /** The bridge, when the game runs in the native shell. */
  get bridge(): NativeBridge | null {
    return PlatformRuntime.nativeBridge();
  }

  /** Android outside the mini-game runtimes, with a bridge. */
  private _android(): NativeBridge | null {
    return PlatformRuntime.os() === HostOS.ANDROID && !PlatformRuntime.isMiniGamePlatform() ? this.bridge : null;
  }

  private _ios(): NativeBridge | null {
    return PlatformRuntime.os() === HostOS.IOS && !PlatformRuntime.isMiniGamePlatform() ? this.bridge : null;
  }

  /** Runs the Android call on Android, the iOS one on iOS; the result of the one that ran. */
  private _call(android: ((b: NativeBridge) => unknown) | null, ios: ((b: NativeBridge) => unknown) | null): unknown {
    const a = this._android();
    if (a) return android ? android(a) : undefined;
    const i = this._ios();
    if (i) return ios ? ios(i) : undefined;
    return undefined;
  }

  /** Starts both analytics services with the values of the system the app runs on. */
  StartTJ(): void {
    this._call(
      (b) => b.callStaticMethod(ANDROID_CLASS, 'StartTJ', SIG_STR3, AdsConfig.TongJI_TalkingID, AdsConfig.TongJI_UMID, AdsConfig.TongJI_PackageName),
      (b) => b.callStaticMethod(IOS_CLASS, 'StartTJ:IOS_TongJI_UMID:TongJI_PackageName:', AdsConfig.IOS_TongJI_TalkingID, AdsConfig.IOS_TongJI_UMID, AdsConfig.IOS_TongJI_PackageName),
    );
  }

  /** One analytics event. */
  PushTJ(event: string, detail: string): void {
    this._call(
      (b) => b.callStaticMethod(ANDROID_CLASS, 'PushTJ', SIG_STR2, event, detail),
      (b) => b.callStaticMethod(IOS_CLASS, 'PushTJ:eventStr:', event, detail),
    );
  }

  /** Status bar height in pixels: the shell's on Android, 80 on iOS, 0 elsewhere. */
  getStatusBarHeight(): number {
    if (this._android()) return asNumber(this._call((b) => b.callStaticMethod(ANDROID_CLASS, 'getStatusBarHeight', '()I'), null));
    if (this._ios()) return IOS_STATUS_BAR;
    return 0;
  }

  /** The device's boot time as the shell reports it; 0 without the bridge. */
  getBootTime(): number {
    return asNumber(this._call(
      (b) => b.callStaticMethod(ANDROID_CLASS, 'getBootTime', '()I'),
      (b) => b.callStaticMethod(IOS_CLASS, 'getBootTime:', ''),
    ));
  }

  /** Shares two texts through the Android shell. */
  onShare(text1: string, text2: string): void {
    this._call((b) => b.callStaticMethod(ANDROID_CLASS, 'onShareText', SIG_STR2, text1, text2), null);
  }

  /** The channel-promotion jump, for the oppo channel on Android only. */
  OPPOCXXJump(): void {
    if (!AdsConfig.isOPPOCXX) return;
    this._call((b) => b.callStaticMethod(ANDROID_CLASS, 'jumpCXX', '()V'), null);
  }

  openWebView(): void {
    LogUtil.log('openWebView');
  }

  /** Vibrates for that many seconds. */
  vibration(seconds: number): void {
    const ms = Math.round(seconds * 1000);
    this._call(
      (b) => b.callStaticMethod(ANDROID_CLASS, 'vibration', '(I)V', ms),
      (b) => b.callStaticMethod(IOS_CLASS, 'vibration:', String(ms)),
    );
  }

  showToast(text: string): void {
    this._call((b) => b.callStaticMethod(ANDROID_CLASS, 'ToastAd', SIG_STR1, text), (b) => b.callStaticMethod(IOS_CLASS, 'ToastAd:', text));
  }

  copyText(text: string): void {
    this._call((b) => b.callStaticMethod(ANDROID_CLASS, 'onCopy', SIG_STR1, text), (b) => b.callStaticMethod(IOS_CLASS, 'onCopy:', text));
  }

  /** Whether the shell reports a network; false without the bridge. */
  isOnline(): boolean {
    const v = this._call(
      (b) => b.callStaticMethod(ANDROID_CLASS, 'isOnline', '()Z'),
      (b) => b.callStaticMethod(IOS_CLASS, 'isOnline'),
    );
    return v === true || v === 'true' || v === 1;
  }
}
