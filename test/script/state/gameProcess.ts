import { assetManager, engine, host, HostRuntime, storage, type MemoryStorageBackend } from '../../../src/engine';
import type { BaseMediator } from '../../../src/libs/wendrix/core/mvc/base/BaseMediator';
import { Facade } from '../../../src/libs/wendrix/core/mvc/Facade';
import type { ModelClass } from '../../../src/libs/wendrix/core/mvc/manager/ModelManager';
import { AudioUtil } from '../../../src/libs/wendrix/core/util/AudioUtil';
import { RandomSource } from '../../../src/libs/wendrix/core/util/RandomSource';
import { GameLauncherCmd } from '../../../src/script/command/GameLauncherCmd';
import { ELanguageType, EPropType, EScene1ZhuoZiType, ESceneFurnitrueType, EStoreScoreType, ETaskType, EYaoPuGridType, ENpcYaoshiIndex, EBuffType, EGuideType } from '../../../src/script/config/Enumes';
import { EnumHelpers } from '../../../src/script/config/EnumHelpers';
import { GameConfig } from '../../../src/script/config/GameConfig';
import { EGameUIType } from '../../../src/script/config/UIConfig';
import { LanguageTool } from '../../../src/script/misc/LanguageTool';
import { DataStorageUtil } from '../../../src/script/misc/storage/DataStorageUtil';
import { BagModel } from '../../../src/script/model/bag/BagModel';
import { BuffModel } from '../../../src/script/model/buff/BuffModel';
import { GuideItemDataFactory } from '../../../src/script/model/data_models/guideData/GuideItemDataFactory';
import { PlotFactory } from '../../../src/script/model/data_models/plotData/PlotFactory';
import { GoodsModel } from '../../../src/script/model/goods/GoodsModel';
import { Scene1GoodsModel } from '../../../src/script/model/goods/Scene1GoodsModel';
import { GuideModel } from '../../../src/script/model/guide/GuideModel';
import { PlotModel } from '../../../src/script/model/plot/PlotModel';
import { StaffYaoshiModel } from '../../../src/script/model/staff/StaffYaoshiModel';
import { StoreLevelModel } from '../../../src/script/model/storeLevel/StoreLevelModel';
import { TaskModel } from '../../../src/script/model/task/TaskModel';
import { TuJianModel } from '../../../src/script/model/tujian/TuJianModel';
import { PlatformMgr } from '../../../src/script/platform/PlatformMgr';
import { BackgroundLoader } from '../../../src/script/bundle/BackgroundLoader';
import { EntityPoolMgr } from '../../../src/script/utlis/EntityPoolMgr';
import { ASSETS_ROOT, freshFramework, type Fresh } from '../../libs/wendrix/frameworkFixture';
import { CONSENT_KEY, mainSceneShown, ScriptedFileSource, startGame, stepUntil } from '../bootFixture';

/** One run of the game over a storage that outlives it. */
export interface GameProcess extends Fresh {
  files: ScriptedFileSource;
}

/** The models of the game, in registration order. */
export const MODELS: readonly ModelClass[] = GameLauncherCmd.MODELS;

/** Models that keep nothing between runs: their state is made afresh at every start. */
const MEMORY_ONLY = new Set(['SynManualModel', 'Scene1AoyaoModel', 'MapLayerModel', 'ShopModel']);

/** Zero-argument readers that change state, draw by chance, or report the run rather than the save. */
const NOT_READ = new Set([
  'GuideModel.getCurGuideData', 'GuideModel.getRandomOneWeakGuideId',
  'NpcModel.getOneNullNpcId', 'NpcModel.getOneNullBrNpcid', 'Scene1GoodsModel.getSpecOneRandomNullInfo',
  'TimeModel.getOffOnlineTime', 'TimeModel.getTheOnlineTime', 'TurntableModel.isAddCount',
]);

/**
 * A fresh process of the game over the given storage, its device clock at `deviceMs`: the real
 * start (launch scene, loading, the models, the main scene) up to the play area on show. The
 * clock has not ticked yet when this returns (the start takes well under a second of frames).
 * The native iOS app by default: its save gate is the tutorial flag, and it reads no remote
 * version file.
 */
