import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { engine, type Node } from '../../../src/engine';
import { NotificationManager } from '../../../src/libs/wendrix/core/mvc/manager/NotificationManager';
import { AppNotification } from '../../../src/script/AppNotification';
import { AddCurrencyCmd, type AddCurrencyParam } from '../../../src/script/command/AddCurrencyCmd';
import { TaskCountCmd, type TaskCountParam } from '../../../src/script/command/TaskCountCmd';
import { Scene1Consult } from '../../../src/script/command/theGame/Scene1Consult';
import { Scene1Counter } from '../../../src/script/command/theGame/Scene1Counter';
import type { Scene1Patient } from '../../../src/script/command/theGame/Scene1Patient';
import { StartAstaCmd } from '../../../src/script/command/theGame/StartAstaCmd';
import { EBuffType, ENpcType, EPlayerCurrencyType, EPropType, EScene1AoYaoType, EScene1ZhuoZiType, ETaskCountType } from '../../../src/script/config/Enumes';
import { Scene1AoyaoModel } from '../../../src/script/model/aoyao/Scene1AoyaoModel';
import { BagModel, type BagPropNeed } from '../../../src/script/model/bag/BagModel';
import { BuffModel } from '../../../src/script/model/buff/BuffModel';
import { KavodinFactory } from '../../../src/script/model/data_models/kavodin/KavodinFactory';
import { SyntheticFactory } from '../../../src/script/model/data_models/syntheticData/SyntheticFactory';
import { Scene1GoodsModel, type Scene1TableInfo } from '../../../src/script/model/goods/Scene1GoodsModel';
import { NpcModel } from '../../../src/script/model/npc/NpcModel';
import { PlayerModel } from '../../../src/script/model/player/PlayerModel';
import { DataStorageUtil } from '../../../src/script/misc/storage/DataStorageUtil';
import { EPrefab } from '../../../src/script/config/ResConfig';
import { UIItemCreater } from '../../../src/script/utlis/UIItemCreater';
import { Utils } from '../../../src/script/utlis/Utils';
import { frame } from '../bootFixture';
import { flush, model } from './gameProcess';
import {
  bootShopFloors, CLINIC_FLOOR, closeDoors, closeOverlays, figuresOn, HERB_FLOOR, pooledFigures, ShopFloorWatch, startProsperity, type ShopFloors,
} from './shopFloorsFixture';

/** Two game hours of both floors with the prosperity buff on, then the doors close. */
const HOURS = 2;
const RUN = HOURS * 3600;
/** After the doors close, every visit ends within this (the longest: waiting room, table, counter queue, pots). */
const DRAIN = 600;
/** Frames stepped between two samples: one game second. */
const SAMPLE_FRAMES = engine.frameRate;

type Source = 'herb sale' | 'counter sale' | 'fee' | 'other';

/** Every coin change sent through the currency command, with where it came from and what it did to the balance. */
interface Entry { source: Source; count: number; change: number; expected?: number }

/**
 * The run's coin book: each currency command is tagged by the payment step it was sent from (a
 * herb-shop sale, a counter sale, a registration fee; anything else is tagged other, which is
 * where decoction fees land), alongside independent counts of what was sold and brewed.
 */
class Ledger {
  readonly entries: Entry[] = [];
  /** Price of each herb-shop unit taken off a shelf (the sale's task count). */
  readonly herbUnits: number[] = [];
  /** Price of each prescription product the counter took from the bag. */
  readonly counterUnits: number[] = [];
  /** Decoctions finished (a brewing pot freed by its finishing step). */
  decoctions = 0;
  private _source: Source = 'other';
  private _expected: number | undefined;

