/*
 * Wraps one guide row with the data a tutorial step needs: its order, its target prefab and node,
 * its dialogue and its scene state. It only reads; running the steps and counting wake-ups are
 * left to the caller.
 */
import { GameData_guide } from '../../../data/guide';

export type GuideRow = NonNullable<ReturnType<typeof GameData_guide.getData>>;

/** One tutorial step or weak hint. */
export class GuideItemData {
  readonly cfgData: GuideRow;

  constructor(cfgData: GuideRow) {
    this.cfgData = cfgData;
  }

  static create(key: number): GuideItemData | undefined {
    const row = GameData_guide.getData(key);
    return row ? new GuideItemData(row) : undefined;
  }

  get_execution_order(): number {
    return this.cfgData.execution_order;
  }

  get_parent_prefabs_name(): string {
    return this.cfgData.parent_prefabs_name;
  }

  get_node_name(): string {
    return this.cfgData.node_name;
  }

  get_guide_type(): number {
    return this.cfgData.guide_type;
  }

  /**
   * The row's own array, not a copy, so a change to it would show for everyone sharing this
   * record.
   */
  get_dialogue_arr(): readonly string[] {
    return this.cfgData.dialogue_arr;
  }

  get_scene_state(): number {
    return this.cfgData.scene_state;
  }

  get_wake_guide_times(): number {
    return this.cfgData.wake_guide_times;
  }
}
