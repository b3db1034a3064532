import { registerComponent } from '../../../engine';
import { BaseModel } from '../../../libs/wendrix/core/mvc/base/BaseModel';

/** The clinic's decoction pots; built afresh at every start, never saved. */
export class Scene1AoyaoModel extends BaseModel {
  static override readonly className: string = 'Scene1AoyaoModel';

  /** The pots of this run. */
  slots: unknown[] = [];

  init(): void {}

  loadData(): void {
    this.slots = [];
  }
}
registerComponent(Scene1AoyaoModel);
