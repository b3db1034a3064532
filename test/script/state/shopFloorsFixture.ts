// The two shop floors at their busiest, booted headless: the real game over the shop-floor save,
// the two controllers caught as the play-area mediator starts them, and a watch that checks, at
// each sample, that every figure on a floor is on a live visit and that every place the clinic
// hands out is held by a patient who is still there. Free of the test runner, so the benches use
// it too.
// the boot fixture first: it loads the game in the order the start-up does
import { closeOverlays, freshBoot, frame, mainSceneShown, startGame, stepUntil, type Booted } from '../bootFixture';

export { closeOverlays };
import { engine, tweenManager, type Node } from '../../../src/engine';
import { Facade } from '../../../src/libs/wendrix/core/mvc/Facade';
import { RandomSource } from '../../../src/libs/wendrix/core/util/RandomSource';
import { BuffCmd } from '../../../src/script/command/BuffCmd';
import { StartAstaCmd } from '../../../src/script/command/theGame/StartAstaCmd';
import { StartScene1AstaCmd } from '../../../src/script/command/theGame/StartScene1AstaCmd';
import { EBuffType, EFurnitrueType, ENpcType, ENpcYaoshiIndex, EScene1AoYaoType, EScene1ZhuoZiType, ESceneFurnitrueType, EYaoPuGridType } from '../../../src/script/config/Enumes';
import { EPrefab } from '../../../src/script/config/ResConfig';
import { DataStorageUtil } from '../../../src/script/misc/storage/DataStorageUtil';
import { GoodsModel } from '../../../src/script/model/goods/GoodsModel';
import { NpcModel } from '../../../src/script/model/npc/NpcModel';
import { UIHelper } from '../../../src/script/utlis/UIHelper';
import { EntityPoolMgr } from '../../../src/script/utlis/EntityPoolMgr';
import { SceneGameMediator } from '../../../src/script/view/sceneGame/SceneGameMediator';
import type { SceneGameView } from '../../../src/script/view/sceneGame/SceneGameView';
import { shopFloorsSave, topCapacity } from '../../../tools/bench/shopFloorsSave';
import { model } from './gameProcess';

/** The herb shop's and the clinic's figure parents. */
export const HERB_FLOOR = 'zhuozis';
export const CLINIC_FLOOR = 'scene1_zhuozis';

/**
 * Longest a figure may stand still with nothing to wait for: the longest timer of a visit (a
 * browse of 4 s, the give-up of 3 s, the 1 to 3 s at an empty counter) and a second of slack.
 */
const STILL_LIMIT = 5;

export interface ShopFloors {
  booted: Booted;
  med: SceneGameMediator;
  view: SceneGameView;
  /** The herb-shop controller (null when the run keeps the controllers off). */
  shop: StartAstaCmd | null;
  clinic: StartScene1AstaCmd | null;
  /** Puts back what the boot patched. */
  dispose(): void;
}

/** Lets screens that come up on their own load and closes them, until none comes for a while. */
export async function clearOverlays(): Promise<void> {
  for (let quiet = 0, i = 0; quiet < 3 && i < 40; i++) {
    for (let f = 0; f < 30; f++) await frame();
    quiet = closeOverlays().length > 0 ? 0 : quiet + 1;
  }
}

/**
 * Boots the game over the shop-floor save to the play area, its overlays closed, and catches the
 * two controllers as they start. `controllers: false` starts neither (the baseline of a cost
 * measure). `seed` seeds the game's chance.
 */
export async function bootShopFloors(options: { controllers?: boolean; seed?: number } = {}): Promise<ShopFloors> {
  const on = options.controllers !== false;
  const booted = freshBoot();
  RandomSource.seed(options.seed ?? 20230507);
  const now = Math.ceil(booted.time.epochMs() / 1000);
  for (const [key, value] of Object.entries(shopFloorsSave(now))) booted.store.setItem(key, value);
  const caught: { shop: StartAstaCmd | null; clinic: StartScene1AstaCmd | null } = { shop: null, clinic: null };
  const shopRun = StartAstaCmd.prototype.execute;
  const clinicRun = StartScene1AstaCmd.prototype.execute;
  StartAstaCmd.prototype.execute = function (this: StartAstaCmd, m?: SceneGameMediator): void {
    if (!on) return;
    caught.shop ??= this;
    shopRun.call(this, m);
  };
  StartScene1AstaCmd.prototype.execute = function (this: StartScene1AstaCmd, m?: SceneGameMediator): void {
    if (!on) return;
    caught.clinic ??= this;
    clinicRun.call(this, m);
  };
  const dispose = (): void => {
    StartAstaCmd.prototype.execute = shopRun;
    StartScene1AstaCmd.prototype.execute = clinicRun;
  };
  try {
    startGame();
    await stepUntil(mainSceneShown, 3000);
    await stepUntil(() => Facade.getInstance().getViewByName('UI_MAIN_VIEW')?.view !== undefined, 3000);
    await clearOverlays();
    const med = Facade.getInstance().getViewByName('UI_GAME_SENCE');
    if (!(med instanceof SceneGameMediator) || !med.view) throw new Error('the play area did not open');
    if (on && (!caught.shop || !caught.clinic)) throw new Error('a shop-floor controller did not start');
    return { booted, med, view: med.view, shop: caught.shop, clinic: caught.clinic, dispose };
  } catch (e) {
    dispose();
    throw e;
  }
}

