// Mail orders. Normal orders 1 to 107 are given by the herb they ask for and by their prescription;
// the ten prescription-specific orders and the daily herb order follow.

const MU = 5;
const JIE = 6;
const CHONG = 8;

/**
 * One herb with the normal orders that ask for it. A herb stands in several lines when its reward
 * differs: MU 17 pays 1120 for order 4 but 2400 for order 59.
 */
export interface OrderHerbLine {
  need_prop_type: number;
  /**
   * Names a herb only together with need_prop_type: 65 occurs under both CHONG and MU.
   */
  need_prop_id: number;
  reward_num: number;
  /**
   * Order ids from 1 to 107. An id may stand in one line only; the builder throws on a second.
   */
  ids: readonly number[];
}

/**
 * Together the lines must cover each order of normalOrderPrescriptions exactly once: a gap, a
 * double or an id past that list makes the build throw. The sequence of the lines has no effect on
 * the output, because rows follow the prescription list.
 */
export const normalOrderHerbs: readonly OrderHerbLine[] = [
  { need_prop_type: CHONG, need_prop_id: 65, reward_num: 5200, ids: [2, 3, 5, 7] },
  { need_prop_type: JIE, need_prop_id: 1, reward_num: 3200, ids: [9] },
  { need_prop_type: JIE, need_prop_id: 21, reward_num: 1200, ids: [8] },
  { need_prop_type: JIE, need_prop_id: 21, reward_num: 3200, ids: [10, 11] },
  { need_prop_type: JIE, need_prop_id: 25, reward_num: 2000, ids: [1] },
  { need_prop_type: JIE, need_prop_id: 26, reward_num: 2000, ids: [6] },
  { need_prop_type: MU, need_prop_id: 4, reward_num: 2400, ids: [28] },
  { need_prop_type: MU, need_prop_id: 8, reward_num: 2800, ids: [19, 30, 38, 61, 76, 78, 89] },
  { need_prop_type: MU, need_prop_id: 9, reward_num: 4000, ids: [17, 34, 35] },
  { need_prop_type: MU, need_prop_id: 14, reward_num: 2000, ids: [47] },
  { need_prop_type: MU, need_prop_id: 17, reward_num: 1120, ids: [4] },
  { need_prop_type: MU, need_prop_id: 17, reward_num: 2400, ids: [59, 60, 63, 68, 73, 75] },
  { need_prop_type: MU, need_prop_id: 20, reward_num: 6000, ids: [99] },
  { need_prop_type: MU, need_prop_id: 23, reward_num: 2000, ids: [72] },
  { need_prop_type: MU, need_prop_id: 41, reward_num: 4000, ids: [14, 15, 16, 20, 104, 106] },
  { need_prop_type: MU, need_prop_id: 56, reward_num: 2000, ids: [105] },
  { need_prop_type: MU, need_prop_id: 64, reward_num: 2000, ids: [32, 95, 98, 103, 107] },
  { need_prop_type: MU, need_prop_id: 65, reward_num: 6000, ids: [31] },
  { need_prop_type: MU, need_prop_id: 67, reward_num: 3200, ids: [33] },
  { need_prop_type: MU, need_prop_id: 69, reward_num: 2000, ids: [24, 26, 27, 79, 84] },
  { need_prop_type: MU, need_prop_id: 97, reward_num: 4000, ids: [101, 102] },
  {
    need_prop_type: MU, need_prop_id: 106, reward_num: 3200,
    ids: [12, 13, 18, 21, 22, 23, 25, 29, 36, 37, 39, 40, 41, 42, 43, 44, 45, 48, 50, 52, 53, 54, 55, 62, 64, 65, 66, 67, 69, 70, 71, 80, 81, 82, 83, 85, 86, 87, 88, 90, 91, 92, 93, 94, 96, 97],
  },
  { need_prop_type: MU, need_prop_id: 108, reward_num: 3200, ids: [46, 49, 51, 56, 57, 58, 74, 77, 100] },
];

/** `need_fj_id` of normal orders 1 to 107 (index 0 is order 1). */
export const normalOrderPrescriptions: readonly number[] = [
  15, 24, 24, 16, 88, 522, 517, 50, 60, 62, // 1-10
  74, 3, 8, 9, 10, 11, 15, 21, 20, 37, // 11-20
  46, 52, 53, 54, 55, 56, 56, 74, 81, 82, // 21-30
  83, 100, 103, 104, 105, 106, 110, 114, 117, 119, // 31-40
  130, 148, 152, 156, 162, 169, 170, 171, 172, 175, // 41-50
  176, 178, 181, 182, 184, 185, 186, 187, 188, 189, // 51-60
  191, 192, 196, 197, 201, 208, 217, 228, 233, 235, // 61-70
  237, 240, 242, 243, 254, 261, 266, 278, 368, 394, // 71-80
  396, 401, 403, 420, 424, 425, 427, 433, 434, 447, // 81-90
  459, 470, 472, 478, 492, 493, 495, 500, 507, 515, // 91-100
  548, 549, 551, 516, 546, 555, 561, // 101-107
];

/** Senders of orders 1 to 7; from order 8 on the sender is ((id - 8) mod 4) + 1. */
export const firstOrderSenders: readonly number[] = [1, 2, 3, 4, 1, 2, 3];
/**
 * Followed by the sender number: order 10 gives ((10 − 8) mod 4) + 1 = 3, so order_npc_name_3.
 */
export const senderPrefix = 'order_npc_name_';
/**
 * Followed by the order id. Has the same value as languageOrderPrefix, so order 12 and its text
 * share the key l_order_desc_12.
 */
export const normalOrderDescPrefix = 'l_order_desc_';

/**
 * Orders with no fixed herb or prescription: the builder writes 0 for need_prop_type, need_prop_id
 * and need_fj_id. Their random_have is 1 or 2, where normal orders have 0.
 */
export interface SpecialOrderLine {
  /**
   * One row is written per id; the rows of a line differ in nothing else.
   */
  ids: readonly number[];
  random_have: number;
  need_num: number;
  reward_num: number;
  /**
   * A full name key, not a number to put after senderPrefix.
   */
  npc_name: string;
  /**
   * Shared by all ids of the line: orders 2001 to 2010 point to l_order_desc_2001, so the text
   * list needs 2001 but not 2002.
   */
  desc_key: string;
}

/**
 * Written after the normal orders in this sequence, so 2001 to 2010 come before 1001. Keep these
 * ids clear of 1 to 107, which the normal orders use.
 */
export const specialOrders: readonly SpecialOrderLine[] = [
  { ids: [2001, 2002, 2003, 2004, 2005, 2006, 2007, 2008, 2009, 2010], random_have: 2, need_num: 1, reward_num: 3000, npc_name: 'order_npc_name_5', desc_key: 'l_order_desc_2001' },
  { ids: [1001], random_have: 1, need_num: 1, reward_num: 2000, npc_name: 'order_npc_name_5', desc_key: 'l_order_desc_1001' },
];
