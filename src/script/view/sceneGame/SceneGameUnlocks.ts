import { PlayerModel } from '../../model/player/PlayerModel';
import type { SceneGameMediator } from './SceneGameMediator';

/** Area unlocks, beehives, the trader, the offline bubble, carriage, chest and rod, and the bag-arrival stories. */
export class SceneGameUnlocks {
  constructor(readonly host: SceneGameMediator) {}

  /** Binds this part's view events and notifications. */
  viewDidAppear(): void {}
  /** The carriage's visibility and picture. */
  drawCarriage(): void {}
  /** Opening draw: beehives and the treasure chest. */
  drawOpening(): void {}
  /** The offline-earnings bubble (last of the red-dot redraws). */
  onRedTip(): void {}
  /** Lock overlays, second herb field, seed drill picture and the add-on bundles already earned. */
  onModSceneUnlockUpdate(): void {
    const host = this.host;
    const player = host.getModel(PlayerModel);
    host.view?.updataLocks(player?.getIsCaiYuanUnlock() ?? false, player?.getIsCYPUnlock() ?? false);
    host.fields.updataCaoGrids1();
    host.fields.updataBoZhongJiPicture();
  }
  /** A furniture kind changed: the seed drill's unlock state and the carriage. */
  onOtherFurniture(_kind: number): void {}
  /** Per-second rules 4 and 5: the wandering trader, then the honey bubbles. */
  onTick(_clock: number): void {}
}
