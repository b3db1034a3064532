import { registerComponent } from '../../../engine';
import { BaseModel } from '../../../libs/wendrix/core/mvc/base/BaseModel';

/** The encyclopedia: one list of unlocked ids per kind. */
export class TuJianModel extends BaseModel {
  static override readonly className: string = 'TuJianModel';
  static readonly KEY = 'TuJianModelKey';
  /** The kinds of a new game's lists, in order. */
  static readonly KINDS: readonly string[] = ['seed', 'chengping', 'fangji', 'fangji_chengp', 'gongxiao', 'synthetic', 'travel'];

  list: unknown[] = [];

  init(): void {}

  loadData(): void {
    const stored = this.getLocalData(TuJianModel.KEY, true, true);
    this.list = stored.length > 0 ? stored : TuJianModel.KINDS.map((type) => ({ ids: [], type }));
  }
}
registerComponent(TuJianModel);
