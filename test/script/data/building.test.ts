/*
 * Runs the shared table checks on the buildings, then tests rules that tie columns or rows
 * together, and ends with literal values read through the getters. The table and its factory are
 * only read, so the tests do not depend on each other's order. Expected keys are spelled out by
 * type and level, which means a new level or type has to be added here as well as in the table.
 */
import { describe, expect, it } from 'vitest';
import { GameData_building } from '../../../src/script/data/building';
import { BuildingFactory } from '../../../src/script/model/data_models/buildingData/BuildingFactory';
import { BuildingItem } from '../../../src/script/model/data_models/buildingData/BuildingItem';
import { describeGetterCases, describeGivenTable, offenders, range, rowsOf } from './givenTableChecks';

const T = GameData_building;

describeGivenTable({
  name: 'building',
  obj: T.buildingObj,
  table: T,
  ids: [4, 3, 7, 2, 6, 1, 5].flatMap((t) => range(t * 100, t * 100 + 5)),
  fields: [
    ['attribute_num', 'int'],
    ['level', 'int'],
    ['price', 'int'],
    ['constraint', 'int'],
    ['scope_num', 'int'],
    ['currency_type', 'int'],
    ['icon_name', 'text'],
    ['name_key', 'text'],
    ['type', 'int'],
    ['id', 'int'],
  ],
  keyField: 'id',
  factory: () => BuildingFactory.instance,
  create: (k) => BuildingItem.create(k),
  getters: [
    ['get_id', 'id'],
    ['get_type', 'type'],
    ['get_name_key', 'name_key'],
    ['get_level', 'level'],
    ['get_attribute_num', 'attribute_num'],
    ['get_scope_num', 'scope_num'],
    ['get_price', 'price'],
    ['get_currency_type', 'currency_type'],
    ['get_constraint', 'constraint'],
  ],
  missing: 106,
});

describe('building: invariants', () => {
  it('keys every row type × 100 + level − 1 and names it by type', () => {
    // Level 1 sits at offset 0, so type 2 at level 4 gives 2 × 100 + 4 − 1 = 203. The name key
    // carries the type alone, so the levels of one type share a name.
    expect(offenders(T, (r, k) => k === (r.type as number) * 100 + (r.level as number) - 1 && r.name_key === `building_name_key${r.type as number}`)).toEqual([]);
  });

  it('requires only existing buildings: 203 → 301, 502 → 102, 504 → 105', () => {
    const ids = new Set(T.getIds());
    // A constraint of 0 names no building and is accepted as it is; another value has to be a key
    // of this same table.
    expect(offenders(T, (r) => r.constraint === 0 || ids.has(r.constraint as number))).toEqual([]);
    // The full list is pinned because the check above would still pass if a requirement were
    // dropped or moved to another existing building. In key terms, 203 needs 301, which is type 3
    // at level 2.
    expect(rowsOf(T).filter(([, r]) => r.constraint !== 0).map(([k, r]) => [k, r.constraint])).toEqual([
      [203, 301],
      [502, 102],
      [504, 105],
    ]);
  });

  it('prices in honey or royal jelly, with the starting door and bed free', () => {
    expect(offenders(T, (r) => r.currency_type === 1 || r.currency_type === 2)).toEqual([]);
    expect(rowsOf(T).filter(([, r]) => r.price === 0).map(([k]) => k)).toEqual([100, 500]);
  });

  it.each([
    [500, 'img/building/chuang1', 0],
    [700, 'img/building/jiashuqi_1', 17],
    [100, 'img/building/door_1', 0],
    [101, 'img/building/door_2', 7],
    [300, 'img/building/shengchan_1', 90],
    [605, 'img/building/daoci_6', 4096],
  ])('derives the icon path and sell price of %i', (id, path, sell) => {
    const item = BuildingFactory.instance.getItem(id);
    expect(item?.get_icon_path()).toBe(path);
    expect(item?.get_sell_price()).toBe(sell);
  });

  it('has no level above 6 (no record after 505)', () => {
    // By the key scheme a level 7 of type 5 would be 506, one past the last key of that type.
    // Searching by type and level also catches such a record if it were stored under an unexpected
    // key.
    expect(BuildingFactory.instance.getItems().find((r) => r.get_type() === 5 && r.get_level() === 7)).toBeUndefined();
    // Keys 0 and 800 fall outside the types 1 to 7, on either side of the range 100 to 705.
    expect(BuildingFactory.instance.getItem(0)).toBeUndefined();
    expect(BuildingFactory.instance.getItem(800)).toBeUndefined();
  });
});

describeGetterCases('building', () => BuildingFactory.instance, [
  [203, 'get_type', 2],
  [203, 'get_level', 4],
  [203, 'get_attribute_num', 24],
  [203, 'get_scope_num', 4],
  [203, 'get_price', 64],
  [203, 'get_constraint', 301],
  [502, 'get_attribute_num', 8],
  [505, 'get_price', 140],
  [600, 'get_price', 350],
  [600, 'get_currency_type', 2],
  [105, 'get_attribute_num', 350],
  [405, 'get_scope_num', 0],
  [702, 'get_name_key', 'building_name_key7'],
  [300, 'get_id', 300],
]);
