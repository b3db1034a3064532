import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { waitForNode, type GameSession } from './browser';
import { openSave, reachPlayArea, saveEntries, SHOTS } from './steps';

// the document address the e2e build could name; the page answers it from this test
const DOC = 'https://docs.herbal.test/privacy.html';
const DOC_TEXT = '隐私政策测试页';

let game: GameSession;
let page: Page;

beforeAll(async () => {
  game = await openSave(saveEntries({}));
  page = game.page;
  // the document comes from the loopback server's own answer, never from the network
  await page.route('https://docs.herbal.test/**', (route) => route.fulfill({
    status: 200, contentType: 'text/html; charset=utf-8',
    body: `<!doctype html><meta charset="utf-8"><body style="font:32px sans-serif;padding:24px"><h1>${DOC_TEXT}</h1><p>第一条 …</p></body>`,
  }));
});

afterAll(async () => {
  await game?.close();
});

const probe = (name: string, arg?: unknown): Promise<unknown> =>
  page.evaluate(([n, a]) => window.__game?.probe(n as string, a) ?? null, [name, arg] as const);

describe('the publisher screen\'s documents in the browser', () => {
  it('a document opens in a framed page over the game and its close button takes it away', async () => {
    await reachPlayArea(page);
    expect(await page.evaluate(() => window.__game?.openScreen('UI_POPUP_ORVANNE') ?? false)).toBe(true);
    await waitForNode(page, 'UI_POPUP_ORVANNE');
    expect(await probe('orvanneDoc', 'http://docs.herbal.test/privacy.html')).toBe(false);
    expect(await probe('orvanneDoc', DOC)).toBe(true);
    const frame = page.frameLocator('[data-web-view="open"] iframe');
    await expect.poll(() => frame.locator('h1').textContent({ timeout: 30_000 }), { timeout: 60_000 }).toBe(DOC_TEXT);
    await page.screenshot({ path: join(SHOTS, 'webview-open.png') });
    await page.click('[data-web-view-close]');
    expect(await page.locator('[data-web-view="open"]').count()).toBe(0);
    expect(await probe('webViewOpen')).toBe(false);
    await waitForNode(page, 'UI_POPUP_ORVANNE');
    // the suite's storage set-up scripts run in the framed page too, where the sandbox denies storage
    expect(game.errors.filter((e) => !e.includes('The document is sandboxed'))).toEqual([]);
  });
});
