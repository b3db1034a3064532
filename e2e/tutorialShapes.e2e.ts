import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import type { ClientRect, LabelLayout } from '../src/engine/browser/GameTestHook';
import { openGame, waitForNode, type GameSession } from './browser';
import { DIST, SHOTS } from './steps';

// The tutorial on phones taller than the design screen (the display's edge rows stand outside the
// 720 × 1280 middle) and at the design size: taps on the display's buttons open nothing, the
// tutorial ends by tapping where it points, its finger stands wholly on screen at every target,
// its last dialogue stands whole under the top bar.

const DT = 0.1;
const LOOK = 2;
const SCRIPT_FRAMES = 10 * 300;
const STILL_LOOKS = 6;

/** The display's buttons along its top bar and its bottom rows. */
const DISPLAY_BUTTONS = [
  'store_level_icon', 'add_jinbi_btn', 'add_zuanshi_btn', 'yishu_btn', 'fuwu_btn', 'huanjing_btn',
  'main_task_btn', 'jieshuo_btn', 'zhankai_btn', 'left_btn', 'close_scene_ui', 'right_btn',
  'seed_btn', 'bag_btn', 'synthetic_btn', 'synzhizuo_btn', 'travel_btn', 'task_btn', 'chengjiu_btn', 'youxiang_btn',
];
/** Every screen a tap could open over the tutorial. */
const POPUPS = [
  'UI_POPUP_ACHIEVEMENT', 'UI_POPUP_AD_ADDCOIN', 'UI_POPUP_BAG', 'UI_POPUP_EMAIL', 'UI_POPUP_GENERAL', 'UI_POPUP_JIESHUO',
  'UI_POPUP_MAIN_TASK', 'UI_POPUP_SETTING', 'UI_POPUP_SHOP', 'UI_POPUP_SHOP_FURNITRUE', 'UI_POPUP_STAFF', 'UI_POPUP_STORE_LEVEL',
  'UI_POPUP_SYNTHETIC', 'UI_POPUP_TASK', 'UI_POPUP_TRAVEL', 'UI_POPUP_TUJIAN', 'UI_POPUP_YOUSHANG',
];
/** The line of the step after the help page closes. */
const LAST_LINE = '跟着主线任务走，药铺会越来越兴旺！';
/** The line of the step that points at the store-level button in the top-left corner. */
const STORE_LINE = '提升三项评分，店铺等级就会提升。';
/** Steps that show the finger: the tap steps (every window tap but the last wait's) and the pointer steps' lines. */
const FINGER_TAPS = 25;
const POINTER_LINES = 5;
/**
 * Lines one character too long for the dialogue box's line, ending in "。", pictured typed out:
 * their last character moves down with the full stop. The first characters of their lines.
 */
const WRAPPED_LINES: Readonly<Record<string, { name: string; starts: string[] }>> = {
  '祖父远游之前，把这间老药铺托付给了他。': { name: 'line-grandfather', starts: ['祖', '他'] },
  '这是招财猫，升级后能帮你自动选择方剂。': { name: 'line-lucky-cat', starts: ['这', '剂'] },
};

let game: GameSession | undefined;

afterEach(async () => {
  await game?.close();
  game = undefined;
});

const centre = (r: ClientRect): { x: number; y: number } => ({ x: r.x + r.width / 2, y: r.y + r.height / 2 });
const same = (a: ClientRect | null, b: ClientRect | null): boolean =>
  a !== null && b !== null && Math.abs(a.x - b.x) < 1 && Math.abs(a.y - b.y) < 1 && Math.abs(a.width - b.width) < 1 && Math.abs(a.height - b.height) < 1;
const inside = (p: { x: number; y: number }, r: ClientRect): boolean => p.x >= r.x && p.x <= r.x + r.width && p.y >= r.y && p.y <= r.y + r.height;

interface Look {
  guide: boolean;
  box: ClientRect | null;
  win: ClientRect | null;
  line: string | null;
  /** The finger's hand while it shows, and the visible screen. */
  hand: ClientRect | null;
  screen: ClientRect | null;
}

