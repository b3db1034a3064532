/*
 * Drives the settings screen in one browser session that all the tests share, so their order
 * matters. The first test leaves the screen open, the slider test reopens it after its reload, and
 * the reader, age tip and sign-in tests start from that open screen, the last one closing it. Taps
 * go to nodes by name, and results are read from node visibility, node rectangles and stored
 * entries. The closing group reloads the page for each layout and goes through the same opening
 * helpers again.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { nodeRect, tapNode, waitForNode, settle, type GameSession } from './browser';
import { closePopups as closeOwnPopups, openSave, pageSteps, reachPlayArea, saveEntries } from './steps';

const root = join(__dirname, '..');

let game: GameSession;

beforeAll(async () => {
  // a save past the opening: the tutorial over
  game = await openSave(saveEntries({ PlayerModDataKey: { is_guide: true } }));
  await openPlayArea();
});

afterAll(async () => {
  // The session is still undefined if opening the save failed, hence the optional call.
  await game?.close();
});

/**
 * The page is passed as a function because the session is assigned only once the setup hook has
 * run. Stored values come back raw here, so the tests convert the volumes with Number.
 */
const { shown, label, storedRaw: stored, shot } = pageSteps(() => game.page, { suite: 'settings', tapSettleMs: 400 });

async function openPlayArea(): Promise<void> {
  await reachPlayArea(game.page);
  await closePopups();
}

/** Closes the pop-ups that come up on their own (sign-in, offline earnings, stories). */
const closePopups = (): Promise<void> => closeOwnPopups(game.page, {
  popups: ['UI_POPUP_GUIDE', 'UI_POPUP_SIGN', 'UI_POPUP_PLOT', 'UI_POPUP_WEAK_GUIDE', 'UI_POPUP_OFFLINE'],
});

/**
 * Tries up to four times to bring the button into view. Visibility is checked again after the
 * pop-ups close, so the bar's button is tapped only while the settings button is still hidden.
 */
async function openSettings(): Promise<void> {
  // pop-ups may still come up on their own; the settings button sits in the folded bar
  for (let i = 0; i < 4 && !(await shown('bangzhu_btn')); i++) {
    await closePopups();
    if (!(await shown('bangzhu_btn'))) await tapNode(game.page, 'zhankai_btn', 500);
  }
  await tapNode(game.page, 'bangzhu_btn', 400);
  await waitForNode(game.page, 'UI_POPUP_SETTING');
  await settle(game.page, 300);
}

/** Drags a slider's handle to the given fraction of its track. */
async function slide(name: string, to: number): Promise<void> {
  const track = (await nodeRect(game.page, name))!;
  const handle = (await nodeRect(game.page, `${name}/handle`))!;
  const y = track.y + track.height / 2;
  await game.page.mouse.move(handle.x + handle.width / 2, y);
  await game.page.mouse.down();
  // The drag runs from the handle's centre to the target in six equal moves. With a track at x
  // 100, width 200, a fraction of 0.75 gives 250; from a centre at 130 each move adds 20, and the
  // sixth lands exactly on 250.
  const x = track.x + track.width * to;
  for (let i = 1; i <= 6; i++) await game.page.mouse.move(handle.x + handle.width / 2 + ((x - handle.x - handle.width / 2) * i) / 6, y);
  await game.page.mouse.up();
  await settle(game.page, 300);
}

/** Where the handle sits on its track, 0..1. */
async function handleAt(name: string): Promise<number> {
  const track = (await nodeRect(game.page, name))!;
  const handle = (await nodeRect(game.page, `${name}/handle`))!;
  // The inverse of the drag's target: a centre at 250 on that same track gives 150 / 200 = 0.75.
  return (handle.x + handle.width / 2 - track.x) / track.width;
}

describe('the settings screen in the browser', () => {
  it('shows the volumes and the version; the release build has no debug or publisher button', async () => {
    await openSettings();
    expect([await shown('gm_btn'), await shown('orvanne_btn'), await shown('sign_btn'), await shown('language_choose/l_item_clone')])
      .toEqual([false, false, true, false]);
    expect(await label('version_txt')).toMatch(/^v\d+$/);
    await shot('open');
  });

  it('keeps both slider positions across a reload', async () => {
    await slide('btn_slider_music', 0);
    await slide('btn_slider_effect', 0.75);
    expect(Number(await stored('SOUND_VOLUME'))).toBe(0);
    // One digit of precision accepts a difference below 0.05, which leaves room for pixel rounding
    // in the drag.
    expect(Number(await stored('EFFECT_VOLUME'))).toBeCloseTo(0.75, 1);
    await shot('moved');
    await game.page.reload();
    await openPlayArea();
    // Read before the settings open, so a start that overwrote the saved volume would show here.
    expect(Number(await stored('SOUND_VOLUME'))).toBe(0);
    await openSettings();
    expect(await handleAt('btn_slider_music')).toBeCloseTo(0, 1);
    expect(await handleAt('btn_slider_effect')).toBeCloseTo(0.75, 1);
    await shot('reloaded');
  });

  it('opens the agreement reader over it', async () => {
    await tapNode(game.page, 'context_u', 600);
    await waitForNode(game.page, 'pr_txt');
    await shot('reader');
    await tapNode(game.page, 'close_list', 400);
    await waitForNode(game.page, 'pr_txt', false);
  });

  it('opens the age tip over it', async () => {
    await tapNode(game.page, 'age_tip_icon', 400);
    await waitForNode(game.page, 'age_tip_txt');
    await shot('age-tip');
    await tapNode(game.page, 'age_tip_view/close_btn', 400);
    await waitForNode(game.page, 'age_tip_txt', false);
  });

  it('opens the sign-in over it, and closes with its close button', async () => {
    await tapNode(game.page, 'sign_btn', 400);
    await waitForNode(game.page, 'UI_POPUP_SIGN');
    // The settings must stay up beneath the sign-in. Both have a close_btn, so the taps below name
    // the parent too, topmost pop-up first.
    expect(await shown('UI_POPUP_SETTING')).toBe(true);
    await tapNode(game.page, 'UI_POPUP_SIGN/close_btn', 600);
    await waitForNode(game.page, 'UI_POPUP_SIGN', false);
    await tapNode(game.page, 'UI_POPUP_SETTING/dizuo/close_btn', 600);
    await waitForNode(game.page, 'UI_POPUP_SETTING', false);
  });
});

/**
 * The release build never shows the debug panel or the publisher screen; to look at their layouts,
 * the sign-in's layout request is answered with theirs and the sign-in opened from the display.
 */
describe('layouts of the debug panel and the publisher screen', () => {
  it.each(['ui_popup_gm', 'ui_popup_orvanne'])('%s is drawn in the browser (screenshot)', async (layout) => {
    const json = readFileSync(join(root, 'assets/resources/prefabs/ui', `${layout}.prefab.json`), 'utf8');
    // Set before the reload so that the fresh page's layout request is answered with the other
    // prefab. The pop-up keeps its node name, so the wait below is the same for both layouts.
    await game.page.route(/ui_popup_sign\.prefab\.json/, (r) => r.fulfill({ contentType: 'application/json', body: json }));
    await game.page.reload();
    await openPlayArea();
    await openSettings();
    await tapNode(game.page, 'sign_btn', 600);
    await waitForNode(game.page, 'UI_POPUP_SIGN');
    await shot(layout);
    await game.page.unroute(/ui_popup_sign\.prefab\.json/);
  });
});