  constructor() {
    const book = this;
    const run = AddCurrencyCmd.prototype.execute;
    vi.spyOn(AddCurrencyCmd.prototype, 'execute').mockImplementation(function (this: AddCurrencyCmd, p?: AddCurrencyParam) {
      const player = model(PlayerModel);
      const before = player.getEnergy();
      run.call(this, p);
      if (p?.type === EPlayerCurrencyType.energy) {
        book.entries.push({ source: book._source, count: p.count, change: player.getEnergy() - before, expected: book._expected });
      }
    });
    const herbPay = StartAstaCmd.prototype.pay;
    vi.spyOn(StartAstaCmd.prototype, 'pay').mockImplementation(function (this: StartAstaCmd, id: string) {
      return book._within('herb sale', undefined, () => herbPay.call(this, id));
    });
    // the counter takes the product before it pays: the whole serving is tagged
    const toBuy = Scene1Counter.prototype.toBuy;
    vi.spyOn(Scene1Counter.prototype, 'toBuy').mockImplementation(function (this: Scene1Counter, p: Scene1Patient, fast: boolean) {
      book._within('counter sale', undefined, () => toBuy.call(this, p, fast));
    });
    const moveTo = Scene1Consult.prototype.moveTo;
    vi.spyOn(Scene1Consult.prototype, 'moveTo').mockImplementation(function (this: Scene1Consult, p: Scene1Patient, table: Scene1TableInfo) {
      book._within('fee', this.doctorFee(table), () => moveTo.call(this, p, table));
    });
    const count = TaskCountCmd.prototype.execute;
    vi.spyOn(TaskCountCmd.prototype, 'execute').mockImplementation(function (this: TaskCountCmd, p?: TaskCountParam) {
      if (p?.type === ETaskCountType.shoumai) book.herbUnits.push(KavodinFactory.instance.getItem(String(p.id))?.get_sell_product_price() ?? 0);
      count.call(this, p);
    });
    const use = BagModel.prototype.useProp;
    vi.spyOn(BagModel.prototype, 'useProp').mockImplementation(function (this: BagModel, need: BagPropNeed) {
      const ok = use.call(this, need);
      if (ok && need.type === EPropType.fangji_chengp && book._source === 'counter sale') {
        book.counterUnits.push(SyntheticFactory.instance.getItem(Number(need.id))?.get_sell_price() ?? 0);
      }
      return ok;
    });
    const setState = Scene1AoyaoModel.prototype.setSpecTypeState;
    vi.spyOn(Scene1AoyaoModel.prototype, 'setSpecTypeState').mockImplementation(function (this: Scene1AoyaoModel, pot: string, free: boolean) {
      if (free && this.getSpecTypeData(pot)?.suc_call) book.decoctions++;
      setState.call(this, pot, free);
    });
  }

  sum(source?: Source): number {
    return this.entries.filter((e) => source === undefined || e.source === source).reduce((n, e) => n + e.count, 0);
  }

  private _within<T>(source: Source, expected: number | undefined, run: () => T): T {
    const was = this._source, wasExpected = this._expected;
    this._source = source;
    this._expected = expected;
    try {
      return run();
    } finally {
      this._source = was;
      this._expected = wasExpected;
    }
  }
}

/** The walking figures taken from and given back to their pool. */
class PoolBook {
  readonly made = new Set<Node>();
  out = 0;
  peakOut = 0;

  /** `onFloors`: the figures handed out before the book was opened. */
  constructor(onFloors: readonly Node[]) {
    for (const n of onFloors) this.made.add(n);
    this.out = this.peakOut = onFloors.length;
    const book = this;
    const take = UIItemCreater.createItem, give = UIItemCreater.recycleItem;
    vi.spyOn(UIItemCreater, 'createItem').mockImplementation((path: string) => {
      const n = take.call(UIItemCreater, path);
      if (n && path === EPrefab.role) {
        book.made.add(n);
        book.peakOut = Math.max(book.peakOut, ++book.out);
      }
      return n;
    });
    vi.spyOn(UIItemCreater, 'recycleItem').mockImplementation((path: string, n: Node | null | undefined) => {
      if (n && path === EPrefab.role) book.out--;
      give.call(UIItemCreater, path, n);
    });
  }
}

interface Soak {
  floors: ShopFloors;
  pool: PoolBook;
  watch: ShopFloorWatch;
  ledger: Ledger;
  startCoins: number;
  /** Faults seen while the doors were open, and after they closed. */
  duringRun: string[];
  duringDrain: string[];
  /** Seconds the floors took to empty once the doors closed (-1: they never did). */
  emptiedIn: number;
  /** Extra arrivals the prosperity buff asked for. */
  buffArrivals: number;
  /** Figures on the floors, sampled every game minute of the run. */
  crowd: number[];
}

let soak: Soak | null = null;

function run(): Soak {
  if (!soak) throw new Error('the soak did not run');
  return soak;
}

async function seconds(n: number, each: (s: number) => boolean | void): Promise<number> {
  for (let s = 1; s <= n; s++) {
    engine.stepFrames(SAMPLE_FRAMES);
    await new Promise<void>((r) => setImmediate(r));
    if (each(s) === true) return s;
  }
  return -1;
}

