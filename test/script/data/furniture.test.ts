/*
 * Checks the furniture table with the shared shape and record tests, then with rules across rows.
 * A row is identified by its area, its kind and a level from 1 to 5, and schemeKey recomputes the
 * key from those three, independently of the stored id. The other rules group rows by an
 * "area/kind" string to compare levels, pictures and names within a group. The tests only read the
 * table, and the final cases pin single values through the getters.
 */
import { describe, expect, it } from 'vitest';
import { GameData_furniture } from '../../../src/script/data/furniture';
import { FurnitureFactory } from '../../../src/script/model/data_models/furnitureData/FurnitureFactory';
import { FurnitureItem } from '../../../src/script/model/data_models/furnitureData/FurnitureItem';
import { describeGetterCases, describeGivenTable, offenders, range, rowsOf } from './givenTableChecks';

const T = GameData_furniture;

describeGivenTable({
  name: 'furniture',
  obj: T.furnitureObj,
  table: T,
  ids: [
    ...range(1, 30),
    ...range(20001, 20040),
    ...range(14001, 14005),
    ...range(13001, 13005),
    ...range(12001, 12005),
    ...range(11001, 11005),
    ...range(10001, 10038).filter((k) => ![10005, 10013, 10021].includes(k)),
  ],
  fields: [
    ['unlock_type', 'int'],
    ['desc_key', 'text'],
    ['add_off_num', 'int'],
    ['level', 'int'],
    ['furniture_type', 'int'],
    ['need_num', 'int'],
    ['icon_name', 'text'],
    ['score', 'int'],
    ['scene_type', 'int'],
    ['name_key', 'text'],
    ['capacity_num', 'int'],
    ['id', 'int'],
  ],
  keyField: 'id',
  factory: () => FurnitureFactory.instance,
  create: (k) => FurnitureItem.create(k),
  getters: [
    ['get_id', 'id'],
    ['get_scene_type', 'scene_type'],
    ['get_furniture_type', 'furniture_type'],
    ['get_level', 'level'],
    ['get_capacity_num', 'capacity_num'],
    ['get_unlock_type', 'unlock_type'],
    ['get_need_num', 'need_num'],
    ['get_icon_name', 'icon_name'],
    ['get_name_key', 'name_key'],
    ['get_desc_key', 'desc_key'],
    ['get_score', 'score'],
    ['get_add_off_num', 'add_off_num'],
  ],
  missing: 10005,
});

/** The key a row must have, from its area, kind and level. */
function schemeKey(scene: number, kind: number, level: number): number | undefined {
  // Area 0 holds six keys per level, in the slot order given by the map rather than by kind
  // number. Kind 2 at level 5 is (5 − 1) × 6 + 5 = 29. An unknown kind gives undefined, which
  // equals no key, so its row is reported.
  if (scene === 0) {
    const pos = ({ 0: 1, 4: 2, 1: 3, 3: 4, 2: 5, 5: 6 } as Record<number, number>)[kind];
    return pos === undefined ? undefined : (level - 1) * 6 + pos;
  }
  if (scene === 2) {
    // Kind 16 has a run of its own after the other kinds of this area: levels 1 to 5 take 20036 to
    // 20040.
    if (kind === 16) return 20035 + level;
    const pos = ({ 9: 0, 10: 1, 11: 2, 12: 3, 13: 4, 14: 5, 15: 6 } as Record<number, number>)[kind];
    if (pos === undefined) return undefined;
    // Levels 1 to 4 take seven keys each, so kind 9 at level 3 is 20001 + 2 × 7 + 0 = 20015.
    if (level <= 4) return 20001 + (level - 1) * 7 + pos;
    // Level 5 uses the same seven kinds in another order, starting with kind 14, so the formula
    // above would give wrong keys. The map ignores the level, which holds only while 5 is the
    // highest.
    return ({ 14: 20029, 15: 20030, 9: 20031, 10: 20032, 11: 20033, 12: 20034, 13: 20035 } as Record<number, number>)[kind];
  }
  // These four kinds each have a separate base to which the level is added: kind 6 at level 3 is
  // 14003.
  const single = ({ 6: 14000, 19: 13000, 18: 12000, 17: 11000 } as Record<number, number>)[kind];
  if (single !== undefined) return single + level;
  const pos = ({ 0: 1, 4: 2, 1: 3, 3: 4, 5: 6, 7: 7, 8: 8 } as Record<number, number>)[kind];
  if (pos === undefined) return undefined;
  // Eight slots per level up to level 3, but no kind maps to slot 5. That leaves 10005, 10013 and
  // 10021 without rows, the same keys filtered out of the id list above.
  if (level <= 3) return 10000 + (level - 1) * 8 + pos;
  // From level 4 the stride drops to seven, without the unused slot, and kind 3 moves to the
  // front. Kind 0 at level 5 is therefore 10026 + 7 = 10033.
  const l4 = ({ 3: 10025, 0: 10026, 4: 10027, 1: 10028, 5: 10029, 7: 10030, 8: 10031 } as Record<number, number>)[kind];
  return l4 === undefined ? undefined : l4 + (level - 4) * 7;
}

/**
 * Only a cast: a text value would pass through unchanged. The integer form of these columns is
 * checked by the shared shape test.
 */
const num = (r: Readonly<Record<string, unknown>>, f: string): number => r[f] as number;

