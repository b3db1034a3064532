/*
 * Checks what the settings screen shows under different switches and what its controls save.
 * openSetting clears whatever lies on top, opens the screen by command and returns its node tree;
 * the tests then tap or drag and read the result from the nodes, the list of opened screens or the
 * saved data. Flags, platform and mocked values are set before the screen opens, because they
 * decide how it is built. Volume checks close and reopen the screen to show that it starts from
 * the saved value.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { engine, input, Label, Sprite, type Node } from '../../../../src/engine';
import { Facade } from '../../../../src/libs/wendrix/core/mvc/Facade';
import { OpenUICommond } from '../../../../src/script/command/OpenUICommond';
import { GameConfig } from '../../../../src/script/config/GameConfig';
import { EGameUIType } from '../../../../src/script/config/UIConfig';
import { LanguageTool } from '../../../../src/script/misc/LanguageTool';
import { DataStorageUtil } from '../../../../src/script/misc/storage/DataStorageUtil';
import { AdsConfig } from '../../../../src/script/platform/AdsConfig';
import { PlatformRuntime } from '../../../../src/script/platform/PlatformRuntime';
import { PopupSettingMediator } from '../../../../src/script/view/popupSetting/PopupSettingMediator';
import { frame } from '../../bootFixture';
import { bootPlayArea, closeOverlays, screenRoot, type PlayRun } from '../sceneGame/sceneGameFixture';

const SETTING = EGameUIType.UI_POPUP_SETTING;

afterEach(() => {
  vi.restoreAllMocks();
  // These are plain static fields, so restoring mocks doesn't touch them. Left on, they would show
  // the debug and publisher buttons in later tests.
  GameConfig.isDebug = false;
  GameConfig.is_orvanne = false;
});

async function openSetting(): Promise<Node> {
  closeOverlays();
  Facade.getInstance().sendCmd(OpenUICommond, SETTING);
  const root = await screenRoot(SETTING);
  await frame();
  return root;
}

const shown = (root: Node, name: string): boolean => root.findDeep(name)?.activeInHierarchy === true;
/**
 * Unlike shown, which reads a missing node as hidden, this throws with the node's name. Use it
 * where the node has to exist.
 */
const node = (root: Node, name: string): Node => {
  const n = root.findDeep(name);
  if (!n) throw new Error(`no node ${name}`);
  return n;
};
const press = (root: Node, name: string): void => {
  engine.step(0.4);
  input.tapNodeByName(name, root);
};
/**
 * Reads the raw text under the storage key, so a check passes only if the value was really saved.
 */
const stored = (run: PlayRun, key: string): string | null => run.store.getItem(DataStorageUtil.getInstance().getKey(key));
const fillOf = (root: Node, name: string): number | undefined => node(root, name).getComponent(Sprite)?.fillRange;

