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

/** One walk in progress: a tween per point, each started by the end of the one before. */
class WalkRun {
  /** The step's end: arrival after the last point, else the next step. */
  private readonly _next: () => void;
  private readonly _idleDone: () => void;

  constructor(
    private readonly _util: AstarUtil,
    private readonly _move: AStarMoveStruct,
    private readonly _figure: Node,
    private readonly _parts: { npc: Node; also: Node | null },
    private readonly _astarNode: Node | null,
    private readonly _idlePause: boolean,
    private readonly _wallMode: boolean,
  ) {
    this._next = (): void => {
      if (this._move.paths.length === 0) this._move.call?.(true);
      else this.step();
    };
    this._idleDone = (): void => this._util._anim(this._parts.npc, EFrameAnimationType.walk);
  }

  step(): void {
    const move = this._move, figure = this._figure, parts = this._parts;
    const target = move.paths.pop() as Vec2;
    const next = move.paths[move.paths.length - 1];
    if (next) {
      const facing = next.x > target.x ? -1 : 1;
      parts.npc.scaleX = facing;
      if (parts.also) parts.also.scaleX = facing;
    }
    const parent = figure.parent;
    let local: Vec2 = target;
    if (this._astarNode) {
      const world = this._astarNode.convertToWorldSpaceAR(target);
      local = parent ? parent.convertToNodeSpaceAR(world) : world;
      if (parent) this._util._reorder(figure, parent, local, this._wallMode);
    }
    Tween.stopAllByTarget(figure);
    const t = tween(figure);
    if (this._idlePause && Utils.random(0, 100) <= 2) {
      this._util._anim(parts.npc, EFrameAnimationType.daiji);
      t.delay(2).call(this._idleDone);
    }
    t.to(move.move_speed, { position: { x: local.x, y: local.y } }).call(this._next).start();
  }
}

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
    const parts = figure && figure.isValid ? this.findParts(figure) : null;
    if (!figure || !parts || move.paths.length === 0) {
      engine.defer(function failed(): void {
        if (figure && walks.get(figure) !== walk) return;
        move.call?.(false);
      });
      return;
    }
    new WalkRun(this, move, figure, parts, astarNode, idlePause, wallMode).step();
  }

  /**
   * Re-orders the figure among its parent's children as visiting them by index would, each time
   * the child standing there now, moving the figure to the index of every child it goes in front
   * of (the wall in wall mode sends it to 0). Worked out on the order without the figure, where
   * only the figure's index changes, and applied as one move.
   * @internal
   */
  _reorder(figure: Node, parent: Node, target: PointLike, wallMode: boolean): void {
    const list = parent.children;
    const count = list.length;
    const from = list.indexOf(figure);
    if (from < 0) return;
    let at = from;
    for (let k = 0; k < count; k++) {
      // the child at k now: the others keep their order around the figure
      const child = k < at ? list[k < from ? k : k + 1] : k === at ? figure : list[k <= from ? k - 1 : k];
      if (!child || !this.visits(child, figure)) continue;
      if (!this.inFront(target, child, wallMode)) continue;
      at = wallMode && child.name === this.wallName ? 0 : k;
    }
    if (at !== from) figure.setSiblingIndex(at);
  }

  /** @internal */
  _anim(npc: Node, type: EFrameAnimationType): void {
    Facade.getInstance().sendCmd(PlayFrameAnimCmd, { node: npc, npc_type: this.npcType, type });
  }
}
