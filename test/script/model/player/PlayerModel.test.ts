/*
 * Covers the player's record: how a stored one is repaired on loading, how its setters bound, save
 * and announce a change, and how the end of the strong tutorial opens the way to storage. The
 * tests boot the model with a chosen stored record, call it, and compare three things: what the
 * getters say, what was saved and what was sent. Where the boot is told to watch the key, each
 * sent notification also carries the record queued at that moment, so the tests can prove that
 * saving comes before announcing. Until the tutorial flag is set, changes live in memory alone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppNotification } from '../../../../src/script/AppNotification';
import { DataStorageUtil } from '../../../../src/script/misc/storage/DataStorageUtil';
import { PlayerModel, type PlayerModData } from '../../../../src/script/model/player/PlayerModel';
import { GameTimeModel } from '../../../../src/script/model/time/GameTimeModel';
import { TimeModel } from '../../../../src/script/model/time/TimeModel';
import { CurUtils } from '../../../../src/script/utlis/CurUtils';
import { START_EPOCH } from '../../../libs/wendrix/frameworkFixture';
import { bootState, model, names } from './playerFixture';

const KEY = PlayerModel.KEY;
/**
 * Looked up on each call, so after a second boot within one test it returns the newly loaded
 * model.
 */
const player = (): PlayerModel => model(PlayerModel);
const savedRecord = (run: { saved(key: string): unknown }): PlayerModData => run.saved(KEY) as PlayerModData;
/**
 * With the defaults this is an empty hive, as a first start creates three of them.
 */
const hive = (index: number, is_atk = false, is_show = false, reward_time = 0): { index: number; is_atk: boolean; is_show: boolean; reward_time: number } =>
  ({ index, is_atk, is_show, reward_time });

afterEach(() => {
  vi.restoreAllMocks();
});

