import { engine, tween, Tween, Vec2, type Node } from '../../engine';
import { Facade } from '../../libs/wendrix/core/mvc/Facade';
import { PlayFrameAnimCmd } from '../command/PlayFrameAnimCmd';
import { EFrameAnimationType, ENpcType } from '../config/Enumes';
import { UIHelper } from '../utlis/UIHelper';
import { Utils } from '../utlis/Utils';
import { AStarConfig } from './AStarConfig';
import { AStarHelper } from './AStarHelper';
import type { AStarMoveStruct } from './AStarMoveStruct';
import type { AStarProxy } from './AStarProxy';

interface PointLike { readonly x: number; readonly y: number }

const range = (from: number, to: number, firstId: number): [string, number][] =>
  Array.from({ length: to - from + 1 }, (_, i) => [`gezi${from + i}`, firstId + i]);

/** Herb shop: group names to the layer group ids of "json/collision/yaopu". */
const YAOPU_GROUPS: ReadonlyMap<string, number> = new Map<string, number>([
  ['pengzhuang', 0], ['zhongdian', 1], ['qidian', 2], ['goumai1', 3],
  ...range(1, 8, 4), ['gezi9', 16], ...range(10, 12, 13),
]);

/** Each walk of a figure gets the next number; a failure is reported only for the figure's latest walk. */
const walks = new WeakMap<Node, number>();
let walkCount = 0;

/**
 * The herb shop's walk routine: plans walks between the point groups of its collision map and
 * moves a figure along them one point per tween, re-ordering it among its siblings at every step
 * so that it is drawn in front of what lies behind it. See AStarMoveStruct for the arrival call.
 */
export class AstarUtil {
  private static _instance: AstarUtil | null = null;

  static getInstance(): AstarUtil {
    if (!AstarUtil._instance) AstarUtil._instance = new AstarUtil();
    return AstarUtil._instance;
  }

  protected readonly groups: ReadonlyMap<string, number> = YAOPU_GROUPS;
  /** Asks the finder for wandering paths. */
  protected readonly randomPick: boolean = false;
  /** The wall a figure goes behind in wall mode. */
  protected readonly wallName: string = 'qiang';
  /** Kind of figure whose idle animation plays in an idle pause. */
  protected readonly npcType: ENpcType = ENpcType.keren;

  /** The group id of a group name in this routine's map, or nothing. */
  getLayerGroupId(name: string | null | undefined): number | undefined {
    return name ? this.groups.get(name) : undefined;
  }

  /**
   * Plans a walk: from a random cell of fromGroup (or the cell holding fromPos) to a random cell of
   * toGroup (or the cell holding toPos), positions in the path-finding node's space. Nothing when
   * either end has no cell; an unreachable end gives a record with empty paths.
   */
  getRandomAstarPos(proxy: AStarProxy, fromGroup?: string | null, toGroup?: string | null, fromPos?: PointLike | null, toPos?: PointLike | null): AStarMoveStruct | undefined {
    const start = this._endCell(proxy, fromGroup, fromPos);
    const end = this._endCell(proxy, toGroup, toPos);
    if (!start || !end) return undefined;
    const centres = proxy.getPathAToB(start, end, this.randomPick).map((c) => AStarHelper.calcPos(c.x, c.y));
    // each inner point: the mean of the point before (already smoothed) and the one after
    for (let i = 1; i < centres.length - 1; i++) {
      const before = centres[i - 1] as Vec2, after = centres[i + 1] as Vec2;
      centres[i] = new Vec2((before.x + after.x) / 2, (before.y + after.y) / 2);
    }
    return {
      start_pos: AStarHelper.calcPos(start.x, start.y),
      end_pos: AStarHelper.calcPos(end.x, end.y),
      paths: centres,
      move_node: null,
      move_speed: 0,
    };
  }

