/*
 * Pins the doctor table: three doctors with twelve levels each and a fourth with a single row.
 * Keys of the first three follow from doctor and level, and several columns are formulas of the
 * level; row 37 is exempt from these and is compared whole instead. The local lookup finds a row
 * by doctor and level through the factory, the way the lookup cases use it, and gives undefined
 * for a pair the table lacks.
 */
import { describe, expect, it } from 'vitest';
import { GameData_npc_doctor } from '../../../src/script/data/npc_doctor';
import { NpcDoctorFactory } from '../../../src/script/model/data_models/npcDoctorData/NpcDoctorFactory';
import { NpcDoctorItem } from '../../../src/script/model/data_models/npcDoctorData/NpcDoctorItem';
import { describeGetterCases, describeGivenTable, offenders, range } from './givenTableChecks';

const T = GameData_npc_doctor;

describeGivenTable({
  name: 'npc_doctor',
  obj: T.npc_doctorObj,
  table: T,
  ids: range(1, 37),
  fields: [
    ['unlock_type', 'int'],
    ['index', 'int'],
    ['desc_key', 'text'],
    ['zd_rate', 'int'],
    ['level', 'int'],
    ['bm_time', 'int'],
    ['score', 'int'],
    ['cost_coin', 'int'],
    ['zd_time', 'int'],
    ['name_key', 'text'],
    ['zd_price', 'int'],
    ['id', 'int'],
  ],
  keyField: 'id',
  // The getter list that follows has no entry for id, which is why the lookup test below reads the
  // id from cfgData.
  factory: () => NpcDoctorFactory.instance,
  create: (k) => NpcDoctorItem.create(k),
  getters: [
    ['get_index', 'index'],
    ['get_level', 'level'],
    ['get_unlock_type', 'unlock_type'],
    ['get_cost_coin', 'cost_coin'],
    ['get_name_key', 'name_key'],
    ['get_desc_key', 'desc_key'],
    ['get_score', 'score'],
    ['get_bm_time', 'bm_time'],
    ['get_zd_time', 'zd_time'],
    ['get_zd_price', 'zd_price'],
    ['get_zd_rate', 'zd_rate'],
  ],
  missing: 38,
});

/** First row in table order with that doctor and exactly that level. */
const lookup = (index: number, level: number): NpcDoctorItem | undefined =>
  NpcDoctorFactory.instance.getItems().find((r) => r.get_index() === index && r.get_level() === level);

describe('npc_doctor: invariants', () => {
  it('keys doctors 1 to 3 by (index − 1) × 12 + level and doctor 4 once, at 37', () => {
    // Doctor 2 at level 8 gives 1 × 12 + 8 = 20. The formula alone would also accept key 13 as
    // doctor 1 at level 13; the lookup cases and the top-level test rule that out.
    expect(offenders(T, (r, k) => (k === 37 ? r.index === 4 && r.level === 1 : (r.index as number) <= 3 && k === ((r.index as number) - 1) * 12 + (r.level as number)))).toEqual([]);
  });

  it('follows the time, rate and price-kind formulas on doctors 1 to 3', () => {
    expect(
      offenders(T, (r, k) => {
        const level = r.level as number;
        // At level 8 both times are 40 and the rate is 35; at level 1 the rate is 0. Row 37 has to
        // be excused because it is level 1 with times of 60 and a rate of 60.
        return k === 37 || (r.bm_time === 5 * level && r.zd_time === 5 * level && r.zd_rate === 5 * (level - 1) && r.unlock_type === 0);
      }),
    ).toEqual([]);
  });

  it('names each doctor by number and describes only row 1 ("1")', () => {
    expect(offenders(T, (r) => r.name_key === `npc_kv_name_${r.index as number}`)).toEqual([]);
    // Row 1 holds the text "1" and the other rows an empty string, so the column cannot be relied
    // on for a description key.
    expect(offenders(T, (r, k) => r.desc_key === (k === 1 ? '1' : ''))).toEqual([]);
  });

  it('gives the old master, row 37, his fixed values', () => {
    // Comparing the whole row also catches an additional column that holds a value.
    expect(T.getData(37)).toEqual({
      unlock_type: 3, index: 4, desc_key: '', zd_rate: 60, level: 1, bm_time: 60, score: 0, cost_coin: 0, zd_time: 60, name_key: 'npc_kv_name_4', zd_price: 500, id: 37,
    });
  });

  // Doctor 2 at level 12 is the last row of its block, 12 + 12 = 24. The undefined cases show that
  // a level past the end finds no row instead of falling back to the highest one.
  it.each([
    [2, 12, 24],
    [4, 1, 37],
    [1, 1, 1],
    [3, 7, 31],
    [4, 2, undefined],
    [1, 13, undefined],
  ])('looks doctor %i at level %i up as row %s', (index, level, id) => {
    // Separates "no row" from a row, so that a missing pair compares equal to the expected
    // undefined.
    const row = lookup(index, level);
    expect(row ? row.cfgData.id : undefined).toBe(id);
  });

  it('tops out at level 12', () => {
    expect(Math.max(...NpcDoctorFactory.instance.getItems().map((r) => r.get_level()))).toBe(12);
  });
});

describeGetterCases('npc_doctor', () => NpcDoctorFactory.instance, [
  [1, 'get_cost_coin', 10000],
  [1, 'get_score', 20],
  [1, 'get_zd_price', 100],
  [1, 'get_desc_key', '1'],
  [12, 'get_zd_price', 350],
  [13, 'get_cost_coin', 30000],
  [22, 'get_zd_price', 330],
  [24, 'get_score', 150],
  [25, 'get_cost_coin', 50000],
  [34, 'get_zd_price', 400],
  [36, 'get_cost_coin', 500000],
  [36, 'get_score', 200],
  [36, 'get_bm_time', 60],
  [36, 'get_zd_rate', 55],
  [37, 'get_unlock_type', 3],
  [37, 'get_zd_price', 500],
  [37, 'get_name_key', 'npc_kv_name_4'],
  [20, 'get_index', 2],
  [20, 'get_level', 8],
  [20, 'get_zd_time', 40],
]);
