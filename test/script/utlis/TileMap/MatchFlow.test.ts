/*
 * Plays matches through the flow that sits over the world: the 30 s countdown, the enemy phase,
 * the end by win or loss, a failed load, the cockroach's choice of a bee and the upgrade arrows.
 * play() lays a drawn map and makes the match on it; m.step moves time, and the tests then read
 * m.flow, m.world and the shared model. The two drawings differ in who reaches a bed: the player's
 * bee in NEAR, bee 2 in SHUT. Stepping to 31 s is the usual way into the enemy phase.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
// the harness first: it loads the framework in start-up order
import { bootTileGame, leftovers, useDrawnMap, type TileGameBoot, type TileMatch } from './tileMatchHarness';
import { engine } from '../../../../src/engine';
import { Facade } from '../../../../src/libs/wendrix/core/mvc/Facade';
import { AppNotification } from '../../../../src/script/AppNotification';
import { EGameStateType } from '../../../../src/script/config/Enumes';
import { EPrefab } from '../../../../src/script/config/ResConfig';
import { PlayerModel } from '../../../../src/script/model/player/PlayerModel';
import { EMapLayerType } from '../../../../src/script/utlis/TileMap/MapDefine';
import { LOAD_FAILED_TOAST } from '../../../../src/script/utlis/TileMap/MatchFlow';
import { ResloaderUtil } from '../../../../src/script/utlis/ResloaderUtil';
import { Utils } from '../../../../src/script/utlis/Utils';

/** The player's bee takes bed A at once; its room reaches to within two tiles of the cockroach. */
const NEAR = [
  '#######',
  '#..B..#',
  '#..1..#',
  '#.....#',
  '###D###',
  '',
  '   E',
  '', '', '', '', '', '', '', '', '', '', '',
  '          #######',
  '          #23456#',
  '          #######',
];
/** Bed B for bee 2; the player's bee and the others shut in the pocket. */
const SHUT = [
  '#######',
  '#..B..#',
  '#..2..#',
  '###D###',
  '',
  '        E',
  '', '', '', '', '', '', '', '', '', '', '', '',
  '          #######',
  '          #13456#',
  '          #######',
];

let boot: TileGameBoot;
let match: TileMatch | null = null;
let drawn: { restore(): void } | null = null;
beforeAll(async () => { boot = await bootTileGame(); });
afterAll(() => boot.dispose());
// The match is disposed before the map it was made from is put back.
afterEach(() => {
  match?.dispose();
  match = null;
  drawn?.restore();
  drawn = null;
  vi.restoreAllMocks();
});

function play(drawing: readonly string[], opts: Parameters<TileGameBoot['match']>[1] = {}): TileMatch {
  drawn = useDrawnMap(7, drawing);
  match = boot.match(7, opts);
  return match;
}
const injuries = (): { stop(): number[] } => {
  const seen: number[] = [];
  // A fresh object is the owner, so targetOff takes away this listener and leaves the cockroach's
  // own in place.
  const owner = {};
  engine.events.on(AppNotification.NOTI_INJURED_ENEMY, (d: number) => seen.push(d), owner);
  return { stop: () => { engine.events.targetOff(owner); return seen; } };
};

