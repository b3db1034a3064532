import { registerComponent } from '../../../engine';
import { BaseModel } from '../../../libs/wendrix/core/mvc/base/BaseModel';
import { LogUtil } from '../../../libs/wendrix/core/util/LogUtil';
import { ETaskType } from '../../config/Enumes';
import type { TaskItem } from '../data_models/task/TaskItem';
import { TaskItemFactory } from '../data_models/task/TaskItemFactory';
import { Utils } from '../../utlis/Utils';

/** One achievement or daily task entry. */
export interface TaskModInfo {
  type: ETaskType;
  /** Task row id. */
  id: number;
  /** Progress; never capped, never reset. */
  suc_count: number;
  /** Current target. */
  need_num: number;
  /** Still claimable; false once finished for good. */
  is_effective: boolean;
}

/** Draws of one day's daily tasks; a row drawn twice counts once. */
const MEIRI_DRAWS = 10;

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function isTaskType(v: unknown): v is ETaskType {
  return v === ETaskType.chengjiu || v === ETaskType.meiri;
}

/** A table id given as a number or its decimal text. */
function idOf(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isFinite(v) ? v : undefined;
  if (typeof v === 'string' && /^-?\d+$/.test(v)) return Number(v);
  return undefined;
}

function newEntry(row: TaskItem): TaskModInfo {
  return { type: row.get_task_type() as ETaskType, id: row.get_id(), suc_count: 0, need_num: row.get_need_num(), is_effective: true };
}

/** Achievements (for the whole game) and today's daily tasks, with their progress. */
export class TaskModel extends BaseModel {
  static override readonly className: string = 'TaskModel';
  static readonly KEY = 'TaskModelKey';

  private _rows: readonly TaskItem[] = [];
  private _list: TaskModInfo[] = [];

  init(): void {
    this._rows = TaskItemFactory.instance.getItems();
  }

  /**
   * A first start gets every achievement and a fresh draw of daily tasks. A stored list keeps its
   * entries (each field defaulted on its own) and gains the achievements the table added since.
   */
  loadData(): void {
    const stored = this._readStored();
    if (stored.length === 0) {
      this._list = this._rows.filter((r) => r.get_task_type() === ETaskType.chengjiu).map(newEntry);
      this.randomMeiriTask();
      return;
    }
    const list: TaskModInfo[] = [];
    for (const row of this._rows) {
      if (row.get_task_type() !== ETaskType.chengjiu) continue;
      list.push(stored.find((e) => e.type === ETaskType.chengjiu && e.id === row.get_id()) ?? newEntry(row));
    }
    for (const e of stored) if (!list.includes(e)) list.push(e);
    this._list = list;
  }

  saveData(): void {
    this.saveLocalData(TaskModel.KEY, this._list, true);
  }

  /** The entries of that kind, in list order (live records). */
  getSpecTypeItems(type: ETaskType): TaskModInfo[] {
    return this._list.filter((e) => e.type === type);
  }

  /** The first entry with that id, live; a caller that changes it then calls `saveData`. */
  getSpecIdModInfo(id: number | string): TaskModInfo | undefined {
    const n = idOf(id);
    return n === undefined ? undefined : this._list.find((e) => e.id === n);
  }

  getSpecIdItem(id: number | string): TaskItem | undefined {
    const n = idOf(id);
    return n === undefined ? undefined : TaskItemFactory.instance.getItem(n);
  }

  /** The task rows of that count type in table order, daily rows not drawn today included. */
  getSpecCountTypeInfos(countType: number): TaskItem[] {
    return this._rows.filter((r) => r.get_count_type() === countType);
  }

  /** Adds to the progress of every entry with that id; saves. */
  setSpecIdSucCountNum(id: number | string, n: number): void {
    if (typeof n !== 'number' || !Number.isFinite(n)) {
      LogUtil.warn('TaskModel: progress refused', id, n);
      return;
    }
    const entries = this._entriesOf(id);
    if (entries.length === 0) return;
    for (const e of entries) e.suc_count += n;
    this.saveData();
  }

  /** Sets whether every entry with that id can still be claimed; saves. */
  setSpecIdEffective(id: number | string, flag: boolean): void {
    const entries = this._entriesOf(id);
    if (entries.length === 0) return;
    for (const e of entries) e.is_effective = flag;
    this.saveData();
  }

  /**
   * Draws today's daily tasks: ten draws among the daily rows, a repeat dropped without a redraw,
   * so a day has one to ten of them. The previous day's entries go, claimed or not.
   */
  randomMeiriTask(): void {
    const candidates = this._rows.filter((r) => r.get_task_type() === ETaskType.meiri);
    const picks: TaskItem[] = [];
    for (let i = 0; i < MEIRI_DRAWS; i++) {
      const row = Utils.randomOneArray(candidates);
      if (row && !picks.some((p) => p.get_id() === row.get_id())) picks.push(row);
    }
    if (picks.length === 0) return;
    this._list = this._list.filter((e) => e.type === ETaskType.chengjiu).concat(picks.map(newEntry));
    this.saveData();
  }

  private _entriesOf(id: number | string): TaskModInfo[] {
    const n = idOf(id);
    return n === undefined ? [] : this._list.filter((e) => e.id === n);
  }

  /** The stored entries, each field read on its own; entries without an id or a kind are dropped, repeats too. */
  private _readStored(): TaskModInfo[] {
    const out: TaskModInfo[] = [];
    for (const e of this.getLocalData(TaskModel.KEY, true, true)) {
      const id = isRecord(e) ? idOf(e.id) : undefined;
      const row = id === undefined ? undefined : TaskItemFactory.instance.getItem(id);
      const type = isRecord(e) && isTaskType(e.type) ? e.type : row?.get_task_type();
      if (!isRecord(e) || id === undefined || !isTaskType(type)) {
        LogUtil.warn('TaskModel: stored entry dropped', JSON.stringify(e));
        continue;
      }
      if (out.some((o) => o.type === type && o.id === id)) continue;
      out.push({
        ...e,
        type,
        id,
        suc_count: typeof e.suc_count === 'number' && Number.isFinite(e.suc_count) ? e.suc_count : 0,
        need_num: typeof e.need_num === 'number' && Number.isFinite(e.need_num) ? e.need_num : row?.get_need_num() ?? 0,
        is_effective: typeof e.is_effective === 'boolean' ? e.is_effective : true,
      });
    }
    return out;
  }
}
registerComponent(TaskModel);
