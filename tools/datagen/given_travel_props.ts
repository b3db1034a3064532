// Travel gear: 18 rows in the table's own order.
import { travelPropLines, travelPropsOrder } from './given/travel_props';
import { fieldList, type RowValues, type TableGenerator } from './types';

/**
 * Joins the row lines to a separate list of keys and serves the result as the `travel_props`
 * table. Rows leave in that list's sequence, whatever order the lines have.
 */
function rows(): RowValues[] {
  const byKey = new Map<string, RowValues>();
  for (const [id, type, sort, attribute, price, name] of travelPropLines) byKey.set(id, { sort, name, attribute, price, type, id });
  // A repeated id overwrites its earlier line in the map, so the sizes differ here unless the
  // order list is short by as many.
  if (travelPropsOrder.length !== byKey.size) throw new Error('datagen travel_props: row order and rows differ in size');
  return travelPropsOrder.map((key) => {
    const row = byKey.get(key);
    if (!row) throw new Error(`datagen travel_props: key ${key} has no row`);
    return row;
  });
}

export const travel_props: TableGenerator = {
  module: 'travel_props',
  build: () => ({
    module: 'travel_props',
    keyType: 'text',
    keyField: 'id',
    fields: fieldList({ sort: 'int', name: 'text', attribute: 'int', price: 'int', type: 'int', id: 'text' }),
    rows: rows(),
  }),
};
