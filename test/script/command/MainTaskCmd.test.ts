/*
 * Checks how game events and catch-up runs move a chain of 54 task steps. Each test boots the
 * models from stored data, sends MainTaskCmd with an event or MainTaskBuCmd with no argument, and
 * reads the progress back from the saved list. An event can count for later steps as well as for
 * the current one, provided type and item match.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Facade } from '../../../src/libs/wendrix/core/mvc/Facade';
import { GuideSuccessCmd } from '../../../src/script/command/GuideSuccessCmd';
import { MainTaskBuCmd } from '../../../src/script/command/MainTaskBuCmd';
import { MainTaskCmd, type MainTaskParam } from '../../../src/script/command/MainTaskCmd';
import { DataStorageUtil } from '../../../src/script/misc/storage/DataStorageUtil';
import { EMainTaskTriggerType as T } from '../../../src/script/config/Enumes';
import { FurnitureModel } from '../../../src/script/model/furniture/FurnitureModel';
import { Scene1GoodsModel } from '../../../src/script/model/goods/Scene1GoodsModel';
import { MainTaskModel } from '../../../src/script/model/mainTask/MainTaskModel';
import { PlayerModel } from '../../../src/script/model/player/PlayerModel';
import { StoreLevelModel } from '../../../src/script/model/storeLevel/StoreLevelModel';
import { TianModel } from '../../../src/script/model/tian/TianModel';
import type { ModelRun } from '../model/extrasFixture';
import { bootWithTables } from '../model/shopFloorFixture';

const MODELS = [PlayerModel, StoreLevelModel, TianModel, FurnitureModel, Scene1GoodsModel, MainTaskModel];
const IDS = Array.from({ length: 54 }, (_, i) => i + 1);

function model<M>(cls: abstract new () => M): M {
  const m = Facade.getInstance().getModel(cls);
  if (!m) throw new Error(`${cls.name} not registered`);
  return m;
}
const send = (param?: MainTaskParam): void => Facade.getInstance().sendCmd(MainTaskCmd, param);
const catchUp = (): void => Facade.getInstance().sendCmd(MainTaskBuCmd);
let run: ModelRun;
/** Progress of the steps, read back from what the model saves. */
function progress(...ids: number[]): (number | undefined)[] {
  // Saving first makes the list read below hold the counts as they stand now; a step missing from
  // the list gives undefined.
  model(MainTaskModel).saveData();
  const list = run.saved(MainTaskModel.KEY) as { id: number; suc_count: number }[];
  return ids.map((id) => list.find((e) => e.id === id)?.suc_count);
}

/** The chain with the steps before `current` claimed. */
function chainAt(current: number, extra: Record<string, unknown>[] = []): Record<string, unknown>[] {
  // An entry from extra replaces the built one entirely, so it must carry its own is_success and
  // suc_count. With current at 55 all 54 steps are claimed.
  return IDS.map((id) => extra.find((e) => e.id === id) ?? { id, is_success: id < current, suc_count: 0 });
}

