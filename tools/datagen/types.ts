// Shapes shared by the table generators and the emitter.

/** The five value forms a table cell may take. */
export type FieldType = 'int' | 'float' | 'text' | 'int[]' | 'text[]';

export type Value = number | string | readonly number[] | readonly string[];

export interface Field {
  readonly name: string;
  readonly type: FieldType;
}

/** One row: field name → value. The emitter writes fields in the table's field order, whatever the object's own order. */
export type RowValues = Readonly<Record<string, Value>>;

export interface TableDef {
  /** Module name under src/script/data/ (sheet name, lower case with underscores). */
  readonly module: string;
  /** Whole-number or text keys; never both in one table. */
  readonly keyType: 'int' | 'text';
  /** Field that repeats the key inside the row (`id`, `level`, `l_key`). */
  readonly keyField: string;
  readonly fields: readonly Field[];
  /** Rows in sheet order; this order becomes `getIds`. */
  readonly rows: readonly RowValues[];
}

/** A registered table: the module it writes and how to build it. `build` must be deterministic. */
export interface TableGenerator {
  readonly module: string;
  build(): TableDef;
}

/** Field list in row order from an object literal of name → form (names are identifiers, so insertion order holds). */
export function fieldList(forms: Readonly<Record<string, FieldType>>): Field[] {
  return Object.entries(forms).map(([name, type]) => ({ name, type }));
}
