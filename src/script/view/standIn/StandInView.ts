import { BaseView } from '../../../libs/wendrix/core/mvc/base/BaseView';

/** View of a screen that is not built yet: its close button closes it. */
export class StandInView extends BaseView {
  static override readonly className: string = 'StandInView';
  static readonly EVENT_CLOSE = 'close';

  override init(): void {
    this.ui?.onClick('close_btn', StandInView.EVENT_CLOSE);
  }
}
