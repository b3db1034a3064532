import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { ClientRect } from '../src/engine/browser/GameTestHook';
import { nodeRect, openGame, waitForNode, type GameSession } from './browser';
import { DIST, PREFIX, SHOTS, storeEntries } from './steps';

/** Every model the end of the tutorial saves writes one of these keys. */
const SAVED_KEYS = [
  'BagModelKey', 'PlayerModDataKey', 'TuJianModelKey', 'TaskModelKey', 'BuffModelKey', 'TravelModelKey', 'TurntableKey',
  'NpcModelKey', 'MerchantModelKey', 'TimeModelKey', 'StoreLevelModelKey', 'GuideModelKey', 'GameTimeModelKEY',
  'EmailModelKey', 'TianModelKey', 'FurnitureModelKey', 'PlotModelKey', 'MainTaskModelKey',
];

/** One game frame while the loop is held: the longest step the frame loop takes. */
const DT = 0.1;
/** Looks at the screen this many frames apart. */
const LOOK = 2;
/** A tap that changes nothing within this many frames (4 s of game time) did not count. */
const TAP_ANSWER_FRAMES = 40;
/** The whole script in game time, well above what it needs. */
const SCRIPT_FRAMES = 10 * 300;
/** A window is for tapping once it has held still this many looks (1.2 s) with no dialogue. */
const STILL_LOOKS = 6;
/** The travelling merchant's story, asked for at every tick while the merchant is due. */
const MERCHANT_STORY = 16;
const MERCHANT_LINE = '“远方的商人来了，带来了难得一见的药材。”';

let game: GameSession;
let page: Page;

beforeAll(async () => {
  mkdirSync(SHOTS, { recursive: true });
  // a fresh profile: only the consent is stored, not the tutorial; the merchant is due from the start,
  // so its story is asked for all through the tutorial
  const merchantDue = { [PREFIX + 'MerchantModelKey']: JSON.stringify({ index: 0, show_time: 1 }) };
  game = await openGame(DIST, 'index.html', { width: 720, height: 1280 }, (p) => storeEntries(p, merchantDue), { tutorial: true });
  page = game.page;
});

afterAll(async () => {
  await game?.close();
});

const rect = (name: string): Promise<ClientRect | null> => nodeRect(page, name);
const raw = (key: string): Promise<string | null> => page.evaluate((k) => localStorage.getItem(k), key);
const label = (name: string): Promise<string | null> => page.evaluate((n) => window.__game?.labelText(n) ?? null, name);
const shot = (name: string): Promise<Buffer> => page.screenshot({ path: join(SHOTS, `tutorial-${name}.png`) });
const frames = (n: number): Promise<void> => page.evaluate(([k, dt]) => window.__game?.runFrames(k as number, dt as number), [n, DT] as const);
const centre = (r: ClientRect): { x: number; y: number } => ({ x: r.x + r.width / 2, y: r.y + r.height / 2 });
const sameRect = (a: ClientRect | null, b: ClientRect | null): boolean =>
  a !== null && b !== null && Math.abs(a.x - b.x) < 1 && Math.abs(a.y - b.y) < 1 && Math.abs(a.width - b.width) < 1 && Math.abs(a.height - b.height) < 1;
/** A press and release at a page point; the held loop handles it in the next frame. */
const press = async (p: { x: number; y: number }): Promise<void> => { await page.mouse.click(p.x, p.y, { delay: 20 }); };

interface Look {
  /** The overlay is open. */
  guide: boolean;
  /** The dialogue box, while it shows. */
  box: ClientRect | null;
  /** The window, while it frames something. */
  win: ClientRect | null;
  /** A story's dialogue is open. */
  story: boolean;
  /** The main-task screen's progress and button texts, while it is open. */
  task: { progress: string | null; button: string | null } | null;
}

/** Runs that many held frames, then reads the overlay in the same call. */
async function look(n: number): Promise<Look> {
  const seen = await page.evaluate(([k, dt]) => {
    const g = window.__game;
    g?.runFrames(k as number, dt as number);
    const win = g?.nodeRect('UI_POPUP_GUIDE/mask') ?? null;
    const task = g?.nodeRect('UI_POPUP_MAIN_TASK') != null;
    return {
      guide: g?.nodeRect('UI_POPUP_GUIDE') != null,
      box: g?.nodeRect('UI_POPUP_GUIDE/duihuakuang') ?? null,
      win: win !== null && win.width > 2 && win.height > 2 ? win : null,
      story: g?.nodeRect('UI_POPUP_PLOT') != null,
      task: task ? { progress: g?.labelText('UI_POPUP_MAIN_TASK/jindu_txt') ?? null, button: g?.labelText('UI_POPUP_MAIN_TASK/lingqutxt') ?? null } : null,
    };
  }, [n, DT] as const);
  if (seen.task && !firstTask) {
    firstTask = seen.task;
    await shot('main-task');
  }
  return seen;
}

