/*
 * Opens the publisher agreement screen by command, taps through it and checks which addresses it
 * agrees to open. openOrvanne boots the play area, sends the open command and hands back both the
 * node tree and the view, which the small helpers then press and read by node name. Addresses come
 * from a settings map that each test passes in, so results don't depend on the build's own
 * settings. Without a web view backend the screen shows its own panel; with one, the page goes to
 * the backend.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { engine, input, Label, webView, type Node, type WebViewBackend } from '../../../../src/engine';
import { Facade } from '../../../../src/libs/wendrix/core/mvc/Facade';
import { OpenUICommond } from '../../../../src/script/command/OpenUICommond';
import { SignCmd } from '../../../../src/script/command/SignCmd';
import { BuildSettings } from '../../../../src/script/config/BuildSettings';
import { GameConfig } from '../../../../src/script/config/GameConfig';
import { EGameUIType } from '../../../../src/script/config/UIConfig';
import { ORVANNE_DOC_SETTINGS, PopupOrvanneView } from '../../../../src/script/view/popupOrvanne/PopupOrvanneView';
import { bootPlayArea, closeOverlays, screenRoot } from '../sceneGame/sceneGameFixture';

const ORVANNE = EGameUIType.UI_POPUP_ORVANNE;

afterEach(() => {
  vi.restoreAllMocks();
  // The backend is set by a plain call and not by a spy, so restoring mocks leaves it in place.
  // Without this line a later test would open pages in the previous test's fake.
  webView.setBackend(null);
});

async function openOrvanne(settings: Record<string, string> = {}): Promise<{ root: Node; view: PopupOrvanneView }> {
  vi.spyOn(SignCmd.prototype, 'execute').mockImplementation(() => {});
  // The real method is bound before the spy replaces it. Calling BuildSettings.text inside the
  // mock would call the mock again without end.
  const text = BuildSettings.text.bind(BuildSettings);
  // Only a name missing from the map falls through to the real setting; an empty string in the map
  // counts as a value.
  vi.spyOn(BuildSettings, 'text').mockImplementation((name: string) => settings[name] ?? text(name));
  await bootPlayArea();
  closeOverlays();
  Facade.getInstance().sendCmd(OpenUICommond, ORVANNE);
  const root = await screenRoot(ORVANNE);
  const view = Facade.getInstance().getViewByName(ORVANNE)?.view as PopupOrvanneView;
  return { root, view };
}
const press = (root: Node, name: string): void => {
  engine.step(0.4);
  input.tapNodeByName(name, root);
};
/**
 * A node under a hidden parent counts as hidden, and so does a node that doesn't exist. A check
 * for false therefore can't tell the two apart.
 */
const shown = (root: Node, name: string): boolean => root.findDeep(name)?.activeInHierarchy === true;
const labels = (root: Node): string[] => {
  const out: string[] = [];
  root.walk((n) => { const s = n.getComponent(Label)?.string; if (s) out.push(s); });
  return out;
};

describe('the publisher agreement screen', () => {
  // Only https gets through, whatever the case of the scheme. The second row shows that the result
  // is the normalised address: the host in lower case and the space as %20. An address without a
  // scheme is refused like the other schemes.
  it.each([
    ['https://example.com/privacy.html', 'https://example.com/privacy.html'],
    ['HTTPS://Example.com/a b', 'https://example.com/a%20b'],
    ['http://example.com/privacy.html', null],
    ['javascript:alert(1)', null],
    ['file:///etc/passwd', null],
    ['//example.com/x', null],
    ['', null],
  ])('address "%s" opens as %s', (text, url) => {
    expect(PopupOrvanneView.safeUrl(text)).toBe(url);
  });

  it('shows the basic information with the build version and no real-name claim', async () => {
    const { root } = await openOrvanne({ VITE_GAME_TITLE: '测试标题' });
    expect(shown(root, 'btn0_view')).toBe(false);
    press(root, 'btn0');
    expect(shown(root, 'btn0_view')).toBe(true);
    const texts = labels(root.findDeep('btn0_view') as Node);
    expect(texts).toEqual(expect.arrayContaining(['游戏名称', '测试标题', '下载渠道', '官网', '版本号', GameConfig.version_txt]));
    expect(texts.join()).not.toMatch(/实名|1\.0\.3/);
    press(root, 'btn0_close_btn');
    expect(shown(root, 'btn0_view')).toBe(false);
  });

  it('opens each document at its https build setting and refuses any other address', async () => {
    const settings: Record<string, string> = {};
    // The list counts from 0 and the buttons from 1, so setting 0 gets page 1 and belongs to btn1.
    // Index 2 is then overwritten with an http address, which makes btn3 the one that must be
    // refused.
    ORVANNE_DOC_SETTINGS.forEach((s, i) => { settings[s] = `https://docs.example.com/${i + 1}`; });
    settings[ORVANNE_DOC_SETTINGS[2] as string] = 'http://docs.example.com/3';
    const { root, view } = await openOrvanne(settings);
    const opened: (string | null)[] = [];
    for (let i = 1; i <= 6; i++) {
      press(root, `btn${i}`);
      opened.push(shown(root, 'webview') ? view.webUrl : null);
      // A refused document leaves no panel to close, so the close button is pressed only when the
      // panel is up. The check after it makes sure the next button starts from a closed panel.
      if (shown(root, 'webview')) press(root, 'btn_hide_web_view');
      expect(shown(root, 'webview')).toBe(false);
    }
    expect(opened).toEqual(['https://docs.example.com/1', 'https://docs.example.com/2', null,
      'https://docs.example.com/4', 'https://docs.example.com/5', 'https://docs.example.com/6']);
  });

  it('with a web view the page itself is shown; the player closing it or the screen closing takes it away', async () => {
    const calls: string[] = [];
    let playerCloses: (() => void) | null = null;
    const backend: WebViewBackend = {
      // The fake keeps the callback it is given, so the test can later act as the player closing
      // the page.
      open: (url, onClosed) => { calls.push('open ' + url); playerCloses = onClosed; },
      close: () => calls.push('close'),
    };
    webView.setBackend(backend);
    const { root, view } = await openOrvanne({ [ORVANNE_DOC_SETTINGS[0] as string]: 'https://docs.example.com/1', [ORVANNE_DOC_SETTINGS[1] as string]: 'http://docs.example.com/2' });
    press(root, 'btn2');
    expect(calls).toEqual([]);
    press(root, 'btn1');
    // With a backend the screen's own panel stays hidden, yet webUrl still holds the address while
    // the page is open.
    expect([calls, shown(root, 'webview'), view.webUrl, webView.isOpen]).toEqual([['open https://docs.example.com/1'], false, 'https://docs.example.com/1', true]);
    playerCloses!();
    expect([view.webUrl, webView.isOpen]).toEqual([null, false]);
    // The page is opened a second time so that closing the screen has something to take away.
    press(root, 'btn1');
    Facade.getInstance().getViewByName(ORVANNE)?.view?.closeView();
    await engine.step(0.1);
    expect([calls.at(-1), webView.isOpen]).toEqual(['close', false]);
  });
});