function boot(stored: Record<string, unknown> = {}, guide = true): void {
  run = bootWithTables(MODELS, { stored: { PlayerModDataKey: { is_guide: guide }, ...stored }, guide });
  // the models loaded with the tutorial unfinished; the save gate opens so progress reads back
  if (!guide) run.store.setItem(DataStorageUtil.GUIDE_FLAG_KEY, 'true');
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('MainTaskCmd', () => {
  it("the strong tutorial's events count as they happen, before it ends; its end counts none of them again", () => {
    boot({}, false);
    const step5 = model(MainTaskModel).getSpecIdItem(5)!;
    send({ type: T.unlodk_tudi, num: 1 });
    // Step 5 counts both sends although step 1 is still the current one.
    send({ type: step5.get_task_trigger_type(), num: 1 });
    send({ type: step5.get_task_trigger_type(), num: 1 });
    expect(model(PlayerModel).isGuide()).toBe(false);
    expect([model(MainTaskModel).getCurMainTaskData()?.id, model(MainTaskModel).getCurDataIsEnough()]).toEqual([1, true]);
    expect(model(PlayerModel).getIsMainTaskTip()).toBe(true);
    expect(progress(1, 5)).toEqual([1, 2]);
    model(PlayerModel).setGuideSuccess();
    Facade.getInstance().sendCmd(GuideSuccessCmd);
    // The command is sent twice so that a second counting of the tutorial's events would show up
    // as more than 1 and 2.
    Facade.getInstance().sendCmd(GuideSuccessCmd);
    expect(progress(1, 5)).toEqual([1, 2]);
  });

  it('a "cao_2" seed counts only the later steps without an item; a "cao_1" seed completes step 2, lights the dot, and its claim resets the rest', () => {
    boot({ MainTaskModelKey: chainAt(2) });
    send({ type: T.buy_seed, id: 'cao_2', num: 1 });
    // Step 38 takes any seed, so of these four it alone counts here. After cao_1 it stands at 2,
    // steps 2 and 11 at 1, and step 13 still at 0.
    expect(progress(2, 11, 13, 38)).toEqual([0, 0, 0, 1]);
    expect(model(PlayerModel).getIsMainTaskTip()).toBe(false);
    send({ type: T.buy_seed, id: 'cao_1', num: 1 });
    expect(progress(2, 11, 13, 38)).toEqual([1, 1, 0, 2]);
    expect(model(PlayerModel).getIsMainTaskTip()).toBe(true);
    model(MainTaskModel).setSpecIdSuccess(2);
    // Step 2 is claimed first and keeps its 1 when the buy_seed counts are emptied; the unclaimed
    // steps 11 and 38 fall back to 0.
    model(MainTaskModel).setSpecTypeEmptyAll(T.buy_seed);
    expect(progress(2, 11, 38)).toEqual([1, 0, 0]);
  });

  it('ids compare by value: crafting prescription 102 counts the step whose item is "102"', () => {
    boot({ MainTaskModelKey: chainAt(7) });
    send({ type: T.zz_fj, id: 101, num: 1 });
    // Step 19 counts both ids and ends at 2, step 7 counts 102 only, and step 18 counts neither.
    send({ type: T.zz_fj, id: 102, num: 1 });
    expect(progress(7, 18, 19)).toEqual([1, 0, 2]);
  });

  it('after the last claim there is no current step and events are ignored', () => {
    boot({ MainTaskModelKey: chainAt(55) });
    expect(model(MainTaskModel).getCurMainTaskData()).toBeUndefined();
    send({ type: T.zz_fj, id: 102, num: 1 });
    expect(progress(7)).toEqual([0]);
  });
});

describe('MainTaskBuCmd', () => {
  // Plot names run from cao_grid9 up, so plots(10) ends at cao_grid18.
  const plots = (n: number): unknown[] => Array.from({ length: n }, (_, i) => ({ type: `cao_grid${i + 9}`, is_unlock: true }));

  it('ten herb plots catch up the plot steps by 3, capped at each target', () => {
    boot({ MainTaskModelKey: chainAt(1), TianModelKey: plots(10) });
    catchUp();
    // The 3 sent exceeds the targets of steps 1 and 47, which stop at 1, and of step 51, which
    // stops at 2.
    expect(progress(1, 47, 51)).toEqual([1, 1, 2]);
  });

  it('nine herb plots send nothing', () => {
    boot({ MainTaskModelKey: chainAt(1), TianModelKey: plots(9) });
    catchUp();
    expect(progress(1, 47, 51)).toEqual([0, 0, 0]);
  });

  it('a doctor seated at the second clinic table catches up the doctor step of that table only', () => {
    const tables = [
      { grid_type: 'scene1_zhuozi1', kv_index: 1, is_null: true, unlock_kv_indexs: [{ kv_index: 1, cur_level: 1 }] },
      { grid_type: 'scene1_zhuozi2', kv_index: 2, is_null: true, unlock_kv_indexs: [{ kv_index: 2, cur_level: 1 }] },
    ];
    boot({ MainTaskModelKey: chainAt(21), Scene1GoodsModelKey: tables });
    catchUp();
    expect(progress(21, 37)).toEqual([1, 0]);
    expect(model(PlayerModel).getIsMainTaskTip()).toBe(true);
  });

  it('clinic furniture bought before the step was current catches up the furniture steps', () => {
    boot({ MainTaskModelKey: chainAt(20) });
    const furniture = model(FurnitureModel);
    // The purchase is written straight to the model with no event sent, so step 20 can only learn
    // of it from the catch-up run.
    furniture.setSpecZhuoziUnlockId(1, 'scene1_zhuozi2', 10001);
    catchUp();
    // step 20 names table 2, 36 table 3, 43 any piece, 54 the cat (kind 6)
    expect(progress(20, 36, 43, 54)).toEqual([1, 0, 1, 0]);
    furniture.setSpecOtherIdUnlock(1, 6, 14002);
    // The cat is bought without an event too. Step 20 has not been claimed and is still current,
    // yet the run reaches step 54 at the end of the chain.
    catchUp();
    expect(progress(54)).toEqual([1]);
  });

  it('a garden already unlocked completes the garden step; a current step of another type sends nothing', () => {
    boot({ MainTaskModelKey: chainAt(52), PlayerModDataKey: { is_guide: true, is_caiyuan_unlock: true } });
    catchUp();
    expect(progress(52)).toEqual([1]);
    // The garden is unlocked as before, but the current step is now 53, whose type differs, so the
    // count of step 52, stored as 0, stays there.
    boot({ MainTaskModelKey: chainAt(53), PlayerModDataKey: { is_guide: true, is_caiyuan_unlock: true } });
    catchUp();
    expect(progress(52, 53)).toEqual([0, 0]);
  });
});
