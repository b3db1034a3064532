// Tile-game buildings, 42 rows in order.
import { buildingLines, buildingNameKeyPrefix } from './given/building';
import { fieldList, type TableGenerator } from './types';

export const building: TableGenerator = {
  module: 'building',
  // Lines are unpacked by position, so moving a number column in buildingLines puts values under
  // the wrong field without a type error. The name key is made from the type, not the id, so
  // buildings of one type share a name whatever their level.
  build: () => ({
    module: 'building',
    keyType: 'int',
    keyField: 'id',
    fields: fieldList({
      attribute_num: 'int',
      level: 'int',
      price: 'int',
      constraint: 'int',
      scope_num: 'int',
      currency_type: 'int',
      icon_name: 'text',
      name_key: 'text',
      type: 'int',
      id: 'int',
    }),
    rows: buildingLines.map(([id, type, level, attribute_num, scope_num, price, currency_type, constraint, icon_name]) => ({
      attribute_num,
      level,
      price,
      constraint,
      scope_num,
      currency_type,
      icon_name,
      name_key: buildingNameKeyPrefix + type,
      type,
      id,
    })),
  }),
};
