import { engine, Engine, HostRuntime, MemoryStorageBackend } from '../../../src/engine';
import type { SimpleCommand } from '../../../src/libs/wendrix/core/mvc/command/SimpleCommand';
import { Facade } from '../../../src/libs/wendrix/core/mvc/Facade';
import { AppNotification } from '../../../src/script/AppNotification';
import { AddCurrencyCmd } from '../../../src/script/command/AddCurrencyCmd';
import { BuffCmd } from '../../../src/script/command/BuffCmd';
import { CloseUICommond } from '../../../src/script/command/CloseUICommond';
import { EmailOrderCmd } from '../../../src/script/command/EmailOrderCmd';
import { GuideCmd } from '../../../src/script/command/GuideCmd';
import { GuideWeakCheckCmd } from '../../../src/script/command/GuideWeakCheckCmd';
import { GuideWeakJumpCmd } from '../../../src/script/command/GuideWeakJumpCmd';
import { MainTaskBuCmd } from '../../../src/script/command/MainTaskBuCmd';
import { MainTaskCmd } from '../../../src/script/command/MainTaskCmd';
import { OffLineCmd } from '../../../src/script/command/OffLineCmd';
import { OpenUICommond, type OpenUIParam } from '../../../src/script/command/OpenUICommond';
import type { PlotParam } from '../../../src/script/command/PlotCmd';
import { PlotCmd } from '../../../src/script/command/PlotCmd';
import { SignCmd } from '../../../src/script/command/SignCmd';
import { TaskCountCmd } from '../../../src/script/command/TaskCountCmd';
import { EnumHelpers } from '../../../src/script/config/EnumHelpers';
import {
  EBuffType, EFurnitrueType, EMainTaskTriggerType, ENpcType, ENpcYaoshiIndex, EPlayerCurrencyType, EPropType,
  EScene1ZhuoZiType, ESceneFurnitrueType, ESeedGetMethodType, ESyntheticPropId, ETaskCountType, ETaskType, ETiamState,
  ETianType, ETravelPropType, EStoreScoreType, EZhuoZiType,
} from '../../../src/script/config/Enumes';
import { EGameUIType } from '../../../src/script/config/UIConfig';
import { KavodinFactory } from '../../../src/script/model/data_models/kavodin/KavodinFactory';
import type { KavodinItem } from '../../../src/script/model/data_models/kavodin/KavodinItem';
import { SignFactory } from '../../../src/script/model/data_models/signData/SignFactory';
import { SyntheticFactory } from '../../../src/script/model/data_models/syntheticData/SyntheticFactory';
import type { SyntheticItem } from '../../../src/script/model/data_models/syntheticData/SyntheticItem';
import { BagModel, type BagPropInfo, type BagPropNeed } from '../../../src/script/model/bag/BagModel';
import { EmailModel } from '../../../src/script/model/email/EmailModel';
import { FurnitureModel } from '../../../src/script/model/furniture/FurnitureModel';
import { GoodsModel } from '../../../src/script/model/goods/GoodsModel';
import { Scene1GoodsModel } from '../../../src/script/model/goods/Scene1GoodsModel';
import { GuideModel } from '../../../src/script/model/guide/GuideModel';
import { MainTaskModel } from '../../../src/script/model/mainTask/MainTaskModel';
import { MerchantModel } from '../../../src/script/model/merchant/MerchantModel';
import { NpcModel } from '../../../src/script/model/npc/NpcModel';
import { PlayerModel } from '../../../src/script/model/player/PlayerModel';
import { PlotModel } from '../../../src/script/model/plot/PlotModel';
import { ShopModel } from '../../../src/script/model/shop/ShopModel';
import { StaffYaoshiModel } from '../../../src/script/model/staff/StaffYaoshiModel';
import { StoreLevelModel } from '../../../src/script/model/storeLevel/StoreLevelModel';
import { TaskModel } from '../../../src/script/model/task/TaskModel';
import { TianModel, type TianGridInfo } from '../../../src/script/model/tian/TianModel';
import { TimeModel } from '../../../src/script/model/time/TimeModel';
import { TravelModel } from '../../../src/script/model/travel/TravelModel';
import { TuJianModel } from '../../../src/script/model/tujian/TuJianModel';
import { TurntableModel } from '../../../src/script/model/turntable/TurntableModel';
import { CurUtils } from '../../../src/script/utlis/CurUtils';
import { Utils } from '../../../src/script/utlis/Utils';
import { START_EPOCH } from '../../libs/wendrix/frameworkFixture';
import {
  afterRestart, bootGame, firstDifference, flush, frames, model, nonFinite, sceneMediator, screenMediator,
  seedChance, snapshot, staleSaves, storageFaults, type GameProcess, type StateSnapshot,
} from './gameProcess';

/** Game seconds per engine frame while the player plays (the one-second tick runs once a frame). */
const PLAY_FRAME_RATE = 1;
const DAY = 86_400;

/** One mini-game's counters in the player record, as its play spends them. */
interface MiniGame {
  plays: () => number; setPlays: (v: number) => void;
  adPlays: () => number; setAdPlays: (v: number) => void;
  task: EMainTaskTriggerType;
}

function miniGames(p: PlayerModel): MiniGame[] {
  return [
    {
      task: EMainTaskTriggerType.game_hai, plays: () => p.getXiahaiGameCount(), setPlays: (v) => p.setXiahaiGameCount(v),
      adPlays: () => p.getXiahaiAdGameCount(), setAdPlays: (v) => p.setXiahaiAdGameCount(v),
    },
    {
      task: EMainTaskTriggerType.game_mu, plays: () => p.getFanpaiGameCount(), setPlays: (v) => p.setFanpaiGameCount(v),
      adPlays: () => p.getFanpaiAdGameCount(), setAdPlays: (v) => p.setFanpaiAdGameCount(v),
    },
    {
      task: EMainTaskTriggerType.game_chong, plays: () => p.getZhuochongGameCount(), setPlays: (v) => p.setZhuochongGameCount(v),
      adPlays: () => p.getZhuochongAdGameCount(), setAdPlays: (v) => p.setZhuochongAdGameCount(v),
    },
  ];
}

function g(key: string): number {
  return Utils.getGlobalValue(key).get_int_value();
}

/** The bag key of a catalogue item given by category and number. */
function itemKey(prefix: string, n: number): string {
  return prefix + String(n);
}

/** The herb products a prescription takes, one per listed number (a number listed twice is needed twice). */
export function ingredientsOf(row: SyntheticItem): BagPropNeed[] {
  const lists: [string, readonly number[]][] = [
    ['cao_', row.get_cao_ids()], ['cai_', row.get_cai_ids()], ['gu_', row.get_gu_ids()], ['guo_', row.get_guo_ids()],
    ['mu_', row.get_mu_ids()], ['jie_', row.get_jie_ids()], ['chong_', row.get_chong_ids()],
  ];
  const out: BagPropNeed[] = [];
  for (const [prefix, ids] of lists) for (const n of ids) if (n > 0) out.push({ type: EPropType.chengping, id: itemKey(prefix, n), num: 1 });
  return out;
}

/** The seed category a plot takes, and whether it is water-grown. */
function plotSeedsFit(kind: ETianType, row: KavodinItem): boolean {
  if (kind === ETianType.shui) return row.get_planting_type() === 1;
  return row.get_planting_type() === 0 && row.get_category() === CurUtils.getTianCorrKvCategory(`${ETianType[kind]}_grid1`);
}

