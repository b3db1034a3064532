// `npm run bench`: headless frame cost, browser frame times (a synthetic page, the play area, the
// shop floors, the hive-defence match, the mini-games, the shop lists), the cost of a game second,
// built JS and package sizes and cold start, in one run. The summary is printed with every target
// and written with the figures to bench-results/ (not committed).
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { launchChromium } from './chromium.mjs';
import { serveDir } from './serve.mjs';
import { playAreaFrames } from './bench/playAreaBrowser.mjs';
import { shopFloorsFrames } from './bench/shopFloorsBrowser.mjs';
import { tileGameFrames, tileGameSave } from './bench/tileGameBrowser.mjs';
import { inventoryTimes } from './bench/inventoryBrowser.mjs';
import { miniGamesFrames } from './bench/miniGamesBrowser.mjs';
import { coldStart, coldStartToMain } from './bench/coldStart.mjs';
import { packageSizes } from './bench/packageSize.mjs';
import { jsSize, loadedWithinTarget } from './bench/scriptSize.mjs';
import { furnitureShopFrames } from './bench/furnitureShopBrowser.mjs';

/**
 * The parent of this script's own folder, so every path below holds whatever directory the command
 * is started from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
// the browser benches read the pages through the test hook: every build here carries it
process.env.VITE_TEST_HOOK = '1';
/**
 * One frame at 60 a second, 16.67 ms. The checks compare with this unrounded value, not with the
 * 16.7 in the printed labels: a p95 of 16.69 ms counts as missed.
 */
const BUDGET_MS = 1000 / 60;
/** Scrolling lists leave half a frame to the rest of the game. */
const LIST_BUDGET_MS = 8;

/**
 * Runs a Node script to its end and returns its standard output as text. The call blocks, so one
 * measurement never overlaps the next. The child inherits this process's environment, which is how
 * the test-hook variable set above reaches the builds.
 */
function run(args, what) {
  // The scripts name their files relative to the root, hence cwd. The output limit is raised to 64
  // MB because spawnSync kills a child that writes more than its limit, 1 MB by default.
  const r = spawnSync(process.execPath, args, { cwd: root, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 });
  // The status is null when the child was killed by a signal or never started, so the test is
  // against 0 and not for a positive number. The output can be null in that case too, hence the
  // fallbacks. Nothing here catches the error, so one failed step ends the whole run before any
  // result is written.
  if (r.status !== 0) {
    process.stderr.write(r.stdout ?? '');
    process.stderr.write(r.stderr ?? '');
    throw new Error(`${what} failed (exit ${r.status})`);
  }
  return r.stdout;
}

/**
 * The tools' entry scripts are named directly because run() starts them with the current Node
 * binary, not through a shell or npm.
 */
const vite = join(root, 'node_modules/vite/bin/vite.js');
const tsx = join(root, 'node_modules/tsx/dist/cli.mjs');

/**
 * The bench may print other lines first: the last one that starts with a brace is taken as its
 * result. With no such line JSON.parse gets undefined and throws, so an empty result can't pass
 * for a measurement.
 */
function headless() {
  const out = run([tsx, 'tools/bench/headless.ts'], 'headless bench');
  const line = out.trim().split('\n').filter((l) => l.startsWith('{')).pop();
  return JSON.parse(line);
}

/**
 * Serves the built bench page, opens it at the design size of 720 by 1280 and returns the figures
 * the page leaves in the global __bench. The bench page must have been built into dist before this
 * is called.
 */
