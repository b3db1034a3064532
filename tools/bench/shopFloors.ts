// Headless cost of a game second on the two shop floors at their busiest: the real game over the
// shop-floor save with the prosperity buff on, each floor shown in turn once the floors have
// filled, every frame of each game second stepped (60 frames). The same run is made with the two
// controllers kept from starting; the difference is the controllers' own share (their timers,
// walks, figures and what they send).
// Run: npx tsx tools/bench/shopFloors.ts — prints a readable line per floor, then one JSON line.
// the fixture first: it loads the game in the order the start-up does
import '../../test/script/gameSetup';
import { bootShopFloors, closeOverlays, CLINIC_FLOOR, figuresOn, HERB_FLOOR, startProsperity } from '../../test/script/state/shopFloorsFixture';
import { engine } from '../../src/engine';
import { EGameSceneType } from '../../src/script/config/UIConfig';

const WARMUP_SECONDS = 120;
const SECONDS = 300;
const BUFF_SECONDS = 3600;
/**
 * The controllers may take 2 % of one core: 20 ms of each game second (all its frames together),
 * which at 60 frames a second is 333 µs a frame.
 */
const CORE_SHARE = 0.02;
const TARGET_US = 1e6 * CORE_SHARE;
const FLOORS = [[EGameSceneType.scene2, 'herb shop'], [EGameSceneType.scene1, 'clinic']] as const;

interface FloorCost { meanUs: number; p50Us: number; p95Us: number; figures: number }

function stats(samples: number[], figures: number[]): FloorCost {
  const s = samples.slice().sort((a, b) => a - b);
  const pick = (q: number): number => (s[Math.min(s.length - 1, Math.floor(q * s.length))] as number) * 1000;
  return {
    meanUs: (s.reduce((a, b) => a + b, 0) / s.length) * 1000, p50Us: pick(0.5), p95Us: pick(0.95),
    figures: figures.reduce((a, b) => a + b, 0) / figures.length,
  };
}

async function settle(): Promise<void> {
  await new Promise<void>((r) => setImmediate(r));
}

/** One boot: per floor shown, the cost of each game second, with or without the controllers. */
async function measure(controllers: boolean): Promise<Record<string, FloorCost>> {
  const floors = await bootShopFloors({ controllers });
  try {
    startProsperity(BUFF_SECONDS);
    for (let i = 0; i < WARMUP_SECONDS; i++) {
      engine.step(1);
      await settle();
    }
    const out: Record<string, FloorCost> = {};
    for (const [area, name] of FLOORS) {
      floors.med.showArea(area);
      closeOverlays();
      engine.step(1);
      await settle();
      const samples: number[] = [];
      const figures: number[] = [];
      for (let i = 0; i < SECONDS; i++) {
        const t0 = performance.now();
        engine.step(1);
        samples.push(performance.now() - t0);
        figures.push(figuresOn(floors.view, HERB_FLOOR).length + figuresOn(floors.view, CLINIC_FLOOR).length);
        if (i % 30 === 0) closeOverlays();
        await settle();
      }
      out[name] = stats(samples, figures);
    }
    return out;
  } finally {
    floors.dispose();
  }
}

async function main(): Promise<void> {
  // warm the code paths once, then measure each run
  await measure(true);
  const on = await measure(true);
  const off = await measure(false);
  const floors = FLOORS.map(([, name]) => {
    const a = on[name] as FloorCost, b = off[name] as FloorCost;
    return { floor: name, total: a, without: b, shareUs: a.meanUs - b.meanUs };
  });
  for (const f of floors) {
    console.log(`${f.floor} shown (${f.total.figures.toFixed(1)} figures on the floors): mean ${f.total.meanUs.toFixed(0)} µs, p50 ${f.total.p50Us.toFixed(0)} µs, `
      + `p95 ${f.total.p95Us.toFixed(0)} µs per game second; without the controllers ${f.without.meanUs.toFixed(0)} µs; `
      + `controllers' share ${f.shareUs.toFixed(0)} µs per game second = ${(f.shareUs / engine.frameRate).toFixed(1)} µs a frame = ${((f.shareUs / 1e6) * 100).toFixed(3)}% of one core `
      + `(target ≤ ${(CORE_SHARE * 100).toFixed(0)}%: ≤ ${(TARGET_US / 1000).toFixed(0)} ms per game second, ≤ ${(TARGET_US / engine.frameRate).toFixed(0)} µs a frame)`);
  }
  console.log(JSON.stringify({ seconds: SECONDS, warmup: WARMUP_SECONDS, framesPerSecond: engine.frameRate, targetUs: TARGET_US, targetFrameUs: TARGET_US / engine.frameRate, floors }));
}

await main();