/** The invariants that must hold after every step; each fault as a line. */
export function stateFaults(s: StateSnapshot, store: MemoryStorageBackend): string[] {
  const faults: string[] = [];
  const p = s.read.PlayerModel ?? {};
  for (const k of ['getEnergy', 'getDiamond']) {
    const v = p[k];
    if (typeof v !== 'number' || !Number.isFinite(v) || v < 0 || !Number.isInteger(v)) faults.push(`currency ${k} is ${String(v)}`);
  }
  for (const list of s.keyed.bag as BagPropInfo[][]) {
    for (const e of list) if (!(typeof e.num === 'number' && Number.isFinite(e.num) && e.num > 0)) faults.push(`bag ${e.type}:${String(e.id)} holds ${String(e.num)}`);
  }
  for (const v of s.keyed.scores as unknown[]) {
    if (!(typeof v === 'number' && Number.isFinite(v) && v >= 0)) faults.push(`store score ${String(v)}`);
  }
  faults.push(...nonFinite(s).map((path) => `not a finite number at ${path}`));
  faults.push(...storageFaults(store));
  faults.push(...ruleFaults());
  return faults;
}

/** Rules of the models that play must never break, read through their public operations. */
function ruleFaults(): string[] {
  const faults: string[] = [];
  const bag = model(BagModel);
  for (const type of EnumHelpers.getValues(EPropType) as EPropType[]) {
    const ids = bag.getSpecTypeProps(type).map((e) => String(e.id));
    if (new Set(ids).size !== ids.length) faults.push(`the bag holds one ${type} key twice: ${ids.join(',')}`);
  }
  for (const plot of model(TianModel).getAllMod()) {
    if ((plot.cur_id === 0) !== (plot.cur_state === null)) faults.push(`plot ${plot.type} is half empty: ${plot.cur_id} ${String(plot.cur_state)}`);
    if (plot.cur_id !== 0 && !plot.is_unlock) faults.push(`plot ${plot.type} grows a crop without being bought`);
  }
  const store = model(StoreLevelModel);
  const level = CurUtils.getSpecLevelItem(store.getCurLevel());
  if (level && store.getCurLevel() > 1) {
    const [y, f, h] = [EStoreScoreType.yishu, EStoreScoreType.fuwu, EStoreScoreType.huanjing].map((t) => store.getSpecTypeStoreScoreNum(t) ?? 0);
    if (y === undefined || f === undefined || h === undefined || y < level.get_cost_yishu() || f < level.get_cost_fuwu() || h < level.get_cost_huanjing()) {
      faults.push(`store level ${store.getCurLevel()} above what the scores reach`);
    }
  }
  const trip = model(TravelModel).getModeInfo();
  if (trip.end_time > 0 && trip.event_trip_time === trip.start_time && trip.event_count > trip.get_prop_type_num) {
    faults.push(`a trip raised ${trip.event_count} events for ${trip.get_prop_type_num} kinds`);
  }
  const obtainable = new Set(EmailOrderCmd.getObtainableItems().map((r) => r.get_id()));
  const email = model(EmailModel);
  const ids = email.getAllModeInfo().map((o) => o.id);
  if (new Set(ids).size !== ids.length) faults.push(`the mailbox holds an order twice: ${ids.join(',')}`);
  for (const o of email.getAllModeInfo()) {
    if (o.is_effective && email.getSpecIdItem(o.id)?.get_random_have() === 1 && !obtainable.has(o.random_propid)) {
      faults.push(`daily order ${o.id} asks for ${o.random_propid}, which cannot be obtained`);
    }
  }
  const p = model(PlayerModel);
  const plays = [p.getXiahaiGameCount(), p.getFanpaiGameCount(), p.getZhuochongGameCount()];
  const videos = [p.getXiahaiAdGameCount(), p.getFanpaiAdGameCount(), p.getZhuochongAdGameCount()];
  if (plays.some((n) => n < 0 || n > g('xiahai_game_max_count'))) faults.push(`mini-game plays out of range: ${plays.join(',')}`);
  if (videos.some((n) => n < 0 || n > g('xiahai_game_day_ad_count'))) faults.push(`mini-game video plays out of range: ${videos.join(',')}`);
  return faults;
}

/** What the soak and the bench report. */
export interface RunReport {
  /** Screens that did not open (play area, heads-up display), whose start-up rules the driver ran in their place. */
  standIns: string[];
  days: number;
  steps: number;
  restarts: number;
  ticks: number;
  actions: Record<string, number>;
}

/**
 * A seeded player of the whole game, headless: it plays sessions through the real start-up,
 * framework, storage, models and commands, acting as the screens not built yet would (shop, plot
 * card, shelves, clinic counter, crafting, mailbox, task screens, trip screen, merchant, sign-in,
 * wheel, mini-games), goes to the background and back, and restarts from storage.
 *
 * The main scene's, the play area's and the heads-up display's own rules run (per second, return
 * from the background, new items); should the display not open, its start (tutorial, offline
 * earnings, sign-in) is sent here in its place.
 */
export class ScriptedPlayer {
  readonly store: MemoryStorageBackend;
  readonly runtime: HostRuntime;
  proc: GameProcess | null = null;
  restarts = 0;
  ticks = 0;
  steps = 0;
  readonly actions: Record<string, number> = {};
  /** Error lines logged by the game, with the action during which they came. */
  readonly errors: string[] = [];

  private _state: number;
  private _action = 'start';
  private _stories: PlotParam[] = [];
  private _signOpened = false;
  private _restoreOpen: (() => void) | null = null;
  private _startClock = 0;

  constructor(seed: number, options: { store?: MemoryStorageBackend; runtime?: HostRuntime } = {}) {
    this._state = seed >>> 0;
    this.store = options.store ?? new MemoryStorageBackend();
    this.runtime = options.runtime ?? HostRuntime.NATIVE_IOS;
  }

  // ---- chance of the player (apart from the game's) ----

  rand(): number {
    let t = (this._state = (this._state + 0x6d2b79f5) >>> 0);
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }

  int(a: number, b: number): number {
    return a + Math.floor(this.rand() * (b - a + 1));
  }

  chance(p: number): boolean {
    return this.rand() < p;
  }

  pick<T>(list: readonly T[]): T | undefined {
    return list.length === 0 ? undefined : list[Math.floor(this.rand() * list.length)];
  }

  // ---- models ----

  get player(): PlayerModel { return model(PlayerModel); }
  get bag(): BagModel { return model(BagModel); }
  get tian(): TianModel { return model(TianModel); }
  clock(): number { return model(TimeModel).getCurTime(); }
  /** Game days since the first start. */
  days(): number { return (this.clock() - this._startClock) / DAY; }

  private _send<C>(cmd: new () => SimpleCommand<C>, body?: C): void {
    Facade.getInstance().sendCmd(cmd, body);
  }

  private _count(name: string): void {
    this._action = name;
    this.actions[name] = (this.actions[name] ?? 0) + 1;
  }

  // ---- processes ----

  /** The first start: a new game, through the whole strong tutorial, saved by its end. */
  async start(): Promise<void> {
    await this.open();
    await this.tutorial();
  }

  /** The first start of a new game, left at the start of the tutorial. */
  async open(): Promise<void> {
    await this._boot(START_EPOCH);
    this._startClock = this.clock();
    await this._afterStart();
  }

  /**
   * Stops the process with its saves written and starts a fresh one over the same storage, the
   * device clock `awaySeconds` later (earlier when negative: the device clock set back). Without
   * time away (and unless `check` is false) the new
   * process must hold exactly the state of the old one, save what every start resets; the
   * difference is thrown. Gives the state of the new process as it loaded, before its first
   * tick, and the models whose stored value then differs from what they hold.
   */
  async restart(awaySeconds = 0, check = true): Promise<{ rebuilt: StateSnapshot; stale: string[] }> {
    this._count(awaySeconds > 0 ? 'restart after time away' : awaySeconds < 0 ? 'restart, device clock set back' : 'restart');
    flush();
    const before = awaySeconds > 0 || !check ? undefined : afterRestart(snapshot());
    // The device clock of the new process: within the game clock's current second (so that the
    // start, which takes a fraction of a second of frames, measures no time away), plus the time away.
    const device = (this.clock() - 1 + awaySeconds) * 1000 + 1;
    this.errors.push(...this._errorLines());
    this._dispose();
    await this._boot(device);
    this.restarts++;
    flush();
    const rebuilt = snapshot();
    const stale = staleSaves(rebuilt);
    if (before) {
      // the new start is seen running at its own device time
      const time = before.saved.TimeModel as { seen_time?: number } | undefined;
      if (time) time.seen_time = Math.ceil(engine.time.epochMs() / 1000);
      const diff = firstDifference(before, rebuilt);
      if (diff) throw new Error(`a restart from storage changed the state: ${diff}`);
    }
    await this._afterStart();
    return { rebuilt, stale };
  }

