/*
 * Checks the remedies table against a key scheme of eight blocks, each with its own item prefix
 * and its own gaps. The rows and ids are read once in table order and shared by the tests, several
 * of which depend on that order. Herb rows, with keys up to 1668, follow different numbering and
 * price rules from the other blocks, so many predicates branch on that bound. Item references are
 * looked up in the kavodin table, and the last group reads the same rows through the record
 * factory.
 */
import { describe, expect, it } from 'vitest';
import { GameData_formula } from '../../../src/script/data/formula';
import { GameData_kavodin } from '../../../src/script/data/kavodin';
import { FormulaItemFactory } from '../../../src/script/model/data_models/formulaData/FormulaItemFactory';
import { numbers, offending, rowsOf, shapeFaults } from './tableChecks';

const rows = rowsOf(GameData_formula);
type Row = (typeof rows)[number][1];
/**
 * Stays in table order, which is not key order: 70998 comes between 4 and 6. Sort a copy, as the
 * tests below slice this array by position.
 */
const ids = GameData_formula.getIds();

/** [first key, last key, item prefix, keys of the range without a row] */
const BLOCKS: readonly (readonly [number, number, string, readonly (number | readonly [number, number])[]])[] = [
  [1, 1668, 'cao_', [
    5, 14, 23, [34, 37], [39, 43], [45, 48], 50, 57, 65, 72, [79, 80], [85, 89], [100, 101], 107, 111, 147, 152, [160, 161],
    [185, 186], 189, 191, [194, 195], [203, 204], [213, 215], 220, 237, 249, 257, 268, 279, 294, [321, 322], [346, 347], 397,
    431, 488, 492, 518, 525, 551, [557, 559], 595, [597, 598], 602, [610, 611], 617, 638, 676, [704, 706], 712, 723, 731, 745,
    757, 771, [783, 784], 796, 899, 921, 934, [951, 954], 986, 1003, 1008, 1034, 1044, [1099, 1100], [1131, 1132], 1200, 1223,
    [1292, 1301], [1379, 1382], [1431, 1459], [1465, 1472], [1493, 1496], [1526, 1528], 1575, [1578, 1579], [1584, 1587], [1590, 1592],
  ]],
  [20001, 20545, 'cai_', []],
  [30001, 30254, 'gu_', []],
  [40001, 40759, 'mu_', []],
  [50001, 50243, 'jie_', [[50084, 50089], 50165]],
  [60001, 60424, 'ling_', [[60327, 60329]]],
  [70001, 71084, 'guo_', [70023, [70027, 70032], [70429, 70430]]],
  [80001, 80482, 'chong_', [[80369, 80370]]],
];
/**
 * Both bounds are inclusive and the gaps are not consulted, so 5 still resolves to the herb block
 * although it has no row. A key between blocks gives undefined.
 */
const blockOf = (id: number): (typeof BLOCKS)[number] | undefined => BLOCKS.find(([a, b]) => id >= a && id <= b);
/**
 * Exact item ids for five herb rows that are exempt from the catalogue and prefix check further
 * down.
 */
const NO_ITEM: Record<number, string> = { 209: 'cao_0', 253: 'cao_0', 285: 'cao_0', 216: 'cao_216', 236: 'cao_236' };

