/*
 * Pins the guide table: its rows and getters through the shared table checks, then the rules that
 * tie rows together. Steps fall into two groups by guide type, a strong queue played by execution
 * order and weak hints numbered on their own. Further checks cover target names, dialogue keys
 * and, once the screen registry exists, the screens that rows point to.
 */
import { existsSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { GameData_guide } from '../../../src/script/data/guide';
import { GuideItemDataFactory } from '../../../src/script/model/data_models/guideData/GuideItemDataFactory';
import { GuideItemData } from '../../../src/script/model/data_models/guideData/GuideItemData';
import { describeGetterCases, describeGivenTable, offenders, range } from './givenTableChecks';

const T = GameData_guide;
/**
 * The guide type that marks a weak hint; the strong steps use types 0 to 3.
 */
const WEAK = 4;

// The ids are listed in stored order, not numeric order: 28 + 6 + 8 + 2 = 44 rows, which the tests
// below split into 37 strong steps and 7 weak hints. The id given as `missing`, 101, is not among
// them.
describeGivenTable({
  name: 'guide',
  obj: T.guideObj,
  table: T,
  ids: [...range(1, 28), 1007, 1006, 1003, 1004, 100, 1001, ...range(106, 113), 1005, 1002],
  fields: [
    ['parent_prefabs_name', 'text'],
    ['dialogue_arr', 'text[]'],
    ['guide_type', 'int'],
    ['wake_guide_times', 'int'],
    ['scene_state', 'int'],
    ['node_name', 'text'],
    ['execution_order', 'int'],
    ['id', 'int'],
  ],
  keyField: 'id',
  // Passed as a function, so the factory instance is not touched until a check asks for it.
  factory: () => GuideItemDataFactory.instance,
  create: (k) => GuideItemData.create(k),
  getters: [
    ['get_execution_order', 'execution_order'],
    ['get_parent_prefabs_name', 'parent_prefabs_name'],
    ['get_node_name', 'node_name'],
    ['get_guide_type', 'guide_type'],
    ['get_dialogue_arr', 'dialogue_arr'],
    ['get_scene_state', 'scene_state'],
    ['get_wake_guide_times', 'wake_guide_times'],
  ],
  missing: 101,
});

/** The strong queue: every non-weak step, stably sorted by execution order. */
const strongQueue = (): GuideItemData[] =>
  GuideItemDataFactory.instance
    .getItems()
    .filter((r) => r.get_guide_type() !== WEAK)
    .sort((a, b) => a.get_execution_order() - b.get_execution_order());

describe('guide: invariants', () => {
  it('plays 37 strong steps, orders 1 to 36 with 23 twice (ids 23 then 24), ending with 110', () => {
    const q = strongQueue();
    // Ids and play order part after 28: 100 follows, and 109 and 110 come after 113. The queue is
    // therefore built from the execution order and never from the id.
    expect(q.map((r) => r.cfgData.id)).toEqual([...range(1, 28), 100, 106, 107, 108, 111, 112, 113, 109, 110]);
    // Two rows share order 23, so 28 + 9 = 37 steps end at order 36. The tie is settled by the
    // stable sort, which keeps 23 before 24 as the factory lists them; from 25 on the order is one
    // below the id, up to 28.
    expect(q.map((r) => r.get_execution_order())).toEqual([...range(1, 23), ...range(23, 36)]);
    expect(q.every((r) => r.get_guide_type() >= 0 && r.get_guide_type() <= 3 && r.get_wake_guide_times() === 0)).toBe(true);
  });

  it('numbers the seven weak hints 1 to 7 as rows 1001 to 1007', () => {
    const weak = GuideItemDataFactory.instance.getItems().filter((r) => r.get_guide_type() === WEAK);
    // Sorting is needed because the table stores the hints as 1007, 1006, 1003, 1004, 1001, 1005,
    // 1002.
    const byOrder = weak.slice().sort((a, b) => a.get_execution_order() - b.get_execution_order());
    expect(byOrder.map((r) => [r.get_execution_order(), r.cfgData.id, r.get_wake_guide_times()])).toEqual([
      [1, 1001, 3],
      [2, 1002, 3],
      [3, 1003, 3],
      [4, 1004, 3],
      [5, 1005, 3],
      [6, 1006, 2],
      [7, 1007, 2],
    ]);
  });

  it('names a target as screen and node together, or neither', () => {
    // Comparing the two emptiness tests with each other accepts both empty or both filled. Row
    // 1007 passes with neither, row 2 with 'UI_MAIN_VIEW' and 'seed_btn'; a screen without a node
    // would be reported.
    expect(offenders(T, (r) => (r.parent_prefabs_name === '') === (r.node_name === ''))).toEqual([]);
    expect(offenders(T, (r) => r.scene_state === 0)).toEqual([]);
  });

  it('names only l_guide_ lines, leaving 6, 10 and 11 unused', () => {
    const keys = T.getIds().flatMap((k) => T.getData(k)?.dialogue_arr ?? []);
    expect(keys.filter((k) => !/^l_guide_\d+$/.test(k))).toEqual([]);
    // Keys become numbers, so 'l_guide_12' counts as 12, and the set absorbs lines used by more
    // than one row.
    const used = new Set(keys.map((k) => Number(k.slice('l_guide_'.length))));
    expect(range(1, 17).filter((n) => !used.has(n))).toEqual([6, 10, 11]);
  });

  it('points only into screens of the screen registry', async (ctx) => {
    const file = resolve(dirname(fileURLToPath(import.meta.url)), '../../../src/script/config/UIConfig.ts');
    // The registry is loaded dynamically after this check, because a static import of an absent
    // module would stop the whole test file from loading. Skipping reports the test as skipped
    // instead of passed.
    if (!existsSync(file)) return ctx.skip('src/script/config/UIConfig.ts does not exist yet');
    const mod = (await import(/* @vite-ignore */ file)) as { EGameUIType?: Record<string, string> };
    if (!mod.EGameUIType) return ctx.skip('UIConfig does not export EGameUIType yet');
    const screens = new Set(Object.values(mod.EGameUIType));
    // Rows without a target have an empty screen name and are let through.
    expect(offenders(T, (r) => r.parent_prefabs_name === '' || screens.has(r.parent_prefabs_name as string))).toEqual([]);
  });
});

// Each case is row id, getter and expected result. Empty results are included on purpose: row 2
// has a target but no dialogue, while 1007 has dialogue but no target.
describeGetterCases('guide', () => GuideItemDataFactory.instance, [
  [1, 'get_dialogue_arr', ['l_guide_1', 'l_guide_7', 'l_guide_8', 'l_guide_2']],
  [1, 'get_guide_type', 0],
  [2, 'get_parent_prefabs_name', 'UI_MAIN_VIEW'],
  [2, 'get_node_name', 'seed_btn'],
  [2, 'get_dialogue_arr', []],
  [3, 'get_node_name', 'cao_1'],
  [7, 'get_node_name', 'cao_grid16_guide'],
  [17, 'get_guide_type', 3],
  [24, 'get_execution_order', 23],
  [25, 'get_execution_order', 24],
  [100, 'get_node_name', 'scene_qie4'],
  [100, 'get_execution_order', 28],
  [106, 'get_guide_type', 2],
  [106, 'get_dialogue_arr', ['l_guide_12']],
  [109, 'get_execution_order', 35],
  [113, 'get_parent_prefabs_name', 'UI_POPUP_JIESHUO'],
  [1006, 'get_parent_prefabs_name', 'UI_GAME_SENCE'],
  [1006, 'get_node_name', 'fjdp_pic_mao'],
  [1006, 'get_wake_guide_times', 2],
  [1007, 'get_parent_prefabs_name', ''],
  [1007, 'get_node_name', ''],
  [1007, 'get_dialogue_arr', ['l_guide_17']],
  [1003, 'get_node_name', 'bag_btn'],
  [1005, 'get_scene_state', 0],
]);