async function look(page: Page, n: number): Promise<Look> {
  return page.evaluate(([k, dt]) => {
    const g = window.__game;
    g?.runFrames(k as number, dt as number);
    const win = g?.nodeRect('UI_POPUP_GUIDE/mask') ?? null;
    return {
      guide: g?.nodeRect('UI_POPUP_GUIDE') != null,
      box: g?.nodeRect('UI_POPUP_GUIDE/duihuakuang') ?? null,
      win: win !== null && win.width > 2 && win.height > 2 ? win : null,
      line: g?.labelText('UI_POPUP_GUIDE/dialogue_txt') ?? null,
      hand: g?.nodeRect('UI_POPUP_GUIDE/finger_pic') ?? null,
      screen: g?.nodeRect('Canvas') ?? null,
    };
  }, [n, DT] as const);
}

const openPopups = (page: Page): Promise<string[]> => page.evaluate((names) => names.filter((n) => window.__game?.nodeRect(n) != null), POPUPS);
const press = (page: Page, p: { x: number; y: number }): Promise<void> => page.mouse.click(p.x, p.y, { delay: 20 });

/** Taps every display button outside the window; gives the buttons found and what each tap opened. */
async function strayTaps(page: Page, win: ClientRect): Promise<{ tapped: number; opened: string[] }> {
  let tapped = 0;
  const opened: string[] = [];
  for (const name of DISPLAY_BUTTONS) {
    const r = await page.evaluate((n) => window.__game?.nodeRect(`UI_MAIN_VIEW/${n}`) ?? null, name);
    if (!r || r.width < 1 || r.height < 1 || inside(centre(r), win)) continue;
    await press(page, centre(r));
    tapped++;
    await look(page, 4);
    const now = await openPopups(page);
    if (now.length > 0) opened.push(`${name}: ${now.join(', ')}`);
  }
  return { tapped, opened };
}

/** The screen edges a rectangle crosses. */
function crossed(r: ClientRect, screen: ClientRect): string[] {
  const edges = [['top', r.y < screen.y - 0.5], ['bottom', r.y + r.height > screen.y + screen.height + 0.5],
    ['left', r.x < screen.x - 0.5], ['right', r.x + r.width > screen.x + screen.width + 0.5]] as const;
  return edges.filter(([, off]) => off).map(([edge]) => edge);
}

interface Walk {
  windowTaps: number;
  /** Tap steps and pointer lines at which the finger was seen at rest, and where it crossed a screen edge. */
  fingerTaps: number;
  pointerLines: Set<string>;
  fingerOff: Set<string>;
  /** Where the dialogue box or its portrait stood past the screen's top or over the display's top bar. */
  boxOff: string[];
  stray: { tapped: number; opened: string[] };
  /** How each of WRAPPED_LINES was drawn, by its text. */
  wrapped: Record<string, LabelLayout | null>;
}

/**
 * Plays the tutorial: the dialogue box is tapped while it shows (once a pointer step's finger has
 * come to rest), else the window's centre once it holds still. At the first window (the seed
 * button) every other display button is tapped first. Looks at the finger at every look; pictures
 * the store-level step and the last steps under `tag`.
 */
