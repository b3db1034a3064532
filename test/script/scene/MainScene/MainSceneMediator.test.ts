/*
 * Boots the real game to its main scene over stored values and checks what that scene does at
 * start, on a return from the background, on each clock second, and on notifications, new items
 * and screen changes. Every test makes its own run, reaches the live models through the facade,
 * steps the engine and compares what was recorded. A test notes the length of a recorded list in
 * `from` and looks only at what follows, so boot traffic does not count. Spies call the original
 * method through, so the game still behaves normally; those that must see the start go in by
 * `before`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AudioUtil } from '../../../../src/libs/wendrix/core/util/AudioUtil';
import { RandomSource } from '../../../../src/libs/wendrix/core/util/RandomSource';
import { Facade } from '../../../../src/libs/wendrix/core/mvc/Facade';
import { OpenUICommond } from '../../../../src/script/command/OpenUICommond';
import { AppNotification } from '../../../../src/script/AppNotification';
import { EPropType, EScene1ZhuoZiType, EStoreScoreType, ETaskCountType, ETravelPlaceType, ETongJi } from '../../../../src/script/config/Enumes';
import { EGameUIType } from '../../../../src/script/config/UIConfig';
import { LanguageTool } from '../../../../src/script/misc/LanguageTool';
import { BagModel } from '../../../../src/script/model/bag/BagModel';
import { Scene1GoodsModel } from '../../../../src/script/model/goods/Scene1GoodsModel';
import { GuideModel } from '../../../../src/script/model/guide/GuideModel';
import { NpcModel } from '../../../../src/script/model/npc/NpcModel';
import { PlayerModel } from '../../../../src/script/model/player/PlayerModel';
import { TianModel } from '../../../../src/script/model/tian/TianModel';
import { GameTimeModel } from '../../../../src/script/model/time/GameTimeModel';
import { TimeModel } from '../../../../src/script/model/time/TimeModel';
import { TravelModel } from '../../../../src/script/model/travel/TravelModel';
import { TuJianModel } from '../../../../src/script/model/tujian/TuJianModel';
import { MainSceneMediator } from '../../../../src/script/scene/MainScene/MainSceneMediator';
import { CurUtils } from '../../../../src/script/utlis/CurUtils';
import { TimeTrans } from '../../../../src/script/utlis/TimeTrans';
import { stepSeconds, stepUntil } from '../../bootFixture';
import {
  closeIfOpen,
  awayFor, bootScene, clock, closeScreen, cmdNames, miniGames, model, openScreen, setMiniGames, type SceneRun,
} from './mainSceneFixture';

// bootScene puts spies on shared prototypes. Left in place, the next boot would wrap them again
// and keep feeding the lists of the finished run. The random source is not a vitest mock, so it
// needs its own reset.
afterEach(() => {
  vi.restoreAllMocks();
  RandomSource.reset();
});

/** A player record after the tutorial, with the old-save repair done (so it leaves the plots alone). */
function guidedPlayer(extra: Record<string, unknown> = {}): Record<string, unknown> {
  // `extra` is spread last, so a test can add fields or override the two flags.
  return { is_guide: true, is_v202201283: true, ...extra };
}

/**
 * The spread is shallow: a `PlayerModDataKey` returned by `stored` replaces the whole default
 * record. Such a test has to build its record with guidedPlayer again, or the tutorial flags are
 * gone.
 */
async function bootGuided(stored: (now: number) => Record<string, unknown> = () => ({})): Promise<SceneRun> {
  return bootScene({ guided: true, stored: (now) => ({ PlayerModDataKey: guidedPlayer(), ...stored(now) }) });
}

function player(): PlayerModel { return model(PlayerModel); }

