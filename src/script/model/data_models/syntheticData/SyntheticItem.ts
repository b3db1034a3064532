/*
 * Wraps a row of GameData_synthetic, fetched by numeric key in create. The getters return columns
 * unchanged, except for two that resolve a key to text and split it. Those two call
 * SyntheticTextSource.getText each time and cache nothing, so their result follows the lookup
 * installed at that moment.
 */
import { GameData_synthetic } from '../../../data/synthetic';
import { SyntheticTextSource } from './SyntheticTextSource';

export type SyntheticRow = NonNullable<ReturnType<typeof GameData_synthetic.getData>>;

/** One prescription: ingredients, price, patients, research group and the keys of its texts. */
export class SyntheticItem {
  readonly cfgData: SyntheticRow;

  constructor(cfgData: SyntheticRow) {
    this.cfgData = cfgData;
  }

  static create(key: number): SyntheticItem | undefined {
    const row = GameData_synthetic.getData(key);
    return row ? new SyntheticItem(row) : undefined;
  }

  get_id(): number {
    return this.cfgData.id;
  }

  get_name_key(): string {
    return this.cfgData.name_key;
  }

  get_desc_key(): string {
    return this.cfgData.desc_key;
  }

  get_ui_order(): number {
    return this.cfgData.ui_order;
  }

  get_sell_price(): number {
    return this.cfgData.sell_price;
  }

  /**
   * This and the other id lists are the row's own arrays, not copies. The readonly type is checked
   * at compile time only, so copy a list before sorting or changing it.
   */
  get_cao_ids(): readonly number[] {
    return this.cfgData.cao_ids;
  }

  get_cai_ids(): readonly number[] {
    return this.cfgData.cai_ids;
  }

  get_gu_ids(): readonly number[] {
    return this.cfgData.gu_ids;
  }

  get_guo_ids(): readonly number[] {
    return this.cfgData.guo_ids;
  }

  get_mu_ids(): readonly number[] {
    return this.cfgData.mu_ids;
  }

  get_jie_ids(): readonly number[] {
    return this.cfgData.jie_ids;
  }

  get_chong_ids(): readonly number[] {
    return this.cfgData.chong_ids;
  }

  get_diagnosis_key(): string {
    return this.cfgData.diagnosis_key;
  }

  get_patient_ids(): readonly number[] {
    return this.cfgData.patient_ids;
  }

  get_reception_num(): number {
    return this.cfgData.reception_num;
  }

  get_score(): number {
    return this.cfgData.score;
  }

  get_group_id(): number {
    return this.cfgData.group_id;
  }

  get_tongue_key(): string {
    return this.cfgData.tongue_key;
  }

  get_treatment1_key(): string {
    return this.cfgData.treatment1_key;
  }

  get_treatment2_key(): string {
    return this.cfgData.treatment2_key;
  }

  get_treatment3_key(): string {
    return this.cfgData.treatment3_key;
  }

  /** The patient's complaint in the current language, one entry per line ("|" separates them). */
  get_patient_key(): string[] {
    // Returns resolved text, whereas get_name_key returns the key itself. A text "a|b" gives ["a",
    // "b"], and one without the separator gives a single entry, so the array is never empty.
    return SyntheticTextSource.getText(this.cfgData.patient_key).split('|');
  }

  /** The doctor's advice in the current language, one entry per item ("|" separates them). */
  get_doctor_advice(): string[] {
    // Entries are neither trimmed nor filtered: "a||b" gives ["a", "", "b"].
    return SyntheticTextSource.getText(this.cfgData.doctor_advice).split('|');
  }
}
