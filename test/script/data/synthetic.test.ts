/*
 * Checks the prescription table in two suites. The first works on rows loaded once for the whole
 * module: it tests their shape, keys and value ranges, then follows their item, patient, task and
 * order ids into the neighbouring tables, using ofPlay and makeCost to decide which prescriptions
 * count and what they consume. Rule breakers are collected as keys and compared with an empty
 * list, so a failure names the rows at fault. The second suite reads the same data through the
 * factory's records and swaps the shared text source for a stub where split texts matter,
 * restoring it after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GameData_kavodin } from '../../../src/script/data/kavodin';
import { GameData_main_task } from '../../../src/script/data/main_task';
import { GameData_npc } from '../../../src/script/data/npc';
import { GameData_order } from '../../../src/script/data/order';
import { GameData_synthetic } from '../../../src/script/data/synthetic';
import { SyntheticFactory } from '../../../src/script/model/data_models/syntheticData/SyntheticFactory';
import { SyntheticTextSource } from '../../../src/script/model/data_models/syntheticData/SyntheticTextSource';
import { numbers, offending, rowsOf, shapeFaults, type Form } from './tableChecks';

/**
 * Runs while the module loads, and rowsOf throws if a listed key has no row, so such a gap stops
 * the whole file before a test starts.
 */
const rows = rowsOf(GameData_synthetic);
type Row = (typeof rows)[number][1];

/**
 * The order counts: shapeFaults compares the joined field names of each row with this sequence, so
 * swapping two entries here makes every row a fault.
 */
const FIELDS: readonly (readonly [string, Form])[] = [
  ['ui_order', 'int'], ['doctor_advice', 'text'], ['patient_ids', 'int[]'], ['treatment3_key', 'text'], ['gu_ids', 'int[]'],
  ['mu_ids', 'int[]'], ['cao_ids', 'int[]'], ['patient_key', 'text'], ['chong_ids', 'int[]'], ['id', 'int'], ['sell_price', 'int'],
  ['diagnosis_key', 'text'], ['score', 'int'], ['treatment2_key', 'text'], ['cai_ids', 'int[]'], ['desc_key', 'text'],
  ['name_key', 'text'], ['guo_ids', 'int[]'], ['tongue_key', 'text'], ['treatment1_key', 'text'], ['reception_num', 'int'],
  ['group_id', 'int'], ['jie_ids', 'int[]'],
];
/**
 * Each field is paired with the word used inside its key. They agree except for doctor_advice,
 * whose key in row 1 is synthetic_advice_key1.
 */
const TEXT_FIELDS: readonly (readonly [keyof Row, string])[] = [
  ['name_key', 'name_key'], ['desc_key', 'desc_key'], ['patient_key', 'patient_key'], ['diagnosis_key', 'diagnosis_key'],
  ['tongue_key', 'tongue_key'], ['treatment1_key', 'treatment1_key'], ['treatment2_key', 'treatment2_key'],
  ['treatment3_key', 'treatment3_key'], ['doctor_advice', 'advice_key'],
];
/**
 * The prefix joined to a listed number gives the catalogue key, as 183 in cao_ids gives cao_183.
 * The last number is the greatest length allowed; row 8 reaches the 11 of cao_ids.
 */
const LISTS: readonly (readonly [keyof Row, string, number])[] = [
  ['cao_ids', 'cao_', 11], ['cai_ids', 'cai_', 1], ['gu_ids', 'gu_', 1], ['guo_ids', 'guo_', 2], ['mu_ids', 'mu_', 2], ['jie_ids', 'jie_', 2], ['chong_ids', 'chong_', 2],
];
/**
 * Row 102 may also have group 0, which stays out of this list so that the group rule refuses 0 for
 * every other row.
 */
const GROUPS = [1, 3, 4, 5, 11, 22, 33, 44, 55, 66, 77, 88, 99];

/**
 * Both an empty list and a leading 0 rule a row out: rows 15, 24 and 42 have no cao_ids and row 36
 * has [0], while row 1 with [1, 183] passes.
 */
