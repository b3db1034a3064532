import { describe, expect, it } from 'vitest';
import { HostRuntime, MemoryStorageBackend } from '../../../src/engine';
import { EFurnitrueType, EPropType, ESceneFurnitrueType, EStoreScoreType } from '../../../src/script/config/Enumes';
import { DataStorageUtil } from '../../../src/script/misc/storage/DataStorageUtil';
import { BagModel } from '../../../src/script/model/bag/BagModel';
import { SyntheticFactory } from '../../../src/script/model/data_models/syntheticData/SyntheticFactory';
import { FurnitureModel } from '../../../src/script/model/furniture/FurnitureModel';
import { Scene1GoodsModel } from '../../../src/script/model/goods/Scene1GoodsModel';
import { StoreLevelModel } from '../../../src/script/model/storeLevel/StoreLevelModel';
import { START_EPOCH } from '../../libs/wendrix/frameworkFixture';
import { Facade } from '../../../src/libs/wendrix/core/mvc/Facade';
import { stepSeconds, stepUntil } from '../bootFixture';
import { bootGame, flush, frames, model } from './gameProcess';

/** Every stored value, parsed where it parses. */
function stored_(store: MemoryStorageBackend): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const key of [...store.keys()].sort()) {
    const raw = store.getItem(key) ?? '';
    try {
      out[key] = JSON.parse(raw) as unknown;
    } catch {
      out[key] = raw;
    }
  }
  return out;
}

/** Fields that follow the clock (game time, play time, mini-game timers); they move while the game runs. */
const CLOCK_FIELDS = /time/i;

function withoutClock(v: unknown): unknown {
  if (Array.isArray(v)) return v.map(withoutClock);
  if (typeof v !== 'object' || v === null) return v;
  const out: Record<string, unknown> = {};
  for (const [k, x] of Object.entries(v)) if (!CLOCK_FIELDS.test(k)) out[k] = withoutClock(x);
  return out;
}

/** Lets the heads-up display open and its opening run (tutorial, sign-in check), then writes every queued save. */
async function settle(): Promise<void> {
  await stepUntil(() => Facade.getInstance().getViewByName('UI_MAIN_VIEW')?.view !== undefined);
  await stepSeconds(3);
  flush();
}

/** Boots the game `runs` times over one storage, no input between; the stored values after each boot. */
async function restarts(store: MemoryStorageBackend, runtime: HostRuntime, runs: number): Promise<Record<string, unknown>[]> {
  const out: Record<string, unknown>[] = [];
  for (let i = 0; i < runs; i++) {
    await bootGame(store, START_EPOCH + i * 1000, runtime);
    await settle();
    out.push(withoutClock(stored_(store)) as Record<string, unknown>);
  }
  return out;
}

describe('restarting without player action', () => {
  it.each([
    ['a fresh profile in a browser (saves pass from the first start)', HostRuntime.DESKTOP_BROWSER, {}],
    ['a profile past the tutorial', HostRuntime.NATIVE_IOS, { [DataStorageUtil.GUIDE_FLAG_KEY]: 'true' }],
  ])('changes no stored record: %s, five restarts', async (_name, runtime, seed: Record<string, string>) => {
    const store = new MemoryStorageBackend();
    for (const [k, v] of Object.entries(seed)) store.setItem(k, v);
    const runs = await restarts(store, runtime, 6);
    const first = runs[0] as Record<string, unknown>;
    expect(Object.keys(first).length).toBeGreaterThan(5);
    for (const later of runs.slice(1)) expect(later).toEqual(first);
  });
});

/** The three scores and the level, as the store model holds them. */
function storeState(): { scores: (number | undefined)[]; level: number } {
  const store = model(StoreLevelModel);
  const kinds = [EStoreScoreType.yishu, EStoreScoreType.fuwu, EStoreScoreType.huanjing];
  return { scores: kinds.map((k) => store.getSpecTypeStoreScoreNum(k)), level: store.getCurLevel() };
}

describe('a stored record that cannot be read', () => {
  /** A browser profile past the tutorial that owns more than a new game: a cabinet, a second doctor, a doctor trained, a prescription learned. */
  async function playedProfile(): Promise<MemoryStorageBackend> {
    const store = new MemoryStorageBackend();
    store.setItem(DataStorageUtil.GUIDE_FLAG_KEY, 'true');
    await bootGame(store, START_EPOCH, HostRuntime.DESKTOP_BROWSER);
    const furniture = model(FurnitureModel);
    const cabinet = furniture.getSpecTypeItems(ESceneFurnitrueType.fangji, EFurnitrueType.guizi)[0];
    if (!cabinet) throw new Error('no clinic cabinet row');
    furniture.setSpecOtherIdUnlock(ESceneFurnitrueType.fangji, EFurnitrueType.guizi, cabinet.get_id());
    model(Scene1GoodsModel).setBuyKvNpc('scene1_zhuozi2', 2, 1);
    model(Scene1GoodsModel).setUpLevelKvNpc('scene1_zhuozi1', 1, 2);
    const recipe = SyntheticFactory.instance.getItems().find((r) => r.get_score() > 0);
    if (!recipe) throw new Error('no prescription with a score');
    model(BagModel).addProp({ type: EPropType.fangji, id: recipe.get_id(), num: 1 });
    await frames(2);
    flush();
    return store;
  }

  it.each([
    ['the store level', StoreLevelModel.KEY],
    ['the furniture', FurnitureModel.KEY],
    ['the clinic tables', Scene1GoodsModel.KEY],
  ])('%s: the restart keeps every score and the level, and a second restart changes nothing', async (_name, key) => {
    const store = await playedProfile();
    const before = storeState();
    expect(before.scores.every((v) => (v ?? 0) > 0)).toBe(true);
    const stored = DataStorageUtil.getInstance().getKey(key);
    store.setItem(stored, '{"cut off');
    await bootGame(store, START_EPOCH + 5000, HostRuntime.DESKTOP_BROWSER);
    await settle();
    expect(storeState()).toEqual(before);
    // the unreadable text is kept aside, the record written afresh
    expect(store.getItem(stored + DataStorageUtil.UNREADABLE_SUFFIX)).toBe('{"cut off');
    // the records that hold the scores and what earns them (the clinic meanwhile serves patients, which is play)
    const scored = (): unknown[] => [StoreLevelModel.KEY, FurnitureModel.KEY, Scene1GoodsModel.KEY]
      .map((k) => stored_(store)[DataStorageUtil.getInstance().getKey(k)]);
    const once = scored();
    await bootGame(store, START_EPOCH + 9000, HostRuntime.DESKTOP_BROWSER);
    await settle();
    expect(storeState()).toEqual(before);
    expect(scored()).toEqual(once);
  });
});
