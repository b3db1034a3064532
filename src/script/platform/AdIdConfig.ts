/**
 * The identifiers the native shell's advertising layer needs, filled for the build's channel (or
 * iOS) by `AdsConfig.PlatformAdsId` / `AdsConfig.IOSAdIdConfig` before the native start-up reads
 * them. A field the channel's setter leaves alone keeps its default.
 */
export class AdIdConfig {
  static APP_Name = '';
  /** Debug mode of the native ad layer; no setter changes it. */
  static isDebug = false;
  static APP_ID_id = '';
  static isOpenSplash = false;
  static VSplash_id = '';
  static Banner_id = '';
  static VInterstitial_id = '';
  static isFullInters = false;
  static VFullInterstitial_id = '';
  static VRewardVideo_id = '';
  static TEMPLATE_id = '';
  static Expand_id1 = '';

  /** Every field back to its default. */
  static reset(): void {
    AdIdConfig.APP_Name = '';
    AdIdConfig.isDebug = false;
    AdIdConfig.APP_ID_id = '';
    AdIdConfig.isOpenSplash = false;
    AdIdConfig.VSplash_id = '';
    AdIdConfig.Banner_id = '';
    AdIdConfig.VInterstitial_id = '';
    AdIdConfig.isFullInters = false;
    AdIdConfig.VFullInterstitial_id = '';
    AdIdConfig.VRewardVideo_id = '';
    AdIdConfig.TEMPLATE_id = '';
    AdIdConfig.Expand_id1 = '';
  }
}
