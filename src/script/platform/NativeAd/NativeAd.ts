import { HostOS, type NativeBridge } from '../../../engine';
import { AdIdConfig } from '../AdIdConfig';
import { AdsConfig } from '../AdsConfig';
import { PlatformRuntime } from '../PlatformRuntime';
import { ANDROID_CLASS, IOS_CLASS, NativeTools } from './NativeTools';

const STR = 'Ljava/lang/String;';
/** Signature of the Android "init": thirteen texts. */
export const ANDROID_INIT_SIGNATURE = `(${STR.repeat(13)})V`;
/** Selector of the iOS "init": fourteen texts. */
export const IOS_INIT_SELECTOR = 'init:isDebug:APP_ID_id:isOpenSplash:VSplash_id:Banner_id:VInterstitial_id:isFullInters:VFullInterstitial_id:VRewardVideo_id:TEMPLATE_id:NoAdToast:Taptap_ClientID:Taptap_TokenID:';

/** The shell's ad layer: each operation is a static call without arguments on the shell class. */
export class NativeAd {
  private static readonly _instance = new NativeAd();
  private _bridge: NativeBridge | null = null;

  static getInstance(): NativeAd {
    return NativeAd._instance;
  }

  /** Takes the bridge, fills the ids for the channel (or iOS) and hands them to the shell. */
  init(): void {
    this._bridge = NativeTools.getInstance().bridge;
    const os = PlatformRuntime.os();
    if (os === HostOS.ANDROID) {
      AdsConfig.PlatformAdsId[AdsConfig.Release_AndroidPlatformType]();
      this._bridge?.callStaticMethod(ANDROID_CLASS, 'init', ANDROID_INIT_SIGNATURE, ...NativeAd.commonIds(), AdIdConfig.Expand_id1, AdsConfig.NoAdToast);
    } else if (os === HostOS.IOS) {
      AdsConfig.IOSAdIdConfig();
      this._bridge?.callStaticMethod(IOS_CLASS, IOS_INIT_SELECTOR, ...NativeAd.commonIds(), AdsConfig.NoAdToast, AdsConfig.IOS_Taptap_ClientID, AdsConfig.IOS_Taptap_TokenID);
    }
  }

  /** The eleven texts both systems' "init" start with. */
  static commonIds(): string[] {
    const c = AdIdConfig;
    return [
      c.APP_Name, String(c.isDebug), c.APP_ID_id, String(c.isOpenSplash), c.VSplash_id, c.Banner_id,
      c.VInterstitial_id, String(c.isFullInters), c.VFullInterstitial_id, c.VRewardVideo_id, c.TEMPLATE_id,
    ];
  }

  LoadVideoAd(): void { this._call('InitVideo'); }
  ShowVideoAd(): void { this._call('ShowVideo'); }
  LoadIntersAd(): void { this._call('InitInters'); }
  ShowIntersAd(): void { this._call('ShowInters'); }
  LoadBannerAd(): void { this._call('InitBanner'); }
  ShowBannerAd(): void { this._call('ShowBanner'); }
  HideBannerAd(): void { this._call('HidBanner'); }
  LoadBannerFKAd(): void { this._call('LoadFKAd'); }
  ShowBannerFKAd(): void { this._call('ShowFKAd'); }
  HideBannerFKAd(): void { this._call('HideFKAd'); }

  private _call(method: string): void {
    const os = PlatformRuntime.os();
    if (os === HostOS.ANDROID) this._bridge?.callStaticMethod(ANDROID_CLASS, method, '()V');
    else if (os === HostOS.IOS) this._bridge?.callStaticMethod(IOS_CLASS, method);
  }
}
