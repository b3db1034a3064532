// Shared checks for the tables whose rows are given in full: shape, key list, record layer.
import { existsSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

export type Form = 'int' | 'text' | 'int[]' | 'text[]';

type Key = string | number;
type AnyRow = Readonly<Record<string, unknown>>;

export interface GeneratedTable<K extends Key> {
  getData(key: K): object | undefined;
  getIds(): K[];
}

export interface RecordFactory<K extends Key, R> {
  getItem(key: K | null | undefined): R | undefined;
  getItems(): R[];
}

/**
 * Ties a table to the record class built over it; K is the key type and R the record, which must
 * expose its row as cfgData. The factory is passed as a function so that it is called inside the
 * tests, where an error while building records shows up as a failed test.
 */
export interface GivenTableSpec<K extends Key, R extends { cfgData: object }> {
  name: string;
  obj: object;
  table: GeneratedTable<K>;
  /** Keys in the stated row order. */
  ids: readonly K[];
  /** Field names in row order with their value form. */
  fields: readonly (readonly [string, Form])[];
  keyField: string;
  factory: () => RecordFactory<K, R>;
  create: (key: K) => R | undefined;
  /** Getters that return a column as stored: getter name → column. */
  getters: readonly (readonly [string, string])[];
  /** A key the table lacks. */
  missing: K;
}

/**
 * Both ends are included, so range(100, 105) gives six keys. A last value below the first gives an
 * empty list.
 */
export const range = (first: number, last: number): number[] => Array.from({ length: last - first + 1 }, (_, i) => first + i);

/**
 * Follows the order of getIds. The cast hides a key whose row is undefined, and a check reading a
 * column of such a row then throws instead of reporting the key.
 */
export function rowsOf<K extends Key>(table: GeneratedTable<K>): [K, AnyRow][] {
  return table.getIds().map((k) => [k, table.getData(k) as AnyRow]);
}

/** The keys whose row fails the predicate. */
export function offenders<K extends Key>(table: GeneratedTable<K>, ok: (row: AnyRow, key: K) => boolean): K[] {
  // Returning the keys rather than a boolean lets a failed toEqual([]) print exactly which rows
  // broke the rule.
  return rowsOf(table)
    .filter(([k, r]) => !ok(r, k))
    .map(([k]) => k);
}

function hasForm(v: unknown, form: Form): boolean {
  switch (form) {
    case 'int':
      // Rejects fractions, NaN and numbers written as text. In the array forms an empty array
      // passes, since every is true when there is nothing to test.
      return Number.isSafeInteger(v);
    case 'text':
      return typeof v === 'string';
    case 'int[]':
      return Array.isArray(v) && v.every((x) => Number.isSafeInteger(x));
    case 'text[]':
      return Array.isArray(v) && v.every((x) => typeof x === 'string');
  }
}

function callGetter(record: object, getter: string): unknown {
  const fn = (record as Record<string, unknown>)[getter];
  if (typeof fn !== 'function') throw new Error(`record has no getter ${getter}`);
  // Called with the record as this, because the function was read off the object and would
  // otherwise lose it.
  return (fn as () => unknown).call(record);
}

/** Shape, key list and record-layer checks shared by every given table. */
export function describeGivenTable<K extends Key, R extends { cfgData: object }>(spec: GivenTableSpec<K, R>): void {
  describe(`${spec.name}: shape`, () => {
    it('lists exactly the stated keys in the stated order', () => {
      expect(spec.table.getIds()).toEqual([...spec.ids]);
      // JavaScript lists integer-like object keys in ascending order whatever order they were
      // written in, so the raw object can only be compared as a sorted set. Both sides are text
      // and sorted as text. Row order is tested through getIds above.
      expect(Object.keys(spec.obj).sort()).toEqual(spec.ids.map(String).sort());
    });

    it('writes every row with the fields in row order', () => {
      const names = spec.fields.map(([n]) => n).join(',');
      // Joining the names compares the fields and their order at once, so an extra, absent or
      // moved column fails.
      expect(offenders(spec.table, (r) => Object.keys(r).join(',') === names)).toEqual([]);
    });

    it('gives every field its value form', () => {
      const bad: string[] = [];
      for (const [k, r] of rowsOf(spec.table)) {
        for (const [n, form] of spec.fields) if (!hasForm(r[n], form)) bad.push(`${k}.${n}`);
      }
      expect(bad).toEqual([]);
    });

    it(`repeats the key in ${spec.keyField}`, () => {
      expect(offenders(spec.table, (r, k) => r[spec.keyField] === k)).toEqual([]);
      expect(spec.table.getData(spec.missing)).toBeUndefined();
    });
  });

  describe(`${spec.name}: records`, () => {
    it('builds one record per key in row order and keeps it', () => {
      const f = spec.factory();
      const items = f.getItems();
      expect(items.map((r) => r.cfgData)).toEqual(spec.ids.map((k) => spec.table.getData(k)));
      // toEqual above compares contents only; toBe requires the record to hold the table's own row
      // object and not an equal copy.
      items.forEach((r, i) => expect(r.cfgData).toBe(spec.table.getData(spec.ids[i] as K)));
      const first = spec.ids[0] as K;
      expect(f.getItem(first)).toBe(f.getItem(first));
      expect(f.getItem(first)).toBe(items[0]);
    });

    it('answers nothing for a key without a row and keeps nothing', () => {
      const f = spec.factory();
      expect(f.getItem(spec.missing)).toBeUndefined();
      expect(spec.create(spec.missing)).toBeUndefined();
      // Taken after the failed lookups, so that a record stored for the unknown key would show in
      // the count.
      expect(f.getItems()).toHaveLength(spec.ids.length);
    });

    it('returns every column as stored through its getter', () => {
      const bad: string[] = [];
      for (const r of spec.factory().getItems()) {
        const row = r.cfgData as AnyRow;
        for (const [getter, column] of spec.getters) {
          // Strict comparison means an array column must come back as the very array held in the
          // row; a getter returning a copy would be listed here.
          if (callGetter(r, getter) !== row[column]) bad.push(`${String(row[spec.keyField])}.${getter}`);
        }
      }
      expect(bad).toEqual([]);
    });
  });
}

/** Literal getter cases: [key, getter, expected]. */
export function describeGetterCases<K extends Key>(
  name: string,
  factory: () => RecordFactory<K, object>,
  cases: readonly (readonly [K, string, unknown])[],
): void {
  describe(`${name}: getters on given rows`, () => {
    // The spread turns each readonly tuple into a plain mutable array for it.each. The first two
    // entries, key and getter, fill the test title.
    it.each(cases.map((c) => [...c]))('%s %s', (key, getter, expected) => {
      const record = factory().getItem(key as K);
      expect(record, `no record for ${String(key)}`).toBeDefined();
      expect(callGetter(record as object, getter as string)).toEqual(expected);
    });
  });
}

/**
 * Resolved from this module's own location, so the lookup does not depend on the directory the
 * tests are started from.
 */
const DATA_DIR = resolve(dirname(fileURLToPath(import.meta.url)), '../../../src/script/data');

export interface KavodinRowView {
  id: string;
  category: number;
  seed_get_method: number;
  is_planting: number;
  unlock_level: number;
}

export interface SyntheticRowView {
  id: number;
  cao_ids: readonly number[];
  patient_ids: readonly number[];
}

export interface OtherTable<K extends Key, Row> {
  getData(key: K): Row | undefined;
  getIds(): K[];
}

/**
 * Gives undefined both when the module file does not exist and when it lacks the named export.
 * Errors raised while an existing module loads are not caught and reject the promise.
 */
async function loadTable<T>(module: string, namespace: string): Promise<T | undefined> {
  const file = resolve(DATA_DIR, `${module}.ts`);
  // Tested before the import, which would reject for an absent file instead of giving a plain
  // undefined to callers.
  if (!existsSync(file)) return undefined;
  const mod = (await import(/* @vite-ignore */ file)) as Record<string, T | undefined>;
  return mod[namespace];
}

/** The item catalogue, or nothing while its module is not generated yet. */
export const loadKavodin = (): Promise<OtherTable<string, KavodinRowView> | undefined> => loadTable('kavodin', 'GameData_kavodin');

/** The prescription table, or nothing while its module is not generated yet. */
export const loadSynthetic = (): Promise<OtherTable<number, SyntheticRowView> | undefined> => loadTable('synthetic', 'GameData_synthetic');

/** Catalogue prefix by `EKVCategoryType`. */
export const CATEGORY_PREFIX: Readonly<Record<number, string>> = { 1: 'cao_', 2: 'cai_', 3: 'gu_', 4: 'guo_', 5: 'mu_', 6: 'jie_', 7: 'ling_', 8: 'chong_' };

/** Research draws only prescriptions whose herb list is not empty and does not start with 0. */
export function isOfPlay(row: SyntheticRowView): boolean {
  // The length test is needed because the first element of an empty list is undefined, which also
  // differs from 0. Only the first entry counts: [0, 5] is refused, [5, 0] accepted.
  return row.cao_ids.length > 0 && row.cao_ids[0] !== 0;
}

export const notGeneratedYet = (module: string): string => `src/script/data/${module}.ts is not generated yet`;
