import { Facade } from '../../../libs/wendrix/core/mvc/Facade';
import { getComponentClass, registerComponent, storage } from '../../../engine';
import { BaseModel } from '../../../libs/wendrix/core/mvc/base/BaseModel';
import { LogUtil } from '../../../libs/wendrix/core/util/LogUtil';
import { AppNotification } from '../../AppNotification';
import { ToastTipCmd } from '../../command/ToastTipCmd';
import { GameConfig } from '../../config/GameConfig';
import { LanguageTool } from '../../misc/LanguageTool';
import { DataStorageUtil, type FieldCheck } from '../../misc/storage/DataStorageUtil';
import { RecordBounds } from '../../misc/storage/RecordBounds';
import { CurUtils } from '../../utlis/CurUtils';
import { TimeTrans } from '../../utlis/TimeTrans';
import { Utils } from '../../utlis/Utils';
import { SyntheticFactory } from '../data_models/syntheticData/SyntheticFactory';
import { PaidRound, type PaidRoundPrice } from '../paidRound/PaidRound';
import { MoneyValue } from './MoneyValue';

/** One beehive. */
export interface FengxiangData {
  /** 1 to 3. */
  index: number;
  /** Bees are attacking the hive. */
  is_atk: boolean;
  /** The hive is placed on the herb-field area. */
  is_show: boolean;
  /** Clock seconds at which the hive's honey is ready. */
  reward_time: number;
}

/** The season and quality filters of one-key sowing. */
export interface KeySowData {
  cur_quality_type: number[];
  cur_season_type: string[];
}

/** A seed chosen for one-key sowing under a field category. */
export interface KeySowIdInfo {
  type: number;
  id: string;
}

/** A pharmacist hired under the older form of the save. */
export interface NpcYaoshiUnlockInfo {
  id: number;
  is_use: boolean;
}

/** The saved player record. */
export interface PlayerModData {
  energy: number;
  diamond: number;
  login_day_count: number;
  login_time: number;
  sign_days: number[];
  is_guide: boolean;
  /** The tutorial's starter kit has been given (once per game, however often the tutorial starts again). */
  is_guide_kit: boolean;
  is_cehngjiu_tip: boolean;
  is_meiri_tip: boolean;
  is_youxiang_tip: boolean;
  is_caiyuan_unlock: boolean;
  is_bozhong_unlock: boolean;
  is_travel_tip: boolean;
  is_main_task_tip: boolean;
  ad_jinbi_end_tiem: number;
  ad_zuanshi_end_tiem: number;
  scene1_cur_id: number;
  off_coin_num: number;
  synm_zhizuo_num: number;
  merchant_count: number;
  order_end_time: number;
  xiahai_adgame_time: number;
  auto_cao_count_time: number;
  xiahai_game_time: number;
  xiahai_game_count: number;
  xiahai_ad_game_count: number;
  scene1_jiedai_count: number;
  is_cyp_unlock: boolean;
  is_maomi_tip: boolean;
  is_synthetic_tip: boolean;
  is_mao_qipao_tip: boolean;
  is_cao_tian2_unlock: boolean;
  is_pointer_guide: boolean;
  one_fengxiang_show: boolean;
  is_v202201283: boolean;
  synm_toggle_state: boolean;
  is_off_line: boolean;
  is_laokv_home: boolean;
  npc_yaoshi_unlock_idarr: NpcYaoshiUnlockInfo[];
  key_sow_ids: KeySowIdInfo[];
  fanpai_game_count: number;
  fanpai_game_time: number;
  fanpai_ad_game_count: number;
  fanpai_adgame_time: number;
  fanpai_game_sum: number;
  is_main_task_bu_tip2: boolean;
  zhuochong_game_count: number;
  zhuochong_game_time: number;
  zhuochong_ad_game_count: number;
  zhuochong_adgame_time: number;
  zhuochong_game_sum: number;
  youshang_end_time: number;
  shop_show_count: number;
  /** Id of the last unfinished paid round refunded at a start; 0 when none was. */
  refunded_round_id: number;
  /** The round paid for and not yet ended or refunded, written with the coins and the play paid for it; null when none. */
  paid_round: PaidRoundPrice | null;
  /** Id of the last lucky-wheel prize paid, written with its coins; 0 when none was. */
  paid_prize_id: number;
  fengxiang_datas: FengxiangData[];
  key_sow_data: KeySowData;
}