describe(`both shop floors at their busiest for ${HOURS} game hours with the prosperity buff on`, () => {
  beforeAll(async () => {
    const floors = await bootShopFloors();
    let buffArrivals = 0;
    const send = NotificationManager.prototype.__sendNotification__;
    vi.spyOn(NotificationManager.prototype, '__sendNotification__').mockImplementation(function (this: NotificationManager, name: string, body?: unknown) {
      if (name === AppNotification.BUFF_SHOP_SCENE) buffArrivals++;
      send.call(this, name, body);
    });
    const ledger = new Ledger();
    const pool = new PoolBook([...figuresOn(floors.view, HERB_FLOOR), ...figuresOn(floors.view, CLINIC_FLOOR)]);
    const startCoins = model(PlayerModel).getEnergy();
    startProsperity(RUN + DRAIN);
    const watch = new ShopFloorWatch(floors);
    const crowd: number[] = [];
    await seconds(RUN, (s) => {
      watch.sample();
      if (s % 60 === 0) {
        crowd.push(figuresOn(floors.view, HERB_FLOOR).length + figuresOn(floors.view, CLINIC_FLOOR).length);
        // the player closes what comes up on its own (hints, the sign-in)
        closeOverlays();
      }
    });
    const duringRun = watch.faults();
    closeDoors();
    model(BuffModel).setSpecTypeBuffEndTime(EBuffType.fanrong, 0);
    const emptiedIn = await seconds(DRAIN, () => {
      watch.sample();
      return figuresOn(floors.view, HERB_FLOOR).length + figuresOn(floors.view, CLINIC_FLOOR).length === 0;
    });
    // a few more seconds: nothing comes back, nothing is left over
    await seconds(10, () => { watch.sample(); });
    await frame();
    const duringDrain = watch.faults().filter((f) => !duringRun.includes(f));
    soak = { floors, pool, watch, ledger, startCoins, duringRun, duringDrain, emptiedIn, buffArrivals, crowd };
  }, 240_000);

  afterAll(() => {
    soak?.floors.dispose();
    soak = null;
    vi.restoreAllMocks();
  });

  it('stay busy: customers and patients keep coming, buying and being treated', () => {
    const s = run();
    expect(s.buffArrivals).toBeGreaterThan(RUN * 0.3);
    expect(s.ledger.herbUnits.length).toBeGreaterThan(RUN / 10);
    expect(s.ledger.counterUnits.length).toBeGreaterThan(RUN / 40);
    expect(s.ledger.decoctions).toBeGreaterThan(RUN / 40);
    // the floors hold several figures at a time, most of the run
    expect(s.crowd.filter((n) => n >= 6).length).toBeGreaterThan(s.crowd.length / 2);
  });

  it('never strand a figure nor leave a place held by a figure that is gone, while the doors are open', () => {
    expect(run().duringRun).toEqual([]);
  });

  it('empty both floors once the doors close, giving back every figure, doctor, seat, pot and roster place', () => {
    const s = run();
    expect(s.duringDrain).toEqual([]);
    expect(s.emptiedIn).toBeGreaterThan(0);
    const c = s.floors.clinic;
    if (!c) throw new Error('no clinic controller');
    expect({
      patients: c.patients.size,
      seats: [c.scene1WaitingModel, c.scene1Waiting_gm, c.scene1Waiting_buy, c.scene1Waiting_ao].flatMap((q) => q.getWaitingAllData().filter((seat) => seat.npc_node !== null)).length,
      busyDoctors: Object.values(EScene1ZhuoZiType).filter((t) => c.goodsModel?.getSpecTypeInfo(t)?.is_null === false),
      counterBusy: c.is_waiting_buy,
      busyPots: Object.values(EScene1AoYaoType).filter((p) => c.aoyaoModel?.getSpecTypeData(p)?.is_null === false),
      parked: c.aoyao_map.size,
      examinations: c.bm_calls.size + c.kv_calls.size,
    }).toEqual({ patients: 0, seats: 0, busyDoctors: [], counterBusy: false, busyPots: [], parked: 0, examinations: 0 });
    expect([...figuresOn(s.floors.view, HERB_FLOOR), ...figuresOn(s.floors.view, CLINIC_FLOOR)]).toEqual([]);
    // every NPC is free again: a new arrival could pick any of them
    for (const kind of [ENpcType.keren, ENpcType.bingren]) expect(rosterOnFloor(kind)).toEqual([]);
  });

  it('reuse their figures: the pool ends holding every figure handed out, never more than were out at once', () => {
    const s = run();
    expect(s.pool.out).toBe(0);
    expect(s.pool.made.size).toBeLessThanOrEqual(Math.max(1, s.pool.peakOut));
    expect(pooledFigures()).toBeGreaterThanOrEqual(s.pool.made.size);
    expect([...s.pool.made].filter((n) => n.parent !== null)).toEqual([]);
  });

  it('add to the coins exactly what customers, patients, fees and decoctions paid', () => {
    const s = run();
    const l = s.ledger;
    const price = Utils.getGlobalValue('defaulf_aoyao_price').get_int_value();
    // each command changed the balance by its amount (nothing refused, nothing added on the side)
    expect(l.entries.filter((e) => e.change !== e.count)).toEqual([]);
    expect(model(PlayerModel).getEnergy() - s.startCoins).toBe(l.sum());
    // each payment matches what was handed over
    expect(l.sum('herb sale')).toBe(l.herbUnits.reduce((a, b) => a + b, 0));
    expect(l.sum('counter sale')).toBe(l.counterUnits.reduce((a, b) => a + b, 0));
    expect(l.entries.filter((e) => e.source === 'fee' && e.count !== e.expected)).toEqual([]);
    // the rest is one decoction fee per finished decoction, and nothing else
    expect(l.entries.filter((e) => e.source === 'other' && e.count !== price)).toEqual([]);
    expect(l.entries.filter((e) => e.source === 'other').length).toBe(l.decoctions);
  });
});

