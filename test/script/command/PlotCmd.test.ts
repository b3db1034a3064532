/*
 * Sends PlotCmd and checks whether a scene opens the story screen, waits or is passed over. What
 * the command asks for is read from the recorded OpenUICommond bodies, and what is really on
 * screen from the layer list of ViewManager. PlotModel holds the scenes already played. While the
 * tutorial is unfinished scenes are kept, and GuideSuccessCmd plays them once PlayerModel says it
 * is done.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { stepUntil } from '../../../src/engine/headless';
import { Facade } from '../../../src/libs/wendrix/core/mvc/Facade';
import { ViewManager } from '../../../src/libs/wendrix/core/mvc/manager/ViewManager';
import { OpenUICommond } from '../../../src/script/command/OpenUICommond';
import { GuideSuccessCmd } from '../../../src/script/command/GuideSuccessCmd';
import { PlotCmd, type PlotParam } from '../../../src/script/command/PlotCmd';
import { EGameUIType } from '../../../src/script/config/UIConfig';
import { PlayerModel } from '../../../src/script/model/player/PlayerModel';
import { PlotModel } from '../../../src/script/model/plot/PlotModel';
import { bootInventory, model } from '../model/inventoryFixture';

/**
 * Layers are listed by mediator name, which for these screens equals the EGameUIType value, so the
 * two can be compared directly.
 */
const layers = (): string[] => ViewManager.getInstance().layerViewList.map((m) => m.medName);
/**
 * These are requests to open, recorded when the command is sent, so tests can read them without
 * stepping the engine.
 */
const openedPlots = (run: { cmds: { name: string; body: unknown }[] }): unknown[] =>
  run.cmds.filter((c) => c.name === 'OpenUICommond').map((c) => c.body);

function openScreen(type: EGameUIType): void {
  Facade.getInstance().sendCmd(OpenUICommond, type);
  // The screen is not in the list right after the command, so frames are stepped until it is; only
  // then does the test have a screen that counts as open.
  stepUntil(() => layers().includes(type));
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('PlotCmd', () => {
  it('opens the story screen with the argument unchanged as its data', () => {
    const run = bootInventory([PlotModel]);
    const param: PlotParam = { id: 2, call: vi.fn() };
    Facade.getInstance().sendCmd(PlotCmd, param);
    expect(openedPlots(run)).toEqual([{ uiType: EGameUIType.UI_POPUP_PLOT, data: param }]);
    // toEqual above would accept a copy. The identity check makes sure the screen gets the
    // caller's own object, with its call function.
    expect((openedPlots(run)[0] as { data: unknown }).data).toBe(param);
    stepUntil(() => layers().includes(EGameUIType.UI_POPUP_PLOT));
    // Opening the screen does not run the follow-up.
    expect(param.call).not.toHaveBeenCalled();
  });

  it('a played scene does not open again and its follow-up does not run again', () => {
    // The stored record is a plain list of scene ids already played, here only scene 2.
    const run = bootInventory([PlotModel], { stored: { [PlotModel.KEY]: [2] } });
    const call = vi.fn();
    Facade.getInstance().sendCmd(PlotCmd, { id: 2, call });
    expect(openedPlots(run)).toEqual([]);
    expect(call).not.toHaveBeenCalled();
  });

  it.each([[EGameUIType.UI_POPUP_PLOT], [EGameUIType.UI_POPUP_GAME_MAP]])('while %s is open a trigger opens nothing and runs its call at once', (screen) => {
    const run = bootInventory([PlotModel]);
    openScreen(screen);
    // openScreen itself goes through OpenUICommond, so its record has to be cleared or it would be
    // counted as a plot opened by the trigger.
    run.forget();
    const call = vi.fn();
    Facade.getInstance().sendCmd(PlotCmd, { id: 3, call });
    expect(openedPlots(run)).toEqual([]);
    expect(call).toHaveBeenCalledTimes(1);
    // The scene is not marked as played although its call has run, so a later trigger can still
    // show it.
    expect(model(PlotModel).isHave(3)).toBe(false);
  });

  // With undefined the command must not read an id from its argument; with 99 it finds no story
  // row. Neither case may throw or open a screen.
  it.each<[string, unknown]>([['no argument', undefined], ['a scene without a story row', { id: 99, call: () => {} }]])('%s opens nothing', (_case, body) => {
    const run = bootInventory([PlotModel]);
    Facade.getInstance().sendCmd(PlotCmd, body as PlotParam);
    expect(openedPlots(run)).toEqual([]);
  });

  it('while the strong tutorial runs a scene waits, call and all, kept once however often asked; it opens as the tutorial ends', () => {
    // `guide: false` boots with the tutorial unfinished, which is what makes the command keep
    // scenes instead of opening them.
    const run = bootInventory([PlayerModel, PlotModel], { guide: false });
    const first: PlotParam = { id: 16, call: vi.fn() };
    const again: PlotParam = { id: 16, call: vi.fn() };
    Facade.getInstance().sendCmd(PlotCmd, first);
    Facade.getInstance().sendCmd(PlotCmd, again);
    expect(openedPlots(run)).toEqual([]);
    expect([first.call, again.call].map((c) => (c as ReturnType<typeof vi.fn>).mock.calls.length)).toEqual([0, 0]);
    // The model is told first and the command sent second; the kept scene opens on the command,
    // when the tutorial already counts as finished.
    model(PlayerModel).setGuideSuccess();
    Facade.getInstance().sendCmd(GuideSuccessCmd);
    // The first argument for scene 16 is the one kept. The second has the same id and is dropped
    // together with its own call.
    expect(openedPlots(run)).toEqual([{ uiType: EGameUIType.UI_POPUP_PLOT, data: first }]);
    // a second end of the tutorial has nothing left to play
    Facade.getInstance().sendCmd(GuideSuccessCmd);
    expect(openedPlots(run)).toHaveLength(1);
  });

  it('a scene kept during the tutorial and played since is passed over: the next kept one opens as the tutorial ends', () => {
    const run = bootInventory([PlayerModel, PlotModel], { guide: false });
    const played: PlotParam = { id: 16, call: vi.fn() };
    const next: PlotParam = { id: 5, call: vi.fn() };
    Facade.getInstance().sendCmd(PlotCmd, played);
    Facade.getInstance().sendCmd(PlotCmd, next);
    // Scene 16 counts as played while it is still waiting, so it has to be checked again when the
    // kept scenes are taken up. Scene 5 opens in its place.
    model(PlotModel).pushPlotId(16);
    model(PlayerModel).setGuideSuccess();
    Facade.getInstance().sendCmd(GuideSuccessCmd);
    expect(openedPlots(run)).toEqual([{ uiType: EGameUIType.UI_POPUP_PLOT, data: next }]);
    expect(played.call).not.toHaveBeenCalled();
  });

  it('opens nothing while the story model is not registered', () => {
    // No models are asked for here, so the command has to cope with getting no PlotModel.
    const run = bootInventory([]);
    Facade.getInstance().sendCmd(PlotCmd, { id: 1, call: () => {} });
    expect(openedPlots(run)).toEqual([]);
  });
});
