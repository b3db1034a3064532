import { registerComponent } from '../../../engine';
import { BaseModel } from '../../../libs/wendrix/core/mvc/base/BaseModel';
import { EnumHelpers } from '../../config/EnumHelpers';
import { EScene1AoYaoType } from '../../config/Enumes';

/** One clinic decoction pot while it works. */
export interface AoyaoPotData {
  type: EScene1AoYaoType;
  /** Free. */
  is_null: boolean;
  /** Seconds of decoction left, counted down by the clinic flow. */
  suc_time: number;
  /** Run by the clinic flow when the decoction is done. */
  suc_call: (() => void) | null;
}

const POT_TYPES = EnumHelpers.getValues(EScene1AoYaoType) as EScene1AoYaoType[];

/** The clinic's four decoction pots; built afresh at every start, never saved. */
export class Scene1AoyaoModel extends BaseModel {
  static override readonly className: string = 'Scene1AoyaoModel';

  private _list: AoyaoPotData[] = [];

  init(): void {}

  loadData(): void {
    this._list = POT_TYPES.map((type) => ({ type, is_null: true, suc_time: 0, suc_call: null }));
  }

  saveData(): void {}


  /** The live pot record. */
  getSpecTypeData(pot: string): AoyaoPotData | undefined {
    return this._list.find((p) => p.type === pot);
  }

  /** Marks the pot free or busy; freeing also drops its countdown and finishing step. */
  setSpecTypeState(pot: string, free: boolean): void {
    const p = this.getSpecTypeData(pot);
    if (!p) return;
    p.is_null = free;
    if (free) {
      p.suc_time = 0;
      p.suc_call = null;
    }
  }

  /** Stores the countdown and the step to run at its end. */
  setSpecTypeSucTime(pot: string, seconds: number, call: (() => void) | null): void {
    const p = this.getSpecTypeData(pot);
    if (!p) return;
    p.suc_time = seconds;
    p.suc_call = call;
  }
}
registerComponent(Scene1AoyaoModel);
