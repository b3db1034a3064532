/*
 * Wraps a row of GameData_npc_doctor in an object with one getter per column used. A numeric key
 * goes to create, which fetches the row and wraps it; the getters then pass the columns through
 * unchanged.
 */
import { GameData_npc_doctor } from '../../../data/npc_doctor';

/**
 * Derived from getData, so it follows the table's columns; NonNullable drops the no-row case,
 * which create handles.
 */
export type NpcDoctorRow = NonNullable<ReturnType<typeof GameData_npc_doctor.getData>>;

/** One doctor at one level. */
export class NpcDoctorItem {
  readonly cfgData: NpcDoctorRow;

  constructor(cfgData: NpcDoctorRow) {
    this.cfgData = cfgData;
  }

  static create(key: number): NpcDoctorItem | undefined {
    const row = GameData_npc_doctor.getData(key);
    // When the lookup finds no row the caller gets undefined, not an item without data.
    return row ? new NpcDoctorItem(row) : undefined;
  }

  get_index(): number {
    return this.cfgData.index;
  }

  get_level(): number {
    return this.cfgData.level;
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

  get_score(): number {
    return this.cfgData.score;
  }

  get_bm_time(): number {
    return this.cfgData.bm_time;
  }

  get_zd_time(): number {
    return this.cfgData.zd_time;
  }

  get_zd_price(): number {
    return this.cfgData.zd_price;
  }

  get_zd_rate(): number {
    return this.cfgData.zd_rate;
  }
}
