// Staff roles, levels 1 to 5 per role.

export interface YaoshiRole {
  index: number;
  /**
   * Row ids by level, position 0 being level 1. cost_coin and capacity_num are read at the same
   * positions, so both must be at least as long as this list.
   */
  keys: readonly number[];
  cost_coin: readonly number[];
  capacity_num: readonly number[];
}

export const yaoshiRoles: readonly YaoshiRole[] = [
  { index: 1, keys: [1, 101, 102, 103, 104], cost_coin: [20000, 50000, 100000, 150000, 200000], capacity_num: [0, 15, 35, 55, 80] },
  { index: 2, keys: [2, 201, 202, 203, 204], cost_coin: [50000, 80000, 120000, 160000, 200000], capacity_num: [0, 10, 20, 35, 50] },
  { index: 3, keys: [300, 301, 302, 303, 304], cost_coin: [2000, 10000, 50000, 100000, 200000], capacity_num: [0, 20, 35, 55, 80] },
  { index: 4, keys: [400, 401, 402, 403, 404], cost_coin: [20000, 50000, 80000, 120000, 200000], capacity_num: [0, 15, 35, 55, 80] },
];

/**
 * Must hold each key of yaoshiRoles exactly once; a new role or level needs its key here too.
 */
export const yaoshiOrder: readonly number[] = [1, 2, 402, 101, 102, 103, 104, 201, 202, 203, 204, 301, 302, 303, 304, 401, 400, 403, 404, 300];
