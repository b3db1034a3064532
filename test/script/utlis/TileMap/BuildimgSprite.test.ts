/*
 * Checks the buildings of a room on a small hand-drawn map: turrets and their bullets, producers,
 * repairers, beds, and the taps that open the build and upgrade screens. Every test makes its own
 * world through world() and then puts buildings on tiles by id through the shared model. Time
 * moves by engine.step, so what is expected after a number of seconds can be stated exactly. In
 * the turret tests the component sits on a bare node and runPaotai is called by hand, one call for
 * one check.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
// the harness first: it loads the framework in start-up order
import { bootTileGame, DrawnWorlds, type TileGameBoot } from './tileMatchHarness';
import { Button, engine, Node } from '../../../../src/engine';
import { OpenUICommond, type OpenUIParam } from '../../../../src/script/command/OpenUICommond';
import { EPrefab } from '../../../../src/script/config/ResConfig';
import { EGameUIType } from '../../../../src/script/config/UIConfig';
import { BuildingFactory } from '../../../../src/script/model/data_models/buildingData/BuildingFactory';
import { BuildimgSprite } from '../../../../src/script/utlis/TileMap/BuildimgSprite';
import { EMapLayerType, type TileVec } from '../../../../src/script/utlis/TileMap/MapDefine';
import type { MapLayer } from '../../../../src/script/utlis/TileMap/MapLayer';
import type { FloorLayer } from '../../../../src/script/utlis/TileMap/subLayers/FloorLayer';
import { UIItemCreater } from '../../../../src/script/utlis/UIItemCreater';

/** The player's bee starts beside bed A and takes its room at once; room B is free for bee 2. */
const ROOMS = [
  '#######   #######',
  '#..B..#   #..B..#',
  '#..1..#   #.....#',
  '###D###   ###D###',
  '',
  '        E',
  '', '', '', '', '', '', '', '', '', '', '', '', '',
  '          #######',
  '          #23456#',
  '          #######',
];
const BED_A = { x: 3, y: 1 }, BED_B = { x: 13, y: 1 }, DOOR_A = { x: 3, y: 3 };

let boot: TileGameBoot;
let worlds: DrawnWorlds;
beforeAll(async () => { boot = await bootTileGame(); worlds = new DrawnWorlds(boot); });
afterAll(() => { worlds.end(); boot.dispose(); });
// The spies go as well as the world: turretAt spies on UIItemCreater and the tap test replaces
// execute of OpenUICommond, and either would otherwise reach into the next test.
afterEach(() => { worlds.end(); vi.restoreAllMocks(); });

function world(): MapLayer {
  const w = worlds.on(ROOMS);
  // 0.3 s is enough for bee 1 to enter the bed beside it and for its room to be filled, which
  // roomOf(w, 1) relies on.
  engine.step(0.3);
  // The cockroach is hidden to begin with and a turret ignores it in that state, so it is shown by
  // hand.
  w.getEnemyNode()!.active = true;
  return w;
}
/**
 * Needs a bee that is already in a bed, since the tiles come from the fill of its room. For a
 * computer bee, call upBedCall and step the engine first.
 */
const roomOf = (w: MapLayer, bee: number): readonly TileVec[] => w.getRoleCpt(bee)!.getScopeTilesData()!.scope_tiles;
/**
 * Replaces whatever the tile held. Ids count levels from 0: 200 is the level-1 turret and 302 the
 * level-3 producer.
 */
const put = (tile: TileVec, id: number, type = EMapLayerType.floor): void => boot.model.updateSpecData({ vec2: tile, type }, id);
const row = (id: number) => BuildingFactory.instance.getItem(id)!;

