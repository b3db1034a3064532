/*
 * Checks the world of a match: the rule for a step, walks and free moves, the fill of a room, who
 * gets which bed, the world clock, the doors and the closing of a world. isCanMove is more than a
 * question: asking it can put a bee into a bed, lose the match or eliminate a bee, so tests call
 * it for its effect and then read boot.sent and the model. Most worlds are bare ones drawn as text
 * by worldOn; one test runs the whole flow through matchOn. Both keep what they open in module
 * variables, which are closed after each test.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { engine } from '../../../../src/engine';
import { RandomSource } from '../../../../src/libs/wendrix/core/util/RandomSource';
import { AppNotification } from '../../../../src/script/AppNotification';
import { EGameStateType } from '../../../../src/script/config/Enumes';
import { EMapLayerType, type TileVec } from '../../../../src/script/utlis/TileMap/MapDefine';
import { MapLayer } from '../../../../src/script/utlis/TileMap/MapLayer';
import type { DoorLayer } from '../../../../src/script/utlis/TileMap/subLayers/DoorLayer';
import { bootTileGame, leftovers, useDrawnMap, type TileGameBoot, type TileMatch } from './tileMatchHarness';

/**
 * Two rooms (beds A (3, 1) and B (13, 1), doors (3, 3) and (13, 3)), the player's bee and the
 * cockroach in the open, the computer bees shut in a pocket without a way out.
 */
const ROOMS = [
  '#######   #######',
  '#..B..#   #..B..#',
  '#.....#   #.....#',
  '###D###   ###D###',
  '',
  '  1 E',
  '', '', '', '', '', '', '', '', '', '', '', '',
  '          #######',
  '          #23456#',
  '          #######',
];
const BED_A = { x: 3, y: 1 }, BED_B = { x: 13, y: 1 }, DOOR_A = { x: 3, y: 3 }, DOOR_B = { x: 13, y: 3 };
/**
 * The map number the drawings are laid under; afterEach puts the map back.
 */
const DRAWN = 7;

let boot: TileGameBoot;
let match: TileMatch | null = null;
let drawn: { restore(): void } | null = null;
let bare: MapLayer | null = null;

beforeAll(async () => { boot = await bootTileGame(); });
afterAll(() => boot.dispose());
// Closes in the reverse of the order in which worldOn opens: the world, the match, then the map
// data. Each variable may be null, as matchOn sets just the match.
afterEach(() => {
  bare?.clean();
  bare = null;
  match?.dispose();
  match = null;
  drawn?.restore();
  drawn = null;
});

/** A bare world on a drawn map, without the flow's countdown. */
function worldOn(drawing: readonly string[]): MapLayer {
  // The drawing has to be in place before the match and the world are made from this map number.
  drawn = useDrawnMap(DRAWN, drawing);
  // The match is not started; it supplies the mount and the view for the world that is created by
  // hand in the next step.
  match = boot.match(DRAWN, { start: false });
  bare = MapLayer.create(match.mount, match.mount, DRAWN, match.view);
  return bare;
}
/** A shipped map with the whole flow. */
function matchOn(n: number): TileMatch {
  match = boot.match(n);
  return match;
}
const sentSince = (from: number, name: string): unknown[] => boot.sent.slice(from).filter((s) => s.name === name).map((s) => s.body);
const doors = (w: MapLayer): DoorLayer => w.getLayerObj(EMapLayerType.door) as DoorLayer;
const t = (x: number, y: number): TileVec => ({ x, y });

