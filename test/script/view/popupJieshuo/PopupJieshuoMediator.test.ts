/*
 * Opens the explanation popup over a booted play area and closes it in two ways. Both must remove
 * the view, but only the close button may report a click to the tutorial. Other overlays are
 * closed first, so the taps reach this popup.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { input, type Node } from '../../../../src/engine';
import { Facade } from '../../../../src/libs/wendrix/core/mvc/Facade';
import { OpenUICommond } from '../../../../src/script/command/OpenUICommond';
import { EGameUIType } from '../../../../src/script/config/UIConfig';
import { stepSeconds } from '../../bootFixture';
import { bootPlayArea, closeOverlays, cmdsNamed, screenRoot } from '../sceneGame/sceneGameFixture';

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * A closed screen has no mediator, so the optional chain gives undefined and this reads false.
 */
const isOpen = (): boolean => Facade.getInstance().getViewByName(EGameUIType.UI_POPUP_JIESHUO)?.view !== undefined;

describe('PopupJieshuoMediator', () => {
  it.each<[string, (root: Node) => void, unknown[]]>([
    ['the close button sends tutorial click 39', (root) => input.tapNodeByName('close_btn', root), [39]],
    ['a touch on the surround sends none', (root) => { const m = root.getChildByName('mask') as Node; input.tap(m.getBoundingBoxToWorld().center.x, 1250); }, []],
  ])('closes: %s', async (_case, close, clicks) => {
    const run = await bootPlayArea();
    await stepSeconds(2);
    closeOverlays();
    await stepSeconds(0.2);
    Facade.getInstance().sendCmd(OpenUICommond, EGameUIType.UI_POPUP_JIESHUO);
    const root = await screenRoot(EGameUIType.UI_POPUP_JIESHUO);
    await stepSeconds(0.3);
    // Remembers how many commands were sent before the close, so clicks reported while booting or
    // opening don't count.
    const from = run.cmds.length;
    close(root);
    await stepSeconds(0.5);
    expect(isOpen()).toBe(false);
    expect(cmdsNamed(run, 'GuideClickCmd', from)).toEqual(clicks);
  });
});