async function browserFrames(dist) {
  const served = await serveDir(dist);
  const b = await launchChromium({ viewport: { width: 720, height: 1280 } });
  // Filled by the two listeners below, which are attached before the page is opened so that errors
  // during loading are caught as well.
  const errors = [];
  b.page.on('pageerror', (e) => errors.push(e.message));
  b.page.on('console', (m) => { if (m.type() === 'error') errors.push(m.text()); });
  try {
    await b.page.goto(new URL('bench.html', served.url).href);
    // The page sets the global when its measurement is over; up to two minutes are allowed for
    // that. Looking every 250 ms keeps the check itself from running in every frame being
    // measured. The undefined in the middle is the unused argument for the function.
    await b.page.waitForFunction(() => globalThis.__bench !== undefined, undefined, { timeout: 120_000, polling: 250 });
    const result = await b.page.evaluate(() => globalThis.__bench);
    // Figures from a page that reported an error are thrown away, even if the measurement ran to
    // its end.
    if (errors.length) throw new Error(`bench page errors: ${errors.join('; ')}`);
    return result;
  } finally {
    // Runs on failure too, so neither the browser nor the server outlives the call. The browser
    // goes first, while its server still answers.
    await b.close();
    await served.close();
  }
}

/**
 * Takes milliseconds; figures in microseconds are printed with their own unit or divided by 1000
 * first.
 */
const ms = (v) => `${v.toFixed(2)} ms`;
/**
 * Takes bytes, with 1024 to the KB: 1536 becomes "1.5 KB".
 */
const kb = (v) => `${(v / 1024).toFixed(1)} KB`;
const mb = (v) => `${(v / 1024 / 1024).toFixed(2)} MB`;
/**
 * In bytes, on the same 1024 base as mb(), and compared with the raw size, not the gzip size.
 */
const MAIN_PACKAGE_MAX = 4 * 1024 * 1024;
/** The machine's load: one-minute load average against its cores (the machine may be shared). */
const load = () => `load average ${loadavg()[0].toFixed(1)} on ${cpus().length} cores`;
/**
 * The share of one frame's budget that v milliseconds take: 1 ms gives 6.0%.
 */
const pct = (v) => `${((v / BUDGET_MS) * 100).toFixed(1)}%`;

/** Runs a TS bench script and returns its output lines (the data tables print a report, not JSON). */
function tsBench(script, what) {
  // The script is either a path or an array of a path and its arguments; wrapping and flattening
  // brings both to one flat list. Arguments must be strings, as the callers' String(...) ensures.
  return run([tsx, ...[script].flat()], what).trim().split('\n');
}
/**
 * Reads the result of a bench that prints a report and then its figures. The JSON has to stand on
 * one line with no indent, since the line is found by its first character; without one this
 * throws.
 */
const lastJson = (lines) => JSON.parse(lines.filter((l) => l.startsWith('{')).pop());

console.log('Measuring (a few minutes)...');
/**
 * Taken before the first measurement; the end of the run takes it again, so a reader can tell
 * whether other work on the machine may have stretched the times.
 */
const loadAtStart = load();
const startedAt = new Date();
const h = headless();
const fw = lastJson(tsBench('tools/bench/framework.ts', 'framework bench'));
const tables = tsBench('tools/datagen/bench.ts', 'tables bench').filter((l) => /total/.test(l));
const astarOut = tsBench('tools/bench/astar.ts', 'path-finding bench');
const astarRun = lastJson(astarOut);
const astarBench = astarOut.filter((l) => !l.startsWith('{'));
const tileGameOut = tsBench('tools/bench/tileGame.ts', 'tile-game bench');
const tileGameRun = lastJson(tileGameOut).tileGame;
const tileGameBench = tileGameOut.filter((l) => !l.startsWith('{'));
/**
 * Keeps the readable part of a bench's output. It trims before testing, so an indented JSON line
 * is dropped too.
 */
const report = (lines) => lines.filter((l) => !l.trim().startsWith('{'));
const stateOut = tsBench('tools/bench/state.ts', 'game-state bench');
const stateBench = report(stateOut);
const stateRun = lastJson(stateOut);
/**
 * This bench is optional: without its script the list stays empty and the summary leaves out the
 * "Texts:" section.
 */
