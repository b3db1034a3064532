/*
 * Gives read access to one building row and derives two values from it, the image path and the
 * resale price. `create` does the table lookup, and the accessors then read the held row each time
 * without caching.
 */
import { GameData_building } from '../../../data/building';

export type BuildingRow = NonNullable<ReturnType<typeof GameData_building.getData>>;

/** Folder of the building images. */
const BUILDING_IMG_PATH = 'img/building/';

/** One tile-game building at one level. */
export class BuildingItem {
  readonly cfgData: BuildingRow;

  constructor(cfgData: BuildingRow) {
    this.cfgData = cfgData;
  }

  static create(key: number): BuildingItem | undefined {
    const row = GameData_building.getData(key);
    return row ? new BuildingItem(row) : undefined;
  }

  get_id(): number {
    return this.cfgData.id;
  }

  get_type(): number {
    return this.cfgData.type;
  }

  get_name_key(): string {
    return this.cfgData.name_key;
  }

  get_level(): number {
    return this.cfgData.level;
  }

  get_attribute_num(): number {
    return this.cfgData.attribute_num;
  }

  get_scope_num(): number {
    return this.cfgData.scope_num;
  }

  get_price(): number {
    return this.cfgData.price;
  }

  get_currency_type(): number {
    return this.cfgData.currency_type;
  }

  /** Image path: the building folder followed by `icon_name`. */
  get_icon_path(): string {
    // Nothing is added after the name, so `icon_name` must already carry whatever ending the
    // loader expects.
    return BUILDING_IMG_PATH + this.cfgData.icon_name;
  }

  get_constraint(): number {
    return this.cfgData.constraint;
  }

  /** Half the price, rounded down. */
  get_sell_price(): number {
    // Rounding down keeps the result whole: a price of 25 gives 12.5 and so 12, and a price of 1
    // gives 0.
    return Math.floor(this.cfgData.price / 2);
  }
}
