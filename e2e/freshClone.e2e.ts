import { spawn, type ChildProcess, execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DataStorageUtil } from '../src/script/misc/storage/DataStorageUtil';
import { launchChromium, type LaunchedChromium } from '../tools/chromium.mjs';
import { STATE_TIMEOUT_MS, storeConsent } from './browser';
import { SHOTS } from './steps';

// `npm start` on a fresh clone of the committed project: nothing installed, nothing built. It
// installs the dependencies itself, builds the players' game and serves it; that page boots
// without the test hook, even with VITE_TEST_HOOK=1 in the shell that started it.

const ROOT = join(__dirname, '..');
/** A page picture (540 × 960 PNG) above this size shows a drawn scene; the empty backdrop takes about 11 KB. */
const DRAWN_PNG_BYTES = 40_000;
/** Bounds npm ci from the registry and a build on a busy machine. */
const START_TIMEOUT_MS = 900_000;

let dir = '';
let server: ChildProcess | null = null;
let output = '';
let url = '';
let browser: LaunchedChromium | undefined;

/** Every file under a folder. */
function filesUnder(d: string): string[] {
  return readdirSync(d).flatMap((n) => (statSync(join(d, n)).isDirectory() ? filesUnder(join(d, n)) : [join(d, n)]));
}

beforeAll(async () => {
  mkdirSync(SHOTS, { recursive: true });
  dir = mkdtempSync(join(tmpdir(), 'fresh-clone-'));
  execFileSync('git', ['clone', '--quiet', ROOT, join(dir, 'game')]);
  expect(existsSync(join(dir, 'game/node_modules'))).toBe(false);
  // a shell's environment: none of the npm run that started this suite, nor its report settings
  const env = Object.fromEntries(Object.entries(process.env).filter(([k]) => !/^(npm_|TEST_JSON_DIR$|GAME_DIST$)/i.test(k)));
  server = spawn('npm', ['start'], {
    cwd: join(dir, 'game'),
    env: { ...env, PORT: '0', VITE_TEST_HOOK: '1' },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  url = await new Promise<string>((resolve, reject) => {
    const read = (chunk: Buffer): void => {
      output += chunk.toString();
      const m = /Serving the game at (http:\/\/127\.0\.0\.1:\d+\/)/.exec(output);
      if (m?.[1]) resolve(m[1]);
    };
    server?.stdout?.on('data', read);
    server?.stderr?.on('data', read);
    server?.once('exit', (code) => reject(new Error(`npm start ended (${String(code)}) before serving:\n${output.slice(-3000)}`)));
  });
}, START_TIMEOUT_MS);

afterAll(async () => {
  await browser?.close();
  // npm start and its server run in their own process group
  if (server?.pid && server.exitCode === null) {
    const exited = new Promise((r) => server?.once('exit', r));
    process.kill(-server.pid, 'SIGTERM');
    await exited;
  }
  if (dir) rmSync(dir, { recursive: true, force: true });
});

describe('a fresh clone', () => {
  it('npm start installs, builds and serves the game, which boots with no test hook in the page or its files', async () => {
    expect(output).toContain('npm ci');
    expect(existsSync(join(dir, 'game/node_modules/.package-lock.json'))).toBe(true);

    browser = await launchChromium({ viewport: { width: 540, height: 960 } });
    const { page } = browser;
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(`page error: ${e.message}`));
    page.on('console', (m) => { if (m.type() === 'error') errors.push(`console error: ${m.text()}`); });
    page.on('requestfailed', (r) => errors.push(`request failed: ${r.url()}`));
    // past the consent panel, so the game goes on to load and start its storage
    await storeConsent(page);
    const response = await page.goto(new URL('index.html', url).href);
    expect(response?.status()).toBe(200);
    // the game is up once its storage layer has written its first record
    await page.waitForFunction((prefix) => Object.keys(localStorage).some((k) => k.startsWith(prefix)), DataStorageUtil.KEY_PREFIX, { timeout: STATE_TIMEOUT_MS });
    expect(await page.evaluate(() => document.querySelector('canvas') !== null)).toBe(true);
    expect(await page.evaluate(() => '__game' in window)).toBe(false);
    // and draws a scene: a picture of the page holds far more than the empty backdrop's few bytes
    const shot = join(SHOTS, 'freshClone-start.png');
    for (const until = Date.now() + STATE_TIMEOUT_MS; (await page.screenshot({ path: shot })).length < DRAWN_PNG_BYTES;) {
      expect(Date.now(), 'a drawn scene on the page').toBeLessThan(until);
      await page.waitForTimeout(500);
    }
    expect(errors).toEqual([]);

    // neither the hook nor the game's probes are in the served scripts
    const scripts = filesUnder(join(dir, 'game/dist')).filter((f) => f.endsWith('.js'));
    expect(scripts.length).toBeGreaterThan(0);
    const carrying = scripts.filter((f) => /__game|tileMatch|setScreenOpener/.test(readFileSync(f, 'utf8')));
    expect(carrying).toEqual([]);
    expect(errors).toEqual([]);
  });
});
