// Story scenes 1 to 19; only scene 1 holds the lines shown without the speaker.
import { plotHiddenRoleLines, plotLinePrefix, plotLines } from './given/plot';
import { fieldList, type TableGenerator } from './types';

/**
 * Handed straight to map, which also passes index and array; only n is used, so scene 5 gives
 * plot_dialogue_key5 to plot_dialogue_key7.
 */
const key = (n: number): string => plotLinePrefix + n;

export const plot: TableGenerator = {
  module: 'plot',
  // The scene id is the position plus 1, so inserting a scene renumbers those after it.
  build: () => ({
    module: 'plot',
    keyType: 'int',
    keyField: 'id',
    fields: fieldList({ dialogue_arr: 'text[]', hide_role_keys: 'text[]', id: 'int' }),
    rows: plotLines.map((lines, i) => ({
      dialogue_arr: lines.map(key),
      hide_role_keys: i === 0 ? plotHiddenRoleLines.map(key) : [],
      id: i + 1,
    })),
  }),
};
