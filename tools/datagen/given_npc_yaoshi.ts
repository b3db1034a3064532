// Staff roles: four roles in five levels, in the table's own row order.
import { yaoshiOrder, yaoshiRoles } from './given/npc_yaoshi';
import { fieldList, type RowValues, type TableGenerator } from './types';

function at(list: readonly number[], i: number, index: number): number {
  const v = list[i];
  if (v === undefined) throw new Error(`datagen npc_yaoshi: role ${index} has no level ${i + 1}`);
  return v;
}

function rows(): RowValues[] {
  const byKey = new Map<number, RowValues>();
  for (const role of yaoshiRoles) {
    // The length of keys sets the number of levels, and the position is the level: key 302 of role
    // 3 is at i = 2, so it gets level 3, cost 50000 and capacity 35.
    role.keys.forEach((id, i) => {
      // Keys must differ across roles too, as a second set() with the same key replaces the first
      // row.
      byKey.set(id, {
        index: role.index,
        desc_key: `npc_yaoshi_desc_${role.index}`,
        level: i + 1,
        cost_coin: at(role.cost_coin, i, role.index),
        capacity_num: at(role.capacity_num, i, role.index),
        name_key: `npc_yaoshi_name_${role.index}`,
        id,
      });
    });
  }
  // Stops a row from dropping out when a role or level is added without an entry in yaoshiOrder.
  if (yaoshiOrder.length !== byKey.size) throw new Error('datagen npc_yaoshi: row order and rows differ in size');
  // The order list decides the place: 402 comes third, although it is a level 3 row of role 4.
  return yaoshiOrder.map((key) => {
    const row = byKey.get(key);
    if (!row) throw new Error(`datagen npc_yaoshi: key ${key} has no row`);
    return row;
  });
}

export const npc_yaoshi: TableGenerator = {
  module: 'npc_yaoshi',
  build: () => ({
    module: 'npc_yaoshi',
    keyType: 'int',
    keyField: 'id',
    fields: fieldList({ index: 'int', desc_key: 'text', level: 'int', cost_coin: 'int', capacity_num: 'int', name_key: 'text', id: 'int' }),
    rows: rows(),
  }),
};