/** The prosperity buff for `seconds`, as the heads-up display's reward starts it. */
export function startProsperity(seconds: number): void {
  Facade.getInstance().sendCmd(BuffCmd, { type: EBuffType.fanrong, end_time: seconds });
}

/** No one comes any more: the roster offers neither customer nor patient. */
export function closeDoors(): () => void {
  const npcs = model(NpcModel);
  const customer = npcs.getOneNullNpcId, patient = npcs.getOneNullBrNpcid;
  npcs.getOneNullNpcId = () => 0;
  npcs.getOneNullBrNpcid = () => 0;
  return () => {
    npcs.getOneNullNpcId = customer;
    npcs.getOneNullBrNpcid = patient;
  };
}

/** The figures walking on a floor. */
export function figuresOn(view: SceneGameView, floor: string): Node[] {
  return (view.getNode(floor)?.children ?? []).filter((n) => n.name === 'role');
}

/** Figures resting in the walking figures' pool. */
export function pooledFigures(): number {
  return EntityPoolMgr.getInstance().m_pools[EPrefab.role]?.size() ?? 0;
}

/** Seconds on the engine clock. */
export function clockSeconds(): number {
  return engine.time.monotonicMs() / 1000;
}

/** The NPC number a figure shows. */
export function npcIdOf(figure: Node): number {
  return Number(UIHelper.getString(UIHelper.findNode(figure, 'npc_id')).trim()) || 0;
}

interface RosterEntry { id: number; type: number; is_null: boolean }

/** The roster as saved (every change of a free flag is saved). */
function savedRoster(): RosterEntry[] {
  const ds = DataStorageUtil.getInstance();
  ds.popCacheSaveData();
  return JSON.parse(ds.getItem(NpcModel.KEY) ?? '[]') as RosterEntry[];
}

const TABLES = Object.values(EScene1ZhuoZiType);
/** What a herb-shop shelf holds at most: its table's capacity (every table is at the top row). */
const SHELF_CAPACITY = topCapacity(ESceneFurnitrueType.yaopu, EFurnitrueType.zhuozi);
const POTS = Object.values(EScene1AoYaoType);

/**
 * Watches both floors sample by sample. A fault names its floor and what is wrong, once per kind
 * and figure, so a long run reports a stuck figure once.
 */
export class ShopFloorWatch {
  /** Every walking figure seen, on a floor or in the pool. */
  readonly seen = new Set<Node>();
  /** Most figures on the two floors at one sample. */
  peak = 0;
  private readonly _faults = new Map<string, string>();
  /** Figure → the clock at which it was last seen moving or waiting on something. */
  private readonly _busyAt = new Map<Node, number>();
  private readonly _serials = new Map<Node, number>();

  constructor(private readonly floors: ShopFloors) {}

  faults(): string[] {
    return [...this._faults.values()];
  }

  /** One sample of both floors at the clock. */
  sample(): void {
    const now = clockSeconds();
    const { view, clinic } = this.floors;
    const herb = figuresOn(view, HERB_FLOOR);
    const sick = figuresOn(view, CLINIC_FLOOR);
    this.peak = Math.max(this.peak, herb.length + sick.length);
    for (const f of [...herb, ...sick]) this.seen.add(f);
    const onFloor = new Set([...herb, ...sick]);
    for (const f of [...this._busyAt.keys()]) if (!onFloor.has(f)) this._busyAt.delete(f);
    for (const f of herb) if (sick.includes(f)) this._fault(`both floors hold one figure (${npcIdOf(f)})`);
    this._stillness(herb, 'herb shop', now, () => false);
    if (clinic) {
      this._stillness(sick, 'clinic', now, (f) => this._holdsPlace(f));
      this._clinicPlaces(sick);
    }
    this._roster(herb, sick);
    this._pool();
    this._shelves();
  }

