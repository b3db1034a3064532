/*
 * Exercises the herb shop's and the clinic's walking routines from group names through planning to
 * the finished walk. getRandomAstarPos turns two group names or positions into a move whose points
 * run from the end back to the start, in the path-finding node's space. The test then adds a
 * figure, a speed and a callback, and moveToDynamicHierarchy orders the figure among its siblings
 * and walks it while the engine is stepped by hand. Nodes and framework are set up anew before
 * each test, but both routines are single instances used by many tests.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Label, Node, engine, type Vec2 } from '../../../src/engine';
import { stepUntil } from '../../../src/engine/headless';
import { RandomSource } from '../../../src/libs/wendrix/core/util/RandomSource';
import { AStarProxy } from '../../../src/script/astar/AStarProxy';
import type { AStarMoveStruct } from '../../../src/script/astar/AStarMoveStruct';
import type { ToAtarJsonData } from '../../../src/script/astar/AStarStruct';
import { AstarUtil } from '../../../src/script/astar/AstarUtil';
import { AstarUtilScene1 } from '../../../src/script/astar/AstarUtilScene1';
import { EPrefab } from '../../../src/script/config/ResConfig';
import { EntityPoolMgr } from '../../../src/script/utlis/EntityPoolMgr';
import { UIItemCreater } from '../../../src/script/utlis/UIItemCreater';
import { ASSETS_ROOT, canvasNode, freshFramework, type LogSink } from '../../libs/wendrix/frameworkFixture';
import { checkPath } from './astarFixture';

let logs: LogSink;
let astarNode: Node;
let floor: Node;

beforeEach(() => {
  ({ logs } = freshFramework({ assetsRoot: ASSETS_ROOT }));
  // The pool manager is a single instance, so pools filled by one test could otherwise hand their
  // figures to the next.
  EntityPoolMgr.getInstance().clearAll();
  // the path-finding node and the figures' parent sit apart, so every point is converted
  astarNode = new Node('astar');
  astarNode.setPosition(-360, -640);
  floor = new Node('zhuozis');
  // The two parents differ by (60, 40): point (75, 75) of the path-finding node is (15, 35) on the
  // floor. A missing conversion therefore shows up as a wrong position.
  floor.setPosition(-300, -600);
  canvasNode().addChild(astarNode);
  canvasNode().addChild(floor);
});

/** Layers by group id: 0 collision, then point groups of one or two cells. */
function mapOf(groups: Record<number, [number, number][]>): ToAtarJsonData {
  // Integer-like keys are listed in ascending order, so group 0 becomes the first layer however
  // the literal is written.
  const ids = Object.keys(groups).map(Number);
  return {
    layers: ids.map((id) => ({ layerGroupId: id, layerName: `g${id}`, bChoose: true, aStarPreLayerType: 1, uid: `u${id}` })),
    layerBlocks: Object.fromEntries(ids.map((id) => [`u${id}`, groups[id]!])),
  };
}

/**
 * Builds the smallest figure the routines accept: npc is the part that gets mirrored, dialogue_txt
 * the line that must stay readable. Leaving the latter out makes a walk fail in the clinic only.
 */
function figure(name = 'role', withDialogue = true): Node {
  const f = new Node(name);
  const npc = new Node('npc');
  f.addChild(npc);
  const id = new Node('npc_id');
  id.addComponent(Label).string = '5';
  npc.addChild(id);
  if (withDialogue) f.addChild(new Node('dialogue_txt'));
  return f;
}

/** The figure's position in the path-finding node's space. */
const onGrid = (n: Node): Vec2 => astarNode.convertToNodeSpaceAR(floor.convertToWorldSpaceAR(n.position));

/**
 * Completes the planned move, puts the figure on the start point and begins the walk. The returned
 * array is filled later by the callback, so a test steps the engine and then reads how often and
 * with what result it was called.
 */