const textsBench = existsSync(join(root, 'tools/bench/texts.ts')) ? report(tsBench('tools/bench/texts.ts', 'texts bench')) : [];
const playSecond = tsBench('tools/bench/playArea.ts', 'play-area game-second bench');
const playSecondRun = lastJson(playSecond);
// Everything that reads dist below depends on this build, so it has to come before the sizes, the
// cold starts and the game's browser benches.
run([vite, 'build', '--logLevel', 'error'], 'game build');
/**
 * The sizes are taken before the bench page is built, because that page goes into dist/bench,
 * inside the folder measured here.
 */
const pkg = packageSizes(root, join(root, 'dist'));
const cold = await coldStart(join(root, 'dist'));
/**
 * Has to run before jsSize, which needs the list of scripts this start fetched.
 */
const toMain = await coldStartToMain(join(root, 'dist'));
// What the 600 KB bounds: the scripts a page fetches before the main scene is on screen; the item
// texts and other chunks fetched later count in the whole build, which has no target.
const size = jsSize(join(root, 'dist'), toMain.scripts);
const toMainFirst = await coldStartToMain(join(root, 'dist'), { firstStart: true });
// The play-area save dated at the wall clock: the browser's game clock starts from it.
const playSave = lastJson(tsBench(['tools/bench/playAreaSave.ts', String(Math.floor(Date.now() / 1000))], 'play-area save'));
/**
 * The plots' storage key is looked up by its ending in the save just made, so its prefix needn't
 * be known here.
 */
const play = await playAreaFrames(join(root, 'dist'), playSave, { plotsKey: Object.keys(playSave).find((k) => k.endsWith('TianModelKey')) });
// The output goes to dist/bench, and the game in dist has to survive this build: the shop-floor,
// match, list and mini-game benches below still open it.
run([vite, 'build', '--config', 'vite.bench.config.ts', '--logLevel', 'error'], 'bench page build');
const br = await browserFrames(join(root, 'dist/bench'));
// The shop floors at their busiest: the headless cost of a game second (with and without the two
// controllers), then the built game's frames in the browser over the same save.
const shopSecond = tsBench('tools/bench/shopFloors.ts', 'shop-floor game-second bench');
const shopSecondRun = lastJson(shopSecond);
const shopSave = lastJson(tsBench(['tools/bench/shopFloorsSave.ts', String(Math.floor(Date.now() / 1000))], 'shop-floor save'));
const shop = await shopFloorsFrames(root, join(root, 'dist'), shopSave);
const tile = await tileGameFrames(root, join(root, 'dist'), tileGameSave());
const inv = await inventoryTimes(join(root, 'dist'), lastJson(tsBench('tools/bench/inventorySave.ts', 'inventory save')));
const mini = await miniGamesFrames(join(root, 'dist'));
const furniture = await furnitureShopFrames(join(root, 'dist'));
/**
 * The floor with the highest p95 of frame work; on a tie the earlier one stays. The target is
 * checked on this floor alone, so a quiet floor can't average a slow one away.
 */
const busiestFloor = shop.areas.reduce((a, b) => (b.workP95 > a.workP95 ? b : a));
/**
 * Readable names for the summary and the targets; an id not listed here is shown as it is.
 */
const MINI_NAMES = { UI_POPUP_GRAB_PROP: 'claw', UI_POPUP_FLIP_CARDS: 'memory cards', UI_POPUP_INSECT: 'insect catching' };