describe('start of play', () => {
  // The boolean is the stored catch-up flag. Only the save with false expects MainTaskBuCmd; the
  // rest of the order is the same for both.
  it.each([
    ['a save without the main-task catch-up', false, ['bgm', 'catch-up', 'VersionRepairCmd', 'MainTaskBuCmd', 'OpenUICommond UI_GAME_SENCE']],
    ['a save that had it', true, ['bgm', 'catch-up', 'VersionRepairCmd', 'OpenUICommond UI_GAME_SENCE']],
  ])('%s: music, catch-up, repair, main-task catch-up once per save, then the play area', async (_what, done, order) => {
    const run = await bootScene({
      guided: true,
      // Seeds the flag under test; after the boot it must read true in both cases, whether it was
      // stored or set by the command.
      stored: () => ({ PlayerModDataKey: guidedPlayer({ is_main_task_bu_tip2: done }) }),
      before: (cmds) => {
        const play = AudioUtil.prototype.playAudio;
        // Sounds are marked only while the main scene is the current one, so audio played by an
        // earlier scene cannot get into the order.
        vi.spyOn(AudioUtil.prototype, 'playAudio').mockImplementation(function (this: AudioUtil, id: string) {
          if (Facade.getInstance().getCurScene() instanceof MainSceneMediator) cmds.push({ name: id, body: undefined });
          play.call(this, id);
        });
        const apply = MainSceneMediator.prototype.applyTimeAway;
        vi.spyOn(MainSceneMediator.prototype, 'applyTimeAway').mockImplementation(function (this: MainSceneMediator, s: number) {
          // The marker goes in before the original runs, so commands sent during the catch-up
          // would be listed after it.
          cmds.push({ name: 'catch-up', body: s });
          apply.call(this, s);
        });
      },
    });
    const watched = ['bgm', 'catch-up', 'VersionRepairCmd', 'MainTaskBuCmd', 'OpenUICommond'];
    // Commands outside the watched names are dropped, so others may come in between. The compare
    // is still exact for the watched ones: a second repair or an extra screen opening would fail
    // it. The body is added to the open command to tell which screen it was.
    const seen = run.cmds.filter((c) => watched.includes(c.name)).map((c) => (c.name === 'OpenUICommond' ? `${c.name} ${String(c.body)}` : c.name));
    expect(seen).toEqual(order);
    expect(player().getIsMainTaskBu()).toBe(true);
  });

  it('takes the seconds away into the relative counters only: plots, detox and calendar keep their values', async () => {
    const snap: { s: number; auto: number; games: number[][]; plotEnd: number | undefined; detox: number; month: number }[] = [];
    // Both instants depend on `now`, which bootScene passes to `stored`, so they are kept out here
    // for the compare after the boot.
    let plotEnd = 0;
    let detox = 0;
    await bootScene({
      guided: true,
      // The last saved time lies 5,000 s back, while the plot and detox instants lie 100 s and 300
      // s ahead. Each game starts with a different number of plays, one of them full, to show that
      // the catch-up treats them alike.
      stored: (now) => {
        plotEnd = now + 100;
        detox = now + 300;
        return {
          TimeModelKey: { time: now - 5000, task_time: now + 3600 },
          PlayerModDataKey: guidedPlayer({
            auto_cao_count_time: 10,
            xiahai_game_count: 1, xiahai_game_time: 7, xiahai_adgame_time: now - 10,
            fanpai_game_count: 3, fanpai_game_time: 0, fanpai_adgame_time: now - 10,
            zhuochong_game_count: 0, zhuochong_game_time: 0, zhuochong_adgame_time: now - 10,
          }),
          TianModelKey: [{ type: 'cao_grid1', is_unlock: true, cur_state: 'zhangda', cur_id: 'cao_1', end_tiem: plotEnd, start_tiem: now - 50, harvest_num: 3 }],
          TravelModelKey: { count_arr: [], is_poisoning: true, jie_du_time: detox },
          GameTimeModelKEY: { gameDayTime: 100, game_month_count: 2, cur_season: 'chun' },
        };
      },
      // The snapshot is taken right after the catch-up returns, before later ticks can turn the
      // gathered seconds into plays.
      before: () => {
        const apply = MainSceneMediator.prototype.applyTimeAway;
        vi.spyOn(MainSceneMediator.prototype, 'applyTimeAway').mockImplementation(function (this: MainSceneMediator, s: number) {
          apply.call(this, s);
          const p = player();
          snap.push({
            s, auto: p.getAutoCaoCountTime(), games: miniGames(p).map((g) => g.slice(0, 2)),
            plotEnd: model(TianModel).getSpecGridTypeInfo('cao_grid1')?.end_tiem,
            detox: model(TravelModel).getJieduTime(), month: model(GameTimeModel).getCurGameTime(),
          });
        });
      },
    });
    // One entry proves that the catch-up ran exactly once during the boot.
    expect(snap).toHaveLength(1);
    const { s, ...after } = snap[0]!;
    // Only a lower bound, since clock time that passes during the boot may add to the 5,000 s.
    expect(s).toBeGreaterThanOrEqual(5000);
    expect(s).toBe(model(TimeModel).getOffOnlineTime()); // read, not taken: the offline earnings still get them
    // With s = 5000 the counter would go from 10 to 5010.
    expect(after.auto).toBe(10 + s);
    // Plays stay at 1, 3 and 0 here: the catch-up only adds seconds, even to the full game, and
    // the conversion into plays is left to the tick. For s = 5000 the first game reads [1, 5007].
    expect(after.games).toEqual([[1, 7 + s], [3, s], [0, s]]);
    // A shifted instant would lengthen or shorten the running stage, so both must equal the stored
    // values.
    expect([after.plotEnd, after.detox]).toEqual([plotEnd, detox]);
    expect(after.month).toBeLessThan(100 + 5); // the calendar only ticked
  });
});

