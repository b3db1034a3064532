import { Vec2 } from '../../engine';
import { AStarConfig } from './AStarConfig';

interface PointLike { readonly x: number; readonly y: number }

/** Conversions between positions and grid cells. A size not given (or 0) is 30 px. */
export class AStarHelper {
  /** The cell holding a position: (floor(x / w), floor(y / h)). */
  static calcGrid(pos: PointLike, w?: number, h?: number): Vec2 {
    const cw = w || AStarConfig.GridSizeW;
    const ch = h || AStarConfig.GridSizeW;
    return new Vec2(Math.floor(pos.x / cw), Math.floor(pos.y / ch));
  }

  /** The centre of a cell: (w · x + w / 2, h · y + h / 2). */
  static calcPos(cellX: number, cellY: number, w?: number, h?: number): Vec2 {
    const cw = w || AStarConfig.GridSizeW;
    const ch = h || AStarConfig.GridSizeW;
    return new Vec2(cw * cellX + cw / 2, ch * cellY + ch / 2);
  }

  /** The key of a cell: "x|y". */
  static key(x: number | string, y: number | string): string {
    return `${x}|${y}`;
  }
}
