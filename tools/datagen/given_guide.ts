// Tutorial steps and weak hints, rows as given.
import { guideRows } from './given/guide';
import { fieldList, type TableGenerator } from './types';

export const guide: TableGenerator = {
  module: 'guide',
  // Each row is a shallow copy: setting a field on it leaves guideRows alone, but an array such as
  // dialogue_arr is still shared with the source.
  build: () => ({
    module: 'guide',
    keyType: 'int',
    keyField: 'id',
    fields: fieldList({
      parent_prefabs_name: 'text',
      dialogue_arr: 'text[]',
      guide_type: 'int',
      wake_guide_times: 'int',
      scene_state: 'int',
      node_name: 'text',
      execution_order: 'int',
      id: 'int',
    }),
    rows: guideRows.map((r) => ({ ...r })),
  }),
};