describe('return from the background', () => {
  it('after 5,000 s: offline earnings once, calendar and relative counters move on; plot end and detox stay instants', async () => {
    const run = await bootGuided();
    const p = player();
    const now = clock();
    // All three games start at 1 play and 0 s; the next line then fills the second one, to follow
    // a full game beside two that can regenerate.
    setMiniGames(p, 1, 0, now);
    p.setFanpaiGameCount(3);
    p.setAutoCaoCountTime(0);
    const plot = model(TianModel).getSpecGridTypeInfo('cao_grid1')!;
    // The stage ends 100 s from now, well inside the 5,000 s away, so any shift by the absence
    // would show.
    Object.assign(plot, { is_unlock: true, cur_state: 'zhangda', cur_id: 'cao_1', start_tiem: now, end_tiem: now + 100 });
    const trip = model(TravelModel).getModeInfo();
    trip.is_poisoning = true;
    trip.jie_du_time = now + 600;
    const month = model(GameTimeModel).getCurGameTime();
    // Start of the window for this return; an OffLineCmd sent during the boot must not satisfy the
    // check.
    const from = run.cmds.length;

    // Hide, clock jump and show all happen in this call with no frame stepped, so the counters
    // below equal s exactly, without a tick added.
    awayFor(5000);
    const s = clock() - now; // the clock jumped by the time away
    expect(s).toBeGreaterThanOrEqual(5000);
    expect(cmdNames(run, from)).toContain('OffLineCmd');
    expect(model(TimeModel).getOffOnlineTime()).toBe(0); // taken by the offline earnings
    expect(p.getOffCoinNum()).toBeGreaterThan(0);
    // Unlike at the start of play, a return does move the calendar on by the full absence.
    expect(model(GameTimeModel).getCurGameTime()).toBe(month + s);
    expect(p.getAutoCaoCountTime()).toBe(s);
    expect(miniGames(p).map((g) => g.slice(0, 2))).toEqual([[1, s], [3, s], [1, s]]);
    // The instants did not move with the clock: the plot's stage still ends 100 s after it went away.
    expect(plot.end_tiem).toBe(now + 100);
    expect(trip.jie_du_time).toBe(now + 600);

    // The next tick turns the gathered seconds into plays; the full game keeps them for a spent play.
    await stepSeconds(1);
    // 5,000 s are worth 8 plays at 600 s each, but 1 + 8 is capped at 3 and the surplus seconds
    // are dropped. The middle game was already full, so its s seconds stay untouched.
    expect(miniGames(p).map((g) => g.slice(0, 2))).toEqual([[3, 0], [3, s], [3, 0]]);
    p.setFanpaiGameCount(2);
    await stepSeconds(1);
    // Spending one play lets the kept seconds count at the next tick: 2 goes to 3 and the counter
    // is emptied.
    expect(miniGames(p)[1]?.slice(0, 2)).toEqual([3, 0]);
    expect(trip.jie_du_time).toBe(now + 600);

    // A second show without a new absence pays nothing more.
    const coins = p.getOffCoinNum();
    // Hide and show with no time between them, so there is nothing to pay for.
    awayFor(0);
    expect(p.getOffCoinNum()).toBe(coins);
  });

  // Booted without the guided record, so the player is still in the tutorial. The per-second rules
  // wait for its end, while the return handling does not.
  it('before the tutorial ends a tick changes nothing, but a return still pays offline and catches up', async () => {
    const run = await bootScene();
    const p = player();
    const from = run.cmds.length;
    await stepSeconds(3);
    expect(cmdNames(run, from).filter((n) => ['TaskMeiriUpdataCmd', 'EmailOrderCmd', 'TravelEventCmd', 'FengXiangAtkCmd'].includes(n))).toEqual([]);
    // 14 zeros are the login day, the auto counter and four values for each of three games.
    expect([p.getLoginDay(), p.getAutoCaoCountTime(), ...miniGames(p).flat()]).toEqual(new Array(14).fill(0));

    const now = clock();
    awayFor(600);
    expect(cmdNames(run, from)).toContain('OffLineCmd');
    // The counter was still 0 after the three ticks, so it now holds the absence and nothing else.
    expect(p.getAutoCaoCountTime()).toBe(clock() - now);
    expect(p.getAutoCaoCountTime()).toBeGreaterThanOrEqual(600);
  });
});

