/*
 * Checks map reading and path finding, first on two collision maps loaded from the project's
 * assets, then on small maps written out here. A map goes from AStarMapReader into a proxy on a
 * node under the canvas, and the proxy's paths are held against a legality check and a plainly
 * written search from the fixture module. The framework is set up anew before each test and hands
 * over the log sink, through which tests also verify which warnings and errors were written.
 * Loading and the debug overlay need engine frames, so those tests step the engine by hand.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Color, Node, engine } from '../../../src/engine';
import { loadAndStep, stepUntil } from '../../../src/engine/headless';
import { RandomSource } from '../../../src/libs/wendrix/core/util/RandomSource';
import { AStarConfig } from '../../../src/script/astar/AStarConfig';
import { AStarMapReader } from '../../../src/script/astar/AStarMapReader';
import { AStarProxy } from '../../../src/script/astar/AStarProxy';
import type { ToAtarJsonData } from '../../../src/script/astar/AStarStruct';
import { EResPath } from '../../../src/script/config/ResConfig';
import { ASSETS_ROOT, canvasNode, freshFramework, type LogSink } from '../../libs/wendrix/frameworkFixture';
import { checkPath, key, plain, referencePath, seeded } from './astarFixture';
import { FANGJI, YAOPU, sorted, type ExpectedLayer } from './shippedMaps';

let logs: LogSink;

beforeEach(() => {
  ({ logs } = freshFramework({ assetsRoot: ASSETS_ROOT }));
});

afterEach(() => {
  // The switch is static and one test turns it on; without this reset the tests after it would
  // build overlay nodes too.
  AStarConfig.isDebugAStar = false;
});

/**
 * Adapts the reader's one-argument callback to the error-first form. The error slot is null in
 * each case, so a failed load comes through as a null map and not as an error.
 */
function loadMap(path: string): Promise<ToAtarJsonData> {
  return loadAndStep<ToAtarJsonData>((cb) => AStarMapReader.load(path, (m) => cb(null, m)));
}

/**
 * Matches lower-case version 4 UUIDs: the third group starts with 4, the fourth with 8, 9, a or b.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * Sizes are handed on just as given, so a test can pass none, three or four of them and see how
 * create fills in the rest.
 */
function proxyOn(map: ToAtarJsonData, ...sizes: number[]): AStarProxy {
  const node = new Node('astar');
  canvasNode().addChild(node);
  return AStarProxy.create(node, map, ...sizes);
}

