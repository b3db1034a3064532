/*
 * Checks the cockroach on a one-room map: its levels, hit points, retreat and recovery, its attack
 * phases and its walk through a door, then the door and floor layers that take its hits. Damage
 * reaches it as the NOTI_INJURED_ENEMY event, and what it decides is read from boot.sent, the log
 * of signals. Fields such as cur_hp_num and game_time_count are set directly, so that a case
 * starts close to its limit instead of being played up to it.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { engine } from '../../../../src/engine';
import { AppNotification } from '../../../../src/script/AppNotification';
import { EEnemyStateType } from '../../../../src/script/config/Enumes';
import { EMapLayerType, type TileVec } from '../../../../src/script/utlis/TileMap/MapDefine';
import type { MapLayer } from '../../../../src/script/utlis/TileMap/MapLayer';
import { bootTileGame, DrawnWorlds, type TileGameBoot } from './tileMatchHarness';

/** Room A (bed (3, 1), door (3, 3)) with barbs' sites, the cockroach just below the door. */
const ROOM = [
  '#######',
  '#..B..#',
  '#.....#',
  '###D###',
  '    E',
  '  1',
  '', '', '', '', '', '', '', '', '', '', '', '', '',
  '          #######',
  '          #23456#',
  '          #######',
];
const BED = { x: 3, y: 1 }, DOOR = { x: 3, y: 3 };

let boot: TileGameBoot;
let worlds: DrawnWorlds;
beforeAll(async () => { boot = await bootTileGame(); worlds = new DrawnWorlds(boot); });
afterAll(() => { worlds.end(); boot.dispose(); });
afterEach(() => worlds.end());

/**
 * The log belongs to the boot and is shared by the tests, so callers note its length first and
 * look at what came after.
 */
const sentSince = (from: number, name: string): unknown[] => boot.sent.slice(from).filter((s) => s.name === name).map((s) => s.body);
/** The world with the cockroach out (its timers run only while it is shown). */
function world(): MapLayer {
  const w = worlds.on(ROOM);
  engine.step(0.2);
  w.getEnemyNode()!.active = true;
  return w;
}

