// Cold starts of the built game in headless Chromium: navigation to the first drawn frame, and
// navigation to the main scene on screen (a later start, and a new player's first start).
//   node tools/bench/coldStart.mjs   (over an existing build in dist/)
import { launchChromium } from '../chromium.mjs';
import { serveDir } from '../serve.mjs';

const COLD_STARTS = 5;

/** Navigation to the first drawn frame. */
export async function coldStart(dist) {
  const served = await serveDir(dist);
  const times = [];
  try {
    for (let i = 0; i < COLD_STARTS; i++) {
      const b = await launchChromium();
      try {
        await b.page.goto(served.url);
        await b.page.waitForFunction(() => globalThis.__game?.firstFrameMs() != null, undefined, { timeout: 60_000 });
        times.push(await b.page.evaluate(() => globalThis.__game.firstFrameMs()));
      } finally {
        await b.close();
      }
    }
  } finally {
    await served.close();
  }
  times.sort((a, b) => a - b);
  return { median: times[Math.floor(times.length / 2)], all: times };
}

/** The six tile maps, which the start-up preloads with the other prefabs. */
const MAPS = [1, 2, 3, 4, 5, 6].map((n) => `prefabs/ui/map/map${n}`);

/**
 * Navigation to the main scene's play area being on screen (the whole start-up path, the six tile
 * maps preloaded on the way; a start that did not fetch them fails). A later start has the consent
 * and a finished tutorial stored, as the e2e tests' start does; a first start is a new player's:
 * it meets the consent panel (`panel`: navigation to the panel on screen), agrees at once and
 * goes on into the tutorial. `scripts`: every script fetched before the main scene was on screen.
 */
export async function coldStartToMain(dist, { firstStart = false } = {}) {
  const served = await serveDir(dist);
  const times = [];
  const panel = [];
  const scripts = new Set();
  try {
    for (let i = 0; i < COLD_STARTS; i++) {
      const b = await launchChromium();
      try {
        if (!firstStart) {
          await b.page.addInitScript(() => {
            const s = globalThis.localStorage;
            s.setItem('PRIVACY_KEY', 'true');
            s.setItem('isGuide', 'true');
            s.setItem('data_v_v1_PlayerModDataKey', JSON.stringify({ is_guide: true }));
          });
        }
        const requested = [];
        b.page.on('request', (r) => requested.push(r.url()));
        const t0 = Date.now();
        await b.page.goto(served.url);
        if (firstStart) {
          await b.page.waitForFunction(() => globalThis.__game?.nodeRect('btn_yes') != null, undefined, { timeout: 60_000, polling: 10 });
          panel.push(Date.now() - t0);
          const r = await b.page.evaluate(() => globalThis.__game.nodeRect('btn_yes'));
          await b.page.mouse.click(r.x + r.width / 2, r.y + r.height / 2);
        }
        await b.page.waitForFunction(() => globalThis.__game?.nodeRect('UI_GAME_SENCE') != null, undefined, { timeout: 60_000, polling: 10 });
        times.push(Date.now() - t0);
        for (const u of requested) if (new URL(u).pathname.endsWith('.js')) scripts.add(u);
        const missing = MAPS.filter((m) => !requested.some((u) => u.includes(`/${m}.`)));
        if (missing.length) throw new Error(`cold start: the main scene opened before ${missing.join(', ')} loaded`);
      } finally {
        await b.close();
      }
    }
  } finally {
    await served.close();
  }
  times.sort((a, b) => a - b);
  panel.sort((a, b) => a - b);
  return { median: times[Math.floor(times.length / 2)], all: times, scripts: [...scripts], ...(firstStart ? { panelMedian: panel[Math.floor(panel.length / 2)], panelAll: panel } : {}) };
}

// run alone
if (import.meta.url === `file://${process.argv[1]}`) {
  const { join } = await import('node:path');
  const dist = join(import.meta.dirname, '..', '..', 'dist');
  console.log(JSON.stringify({ first: await coldStart(dist), main: await coldStartToMain(dist), firstStart: await coldStartToMain(dist, { firstStart: true }) }));
}
