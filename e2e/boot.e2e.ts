/*
 * Starts the built game on a fresh profile and follows it either to the main scene or to the panel
 * shown when a bundle cannot be fetched. Each test gets its own server, browser and error list
 * from one helper and navigates by itself, so that it can install request routes first. Those
 * routes create the states under test: a held prefab keeps the loading scene up, and an aborted
 * manifest brings on the failure. The session is kept in a module variable so that it is closed
 * after a failed test too.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page, Route } from 'playwright-core';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { ClientRect } from '../src/engine/browser/GameTestHook';
import { launchChromium, type LaunchedChromium } from '../tools/chromium.mjs';
import { serveDir, type ServedDir } from '../tools/serve.mjs';
import { STATE_TIMEOUT_MS, storeConsent, settle } from './browser';
import { DIST, SHOTS } from './steps';

interface Session { server: ServedDir; browser: LaunchedChromium; page: Page; errors: string[] }
let open: Session | null = null;

/** The built game served on a free port, in headless Chromium on a fresh profile (not yet navigated). */
async function freshSession(): Promise<Session> {
  const server = await serveDir(DIST);
  const browser = await launchChromium({ viewport: { width: 540, height: 960 } });
  const { page } = browser;
  const errors: string[] = [];
  // The listeners are attached before any navigation, so errors from the very first requests are
  // collected as well.
  page.on('pageerror', (e) => errors.push(`page error: ${e.message}`));
  page.on('console', (m) => { if (m.type() === 'error') errors.push(`console error: ${m.text()}`); });
  page.on('requestfailed', (r) => errors.push(`request failed: ${r.url()} ${r.failure()?.errorText ?? ''}`));
  await storeConsent(page);
  // Kept for afterEach, which closes whatever is here even when an expectation throws.
  open = { server, browser, page, errors };
  return open;
}

async function mainSceneShown(page: Page): Promise<void> {
  // The undefined fills the argument slot of the page function; without it the options would be
  // passed to the page and the timeout ignored.
  await page.waitForFunction(() => window.__game?.nodeRect('UI_GAME_SENCE') != null, undefined, { timeout: STATE_TIMEOUT_MS });
}

beforeAll(() => {
  mkdirSync(SHOTS, { recursive: true });
});

afterEach(async () => {
  // The browser goes first, so the page is not left asking a server that has already stopped.
  await open?.browser.close();
  await open?.server.close();
  open = null;
});

describe('the built game in the browser', () => {
  it('boots from a fresh profile through the loading scene to the main scene without a page error', async () => {
    const { page, server, errors } = await freshSession();
    // The heads-up display's prefab, which the loading scene loads, is held back, so the loading
    // scene stays up long enough to be looked at.
    let releaseHeld: () => void = () => {};
    // A promise runs its executor at once, so releaseHeld is the real resolver before the route
    // below can be hit.
    const held = new Promise<void>((resolve) => { releaseHeld = resolve; });
    await page.route('**/assets/resources/prefabs/ui/main_view.prefab.json', async (route: Route) => {
      await held;
      await route.continue();
    });

    await page.goto(new URL('index.html', server.url).href);
    await page.waitForFunction(() => window.__game?.labelText('process_name_txt') === '正在加载游戏数据', undefined, { timeout: STATE_TIMEOUT_MS });
    await settle(page, 300);
    expect(await page.evaluate(() => window.__game?.labelText('txt_process'))).toMatch(/^\d+%$/);
    await page.screenshot({ path: join(SHOTS, 'boot-loading.png') });
    // The loading screen draws a frame now and then, not every frame; the main scene every frame.
    // counted over the page's own frames (a batch of test frames draws only its last)
    const drawnOver = async (frames: number): Promise<{ run: number; drawn: number }> => {
      const from = await page.evaluate(() => ({ run: window.__game?.frames() ?? 0, drawn: window.__game?.framesDrawn() ?? 0 }));
      // Waits for at least that many frames, and more may pass between two polls. The true
      // difference is therefore returned as run, and callers compare drawn with run instead of
      // with the number they asked for.
      await page.waitForFunction((f) => (window.__game?.frames() ?? 0) - f.run >= f.n, { ...from, n: frames }, { timeout: STATE_TIMEOUT_MS, polling: 50 });
      const to = await page.evaluate(() => ({ run: window.__game?.frames() ?? 0, drawn: window.__game?.framesDrawn() ?? 0 }));
      return { run: to.run - from.run, drawn: to.drawn - from.drawn };
    };
    const loading = await drawnOver(30);
    expect(loading.drawn).toBeGreaterThanOrEqual(1);
    // With exactly 30 frames run, 1 to 14 drawn ones pass; 15 would already be half.
    expect(loading.drawn).toBeLessThan(loading.run / 2);

    // The loading figures must be taken before this, because the held prefab is what keeps the
    // loading scene on screen.
    releaseHeld();
    await mainSceneShown(page);
    await page.waitForFunction(() => window.__game?.nodeRect('UI_MAIN_VIEW') != null, undefined, { timeout: STATE_TIMEOUT_MS });
    const main = await drawnOver(10);
    // One undrawn frame is tolerated: of 10 frames run, at least 9 must be drawn.
    expect(main.drawn).toBeGreaterThanOrEqual(main.run - 1);
    await settle(page, 500);
    await page.screenshot({ path: join(SHOTS, 'boot-main.png') });
    expect(errors).toEqual([]);
  });

  it('a bundle that cannot be fetched ends at the failure panel; its retry button goes on once it can', async () => {
    const { page, server, errors } = await freshSession();
    const manifest = '**/assets/kavodin.manifest.json';
    // Set before the navigation, so that the first request for the manifest is refused too.
    await page.route(manifest, (route: Route) => route.abort());

    await page.goto(new URL('index.html', server.url).href);
    await page.waitForFunction(() => window.__game?.nodeRect('retry_btn') != null, undefined, { timeout: STATE_TIMEOUT_MS });
    await settle(page, 300);
    await page.screenshot({ path: join(SHOTS, 'boot-load-error.png') });
    // The three refused tries, as the page reports them, and the game's own error line.
    const expected = (e: string): boolean => e.includes('kavodin.manifest.json') || e.includes('Failed to load resource: net::ERR_FAILED')
      || e.includes('资源包加载失败: kavodin');
    expect(errors.filter((e) => !expected(e))).toEqual([]);
    expect(errors.filter((e) => e.startsWith('request failed'))).toHaveLength(3);
    // Errors up to here belong to the refused tries. Only those added after this mark count
    // against the retry.
    const seen = errors.length;

    // The route has to go before the click, or the retry would be refused like the tries before
    // it.
    await page.unroute(manifest);
    const r = await page.evaluate(() => window.__game?.nodeRect('retry_btn') ?? null) as ClientRect;
    await page.mouse.click(r.x + r.width / 2, r.y + r.height / 2);
    await mainSceneShown(page);
    expect(errors.slice(seen)).toEqual([]);
  });
});
