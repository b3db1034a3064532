/*
 * Runs story scenes through the plot command and checks the text on show, the moment of closing,
 * the record of played scenes and the follow-up call. Each test boots, lets the start screens come
 * and go, opens a scene, then alternates taps with steps of time. The order under test is last
 * line, short pause, screen closed, follow-up run and scene recorded. Several checks sit just
 * before and just after such a moment, so the step lengths matter as much as the taps.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director, engine, input, Label, type Node } from '../../../../src/engine';
import { Facade } from '../../../../src/libs/wendrix/core/mvc/Facade';
import { OpenUICommond } from '../../../../src/script/command/OpenUICommond';
import { PlotCmd } from '../../../../src/script/command/PlotCmd';
import { EGameUIType } from '../../../../src/script/config/UIConfig';
import { LanguageTool } from '../../../../src/script/misc/LanguageTool';
import { DataStorageUtil } from '../../../../src/script/misc/storage/DataStorageUtil';
import { PlotModel } from '../../../../src/script/model/plot/PlotModel';
import { stepSeconds, stepUntil } from '../../bootFixture';
import { bootPlayArea, closeOverlays, model, screenRoot } from '../sceneGame/sceneGameFixture';

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Returns the first match in walk order. Once it is found the callback answers false for whatever
 * is still visited. A missing node throws with its name, so a test fails here and not later on an
 * undefined value.
 */
function find(root: Node, name: string): Node {
  let found: Node | undefined;
  root.walk((n) => { if (found) return false; if (n.name === name) { found = n; return false; } return true; });
  if (!found) throw new Error(`no ${name}`);
  return found;
}

/** Lets the screens that come up on their own at start open, then closes them. */
async function quietScreen(): Promise<void> {
  await stepSeconds(2);
  closeOverlays();
  await stepSeconds(0.2);
}

/** Taps the dialogue box while it shows, until `done` holds. */
async function tapThrough(root: Node, done: () => boolean): Promise<void> {
  // At most 60 rounds of 0.2 s, so a scene that never ends fails after about 12 s of stepping. The
  // condition is checked before each tap, so no tap lands after it holds.
  for (let i = 0; i < 60 && !done(); i++) {
    const box = find(root, 'duihuakuang');
    if (box.activeInHierarchy) input.tapNode(box);
    await stepSeconds(0.2);
  }
  if (!done()) throw new Error('the scene did not end');
}

/**
 * An unregistered screen and one without a view both give undefined here, and both count as
 * closed.
 */
const isOpen = (): boolean => Facade.getInstance().getViewByName(EGameUIType.UI_POPUP_PLOT)?.view !== undefined;

describe('PopupPlotMediator', () => {
  it('plays scene 5 line by line (its first line without the portrait), then records it, closes and runs the call after closing', async () => {
    const run = await bootPlayArea();
    await quietScreen();
    const events: string[] = [];
    // The callback notes whether the screen is still open at the moment it runs, which turns the
    // order of closing and calling into a value that can be compared.
    const call = vi.fn(() => events.push(isOpen() ? 'call while open' : 'call after close'));
    Facade.getInstance().sendCmd(PlotCmd, { id: 5, call });
    const root = await screenRoot(EGameUIType.UI_POPUP_PLOT);
    const label = find(root, 'dialogue_txt').getComponent(Label);
    const portraits: boolean[] = [];
    const plates: boolean[] = [];
    const texts: string[] = [];
    // Each round taps twice. The tap on the box completes the line, so the label is read straight
    // after it; the tap on the backdrop 0.25 s later moves on. Reading the label before the first
    // tap could catch a half-typed line.
    for (let line = 0; line < 3; line++) {
      await stepSeconds(0.3);
      portraits.push(find(root, 'yindaorenwu').active);
      plates.push(find(root, 'name_plate').active);
      input.tapNode(find(root, 'duihuakuang'));
      texts.push(label?.string ?? '');
      await stepSeconds(0.25);
      input.tapNode(find(root, 'bg_mask'));
    }
    expect(texts).toEqual(['plot_dialogue_key5', 'plot_dialogue_key6', 'plot_dialogue_key7'].map((k) => LanguageTool.getText(k)));
    expect(portraits).toEqual([false, true, true]);
    // the story table names no speaker: no empty name plate on any line
    expect(plates).toEqual([false, false, false]);
    // The third line has been tapped away by now, but the scene counts as played only after its
    // closing pause.
    expect(call).not.toHaveBeenCalled();
    expect(model(PlotModel).isHave(5)).toBe(false);
    // the scene ends 0.5 s after its last line
    await stepSeconds(0.4);
    // These checks bracket the pause: at 0.4 s the screen is still open, at 0.5 s it is gone, and
    // by 0.6 s the call has run and the scene is recorded.
    expect([isOpen(), call.mock.calls.length]).toEqual([true, 0]);
    await stepSeconds(0.1);
    expect(isOpen()).toBe(false);
    await stepSeconds(0.1);
    expect(events).toEqual(['call after close']);
    expect(model(PlotModel).isHave(5)).toBe(true);
    // Reads the raw store as well as the model, so the record is known to be saved and not just
    // held in memory. A missing entry is read as an empty list and fails the check.
    expect(JSON.parse(run.store.getItem(DataStorageUtil.getInstance().getKey(PlotModel.KEY)) ?? '[]')).toContain(5);
    // played once: the next trigger opens nothing and its follow-up does not run again
    const again = vi.fn();
    Facade.getInstance().sendCmd(PlotCmd, { id: 5, call: again });
    await stepSeconds(0.2);
    expect([isOpen(), again.mock.calls.length]).toEqual([false, 0]);
  });

  it.each<[string, unknown]>([['no data', undefined], ['a scene without a row', { id: 99, call: () => {} }]])('opened with %s closes at once and records nothing', async (_case, data) => {
    await bootPlayArea();
    await quietScreen();
    const call = vi.fn();
    // Undefined data stays undefined, while the row with an id gets the spy in place of its own
    // empty call. That lets the test see that a scene without a row doesn't run its follow-up.
    Facade.getInstance().sendCmd(OpenUICommond, { uiType: EGameUIType.UI_POPUP_PLOT, data: data && { ...(data as object), call } });
    await stepSeconds(0.5);
    expect(isOpen()).toBe(false);
    expect(call).not.toHaveBeenCalled();
  });
});

