import { registerComponent, type Node } from '../../../engine';
import { BaseModel } from '../../../libs/wendrix/core/mvc/base/BaseModel';
import { LogUtil } from '../../../libs/wendrix/core/util/LogUtil';
import { EFangjiPropIocnType } from '../../config/Enumes';
import type { KavodinItem } from '../data_models/kavodin/KavodinItem';

/** What the crafting screen puts into a cell. */
export interface SynManualPropData {
  item_data: KavodinItem;
  /** The list node it was taken from; null when the program placed it. */
  item_node: Node | null;
}

/** One input cell of manual crafting. */
export interface SynManualGridInfo {
  type: EFangjiPropIocnType;
  /** null = empty. */
  data: SynManualPropData | null;
}

const CELLS: readonly EFangjiPropIocnType[] = [
  EFangjiPropIocnType.prop_icon1, EFangjiPropIocnType.prop_icon2, EFangjiPropIocnType.prop_icon3,
  EFangjiPropIocnType.prop_icon4, EFangjiPropIocnType.prop_icon5, EFangjiPropIocnType.prop_icon6,
  EFangjiPropIocnType.prop_icon7, EFangjiPropIocnType.prop_icon8,
];

/** Cells 1 to 4 take herbs; the first empty one of these receives the next herb. */
const HERB_CELL_MAX = 4;

function cellNumber(cell: EFangjiPropIocnType): number {
  return Number(cell.slice('prop_icon'.length));
}

/**
 * The eight input cells of manual crafting, in memory only: the screen fills them while it is
 * open and clears them when it opens again. Nothing is saved.
 */
export class SynManualModel extends BaseModel {
  static override readonly className: string = 'SynManualModel';

  private _cells: SynManualGridInfo[] = [];

  init(): void {}
  loadData(): void {}
  saveData(): void {}

  /** Eight empty cells, "prop_icon1" to "prop_icon8". */
  initModInfo(): void {
    this._cells = CELLS.map((type) => ({ type, data: null }));
  }

  /** The cells, live; empty until the crafting screen first opens. */
  getAllModInfo(): SynManualGridInfo[] {
    return this._cells;
  }

  getSpecGridInfo(cell: EFangjiPropIocnType): SynManualGridInfo | undefined {
    return this._cells.find((c) => c.type === cell);
  }

  setSpecGridInfo(cell: EFangjiPropIocnType, data: SynManualPropData | null): void {
    const info = this.getSpecGridInfo(cell);
    if (!info) {
      LogUtil.warn('SynManualModel: no crafting cell', cell);
      return;
    }
    info.data = data;
  }

  /** At least one cell is empty. */
  isNullGrid(): boolean {
    return this._cells.some((c) => c.data === null);
  }

  getNullGridNum(): number {
    return this._cells.filter((c) => c.data === null).length;
  }

  /** The first empty herb cell (1 to 4), or null when those four are full. */
  getOneNullGrid(): EFangjiPropIocnType | null {
    const cell = this._cells.find((c) => c.data === null && cellNumber(c.type) <= HERB_CELL_MAX);
    return cell ? cell.type : null;
  }
}
registerComponent(SynManualModel);
