// Headless cost of one game second on the play area: the real game booted over a save in which the
// tutorial is finished and all 47 plots are growing, each field area shown in turn, and every
// frame of each game second stepped (60 frames), the play-area screen open.
// Run: npx tsx tools/bench/playArea.ts — prints a readable line per area, then one JSON line.
// the boot fixture first: it loads the game in the order the start-up does
import '../../test/script/gameSetup';
import { closeOverlays, frame, freshBoot, mainSceneShown, startGame, stepUntil } from '../../test/script/bootFixture';
import { engine } from '../../src/engine';
import { Facade } from '../../src/libs/wendrix/core/mvc/Facade';
import { ETiamState } from '../../src/script/config/Enumes';
import { EGameSceneType } from '../../src/script/config/UIConfig';
import { TianModel } from '../../src/script/model/tian/TianModel';
import { SceneGameMediator } from '../../src/script/view/sceneGame/SceneGameMediator';
import { playAreaSave } from './playAreaSave';

const WARMUP_SECONDS = 20;
const SECONDS = 300;
/** The areas that hold fields: the herb garden and the garden. */
const FIELD_AREAS = [EGameSceneType.scene4, EGameSceneType.scene5] as const;

interface AreaCost { area: string; meanUs: number; p50Us: number; p95Us: number; overlays: string[] }

async function settle(): Promise<void> {
  for (let i = 0; i < 30; i++) await frame();
}

/** Lets screens that come up on their own load, and closes them, until none comes for a while. */
async function clearOverlays(): Promise<void> {
  for (let quiet = 0, i = 0; quiet < 3 && i < 40; i++) {
    await settle();
    quiet = closeOverlays().length > 0 ? 0 : quiet + 1;
  }
}

async function main(): Promise<void> {
  const booted = freshBoot();
  const now = Math.ceil(booted.time.epochMs() / 1000);
  for (const [key, value] of Object.entries(playAreaSave(now))) booted.store.setItem(key, value);
  startGame();
  await stepUntil(mainSceneShown, 3000);
  await stepUntil(() => Facade.getInstance().getViewByName('UI_MAIN_VIEW')?.view !== undefined, 3000);
  await clearOverlays();
  const med = Facade.getInstance().getViewByName('UI_GAME_SENCE');
  if (!(med instanceof SceneGameMediator) || !med.view) throw new Error('the play area did not open');
  const tian = Facade.getInstance().getModel(TianModel);
  const growing = (): number => tian?.getAllMod().filter((g) => g.is_unlock && g.cur_state === ETiamState.zhangda).length ?? 0;
  if (growing() !== 47) throw new Error(`expected 47 plots growing, found ${growing()}`);

  const areas: AreaCost[] = [];
  for (const area of FIELD_AREAS) {
    med.showArea(area);
    await clearOverlays();
    engine.step(WARMUP_SECONDS);
    await clearOverlays();
    const samples: number[] = [];
    for (let i = 0; i < SECONDS; i++) {
      const t0 = performance.now();
      engine.step(1);
      samples.push(performance.now() - t0);
    }
    // screens that came up during the run (open for part of it)
    await settle();
    const overlays = closeOverlays();
    samples.sort((a, b) => a - b);
    const pick = (q: number): number => (samples[Math.min(samples.length - 1, Math.floor(q * samples.length))] as number) * 1000;
    areas.push({ area, meanUs: (samples.reduce((a, b) => a + b, 0) / samples.length) * 1000, p50Us: pick(0.5), p95Us: pick(0.95), overlays });
  }
  if (growing() !== 47) throw new Error(`plots stopped growing during the run (${growing()} of 47 growing)`);

  const names: Record<string, string> = { scene4: 'herb garden', scene5: 'garden' };
  for (const a of areas) {
    const extra = a.overlays.length ? `; screens that came up during the run: ${a.overlays.join(', ')}` : '';
    console.log(`${names[a.area] ?? a.area}: mean ${a.meanUs.toFixed(0)} µs, p50 ${a.p50Us.toFixed(0)} µs, p95 ${a.p95Us.toFixed(0)} µs per game second${extra}`);
  }
  console.log(JSON.stringify({ plots: 47, seconds: SECONDS, framesPerSecond: engine.frameRate, areas }));
}

await main();