  /** Ends the run: the game's hooks that this driver installed are taken out. */
  dispose(): void {
    this._dispose();
  }

  private async _boot(deviceMs: number): Promise<void> {
    this.proc = await bootGame(this.store, deviceMs, this.runtime);
    seedChance(this._state ^ this.restarts);
    const open = OpenUICommond.prototype.execute;
    const self = this;
    OpenUICommond.prototype.execute = function (this: OpenUICommond, body?: OpenUIParam | EGameUIType): void {
      self._onOpen(body);
      open.call(this, body);
    };
    this._restoreOpen = () => { OpenUICommond.prototype.execute = open; };
    this._install();
  }

  private _dispose(): void {
    this._restoreOpen?.();
    this._restoreOpen = null;
  }

  private _onOpen(body?: OpenUIParam | EGameUIType): void {
    const p: OpenUIParam = typeof body === 'object' ? body : { uiType: body };
    if (p.uiType === EGameUIType.UI_POPUP_PLOT && p.data) this._stories.push(p.data as PlotParam);
    if (p.uiType === EGameUIType.UI_POPUP_SIGN) this._signOpened = true;
  }

  /** Starts a session's bookkeeping; the main scene's, the play area's and the display's own rules run as they are. */
  private _install(): void {
    this._stories = [];
    this._signOpened = false;
    this.errors.push(...this._errorLines());
    if (!sceneMediator()._notiEntry(AppNotification.MOD_TIME_UPDATA)) throw new Error('the main scene runs no per-second rules');
  }

  /** What the heads-up display does when it opens, should it not have opened: tutorial start, offline earnings. */
  private async _afterStart(): Promise<void> {
    const hud = screenMediator(EGameUIType.UI_MAIN_VIEW);
    if (!hud) {
      this._send(GuideCmd);
      this._send(OffLineCmd);
    }
    engine.frameRate = PLAY_FRAME_RATE;
    await this._tick(1);
    if (!hud) this._send(SignCmd);
  }

  private _errorLines(): string[] {
    const logs = this.proc?.logs;
    if (!logs) return [];
    const out = logs.lines.filter((l) => l.level === 'error').map((l) => `[${this._action}] ${l.items.slice(5).map(String).join(' ')}`);
    logs.lines.length = 0;
    return out;
  }

  // ---- time ----

  /** Plays `seconds` game seconds, the screens the game opens answered as the player would. */
  async play(seconds: number): Promise<void> {
    let left = seconds;
    while (left > 0) {
      const n = Math.min(left, 120);
      await this._tick(n);
      left -= n;
      await this._answerScreens();
    }
  }

  private async _tick(n: number): Promise<void> {
    engine.frameRate = PLAY_FRAME_RATE;
    await frames(n);
    this.ticks += n;
  }

  /** The game goes to the background for `seconds` and comes back. */
  async away(seconds: number): Promise<void> {
    this._count('background');
    engine.events.emit(Engine.EVENT_HIDE);
    this.proc?.time.advance(seconds * 1000);
    engine.events.emit(Engine.EVENT_SHOW);
    await this._tick(1);
    this.claimOffline();
  }

  /** Story screens play their lines out, the sign-in screen takes its reward, every other screen closes. */
  private async _answerScreens(): Promise<void> {
    for (let guard = 0; guard < 5 && this._stories.length > 0; guard++) {
      const story = this._stories.shift() as PlotParam;
      if (!screenMediator(EGameUIType.UI_POPUP_PLOT)) await frames(1);
      model(PlotModel).pushPlotId(story.id);
      this._send(CloseUICommond, EGameUIType.UI_POPUP_PLOT);
      story.call();
    }
    if (this._signOpened) {
      this._signOpened = false;
      this.signIn();
      this._send(CloseUICommond, EGameUIType.UI_POPUP_SIGN);
    }
    // the player closes whatever else is open, the play area and the display staying
    for (const m of [...Facade.getInstance().getLayerList()]) {
      if (m.medName !== EGameUIType.UI_GAME_SENCE && m.medName !== EGameUIType.UI_MAIN_VIEW) m.view?.closeView();
    }
    this.errors.push(...this._errorLines());
  }

  // ---- the tutorial ----

  /** The strong tutorial, step by step, with the actions of its steps; its end writes the first save. */
  async tutorial(): Promise<void> {
    this._count('tutorial');
    const guide = model(GuideModel);
    if (this.player.isGuide()) return;
    let steps = 0;
    while (guide.getCurGuideData()) {
      steps++;
      if (steps === 3) this.buySeeds(ETianType.cao, 1);
      if (steps === 8) this.buyPlot(ETianType.cao);
      if (steps === 10) this.sow();
      if (steps === 12) this.ripenAtOnce(true);
      if (steps === 13) this.harvest();
      if (steps === 16) this.research();
      if (steps === 22) this.craft();
      if (steps === 26) this._send(BuffCmd, { type: EBuffType.tian, end_time: 600 });
      await this._tick(1);
    }
    this._send(CloseUICommond, EGameUIType.UI_POPUP_GUIDE);
    this.player.setGuideSuccess();
    Facade.getInstance().sendNoti(AppNotification.GUIDE_SUCCESS);
    await this._answerScreens();
  }

  // ---- one step ----

  /**
   * One session: a few of the player's actions between spells of play, now and then a spell in
   * the background. The session ends with the game closed and opened again at once, which must
   * give back the state it left; then hours pass, in the background or with the game closed.
   */
  async step(): Promise<void> {
    this.steps++;
    const acts: (() => void)[] = [
      () => this.claimOffline(), () => this.harvest(), () => this.collectAutoHerbs(), () => this.buyPlot(),
      () => this.buySeeds(), () => this.sow(), () => this.stockShelves(), () => this.customers(), () => this.clinic(),
      () => this.claimTokens(), () => this.research(), () => this.craft(), () => this.deliverOrders(), () => this.claimTasks(),
      () => this.claimMainTask(), () => this.travel(), () => this.watchAd(), () => this.merchant(), () => this.turntable(),
      () => this.buyFurniture(), () => this.hireStaff(), () => this.hireDoctor(), () => this.miniGame(), () => this.beehives(),
      () => this.unlockAreas(), () => this.weakHint(), () => this.ripenAtOnce(false), () => this.freeCoins(),
      () => this.freeCoins(), () => this.deliverOrders(), () => this.unlockAreas(),
    ];
    const spells = this.int(2, 4);
    for (let s = 0; s < spells; s++) {
      for (let i = 0; i < 6; i++) this.pick(acts)?.();
      this.harvest();
      this.sow();
      await this.play(this.int(20, 180));
      if (this.chance(0.15)) await this.away(this.int(30, 900));
    }
    // now and then the device clock was set back meanwhile: the game clock must not follow it
    await this.restart(this.chance(0.1) ? -this.int(600, 5 * 3600) : 0);
    if (this.chance(0.7)) await this.away(this.int(1800, 6 * 3600));
    else await this.restart(this.int(600, 6 * 3600));
  }

  // ---- actions, as the screens do them ----

  claimOffline(): void {
    const p = this.player;
    if (!p.getIsOffLine()) return;
    this._count('offline earnings');
    const coins = p.getOffCoinNum();
    this._send(AddCurrencyCmd, { type: EPlayerCurrencyType.energy, count: this.chance(0.3) ? coins * 2 : coins });
    p.setOffCoinNum(0);
    p.setIsOffLine(false);
  }

