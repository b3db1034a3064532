import { SimpleCommand } from '../../libs/wendrix/core/mvc/command/SimpleCommand';
import { EMainTaskCondtionType, type EMainTaskTriggerType } from '../config/Enumes';
import { MainTaskModel } from '../model/mainTask/MainTaskModel';
import { PlayerModel } from '../model/player/PlayerModel';

/** One main-task event. */
export interface MainTaskParam {
  type: EMainTaskTriggerType;
  /** What the event concerns, as text or number. */
  id?: number | string;
  /** The amount to add. */
  num: number;
}

/**
 * Counts one event towards the steps of its type, then lights the main-task red dot while the
 * current step is complete. Events of the strong tutorial count at once, so a step the player did
 * there shows as done on the main-task screen its last step opens; until the tutorial ends the
 * save gate keeps that progress from storage (a restart replays the tutorial from nothing).
 */
export class MainTaskCmd extends SimpleCommand<MainTaskParam> {
  execute(param?: MainTaskParam): void {
    const player = this.getModel(PlayerModel);
    const model = this.getModel(MainTaskModel);
    if (!param || !player || !model) return;
    const cur = model.getCurMainTaskData();
    if (!cur) return;
    for (const row of model.getSpecCountTypeInfos(param.type)) {
      let counts: boolean;
      if (row.get_task_condtion_type() === EMainTaskCondtionType.cur_add) counts = row.get_id() === cur.id;
      else {
        const corr = row.get_corr_id();
        counts = corr === '' || (param.id !== undefined && param.id !== null && String(param.id) === corr);
      }
      if (counts) model.setSpecIdSucCountNum(row.get_id(), param.num);
    }
    if (model.getCurDataIsEnough()) player.setIsMainTaskTip(true);
  }

  override undo(): void {}
}