async function walk(page: Page, tag: string): Promise<Walk> {
  const out: Walk = { windowTaps: 0, fingerTaps: 0, pointerLines: new Set(), fingerOff: new Set(), boxOff: [], stray: { tapped: 0, opened: [] }, wrapped: {} };
  const shot = (name: string): Promise<Buffer> => page.screenshot({ path: join(SHOTS, `tutorial-${tag}-${name}.png`) });
  let last: ClientRect | null = null;
  let still = 0;
  let lastLineShot = false;
  let storeShot = false;
  let lastHand: ClientRect | null = null;
  let pressedBox = false;
  for (let f = 0; f < SCRIPT_FRAMES; f += LOOK) {
    const { guide, box, win, line, hand, screen } = await look(page, LOOK);
    if (!guide) return out;
    if (hand && screen) for (const edge of crossed(hand, screen)) out.fingerOff.add(`${edge} at ${JSON.stringify(hand)} ("${line}")`);
    // a pointer step's line is read once its finger has come to rest
    const handStill = hand !== null && same(hand, lastHand);
    lastHand = hand;
    if (box && hand && !handStill) continue;
    if (box) {
      // the line is whole once the box has been tapped
      if (hand && pressedBox) {
        out.pointerLines.add(line ?? '');
        if (line === STORE_LINE && !storeShot) {
          storeShot = true;
          await shot('32-store-level-line');
        }
      }
      const bar = await page.evaluate(() => window.__game?.nodeRect('UI_MAIN_VIEW/top') ?? null);
      const portrait = await page.evaluate(() => window.__game?.nodeRect('UI_POPUP_GUIDE/yindaorenwu') ?? null);
      const barBottom = bar ? bar.y + bar.height : 0;
      for (const [name, r] of [['box', box], ['portrait', portrait]] as const) {
        if (r && r.y < barBottom - 0.5) out.boxOff.push(`${name} at y ${Math.round(r.y)} (bar ends at ${Math.round(barBottom)}): "${line}"`);
      }
      const wrapped = line !== null ? WRAPPED_LINES[line] : undefined;
      if (line !== null && wrapped && !(line in out.wrapped)) {
        out.wrapped[line] = await page.evaluate(() => window.__game?.labelLayout('UI_POPUP_GUIDE/dialogue_txt') ?? null);
        await shot(wrapped.name);
      }
      if (line === LAST_LINE && !lastLineShot) {
        lastLineShot = true;
        await shot('35-main-task-line');
      }
      await press(page, centre(box));
      pressedBox = true;
      last = null;
      still = 0;
      continue;
    }
    pressedBox = false;
    still = win && same(win, last) ? still + 1 : 0;
    last = win;
    if (!win || still < STILL_LOOKS) continue;
    if (out.windowTaps === 0) {
      out.stray = await strayTaps(page, win);
      await shot('02-after-stray-taps');
    }
    const close = await page.evaluate(() => window.__game?.nodeRect('UI_POPUP_JIESHUO/close_btn') ?? null);
    const task = await page.evaluate(() => window.__game?.nodeRect('UI_MAIN_VIEW/main_task_btn') ?? null);
    if (same(close, win)) await shot('34-help-close');
    if (same(task, win)) await shot('36-main-task-button');
    out.windowTaps++;
    if (hand) out.fingerTaps++;
    await press(page, centre(win));
    last = null;
    still = 0;
  }
  throw new Error('the tutorial did not end within its game time');
}

describe('the strong tutorial at every phone shape', () => {
  it.each([
    ['720x1280', 720, 1280],
    ['390x844', 390, 844],
    ['360x800', 360, 800],
  ])('at %s a tap on any display button opens nothing, the finger stands wholly on screen at every target, and the tutorial ends by tapping where it points', async (tag, width, height) => {
    mkdirSync(SHOTS, { recursive: true });
    game = await openGame(DIST, 'index.html', { width, height }, undefined, { tutorial: true });
    const page = game.page;
    await waitForNode(page, 'UI_POPUP_GUIDE');
    await page.evaluate(() => window.__game?.hold(true));
    const run = await walk(page, tag);
    // every display button but the framed seed button was tapped
    expect(run.stray.tapped).toBe(DISPLAY_BUTTONS.length - 1);
    expect(run.stray.opened).toEqual([]);
    expect(run.boxOff).toEqual([]);
    expect(run.windowTaps).toBe(26);
    expect([run.fingerTaps, run.pointerLines.size, run.pointerLines.has(STORE_LINE)]).toEqual([FINGER_TAPS, POINTER_LINES, true]);
    expect([...run.fingerOff]).toEqual([]);
    // the lines pictured start where they are set: no line of the box starts with a closing mark
    for (const [text, { starts }] of Object.entries(WRAPPED_LINES)) {
      const drawn = run.wrapped[text]?.drawn?.lines ?? [];
      expect(drawn.map((l) => l.at(0)), `${tag}: ${drawn.join(' / ')}`).toEqual(starts);
      expect(drawn.join('')).toBe(text);
    }
    expect(await page.evaluate(() => localStorage.getItem('isGuide'))).toBe('true');
    expect(game.errors).toEqual([]);
  }, 600_000);
});
