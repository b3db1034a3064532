/*
 * Checks that the text tables and the tables that refer to them fit together in both directions.
 * Key lists are rebuilt from prefixes and number ranges and compared with the stored keys, then
 * the keys named by catalogue items, remedies and recipes are looked up in the text tables. The
 * rows of the three referring tables are read once at module level and shared by the tests.
 * Failures are collected as lists of keys, so one run shows all the gaps of a check.
 */
import { describe, expect, it } from 'vitest';
import { GameData_formula } from '../../../src/script/data/formula';
import { GameData_kavodin } from '../../../src/script/data/kavodin';
import { GameData_language_cai } from '../../../src/script/data/language_cai';
import { GameData_language_chong } from '../../../src/script/data/language_chong';
import { GameData_language_formula } from '../../../src/script/data/language_formula';
import { GameData_language_gu } from '../../../src/script/data/language_gu';
import { GameData_language_guo } from '../../../src/script/data/language_guo';
import { GameData_language_jie } from '../../../src/script/data/language_jie';
import { GameData_language_kavodin } from '../../../src/script/data/language_kavodin';
import { GameData_language_ling } from '../../../src/script/data/language_ling';
import { GameData_language_mu } from '../../../src/script/data/language_mu';
import { GameData_language_synthetic } from '../../../src/script/data/language_synthetic';
import { GameData_synthetic } from '../../../src/script/data/synthetic';
import { numbers, offending, rowsOf, shapeFaults, type Form } from './tableChecks';

interface TextRow {
  readonly hk: string;
  readonly en: string;
  readonly jp: string;
  readonly l_key: string;
  readonly cn: string;
}
/**
 * The little that the checks need from a text table, so that differently generated tables can sit
 * in one list.
 */
interface TextTable {
  getIds(): string[];
  getData(key: string): TextRow | undefined;
}

/**
 * Only `cn` carries text, but the other language fields must still be present as strings.
 */
const TEXT_FIELDS: readonly (readonly [string, Form])[] = [['hk', 'text'], ['en', 'text'], ['jp', 'text'], ['l_key', 'text'], ['cn', 'text']];

/** [table, prefix, name-key numbers, entry-key numbers] of the eight category tables. */
const CATEGORY_TABLES: readonly (readonly [string, TextTable, string, number[], number[]])[] = [
  ['language_kavodin', GameData_language_kavodin, 'kavodin_', numbers(1, 303, [194, 209, 216, 253, 279, 285]), numbers(1, 297)],
  ['language_cai', GameData_language_cai, 'cai_', numbers(1, 88), numbers(1, 88)],
  ['language_gu', GameData_language_gu, 'gu_', numbers(1, 60), numbers(1, 60)],
  ['language_guo', GameData_language_guo, 'guo_', numbers(1, 178), numbers(1, 178)],
  ['language_mu', GameData_language_mu, 'mu_', numbers(1, 123), numbers(1, 123)],
  ['language_jie', GameData_language_jie, 'jie_', numbers(1, 39), numbers(1, 39)],
  ['language_ling', GameData_language_ling, 'ling_', numbers(1, 119), numbers(1, 119)],
  ['language_chong', GameData_language_chong, 'chong_', numbers(1, 71), numbers(1, 71)],
];
/**
 * Cuts the category tuples to name and table, so that the general row check can run over all ten
 * tables alike.
 */
const ALL_TABLES: readonly (readonly [string, TextTable])[] = [
  ...CATEGORY_TABLES.map(([name, t]) => [name, t] as const),
  ['language_formula', GameData_language_formula],
  ['language_synthetic', GameData_language_synthetic],
];
/**
 * These two keys stand in the remedy table as rows with an empty text, and no remedy names them.
 */
const SEPARATORS = ['下面是木', '下面是菜'];
/**
 * Families as they are spelt in the text keys. The last is 'advice_key', although the recipe row's
 * field is called `doctor_advice`.
 */
const RECIPE_FAMILIES = ['name_key', 'desc_key', 'patient_key', 'diagnosis_key', 'tongue_key', 'treatment1_key', 'treatment2_key', 'treatment3_key', 'advice_key'];

const formulaRows = rowsOf(GameData_formula);
const recipeRows = rowsOf(GameData_synthetic);
/**
 * The catalogue row keyed by a single blank is dropped before names and entries are looked up.
 */
const items = rowsOf(GameData_kavodin).filter(([k]) => k !== ' ');