/** A turret's component on its own, at a tile, counting its shots. */
function turretAt(w: MapLayer, tile: TileVec): { sprite: BuildimgSprite; shots: () => number } {
  const node = new Node('site');
  node.addChild(new Node('icon'));
  w.getMapNode()!.addChild(node);
  const sprite = node.addComponent(BuildimgSprite);
  sprite.init(w, tile);
  // Spied without a replacement, so bullets are still made and fly. Counting starts here, and
  // calls for other prefabs are filtered out.
  const create = vi.spyOn(UIItemCreater, 'createItem');
  return { sprite, shots: () => create.mock.calls.filter(([p]) => p === EPrefab.bullet).length };
}

describe('turrets', () => {
  // The range is a square of three tiles each way, not a circle: (8, 8) is 3 off in both x and y
  // and is shot at, while (9, 5) is in the same row but 4 off and is not.
  it.each<[[number, number], boolean]>([
    [[8, 2], true], [[9, 5], false], [[2, 8], true], [[2, 1], false], [[5, 5], true], [[8, 8], true], [[8, 9], false],
  ])('a level-1 turret at (5, 5) with the cockroach at %j shoots at once: %s', ([x, y], shoots) => {
    const w = world();
    w.getEnemySprite()!.setCurTile({ x, y });
    const { sprite, shots } = turretAt(w, { x: 5, y: 5 });
    sprite.runPaotai(row(200));
    expect(shots()).toBe(shoots ? 1 : 0);
  });

  it('a hidden cockroach is no target', () => {
    const w = world();
    w.getEnemyNode()!.active = false;
    // The turret's own tile, so distance cannot be the reason for holding fire.
    w.getEnemySprite()!.setCurTile({ x: 5, y: 5 });
    const { sprite, shots } = turretAt(w, { x: 5, y: 5 });
    sprite.runPaotai(row(200));
    expect(shots()).toBe(0);
  });

  // No engine time passes between the six calls, so the turret counts them as seconds. At 2 s it
  // fires on every other check, 3 of 6. The ids 703, 701 and 700 add up to 45 %, and 2 × 0.55 =
  // 1.1 s still has to wait for the second check. At 2 × 0.5 = 1 s all six fire.
  it.each<[string, number[], number]>([
    ['no accelerator (2 s)', [], 3],
    ['accelerators of 45 % (1.1 s)', [703, 701, 700], 3],
    ['accelerators of 50 % (1 s)', [705], 6],
  ])('%s: %i shots in six checks in range', (_case, accelerators, expected) => {
    const w = world();
    const room = roomOf(w, 1);
    // Accelerators start at the room's second tile; the first is kept for the turret.
    accelerators.forEach((id, i) => put(room[i + 1]!, id));
    w.getEnemySprite()!.setCurTile(room[0]!);
    const { sprite, shots } = turretAt(w, room[0]!);
    for (let i = 0; i < 6; i++) sprite.runPaotai(row(200));
    expect(shots()).toBe(expected);
  });

  it('a bullet chases a cockroach that moved on and hurts only on its tile', () => {
    const w = world();
    const enemy = w.getEnemySprite()!;
    enemy.setCurTile({ x: 6, y: 6 });
    const { sprite } = turretAt(w, { x: 5, y: 5 });
    const before = enemy.getEnemyCurHpNum();
    sprite.runPaotai(row(201));
    engine.step(0.1);
    enemy.setCurTile({ x: 7, y: 7 });
    engine.step(0.05);
    // 0.15 s after the shot the bullet is still on its way to the new tile, so no damage may have
    // fallen yet.
    expect(enemy.getEnemyCurHpNum()).toBe(before);
    engine.step(0.2);
    expect(enemy.getEnemyCurHpNum()).toBe(before - 6);
  });
});