describe('PlayerModel: loading', () => {
  it('a first start: 18,000 coins, 1 gem, every flag off, three empty hives, the rule caches filled, nothing written', () => {
    const run = bootState([PlayerModel], { guide: false });
    const p = player();
    expect([p.getEnergy(), p.getDiamond(), p.getScene1CurId(), p.getSynmZhizuoNum(), p.getLoginDay()]).toEqual([18_000, 1, 1, 1, 0]);
    expect([p.isGuide(), p.getIsCaiYuanUnlock(), p.getIsCYPUnlock(), p.getIsMeiriTip(), p.getIsOffLine()]).toEqual([false, false, false, false, false]);
    expect(p.getAllFengxiangDatas()).toEqual([hive(1), hive(2), hive(3)]);
    expect(p.getKeySowData()).toEqual({ cur_quality_type: [], cur_season_type: [] });
    // Loading the player also fills these shared caches, so other code that reads them depends on
    // this model having been loaded.
    expect(CurUtils.getSyntheticItems().length).toBeGreaterThan(0);
    expect(CurUtils.getKavodinItems().length).toBeGreaterThan(0);
    // Even an explicit save is held back while the tutorial flag is off.
    p.saveData();
    expect(run.saved(KEY)).toBeUndefined();
  });

  // Each row gives a stored record, a reading and the expected value. A field is judged on its
  // own, so a bad one takes its default and its neighbours keep their values. Text is not
  // converted to a number: energy '500' gives the starting 18,000. A real 0 is kept as a balance,
  // while a milestone of 0 reads 1. Lists lose just the entries or fields that do not fit, so hive
  // 2 keeps its reward time of 900 although its is_show is text, and the hive with index 9 is
  // dropped.
  it.each<[string, unknown, (p: PlayerModel) => unknown, unknown]>([
    ['a balance of 0 stays 0', { energy: 0 }, (p) => p.getEnergy(), 0],
    ['no balance gets the starting coins', { diamond: 4 }, (p) => [p.getEnergy(), p.getDiamond()], [18_000, 4]],
    ['a fractional balance is rounded down', { energy: 100.7 }, (p) => p.getEnergy(), 100],
    ['a balance of text takes the starting amount', { energy: '500', diamond: '9' }, (p) => [p.getEnergy(), p.getDiamond()], [18_000, 1]],
    ['a balance written as null (it was NaN) likewise', { energy: null }, (p) => p.getEnergy(), 18_000],
    ['a stored 0 milestone and crafting quantity read 1', { scene1_cur_id: 0, synm_zhizuo_num: 0 }, (p) => [p.getScene1CurId(), p.getSynmZhizuoNum()], [1, 1]],
    ['a count of text or null takes its default', { off_coin_num: '300', shop_show_count: null }, (p) => [p.getOffCoinNum(), p.getShopShowCount()], [0, 0]],
    ['a flag of text is off, a true flag stays', { is_cyp_unlock: 'true', is_caiyuan_unlock: true }, (p) => [p.getIsCYPUnlock(), p.getIsCaiYuanUnlock()], [false, true]],
    ['sign-in days keep their numbers only', { sign_days: [1, '2', null, 3] }, (p) => p.getSignDays(), [1, 3]],
    ['sign-in days that are not a list', { sign_days: '1,2' }, (p) => p.getSignDays(), []],
    ['hives keep each stored field of their type and missing hives are added',
      { fengxiang_datas: [{ index: 2, is_atk: true, is_show: 'yes', reward_time: 900 }, { index: 9 }] },
      (p) => p.getAllFengxiangDatas(), [hive(1), hive(2, true, false, 900), hive(3)]],
    ['sowing filters keep the values of their type', { key_sow_data: { cur_quality_type: [1, 'x'] } }, (p) => p.getKeySowData(), { cur_quality_type: [1], cur_season_type: [] }],
    ['sowing choices of another shape are dropped', { key_sow_ids: [{ type: 1, id: 'cao_1' }, { type: '1', id: 'cao_2' }, null] },
      (p) => p.getSpecTypeKeySowIds(1), [{ type: 1, id: 'cao_1' }]],
    ['the older pharmacist list keeps entries with an id', { npc_yaoshi_unlock_idarr: [{ id: 1, is_use: true }, { id: '2' }, { id: 3 }] },
      (p) => p.getNpcYaoshiUnlockIdarr(), [{ id: 1, is_use: true }, { id: 3, is_use: false }]],
    ['a milestone without a prescription row moves on to the next row', { scene1_cur_id: 70 }, (p) => p.getScene1CurId(), 71],
    ['a refunded round id that is no whole number takes its default, the other fields kept', { refunded_round_id: 2.5, energy: 40 },
      (p) => [p.getRefundedRoundId(), p.getEnergy()], [0, 40]],
    ['a refunded round id below that of a round without one takes its default', { refunded_round_id: -7 }, (p) => p.getRefundedRoundId(), 0],
    ['the refunded id of a round without one is kept', { refunded_round_id: -1 }, (p) => p.getRefundedRoundId(), -1],
    ['a refunded round id just below that of a round without one takes its default', { refunded_round_id: -2 }, (p) => p.getRefundedRoundId(), 0],
    ['a list instead of a record', [1, 2], (p) => [p.getEnergy(), p.getDiamond()], [18_000, 1]],
    ['text that does not parse', '{"energy":', (p) => p.getEnergy(), 18_000],
  ])('%s', (_case, stored, read, expected) => {
    // Every row passes through a real load instead of calling a repair function directly, so the
    // order of parsing, repairing and reading is tested with it.
    bootState([PlayerModel], { stored: { [KEY]: stored } });
    expect(read(player())).toEqual(expected);
  });

  it('loading saves nothing; a save keeps fields of a later build and writes the counters', () => {
    const run = bootState([PlayerModel], { stored: { [KEY]: { energy: 5.5, future_field: { a: 1 } } } });
    // The energy of 5.5 has already been corrected in memory, but the correction waits for the
    // next save.
    expect(run.pending(KEY)).toBe(false);
    player().saveData();
    // future_field is unknown to this model and still has to come through the save unchanged.
    // Writing just the known fields would lose it.
    expect(savedRecord(run)).toMatchObject({ energy: 5, diamond: 1, future_field: { a: 1 } });
  });

  // The lower bound differs from field to field: -5 becomes 0 for some and 1 for others, and the
  // last two rows accept it as it is. A new counter therefore needs its own decision about
  // negative values.
  it.each<[keyof PlayerModData, (p: PlayerModel) => number, number]>([
    ['off_coin_num', (p) => p.getOffCoinNum(), 0],
    ['synm_zhizuo_num', (p) => p.getSynmZhizuoNum(), 1],
    ['merchant_count', (p) => p.getMerchantCountNum(), 1],
    ['order_end_time', (p) => p.getOrderEndTime(), 1],
    ['auto_cao_count_time', (p) => p.getAutoCaoCountTime(), 0],
    ['youshang_end_time', (p) => p.getYoushangEndTime(), 0],
    ['xiahai_adgame_time', (p) => p.getXiahaiAdgameTime(), 1],
    ['xiahai_game_count', (p) => p.getXiahaiGameCount(), 0],
    ['fanpai_adgame_time', (p) => p.getFanpaiAdGameTime(), 0],
    ['zhuochong_game_sum', (p) => p.getZhuochongGameSum(), 0],
    ['ad_jinbi_end_tiem', (p) => p.getJinbiTime(), -5],
    ['scene1_jiedai_count', (p) => p.getScene1JiedaiCount(), -5],
  ])('a negative %s reads as %s, written back at the next save', (field, read, expected) => {
    // The key of the stored record is computed from the row, so the same -5 is placed in a
    // different field each time.
    const run = bootState([PlayerModel], { stored: { [KEY]: { [field]: -5 } } });
    expect(read(player())).toBe(expected);
    player().saveData();
    expect(savedRecord(run)[field]).toBe(expected);
  });

  // The record and the flag are stored separately. When they disagree because the flag is missing,
  // is_guide in the record decides and the load writes the flag again. Without that the player's
  // changes would stay unsaved.
  it('a record that says the tutorial is over opens the save gate when its flag is missing', () => {
    const run = bootState([PlayerModel], { guide: false, stored: { [KEY]: { is_guide: true, energy: 40 } } });
    expect(run.store.getItem(DataStorageUtil.GUIDE_FLAG_KEY)).toBe('true');
    player().addEnergy(2);
    // 40 + 2 = 42 arrives in storage, so the gate really is open and the flag is not merely
    // present.
    expect(savedRecord(run).energy).toBe(42);
  });
});

