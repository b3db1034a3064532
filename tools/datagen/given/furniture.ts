// Furniture rows, given as one pattern line per area and kind: five values per column, levels 1 to 5.

export interface FurnitureKind {
  /**
   * One of the three area constants below. It is needed beside furniture_type to tell kinds apart:
   * type 0 occurs in both the herb shop and the clinic.
   */
  scene_type: number;
  /**
   * Runs from 0 to 19 over all areas. Types 0, 1, 3, 4 and 5 occur in the herb shop and the clinic
   * with the same name_key in both; each other type belongs to one area.
   */
  furniture_type: number;
  /**
   * Row key per level, with level 1 at index 0. Look keys up here and don't compute them from a
   * step: outdoor type 14 goes up by sevens from 20006 to 20027, but its level 5 is 20029.
   */
  keys: readonly number[];
  /**
   * One text key shared by all five levels, so it does not tell the level of a row.
   */
  name_key: string;
  /**
   * Holds for level 1 alone and is 0 or 3 here. In the herb shop and the clinic it goes together
   * with the first score: 0 with a score of 20, 3 with a score of 0. Change the two together to
   * keep that pattern.
   */
  l1_unlock_type: number;
  /**
   * Rises with each level in every line. Level 1 has an amount under both unlock types, so a
   * non-zero value does not tell how that level is unlocked.
   */
  need_num: readonly number[];
  /**
   * Never falls from one level to the next, but may start at 0, as for outdoor types 9 to 14.
   * Clinic types 17 and 18 have 0 at every level.
   */
  capacity_num: readonly number[];
  /**
   * Points of each level by itself, not a running sum: a herb shop or clinic kind has 20 at levels
   * 2 to 5, and 20 or 0 at level 1.
   */
  score: readonly number[];
  /**
   * Levels 4 and 5 are both 20 in the herb shop, while the clinic kinds that have this value go on
   * to 25. Clinic types 6, 17, 18 and 19 have none.
   */
  add_off_num: readonly number[];
  /**
   * Icon of level 1 only. The names end in 01 except fjdp_pic_mao01_1, so a level number cannot be
   * read from the last two characters of every name.
   */
  l1_icon: string;
}

/**
 * These numbers are data, stored as scene_type in the lines below, so renumbering them changes the
 * table. The areas also have their own key ranges: 1 to 30, 10001 to 14005 and 20001 to 20040.
 */
const HERB_SHOP = 0;
const CLINIC = 1;
const OUTDOOR = 2;

/**
 * One array shared by all lines that use it. `as const` makes it read-only to the type checker,
 * since a write through one line would show in the others.
 */
const NONE = [0, 0, 0, 0, 0] as const;

/**
 * Position i of the five-value columns belongs to level i + 1, so each must keep exactly five
 * entries. The 25 kinds give 125 rows, which matches the key ranges of `furnitureOrder`: 128 keys
 * less the 3 gaps. A new kind needs its keys covered there too, and line order here is not row
 * order.
 */
