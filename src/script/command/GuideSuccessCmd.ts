import { SimpleCommand } from '../../libs/wendrix/core/mvc/command/SimpleCommand';
import type { ModelClass } from '../../libs/wendrix/core/mvc/manager/ModelManager';
import { LogUtil } from '../../libs/wendrix/core/util/LogUtil';
import { MapCtrl } from '../utlis/MapCtrl';
import { PlotCmd } from './PlotCmd';
import { BagModel } from '../model/bag/BagModel';
import { BuffModel } from '../model/buff/BuffModel';
import { EmailModel } from '../model/email/EmailModel';
import { FurnitureModel } from '../model/furniture/FurnitureModel';
import { GoodsModel } from '../model/goods/GoodsModel';
import { Scene1GoodsModel } from '../model/goods/Scene1GoodsModel';
import { GuideModel } from '../model/guide/GuideModel';
import { MainTaskModel } from '../model/mainTask/MainTaskModel';
import { MerchantModel } from '../model/merchant/MerchantModel';
import { NpcModel } from '../model/npc/NpcModel';
import { PlayerModel } from '../model/player/PlayerModel';
import { PlotModel } from '../model/plot/PlotModel';
import { ShopModel } from '../model/shop/ShopModel';
import { StaffYaoshiModel } from '../model/staff/StaffYaoshiModel';
import { StoreLevelModel } from '../model/storeLevel/StoreLevelModel';
import { SynManualModel } from '../model/synManual/SynManualModel';
import { TaskModel } from '../model/task/TaskModel';
import { TianModel } from '../model/tian/TianModel';
import { GameTimeModel } from '../model/time/GameTimeModel';
import { TimeModel } from '../model/time/TimeModel';
import { TravelModel } from '../model/travel/TravelModel';
import { TuJianModel } from '../model/tujian/TuJianModel';
import { TurntableModel } from '../model/turntable/TurntableModel';

/** A model with a save of its own. */
interface Saving { saveData(): void }

function canSave(m: unknown): m is Saving {
  return typeof (m as Partial<Saving> | undefined)?.saveData === 'function';
}

/**
 * The game's first save, once the strong tutorial is over: every model that can change during the
 * tutorial writes its state, the story, main-task and staff models included, so nothing played
 * during it comes back after a restart. Then the first story kept back during the tutorial starts.
 */
export class GuideSuccessCmd extends SimpleCommand<void> {
  /** The models saved, in order. */
  static readonly MODELS: readonly ModelClass[] = [
    BagModel,
    PlayerModel,
    TuJianModel,
    TaskModel,
    BuffModel,
    TravelModel,
    TurntableModel,
    NpcModel,
    MerchantModel,
    TimeModel,
    StoreLevelModel,
    GuideModel,
    GameTimeModel,
    EmailModel,
    TianModel,
    ShopModel,
    FurnitureModel,
    GoodsModel,
    SynManualModel,
    Scene1GoodsModel,
    PlotModel,
    MainTaskModel,
    StaffYaoshiModel,
  ];

  execute(): void {
    for (const cls of GuideSuccessCmd.MODELS) {
      const m = this.getModel(cls);
      if (canSave(m)) m.saveData();
    }
    MapCtrl.isYesTouch = true;
    LogUtil.log('新手引导完成');
    // the stories asked for during the tutorial play now, one after another
    const held = this.getModel(PlotModel)?.takeHeldPlot();
    if (held) this.sendCmd(PlotCmd, held);
  }

  override undo(): void {}
}