describe('a match', () => {
  it('counts down 30 s, then the enemy phase shows the cockroach; a turret covering its start holds fire until then', () => {
    const m = play(NEAR);
    m.step(0.5);
    expect(boot.model.getCurGameState()).toBe(EGameStateType.jianzao);
    const room = m.world.getRoleCpt(1)!.getScopeTilesData()!;
    // The lowest tile of the room, the first one on a tie. That is in row 3, three rows from the
    // cockroach at (3, 6), and so just within a turret's reach of three tiles.
    const site = room.scope_tiles.reduce((a, b) => (b.y > a.y ? b : a));
    boot.model.updateSpecData({ vec2: site, type: EMapLayerType.floor }, 200);
    const hurt = injuries();
    m.step(29);
    // At 29.5 s the countdown stands at 1 and the turret has not hurt the hidden cockroach.
    expect([hurt.stop(), m.world.getEnemySprite()!.getEnemyCurHpNum(), m.world.getEnemyNode()!.active, m.flow.countdown_num]).toEqual([[], 100, false, 1]);
    m.step(1);
    expect([boot.model.getCurGameState(), m.world.getEnemyNode()!.active, m.world.isEnemyTargetable()]).toEqual([EGameStateType.enemy, true, true]);
  });

  it('the player\'s bee walking onto the hidden cockroach before any bed is no end', () => {
    const m = play(SHUT);
    m.step(0.5);
    // The bee is shut in the pocket, far from this tile. isCanMove applies its rule without
    // looking at the distance, so the meeting needs no walk. The result stays null.
    m.world.isCanMove(m.world.getEnemySprite()!.getCurTile(), 1);
    expect([m.flow.result, m.flow.is_end]).toEqual([null, true]);
  });

  it('a computer bee walking into the active cockroach is eliminated and the match goes on', () => {
    const m = play(SHUT);
    m.step(31);
    // By 31 s the cockroach is out, so the rule eliminates bee 3. Bee 2 still holds its bed, which
    // keeps the match open.
    m.world.isCanMove(m.world.getEnemySprite()!.getCurTile(), 3);
    expect([m.flow.eliminates, m.flow.result, boot.toasts.at(-1)]).toEqual([[3], null, '3号蜜蜂被击败了']);
  });

  it('losing the last bee in a bed in the enemy phase loses the match, with the player\'s bee still out; a later win changes nothing', () => {
    const m = play(SHUT);
    m.step(1);
    // role_run_ais holds the bees that have entered a bed, here bee 2 alone.
    expect(m.flow.role_run_ais).toEqual([2]);
    m.step(30);
    // With bee 2 gone the list is empty in the enemy phase. That loses the match although bee 1
    // and the other bees in the pocket have not been eliminated.
    m.flow.eliminateRole(2);
    expect(m.flow.result).toBe(false);
    Facade.getInstance().sendNoti(AppNotification.NOTI_TILE_GAMA_END, true);
    expect(m.flow.result).toBe(false);
  });

  it('before the enemy phase the last bee in a bed going is no end', () => {
    const m = play(SHUT);
    m.step(1);
    // The same loss as in the test before, but at 1 s: the list runs empty and the countdown
    // simply goes on.
    m.flow.eliminateRole(2);
    expect([m.flow.result, m.flow.role_run_ais]).toEqual([null, []]);
  });

  it('the cockroach\'s death in the enemy phase wins the match, once', () => {
    const m = play(NEAR);
    m.step(31);
    const enemy = m.world.getEnemySprite()!;
    enemy.cur_hp_num = 2;
    engine.events.emit(AppNotification.NOTI_INJURED_ENEMY, 3);
    // A late loss signal; the win brought by the cockroach's death must stand.
    Facade.getInstance().sendNoti(AppNotification.NOTI_TILE_GAMA_END, false);
    expect([m.flow.result, boot.toasts.at(-1), leftovers(m)]).toEqual([true, '游戏结束', []]);
  });

  it('at the end every timer, walk, tween and listener of the match stops', () => {
    const m = play(SHUT);
    m.step(31);
    m.flow.eliminateRole(2);
    expect(leftovers(m)).toEqual([]);
    const enemy = m.world.getEnemySprite()!;
    // The lengths of both logs belong to the snapshot, so a signal or toast from a timer left
    // running would show even if it changed nothing else.
    const was = [{ ...enemy.getCurTile() }, enemy.getEnemyCurHpNum(), m.world.getGameTimeCount(), boot.sent.length, boot.toasts.length];
    m.step(20);
    expect([{ ...enemy.getCurTile() }, enemy.getEnemyCurHpNum(), m.world.getGameTimeCount(), boot.sent.length, boot.toasts.length]).toEqual(was);
  });

  it('a world that cannot be set up stops, gives the fee back and tells the player', () => {
    // Kept before the spy takes its place, so that the other prefabs still load as usual.
    const load = ResloaderUtil.loadPrefab;
    vi.spyOn(ResloaderUtil, 'loadPrefab').mockImplementation((path, cb, target) => {
      // Handing null to the callback is how the load of the bee's prefab is made to fail.
      if (path === EPrefab.main_role) cb.call(target, null, null);
      else load.call(ResloaderUtil, path, cb, target);
    });
    const player = Facade.getInstance().getModel(PlayerModel)!;
    // Read before the match is made, so the later difference of 500 is the fee coming back.
    const coins = player.getEnergy();
    const failed: string[] = [];
    const m = play(NEAR, { fee: 500, onLoadFailed: (what) => failed.push(what) });
    // Longer than the countdown: a flow that was still running would have reached the enemy phase
    // by now.
    m.step(40);
    expect([failed, player.getEnergy() - coins, boot.toasts.at(-1), m.flow.isOver(), boot.model.getCurGameState()]).toEqual([['main_role'], 500, LOAD_FAILED_TOAST, true, EGameStateType.start]);
    expect(leftovers(m)).toEqual([]);
  });
});