describe('item text tables', () => {
  it.each(ALL_TABLES)('%s has text rows only, l_key repeating the key, cn the one language filled', (_name, table) => {
    const rows = rowsOf(table);
    expect(shapeFaults(rows, TEXT_FIELDS)).toEqual([]);
    expect(offending(rows, (r, k) => r.l_key === k && r.hk === '' && r.en === '' && r.jp === '')).toEqual([]);
    // Uniqueness has to be checked on the key list itself, since a set comparison would hide a
    // repeated key.
    expect(new Set(table.getIds()).size).toBe(table.getIds().length);
    // Every character in the basic plane: a length in characters is a length in 16-bit units.
    expect(offending(rows, (r) => !/[\uD800-\uDFFF]/.test(r.cn))).toEqual([]);
  });

  it.each(CATEGORY_TABLES)('%s holds a name and an entry per key number and one empty-key row', (_name, table, prefix, names, descs) => {
    // For language_cai this gives 88 names, 88 entries and the empty key, 177 keys. In
    // language_kavodin the name numbers skip six values up to 303 while the entry numbers run
    // through, so both count 297 but a name and its entry need not share a number.
    const expected = [...names.map((n) => `${prefix}name_key${n}`), ...descs.map((n) => `${prefix}desc_key${n}`), ''];
    expect(new Set(table.getIds())).toEqual(new Set(expected));
    // The set comparison ignores order and repeats; the length makes a duplicate fail.
    expect(table.getIds()).toHaveLength(expected.length);
    expect(table.getData('')).toEqual({ hk: '', en: '', jp: '', l_key: '', cn: '' });
    // Only the empty-key row is empty; the empty key stands inside the run.
    expect(offending(rowsOf(table), (r, k) => (k === '') === (r.cn === ''))).toEqual([]);
    const at = table.getIds().indexOf('');
    // The empty key may be neither first nor last, so code that reads a table by position will
    // meet it between real rows.
    expect(at > 0 && at < table.getIds().length - 1).toBe(true);
  });

  it('gives every catalogue item the name and entry its row names', () => {
    // The underscore belongs to the prefix, so 'guo_name_key1' is not taken for a 'gu_' key.
    const tableOf = (key: string): TextTable | undefined => CATEGORY_TABLES.find(([, , prefix]) => key.startsWith(prefix))?.[1];
    // A key is reported for any of three reasons: no table has its prefix, the table has no such
    // row, or the row's text is empty.
    const missing = items.flatMap(([id, r]) =>
      [r.name_key, r.desc_key].filter((k) => !tableOf(k)?.getData(k)?.cn).map((k) => `${id}: ${k}`),
    );
    expect(missing).toEqual([]);
    expect(GameData_language_kavodin.getData('kavodin_name_key199')?.cn).toBeTruthy();
    // Number 0 lies below the first name, and 120 in the next check is one past the last of
    // language_ling.
    expect(GameData_language_kavodin.getData('kavodin_name_key0')).toBeUndefined();
    expect(GameData_language_ling.getData('ling_name_key120')).toBeUndefined();
  });

  it('holds both texts of every remedy, the two separators, and nothing under free numbers', () => {
    const missing = formulaRows.flatMap(([id, r]) => [r.name_key, r.desc_key].filter((k) => !GameData_language_formula.getData(k)?.cn).map((k) => `${id}: ${k}`));
    expect(missing).toEqual([]);
    // Names used by remedies are gathered so that the reverse question can be asked: which stored
    // keys does no remedy name? Only the separators may remain, in table order.
    const named = new Set(formulaRows.flatMap(([, r]) => [r.name_key, r.desc_key]));
    const extra = GameData_language_formula.getIds().filter((k) => !named.has(k));
    expect(extra).toEqual(SEPARATORS);
    for (const k of SEPARATORS) expect(GameData_language_formula.getData(k)).toEqual({ hk: '', en: '', jp: '', l_key: k, cn: '' });
    // Two rows for each of 5264 remedies plus the two separators, 10530 in all.
    expect(GameData_language_formula.getIds()).toHaveLength(2 * 5264 + 2);
    for (const n of [1495, 1668, 50084, 60327, 70023]) expect(GameData_language_formula.getData(`formula_name_${n}`)).toBeUndefined();
    // A remedy's two rows are not neighbours.
    const ids = GameData_language_formula.getIds();
    // Finds a name row directly followed by its own description row. The expected empty list
    // records that the two must be joined by key and never by adjacent position.
    const neighbours = ids.filter((k, i) => k.startsWith('formula_name_') && ids[i + 1] === k.replace('name', 'desc'));
    expect(neighbours).toEqual([]);
  });

  it('holds the nine recipe texts of every number from 1 to 564, the empty key, and every key a recipe names', () => {
    const expected = numbers(1, 564).flatMap((n) => RECIPE_FAMILIES.map((f) => `synthetic_${f}${n}`));
    expect(new Set(GameData_language_synthetic.getIds())).toEqual(new Set([...expected, '']));
    // 564 numbers times nine texts is 5076, and the empty key makes 5077.
    expect(GameData_language_synthetic.getIds()).toHaveLength(5077);
    const fields = ['name_key', 'desc_key', 'patient_key', 'diagnosis_key', 'tongue_key', 'treatment1_key', 'treatment2_key', 'treatment3_key', 'doctor_advice'] as const;
    // Here only the row has to exist; an empty recipe text is accepted, unlike for catalogue items
    // and remedies, where `cn` must be filled.
    const missing = recipeRows.flatMap(([id, r]) => fields.map((f) => r[f]).filter((k) => GameData_language_synthetic.getData(k) === undefined).map((k) => `${id}: ${k}`));
    expect(missing).toEqual([]);
    expect(GameData_language_synthetic.getData('synthetic_desc_key70')?.cn).toBeTruthy();
    expect(GameData_language_synthetic.getData('synthetic_desc_key565')).toBeUndefined();
  });

  it('answers only the exact key: letter case and a trailing blank miss', () => {
    expect(GameData_language_cai.getData('CAI_name_key1')).toBeUndefined();
    expect(GameData_language_cai.getData('cai_name_key1 ')).toBeUndefined();
    // 'toString' exists on ordinary objects by inheritance, so a lookup that did not confine
    // itself to the table's own keys would return a function here.
    expect(GameData_language_cai.getData('toString')).toBeUndefined();
  });
});
