import { SimpleCommand } from '../../libs/wendrix/core/mvc/command/SimpleCommand';
import { ToastTip } from '../utlis/ToastTip';

/**
 * A toast's text, or its builder when it holds item texts: a builder is run when the toast comes
 * up, and again when a table whose loading marker it read arrives while the toast shows.
 */
export type ToastText = string | (() => string);

/** Shows a toast of the text it is sent with. */
export class ToastTipCmd extends SimpleCommand<ToastText> {
  /** The text a toast shows now. */
  static textOf(text: ToastText | undefined): string {
    return typeof text === 'function' ? text() : String(text);
  }

  execute(text?: ToastText): void {
    if (text === undefined || text === null) return;
    ToastTip.getInstance().queueShowToast(typeof text === 'function' ? text : String(text));
  }

  override undo(): void {}
}