describe('the movement rule', () => {
  // The drawing has 21 rows, 0 to 20, so (2, 21) is the first tile below it. Doors start open,
  // which is why DOOR_A can be entered.
  it.each<[string, TileVec, number, boolean]>([
    ['off the map', t(-1, 5), 1, false],
    ['off the map below', t(2, 21), 1, false],
    ['a wall', t(0, 1), 1, false],
    ['open floor', t(8, 8), 1, true],
    ['an open door', DOOR_A, 1, true],
    ['a tile inside a room, away from the bed', t(1, 2), 1, true],
  ])('%s %j, bee %i may step: %s', (_case, tile, bee, ok) => {
    const w = worldOn(ROOMS);
    engine.step(0.2);
    expect(w.isCanMove(tile, bee)).toBe(ok);
  });

  it('a closed door stops the player\'s bee, not a computer bee; a broken door stops nobody', () => {
    const w = worldOn(ROOMS);
    engine.step(0.2);
    doors(w).updateDoorState(DOOR_A, false);
    engine.step(0.2);
    expect([doors(w).getDoorIsOpen(DOOR_A), w.isCanMove(DOOR_A, 1), w.isCanMove(DOOR_A, 2)]).toEqual([false, false, true]);
    // The door is still closed at this point, so it is the lost effect alone that lets bee 1
    // through.
    w.mapLayerModel.setSpecDataIsEffective(EMapLayerType.door, DOOR_A, false);
    expect([w.isEmpty(DOOR_A, EMapLayerType.door), w.isCanMove(DOOR_A, 1)]).toEqual([true, true]);
  });

  it('a step beside a bed is refused and enters that bed; once in, the player\'s bee makes no step', () => {
    const w = worldOn(ROOMS);
    engine.step(0.2);
    const from = boot.sent.length;
    // (3, 2) lies right below bed A. The refusal and the entry come from the same call, before any
    // engine time passes.
    expect(w.isCanMove(t(3, 2), 1)).toBe(false);
    expect([w.getBedOwner(BED_A), boot.model.getCurGameState(), sentSince(from, AppNotification.NOTI_ROLE_AI_RUN)]).toEqual([1, EGameStateType.jianzao, [1]]);
    engine.step(1);
    const bee = w.getRoleCpt(1)!;
    // By now the bee is in the bed and the door has shut behind it. From here a tile of its own
    // room is refused just like the open floor.
    expect([bee.getCurTile(), bee.getScopeTilesData()?.door_tile, doors(w).getDoorIsOpen(DOOR_A)]).toEqual([BED_A, DOOR_A, false]);
    expect([w.isCanMove(t(8, 8), 1), w.isCanMove(t(3, 2), 1)]).toEqual([false, false]);
  });

  it('the player\'s bee on the cockroach\'s tile loses the match and the rule goes on; a computer bee there is caught once the cockroach is out', () => {
    const w = worldOn(ROOMS);
    engine.step(0.2);
    const enemy = w.getEnemySprite()!;
    const from = boot.sent.length;
    // The cockroach is still hidden. That does not help bee 1, whose step is allowed and yet sends
    // the lost signal, whereas bee 2 passes unharmed.
    expect(w.isCanMove(enemy.getCurTile(), 1)).toBe(true);
    expect(w.isCanMove(enemy.getCurTile(), 2)).toBe(true);
    expect([sentSince(from, AppNotification.NOTI_TILE_GAMA_END), sentSince(from, AppNotification.NOTI_ELIMINATE_ROLE)]).toEqual([[false], []]);
    w.getEnemyNode()!.active = true;
    // Now that it is shown, the cockroach catches bee 2: the step is refused and the bee is
    // eliminated.
    expect(w.isCanMove(enemy.getCurTile(), 2)).toBe(false);
    expect(sentSince(from, AppNotification.NOTI_ELIMINATE_ROLE)).toEqual([2]);
  });

  it('a walk goes tile by tile along the path; a walk to the own tile is one step in place; no path moves nothing', () => {
    const w = worldOn(ROOMS);
    engine.step(0.2);
    let arrived = 0, stopped = 0;
    w.setRoleMoveToSpecPos(t(2, 5), 1, true, () => arrived++, () => stopped++);
    engine.step(0.2);
    // Even a walk to the own tile takes the time of a step: not there at 0.2 s, arrived at 0.4 s.
    expect(arrived).toBe(0);
    engine.step(0.2);
    expect([arrived, w.getRoleCpt(1)!.getCurTile()]).toEqual([1, t(2, 5)]);
    w.setRoleMoveToSpecPos(t(2, 9), 1, true, () => arrived++);
    engine.step(0.35);
    expect(w.getRoleCpt(1)!.getCurTile()).toEqual(t(2, 6));
    engine.step(1.2);
    expect([arrived, w.getRoleCpt(1)!.getCurTile()]).toEqual([2, t(2, 9)]);
    // the pocket has no way in
    w.setRoleMoveToSpecPos(t(12, 19), 1, true, () => arrived++, () => stopped++);
    engine.step(1);
    // A walk without a path reports through the second callback, once, while the count of arrivals
    // stays at 2.
    expect([arrived, stopped, w.getRoleCpt(1)!.getCurTile()]).toEqual([2, 1, t(2, 9)]);
  });

  it('a free move of the player\'s bee goes to the very point of the container in 0.1 s, under the rule of its tile', () => {
    const w = worldOn(ROOMS);
    engine.step(0.2);
    const bee = w.getRoleCpt(1)!;
    // The map is 21 tiles of 96 centred on the container, with y pointing up. (-760 + 1008) / 96 =
    // 2.58 and (1008 - 470) / 96 = 5.6, so the point lies on tile (2, 5).
    w.playerMove({ x: -760, y: 470 }, 1);
    engine.step(0.15);
    expect([bee.node.x, bee.node.y, bee.getCurTile()]).toEqual([-760, 470, t(2, 5)]);
    // (−1000, 960) lies on the wall tile (0, 0)
    w.playerMove({ x: -1000, y: 960 }, 1);
    engine.step(0.15);
    // The refused move leaves the point as well as the tile as they were.
    expect([bee.node.x, bee.node.y, bee.getCurTile()]).toEqual([-760, 470, t(2, 5)]);
  });

  it('a diagonal step turns the icon down; straight steps face their way', () => {
    const w = worldOn(ROOMS);
    engine.step(0.2);
    const bee = w.getRoleCpt(1)!;
    const icon = bee.node.getChildByName('icon')!;
    const angles: number[] = [];
    // Starting from (2, 5) the steps go diagonally down, up, left and down. The angle is read
    // straight after moveTo, so the icon must turn as the step begins; the 0.35 s then let the
    // step finish before the next one.
    for (const tile of [t(3, 6), t(3, 5), t(2, 5), t(2, 6)]) {
      w.moveTo(tile, 1);
      angles.push(icon.angle);
      engine.step(0.35);
    }
    expect(angles).toEqual([180, 0, 90, 180]);
  });
});

