import { Vec2, type Node } from '../../engine';
import { LogUtil } from '../../libs/wendrix/core/util/LogUtil';
import { Utils } from '../utlis/Utils';
import { AStar, type AStarCollisionMap } from './AStar';
import { AStarConfig, EAStarGridType } from './AStarConfig';
import { AStarHelper } from './AStarHelper';
import { AStarRenderGird } from './AStarRenderGird';
import type { AStarCell, AStarLayerStruct, ToAtarJsonData } from './AStarStruct';

interface PointLike { readonly x: number; readonly y: number }

/**
 * Binds one collision map to the node in whose space its cells lie (cell (0, 0) spans 0 to 30 px
 * right of and above the node's anchor): a finder over the collision layer (group id 0), random
 * cells of the point layers, and paths between cells. The map is kept by reference, never changed.
 */
export class AStarProxy {
  GridSizeW = AStarConfig.GridSizeW;
  GridSizeH = AStarConfig.GridSizeH;
  GridCountW = AStarConfig.GridCountW;
  GridCountH = AStarConfig.GridCountH;
  astar: AStar;
  astarNode: Node;
  mapData: ToAtarJsonData = { layers: [], layerBlocks: {} };
  /** The debug overlay, only while AStarConfig.isDebugAStar is on. */
  renderGird: AStarRenderGird | null = null;

  private constructor(node: Node, cellW?: number, cellH?: number, countW?: number, countH?: number) {
    this.astarNode = node;
    this.astar = new AStar(cellW, cellH, countW, countH);
    this.GridSizeW = this.astar.gridSizeW;
    this.GridSizeH = this.astar.gridSizeH;
    this.GridCountW = this.astar.gridCountW;
    this.GridCountH = this.astar.gridCountH;
  }

  /** A proxy on the path-finding node; the four sizes apply only when all are given and non-zero. */
  static create(node: Node, map: ToAtarJsonData, cellW?: number, cellH?: number, countW?: number, countH?: number): AStarProxy {
    const proxy = new AStarProxy(node, cellW, cellH, countW, countH);
    proxy.initAStarData(map);
    return proxy;
  }

  initAStarData(map: ToAtarJsonData): void {
    this.mapData = map;
    this.initAStar();
    if (AStarConfig.isDebugAStar) this.initDebugDraw();
  }

  /** Builds the finder from the collision layer; a map without one blocks nothing. */
  initAStar(): void {
    const collision: Record<string, EAStarGridType> = {};
    const layer = this.getLayerDataByGroupId(0);
    if (!layer) LogUtil.warn('寻路地图没有碰撞层');
    const cells = layer ? this.getLayeBlocksDataByUid(layer.uid) ?? [] : [];
    for (const c of cells) collision[AStarHelper.key(c[0], c[1])] = EAStarGridType.Collison;
    this.astar.init(collision as AStarCollisionMap);
  }

  initDebugDraw(): void {
    this.renderGird = new AStarRenderGird(this);
    this.renderGird.build();
  }

  /** The first layer with that group id. */
  getLayerDataByGroupId(groupId: number): AStarLayerStruct | undefined {
    return this.mapData.layers.find((l) => l.layerGroupId === groupId);
  }

  /** The cells filed under the uid; logs "获取blocks失败" when there are none. */
  getLayeBlocksDataByUid(uid: string): AStarCell[] | undefined {
    const cells = Object.prototype.hasOwnProperty.call(this.mapData.layerBlocks, uid) ? this.mapData.layerBlocks[uid] : undefined;
    if (!cells) LogUtil.error('获取blocks失败', uid);
    return cells;
  }

  getBlocksDataByGroupId(groupId: number): AStarCell[] | undefined {
    const layer = this.getLayerDataByGroupId(groupId);
    return layer ? this.getLayeBlocksDataByUid(layer.uid) : undefined;
  }

  /** A random cell of the group's layer; nothing when no layer has the id or its list is missing or empty. */
  getRandomTile(groupId: number): Vec2 | undefined {
    const cells = this.getBlocksDataByGroupId(groupId);
    if (!cells || cells.length === 0) return undefined;
    const c = Utils.randomOneArray(cells);
    if (!c) return undefined;
    return new Vec2(Number(c[0]), Number(c[1]));
  }

  /** The finder's path from a to b (end first); empty when b cannot be reached. */
  getPathAToB(a: PointLike, b: PointLike, randomPick = false): Vec2[] {
    const path = this.astar.findPath(a, b, randomPick);
    this.renderGird?.showPath(path);
    return path;
  }

  /** The centre of a random cell of the group, in the node's space. */
  getRandomTileOnMapPos(groupId: number): Vec2 | undefined {
    const c = this.getRandomTile(groupId);
    return c ? AStarHelper.calcPos(c.x, c.y, this.GridSizeW, this.GridSizeH) : undefined;
  }

  /** The lowest-cost path from the cell holding `position` (node space) to a random cell of the group. */
  getRandomPath(groupId: number, position: PointLike): Vec2[] {
    const end = this.getRandomTile(groupId);
    if (!end) return [];
    return this.getPathAToB(AStarHelper.calcGrid(position, this.GridSizeW, this.GridSizeH), end);
  }

  /** A world position in the node's space. */
  getOnAStarPos(worldPos: PointLike): Vec2 {
    return this.astarNode.convertToNodeSpaceAR(worldPos);
  }

  /** The cell under a world position. */
  getAStarGrid(worldPos: PointLike): Vec2 {
    return AStarHelper.calcGrid(this.getOnAStarPos(worldPos), this.GridSizeW, this.GridSizeH);
  }

  /** The world position of a cell's centre. */
  getWPosWithAStarNode(cell: PointLike): Vec2 {
    return this.astarNode.convertToWorldSpaceAR(AStarHelper.calcPos(cell.x, cell.y, this.GridSizeW, this.GridSizeH));
  }
}
