// Sign-in days 1 to 7.
import { signinLines } from './given/signin';
import { fieldList, type TableGenerator } from './types';

export const signin: TableGenerator = {
  module: 'signin',
  // The id is the day written in the line, not its position: [3, 1, 10000] becomes id 3, type 1,
  // reward_num 10000.
  build: () => ({
    module: 'signin',
    keyType: 'int',
    keyField: 'id',
    fields: fieldList({ reward_num: 'int', type: 'int', id: 'int' }),
    rows: signinLines.map(([id, type, reward_num]) => ({ reward_num, type, id })),
  }),
};