describe('remedies table', () => {
  it('holds exactly the keys of the key scheme, block by block', () => {
    const expected = BLOCKS.map(([a, b, , gaps]) => numbers(a, b, gaps));
    // Range length less gaps: the jie_ block spans 243 keys and lacks 6 + 1, leaving 236. The
    // eight sizes add up to the 5264 checked below.
    expect(expected.map((k) => k.length)).toEqual([1494, 545, 254, 759, 236, 421, 1075, 480]);
    // The numeric comparator matters, since the default sort compares keys as text. The flattened
    // expectation is already ascending because the blocks are listed that way.
    expect([...ids].sort((a, b) => a - b)).toEqual(expected.flat());
    expect(new Set(ids).size).toBe(5264);
    expect(shapeFaults(rows, [['unlock_type', 'int'], ['desc_key', 'text'], ['kavodin_id', 'text'], ['need_num', 'int'], ['name_key', 'text'], ['id', 'int']])).toEqual([]);
    expect(offending(rows, (r, k) => r.id === k)).toEqual([]);
  });

  it('begins with the 557 given rows: herb keys 1 to 608 rising with 20 rows of other blocks between', () => {
    expect(ids.slice(0, 6)).toEqual([1, 2, 3, 4, 70998, 6]);
    const first = ids.slice(0, 557);
    // The 557 rows less the 20 placed below leave 537 herb rows, which is also the place number
    // expected for key 608.
    expect(first.filter((id) => id <= 1668)).toEqual(numbers(1, 608, BLOCKS[0]?.[3]));
    // Gives the key directly before the given one. For a key outside the first 557 rows indexOf is
    // -1, the read at -2 yields undefined, and the placement is reported as a mismatch.
    const after = (id: number): number | undefined => first[first.indexOf(id) - 1];
    const placed = [[70998, 4], [71001, 22], [71003, 33], [71004, 38], [71005, 44], [71008, 64], [71012, 84], [71014, 99], [71015, 106],
      [71024, 159], [71028, 184], [60106, 188], [71029, 190], [71031, 202], [71033, 212], [71040, 256], [60121, 278], [71055, 345], [71069, 430], [50083, 491]];
    expect(placed.filter(([id, herb]) => after(id as number) !== herb)).toEqual([]);
  });

  it('matches the stated totals of the first 557 rows', () => {
    const first = ids.slice(0, 557).map((id) => GameData_formula.getData(id) as Row);
    const tally = (ok: (r: Row) => boolean): number => first.filter(ok).length;
    expect([tally((r) => r.unlock_type === 0 && r.need_num === 500), tally((r) => r.unlock_type === 2)]).toEqual([250, 307]);
    // 287 + 17 + 3 makes the 307 rows of unlock type 2. The 17 and 3 together are the 20 rows from
    // other blocks.
    expect([500, 0, 100].map((n) => tally((r) => r.unlock_type === 2 && r.need_num === n))).toEqual([287, 17, 3]);
    const named = new Set(first.map((r) => r.kavodin_id));
    // The four prefix counts add up to 261, the number of distinct items, so no item with another
    // prefix can hide in these rows.
    expect(['cao_', 'guo_', 'ling_', 'jie_'].map((p) => [...named].filter((id) => id.startsWith(p)).length)).toEqual([249, 9, 2, 1]);
    expect(named.size).toBe(261);
    expect(first.filter((r) => ['cao_5', 'cao_14'].includes(r.kavodin_id) && r.unlock_type !== 2)).toEqual([]);
  });

  it('keeps the herb keys rising through the whole table', () => {
    const herbs = ids.filter((id) => id <= 1668);
    expect(herbs.filter((id, i) => i > 0 && id <= (herbs[i - 1] as number))).toEqual([]);
  });

  it('numbers the text keys: herb rows by their place, every other row by its id', () => {
    // Counts herb rows only, and is advanced inside the predicate, so the rows must be visited
    // once each in table order. Key 6 is the fifth herb row and gets formula_name_5; 70998,
    // standing just before it, leaves the counter alone and uses its own id.
    let place = 0;
    const faults = offending(rows, (r) => {
      const n = r.id <= 1668 ? ++place : r.id;
      return r.name_key === `formula_name_${n}` && r.desc_key === `formula_desc_${n}`;
    });
    expect(faults).toEqual([]);
    expect(place).toBe(1494);
    expect(new Set(rows.map(([, r]) => r.name_key)).size).toBe(5264);
  });

  it('ties every remedy to an item of its block, the five given exceptions aside', () => {
    const faults = offending(rows, (r) => {
      if (NO_ITEM[r.id] !== undefined) return r.kavodin_id === NO_ITEM[r.id];
      const item = GameData_kavodin.getData(r.kavodin_id);
      // The fallback '?' makes a row outside the blocks fail, where an empty prefix would match
      // any item id.
      return item !== undefined && r.kavodin_id !== ' ' && r.kavodin_id.startsWith(blockOf(r.id)?.[2] ?? '?');
    });
    expect(faults).toEqual([]);
  });

  it('gives no item more than 28 remedies', () => {
    const counts = new Map<string, number>();
    for (const [, r] of rows) counts.set(r.kavodin_id, (counts.get(r.kavodin_id) ?? 0) + 1);
    expect([...counts].filter(([, n]) => n > 28)).toEqual([]);
    expect(counts.get('cao_3')).toBe(28);
    expect(counts.get('cao_1')).toBe(19);
  });

  it('prices first herb remedies in coins and every other remedy by video', () => {
    const faults = offending(rows, (r) => {
      // Keys up to 303 are the first 250 herb rows, so key 304 has place 251 and starts the second
      // price group.
      if (r.id <= 303) return r.unlock_type === 0 && r.need_num === 500;
      if (r.id <= 1668) return r.unlock_type === 2 && r.need_num === 500;
      return r.unlock_type === 2 && (r.need_num === 0 || r.need_num === 100);
    });
    expect(faults).toEqual([]);
  });
});

describe('FormulaItem', () => {
  const f = FormulaItemFactory.instance;

  it.each([
    [6, 'cao_6', 0, 500, 5],
    [304, 'cao_1', 2, 500, 251],
    [608, 'cao_60', 2, 500, 537],
    [162, 'cao_160', 0, 500, 127],
    [261, 'cao_301', 0, 500, 211],
    [70998, 'guo_142', 2, 0, 70998],
    [60106, 'ling_5', 2, 100, 60106],
    [50083, 'jie_14', 2, 100, 50083],
  ])('reads the given row %i', (id, item, unlock, need, n) => {
    const r = f.getItem(id);
    expect([r?.get_id(), r?.get_kavodin_id(), r?.get_unlock_type(), r?.get_need_num(), r?.get_name_key(), r?.get_desc_key()]).toEqual(
      [id, item, unlock, need, `formula_name_${n}`, `formula_desc_${n}`],
    );
  });

  it('builds every record in table order and nothing for a key without a row', () => {
    expect(f.getItems().map((r) => r.get_id())).toEqual(ids);
    expect(f.getItem(5)).toBeUndefined();
    expect(GameData_formula.getData(5)).toBeUndefined();
    expect(f.getItems()).toHaveLength(5264);
  });

  it('finds the remedies of cao_1 among the first 557 rows by a scan in table order', () => {
    const first = new Set(ids.slice(0, 557));
    const found = f.getItems().filter((r) => first.has(r.get_id()) && r.get_kavodin_id() === 'cao_1').map((r) => r.get_id());
    // These are 1 + 17 + 1 = 19 rows, equal to the cao_1 count over the whole table, so none lies
    // beyond the first 557. The jump to 323 comes from the gap at 321 and 322.
    expect(found).toEqual([1, ...numbers(304, 320), 323]);
  });
});