interface Run {
  boxTaps: number;
  windowTaps: number;
  /** Window taps after which nothing changed: the step ignored a player's first tap. */
  unanswered: string[];
  /** Taps on a line still typing that did not show the line whole (or skipped it). */
  typingMisses: string[];
  /** Looks at which a story's dialogue was open over the tutorial. */
  storyOverTutorial: number;
  /** Taps on a pointer step's target between its last line and the next step. */
  gapTaps: number;
  /** Screens such a tap opened. */
  gapOpened: string[];
}

/** The pop-up screens that can open over the tutorial. */
const POPUPS = [
  'UI_POPUP_STAFF', 'UI_POPUP_STORE_LEVEL', 'UI_POPUP_MAIN_TASK', 'UI_POPUP_SYNTHETIC_MANUAL', 'UI_POPUP_SYNTHETIC', 'UI_POPUP_FURNITURE_DETAILS',
  'UI_POPUP_SHOP_FURNITRUE', 'UI_POPUP_GENERAL', 'UI_POPUP_PLOT', 'UI_POPUP_JIESHUO', 'UI_POPUP_BAG', 'UI_POPUP_SHOP', 'UI_POPUP_MERCHANT',
];
const openPopups = (): Promise<string[]> => page.evaluate((names) => names.filter((n) => window.__game?.nodeRect(n) != null), POPUPS);

/** The main-task screen as the first look that found it open read it. */
let firstTask: Look['task'] = null;

/**
 * Plays the whole tutorial as a player would: a tap on the dialogue box while it shows, else a tap
 * at the centre of the framed window (the finger's target) once it holds still. Game time moves
 * only through held frames. Pictures every window step before its tap.
 */
async function playTutorial(): Promise<Run> {
  const run: Run = { boxTaps: 0, windowTaps: 0, unanswered: [], typingMisses: [], storyOverTutorial: 0, gapTaps: 0, gapOpened: [] };
  let last: ClientRect | null = null;
  /** The window a pointer step shows beside its lines. */
  let pointed: ClientRect | null = null;
  let still = 0;
  let typingChecked = false;
  for (let f = 0; f < SCRIPT_FRAMES; f += LOOK) {
    const { guide, box, win, story } = await look(LOOK);
    if (!guide) return run;
    if (story) run.storyOverTutorial++;
    if (!box && pointed) {
      // its last line is gone: the player taps where the finger pointed before the next step comes
      const before = await openPopups();
      await press(centre(pointed));
      run.gapTaps++;
      pointed = null;
      await look(3);
      const opened = (await openPopups()).filter((n) => !before.includes(n));
      if (opened.length > 0) {
        run.gapOpened.push(...opened);
        await shot(`gap-${run.gapTaps}-opened`);
      }
      continue;
    }
    pointed = box ? win : null;
    if (box) {
      last = null;
      still = 0;
      if (!typingChecked) {
        // the first line is typing: one tap shows it whole and keeps it on screen
        typingChecked = true;
        await shot('dialogue-typing');
        const before = (await label('UI_POPUP_GUIDE/dialogue_txt')) ?? '';
        await press(centre(box));
        const shown = (await look(1)).box !== null;
        const after = (await label('UI_POPUP_GUIDE/dialogue_txt')) ?? '';
        if (!(shown && after.length > before.length && after.startsWith(before))) run.typingMisses.push(`"${before}" -> "${after}"`);
        await look(5);
        await shot('dialogue');
        run.boxTaps++;
        continue;
      }
      await press(centre(box));
      run.boxTaps++;
      continue;
    }
    still = win && sameRect(win, last) ? still + 1 : 0;
    last = win;
    if (!win || still < STILL_LOOKS) continue;
    // the window has held still: tap where the finger points
    run.windowTaps++;
    // the finger and the window frame the target alike: its centre
    const p = centre(win);
    await shot(`step-${String(run.windowTaps).padStart(2, '0')}`);
    const taskBtn = await rect('UI_MAIN_VIEW/main_task_btn');
    await press(p);
    if (taskBtn && sameRect(taskBtn, win)) {
      // the last step: the tap opens the main-task screen. Frames of a millisecond let its prefab come
      // in while game time all but stands still, so its first frame is drawn well within the tutorial's
      // last 0.3 s, as on a phone that loads it at once
      const tick = (): Promise<boolean> => page.evaluate(() => { window.__game?.runFrames(1, 0.001); return window.__game?.nodeRect('UI_POPUP_MAIN_TASK') != null; });
      for (let k = 0; k < 250 && !(await tick()); k++);
      await tick();
      const first = await look(0);
      expect([first.guide, first.task !== null]).toEqual([true, true]);
    }
    let answered = false;
    for (let k = 0; k < TAP_ANSWER_FRAMES && !answered; k++) {
      const after = await look(1);
      answered = !after.guide || after.box !== null || !sameRect(after.win, win);
    }
    if (!answered) {
      run.unanswered.push(`step ${run.windowTaps} at (${Math.round(p.x)}, ${Math.round(p.y)})`);
      await shot(`step-${String(run.windowTaps).padStart(2, '0')}-unanswered`);
      if (run.unanswered.length >= 3) return run;
    }
    last = null;
    still = 0;
  }
  throw new Error('the tutorial did not end within its game time');
}

