/*
 * Presents one furniture row through plain accessors. Area, kind and level are separate fields of
 * the row and are not worked out from the id, so a search by them has to compare all three.
 */
import { GameData_furniture } from '../../../data/furniture';

/**
 * Derived from the table's own lookup, so a changed column shows up here as a type error; the
 * missing-row case is removed because `create` deals with it.
 */
export type FurnitureRow = NonNullable<ReturnType<typeof GameData_furniture.getData>>;

/** One furniture row: one kind of one area at one level. */
export class FurnitureItem {
  readonly cfgData: FurnitureRow;

  constructor(cfgData: FurnitureRow) {
    this.cfgData = cfgData;
  }

  static create(key: number): FurnitureItem | undefined {
    const row = GameData_furniture.getData(key);
    return row ? new FurnitureItem(row) : undefined;
  }

  get_id(): number {
    return this.cfgData.id;
  }

  get_scene_type(): number {
    return this.cfgData.scene_type;
  }

  get_furniture_type(): number {
    return this.cfgData.furniture_type;
  }

  get_level(): number {
    return this.cfgData.level;
  }

  get_capacity_num(): number {
    return this.cfgData.capacity_num;
  }

  get_unlock_type(): number {
    return this.cfgData.unlock_type;
  }

  get_need_num(): number {
    return this.cfgData.need_num;
  }

  get_icon_name(): string {
    return this.cfgData.icon_name;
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

  get_add_off_num(): number {
    return this.cfgData.add_off_num;
  }
}