describe('the cockroach\'s pick of a bee to hunt', () => {
  it.each<[string, boolean, number]>([
    ['the 40 % roll makes the player\'s bee the target over the random pick', true, 1],
    ['a failed roll keeps the random pick', false, 3],
  ])('%s', (_what, roll, target) => {
    const m = play(SHUT);
    m.step(31);
    const rates: number[] = [];
    // Picks 3 wherever it is on offer, so the random pick differs from the player's bee. The spies
    // are set after the 31 s, which leaves the play up to there untouched.
    vi.spyOn(Utils, 'randomOneArray').mockImplementation(((list: readonly number[]) => (list.includes(3) ? 3 : list[0])) as typeof Utils.randomOneArray);
    vi.spyOn(Utils, 'randomHitRate').mockImplementation((rate: number) => { rates.push(rate); return roll; });
    m.flow.atkRole();
    vi.restoreAllMocks();
    // There is one roll, at 40. Bee 1 can become the target although it sits in no bed.
    expect([m.world.getEnemySprite()!.getAtkRoleIndex(), rates]).toEqual([target, [40]]);
  });
});

describe('phases, countdown and upgrade arrows', () => {
  it('shows the countdown 30 down to 1, then 0 as the enemy phase begins', () => {
    const shown: number[] = [];
    const m = play(SHUT, { onCountdown: (n) => shown.push(n) });
    m.step(31);
    // 30 down to 1 makes 30 values, and the closing 0 is the 31st.
    expect([shown[0], shown.at(-2), shown.at(-1), shown.length, boot.model.getCurGameState()]).toEqual([30, 1, 0, 31, EGameStateType.enemy]);
  });

  it('the player\'s bee seated after the countdown keeps the enemy phase; losing every seated bee then ends the match', () => {
    const m = play(SHUT);
    m.step(31);
    const bed = m.world.getBedTiles()[0]!;
    // Bee 1 takes the bed from bee 2, which is eliminated for it. Entering a bed during the
    // countdown sets the state to jianzao; here the enemy phase must stay.
    m.world.upBedCall(bed, 1);
    m.step(0.5);
    expect([boot.model.getCurGameState(), m.flow.isMainRoleInBed(), m.flow.role_run_ais, m.flow.eliminates]).toEqual([EGameStateType.enemy, true, [1], [2]]);
    m.flow.eliminateRole(1);
    expect(m.flow.result).toBe(false);
  });

  it('an arrow shows on a building of the player\'s room exactly while its next level exists and is affordable', () => {
    const m = play(NEAR);
    m.step(0.5);
    const room = m.world.getRoleCpt(1)!.getScopeTilesData()!;
    const site = room.scope_tiles[0]!;
    // A missing site or arrow gives undefined, which matches neither true nor false in the table
    // below.
    const arrow = (t = site, layer = EMapLayerType.floor): boolean | undefined => boot.model.getSpecData(layer, t)?.node?.getChildByName('up_level_anim')?.active;
    boot.model.updateSpecData({ vec2: site, type: EMapLayerType.floor }, 200);
    // The honey falls by one from row to row to cross both limits: at 15 the site's arrow goes
    // out, at 14 the door's as well. 205 has no next level and 0 is an empty site, so even 9999
    // lights no arrow there.
    const cases: [number, number, boolean, boolean][] = [
      // building on the site, honey → site arrow, door arrow (door 100 → 101 costs 15)
      [200, 16, true, true],
      [200, 15, false, true],
      [200, 14, false, false],
      [205, 9999, false, true],
      [0, 9999, false, true],
    ];
    const seen = cases.map(([id, honey]) => {
      boot.model.updateSpecData({ vec2: site, type: EMapLayerType.floor }, id);
      // Set straight in the data instead of being earned; the second that follows lets the arrows
      // catch up.
      boot.model.mapLayerData.coin_num = honey;
      m.step(1);
      return [id, honey, arrow(), arrow(room.door_tile, EMapLayerType.door)];
    });
    expect(seen).toEqual(cases);
  });
});

