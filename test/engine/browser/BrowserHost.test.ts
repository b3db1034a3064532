/*
 * Checks what ending the game does in a web page, a mini-game host and a native shell. Each case
 * stubs the browser globals, installs the host, ends the game twice and then looks at the texts
 * left in the page body and at the number of exit calls. The fake elements store just enough
 * structure for the notice to be built and read back as text.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserHost } from '../../../src/engine/browser/BrowserHost';
import { engine, host } from '../../../src/engine';

/** The few element features the page's notice uses. */
class FakeElement {
  id = '';
  className = '';
  textContent = '';
  readonly style: Record<string, string> = {};
  readonly attributes: Record<string, string> = {};
  readonly children: FakeElement[] = [];
  parent: FakeElement | null = null;
  setAttribute(name: string, value: string): void { this.attributes[name] = value; }
  appendChild(child: FakeElement): void { child.parent = this; this.children.push(child); }
  remove(): void {
    // Takes the element out of its parent's list. An element without a parent is left alone, since
    // the optional chain skips the whole call.
    this.parent?.children.splice(this.parent.children.indexOf(this), 1);
    this.parent = null;
  }
  /**
   * Joins the element's own text with that of its descendants, depth first and without separators,
   * which is why the expected notice is title and hint run together.
   */
  get text(): string { return [this.textContent, ...this.children.map((c) => c.text)].join(''); }
}

const DESKTOP_UA = 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 Chrome/120.0 Safari/537.36';
const NOTICE = { title: '游戏已结束', hint: '刷新页面可重新查看' };

let body: FakeElement;
let unhook: (() => void) | null = null;

/** A page with a fake document and window, and the given host globals (wx, qq, …). */
function page(globals: Record<string, unknown> = {}): void {
  body = new FakeElement();
  const listeners = { addEventListener: () => {}, removeEventListener: () => {} };
  vi.stubGlobal('document', { ...listeners, body, visibilityState: 'visible', createElement: () => new FakeElement() });
  vi.stubGlobal('window', {
    ...listeners, innerWidth: 390, innerHeight: 844, devicePixelRatio: 3,
    screen: { width: 390, height: 844 }, location: { reload: () => {} },
  });
  vi.stubGlobal('navigator', { userAgent: DESKTOP_UA });
  // Applied last, so a case can add host globals or replace one of the stubs above.
  for (const [name, api] of Object.entries(globals)) vi.stubGlobal(name, api);
}

beforeEach(() => { engine.reset(); });
afterEach(() => {
  // Undoes the install while the fake document and window are still in place; unstubbing first
  // would leave it without them.
  unhook?.();
  unhook = null;
  vi.unstubAllGlobals();
  engine.reset();
});

describe('BrowserHost: the end of the game', () => {
  // Shared by the cases because the table is built once, so its call count is cleared at the start
  // of each run.
  const exitMiniProgram = vi.fn();
  it.each<[string, Record<string, unknown>, { nativeOs?: 'android' }, typeof NOTICE | undefined, string[]]>([
    // where the game runs, the notice it ends with, the texts left on the page
    ['a web page, which cannot close itself, shows the notice', {}, {}, NOTICE, [`${NOTICE.title}${NOTICE.hint}`]],
    ['a web page ended without a notice shows nothing', {}, {}, undefined, []],
    ['a mini-game host closes the game itself: nothing on the page', { wx: { getSystemInfoSync: () => ({}), exitMiniProgram } }, {}, NOTICE, []],
    ['a native shell closes the game itself: nothing on the page', {}, { nativeOs: 'android' }, NOTICE, []],
  ])('%s', (_case, globals, options, notice, texts) => {
    exitMiniProgram.mockClear();
    // The page must exist before the install, which runs against these globals.
    page(globals);
    unhook = BrowserHost.install(options);
    host.end(notice);
    // Ending again must change nothing: the body still holds at most one notice, and the mini-game
    // exit is called once.
    host.end(notice);
    expect(engine.isEnded).toBe(true);
    expect(body.children.map((c) => c.text)).toEqual(texts);
    if (texts.length > 0) expect(body.children[0]?.attributes.role).toBe('alert');
    // The exit function is reachable through wx alone, so the web and native cases expect no call.
    expect(exitMiniProgram).toHaveBeenCalledTimes('wx' in globals ? 1 : 0);
  });
});
