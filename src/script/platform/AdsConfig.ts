import { host, HostRuntime } from '../../engine';
import { LogUtil } from '../../libs/wendrix/core/util/LogUtil';
import { BuildSettings } from '../config/BuildSettings';
import { AdIdConfig } from './AdIdConfig';

/** Rewarded-video source tags: a screen sends its tag and rewards only when the same tag comes back. */
export enum EAdsFromType {
  Ads_DOUBLE_COIN = 'Ads_DOUBLE_COIN',
  Ads_Double_Harvest = 'Ads_Double_Harvest',
  Ads_Unlock_FormulaItem = 'Ads_Unlock_FormulaItem',
  Ads_Unlock_Furniture = 'Ads_Unlock_Furniture',
  Ads_Speed_Tian = 'Ads_Speed_Tian',
  Ads_Shop_Scene_Fanrong = 'Ads_Shop_Scene_Fanrong',
  Ads_Travel_Home = 'Ads_Travel_Home',
  Ads_Travel_JieDu = 'Ads_Travel_JieDu',
  Ads_Add_Jinbi = 'Ads_Add_Jinbi',
  Ads_Add_Zuanshi = 'Ads_Add_Zuanshi',
  Ads_Chengshu = 'Ads_Chengshu',
  Ads_Merchant = 'Ads_Merchant',
  Ads_Xiahai = 'Ads_Xiahai',
  Ads_Fanpai = 'Ads_Fanpai',
  Ads_Zhuochong = 'Ads_Zhuochong',
  Ads_Double_Sign = 'Ads_Double_Sign',
  Ads_TILE_GAME_UP = 'Ads_TILE_GAME_UP',
}

/** Display names of the tags, used as the detail of advertising analytics events. */
export const EAdsFromTypeName: Readonly<Record<EAdsFromType, string>> = {
  [EAdsFromType.Ads_DOUBLE_COIN]: '双倍离线',
  [EAdsFromType.Ads_Double_Harvest]: '双倍收获草药',
  [EAdsFromType.Ads_Unlock_FormulaItem]: '解锁功效',
  [EAdsFromType.Ads_Unlock_Furniture]: '解锁家具',
  [EAdsFromType.Ads_Speed_Tian]: '田加速',
  [EAdsFromType.Ads_Shop_Scene_Fanrong]: '商店繁荣',
  [EAdsFromType.Ads_Travel_Home]: '旅行回家',
  [EAdsFromType.Ads_Travel_JieDu]: '旅行解毒',
  [EAdsFromType.Ads_Add_Jinbi]: '添加金币',
  [EAdsFromType.Ads_Add_Zuanshi]: '添加钻石',
  [EAdsFromType.Ads_Chengshu]: '植物成熟',
  [EAdsFromType.Ads_Merchant]: '神秘商人',
  [EAdsFromType.Ads_Xiahai]: '下海游戏',
  [EAdsFromType.Ads_Fanpai]: '翻牌游戏',
  [EAdsFromType.Ads_Zhuochong]: '捉虫游戏',
  [EAdsFromType.Ads_Double_Sign]: '3倍签到',
  [EAdsFromType.Ads_TILE_GAME_UP]: '塔防升级',
};

/** The Android distribution channels. */
export enum EAndroidPlatformType {
  guanbao = 'guanbao',
  oppo = 'oppo',
  vivo = 'vivo',
  xiaomi = 'xiaomi',
  huawei = 'huawei',
  m4399 = 'm4399',
  m233 = 'm233',
  bilibili = 'bilibili',
  google = 'google',
}

/** A text field of `AdIdConfig` a channel setter may fill. */
type AdIdTextField = 'APP_Name' | 'APP_ID_id' | 'VSplash_id' | 'Banner_id' | 'VInterstitial_id' | 'VFullInterstitial_id' | 'VRewardVideo_id' | 'TEMPLATE_id' | 'Expand_id1';
/** A yes/no field of `AdIdConfig` a channel setter may fill. */
type AdIdFlagField = 'isOpenSplash' | 'isFullInters';
type AdIdField = AdIdTextField | AdIdFlagField;

const NINE: readonly AdIdField[] = [
  'APP_Name', 'APP_ID_id', 'isOpenSplash', 'VSplash_id', 'Banner_id', 'VInterstitial_id', 'isFullInters', 'VRewardVideo_id', 'VFullInterstitial_id',
];
const ELEVEN: readonly AdIdField[] = [...NINE, 'TEMPLATE_id', 'Expand_id1'];

