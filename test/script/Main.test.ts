/*
 * Boots the game and checks what its root component does at startup and while scenes change. Each
 * test prepares a fresh boot, starts the game and steps the engine until the state it needs is
 * reached. Stored values, the runtime and environment settings are put in place before the start,
 * since the tests are about how startup reacts to them. Spies and stubbed variables are undone
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Button, director, engine, HostRuntime, input, Label, type HostRuntime as Runtime, type Node } from '../../src/engine';
import { Facade } from '../../src/libs/wendrix/core/mvc/Facade';
import { AppNotification } from '../../src/script/AppNotification';
import { GameData_language } from '../../src/script/data/language';
import { Main } from '../../src/script/Main';
import { LanguageTool } from '../../src/script/misc/LanguageTool';
import { DataKeyConst } from '../../src/script/misc/storage/DataKeyConst';
import { TimeModel } from '../../src/script/model/time/TimeModel';
import { PreloadSceneView } from '../../src/script/scene/PreloadScene/PreloadSceneView';
import { freshBoot, mainSceneShown, startGame, stepSeconds, stepUntil } from './bootFixture';

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllEnvs();
});

describe('Main', () => {
  it('turns the launch node into the persistent root that schedules the game tick across scenes', async () => {
    freshBoot();
    startGame();
    await stepUntil(mainSceneShown);
    expect(engine.scene?.name).toBe('main');
    const root = engine.scene?.getChildByName('main');
    const main = root?.getComponent(Main);
    expect(main).toBeTruthy();
    expect(director.isPersistRootNode(root as NonNullable<typeof root>)).toBe(true);
    expect(Facade.mainThis).toBe(main);

    const clock = Facade.getInstance().getModel(TimeModel) as TimeModel;
    const before = clock.getCurTime();
    await stepSeconds(3);
    // The clock counts in seconds, so three stepped seconds add exactly 3, with the main scene
    // already showing.
    expect(clock.getCurTime()).toBe(before + 3);
  });

  it('blocks touches on GAME_CLOSE_TOUCH; one GAME_OPEM_TOUCH lets them through however many came before', async () => {
    freshBoot();
    startGame();
    await stepUntil(mainSceneShown);
    await stepSeconds(0.5);
    // any button that takes the touch at its centre while nothing blocks
    let button: Node | null = null;
    engine.scene?.walk((n) => {
      // Once a button is found the callback returns at once, so later matches cannot replace it.
      if (button || !n.activeInHierarchy) return false;
      if (n.getComponent(Button)) {
        const c = n.getBoundingBoxToWorld().center;
        // A button covered at its centre by another node fails this comparison and is passed over,
        // as a tap there would not reach it.
        if (input.hitTest(c.x, c.y) === n) button = n;
      }
      return undefined;
    });
    if (!button) throw new Error('no tappable button on the main scene');
    // TypeScript does not follow the assignment made inside the callback, so the annotated
    // constant gives the lines below a usable Node type.
    const target: Node = button;
    const p = target.getBoundingBoxToWorld().center;
    let clicks = 0;
    target.on(Button.EVENT_CLICK, () => { clicks++; });

    // Sent twice on purpose: if blocking were counted, the single opening message below would
    // leave one block standing and the last tap would not click.
    engine.events.emit(AppNotification.GAME_CLOSE_TOUCH);
    engine.events.emit(AppNotification.GAME_CLOSE_TOUCH);
    // While blocked, the hit at the button's centre is the persistent root "main" instead of the
    // button.
    expect(input.hitTest(p.x, p.y)?.name).toBe('main');
    input.tap(p.x, p.y);
    expect(clicks).toBe(0);

    engine.events.emit(AppNotification.GAME_OPEM_TOUCH);
    input.tap(p.x, p.y);
    expect(clicks).toBe(1);
  });

  it('puts the stored language in force before the first screen is built', async () => {
    freshBoot({ stored: { [DataKeyConst.LANGUAGE_TYPE]: 'hk' } });
    let atFirstScreen = '';
    // The original must be taken before the spy replaces it; the replacement calls it so that the
    // screen is still built.
    const init = PreloadSceneView.prototype.init;
    // A plain function is needed here, because an arrow function would not receive the view as
    // "this".
    vi.spyOn(PreloadSceneView.prototype, 'init').mockImplementation(function (this: PreloadSceneView) {
      atFirstScreen = LanguageTool.LanguageType;
      init.call(this);
    });
    startGame();
    await stepUntil(() => atFirstScreen !== '');
    expect(atFirstScreen).toBe('hk');
    // The loading tip has no Hong Kong text: the label shows that empty field, not the Chinese one.
    const tip = engine.scene?.findDeep('tip_txt')?.getComponent(Label)?.string;
    expect(tip).toBe(GameData_language.getData('l_ui_257')?.hk);
    expect(tip).not.toBe(GameData_language.getData('l_ui_257')?.cn);
  });

  // Without a setting the statistics follow DEV. On the desktop browser "1" and "0" override it in
  // either direction, while in the last row WECHAT shows none even with "1" and DEV on.
  it.each<[Runtime, string | undefined, boolean, boolean]>([
    // the development server (and the tests) run with DEV on
    [HostRuntime.DESKTOP_BROWSER, undefined, true, true],
    // the build that npm start serves
    [HostRuntime.DESKTOP_BROWSER, undefined, false, false],
    [HostRuntime.DESKTOP_BROWSER, '1', false, true],
    [HostRuntime.DESKTOP_BROWSER, '0', true, false],
    [HostRuntime.WECHAT, '1', true, false],
  ])('on %s with VITE_SHOW_FPS %s (development %s): one touch at a time, frame statistics %s', async (runtime, setting, dev, stats) => {
    vi.stubEnv('DEV', dev);
    // An undefined setting is left unstubbed, so these rows rely on the surrounding environment
    // not defining the variable.
    if (setting !== undefined) vi.stubEnv('VITE_SHOW_FPS', setting);
    freshBoot({ runtime });
    // Switched on first, so that finding it off later proves the startup did it.
    input.setMultiTouch(true);
    startGame();
    await stepUntil(() => Facade.mainThis !== null);
    expect(input.multiTouch).toBe(false);
    expect(director.isDisplayStats()).toBe(stats);
  });
});
