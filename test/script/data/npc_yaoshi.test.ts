/*
 * Pins a table of four roles with five levels each, whose keys follow a formula except at level 1
 * and whose rows are not sorted by key. The tests prove the key rule and that each role and level
 * pair occurs once, which lets the local lookup return the first match without ambiguity. They
 * also fix the row order where it departs from key order.
 */
import { describe, expect, it } from 'vitest';
import { GameData_npc_yaoshi } from '../../../src/script/data/npc_yaoshi';
import { NpcYaoshiFactory } from '../../../src/script/model/data_models/npcYaoshiData/NpcYaoshiFactory';
import { NpcYaoshiItem } from '../../../src/script/model/data_models/npcYaoshiData/NpcYaoshiItem';
import { describeGetterCases, describeGivenTable, offenders } from './givenTableChecks';

const T = GameData_npc_yaoshi;

describeGivenTable({
  name: 'npc_yaoshi',
  obj: T.npc_yaoshiObj,
  table: T,
  ids: [1, 2, 402, 101, 102, 103, 104, 201, 202, 203, 204, 301, 302, 303, 304, 401, 400, 403, 404, 300],
  fields: [
    ['index', 'int'],
    ['desc_key', 'text'],
    ['level', 'int'],
    ['cost_coin', 'int'],
    ['capacity_num', 'int'],
    ['name_key', 'text'],
    ['id', 'int'],
  ],
  keyField: 'id',
  factory: () => NpcYaoshiFactory.instance,
  create: (k) => NpcYaoshiItem.create(k),
  getters: [
    ['get_id', 'id'],
    ['get_index', 'index'],
    ['get_level', 'level'],
    ['get_capacity_num', 'capacity_num'],
    ['get_cost_coin', 'cost_coin'],
    ['get_name_key', 'name_key'],
    ['get_desc_key', 'desc_key'],
  ],
  missing: 100,
});

/**
 * The formula would give 100 and 200 for roles 1 and 2 at level 1, but their keys are 1 and 2.
 * Roles 3 and 4 do fit it, with 300 and 400.
 */
const LEVEL_ONE_KEY: Record<number, number> = { 1: 1, 2: 2, 3: 300, 4: 400 };

/**
 * Searches by column values rather than by computed key, so the level 1 exceptions need no special
 * case here.
 */
const lookup = (index: number, level: number): NpcYaoshiItem | undefined =>
  NpcYaoshiFactory.instance.getItems().find((r) => r.get_index() === index && r.get_level() === level);

describe('npc_yaoshi: invariants', () => {
  it('keys level 1 as 1, 2, 300, 400 and level l of role r as r × 100 + l − 1', () => {
    // Role 4 at level 3 gives 400 + 3 − 1 = 402, and role 1 at level 5 gives 104.
    expect(offenders(T, (r, k) => k === (r.level === 1 ? LEVEL_ONE_KEY[r.index as number] : (r.index as number) * 100 + (r.level as number) - 1))).toEqual([]);
  });

  it('has one row per role and level, levels 1 to 5, with no cut at level 1', () => {
    // Pairs are joined into strings because a Set compares arrays by reference and would count
    // every pair as different.
    const pairs = T.getIds().map((k) => `${T.getData(k)?.index}/${T.getData(k)?.level}`);
    expect(new Set(pairs).size).toBe(20);
    expect([1, 2, 3, 4].map((i) => Math.max(...NpcYaoshiFactory.instance.getItems().filter((r) => r.get_index() === i).map((r) => r.get_level())))).toEqual([5, 5, 5, 5]);
    // Level 1 must have capacity_num 0; higher levels are not restricted by this check.
    expect(offenders(T, (r) => r.level !== 1 || r.capacity_num === 0)).toEqual([]);
  });

  it('names and describes each role by its number', () => {
    expect(offenders(T, (r) => r.name_key === `npc_yaoshi_name_${r.index as number}` && r.desc_key === `npc_yaoshi_desc_${r.index as number}`)).toEqual([]);
  });

  it('finds role 3 at level 1 as row 300 (2000 coins) and role 4 at level 3 as row 402, third in row order', () => {
    expect(lookup(3, 1)?.get_id()).toBe(300);
    expect(lookup(3, 1)?.get_cost_coin()).toBe(2000);
    expect(lookup(4, 3)?.get_id()).toBe(402);
    // Index 2 is the third row. Key 402 stands there, before 101, so code that walks the items
    // must not expect rising ids or levels.
    expect(NpcYaoshiFactory.instance.getItems()[2]?.get_id()).toBe(402);
    // Level 6 does not exist, so the search ends in undefined and not in the level 5 row.
    expect(lookup(1, 6)).toBeUndefined();
  });
});

describeGetterCases('npc_yaoshi', () => NpcYaoshiFactory.instance, [
  [1, 'get_cost_coin', 20000],
  [104, 'get_capacity_num', 80],
  [104, 'get_cost_coin', 200000],
  [2, 'get_cost_coin', 50000],
  [202, 'get_capacity_num', 20],
  [203, 'get_cost_coin', 160000],
  [300, 'get_cost_coin', 2000],
  [301, 'get_capacity_num', 20],
  [400, 'get_index', 4],
  [402, 'get_cost_coin', 80000],
  [402, 'get_level', 3],
  [403, 'get_name_key', 'npc_yaoshi_name_4'],
  [101, 'get_desc_key', 'npc_yaoshi_desc_1'],
]);
