/*
 * Checks how TiledMap turns map data into a tree of nodes and answers questions about tiles and
 * objects. The data counts rows and object heights from the top, while nodes count y upward, so
 * many expectations here are about that flip. makeMap assigns the shared data before the node
 * joins the scene, and each test gets a new map from it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Node, TiledLayer, TiledMap, Vec2, instantiate, type TiledMapData } from '../../../src/engine';
import { freshScene } from './touchDriver';

// 3 columns × 2 rows of 96 px; row 0 is the top row.
const data: TiledMapData = {
  width: 3, height: 2, tilewidth: 96, tileheight: 96, orientation: 'orthogonal',
  tilesets: [{ firstgid: 1, name: 'tiles', tilewidth: 96, tileheight: 96, columns: 4, tilecount: 8, image: 'img/tiles' }],
  layers: [
    { type: 'tilelayer', name: 'floor', width: 3, height: 2, data: [1, 1, 1, 1, 1, 1] },
    { type: 'tilelayer', name: 'wall', width: 3, height: 2, data: [0, 6, 0, 0, 0, 0x80000002] },
    { type: 'objectgroup', name: 'role', objects: [
      { name: 'enemy', x: 48, y: 48, point: true },
      { name: 'start_pos1', x: 240, y: 150, point: true, properties: [{ name: 'bee', type: 'int', value: 1 }] },
    ] },
  ],
};

let scene: Node;
beforeEach(() => { scene = freshScene(); });

function makeMap(): { node: Node; map: TiledMap } {
  const node = new Node('map1');
  const map = node.addComponent(TiledMap);
  map.mapData = data;
  scene.addChild(node);
  return { node, map };
}

describe('TiledMap', () => {
  it('sizes the node and makes one child per layer and group, in file order', () => {
    const { node, map } = makeMap();
    // Three columns and two rows of 96 px give 288 × 192.
    expect(node.getContentSize()).toEqual({ width: 288, height: 192 });
    expect(node.children.map((c) => c.name)).toEqual(['floor', 'wall', 'role']);
    expect(map.getMapSize()).toEqual({ width: 3, height: 2 });
    expect(map.getTileSize()).toEqual({ width: 96, height: 96 });
    expect(map.getLayer('door')).toBeNull();
    expect(map.getObjectGroup('role')?.node.name).toBe('role');
  });

  // The cells are stored row by row, so (1, 0) is entry 1 and (2, 1) is entry 1 × 3 + 2 = 5. That
  // last entry has its top bit set, which must be stripped to leave 2. A position off the layer
  // reads as 0, the same as an empty cell.
  it.each([
    ['wall', 1, 0, 6], ['wall', 0, 0, 0], ['wall', 2, 1, 2], ['floor', 2, 1, 1], ['wall', 3, 0, 0], ['wall', 0, -1, 0],
  ])('%s gid at (%i, %i) is %i', (layer, x, y, gid) => {
    expect(makeMap().map.getLayer(layer)?.getTileGIDAt(x, y)).toBe(gid);
  });

  it('gives tile positions as bottom-left corners in map pixel space, row 0 at the top', () => {
    const wall = makeMap().map.getLayer('wall')!;
    expect(wall.getLayerSize()).toEqual({ width: 3, height: 2 });
    // Row 0 is the upper of two rows, so its lower edge is one tile above the bottom, at y 96.
    expect(wall.getPositionAt(0, 0)).toEqual(new Vec2(0, 96));
    expect(wall.getPositionAt(2, 1)).toEqual(new Vec2(192, 0));
  });

  it('finds named objects with y turned upward from the bottom', () => {
    const role = makeMap().map.getObjectGroup('role')!;
    // The map is 192 px high, so 48 from the top becomes 144 from the bottom, and 150 becomes 42.
    expect(role.getObject('enemy')).toMatchObject({ x: 48, y: 144 });
    expect(role.getObject('start_pos1')).toMatchObject({ x: 240, y: 42, properties: { bee: 1 } });
    expect(role.getObject('start_pos9')).toBeNull();
    expect(role.getObjects()).toHaveLength(2);
  });

  it('makes a hideable node per tile on demand, covering the tile in the layer node', () => {
    const { node, map } = makeMap();
    const wall = map.getLayer('wall')!;
    // Without the third argument a lookup creates nothing and returns null. Once made, the same
    // tile object must come back, or changes such as hiding its node would be lost.
    expect(wall.getTiledTileAt(1, 0)).toBeNull();
    const tile = wall.getTiledTileAt(1, 0, true)!;
    expect(wall.getTiledTileAt(1, 0, true)).toBe(tile);
    expect(tile.node.parent).toBe(wall.node);
    // Map node anchor 0.5: map pixel (96, 96) is (-48, 0) in the map node (and layer node).
    expect(tile.node.getBoundingBox()).toMatchObject({ x: -48, y: 0, width: 96, height: 96 });
    expect(tile.gid).toBe(6);
    tile.node.setScale(0);
    expect(wall.node.getContentSize()).toEqual(node.getContentSize());
    // The create flag does not help for a cell outside the layer.
    expect(wall.getTiledTileAt(5, 5, true)).toBeNull();
  });

  it('sets gids, rejecting tiles off the layer', () => {
    const wall = makeMap().map.getLayer('wall')!;
    // The gid comes first, then column and row: this writes 3 at (0, 1). The call below fails
    // because column 3 is past the last column, 2.
    wall.setTileGIDAt(3, 0, 1);
    expect(wall.getTileGIDAt(0, 1)).toBe(3);
    expect(() => wall.setTileGIDAt(1, 3, 0)).toThrow(/off the 3 × 2 layer/);
  });

  it('gives the tile sheet rectangle of a gid for drawing', () => {
    // The set starts at gid 1, so gid 6 is tile 5. With four columns that is column 1, row 1,
    // hence the corner (96, 96).
    const info = makeMap().map.getTileDrawInfo(6)!;
    expect(info.image).toBe('img/tiles');
    expect(info.rect).toMatchObject({ x: 96, y: 96, width: 96, height: 96 });
  });

  it('a copy of a map node has its own layers once active', () => {
    const { node } = makeMap();
    const copy = instantiate(node);
    scene.addChild(copy);
    const layer = copy.getComponent(TiledMap)!.getLayer('wall')!;
    // The copy must end up with three children: cloned layer nodes must not stand beside freshly
    // built ones.
    expect(copy.children.map((c) => c.name)).toEqual(['floor', 'wall', 'role']);
    expect(layer.node.parent).toBe(copy);
    expect(layer.getTileGIDAt(1, 0)).toBe(6);
    // The object group is not a TiledLayer, so two of the three children count.
    expect(copy.getComponentsInChildren(TiledLayer)).toHaveLength(2);
  });

  it('rejects a malformed map naming the fault', () => {
    const map = new Node('m').addComponent(TiledMap);
    // One entry cannot fill 3 × 2 cells. The node is in no scene, so the error has to come from
    // the assignment itself.
    expect(() => { map.mapData = { ...data, layers: [{ type: 'tilelayer', name: 'floor', width: 3, height: 2, data: [1] }] }; }).toThrow(/"floor" data/);
  });
});