describe('the cockroach', () => {
  it('levels up on the world clock at 60, 90, 120, 155, 186, 217, 256, 288, 320 and 363', () => {
    const enemy = world().getEnemySprite()!;
    const ups: number[] = [];
    // The clock values are fed in by hand without stepping the engine, so the world's own ticks
    // cannot add a level-up.
    for (let clock = 0; clock <= 390; clock++) {
      const before = enemy.getEnemyLevel();
      enemy.checkIsUpLevel(clock);
      if (enemy.getEnemyLevel() !== before) ups.push(clock);
    }
    expect(ups).toEqual([60, 90, 120, 155, 186, 217, 256, 288, 320, 363]);
  });

  it('a level-up grows the hit points by the growth of the maximum, doubles the attack and is toasted', () => {
    const enemy = world().getEnemySprite()!;
    // The maximum grows from 100 to 200, and that growth of 100 is added to the 70, giving 170:
    // the 30 points already lost stay lost. The attack goes from 2 to 4.
    enemy.cur_hp_num = 70;
    enemy.checkIsUpLevel(60);
    expect([enemy.getEnemyLevel(), enemy.getEnemyCurHpNum(), enemy.getEnemyMaxHpNum(), enemy.getEnemyAtkNum()]).toEqual([2, 170, 200, 4]);
    expect(boot.toasts.at(-1)).toBe('蟑螂升到2级了');
  });

  // The step time is the same at levels 1 and 33 and falls at 34, so the last two rows pin the
  // limit.
  it.each<[number, number]>([[1, 0.3], [33, 0.3], [34, 0.02]])('at level %i a step takes %s s', (level, seconds) => {
    const enemy = world().getEnemySprite()!;
    enemy.upEnemyLevel(level);
    expect(enemy.getStepTime()).toBe(seconds);
  });

  // The rows at 299 and 300 sit on either side of the limit. The hit itself lands in every row;
  // what changes is whether the cockroach flees.
  it.each<[number, boolean]>([[0, true], [299, true], [300, false]])('at clock %i a hit from 16 to 15 of 100 starts a retreat: %s', (clock, flees) => {
    const w = world();
    const enemy = w.getEnemySprite()!;
    // Set by hand, because at 1.2 s a tick the clock would need 360 s to reach 300.
    w.game_time_count = clock;
    enemy.cur_hp_num = 16;
    const from = boot.sent.length;
    engine.events.emit(AppNotification.NOTI_INJURED_ENEMY, 1);
    expect([enemy.getEnemyCurHpNum(), enemy.getCurState() === EEnemyStateType.huifu]).toEqual([15, flees]);
    expect(sentSince(from, AppNotification.NOTI_ESCAPE_ENEMY).length).toBe(flees ? 1 : 0);
  });

  it('a recovery heals 10 % a second up to the maximum, never past it, in one chain, then attacks again', () => {
    const enemy = world().getEnemySprite()!;
    enemy.cur_hp_num = 15;
    enemy.updateStateType(EEnemyStateType.huifu);
    // updateStateType has already started the recovery, so this is a second start. Two chains
    // would heal 20 a second, and the list below would show it.
    enemy.restoreHp();
    const seen: number[] = [];
    for (let i = 0; i < 9; i++) { engine.step(1); seen.push(enemy.getEnemyCurHpNum()); }
    // The last step is 95 + 10, cut to the maximum of 100. Being full is what puts the state back
    // to attack.
    expect(seen).toEqual([25, 35, 45, 55, 65, 75, 85, 95, 100]);
    expect(enemy.getCurState()).toBe(EEnemyStateType.atk);
    enemy.cur_hp_num = 95;
    enemy.updateStateType(EEnemyStateType.huifu);
    engine.step(1.05);
    expect([enemy.getEnemyCurHpNum(), enemy.getCurState()]).toEqual([100, EEnemyStateType.atk]);
  });

  it('death wins the match once; later damage is ignored', () => {
    const enemy = world().getEnemySprite()!;
    enemy.cur_hp_num = 2;
    const from = boot.sent.length;
    engine.events.emit(AppNotification.NOTI_INJURED_ENEMY, 3);
    // The first hit takes 2 down to -1. The second would make it -4 and send another end signal if
    // it still counted.
    engine.events.emit(AppNotification.NOTI_INJURED_ENEMY, 3);
    expect([enemy.getEnemyCurHpNum(), sentSince(from, AppNotification.NOTI_TILE_GAMA_END)]).toEqual([-1, [true]]);
  });

  it('an attack phase ends by time (then heals back to a new attack), not after a door broke, and never once the clock is past 300', () => {
    const w = world();
    const enemy = w.getEnemySprite()!;
    // Runs an action and returns how many retreat signals were sent during it.
    const escapes = (run: () => void): number => {
      const from = boot.sent.length;
      run();
      return sentSince(from, AppNotification.NOTI_ESCAPE_ENEMY).length;
    };
    expect(escapes(() => { enemy.updateStateType(EEnemyStateType.atk); engine.step(9.9); })).toBe(0);
    // The phase is still on at 9.9 s and over by 30.1 s. At full health the recovery is short and
    // a new attack phase can end inside the same window, hence at least one signal, not exactly
    // one.
    expect(escapes(() => engine.step(20.2))).toBeGreaterThanOrEqual(1);
    // setIsAtk(false) is the state a broken door leaves behind. 31 s is longer than the time in
    // which the phase above had to end.
    expect(escapes(() => { enemy.updateStateType(EEnemyStateType.atk); enemy.setIsAtk(false); engine.step(31); })).toBe(0);
    w.game_time_count = 301;
    expect(escapes(() => { enemy.updateStateType(EEnemyStateType.atk); engine.step(31); })).toBe(0);
    expect(enemy.getCurState()).toBe(EEnemyStateType.atk);
  });

  it('a level-1 door takes 15 hits of a level-1 cockroach, 1.1 s each; then the way is free', () => {
    const w = world();
    w.upBedCall(BED, 2);
    engine.step(0.3);
    const enemy = w.getEnemySprite()!;
    // Doors regain hit points every 4 s, except the hunted bee's. Making bee 2 the target switches
    // that off for this door; otherwise the number of hits would not come out.
    enemy.setAtkRoleIndex(2);
    const hp = (): number | undefined => boot.model.getSpecData(EMapLayerType.door, DOOR)?.hp_num;
    let arrived = false;
    w.setEnemyMoveToSpecTile(BED, true, () => { arrived = true; });
    // a step in place, one to (3, 4), then the hits on the door
    engine.step(0.6 + 14 * 1.1 + 0.05);
    // 14 hits of 2 take the door from 30 to 2, and the cockroach hits from (3, 4), the tile in
    // front of it.
    expect([hp(), enemy.getCurTile()]).toEqual([2, { x: 3, y: 4 }]);
    engine.step(1.1);
    // The 15th hit brings the door to 0, which also ends the attack.
    expect([hp(), boot.model.getSpecData(EMapLayerType.door, DOOR)?.is_effective, enemy.is_atk]).toEqual([0, false, false]);
    // Three steps of 0.3 s remain: the door's tile, (3, 2) and the bed.
    engine.step(1.5);
    expect([arrived, enemy.getCurTile()]).toEqual([true, BED]);
  });

  it('an open door and a broken one do not stop it', () => {
    const w = world();
    let arrived = false;
    w.setEnemyMoveToSpecTile({ x: 3, y: 2 }, true, () => { arrived = true; });
    // A step in place, then (3, 4), (3, 3) and (3, 2) make four steps of 0.3 s, 1.2 s in all. The
    // door still has its 30 points, so no time went into hitting it.
    engine.step(1.3);
    expect([arrived, boot.model.getSpecData(EMapLayerType.door, DOOR)?.hp_num]).toEqual([true, 30]);
  });

  it('stepping onto the player\'s bee on the way sends the lost signal', () => {
    const w = world();
    const from = boot.sent.length;
    // Bee 1 is at (2, 5), between the cockroach at (4, 4) and the goal (1, 6). The body false
    // means that the match is lost.
    w.setEnemyMoveToSpecTile({ x: 1, y: 6 }, true);
    engine.step(1.5);
    expect(sentSince(from, AppNotification.NOTI_TILE_GAMA_END)).toEqual([false]);
  });
});