export async function bootGame(store: MemoryStorageBackend, deviceMs: number, runtime: HostRuntime = HostRuntime.NATIVE_IOS): Promise<GameProcess> {
  const fresh = freshFramework({ assetsRoot: ASSETS_ROOT, scene: false, store });
  fresh.time.setEpochMs(deviceMs);
  // the player agreed at the first start
  if (store.getItem(CONSENT_KEY) === null) store.setItem(CONSENT_KEY, 'true');
  host.init({ runtime });
  const files = new ScriptedFileSource();
  assetManager.setFileSource(files);
  EntityPoolMgr.resetInstance();
  BackgroundLoader.resetInstance();
  AudioUtil.resetInstance();
  PlatformMgr.resetInstance();
  GameConfig.isOpenBundleLoad = true;
  LanguageTool.LanguageType = ELanguageType.CN;
  startGame();
  await stepUntil(mainSceneShown);
  return { ...fresh, files };
}

/** The registered instance of a model; throws when it is not registered. */
export function model<M>(cls: abstract new () => M): M {
  const m = Facade.getInstance().getModel(cls);
  if (!m) throw new Error(`${cls.name} is not registered`);
  return m;
}

/** Seeds the game's chance for the rest of the run. */
export function seedChance(seed: number): void {
  RandomSource.seed(seed);
}

/** Writes every queued save to storage now. */
export function flush(): void {
  DataStorageUtil.getInstance().popCacheSaveData();
}

/** The scene's mediator. */
export function sceneMediator(): BaseMediator {
  const m = Facade.getInstance().getCurScene();
  if (!m) throw new Error('no scene is running');
  return m;
}

/** The open mediator of a screen type, or nothing. */
export function screenMediator(type: EGameUIType): BaseMediator | undefined {
  return Facade.getInstance().getLayerList().find((m) => m.medName === type);
}


/** Table records read as their id; everything else as plain data. */
function plain(v: unknown): unknown {
  return JSON.parse(JSON.stringify(v, (_k, x: unknown) => {
    if (x !== null && typeof x === 'object' && typeof (x as { get_id?: unknown }).get_id === 'function') {
      return { row: (x as { get_id(): unknown }).get_id() };
    }
    if (typeof x === 'number' && !Number.isFinite(x)) return `non-finite ${String(x)}`;
    return x;
  }) ?? null) as unknown;
}

/** What a model would write if it saved now, without writing it. */
function wouldSave(m: object): unknown {
  const saving = m as { saveData?: () => void; saveLocalData: (key: string, value: unknown, isList?: boolean) => void };
  if (typeof saving.saveData !== 'function') return undefined;
  let out: unknown;
  saving.saveLocalData = (_key: string, value: unknown): void => { out = plain(value); };
  try {
    saving.saveData();
  } finally {
    delete (saving as { saveLocalData?: unknown }).saveLocalData;
  }
  return out;
}

/** Every zero-argument `get…`/`is…` reader a model class declares, called. */
function readers(m: object, name: string): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  let proto: object | null = Object.getPrototypeOf(m) as object | null;
  while (proto && proto.constructor.name !== 'BaseModel') {
    for (const key of Object.getOwnPropertyNames(proto)) {
      const fn = (proto as Record<string, unknown>)[key];
      if (typeof fn !== 'function' || fn.length !== 0 || !/^(get|is)[A-Z_]/.test(key)) continue;
      if (NOT_READ.has(`${name}.${key}`) || key in out) continue;
      out[key] = plain((fn as () => unknown).call(m));
    }
    proto = Object.getPrototypeOf(proto) as object | null;
  }
  return out;
}