type FieldOf<T> = { [K in keyof PlayerModData]: PlayerModData[K] extends T ? K : never }[keyof PlayerModData];
type NumField = Exclude<FieldOf<number>, 'energy' | 'diamond'>;
type BoolField = FieldOf<boolean>;

/** Default of each numeric field; a stored 0 also takes it. */
const NUMBER_DEFAULTS: Readonly<Record<NumField, number>> = {
  login_day_count: 0, login_time: 0, ad_jinbi_end_tiem: 0, ad_zuanshi_end_tiem: 0, scene1_cur_id: 1, off_coin_num: 0,
  synm_zhizuo_num: 1, merchant_count: 0, order_end_time: 0, xiahai_adgame_time: 0, auto_cao_count_time: 0,
  xiahai_game_time: 0, xiahai_game_count: 0, xiahai_ad_game_count: 0, scene1_jiedai_count: 0, fanpai_game_count: 0,
  fanpai_game_time: 0, fanpai_ad_game_count: 0, fanpai_adgame_time: 0, fanpai_game_sum: 0, zhuochong_game_count: 0,
  zhuochong_game_time: 0, zhuochong_ad_game_count: 0, zhuochong_adgame_time: 0, zhuochong_game_sum: 0,
  youshang_end_time: 0, shop_show_count: 0, refunded_round_id: 0, paid_prize_id: 0,
};

const BOOL_FIELDS: readonly BoolField[] = [
  'is_guide', 'is_cehngjiu_tip', 'is_meiri_tip', 'is_youxiang_tip', 'is_caiyuan_unlock', 'is_bozhong_unlock', 'is_travel_tip',
  'is_main_task_tip', 'is_cyp_unlock', 'is_maomi_tip', 'is_synthetic_tip', 'is_mao_qipao_tip', 'is_cao_tian2_unlock',
  'is_pointer_guide', 'one_fengxiang_show', 'is_v202201283', 'synm_toggle_state', 'is_off_line', 'is_laokv_home',
  'is_main_task_bu_tip2', 'is_guide_kit',
];

/** The models whose values are written at the end of the strong tutorial, before its flag. */
const GUIDE_SAVED_MODELS: readonly string[] = [
  'BagModel', 'PlayerModel', 'TuJianModel', 'TaskModel', 'BuffModel', 'TravelModel', 'TurntableModel', 'NpcModel',
  'MerchantModel', 'TimeModel', 'StoreLevelModel', 'GuideModel', 'GameTimeModel', 'EmailModel', 'TianModel', 'ShopModel',
  'FurnitureModel', 'GoodsModel', 'SynManualModel', 'Scene1GoodsModel', 'PlotModel', 'MainTaskModel', 'StaffYaoshiModel',
  'PaidRoundModel',
];

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function isFiniteNumber(v: unknown): v is number {
  return typeof v === 'number' && Number.isFinite(v);
}

function defaultHives(): FengxiangData[] {
  const list: FengxiangData[] = [];
  for (let i = 1; i <= GameConfig.fengxiang_num; i++) list.push({ index: i, is_atk: false, is_show: false, reward_time: 0 });
  return list;
}

/** One hive per index, each field of a stored hive kept when it has its type. */
function readHives(v: unknown): FengxiangData[] {
  const stored = Array.isArray(v) ? v.filter(isRecord) : [];
  return defaultHives().map((hive) => {
    const s = stored.find((e) => e.index === hive.index);
    if (!s) return hive;
    return {
      ...s,
      index: hive.index,
      is_atk: s.is_atk === true,
      is_show: s.is_show === true,
      reward_time: isFiniteNumber(s.reward_time) ? s.reward_time : 0,
    };
  });
}

