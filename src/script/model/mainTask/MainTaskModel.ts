import { registerComponent } from '../../../engine';
import { BaseModel } from '../../../libs/wendrix/core/mvc/base/BaseModel';
import { LogUtil } from '../../../libs/wendrix/core/util/LogUtil';
import { AppNotification } from '../../AppNotification';
import type { MainTaskItem } from '../data_models/mainTaskData/MainTaskItem';
import { MainTaskFactory } from '../data_models/mainTaskData/MainTaskFactory';

/** Progress of one step of the main-task chain. */
export interface MainTaskModInfo {
  /** main_task row id. */
  id: number;
  /** The reward was claimed; the chain has moved past this step. */
  is_success: boolean;
  /** Progress, never above the row's target. */
  suc_count: number;
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** A table id given as a number or its decimal text. */
function idOf(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isFinite(v) ? v : undefined;
  if (typeof v === 'string' && /^-?\d+$/.test(v)) return Number(v);
  return undefined;
}

/** The main-task chain: one entry per step, in task order; the current step is the first unclaimed. */
export class MainTaskModel extends BaseModel {
  static override readonly className: string = 'MainTaskModel';
  static readonly KEY = 'MainTaskModelKey';

  private _rows: MainTaskItem[] = [];
  private _list: MainTaskModInfo[] = [];

  init(): void {
    this._rows = MainTaskFactory.instance.getItems().sort((a, b) => a.get_task_order() - b.get_task_order());
  }

  /**
   * One entry per row in chain order. Stored entries keep their values (each field defaulted on
   * its own); steps the table added since come in unclaimed at 0. Entries whose row is gone stay
   * at the end of the list.
   */
  loadData(): void {
    const stored = this._readStored();
    const list: MainTaskModInfo[] = this._rows.map((row) => {
      const e = stored.find((s) => s.id === row.get_id());
      if (!e) return { id: row.get_id(), is_success: false, suc_count: 0 };
      e.suc_count = Math.min(e.suc_count, row.get_need_task_num());
      return e;
    });
    for (const e of stored) if (!list.includes(e)) list.push(e);
    this._list = list;
  }

  saveData(): void {
    this.saveLocalData(MainTaskModel.KEY, this._list, true);
  }

  /** The current step: the first unclaimed entry in chain order (steps without a row are passed over). */
  getCurMainTaskData(): MainTaskModInfo | undefined {
    return this._list.find((e) => !e.is_success && this.getSpecIdItem(e.id) !== undefined);
  }

  /** The current step has reached its target. */
  getCurDataIsEnough(): boolean {
    const cur = this.getCurMainTaskData();
    const row = cur ? this.getSpecIdItem(cur.id) : undefined;
    return cur !== undefined && row !== undefined && cur.suc_count >= row.get_need_task_num();
  }

  getSpecIdItem(id: number | string): MainTaskItem | undefined {
    const n = idOf(id);
    return n === undefined ? undefined : MainTaskFactory.instance.getItem(n);
  }

  /** The rows of that trigger type in chain order, claimed steps included. */
  getSpecCountTypeInfos(type: number): MainTaskItem[] {
    return this._rows.filter((r) => r.get_task_trigger_type() === type);
  }

  /** Adds to an unclaimed step's progress, capped at its target; saves when the progress moved. */
  setSpecIdSucCountNum(id: number | string, n: number): void {
    if (typeof n !== 'number' || Number.isNaN(n)) {
      LogUtil.warn('MainTaskModel: progress refused', id, n);
      return;
    }
    const e = this._entryOf(id);
    const row = e ? this.getSpecIdItem(e.id) : undefined;
    if (!e || e.is_success) return;
    const before = e.suc_count;
    e.suc_count += n;
    if (row && e.suc_count > row.get_need_task_num()) e.suc_count = row.get_need_task_num();
    // a step already at its target stays there: nothing to write
    if (e.suc_count !== before) this.saveData();
  }

  /** Marks a step claimed; saves and announces the red dots. */
  setSpecIdSuccess(id: number | string): void {
    const e = this._entryOf(id);
    if (!e) {
      LogUtil.warn('MainTaskModel: no step', id);
      return;
    }
    e.is_success = true;
    this.saveData();
    this.sendNoti(AppNotification.MOD_RED_TIP_UPDATE);
  }

  /** Sets the progress of every unclaimed step of that trigger type back to 0; saves when there was one. */
  setSpecTypeEmptyAll(type: number): void {
    let found = false;
    for (const e of this._list) {
      if (e.is_success || this.getSpecIdItem(e.id)?.get_task_trigger_type() !== type) continue;
      e.suc_count = 0;
      found = true;
    }
    if (found) this.saveData();
  }

  private _entryOf(id: number | string): MainTaskModInfo | undefined {
    const n = idOf(id);
    return n === undefined ? undefined : this._list.find((e) => e.id === n);
  }

  /** The stored entries, each field read on its own; entries without an id are dropped, repeats too. */
  private _readStored(): MainTaskModInfo[] {
    const out: MainTaskModInfo[] = [];
    for (const e of this.getLocalData(MainTaskModel.KEY, true, true)) {
      const id = isRecord(e) ? idOf(e.id) : undefined;
      if (!isRecord(e) || id === undefined) {
        LogUtil.warn('MainTaskModel: stored entry dropped', JSON.stringify(e));
        continue;
      }
      if (out.some((o) => o.id === id)) continue;
      out.push({
        ...e,
        id,
        is_success: typeof e.is_success === 'boolean' ? e.is_success : false,
        suc_count: typeof e.suc_count === 'number' && Number.isFinite(e.suc_count) ? e.suc_count : 0,
      });
    }
    return out;
  }
}
registerComponent(MainTaskModel);