describe('hits on doors and buildings', () => {
  const room = (w: MapLayer): readonly TileVec[] => w.getRoleCpt(2)!.getScopeTilesData()!.scope_tiles;

  it('a door hit sends the room\'s barbs\' share back, takes the attack off the door and keeps it standing', () => {
    const w = world();
    w.upBedCall(BED, 2);
    engine.step(0.3);
    const [a, b] = room(w);
    boot.model.updateSpecData({ vec2: a!, type: EMapLayerType.floor }, 600);
    boot.model.updateSpecData({ vec2: b!, type: EMapLayerType.floor }, 601);
    const back: number[] = [];
    // The array also serves as the listener's owner, so targetOff(back) removes it again.
    engine.events.on(AppNotification.NOTI_INJURED_ENEMY, (d: number) => back.push(d), back);
    const stands = w.getLayerObj(EMapLayerType.door)!.beingAttacked(DOOR, 10);
    engine.events.targetOff(back);
    // The shares of both barbs arrive as one sum, 0.3 for a hit of 10, and the door keeps 30 - 10
    // = 20.
    expect([stands, back, boot.model.getSpecData(EMapLayerType.door, DOOR)?.hp_num]).toEqual([true, [0.3], 20]);
  });

  it('a door at 2 hit by 4 breaks: hidden, not effective, the cockroach no longer attacking, kept at 0', () => {
    const w = world();
    const enemy = w.getEnemySprite()!;
    boot.model.setSpecDataHpNum(EMapLayerType.door, DOOR, 2, 100);
    // 2 - 4 would be -2, but the stored value stops at 0. The returned false says that nothing
    // stands in the way any more.
    const stands = w.getLayerObj(EMapLayerType.door)!.beingAttacked(DOOR, 4);
    const entry = boot.model.getSpecData(EMapLayerType.door, DOOR)!;
    expect([stands, entry.node?.active, entry.is_effective, enemy.is_atk, entry.hp_num]).toEqual([false, false, false, false, 0]);
  });

  it('any building goes in one hit and its site vanishes; a site without one is no obstacle', () => {
    const w = world();
    w.upBedCall(BED, 2);
    engine.step(0.3);
    const [a, b] = room(w);
    boot.model.updateSpecData({ vec2: a!, type: EMapLayerType.floor }, 205);
    const floor = w.getLayerObj(EMapLayerType.floor)!;
    // Building 205 falls to a hit of 2 at once. An empty site gives the same false, so the
    // cockroach can walk on in both cases.
    expect(floor.beingAttacked(a!, 2)).toBe(false);
    const entry = boot.model.getSpecData(EMapLayerType.floor, a!)!;
    expect([entry.building_id, entry.node?.active, floor.beingAttacked(b!, 2)]).toEqual([0, false, false]);
  });
});
