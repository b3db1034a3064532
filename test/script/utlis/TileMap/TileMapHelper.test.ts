/*
 * Checks the conversions between tiles, map pixels, path-finder cells and container points on a
 * blank map of 21 × 21 tiles, 96 pixels each, so 2016 pixels a side. Tile rows count down from the
 * top while pixels count up from the bottom, so going from one to the other flips the row. The map
 * is built once, while the tests are being collected, and the cases only read it.
 */
import { describe, expect, it } from 'vitest';
import { engine, Node, TiledMap, Vec2 } from '../../../../src/engine';
import { TileMapHelper } from '../../../../src/script/utlis/TileMap/TileMapHelper';
import { freshFramework } from '../../../libs/wendrix/frameworkFixture';
import { drawnMapData } from './tileMatchHarness';

function mapOn(): TiledMap {
  freshFramework();
  const node = new Node('map');
  engine.scene?.addChild(node);
  const map = node.addComponent(TiledMap);
  map.mapData = drawnMapData([]);
  return map;
}

describe('TileMapHelper: tile rows run down, map pixels run up', () => {
  const map = mapOn();
  const floor = map.getLayer('floor')!;

  // The result is the tile's lower left corner: tile (5, 0) gives x = 5 × 96 = 480 and y = (20 -
  // 0) × 96 = 1920.
  it.each<[[number, number], [number, number]]>([
    [[0, 0], [0, 1920]], [[20, 20], [1920, 0]], [[5, 0], [480, 1920]], [[3, 20], [288, 0]],
  ])('tile %j sits at map pixel %j', (tile, pos) => {
    const p = TileMapHelper.getTileCorrPos(floor, { x: tile[0], y: tile[1] });
    expect([p.x, p.y]).toEqual(pos);
  });

  // A pixel on a row border belongs to the lower row: (2016 - 1920) / 96 = 1 gives row 1, while y
  // 1921 still falls in row 0. So the corner of tile (1, 0) does not lead back to that tile.
  it.each<[[number, number], [number, number] | null]>([
    [[528, 48], [5, 20]], [[0, 2015], [0, 0]], [[2015, 0.5], [20, 20]], [[96, 1921], [1, 0]], [[96, 1920], [1, 1]],
  ])('map pixel %j lies on tile %j', (pos, tile) => {
    const t = TileMapHelper.getPosCorrTile(map, { x: pos[0], y: pos[1] });
    expect(t && [t.x, t.y]).toEqual(tile);
  });

  it('no position gives no tile', () => {
    expect(TileMapHelper.getPosCorrTile(map, null)).toBeNull();
  });

  it.each<[[number, number], [number, number]]>([[[3, 0], [3, 20]], [[3, 20], [3, 0]], [[0, 0], [0, 20]]])('tile %j is path-finder cell %j', (tile, cell) => {
    const c = TileMapHelper.tileToCell(21, { x: tile[0], y: tile[1] });
    expect([c.x, c.y]).toEqual(cell);
  });

  // Half the map, 1008, is added to both coordinates: (-960, 960) becomes (48, 1968), and (2016 -
  // 1968) / 96 = 0.5 lies in row 0.
  it('a point of the container (origin at the map centre) becomes a map pixel and a tile', () => {
    const cases: [[number, number], [number, number], [number, number]][] = [
      [[0, 0], [1008, 1008], [10, 10]],
      [[-1008, 1007], [0, 2015], [0, 0]],
      [[1007, -1007], [2015, 1], [20, 20]],
      [[-960, 960], [48, 1968], [0, 0]],
    ];
    for (const [point, pixel, tile] of cases) {
      const p = TileMapHelper.screenToOpengl(map, new Vec2(point[0], point[1]));
      const t = TileMapHelper.openglToTile(map, p);
      expect([[p.x, p.y], [t.x, t.y]]).toEqual([pixel, tile]);
    }
  });

  it('map pixels in the map node space are shifted by the node size times its anchor; items cover their tile', () => {
    const node = map.node;
    expect([node.width, node.height, node.anchorX, node.anchorY]).toEqual([2016, 2016, 0.5, 0.5]);
    const p = TileMapHelper.getMapCoorPos(node, { x: 0, y: 1920 });
    expect([p.x, p.y]).toEqual([-1008, 912]);
    const item = new Node('item');
    item.setContentSize(96, 96);
    // Half the item's size is added to the corner found above: -1008 + 48 = -960 and 912 + 48 =
    // 960.
    const at = TileMapHelper.tileItemPos(floor, node, item, { x: 0, y: 0 });
    expect([at.x, at.y]).toEqual([-960, 960]);
  });

  it.each<[[number, number], boolean]>([
    [[0, 0], true], [[20, 20], true], [[21, 0], false], [[0, 21], false], [[-1, 3], false], [[3, -1], false],
  ])('tile %j on the map: %s', (tile, on) => {
    expect(TileMapHelper.isInMapRange(map, { x: tile[0], y: tile[1] })).toBe(on);
  });
});
