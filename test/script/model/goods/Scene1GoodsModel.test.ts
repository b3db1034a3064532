/*
 * Checks the four clinic tables of Scene1GoodsModel together with the service score that hiring
 * and levelling doctors add in StoreLevelModel. Each test boots the models, acts on the tables,
 * then compares the layout, the notifications in the order sent, and the score. Loading takes two
 * paths: a new game seats a doctor and scores for it, while a stored list is only repaired and
 * restored. Tests that boot without stored data therefore start from doctor 1 at the first table
 * and a score of 20.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Facade } from '../../../../src/libs/wendrix/core/mvc/Facade';
import { RandomSource } from '../../../../src/libs/wendrix/core/util/RandomSource';
import { AppNotification } from '../../../../src/script/AppNotification';
import { EStoreScoreType } from '../../../../src/script/config/Enumes';
import { FurnitureModel } from '../../../../src/script/model/furniture/FurnitureModel';
import { Scene1GoodsModel } from '../../../../src/script/model/goods/Scene1GoodsModel';
import { PlayerModel } from '../../../../src/script/model/player/PlayerModel';
import { StoreLevelModel } from '../../../../src/script/model/storeLevel/StoreLevelModel';
import { bootWithTables, recordNotis } from '../shopFloorFixture';

const KEY = Scene1GoodsModel.KEY;
/**
 * The first load of a new game adds to the score that StoreLevelModel keeps, so that model is
 * listed ahead of Scene1GoodsModel.
 */
const MODELS = [PlayerModel, StoreLevelModel, FurnitureModel, Scene1GoodsModel];

/**
 * Returns the registered instance typed by the class passed in, and throws with the class name
 * when there is none, so a wrong boot list is easy to spot.
 */
function model<M>(cls: abstract new () => M): M {
  const m = Facade.getInstance().getModel(cls);
  if (!m) throw new Error(`${cls.name} not registered`);
  return m;
}
const tables = (): Scene1GoodsModel => model(Scene1GoodsModel);
const service = (): number | undefined => model(StoreLevelModel).getSpecTypeStoreScoreNum(EStoreScoreType.fuwu);

/**
 * The defaults describe a table without a doctor: kv_index 0, nobody hired, is_null false. In this
 * model is_null true means that a doctor sits there and is free, so an empty table is not a free
 * one.
 */
function table(grid_type: string, kv_index = 0, is_null = false, unlock_kv_indexs: unknown[] = []): Record<string, unknown> {
  return { grid_type, kv_index, is_null, unlock_kv_indexs };
}

const NEW_GAME = [
  table('scene1_zhuozi1', 1, true, [{ kv_index: 1, cur_level: 1 }]),
  table('scene1_zhuozi2'), table('scene1_zhuozi3'), table('scene1_zhuozi4'),
];

afterEach(() => {
  vi.restoreAllMocks();
});

describe('Scene1GoodsModel loading', () => {
  it('a new game seats doctor 1 at level 1, free, at the first table, adds its service score and saves the layout at once', () => {
    const run = bootWithTables(MODELS);
    expect(service()).toBe(20);
    // saved at load: the next start reads it and adds no score again
    expect(run.pending(KEY)).toBe(true);
    expect(run.saved(KEY)).toEqual(NEW_GAME);
  });

  it('a stored list adds no score again, and a doctor saved busy loads free', () => {
    const stored = [table('scene1_zhuozi1', 1, false, [{ kv_index: 1, cur_level: 3 }]), table('scene1_zhuozi2'),
      table('scene1_zhuozi3', 2, false, [{ kv_index: 2, cur_level: 1 }]), table('scene1_zhuozi4')];
    const run = bootWithTables(MODELS, { stored: { [KEY]: stored } });
    // The score is not worked out again from the hired doctors: levels 3 and 1 are on the list,
    // yet it stays 0 because nothing was stored for the score itself.
    expect(service()).toBe(0);
    expect(tables().getSpecTypeInfo('scene1_zhuozi1')?.is_null).toBe(true);
    expect(tables().getSpecTypeInfo('scene1_zhuozi2')?.is_null).toBe(false);
    tables().saveData();
    // Only tables with a doctor come back free. Those with kv_index 0 keep is_null false, or they
    // would look ready for a patient.
    expect(run.saved(KEY)).toEqual(stored.map((t) => (t.kv_index === 0 ? t : { ...t, is_null: true })));
  });

  // Missing tables are filled in blank, without the free doctor of a new game. In the second case
  // kv_index 'two' becomes 0, is_null 1 becomes false and the list 'x' becomes empty. Among the
  // hired doctors a null level becomes 1, the entry with index 'x' is dropped, and the second
  // entry for doctor 3 loses to the first, so level 5 is ignored.
  it.each([
    ['a list that lacks tables', [table('scene1_zhuozi3', 2, true, [{ kv_index: 2, cur_level: 4 }])],
      [table('scene1_zhuozi1'), table('scene1_zhuozi2'), table('scene1_zhuozi3', 2, true, [{ kv_index: 2, cur_level: 4 }]), table('scene1_zhuozi4')]],
    ['fields of the wrong type', [table('scene1_zhuozi1'), { grid_type: 'scene1_zhuozi2', kv_index: 'two', is_null: 1, unlock_kv_indexs: 'x' },
      table('scene1_zhuozi3', 3, true, [{ kv_index: 3, cur_level: null }, { kv_index: 'x' }, { kv_index: 3, cur_level: 5 }]), null, { grid_type: 'table9' }],
    [table('scene1_zhuozi1'), table('scene1_zhuozi2'), table('scene1_zhuozi3', 3, true, [{ kv_index: 3, cur_level: 1 }]), table('scene1_zhuozi4')]],
  ])('%s loads as the four tables, each field defaulted on its own', (_name, stored, expected) => {
    const run = bootWithTables(MODELS, { stored: { [KEY]: stored } });
    tables().saveData();
    expect(run.saved(KEY)).toEqual(expected);
  });
});

