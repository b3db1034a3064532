// Remedies: the key scheme and the first 557 rows of the table order, in literal form.

/** One block of keys per item category: [first key, last key, item prefix, keys of the range without a row]. */
export const formulaBlocks: readonly (readonly [number, number, string, readonly (number | readonly [number, number])[]])[] = [
  [1, 1668, 'cao_', [
    5, 14, 23, [34, 37], [39, 43], [45, 48], 50, 57, 65, 72, [79, 80], [85, 89], [100, 101], 107, 111, 147, 152,
    [160, 161], [185, 186], 189, 191, [194, 195], [203, 204], [213, 215], 220, 237, 249, 257, 268, 279, 294,
    [321, 322], [346, 347], 397, 431, 488, 492, 518, 525, 551, [557, 559], 595, [597, 598], 602, [610, 611], 617,
    638, 676, [704, 706], 712, 723, 731, 745, 757, 771, [783, 784], 796, 899, 921, 934, [951, 954], 986, 1003,
    1008, 1034, 1044, [1099, 1100], [1131, 1132], 1200, 1223, [1292, 1301], [1379, 1382], [1431, 1459],
    [1465, 1472], [1493, 1496], [1526, 1528], 1575, [1578, 1579], [1584, 1587], [1590, 1592],
  ]],
  [20001, 20545, 'cai_', []],
  [30001, 30254, 'gu_', []],
  [40001, 40759, 'mu_', []],
  [50001, 50243, 'jie_', [[50084, 50089], 50165]],
  [60001, 60424, 'ling_', [[60327, 60329]]],
  [70001, 71084, 'guo_', [70023, [70027, 70032], [70429, 70430]]],
  [80001, 80482, 'chong_', [[80369, 80370]]],
];

/** Keys 1 to 303 name the herb of their own number, except these. Every one is unlocked with 500 coins. */
export const firstRemedyItems: Readonly<Record<number, string>> = {
  162: 'cao_160',
  209: 'cao_0',
  253: 'cao_0',
  261: 'cao_301',
  285: 'cao_0',
};
export const FIRST_REMEDY_LAST_KEY = 303;

/** Keys 304 to 608: further remedies of these herbs, grouped by herb: [herb number, rows]. Video, 500. */
export const furtherRemedyCounts: readonly (readonly [number, number])[] = [
  [1, 18], [2, 11], [3, 27], [4, 1], [5, 2], [6, 14], [8, 1], [9, 4], [10, 4], [11, 4], [12, 17], [14, 8], [15, 9],
  [16, 7], [17, 2], [18, 7], [19, 5], [21, 9], [22, 5], [24, 6], [26, 4], [27, 6], [28, 3], [29, 17], [30, 5],
  [31, 8], [32, 3], [33, 2], [38, 3], [44, 3], [49, 2], [51, 6], [52, 4], [53, 14], [54, 7], [55, 9], [58, 11],
  [59, 16], [60, 3],
];
export const FURTHER_REMEDY_LAST_KEY = 608;

/** Rows of other blocks among the first 557: [key, herb key it follows, item, need_num]. All video. */
export const interleavedRemedies: readonly (readonly [number, number, string, number])[] = [
  [70998, 4, 'guo_142', 0],
  [71001, 22, 'guo_142', 0],
  [71003, 33, 'guo_143', 0],
  [71004, 38, 'guo_143', 0],
  [71005, 44, 'guo_143', 0],
  [71008, 64, 'guo_145', 0],
  [71012, 84, 'guo_145', 0],
  [71014, 99, 'guo_145', 0],
  [71015, 106, 'guo_145', 0],
  [71024, 159, 'guo_147', 0],
  [71028, 184, 'guo_147', 0],
  [60106, 188, 'ling_5', 100],
  [71029, 190, 'guo_148', 0],
  [71031, 202, 'guo_149', 0],
  [71033, 212, 'guo_149', 0],
  [71040, 256, 'guo_154', 0],
  [60121, 278, 'ling_7', 100],
  [71055, 345, 'guo_158', 0],
  [71069, 430, 'guo_168', 0],
  [50083, 491, 'jie_14', 100],
];