  /**
   * Walks move.move_node along move.paths, a point per move_speed seconds, with points converted
   * from astarNode's space into the figure's parent's. Each step faces the figure towards the step
   * after it and re-orders it among its siblings; wallMode lets the wall send it to the back; an
   * idle pause (idlePause) stands still for 2 s now and then. Starting a walk stops the figure's
   * earlier walk.
   */
  moveToDynamicHierarchy(move: AStarMoveStruct | null | undefined, astarNode: Node | null | undefined, idlePause = false, wallMode = false): void {
    if (!move || !astarNode) return;
    this._walk(move, astarNode, idlePause, wallMode);
  }

  /** A plain walk: points taken as positions in the figure's parent's space, no re-ordering, no pause. */
  moveTo(move: AStarMoveStruct | null | undefined): void {
    if (!move) return;
    this._walk(move, null, false, false);
  }

  /** The nodes a step needs: "npc" (facing), and in the clinic "dialogue_txt"; nothing when one is missing. */
  protected findParts(figure: Node): { npc: Node; also: Node | null } | null {
    const npc = UIHelper.findNode(figure, 'npc');
    return npc ? { npc, also: null } : null;
  }

  /** Whether the figure goes in front of a sibling standing at t when it steps to target. */
  protected inFront(target: PointLike, t: PointLike, _wallMode: boolean): boolean {
    return (target.x >= t.x && target.y <= t.y) || target.y < t.y;
  }

  /** Whether a sibling takes part in the re-ordering. */
  protected visits(child: Node, figure: Node): boolean {
    return child.name !== figure.name;
  }

  private _endCell(proxy: AStarProxy, group: string | null | undefined, pos: PointLike | null | undefined): Vec2 | undefined {
    let cell: Vec2 | undefined;
    const id = this.getLayerGroupId(group);
    if (id !== undefined) cell = proxy.getRandomTile(id);
    if (pos) cell = AStarHelper.calcGrid(pos, AStarConfig.GridSizeW, AStarConfig.GridSizeH);
    return cell;
  }

  private _walk(move: AStarMoveStruct, astarNode: Node | null, idlePause: boolean, wallMode: boolean): void {
    const figure = move.move_node;
    const walk = ++walkCount;
    if (figure) walks.set(figure, walk);
    const fail = (): void => {
      engine.defer(() => {
        if (figure && walks.get(figure) !== walk) return;
        move.call?.(false);
      });
    };
    const parts = figure && figure.isValid ? this.findParts(figure) : null;
    if (!figure || !parts || move.paths.length === 0) {
      fail();
      return;
    }
    const step = (): void => {
      const target = move.paths.pop() as Vec2;
      const next = move.paths[move.paths.length - 1];
      if (next) {
        const facing = next.x > target.x ? -1 : 1;
        parts.npc.scaleX = facing;
        if (parts.also) parts.also.scaleX = facing;
      }
      const parent = figure.parent;
      let local: Vec2 = target;
      if (astarNode) {
        const world = astarNode.convertToWorldSpaceAR(target);
        local = parent ? parent.convertToNodeSpaceAR(world) : world;
        if (parent) this._reorder(figure, parent, local, wallMode);
      }
      Tween.stopAllByTarget(figure);
      const t = tween(figure);
      if (idlePause && Utils.random(0, 100) <= 2) {
        this._anim(parts.npc, EFrameAnimationType.daiji);
        t.delay(2).call(() => this._anim(parts.npc, EFrameAnimationType.walk));
      }
      t.to(move.move_speed, { position: { x: local.x, y: local.y } })
        .call(() => {
          if (move.paths.length === 0) move.call?.(true);
          else step();
        })
        .start();
    };
    step();
  }

  /** Visits the parent's children by index, each time the child standing there now. */
  private _reorder(figure: Node, parent: Node, target: PointLike, wallMode: boolean): void {
    const count = parent.childrenCount;
    for (let k = 0; k < count; k++) {
      const child = parent.children[k];
      if (!child || !this.visits(child, figure)) continue;
      if (!this.inFront(target, child.position, wallMode)) continue;
      if (wallMode && child.name === this.wallName) figure.setSiblingIndex(0);
      else figure.setSiblingIndex(k);
    }
  }

  private _anim(npc: Node, type: EFrameAnimationType): void {
    Facade.getInstance().sendCmd(PlayFrameAnimCmd, { node: npc, npc_type: this.npcType, type });
  }
}