  /** The seed shop: a few seeds the store level allows, for a free plot of a kind when one is given. */
  buySeeds(kind?: ETianType, n = this.int(1, 6)): void {
    const level = model(StoreLevelModel).getCurLevel();
    const plots = this.tian.getAllMod().filter((t) => t.is_unlock && t.cur_id === 0);
    const kinds = kind !== undefined ? [kind] : [...new Set(plots.map((t) => this.tian.getSpecTianEnumCorrType(t.type)))];
    const shop = model(ShopModel).getSpecGetMethodSeedInfos(ESeedGetMethodType.buy)
      .filter((r) => r.get_unlock_level() <= level && kinds.some((k) => k !== undefined && plotSeedsFit(k, r)));
    // herbs the open mail orders ask for come first, now and then
    const wanted = this._wantedProducts();
    const row = (this.chance(0.6) ? this.pick(shop.filter((r) => wanted.includes(r.get_id()))) : undefined) ?? this.pick(shop);
    if (!row) return;
    this._count('buy seeds');
    const price = row.get_buy_seed_price() * n;
    this._send(AddCurrencyCmd, {
      type: EPlayerCurrencyType.energy, count: -price,
      call: () => {
        this.bag.addProp({ type: EPropType.seed, id: row.get_id(), num: n });
        this._send(MainTaskCmd, { type: EMainTaskTriggerType.buy_seed, id: row.get_id(), num: n });
      },
    });
  }

  /**
   * From the third day on, until the herb shop is bought, the player saves for it: a coin spend
   * that would leave less than its price is not made.
   */
  private _saving(coins: number): boolean {
    const p = this.player;
    return !p.getIsCYPUnlock() && this.days() > 2 && p.getEnergy() - coins < g('unlock_cyp_num');
  }

  /** The herb products the open mail orders ask for. */
  private _wantedProducts(): string[] {
    const email = model(EmailModel);
    const out: string[] = [];
    for (const order of email.getAllModeInfo()) {
      const row = order.is_effective ? email.getSpecIdItem(order.id) : undefined;
      if (row) out.push(order.random_propid !== '0' ? order.random_propid : (CurUtils.getKvTypeCorrIdTitle(row.get_need_prop_type()) ?? '') + String(row.get_need_prop_id()));
    }
    return out;
  }

  /** The free-currency screen: coins and a gem by video, each offer once a minute. */
  freeCoins(): void {
    const p = this.player;
    const c = this.clock();
    const every = g('ad_add_interval_time');
    if (c >= p.getJinbiTime()) {
      this._count('coins by video');
      Facade.getInstance().sendNoti(AppNotification.PLAY_ADS_SUCCESS, 'Ads_Add_Coin');
      this._send(AddCurrencyCmd, { type: EPlayerCurrencyType.energy, count: g('ad_add_coin_num') });
      p.setJinbiTime(c + every);
    }
    if (c >= p.getZuanshiTime()) {
      Facade.getInstance().sendNoti(AppNotification.PLAY_ADS_SUCCESS, 'Ads_Add_Diamond');
      this._send(AddCurrencyCmd, { type: EPlayerCurrencyType.diamod, count: g('ad_add_diamond_num') });
      p.setZuanshiTime(c + every);
    }
  }

  /** A field plot bought at its kind's next price, with the gems of its price row. */
  buyPlot(kind?: ETianType): void {
    const p = this.player;
    const kinds = kind !== undefined ? [kind] : [ETianType.cao, ...(p.getIsCaiYuanUnlock() ? [ETianType.shui, ETianType.cai, ETianType.gu, ETianType.guo] : [])];
    // a field of the kind an open order's herb grows on, now and then
    const wanted = this._wantedProducts().map((id) => KavodinFactory.instance.getItem(id)).flatMap((r) => r ? kinds.filter((x) => plotSeedsFit(x, r)) : []);
    const k = (this.chance(0.5) ? this.pick(wanted) : undefined) ?? this.pick(kinds) as ETianType;
    const locked = this.tian.getAllMod().filter((t) => !t.is_unlock && this.tian.getSpecTianEnumCorrType(t.type) === k
      && this.tian.getSepcTypeIsAllowUnlock(t.type) && (k !== ETianType.cao || Number(t.type.slice(8)) >= 10 || p.getIsCaoTian2Unlock()));
    const plot = locked[locked.length - 1];
    const price = this.tian.getCorrTianTypeNum(k);
    if (!plot || price === undefined || !p.isEnoughEnergy(price) || (kind === undefined && this._saving(price))) return;
    this._count('buy plot');
    this._send(AddCurrencyCmd, {
      type: EPlayerCurrencyType.energy, count: -price,
      call: () => {
        this.tian.setSpecGridUnlock(plot.type);
        const row = this.tian.getSpecTypeAndIdItem(k, this.tian.getSpecTypeUnlockGridNum(k));
        if (row) this._send(AddCurrencyCmd, { type: EPlayerCurrencyType.diamod, count: row.get_diamod_num() });
        this._send(MainTaskCmd, { type: EMainTaskTriggerType.unlodk_tudi, num: 1 });
      },
    });
  }

  /** Every unlocked empty plot gets a seed of its kind from the bag, as the play area sows. */
  sow(): void {
    for (const plot of this.tian.getAllMod()) {
      if (!plot.is_unlock || plot.cur_id !== 0 || plot.cur_state !== null) continue;
      const kind = this.tian.getSpecTianEnumCorrType(plot.type);
      const seeds = this.bag.getSpecTypeProps(EPropType.seed).filter((e) => {
        const row = KavodinFactory.instance.getItem(String(e.id));
        return row !== undefined && kind !== undefined && plotSeedsFit(kind, row);
      });
      const seed = this.pick(seeds);
      if (!seed) continue;
      this._count('sow');
      this._sowPlot(plot, String(seed.id));
    }
  }

  private _sowPlot(plot: TianGridInfo, id: string): void {
    const c = this.clock();
    const furniture = model(FurnitureModel);
    const kind = this.tian.getSpecTianEnumCorrType(plot.type);
    plot.cur_id = id;
    plot.cur_state = ETiamState.faya;
    plot.start_tiem = c;
    let t = CurUtils.getSpecStateRandomTime(ETiamState.faya, id);
    const land = kind === undefined ? undefined : CurUtils.getTianCorrFurnType(CurUtils.getTianCorrGridType(plot.type));
    const landRow = land === undefined ? undefined : this._inUse(furniture, ESceneFurnitrueType.other, land);
    if (landRow) t -= Math.ceil(t * landRow.get_capacity_num() / 100);
    plot.end_tiem = c + t;
    let n = CurUtils.getSpecIdRandomHarvestNum(id);
    const drill = this._inUse(furniture, ESceneFurnitrueType.other, EFurnitrueType.bzj);
    if (drill) n += Math.ceil(n * drill.get_capacity_num() / 100);
    plot.harvest_num = n;
    this.tian.saveData();
    this._send(TaskCountCmd, { type: ETaskCountType.zhongzhi, id, num: 1 });
    this._send(MainTaskCmd, { type: EMainTaskTriggerType.zz_seed, id, num: 1 });
    this.bag.useProp({ type: EPropType.seed, id, num: 1 });
  }

  private _inUse(furniture: FurnitureModel, scene: number, kind: number): ReturnType<FurnitureModel['getSpecIdFurnitrueItem']> {
    const id = furniture.getSpecOtherTypeInfo(scene, kind)?.cur_id;
    return id === null || id === undefined ? undefined : furniture.getSpecIdFurnitrueItem(id);
  }