describe('per-second rules after the tutorial', () => {
  it('first tick after the tutorial: day 1, and each mini-game gets 3 plays and 5 video plays stamped with the clock', async () => {
    await bootScene();
    const p = player();
    // Two seconds inside the tutorial must not count a day, so that day 1 below can only come from
    // the tick after it.
    await stepSeconds(2);
    expect(p.getLoginDay()).toBe(0);
    p.setGuideSuccess();
    // Collects the clock value handed to each tick, because the day stamps have to equal exactly
    // that value.
    const ticks: number[] = [];
    const rules = MainSceneMediator.prototype.onTimeUpdata;
    vi.spyOn(MainSceneMediator.prototype, 'onTimeUpdata').mockImplementation(function (this: MainSceneMediator, c: number) {
      ticks.push(c);
      rules.call(this, c);
    });
    await stepSeconds(1);
    expect(ticks).toHaveLength(1);
    const c = ticks[0]!;
    expect(p.getLoginDay()).toBe(1);
    // Each row reads 3 plays, 0 gathered seconds, 5 video plays and the stamp c. The games are
    // full at once, so the tick's own second does not gather.
    expect(miniGames(p)).toEqual([[3, 0, 5, c], [3, 0, 5, c], [3, 0, 5, c]]);
    expect(p.getAutoCaoCountTime()).toBe(1);
    // A second tick on the same day must not count another day; only the auto counter moves, from
    // 1 to 2.
    await stepSeconds(1);
    expect(p.getLoginDay()).toBe(1);
    expect(p.getAutoCaoCountTime()).toBe(2);
  });

  it('runs day change, daily tasks, mail orders, travel events with the clock and the hive check, in that order', async () => {
    const run = await bootGuided();
    const calls: string[] = [];
    const day = PlayerModel.prototype.checkNewDay;
    // The day change is a method call and not a command, so the command list cannot show it and it
    // gets a list of its own.
    vi.spyOn(PlayerModel.prototype, 'checkNewDay').mockImplementation(function (this: PlayerModel, c: number) {
      calls.push('checkNewDay');
      day.call(this, c);
    });
    const from = run.cmds.length;
    await stepSeconds(1);
    const rules = ['TaskMeiriUpdataCmd', 'EmailOrderCmd', 'TravelEventCmd', 'FengXiangAtkCmd'];
    // Keeps the first four matches, one round of the rules, should the step hold more than one
    // tick.
    const sent = run.cmds.slice(from).filter((c) => rules.includes(c.name)).slice(0, rules.length);
    expect([...calls, ...sent.map((c) => c.name)]).toEqual(['checkNewDay', ...rules]);
    // Only the travel event carries a body, the current clock value; the other three are sent
    // without one.
    expect(sent.map((c) => c.body)).toEqual([undefined, undefined, clock(), undefined]);
  });

  // Columns after the label: plays and seconds before, plays and seconds after. The tick adds its
  // own second first, so 599 becomes 600 and buys one play. 1,250 becomes 1,251, worth two plays;
  // the 51 s left over are lost. From 2 plays the same sum stops at 3.
  it.each([
    ['1 play and 599 s', 1, 599, 2, 0],
    ['2 plays and 1,250 s gathered', 2, 1250, 3, 0],
    ['0 plays and 1,250 s: the remainder is dropped', 0, 1250, 2, 0],
    ['1 play and 0 s', 1, 0, 1, 1],
    ['3 plays: nothing gathers', 3, 5000, 3, 5000],
  ])('regeneration, %s', async (_what, count, seconds, plays, left) => {
    await bootGuided();
    const p = player();
    setMiniGames(p, count, seconds, clock());
    await stepSeconds(1);
    expect(miniGames(p).map((g) => g.slice(0, 2))).toEqual([[plays, left], [plays, left], [plays, left]]);
  });

  // The offset is in seconds from today's midnight: -1 is the last second of yesterday, 0 the
  // first of today. This pins the boundary to the calendar day and not to 24 hours passed.
  it.each([
    ['a stamp of 23:59:59 yesterday refills the video plays, not the plays', -1, 5, true],
    ['a stamp of today keeps them', 0, 0, false],
  ])('daily video refill: %s', async (_what, offset, ads, restamped) => {
    await bootGuided();
    const p = player();
    // The helper works in milliseconds while the game clock and the stamps are in seconds, hence
    // the factor both ways.
    const midnight = TimeTrans.i.getMinTimeStampByTimeStamp(clock() * 1000) / 1000;
    const stamp = midnight + offset;
    setMiniGames(p, 1, 0, stamp);
    // setMiniGames leaves the video plays alone; they are emptied here so that a refill to 5 can
    // be told from a kept 0.
    p.setXiahaiAdGameCount(0); p.setFanpaiAdGameCount(0); p.setZhuochongAdGameCount(0);
    await stepSeconds(1);
    for (const [count, , ad, s] of miniGames(p)) {
      // Plays stay at 1 in both cases, as a new day refills the video plays only.
      expect([count, ad]).toEqual([1, ads]);
      expect(s === stamp).toBe(!restamped);
    }
  });

  it('brings the traveller home once when the trip has ended: one toast, the red dot on', async () => {
    const run = await bootGuided();
    const trip = model(TravelModel).getModeInfo();
    // The trip ends one second ahead, so the end falls inside the stepped time and is not already
    // past when the test starts.
    Object.assign(trip, { place_type: ETravelPlaceType.pingyuan, start_time: clock() - 100, end_time: clock() + 1 });
    const from = run.notes.length;
    // Four seconds leave further ticks after the trip's end, which is what lets the single
    // notification and toast prove that the homecoming does not repeat.
    await stepSeconds(4);
    expect(run.notes.slice(from).filter((n) => n.name === AppNotification.MOD_TRAVEL_HOME)).toHaveLength(1);
    expect(run.toasts.filter((t) => t === 'Velic采药回来啦！快去看看吧~')).toHaveLength(1);
    expect(trip.is_travel_home).toBe(true);
    expect(player().getIsTravelTip()).toBe(true);
  });

  it('detox instant: ticks leave it alone', async () => {
    await bootGuided();
    const trip = model(TravelModel).getModeInfo();
    // Poisoned with the cure still 600 s off, so ticks have a running detox they could wrongly
    // count down.
    trip.is_poisoning = true;
    trip.jie_du_time = clock() + 600;
    const at = trip.jie_du_time;
    await stepSeconds(3);
    expect(trip.jie_du_time).toBe(at);
  });
});

