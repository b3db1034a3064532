import { SimpleCommand } from '../../libs/wendrix/core/mvc/command/SimpleCommand';
import { LogUtil } from '../../libs/wendrix/core/util/LogUtil';

/**
 * Shows (true) or hides (false) the bottom banner advertisement. The browser platform has no
 * banner: the request is only logged.
 */
export class BannerAdCmd extends SimpleCommand<boolean> {
  execute(show?: boolean): void {
    if (typeof show !== 'boolean') return;
    LogUtil.log(show ? '展示底部banner广告' : '隐藏底部banner广告');
  }

  override undo(): void {}
}