/** Per channel: its label in the log line and the fields its setter assigns. */
const CHANNEL_FIELDS: Readonly<Record<EAndroidPlatformType, { label: string; fields: readonly AdIdField[] }>> = {
  [EAndroidPlatformType.guanbao]: { label: '官包', fields: NINE },
  [EAndroidPlatformType.oppo]: { label: 'OPPOAPK', fields: ELEVEN },
  [EAndroidPlatformType.vivo]: { label: 'VIVOAPK', fields: ELEVEN },
  [EAndroidPlatformType.xiaomi]: {
    label: '小米APK', fields: ['APP_Name', 'APP_ID_id', 'Banner_id', 'VInterstitial_id', 'isFullInters', 'VFullInterstitial_id', 'VRewardVideo_id'],
  },
  [EAndroidPlatformType.huawei]: { label: '华为APK', fields: NINE },
  [EAndroidPlatformType.m4399]: { label: '4399APK', fields: NINE },
  [EAndroidPlatformType.m233]: { label: '233APK', fields: ['APP_ID_id', 'isFullInters'] },
  [EAndroidPlatformType.bilibili]: { label: 'B站APK', fields: NINE },
  [EAndroidPlatformType.google]: { label: 'googleAPK', fields: [...NINE, 'TEMPLATE_id'] },
};

const FLAG_FIELDS: readonly AdIdField[] = ['isOpenSplash', 'isFullInters'];
const NO_AD_TOAST_CN = '广告暂未准备好，请稍后再试~';
const NO_AD_TOAST_EN = 'The ad is not ready yet, please try again later~';

/** Build setting name of one identifier: VITE_AD_<CHANNEL or IOS>_<FIELD>, upper case. */
export function adIdSettingName(channel: string, field: string): string {
  return `VITE_AD_${channel}_${field}`.toUpperCase();
}

function fillAdIds(settingPrefix: string, label: string, fields: readonly AdIdField[]): void {
  LogUtil.log('广告ID配置生效--' + label);
  const target = AdIdConfig as unknown as Record<AdIdField, string | boolean>;
  for (const field of fields) {
    const name = adIdSettingName(settingPrefix, field);
    target[field] = FLAG_FIELDS.includes(field) ? BuildSettings.flag(name) : BuildSettings.text(name);
  }
}

/**
 * Advertising and analytics settings fixed per build: the channel, its identifiers, the analytics
 * ids, the no-ad toast and the version-control address. Every identifier is a build setting.
 */
export class AdsConfig {
  /** The channel the Android build is made for (build setting VITE_ANDROID_CHANNEL; vivo when unset or unknown). */
  static Release_AndroidPlatformType: EAndroidPlatformType = AdsConfig.readChannel();

  /** Text the native shell shows when no ad is ready; the google channel's setter makes it English. */
  static NoAdToast = NO_AD_TOAST_CN;

  static get TongJI_TalkingID(): string { return BuildSettings.text('VITE_TONGJI_TALKING_ID'); }
  static get TongJI_UMID(): string { return BuildSettings.text('VITE_TONGJI_UMID'); }
  static get TongJI_PackageName(): string { return BuildSettings.text('VITE_TONGJI_PACKAGE_NAME'); }
  static get IOS_TongJI_TalkingID(): string { return BuildSettings.text('VITE_IOS_TONGJI_TALKING_ID'); }
  static get IOS_TongJI_UMID(): string { return BuildSettings.text('VITE_IOS_TONGJI_UMID'); }
  static get IOS_TongJI_PackageName(): string { return BuildSettings.text('VITE_IOS_TONGJI_PACKAGE_NAME'); }
  static get IOS_Taptap_ClientID(): string { return BuildSettings.text('VITE_IOS_TAPTAP_CLIENT_ID'); }
  static get IOS_Taptap_TokenID(): string { return BuildSettings.text('VITE_IOS_TAPTAP_TOKEN_ID'); }
  static get Version_Control_URL(): string { return BuildSettings.versionControlUrl; }

