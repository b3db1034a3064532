/*
 * Wraps a row of GameData_npc_yaoshi behind getters that return its columns unchanged. The item is
 * obtained through create, which looks the row up by numeric key.
 */
import { GameData_npc_yaoshi } from '../../../data/npc_yaoshi';

export type NpcYaoshiRow = NonNullable<ReturnType<typeof GameData_npc_yaoshi.getData>>;

/** One staff role at one level. */
export class NpcYaoshiItem {
  readonly cfgData: NpcYaoshiRow;

  constructor(cfgData: NpcYaoshiRow) {
    this.cfgData = cfgData;
  }

  static create(key: number): NpcYaoshiItem | undefined {
    const row = GameData_npc_yaoshi.getData(key);
    // A key with no row yields undefined, so callers must check before using a getter.
    return row ? new NpcYaoshiItem(row) : undefined;
  }

  get_id(): number {
    return this.cfgData.id;
  }

  get_index(): number {
    return this.cfgData.index;
  }

  get_level(): number {
    return this.cfgData.level;
  }

  get_capacity_num(): number {
    return this.cfgData.capacity_num;
  }

  get_cost_coin(): number {
    return this.cfgData.cost_coin;
  }

  /**
   * Returns the key of the name, not the text to display.
   */
  get_name_key(): string {
    return this.cfgData.name_key;
  }

  get_desc_key(): string {
    return this.cfgData.desc_key;
  }
}
