import { engine } from '../../engine';
import { LogUtil } from '../../libs/wendrix/core/util/LogUtil';
import { Utils } from '../utlis/Utils';
import type { EAdsFromType } from './AdsConfig';
import { ByteMiniGame } from './ByteMiniGame';
import type { PlatformBase } from './PlatformBase';
import { PlatformNative } from './PlatformNative';
import { PlatformOPPOMiniGame } from './PlatformOPPOMiniGame';
import { PlatformPC } from './PlatformPC';
import { PlatformQQMiniGame } from './PlatformQQMiniGame';
import { PlatformRuntime } from './PlatformRuntime';
import { PlatformVivoMiniGame } from './PlatformVivoMiniGame';
import { PlatformWechat } from './PlatformWechat';

type PlatformClass = new () => PlatformBase;

/** One row of the choice: the test, the class, whether the host's show and hide are hooked, the log line. */
interface PlatformChoice {
  test: () => boolean;
  cls: PlatformClass;
  hookHost: boolean;
  log: string;
}

/** Tested in order; the first that holds is taken. The browser stands before WeChat. */
const CHOICES: readonly PlatformChoice[] = [
  { test: () => PlatformRuntime.isDebug(), cls: PlatformPC, hookHost: false, log: '初始化广告为DEBUG模式！！！' },
  { test: () => PlatformRuntime.isQQBuild(), cls: PlatformQQMiniGame, hookHost: true, log: '初始化QQ平台' },
  { test: () => PlatformRuntime.isByteDance(), cls: ByteMiniGame, hookHost: true, log: '初始化字节平台' },
  { test: () => PlatformRuntime.isBrowser(), cls: PlatformPC, hookHost: false, log: '初始化浏览器平台' },
  { test: () => PlatformRuntime.isWechat(), cls: PlatformWechat, hookHost: true, log: '初始化微信平台' },
  { test: () => PlatformRuntime.isVivo(), cls: PlatformVivoMiniGame, hookHost: false, log: '初始化VIVO小游戏平台' },
  { test: () => PlatformRuntime.isOppo(), cls: PlatformOPPOMiniGame, hookHost: false, log: '初始化OPPO小游戏平台' },
  { test: () => PlatformRuntime.isNative() && !PlatformRuntime.isMiniGamePlatform(), cls: PlatformNative, hookHost: false, log: '初始化原生平台' },
];
const FALLBACK: PlatformChoice = { test: () => true, cls: PlatformPC, hookHost: false, log: '初始化PC平台' };

/** A host object's show/hide registration. */
interface HostLifecycle {
  onShow?: (cb: () => void) => void;
  onHide?: (cb: () => void) => void;
}

/**
 * The one way to the host: rewarded videos, banners, interstitials, analytics and sharing go
 * through the platform object chosen at `init` for the runtime the game runs in.
 */
export class PlatformMgr {
  private static _instance: PlatformMgr | null = null;

  /** The chosen platform object; absent until `init`. */
  platform: PlatformBase | undefined = undefined;

  constructor() {
    engine.events.on('show_banner', this.showBlockBanner, this);
    engine.events.on('hide_banner', this.hideBlockBanner, this);
  }

  static getInstance(): PlatformMgr {
    return (PlatformMgr._instance ??= new PlatformMgr());
  }

  /** A fresh manager at the next getInstance (between runs and tests). */
  static resetInstance(): void {
    const old = PlatformMgr._instance;
    if (old) {
      engine.events.off('show_banner', old.showBlockBanner, old);
      engine.events.off('hide_banner', old.hideBlockBanner, old);
    }
    PlatformMgr._instance = null;
  }

  /** The row of the choice that holds for the runtime now. */
  static choose(): Readonly<PlatformChoice> {
    return CHOICES.find((c) => c.test()) ?? FALLBACK;
  }

  /** Picks the platform object for the host, hooks the host's show and hide where due, and initialises it. */
  init(): void {
    if (this.platform) {
      LogUtil.warn('平台对象已创建');
      return;
    }
    const choice = PlatformMgr.choose();
    LogUtil.log(choice.log);
    this.platform = new choice.cls();
    if (choice.hookHost) {
      const api = PlatformRuntime.hostApi<HostLifecycle>();
      api?.onShow?.(() => this.onShow());
      api?.onHide?.(() => this.onHide());
    }
    this.platform.init();
  }

  seeVideoAds(source: EAdsFromType): void {
    if (!this.platform) {
      LogUtil.error('平台对象没有创建');
      return;
    }
    this.platform.showRewardedVideoAd(source);
  }

  seeInterAds(reason = ''): void {
    this.platform?.showIntersAd(reason);
  }

  showBottomBanner(): void {
    if (this.platform && Utils.isShowBannerAd()) this.platform.showBanner();
  }

  hideBottomBanner(): void {
    if (this.platform && Utils.isShowBannerAd()) this.platform.hideBanner();
  }

  showBlockBanner(arg?: unknown): void {
    this.platform?.showBlockBanner(arg);
    this.hideBottomBanner();
  }

  hideBlockBanner(): void {
    this.platform?.hideBlockBanner();
  }

  eventRecord(event: string, detail: string): void {
    this.platform?.eventRecord(event, detail);
  }

  onShow(): void { this.platform?.onShow(); }
  onHide(): void { this.platform?.onHide(); }
  oneShowInters(): void { this.platform?.oneShowInters(); }
  share(data?: unknown): void { this.platform?.shareAppMessage(data); }
}
