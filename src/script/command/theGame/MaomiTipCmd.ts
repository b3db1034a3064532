import { SimpleCommand } from '../../../libs/wendrix/core/mvc/command/SimpleCommand';
import { SyntheticFactory } from '../../model/data_models/syntheticData/SyntheticFactory';
import { PlayerModel } from '../../model/player/PlayerModel';

/**
 * Lights the lucky cat's red dot once the clinic's reception count reaches the milestone
 * prescription's reception number. It never clears the dot.
 */
export class MaomiTipCmd extends SimpleCommand<void> {
  execute(): void {
    const player = this.getModel(PlayerModel);
    if (!player) return;
    const row = SyntheticFactory.instance.getItem(player.getScene1CurId());
    if (row && player.getScene1JiedaiCount() >= row.get_reception_num()) player.setIsMaomiTip(true);
  }

  override undo(): void {}
}
