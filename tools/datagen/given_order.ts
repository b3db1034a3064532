// Mail orders: 107 normal orders, then the ten prescription-specific orders and the daily herb order.
import {
  firstOrderSenders,
  normalOrderDescPrefix,
  normalOrderHerbs,
  normalOrderPrescriptions,
  senderPrefix,
  specialOrders,
} from './given/order';
import { fieldList, type RowValues, type TableGenerator } from './types';

/** Sender number of a normal order: the first seven are listed, then a cycle of four from order 8. */
export function orderSender(id: number): number {
  // The formula would not serve ids below 8: for 7 it gives (−1 % 4) + 1 = 0, where the list has
  // 3. From 8 on it runs 1, 2, 3, 4 and is back at 1 for order 12.
  return id < 8 ? (firstOrderSenders[id - 1] ?? 0) : ((id - 8) % 4) + 1;
}

function rows(): RowValues[] {
  const out: RowValues[] = [];
  // Turns the herb lines round, from line with ids to id with line, so each order below finds its
  // herb and reward by one lookup.
  const herbOf = new Map<number, (typeof normalOrderHerbs)[number]>();
  for (const line of normalOrderHerbs) {
    for (const id of line.ids) {
      // Without this check the later line would silently replace the earlier one.
      if (herbOf.has(id)) throw new Error(`datagen order: order ${id} asks for two herbs`);
      herbOf.set(id, line);
    }
  }
  // The position fixes the id, entry 0 being order 1. Inserting a prescription in the middle
  // therefore renumbers the later orders and pairs them with other herbs, texts and senders.
  normalOrderPrescriptions.forEach((need_fj_id, i) => {
    const id = i + 1;
    const herb = herbOf.get(id);
    if (!herb) throw new Error(`datagen order: order ${id} asks for no herb`);
    out.push({
      reward_num: herb.reward_num,
      desc_key: normalOrderDescPrefix + id,
      need_prop_type: herb.need_prop_type,
      random_have: 0,
      need_prop_id: herb.need_prop_id,
      need_num: 1,
      npc_name: senderPrefix + orderSender(id),
      need_fj_id,
      id,
    });
  });
  // Has to run before the special orders are added, while out holds normal orders only. Each of
  // those has found its herb, so a larger map means an id past the prescription list, such as 108.
  if (herbOf.size !== out.length) throw new Error('datagen order: a herb line names an order without a prescription');
  for (const line of specialOrders) {
    for (const id of line.ids) {
      out.push({
        reward_num: line.reward_num,
        desc_key: line.desc_key,
        need_prop_type: 0,
        random_have: line.random_have,
        need_prop_id: 0,
        need_num: line.need_num,
        npc_name: line.npc_name,
        need_fj_id: 0,
        id,
      });
    }
  }
  return out;
}

export const order: TableGenerator = {
  module: 'order',
  build: () => ({
    module: 'order',
    keyType: 'int',
    keyField: 'id',
    fields: fieldList({
      reward_num: 'int',
      desc_key: 'text',
      need_prop_type: 'int',
      random_have: 'int',
      need_prop_id: 'int',
      need_num: 'int',
      npc_name: 'text',
      need_fj_id: 'int',
      id: 'int',
    }),
    rows: rows(),
  }),
};
