// Field plot prices: runs of one field kind, keys 1 to 50 counted across the runs.
import { tianPriceRuns } from './given/tian_price';
import { fieldList, type RowValues, type TableGenerator } from './types';

function rows(): RowValues[] {
  const out: RowValues[] = [];
  for (const run of tianPriceRuns) {
    // Equal lengths are what makes the cast below hold: each price then has its diamod_num.
    if (run.price.length !== run.diamod_num.length) throw new Error(`datagen tian_price: run of type ${run.type} has unequal lists`);
    run.price.forEach((price, i) => {
      // out.length is read before the push, so id runs on while index restarts: the first type 2
      // row follows 18 rows and gets id 19, index 1.
      out.push({ index: i + 1, price, type: run.type, id: out.length + 1, diamod_num: run.diamod_num[i] as number });
    });
  }
  return out;
}

export const tian_price: TableGenerator = {
  module: 'tian_price',
  build: () => ({
    module: 'tian_price',
    keyType: 'int',
    keyField: 'id',
    fields: fieldList({ index: 'int', price: 'int', type: 'int', id: 'int', diamod_num: 'int' }),
    rows: rows(),
  }),
};
