import { registerComponent } from '../../../engine';
import { BaseModel } from '../../../libs/wendrix/core/mvc/base/BaseModel';

/** The mailbox: mail orders in arrival order. */
export class EmailModel extends BaseModel {
  static override readonly className: string = 'EmailModel';
  static readonly KEY = 'EmailModelKey';

  /** The stored entries, as saved. */
  list: unknown[] = [];

  init(): void {}

  loadData(): void {
    this.list = this.getLocalData(EmailModel.KEY, true, true);
  }
}
registerComponent(EmailModel);