function readKeySowData(v: unknown): KeySowData {
  const s = isRecord(v) ? v : {};
  return {
    ...s,
    cur_quality_type: Array.isArray(s.cur_quality_type) ? s.cur_quality_type.filter(isFiniteNumber) : [],
    cur_season_type: Array.isArray(s.cur_season_type) ? s.cur_season_type.filter((e): e is string => typeof e === 'string') : [],
  };
}

/**
 * The player record: currencies, days and sign-ins, the tutorial flag, unlocks and red dots,
 * mini-game counters, beehives and one-key sowing choices. Getters hand out live values; lists are
 * changed in place by their users, who then call the matching setter.
 */
export class PlayerModel extends BaseModel {
  static override readonly className: string = 'PlayerModel';
  static readonly KEY = 'PlayerModDataKey';

  // capped at the bound a stored balance is read against, so a balance the game writes always reads back
  private readonly _coin = new MoneyValue(RecordBounds.CURRENCY_MAX);
  private readonly _gem = new MoneyValue(RecordBounds.CURRENCY_MAX);
  private _data: PlayerModData = PlayerModel._defaults();

  /** Fills the rule caches: the prescriptions first, then the items and the other cached tables. */
  init(): void {
    CurUtils.initSyntheticItems();
    CurUtils.initKavodinItems();
  }

  /**
   * Reads the record; a field that is not of its type or out of its bounds takes the last good
   * copy's value, else its default, and a missing field its default. The tutorial is over when the
   * record or the raw flag says so. Saves nothing.
   */
  loadData(): void {
    const stored = DataStorageUtil.getInstance().getRecordItem(PlayerModel.KEY, PlayerModel._shape(), PlayerModel._checks());
    const d: Record<string, unknown> = { ...stored };
    d.energy = PlayerModel._balance(stored.energy, 'default_give_coin');
    d.diamond = PlayerModel._balance(stored.diamond, 'default_give_heart');
    for (const [k, def] of Object.entries(NUMBER_DEFAULTS)) {
      const v = stored[k];
      d[k] = isFiniteNumber(v) && v !== 0 ? v : def;
    }
    for (const k of BOOL_FIELDS) d[k] = stored[k] === true;
    d.sign_days = Array.isArray(stored.sign_days) ? stored.sign_days.filter(isFiniteNumber) : [];
    d.npc_yaoshi_unlock_idarr = Array.isArray(stored.npc_yaoshi_unlock_idarr)
      ? stored.npc_yaoshi_unlock_idarr.filter(isRecord).filter((e) => isFiniteNumber(e.id)).map((e) => ({ ...e, is_use: e.is_use === true }))
      : [];
    d.key_sow_ids = Array.isArray(stored.key_sow_ids)
      ? stored.key_sow_ids.filter(isRecord).filter((e) => isFiniteNumber(e.type) && typeof e.id === 'string')
      : [];
    d.fengxiang_datas = readHives(stored.fengxiang_datas);
    d.key_sow_data = readKeySowData(stored.key_sow_data);
    d.paid_round = PaidRound.read(stored.paid_round) ?? null;
    // every field above now holds a value of its type
    this._data = d as unknown as PlayerModData;
    this._data.scene1_cur_id = PlayerModel._milestoneId(this._data.scene1_cur_id);

    this._coin.setMoney(0);
    this._gem.setMoney(0);
    this._gem.add(this._data.diamond);
    this._coin.add(this._data.energy);

    // A record that says the tutorial is over must find the save gate open, and the open gate
    // means it is over whatever the record says.
    const flag = storage.getItem(DataStorageUtil.GUIDE_FLAG_KEY) === 'true';
    if (flag) this._data.is_guide = true;
    else if (this._data.is_guide) storage.setItem(DataStorageUtil.GUIDE_FLAG_KEY, 'true');
  }

  /** Copies the counters into the record and hands it to the storage layer. */
  saveData(): void {
    this._data.diamond = this._gem.getMoney();
    this._data.energy = this._coin.getMoney();
    this.saveLocalData(PlayerModel.KEY, this._data);
  }

  override clear(): void {}

  // ---- currencies ----