  /** The plot card ripens a growing crop at once: for a gem, free during the tutorial. */
  ripenAtOnce(free: boolean): void {
    const plot = this.pick(this.tian.getAllMod().filter((t) => t.cur_id !== 0 && t.cur_state !== ETiamState.chengshu && t.cur_state !== null));
    if (!plot) return;
    const ripen = (): void => {
      plot.cur_state = ETiamState.chengshu;
      plot.start_tiem = 0;
      plot.end_tiem = 0;
      this.tian.saveData();
      this._send(MainTaskCmd, { type: EMainTaskTriggerType.ks_chengshu, id: plot.cur_id, num: 1 });
    };
    this._count('ripen at once');
    if (free) ripen();
    else this._send(AddCurrencyCmd, { type: EPlayerCurrencyType.diamod, count: -1, call: ripen });
  }

  /** Every ripe plot harvested: its further products and the crop, `harvest_num` each. */
  harvest(): void {
    for (const plot of this.tian.getAllMod()) {
      if (plot.cur_state !== ETiamState.chengshu || plot.cur_id === 0) continue;
      this._count('harvest');
      const row = KavodinFactory.instance.getItem(plot.cur_id);
      const n = plot.harvest_num;
      for (const id of [...(row?.get_ids() ?? []), ...(row ? [row.get_id()] : [])]) {
        if (KavodinFactory.instance.getItem(id) && n > 0) this.bag.addProp({ type: EPropType.chengping, id, num: n });
      }
      this.tian.setSpecGridNull(plot.type);
    }
  }

  collectAutoHerbs(): void {
    const p = this.player;
    const units = Math.min(5, Math.floor(p.getAutoCaoCountTime() / g('auto_cao_time')));
    if (units <= 0) return;
    this._count('automatic herbs');
    this.bag.addProp({ type: EPropType.chengping, id: 'cao_' + String(CurUtils.auto_cao_id), num: units });
    p.setAutoCaoCountTime(0);
  }

  /** The garden, the herb shop and the second herb field, when affordable. */
  unlockAreas(): void {
    const p = this.player;
    const [gardenCoins = 88000, gardenGems = 0, gardenSeeds = 20] = Utils.getGlobalValue('unlock_caiguoyuan_info').get_array_int();
    const seeds = model(TuJianModel).getSpecTypeInfos(EPropType.seed)?.ids.length ?? 0;
    if (!p.getIsCaiYuanUnlock() && seeds >= gardenSeeds && p.isEnoughEnergy(gardenCoins) && p.isEnoughDiamond(gardenGems)) {
      this._count('unlock garden');
      this._send(AddCurrencyCmd, {
        type: EPlayerCurrencyType.energy, count: -gardenCoins,
        call: () => this._send(AddCurrencyCmd, {
          type: EPlayerCurrencyType.diamod, count: -gardenGems,
          call: () => {
            p.setIsCaiYuanUnlock(true);
            this._send(MainTaskCmd, { type: EMainTaskTriggerType.unlock_yp, id: 'scene5', num: 1 });
          },
        }),
      });
    }
    if (!p.getIsCYPUnlock() && p.isEnoughEnergy(g('unlock_cyp_num'))) {
      this._count('unlock herb shop');
      this._send(AddCurrencyCmd, { type: EPlayerCurrencyType.energy, count: -g('unlock_cyp_num'), call: () => p.setIsCYPUnlock(true) });
    }
    if (!p.getIsCaoTian2Unlock() && this.tian.getSepcTian2AllowUnlock() && p.isEnoughEnergy(g('unlock_tow_tian_num')) && !this._saving(g('unlock_tow_tian_num'))) {
      this._count('unlock second herb field');
      this._send(AddCurrencyCmd, { type: EPlayerCurrencyType.energy, count: -g('unlock_tow_tian_num'), call: () => p.setIsCaoTian2Unlock(true) });
    }
    if (!p.getIsBoZhongUnlock() && this.tian.getSpecTypeUnlockGridNum(ETianType.cao) >= g('show_bozhongji') && p.isEnoughEnergy(g('unlock_bozhongji_num'))
      && !this._saving(g('unlock_bozhongji_num'))) {
      this._count('repair seed drill');
      this._send(AddCurrencyCmd, { type: EPlayerCurrencyType.energy, count: -g('unlock_bozhongji_num'), call: () => p.setIsBoZhongUnlock(true) });
    }
  }

  /** Products from the bag onto the empty shelf grids of the herb-shop tables in use. */
  stockShelves(): void {
    if (!this.player.getIsCYPUnlock()) return;
    const goods = model(GoodsModel);
    const furniture = model(FurnitureModel);
    for (const table of EnumHelpers.getValues(EZhuoZiType) as string[]) {
      const slot = furniture.getSpecZhuoziTypeInfo(ESceneFurnitrueType.yaopu, table);
      if (!slot || slot.cur_id === null) continue;
      const cap = furniture.getSpecIdFurnitrueItem(slot.cur_id)?.get_capacity_num() ?? 1;
      for (const grid of CurUtils.getSpecZhuiziCorrGrids(table)) {
        const info = goods.getSpecTypeInfo(ESceneFurnitrueType.yaopu, grid);
        const product = this.pick(this.bag.getSpecTypeProps(EPropType.chengping));
        if (!info || info.data !== null || !product) continue;
        const n = Math.min(product.num, Math.max(1, cap));
        const id = String(product.id);
        if (!this.bag.useProp({ type: EPropType.chengping, id, num: n })) continue;
        this._count('stock shelf');
        goods.setSpecTypeInfo(ESceneFurnitrueType.yaopu, grid, { id, type: EPropType.chengping, num: n });
      }
    }
  }

  /** Herb-shop customers: each takes one item from a shelf and pays its price; some are still walking. */
  customers(): void {
    if (!this.player.getIsCYPUnlock()) return;
    const goods = model(GoodsModel);
    const npcs = model(NpcModel);
    for (let i = this.int(1, 8); i > 0; i--) {
      const npc = npcs.getOneNullNpcId(ENpcType.keren);
      if (npc === 0) break;
      npcs.setSpecIdStateNull(npc, false, ENpcType.keren);
      const grid = goods.getSpecSceneOneDataNoNullInfo(ESceneFurnitrueType.yaopu);
      const stack = grid?.data;
      if (grid && stack && stack.num > 0) {
        this._count('customer buys');
        const left = stack.num - 1;
        goods.setSpecTypeInfo(ESceneFurnitrueType.yaopu, grid.grid_type, left > 0 ? { ...stack, num: left } : null);
        const price = KavodinFactory.instance.getItem(stack.id)?.get_sell_product_price() ?? 0;
        this._send(AddCurrencyCmd, { type: EPlayerCurrencyType.energy, count: price });
        this._send(TaskCountCmd, { type: ETaskCountType.shoumai, id: stack.id, num: 1 });
      }
      if (this.chance(0.8)) npcs.setSpecIdStateNull(npc, true, ENpcType.keren);
    }
  }

  /** Clinic patients: the fee, a medicine from the bag paid for, the milestone count. */
  clinic(): void {
    const p = this.player;
    const tables = model(Scene1GoodsModel);
    const npcs = model(NpcModel);
    for (let i = this.int(1, 5); i > 0; i--) {
      // the game's own patients may hold every doctor and patient: serve at a seated doctor's
      // table anyway, leaving the run-time marks to them
      const free = tables.getSpecOneRandomNullInfo();
      const table = free ?? this.pick(EnumHelpers.getValues(EScene1ZhuoZiType).map((t) => tables.getSpecTypeInfo(String(t))).filter((t) => t !== undefined && t.kv_index !== 0 && tables.isBuyZhuoZi(t.grid_type)));
      const products = this.bag.getSpecTypeProps(EPropType.fangji_chengp);
      const product = this.pick(products);
      const patient = product ? npcs.getOneNullBrNpcid({ id: product.id }) ?? 0 : 0;
      if (!table || !product) break;
      this._count('patient served');
      if (patient) npcs.setSpecIdStateNull(patient, false, ENpcType.bingren);
      if (free) tables.setSepcTypeIsNull(table.grid_type, false);
      const doctor = CurUtils.getKvNpcSpecIndexItem(table.unlock_kv_indexs.find((d) => d.kv_index === table.kv_index));
      this._send(AddCurrencyCmd, { type: EPlayerCurrencyType.energy, count: doctor?.get_zd_price() ?? 0 });
      this._send(MainTaskCmd, { type: EMainTaskTriggerType.get_ghf, num: 1 });
      this._send(MainTaskCmd, { type: EMainTaskTriggerType.open_fj, id: product.id, num: 1 });
      if (this.bag.useProp({ type: EPropType.fangji_chengp, id: product.id, num: 1 })) {
        const row = SyntheticFactory.instance.getItem(Number(product.id));
        this._send(AddCurrencyCmd, { type: EPlayerCurrencyType.energy, count: row?.get_sell_price() ?? 0 });
        p.setScene1JiedaiCount(p.getScene1JiedaiCount() + 1);
        const milestone = SyntheticFactory.instance.getItem(p.getScene1CurId());
        if (milestone && p.getScene1JiedaiCount() >= milestone.get_reception_num()) p.setIsMaomiTip(true);
      }
      if (this.chance(0.7)) {
        if (free) tables.setSepcTypeIsNull(table.grid_type, true);
        if (patient) npcs.setSpecIdStateNull(patient, true, ENpcType.bingren);
      }
    }
  }

