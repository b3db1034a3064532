/*
 * Wraps a row of GameData_tian_price, fetched by numeric key in create, and exposes its columns
 * unchanged.
 */
import { GameData_tian_price } from '../../../data/tian_price';

export type TianPriceRow = NonNullable<ReturnType<typeof GameData_tian_price.getData>>;

/** The price of one field plot, found by field kind and ordinal. */
export class TianPriceItem {
  readonly cfgData: TianPriceRow;

  constructor(cfgData: TianPriceRow) {
    this.cfgData = cfgData;
  }

  static create(key: number): TianPriceItem | undefined {
    const row = GameData_tian_price.getData(key);
    // A key with no row gives undefined, not a price of zero.
    return row ? new TianPriceItem(row) : undefined;
  }

  get_index(): number {
    return this.cfgData.index;
  }

  get_type(): number {
    return this.cfgData.type;
  }

  get_price(): number {
    return this.cfgData.price;
  }

  /**
   * The spelling matches the table's column, so rename both together.
   */
  get_diamod_num(): number {
    return this.cfgData.diamod_num;
  }
}