  getEnergy(): number { return this._coin.getMoney(); }
  getDiamond(): number { return this._gem.getMoney(); }
  isEnoughEnergy(amount: number): boolean { return this._coin.isEnough(amount); }
  isEnoughDiamond(amount: number): boolean { return this._gem.isEnough(amount); }

  /** Adds coins (negative to spend); an amount that is not a finite number changes nothing. */
  addEnergy(amount: number, notify = true): void {
    if (!this._coin.add(amount)) {
      LogUtil.warn('铜钱数量无效，已忽略:', amount);
      return;
    }
    this.saveData();
    if (notify) this.sendNoti(AppNotification.UpdateEnergy, amount);
  }

  /** Adds gems (negative to spend); an amount that is not a finite number changes nothing. */
  addDiamond(amount: number, notify = true): void {
    if (!this._gem.add(amount)) {
      LogUtil.warn('宝石数量无效，已忽略:', amount);
      return;
    }
    this.saveData();
    if (notify) this.sendNoti(AppNotification.UpdateDiamond);
  }

  // ---- days and tutorial ----

  /** Counts a new login day once the clock has passed the last second of the day of the last change. */
  checkNewDay(clock: number): void {
    const end = TimeTrans.i.getMaxTimeStampByTimeStamp(this._data.login_time * 1000);
    if (!(clock > end)) return;
    this._data.login_day_count += 1;
    this.saveData();
    this._data.login_time = clock;
    this.saveData();
  }

  getLoginDay(): number { return this._data.login_day_count; }
  getSignDays(): number[] { return this._data.sign_days; }

  addSignDays(day: number): void {
    if (this._data.sign_days.includes(day)) return;
    this._data.sign_days.push(day);
    this.saveData();
  }

  isGuide(): boolean { return this._data.is_guide; }

  isGuideKitGiven(): boolean { return this._data.is_guide_kit; }

  setGuideKitGiven(): void {
    this._data.is_guide_kit = true;
    this.saveData();
  }

  /**
   * Ends the strong tutorial. The models' values reach storage first and the raw flag that opens
   * the save gate is written last, so a stop in between never leaves a finished tutorial over
   * default models (a record that says finished reopens the gate at its next load).
   */
  setGuideSuccess(): void {
    this._data.is_guide = true;
    const facade = Facade.getInstance();
    for (const name of GUIDE_SAVED_MODELS) {
      const cls = getComponentClass(name);
      const m = cls ? facade.getModel(cls) : undefined;
      if (m instanceof BaseModel) PlayerModel._saveBeforeGate(m);
    }
    const ds = DataStorageUtil.getInstance();
    ds.popCacheSaveData();
    if (ds.saveCache.length > 0) LogUtil.error('新手引导结束时有存档未能写入，稍后重试');
    const written = storage.setItem(DataStorageUtil.GUIDE_FLAG_KEY, 'true');
    if (!written.ok) LogUtil.error('新手引导完成标记写入失败');
  }

  // ---- flags ----

