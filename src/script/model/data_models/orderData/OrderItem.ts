/*
 * Wraps a row of GameData_order behind getters that return its columns unchanged. OrderItemFactory
 * reaches create with a numeric key, and the mailbox model gets its order rows through that
 * factory.
 */
import { GameData_order } from '../../../data/order';

export type OrderRow = NonNullable<ReturnType<typeof GameData_order.getData>>;

/** One mail order. */
export class OrderItem {
  readonly cfgData: OrderRow;

  constructor(cfgData: OrderRow) {
    this.cfgData = cfgData;
  }

  static create(key: number): OrderItem | undefined {
    const row = GameData_order.getData(key);
    // An id with no order row gives undefined, which callers have to handle.
    return row ? new OrderItem(row) : undefined;
  }

  get_id(): number {
    return this.cfgData.id;
  }

  /**
   * Returned as the row stores it, while the description below is returned as a key.
   */
  get_npc_name(): string {
    return this.cfgData.npc_name;
  }

  get_desc_key(): string {
    return this.cfgData.desc_key;
  }

  get_reward_num(): number {
    return this.cfgData.reward_num;
  }

  get_need_fj_id(): number {
    return this.cfgData.need_fj_id;
  }

  get_need_prop_type(): number {
    return this.cfgData.need_prop_type;
  }

  get_need_prop_id(): number {
    return this.cfgData.need_prop_id;
  }

  get_need_num(): number {
    return this.cfgData.need_num;
  }

  get_random_have(): number {
    return this.cfgData.random_have;
  }
}
