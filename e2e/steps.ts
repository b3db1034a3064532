import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import type { ClientRect } from '../src/engine/browser/GameTestHook';
import { STATE_TIMEOUT_MS, backgroundLoaded, nodeRect, openGame, putAwayStory, settle, waitForNode, type GameSession } from './browser';

const ROOT = join(__dirname, '..');
/** Where the suites save their screenshots (ignored by git). */
export const SHOTS = join(ROOT, 'e2e-shots');
/** The built game pages; GAME_DIST points at another build (default: the project's build). */
export const DIST = process.env.GAME_DIST ?? join(ROOT, 'dist');
/** The prefix of the game's saved records in local storage. */
export const PREFIX = 'data_v_v1_';
/** The design size: one page pixel a design pixel. */
export const FULL_SIZE = { width: 720, height: 1280 };

/** The raw storage entries of a save past the tutorial: the raw tutorial flag, and each record under the prefix. */
export function saveEntries(records: Record<string, unknown>): Record<string, string> {
  const out: Record<string, string> = { isGuide: 'true' };
  for (const [key, value] of Object.entries(records)) out[PREFIX + key] = JSON.stringify(value);
  return out;
}

/** Stores raw entries before the page loads, each only where the page holds nothing yet. */
export async function storeEntries(page: Page, entries: Record<string, string>): Promise<void> {
  await page.addInitScript((values) => {
    for (const [key, value] of Object.entries(values)) if (localStorage.getItem(key) === null) localStorage.setItem(key, value);
  }, entries);
}

/** The built game open on a profile holding these raw entries; the screenshot folder exists. */
export async function openSave(entries: Record<string, string>, viewport = FULL_SIZE, { hostName }: { hostName?: string } = {}): Promise<GameSession> {
  mkdirSync(SHOTS, { recursive: true });
  return openGame(DIST, 'index.html', viewport, (page) => storeEntries(page, entries), { hostName });
}

/** Waits for the play area and the heads-up display, then lets the game run a moment for the screens that come up on their own. */
export async function reachPlayArea(page: Page, settleMs = 800): Promise<void> {
  await waitForNode(page, 'UI_GAME_SENCE');
  await waitForNode(page, 'UI_MAIN_VIEW');
  await settle(page, settleMs);
}

/** Clicks the middle of a rectangle with a real mouse press. */
export async function clickRect(page: Page, r: ClientRect): Promise<void> {
  await page.mouse.click(r.x + r.width / 2, r.y + r.height / 2, { delay: 40 });
}

export interface ClosePopupsOptions {
  /** The screens that count as open pop-ups. */
  popups: readonly string[];
  /** Plays out a story scene or a spoken hint first; a path saves a picture of its first line. */
  story?: boolean | string;
  /** Clicks the close button of the open pop-up itself (the last of `popups` open), not the first on the page. */
  own?: boolean;
}

/**
 * Closes the pop-ups that come up on their own: while one of `popups` is open its close button is
 * clicked; done after two quiet looks in a row once the game has run a game second and a half (so
 * a pop-up the game schedules after the display has come, however slowly the page draws), or after
 * forty looks. Each look lets the game settle 0.4 s.
 */
export async function closePopups(page: Page, { popups, story = false, own = false }: ClosePopupsOptions): Promise<void> {
  if (story) await putAwayStory(page, typeof story === 'string' ? { shot: story } : {});
  const seconds = (): Promise<number> => page.evaluate(() => window.__game?.seconds() ?? 0);
  const from = await seconds();
  let quiet = 0;
  for (let i = 0; i < 40 && (quiet < 2 || (await seconds()) - from < 1.5 || !(await backgroundLoaded(page))); i++) {
    let open = '';
    for (const name of popups) if (await nodeRect(page, name)) open = name;
    const r = open ? await nodeRect(page, own ? `${open}/close_btn` : 'close_btn') : null;
    if (r) {
      quiet = 0;
      await clickRect(page, r);
    } else quiet++;
    await settle(page, 400);
  }
}

/** A horizontal drag across the play area at height `y` (negative `dx`: to the left), centred on `x`. */
export async function swipe(page: Page, dx: number, { x = 270, y = 560, settleMs = 400 } = {}): Promise<void> {
  await page.mouse.move(x - dx / 2, y);
  await page.mouse.down();
  for (let i = 1; i <= 6; i++) await page.mouse.move(x - dx / 2 + (dx * i) / 6, y);
  await page.mouse.up();
  await settle(page, settleMs);
}

/** The steps a suite takes on its one page, bound through `page()` (the page opens in a hook). */
export interface PageSteps {
  /** The node's rectangle, of the node of that name under `under` where given; null while not on screen. */
  rectOf(name: string, under?: string): Promise<ClientRect | null>;
  shown(name: string): Promise<boolean>;
  label(name: string): Promise<string | null>;
  waitFor(name: string, shown?: boolean): Promise<void>;
  /** Clicks the middle of a node, then waits out the screens' repeat guard. */
  tap(name: string, under?: string): Promise<void>;
  /** A saved record (the prefix added), parsed; null where none is stored. */
  stored<T>(key: string): Promise<T>;
  /** A stored value (the prefix added) as the raw text. */
  storedRaw(key: string): Promise<string | null>;
  /** Saves a screenshot `<suite>-<name>.png`, after letting the screen settle `waitMs`. */
  shot(name: string, waitMs?: number): Promise<void>;
}

export interface PageStepsOptions {
  /** The suite's name, the first word of its screenshots' names. */
  suite: string;
  /** How long the game settles after a tap (the screens' repeat guard is 300 ms). */
  tapSettleMs: number;
  /** The wait before a screenshot unless the call names one. */
  shotWaitMs?: number;
}

export function pageSteps(page: () => Page, { suite, tapSettleMs, shotWaitMs = 400 }: PageStepsOptions): PageSteps {
  const rectOf = (name: string, under?: string): Promise<ClientRect | null> =>
    page().evaluate(([n, u]) => window.__game?.nodeRect(n as string, u) ?? null, [name, under] as const);
  const storedRaw = (key: string): Promise<string | null> => page().evaluate((k) => localStorage.getItem(k), PREFIX + key);
  return {
    rectOf,
    shown: async (name) => (await rectOf(name)) !== null,
    label: (name) => page().evaluate((n) => window.__game?.labelText(n) ?? null, name),
    waitFor: (name, shown = true) => waitForNode(page(), name, shown),
    async tap(name, under) {
      const r = await rectOf(name, under);
      expect(r, `node ${name} on screen`).not.toBeNull();
      await clickRect(page(), r as ClientRect);
      await settle(page(), tapSettleMs);
    },
    async stored<T>(key: string): Promise<T> {
      return JSON.parse((await storedRaw(key)) ?? 'null') as T;
    },
    storedRaw,
    async shot(name, waitMs = shotWaitMs) {
      await settle(page(), waitMs);
      await page().screenshot({ path: join(SHOTS, `${suite}-${name}.png`) });
    },
  };
}

/** On a held clock, runs the claw's cast out and home: until its close button is back or its end view shows. */
export async function clawCastDone(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const g = window.__game;
    g?.runFrames(3, 0.1);
    return !!g?.nodeRect('UI_POPUP_GRAB_PROP/close_btn') || !!g?.nodeRect('UI_POPUP_GRAB_PROP/game_end_view');
  }, undefined, { timeout: STATE_TIMEOUT_MS, polling: 50 });
}
