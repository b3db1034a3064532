/*
 * Checks the consent panel and what follows from each answer: agreeing is remembered across a
 * reload, refusing ends the game until the page is reloaded. Two further tests go through the
 * panel to reach the loading screen's age tip and a video-backed field boost. All of them start
 * with one helper that opens the game without a stored consent and can add a save or hold back a
 * prefab. Game screens are looked up by node name through the test hook, whereas the refusal
 * notice is an element of the page itself and is found by its role.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Route } from 'playwright-core';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { STATE_TIMEOUT_MS, CONSENT_KEY, nodeRect, openGame, tapNode, waitForNode, settle, type GameSession, putAwayStory } from './browser';
import { DIST, saveEntries, SHOTS, storeEntries } from './steps';

let game: GameSession | null = null;

beforeAll(() => {
  mkdirSync(SHOTS, { recursive: true });
});

afterEach(async () => {
  await game?.close();
  // Cleared so that a following test whose start fails does not close the same session a second
  // time.
  game = null;
});

/** A fresh profile that has never agreed; `hold` keeps one screen prefab back so the loading screen stays up. */
async function firstStart(
  hold = false, stored: Record<string, string> = {}, viewport = { width: 540, height: 960 },
): Promise<{ game: GameSession; release: () => void; logs: string[] }> {
  let release: () => void = () => {};
  // One promise serves every held request: release lets the waiting ones through and any later
  // ones pass straight on.
  const held = new Promise<void>((resolve) => { release = resolve; });
  const logs: string[] = [];
  // This callback runs before openGame navigates, so the log listener, the saved entries and the
  // route are in place for the first load. A finished tutorial is still stored after it, but only
  // where these entries left a gap.
  game = await openGame(DIST, 'index.html', viewport, async (p) => {
    p.on('console', (m) => logs.push(m.text()));
    await storeEntries(p, stored);
    if (hold) {
      await p.route('**/assets/resources/prefabs/ui/ui_popup_bag.prefab.json', async (route: Route) => {
        await held;
        await route.continue();
      });
    }
  }, { askConsent: true });
  return { game, release, logs };
}

/** Screens that may come up on their own at start (each closed by its close button). */
const START_POPUPS = ['UI_POPUP_GUIDE', 'UI_POPUP_SIGN', 'UI_POPUP_OFFLINE'];
/**
 * Ends after three looks in a row, 400 ms apart, that find none of the screens, because one may
 * come up late. If looks 1 and 4 find one, the count restarts and looks 5 to 7 must be clear.
 * After 12 looks it returns without failing, even if a screen is still open.
 */
async function closeStartPopups(g: GameSession): Promise<void> {
  await putAwayStory(g.page);
  let quiet = 0;
  for (let i = 0; i < 12 && quiet < 3; i++) {
    let open = false;
    for (const name of START_POPUPS) if (await g.page.evaluate((n) => window.__game?.nodeRect(n) != null, name)) open = true;
    if (open) {
      quiet = 0;
      // One tap per round: with two screens open, the second is closed in a later round.
      await tapNode(g.page, 'close_btn');
    } else quiet++;
    await settle(g.page, 400);
  }
}

const label = (g: GameSession, name: string): Promise<string | null> => g.page.evaluate((n) => window.__game?.labelText(n) ?? null, name);
const consent = (g: GameSession): Promise<string | null> => g.page.evaluate((k) => localStorage.getItem(k), CONSENT_KEY);
/** Everything the page's local storage holds, by key. */
const storedNow = (g: GameSession): Promise<Record<string, string>> => g.page.evaluate(() => ({ ...localStorage }));
const shot = async (g: GameSession, name: string): Promise<void> => {
  await settle(g.page, 300);
  await g.page.screenshot({ path: join(SHOTS, `consent-${name}.png`) });
};

