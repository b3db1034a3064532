/*
 * Exposes one catalogue row through accessors that return its fields as stored. Ranges come as
 * separate minimum and maximum values, and picking a number between them is the caller's work.
 * `create` turns a missing row into undefined, so the accessors need no check.
 */
import { GameData_kavodin } from '../../../data/kavodin';

export type KavodinRow = NonNullable<ReturnType<typeof GameData_kavodin.getData>>;

/** One item of the catalogue: a herb or another ingredient, with its seed, growth, harvest and prices. */
export class KavodinItem {
  readonly cfgData: KavodinRow;

  constructor(cfgData: KavodinRow) {
    this.cfgData = cfgData;
  }

  static create(key: string): KavodinItem | undefined {
    const row = GameData_kavodin.getData(key);
    return row ? new KavodinItem(row) : undefined;
  }

  get_id(): string {
    return this.cfgData.id;
  }

  get_category(): number {
    return this.cfgData.category;
  }

  get_name_key(): string {
    return this.cfgData.name_key;
  }

  get_desc_key(): string {
    return this.cfgData.desc_key;
  }

  /**
   * Pairs with `get_harvest_max`; nothing here checks that the minimum is the smaller one.
   */
  get_harvest_min(): number {
    return this.cfgData.harvest_min;
  }

  get_harvest_max(): number {
    return this.cfgData.harvest_max;
  }

  get_quality(): number {
    return this.cfgData.quality;
  }

  get_planting_season(): number {
    return this.cfgData.planting_season;
  }

  get_ui_order(): number {
    return this.cfgData.ui_order;
  }

  get_seed_get_method(): number {
    return this.cfgData.seed_get_method;
  }

  get_buy_seed_price(): number {
    return this.cfgData.buy_seed_price;
  }

  get_sell_product_price(): number {
    return this.cfgData.sell_product_price;
  }

  /**
   * One of two separate ranges: growth and maturing each have their own minimum and maximum time.
   */
  get_growth_min_time(): number {
    return this.cfgData.growth_min_time;
  }

  get_growth_max_time(): number {
    return this.cfgData.growth_max_time;
  }

  get_mature_min_time(): number {
    return this.cfgData.mature_min_time;
  }

  get_mature_max_time(): number {
    return this.cfgData.mature_max_time;
  }

  get_planting_type(): number {
    return this.cfgData.planting_type;
  }

  /**
   * A number, not a boolean, so a comparison with `true` never holds.
   */
  get_is_planting(): number {
    return this.cfgData.is_planting;
  }

  /**
   * Here `get_place` is also the name of the table column, which holds a list of numbers, not a
   * function.
   */
  get_place(): readonly number[] {
    return this.cfgData.get_place;
  }

  /**
   * Hands out the row's own list; copy it before sorting or changing it.
   */
  get_ids(): readonly string[] {
    return this.cfgData.get_ids;
  }

  get_unlock_level(): number {
    return this.cfgData.unlock_level;
  }

  get_game_get_method(): number {
    return this.cfgData.game_get_method;
  }

  get_game_sub_type(): number {
    return this.cfgData.game_sub_type;
  }
}
