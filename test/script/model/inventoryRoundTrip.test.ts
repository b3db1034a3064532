/*
 * Plays a session through six inventory models, then boots them again from nothing but what the
 * first boot stored, and expects the same readings. The session starts with the tutorial flag off,
 * sets the flag, saves all the models once and then changes each of them. A snapshot read through
 * the models' getters before the second boot is compared with one read after it, so a value lost
 * or altered on its way through storage shows up as a difference.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { Facade } from '../../../src/libs/wendrix/core/mvc/Facade';
import { AddStoreScoreCmd } from '../../../src/script/command/AddStoreScoreCmd';
import { EFurnitrueType, EPropType, ESceneFurnitrueType, EStoreScoreType, ETiamState } from '../../../src/script/config/Enumes';
import { DataStorageUtil } from '../../../src/script/misc/storage/DataStorageUtil';
import { BagModel } from '../../../src/script/model/bag/BagModel';
import { FurnitureModel } from '../../../src/script/model/furniture/FurnitureModel';
import { PlotModel } from '../../../src/script/model/plot/PlotModel';
import { StoreLevelModel } from '../../../src/script/model/storeLevel/StoreLevelModel';
import { TianModel } from '../../../src/script/model/tian/TianModel';
import { TuJianModel } from '../../../src/script/model/tujian/TuJianModel';
import { bootInventory, model } from './inventoryFixture';

const MODELS = [StoreLevelModel, BagModel, TianModel, FurnitureModel, TuJianModel, PlotModel];
const KEYS = [StoreLevelModel.KEY, BagModel.KEY, TianModel.KEY, FurnitureModel.KEY, TuJianModel.KEY, PlotModel.KEY];

/** Everything the six models hold, as their callers read it. */
function snapshot(): unknown {
  // The models are looked up on each call, so the same function serves the first boot and the
  // second.
  const store = model(StoreLevelModel);
  const bag = model(BagModel);
  const tujian = model(TuJianModel);
  // Plot ids start at 1 and array indexes at 0, so plot 5 shows up at index 4 of the nineteen.
  return {
    scores: Object.values(EStoreScoreType).map((t) => store.getSpecTypeStoreScoreNum(t)),
    level: store.getCurLevel(),
    bag: Object.values(EPropType).map((t) => bag.getSpecTypeProps(t)),
    tujian: Object.values(EPropType).map((t) => tujian.getSpecTypeInfos(t)),
    tian: model(TianModel).getAllMod(),
    furniture: model(FurnitureModel).getAllModInfo(),
    plots: Array.from({ length: 19 }, (_, i) => model(PlotModel).isHave(i + 1)),
  };
}

afterEach(() => {
  vi.restoreAllMocks();
});

it('the state after a scripted session comes back whole from storage alone', () => {
  const run = bootInventory(MODELS, { guide: false });
  // the tutorial: nothing is written
  const bag = model(BagModel);
  bag.addProp({ type: EPropType.seed, id: 'cao_1', num: 5 });
  model(TianModel).setSpecGridUnlock('cao_grid10');
  // its end writes every model once, then each saves itself
  run.store.setItem(DataStorageUtil.GUIDE_FLAG_KEY, 'true');
  // The six classes have different types, so the type argument names just the one method the loop
  // needs.
  for (const cls of MODELS) model<{ saveData(): void }>(cls).saveData();
  bag.addProp({ type: EPropType.chengping, id: 'cai_3', num: 7 });
  // This id is a number while the seed ids are text. toEqual tells 22 from '22', so the type has
  // to survive the trip as well.
  bag.addProp({ type: EPropType.fangji, id: 22, num: 1 });
  bag.addProp({ type: EPropType.gongxiao, id: 'cao_1', num: 1, other_id_arr: [3] });
  bag.useProp({ type: EPropType.seed, id: 'cao_1', num: 2 });
  const tujian = model(TuJianModel);
  tujian.unlockId(EPropType.seed, 'cao_1');
  tujian.unlockId(EPropType.fangji, 22);
  const tian = model(TianModel);
  tian.setSpecGridUnlock('cao_grid11');
  const plot = tian.getSpecGridTypeInfo('cao_grid10');
  if (!plot) throw new Error('no plot');
  // Object.assign fills the plot without going through a model method, hence the explicit saveData
  // after it.
  Object.assign(plot, { cur_state: ETiamState.faya, cur_id: 'cao_1', start_tiem: 10, end_tiem: 610, harvest_num: 4 });
  tian.saveData();
  tian.setAllGridUpSpeed(100);
  const furniture = model(FurnitureModel);
  furniture.setSpecZhuoziUnlockId(ESceneFurnitrueType.yaopu, 'zhuozi1', 7);
  furniture.setSpecZhuoziUnlockId(ESceneFurnitrueType.fangji, 'fjdp_pic_yaoguan1', 13001);
  furniture.setSpecZhuoziUseId(ESceneFurnitrueType.fangji, 'fjdp_pic_yaoguan1', 13001);
  furniture.setSpecOtherIdUnlock(ESceneFurnitrueType.fangji, EFurnitrueType.aoyaotai, 11001);
  Facade.getInstance().sendCmd(AddStoreScoreCmd, { type: EStoreScoreType.yishu, v: 45 });
  Facade.getInstance().sendCmd(AddStoreScoreCmd, { type: EStoreScoreType.fuwu, v: 45 });
  model(PlotModel).pushPlotId(5);
  // The clone detaches the snapshot, so a later change to an object that a getter handed out
  // cannot reach it.
  const before = structuredClone(snapshot());
  expect(model(StoreLevelModel).getCurLevel()).toBe(2);

  run.saved(BagModel.KEY);
  const stored = Object.fromEntries(KEYS.map((k) => [k, run.saved(k)]));
  const again = bootInventory(MODELS, { stored });
  expect(snapshot()).toEqual(before);
  // A load has to be silent: it sends no command and leaves no key waiting to be written.
  expect(again.cmds).toEqual([]);
  expect(KEYS.filter((k) => again.pending(k))).toEqual([]);
});