  getIsChengjiuTip(): boolean { return this._data.is_cehngjiu_tip; }
  setIsChengjiuTip(v: boolean): void { this._setFlag('is_cehngjiu_tip', v, AppNotification.MOD_RED_TIP_UPDATE); }
  getIsMeiriTip(): boolean { return this._data.is_meiri_tip; }
  setIsMeiriTip(v: boolean): void { this._setFlag('is_meiri_tip', v, AppNotification.MOD_RED_TIP_UPDATE); }
  getIsMainTaskTip(): boolean { return this._data.is_main_task_tip; }
  setIsMainTaskTip(v: boolean): void { this._setFlag('is_main_task_tip', v, AppNotification.MOD_RED_TIP_UPDATE); }
  getIsTravelTip(): boolean { return this._data.is_travel_tip; }
  setIsTravelTip(v: boolean): void { this._setFlag('is_travel_tip', v, AppNotification.MOD_RED_TIP_UPDATE); }
  getIsYouxiangTip(): boolean { return this._data.is_youxiang_tip; }
  setIsYouxiangTip(v: boolean): void { this._setFlag('is_youxiang_tip', v, AppNotification.MOD_RED_TIP_UPDATE); }
  getIsMaomiTip(): boolean { return this._data.is_maomi_tip; }
  setIsMaomiTip(v: boolean): void { this._setFlag('is_maomi_tip', v, AppNotification.MOD_RED_TIP_UPDATE); }
  getIsSyntheticTip(): boolean { return this._data.is_synthetic_tip; }
  setIsSyntheticTip(v: boolean): void { this._setFlag('is_synthetic_tip', v, AppNotification.MOD_RED_TIP_UPDATE); }
  getIsOffLine(): boolean { return this._data.is_off_line; }
  setIsOffLine(v: boolean): void { this._setFlag('is_off_line', v, AppNotification.MOD_RED_TIP_UPDATE); }
  getIsMaoQipaoTip(): boolean { return this._data.is_mao_qipao_tip; }
  setIsMaoQipaoTip(v: boolean): void { this._setFlag('is_mao_qipao_tip', v, AppNotification.MOD_RED_TIP_UPDATE); }
  getIsCaiYuanUnlock(): boolean { return this._data.is_caiyuan_unlock; }
  setIsCaiYuanUnlock(v: boolean): void { this._setFlag('is_caiyuan_unlock', v, AppNotification.MOD_SCENE_UNLOCK_UPDATE); }
  getIsBoZhongUnlock(): boolean { return this._data.is_bozhong_unlock; }
  setIsBoZhongUnlock(v: boolean): void { this._setFlag('is_bozhong_unlock', v, AppNotification.MOD_SCENE_UNLOCK_UPDATE); }
  getIsCYPUnlock(): boolean { return this._data.is_cyp_unlock; }
  setIsCYPUnlock(v: boolean): void { this._setFlag('is_cyp_unlock', v, AppNotification.MOD_SCENE_UNLOCK_UPDATE); }
  getIsCaoTian2Unlock(): boolean { return this._data.is_cao_tian2_unlock; }
  setIsCaoTian2Unlock(v: boolean): void { this._setFlag('is_cao_tian2_unlock', v, AppNotification.MOD_SCENE_UNLOCK_UPDATE); }
  getIsPointerGuide(): boolean { return this._data.is_pointer_guide; }
  setIsPointerGuide(v: boolean): void { this._setFlag('is_pointer_guide', v); }
  getOneFengxiangShow(): boolean { return this._data.one_fengxiang_show; }
  setOneFengxiangShow(v: boolean): void { this._setFlag('one_fengxiang_show', v); }
  getIs_v202201275(): boolean { return this._data.is_v202201283; }
  setIs_v202201275(v: boolean): void { this._setFlag('is_v202201283', v); }
  getIsMainTaskBu(): boolean { return this._data.is_main_task_bu_tip2; }
  setIsMainTaskBu(v: boolean): void { this._setFlag('is_main_task_bu_tip2', v); }
  getIsLaoKvHome(): boolean { return this._data.is_laokv_home; }
  setIsLaoKvHome(v: boolean): void { this._setFlag('is_laokv_home', v); }

  // ---- counters and instants ----

