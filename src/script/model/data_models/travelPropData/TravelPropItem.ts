/*
 * Wraps a row of GameData_travel_props, fetched by string key in create, and exposes its columns
 * unchanged.
 */
import { GameData_travel_props } from '../../../data/travel_props';

export type TravelPropsRow = NonNullable<ReturnType<typeof GameData_travel_props.getData>>;

/** One travel supply: a tool, a bag or food. */
export class TravelPropItem {
  readonly cfgData: TravelPropsRow;

  constructor(cfgData: TravelPropsRow) {
    this.cfgData = cfgData;
  }

  static create(key: string): TravelPropItem | undefined {
    const row = GameData_travel_props.getData(key);
    // A key with no row gives undefined, so check the result before reading a price or type.
    return row ? new TravelPropItem(row) : undefined;
  }

  get_id(): string {
    return this.cfgData.id;
  }

  get_name(): string {
    return this.cfgData.name;
  }

  get_type(): number {
    return this.cfgData.type;
  }

  get_attribute(): number {
    return this.cfgData.attribute;
  }

  get_price(): number {
    return this.cfgData.price;
  }

  /**
   * Only reports the column; ordering a list by it is left to the caller.
   */
  get_sort(): number {
    return this.cfgData.sort;
  }
}
