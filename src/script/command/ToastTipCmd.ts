import { SimpleCommand } from '../../libs/wendrix/core/mvc/command/SimpleCommand';
import { ToastTip } from '../utlis/ToastTip';

/** Shows a toast of the text it is sent with. */
export class ToastTipCmd extends SimpleCommand<string> {
  execute(text?: string): void {
    if (text === undefined || text === null) return;
    ToastTip.getInstance().queueShowToast(String(text));
  }

  override undo(): void {}
}