const lines = [
  '',
  `Headless frame (${h.nodes} nodes, ${h.tweens} tweens, ${h.schedules} schedules, ${h.frames} frames):`,
  `  mean ${h.meanUs.toFixed(1)} µs, p50 ${h.p50Us.toFixed(1)} µs, p95 ${h.p95Us.toFixed(1)} µs  = ${pct(h.meanUs / 1000)} of the 16.7 ms budget (target ≤ 1 ms)`,
  `Browser frame (${br.sprites} sprites, ${br.labels} Chinese labels changing every frame, 5 s, ${br.renderer}, ${br.frames} frames):`,
  `  frame work p50 ${ms(br.workP50)}, p95 ${ms(br.workP95)}  (target p95 ≤ 16.7 ms)`,
  `  frame interval p50 ${ms(br.intervalP50)}, p95 ${ms(br.intervalP95)}  (headless Chromium draws WebGL on the CPU: the interval follows its fill rate)`,
  `Browser frame on the play area (47 plots growing; ${play.areas.map((a) => a.area).join(' and ')}, ${(play.measureMs / 1000).toFixed(0)} s each, ${play.renderer}, ${play.frames} frames):`,
  `  frame work p50 ${ms(play.workP50)}, p95 ${ms(play.workP95)}  (target p95 ≤ 16.7 ms)`,
  `  frame interval p50 ${ms(play.intervalP50)}, p95 ${ms(play.intervalP95)}  (drawn on the CPU, as above)`,
  `Headless game second on the play area (47 plots growing, ${playSecondRun.framesPerSecond} frames a second, ${playSecondRun.seconds} game seconds per area):`,
  ...playSecond.filter((l) => !l.startsWith('{')).map((l) => `  ${l.trim()}`),
  `Built JS loaded before the main scene is on screen: ${kb(size.loadedRaw)} raw, ${kb(size.loadedGz)} gzip  (target ≤ 600 KB gzip)`,
  `  the whole build, item-text chunks and later loads included: ${kb(size.raw)} raw, ${kb(size.gz)} gzip`,
  `Cold start, navigation to first frame: median ${ms(cold.median)} of ${cold.all.map((t) => t.toFixed(0)).join(', ')} ms`,
  `Cold start, navigation to the main scene on screen (consent and a finished tutorial stored; the six tile maps preloaded on the way): median ${ms(toMain.median)} of ${toMain.all.join(', ')} ms  (target ≤ 1.2 s)`,
  `  a new player's first start: the consent panel on screen median ${ms(toMainFirst.panelMedian)} of ${toMainFirst.panelAll.join(', ')} ms (target ≤ 0.8 s); agreed at once, into the tutorial: median ${ms(toMainFirst.median)} of ${toMainFirst.all.join(', ')} ms`,
  `Main package (everything but the item texts: page, ${pkg.main.js.files} scripts, ${pkg.main.assets.files} asset files): ${mb(pkg.main.raw)} raw, ${mb(pkg.main.gz)} gzip  (target ≤ 4 MB raw)`,
  `  scripts ${mb(pkg.main.js.raw)}, asset bundles ${mb(pkg.main.assets.raw)} (the add-on bundles ${kb(pkg.main.addOns.raw)} of them), page ${kb(pkg.main.page.raw)}`,
  `Item-text chunks (a host's sub-package; ${pkg.texts.files} chunks, one per table): ${mb(pkg.texts.raw)} raw, ${mb(pkg.texts.gz)} gzip; largest ${pkg.texts.chunks.slice(0, 3).map((c) => `${c.table} ${kb(c.raw)}`).join(', ')}`,
  `Built game in all: ${mb(pkg.main.raw + pkg.texts.raw)} raw`,
  `Notification delivery with ${fw.screens} open screens: ${fw.deliveryUs.toFixed(2)} µs per send`,
  `Storage flush of ${fw.keys} keys of 20 KB: ${fw.flushUs.toFixed(1)} µs per flush (same values), ${fw.flushChangingUs.toFixed(1)} µs (new values)`,
  'Data tables (module sizes; every factory built once):',
  ...tables.map((l) => `  ${l.trim()}`),
  ...(textsBench.length ? ['Texts:', ...textsBench.map((l) => `  ${l.trim()}`)] : []),
  `Path finding, µs per path against PathFinding.js (8 directions, no corner cutting; each finder built once per map, its building left out of the µs and timed apart; target ≥ ${astarRun.target}× faster on every grid, the same path costs):`,
  ...astarBench.map((l) => `  ${l.trim()}`),
  'Hive-defence game, headless:', ...tileGameBench.map((l) => `  ${l.trim()}`),
  ...(stateBench.length ? ['Game state:', ...stateBench.map((l) => `  ${l.trim()}`)] : []),
  `Browser frame on the shop floors at their busiest (every post and piece at the top level, prosperity buff on; ${shop.areas.map((a) => `${a.area} with ${a.figuresMin} to ${a.figuresMax} figures`).join(', ')}; ${(shop.measureMs / 1000).toFixed(0)} s each, ${shop.renderer}, ${shop.frames} frames):`,
  `  frame work p50 ${ms(shop.workP50)}, p95 ${ms(shop.workP95)}; ${shop.areas.map((a) => `${a.area} p50 ${ms(a.workP50)}, p95 ${ms(a.workP95)}`).join('; ')}`,
  `  busiest floor (${busiestFloor.area}): frame work p95 ${ms(busiestFloor.workP95)}  (target p95 ≤ 16.7 ms)`,
  `  frame interval p50 ${ms(shop.intervalP50)}, p95 ${ms(shop.intervalP95)}  (drawn on the CPU, as above)`,
  `Headless game second on the shop floors at their busiest (${shopSecondRun.framesPerSecond} frames a second, ${shopSecondRun.seconds} game seconds per floor shown; controllers' share target ≤ 2% of one core: ≤ ${(shopSecondRun.targetUs / 1000).toFixed(0)} ms per game second, ≤ ${shopSecondRun.targetFrameUs.toFixed(0)} µs a frame):`,
  ...shopSecond.filter((l) => !l.startsWith('{')).map((l) => `  ${l.trim()}`),
  `Browser frame on the hive-defence match at its busiest (held throughout: ${tile.bees} bees, ${tile.buildings} buildings, the cockroach hunting; up to ${tile.bulletsMax} bullets in flight, ${tile.hits} hits; ${(tile.measureMs / 1000).toFixed(0)} s, ${tile.renderer}, ${tile.frames} frames):`,
  `  frame work p50 ${ms(tile.workP50)}, p95 ${ms(tile.workP95)}  (target p95 ≤ 16.7 ms)`,
  `Seed shop and item picker, tap to drawn with their longest lists (the 128-row herb buy list; every land-grown herb seed, ${inv.shop.n} openings each, drawn on the CPU as above):`,
  `  shop p50 ${ms(inv.shop.p50)}, p95 ${ms(inv.shop.p95)} (${inv.shop.framesP50} to ${inv.shop.framesP95} frames); picker p50 ${ms(inv.picker.p50)}, p95 ${ms(inv.picker.p95)} (${inv.picker.framesP50} to ${inv.picker.framesP95} frames)`,
  `  shop list scrolling: frame work p50 ${ms(inv.scroll.workP50)}, p95 ${ms(inv.scroll.workP95)} (target p95 ≤ 8 ms); interval p50 ${ms(inv.scroll.intervalP50)}, p95 ${ms(inv.scroll.intervalP95)}`,
  `Browser frame in each mini-game while played (${(mini.measureMs / 1000).toFixed(0)} s each, ${mini.renderer}; top counter before → after):`,
  ...mini.areas.map((a) => `  ${MINI_NAMES[a.area] ?? a.area} (${a.counter}, ${a.frames} frames): frame work p50 ${ms(a.workP50)}, p95 ${ms(a.workP95)}  (target p95 ≤ 16.7 ms)`),
  `Browser frame while the furniture shop's nested lists scroll (${furniture.drags} drags, vertical and horizontal, ${(furniture.measureMs / 1000).toFixed(0)} s, ${furniture.renderer}, ${furniture.frames} frames):`,
  `  frame work p50 ${ms(furniture.workP50)}, p95 ${ms(furniture.workP95)}  (target p95 ≤ 8 ms); interval p50 ${ms(furniture.intervalP50)}, p95 ${ms(furniture.intervalP95)}`,
];
/**
 * Pairs of a name and whether the target is met. Each figure is compared in its bench's own unit,
 * so the headless mean of 1 ms is checked as 1000 µs. A missing figure compares as false and
 * counts as missed.
 */
