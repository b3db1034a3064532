/*
 * Wraps a row of GameData_store_level behind getters that return its columns unchanged. The level
 * serves as the lookup key in create, so get_level gives back what identifies the item.
 */
import { GameData_store_level } from '../../../data/store_level';

export type StoreLevelRow = NonNullable<ReturnType<typeof GameData_store_level.getData>>;

/** One store level; the row is keyed by its level and has no id. */
export class StoreLevelItem {
  readonly cfgData: StoreLevelRow;

  constructor(cfgData: StoreLevelRow) {
    this.cfgData = cfgData;
  }

  static create(key: number): StoreLevelItem | undefined {
    const row = GameData_store_level.getData(key);
    // Asking for a level the table lacks, such as one past the last, gives undefined.
    return row ? new StoreLevelItem(row) : undefined;
  }

  get_level(): number {
    return this.cfgData.level;
  }

  get_type(): number {
    return this.cfgData.type;
  }

  get_name_key(): string {
    return this.cfgData.name_key;
  }

  get_add_offtime(): number {
    return this.cfgData.add_offtime;
  }

  /**
   * The three cost getters read separate columns; nothing here adds them up or checks them against
   * a balance.
   */
  get_cost_fuwu(): number {
    return this.cfgData.cost_fuwu;
  }

  get_cost_huanjing(): number {
    return this.cfgData.cost_huanjing;
  }

  get_cost_yishu(): number {
    return this.cfgData.cost_yishu;
  }

  get_love_num(): number {
    return this.cfgData.love_num;
  }
}