describe('the strong tutorial in the browser', () => {
  it('a new player is led from the first line to the end tapping only where it points; every first tap counts; the game then saves', async () => {
    await waitForNode(page, 'UI_POPUP_GUIDE');
    await page.evaluate(() => window.__game?.hold(true));
    expect(await raw('isGuide')).toBeNull();
    const run = await playTutorial();
    console.log(`tutorial run: ${run.boxTaps} dialogue taps, ${run.windowTaps} window taps`);
    expect(run.typingMisses).toEqual([]);
    expect(run.unanswered).toEqual([]);
    // 25 tap steps and the last wait step end on a tap in the window
    expect(run.windowTaps).toBe(26);
    // the last step's main-task screen shows the plot the tutorial cleared from its first frame
    for (let i = 0; i < 50 && !firstTask; i++) await look(1);
    expect(firstTask).toEqual({ progress: '1/1', button: '领取' });
    // the merchant's story, asked for all along, waited for the tutorial's end
    expect(run.storyOverTutorial).toBe(0);
    // the cat, the staff button, the craft station, the store level and the main-task button: tapped in each gap, none opened
    expect([run.gapTaps, run.gapOpened]).toEqual([5, []]);
    expect(await raw('isGuide')).toBe('true');
    for (const key of SAVED_KEYS) expect(await raw(PREFIX + key), key).not.toBeNull();
    expect(JSON.parse((await raw(PREFIX + 'PlayerModDataKey')) ?? '{}')).toMatchObject({ is_guide: true });
    await frames(5);
    await shot('after');

    // it plays now, once, over the main-task screen that stays open beneath it
    expect((await look(5)).story).toBe(true);
    await frames(10);
    await press(centre((await rect('UI_POPUP_PLOT/duihuakuang')) as ClientRect));
    await frames(1);
    expect(await label('UI_POPUP_PLOT/dialogue_txt')).toBe(MERCHANT_LINE);
    await shot('story-after-tutorial');
    for (let i = 0; i < 40 && (await rect('UI_POPUP_PLOT/duihuakuang')); i++) {
      await press(centre((await rect('UI_POPUP_PLOT/duihuakuang')) as ClientRect));
      await frames(3);
    }
    await frames(10);
    const after = await look(30);
    expect([after.story, after.task]).toEqual([false, { progress: '1/1', button: '领取' }]);
    expect(JSON.parse((await raw(PREFIX + 'PlotModelKey')) ?? '[]')).toEqual([MERCHANT_STORY]);
    await shot('main-task-after-story');

    await page.reload();
    await waitForNode(page, 'UI_MAIN_VIEW');
    await page.evaluate(() => window.__game?.hold(true));
    await frames(30);
    expect(await rect('UI_POPUP_GUIDE')).toBeNull();

    // patients walk into the clinic within a few game minutes
    let patients = 0, looks = 0;
    for (let s = 0; s < 240 && patients === 0; s += 5) {
      await page.evaluate(() => window.__game?.runSeconds(5));
      const npcs = JSON.parse((await raw(PREFIX + 'NpcModelKey')) ?? '[]') as unknown[];
      patients = Array.isArray(npcs) ? npcs.length : 0;
      looks++;
    }
    expect(looks).toBeGreaterThan(0);
    await shot('clinic');
    expect(patients).toBeGreaterThan(0);
    expect(game.errors).toEqual([]);
  }, 600_000);
});
