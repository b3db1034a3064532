import type { BrowserContext, Page, Request } from 'playwright-core';
import { expect } from 'vitest';
import type { ClientRect, GameTestApi } from '../src/engine/browser/GameTestHook';
import { launchChromium } from '../tools/chromium.mjs';
import { serveDir, type ServedDir } from '../tools/serve.mjs';

declare global {
  interface Window { __game?: GameTestApi }
}

/** The node's rectangle on the page, or null while no active node of that name is on screen. */
export function nodeRect(page: Page, name: string): Promise<ClientRect | null> {
  return page.evaluate((n) => window.__game?.nodeRect(n) ?? null, name) as Promise<ClientRect | null>;
}

/**
 * How long a wait for a state may take before it fails: only a bound for a state that never comes,
 * wide enough for a page drawing a frame a second on a machine busy with other work.
 */
export const STATE_TIMEOUT_MS = 120_000;

/** Waits until a node of that name is on screen (or, with shown false, gone). */
export async function waitForNode(page: Page, name: string, shown = true): Promise<void> {
  await page.waitForFunction(([n, s]) => (window.__game?.nodeRect(n as string) != null) === s, [name, shown] as const, { timeout: STATE_TIMEOUT_MS });
}

/** Game time moved in steps this long by the test's own frames. */
export const STEP_SECONDS = 0.1;

/** Runs `seconds` of game time at once, in frames of STEP_SECONDS (held loop or not). */
export async function runGame(page: Page, seconds: number): Promise<void> {
  const frames = Math.ceil(seconds / STEP_SECONDS - 1e-9);
  if (frames > 0) await page.evaluate(([n, dt]) => window.__game?.runFrames(n, dt), [frames, STEP_SECONDS] as const);
}

/**
 * Lets the game settle for `ms`: runs that much game time itself (tweens, open animations and
 * game timers are done however slowly the page draws), then waits as long on the wall clock (the
 * screens' repeat guard for taps reads it).
 */
export async function settle(page: Page, ms: number): Promise<void> {
  if (ms <= 0) return;
  await runGame(page, ms / 1000);
  await page.waitForTimeout(ms);
}

/** Whether every background load of the game has answered (screens then open without waiting for them). */
export async function backgroundLoaded(page: Page): Promise<boolean> {
  return (await page.evaluate(() => window.__game?.probe('backgroundLoaded') ?? false)) === true;
}

/** Clicks the middle of a node with a real mouse press, then lets the game settle `settleMs` (tap guards). */
export async function tapNode(page: Page, name: string, settleMs = 0): Promise<void> {
  const r = await nodeRect(page, name);
  expect(r, `node ${name} on screen`).not.toBeNull();
  const rect = r as ClientRect;
  await page.mouse.click(rect.x + rect.width / 2, rect.y + rect.height / 2, { delay: 40 });
  await settle(page, settleMs);
}

/** The built game served on a free local port, open in a fresh headless Chromium. */
export interface GameSession {
  server: ServedDir;
  context: BrowserContext;
  page: Page;
  /** Page errors, console errors and failed requests seen so far. */
  errors: string[];
  close(): Promise<void>;
}

/** The raw local-storage key of the player's consent. */
export const CONSENT_KEY = 'PRIVACY_KEY';

/** Stores the player's consent before the page loads, so the game starts without the consent panel. */
export async function storeConsent(page: Page): Promise<void> {
  await page.addInitScript((key) => {
    if (localStorage.getItem(key) === null) localStorage.setItem(key, 'true');
  }, CONSENT_KEY);
}

/**
 * Stores a finished tutorial (the raw flag and the player record), each only where the page holds
 * nothing yet, so a test's own save set up before it wins.
 */
export async function storeTutorialDone(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (localStorage.getItem('isGuide') === null) localStorage.setItem('isGuide', 'true');
    const player = 'data_v_v1_PlayerModDataKey';
    if (localStorage.getItem(player) === null) localStorage.setItem(player, JSON.stringify({ is_guide: true }));
  });
}

/**
 * Opens the game page; `prepare` runs on the page before it loads (init scripts, routes). The
 * player's consent is stored first, unless `askConsent` wants the consent panel; a finished
 * tutorial is stored after `prepare`, unless `tutorial` wants a new player's opening. With
 * `hostName` the page is opened under that name (resolved to the local server) instead of the
 * address: a plain-http origin that is not a secure context.
 */
export async function openGame(
  dist: string, pagePath = 'index.html', viewport = { width: 540, height: 960 }, prepare?: (page: Page) => Promise<void>,
  { askConsent = false, tutorial = false, hostName }: { askConsent?: boolean; tutorial?: boolean; hostName?: string } = {},
): Promise<GameSession> {
  const server = await serveDir(dist);
  const origin = new URL(server.url);
  const args: string[] = [];
  if (hostName) {
    args.push(`--host-resolver-rules=MAP ${hostName} ${origin.hostname}`);
    origin.hostname = hostName;
  }
  const browser = await launchChromium({ viewport, args });
  const { page, context } = browser;
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(`page error: ${e.message}`));
  page.on('console', (m) => { if (m.type() === 'error') errors.push(`console error: ${m.text()}`); });
  // A reload cancels what the page still had on its way (background loads), and what the old
  // page asks for until the new one is in: no fault of the game.
  const inFlight = new Set<Request>();
  const superseded = new WeakSet<Request>();
  let navigating = false;
  page.on('request', (r) => {
    if (r.isNavigationRequest() && r.frame() === page.mainFrame()) {
      navigating = true;
      for (const q of inFlight) superseded.add(q);
    } else if (navigating) superseded.add(r);
    inFlight.add(r);
  });
  page.on('framenavigated', (f) => { if (f === page.mainFrame()) navigating = false; });
  page.on('requestfinished', (r) => inFlight.delete(r));
  page.on('requestfailed', (r) => {
    inFlight.delete(r);
    const why = r.failure()?.errorText ?? '';
    if (superseded.has(r) && why === 'net::ERR_ABORTED') return;
    errors.push(`request failed: ${r.url()} ${why}`);
  });
  if (!askConsent) await storeConsent(page);
  await prepare?.(page);
  if (!tutorial) await storeTutorialDone(page);
  await page.goto(new URL(pagePath, origin).href);
  return {
    server, context, page, errors,
    async close() {
      await browser.close();
      await server.close();
    },
  };
}

/**
 * Plays out a story scene and a spoken weak hint that are on screen by tapping their dialogue
 * boxes (neither has a close button); a hint with only its finger blocks nothing and stays.
 */
export async function putAwayStory(page: Page, { maxTaps = 30, shot }: { maxTaps?: number; shot?: string } = {}): Promise<void> {
  let pictured = false;
  for (let i = 0; i < maxTaps; i++) {
    if (shot && !pictured && (await nodeRect(page, 'UI_POPUP_PLOT/duihuakuang'))) {
      // a line typed out
      await settle(page, 2500);
      await page.screenshot({ path: shot });
      pictured = true;
    }
    const r = (await nodeRect(page, 'UI_POPUP_PLOT/duihuakuang')) ?? (await nodeRect(page, 'UI_POPUP_WEAK_GUIDE/dialogue_bg'));
    if (!r) {
      if (!(await nodeRect(page, 'UI_POPUP_PLOT'))) return;
      await settle(page, 200);
      continue;
    }
    await page.mouse.click(r.x + r.width / 2, r.y + r.height / 2, { delay: 20 });
    await settle(page, 150);
  }
}
