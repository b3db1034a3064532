/*
 * Tests how the computer bees furnish their rooms, by running the builder directly on a drawn map
 * with no match flow behind it. A test seats bee 2 in its room, then resets the sites and door,
 * sets the match clock and runs one building pass, over and over. The passes draw on chance, so
 * the tests gather results over many trials: what is forbidden must not turn up in any of them,
 * what is allowed has to turn up at least once.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
// the harness first: it loads the framework in start-up order
import { bootTileGame, DrawnWorlds, type TileGameBoot } from './tileMatchHarness';
import { AppNotification } from '../../../../src/script/AppNotification';
import { BuildingFactory } from '../../../../src/script/model/data_models/buildingData/BuildingFactory';
import { EMapLayerType, type TileVec } from '../../../../src/script/utlis/TileMap/MapDefine';
import type { MapLayer } from '../../../../src/script/utlis/TileMap/MapLayer';
import { sharePercent, TileRoleBuilder, upgradeChance } from '../../../../src/script/utlis/TileMap/TileRoleBuilder';

/** Bee 2's room of 10 sites behind the door at (3, 3); the player's bee seated in a room of its own. */
const ROOMS = [
  '########',
  '#B.....#',
  '#2....##',
  '###D####',
  '',
  '',
  '          E',
  '', '', '', '', '', '', '', '', '', '',
  '          #######',
  '          #1B3456',
  '          ###D###',
];

let boot: TileGameBoot;
let worlds: DrawnWorlds;
beforeAll(async () => { boot = await bootTileGame({ seed: 7 }); worlds = new DrawnWorlds(boot); });
afterAll(() => { worlds.end(); boot.dispose(); });
afterEach(() => worlds.end());

/**
 * `sites` are the room's open tiles without the bed: 6 + 5 - 1 = 10 in the drawing. Their order
 * matters, as a position in this list is the key of the `built` records passed to `reset`.
 */
interface Setup { world: MapLayer; builder: TileRoleBuilder; sites: readonly TileVec[]; door: TileVec }

function seated(): Setup {
  const world = worlds.on(ROOMS);
  // Bee 2 starts right below the bed, but it has no room data until it is seated, so the clock has
  // to run first.
  worlds.match!.step(1.5);
  const room = world.getRoleCpt(2)?.getScopeTilesData();
  if (!room) throw new Error('bee 2 is not seated');
  return { world, builder: new TileRoleBuilder(world, boot.model), sites: room.scope_tiles, door: room.door_tile };
}

const ids = (s: Setup): number[] => s.sites.map((t) => boot.model.getSpecData(EMapLayerType.floor, t)?.building_id ?? 0);
/**
 * The hundreds give the kind and the rest the level: 101 is a door (1), 200 a turret (2), 400 a
 * repairer (4). An upgrade therefore leaves the kind as it was.
 */
const kind = (id: number): number => Math.floor(id / 100);
/**
 * Sites not named in `built` are emptied and the door goes back to 100, so nothing from the
 * previous trial carries over.
 */
function reset(s: Setup, built: Record<number, number> = {}): void {
  s.sites.forEach((t, i) => s.builder.updateBuilding(EMapLayerType.floor, t, built[i] ?? 0));
  s.builder.updateBuilding(EMapLayerType.door, s.door, 100);
}
/**
 * Counts straight neighbours only; a diagonal one has distance 2.
 */
const near = (a: TileVec, b: TileVec): boolean => Math.abs(a.x - b.x) + Math.abs(a.y - b.y) === 1;

