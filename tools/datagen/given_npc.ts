// Visitors: four herb-shop customers and 28 clinic patients.
import { customerKeys, npcOrder, patientKeys, patientNameKeys, patientSharedNameKey } from './given/npc';
import { fieldList, type RowValues, type TableGenerator } from './types';

const CUSTOMER = 1;
const PATIENT = 3;

function row(id: number, index: number, role_type: number, name_key: string): RowValues {
  return { unlock_type: 2, index, desc_key: '', cost_coin: 0, name_key, id, role_type };
}

function rows(): RowValues[] {
  // Filled group by group, then read back in the order of npcOrder. Customer and patient keys must
  // not overlap, or the patient would replace the customer.
  const byKey = new Map<number, RowValues>();
  for (const key of customerKeys) byKey.set(key, row(key, key, CUSTOMER, `npc_name_${key}`));
  for (let key = patientKeys.first; key <= patientKeys.last; key++) {
    const index = key - patientKeys.first + 1;
    // Key 103 has index 1 and takes the first listed name, npc_name_200. Key 109 has index 7, past
    // the six listed names, so it falls back to npc_name_206.
    byKey.set(key, row(key, index, PATIENT, patientNameKeys[index - 1] ?? patientSharedNameKey));
  }
  // Both sides hold 4 + 28 = 32. The count catches a row left out of the order, the lookup below a
  // key without a row.
  if (npcOrder.length !== byKey.size) throw new Error('datagen npc: row order and rows differ in size');
  return npcOrder.map((key) => {
    const r = byKey.get(key);
    if (!r) throw new Error(`datagen npc: key ${key} has no row`);
    return r;
  });
}

export const npc: TableGenerator = {
  module: 'npc',
  build: () => ({
    module: 'npc',
    keyType: 'int',
    keyField: 'id',
    fields: fieldList({ unlock_type: 'int', index: 'int', desc_key: 'text', cost_coin: 'int', name_key: 'text', id: 'int', role_type: 'int' }),
    rows: rows(),
  }),
};