const targets = [
  ['headless frame mean ≤ 1 ms', h.meanUs <= 1000],
  ['soak driver ≥ 1 game day per second', stateRun.daysPerSecond >= 1],
  ['whole save ≤ 200 KB', stateRun.saveKB <= 200],
  ['synthetic browser frame p95 ≤ 16.7 ms', br.workP95 <= BUDGET_MS],
  ['play-area frame p95 ≤ 16.7 ms', play.workP95 <= BUDGET_MS],
  ['built JS loaded before the main scene ≤ 600 KB gzip', loadedWithinTarget(size)],
  ['main package ≤ 4 MB', pkg.main.raw <= MAIN_PACKAGE_MAX],
  ['cold start to the main scene ≤ 1.2 s', toMain.median <= 1200],
  ["a new player's consent panel ≤ 0.8 s", toMainFirst.panelMedian <= 800],
  ['busiest shop floor frame p95 ≤ 16.7 ms', busiestFloor.workP95 <= BUDGET_MS],
  ["shop-floor controllers' share ≤ 2% of one core (≤ 20 ms per game second)", shopSecondRun.floors.every((f) => f.shareUs <= shopSecondRun.targetUs)],
  [`path finder ≥ ${astarRun.target}× PathFinding.js on every grid, the same path costs`, astarRun.astar.every((r) => r.speedup >= astarRun.target && r.costDiffers === 0)],
  ['hive-defence path searches ≥ 5× PathFinding.js, the same path costs', tileGameRun.paths.speedup >= 5 && tileGameRun.paths.costDiffers === 0],
  ['hive-defence match frame p95 ≤ 16.7 ms', tile.workP95 <= BUDGET_MS],
  ['shop list scrolling frame p95 ≤ 8 ms', inv.scroll.workP95 <= LIST_BUDGET_MS],
  ...mini.areas.map((a) => [`${MINI_NAMES[a.area] ?? a.area} frame p95 ≤ 16.7 ms`, a.workP95 <= BUDGET_MS]),
  ['furniture shop scrolling frame p95 ≤ 8 ms', furniture.workP95 <= LIST_BUDGET_MS],
];
/**
 * Missed targets are only reported, in the summary and the JSON; they don't change the exit code.
 */
