/*
 * Pins the 18 store levels: their titles, hearts, offline bonus and score costs. Title, hearts and
 * bonus follow from the level number alone, in groups of three, while the costs are data that may
 * stay equal or rise. The last rule needs the catalogue and is skipped while that table is not
 * generated.
 */
import { describe, expect, it } from 'vitest';
import { GameData_store_level } from '../../../src/script/data/store_level';
import { StoreLevelFactory } from '../../../src/script/model/data_models/storeLevelData/StoreLevelFactory';
import { StoreLevelItem } from '../../../src/script/model/data_models/storeLevelData/StoreLevelItem';
import { describeGetterCases, describeGivenTable, loadKavodin, notGeneratedYet, offenders, range } from './givenTableChecks';

const T = GameData_store_level;

describeGivenTable({
  name: 'store_level',
  obj: T.store_levelObj,
  table: T,
  ids: range(1, 18),
  fields: [
    ['love_num', 'int'],
    ['level', 'int'],
    ['cost_fuwu', 'int'],
    ['cost_yishu', 'int'],
    ['name_key', 'text'],
    ['add_offtime', 'int'],
    ['type', 'int'],
    ['cost_huanjing', 'int'],
  ],
  keyField: 'level',
  // Rows are keyed by level; this table has no id column.
  factory: () => StoreLevelFactory.instance,
  create: (k) => StoreLevelItem.create(k),
  getters: [
    ['get_level', 'level'],
    ['get_type', 'type'],
    ['get_name_key', 'name_key'],
    ['get_add_offtime', 'add_offtime'],
    ['get_cost_fuwu', 'cost_fuwu'],
    ['get_cost_huanjing', 'cost_huanjing'],
    ['get_cost_yishu', 'cost_yishu'],
    ['get_love_num', 'love_num'],
  ],
  missing: 19,
});

describe('store_level: invariants', () => {
  it('gives each title three levels with 1, 2, 3 hearts and adds one offline minute per level', () => {
    expect(
      offenders(T, (r, k) => {
        // Level 5 gives title 2, hearts (4 % 3) + 1 = 2 and the name l_ui_300; level 18 gives
        // title 6, 3 hearts and l_ui_304.
        const type = Math.ceil(k / 3);
        return r.type === type && r.love_num === ((k - 1) % 3) + 1 && r.name_key === `l_ui_${298 + type}` && r.add_offtime === k;
      }),
    ).toEqual([]);
  });

  it('never lowers a score cost from one level to the next', () => {
    const items = StoreLevelFactory.instance.getItems();
    // slice(1) shifts the positions by one, so index i in the callback points at the preceding
    // level in items. This relies on items being in rising level order.
    const bad = items.slice(1).filter((r, i) => {
      const prev = items[i] as StoreLevelItem;
      // Equal costs are allowed: levels 13 and 14 both cost 400 in cost_huanjing.
      return r.get_cost_fuwu() < prev.get_cost_fuwu() || r.get_cost_yishu() < prev.get_cost_yishu() || r.get_cost_huanjing() < prev.get_cost_huanjing();
    });
    expect(bad.map((r) => r.get_level())).toEqual([]);
    // Levels start at 1, and the catalogue test below depends on 0 having no row.
    expect(T.getData(0)).toBeUndefined();
  });

  it('holds every store level the catalogue unlocks items at', async (ctx) => {
    const kavodin = await loadKavodin();
    if (!kavodin) return ctx.skip(notGeneratedYet('kavodin'));
    // Blank keys are left out, as they name no item.
    const items = kavodin.getIds().filter((k) => k.trim() !== '');
    // An item without an unlock level is looked up as 0, finds no row and is reported.
    expect(items.filter((k) => T.getData(kavodin.getData(k)?.unlock_level ?? 0) === undefined)).toEqual([]);
  });
});

describeGetterCases('store_level', () => StoreLevelFactory.instance, [
  [1, 'get_cost_yishu', 0],
  [1, 'get_cost_fuwu', 20],
  [1, 'get_add_offtime', 1],
  [5, 'get_name_key', 'l_ui_300'],
  [5, 'get_love_num', 2],
  [7, 'get_cost_yishu', 235],
  [13, 'get_cost_huanjing', 400],
  [14, 'get_cost_huanjing', 400],
  [18, 'get_type', 6],
  [18, 'get_cost_yishu', 8000],
  [18, 'get_cost_huanjing', 800],
  [18, 'get_add_offtime', 18],
  [18, 'get_level', 18],
]);
