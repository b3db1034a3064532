import { registerComponent } from '../../../engine';
import { BaseModel } from '../../../libs/wendrix/core/mvc/base/BaseModel';

/** The manual-crafting grid; it lives for one screen and is never saved. */
export class SynManualModel extends BaseModel {
  static override readonly className: string = 'SynManualModel';

  init(): void {}
  loadData(): void {}
}
registerComponent(SynManualModel);
