/// <reference types="vite/client" />
import { Size } from '../../engine';

/** Type of a cell during one search. */
export enum EAStarGridType {
  Collison = -1,
  Empty = 0,
  StartTile = 1,
  EndTile = 2,
}

/** Names of the point groups of the collision maps; the walk routines map them to layer group ids. */
export enum EAStarGroupType {
  pengzhuang = 'pengzhuang',
  zhongdian = 'zhongdian',
  qidian = 'qidian',
  goumai1 = 'goumai1',
  goumai2 = 'goumai2',
  goumai3 = 'goumai3',
  goumai4 = 'goumai4',
  gezi1 = 'gezi1',
  gezi2 = 'gezi2',
  gezi3 = 'gezi3',
  gezi4 = 'gezi4',
  gezi5 = 'gezi5',
  gezi6 = 'gezi6',
  gezi7 = 'gezi7',
  gezi8 = 'gezi8',
  gezi9 = 'gezi9',
  gezi10 = 'gezi10',
  gezi11 = 'gezi11',
  gezi12 = 'gezi12',
  gezi13 = 'gezi13',
  gezi14 = 'gezi14',
  gezi15 = 'gezi15',
  gezi16 = 'gezi16',
  gezi17 = 'gezi17',
  gezi18 = 'gezi18',
  gezi19 = 'gezi19',
  gezi20 = 'gezi20',
  gezi21 = 'gezi21',
  gezi22 = 'gezi22',
  gezi23 = 'gezi23',
  gezi24 = 'gezi24',
  gezi25 = 'gezi25',
  gezi26 = 'gezi26',
  /** The clinic's medicine pick-up counter. */
  quyao = 'gezi27',
  /** The clinic's four decoction pots. */
  ao1 = 'gezi28',
  ao2 = 'gezi29',
  ao3 = 'gezi30',
  ao4 = 'gezi31',
}

interface AStarEnv { readonly VITE_ASTAR_MAP_SAVE_PATH?: string }

/** Constants of the path-finding grid laid over the 720 × 1280 design area. */
export class AStarConfig {
  static readonly MapSize = new Size(720, 1280);
  static readonly GridSizeW = 30;
  static readonly GridSizeH = 30;
  /** ceil(720 / 30); a finder's grid holds one column more (x 0 to 24). */
  static readonly GridCountW = 24;
  /** ceil(1280 / 30); a finder's grid holds one row more (y 0 to 43). */
  static readonly GridCountH = 43;
  /** Draws the path proxy's debug overlay. */
  static isDebugAStar = false;
  /**
   * Folder the collision-map editor writes to on a runtime with file access (build setting
   * VITE_ASTAR_MAP_SAVE_PATH: the project's assets/resources/json/collision/ folder, ending with "/").
   */
  static MapSavePath: string = ((import.meta.env as AStarEnv | undefined)?.VITE_ASTAR_MAP_SAVE_PATH) ?? '';
}
