/*
 * Reads one constant through an accessor per value type. An item may be built without a row: it
 * still knows its id, but every value accessor goes through `row()` and throws.
 */
import { GameData_global } from '../../../data/global';

export type GlobalRow = NonNullable<ReturnType<typeof GameData_global.getData>>;

/** One tunable constant. The reader picks the accessor of the field the constant fills; the others give their empty value. */
export class GlobalDataItem {
  readonly cfgData: GlobalRow | undefined;
  private readonly id: string;

  /**
   * The id falls back to the row's own; pass it explicitly when there is no row, so the error can
   * name the constant.
   */
  constructor(cfgData: GlobalRow | undefined, id: string = cfgData?.id ?? '') {
    this.cfgData = cfgData;
    this.id = id;
  }

  /**
   * Never yields an item without a row; only the constructor can.
   */
  static create(key: string): GlobalDataItem | undefined {
    const row = GameData_global.getData(key);
    return row ? new GlobalDataItem(row) : undefined;
  }

  getId(): string {
    return this.id;
  }

  get_int_value(): number {
    return this.row().int_value;
  }

  get_float_value(): number {
    return this.row().float_value;
  }

  get_string_value(): string {
    return this.row().string_value;
  }

  get_array_value(): readonly string[] {
    return this.row().array_value;
  }

  get_array_int(): readonly number[] {
    return this.row().array_int;
  }

  private row(): GlobalRow {
    if (!this.cfgData) throw new Error('错误全局值，没有配置' + this.id);
    return this.cfgData;
  }
}