describe('notifications', () => {
  // The tag in the first case is made up on purpose: the ad count must not depend on which ad was
  // played.
  it.each([
    ['PLAY_ADS_SUCCESS with any tag counts one ad', AppNotification.PLAY_ADS_SUCCESS, 'Ads_Anything', 'TaskCountCmd', { type: ETaskCountType.ad, num: 1 }],
    ['GUIDE_SUCCESS makes the first save', AppNotification.GUIDE_SUCCESS, undefined, 'GuideSuccessCmd', undefined],
  ])('%s', async (_what, name, body, cmd, cmdBody) => {
    const run = await bootGuided();
    const from = run.cmds.length;
    Facade.getInstance().sendNoti(name, body);
    // No frame is stepped after sending, so the command has to come from the notification itself.
    // Other commands may be sent along with it.
    expect(run.cmds.slice(from)).toContainEqual({ name: cmd, body: cmdBody });
  });

  it('a travel event sets the travel red dot', async () => {
    await bootGuided();
    Facade.getInstance().sendNoti(AppNotification.MOD_TRAVEL_EVENT);
    expect(player().getIsTravelTip()).toBe(true);
  });
});

describe('new items', () => {
  // Bodies of the analytics commands sent since `from`.
  function tongJi(run: SceneRun, from: number): unknown[] {
    return run.cmds.slice(from).filter((c) => c.name === 'TongJiCmd').map((c) => c.body);
  }

  it('the first herb product enters the encyclopedia and is recorded once', async () => {
    const run = await bootGuided();
    const from = run.cmds.length;
    model(BagModel).addProp({ type: EPropType.chengping, id: 'cai_17', num: 1 });
    // The same id again with another amount: neither the encyclopedia nor the analytics may take
    // it as new.
    model(BagModel).addProp({ type: EPropType.chengping, id: 'cai_17', num: 2 });
    expect(model(TuJianModel).getSpecTypeInfos(EPropType.chengping)?.ids).toEqual(['cai_17']);
    expect(tongJi(run, from)).toEqual([{ event: ETongJi.unlock_kv, str: LanguageTool.getText('cai_name_key17') }]);
  });

  it('a new prescription with patients: order, those patients, medical-skill score, analytics', async () => {
    const run = await bootGuided();
    const unlocked: number[][] = [];
    const unlock = NpcModel.prototype.setSpecIdTypeUnlock;
    // Patient unlocks are direct model calls, so they are recorded apart from the commands.
    vi.spyOn(NpcModel.prototype, 'setSpecIdTypeUnlock').mockImplementation(function (this: NpcModel, id: number, kind: number) {
      unlocked.push([id, kind]);
      unlock.call(this, id, kind);
    });
    const from = run.cmds.length;
    model(BagModel).addProp({ type: EPropType.fangji, id: 1, num: 1 });
    const sent = run.cmds.slice(from).filter((c) => ['EmailOrderCmd', 'AddStoreScoreCmd', 'TongJiCmd'].includes(c.name));
    // The exact compare covers order and count: one mail order for prescription 1, one score gain
    // of 20, one analytics record.
    expect(sent).toEqual([
      { name: 'EmailOrderCmd', body: 1 },
      { name: 'AddStoreScoreCmd', body: { type: EStoreScoreType.yishu, v: 20 } },
      { name: 'TongJiCmd', body: { event: ETongJi.unlock_fangji, str: LanguageTool.getText('synthetic_name_key1') } },
    ]);
    // Prescription 1 unlocks four patients, each with kind 3.
    expect(unlocked).toEqual([[1, 3], [4, 3], [8, 3], [10, 3]]);
    expect(model(TuJianModel).getSpecTypeInfos(EPropType.fangji)?.ids).toEqual([1]);
  });

  // The fraction replaces the random draw: 0 passes the chance and 0.99 misses it.
  it.each([
    ['a draw that succeeds unlocks one random patient', 0, 1],
    ['a draw that fails unlocks none', 0.99, 0],
  ])('a new prescription without patients: %s; score and analytics follow in any case', async (_what, fraction, patients) => {
    const run = await bootGuided();
    const random = vi.spyOn(NpcModel.prototype, 'setSpecTypeRandomUnlock');
    const from = run.cmds.length;
    // The draw is fixed just around the add, so the boot and its own random choices are not
    // affected.
    RandomSource.use(() => fraction);
    model(BagModel).addProp({ type: EPropType.fangji, id: 6, num: 1 });
    RandomSource.use(null);
    expect(random).toHaveBeenCalledTimes(patients);
    expect(cmdNames(run, from).filter((n) => n === 'AddStoreScoreCmd' || n === 'TongJiCmd')).toEqual(['AddStoreScoreCmd', 'TongJiCmd']);
  });

  it('the last missing prescription with every herb product known brings the retired doctor home once', async () => {
    const run = await bootGuided();
    const tujian = model(TuJianModel);
    // The encyclopedia is filled directly and not through the bag, so the new-item handling does
    // not run until the adds below.
    for (const row of CurUtils.getKavodinItems()) tujian.unlockId(EPropType.chengping, row.get_id());
    const prescriptions = CurUtils.getSyntheticItems();
    // All prescriptions but the last, which leaves the collection one item short.
    for (const row of prescriptions.slice(0, -1)) tujian.unlockId(EPropType.fangji, row.get_id());
    const last = prescriptions[prescriptions.length - 1]!.get_id();
    // Another new item before the collection is complete changes nothing.
    model(BagModel).addProp({ type: EPropType.seed, id: 'cao_1', num: 1 });
    expect(player().getIsLaoKvHome()).toBe(false);

    model(BagModel).addProp({ type: EPropType.fangji, id: last, num: 1 });
    const goods = model(Scene1GoodsModel);
    const tables = Object.values(EScene1ZhuoZiType).map((t) => goods.getSpecTypeInfo(t));
    // The returned doctor is number 4 and is put on all four tables; the next check wants him
    // unlocked there at level 1.
    expect(tables.map((t) => t?.kv_index)).toEqual([4, 4, 4, 4]);
    expect(tables.every((t) => t?.unlock_kv_indexs.some((d) => d.kv_index === 4 && d.cur_level === 1))).toBe(true);
    expect(player().getIsLaoKvHome()).toBe(true);

    // One more new item with the collection already complete must not bring him home a second
    // time.
    model(BagModel).addProp({ type: EPropType.fangji_chengp, id: 1, num: 1 });
    expect(run.toasts.filter((t) => t === '老中医远游归来了，去店员界面看看吧')).toHaveLength(1);
  });
});

