import { SimpleCommand } from '../../libs/wendrix/core/mvc/command/SimpleCommand';
import { Facade } from '../../libs/wendrix/core/mvc/Facade';
import type { ModelClass } from '../../libs/wendrix/core/mvc/manager/ModelManager';
import { AudioUtil } from '../../libs/wendrix/core/util/AudioUtil';
import { DataStorageUtil } from '../misc/storage/DataStorageUtil';
import { ToastTipCmd } from './ToastTipCmd';
import { Scene1AoyaoModel } from '../model/aoyao/Scene1AoyaoModel';
import { BagModel } from '../model/bag/BagModel';
import { BuffModel } from '../model/buff/BuffModel';
import { EmailModel } from '../model/email/EmailModel';
import { FurnitureModel } from '../model/furniture/FurnitureModel';
import { GoodsModel } from '../model/goods/GoodsModel';
import { Scene1GoodsModel } from '../model/goods/Scene1GoodsModel';
import { GuideModel } from '../model/guide/GuideModel';
import { MainTaskModel } from '../model/mainTask/MainTaskModel';
import { MapLayerModel } from '../model/mapLayerModel/MapLayerModel';
import { MerchantModel } from '../model/merchant/MerchantModel';
import { NpcModel } from '../model/npc/NpcModel';
import { PaidRoundModel } from '../model/paidRound/PaidRoundModel';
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
import { UIItemCreater } from '../utlis/UIItemCreater';
import { CurUtils } from '../utlis/CurUtils';
import { EnumHelpers } from '../config/EnumHelpers';
import { EPropType, EScene1ZhuoZiType, EStoreScoreType } from '../config/Enumes';
import { SyntheticFactory } from '../model/data_models/syntheticData/SyntheticFactory';

/** Registers the models, then starts audio, the storage layer and the node pools. */
export class GameLauncherCmd extends SimpleCommand {
  /**
   * The models in registration order. Each is created and loaded before the next, so a model may
   * read only those above it: the clock comes first, the player record second, the store level
   * third (furniture and clinic tables raise its scores while they load).
   */
  static readonly MODELS: readonly ModelClass[] = [
    TimeModel,
    PlayerModel,
    StoreLevelModel,
    TurntableModel,
    BagModel,
    BuffModel,
    GuideModel,
    TaskModel,
    EmailModel,
    GameTimeModel,
    TianModel,
    ShopModel,
    NpcModel,
    FurnitureModel,
    GoodsModel,
    TuJianModel,
    TravelModel,
    SynManualModel,
    Scene1GoodsModel,
    MerchantModel,
    PlotModel,
    MainTaskModel,
    Scene1AoyaoModel,
    StaffYaoshiModel,
    PaidRoundModel,
    MapLayerModel,
  ];

  execute(): void {
    this.registerModel();
    this.initMgr();
  }

  registerModel(): void {
    const facade = Facade.getInstance();
    for (const cls of GameLauncherCmd.MODELS) facade.registerModel(cls);
    this.repairStoreLevel();
  }

  /**
   * An unreadable store-level record is rebuilt from what the player owns: the environment score
   * of every furniture row bought, the service score of every doctor hired at each level it
   * reached, the medical-skill score of every prescription learned.
   */
  repairStoreLevel(): void {
    const facade = Facade.getInstance();
    const store = facade.getModel(StoreLevelModel);
    if (!store?.isUnreadable()) return;
    const huanjing = facade.getModel(FurnitureModel)?.getOwnedScore() ?? 0;
    let fuwu = 0;
    const tables = facade.getModel(Scene1GoodsModel);
    for (const table of EnumHelpers.getValues(EScene1ZhuoZiType) as string[]) {
      for (const d of tables?.getSpecTypeInfo(table)?.unlock_kv_indexs ?? []) {
        for (let level = 1; level <= d.cur_level; level++) fuwu += CurUtils.getKvNpcNextLevelItem(d.kv_index, level)?.get_score() ?? 0;
      }
    }
    let yishu = 0;
    for (const id of facade.getModel(TuJianModel)?.getSpecTypeInfos(EPropType.fangji)?.ids ?? []) {
      yishu += SyntheticFactory.instance.getItem(Number(id))?.get_score() ?? 0;
    }
    store.rebuildScores({ [EStoreScoreType.yishu]: yishu, [EStoreScoreType.fuwu]: fuwu, [EStoreScoreType.huanjing]: huanjing });
  }

  /** Audio writes its settings before the storage layer starts (whose refused writes show a toast); the pools need the preloaded prefabs. */
  initMgr(): void {
    AudioUtil.getInstance().init();
    const ds = DataStorageUtil.getInstance();
    ds.onWriteRefused = (text): void => Facade.getInstance().sendCmd(ToastTipCmd, text);
    ds.init();
    UIItemCreater.init();
  }

  override undo(): void {}
}