describe('PlayerModel: operations', () => {
  it('addEnergy spends and saves before UpdateEnergy carries the amount; addDiamond without notice sends nothing', () => {
    const run = bootState([PlayerModel], { stored: { [KEY]: { energy: 1000, diamond: 3 } }, watch: KEY });
    player().addEnergy(-250);
    // The notification carries the change (-250) and not the new balance, while the queued record
    // already holds 1000 - 250 = 750. A listener that wants the balance has to read it from the
    // model.
    expect(run.sent.map((n) => [n.name, n.body, (n.queued as PlayerModData).energy])).toEqual([[AppNotification.UpdateEnergy, -250, 750]]);
    player().addDiamond(2, false);
    // The count is still the one from addEnergy: false as the second argument suppresses the
    // notice, and the gems are saved all the same.
    expect(run.sent).toHaveLength(1);
    expect(savedRecord(run)).toMatchObject({ energy: 750, diamond: 5 });
  });

  // Such an amount would spoil the balance for good, as NaN plus any number is NaN and JSON writes
  // both values as null. The call therefore has to leave everything untouched, including the
  // queue.
  it.each([[Number.NaN], [Number.POSITIVE_INFINITY]])('an amount of %s changes no balance, saves and sends nothing', (amount) => {
    const run = bootState([PlayerModel], { stored: { [KEY]: { energy: 1000, diamond: 3 } } });
    player().addEnergy(amount);
    player().addDiamond(amount);
    expect([player().getEnergy(), player().getDiamond()]).toEqual([1000, 3]);
    expect(run.pending(KEY)).toBe(false);
    expect(run.sent).toEqual([]);
  });

  // A setter has to apply the same bounds as the loader, or a value would change between saving
  // and the next start. The limit for seconds is ten years of 365 days: 10 * 365 * 86,400 =
  // 315,360,000.
  it.each<[string, (p: PlayerModel) => void, keyof PlayerModData, (p: PlayerModel) => number, number]>([
    ['coins past 10^12', (p) => p.addEnergy(2e12), 'energy', (p) => p.getEnergy(), 1e12],
    ['gems past 10^12', (p) => p.addDiamond(2e12), 'diamond', (p) => p.getDiamond(), 1e12],
    ['offline coins past 10^12', (p) => p.setOffCoinNum(5e12), 'off_coin_num', (p) => p.getOffCoinNum(), 1e12],
    ['memory-card plays past their cap of 3', (p) => p.setFanpaiGameCount(99), 'fanpai_game_count', (p) => p.getFanpaiGameCount(), 3],
    ['claw-game video plays below 0', (p) => p.setXiahaiAdGameCount(-2), 'xiahai_ad_game_count', (p) => p.getXiahaiAdGameCount(), 0],
    ['insect-catching seconds past ten years', (p) => p.setZhuochongGameTime(1e12), 'zhuochong_game_time', (p) => p.getZhuochongGameTime(), 315_360_000],
  ])('%s are held and saved within the bounds a load reads them against', (_case, write, field, read, expected) => {
    // The stored count of 2 makes the claw-game row a real change. From a count of 0, a write of
    // -2 held at 0 would leave the value as it was, and an unchanged value is not written.
    const run = bootState([PlayerModel], { stored: { [KEY]: { energy: 1000, diamond: 3, xiahai_ad_game_count: 2 } } });
    write(player());
    expect([read(player()), savedRecord(run)[field]]).toEqual([expected, expected]);
    // Boots again from the saved record: the bounded value has to pass the loader unchanged.
    bootState([PlayerModel], { stored: { [KEY]: savedRecord(run) } });
    expect(read(player())).toBe(expected);
  });

  // Three groups share one rule: the first nine flags announce a red-dot update, the next four a
  // scene unlock, and the last five nothing. Some stored names differ from their setters, such as
  // is_cehngjiu_tip for setIsChengjiuTip. The stored name is what a load looks for, so tidying it
  // up would make existing records lose the flag.
  it.each<[string, (p: PlayerModel, v: boolean) => void, (p: PlayerModel) => boolean, keyof PlayerModData, string | undefined]>([
    ['setIsChengjiuTip', (p, v) => p.setIsChengjiuTip(v), (p) => p.getIsChengjiuTip(), 'is_cehngjiu_tip', AppNotification.MOD_RED_TIP_UPDATE],
    ['setIsMeiriTip', (p, v) => p.setIsMeiriTip(v), (p) => p.getIsMeiriTip(), 'is_meiri_tip', AppNotification.MOD_RED_TIP_UPDATE],
    ['setIsMainTaskTip', (p, v) => p.setIsMainTaskTip(v), (p) => p.getIsMainTaskTip(), 'is_main_task_tip', AppNotification.MOD_RED_TIP_UPDATE],
    ['setIsTravelTip', (p, v) => p.setIsTravelTip(v), (p) => p.getIsTravelTip(), 'is_travel_tip', AppNotification.MOD_RED_TIP_UPDATE],
    ['setIsYouxiangTip', (p, v) => p.setIsYouxiangTip(v), (p) => p.getIsYouxiangTip(), 'is_youxiang_tip', AppNotification.MOD_RED_TIP_UPDATE],
    ['setIsMaomiTip', (p, v) => p.setIsMaomiTip(v), (p) => p.getIsMaomiTip(), 'is_maomi_tip', AppNotification.MOD_RED_TIP_UPDATE],
    ['setIsSyntheticTip', (p, v) => p.setIsSyntheticTip(v), (p) => p.getIsSyntheticTip(), 'is_synthetic_tip', AppNotification.MOD_RED_TIP_UPDATE],
    ['setIsOffLine', (p, v) => p.setIsOffLine(v), (p) => p.getIsOffLine(), 'is_off_line', AppNotification.MOD_RED_TIP_UPDATE],
    ['setIsMaoQipaoTip', (p, v) => p.setIsMaoQipaoTip(v), (p) => p.getIsMaoQipaoTip(), 'is_mao_qipao_tip', AppNotification.MOD_RED_TIP_UPDATE],
    ['setIsCaiYuanUnlock', (p, v) => p.setIsCaiYuanUnlock(v), (p) => p.getIsCaiYuanUnlock(), 'is_caiyuan_unlock', AppNotification.MOD_SCENE_UNLOCK_UPDATE],
    ['setIsBoZhongUnlock', (p, v) => p.setIsBoZhongUnlock(v), (p) => p.getIsBoZhongUnlock(), 'is_bozhong_unlock', AppNotification.MOD_SCENE_UNLOCK_UPDATE],
    ['setIsCYPUnlock', (p, v) => p.setIsCYPUnlock(v), (p) => p.getIsCYPUnlock(), 'is_cyp_unlock', AppNotification.MOD_SCENE_UNLOCK_UPDATE],
    ['setIsCaoTian2Unlock', (p, v) => p.setIsCaoTian2Unlock(v), (p) => p.getIsCaoTian2Unlock(), 'is_cao_tian2_unlock', AppNotification.MOD_SCENE_UNLOCK_UPDATE],
    ['setIsPointerGuide', (p, v) => p.setIsPointerGuide(v), (p) => p.getIsPointerGuide(), 'is_pointer_guide', undefined],
    ['setOneFengxiangShow', (p, v) => p.setOneFengxiangShow(v), (p) => p.getOneFengxiangShow(), 'one_fengxiang_show', undefined],
    ['setIs_v202201275', (p, v) => p.setIs_v202201275(v), (p) => p.getIs_v202201275(), 'is_v202201283', undefined],
    ['setIsMainTaskBu', (p, v) => p.setIsMainTaskBu(v), (p) => p.getIsMainTaskBu(), 'is_main_task_bu_tip2', undefined],
    ['setIsLaoKvHome', (p, v) => p.setIsLaoKvHome(v), (p) => p.getIsLaoKvHome(), 'is_laokv_home', undefined],
  ])('%s stores the flag and saves it before its notification', (_name, set, get, field, noti) => {
    const run = bootState([PlayerModel], { watch: KEY });
    set(player(), true);
    expect(get(player())).toBe(true);
    // The pair holds the name and the field as queued at the time of sending. A setter that
    // announced before saving would not show true here.
    expect(run.sent.map((n) => [n.name, (n.queued as PlayerModData)[field]])).toEqual(noti ? [[noti, true]] : []);
    expect(savedRecord(run)[field]).toBe(true);
  });

  // The memory-card count uses 2 where the other rows use 4, because it is capped at 3 and a 4
  // would come back changed.
  it.each<[string, (p: PlayerModel, v: number) => void, keyof PlayerModData, number, string | undefined]>([
    ['setScene1JiedaiCount', (p, v) => p.setScene1JiedaiCount(v), 'scene1_jiedai_count', 4, AppNotification.NOTI_SCENE1_JIEDAI_UPDATE],
    ['setFanpaiGameCount', (p, v) => p.setFanpaiGameCount(v), 'fanpai_game_count', 2, AppNotification.MOD_NOTI_SCENE5_BAOXIANG_UPDATE],
    ['setOffCoinNum', (p, v) => p.setOffCoinNum(v), 'off_coin_num', 4, undefined],
    ['setZhuochongAdGameCount', (p, v) => p.setZhuochongAdGameCount(v), 'zhuochong_ad_game_count', 4, undefined],
  ])('%s stores and saves the count, then announces what its table says', (_name, set, field, value, noti) => {
    const run = bootState([PlayerModel], { watch: KEY });
    set(player(), value);
    expect(run.sent.map((n) => [n.name, (n.queued as PlayerModData)[field]])).toEqual(noti ? [[noti, value]] : []);
    expect(savedRecord(run)[field]).toBe(value);
  });

  // Setting the same value again spares a write but still informs the listeners, so a caller may
  // use it to refresh a display. The rows cover a flag, a count with a notification and a count
  // without one.
  it.each<[string, (p: PlayerModel, v: number) => void, keyof PlayerModData, unknown, string | undefined]>([
    ['a flag', (p, v) => p.setIsMaomiTip(v === 1), 'is_maomi_tip', false, AppNotification.MOD_RED_TIP_UPDATE],
    ['a count', (p, v) => p.setFanpaiGameCount(v), 'fanpai_game_count', 0, AppNotification.MOD_NOTI_SCENE5_BAOXIANG_UPDATE],
    ['a silent count', (p, v) => p.setOffCoinNum(v), 'off_coin_num', 0, undefined],
  ])('%s set to the value it holds is announced again but not written', (_name, set, field, cleared, noti) => {
    const run = bootState([PlayerModel], { watch: KEY });
    set(player(), 1);
    // The spy is placed after the first set, so it counts just the repeated set and the one that
    // clears the value.
    const save = vi.spyOn(player(), 'saveData');
    set(player(), 1);
    expect(save).not.toHaveBeenCalled();
    // Two sets have run by now, hence two notifications. The third set comes after this check.
    expect(names(run.sent)).toEqual(noti ? [noti, noti] : []);
    set(player(), 0);
    expect(save).toHaveBeenCalledTimes(1);
    expect(savedRecord(run)[field]).toBe(cleared);
  });

  it('before the tutorial ends a change is announced but never written', () => {
    const run = bootState([PlayerModel], { guide: false });
    player().setIsCYPUnlock(true);
    expect(names(run.sent)).toEqual([AppNotification.MOD_SCENE_UNLOCK_UPDATE]);
    expect(run.saved(KEY)).toBeUndefined();
  });

  // Prescription 70 has no row, so the setter moves on to 71 just as a load does. Ids with a row,
  // such as 69 and 565, are held as given.
  it.each<[number, number]>([[70, 71], [69, 69], [565, 565]])('the clinic milestone set to %s holds %s', (id, expected) => {
    const run = bootState([PlayerModel]);
    player().setScene1CurId(id);
    expect(player().getScene1CurId()).toBe(expected);
    expect(savedRecord(run).scene1_cur_id).toBe(expected);
  });

  it('sign-in days are kept once; one-key sowing choices once per category, removed from every category', () => {
    bootState([PlayerModel]);
    const p = player();
    p.addSignDays(3);
    p.addSignDays(3);
    expect(p.getSignDays()).toEqual([3]);
    p.setKeySowIds(1, 'cao_4');
    p.setKeySowIds(1, 'cao_4');
    p.setKeySowIds(2, 'cao_4');
    // A choice without a category is ignored: neither list below contains cao_9.
    p.setKeySowIds(undefined, 'cao_9');
    expect([p.getSpecTypeKeySowIds(1), p.getSpecTypeKeySowIds(2)]).toEqual([[{ type: 1, id: 'cao_4' }], [{ type: 2, id: 'cao_4' }]]);
    // Removal goes by the id alone, so one call clears cao_4 from category 1 and category 2
    // together.
    p.removeSpecIdKeySowIds('cao_4');
    expect([p.getSpecTypeKeySowIds(1), p.getSpecTypeKeySowIds(2)]).toEqual([[], []]);
    const filters = { cur_quality_type: [2], cur_season_type: ['xia'] };
    // This must simply not fail. What it leaves behind is not checked, because the next call sets
    // the filters.
    p.setKeySowData(undefined);
    p.setKeySowData(filters);
    // toBe asks for the very same object: the model keeps the one it was given and makes no copy,
    // so a caller that changes it later also changes the model's filters.
    expect(p.getKeySowData()).toBe(filters);
  });

  it('a new login day is counted once the clock passes the last second of the day of the last change', () => {
    const run = bootState([PlayerModel]);
    const p = player();
    // START_EPOCH is in milliseconds, while checkNewDay works in seconds.
    const now = START_EPOCH / 1000;
    p.checkNewDay(now);
    expect(p.getLoginDay()).toBe(1);
    // 15:59:59 UTC is 23:59:59 at UTC+8, so the day is expected to turn at that zone's midnight.
    // At this second the count stays 1, and one second later it becomes 2.
    const endOfDay = Date.UTC(2023, 4, 7, 15, 59, 59) / 1000;
    p.checkNewDay(endOfDay);
    expect(p.getLoginDay()).toBe(1);
    p.checkNewDay(endOfDay + 1);
    expect(p.getLoginDay()).toBe(2);
    // The saved time is that of the last counted day change, and the next comparison starts from
    // it.
    expect(savedRecord(run)).toMatchObject({ login_day_count: 2, login_time: endOfDay + 1 });
  });

  it('a hive placed shows no toast, an attack that starts shows one; each update is saved, then announced', () => {
    const run = bootState([PlayerModel], { watch: KEY });
    const p = player();
    // Three updates of hive 2 follow: it is placed, then attacked, then given a reward time while
    // still under attack. The toast belongs to the change of is_atk from false to true, so the
    // third update must not repeat it.
    p.setSpecFengxiangData(hive(2, false, true, 0));
    expect(run.toasts).toEqual([]);
    p.setSpecFengxiangData(hive(2, true, true, 0));
    p.setSpecFengxiangData(hive(2, true, true, 500));
    expect(run.toasts).toEqual(['蜂桶被攻击啦！']);
    expect(names(run.sent)).toEqual(Array(3).fill('NOTI_UPDATE_FENGXIANG_COUNT'));
    // Hive indexes start at 1, so hive 2 sits at position 1 of the list.
    expect((run.sent[2]?.queued as PlayerModData).fengxiang_datas[1]).toEqual(hive(2, true, true, 500));
    expect(p.getSpecFengxiangData(2)).toEqual(hive(2, true, true, 500));
  });

  it('a hive update for an index without a hive changes, saves and sends nothing', () => {
    const run = bootState([PlayerModel]);
    // Hives run from 1 to 3. An update for 4 must not create a fourth one, even though it reports
    // an attack that would otherwise raise a toast.
    player().setSpecFengxiangData(hive(4, true, true, 1));
    player().setSpecFengxiangData(undefined);
    expect([run.pending(KEY), run.sent, run.toasts]).toEqual([false, [], []]);
  });
});