describe('store-score toast', () => {
  it.each([
    ['3 service points', EStoreScoreType.fuwu, 3, ['服务评分+3']],
    ['5 medical-skill points', EStoreScoreType.yishu, 5, ['医术评分+5']],
    ['a gain of 0', EStoreScoreType.huanjing, 0, []],
  ])('%s, 0.1 s later', async (_what, type, v, shown) => {
    const run = await bootGuided();
    const from = run.toasts.length;
    Facade.getInstance().sendNoti(AppNotification.MOD_STORE_SCORE_ADD, { type, v });
    // Nothing may show in the same call; the 0.15 s below then reach past the 0.1 s delay.
    expect(run.toasts.slice(from)).toEqual([]);
    await stepSeconds(0.15);
    expect(run.toasts.slice(from)).toEqual(shown);
  });
});

describe('screen hooks', () => {
  function banners(run: SceneRun, from: number): unknown[] {
    // The body tells the direction: true shows the banner, false hides it.
    return run.cmds.slice(from).filter((c) => c.name === 'BannerAdCmd').map((c) => c.body);
  }

  it('the banner shows while any of the ten screens is open and goes with the last of them', async () => {
    const run = await bootGuided();
    // The display opens by itself during play. Waiting for it keeps its opening out of the window
    // counted below.
    await stepUntil(() => Facade.getInstance().getViewByName(EGameUIType.UI_MAIN_VIEW)?.view !== undefined);
    closeIfOpen(EGameUIType.UI_POPUP_SIGN); // the display's opening may show the day's sign-in
    let from = run.cmds.length;
    await openScreen(EGameUIType.UI_POPUP_TASK);
    expect(banners(run, from)).toEqual([true]);
    await openScreen(EGameUIType.UI_POPUP_BAG);
    await openScreen(EGameUIType.UI_POPUP_SETTING);
    // Each opening asks for the banner again, even when it is already showing, so three screens
    // give three requests.
    expect(banners(run, from)).toEqual([true, true, true]);

    from = run.cmds.length;
    closeScreen(EGameUIType.UI_POPUP_BAG);
    closeScreen(EGameUIType.UI_POPUP_TASK);
    expect(banners(run, from)).toEqual([]); // the settings screen is still open
    closeScreen(EGameUIType.UI_POPUP_SETTING);
    expect(banners(run, from)).toEqual([false]);
  });

  it('no banner before the tutorial ends', async () => {
    const run = await bootScene();
    await openScreen(EGameUIType.UI_POPUP_TASK);
    closeScreen(EGameUIType.UI_POPUP_TASK);
    // Counted from index 0, so the boot is covered as well.
    expect(banners(run, 0)).toEqual([]);
  });

  it('no banner over the weak-hint screen', async () => {
    const run = await bootGuided();
    // the spoken hint, which needs no target on screen
    Facade.getInstance().sendCmd(OpenUICommond, { uiType: EGameUIType.UI_POPUP_WEAK_GUIDE, data: 7 });
    await stepUntil(() => Facade.getInstance().getViewByName(EGameUIType.UI_POPUP_WEAK_GUIDE)?.view !== undefined);
    await stepSeconds(0.1);
    // Taken once the hint screen is up, so only the mail screen opened over it is judged.
    const from = run.cmds.length;
    await openScreen(EGameUIType.UI_POPUP_EMAIL);
    expect(banners(run, from)).toEqual([]);
  });

  /** A finished tutorial with two herb plots bought and the heads-up display open on top. */
  async function bootWithDisplay(): Promise<SceneRun> {
    const run = await bootGuided();
    // Two plots are the least for which a weak hint is offered.
    model(TianModel).setSpecGridUnlock('cao_grid1');
    model(TianModel).setSpecGridUnlock('cao_grid2');
    // the play area opens the display itself, and the display may show the day's sign-in over it
    await stepUntil(() => Facade.getInstance().getViewByName(EGameUIType.UI_MAIN_VIEW)?.view !== undefined);
    await stepSeconds(1);
    closeIfOpen(EGameUIType.UI_POPUP_SIGN);
    // today's sign-in done, so closing a screen does not bring the sign-in up over the display
    const player = model(PlayerModel);
    player.addSignDays(player.getLoginDay());
    return run;
  }

  function weakOpens(run: SceneRun, from: number): number {
    // Counts openings whose body is the bare screen type. One sent as an object with `uiType` and
    // `data` would not match.
    return run.cmds.slice(from).filter((c) => c.name === 'OpenUICommond' && c.body === EGameUIType.UI_POPUP_WEAK_GUIDE).length;
  }

  it('with the display on top a weak hint opens 3 s after a screen change', async () => {
    const run = await bootWithDisplay();
    const from = run.cmds.length;
    await openScreen(EGameUIType.UI_POPUP_BAG);
    closeScreen(EGameUIType.UI_POPUP_BAG);
    // The closing is the last screen change, so the wait runs from there: nothing after 2.5 s, one
    // hint by 3.5 s.
    await stepSeconds(2.5);
    expect(weakOpens(run, from)).toBe(0);
    await stepSeconds(1);
    expect(weakOpens(run, from)).toBe(1);
    expect(model(GuideModel).getCurWeakGuideId()).not.toBe(0);
  });

  it('a screen opening within the 3 s cancels the hint and puts the weak-hint screen away', async () => {
    const run = await bootWithDisplay();
    await openScreen(EGameUIType.UI_POPUP_BAG);
    closeScreen(EGameUIType.UI_POPUP_BAG);
    // One second into the wait, so the hint is still pending when the shop opens.
    await stepSeconds(1);
    const from = run.cmds.length;
    const notesFrom = run.notes.length;
    // Set by hand to stand for a hint in progress; otherwise the 0 at the end would prove nothing.
    model(GuideModel).setCurWeakGuideId(3);
    await openScreen(EGameUIType.UI_POPUP_SHOP);
    // Longer than the 3 s, with the shop still open over the display, so neither the old wait nor
    // a new one may end in a hint.
    await stepSeconds(4);
    expect(weakOpens(run, from)).toBe(0);
    expect(run.notes.slice(notesFrom).map((n) => n.name)).toContain(AppNotification.WEAK_GUIDE_CLOSEK);
    expect(model(GuideModel).getCurWeakGuideId()).toBe(0);
  });

  // The last column is what weakOpens should count. The 1 in the first case is the test's own
  // opening of the weak-hint screen, so no further hint may follow it.
  it.each([
    ['the weak-hint screen opening or closing runs no check', true, 2, 1],
    ['fewer than 2 herb plots: no hint', false, 1, 0],
  ])('%s', async (_what, weakScreen, plots, ownOpens) => {
    const run = await bootGuided();
    // Plot names are numbered from 1, so this unlocks `cao_grid1` and, in the first case,
    // `cao_grid2`.
    for (let i = 1; i <= plots; i++) model(TianModel).setSpecGridUnlock(`cao_grid${i}`);
    await openScreen(EGameUIType.UI_MAIN_VIEW);
    await stepSeconds(4); // the display's own opening may offer one hint: let it pass
    const from = run.cmds.length;
    const notesFrom = run.notes.length;
    const type = weakScreen ? EGameUIType.UI_POPUP_WEAK_GUIDE : EGameUIType.UI_POPUP_BAG;
    await openScreen(type);
    closeScreen(type);
    await stepSeconds(4);
    expect(weakOpens(run, from)).toBe(ownOpens);
    expect(run.notes.slice(notesFrom).map((n) => n.name)).not.toContain(AppNotification.WEAK_GUIDE_CLOSEK);
  });
});