export const furnitureKinds: readonly FurnitureKind[] = [
  // herb shop
  { scene_type: HERB_SHOP, furniture_type: 0, keys: [1, 7, 13, 19, 25], name_key: 'l_ui_422', l1_unlock_type: 0, need_num: [5000, 100000, 500000, 800000, 1200000], capacity_num: [5, 10, 15, 20, 25], score: [20, 20, 20, 20, 20], add_off_num: [5, 10, 15, 20, 20], l1_icon: 'jiaju_pic_zhuozi01' },
  { scene_type: HERB_SHOP, furniture_type: 4, keys: [2, 8, 14, 20, 26], name_key: 'l_ui_161', l1_unlock_type: 3, need_num: [50000, 100000, 500000, 800000, 1200000], capacity_num: [10, 20, 30, 40, 45], score: [0, 20, 20, 20, 20], add_off_num: [5, 10, 15, 20, 20], l1_icon: 'cydp_pic_dizhuan01' },
  { scene_type: HERB_SHOP, furniture_type: 1, keys: [3, 9, 15, 21, 27], name_key: 'l_ui_158', l1_unlock_type: 0, need_num: [50000, 100000, 500000, 800000, 1200000], capacity_num: [10, 20, 30, 40, 45], score: [20, 20, 20, 20, 20], add_off_num: [5, 10, 15, 20, 20], l1_icon: 'cydp_pic_guizi01' },
  { scene_type: HERB_SHOP, furniture_type: 3, keys: [4, 10, 16, 22, 28], name_key: 'l_ui_160', l1_unlock_type: 3, need_num: [50000, 100000, 500000, 800000, 1200000], capacity_num: [10, 20, 30, 40, 45], score: [0, 20, 20, 20, 20], add_off_num: [5, 10, 15, 20, 20], l1_icon: 'cydp_pic_guitai01' },
  { scene_type: HERB_SHOP, furniture_type: 2, keys: [5, 11, 17, 23, 29], name_key: 'l_ui_159', l1_unlock_type: 0, need_num: [10000, 100000, 500000, 800000, 1200000], capacity_num: [10, 20, 30, 40, 45], score: [20, 20, 20, 20, 20], add_off_num: [5, 10, 15, 20, 20], l1_icon: 'cydp_pic_jiazi01' },
  { scene_type: HERB_SHOP, furniture_type: 5, keys: [6, 12, 18, 24, 30], name_key: 'l_ui_162', l1_unlock_type: 0, need_num: [10000, 100000, 500000, 800000, 1200000], capacity_num: [10, 20, 30, 40, 45], score: [20, 20, 20, 20, 20], add_off_num: [5, 10, 15, 20, 20], l1_icon: 'cydp_pic_juanzhou01' },
  // clinic
  { scene_type: CLINIC, furniture_type: 0, keys: [10001, 10009, 10017, 10026, 10033], name_key: 'l_ui_422', l1_unlock_type: 0, need_num: [10000, 80000, 500000, 800000, 1200000], capacity_num: [10, 20, 30, 40, 45], score: [20, 20, 20, 20, 20], add_off_num: [5, 10, 15, 20, 25], l1_icon: 'fjdp_pic_zhuozi01' },
  { scene_type: CLINIC, furniture_type: 4, keys: [10002, 10010, 10018, 10027, 10034], name_key: 'l_ui_161', l1_unlock_type: 3, need_num: [15000, 80000, 500000, 800000, 1200000], capacity_num: [5, 10, 15, 20, 25], score: [0, 20, 20, 20, 20], add_off_num: [5, 10, 15, 20, 25], l1_icon: 'fjdp_pic_di01' },
  { scene_type: CLINIC, furniture_type: 1, keys: [10003, 10011, 10019, 10028, 10035], name_key: 'l_ui_158', l1_unlock_type: 0, need_num: [15000, 80000, 500000, 800000, 1200000], capacity_num: [10, 20, 30, 40, 45], score: [20, 20, 20, 20, 20], add_off_num: [5, 10, 15, 20, 25], l1_icon: 'fjdp_pic_guizi01' },
  { scene_type: CLINIC, furniture_type: 3, keys: [10004, 10012, 10020, 10025, 10032], name_key: 'l_ui_160', l1_unlock_type: 3, need_num: [15000, 80000, 500000, 800000, 1200000], capacity_num: [10, 20, 30, 40, 45], score: [0, 20, 20, 20, 20], add_off_num: [5, 10, 15, 20, 25], l1_icon: 'fjdp_pic_guitai01' },
  { scene_type: CLINIC, furniture_type: 5, keys: [10006, 10014, 10022, 10029, 10036], name_key: 'l_ui_162', l1_unlock_type: 0, need_num: [15000, 80000, 500000, 800000, 1200000], capacity_num: [10, 20, 30, 40, 45], score: [20, 20, 20, 20, 20], add_off_num: [5, 10, 15, 20, 25], l1_icon: 'fjdp_pic_guapai01' },
  { scene_type: CLINIC, furniture_type: 7, keys: [10007, 10015, 10023, 10030, 10037], name_key: 'l_ui_286', l1_unlock_type: 3, need_num: [15000, 80000, 500000, 800000, 1200000], capacity_num: [10, 20, 30, 40, 45], score: [0, 20, 20, 20, 20], add_off_num: [5, 10, 15, 20, 25], l1_icon: 'fjdp_pic_daoyao01' },
  { scene_type: CLINIC, furniture_type: 8, keys: [10008, 10016, 10024, 10031, 10038], name_key: 'l_ui_287', l1_unlock_type: 3, need_num: [10000, 80000, 500000, 800000, 1200000], capacity_num: [5, 10, 15, 20, 25], score: [0, 20, 20, 20, 20], add_off_num: [5, 10, 15, 20, 25], l1_icon: 'fjdp_pic_men01' },
  { scene_type: CLINIC, furniture_type: 6, keys: [14001, 14002, 14003, 14004, 14005], name_key: 'l_ui_285', l1_unlock_type: 3, need_num: [10000, 20000, 50000, 100000, 500000], capacity_num: [0, 20, 40, 60, 80], score: [0, 20, 20, 20, 20], add_off_num: NONE, l1_icon: 'fjdp_pic_mao01_1' },
  { scene_type: CLINIC, furniture_type: 19, keys: [13001, 13002, 13003, 13004, 13005], name_key: 'l_ui_399', l1_unlock_type: 0, need_num: [10000, 20000, 50000, 100000, 500000], capacity_num: [10, 20, 35, 55, 80], score: [20, 20, 20, 20, 20], add_off_num: NONE, l1_icon: 'fjdp_pic_yaoguan01' },
  { scene_type: CLINIC, furniture_type: 18, keys: [12001, 12002, 12003, 12004, 12005], name_key: 'l_ui_398', l1_unlock_type: 3, need_num: [10000, 20000, 50000, 100000, 500000], capacity_num: NONE, score: [0, 20, 20, 20, 20], add_off_num: NONE, l1_icon: 'fjdp_pic_maiyao01' },
  { scene_type: CLINIC, furniture_type: 17, keys: [11001, 11002, 11003, 11004, 11005], name_key: 'l_ui_397', l1_unlock_type: 0, need_num: [10000, 20000, 50000, 100000, 500000], capacity_num: NONE, score: [20, 20, 20, 20, 20], add_off_num: NONE, l1_icon: 'fjdp_pic_aoyao01' },
  // outdoor: no score and no offline bonus
  { scene_type: OUTDOOR, furniture_type: 9, keys: [20001, 20008, 20015, 20022, 20031], name_key: 'l_ui_337', l1_unlock_type: 3, need_num: [10000, 20000, 50000, 100000, 500000], capacity_num: [0, 15, 25, 35, 50], score: NONE, add_off_num: NONE, l1_icon: 'yaotian__0000s_0001_tu01' },
  { scene_type: OUTDOOR, furniture_type: 10, keys: [20002, 20009, 20016, 20023, 20032], name_key: 'l_ui_338', l1_unlock_type: 3, need_num: [10000, 100000, 500000, 800000, 1000000], capacity_num: [0, 15, 25, 35, 50], score: NONE, add_off_num: NONE, l1_icon: 'cgy_pic_cai01' },
  { scene_type: OUTDOOR, furniture_type: 11, keys: [20003, 20010, 20017, 20024, 20033], name_key: 'l_ui_339', l1_unlock_type: 3, need_num: [10000, 100000, 500000, 800000, 1000000], capacity_num: [0, 15, 25, 35, 50], score: NONE, add_off_num: NONE, l1_icon: 'cgy_pic_gu01' },
  { scene_type: OUTDOOR, furniture_type: 12, keys: [20004, 20011, 20018, 20025, 20034], name_key: 'l_ui_340', l1_unlock_type: 3, need_num: [10000, 100000, 500000, 800000, 1000000], capacity_num: [0, 15, 25, 35, 50], score: NONE, add_off_num: NONE, l1_icon: 'cgy_pic_guo01' },
  { scene_type: OUTDOOR, furniture_type: 13, keys: [20005, 20012, 20019, 20026, 20035], name_key: 'l_ui_341', l1_unlock_type: 3, need_num: [10000, 100000, 500000, 800000, 1000000], capacity_num: [0, 15, 25, 35, 50], score: NONE, add_off_num: NONE, l1_icon: 'cgy_pic_shuisheng01' },
  { scene_type: OUTDOOR, furniture_type: 14, keys: [20006, 20013, 20020, 20027, 20029], name_key: 'l_ui_342', l1_unlock_type: 3, need_num: [10000, 100000, 500000, 800000, 1000000], capacity_num: [0, 15, 25, 35, 50], score: NONE, add_off_num: NONE, l1_icon: 'bzj_01' },
  { scene_type: OUTDOOR, furniture_type: 15, keys: [20007, 20014, 20021, 20028, 20030], name_key: 'l_ui_343', l1_unlock_type: 0, need_num: [10000, 20000, 50000, 100000, 500000], capacity_num: [10, 20, 30, 40, 50], score: NONE, add_off_num: NONE, l1_icon: 'mache_01' },
  { scene_type: OUTDOOR, furniture_type: 16, keys: [20036, 20037, 20038, 20039, 20040], name_key: 'l_ui_423', l1_unlock_type: 3, need_num: [10000, 20000, 50000, 100000, 200000], capacity_num: [2, 3, 4, 5, 6], score: NONE, add_off_num: NONE, l1_icon: 'chonglou_01' },
];

/** Row order as inclusive key ranges; inside a range only the keys listed in `furnitureOrderGaps` lack a row. */
export const furnitureOrder: readonly (readonly [number, number])[] = [
  [1, 30],
  [20001, 20040],
  [14001, 14005],
  [13001, 13005],
  [12001, 12005],
  [11001, 11005],
  [10001, 10038],
];

/**
 * The fifth key in each of the first three groups of eight clinic keys. Levels 4 and 5 are
 * numbered without a hole, 10025 to 10031 and 10032 to 10038, so they add nothing here.
 */
export const furnitureOrderGaps: readonly number[] = [10005, 10013, 10021];
