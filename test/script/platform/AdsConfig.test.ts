/*
 * Checks how each Android channel and iOS fill the shared ad identifiers from build settings, and
 * how the channel and the switches derived from it are chosen. AdIdConfig and AdsConfig keep their
 * values in static fields, so a change would leak into later tests unless afterEach puts it back.
 * The setter tests stub every setting for one prefix, run that setter and list the fields that
 * left their defaults.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { host, HostRuntime } from '../../../src/engine';
import { AdIdConfig } from '../../../src/script/platform/AdIdConfig';
import { adIdSettingName, AdsConfig, EAndroidPlatformType } from '../../../src/script/platform/AdsConfig';
import { freshFramework } from '../../libs/wendrix/frameworkFixture';

const TEXT_FIELDS = ['APP_Name', 'APP_ID_id', 'VSplash_id', 'Banner_id', 'VInterstitial_id', 'VFullInterstitial_id', 'VRewardVideo_id', 'TEMPLATE_id', 'Expand_id1'] as const;
const FLAG_FIELDS = ['isOpenSplash', 'isFullInters'] as const;
const ALL = [...TEXT_FIELDS, ...FLAG_FIELDS];
/**
 * TEMPLATE_id and Expand_id1 are not among these; the rows below add them for the channels that
 * fill them.
 */
const NINE = ['APP_Name', 'APP_ID_id', 'isOpenSplash', 'VSplash_id', 'Banner_id', 'VInterstitial_id', 'isFullInters', 'VRewardVideo_id', 'VFullInterstitial_id'];

/**
 * Read while the file loads, before a test assigns another channel, so that afterEach can restore
 * it.
 */
const channel = AdsConfig.Release_AndroidPlatformType;
afterEach(() => {
  vi.unstubAllEnvs();
  AdIdConfig.reset();
  AdsConfig.Release_AndroidPlatformType = channel;
  // AdIdConfig.reset() doesn't reach this text, which belongs to AdsConfig and is switched to
  // English by the google setter.
  AdsConfig.NoAdToast = '广告暂未准备好，请稍后再试~';
});

/** Every identifier setting of the prefix filled ("true" for the switches). */
function stubAll(prefix: string): void {
  // Each value names its own prefix and field, so a setter that read another channel's setting
  // would show up in the result.
  for (const f of TEXT_FIELDS) vi.stubEnv(adIdSettingName(prefix, f), `${prefix}-${f}`);
  for (const f of FLAG_FIELDS) vi.stubEnv(adIdSettingName(prefix, f), 'true');
}

/** The fields of AdIdConfig that differ from their defaults. */
function assigned(): string[] {
  const c = AdIdConfig as unknown as Record<string, unknown>;
  // An empty text and false are the defaults. With every setting stubbed, a field still at its
  // default is one the setter doesn't fill.
  return ALL.filter((f) => c[f] !== '' && c[f] !== false);
}

describe('the channel identifiers', () => {
  it.each<[EAndroidPlatformType, string, string[]]>([
    [EAndroidPlatformType.guanbao, '官包', NINE],
    [EAndroidPlatformType.oppo, 'OPPOAPK', [...NINE, 'TEMPLATE_id', 'Expand_id1']],
    [EAndroidPlatformType.vivo, 'VIVOAPK', [...NINE, 'TEMPLATE_id', 'Expand_id1']],
    [EAndroidPlatformType.xiaomi, '小米APK', ['APP_Name', 'APP_ID_id', 'Banner_id', 'VInterstitial_id', 'isFullInters', 'VFullInterstitial_id', 'VRewardVideo_id']],
    [EAndroidPlatformType.huawei, '华为APK', NINE],
    [EAndroidPlatformType.m4399, '4399APK', NINE],
    [EAndroidPlatformType.m233, '233APK', ['APP_ID_id', 'isFullInters']],
    [EAndroidPlatformType.bilibili, 'B站APK', NINE],
    [EAndroidPlatformType.google, 'googleAPK', [...NINE, 'TEMPLATE_id']],
  ])('%s fills exactly its fields from its build settings', (ch, label, fields) => {
    const { logs } = freshFramework();
    // The settings can be stubbed this late because the setters read them when called, not at
    // import.
    stubAll(ch);
    AdsConfig.PlatformAdsId[ch]();
    // Both sides are sorted because the order of filling doesn't matter. The copy keeps sort(),
    // which works in place, from reordering the shared NINE.
    expect(assigned().sort()).toEqual([...fields].sort());
    // APP_ID_id is the identifier checked because every row of the table fills it.
    expect(AdIdConfig.APP_ID_id).toBe(`${ch}-APP_ID_id`);
    expect(AdIdConfig.isDebug).toBe(false);
    expect(logs.messages('log')).toContain(`广告ID配置生效--${label}`);
  });

  it('without build settings every field stays empty; m233 leaves the splash off', () => {
    freshFramework();
    AdsConfig.PlatformAdsId[EAndroidPlatformType.m233]();
    expect([assigned(), AdIdConfig.isOpenSplash]).toEqual([[], false]);
  });

  it('iOS fills the nine fields of the official package from the IOS settings', () => {
    const { logs } = freshFramework();
    stubAll('IOS');
    AdsConfig.IOSAdIdConfig();
    expect(assigned().sort()).toEqual([...NINE].sort());
    expect(logs.messages('log')).toContain('广告ID配置生效--IOS');
  });

  it.each(Object.values(EAndroidPlatformType))('the no-ad text after the %s setter', (ch) => {
    freshFramework();
    AdsConfig.PlatformAdsId[ch]();
    // Only the google setter changes the text; after the others it must read as it did before.
    expect(AdsConfig.NoAdToast).toBe(ch === 'google' ? 'The ad is not ready yet, please try again later~' : '广告暂未准备好，请稍后再试~');
  });

  it('the channel comes from VITE_ANDROID_CHANNEL, vivo when unset or unknown', () => {
    expect(AdsConfig.readChannel()).toBe('vivo');
    // readChannel looks at the setting on each call, so a stub made after import takes effect.
    vi.stubEnv('VITE_ANDROID_CHANNEL', 'google');
    expect(AdsConfig.readChannel()).toBe('google');
    vi.stubEnv('VITE_ANDROID_CHANNEL', 'nowhere');
    expect(AdsConfig.readChannel()).toBe('vivo');
  });
});

describe('the switches derived from the build', () => {
  const runtimes = [HostRuntime.VIVO, HostRuntime.OPPO, HostRuntime.WECHAT, HostRuntime.NATIVE_ANDROID, HostRuntime.DESKTOP_BROWSER];
  // Every runtime is paired with every channel because either one can turn isEmail on: the vivo
  // runtime with the google channel gives true, a desktop browser with google gives false.
  const rows = runtimes.flatMap((r) => Object.values(EAndroidPlatformType).map((ch) => [r, ch] as const));
  it.each(rows)('isEmail on %s for the %s channel', (runtime, ch) => {
    freshFramework();
    host.init({ runtime });
    AdsConfig.Release_AndroidPlatformType = ch;
    const expected = runtime === HostRuntime.VIVO || runtime === HostRuntime.OPPO || ch === 'oppo' || ch === 'vivo';
    expect(AdsConfig.isEmail).toBe(expected);
    // This switch follows the channel alone, so the OPPO runtime with the vivo channel gives
    // false.
    expect(AdsConfig.isOPPOCXX).toBe(ch === 'oppo');
  });
});