describe('the shipped collision maps', () => {
  it.each<[string, string, ExpectedLayer[], number]>([
    ['herb shop', EResPath.astar_yaopu, YAOPU, 78],
    ['clinic', EResPath.astar_fj, FANGJI, 133],
  ])('%s: layers, cells and counts as designed; points never on blocked cells', async (_name, path, expected, blockedCount) => {
    const map = await loadMap(path);
    expect(logs.messages('error')).toEqual([]);
    expect(map.layers.map((l) => [l.layerGroupId, l.layerName, l.aStarPreLayerType, l.bChoose]))
      .toEqual(expected.map((l) => [l.group, l.name, l.colour, true]));
    // Cell lists are keyed by uid, so two layers with one uid would share a single list.
    expect(new Set(map.layers.map((l) => l.uid)).size).toBe(expected.length);
    for (const l of map.layers) expect(l.uid).toMatch(UUID);
    expected.forEach((want, i) => {
      const layer = map.layers[i]!;
      // toEqual minds the order, so the cells must stand in the order that sorted produces, not
      // merely form the same set.
      expect(map.layerBlocks[layer.uid], `${want.name} (group ${want.group})`).toEqual(sorted(want.cells));
    });
    // The first layer is the collision layer; the layers after it hold points that figures walk to
    // or from.
    const collision = map.layerBlocks[map.layers[0]!.uid]!;
    expect(collision).toHaveLength(blockedCount);
    const blocked = new Set(collision.map(([x, y]) => key(Number(x), Number(y))));
    for (const layer of map.layers.slice(1)) {
      for (const [x, y] of map.layerBlocks[layer.uid]!) {
        expect(blocked.has(key(Number(x), Number(y))), `${layer.layerName} ${x}|${y}`).toBe(false);
      }
    }
    for (const cells of Object.values(map.layerBlocks)) {
      // The bounds are strict here although the grid itself also has a column 24 and a row 43.
      for (const [x, y] of cells) expect(Number(x) < 24 && Number(y) < 43).toBe(true);
    }
  });

  it.each([
    ['herb shop', EResPath.astar_yaopu, 2],
    ['clinic', EResPath.astar_fj, 2],
  ])('%s: every point cell can be reached from every start cell', async (_name, path, startGroup) => {
    const map = await loadMap(path);
    const proxy = proxyOn(map);
    const blocked = new Set(map.layerBlocks[map.layers[0]!.uid]!.map(([x, y]) => key(Number(x), Number(y))));
    // Both numbers are the highest index, not a count of cells: 25 columns by 44 rows. They must
    // equal the proxy's defaults, or checker and finder would disagree at the edges.
    const grid = { countW: 24, countH: 43, blocked };
    const starts = proxy.getBlocksDataByGroupId(startGroup)!;
    for (const layer of map.layers.slice(1)) {
      for (const [ex, ey] of map.layerBlocks[layer.uid]!) {
        for (const [sx, sy] of starts) {
          const s = { x: Number(sx), y: Number(sy) }, e = { x: Number(ex), y: Number(ey) };
          const p = proxy.getPathAToB(s, e);
          expect(checkPath(grid, s, e, p).error, `${layer.layerName}: ${sx}|${sy} → ${ex}|${ey}`).toBeNull();
        }
      }
    }
    expect(logs.messages('warn')).toEqual([]);
  });

  it.each([EResPath.astar_yaopu, EResPath.astar_fj])('%s: seeded searches give the plain search\'s paths', async (path) => {
    const map = await loadMap(path);
    const proxy = proxyOn(map);
    const blocked = new Set(map.layerBlocks[map.layers[0]!.uid]!.map(([x, y]) => key(Number(x), Number(y))));
    const grid = { countW: 24, countH: 43, blocked };
    // A seed taken from the path's length is the same in each run, so a failing search can be
    // repeated.
    const rand = seeded(path.length);
    for (let i = 0; i < 150; i++) {
      // Factors 25 and 44 give 0 to 24 and 0 to 43, edges included. Start or end may land on a
      // blocked cell, which the reference search treats as passable.
      const s = { x: Math.floor(rand() * 25), y: Math.floor(rand() * 44) }, e = { x: Math.floor(rand() * 25), y: Math.floor(rand() * 44) };
      expect(plain(proxy.getPathAToB(s, e))).toEqual(referencePath(grid, s, e));
    }
  });
});

