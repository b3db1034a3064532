/*
 * Plays a shop through model setters and the two task commands, then checks what survives a save
 * and a fresh boot. Two snapshots are taken in the first process: one with the figures free, and
 * one after a patient and a table have been marked occupied. The second process gets only the
 * occupied snapshot plus the guide flag, and its own snapshot must equal the free one, so
 * occupancy is dropped on load while the rest is kept. The models are reached through the Facade
 * singleton, so each snapshot has to be taken while its own boot is the current one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Facade } from '../../../src/libs/wendrix/core/mvc/Facade';
import { RandomSource } from '../../../src/libs/wendrix/core/util/RandomSource';
import { MainTaskCmd } from '../../../src/script/command/MainTaskCmd';
import { TaskCountCmd } from '../../../src/script/command/TaskCountCmd';
import { EMainTaskTriggerType, ENpcType, ESceneFurnitrueType, ETaskCountType } from '../../../src/script/config/Enumes';
import { FurnitureModel } from '../../../src/script/model/furniture/FurnitureModel';
import { GoodsModel } from '../../../src/script/model/goods/GoodsModel';
import { Scene1GoodsModel } from '../../../src/script/model/goods/Scene1GoodsModel';
import { MainTaskModel } from '../../../src/script/model/mainTask/MainTaskModel';
import { NpcModel } from '../../../src/script/model/npc/NpcModel';
import { PlayerModel } from '../../../src/script/model/player/PlayerModel';
import { StaffYaoshiModel } from '../../../src/script/model/staff/StaffYaoshiModel';
import { StoreLevelModel } from '../../../src/script/model/storeLevel/StoreLevelModel';
import { TaskModel } from '../../../src/script/model/task/TaskModel';
import { TianModel } from '../../../src/script/model/tian/TianModel';
import type { ModelRun } from './extrasFixture';
import { bootWithTables } from './shopFloorFixture';

/**
 * PlayerModel, StoreLevelModel, TianModel and FurnitureModel are booted alongside the others but
 * left out of SAVED, so their stored values are not compared.
 */
const MODELS = [PlayerModel, StoreLevelModel, TaskModel, TianModel, NpcModel, FurnitureModel, GoodsModel,
  Scene1GoodsModel, MainTaskModel, StaffYaoshiModel];
const SAVED = [GoodsModel, Scene1GoodsModel, NpcModel, StaffYaoshiModel, TaskModel, MainTaskModel];

/**
 * Looks the model up at call time, so after a second boot the same call gives the new instance. A
 * model that was not registered throws here instead of failing later as undefined.
 */
function model<M>(cls: abstract new () => M): M {
  const m = Facade.getInstance().getModel(cls);
  if (!m) throw new Error(`${cls.name} not registered`);
  return m;
}

/** Every shop-floor and task model saved, as stored. */
function snapshot(run: ModelRun): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const cls of SAVED) {
    // Saving explicitly makes the snapshot independent of whether the last setter queued a write
    // of its own.
    model<{ saveData(): void }>(cls).saveData();
    out[cls.KEY] = run.saved(cls.KEY);
  }
  return out;
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('shop floor and task models', () => {
  it('a played state saved and rebuilt from storage alone is the same state, with every figure free again', () => {
    const run = bootWithTables(MODELS, { stored: { PlayerModDataKey: { is_guide: true } } });
    // A fixed seed makes the draws from RandomSource repeat from run to run.
    RandomSource.seed(7);
    const facade = Facade.getInstance();
    model(GoodsModel).setSpecTypeInfo(ESceneFurnitrueType.yaopu, 'grid2', { id: 'cao_4', type: 'chengping', num: 7 });
    model(Scene1GoodsModel).setBuyKvNpc('scene1_zhuozi2', 2, 1);
    model(Scene1GoodsModel).setUpLevelKvNpc('scene1_zhuozi2', 2, 3);
    model(NpcModel).setSpecIdTypeUnlock(9, ENpcType.bingren);
    model(NpcModel).setSpecTypeRandomUnlock(ENpcType.bingren);
    model(StaffYaoshiModel).setSpecTypeIsUse(2, true);
    model(StaffYaoshiModel).setSpecTypeLevel(2, 2);
    facade.sendCmd(TaskCountCmd, { type: ETaskCountType.shouhuo, id: 'cao_4', num: 30 });
    model(TaskModel).setSpecIdEffective(3, false);
    facade.sendCmd(MainTaskCmd, { type: EMainTaskTriggerType.unlodk_tudi, num: 1 });
    model(MainTaskModel).setSpecIdSuccess(1);
    facade.sendCmd(MainTaskCmd, { type: EMainTaskTriggerType.buy_seed, id: 'cao_2', num: 1 });
    const settled = snapshot(run);
    // From here to the second snapshot only occupancy changes: false in these two setters means
    // taken.
    model(NpcModel).setSpecIdStateNull(3, false);
    model(Scene1GoodsModel).setSepcTypeIsNull('scene1_zhuozi2', false);
    const busy = snapshot(run);
    // Without this difference the last comparison would hold even if loading freed nobody.
    expect(busy).not.toEqual(settled);

    // The guide flag is not among the SAVED keys, so it has to be given again.
    const rebuilt = bootWithTables(MODELS, { stored: { ...busy, PlayerModDataKey: { is_guide: true } } });
    expect(snapshot(rebuilt)).toEqual(settled);
  });
});
