// Tunable constants: 99 rows given in full.
import { globalLines } from './given/global';
import { fieldList, type TableGenerator } from './types';

/**
 * Expands sparse constant lines into full rows of the `global` table: a line holds an id and the
 * values it sets, and absent ones become an empty string, an empty list or 0.
 */
export const global: TableGenerator = {
  module: 'global',
  build: () => ({
    module: 'global',
    keyType: 'text',
    keyField: 'id',
    fields: fieldList({ string_value: 'text', array_int: 'int[]', array_value: 'text[]', float_value: 'float', int_value: 'int', id: 'text' }),
    rows: globalLines.map(([id, v]) => ({
      string_value: v.string_value ?? '',
      array_int: v.array_int ?? [],
      array_value: v.array_value ?? [],
      float_value: v.float_value ?? 0,
      int_value: v.int_value ?? 0,
      id,
    })),
  }),
};