describe('the consent panel in the browser', () => {
  it('meets a new player; both documents open and close the reader; "同意" goes on and the next start skips it', async () => {
    const { game: g } = await firstStart();
    await waitForNode(g.page, 'btn_yes');
    expect([await label(g, 'title_txt'), await label(g, 'btn_yes_txt'), await label(g, 'btn_no_txt')]).toEqual(['重要提示', '同意', '拒绝']);
    await shot(g, 'panel');

    // Both links use the same reader node, so it must be gone before the next link is tapped;
    // otherwise the wait for pr_txt would be met by the previous document.
    for (const [link, title] of [['context_u', '用户协议'], ['context_p', '隐私政策']] as const) {
      await tapNode(g.page, link);
      await waitForNode(g.page, 'pr_txt');
      expect((await label(g, 'pr_txt'))?.startsWith(title)).toBe(true);
      await shot(g, `reader-${link}`);
      await tapNode(g.page, 'close_list');
      await waitForNode(g.page, 'pr_txt', false);
    }

    await tapNode(g.page, 'btn_yes');
    await waitForNode(g.page, 'UI_GAME_SENCE');
    expect(await consent(g)).toBe('true');

    // the same profile again: the panel never shows on the way to the game
    await g.page.reload();
    // The polling runs inside the page every 5 ms, since a panel that flashed up between two calls
    // from the test would go unnoticed. The panel is looked for before the main scene, so one that
    // is up in the same poll as the scene still counts.
    const sawPanel = await g.page.evaluate(() => new Promise<boolean>((resolve) => {
      let seen = false;
      const poll = (): void => {
        if (window.__game?.nodeRect('btn_yes')) seen = true;
        if (window.__game?.nodeRect('UI_GAME_SENCE')) resolve(seen);
        else setTimeout(poll, 5);
      };
      poll();
    }));
    expect(sawPanel).toBe(false);
    expect(g.errors).toEqual([]);
  });

  it.each([
    { width: 720, height: 1280 },
    { width: 390, height: 844 },
  ])('"拒绝" ends the game and stores nothing; the page says so until a reload brings the panel back ($width × $height)', async (viewport) => {
    const { game: g } = await firstStart(false, {}, viewport);
    await waitForNode(g.page, 'btn_no');
    // The profile is not empty at this point, as a finished tutorial is already stored. Storing
    // nothing therefore means being equal to this snapshot.
    const stored = await storedNow(g);
    // Measured while the panel is still up, because the position is needed after the refusal to
    // probe and click the same spot.
    const yes = await nodeRect(g.page, 'btn_yes');
    expect(yes).not.toBeNull();
    const r = yes as NonNullable<typeof yes>;
    const yesMid = [r.x + r.width / 2, r.y + r.height / 2] as const;
    await tapNode(g.page, 'btn_no');

    const notice = g.page.getByRole('alert');
    await notice.waitFor({ state: 'visible', timeout: STATE_TIMEOUT_MS });
    const text = await notice.innerText();
    expect(text).toContain('游戏已结束');
    expect(text).toContain('你已拒绝用户协议和隐私政策');
    expect(text).toContain('刷新页面可重新查看并同意');
    // over the whole page, on top of the game where "同意" was
    const box = await notice.boundingBox();
    expect(box).toEqual({ x: 0, y: 0, ...viewport });
    // Gives the topmost element at that point; closest accepts the notice itself or anything
    // inside it.
    const onTop = await g.page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.closest('[role=alert]') != null, yesMid);
    expect(onTop).toBe(true);
    // light text on the dark ground, at least 4.5:1, each line wholly on the page
    const looks = await notice.evaluate((el) => {
      // Takes the first three numbers of a computed colour and leaves out an alpha value, so
      // rgb(255, 255, 255) becomes 255, 255, 255.
      const rgb = (c: string): number[] => (c.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map(Number);
      const lum = (c: string): number => {
        // Relative luminance after WCAG: each channel is made linear, then weighted. White gives 1
        // and black 0, which makes their contrast 1.05 / 0.05 = 21.
        const [r = 0, g = 0, b = 0] = rgb(c).map((v) => { const s = v / 255; return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4; });
        return 0.2126 * r + 0.7152 * g + 0.0722 * b;
      };
      const ground = lum(getComputedStyle(el).backgroundColor);
      return [...el.children].map((c) => {
        const style = getComputedStyle(c);
        // A range around the contents yields rectangles of the text lines themselves. The
        // element's own box could be wider than its text and would say nothing about where the
        // lines end.
        const range = document.createRange();
        range.selectNodeContents(c);
        const lines = [...range.getClientRects()];
        const fg = lum(style.color);
        return {
          contrast: (Math.max(fg, ground) + 0.05) / (Math.min(fg, ground) + 0.05), px: parseFloat(style.fontSize),
          lines: lines.length, left: Math.min(...lines.map((r) => r.left)), right: Math.max(...lines.map((r) => r.right)),
        };
      });
    });
    expect(looks.length).toBe(2);
    for (const l of looks) {
      expect(l.contrast).toBeGreaterThanOrEqual(4.5);
      expect(l.px).toBeGreaterThanOrEqual(18);
      // Needed for the edge check below: with no rectangles, left would be Infinity and right
      // -Infinity, and both comparisons would pass.
      expect(l.lines).toBeGreaterThan(0);
      expect([l.left >= 0, l.right <= viewport.width]).toEqual([true, true]);
    }
    await shot(g, `refused-${viewport.width}x${viewport.height}`);

    // the game is over: frames run on (the loop's own and the test's) move no game time, and a tap where "同意" was does nothing
    const before = await g.page.evaluate(() => window.__game?.seconds() ?? -1);
    // Rules out the fallback of -1. If the hook gave no time, both readings would be -1 and the
    // later equality would hold without proving anything.
    expect(before).toBeGreaterThan(0);
    await g.page.mouse.click(...yesMid, { delay: 40 });
    // Asks for five frames of 0.1 s, so a game still running would be half a second further on at
    // the next reading.
    await settle(g.page, 500);
    expect(await g.page.evaluate(() => window.__game?.seconds() ?? -1)).toBe(before);
    expect([await consent(g), await storedNow(g)]).toEqual([null, stored]);
    expect(await notice.isVisible()).toBe(true);

    // A reload runs the init scripts again, but with askConsent set none of them writes the
    // consent, so the panel has to return.
    await g.page.reload();
    await waitForNode(g.page, 'btn_yes');
    expect([await notice.count(), await consent(g)]).toEqual([0, null]);
    expect(g.errors).toEqual([]);
  });

  it('the loading screen\'s age tip opens over it and closes again', async () => {
    // The prefab is held because the loading screen could otherwise be gone before the tip is
    // opened and read.
    const { game: g, release } = await firstStart(true);
    await waitForNode(g.page, 'btn_yes');
    await tapNode(g.page, 'btn_yes');
    await waitForNode(g.page, 'age_tip_icon');
    await tapNode(g.page, 'age_tip_icon');
    await waitForNode(g.page, 'age_tip_txt');
    expect(await label(g, 'age_tip_txt')).toContain('适用于年满12周岁及以上的用户');
    await shot(g, 'age-tip');
    await tapNode(g.page, 'close_btn');
    await waitForNode(g.page, 'age_tip_txt', false);
    // Must come before the wait for the main scene, which the held prefab is keeping back.
    release();
    await waitForNode(g.page, 'UI_GAME_SENCE');
    expect(g.errors).toEqual([]);
  });

  it('a field boost is offered and granted through the browser platform\'s video', async () => {
    // a player past the tutorial (a video offer asks the platform only then), asked for consent first
    const { game: g, logs } = await firstStart(false, saveEntries({ PlayerModDataKey: { is_guide: true }, PlotModelKey: [16] }));
    await waitForNode(g.page, 'btn_yes');
    await tapNode(g.page, 'btn_yes');
    await waitForNode(g.page, 'UI_MAIN_VIEW');
    // Gives screens that open by themselves shortly after the display time to appear, so that
    // closeStartPopups meets them and they do not take the taps below.
    await settle(g.page, 1200);
    await closeStartPopups(g);
    await tapNode(g.page, 'close_scene_ui', 350);
    await tapNode(g.page, 'scene_qie3', 350);
    await tapNode(g.page, 'buff_tian_btn', 350);
    await waitForNode(g.page, 'UI_POPUP_GENERAL');
    expect(await g.page.evaluate(() => window.__game?.nodeRect('yes_video_icon') != null)).toBe(true);
    await shot(g, 'boost-offer');
    await tapNode(g.page, 'yes_btn');
    await waitForNode(g.page, 'UI_POPUP_GENERAL', false);
    // An absent label is read as empty text, so the wait simply goes on until the notice appears.
    await g.page.waitForFunction(() => (window.__game?.labelText('txtNotice') ?? '').startsWith('开始加速生长'), undefined, { timeout: STATE_TIMEOUT_MS });
    // The page's console output has been collected since before the first load. Both words must
    // stand in the same line, which ties the video to this boost.
    expect(logs.some((l) => l.includes('视频播放开始') && l.includes('田加速'))).toBe(true);
    expect(g.errors).toEqual([]);
  });
});
