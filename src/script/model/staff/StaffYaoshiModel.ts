import { registerComponent } from '../../../engine';
import { BaseModel } from '../../../libs/wendrix/core/mvc/base/BaseModel';
import { PlayerModel } from '../player/PlayerModel';

/** One staff post. */
export interface StaffYaoshiData {
  type: number;
  /** 0 = not hired. */
  cur_level: number;
  is_use: boolean;
}

/** The four staff posts of the shop and the clinic. */
export class StaffYaoshiModel extends BaseModel {
  static override readonly className: string = 'StaffYaoshiModel';
  static readonly KEY = 'StaffYaoshiModelKey';
  static readonly POSTS: readonly number[] = [1, 2, 3, 4];

  playerModel: PlayerModel | undefined = undefined;
  list: StaffYaoshiData[] = [];

  init(): void {
    this.playerModel = this.getModel(PlayerModel);
  }

  /** A new game takes posts 1 and 2 from the pharmacists of the older save form. */
  loadData(): void {
    const stored = this.getLocalData(StaffYaoshiModel.KEY, true, true);
    const posts = stored.filter((e): e is StaffYaoshiData =>
      typeof e === 'object' && e !== null && typeof (e as StaffYaoshiData).type === 'number');
    if (posts.length > 0) {
      this.list = posts;
      return;
    }
    const player = this.playerModel;
    if (!player) throw new Error('StaffYaoshiModel: PlayerModel must be registered before it');
    const legacy = player.getNpcYaoshiUnlockIdarr();
    this.list = StaffYaoshiModel.POSTS.map((type) => {
      const old = type <= 2 ? legacy.find((e) => e.id === type) : undefined;
      return old ? { type, cur_level: 1, is_use: old.is_use === true } : { type, cur_level: 0, is_use: false };
    });
  }

  getSpecTypeData(type: number): StaffYaoshiData | undefined {
    return this.list.find((e) => e.type === type);
  }
}
registerComponent(StaffYaoshiModel);
