import { HostOS, type NativeBridge } from '../../engine';
import { LogUtil } from '../../libs/wendrix/core/util/LogUtil';
import { PlatformRuntime } from '../platform/PlatformRuntime';

/** The iOS shell's application controller, which reaches Game Center. */
export const IOS_APP_CONTROLLER = 'AppController';

/** Game Center on the iOS app: score, sign-in and the leaderboard. Elsewhere every call does nothing. */
export class GameCenterHelper {
  static submitScore(score: number): void {
    if (!Number.isFinite(score)) {
      LogUtil.warn('submitScore: not a score', score);
      return;
    }
    GameCenterHelper._call('submitScore', 'game_center_submit_score:', score);
  }

  static loginGameCenter(): void {
    GameCenterHelper._call('loginGameCenter', 'game_center_login:', '');
  }

  static showGameCenterRank(): void {
    GameCenterHelper._call('showGameCenterRank', 'game_center_show:', '');
  }

  /** The bridge on the iOS app outside the mini-game runtimes, else null. */
  private static _bridge(): NativeBridge | null {
    if (PlatformRuntime.os() !== HostOS.IOS || PlatformRuntime.isMiniGamePlatform()) return null;
    return PlatformRuntime.nativeBridge();
  }

  private static _call(name: string, selector: string, arg: string | number): void {
    const bridge = GameCenterHelper._bridge();
    if (!bridge) return;
    LogUtil.log(`call ios ${name}`);
    bridge.callStaticMethod(IOS_APP_CONTROLLER, selector, arg);
  }
}