  /** The element-token claim at a reached clinic milestone. */
  claimTokens(): void {
    const p = this.player;
    const row = SyntheticFactory.instance.getItem(p.getScene1CurId());
    p.setIsMaomiTip(false);
    if (!row || p.getScene1JiedaiCount() < row.get_reception_num()) return;
    this._count('claim tokens');
    p.setScene1CurId(p.getScene1CurId() + 1);
    p.setScene1JiedaiCount(0);
    for (const id of EnumHelpers.getValues(ESyntheticPropId, true)) this.bag.addProp({ type: EPropType.synthetic, id, num: 1 });
    this._send(MainTaskCmd, { type: EMainTaskTriggerType.lq_fj, num: 1 });
    this._send(GuideWeakJumpCmd, 6);
  }

  /** The research draw: one token of each element for a recipe not learned, lowest group first. */
  research(): void {
    const need = g('defaulf_synthetic_need_num');
    const tokens = EnumHelpers.getValues(ESyntheticPropId, true).map((id) => ({ type: EPropType.synthetic, id, num: need }));
    if (!this.bag.isEnoughProps(tokens)) return;
    this._count('research');
    for (const t of tokens) this.bag.useProp(t);
    const known = (id: number): boolean => this.bag.getSpecProp(EPropType.fangji, id) !== undefined;
    const rows = CurUtils.getSyntheticItems();
    const groups = [...new Set(rows.map((r) => r.get_group_id()))].sort((a, b) => a - b);
    for (const group of groups) {
      const left = rows.filter((r) => r.get_group_id() === group && !known(r.get_id()));
      const row = this.pick(left);
      if (!row) continue;
      this.bag.addProp({ type: EPropType.fangji, id: row.get_id(), num: 1 });
      this._send(TaskCountCmd, { type: ETaskCountType.yanfa, id: row.get_id(), num: 1 });
      this._send(MainTaskCmd, { type: EMainTaskTriggerType.cq_fj, id: row.get_id(), num: 1 });
      this._send(AddCurrencyCmd, { type: EPlayerCurrencyType.diamod, count: 1 });
      return;
    }
  }

  /** Manual crafting: known recipes whose ingredients the bag holds, a few of each. */
  craft(): void {
    for (const recipe of this.bag.getSpecTypeProps(EPropType.fangji)) {
      const row = SyntheticFactory.instance.getItem(Number(recipe.id));
      if (!row) continue;
      const needs = ingredientsOf(row);
      for (let k = this.int(1, 3); k > 0 && needs.length > 0 && this.bag.isEnoughProps(needs); k--) {
        this._count('craft');
        for (const n of needs) this.bag.useProp(n);
        this.bag.addProp({ type: EPropType.fangji_chengp, id: row.get_id(), num: 1 });
        this.bag.addProp({ type: EPropType.fangji, id: row.get_id(), num: 1 }, true);
        this._send(MainTaskCmd, { type: EMainTaskTriggerType.zz_fj, id: row.get_id(), num: 1 });
      }
    }
  }

  /** The mailbox: every open order the bag can fill is delivered and paid. */
  deliverOrders(): void {
    const email = model(EmailModel);
    this.player.setIsYouxiangTip(false);
    for (const order of [...email.getAllModeInfo()]) {
      if (!order.is_effective) continue;
      const row = email.getSpecIdItem(order.id);
      if (!row) continue;
      const id = order.random_propid !== '0' ? order.random_propid : (CurUtils.getKvTypeCorrIdTitle(row.get_need_prop_type()) ?? '') + String(row.get_need_prop_id());
      if (!this.bag.useProp({ type: EPropType.chengping, id, num: row.get_need_num() })) continue;
      this._count('deliver order');
      if (row.get_random_have() === 0) email.setSpecIdEffective(order.id, false);
      else email.removeSpecId(order.id);
      if (row.get_random_have() === 1) this.player.setOrderEndTime(this.clock());
      this._send(MainTaskCmd, { type: EMainTaskTriggerType.wc_order, id: order.id, num: 1 });
      this._send(AddCurrencyCmd, { type: EPlayerCurrencyType.energy, count: row.get_reward_num() });
    }
  }

  /** The daily-task and achievement screens: every reached entry claimed. */
  claimTasks(): void {
    const tasks = model(TaskModel);
    const p = this.player;
    p.setIsMeiriTip(false);
    p.setIsChengjiuTip(false);
    for (const type of [ETaskType.meiri, ETaskType.chengjiu]) {
      for (const e of tasks.getSpecTypeItems(type)) {
        const row = tasks.getSpecIdItem(e.id);
        if (!row || !e.is_effective || e.suc_count < e.need_num) continue;
        this._count(type === ETaskType.meiri ? 'claim daily task' : 'claim achievement');
        this._send(AddCurrencyCmd, { type: row.get_reward_type() === 0 ? EPlayerCurrencyType.energy : EPlayerCurrencyType.diamod, count: row.get_reward_num() });
        this._send(MainTaskCmd, { type: type === ETaskType.meiri ? EMainTaskTriggerType.meiri_task : EMainTaskTriggerType.chengjiu, id: e.id, num: 1 });
        if (type === ETaskType.meiri || row.get_loop() === 0) {
          tasks.setSpecIdEffective(e.id, false);
        } else if (row.get_count_type() === ETaskCountType.yanfa && e.need_num * 2 > CurUtils.getSyntheticItems().length) {
          tasks.setSpecIdEffective(e.id, false);
        } else {
          e.need_num *= 2;
          if (e.need_num >= 9_999_999_999) tasks.setSpecIdEffective(e.id, false);
          else tasks.saveData();
        }
      }
    }
  }

  /** The main-task screen: the current step claimed when reached, then the catch-up for the next. */
  claimMainTask(): void {
    const tasks = model(MainTaskModel);
    this.player.setIsMainTaskTip(false);
    for (let guard = 0; guard < 3; guard++) {
      const cur = tasks.getCurMainTaskData();
      if (!cur) return;
      this._send(MainTaskBuCmd);
      const row = tasks.getSpecIdItem(cur.id);
      if (!row || !tasks.getCurDataIsEnough()) return;
      this._count('claim main task');
      this._send(AddCurrencyCmd, { type: row.get_reward_type() === 0 ? EPlayerCurrencyType.energy : EPlayerCurrencyType.diamod, count: row.get_reward_num() });
      tasks.setSpecIdSuccess(cur.id);
      tasks.setSpecTypeEmptyAll(row.get_task_trigger_type());
    }
  }

