import { SimpleCommand } from '../../../libs/wendrix/core/mvc/command/SimpleCommand';
import { PlatformMgr } from '../../platform/PlatformMgr';

/** Asks for an interstitial advertisement; the argument is the reason (empty when none is given). */
export class IntersAdCmd extends SimpleCommand<string> {
  execute(reason?: string): void {
    PlatformMgr.getInstance().seeInterAds(typeof reason === 'string' ? reason : '');
  }

  override undo(): void {}
}
