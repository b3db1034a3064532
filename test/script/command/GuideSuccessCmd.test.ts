/*
 * Checks that progress made during the tutorial reaches storage when the tutorial ends. Each test
 * boots the launch models with the tutorial running, plays through it, ends it and looks at the
 * saved keys. Two of them then boot again from those saved values alone and compare the models
 * with what was played. During the tutorial itself none of the listed keys is written, so
 * everything depends on the writes at its end.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Facade } from '../../../src/libs/wendrix/core/mvc/Facade';
import { GameLauncherCmd } from '../../../src/script/command/GameLauncherCmd';
import { GuideCmd } from '../../../src/script/command/GuideCmd';
import { GuideSuccessCmd } from '../../../src/script/command/GuideSuccessCmd';
import { EPropType } from '../../../src/script/config/Enumes';
import { DataStorageUtil } from '../../../src/script/misc/storage/DataStorageUtil';
import { BagModel } from '../../../src/script/model/bag/BagModel';
import { MainTaskModel } from '../../../src/script/model/mainTask/MainTaskModel';
import { PlotModel } from '../../../src/script/model/plot/PlotModel';
import { StaffYaoshiModel } from '../../../src/script/model/staff/StaffYaoshiModel';
import { MapCtrl } from '../../../src/script/utlis/MapCtrl';
import { bootModels, type ModelRun } from '../model/extrasFixture';
import { guide, player, watchOpens } from './guideFixture';

/** Every model the launch registers, after the clock (the fixture registers it first). */
const MODELS = GameLauncherCmd.MODELS.slice(1);
/** Every key a model writes. */
const KEYS = [
  'BagModelKey', 'PlayerModDataKey', 'TuJianModelKey', 'TaskModelKey', 'BuffModelKey', 'TravelModelKey', 'TurntableKey',
  'NpcModelKey', 'MerchantModelKey', 'TimeModelKey', 'StoreLevelModelKey', 'GuideModelKey', 'GameTimeModelKEY',
  'EmailModelKey', 'TianModelKey', 'FurnitureModelKey', 'GoodsModelKey', 'Scene1GoodsModelKey', 'PlotModelKey',
  'MainTaskModelKey', 'StaffYaoshiModelKey',
];

function model<M>(cls: abstract new () => M): M {
  const m = Facade.getInstance().getModel(cls);
  if (!m) throw new Error(`${cls.name} not registered`);
  return m;
}

/** A tutorial played up to its end: the kit, a story scene, main-task progress, a staff level and a weak hint counted. */
function playTutorial(): void {
  // The watcher has to be in place before GuideCmd, which opens the tutorial screen.
  watchOpens();
  Facade.getInstance().sendCmd(GuideCmd);
  // From here each call leaves a mark that snapshot() reads back: story scene 3, one success on
  // main task 1, level 2 for staff type 3, and one count for weak hint 4.
  model(PlotModel).pushPlotId(3);
  model(MainTaskModel).setSpecIdSucCountNum(1, 1);
  model(StaffYaoshiModel).setSpecTypeLevel(3, 2);
  guide().setSpecWeakIdCountAdd(4);
}

/** What the changed models hold, as their callers read it. */
function snapshot(): unknown {
  return {
    kit: model(BagModel).getSpecProp(EPropType.chengping, 'cai_17')?.num,
    plot: model(PlotModel).isHave(3),
    mainTask: model(MainTaskModel).getCurMainTaskData(),
    staff: { ...model(StaffYaoshiModel).getSpecTypeData(3) },
    weak: guide().getSpecWeakData(4),
    guide: player().isGuide(),
  };
}

function storedValues(run: ModelRun): Record<string, unknown> {
  // Takes only what was saved, so a second boot from this record cannot see values that lived in
  // memory alone.
  return Object.fromEntries(KEYS.map((k) => [k, run.saved(k)]));
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('GuideSuccessCmd', () => {
  it('saves every model that can change during the tutorial, the story, main-task and staff models included, and logs the end', () => {
    const run = bootModels(MODELS, { guide: false });
    playTutorial();
    // No key has a value yet although the models have changed, so any key found after the command
    // was written at the end of the tutorial.
    expect(KEYS.filter((k) => run.saved(k) !== undefined)).toEqual([]);
    // The end flag goes straight into the store and not through setGuideSuccess, which writes the
    // models itself. The writes found below therefore come from the command.
    run.store.setItem(DataStorageUtil.GUIDE_FLAG_KEY, 'true');
    // Starts from false so that the true expected below can only come from the command.
    MapCtrl.isYesTouch = false;
    Facade.getInstance().sendCmd(GuideSuccessCmd);
    expect(KEYS.filter((k) => run.saved(k) === undefined)).toEqual([]);
    expect(run.logs.messages('log')).toContain('新手引导完成');
    expect(MapCtrl.isYesTouch).toBe(true);
  });

  it('after the end a restart from storage alone comes back with what was played during the tutorial', () => {
    const run = bootModels(MODELS, { guide: false });
    playTutorial();
    player().setGuideSuccess();
    Facade.getInstance().sendCmd(GuideSuccessCmd);
    // Cloned so that the values from the first run stay fixed even if a model hands out its live
    // object.
    const before = structuredClone(snapshot());
    expect(before).toMatchObject({ kit: 10, plot: true, mainTask: { id: 1, suc_count: 1 }, staff: { cur_level: 2 }, guide: true });
    const stored = storedValues(run);

    // No guide option is given, so the ended tutorial has to come from the saved player record.
    bootModels(MODELS, { stored });
    expect(snapshot()).toEqual(before);
    const opened = watchOpens();
    // The start command must also accept the restored flag; otherwise the player would be sent
    // through the tutorial a second time.
    Facade.getInstance().sendCmd(GuideCmd);
    expect(opened).toEqual([]);
  });

  it('the tutorial end alone writes those models before its flag, even when the first save never runs', () => {
    const run = bootModels(MODELS, { guide: false });
    playTutorial();
    // GuideSuccessCmd is deliberately not sent here. setGuideSuccess must write the models on its
    // own, so that a stop right after it loses no progress.
    player().setGuideSuccess();
    const stored = storedValues(run);
    expect(KEYS.filter((k) => stored[k] === undefined)).toEqual([]);
    bootModels(MODELS, { stored });
    // The hint was counted once in playTutorial, so a guide_count of 1 shows that the count was
    // saved and not added again on loading.
    expect(snapshot()).toMatchObject({ plot: true, mainTask: { suc_count: 1 }, staff: { cur_level: 2 }, weak: { guide_count: 1 } });
  });
});