  /** The trip screen: gear bought and chosen, a departure, events answered, poison treated, loot taken. */
  travel(): void {
    const travel = model(TravelModel);
    const info = travel.getModeInfo();
    const c = this.clock();
    for (const place of [1, 2, 3, 4]) travel.setSpecTypeCountAdd(place);
    this.player.setIsTravelTip(false);
    if (info.is_poisoning && info.jie_du_time <= c) {
      this._count('detox ends');
      info.is_poisoning = false;
      info.jie_du_time = 0;
      travel.saveData();
    }
    if (info.is_travel_event) {
      this._count('answer trip event');
      if (info.count > g('new_guide_travel_baohu') && Utils.randomHitRate(g('defaulf_travel_zhongdu_rate'))) {
        info.is_poisoning = true;
        info.jie_du_time = c + g('defaulf_jiedu_time');
      } else {
        const found = this.pick(model(ShopModel).getSpecGetMethodSeedInfos(ESeedGetMethodType.travel));
        if (found) info.event_new_prop_ids.push(found.get_id());
        this._send(PlotCmd, { id: found ? 7 : 6, call: () => {} });
      }
      info.is_travel_event = false;
      travel.saveData();
    }
    if (info.is_travel_home) {
      this._count('trip loot');
      for (const id of info.event_new_prop_ids) this.bag.addProp({ type: EPropType.seed, id, num: 1 });
      const place = info.place_type ?? 1;
      const herbs = CurUtils.getKavodinItems().filter((r) => r.get_place().includes(place));
      for (let k = 0; k < info.get_prop_type_num; k++) {
        const h = this.pick(herbs);
        if (h) this.bag.addProp({ type: EPropType.chengping, id: h.get_id(), num: this.int(1, 5) });
      }
      info.is_travel_home = false;
      delete info.place_type;
      info.get_prop_type_num = 0;
      info.start_time = 0;
      info.end_time = 0;
      info.event_new_prop_ids = [];
      travel.saveData();
      return;
    }
    if (info.end_time !== 0 || info.is_poisoning) return;
    const shop = model(ShopModel);
    const gear: Record<'capacity_id' | 'prop_id' | 'food_id', ETravelPropType> = {
      capacity_id: ETravelPropType.capacity, prop_id: ETravelPropType.prop, food_id: ETravelPropType.food,
    };
    for (const [field, type] of Object.entries(gear) as ['capacity_id' | 'prop_id' | 'food_id', ETravelPropType][]) {
      const held = this.bag.getSpecTypeProps(EPropType.travel).find((e) => travel.getSpecIdTravelPropItem(String(e.id))?.get_type() === type);
      if (held) {
        if (info[field] !== String(held.id)) {
          info[field] = String(held.id);
          travel.saveData();
        }
        continue;
      }
      const row = shop.getSpecTravelPropTypeInfos(type)[0];
      if (!row) return;
      this._send(AddCurrencyCmd, {
        type: EPlayerCurrencyType.energy, count: -row.get_price(),
        call: () => this.bag.addProp({ type: EPropType.travel, id: row.get_id(), num: 2 }),
      });
      return;
    }
    const ids = [info.capacity_id, info.prop_id, info.food_id];
    if (ids.some((id) => id === 0 || !this.bag.getSpecProp(EPropType.travel, id))) return;
    this._count('set out on a trip');
    const [min = 900, max = 3600] = Utils.getGlobalValue('travel_out_time').get_array_int();
    const [kMin = 1, kMax = 3] = Utils.getGlobalValue('travel_type_random').get_array_int();
    const places = [1, 2, 3, 4].filter((p) => travel.getSpecPlaceCountInfo(p)?.is_unlock);
    const dest = this.pick(places) ?? 1;
    info.get_prop_type_num = Utils.random(kMin, kMax);
    info.start_time = c;
    info.end_time = c + Utils.random(min, max);
    info.place_type = dest;
    info.count += 1;
    for (const id of ids) this.bag.useProp({ type: EPropType.travel, id, num: 1 });
    travel.saveData();
    travel.setSpecTypeCountAdd(dest);
    this._send(TaskCountCmd, { type: ETaskCountType.travel, num: 1 });
    this._send(MainTaskCmd, { type: EMainTaskTriggerType.travel, num: 1 });
  }

  /** A rewarded video on the display: one of the two buffs. */
  watchAd(): void {
    this._count('watch ad');
    const tian = this.chance(0.5);
    Facade.getInstance().sendNoti(AppNotification.PLAY_ADS_SUCCESS, tian ? 'Ads_Speed_Tian' : 'Ads_Shop_Scene_Fanrong');
    this._send(BuffCmd, tian ? { type: EBuffType.tian, end_time: 600 } : { type: EBuffType.fanrong, end_time: g('ad_shop_scene_fanrong_time') });
  }

  /** The travelling merchant, when due: accepted after a video (goods to the bag) or declined. */
  merchant(): void {
    const merchant = model(MerchantModel);
    if (!merchant.getIsShowMerchantBtn()) return;
    this._count('merchant');
    const p = this.player;
    p.setMerchantCountNum(p.getMerchantCountNum() + 1);
    if (this.chance(0.6)) {
      Facade.getInstance().sendNoti(AppNotification.PLAY_ADS_SUCCESS, 'Ads_Merchant');
      // his offer leans towards what the mailbox asks for
      const [a = 5, b = 10] = Utils.getGlobalValue('merchant_get_numarr').get_array_int();
      const asked = this.pick(this._wantedProducts().filter((id) => KavodinFactory.instance.getItem(id)));
      const herb = asked && this.chance(0.5) ? asked : this.pick(CurUtils.getKavodinItems())?.get_id();
      if (herb) this.bag.addProp({ type: EPropType.chengping, id: herb, num: this.int(a, b) });
    }
    merchant.setUse();
  }

  /** The sign-in screen's reward for the login day. */
  signIn(): void {
    const p = this.player;
    if (p.getSignDays().includes(p.getLoginDay())) return;
    this._count('sign in');
    const day = (p.getSignDays().length % 7) + 1;
    const row = SignFactory.instance.getItem(day);
    if (row) {
      const times = this.chance(0.3) ? 3 : 1;
      this._send(AddCurrencyCmd, { type: row.get_type() === 2 ? EPlayerCurrencyType.diamod : EPlayerCurrencyType.energy, count: row.get_reward_num() * times });
    }
    p.addSignDays(p.getLoginDay());
  }

  /** The lucky wheel: refilled hourly when opened, a spin for a coin prize. */
  turntable(): void {
    const wheel = model(TurntableModel);
    wheel.isAddCount();
    if (wheel.getCount() <= 0) return;
    this._count('wheel spin');
    wheel.reduceCount();
    this._send(AddCurrencyCmd, { type: EPlayerCurrencyType.energy, count: this.int(1, 10) * 100 });
  }

  /** The furniture shop: the next level of a piece or a table, paid by its unlock kind. */
  buyFurniture(): void {
    const furniture = model(FurnitureModel);
    const data = furniture.getAllModInfo();
    const entries: { scene: number; kind: number; slot?: string; cur: number | null }[] = [
      ...data.other_arr.map((e) => ({ scene: e.scene_type, kind: e.furniture_type, cur: e.cur_id })),
      ...data.zhuozi_arr.map((s) => ({
        scene: s.scene_type, slot: s.zhuozi_type, cur: s.cur_id,
        kind: s.zhuozi_type.includes('yaoguan') ? EFurnitrueType.aoyaoguan : EFurnitrueType.zhuozi,
      })),
    ];
    const e = this.pick(entries);
    if (!e) return;
    const next = e.cur === null ? furniture.getSpecTypeItems(e.scene, e.kind)[0] : furniture.getSpecTypeNextItem(e.scene, e.kind, e.cur);
    if (!next) return;
    const type = next.get_unlock_type();
    if (type === 0 && this._saving(next.get_need_num())) return;
    const buy = (): void => {
      this._count('buy furniture');
      if (e.slot !== undefined) {
        furniture.setSpecZhuoziUnlockId(e.scene, e.slot, next.get_id());
        furniture.setSpecZhuoziUseId(e.scene, e.slot, next.get_id());
        this._send(MainTaskCmd, { type: EMainTaskTriggerType.buy_jiaju, id: e.slot, num: 1 });
      } else {
        furniture.setSpecOtherIdUnlock(e.scene, e.kind, next.get_id());
        this._send(MainTaskCmd, { type: EMainTaskTriggerType.buy_jiaju, id: e.kind, num: 1 });
        furniture.setSpecOtherIdUse(e.scene, e.kind, next.get_id());
        if ([EFurnitrueType.yaodi, EFurnitrueType.caidi, EFurnitrueType.gudi, EFurnitrueType.guodi, EFurnitrueType.shuitian].includes(e.kind)) {
          this._send(MainTaskCmd, { type: EMainTaskTriggerType.sj_tudi, id: next.get_id(), num: 1 });
        }
      }
    };
    if (type === 2) {
      Facade.getInstance().sendNoti(AppNotification.PLAY_ADS_SUCCESS, 'Ads_Furniture');
      buy();
    } else if (type === 0 || type === 1) {
      this._send(AddCurrencyCmd, { type: type === 0 ? EPlayerCurrencyType.energy : EPlayerCurrencyType.diamod, count: -next.get_need_num(), call: buy });
    }
  }