function walk(routine: AstarUtil, move: AStarMoveStruct, f: Node, speed = 0.2, wallMode = false): boolean[] {
  const calls: boolean[] = [];
  move.move_node = f;
  move.move_speed = speed;
  move.call = (ok) => calls.push(ok);
  // start_pos belongs to the path-finding node, the figure's position to the floor, so the point
  // goes through world space.
  const start = astarNode.convertToWorldSpaceAR(move.start_pos);
  f.setPosition(floor.convertToNodeSpaceAR(start));
  // A figure that already stands in the scene keeps its place among the siblings; this lets a test
  // start a second walk on it.
  if (!f.parent) floor.insertChild(f, 0);
  routine.moveToDynamicHierarchy(move, astarNode, false, wallMode);
  return calls;
}

describe('group names', () => {
  // The two tables number the same names differently, so a name has to be looked up in the routine
  // that fits the map. The toString row makes sure that a member inherited from Object is not
  // taken for a group.
  it.each([
    ['pengzhuang', 0, 0], ['zhongdian', 1, 1], ['qidian', 2, 2], ['goumai1', 3, 11], ['goumai4', undefined, 34],
    ['gezi1', 4, 3], ['gezi8', 11, 10], ['gezi9', 16, undefined], ['gezi10', 13, undefined], ['gezi12', 15, undefined],
    ['gezi13', undefined, 13], ['gezi25', undefined, undefined], ['gezi26', undefined, 26], ['gezi27', undefined, 27],
    ['gezi31', undefined, 31], ['toString', undefined, undefined],
  ])('%s: herb shop %s, clinic %s', (name, shop, clinic) => {
    expect(AstarUtil.getInstance().getLayerGroupId(name)).toBe(shop);
    expect(AstarUtilScene1.getInstance().getLayerGroupId(name)).toBe(clinic);
  });

  it('each routine has its own single instance', () => {
    expect(AstarUtil.getInstance()).toBe(AstarUtil.getInstance());
    expect(AstarUtilScene1.getInstance()).toBe(AstarUtilScene1.getInstance());
    // With one instance for both, one of the maps would be read with the other's group numbers.
    expect(AstarUtilScene1.getInstance()).not.toBe(AstarUtil.getInstance());
  });
});

describe('planning a walk', () => {
  it('smooths the inner points: each the mean of the smoothed point before and the next one', () => {
    const proxy = AStarProxy.create(astarNode, mapOf({ 0: [], 2: [[0, 0]], 4: [[3, 1]] }));
    const move = AstarUtil.getInstance().getRandomAstarPos(proxy, 'qidian', 'gezi1')!;
    expect(move.start_pos).toMatchObject({ x: 15, y: 15 });
    expect(move.end_pos).toMatchObject({ x: 105, y: 45 });
    // Worked through from the end: (105, 45) stays; the next is the mean of it and the raw point
    // (45, 15), which is (75, 30); then the mean of (75, 30) and (15, 15) gives (45, 22.5); the
    // start stays.
    expect(move.paths.map((p) => [p.x, p.y])).toEqual([[105, 45], [75, 30], [45, 22.5], [15, 15]]);
  });

  it('a given position replaces the group\'s cell; a missing group without a position gives nothing', () => {
    const proxy = AStarProxy.create(astarNode, mapOf({ 0: [], 2: [[0, 0]], 4: [[3, 1]] }));
    const u = AstarUtil.getInstance();
    // A given position is moved to the centre of its cell: (65, 40) lies in cell 2|1, whose centre
    // is (75, 45).
    expect(u.getRandomAstarPos(proxy, null, 'gezi1', { x: 65, y: 40 })?.start_pos).toMatchObject({ x: 75, y: 45 });
    // gezi2 is a known name whose group this map does not have, while nowhere has no group number
    // at all; both end the same way.
    expect(u.getRandomAstarPos(proxy, 'qidian', 'gezi2')).toBeUndefined();
    expect(u.getRandomAstarPos(proxy, 'nowhere', 'gezi1')).toBeUndefined();
    expect(u.getRandomAstarPos(proxy, 'qidian', null, null, { x: 200, y: 200 })?.end_pos).toMatchObject({ x: 195, y: 195 });
  });

  it('the clinic asks for wandering paths, still legal steps', () => {
    // Closes column 5 from row 0 to row 4, so a path has to pass through row 5 or beyond.
    const blocked: [number, number][] = [[5, 0], [5, 1], [5, 2], [5, 3], [5, 4]];
    const proxy = AStarProxy.create(astarNode, mapOf({ 0: blocked, 2: [[0, 0]], 3: [[9, 2]] }));
    const grid = { countW: 24, countH: 43, blocked: new Set(blocked.map(([x, y]) => `${x}|${y}`)) };
    RandomSource.seed(3);
    for (let i = 0; i < 5; i++) {
      // The third argument makes the search draw at random, so the path itself is not fixed; the
      // test asks only for legal steps between the right cells.
      const cells = proxy.getPathAToB({ x: 0, y: 0 }, { x: 9, y: 2 }, true);
      expect(checkPath(grid, { x: 0, y: 0 }, { x: 9, y: 2 }, cells).error).toBeNull();
    }
    const move = AstarUtilScene1.getInstance().getRandomAstarPos(proxy, 'qidian', 'gezi1')!;
    // Smoothing leaves both ends alone: the first point is the centre of 9|2, which is (285, 75),
    // and the last the centre of 0|0.
    expect(move.paths[0]).toMatchObject({ x: 285, y: 75 });
    expect(move.paths[move.paths.length - 1]).toMatchObject({ x: 15, y: 15 });
  });
});

