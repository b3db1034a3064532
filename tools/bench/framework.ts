// Framework costs: notification delivery with 20 open screens, and one storage flush of 25 keys of 20 KB
// (the same values again, and new values each time).
// Run: npx tsx tools/bench/framework.ts (prints one JSON line last).
import { engine } from '../../src/engine';
import { stepUntil } from '../../src/engine/headless';
import type { BaseMediator } from '../../src/libs/wendrix/core/mvc/base/BaseMediator';
import { Facade } from '../../src/libs/wendrix/core/mvc/Facade';
import { LogUtil } from '../../src/libs/wendrix/core/util/LogUtil';
import { DataStorageUtil } from '../../src/script/misc/storage/DataStorageUtil';
import { freshFramework } from '../../test/libs/wendrix/frameworkFixture';
// the framework runs with the game's services, as in the game
import '../../test/script/gameSetup';
import { FirstSceneView, PanelView, TraceMediator } from '../../test/libs/wendrix/testScreens';

const SCREENS = 20;
const SENDS = 20_000;
const KEYS = 25;
const FLUSHES = 200;

function delivery(): number {
  freshFramework();
  LogUtil.setLogStatus(false);
  const facade = Facade.getInstance();
  facade.init(false, { width: 720, height: 1280 }, false, true);
  const scene = facade.runScene(TraceMediator, FirstSceneView) as BaseMediator;
  stepUntil(() => scene.view !== undefined);
  const meds: BaseMediator[] = [];
  for (let i = 0; i < SCREENS; i++) meds.push(facade.addLayer(TraceMediator, PanelView, `S${i}`) as BaseMediator);
  stepUntil(() => meds.every((m) => m.view !== undefined));
  engine.stepFrames(1);
  let heard = 0;
  for (const m of [...meds, scene]) m.registerNoti('BENCH_N', () => { heard++; });
  for (let i = 0; i < 1000; i++) facade.sendNoti('BENCH_N', i);
  const t0 = performance.now();
  for (let i = 0; i < SENDS; i++) facade.sendNoti('BENCH_N', i);
  const us = ((performance.now() - t0) * 1000) / SENDS;
  if (heard !== (SENDS + 1000) * (SCREENS + 1)) throw new Error(`delivery reached ${heard} handlers`);
  return us;
}

/** One flush of 25 keys of 20 KB: the same values every time, or (changing) new values each time. */
function flush(changing = false): number {
  freshFramework();
  LogUtil.setLogStatus(false);
  const store = DataStorageUtil.getInstance();
  store.init();
  const blob = 'x'.repeat(20 * 1024 - 20);
  let total = 0;
  for (let f = 0; f < FLUSHES; f++) {
    const value = { blob, n: changing ? f % 1000 : 0 };
    for (let k = 0; k < KEYS; k++) store.setObjectItem(`BenchKey${k}`, value);
    const t0 = performance.now();
    store.popCacheSaveData();
    total += performance.now() - t0;
  }
  return (total * 1000) / FLUSHES;
}

const result = { screens: SCREENS, deliveryUs: delivery(), keys: KEYS, flushUs: flush(), flushChangingUs: flush(true) };
console.log(JSON.stringify(result));
