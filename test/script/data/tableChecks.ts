// Helpers shared by the table consistency tests.

export type Form = 'int' | 'float' | 'text' | 'int[]' | 'text[]';

export interface Table<K extends string | number, R> {
  getIds(): K[];
  getData(key: K): R | undefined;
}

/** Every row of a table in `getIds` order, with its key. */
export function rowsOf<K extends string | number, R>(t: Table<K, R>): [K, R][] {
  return t.getIds().map((k) => {
    const row = t.getData(k);
    if (row === undefined) throw new Error(`key ${String(k)} in getIds has no row`);
    return [k, row];
  });
}

/** Keys of the rows that break a rule. */
export function offending<K, R>(rows: readonly [K, R][], ok: (row: R, key: K) => boolean): K[] {
  return rows.filter(([k, r]) => !ok(r, k)).map(([k]) => k);
}

function fits(form: Form, v: unknown): boolean {
  switch (form) {
    case 'int':
      return Number.isSafeInteger(v);
    case 'float':
      return typeof v === 'number' && Number.isFinite(v);
    case 'text':
      return typeof v === 'string';
    case 'int[]':
      return Array.isArray(v) && v.every((x) => Number.isSafeInteger(x));
    case 'text[]':
      return Array.isArray(v) && v.every((x) => typeof x === 'string');
  }
}

/** Keys whose row does not have exactly these fields, in this order and of these forms. */
export function shapeFaults<K, R extends object>(rows: readonly [K, R][], fields: readonly (readonly [string, Form])[]): K[] {
  const names = fields.map(([n]) => n).join(',');
  return offending(rows, (r) => Object.keys(r).join(',') === names && fields.every(([n, f]) => fits(f, (r as Record<string, unknown>)[n])));
}

/** Whole numbers from `first` to `last` without the listed numbers and ranges. */
export function numbers(first: number, last: number, gaps: readonly (number | readonly [number, number])[] = []): number[] {
  const skip = new Set<number>();
  for (const g of gaps) {
    if (typeof g === 'number') skip.add(g);
    else for (let n = g[0]; n <= g[1]; n++) skip.add(n);
  }
  const out: number[] = [];
  for (let n = first; n <= last; n++) if (!skip.has(n)) out.push(n);
  return out;
}