describe('furniture: invariants', () => {
  it('has one row per area, kind and level, levels 1 to 5 without gaps (6, 11 and 8 kinds)', () => {
    const kinds = new Map<string, number[]>();
    for (const [, r] of rowsOf(T)) {
      const k = `${num(r, 'scene_type')}/${num(r, 'furniture_type')}`;
      kinds.set(k, [...(kinds.get(k) ?? []), num(r, 'level')]);
    }
    // Comparing the joined list catches a gap and a duplicate alike, for example 1,1,2,3,4.
    // Sorting as text is enough for single-digit levels.
    const bad = [...kinds].filter(([, levels]) => levels.slice().sort().join() !== '1,2,3,4,5').map(([k]) => k);
    expect(bad).toEqual([]);
    const perArea = [0, 1, 2].map((s) => [...kinds.keys()].filter((k) => k.startsWith(`${s}/`)).length);
    expect(perArea).toEqual([6, 11, 8]);
  });

  it('keys every row by the scheme of its area and kind', () => {
    expect(offenders(T, (r, k) => schemeKey(num(r, 'scene_type'), num(r, 'furniture_type'), num(r, 'level')) === k)).toEqual([]);
  });

  it('names the level-n picture after the level-1 picture with its last "01" as nn', () => {
    const l1 = new Map<string, string>();
    for (const [, r] of rowsOf(T)) if (r.level === 1) l1.set(`${num(r, 'scene_type')}/${num(r, 'furniture_type')}`, r.icon_name as string);
    expect(
      offenders(T, (r) => {
        // A group without a level-1 row falls back to an empty name, where no "01" is found, so
        // its rows count as offenders.
        const base = l1.get(`${num(r, 'scene_type')}/${num(r, 'furniture_type')}`) ?? '';
        // The last match is needed because "01" can occur earlier in a name: in
        // yaotian__0000s_0001_tu01 only the final pair is the level, and replacing the first would
        // alter the 0001 part.
        const at = base.lastIndexOf('01');
        return at >= 0 && r.icon_name === base.slice(0, at) + String(r.level).padStart(2, '0') + base.slice(at + 2);
      }),
    ).toEqual([]);
    expect(T.getData(14003)?.icon_name).toBe('fjdp_pic_mao03_1');
    expect(T.getData(20015)?.icon_name).toBe('yaotian__0000s_0001_tu03');
  });

  it('gives exactly the 15 level-1 rows with unlock type 3 at the first start, with no score', () => {
    const given = rowsOf(T).filter(([, r]) => r.unlock_type === 3).map(([k]) => k);
    expect(given).toEqual([2, 4, ...range(20001, 20006), 20036, 14001, 12001, 10002, 10004, 10007, 10008]);
    // This and the next two checks together fix the unlock rule: type 3 appears only at level 1
    // with score 0, the only other type is 0, and rows above level 1 have type 0.
    expect(offenders(T, (r) => r.unlock_type !== 3 || (r.level === 1 && r.score === 0))).toEqual([]);
    expect(offenders(T, (r) => r.unlock_type === 0 || r.unlock_type === 3)).toEqual([]);
    expect(offenders(T, (r) => r.level === 1 || r.unlock_type === 0)).toEqual([]);
  });

  it('keeps one name key per kind, an empty description and no score or offline bonus outdoors', () => {
    const names = new Map<string, Set<unknown>>();
    for (const [, r] of rowsOf(T)) {
      const k = `${num(r, 'scene_type')}/${num(r, 'furniture_type')}`;
      names.set(k, (names.get(k) ?? new Set()).add(r.name_key));
    }
    expect([...names].filter(([, s]) => s.size !== 1).map(([k]) => k)).toEqual([]);
    expect(offenders(T, (r) => r.desc_key === '')).toEqual([]);
    expect(offenders(T, (r) => r.scene_type !== 2 || (r.score === 0 && r.add_off_num === 0))).toEqual([]);
  });

  it('lists the level-1 rows, sorted by level with ties in row order, as the furniture model sees them', () => {
    // slice copies the list first, because sort works in place and would otherwise reorder the
    // array returned by getItems. Array sort is stable, so rows of equal level keep their table
    // order, which puts 14001 before 13001 in the result.
    const levelOne = FurnitureFactory.instance
      .getItems()
      .slice()
      .sort((a, b) => a.get_level() - b.get_level())
      .filter((r) => r.get_level() === 1)
      .map((r) => r.get_id());
    expect(levelOne).toEqual([...range(1, 6), ...range(20001, 20007), 20036, 14001, 13001, 12001, 11001, 10001, 10002, 10003, 10004, 10006, 10007, 10008]);
  });
});

describeGetterCases('furniture', () => FurnitureFactory.instance, [
  [1, 'get_need_num', 5000],
  [1, 'get_capacity_num', 5],
  [1, 'get_icon_name', 'jiaju_pic_zhuozi01'],
  [25, 'get_add_off_num', 20],
  [26, 'get_icon_name', 'cydp_pic_dizhuan05'],
  [2, 'get_unlock_type', 3],
  [2, 'get_score', 0],
  [10002, 'get_capacity_num', 5],
  [10008, 'get_capacity_num', 5],
  [10033, 'get_add_off_num', 25],
  [10025, 'get_furniture_type', 3],
  [11001, 'get_name_key', 'l_ui_397'],
  [11001, 'get_scene_type', 1],
  [13001, 'get_furniture_type', 19],
  [14002, 'get_capacity_num', 20],
  [20008, 'get_need_num', 20000],
  [20009, 'get_need_num', 100000],
  [20029, 'get_furniture_type', 14],
  [20029, 'get_icon_name', 'bzj_05'],
  [20040, 'get_capacity_num', 6],
  [20040, 'get_need_num', 200000],
  [20007, 'get_desc_key', ''],
  [20007, 'get_level', 1],
]);