  /** A figure neither walking nor waiting on something for longer than any timer of a visit is stranded. */
  private _stillness(figures: readonly Node[], floor: string, now: number, waits: (f: Node) => boolean): void {
    for (const f of figures) {
      const busy = tweenManager.isTargetTweening(f) || waits(f);
      if (busy || !this._busyAt.has(f)) this._busyAt.set(f, now);
      const still = now - (this._busyAt.get(f) ?? now);
      if (still > STILL_LIMIT) this._fault(`${floor}: figure ${npcIdOf(f)} stands still for over ${STILL_LIMIT} s with nothing to wait for`, `still#${this._serial(f)}`);
    }
  }

  /** The clinic patient holds a place whose own clock lets him wait: a seat, a table, the counter or a pot. */
  private _holdsPlace(f: Node): boolean {
    const c = this.floors.clinic;
    const p = c?.patients.get(f);
    if (!c || !p) return false;
    const queued = [c.scene1WaitingModel, c.scene1Waiting_gm, c.scene1Waiting_buy, c.scene1Waiting_ao]
      .some((q) => q.getWaitingAllData().some((s) => s.npc_node === f));
    return queued || p.table !== null || p.counter || p.pot !== null;
  }

  /** Every place the clinic hands out is held by a patient on the floor, and what the patients hold agrees. */
  private _clinicPlaces(figures: readonly Node[]): void {
    const c = this.floors.clinic as StartScene1AstaCmd;
    const live = new Set(figures);
    for (const [f, p] of c.patients) {
      if (p.gone) this._fault(`clinic: patient ${p.npcId} is still listed after going back to the pool`);
      if (!live.has(f)) this._fault(`clinic: patient ${p.npcId} is listed but not on the floor`);
    }
    for (const f of figures) if (!c.patients.has(f)) this._fault(`clinic: a figure (${npcIdOf(f)}) on the floor belongs to no patient`);

    const holders = new Map<Node, string>();
    const queues = [['waiting room', c.scene1WaitingModel], ['fee spots', c.scene1Waiting_gm], ['counter queue', c.scene1Waiting_buy], ['pot queue', c.scene1Waiting_ao]] as const;
    for (const [name, q] of queues) {
      for (const seat of q.getWaitingAllData()) {
        const f = seat.npc_node;
        if (!f) {
          if (seat.prop_data !== null || seat.out_time !== 0) this._fault(`clinic: ${name} ${seat.type} is empty but keeps a prescription or a leave time`);
          continue;
        }
        const p = c.patients.get(f);
        if (!p || !live.has(f)) this._fault(`clinic: ${name} ${seat.type} is held by a patient who is gone`);
        const other = holders.get(f);
        if (other) this._fault(`clinic: patient ${p?.npcId ?? '?'} holds ${other} and ${name} ${seat.type} at once`);
        holders.set(f, `${name} ${seat.type}`);
        if (name === 'waiting room' && !(seat.out_time > 0)) this._fault(`clinic: waiting seat ${seat.type} has no leave time`);
        // the per-second check lets a patient go once his patience is over
        if (name === 'waiting room' && seat.out_time > 0 && seat.out_time < c.now() - 2) this._fault(`clinic: patient ${p?.npcId ?? '?'} waits past his patience`);
        if (name === 'fee spots' && p && p.table === null) this._fault(`clinic: patient ${p.npcId} at a fee spot has no doctor held for him`);
        if (name === 'waiting room' && p && p.table !== null) this._fault(`clinic: patient ${p.npcId} waits although a doctor is held for him`);
      }
      // a queue moves up: no free seat before a taken one
      const taken = q.getWaitingAllData().map((s) => s.npc_node !== null);
      if (name !== 'fee spots' && taken.some((t, i) => t && taken.slice(0, i).includes(false))) this._fault(`clinic: ${name} has a gap before a waiting patient`);
    }

    const patients = [...c.patients.values()].filter((p) => !p.gone && live.has(p.figure));
    for (const table of TABLES) {
      const info = c.goodsModel?.getSpecTypeInfo(table);
      if (!info || info.kv_index === 0) continue;
      const held = patients.filter((p) => p.table === table);
      if (held.length > 1) this._fault(`clinic: ${held.length} patients hold the doctor of ${table}`);
      if (!info.is_null && held.length === 0) this._fault(`clinic: the doctor of ${table} is marked busy with no patient`);
      if (info.is_null && held.length > 0) this._fault(`clinic: patient ${held[0]?.npcId} holds the doctor of ${table}, who is marked free`);
    }
    const atCounter = patients.filter((p) => p.counter);
    for (const p of atCounter) if (p.pot !== null || p.leaving) this._fault(`clinic: patient ${p.npcId} went on from the counter without freeing it`);
    if (atCounter.length > 1) this._fault(`clinic: ${atCounter.length} patients hold the counter`);
    if (c.is_waiting_buy !== (atCounter.length === 1)) this._fault(`clinic: the counter is ${c.is_waiting_buy ? 'busy' : 'free'} while ${atCounter.length} patients hold it`);
    for (const pot of POTS) {
      const d = c.aoyaoModel?.getSpecTypeData(pot);
      const held = patients.filter((p) => p.pot === pot);
      if (held.length > 1) this._fault(`clinic: ${held.length} patients hold ${pot}`);
      if (d && !d.is_null && held.length === 0) this._fault(`clinic: ${pot} is busy with no patient`);
      if (d && d.is_null && held.length > 0) this._fault(`clinic: patient ${held[0]?.npcId} holds ${pot}, which is marked free`);
      if (d && d.is_null && (d.suc_time !== 0 || d.suc_call !== null)) this._fault(`clinic: free ${pot} keeps a countdown or a finishing step`);
    }
    if (c.aoyao_map.size > 0 && c.staff.onDuty(ENpcYaoshiIndex.aoyaoshi)) this._fault('clinic: a decoction waits for a maker although one is on duty');
    for (const [name, calls] of [['pending examination', c.bm_calls], ['examination', c.kv_calls]] as const) {
      for (const f of calls.keys()) {
        const p = c.patients.get(f);
        if (!p || !live.has(f)) this._fault(`clinic: a ${name} is kept for a patient who is gone`);
        else if (!p.seated || p.table === null) this._fault(`clinic: patient ${p.npcId} has a ${name} but sits at no table`);
      }
    }
  }