describe('rooms and beds', () => {
  it('the flood fill from a bed takes the room depth first (down, left, right, up), the door apart, the bed left out', () => {
    const w = worldOn(ROOMS);
    const room = w.calcScopeTiles(BED_A);
    // From the bed the fill goes down to (3, 2), meets the door below it and turns left along row
    // 2, up to (1, 1) and right to (2, 1), where the bed stops it. It then falls back to (3, 2)
    // and takes the right half the same way: (4, 2), (5, 2), up to (5, 1) and left to (4, 1).
    expect(room.scope_tiles).toEqual([t(3, 2), t(2, 2), t(1, 2), t(1, 1), t(2, 1), t(4, 2), t(5, 2), t(5, 1), t(4, 1)]);
    expect([room.door_tile, room.bed_tile]).toEqual([DOOR_A, BED_A]);
  });

  it('a bed in the open fills to the map\'s edges and has the door (0, 0)', () => {
    const w = worldOn(['#B#', '###']);
    // Walls on three sides and the map's edge above leave nothing to fill. As no door is met,
    // door_tile stays (0, 0).
    const room = w.calcScopeTiles(t(1, 0));
    expect([room.scope_tiles, room.door_tile]).toEqual([[], t(0, 0)]);
  });

  it('checkTileByType lists the tile, then its bed neighbours; isEmpty by layer', () => {
    const w = worldOn(ROOMS);
    // Asked from beside the bed or from the bed itself, the answer is the same single tile, so the
    // bed is not listed twice.
    expect(w.checkTileByType(t(3, 2), EMapLayerType.bed).map((v) => [v.x, v.y])).toEqual([[3, 1]]);
    expect(w.checkTileByType(BED_A, EMapLayerType.bed).map((v) => [v.x, v.y])).toEqual([[3, 1]]);
    expect(w.checkTileByType(t(8, 8), EMapLayerType.bed)).toEqual([]);
    expect([w.isEmpty(t(0, 0), EMapLayerType.wall), w.isEmpty(t(1, 1), EMapLayerType.wall)]).toEqual([false, true]);
  });

  it('a computer bee never enters an owned bed: it sets off for the first free bed it has not tried', () => {
    // Bee 3 is taken out of the pocket and set down at (9, 5), which makes it the one computer bee
    // here that can walk to a bed.
    const pocketed = ROOMS.map((r, y) => (y === 19 ? '          #2 456#' : y === 5 ? '  1 E    3' : r));
    // beds shuffled in a known order: bee 2 draws A (and cannot leave the pocket), bee 3 draws B
    RandomSource.use(() => 0);
    const w = worldOn(pocketed);
    // The shuffle happens while the world is created, so the fixed source can be lifted straight
    // after.
    RandomSource.use(null);
    // Bee 2 is put into the very bed that bee 3 has drawn, without a walk, so bee 3 has to turn to
    // bed A.
    w.upBedCall(BED_B, 2);
    engine.step(12);
    expect([w.getBedOwner(BED_A), w.getBedOwner(BED_B), w.getRoleCpt(3)!.bed_tile]).toEqual([3, 2, BED_A]);
  });

  it('a computer bee that finds no path to its bed tries the next free one', () => {
    // bed U (3, 1) is walled in; bed R (13, 1) is open; bees 3 to 6 cannot leave the pocket
    const shut = ['#######   #######', '#..B..#   #..B..#', '#.....#   #.....#', '#######   ###D###', '', '  1 E   2',
      '', '', '', '', '', '', '', '', '', '', '', '', '          #######', '          # 3456#', '          #######'];
    RandomSource.use(() => 0);
    const w = worldOn(shut);
    RandomSource.use(null);
    engine.step(8);
    // Owner 0 means that nobody has entered the bed. Bed A has neither a door nor a gap in its
    // walls, so bee 2 gives it up and ends in B.
    expect([w.getBedOwner(BED_A), w.getBedOwner(BED_B), w.getRoleCpt(2)!.bed_tile]).toEqual([0, 2, BED_B]);
  });

  it('the player\'s bee takes a computer bee\'s bed: that bee is eliminated and the room\'s sites are laid again, empty', () => {
    const w = worldOn(ROOMS);
    w.upBedCall(BED_A, 2);
    engine.step(0.2);
    doors(w).updateDoorState(DOOR_A, true);
    boot.model.updateSpecData({ vec2: t(1, 1), type: EMapLayerType.floor }, 200);
    const from = boot.sent.length;
    // The entry is called directly, without a walk. Bee 2 is eliminated within the same call,
    // while the new sites are checked after another 0.2 s.
    w.upBedCall(BED_A, 1);
    expect(sentSince(from, AppNotification.NOTI_ROLE_AI_RUN)).toEqual([1]);
    expect(sentSince(from, AppNotification.NOTI_ELIMINATE_ROLE)).toEqual([2]);
    engine.step(0.2);
    const site = boot.model.getSpecData(EMapLayerType.floor, t(1, 1));
    // The turret put on (1, 1) before is gone: building_id 0 is an empty site, and it is shown to
    // its new owner.
    expect([w.getBedOwner(BED_A), site?.building_id, site?.node?.active]).toEqual([1, 0, true]);
  });

  it('the first free bed is in layer order and counts every entered bed as taken', () => {
    const w = worldOn(ROOMS);
    expect(w.getEmptyBedTile()).toEqual(BED_A);
    w.upBedCall(BED_A, 2);
    // No engine step is needed in between: the bed counts as taken as soon as upBedCall returns.
    expect(w.getEmptyBedTile()).toEqual(BED_B);
    w.upBedCall(BED_B, 3);
    expect(w.getEmptyBedTile()).toBeNull();
  });
});

