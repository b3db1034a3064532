import { engine, Vec2, type Node } from '../../../engine';
import type { AStarMoveStruct } from '../../astar/AStarMoveStruct';
import { AstarUtilScene1 } from '../../astar/AstarUtilScene1';
import { EFrameAnimationType, ENpcType } from '../../config/Enumes';
import { EPrefab } from '../../config/ResConfig';
import { EGameSceneType, UIConfig } from '../../config/UIConfig';
import { UIHelper } from '../../utlis/UIHelper';
import { UIItemCreater } from '../../utlis/UIItemCreater';
import { PlayFrameAnimCmd } from '../PlayFrameAnimCmd';
import { RoleFigure } from './RoleFigure';
import type { Scene1Patient } from './Scene1Patient';
import type { StartScene1AstaCmd } from './StartScene1AstaCmd';

/** Options of a patient's walk. */
export interface Scene1WalkOptions {
  /** Wall mode of the walk routine (the counter and the pots). */
  wall?: boolean;
  /** Seconds per cell; the clinic's speed when left out. */
  speed?: number;
}

/** A bubble raised over its neighbours' (one bubble's height and a gap above its usual place). */
const RAISED = new Vec2(0, 196);
/** On the seat at a doctor's table: right of the seated picture, below the doctor's bubble over his head. */
const AT_TABLE = new Vec2(98, 13);
/**
 * Where a patient's speech bubble floats at the places that need their own, in his figure's space
 * (its origin the centre of his cell); every other place keeps the prefab's, over his head. The
 * counter queue's places lie 60 px apart, less than a bubble's width: every other one is raised.
 */
const BUBBLE_PLACES: ReadonlyMap<string, Vec2> = new Map([
  ['gezi18', RAISED], ['gezi20', RAISED],
  ['gezi5', AT_TABLE], ['gezi6', AT_TABLE], ['gezi7', AT_TABLE], ['gezi8', AT_TABLE],
]);

/**
 * The patients' figures on the clinic floor: their walks on the collision map, what a failed walk
 * frees (nothing a patient holds stays reserved), and their way back to the shared pool.
 */
export class Scene1Floor {
  constructor(private readonly c: StartScene1AstaCmd) {}

  /** Walks the patient from where he stands to a random cell of the group. */
  walkTo(p: Scene1Patient, group: string, onArrive: () => void, options: Scene1WalkOptions = {}): void {
    const proxy = this.c.curAstarProxy;
    const from = this.floorToAstar(p.figure);
    const move = proxy && from ? AstarUtilScene1.getInstance().getRandomAstarPos(proxy, null, group, from) : undefined;
    this.runWalk(p, move, onArrive, options);
  }

  /**
   * Runs a walk of the patient's figure with the walk animation. A walk that cannot start or
   * cannot reach its end frees what he holds and sends him out (or to the pool).
   */
  runWalk(p: Scene1Patient, move: AStarMoveStruct | undefined, onArrive: () => void, options: Scene1WalkOptions = {}): void {
    if (p.gone) return;
    const walk = ++p.walk;
    if (!move || !this.c.cur_asta_node) {
      engine.defer(() => { if (p.walk === walk) this.fail(p); });
      return;
    }
    move.move_node = p.figure;
    move.move_speed = options.speed ?? this.c.npc_move_speed;
    move.call = (arrived) => {
      if (p.gone || p.walk !== walk) return;
      if (arrived) onArrive();
      else this.fail(p);
    };
    this.playAnim(p, EFrameAnimationType.walk);
    AstarUtilScene1.getInstance().moveToDynamicHierarchy(move, this.c.cur_asta_node, false, options.wall ?? false);
  }

  /** A walk failed: what he holds is freed and he leaves; when leaving fails too he goes to the pool. */
  fail(p: Scene1Patient): void {
    if (p.gone) return;
    RoleFigure.stopTweens(p.figure);
    RoleFigure.hideBubbles(p.figure);
    this.release(p);
    if (p.leaving) this.recycle(p);
    else this.c.toOut(p);
  }

  /** Frees every place the patient holds: queue places, table, counter, pot. */
  release(p: Scene1Patient): void {
    for (const queue of [this.c.scene1WaitingModel, this.c.scene1Waiting_gm, this.c.scene1Waiting_buy, this.c.scene1Waiting_ao]) {
      let freed = false;
      for (const seat of queue.getWaitingAllData()) {
        if (seat.npc_node !== p.figure) continue;
        queue.removeSpecGues(seat.type);
        freed = true;
      }
      if (freed && queue !== this.c.scene1Waiting_gm) this.c.sortingWaiting(queue);
    }
    this.c.bm_calls.delete(p.figure);
    this.c.kv_calls.delete(p.figure);
    if (p.table) {
      const table = p.table;
      p.table = null;
      if (p.seated) this.c.consult.clearTable(table);
      this.c.goodsModel?.setSepcTypeIsNull(table, true);
    }
    p.seated = false;
    if (p.counter) this.c.counter.checkToBuy(p);
    if (p.pot) this.c.pots.freePot(p);
  }

  /** Back to the pool: everything freed, the roster told he is off the floor, the figure reset. */
  recycle(p: Scene1Patient): void {
    if (p.gone) return;
    this.release(p);
    p.gone = true;
    this.c.patients.delete(p.figure);
    this.c.npcModel?.setSpecIdStateNull(p.npcId, true, ENpcType.bingren);
    if (!p.figure.isValid) return;
    RoleFigure.reset(p.figure);
    UIItemCreater.recycleItem(EPrefab.role, p.figure);
  }

  /** Puts the patient's bubbles where they float at that place (his seat, queue place or walk's end). */
  placeBubble(p: Scene1Patient, place: string): void {
    RoleFigure.placeBubble(p.figure, BUBBLE_PLACES.get(place) ?? null);
  }

  /** The body faces left. */
  faceLeft(p: Scene1Patient): void {
    const npc = RoleFigure.part(p.figure, RoleFigure.NPC);
    if (npc) npc.scaleX = 1;
  }

  playAnim(p: Scene1Patient, type: EFrameAnimationType): void {
    this.c.sendCmd(PlayFrameAnimCmd, { node: RoleFigure.part(p.figure, RoleFigure.NPC), npc_type: ENpcType.bingren, type });
  }

  /** Where a point of the figure should go when the clinic is shown: the node's world position raised by 100 px. */
  flyFrom(node: Node | null | undefined): Vec2 | undefined {
    if (UIConfig.curShowScene !== EGameSceneType.scene1) return undefined;
    const w = UIHelper.getWPos(node);
    return w ? new Vec2(w.x, w.y + 100) : undefined;
  }

  /** A point of the path-finding space in the space of the patients' parent. */
  astarToFloor(point: Vec2, parent: Node): Vec2 {
    const astar = this.c.cur_asta_node;
    return astar ? parent.convertToNodeSpaceAR(astar.convertToWorldSpaceAR(point)) : point.clone();
  }

  /** The figure's position in the path-finding space. */
  floorToAstar(figure: Node): Vec2 | null {
    const astar = this.c.cur_asta_node;
    const parent = figure.parent;
    if (!astar || !parent) return null;
    return astar.convertToNodeSpaceAR(parent.convertToWorldSpaceAR(figure.position));
  }
}
