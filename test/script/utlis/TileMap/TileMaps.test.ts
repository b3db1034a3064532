/*
 * Checks the six shipped match maps, first against their generator script and then by their
 * layout. For the layout, each map gets a real world without a running match: the rooms are worked
 * out from the beds and their tiles collected, and the starts are then tested against that
 * collection and the path finder. The boot is shared by all tests, while world and match belong to
 * one test and are torn down after it.
 */
import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
// the harness first: it loads the framework in start-up order
import { bootTileGame, type TileGameBoot, type TileMatch } from './tileMatchHarness';
import { EMapLayerType, EMapObjectType, NEIGHBOUR_STEPS, type TileVec } from '../../../../src/script/utlis/TileMap/MapDefine';
import { MapLayer } from '../../../../src/script/utlis/TileMap/MapLayer';
import { TileMapHelper } from '../../../../src/script/utlis/TileMap/TileMapHelper';

const ROOT = fileURLToPath(new URL('../../../../', import.meta.url));
const START_NAMES = ['enemy', 'start_pos1', 'start_pos2', 'start_pos3', 'start_pos4', 'start_pos5', 'start_pos6'];

let boot: TileGameBoot;
let match: TileMatch | null = null;
let world: MapLayer | null = null;
beforeAll(async () => { boot = await bootTileGame(); });
afterAll(() => boot.dispose());
// The world goes first, because disposing the match destroys the view node that holds the world's
// mount.
afterEach(() => { world?.clean(); world = null; match?.dispose(); match = null; });

describe('the six match maps', () => {
  it('are what tools/gen-tile-maps.mjs writes, and keep its rules', () => {
    // A non-zero exit code makes execFileSync throw, so a map that differs from the generator's
    // output fails here.
    expect(() => execFileSync(process.execPath, ['tools/gen-tile-maps.mjs', '--check'], { cwd: ROOT, stdio: 'pipe' })).not.toThrow();
  });

  it.each([1, 2, 3, 4, 5, 6])('map %i: each bed in a room closed by walls and one door beside a wall; starts free of walls and rooms; every bed reachable', (n) => {
    // Without the start the flow makes no world of its own, and the one created next is the only
    // one on the mount.
    match = boot.match(n, { start: false });
    world = MapLayer.create(match.mount, match.mount, n, match.view);
    const w = world;
    const map = w.getMap()!;
    const beds = w.getBedTiles();
    expect(beds.length).toBeGreaterThanOrEqual(7);
    const inRoom = new Set<string>();
    for (const bed of beds) {
      const room = w.calcScopeTiles(bed);
      // The room's scope tiles leave out the bed, so it is added back for the edge, door and start
      // checks.
      const tiles = [...room.scope_tiles, bed];
      expect(tiles.every((t) => t.x > 0 && t.y > 0 && t.x < 20 && t.y < 20), `room of bed ${JSON.stringify(bed)} reaches the edge`).toBe(true);
      expect(w.getGid(EMapLayerType.door, room.door_tile), `room of bed ${JSON.stringify(bed)} has no door`).not.toBe(0);
      // one door: every door next to the room is its door
      const doorsBeside = new Set<string>();
      // The set counts a door once even when it touches two tiles of the room; a second entry
      // would mean a second way in.
      for (const t of tiles) for (const [, dx, dy] of NEIGHBOUR_STEPS) {
        if (w.getGid(EMapLayerType.door, { x: t.x + dx, y: t.y + dy }) !== 0) doorsBeside.add(`${t.x + dx}|${t.y + dy}`);
      }
      expect([...doorsBeside]).toEqual([`${room.door_tile.x}|${room.door_tile.y}`]);
      expect(beds.filter((b) => tiles.some((t) => t.x === b.x && t.y === b.y))).toEqual([bed]);
      for (const t of tiles) inRoom.add(`${t.x}|${t.y}`);
    }
    for (const door of w.getLayerObj(EMapLayerType.door)!.getLayerTiles(false)) {
      expect(NEIGHBOUR_STEPS.some(([, dx, dy]) => w.getGid(EMapLayerType.wall, { x: door.x + dx, y: door.y + dy }) !== 0), `door ${door.x}, ${door.y}`).toBe(true);
    }
    const role = w.getObjectObj(EMapObjectType.role)!;
    const proxy = w.cur_aStarProxy!;
    for (const name of START_NAMES) {
      const o = role.getObejctName(name);
      expect(o, name).toBeTruthy();
      const tile = TileMapHelper.getPosCorrTile(map, o!) as TileVec;
      expect([w.getGid(EMapLayerType.wall, tile), inRoom.has(`${tile.x}|${tile.y}`)], name).toEqual([0, false]);
      for (const bed of beds) {
        // The path finder counts rows from the bottom, so both ends are converted with the map
        // height 21. An empty path means unreachable; it cannot mean "already there", since the
        // check above keeps starts out of the rooms and their beds.
        const path = proxy.getPathAToB(TileMapHelper.tileToCell(21, tile), TileMapHelper.tileToCell(21, bed));
        expect(path.length, `${name} to bed ${bed.x}, ${bed.y}`).toBeGreaterThan(0);
      }
    }
  });
});