describe('the computer bees\' builder', () => {
  it('rounds shares to two decimals and raises its upgrade chance with the match clock', () => {
    // 5 / 7 = 0.714… is rounded to 0.71 and gives 71.
    expect([sharePercent(5, 7), sharePercent(3, 10), sharePercent(0, 10), sharePercent(1, 3)]).toEqual([71, 30, 0, 33]);
    // The steps lie just after 60 and 100: clock 60 still gives 10, 61 gives 20, 101 gives 70.
    expect([0, 1, 60, 61, 100, 101, 500].map(upgradeChance)).toEqual([0, 10, 10, 20, 20, 70, 70]);
  });

  it('at clock 20 a fresh room gets only turrets (beside the door or a turret) and one repairer; no upgrade at clock 0', () => {
    const s = seated();
    expect(s.sites.length).toBe(10);
    const placed = new Set<number>();
    let turretsAway = 0, upgradesAtZero = 0, passes = 0;
    for (let trial = 0; trial < 60; trial++) {
      reset(s);
      // Even trials run at clock 20 and odd ones at 0, 30 of each; at 0 the upgrade chance is 0,
      // so the door has to stay at 100.
      s.world.game_time_count = trial % 2 === 0 ? 20 : 0;
      s.builder.onNotiRoleAIBuilding(2);
      const now = ids(s);
      now.forEach((id, i) => {
        if (id === 0) return;
        placed.add(id);
        // With the door at (3, 3) the only site beside it is (3, 2), so in an emptied room any
        // turret has to stand there.
        if (kind(id) === 2 && !near(s.sites[i]!, s.door)) turretsAway++;
      });
      if (now.filter((id) => kind(id) === 4).length > 1) throw new Error('two repairers in one pass');
      if (s.world.game_time_count === 0 && boot.model.getSpecData(EMapLayerType.door, s.door)?.building_id !== 100) upgradesAtZero++;
      passes++;
    }
    expect([[...placed].sort(), turretsAway, upgradesAtZero, passes]).toEqual([[200, 400], 0, 0, 60]);
  });

  // Three turrets on 10 sites are a share of 30, where building stops; two are 20, which leaves
  // room for another.
  it.each([
    ['3 turrets of 10: no further turret', 3, false],
    ['2 turrets of 10: a third may come', 2, true],
  ])('%s', (_name, turrets, grows) => {
    const s = seated();
    const built: Record<number, number> = {};
    // turrets along the door's row, a repairer so none is added
    for (let i = 0; i < turrets; i++) built[i] = 200;
    built[9] = 400;
    let more = false;
    for (let trial = 0; trial < 40; trial++) {
      reset(s, built);
      s.world.game_time_count = 20;
      s.builder.onNotiRoleAIBuilding(2);
      const now = ids(s);
      // Compares kinds, not ids, since a pass at clock 20 may also upgrade a turret.
      if (now.filter((id) => kind(id) === 2).length > turrets) more = true;
      expect(now.filter((id) => kind(id) === 4).length).toBe(1);
    }
    expect(more).toBe(grows);
  });

  it('a full room gets nothing new but is upgraded, and a raised door is at its new full strength', () => {
    const s = seated();
    const full: Record<number, number> = {};
    s.sites.forEach((_, i) => { full[i] = 200; });
    let doorUp = false;
    for (let trial = 0; trial < 40 && !doorUp; trial++) {
      reset(s, full);
      // The door is worn down to 5 first, so that full strength after the upgrade cannot be health
      // it simply kept.
      boot.model.setSpecDataHpNum(EMapLayerType.door, s.door, 5, 100);
      s.world.game_time_count = 150;
      s.builder.onNotiRoleAIBuilding(2);
      expect(ids(s).every((id) => kind(id) === 2)).toBe(true);
      const door = boot.model.getSpecData(EMapLayerType.door, s.door)!;
      if (door.building_id === 101) {
        doorUp = true;
        expect(door.hp_num).toBe(BuildingFactory.instance.getItem(101)!.get_attribute_num());
      }
    }
    expect(doorUp).toBe(true);
  });

  it('never touches the player\'s room', () => {
    const s = seated();
    s.world.game_time_count = 300;
    // Seating the bees has already sent notifications; only those from here on count.
    const from = boot.sent.length;
    for (let i = 0; i < 50; i++) s.builder.onNotiRoleAIBuilding(1);
    expect(boot.sent.slice(from).filter((n) => n.name === AppNotification.NOTI_UPDATE_LAYER_DATA)).toEqual([]);
  });

  it('puts a turret beside an anchor, or nowhere when no anchor has an empty neighbour', () => {
    const s = seated();
    const empty = [{ x: 5, y: 5 }, { x: 9, y: 9 }];
    // (5, 5) touches the anchor (5, 6) and (9, 9) does not, so each of the ten calls has to give
    // the same tile.
    for (let i = 0; i < 10; i++) expect(s.builder.calcNearlyVec(empty, [{ x: 5, y: 6 }])).toEqual({ x: 5, y: 5 });
    expect(s.builder.calcNearlyVec(empty, [{ x: 1, y: 1 }])).toBeNull();
  });
});