  /** Host ad units of the mini-game platforms. */
  static get Byte_Banner_Id(): string { return BuildSettings.text('VITE_BYTE_BANNER_ID'); }
  static get Byte_Video_Id(): string { return BuildSettings.text('VITE_BYTE_VIDEO_ID'); }
  static get Byte_Share_Template_Id(): string { return BuildSettings.text('VITE_BYTE_SHARE_TEMPLATE_ID'); }
  static get OPPO_Banner_Id(): string { return BuildSettings.text('VITE_OPPO_BANNER_ID'); }
  static get OPPO_Video_Id(): string { return BuildSettings.text('VITE_OPPO_VIDEO_ID'); }
  static get Vivo_Banner_Id(): string { return BuildSettings.text('VITE_VIVO_BANNER_ID'); }
  static get Vivo_Video_Id(): string { return BuildSettings.text('VITE_VIVO_VIDEO_ID'); }
  static get Vivo_Inters_Id(): string { return BuildSettings.text('VITE_VIVO_INTERS_ID'); }
  static get Wechat_Video_Id(): string { return BuildSettings.text('VITE_WECHAT_VIDEO_ID'); }
  static get Wechat_Banner_Id(): string { return BuildSettings.text('VITE_WECHAT_BANNER_ID'); }
  static get Wechat_Inters_Id(): string { return BuildSettings.text('VITE_WECHAT_INTERS_ID'); }
  static get Wechat_One_Inters_Id(): string { return BuildSettings.text('VITE_WECHAT_ONE_INTERS_ID'); }
  static get Wechat_Grid_Id(): string { return BuildSettings.text('VITE_WECHAT_GRID_ID'); }
  static get QQ_Video_Id(): string { return BuildSettings.text('VITE_QQ_VIDEO_ID'); }
  static get QQ_Banner_Id(): string { return BuildSettings.text('VITE_QQ_BANNER_ID'); }
  static get QQ_Inters_Id(): string { return BuildSettings.text('VITE_QQ_INTERS_ID'); }
  /** The message templates QQ subscribes to (comma-separated in VITE_QQ_MSG_TEMPLATE_IDS). */
  static get QQ_Msg_Template_Ids(): string[] {
    return BuildSettings.text('VITE_QQ_MSG_TEMPLATE_IDS').split(',').map((t) => t.trim()).filter((t) => t !== '');
  }

  /** Share texts and pictures of the hosts. */
  static get Wechat_Share_Title(): string { return BuildSettings.text('VITE_WECHAT_SHARE_TITLE'); }
  static get QQ_Share_Title(): string { return BuildSettings.text('VITE_QQ_SHARE_TITLE'); }
  static get QQ_Share_Image(): string { return BuildSettings.text('VITE_QQ_SHARE_IMAGE'); }
  static get Byte_Video_Share_Title(): string { return BuildSettings.text('VITE_BYTE_VIDEO_SHARE_TITLE'); }
  static get Byte_Video_Share_Desc(): string { return BuildSettings.text('VITE_BYTE_VIDEO_SHARE_DESC'); }

  /** The channel-promotion button and its jump: the oppo channel only. */
  static get isOPPOCXX(): boolean { return AdsConfig.Release_AndroidPlatformType === EAndroidPlatformType.oppo; }

  /** The settings screen's feedback line: on the vivo and OPPO runtimes, or for the oppo and vivo channels. */
  static get isEmail(): boolean {
    const channel = AdsConfig.Release_AndroidPlatformType;
    return host.is(HostRuntime.VIVO, HostRuntime.OPPO) || channel === EAndroidPlatformType.oppo || channel === EAndroidPlatformType.vivo;
  }

  /** Channel → the setter that fills `AdIdConfig` for it. */
  static readonly PlatformAdsId: Readonly<Record<EAndroidPlatformType, () => void>> = Object.fromEntries(
    Object.values(EAndroidPlatformType).map((channel) => [channel, () => {
      const { label, fields } = CHANNEL_FIELDS[channel];
      fillAdIds(channel, label, fields);
      AdsConfig.NoAdToast = channel === EAndroidPlatformType.google ? NO_AD_TOAST_EN : NO_AD_TOAST_CN;
    }]),
  ) as Record<EAndroidPlatformType, () => void>;

  /** Fills `AdIdConfig` for iOS (the nine fields of the official package). */
  static IOSAdIdConfig(): void {
    fillAdIds('IOS', 'IOS', NINE);
  }

  /** The channel named by VITE_ANDROID_CHANNEL, vivo when unset or unknown. */
  static readChannel(): EAndroidPlatformType {
    const named = BuildSettings.text('VITE_ANDROID_CHANNEL');
    return (Object.values(EAndroidPlatformType) as string[]).includes(named) ? (named as EAndroidPlatformType) : EAndroidPlatformType.vivo;
  }
}
