// Doctors: three doctors in twelve levels, key (index − 1) × 12 + level, then doctor 4's single row.
import { doctorLevels, firstDoctorDescKey, oldMasterRow } from './given/npc_doctor';
import { fieldList, type RowValues, type TableGenerator } from './types';

const LEVELS = 12;

/**
 * Only a missing entry throws, which keeps undefined out of the rows; 0 is a valid value.
 */
function at(list: readonly number[], i: number, index: number): number {
  const v = list[i];
  if (v === undefined) throw new Error(`datagen npc_doctor: doctor ${index} has no level ${i + 1}`);
  return v;
}

function rows(): RowValues[] {
  const out: RowValues[] = [];
  for (const d of doctorLevels) {
    for (let i = 0; i < LEVELS; i++) {
      const level = i + 1;
      // Blocks of twelve keep the ids apart: doctor 2 at level 3 gets 12 + 3 = 15. Changing LEVELS
      // shifts the ids of doctors 2 and 3, and a larger value runs into the fixed id 37.
      const id = (d.index - 1) * LEVELS + level;
      // Rate and times are computed, the rest is listed: level 1 has rate 0 and times 5, level 12
      // has rate 55 and times 60.
      out.push({
        unlock_type: 0,
        index: d.index,
        desc_key: id === 1 ? firstDoctorDescKey : '',
        zd_rate: 5 * (level - 1),
        level,
        bm_time: 5 * level,
        score: at(d.score, i, d.index),
        cost_coin: at(d.cost_coin, i, d.index),
        zd_time: 5 * level,
        name_key: `npc_kv_name_${d.index}`,
        zd_price: at(d.zd_price, i, d.index),
        id,
      });
    }
  }
  // The copy keeps oldMasterRow from being changed through the built table.
  out.push({ ...oldMasterRow });
  return out;
}

export const npc_doctor: TableGenerator = {
  module: 'npc_doctor',
  build: () => ({
    module: 'npc_doctor',
    keyType: 'int',
    keyField: 'id',
    fields: fieldList({
      unlock_type: 'int',
      index: 'int',
      desc_key: 'text',
      zd_rate: 'int',
      level: 'int',
      bm_time: 'int',
      score: 'int',
      cost_coin: 'int',
      zd_time: 'int',
      name_key: 'text',
      zd_price: 'int',
      id: 'int',
    }),
    rows: rows(),
  }),
};