describe('producers, repairers and beds', () => {
  it('a level-3 producer yields 3 royal jelly every 2 s for the player\'s bee; a computer bee\'s only shows', () => {
    const w = world();
    w.upBedCall(BED_B, 2);
    engine.step(0.3);
    put(roomOf(w, 1)[0]!, 302);
    const theirs = roomOf(w, 2)[0]!;
    put(theirs, 302);
    engine.step(20);
    // Nine yields of 3. The same producer stands in bee 2's room, so the sum would be higher if
    // its yields counted too.
    expect(boot.model.getElectricityNum()).toBe(27);
    expect(boot.model.getSpecData(EMapLayerType.floor, theirs)?.node?.active).toBe(true);
  });

  it('a repairer mends its room\'s door up to the maximum, never a broken one', () => {
    const w = world();
    put(roomOf(w, 1)[0]!, 405);
    // One point below the maximum of 30, so the mending has to stop at the cap.
    boot.model.setSpecDataHpNum(EMapLayerType.door, DOOR_A, 29, 100);
    engine.step(2.5);
    expect(boot.model.getSpecData(EMapLayerType.door, DOOR_A)?.hp_num).toBe(30);
    boot.model.setSpecDataHpNum(EMapLayerType.door, DOOR_A, 0, 100);
    engine.step(5);
    expect(boot.model.getSpecData(EMapLayerType.door, DOOR_A)?.hp_num).toBe(0);
  });

  it('the player\'s bed pays its level\'s honey every world tick; a computer bee\'s and an eliminated bee\'s pay nothing', () => {
    const w = world();
    w.upBedCall(BED_B, 2);
    engine.step(6);
    // A level-1 bed pays 1 honey a tick, so honey and clock agree. Bee 2's bed would push the
    // honey ahead of the clock if it paid.
    expect(boot.model.getCoinNum()).toBe(w.getGameTimeCount());
    const coins = boot.model.getCoinNum();
    put(BED_A, 505, EMapLayerType.bed);
    // 1.2 s is one world tick, and bed 505 pays 64 for it.
    engine.step(1.2);
    expect(boot.model.getCoinNum()).toBe(coins + 64);
    w.setRoleEliminated(1);
    engine.step(3);
    expect(boot.model.getCoinNum()).toBe(coins + 64);
  });
});

describe('taps on the player\'s room', () => {
  it('an empty site opens the build screen, a built site, the bed and the door the upgrade screen; once out, nothing', () => {
    const w = world();
    engine.step(1.2);
    const opened: OpenUIParam[] = [];
    vi.spyOn(OpenUICommond.prototype, 'execute').mockImplementation((p) => { opened.push(p as OpenUIParam); });
    const [empty, built] = roomOf(w, 1);
    put(built!, 400);
    const tap = (type: EMapLayerType, tile: TileVec): void => {
      engine.step(0.2);
      boot.model.getSpecData(type, tile)?.node?.emit(Button.EVENT_CLICK);
    };
    tap(EMapLayerType.floor, empty!);
    tap(EMapLayerType.floor, built!);
    tap(EMapLayerType.bed, BED_A);
    tap(EMapLayerType.door, DOOR_A);
    // An empty site hands over true, the others the id of what stands there.
    expect(opened.map((p) => [p.uiType, (p.data as { type: string; data: unknown }).type, (p.data as { data: unknown }).data])).toEqual([
      [EGameUIType.UI_POPUP_BUILDING, 'floor', true],
      [EGameUIType.UI_POPUP_BUILDING_UP, 'floor', 400],
      [EGameUIType.UI_POPUP_BUILDING_UP, 'bed', 500],
      [EGameUIType.UI_POPUP_BUILDING_UP, 'door', 100],
    ]);
    // After this the empty site disappears, while the built one stays visible but its tap opens
    // nothing, so the count remains 4.
    (w.getLayerObj(EMapLayerType.floor) as FloorLayer).setMainRoleFailureScopeTiles(roomOf(w, 1));
    tap(EMapLayerType.floor, built!);
    expect(opened).toHaveLength(4);
    expect([boot.model.getSpecData(EMapLayerType.floor, empty!)?.node?.active, boot.model.getSpecData(EMapLayerType.floor, built!)?.node?.active]).toEqual([false, true]);
  });
});
