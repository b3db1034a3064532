/*
 * Holds one row of the formula table and exposes its fields unchanged. `create` looks the row up
 * by number, and the constructor trusts that it was given one.
 */
import { GameData_formula } from '../../../data/formula';

export type FormulaRow = NonNullable<ReturnType<typeof GameData_formula.getData>>;

/** One folk remedy of a catalogue item, with its unlock price and text keys. */
export class FormulaItem {
  readonly cfgData: FormulaRow;

  constructor(cfgData: FormulaRow) {
    this.cfgData = cfgData;
  }

  static create(key: number): FormulaItem | undefined {
    const row = GameData_formula.getData(key);
    return row ? new FormulaItem(row) : undefined;
  }

  get_id(): number {
    return this.cfgData.id;
  }

  /**
   * A text key, unlike this record's own numeric id; it has the key type `KavodinItem.create`
   * takes.
   */
  get_kavodin_id(): string {
    return this.cfgData.kavodin_id;
  }

  get_unlock_type(): number {
    return this.cfgData.unlock_type;
  }

  get_need_num(): number {
    return this.cfgData.need_num;
  }

  get_name_key(): string {
    return this.cfgData.name_key;
  }

  get_desc_key(): string {
    return this.cfgData.desc_key;
  }
}