const ofPlay = (r: Row): boolean => r.cao_ids.length > 0 && r.cao_ids[0] !== 0;
/** Units of each item that making one decoction takes. */
function makeCost(r: Row): Map<string, number> {
  const cost = new Map<string, number>();
  const take = (id: string): void => void cost.set(id, (cost.get(id) ?? 0) + 1);
  // Only the first four entries cost anything, and a repeated id adds up. Row 22 has [1, 83, 83,
  // 156, 257], so it takes one cao_1, two cao_83 and one cao_156, and 257 is left out.
  r.cao_ids.slice(0, 4).forEach((n) => take(`cao_${n}`));
  // These lists cost one unit of their first entry at most, and jie_ids and chong_ids cost
  // nothing. Row 8 therefore adds gu_17, guo_16 and mu_106 to its four cao items.
  for (const [list, prefix] of [['cai_ids', 'cai_'], ['gu_ids', 'gu_'], ['guo_ids', 'guo_'], ['mu_ids', 'mu_']] as const) {
    const first = r[list][0];
    // An empty list has no first entry; without this test the cost would contain a key such as
    // cai_undefined.
    if (first !== undefined) take(prefix + first);
  }
  return cost;
}

describe('prescription table', () => {
  it('holds keys 1 to 564 without 70, ascending, one row each with the fields in order', () => {
    expect(GameData_synthetic.getIds()).toEqual(numbers(1, 564, [70]));
    expect(GameData_synthetic.getData(70)).toBeUndefined();
    expect(shapeFaults(rows, FIELDS)).toEqual([]);
    // Later tests use the table key and the id field interchangeably, which holds only while the
    // two agree.
    expect(offending(rows, (r, k) => r.id === k)).toEqual([]);
  });

  it('names every text key after its family and the row id', () => {
    expect(offending(rows, (r) => TEXT_FIELDS.every(([f, family]) => r[f] === `synthetic_${family}${r.id}`))).toEqual([]);
  });

  it('keeps the fixed values, the ranges and the milestone pattern', () => {
    // Each rule carries a label, so a fault reads as label and row key. The milestone formula is
    // tested on every row above 42: row 43 must have 10 * 43 - 25 = 405. The patient rule also
    // refuses a patient listed twice.
    const rules: [string, (r: Row) => boolean][] = [
      ['ui_order 0', (r) => r.ui_order === 0],
      ['score 20', (r) => r.score === 20],
      ['sell_price', (r) => r.sell_price >= 69 && r.sell_price <= 26357],
      ['group', (r) => GROUPS.includes(r.group_id) || (r.id === 102 && r.group_id === 0)],
      ['patients', (r) => r.patient_ids.length <= 6 && new Set(r.patient_ids).size === r.patient_ids.length && r.patient_ids.every((n) => n >= 1 && n <= 28)],
      ['milestones 43 to 69 go on by ten', (r) => r.id <= 42 || r.reception_num === 10 * r.id - 25],
      ['list sizes', (r) => LISTS.every(([f, , most]) => (r[f] as readonly number[]).length <= most)],
    ];
    expect(rules.flatMap(([name, ok]) => offending(rows, ok).map((k) => `${name}: ${k}`))).toEqual([]);
    // Pins the formula to a literal, 10 * 69 - 25, so that a mistake made in both the rule and the
    // data still shows.
    expect(GameData_synthetic.getData(69)?.reception_num).toBe(665);
  });

  it('names only catalogue items among the ingredients (row 36 leads with 0)', () => {
    const faults = rows.flatMap(([k, r]) =>
      LISTS.flatMap(([f, prefix]) => (r[f] as readonly number[]).filter((n) => !(k === 36 && n === 0) && !GameData_kavodin.getData(prefix + n)).map((n) => `${k}: ${prefix}${n}`)),
    );
    expect(faults).toEqual([]);
  });

  it('makes every prescription of play from items that can be obtained', () => {
    // An item counts as unobtainable when its seed_get_method is 9. An id missing from the
    // catalogue gives undefined and passes here; the ingredient test before this one catches it.
    const unobtainable = rows.filter(([, r]) => ofPlay(r)).flatMap(([k, r]) =>
      [...makeCost(r).keys()].filter((id) => GameData_kavodin.getData(id)?.seed_get_method === 9).map((id) => `${k}: ${id}`),
    );
    expect(unobtainable).toEqual([]);
  });

  it('lets the tutorial craft what its first research draw yields, and main task 7 after it', () => {
    const play = rows.filter(([, r]) => ofPlay(r)).map(([, r]) => r);
    // The lowest group is worked out from the rows of play, so the test follows the data when
    // group numbers change.
    const lowest = Math.min(...play.map((r) => r.group_id));
    // The starter kit: one cao_1 seed harvested at double yield, and 10 cai_17 products.
    const kit = new Map([['cao_1', 2 * (GameData_kavodin.getData('cao_1')?.harvest_min ?? 0)], ['cai_17', 10]]);
    // An item that is not in the kit counts as 0 units, so a single foreign ingredient is enough
    // to make the prescription a fault.
    const faults = play.filter((r) => r.group_id === lowest).filter((r) => [...makeCost(r)].some(([id, n]) => (kit.get(id) ?? 0) < n)).map((r) => r.id);
    expect(faults).toEqual([]);
    expect(play.filter((r) => r.group_id === lowest).map((r) => r.id)).toEqual([102]);
    // The next draw gives prescription 30, which main task 18 makes by hand.
    const next = Math.min(...play.filter((r) => r.group_id > lowest).map((r) => r.group_id));
    expect(play.filter((r) => r.group_id === next).map((r) => r.id)).toEqual([30]);
  });

  it('makes the prescriptions of main tasks and generated mail orders prescriptions of play', () => {
    // corr_id is text, and Number('') is 0, so empty ones must go first or they would turn into a
    // lookup of prescription 0.
    const tasks = rowsOf(GameData_main_task).filter(([, t]) => t.task_trigger_type === 7 && t.corr_id !== '').map(([, t]) => Number(t.corr_id));
    expect(tasks.filter((id) => !ofPlay(GameData_synthetic.getData(id) as Row))).toEqual([]);
    const named = rowsOf(GameData_order).filter(([, o]) => o.need_fj_id !== 0).map(([, o]) => o.need_fj_id);
    // Has to come before the ofPlay filter below: an order naming a prescription without a row is
    // listed here, whereas ofPlay would throw on the undefined row.
    expect(named.filter((id) => !GameData_synthetic.getData(id))).toEqual([]);
    const never = [...new Set(named.filter((id) => !ofPlay(GameData_synthetic.getData(id) as Row)))];
    // Orders may name rows 1 to 42 that are not of play, which only leads to the warning below;
    // from row 43 on it is a failure.
    expect(never.filter((id) => id > 42), 'generated rows named by orders').toEqual([]);
    if (never.length > 0) console.warn(`mail orders tied to prescriptions research never draws: ${never.join(', ')}`);
  });

  it('names patients of the visitor table and gives some rows creatures for prescription orders', () => {
    const patients = new Set(rowsOf(GameData_npc).filter(([, n]) => n.role_type === 3).map(([, n]) => n.index));
    expect(offending(rows, (r) => r.patient_ids.every((n) => patients.has(n)))).toEqual([]);
    // One such row above 42 is enough, with an entry in either chong_ids or jie_ids.
    expect(rows.filter(([k, r]) => k > 42 && (r.chong_ids.length > 0 || r.jie_ids.length > 0)).length).toBeGreaterThan(0);
  });
});

