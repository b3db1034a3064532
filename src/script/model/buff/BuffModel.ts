import { registerComponent } from '../../../engine';
import { BaseModel } from '../../../libs/wendrix/core/mvc/base/BaseModel';
import { EnumHelpers } from '../../config/EnumHelpers';
import { EBuffType } from '../../config/Enumes';

/** One timed advantage. */
export interface BuffInfo {
  type: EBuffType;
  /** Game clock seconds at which it ends; 0 = not running. */
  end_time: number;
}

const BUFF_TYPES = EnumHelpers.getValues(EBuffType) as EBuffType[];

function isBuffType(v: unknown): v is EBuffType {
  return typeof v === 'string' && (BUFF_TYPES as string[]).includes(v);
}

/**
 * The end times of the two buffs. Every load turns both off, so a buff lasts at most until the
 * game is closed.
 */
export class BuffModel extends BaseModel {
  static override readonly className: string = 'BuffModel';
  static readonly KEY = 'BuffModelKey';

  private _list: BuffInfo[] = [];

  init(): void {}

  loadData(): void {
    const list: BuffInfo[] = [];
    for (const e of this.getLocalData(BuffModel.KEY, true, true)) {
      if (typeof e !== 'object' || e === null) continue;
      const type = (e as { type?: unknown }).type;
      if (isBuffType(type)) list.push({ ...(e as object), type, end_time: 0 });
    }
    // a list that lacks a type could never start that buff
    for (const type of BUFF_TYPES) {
      if (!list.some((b) => b.type === type)) list.push({ type, end_time: 0 });
    }
    this._list = list;
  }

  saveData(): void {
    this.saveLocalData(BuffModel.KEY, this._list.map((b) => ({ ...b })), true);
  }

  /** The first record of a type, live: a change to it is not saved. */
  getSpecTypeBuffInfo(type: EBuffType): BuffInfo | undefined {
    return this._list.find((b) => b.type === type);
  }

  /** Sets the end of every record of a type, then saves. */
  setSpecTypeBuffEndTime(type: EBuffType, endTime: number): void {
    for (const b of this._list) if (b.type === type) b.end_time = endTime;
    this.saveData();
  }

  /** Whether the buff still runs at that clock value; nothing when no record has the type. */
  getSpecTypeBuffIsBuff(type: EBuffType, clock: number): boolean | undefined {
    const b = this.getSpecTypeBuffInfo(type);
    return b ? b.end_time > clock : undefined;
  }
}
registerComponent(BuffModel);
