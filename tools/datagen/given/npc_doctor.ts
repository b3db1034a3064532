// Doctors 1 to 3 by level (index 0 is level 1); doctor 4 has one row of its own.

export interface DoctorLevels {
  /**
   * Counts from 1 and fixes the row ids together with the level, so a repeated number makes ids
   * collide.
   */
  index: number;
  /**
   * Needs twelve entries, like score and zd_price: the builder reads positions 0 to 11, throws on
   * a shorter list and ignores extras.
   */
  cost_coin: readonly number[];
  score: readonly number[];
  zd_price: readonly number[];
}

export const doctorLevels: readonly DoctorLevels[] = [
  {
    index: 1,
    cost_coin: [10000, 20000, 30000, 50000, 80000, 90000, 100000, 120000, 150000, 180000, 190000, 200000],
    score: [20, 25, 30, 35, 40, 45, 50, 55, 60, 65, 70, 75],
    zd_price: [100, 120, 150, 165, 180, 200, 220, 235, 255, 280, 300, 350],
  },
  {
    index: 2,
    cost_coin: [30000, 50000, 70000, 80000, 90000, 100000, 120000, 150000, 160000, 180000, 200000, 250000],
    score: [25, 35, 50, 60, 70, 80, 90, 100, 115, 125, 135, 150],
    zd_price: [120, 135, 155, 180, 205, 230, 255, 280, 305, 330, 355, 380],
  },
  {
    index: 3,
    cost_coin: [50000, 80000, 100000, 120000, 150000, 180000, 200000, 250000, 300000, 350000, 400000, 500000],
    score: [30, 45, 60, 75, 90, 105, 120, 135, 150, 165, 180, 200],
    zd_price: [150, 180, 210, 235, 265, 295, 325, 355, 385, 400, 425, 450],
  },
];

/** Description key of row 1; every other row has "". */
export const firstDoctorDescKey = '1';

/**
 * Copied into the table as it stands. Its id 37 follows directly on doctor 3, level 12, which has
 * (3 − 1) × 12 + 12 = 36.
 */
export const oldMasterRow = {
  unlock_type: 3,
  index: 4,
  desc_key: '',
  zd_rate: 60,
  level: 1,
  bm_time: 60,
  score: 0,
  cost_coin: 0,
  zd_time: 60,
  name_key: 'npc_kv_name_4',
  zd_price: 500,
  id: 37,
} as const;