describe('walking', () => {
  // An open floor with the start on 2|2. Groups 1 and 4 lie four cells to the right, which makes
  // five points; group 5 is the start cell itself and makes one.
  const straight = (): AStarProxy => AStarProxy.create(astarNode, mapOf({ 0: [], 1: [[6, 2]], 2: [[2, 2]], 4: [[6, 2]], 5: [[2, 2]] }));

  it('takes move_speed per point, ends on the end cell\'s centre, then calls back with true', () => {
    const u = AstarUtil.getInstance();
    const move = u.getRandomAstarPos(straight(), 'qidian', 'gezi1')!;
    expect(move.paths).toHaveLength(5);
    const f = figure();
    const calls = walk(u, move, f, 0.2);
    // Five points at 0.2 s take 1 s, so 0.95 s is just short of the end and the next 0.1 s goes
    // past it.
    engine.step(0.95);
    expect(calls).toEqual([]);
    engine.step(0.1);
    expect(calls).toEqual([true]);
    expect(onGrid(f)).toMatchObject({ x: 195, y: 75 });
  });

  it('a one-point walk moves to that cell\'s centre and calls back', () => {
    const u = AstarUtil.getInstance();
    const move = u.getRandomAstarPos(straight(), 'qidian', 'gezi2')!;
    expect(move.paths).toHaveLength(1);
    const f = figure();
    const calls = walk(u, move, f, 0.3);
    f.setPosition(0, 0); // the tween starts from where the figure is when it begins
    engine.step(0.25);
    expect(calls).toEqual([]);
    engine.step(0.1);
    expect(calls).toEqual([true]);
    expect(onGrid(f)).toMatchObject({ x: 75, y: 75 });
  });

  // These rows are evaluated while tests are collected, before the first beforeEach, so an
  // instance has to keep working after the framework is set up anew.
  it.each([
    ['herb shop', AstarUtil.getInstance(), 4],
    ['clinic', AstarUtilScene1.getInstance(), 3],
  ])('%s: faces the step after the current one (right is scale −1, the last step keeps it); the line is never mirrored', (_name, u, gezi1) => {
    // gezi1 is group 4 in the shop and 3 in the clinic, and gezi2 is the next number in both. The
    // first end lies to the right of the start, the second to the left.
    const proxy = AStarProxy.create(astarNode, mapOf({ 0: [], 2: [[2, 2]], [gezi1]: [[3, 2]], [gezi1 + 1]: [[1, 2]] }));
    const f = figure();
    const npc = f.getChildByName('npc')!;
    const line = f.getChildByName('dialogue_txt')!;
    walk(u, u.getRandomAstarPos(proxy, 'qidian', 'gezi1')!, f);
    // Nothing has been stepped yet: the figure turns within the call that starts the walk.
    expect([npc.scaleX, line.scaleX]).toEqual([-1, 1]);
    engine.step(0.5);
    expect([npc.scaleX, line.scaleX]).toEqual([-1, 1]);
    walk(u, u.getRandomAstarPos(proxy, 'qidian', 'gezi2')!, f);
    expect([npc.scaleX, line.scaleX]).toEqual([1, 1]);
  });

  it.each([
    ['herb shop', AstarUtil.getInstance()],
    ['clinic', AstarUtilScene1.getInstance()],
  ])('%s: an unreachable end calls back once with false in the next frame; the figure stays', (_name, u) => {
    // All eight neighbours of 6|6 are blocked. The end cell would be passable, but no step leads
    // into it; groups 3 and 4 both point there, so gezi1 fits either routine.
    const ring: [number, number][] = [[5, 5], [5, 6], [5, 7], [6, 5], [6, 7], [7, 5], [7, 6], [7, 7]];
    const proxy = AStarProxy.create(astarNode, mapOf({ 0: ring, 2: [[1, 1]], 3: [[6, 6]], 4: [[6, 6]] }));
    const move = u.getRandomAstarPos(proxy, 'qidian', 'gezi1')!;
    expect(move.paths).toEqual([]);
    const f = figure();
    const calls = walk(u, move, f);
    const at = f.position;
    // Failure is reported a frame later and not inside the call, so the caller can finish its own
    // work before the callback runs.
    expect(calls).toEqual([]);
    engine.stepFrames(1);
    expect(calls).toEqual([false]);
    engine.step(2);
    expect(calls).toEqual([false]);
    expect(f.position).toEqual(at);
    expect(logs.messages()).toContain('寻路路径产生失败');
  });

  it('a clinic figure without "dialogue_txt" fails; the herb shop does not need it', () => {
    const proxy = straight();
    const clinic = AstarUtilScene1.getInstance();
    const shop = AstarUtil.getInstance();
    // zhongdian is group 1 in both tables, so one map serves both routines.
    const a = walk(clinic, clinic.getRandomAstarPos(proxy, 'qidian', 'zhongdian')!, figure('a', false));
    const b = walk(shop, shop.getRandomAstarPos(proxy, 'qidian', 'zhongdian')!, figure('b', false));
    engine.step(3);
    expect(a).toEqual([false]);
    expect(b).toEqual([true]);
  });

  it('a newer walk of the same figure stops the older one, which never calls back', () => {
    const u = AstarUtil.getInstance();
    const proxy = straight();
    const f = figure();
    const first = walk(u, u.getRandomAstarPos(proxy, 'qidian', 'gezi1')!, f);
    // Stops at 0.3 s of a walk that takes 1 s, so the first tween is still running when the second
    // begins.
    engine.step(0.3);
    const second = walk(u, u.getRandomAstarPos(proxy, 'qidian', 'gezi2')!, f);
    engine.step(2);
    expect(first).toEqual([]);
    expect(second).toEqual([true]);
  });

  it('a failed walk replaced at once by a good one reports only the good one', () => {
    const u = AstarUtil.getInstance();
    const f = figure();
    // Emptying the points forces the failure. No frame passes before the next walk, which must
    // therefore cancel the report that is still waiting.
    const failed = walk(u, { ...u.getRandomAstarPos(straight(), 'qidian', 'gezi1')!, paths: [] }, f);
    const good = walk(u, u.getRandomAstarPos(straight(), 'qidian', 'gezi2')!, f);
    engine.step(0.5);
    expect(failed).toEqual([]);
    expect(good).toEqual([true]);
  });

  it('an idle pause waits 2 s before the step', () => {
    const u = AstarUtil.getInstance();
    const move = u.getRandomAstarPos(straight(), 'qidian', 'gezi2')!;
    const f = figure();
    move.move_node = f;
    move.move_speed = 0.2;
    const calls: boolean[] = [];
    move.call = (ok) => calls.push(ok);
    floor.addChild(f);
    // The pause depends on a random draw, which is fixed here to make it happen. The draw takes
    // place within the call, so the normal source can be put back straight after it.
    RandomSource.use(() => 0.01);
    u.moveToDynamicHierarchy(move, astarNode, true);
    RandomSource.use(null);
    // The pause of 2 s and one point at 0.2 s end at 2.2 s, between the two checks at 2.1 s and
    // 2.3 s.
    engine.step(2.1);
    expect(calls).toEqual([]);
    engine.step(0.2);
    expect(calls).toEqual([true]);
  });
});

