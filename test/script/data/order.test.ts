/*
 * Pins the order table, which holds 107 normal orders followed by eleven special ones. Normal
 * orders name one fixed herb, a prescription and a sender that follows from the id; special orders
 * leave herb and prescription at 0 and differ from the normal ones in random_have. The helpers
 * below split off the normal rows and derive the expected sender and catalogue key. The
 * cross-checks against the catalogue and prescriptions are skipped while those tables are not
 * generated.
 */
import { describe, expect, it } from 'vitest';
import { GameData_order } from '../../../src/script/data/order';
import { OrderItemFactory } from '../../../src/script/model/data_models/orderData/OrderItemFactory';
import { OrderItem } from '../../../src/script/model/data_models/orderData/OrderItem';
import {
  CATEGORY_PREFIX,
  describeGetterCases,
  describeGivenTable,
  isOfPlay,
  loadKavodin,
  loadSynthetic,
  notGeneratedYet,
  offenders,
  range,
  rowsOf,
} from './givenTableChecks';

const T = GameData_order;

describeGivenTable({
  name: 'order',
  obj: T.orderObj,
  table: T,
  ids: [...range(1, 107), ...range(2001, 2010), 1001],
  fields: [
    ['reward_num', 'int'],
    ['desc_key', 'text'],
    ['need_prop_type', 'int'],
    ['random_have', 'int'],
    ['need_prop_id', 'int'],
    ['need_num', 'int'],
    ['npc_name', 'text'],
    ['need_fj_id', 'int'],
    ['id', 'int'],
  ],
  keyField: 'id',
  factory: () => OrderItemFactory.instance,
  create: (k) => OrderItem.create(k),
  getters: [
    ['get_id', 'id'],
    ['get_npc_name', 'npc_name'],
    ['get_desc_key', 'desc_key'],
    ['get_reward_num', 'reward_num'],
    ['get_need_fj_id', 'need_fj_id'],
    ['get_need_prop_type', 'need_prop_type'],
    ['get_need_prop_id', 'need_prop_id'],
    ['get_need_num', 'need_num'],
    ['get_random_have', 'random_have'],
  ],
  missing: 108,
});

/**
 * Senders of orders 1 to 7. The cycle starts again at order 8 although order 7 stopped at sender
 * 3, so one formula cannot cover both parts.
 */
const FIRST_SENDERS = [1, 2, 3, 4, 1, 2, 3];
/**
 * Order 11 gives (3 % 4) + 1 = 4 and order 107 gives (99 % 4) + 1 = 4.
 */
const sender = (id: number): number => (id < 8 ? (FIRST_SENDERS[id - 1] as number) : ((id - 8) % 4) + 1);
/**
 * Keys above 107 belong to the special orders, 1001 and 2001 to 2010.
 */
const normal = (): [number, Readonly<Record<string, unknown>>][] => rowsOf(T).filter(([k]) => k <= 107);
/**
 * Builds a catalogue key from category prefix and number. A category without a prefix yields a key
 * starting with "?", which then shows up as an item not found.
 */
const herbOf = (r: Readonly<Record<string, unknown>>): string => (CATEGORY_PREFIX[r.need_prop_type as number] ?? '?') + String(r.need_prop_id);