  getJinbiTime(): number { return this._data.ad_jinbi_end_tiem; }
  setJinbiTime(v: number): void { this._setNum('ad_jinbi_end_tiem', v); }
  getZuanshiTime(): number { return this._data.ad_zuanshi_end_tiem; }
  setZuanshiTime(v: number): void { this._setNum('ad_zuanshi_end_tiem', v); }
  getScene1CurId(): number { return this._data.scene1_cur_id; }
  /** Sets the clinic milestone; an id without a prescription row moves on to the next row in table order. */
  setScene1CurId(v: number): void { this._setNum('scene1_cur_id', PlayerModel._milestoneId(v)); }
  getScene1JiedaiCount(): number { return this._data.scene1_jiedai_count; }
  setScene1JiedaiCount(v: number): void { this._setNum('scene1_jiedai_count', v, AppNotification.NOTI_SCENE1_JIEDAI_UPDATE); }
  getOffCoinNum(): number { return this._nonNegative('off_coin_num', 0); }
  setOffCoinNum(v: number): void { this._setNum('off_coin_num', v); }
  getSynmZhizuoNum(): number { return this._nonNegative('synm_zhizuo_num', 1); }
  setSynmZhizuoNum(v: number): void { this._setNum('synm_zhizuo_num', v); }
  getMerchantCountNum(): number { return this._nonNegative('merchant_count', 1); }
  setMerchantCountNum(v: number): void { this._setNum('merchant_count', v); }
  getOrderEndTime(): number { return this._nonNegative('order_end_time', 1); }
  setOrderEndTime(v: number): void { this._setNum('order_end_time', v); }
  getAutoCaoCountTime(): number { return this._nonNegative('auto_cao_count_time', 0); }
  setAutoCaoCountTime(v: number): void { this._setNum('auto_cao_count_time', v); }
  getYoushangEndTime(): number { return this._nonNegative('youshang_end_time', 0); }
  setYoushangEndTime(v: number): void { this._setNum('youshang_end_time', v); }
  getShopShowCount(): number { return this._nonNegative('shop_show_count', 0); }
  setShopShowCount(v: number): void { this._setNum('shop_show_count', v); }
  /** Saved in the same record as the coins and plays given back, so a refund and its id are written together. */
  getRefundedRoundId(): number { return this._data.refunded_round_id; }
  setRefundedRoundId(id: number): void { this._setNum('refunded_round_id', id); }
  /** The round paid for and not settled; saved with the coins and plays, so a fee and its round are written together. */
  getPaidRound(): PaidRoundPrice | null { return this._data.paid_round ? { ...this._data.paid_round } : null; }
  setPaidRound(round: PaidRoundPrice | null): void {
    const now = this._data.paid_round;
    if (now === null && round === null) return;
    this._data.paid_round = round ? { ...round } : null;
    this.saveData();
  }
  /** Saved in the same record as the coins of the prize, so a prize paid and its id are written together. */
  getPaidPrizeId(): number { return this._data.paid_prize_id; }
  setPaidPrizeId(id: number): void { this._setNum('paid_prize_id', id); }

  // ---- mini-game counters ----

  getXiahaiGameCount(): number { return this._nonNegative('xiahai_game_count', 0); }
  setXiahaiGameCount(v: number): void { this._setNum('xiahai_game_count', v); }
  getXiahaiGameTime(): number { return this._nonNegative('xiahai_game_time', 0); }
  setXiahaiGameTime(v: number): void { this._setNum('xiahai_game_time', v); }
  getXiahaiAdGameCount(): number { return this._nonNegative('xiahai_ad_game_count', 0); }
  setXiahaiAdGameCount(v: number): void { this._setNum('xiahai_ad_game_count', v); }
  getXiahaiAdgameTime(): number { return this._nonNegative('xiahai_adgame_time', 1); }
  setXiahaiAdgameTime(v: number): void { this._setNum('xiahai_adgame_time', v); }

  getFanpaiGameCount(): number { return this._nonNegative('fanpai_game_count', 0); }
  setFanpaiGameCount(v: number): void { this._setNum('fanpai_game_count', v, AppNotification.MOD_NOTI_SCENE5_BAOXIANG_UPDATE); }
  getFanpaiGameTime(): number { return this._nonNegative('fanpai_game_time', 0); }
  setFanpaiGameTime(v: number): void { this._setNum('fanpai_game_time', v); }
  getFanpaiAdGameCount(): number { return this._nonNegative('fanpai_ad_game_count', 0); }
  setFanpaiAdGameCount(v: number): void { this._setNum('fanpai_ad_game_count', v); }
  getFanpaiAdGameTime(): number { return this._nonNegative('fanpai_adgame_time', 0); }
  setFanpaiAdGameTime(v: number): void { this._setNum('fanpai_adgame_time', v); }
  getFanpaiGameSum(): number { return this._nonNegative('fanpai_game_sum', 0); }
  setFanpaiGameSum(v: number): void { this._setNum('fanpai_game_sum', v); }