  /** The staff screen: a post hired or raised a level, and put on duty. */
  hireStaff(): void {
    const staff = model(StaffYaoshiModel);
    const post = this.pick(EnumHelpers.getValues(ENpcYaoshiIndex, true));
    const data = post === undefined ? undefined : staff.getSpecTypeData(post);
    if (!data || post === undefined) return;
    if (data.cur_level >= staff.getSpecTypeAndLevelMaxLevel(post)) {
      staff.setSpecTypeIsUse(post, !data.is_use);
      return;
    }
    const row = CurUtils.getSpecTypeAndLevelItem(post, data.cur_level + 1);
    if (!row || this._saving(row.get_cost_coin())) return;
    this._send(AddCurrencyCmd, {
      type: EPlayerCurrencyType.energy, count: -row.get_cost_coin(),
      call: () => {
        this._count('hire staff');
        staff.setSpecTypeLevel(post, data.cur_level + 1);
        if (!data.is_use) staff.setSpecTypeIsUse(post, true);
        this._send(MainTaskCmd, { type: EMainTaskTriggerType.buy_dy, id: row.get_id(), num: 1 });
      },
    });
  }

  /** The doctors: one hired for a clinic table whose furniture is bought, or one raised a level. */
  hireDoctor(): void {
    const tables = model(Scene1GoodsModel);
    const table = this.pick((EnumHelpers.getValues(EScene1ZhuoZiType) as string[]).filter((t) => tables.isBuyZhuoZi(t)));
    const info = table === undefined ? undefined : tables.getSpecTypeInfo(table);
    if (!info || table === undefined) return;
    const doctors = [...new Set(CurUtils.getNpcDoctorItems().map((r) => r.get_index()))].filter((i) => i !== 4);
    const fresh = doctors.find((i) => !info.unlock_kv_indexs.some((d) => d.kv_index === i));
    if (fresh !== undefined && this.chance(0.5)) {
      const row = CurUtils.getKvNpcNextLevelItem(fresh, 1);
      if (!row || this._saving(row.get_cost_coin())) return;
      this._send(AddCurrencyCmd, {
        type: EPlayerCurrencyType.energy, count: -row.get_cost_coin(),
        call: () => {
          this._count('hire doctor');
          tables.setBuyKvNpc(table, fresh, 1);
          this._send(MainTaskCmd, { type: EMainTaskTriggerType.buy_lz, id: table, num: 1 });
        },
      });
      return;
    }
    const hired = this.pick(info.unlock_kv_indexs);
    if (!hired) return;
    const up = CurUtils.getKvNpcNextLevelItem(hired.kv_index, hired.cur_level + 1);
    if (!up) {
      tables.useSpecIndexKvNpc(table, hired.kv_index);
      return;
    }
    if (this._saving(up.get_cost_coin())) return;
    this._send(AddCurrencyCmd, {
      type: EPlayerCurrencyType.energy, count: -up.get_cost_coin(),
      call: () => {
        this._count('raise doctor');
        tables.setUpLevelKvNpc(table, hired.kv_index, hired.cur_level + 1);
        this._send(MainTaskCmd, { type: EMainTaskTriggerType.sj_lz, id: hired.kv_index, num: 1 });
      },
    });
  }

  /** One of the three mini-games, when a play is left (or a video play). */
  miniGame(): void {
    const p = this.player;
    const games = miniGames(p);
    const game = this.pick(games);
    if (!game) return;
    if (game.plays() > 0) game.setPlays(game.plays() - 1);
    else if (game.adPlays() > 0) game.setAdPlays(game.adPlays() - 1);
    else return;
    this._count('mini-game');
    if (game.task === EMainTaskTriggerType.game_mu) p.setFanpaiGameSum(p.getFanpaiGameSum() + 1);
    if (game.task === EMainTaskTriggerType.game_chong) {
      p.setZhuochongGameSum(p.getZhuochongGameSum() + 1);
      const hive = this.pick(p.getAllFengxiangDatas().filter((h) => !h.is_show));
      if (hive) p.setSpecFengxiangData({ ...hive, is_show: true, reward_time: this.clock() + g('fengxiang_reward_time') });
    }
    const herb = this.pick(CurUtils.getKavodinItems().filter((r) => r.get_game_get_method() !== 0));
    if (herb) this.bag.addProp({ type: EPropType.chengping, id: herb.get_id(), num: this.int(1, 3) });
    this._send(AddCurrencyCmd, { type: EPlayerCurrencyType.energy, count: g('xiahai_game_coin_num') });
    this._send(MainTaskCmd, { type: game.task, num: 1 });
  }

  /** The beehives: honey taken when ready; an attack started now and then and fought off in the tile game. */
  beehives(): void {
    const p = this.player;
    const c = this.clock();
    for (const hive of p.getAllFengxiangDatas()) {
      if (hive.is_atk) {
        this._count('hive defence');
        p.setSpecFengxiangData({ ...hive, is_atk: false, is_show: this.chance(0.7) });
      } else if (hive.is_show && hive.reward_time <= c) {
        this._count('honey');
        this.bag.addProp({ type: EPropType.chengping, id: 'chong_1', num: 1 });
        p.setSpecFengxiangData({ ...hive, reward_time: c + g('fengxiang_reward_time') });
      } else if (hive.is_show && this.chance(0.1)) {
        p.setSpecFengxiangData({ ...hive, is_atk: true });
      }
    }
  }

  /** A button of the display pressed: the weak hint it answers is counted. */
  weakHint(): void {
    const guide = model(GuideModel);
    if (guide.getCurWeakGuideId() === 0) guide.getRandomOneWeakGuideId();
    this._send(GuideWeakCheckCmd, this.chance(0.7) ? guide.getCurWeakGuideId() : this.int(1, 5));
  }

  // ---- checks ----

  /** The invariants of the current state, with the errors the game logged since the last check. */
  faults(): string[] {
    flush();
    const s = snapshot();
    return [...stateFaults(s, this.store), ...staleSaves(s), ...this._errorLines(), ...this.errors.splice(0)];
  }

  /** The play area and the display, where one did not open and this driver ran its start in its place. */
  standIns(): string[] {
    const out: string[] = [];
    const area = screenMediator(EGameUIType.UI_GAME_SENCE);
    if (!area) out.push(EGameUIType.UI_GAME_SENCE);
    const hud = screenMediator(EGameUIType.UI_MAIN_VIEW);
    if (!hud) out.push(EGameUIType.UI_MAIN_VIEW);
    return out;
  }

  report(): RunReport {
    return { standIns: this.standIns(), days: this.days(), steps: this.steps, restarts: this.restarts, ticks: this.ticks, actions: { ...this.actions } };
  }
}
