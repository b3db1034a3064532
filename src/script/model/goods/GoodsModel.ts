import { registerComponent } from '../../../engine';
import { BaseModel } from '../../../libs/wendrix/core/mvc/base/BaseModel';
import { LogUtil } from '../../../libs/wendrix/core/util/LogUtil';
import { AppNotification } from '../../AppNotification';
import { EnumHelpers } from '../../config/EnumHelpers';
import { EPropType, ESceneFurnitrueType, EYaoPuGridType } from '../../config/Enumes';
import { CurUtils } from '../../utlis/CurUtils';
import { Utils } from '../../utlis/Utils';
import type { FurnitureModData } from '../furniture/FurnitureModel';

/** The stack standing on one shelf grid; written whole by its users. */
export interface ShelfGoodsData {
  /** Herb key of the product. */
  id: string;
  type: string;
  /** Items left; a stack may stand at 0 until the play area clears the grid. */
  num: number;
}

/** One herb-shop shelf grid. */
export interface GoodsGridInfo {
  scene_type: number;
  grid_type: string;
  /** null = empty. */
  data: ShelfGoodsData | null;
}

const GRID_TYPES = EnumHelpers.getValues(EYaoPuGridType) as string[];

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** A stored stack, each field defaulted on its own; nothing when it names no product. */
function readStack(v: unknown): ShelfGoodsData | null {
  if (!isRecord(v) || typeof v.id !== 'string' || v.id === '') return null;
  return {
    ...v,
    id: v.id,
    type: typeof v.type === 'string' ? v.type : EPropType.chengping,
    num: typeof v.num === 'number' && Number.isFinite(v.num) ? v.num : 0,
  };
}

/** The stock on the herb shop's twelve shelf grids. */
export class GoodsModel extends BaseModel {
  static override readonly className: string = 'GoodsModel';
  static readonly KEY = 'GoodsModelKey';

  private _list: GoodsGridInfo[] = [];

  init(): void {}

  /** The twelve grids in grid order; stored grids keep their stacks, missing ones come back empty. */
  loadData(): void {
    const stored = new Map<string, Record<string, unknown>>();
    for (const e of this.getLocalData(GoodsModel.KEY, true, true)) {
      if (!isRecord(e) || typeof e.grid_type !== 'string' || !GRID_TYPES.includes(e.grid_type)) {
        LogUtil.warn('GoodsModel: stored grid dropped', JSON.stringify(e));
        continue;
      }
      if (!stored.has(e.grid_type)) stored.set(e.grid_type, e);
    }
    this._list = GRID_TYPES.map((grid_type) => {
      const e = stored.get(grid_type);
      return {
        ...e,
        scene_type: typeof e?.scene_type === 'number' && Number.isFinite(e.scene_type) ? e.scene_type : ESceneFurnitrueType.yaopu,
        grid_type,
        data: readStack(e?.data),
      };
    });
  }

  saveData(): void {
    this.saveLocalData(GoodsModel.KEY, this._list, true);
  }

  /** The live grid record. */
  getSpecTypeInfo(scene: number, grid: string): GoodsGridInfo | undefined {
    return this._list.find((g) => g.scene_type === scene && g.grid_type === grid);
  }

  /** Puts the stack (or nothing) on the grid, saves, then announces the grid; an unknown grid changes nothing. */
  setSpecTypeInfo(scene: number, grid: string, data: ShelfGoodsData | null): void {
    const info = this.getSpecTypeInfo(scene, grid);
    if (!info) {
      LogUtil.warn('GoodsModel: no grid', scene, grid);
      return;
    }
    info.data = data;
    this.saveData();
    this.sendNoti(AppNotification.MOD_UPDATA_YAOPU_GRID_INFO, info);
  }

  /** A random grid of the scene holding a stack (a stack at 0 counts). */
  getSpecSceneOneDataNoNullInfo(scene: number): GoodsGridInfo | undefined {
    return Utils.randomOneArray(this._list.filter((g) => g.scene_type === scene && g.data !== null)) || undefined;
  }

  /**
   * A random grid of the scene, empty or not, among the grids of the herb-shop tables that have
   * a row in use; each grid is a candidate once.
   */
  getSpecSceneRandomInfo(scene: number, furniture: FurnitureModData | null | undefined): GoodsGridInfo | undefined {
    const candidates: GoodsGridInfo[] = [];
    for (const slot of furniture?.zhuozi_arr ?? []) {
      if (slot.cur_id === null) continue;
      for (const grid of CurUtils.getSpecZhuiziCorrGrids(slot.zhuozi_type)) {
        const info = this.getSpecTypeInfo(scene, grid);
        if (info && !candidates.includes(info)) candidates.push(info);
      }
    }
    return Utils.randomOneArray(candidates) || undefined;
  }
}
registerComponent(GoodsModel);
