import type { BrowserContext, Page } from 'playwright-core';
import { launchChromium } from '../tools/chromium.mjs';
import { serveDir, type ServedDir } from '../tools/serve.mjs';

/** The built game served on a free local port, open in a fresh headless Chromium. */
export interface GameSession {
  server: ServedDir;
  context: BrowserContext;
  page: Page;
  /** Page errors, console errors and failed requests seen so far. */
  errors: string[];
  close(): Promise<void>;
}

export async function openGame(dist: string, pagePath = 'index.html', viewport = { width: 540, height: 960 }): Promise<GameSession> {
  const server = await serveDir(dist);
  const browser = await launchChromium({ viewport });
  const { page, context } = browser;
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(`page error: ${e.message}`));
  page.on('console', (m) => { if (m.type() === 'error') errors.push(`console error: ${m.text()}`); });
  page.on('requestfailed', (r) => errors.push(`request failed: ${r.url()} ${r.failure()?.errorText ?? ''}`));
  await page.goto(new URL(pagePath, server.url).href);
  return {
    server, context, page, errors,
    async close() {
      await browser.close();
      await server.close();
    },
  };
}