  /** The roster's free flags: an NPC is off the roster's free list exactly while his figure is on his floor. */
  private _roster(herb: readonly Node[], sick: readonly Node[]): void {
    const roster = savedRoster();
    for (const [type, figures, floor] of [[ENpcType.keren, herb, 'herb shop'], [ENpcType.bingren, sick, 'clinic']] as const) {
      if (type === ENpcType.bingren && !this.floors.clinic) continue;
      const ids = figures.map(npcIdOf);
      for (const id of new Set(ids)) {
        const n = ids.filter((x) => x === id).length;
        if (n > 1) this._fault(`${floor}: NPC ${id} is on the floor ${n} times`);
      }
      for (const e of roster.filter((r) => r.type === type)) {
        const on = ids.includes(e.id);
        if (!e.is_null && !on) this._fault(`${floor}: NPC ${e.id} is marked on the floor but no figure shows him`);
        if (e.is_null && on) this._fault(`${floor}: NPC ${e.id} is on the floor but marked free`);
      }
    }
  }

  /** Pooled figures are off every floor and no figure was made that the pool or a floor does not hold. */
  private _pool(): void {
    const pool = EntityPoolMgr.getInstance().m_pools[EPrefab.role];
    if (!pool) return;
    const onFloors = figuresOn(this.floors.view, HERB_FLOOR).length + figuresOn(this.floors.view, CLINIC_FLOOR).length;
    // the pool starts with one figure; each figure made since is on a floor or back in the pool
    if (pool.size() + onFloors < this.seen.size) this._fault(`pool: ${this.seen.size} figures seen, ${pool.size()} pooled and ${onFloors} on the floors`, 'pool');
  }

  /** Shelf counts stay within what their tables hold. */
  private _shelves(): void {
    if (!this.floors.shop) return;
    const goods = model(GoodsModel);
    for (const grid of Object.values(EYaoPuGridType)) {
      const stack = goods.getSpecTypeInfo(ESceneFurnitrueType.yaopu, grid)?.data;
      if (stack && (stack.num < 0 || stack.num > SHELF_CAPACITY || !Number.isInteger(stack.num))) this._fault(`herb shop: ${grid} holds ${stack.num}`);
    }
  }

  private _serial(f: Node): number {
    let n = this._serials.get(f);
    if (n === undefined) this._serials.set(f, (n = this._serials.size));
    return n;
  }

  /** Records a fault once per key (the text unless given). */
  private _fault(text: string, key = text): void {
    if (!this._faults.has(key)) this._faults.set(key, text);
  }
}