const missed = targets.filter(([, met]) => !met).map(([name]) => name);
lines.push(
  `Machine: ${loadAtStart} at the start, ${load()} at the end (a loaded machine stretches every time above).`,
  missed.length ? `Some targets are missed: ${missed.join('; ')}.` : 'All targets met.',
);
// Printed before the file is written, so the figures are on screen even if writing fails.
console.log(lines.join('\n'));
const results = join(root, 'bench-results');
mkdirSync(results, { recursive: true });
/**
 * Makes the start time, in UTC, fit for a file name: the colons become dashes and the fraction
 * with its Z is cut, so T07:08:09.123Z ends up as T07-08-09. Runs started in the same second would
 * share a file.
 */
const stamp = startedAt.toISOString().replaceAll(':', '-').replace(/\..*/, '');
// Keeps the unrounded figures next to the summary's text, so runs can be compared more closely
// than the printed lines allow.
writeFileSync(join(results, `bench-${stamp}.json`), JSON.stringify({
  startedAt: startedAt.toISOString(), loadAtStart, loadAtEnd: load(), missed,
  figures: { state: stateRun, astar: astarRun.astar, tileGamePaths: tileGameRun.paths, shopSecond: shopSecondRun.floors, headless: h, syntheticBrowser: br, playArea: play, builtJs: size, package: pkg, coldStart: cold, toMain, toMainFirst, shop, busiestFloor, tile, inventory: inv, mini, furniture },
  summary: lines,
}, null, 1));
console.log(`Written to bench-results/bench-${stamp}.json`);