describe('sibling order', () => {
  /** Siblings under the floor at floor-space positions, then a figure stepping to a floor-space target. */
  function order(u: AstarUtil, siblings: [string, number, number][], target: [number, number], wallMode: boolean): string[] {
    for (const [name, x, y] of siblings) {
      const n = new Node(name);
      n.setPosition(x, y);
      floor.addChild(n);
    }
    const f = figure('role');
    // The figure starts at index 0, behind the siblings, so any other place in the result comes
    // from the routine.
    floor.insertChild(f, 0);
    const world = floor.convertToWorldSpaceAR({ x: target[0], y: target[1] });
    const p = astarNode.convertToNodeSpaceAR(world);
    // A path of one point is enough, since the order is settled by the target within the call; no
    // frame is stepped before the children are read.
    u.moveToDynamicHierarchy({ start_pos: p, end_pos: p, paths: [p], move_node: f, move_speed: 0.1 }, astarNode, false, wallMode);
    return floor.children.map((c) => c.name);
  }

  it('herb shop: in front of what lies higher, or level and to the left; figures of its name are skipped', () => {
    // The table at y 100 lies higher, so the figure moves to index 1. The other role is skipped,
    // the lamp is level but to the right, and the stool, level and to the left, draws it on to
    // index 4.
    expect(order(AstarUtil.getInstance(), [['table', 0, 100], ['role', 0, -50], ['lamp', 50, 0], ['stool', -10, 0]], [0, 0], false))
      .toEqual(['table', 'role', 'lamp', 'stool', 'role']);
  });

  it('clinic: re-orders against every sibling, other figures too', () => {
    // The other role at y 50 counts here and takes the figure to index 2; the lamp at y −100 lies
    // lower and leaves it there.
    expect(order(AstarUtilScene1.getInstance(), [['table', 0, 100], ['role', 0, 50], ['lamp', 0, -100]], [0, 0], false))
      .toEqual(['table', 'role', 'role', 'lamp']);
  });

  it.each([
    ['herb shop', AstarUtil.getInstance(), 'qiang'],
    ['clinic', AstarUtilScene1.getInstance(), 'scene1_qiang'],
  ])('%s wall mode: the wall as the last sibling in the way sends the figure to index 0', (_name, u, wall) => {
    // The table first moves the figure to index 1, then the wall sends it to 0. The lamp lies
    // lower and changes nothing, so 0 remains.
    expect(order(u, [['table', -50, 100], [wall, -10, 200], ['lamp', 50, -10]], [0, 0], true)).toEqual(['role', 'table', wall, 'lamp']);
  });
});