describe('the world clock and the doors', () => {
  it('the clock ticks every 1.2 s: 60 after 72 s of the match', () => {
    const w = worldOn(ROOMS);
    // 60 ticks of 1.2 s are 72 s, and the two checks at 71.95 s and 72.05 s lie on either side of
    // it.
    engine.step(71.95);
    expect(w.getGameTimeCount()).toBe(59);
    engine.step(0.1);
    expect(w.getGameTimeCount()).toBe(60);
  });

  it('the path finder blocks every wall, column by column, as cell texts', () => {
    const w = worldOn(['   #', '', '', '', '', '', '', '', '', '', '', '', '', '', '', '', '', '', '', '', '   #']);
    // The walls stand at (3, 0) and (3, 20). Each becomes a pair of strings, not numbers, and the
    // order of the pairs is part of the check.
    expect(w.buildCollision().layerBlocks['1']).toEqual([['3', '20'], ['3', '0']]);
  });

  it('doors regain 5 % of their maximum every 4 s, capped, except the hunted bee\'s; a broken door never', () => {
    const w = worldOn(ROOMS);
    w.upBedCall(BED_A, 2);
    w.upBedCall(BED_B, 3);
    engine.step(0.5);
    const model = boot.model;
    const hp = (d: TileVec): number | undefined => model.getSpecData(EMapLayerType.door, d)?.hp_num;
    // The maximum is 30 and 5 % of it is 1.5, of which 1 is added a round: 28, 29, then 30.
    model.setSpecDataHpNum(EMapLayerType.door, DOOR_A, 28, 100);
    model.updateSpecData({ vec2: DOOR_B, type: EMapLayerType.door }, 105);
    // 5 % of 350 is 17.5, which would carry 340 past the maximum, so the door is held at 350.
    model.setSpecDataHpNum(EMapLayerType.door, DOOR_B, 340, 105);
    // Bee 2 owns the room behind DOOR_A, and while it is hunted its door gains nothing. DOOR_B
    // belongs to bee 3 and goes on gaining.
    w.getEnemySprite()!.setAtkRoleIndex(2);
    engine.step(4);
    expect([hp(DOOR_A), hp(DOOR_B)]).toEqual([28, 350]);
    // 0 stands for no bee, so DOOR_A regains again.
    w.getEnemySprite()!.setAtkRoleIndex(0);
    engine.step(4);
    expect(hp(DOOR_A)).toBe(29);
    engine.step(8);
    expect(hp(DOOR_A)).toBe(30);
    model.setSpecDataHpNum(EMapLayerType.door, DOOR_A, 0, 100);
    // Two more rounds pass, and a door at 0 gets nothing from either of them.
    engine.step(8);
    expect(hp(DOOR_A)).toBe(0);
  });

  it('a door slides along its first wall neighbour when it opens', () => {
    const w = worldOn(['###', '#D#', '# #    E123456', '', '#', 'D', '#']);
    engine.step(0.2);
    const door = doors(w);
    // Door (1, 1) has walls on its left, on its right and above and picks the left one, type 2.
    // Door (0, 5) has walls above and below and picks the upper one, type 1.
    expect([door.getMoveType(t(1, 1)), door.getMoveType(t(0, 5))]).toEqual([2, 1]);
    const slid = (x: number, y: number): number[] => {
      const item = boot.model.getSpecData(EMapLayerType.door, t(x, y))!.node!;
      const home = w.getLayerObj(EMapLayerType.door)!.getLayer()!.getPositionAt(x, y);
      // The distance from the closed place. Half the map, 1008, is taken off to count from the
      // container's centre, and half a tile, 48, is added to reach the middle of the tile.
      return [item.x - (home.x - 1008 + 48), item.y - (home.y - 1008 + 48)];
    };
    // Both doors have moved by one whole tile of 96, the first to the left and the second up.
    expect([slid(1, 1), slid(0, 5)]).toEqual([[-96, 0], [0, 96]]);
  });
});

describe('the end of a world', () => {
  it('stopMatch leaves no timer, tween or listener, and clean removes the nodes', () => {
    const m = matchOn(3);
    // 40 s goes past the 30 s countdown, so the world is stopped in the middle of the enemy phase
    // rather than at rest.
    m.step(40);
    const world = m.world;
    world.stopMatch();
    expect(leftovers(m)).toEqual([]);
    const enemy = world.getEnemySprite()!;
    // The tile is copied, so a later change made to the same object would still show up in the
    // comparison.
    const at = { ...enemy.getCurTile() }, clock = world.getGameTimeCount();
    m.step(10);
    expect([enemy.getCurTile(), world.getGameTimeCount()]).toEqual([at, clock]);
    world.clean();
    // The second call checks that a world can be cleaned twice.
    world.clean();
    expect(m.mount.children).toHaveLength(0);
  });
});