describe('AStarProxy', () => {
  // Each layer stands for one case: collision cells as numbers and as texts, two layers sharing
  // group 3, a layer with an empty cell list, and one whose uid has no entry in layerBlocks.
  const map: ToAtarJsonData = {
    layers: [
      { layerGroupId: 0, layerName: 'c', bChoose: true, aStarPreLayerType: 1, uid: 'u0' },
      { layerGroupId: 3, layerName: 'a', bChoose: true, aStarPreLayerType: 2, uid: 'u3' },
      { layerGroupId: 3, layerName: 'b', bChoose: true, aStarPreLayerType: 3, uid: 'u3b' },
      { layerGroupId: 4, layerName: 'empty', bChoose: true, aStarPreLayerType: 4, uid: 'u4' },
      { layerGroupId: 5, layerName: 'lost', bChoose: true, aStarPreLayerType: 5, uid: 'u5' },
    ],
    layerBlocks: { u0: [[1, 0], ['1', '1']], u3: [[4, 4], [5, 5]], u3b: [[9, 9]], u4: [] },
  };

  it('takes random cells of the first layer with a group id', () => {
    const proxy = proxyOn(map);
    // With two cells in the list, a draw of 0.99 picks the last and a draw of 0 the first.
    RandomSource.use(() => 0.99);
    expect(proxy.getRandomTile(3)).toMatchObject({ x: 5, y: 5 });
    RandomSource.use(() => 0);
    expect(proxy.getRandomTile(3)).toMatchObject({ x: 4, y: 4 });
    expect(proxy.getLayerDataByGroupId(3)?.layerName).toBe('a');
    // The draw is still 0, so the cell is 4|4 and its centre lies at 4 × 30 + 15 = 135 on both
    // axes.
    expect(proxy.getRandomTileOnMapPos(3)).toMatchObject({ x: 135, y: 135 });
  });

  it.each([
    ['no layer has the group id', 99, []],
    ['the layer has no cells', 4, []],
    ['the layer has no cell list', 5, ['获取blocks失败']],
  ])('getRandomTile when %s: nothing', (_name, group, errors) => {
    const proxy = proxyOn(map);
    // Clears what creating the proxy may have logged, so that the errors below come from
    // getRandomTile alone.
    logs.lines = [];
    expect(proxy.getRandomTile(group)).toBeUndefined();
    expect(logs.messages('error')).toEqual(errors);
  });

  it('blocks the collision layer\'s cells, also those given as decimal texts', () => {
    const proxy = proxyOn(map);
    expect(proxy.astar.isCollision(1, 0)).toBe(true);
    expect(proxy.astar.isCollision(1, 1)).toBe(true);
    // With 1|0 and 1|1 blocked, the way leads through row 2, because a diagonal step past a
    // blocked cell is not allowed.
    const path = proxy.getPathAToB({ x: 0, y: 0 }, { x: 2, y: 0 });
    expect(path.map((c) => key(c.x, c.y))).not.toContain('1|0');
    expect(proxy.getPathAToB({ x: 4, y: 4 }, { x: 4, y: 4 }).map((c) => key(c.x, c.y))).toEqual(['4|4']);
  });

  it('a map without a collision layer blocks nothing', () => {
    // The only layer has group 1, so none counts as the collision layer; the proxy warns and works
    // on with an empty set.
    const proxy = proxyOn({ layers: [{ layerGroupId: 1, layerName: '', bChoose: true, aStarPreLayerType: 0, uid: 'x' }], layerBlocks: { x: [] } });
    expect(proxy.astar.collisionKeys.size).toBe(0);
    expect(proxy.getPathAToB({ x: 0, y: 0 }, { x: 3, y: 0 })).toHaveLength(4);
    expect(logs.messages('warn')).toEqual(['寻路地图没有碰撞层']);
  });

  it('uses all four default sizes unless all four are given', () => {
    // Three sizes are not merged with the defaults: the given 20, 20 and 10 are dropped together.
    expect(proxyOn(map, 20, 20, 10)).toMatchObject({ GridSizeW: 30, GridSizeH: 30, GridCountW: 24, GridCountH: 43 });
    const own = proxyOn(map, 20, 10, 8, 6);
    expect(own).toMatchObject({ GridSizeW: 20, GridSizeH: 10, GridCountW: 8, GridCountH: 6 });
    // Counts 8 and 6 are inclusive, so 8|6 is the last cell of the grid and 9|6 lies outside.
    expect(own.getPathAToB({ x: 0, y: 0 }, { x: 8, y: 6 })).not.toEqual([]);
    expect(own.getPathAToB({ x: 0, y: 0 }, { x: 9, y: 6 })).toEqual([]);
  });

  it('converts between world positions and cells of its node', () => {
    const proxy = proxyOn(map);
    proxy.astarNode.setPosition(-300, -600);
    const origin = canvasNode().convertToWorldSpaceAR({ x: -300, y: -600 });
    // Offsets are divided by the cell size and rounded down: 95 / 30 gives 3, 31 / 30 gives 1. The
    // way back yields the cell's centre, 3 × 30 + 15 = 105 and 1 × 30 + 15 = 45.
    expect(proxy.getAStarGrid({ x: origin.x + 95, y: origin.y + 31 })).toMatchObject({ x: 3, y: 1 });
    expect(proxy.getWPosWithAStarNode({ x: 3, y: 1 })).toMatchObject({ x: origin.x + 105, y: origin.y + 45 });
    expect(proxy.getOnAStarPos({ x: origin.x + 1, y: origin.y + 2 })).toMatchObject({ x: 1, y: 2 });
  });

  it('adds no node under the path-finding node while the debug switch is off', () => {
    const proxy = proxyOn(map);
    engine.stepFrames(5);
    expect(proxy.astarNode.childrenCount).toBe(0);
  });

  it('debug overlay: a grid per layer and a path layer, the latest path drawn green on the first', () => {
    AStarConfig.isDebugAStar = true;
    const proxy = proxyOn(map);
    // Five layers make ten children. All the path layers share one name, so the lookup of
    // path_layer further down finds the first of them.
    stepUntil(() => proxy.astarNode.childrenCount === 2 * map.layers.length);
    const layer = proxy.astarNode.getChildByName('u3')!;
    expect(layer.childrenCount).toBe(25 * 44);
    expect(layer.getChildByName('4|4')).toMatchObject({ opacity: 190, x: 135, y: 135, width: 28, height: 28 });
    expect(layer.getChildByName('4|4')!.color).toEqual(new Color(0xd7, 0xeb, 0x5f, 255));
    expect(layer.getChildByName('0|0')).toMatchObject({ opacity: 10 });
    proxy.getPathAToB({ x: 0, y: 0 }, { x: 2, y: 2 });
    // The second search must wipe the first one's marks: only cells of the path along row 0 may
    // still have full opacity.
    proxy.getPathAToB({ x: 5, y: 0 }, { x: 7, y: 0 });
    const pathLayer = proxy.astarNode.getChildByName('path_layer')!;
    const lit = pathLayer.children.filter((b) => b.opacity === 255).map((b) => b.name).sort();
    expect(lit).toEqual(['5|0', '6|0', '7|0']);
    expect(pathLayer.getChildByName('6|0')!.color).toEqual(new Color(0x44, 0xad, 0x4e, 255));
  });
});