/** Readers that take a key, over every key of their table. */
function keyedReaders(): Record<string, unknown> {
  const bag = model(BagModel);
  const tujian = model(TuJianModel);
  const store = model(StoreLevelModel);
  const goods = model(GoodsModel);
  const tables = model(Scene1GoodsModel);
  const staff = model(StaffYaoshiModel);
  const tasks = model(TaskModel);
  const buffs = model(BuffModel);
  const plots = model(PlotModel);
  const guide = model(GuideModel);
  const kinds = EnumHelpers.getValues(EPropType) as EPropType[];
  return plain({
    bag: kinds.map((t) => bag.getSpecTypeProps(t)),
    tujian: kinds.map((t) => tujian.getSpecTypeInfos(t)),
    scores: (EnumHelpers.getValues(EStoreScoreType) as EStoreScoreType[]).map((t) => store.getSpecTypeStoreScoreNum(t)),
    shelves: (EnumHelpers.getValues(EYaoPuGridType) as string[]).map((g) => goods.getSpecTypeInfo(ESceneFurnitrueType.yaopu, g)),
    tables: (EnumHelpers.getValues(EScene1ZhuoZiType) as string[]).map((t) => tables.getSpecTypeInfo(t)),
    staff: EnumHelpers.getValues(ENpcYaoshiIndex, true).map((p) => staff.getSpecTypeData(p)),
    tasks: [tasks.getSpecTypeItems(ETaskType.chengjiu), tasks.getSpecTypeItems(ETaskType.meiri)],
    buffs: (EnumHelpers.getValues(EBuffType) as EBuffType[]).map((t) => buffs.getSpecTypeBuffInfo(t)),
    plots: PlotFactory.instance.getItems().map((r) => plots.isHave(r.get_id())),
    weak: GuideItemDataFactory.instance.getItems()
      .filter((r) => r.get_guide_type() === EGuideType.weak)
      .map((r) => guide.getSpecWeakData(r.get_execution_order())),
  }) as Record<string, unknown>;
}

/** The whole state of the game as its callers read it, and as each model would save it. */
export interface StateSnapshot {
  read: Record<string, Record<string, unknown>>;
  keyed: Record<string, unknown>;
  saved: Record<string, unknown>;
}

/** Takes the snapshot; a reader that queues a save (so changes what it reads) is an error of the snapshot. */
export function snapshot(): StateSnapshot {
  const read: Record<string, Record<string, unknown>> = {};
  const saved: Record<string, unknown> = {};
  const facade = Facade.getInstance();
  const queue = DataStorageUtil.getInstance().cacheData;
  const queued = [...queue.entries()].join('\n');
  for (const cls of MODELS) {
    const name = cls.name;
    if (MEMORY_ONLY.has(name)) continue;
    const m = facade.getModel(cls);
    if (!m) throw new Error(`${name} is not registered`);
    read[name] = readers(m, name);
    saved[name] = wouldSave(m);
  }
  const keyed = keyedReaders();
  if ([...queue.entries()].join('\n') !== queued) throw new Error('a reader of the snapshot saved a model');
  return { read, keyed, saved };
}

type Rec = Record<string, unknown>;

function records(v: unknown): Rec[] {
  return Array.isArray(v) ? v.filter((e): e is Rec => typeof e === 'object' && e !== null) : [];
}

/**
 * A model's saved form with the run-time state that every start resets put at its start value:
 * buffs end; every NPC and every seated doctor is free.
 */
function withoutRunTime(name: string, saved: unknown): unknown {
  const v = structuredClone(saved);
  if (name === 'BuffModel') for (const b of records(v)) b.end_time = 0;
  if (name === 'NpcModel') for (const n of records(v)) n.is_null = true;
  if (name === 'Scene1GoodsModel') for (const t of records(v)) if (t.kv_index !== 0) t.is_null = true;
  return v;
}

/**
 * The snapshot a restart must give back for a snapshot taken before it: the run-time state at its
 * start value, no weak hint on show, and the tutorial not started in the new run.
 */
export function afterRestart(s: StateSnapshot): StateSnapshot {
  const r = structuredClone(s);
  for (const name of Object.keys(r.saved)) r.saved[name] = withoutRunTime(name, r.saved[name]);
  r.keyed.buffs = withoutRunTime('BuffModel', r.keyed.buffs);
  r.keyed.tables = withoutRunTime('Scene1GoodsModel', r.keyed.tables);
  const guide = r.read.GuideModel;
  if (guide) {
    if ('getCurWeakGuideId' in guide) guide.getCurWeakGuideId = 0;
    if ('isGuideStarted' in guide) guide.isGuideStarted = false;
  }
  return r;
}

/** The first place two values differ, as a path, or nothing when they are equal. */
export function firstDifference(a: unknown, b: unknown, path = ''): string | undefined {
  if (Object.is(a, b)) return undefined;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null || Array.isArray(a) !== Array.isArray(b)) {
    return `${path || '(root)'}: ${JSON.stringify(a)} ≠ ${JSON.stringify(b)}`;
  }
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
  for (const k of keys) {
    const d = firstDifference((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k], `${path}.${k}`);
    if (d) return d;
  }
  return undefined;
}

