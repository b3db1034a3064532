/*
 * Checks the shelf stock of GoodsModel: what becomes of stored data at load, how filling a grid is
 * saved and announced, and which grids a random pick can yield. Each test boots its own model
 * through bootModels, and only then does goods() find an instance in the Facade. Results are read
 * on three sides: the model's own getters, the storage readers of the boot, and the notifications
 * that recordNotis collects. Random picks become exact by handing RandomSource a fixed fraction.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Facade } from '../../../../src/libs/wendrix/core/mvc/Facade';
import { RandomSource } from '../../../../src/libs/wendrix/core/util/RandomSource';
import { AppNotification } from '../../../../src/script/AppNotification';
import { ESceneFurnitrueType } from '../../../../src/script/config/Enumes';
import type { FurnitureModData } from '../../../../src/script/model/furniture/FurnitureModel';
import { GoodsModel } from '../../../../src/script/model/goods/GoodsModel';
import { bootModels } from '../extrasFixture';
import { recordNotis } from '../shopFloorFixture';

const YAOPU = ESceneFurnitrueType.yaopu;
const KEY = GoodsModel.KEY;

/**
 * Looks the model up on each call instead of keeping it, because each test boots a new one. Called
 * before a boot it throws, so the test fails with a clear reason.
 */
function goods(): GoodsModel {
  const m = Facade.getInstance().getModel(GoodsModel);
  if (!m) throw new Error('GoodsModel not registered');
  return m;
}

/**
 * Index 0 to 11 gives grid1 to grid12, the order in which the model is expected to save. Each call
 * builds new objects, so expectations share nothing.
 */
function emptyGrids(): unknown[] {
  return Array.from({ length: 12 }, (_, i) => ({ scene_type: 0, grid_type: `grid${i + 1}`, data: null }));
}

/** Herb-shop slots, in use where a row is given, plus a clinic table and a pot in use. */
function furniture(inUse: Record<string, number | null>): FurnitureModData {
  // A null id makes a slot that is not in use and has nothing unlocked: { zhuozi1: 1, zhuozi2:
  // null } gives zhuozi1 with unlock_ids [1] and zhuozi2 with [].
  const zhuozi_arr = Object.entries(inUse).map(([zhuozi_type, cur_id]) => ({
    scene_type: 0, zhuozi_type, cur_id, unlock_ids: cur_id === null ? [] : [cur_id],
  }));
  // These two rows belong to scene 1 and are in use in every list built here, yet no expected set
  // holds a grid for them. A pick that ignored scene_type would show up in the tests below.
  zhuozi_arr.push({ scene_type: 1, zhuozi_type: 'scene1_zhuozi1', cur_id: 10001, unlock_ids: [10001] });
  zhuozi_arr.push({ scene_type: 1, zhuozi_type: 'fjdp_pic_yaoguan1', cur_id: 13001, unlock_ids: [13001] });
  return { zhuozi_arr, other_arr: [], is_fj_add1: true, is_fj_add2: true, is_fj_add3: true, is_fj_add4: true, is_other: true, is_other2: true };
}