describe('sibling order against the step-by-step rule', () => {
  /** The rule as stated: visit the children by index, each time the child standing there now, and move the figure to k (or 0 behind the wall). */
  function reference(names: string[], at: [number, number][], figure: number, target: [number, number], shop: boolean, wallMode: boolean, wall: string): string[] {
    // Several entries may be called role, so a flag marks the walking figure. Its own entry keeps
    // the old position, and the clinic compares against that as well.
    const list = names.map((name, i) => ({ name, x: at[i]![0], y: at[i]![1], me: i === figure }));
    const me = list[figure]!;
    // The list changes during the loop, so index k may hold another child after a move; visiting
    // whoever stands there now is part of the rule.
    for (let k = 0; k < list.length; k++) {
      const child = list[k]!;
      if (shop && child.name === me.name) continue;
      const [tx, ty] = target;
      // In the clinic's wall mode the target must be both lower and not to the left. For a target
      // at (0, 0) and a sibling at (10, 20), being lower is enough elsewhere, but not there.
      const front = !shop && wallMode ? tx >= child.x && ty < child.y : (tx >= child.x && ty <= child.y) || ty < child.y;
      if (!front) continue;
      // The figure is taken out first, so k counts in the list without it: with the figure before
      // A and B and k = 1, the result is A, figure, B.
      list.splice(list.indexOf(me), 1);
      list.splice(wallMode && child.name === wall ? 0 : k, 0, me);
    }
    return list.map((c) => (c.me ? '*' : c.name));
  }

  it.each([
    ['herb shop', AstarUtil.getInstance(), true, 'qiang'],
    ['clinic', AstarUtilScene1.getInstance(), false, 'scene1_qiang'],
  ])('%s: random floors, ties included, give the same order as the rule', (_name, u, shop, wall) => {
    // A fixed seed makes all 300 floors the same in each run.
    let seed = 7;
    const next = (n: number): number => ((seed = (seed * 1103515245 + 12345) % 2147483648) % n);
    // role stands twice in the pool, so that the shop's skipping of equal names is met often.
    const pool = ['role', 'role', 'table', 'lamp', wall, 'stool'];
    for (let round = 0; round < 300; round++) {
      floor.destroyAllChildren();
      const count = 1 + next(9);
      const names = Array.from({ length: count }, () => pool[next(pool.length)]!);
      // positions on a coarse grid so that equal x and equal y come often
      const at = names.map((): [number, number] => [next(4) * 10, next(4) * 10]);
      const figure = next(count);
      names[figure] = 'role';
      const target: [number, number] = [next(4) * 10, next(4) * 10];
      const wallMode = next(2) === 1;
      const nodes = names.map((name, i) => {
        const n = new Node(name);
        n.setPosition(at[i]![0], at[i]![1]);
        floor.addChild(n);
        return n;
      });
      const f = nodes[figure]!;
      f.addChild(new Node('npc'));
      // Without this child the clinic's walk counts as failed.
      f.addChild(new Node('dialogue_txt'));
      const p = astarNode.convertToNodeSpaceAR(floor.convertToWorldSpaceAR({ x: target[0], y: target[1] }));
      u.moveToDynamicHierarchy({ start_pos: p, end_pos: p, paths: [p], move_node: f, move_speed: 0.1 }, astarNode, false, wallMode);
      // Marks the figure by identity, since its name may occur more than once.
      const got = floor.children.map((c) => (c === f ? '*' : c.name));
      // The message carries the whole floor, so a failing round can be rebuilt without replaying
      // the rounds before it.
      expect(got, JSON.stringify({ names, at, figure, target, wallMode })).toEqual(reference(names, at, figure, target, shop, wallMode, wall));
    }
  });
});

describe('pooled figures', () => {
  it('a figure from the role pool walks, goes back to the pool and walks again', () => {
    UIItemCreater.init();
    // The pools are not ready when init returns; a figure can be taken only once the role pool
    // exists.
    stepUntil(() => EntityPoolMgr.getInstance().m_pools[EPrefab.role] !== undefined);
    const u = AstarUtil.getInstance();
    const proxy = AStarProxy.create(astarNode, mapOf({ 0: [], 2: [[2, 2]], 4: [[6, 2]] }));
    const f = UIItemCreater.createItem(EPrefab.role)!;
    expect(f.getChildByName('npc')).not.toBeNull();
    const calls = walk(u, u.getRandomAstarPos(proxy, 'qidian', 'gezi1')!, f);
    engine.step(1.1);
    expect(calls).toEqual([true]);
    UIItemCreater.recycleItem(EPrefab.role, f);
    const again = UIItemCreater.createItem(EPrefab.role)!;
    // The pool hands back the very same node, so anything the first walk left on it would disturb
    // the second.
    expect(again).toBe(f);
    const calls2 = walk(u, u.getRandomAstarPos(proxy, 'qidian', 'gezi1')!, again);
    engine.step(1.1);
    expect(calls2).toEqual([true]);
  });
});