/** NPCs of the kind the saved roster still marks as on the floor. */
function rosterOnFloor(kind: ENpcType): number[] {
  flush();
  const raw = run().floors.booted.store.getItem(DataStorageUtil.getInstance().getKey(NpcModel.KEY));
  const roster = JSON.parse(raw ?? '[]') as { id: number; type: number; is_null: boolean }[];
  return roster.filter((e) => e.type === kind && !e.is_null).map((e) => e.id);
}

describe('the soak\'s watch', () => {
  const restores: (() => void)[] = [];
  afterEach(() => {
    for (const undo of restores.splice(0)) undo();
  });

  /** Makes every `k`th call of the method that `when` picks do nothing. */
  function breakEvery<T extends object>(proto: T, method: keyof T & string, k: number, when: (...args: never[]) => boolean = () => true): void {
    const target = proto as unknown as Record<string, unknown>;
    const original = target[method] as (...args: unknown[]) => unknown;
    let n = 0;
    target[method] = function (this: unknown, ...args: unknown[]): unknown {
      if (when(...(args as never[])) && ++n % k === 0) return undefined;
      return original.apply(this, args);
    };
    restores.push(() => { target[method] = original; });
  }

  it.each([
    ['a customer who never turns to the door', () => breakEvery(StartAstaCmd.prototype, 'toOut', 20), 'herb shop: figure'],
    ['a doctor never marked free again', () => breakEvery(Scene1GoodsModel.prototype, 'setSepcTypeIsNull', 30, (_t: string, free: boolean) => free), 'marked busy with no patient'],
    ['a counter never freed', () => breakEvery(Scene1Counter.prototype, 'checkToBuy', 30), 'without freeing it'],
    ['a pot never freed', () => breakEvery(Scene1AoyaoModel.prototype, 'setSpecTypeState', 30, (_p: string, free: boolean) => free), 'is busy with no patient'],
    ['an NPC never marked free again', () => breakEvery(NpcModel.prototype, 'setSpecIdStateNull', 20, (_i: number, free: boolean) => free), 'marked on the floor but no figure shows him'],
  ])('reports %s', async (_what, breakIt, fault) => {
    breakIt();
    const floors = await bootShopFloors();
    try {
      startProsperity(3600);
      const watch = new ShopFloorWatch(floors);
      for (let s = 0; s < 300 && !watch.faults().some((f) => f.includes(fault)); s++) {
        engine.stepFrames(SAMPLE_FRAMES);
        await new Promise<void>((r) => setImmediate(r));
        watch.sample();
      }
      expect(watch.faults().filter((f) => f.includes(fault))).not.toEqual([]);
    } finally {
      floors.dispose();
    }
  }, 60_000);
});