  getZhuochongGameCount(): number { return this._nonNegative('zhuochong_game_count', 0); }
  setZhuochongGameCount(v: number): void { this._setNum('zhuochong_game_count', v); }
  getZhuochongGameTime(): number { return this._nonNegative('zhuochong_game_time', 0); }
  setZhuochongGameTime(v: number): void { this._setNum('zhuochong_game_time', v); }
  getZhuochongAdGameCount(): number { return this._nonNegative('zhuochong_ad_game_count', 0); }
  setZhuochongAdGameCount(v: number): void { this._setNum('zhuochong_ad_game_count', v); }
  getZhuochongAdGameTime(): number { return this._nonNegative('zhuochong_adgame_time', 0); }
  setZhuochongAdGameTime(v: number): void { this._setNum('zhuochong_adgame_time', v); }
  getZhuochongGameSum(): number { return this._nonNegative('zhuochong_game_sum', 0); }
  setZhuochongGameSum(v: number): void { this._setNum('zhuochong_game_sum', v); }

  // ---- lists ----

  getKeySowData(): KeySowData { return this._data.key_sow_data; }

  setKeySowData(data: KeySowData | null | undefined): void {
    if (!data) return;
    this._data.key_sow_data = data;
    this.saveData();
  }

  /** The one-key sowing choices of a field category, in list order (a new list). */
  getSpecTypeKeySowIds(category: number): KeySowIdInfo[] {
    return this._data.key_sow_ids.filter((e) => e.type === category);
  }

  setKeySowIds(category: number | null | undefined, seedId: string | null | undefined): void {
    if (category === null || category === undefined || !seedId) return;
    if (this._data.key_sow_ids.some((e) => e.type === category && e.id === seedId)) return;
    this._data.key_sow_ids.push({ type: category, id: seedId });
    this.saveData();
  }

  /** Removes a seed from the choices of every category. */
  removeSpecIdKeySowIds(seedId: string | null | undefined): void {
    if (!seedId) return;
    this._data.key_sow_ids = this._data.key_sow_ids.filter((e) => e.id !== seedId);
    this.saveData();
  }

  getAllFengxiangDatas(): FengxiangData[] { return this._data.fengxiang_datas; }

  getSpecFengxiangData(index: number): FengxiangData | undefined {
    return this._data.fengxiang_datas.find((h) => h.index === index);
  }

  /** Updates a hive from the data; an attack that starts shows "蜂桶被攻击啦！". */
  setSpecFengxiangData(data: FengxiangData | null | undefined): void {
    if (!data) return;
    const hive = this.getSpecFengxiangData(data.index);
    if (!hive) return;
    if (!hive.is_atk && data.is_atk === true) this.sendCmd(ToastTipCmd, LanguageTool.getText('l_ui_448'));
    hive.is_atk = data.is_atk;
    hive.is_show = data.is_show;
    hive.reward_time = data.reward_time;
    this.saveData();
    this.sendNoti(AppNotification.NOTI_UPDATE_FENGXIANG_DATA);
  }

  getNpcYaoshiUnlockIdarr(): NpcYaoshiUnlockInfo[] { return this._data.npc_yaoshi_unlock_idarr; }

  // ---- helpers ----

  // Every change of the record is saved as it is made, so a value it already holds needs no write;
  // the announcement goes out all the same.
  private _setFlag(field: BoolField, v: boolean, noti?: string): void {
    if (this._data[field] !== v) {
      this._data[field] = v;
      this.saveData();
    }
    if (noti) this.sendNoti(noti);
  }

  /** Stores a counter, within the bounds it is read against at load. */
  private _setNum(field: NumField, value: number, noti?: string): void {
    const bound = PlayerModel._bounds()[field];
    const v = bound ? Math.min(Math.max(value, bound[0]), bound[1]) : value;
    if (!Object.is(this._data[field], v)) {
      this._data[field] = v;
      this.saveData();
    }
    if (noti) this.sendNoti(noti);
  }

  /** The field, a negative value read as the replacement and written back (stored at the next save). */
  private _nonNegative(field: NumField, replacement: number): number {
    if (this._data[field] < 0) this._data[field] = replacement;
    return this._data[field];
  }