/** Storage keys of the model records, in the storage layer's key form, with their shape. */
function modelKeys(): Map<string, 'list' | 'record'> {
  const ds = DataStorageUtil.getInstance();
  const out = new Map<string, 'list' | 'record'>();
  for (const cls of MODELS) {
    const key = (cls as unknown as { KEY?: unknown }).KEY;
    if (typeof key !== 'string' || MEMORY_ONLY.has(cls.name)) continue;
    const saved = wouldSave(model(cls));
    if (saved !== undefined) out.set(ds.getKey(key), Array.isArray(saved) ? 'list' : 'record');
  }
  return out;
}

/**
 * Models whose stored record (after a flush) is not what they would save now: a change that was
 * never saved, so a restart would lose it. Run-time state that every start resets is left out of
 * the comparison (a load resets it without a save; the display spends a field buff in memory).
 */
export function staleSaves(s: StateSnapshot): string[] {
  const ds = DataStorageUtil.getInstance();
  const out: string[] = [];
  // before the end of the tutorial nothing is stored, by design
  if (storage.getItem(DataStorageUtil.GUIDE_FLAG_KEY) !== 'true' && !GameConfig.isJumpGuide) return out;
  for (const cls of MODELS) {
    const key = (cls as unknown as { KEY?: unknown }).KEY;
    const held = s.saved[cls.name];
    if (typeof key !== 'string' || held === undefined) continue;
    const raw = ds.getItem(key);
    let stored: unknown;
    try {
      stored = raw === undefined ? undefined : JSON.parse(raw);
    } catch {
      stored = raw;
    }
    const diff = firstDifference(withoutRunTime(cls.name, stored), withoutRunTime(cls.name, held));
    if (diff) out.push(`${cls.name}: stored value differs from the model's state at ${diff}`);
  }
  return out;
}

/** Texts stored bare by the settings (not JSON). */
const BARE_TEXT_KEYS = new Set(['LANGUAGE_TYPE']);

/**
 * Faults of the stored values: a model record that is not JSON of its shape, another value of the
 * storage layer that does not parse, a text set aside as unreadable, or a tutorial flag that is
 * not the text "true".
 */
export function storageFaults(store: MemoryStorageBackend): string[] {
  const faults: string[] = [];
  const ds = DataStorageUtil.getInstance();
  const shapes = modelKeys();
  for (const key of store.keys()) {
    const raw = store.getItem(key) ?? '';
    if (key === DataStorageUtil.GUIDE_FLAG_KEY) {
      if (raw !== 'true') faults.push(`${key} holds ${raw}`);
      continue;
    }
    if (key.endsWith(DataStorageUtil.UNREADABLE_SUFFIX) || key.includes(DataStorageUtil.UNREADABLE_SUFFIX)) {
      faults.push(`${key}: a stored value was set aside as unreadable`);
      continue;
    }
    if (!key.startsWith(DataStorageUtil.KEY_PREFIX)) continue;
    if ([...BARE_TEXT_KEYS].some((k) => key === ds.getKey(k))) continue;
    let parsed: unknown;
    try {
      parsed = JSON.parse(raw);
    } catch {
      faults.push(`${key} does not parse: ${raw.slice(0, 80)}`);
      continue;
    }
    const shape = shapes.get(key);
    if (shape === 'list' && !Array.isArray(parsed)) faults.push(`${key} is not a list`);
    if (shape === 'record' && (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed))) faults.push(`${key} is not a record`);
  }
  return faults;
}

/** Places in a value that hold a number that is not finite (or a text standing for one). */
export function nonFinite(v: unknown, path = ''): string[] {
  if (typeof v === 'number') return Number.isFinite(v) ? [] : [path];
  if (typeof v === 'string') return v.startsWith('non-finite ') ? [path] : [];
  if (typeof v !== 'object' || v === null) return [];
  return Object.entries(v).flatMap(([k, x]) => nonFinite(x, `${path}.${k}`));
}

/** Steps the engine `frames` frames, then lets file reads and promise callbacks run. */
export async function frames(n: number): Promise<void> {
  engine.stepFrames(n);
  await new Promise<void>((r) => setImmediate(r));
}
