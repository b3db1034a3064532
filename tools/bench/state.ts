// Game state: the soak driver's game days per second of wall time, the size of the whole save at
// the end of the run, and the cost of one game second of every rule at the end of a long game
// (every plot growing, the whole roster unlocked and on duty).
// Run: npx tsx tools/bench/state.ts [--days 30] [--seed 20230507] (prints one JSON line last).
// the driver first: it loads the game in the order the start-up does
import '../../test/script/gameSetup';
import { flush, model } from '../../test/script/state/gameProcess';
import { ScriptedPlayer } from '../../test/script/state/ScriptedPlayer';
import { engine } from '../../src/engine';
import { AddCurrencyCmd } from '../../src/script/command/AddCurrencyCmd';
import { EnumHelpers } from '../../src/script/config/EnumHelpers';
import { EFurnitrueType, ENpcType, ENpcYaoshiIndex, EPlayerCurrencyType, EScene1ZhuoZiType, ESceneFurnitrueType, ETiamState, ETianType } from '../../src/script/config/Enumes';
import { Facade } from '../../src/libs/wendrix/core/mvc/Facade';
import { KavodinFactory } from '../../src/script/model/data_models/kavodin/KavodinFactory';
import { FurnitureModel } from '../../src/script/model/furniture/FurnitureModel';
import { Scene1GoodsModel } from '../../src/script/model/goods/Scene1GoodsModel';
import { NpcModel } from '../../src/script/model/npc/NpcModel';
import { StaffYaoshiModel } from '../../src/script/model/staff/StaffYaoshiModel';
import { CurUtils } from '../../src/script/utlis/CurUtils';

function arg(name: string, fallback: number): number {
  const i = process.argv.indexOf(`--${name}`);
  const v = i >= 0 ? Number(process.argv[i + 1]) : NaN;
  return Number.isFinite(v) ? v : fallback;
}

const DAYS = arg('days', 30);
const SEED = arg('seed', 20230507);
const TICKS = 2000;

/** The late game: every plot bought and sown, every NPC unlocked, every post and clinic table staffed. */
function fillRoster(p: ScriptedPlayer): void {
  Facade.getInstance().sendCmd(AddCurrencyCmd, { type: EPlayerCurrencyType.energy, count: 50_000_000 });
  const tian = p.tian;
  for (const plot of tian.getAllMod()) if (!plot.is_unlock) tian.setSpecGridUnlock(plot.type);
  const npcs = model(NpcModel);
  for (const kind of [ENpcType.bingren, ENpcType.keren]) {
    for (const row of CurUtils.getSpecTypeNpcItems(kind)) npcs.setSpecIdTypeUnlock(row.get_index(), kind);
  }
  const staff = model(StaffYaoshiModel);
  for (const post of EnumHelpers.getValues(ENpcYaoshiIndex, true)) {
    staff.setSpecTypeLevel(post, Math.max(1, staff.getSpecTypeAndLevelMaxLevel(post)));
    staff.setSpecTypeIsUse(post, true);
  }
  const furniture = model(FurnitureModel);
  const tables = model(Scene1GoodsModel);
  for (const table of EnumHelpers.getValues(EScene1ZhuoZiType) as string[]) {
    const row = furniture.getSpecTypeItems(ESceneFurnitrueType.fangji, EFurnitrueType.zhuozi)[0];
    if (row && !tables.isBuyZhuoZi(table)) furniture.setSpecZhuoziUnlockId(ESceneFurnitrueType.fangji, table, row.get_id());
    for (const index of [1, 2, 3]) tables.setBuyKvNpc(table, index, 1);
  }
}

/** Every plot holds a crop that is still growing for longer than the measured span. */
function sowAll(p: ScriptedPlayer, state: ETiamState, endsIn: number): void {
  const c = p.clock();
  const seeds = CurUtils.getKavodinItems();
  for (const plot of p.tian.getAllMod()) {
    const kind = p.tian.getSpecTianEnumCorrType(plot.type);
    const row = seeds.find((r) => (kind === ETianType.shui ? r.get_planting_type() === 1 : r.get_planting_type() === 0 && CurUtils.getTianCorrKvCategory(plot.type) === r.get_category()));
    plot.cur_id = row?.get_id() ?? 'cao_1';
    plot.cur_state = state;
    plot.start_tiem = c;
    plot.end_tiem = c + endsIn;
    plot.harvest_num = 5;
  }
  p.tian.saveData();
  if (!KavodinFactory.instance.getItem('cao_1')) throw new Error('no herb cao_1');
}

/** Microseconds of wall time per game second (one frame at one frame per second). */
function perSecond(ticks: number): number {
  engine.frameRate = 1;
  engine.stepFrames(10);
  const t0 = performance.now();
  engine.stepFrames(ticks);
  return ((performance.now() - t0) * 1000) / ticks;
}

async function main(): Promise<void> {
  const p = new ScriptedPlayer(SEED);
  const t0 = performance.now();
  await p.start();
  while (p.days() < DAYS) {
    await p.step();
    const faults = p.faults();
    if (faults.length > 0) throw new Error(`step ${p.steps}: ${faults.join('; ')}`);
  }
  const wall = (performance.now() - t0) / 1000;
  const report = p.report();
  flush();
  const soakSaveKB = p.store.used / 1024;

  fillRoster(p);
  sowAll(p, ETiamState.faya, 10 * TICKS);
  const growingUs = perSecond(TICKS);
  sowAll(p, ETiamState.chengshu, 0);
  const ripeUs = perSecond(TICKS);
  flush();
  const fullSaveKB = p.store.used / 1024;
  p.dispose();

  const lines = [
    `Soak driver: ${report.days.toFixed(1)} game days in ${wall.toFixed(2)} s = ${(report.days / wall).toFixed(2)} game days per second (target ≥ 1); ${report.steps} sessions, ${report.restarts} restarts, ${report.ticks} ticks played`,
    `  rules of screens not built yet run by the driver: ${report.standIns.join(', ') || 'none (the play area and the display run their own)'}`,
    `One game second of every rule, late game (${p.tian.getAllMod().length} plots growing, full roster): ${growingUs.toFixed(1)} µs; every plot ripe: ${ripeUs.toFixed(1)} µs`,
    `Whole save: ${soakSaveKB.toFixed(1)} KB after the soak, ${fullSaveKB.toFixed(1)} KB in the late game (target ≤ 200 KB)`,
  ];
  console.log(lines.join('\n'));
  console.log(JSON.stringify({
    days: report.days, wallSeconds: wall, daysPerSecond: report.days / wall, steps: report.steps, restarts: report.restarts,
    secondUs: growingUs, secondRipeUs: ripeUs, saveKB: Math.max(soakSaveKB, fullSaveKB), soakSaveKB, fullSaveKB,
    standIns: report.standIns,
  }));
}

await main();
