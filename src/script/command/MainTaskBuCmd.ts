/*
 * Works out, from saved state, which events the current main-task step would have received, and
 * sends them on as ordinary main-task events. The trigger type of the step's row picks one check,
 * and that check reads the plot, furniture, table or player model. The list is complete before the
 * first event is sent, so the checks all read the state as it stood before any of these events was
 * counted.
 */
import { SimpleCommand } from '../../libs/wendrix/core/mvc/command/SimpleCommand';
import { EFurnitrueType, EMainTaskTriggerType, EScene1ZhuoZiType, ESceneFurnitrueType, ETianType } from '../config/Enumes';
import { FurnitureModel } from '../model/furniture/FurnitureModel';
import { Scene1GoodsModel } from '../model/goods/Scene1GoodsModel';
import { MainTaskModel } from '../model/mainTask/MainTaskModel';
import { PlayerModel } from '../model/player/PlayerModel';
import { TianModel } from '../model/tian/TianModel';
import { MainTaskCmd, type MainTaskParam } from './MainTaskCmd';

/** Herb plots a player must own for the plot-buying catch-up. */
const BU_TUDI_PLOTS = 10;

/**
 * Missing info or a missing id list counts as owning nothing, so callers can pass a lookup result
 * unchecked.
 */
function owned(info: { readonly unlock_ids?: readonly unknown[] } | null | undefined): number {
  return info?.unlock_ids?.length ?? 0;
}

/**
 * Catches the current main-task step up with what the player already has: sends the events the
 * saved state implies, through `MainTaskCmd` and its rules (capped, so sending again is harmless).
 */
export class MainTaskBuCmd extends SimpleCommand<void> {
  execute(): void {
    const model = this.getModel(MainTaskModel);
    const cur = model?.getCurMainTaskData();
    const row = cur ? model?.getSpecIdItem(cur.id) : undefined;
    if (!row) return;
    for (const event of this._events(row.get_task_trigger_type())) this.sendCmd(MainTaskCmd, event);
  }

  private _events(type: number): MainTaskParam[] {
    const out: MainTaskParam[] = [];
    const furniture = this.getModel(FurnitureModel);
    const tables = this.getModel(Scene1GoodsModel);
    const table2 = tables?.getSpecTypeInfo(EScene1ZhuoZiType.scene1_zhuozi2);
    const table3 = tables?.getSpecTypeInfo(EScene1ZhuoZiType.scene1_zhuozi3);
    switch (type) {
      case EMainTaskTriggerType.unlodk_tudi:
        // With 9 plots nothing is sent; with 10 or more, one event adds 3. A missing model counts
        // as 0 plots.
        if ((this.getModel(TianModel)?.getSpecTypeUnlockGridNum(ETianType.cao) ?? 0) >= BU_TUDI_PLOTS) {
          out.push({ type, num: 3 });
        }
        break;
      case EMainTaskTriggerType.buy_jiaju:
        // Each slot gets its own event, because MainTaskCmd compares the id, as text, with the one
        // a row asks for. Owning both slots sends two events.
        for (const slot of [EScene1ZhuoZiType.scene1_zhuozi2, EScene1ZhuoZiType.scene1_zhuozi3]) {
          if (owned(furniture?.getSpecZhuoziTypeInfo(ESceneFurnitrueType.fangji, slot)) > 0) out.push({ type, id: slot, num: 1 });
        }
        // One unlocked id is not enough here, unlike the tables above: two or more send a single
        // event of amount 1.
        if (owned(furniture?.getSpecOtherTypeInfo(ESceneFurnitrueType.fangji, EFurnitrueType.mao)) > 1) {
          out.push({ type, id: EFurnitrueType.mao, num: 1 });
        }
        break;
      case EMainTaskTriggerType.buy_lz:
        // A table whose kv_index is 0 yields no event; the others are told apart by their
        // grid_type.
        for (const t of [table2, table3]) if (t && t.kv_index !== 0) out.push({ type, id: t.grid_type, num: 1 });
        break;
      case EMainTaskTriggerType.sj_tudi:
        if (owned(furniture?.getSpecOtherTypeInfo(ESceneFurnitrueType.other, EFurnitrueType.yaodi)) > 1) out.push({ type, num: 1 });
        break;
      case EMainTaskTriggerType.sj_lz:
        // Only the third table is looked at, and it needs both a kv_index other than 0 and at
        // least two unlocked indexes.
        if (table3 && table3.kv_index !== 0 && table3.unlock_kv_indexs.length > 1) out.push({ type, num: 1 });
        break;
      case EMainTaskTriggerType.unlock_yp:
        if (this.getModel(PlayerModel)?.getIsCaiYuanUnlock()) out.push({ type, id: 'scene5', num: 1 });
        break;
      default:
        break;
    }
    return out;
  }

  override undo(): void {}
}