describe('PopupPlotMediator: at every phone shape', () => {
  // frame pixels, the canvas fitting their width; the short screen (720 × 960 visible) is no browser's
  it.each([
    ['720 × 1280', 720, 1280], ['390 × 844', 390, 844], ['720 × 960 (short screen)', 720, 960],
  ] as const)('at %s the backdrop covers the screen and the box with its portrait lies wholly on it', async (_shape, width, height) => {
    await bootPlayArea();
    // The shape is set before the scene opens, and quietScreen then gives the new size time to
    // take effect.
    director.setFrameSize(width, height);
    await quietScreen();
    Facade.getInstance().sendCmd(PlotCmd, { id: 2, call: () => {} });
    const root = await screenRoot(EGameUIType.UI_POPUP_PLOT);
    await stepSeconds(0.3);
    const screen = (engine.scene?.findDeep('Canvas') as Node).getBoundingBoxToWorld();
    const backdrop = find(root, 'bg_mask').getBoundingBoxToWorld();
    // Both sides are rounded because fitting the width gives fractions: 390 × 844 scaled to a
    // width of 720 is about 1558.15 high.
    expect([backdrop.x, backdrop.y, backdrop.width, backdrop.height].map(Math.round)).toEqual([screen.x, screen.y, screen.width, screen.height].map(Math.round));
    const off = ['duihuakuang', 'yindaorenwu'].filter((name) => {
      const b = find(root, name).getBoundingBoxToWorld();
      // Only the vertical edges are compared, with half a unit of slack for rounding. The names of
      // the nodes that stick out are collected, so a failure says which one it was.
      return b.yMin < screen.yMin - 0.5 || b.yMax > screen.yMax + 0.5;
    });
    expect(off).toEqual([]);
  });
});

describe('PopupPlotMediator: scenes kept back', () => {
  it('the next scene kept back opens once the one on show has ended and run its call; then none', async () => {
    const run = await bootPlayArea();
    await quietScreen();
    const first = vi.fn();
    const kept = vi.fn();
    Facade.getInstance().sendCmd(PlotCmd, { id: 5, call: first });
    const root = await screenRoot(EGameUIType.UI_POPUP_PLOT);
    // The second scene is handed to the model while the first is on show. It has to wait there and
    // must not replace the running one.
    model(PlotModel).holdPlot({ id: 17, call: kept });
    await tapThrough(root, () => model(PlotModel).isHave(5));
    // The record of scene 5 doesn't say that scene 17 is already up, so the test waits for an open
    // screen before it looks at the calls.
    await stepUntil(() => isOpen());
    expect([first.mock.calls.length, kept.mock.calls.length]).toEqual([1, 0]);
    expect(run.opened.filter((o) => o.name === EGameUIType.UI_POPUP_PLOT).map((o) => (o.body as { id: number }).id)).toEqual([5, 17]);
    const second = await screenRoot(EGameUIType.UI_POPUP_PLOT);
    await tapThrough(second, () => !isOpen());
    // The extra second gives a third opening time to appear. The count of two openings below shows
    // that the kept scene was taken out once and not offered again.
    await stepSeconds(1);
    expect([isOpen(), kept.mock.calls.length, model(PlotModel).isHave(17)]).toEqual([false, 1, true]);
    expect(run.opened.filter((o) => o.name === EGameUIType.UI_POPUP_PLOT)).toHaveLength(2);
  });
});

describe('PopupPlotMediator: a tap on a line still typing', () => {
  it.each(['duihuakuang', 'bg_mask'])('on "%s" shows the line whole and keeps the scene open; the next tap goes on and ends it', async (where) => {
    await bootPlayArea();
    await quietScreen();
    const call = vi.fn();
    Facade.getInstance().sendCmd(PlotCmd, { id: 17, call });
    const root = await screenRoot(EGameUIType.UI_POPUP_PLOT);
    const label = find(root, 'dialogue_txt').getComponent(Label);
    const line = LanguageTool.getText('plot_dialogue_key28');
    await stepSeconds(0.35);
    // This guards the test itself: if the line were already whole after 0.35 s, the next tap would
    // go on instead of completing it.
    expect((label?.string ?? '').length).toBeLessThan(line.length);
    input.tapNode(find(root, where));
    expect(label?.string).toBe(line);
    // Three seconds without a tap show that a completed line waits for the player and doesn't move
    // on by itself.
    await stepSeconds(3);
    expect([isOpen(), label?.string, call.mock.calls.length]).toEqual([true, line, 0]);
    input.tapNode(find(root, where));
    // Long enough for the 0.5 s closing pause and the follow-up call that comes just after it.
    await stepSeconds(0.6);
    expect([isOpen(), call.mock.calls.length]).toEqual([false, 1]);
  });
});