  /**
   * Runs a model's own save with its values queued straight to the storage layer, as if the save
   * gate were open: the tutorial's end needs them stored before the flag that opens the gate.
   */
  private static _saveBeforeGate(m: BaseModel): void {
    const saving = m as BaseModel & { saveData?: () => void };
    if (typeof saving.saveData !== 'function') return;
    const ds = DataStorageUtil.getInstance();
    saving.saveLocalData = (key: string, value: unknown, isList = false): void => {
      if (!key) return;
      if (typeof value === 'object') ds.setObjectItem(key, value, isList);
      else ds.setItem(key, value as string | number);
    };
    try {
      saving.saveData();
    } finally {
      delete (saving as { saveLocalData?: unknown }).saveLocalData;
    }
  }

  /** A stored balance: kept when a finite number, else the starting amount. */
  private static _balance(v: unknown, constant: string): number {
    return isFiniteNumber(v) ? v : Utils.getGlobalValue(constant).get_int_value();
  }

  /** The milestone id itself when its prescription row exists, else the next row's id in table order. */
  private static _milestoneId(id: number): number {
    if (!(id > 0) || SyntheticFactory.instance.getItem(id)) return id;
    const next = SyntheticFactory.instance.getItemIds().find((k) => k > id);
    return next ?? id;
  }

  /** The defaults that the stored fields are read against, with the starting balances. */
  private static _shape(): Record<string, unknown> {
    return {
      ...PlayerModel._defaults(),
      energy: Utils.getGlobalValue('default_give_coin').get_int_value(),
      diamond: Utils.getGlobalValue('default_give_heart').get_int_value(),
    };
  }

  private static _boundsOf: Partial<Record<NumField, readonly [number, number]>> | null = null;

  /** Lowest and highest value of the bounded counters: the offline coins, and the mini-game counters within their tables' limits. */
  private static _bounds(): Partial<Record<NumField, readonly [number, number]>> {
    if (PlayerModel._boundsOf) return PlayerModel._boundsOf;
    const v = (key: string): number => Utils.getGlobalValue(key).get_int_value();
    const bounds: Partial<Record<NumField, readonly [number, number]>> = { off_coin_num: [0, RecordBounds.CURRENCY_MAX] };
    for (const game of ['xiahai', 'fanpai', 'zhuochong'] as const) {
      bounds[`${game}_game_count`] = [0, v(game + '_game_max_count')];
      bounds[`${game}_ad_game_count`] = [0, v(game + '_game_day_ad_count')];
      // seconds gathered towards plays: time away adds to them even while the plays are full
      bounds[`${game}_game_time`] = [0, RecordBounds.SECONDS_AWAY_MAX];
    }
    return (PlayerModel._boundsOf = bounds);
  }

  /** Checks of the stored fields: the balances, the bounded counters, the wheel prize's id, the refunded round's id and the paid round. */
  private static _checks(): Record<string, FieldCheck> {
    const checks: Record<string, FieldCheck> = {
      energy: RecordBounds.currency,
      diamond: RecordBounds.currency,
    };
    for (const [field, [min, max]] of Object.entries(PlayerModel._bounds())) checks[field] = RecordBounds.range(min, max);
    checks.paid_prize_id = RecordBounds.wholeFrom(0);
    // a round an older build recorded without an id is refunded under -1
    checks.refunded_round_id = RecordBounds.wholeFrom(-1);
    checks.paid_round = (v) => v === null || PaidRound.read(v) !== undefined;
    return checks;
  }

  private static _defaults(): PlayerModData {
    return {
      ...NUMBER_DEFAULTS,
      ...Object.fromEntries(BOOL_FIELDS.map((k) => [k, false])) as Record<BoolField, boolean>,
      energy: 0,
      diamond: 0,
      sign_days: [],
      npc_yaoshi_unlock_idarr: [],
      key_sow_ids: [],
      fengxiang_datas: defaultHives(),
      key_sow_data: { cur_quality_type: [], cur_season_type: [] },
      paid_round: null,
    };
  }
}
registerComponent(PlayerModel);
