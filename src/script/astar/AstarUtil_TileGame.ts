import type { Vec2 } from '../../engine';
import { AStarHelper } from './AStarHelper';
import type { AStarProxy } from './AStarProxy';

interface PointLike { readonly x: number; readonly y: number }

/** One planned walk of the tile game: cell centres, the path from the end back to the start. */
export interface TileMoveStruct {
  start_pos: Vec2;
  end_pos: Vec2;
  paths: Vec2[];
}

/** Walk planning of the tile game over its path finder. */
export class AstarUtil_TileGame {
  private static _instance: AstarUtil_TileGame | null = null;

  static getInstance(): AstarUtil_TileGame {
    if (!AstarUtil_TileGame._instance) AstarUtil_TileGame._instance = new AstarUtil_TileGame();
    return AstarUtil_TileGame._instance;
  }

  /** The walk between the cells of two map pixel positions: the path's cell centres, end first (empty without a path). */
  getAstarPos(proxy: AStarProxy, from: PointLike, to: PointLike, _smooth = false): TileMoveStruct {
    const w = proxy.GridSizeW, h = proxy.GridSizeH;
    const a = AStarHelper.calcGrid(from, w, h);
    const b = AStarHelper.calcGrid(to, w, h);
    const cells = proxy.getPathAToB(a, b);
    return {
      start_pos: AStarHelper.calcPos(a.x, a.y, w, h),
      end_pos: AStarHelper.calcPos(b.x, b.y, w, h),
      paths: cells.map((c) => AStarHelper.calcPos(c.x, c.y, w, h)),
    };
  }
}