/** Every grid a pick can yield, over fractions spread across [0, 1). */
function picks(draw: () => { grid_type: string } | undefined): Set<string | undefined> {
  const out = new Set<string | undefined>();
  for (let i = 0; i < 50; i++) {
    // Fractions go from 0 to 0.98 in steps of 0.02. With six candidates about eight fractions fall
    // on each, so none is missed. A draw that yields nothing enters the set as undefined.
    RandomSource.use(() => i / 50);
    out.add(draw()?.grid_type);
  }
  RandomSource.use(null);
  return out;
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('GoodsModel loading', () => {
  it('a new game has twelve empty grids in grid order and writes nothing', () => {
    const run = bootModels([GoodsModel]);
    expect(goods().getSpecTypeInfo(YAOPU, 'grid1')).toEqual({ scene_type: 0, grid_type: 'grid1', data: null });
    expect(goods().getSpecTypeInfo(YAOPU, 'grid13')).toBeUndefined();
    // Asked before saveData, since that call queues a write of its own and would hide one made by
    // loading.
    expect(run.pending(KEY)).toBe(false);
    goods().saveData();
    expect(run.saved(KEY)).toEqual(emptyGrids());
  });

  // Puts data into one grid and leaves the other eleven empty, so stocked('grid5', x) differs from
  // emptyGrids() at index 4 only.
  const stocked = (grid: string, data: unknown): unknown[] =>
    emptyGrids().map((g) => ((g as { grid_type: string }).grid_type === grid ? { ...(g as object), data } : g));

  // Rows hold a name, the stored value and the expected list. Repair goes field by field: the text
  // count '4' becomes 0 while id and type stay, but a stack without id and type becomes null as a
  // whole. Of two entries for grid3 the first wins, with its scene 'x' turned into 0, and the
  // stack of the second is ignored.
  it.each([
    ['text that does not parse', '[{"grid_type":', emptyGrids()],
    ['an object instead of a list', { grid1: 5 }, emptyGrids()],
    ['foreign entries and unknown grids', [null, 7, 'grid1', { grid_type: 'grid99', data: null }], emptyGrids()],
    ['a list that lacks grids', [{ scene_type: 0, grid_type: 'grid5', data: { id: 'cao_3', type: 'chengping', num: 4 } }],
      stocked('grid5', { id: 'cao_3', type: 'chengping', num: 4 })],
    ['a stack whose count is text', [{ scene_type: 0, grid_type: 'grid2', data: { id: 'cao_1', type: 'chengping', num: '4' } }],
      stocked('grid2', { id: 'cao_1', type: 'chengping', num: 0 })],
    ['a stack without a product', [{ scene_type: 0, grid_type: 'grid2', data: { num: 4 } }], emptyGrids()],
    ['a grid whose scene is text, stored twice', [{ scene_type: 'x', grid_type: 'grid3', data: null },
      { scene_type: 0, grid_type: 'grid3', data: { id: 'cao_9', type: 'chengping', num: 1 } }], emptyGrids()],
  ])('%s loads as the twelve grids, each field defaulted on its own', (_name, stored, expected) => {
    const run = bootModels([GoodsModel], { stored: { [KEY]: stored } });
    goods().saveData();
    expect(run.saved(KEY)).toEqual(expected);
  });
});

describe('GoodsModel shelves', () => {
  it('setSpecTypeInfo saves the stack before it announces the grid', () => {
    bootModels([GoodsModel]);
    const sent = recordNotis([KEY]);
    const stack = { id: 'cao_2', type: 'chengping', num: 6 };
    goods().setSpecTypeInfo(YAOPU, 'grid4', stack);
    expect(sent.map((s) => s.name)).toEqual([AppNotification.MOD_UPDATA_YAOPU_GRID_INFO]);
    // toBe compares identity: the body is the very object the model holds for the grid.
    expect(sent[0]?.body).toBe(goods().getSpecTypeInfo(YAOPU, 'grid4'));
    // Index 3 is grid4. The queued value was taken when the notification went out, so finding the
    // stack there proves that the save came first.
    expect((sent[0]?.queued[KEY] as unknown[])[3]).toEqual({ scene_type: 0, grid_type: 'grid4', data: stack });
  });

  // grid1 exists in the herb shop but not under the clinic scene, so scene and grid name must both
  // match.
  it.each([
    ['an unknown grid', YAOPU, 'grid13'],
    ['the clinic scene', ESceneFurnitrueType.fangji, 'grid1'],
  ])('setSpecTypeInfo on %s changes, saves and announces nothing', (_name, scene, grid) => {
    const run = bootModels([GoodsModel]);
    const sent = recordNotis();
    goods().setSpecTypeInfo(scene, grid, { id: 'cao_2', type: 'chengping', num: 6 });
    expect(sent).toEqual([]);
    expect(run.pending(KEY)).toBe(false);
  });

  it('before the tutorial ends a stocked shelf is not written', () => {
    const run = bootModels([GoodsModel], { guide: false });
    goods().setSpecTypeInfo(YAOPU, 'grid1', { id: 'cao_1', type: 'chengping', num: 2 });
    expect(run.saved(KEY)).toBeUndefined();
  });
});

describe('GoodsModel random grids', () => {
  // Table n owns grids 3n-2 to 3n: table 1 gives grid1 to grid3, table 3 gives grid7 to grid9. The
  // id in use, 1 or 7, has no bearing on which grids those are.
  it('with tables 1 and 3 in use and no stock: no stocked grid, and any grid of those tables', () => {
    bootModels([GoodsModel]);
    const furn = furniture({ zhuozi1: 1, zhuozi2: null, zhuozi3: 7, zhuozi4: null });
    expect(goods().getSpecSceneOneDataNoNullInfo(YAOPU)).toBeUndefined();
    expect(picks(() => goods().getSpecSceneRandomInfo(YAOPU, furn)))
      .toEqual(new Set(['grid1', 'grid2', 'grid3', 'grid7', 'grid8', 'grid9']));
  });

  it('a stack at 0 is still a stocked grid; without tables in use there is no grid at all', () => {
    bootModels([GoodsModel]);
    // Stocked means that data is not null; num is not looked at, so callers must check the count
    // themselves.
    goods().setSpecTypeInfo(YAOPU, 'grid11', { id: 'cao_1', type: 'chengping', num: 0 });
    goods().setSpecTypeInfo(YAOPU, 'grid2', { id: 'cao_1', type: 'chengping', num: 3 });
    expect(picks(() => goods().getSpecSceneOneDataNoNullInfo(YAOPU))).toEqual(new Set(['grid2', 'grid11']));
    expect(goods().getSpecSceneRandomInfo(YAOPU, furniture({ zhuozi1: null }))).toBeUndefined();
    expect(goods().getSpecSceneRandomInfo(YAOPU, null)).toBeUndefined();
  });

  it('a table listed twice does not weigh its grids twice', () => {
    bootModels([GoodsModel]);
    const furn = furniture({ zhuozi2: 4 });
    // Counted twice, table 2 would make nine candidates, and 0.5 would land on the fifth, grid5,
    // instead of grid10.
    furn.zhuozi_arr.push({ scene_type: 0, zhuozi_type: 'zhuozi2', cur_id: 4, unlock_ids: [4] });
    furn.zhuozi_arr.push({ scene_type: 0, zhuozi_type: 'zhuozi4', cur_id: 10, unlock_ids: [10] });
    // candidates grid4..6 then grid10..12: the fraction 0.5 lands on the fourth, grid10
    RandomSource.use(() => 0.5);
    expect(goods().getSpecSceneRandomInfo(YAOPU, furn)?.grid_type).toBe('grid10');
  });
});