describe('SyntheticItem', () => {
  const f = SyntheticFactory.instance;
  const original = SyntheticTextSource.getText;
  // The tests below assign to a static that all records read, so without this a stub would leak
  // into the next test.
  afterEach(() => {
    SyntheticTextSource.getText = original;
  });

  // The sample covers the awkward lists: a repeated 83 in row 22, unsorted patients in row 15, the
  // lone 0 of row 36 and the nearly empty row 42. The getters must hand these on without sorting,
  // dropping or merging anything.
  it.each([
    [1, { group: 44, reception: 5, price: 1224, patients: [1, 4, 8, 10], cao: [1, 183], cai: [17], gu: [], guo: [], mu: [], jie: [], chong: [] }],
    [8, { group: 77, reception: 55, price: 11425, patients: [8, 9, 10], cao: [1, 2, 3, 8, 19, 58, 59, 60, 122, 130, 232], cai: [], gu: [17], guo: [16], mu: [106], jie: [], chong: [] }],
    [15, { group: 11, reception: 125, price: 69, patients: [5, 8, 9, 6], cao: [], cai: [], gu: [], guo: [], mu: [9], jie: [25], chong: [] }],
    [22, { group: 88, reception: 195, price: 16278, patients: [9, 10, 11], cao: [1, 83, 83, 156, 257], cai: [], gu: [], guo: [46], mu: [], jie: [], chong: [] }],
    [24, { group: 4, reception: 215, price: 1316, patients: [], cao: [], cai: [], gu: [59], guo: [107], mu: [], jie: [], chong: [1, 65] }],
    [36, { group: 66, reception: 335, price: 10498, patients: [], cao: [0], cai: [], gu: [], guo: [], mu: [], jie: [], chong: [] }],
    [42, { group: 55, reception: 395, price: 2633, patients: [], cao: [], cai: [], gu: [], guo: [89], mu: [], jie: [], chong: [] }],
  ])('reads every column of the given row %i', (id, e) => {
    const item = f.getItem(id);
    expect(item).toBeDefined();
    // Narrows the type for the lines below; a missing record has already failed the expectation
    // above.
    if (!item) return;
    expect({
      group: item.get_group_id(),
      reception: item.get_reception_num(),
      price: item.get_sell_price(),
      patients: item.get_patient_ids(),
      cao: item.get_cao_ids(),
      cai: item.get_cai_ids(),
      gu: item.get_gu_ids(),
      guo: item.get_guo_ids(),
      mu: item.get_mu_ids(),
      jie: item.get_jie_ids(),
      chong: item.get_chong_ids(),
    }).toEqual(e);
    expect([item.get_id(), item.get_ui_order(), item.get_score()]).toEqual([id, 0, 20]);
    expect([item.get_name_key(), item.get_desc_key(), item.get_diagnosis_key(), item.get_tongue_key()]).toEqual(
      [`synthetic_name_key${id}`, `synthetic_desc_key${id}`, `synthetic_diagnosis_key${id}`, `synthetic_tongue_key${id}`],
    );
    expect([item.get_treatment1_key(), item.get_treatment2_key(), item.get_treatment3_key()]).toEqual(
      [1, 2, 3].map((n) => `synthetic_treatment${n}_key${id}`),
    );
  });

  // A trailing bar leaves an empty last line, and an empty text gives one empty line rather than
  // no lines, just as String.split does.
  it.each([
    ['three lines', '头痛|发热|恶寒', ['头痛', '发热', '恶寒']],
    ['a trailing bar', '头痛|', ['头痛', '']],
    ['no bar', '头痛', ['头痛']],
    ['an empty text', '', ['']],
  ])('splits the complaint and the advice at every bar: %s', (_what, text, lines) => {
    const lookup = vi.fn((_key: string) => text);
    SyntheticTextSource.getText = lookup;
    const item = f.getItem(1);
    expect(item?.get_patient_key()).toEqual(lines);
    expect(item?.get_doctor_advice()).toEqual(lines);
    // Exactly one lookup per getter call, in call order. A getter that looked its text up twice,
    // or a record that read texts on creation, would lengthen this list.
    expect(lookup.mock.calls.map(([k]) => k)).toEqual(['synthetic_patient_key1', 'synthetic_advice_key1']);
  });

  it('reads the text anew at every call, so a language change shows at once', () => {
    let text = 'a|b';
    SyntheticTextSource.getText = () => text;
    // The same record is asked before and after the change, so a getter that kept its first split
    // would still answer a and b.
    const item = f.getItem(2);
    expect(item?.get_patient_key()).toEqual(['a', 'b']);
    text = 'c';
    expect(item?.get_patient_key()).toEqual(['c']);
  });

  it('has no record for 70 and records for its neighbours, in key order', () => {
    expect(f.getItem(70)).toBeUndefined();
    expect(f.getItem(69)?.get_id()).toBe(69);
    expect(f.getItem(71)?.get_id()).toBe(71);
    expect(f.getItems().map((r) => r.get_id())).toEqual(GameData_synthetic.getIds());
  });
});
