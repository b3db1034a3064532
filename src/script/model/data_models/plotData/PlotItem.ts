/*
 * Wraps a row of GameData_plot, fetched by numeric key in create, and exposes its columns
 * unchanged.
 */
import { GameData_plot } from '../../../data/plot';

export type PlotRow = NonNullable<ReturnType<typeof GameData_plot.getData>>;

/** One story scene: the keys of its lines. */
export class PlotItem {
  readonly cfgData: PlotRow;

  constructor(cfgData: PlotRow) {
    this.cfgData = cfgData;
  }

  static create(key: number): PlotItem | undefined {
    const row = GameData_plot.getData(key);
    return row ? new PlotItem(row) : undefined;
  }

  get_id(): number {
    return this.cfgData.id;
  }

  /**
   * Hands out the row's own array; readonly is checked at compile time only, so copy it before
   * sorting or editing.
   */
  get_dialogue_arr(): readonly string[] {
    return this.cfgData.dialogue_arr;
  }

  get_hide_role_keys(): readonly string[] {
    return this.cfgData.hide_role_keys;
  }
}