describe('order: invariants', () => {
  it('writes every normal order as a fixed single herb with its own text and the cycling sender', () => {
    // Special rows pass at once through the first condition; the next test compares them in full.
    expect(
      offenders(T, (r, k) =>
        k > 107 ||
        (r.random_have === 0 &&
          r.need_num === 1 &&
          r.desc_key === `l_order_desc_${k}` &&
          r.npc_name === `order_npc_name_${sender(k)}` &&
          [5, 6, 8].includes(r.need_prop_type as number) &&
          (r.need_prop_id as number) > 0 &&
          (r.need_fj_id as number) > 0),
      ),
    ).toEqual([]);
  });

  it('writes the ten prescription-specific orders and the daily herb order alike', () => {
    // The id is set to 0 in each copy so that rows differing in nothing else compare equal. The
    // spread leaves the table's own rows untouched.
    const special = rowsOf(T).filter(([k]) => k > 107).map(([, r]) => ({ ...r, id: 0 }));
    const specific = { reward_num: 3000, desc_key: 'l_order_desc_2001', need_prop_type: 0, random_have: 2, need_prop_id: 0, need_num: 1, npc_name: 'order_npc_name_5', need_fj_id: 0, id: 0 };
    // The order matters: ten rows with random_have 2, then row 1001, which comes last in the table
    // and differs in reward, text and random_have.
    expect(special).toEqual([...Array<typeof specific>(10).fill(specific), { ...specific, reward_num: 2000, desc_key: 'l_order_desc_1001', random_have: 1 }]);
  });

  it('ties two orders each to prescriptions 15, 24, 56 and 74 only', () => {
    const byFj = new Map<number, number[]>();
    // Groups order ids by prescription, adding to the list already stored or starting a new one.
    for (const [k, r] of normal()) byFj.set(r.need_fj_id as number, [...(byFj.get(r.need_fj_id as number) ?? []), k]);
    // A Map iterates in insertion order, so the entries appear by first use: 74 precedes 56
    // because order 11 comes before order 26.
    expect([...byFj].filter(([, ids]) => ids.length > 1)).toEqual([
      [15, [1, 17]],
      [24, [2, 3]],
      [74, [11, 28]],
      [56, [26, 27]],
    ]);
    // 107 orders with four prescriptions used twice leave 107 − 4 = 103 different ones.
    expect(byFj.size).toBe(103);
  });

  it('asks only for items the catalogue holds', async (ctx) => {
    const kavodin = await loadKavodin();
    if (!kavodin) return ctx.skip(notGeneratedYet('kavodin'));
    // A missing item has an undefined category, which never equals need_prop_type, so one
    // comparison catches both an absent item and one of the wrong category.
    expect(normal().filter(([, r]) => kavodin.getData(herbOf(r))?.category !== r.need_prop_type).map(([k]) => k)).toEqual([]);
  });

  it('is tied only to existing prescriptions, and warns about those research never draws', async (ctx) => {
    const synthetic = await loadSynthetic();
    if (!synthetic) return ctx.skip(notGeneratedYet('synthetic'));
    // A tie to a prescription that does not exist is an error, unlike the case below.
    expect(normal().filter(([, r]) => synthetic.getData(r.need_fj_id as number) === undefined).map(([k]) => k)).toEqual([]);
    // Orders whose prescription exists but is not drawn by research are collected for a warning
    // and do not fail the test.
    const neverDrawn = normal().filter(([, r]) => {
      const row = synthetic.getData(r.need_fj_id as number);
      return row !== undefined && !isOfPlay(row);
    });
    if (neverDrawn.length > 0) {
      console.warn(`orders that can never arrive (prescription never drawn by research): ${neverDrawn.map(([k, r]) => `${k}→${String(r.need_fj_id)}`).join(', ')}`);
    }
  });
});

describeGetterCases('order', () => OrderItemFactory.instance, [
  [1, 'get_need_prop_type', 6],
  [1, 'get_need_prop_id', 25],
  [1, 'get_reward_num', 2000],
  [1, 'get_need_fj_id', 15],
  [1, 'get_npc_name', 'order_npc_name_1'],
  [2, 'get_need_prop_type', 8],
  [2, 'get_need_prop_id', 65],
  [2, 'get_reward_num', 5200],
  [4, 'get_reward_num', 1120],
  [4, 'get_npc_name', 'order_npc_name_4'],
  [8, 'get_reward_num', 1200],
  [8, 'get_npc_name', 'order_npc_name_1'],
  [11, 'get_npc_name', 'order_npc_name_4'],
  [99, 'get_reward_num', 6000],
  [104, 'get_need_fj_id', 516],
  [107, 'get_npc_name', 'order_npc_name_4'],
  [107, 'get_need_prop_id', 64],
  [107, 'get_desc_key', 'l_order_desc_107'],
  [2001, 'get_random_have', 2],
  [2010, 'get_desc_key', 'l_order_desc_2001'],
  [1001, 'get_random_have', 1],
  [1001, 'get_reward_num', 2000],
  [1001, 'get_npc_name', 'order_npc_name_5'],
  [1001, 'get_need_fj_id', 0],
  [1001, 'get_need_num', 1],
]);
