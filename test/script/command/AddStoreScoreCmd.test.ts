/*
 * Sends score points to the store model and checks the score, the level that follows from it, the
 * notices and the story that some levels start. Each test stores a level and three scores, sends
 * the command once or more, and reads the model or the saved record. A rise needs all three scores
 * to be high enough, and one command raises the level by one step at most.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Facade } from '../../../src/libs/wendrix/core/mvc/Facade';
import { AppNotification } from '../../../src/script/AppNotification';
import { AddStoreScoreCmd } from '../../../src/script/command/AddStoreScoreCmd';
import { EStoreScoreType } from '../../../src/script/config/Enumes';
import { StoreLevelModel, type StoreLevelModData } from '../../../src/script/model/storeLevel/StoreLevelModel';
import { bootInventory, model } from '../model/inventoryFixture';

const KEY = StoreLevelModel.KEY;
const store = (): StoreLevelModel => model(StoreLevelModel);
const add = (type: EStoreScoreType, v: number): void => Facade.getInstance().sendCmd(AddStoreScoreCmd, { type, v });
/**
 * The scores are given in the order yishu, fuwu, huanjing; the stored record uses its own field
 * names.
 */
const at = (level: number, yishu: number, fuwu: number, huanjing: number): Record<string, StoreLevelModData> =>
  ({ [KEY]: { yishu_num: yishu, fuwu_num: fuwu, huanjing_num: huanjing, cur_level: level } });

afterEach(() => {
  vi.restoreAllMocks();
});

describe('AddStoreScoreCmd', () => {
  it('at level 1 with 40/40/39, one environment point raises the level to 2: score announced, then the level', () => {
    // Two scores of 40 are not enough while the third is 39; the added point makes it 40/40/40 and
    // the level rises.
    const run = bootInventory([StoreLevelModel], { stored: at(1, 40, 40, 39), watch: KEY });
    add(EStoreScoreType.huanjing, 1);
    expect(run.notes.map((n) => [n.name, n.body])).toEqual([
      [AppNotification.MOD_STORE_SCORE_ADD, { type: 'huanjing', v: 1 }],
      [AppNotification.MOD_UP_STORE_LEVEL, 2],
    ]);
    // By the time the level notice goes out, the watched data already holds both the new score and
    // level 2, so a listener can read either from it.
    expect(run.notes[1]?.queued).toEqual({ yishu_num: 40, fuwu_num: 40, huanjing_num: 40, cur_level: 2 });
    expect(run.saved(KEY)).toEqual({ yishu_num: 40, fuwu_num: 40, huanjing_num: 40, cur_level: 2 });
  });

  it('raises one level per command: 60/60/60 at level 1 takes two commands of 0 points to reach 3', () => {
    // Scores of 60 are enough for level 3 but not for 4, so the third command changes nothing. A
    // command of 0 points still runs the level check.
    bootInventory([StoreLevelModel], { stored: at(1, 60, 60, 60) });
    add(EStoreScoreType.yishu, 0);
    expect(store().getCurLevel()).toBe(2);
    add(EStoreScoreType.fuwu, 0);
    expect(store().getCurLevel()).toBe(3);
    add(EStoreScoreType.fuwu, 0);
    expect(store().getCurLevel()).toBe(3);
  });

  it('at the top level the score still grows, is saved and announced, and the level stays', () => {
    // The score goes from 9000 to 9005 and is saved although no level notice follows, so saving
    // must not depend on a rise.
    const run = bootInventory([StoreLevelModel], { stored: at(18, 9000, 9000, 9000) });
    add(EStoreScoreType.yishu, 5);
    expect(run.noteNames()).toEqual([AppNotification.MOD_STORE_SCORE_ADD]);
    expect(run.saved(KEY)).toEqual({ yishu_num: 9005, fuwu_num: 9000, huanjing_num: 9000, cur_level: 18 });
  });

  it.each<[number, number | undefined]>([[7, 1], [10, 8], [6, undefined], [8, undefined]])(
    'reaching level %s starts story %s',
    (level, plot) => {
      // Starting one level lower with 10000 in each score lets a command of 0 points make exactly
      // the rise under test, for example from 6 to 7. This holds as long as no score needed up to
      // level 10 is above 10000.
      const run = bootInventory([StoreLevelModel], { stored: at(level - 1, 10000, 10000, 10000) });
      add(EStoreScoreType.yishu, 0);
      expect(store().getCurLevel()).toBe(level);
      const plots = run.cmds.filter((c) => c.name === 'PlotCmd').map((c) => (c.body as { id: number }).id);
      // Levels 6 and 8 expect an empty list, which shows that the neighbours of level 7 start no
      // story.
      expect(plots).toEqual(plot === undefined ? [] : [plot]);
    },
  );

  it.each<[string, unknown]>([['NaN points', NaN], ['infinite points', -Infinity]])('%s are refused: no score, no level, nothing sent', (_case, v) => {
    const run = bootInventory([StoreLevelModel], { stored: at(1, 60, 60, 60) });
    // With 60/60/60 even 0 accepted points would raise level 1, so a level that stays at 1 shows
    // that the command stopped before its level check too.
    add(EStoreScoreType.yishu, v as number);
    expect(store().getCurLevel()).toBe(1);
    expect(store().getSpecTypeStoreScoreNum(EStoreScoreType.yishu)).toBe(60);
    expect(run.notes).toEqual([]);
  });

  it('does nothing when the store model is not registered', () => {
    const run = bootInventory([]);
    expect(() => add(EStoreScoreType.yishu, 5)).not.toThrow();
    expect(run.notes).toEqual([]);
  });
});