describe('Scene1GoodsModel doctors', () => {
  it('a doctor seated at a table whose furniture is not bought is never picked', () => {
    bootWithTables(MODELS);
    tables().setBuyKvNpc('scene1_zhuozi2', 2, 1);
    expect(tables().isBuyZhuoZi('scene1_zhuozi2')).toBe(false);
    // With two candidates, 0.6 and 0.99 would land on the second one. Getting the first table for
    // all four fractions shows that table 2 is no candidate at all.
    for (const f of [0, 0.3, 0.6, 0.99]) {
      RandomSource.use(() => f);
      expect(tables().getSpecOneRandomNullInfo()?.grid_type).toBe('scene1_zhuozi1');
    }
    // False marks the doctor as busy, which takes away the last candidate.
    tables().setSepcTypeIsNull('scene1_zhuozi1', false);
    expect(tables().getSpecOneRandomNullInfo()).toBeUndefined();
  });

  it('hiring saves, announces the table, then adds the service score of that level once', () => {
    bootWithTables(MODELS);
    const sent = recordNotis([KEY]);
    tables().setBuyKvNpc('scene1_zhuozi1', 2, 1);
    expect(sent.map((s) => s.name)).toEqual([AppNotification.MOD_NPC_DOSTOR_UNLOCK, AppNotification.MOD_STORE_SCORE_ADD]);
    expect(sent[0]?.body).toBe('scene1_zhuozi1');
    // The layout as queued when the first notification went out: it already holds doctor 2, so
    // listeners react to a state that has been saved.
    expect((sent[0]?.queued[KEY] as Record<string, unknown>[])[0])
      .toEqual(table('scene1_zhuozi1', 2, true, [{ kv_index: 1, cur_level: 1 }, { kv_index: 2, cur_level: 1 }]));
    // 20 comes from doctor 1 at the start, 25 from doctor 2 at level 1.
    expect(service()).toBe(20 + 25);
    // the same doctor hired again is only seated again
    tables().setBuyKvNpc('scene1_zhuozi1', 2, 1);
    expect(tables().getSpecTypeInfo('scene1_zhuozi1')?.unlock_kv_indexs).toHaveLength(2);
    expect(service()).toBe(45);
  });

  it('a level-up adds the full score of the new level, without a notification', () => {
    bootWithTables(MODELS);
    const sent = recordNotis();
    tables().setUpLevelKvNpc('scene1_zhuozi1', 1, 2);
    expect(tables().getSpecTypeInfo('scene1_zhuozi1')?.unlock_kv_indexs).toEqual([{ kv_index: 1, cur_level: 2 }]);
    // The 25 of level 2 is added on top of the 20 of level 1, not the difference of 5, so the
    // total is 45.
    expect(service()).toBe(20 + 25);
    expect(sent.map((s) => s.name)).toEqual([AppNotification.MOD_STORE_SCORE_ADD]);
  });

  it('switching to a hired doctor seats it and announces the table; is_null stays', () => {
    bootWithTables(MODELS);
    tables().setBuyKvNpc('scene1_zhuozi1', 2, 1);
    tables().setSepcTypeIsNull('scene1_zhuozi1', false);
    // Recording starts after the hire, so the list below holds only what the switch sends.
    const sent = recordNotis();
    tables().useSpecIndexKvNpc('scene1_zhuozi1', 1);
    expect(tables().getSpecTypeInfo('scene1_zhuozi1')).toMatchObject({ kv_index: 1, is_null: false });
    expect(sent.map((s) => [s.name, s.body])).toEqual([[AppNotification.MOD_NPC_DOSTOR_UNLOCK, 'scene1_zhuozi1']]);
  });

  // Hiring is kept per table: doctor 1 is hired at the first table, so levelling it up at the
  // second finds nothing to change.
  it.each([
    ['level-up of a doctor not hired there', (m: Scene1GoodsModel) => m.setUpLevelKvNpc('scene1_zhuozi2', 1, 2)],
    ['switch to a doctor not hired there', (m: Scene1GoodsModel) => m.useSpecIndexKvNpc('scene1_zhuozi1', 3)],
    ['hiring at an unknown table', (m: Scene1GoodsModel) => m.setBuyKvNpc('scene1_zhuozi9', 2, 1)],
    ['freeing an unknown table', (m: Scene1GoodsModel) => m.setSepcTypeIsNull('scene1_zhuozi9', true)],
  ])('%s changes, saves and announces nothing', (_name, act) => {
    const run = bootWithTables(MODELS);
    tables().saveData();
    // Reading the saved value also empties the write queue that boot and saveData filled. A
    // pending write found after act could then come only from act.
    const before = run.saved(KEY);
    const sent = recordNotis();
    act(tables());
    expect(run.pending(KEY)).toBe(false);
    expect(sent).toEqual([]);
    tables().saveData();
    expect(run.saved(KEY)).toEqual(before);
    expect(service()).toBe(20);
  });
});