describe('PlayerModel: the end of the strong tutorial', () => {
  // If the app stopped between two writes with the flag already stored, the next start would find
  // a finished tutorial and no data for the models. The test therefore examines storage after
  // every single write instead of once at the end.
  it('writes the models\' values first and the raw flag last: storage never holds the flag over unwritten models', () => {
    const run = bootState([TimeModel, PlayerModel, GameTimeModel], { guide: false });
    // The 500 coins exist in memory alone until the tutorial ends, so they show whether the final
    // save includes what was earned during it.
    player().addEnergy(500);
    const ds = DataStorageUtil.getInstance();
    // Model keys pass through getKey before they reach the store, while the flag is read under its
    // raw key.
    const stored = (key: string): string | null => run.store.getItem(ds.getKey(key));
    const flagOverUnwritten: string[] = [];
    // The real setItem is bound before the spy replaces it. Calling run.store.setItem from inside
    // the mock would call the mock itself without end.
    const write = run.store.setItem.bind(run.store);
    vi.spyOn(run.store, 'setItem').mockImplementation((key: string, value: string) => {
      const result = write(key, value);
      // Within this callback the name player is the stored text and hides the helper function. The
      // check runs after the write, so it sees storage exactly as that write left it.
      const player = stored(KEY);
      if (run.store.getItem(DataStorageUtil.GUIDE_FLAG_KEY) === 'true'
        && (player === null || stored(TimeModel.KEY) === null || stored(GameTimeModel.KEY) === null)) flagOverUnwritten.push(key);
      return result;
    });
    player().setGuideSuccess();
    expect(flagOverUnwritten).toEqual([]);
    expect(run.store.getItem(DataStorageUtil.GUIDE_FLAG_KEY)).toBe('true');
    // The starting 18,000 and the 500 from the tutorial make 18,500, stored together with
    // is_guide.
    expect(JSON.parse(stored(KEY) ?? '{}')).toMatchObject({ is_guide: true, energy: 18_500 });
    expect(player().isGuide()).toBe(true);
    player().addDiamond(1);
    // A later change now reaches storage by itself: the starting gem plus one makes 2.
    expect(savedRecord(run).diamond).toBe(2);
  });
});
