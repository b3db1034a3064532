/*
 * Gives read access to one visitor row, found by number through `create`. All values come straight
 * from the table, so the record holds no state of a visitor on screen.
 */
import { GameData_npc } from '../../../data/npc';

export type NpcRow = NonNullable<ReturnType<typeof GameData_npc.getData>>;

/** One walking visitor: a herb-shop customer or a clinic patient. */
export class NpcItem {
  readonly cfgData: NpcRow;

  constructor(cfgData: NpcRow) {
    this.cfgData = cfgData;
  }

  static create(key: number): NpcItem | undefined {
    const row = GameData_npc.getData(key);
    return row ? new NpcItem(row) : undefined;
  }

  /**
   * A column of its own beside `id`; neither is derived from the other, so they are not
   * interchangeable.
   */
  get_index(): number {
    return this.cfgData.index;
  }

  get_id(): number {
    return this.cfgData.id;
  }

  get_role_type(): number {
    return this.cfgData.role_type;
  }

  get_unlock_type(): number {
    return this.cfgData.unlock_type;
  }

  get_cost_coin(): number {
    return this.cfgData.cost_coin;
  }

  get_name_key(): string {
    return this.cfgData.name_key;
  }

  get_desc_key(): string {
    return this.cfgData.desc_key;
  }
}
