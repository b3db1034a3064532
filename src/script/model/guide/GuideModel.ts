import { registerComponent } from '../../../engine';
import { BaseModel } from '../../../libs/wendrix/core/mvc/base/BaseModel';
import { LogUtil } from '../../../libs/wendrix/core/util/LogUtil';
import { EGuideType } from '../../config/Enumes';
import { Utils } from '../../utlis/Utils';
import type { GuideItemData } from '../data_models/guideData/GuideItemData';
import { GuideItemDataFactory } from '../data_models/guideData/GuideItemDataFactory';

/** How often one weak hint has been counted. */
export interface WeakGuideCount {
  /** The hint's number: its row's execution order. */
  execution_order: number;
  guide_count: number;
}

const STRONG_TYPES: readonly number[] = [EGuideType.duihua, EGuideType.qiangzhi, EGuideType.zhiyin, EGuideType.dengdai];

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** A stored counter, or nothing when it names no hint; a count that is not a number of at least 0 reads as 0. */
function readCount(v: unknown): WeakGuideCount | undefined {
  if (!isRecord(v)) return undefined;
  const order = v.execution_order;
  if (typeof order !== 'number' || !Number.isFinite(order)) return undefined;
  const count = v.guide_count;
  return { execution_order: order, guide_count: typeof count === 'number' && Number.isFinite(count) && count > 0 ? count : 0 };
}

/**
 * The tutorial's state: the queue of strong steps (built at every start, never saved), the counters
 * of the weak hints (saved) and the weak hint on show (memory only).
 */
export class GuideModel extends BaseModel {
  static override readonly className: string = 'GuideModel';
  static readonly KEY = 'GuideModelKey';

  private _rows: GuideItemData[] = [];
  private _queue: GuideItemData[] = [];
  private _weakList: WeakGuideCount[] = [];
  private _curWeakId = 0;
  private _guideStarted = false;

  /** The strong steps in execution order; steps of equal order keep their table order. */
  init(): void {
    this._rows = GuideItemDataFactory.instance.getItems();
    this._queue = this._rows
      .filter((r) => STRONG_TYPES.includes(r.get_guide_type()))
      .sort((a, b) => a.get_execution_order() - b.get_execution_order());
  }

  /** Reads the counters; when none are readable, one per weak row at 0 in table order (not saved). */
  loadData(): void {
    const list: WeakGuideCount[] = [];
    for (const v of this.getLocalData(GuideModel.KEY, true, true)) {
      const c = readCount(v);
      if (c) list.push(c);
      else LogUtil.warn('引导存档中的无效条目已丢弃', JSON.stringify(v));
    }
    this._weakList = list.length > 0 ? list : this._freshCounts();
    this._curWeakId = 0;
    this._guideStarted = false;
  }

  saveData(): void {
    this.saveLocalData(GuideModel.KEY, this._weakList, true);
  }

  /** Takes the next strong step off the queue; nothing once the queue is empty. */
  getCurGuideData(): GuideItemData | undefined {
    return this._queue.shift();
  }

  /** The strong tutorial has been started in this run (its starter kit given, its screen opened). */
  isGuideStarted(): boolean {
    return this._guideStarted;
  }

  setGuideStarted(): void {
    this._guideStarted = true;
  }

  /**
   * Draws one weak hint that can still be offered: its row exists, has no lines and has been counted
   * fewer times than its limit. The draw (0 when there is none) becomes the hint on show; not saved.
   */
  getRandomOneWeakGuideId(): number {
    const candidates = this._weakList.filter((c) => {
      const row = this.getSpecGuideItem(EGuideType.weak, c.execution_order);
      return row !== undefined && c.guide_count < row.get_wake_guide_times() && row.get_dialogue_arr().length === 0;
    });
    const pick = Utils.randomOneArray(candidates);
    this._curWeakId = pick ? pick.execution_order : 0;
    return this._curWeakId;
  }

  getCurWeakGuideId(): number {
    return this._curWeakId;
  }

  /** Sets the hint on show and saves the counters. */
  setCurWeakGuideId(id = 0): void {
    this._curWeakId = id;
    this.saveData();
  }

  /** The first row of that type and execution order. */
  getSpecGuideItem(type: EGuideType, order: number): GuideItemData | undefined {
    return this._rows.find((r) => r.get_guide_type() === type && r.get_execution_order() === order);
  }

  /** Counts the hint once more (a hint without a counter gets one at 1); saves. */
  setSpecWeakIdCountAdd(id: number): void {
    const c = this.getSpecWeakData(id);
    if (c) c.guide_count += 1;
    else this._weakList.push({ execution_order: id, guide_count: 1 });
    this.saveData();
  }

  getSpecWeakData(id: number): WeakGuideCount | undefined {
    return this._weakList.find((c) => c.execution_order === id);
  }

  private _freshCounts(): WeakGuideCount[] {
    return this._rows
      .filter((r) => r.get_guide_type() === EGuideType.weak)
      .map((r) => ({ execution_order: r.get_execution_order(), guide_count: 0 }));
  }
}
registerComponent(GuideModel);
