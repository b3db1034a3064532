/*
 * Opens the game in a browser page that carries a fake ByteDance host, then works the share button
 * with real mouse events. One session serves the whole suite, and the steps build on each other:
 * the recording begun at start-up is the one the last tap stops. Each stage is judged from two
 * sides, the label the game shows and the calls the fake host logged.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { nodeRect, openGame, tapNode, waitForNode, settle, type GameSession } from './browser';
import { DIST, SHOTS } from './steps';

let game: GameSession;

/** A ByteDance host object on the page, before the game loads: enough for the game to start, with a recorder that logs. */
const BYTE_HOST = `
  window.__ttCalls = [];
  window.tt = {
    getSystemInfoSync: () => ({ screenWidth: innerWidth, screenHeight: innerHeight, windowWidth: innerWidth, windowHeight: innerHeight, pixelRatio: 1, platform: 'android' }),
    login: (o) => o && o.success && o.success({ code: 'c', anonymousCode: 'a' }),
    onShow: () => {}, onHide: () => {},
    showToast: (o) => window.__ttCalls.push('toast:' + o.title),
    createBannerAd: () => null, createRewardedVideoAd: () => null,
    getGameRecorderManager: () => ({
      start: () => window.__ttCalls.push('start'), stop: () => window.__ttCalls.push('stop'),
      onStart: () => {}, onStop: () => {},
    }),
  };
`;

beforeAll(async () => {
  mkdirSync(SHOTS, { recursive: true });
  // An init script runs before the page's own scripts, so `window.tt` is already there when the
  // game starts.
  game = await openGame(DIST, 'index.html', undefined, async (page) => { await page.addInitScript(BYTE_HOST); });
});

afterAll(async () => {
  // `game` is still unset if opening failed, and the `?.` keeps teardown from throwing a second
  // error.
  await game?.close();
});

const label = (name: string): Promise<string | null> => game.page.evaluate((n) => window.__game?.labelText(n) ?? null, name);
/**
 * Toasts share one log with start and stop, so comparing the whole array checks order and rules
 * out extra calls.
 */
const calls = (): Promise<string[]> => game.page.evaluate(() => (window as unknown as { __ttCalls: string[] }).__ttCalls);

describe('the share button on a ByteDance host', () => {
  it('shows over the play area recording from the start, follows a drag, and a tap after 3 s stops the recording', async () => {
    await waitForNode(game.page, 'btn_video_share');
    // the tutorial is stored as done: the day's sign-in comes up; put it away
    await waitForNode(game.page, 'UI_POPUP_SIGN');
    await settle(game.page, 400);
    await tapNode(game.page, 'close_btn', 350);
    await waitForNode(game.page, 'UI_POPUP_SIGN', false);
    expect([await label('video_tip_label'), await calls()]).toEqual(['录屏中', ['start']]);
    await game.page.screenshot({ path: join(SHOTS, 'hostButtons-recording.png') });

    const r = (await nodeRect(game.page, 'btn_video_share'))!;
    const cx = r.x + r.width / 2;
    const cy = r.y + r.height / 2;
    await game.page.mouse.move(cx, cy);
    await game.page.mouse.down();
    // Eight moves of 20 by 15 pixels end 160 right and 120 down, the shift expected below.
    for (let i = 1; i <= 8; i++) await game.page.mouse.move(cx + i * 20, cy + i * 15);
    await game.page.mouse.up();
    const moved = (await nodeRect(game.page, 'btn_video_share'))!;
    expect([Math.round(moved.x - r.x), Math.round(moved.y - r.y)]).toEqual([160, 120]);
    // a drag is no tap
    expect(await calls()).toEqual(['start']);

    // This wait alone exceeds the 3 s, however long the earlier steps took.
    await settle(game.page, 3200);
    // Aims at the centre of the rectangle measured after the drag, since the button has left its
    // first place.
    await game.page.mouse.click(moved.x + moved.width / 2, moved.y + moved.height / 2, { delay: 40 });
    await settle(game.page, 400);
    expect([await label('video_tip_label'), await calls()]).toEqual(['分享', ['start', 'stop', 'toast:视频分享成功后奖励10金币']]);
    await game.page.screenshot({ path: join(SHOTS, 'hostButtons-share.png') });
    expect(game.errors).toEqual([]);
  });
});
