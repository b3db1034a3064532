// Store levels 1 to 18; keyed by `level`, no `id` field.
import { storeLevelLines } from './given/store_level';
import { fieldList, type TableGenerator } from './types';

export const store_level: TableGenerator = {
  module: 'store_level',
  // Since level is the key, no two lines may have the same level. Lines are unpacked by position,
  // and the three cost numbers stand side by side there, so swapping them raises no type error.
  build: () => ({
    module: 'store_level',
    keyType: 'int',
    keyField: 'level',
    fields: fieldList({
      love_num: 'int',
      level: 'int',
      cost_fuwu: 'int',
      cost_yishu: 'int',
      name_key: 'text',
      add_offtime: 'int',
      type: 'int',
      cost_huanjing: 'int',
    }),
    rows: storeLevelLines.map(([level, type, love_num, name_key, cost_fuwu, cost_yishu, cost_huanjing, add_offtime]) => ({
      love_num,
      level,
      cost_fuwu,
      cost_yishu,
      name_key,
      add_offtime,
      type,
      cost_huanjing,
    })),
  }),
};