describe('AStarMapReader', () => {
  it('drops malformed cells and layers with one log line naming the file', () => {
    // Of the cells in u0 only [1, 2] and the texts '3' and '4' are usable; the rest are too short,
    // negative, fractional, null or no pair at all. Layer u2 lacks optional fields, which get
    // defaults, and its cell list is no array, so it is left out.
    const doc = {
      layers: [
        { layerGroupId: 0, layerName: 'c', bChoose: true, aStarPreLayerType: 1, uid: 'u0' },
        { layerGroupId: 'x', uid: 'bad' },
        { layerGroupId: 2, uid: 'u2' },
      ],
      layerBlocks: { u0: [[1, 2], [1], [-1, 3], [2.5, 1], 'x', ['3', '4'], [null, 1]], u2: 'nope' },
    };
    const map = AStarMapReader.read(doc, 'json/collision/test')!;
    expect(map.layers).toEqual([
      { layerGroupId: 0, layerName: 'c', bChoose: true, aStarPreLayerType: 1, uid: 'u0' },
      { layerGroupId: 2, layerName: '', bChoose: true, aStarPreLayerType: 0, uid: 'u2' },
    ]);
    expect(map.layerBlocks).toEqual({ u0: [[1, 2], [3, 4]] });
    const errors = logs.messages('error');
    expect(errors).toHaveLength(1);
    expect(errors[0]).toContain('json/collision/test');
  });

  it.each([null, 3, 'text', [], { layers: {} }])('a document that is no map (%o) gives nothing, logged', (doc) => {
    expect(AStarMapReader.read(doc, 'json/collision/odd')).toBeNull();
    expect(logs.messages('error')).toEqual(['寻路地图格式错误:json/collision/odd']);
  });

  it('a missing map asset calls back with nothing', async () => {
    // The marker differs from null, because null is the expected answer and could not be told from
    // a callback that never ran.
    let got: unknown = 'not yet';
    AStarMapReader.load('json/collision/none', (m) => { got = m; });
    for (let i = 0; i < 20 && got === 'not yet'; i++) {
      engine.stepFrames(1);
      // Stepping frames alone does not let Node's file reads finish; each round also gives the
      // event loop a turn.
      await new Promise((r) => setImmediate(r));
    }
    expect(got).toBeNull();
    expect(logs.messages('error')[0]).toContain('json/collision/none加载错误,Function:loadRes');
  });
});
