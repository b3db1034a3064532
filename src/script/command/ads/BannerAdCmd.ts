import { SimpleCommand } from '../../../libs/wendrix/core/mvc/command/SimpleCommand';
import { PlatformMgr } from '../../platform/PlatformMgr';

/** Shows (true) or hides (false) the bottom banner advertisement. */
export class BannerAdCmd extends SimpleCommand<boolean> {
  execute(show?: boolean): void {
    if (typeof show !== 'boolean') return;
    if (show) PlatformMgr.getInstance().showBottomBanner();
    else PlatformMgr.getInstance().hideBottomBanner();
  }

  override undo(): void {}
}
