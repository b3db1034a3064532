/*
 * Measures how long the page takes per frame under the bench scene. It sets up the engine,
 * renderer and driver, runs the scene, then ticks the driver from animation frames: one second of
 * warm-up, five of measuring. The result is put on the window only at the end, so its presence
 * tells a reader that the run is over.
 */
import { engine, SystemTimeSource } from '../engine';
import { BrowserDriver } from '../engine/browser/BrowserDriver';
import { Renderer } from '../engine/render/Renderer';
import { BENCH_LABELS, BENCH_SPRITES, buildBenchScene } from './buildBenchScene';

/** What the bench page reports on window.__bench once it has measured. */
export interface BrowserBenchResult {
  sprites: number;
  labels: number;
  frames: number;
  /** Time the page spent on each frame (engine tick with mirroring and draw submission), ms. */
  workP50: number;
  workP95: number;
  /** Time between animation frames, ms. */
  intervalP50: number;
  intervalP95: number;
  renderer: string;
}

const WARMUP_MS = 1000;
const MEASURE_MS = 5000;

/**
 * Sorts a copy and picks by rank, without interpolation: of 300 values, q 0.95 takes index 285.
 * The index is capped at the last value, and an empty list gives 0.
 */
function quantile(values: number[], q: number): number {
  const s = values.slice().sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor(q * s.length))] ?? 0;
}

async function run(): Promise<void> {
  engine.reset({ time: new SystemTimeSource() });
  const renderer = await Renderer.create({ background: '#102030' });
  const driver = new BrowserDriver(engine);
  // ?sprites=N&labels=M change the load (for looking into costs); the bench runs the defaults.
  const q = new URLSearchParams(location.search);
  const sprites = Number(q.get('sprites') ?? BENCH_SPRITES);
  const labels = Number(q.get('labels') ?? BENCH_LABELS);
  engine.runSceneImmediate(buildBenchScene(sprites, labels));
  const work: number[] = [];
  const intervals: number[] = [];
  // A negative value means no frame yet, as frame timestamps are not negative.
  let start = -1;
  let last = -1;
  const frame = (now: number): void => {
    if (start < 0) start = now;
    // The first frame has no predecessor and counts as 1/60 s. Later steps are capped, so a 250 ms
    // stall advances the scene by 0.1 s, while intervals below still records the full 250.
    const dt = last < 0 ? 1 / 60 : Math.min(0.1, (now - last) / 1000);
    const t0 = performance.now();
    driver.tick(dt);
    const spent = performance.now() - t0;
    const elapsed = now - start;
    if (elapsed >= WARMUP_MS) {
      work.push(spent);
      if (last >= 0) intervals.push(now - last);
    }
    last = now;
    if (elapsed < WARMUP_MS + MEASURE_MS) { requestAnimationFrame(frame); return; }
    const result: BrowserBenchResult = {
      sprites,
      labels,
      frames: work.length,
      workP50: quantile(work, 0.5),
      workP95: quantile(work, 0.95),
      intervalP50: quantile(intervals, 0.5),
      intervalP95: quantile(intervals, 0.95),
      renderer: renderer.backend.name,
    };
    (window as unknown as { __bench: BrowserBenchResult }).__bench = result;
  };
  requestAnimationFrame(frame);
}

run().catch((e: unknown) => console.error('[bench] failed:', e));