describe('the settings screen', () => {
  it('in the release configuration hides the debug and publisher buttons and opens the sign-in', async () => {
    const run = await bootPlayArea();
    const root = await openSetting();
    expect([shown(root, 'gm_btn'), shown(root, 'orvanne_btn'), shown(root, 'sign_btn')]).toEqual([false, false, true]);
    expect(node(root, 'version_txt').getComponent(Label)?.string).toBe(GameConfig.version_txt);
    press(root, 'sign_btn');
    expect(run.opened.map((o) => o.name)).toContain(EGameUIType.UI_POPUP_SIGN);
    // The sign-in opens on top; the settings screen must still be registered underneath.
    expect(Facade.getInstance().getViewByName(SETTING)).not.toBeNull();
  });

  it('with the debug and publisher switches on, shows both buttons and opens their screens over it', async () => {
    GameConfig.isDebug = true;
    GameConfig.is_orvanne = true;
    const run = await bootPlayArea();
    const root = await openSetting();
    // Openings up to here are skipped, so the comparison below covers just the two buttons, in the
    // order they were pressed.
    const from = run.opened.length;
    press(root, 'gm_btn');
    await screenRoot(EGameUIType.UI_GM);
    // The debug screen lies over the settings, so it is closed before the next button beneath it
    // is pressed.
    Facade.getInstance().getViewByName(EGameUIType.UI_GM)?.view?.closeView();
    press(root, 'orvanne_btn');
    expect(run.opened.slice(from).map((o) => o.name)).toEqual([EGameUIType.UI_GM, EGameUIType.UI_POPUP_ORVANNE]);
    expect(Facade.getInstance().getViewByName(SETTING)).not.toBeNull();
  });

  it('builds no language item for a single language', async () => {
    await bootPlayArea();
    // States the condition the test rests on. If a second language were added, this line would
    // fail first and explain the empty list below.
    expect(LanguageTool.getLanguagesType()).toEqual(['cn']);
    const root = await openSetting();
    // Only active children count, so a hidden item kept in the list doesn't fail the check.
    expect(node(root, 'language_choose').children.filter((c) => c.active)).toEqual([]);
  });

  it('with several languages ticks the current one; a tap stores the code and moves the tick, a second tap keeps it', async () => {
    const run = await bootPlayArea();
    vi.spyOn(LanguageTool, 'getLanguagesType').mockReturnValue(['cn', 'en', 'hk']);
    const root = await openSetting();
    const list = node(root, 'language_choose');
    // A function and not a fixed list, because the tick moves and has to be read afresh after each
    // tap.
    const items = (): [string, string | undefined, boolean][] => list.children.filter((c) => c.active)
      .map((c) => [c.name, c.findDeep('txt_type')?.getComponent(Label)?.string, c.findDeep('checkmark')?.active === true]);
    expect(items()).toEqual([['cn', '中文', true], ['en', 'English', false], ['hk', '繁體', false]]);
    press(list, 'hk');
    for (let i = 0; i < 3; i++) await frame();
    expect(stored(run, 'LANGUAGE_TYPE')).toBe('hk');
    expect(items().map(([code, , on]) => [code, on])).toEqual([['cn', false], ['en', false], ['hk', true]]);
    // Changes the saved language without going through the screen, so the tick still stands on hk.
    // The next tap on hk then has to save the code again, and not skip it because the item is
    // already ticked.
    LanguageTool.saveLocalLanguage('cn');
    press(list, 'hk');
    expect(LanguageTool.LanguageType).toBe('hk');
    expect(items().filter(([, , on]) => on).map(([code]) => code)).toEqual(['hk']);
  });

  it.each([
    ['btn_slider_music', 'music_man', 'SOUND_VOLUME'],
    ['btn_slider_effect', 'effect_man', 'EFFECT_VOLUME'],
  ])('dragging %s to its left end stores 0 and empties the fill; the next opening shows it', async (slider, fill, key) => {
    const run = await bootPlayArea();
    let root = await openSetting();
    const s = node(root, slider);
    const box = s.getBoundingBoxToWorld();
    // The drag ends 40 units beyond the left edge, so the value has to be held at 0 and must not
    // go negative.
    input.drag(box.center, { x: box.xMin - 40, y: box.center.y }, 4);
    for (let i = 0; i < 3; i++) await frame();
    // Zero is saved as the text "0". The reopened screen must take it as a real volume and not as
    // a missing value to be replaced by a default.
    expect(stored(run, key)).toBe('0');
    expect(fillOf(root, fill)).toBe(0);
    Facade.getInstance().getViewByName(SETTING)?.view?.closeView();
    root = await openSetting();
    expect(fillOf(root, fill)).toBe(0);
    // The other slider is still above zero, which shows that the two volumes are saved and drawn
    // separately.
    expect(fillOf(root, fill === 'music_man' ? 'effect_man' : 'music_man')).toBeGreaterThan(0);
  });

  // Both conditions are needed: an open channel without an address hides the line, and so does an
  // address without the channel.
  it.each([
    // feedback channel, address set, the line shown
    [true, 'help@example.com', true],
    [true, '', false],
    [false, 'help@example.com', false],
  ])('feedback channel %s with address "%s": the line shown %s', async (channel, address, line) => {
    await bootPlayArea();
    // Both values are getters, so the spies replace the read access. They go in before the screen
    // opens and decides whether to show the line.
    vi.spyOn(AdsConfig, 'isEmail', 'get').mockReturnValue(channel);
    vi.spyOn(PopupSettingMediator, 'feedbackEmail', 'get').mockReturnValue(address);
    const root = await openSetting();
    expect(shown(root, 'email_txt')).toBe(line);
    if (line) expect(node(root, 'email_txt').getComponent(Label)?.string).toBe('反馈邮箱:' + address);
  });

  it.each([[false, true], [true, false]])('on ByteDance %s the agreement links are shown %s', async (byte, links) => {
    await bootPlayArea();
    // The two columns of the table are opposites: on ByteDance both links are hidden, elsewhere
    // both are shown.
    PlatformRuntime.override({ isByteDance: byte });
    const root = await openSetting();
    expect([shown(root, 'context_u'), shown(root, 'context_p')]).toEqual([links, links]);
  });

  it('closes on the mask and on the close button', async () => {
    await bootPlayArea();
    await openSetting();
    engine.step(0.4);
    // This point is at the far left, halfway up, outside the panel, so the touch falls on the
    // mask. The screen has to be gone straight away, with no frame in between.
    input.tap(20, 640);
    expect(Facade.getInstance().getViewByName(SETTING)).toBeNull();
    const root = await openSetting();
    // The search starts at the panel, which limits it to the panel's own close button. Unlike the
    // mask, this way of closing is given 20 frames to finish.
    press(node(root, 'dizuo'), 'close_btn');
    for (let i = 0; i < 20; i++) await frame();
    expect(Facade.getInstance().getViewByName(SETTING)).toBeNull();
  });
});
