import { afterEach, describe, expect, it, vi } from 'vitest';
import { Facade } from '../../../../src/libs/wendrix/core/mvc/Facade';
import { AppNotification } from '../../../../src/script/AppNotification';
import { EPropType, ETongJi } from '../../../../src/script/config/Enumes';
import { DataStorageUtil } from '../../../../src/script/misc/storage/DataStorageUtil';
import { MainTaskModel } from '../../../../src/script/model/mainTask/MainTaskModel';
import { BagModel } from '../../../../src/script/model/bag/BagModel';
import { PlayerModel } from '../../../../src/script/model/player/PlayerModel';
import { Button, director, engine, input, Label, type Node, type Rect } from '../../../../src/engine';
import { LogUtil } from '../../../../src/libs/wendrix/core/util/LogUtil';
import { ViewManager } from '../../../../src/libs/wendrix/core/mvc/manager/ViewManager';
import { GuideSuccessCmd } from '../../../../src/script/command/GuideSuccessCmd';
import { GuideClickCmd } from '../../../../src/script/command/GuideClickCmd';
import { LanguageTool } from '../../../../src/script/misc/LanguageTool';
import { ToastTipCmd } from '../../../../src/script/command/ToastTipCmd';
import { KavodinFactory } from '../../../../src/script/model/data_models/kavodin/KavodinFactory';
import { UIConfig } from '../../../../src/script/config/UIConfig';
import { stepSeconds, stepUntil } from '../../bootFixture';
import { bootPlayArea, cmdsNamed, model, notesNamed, screenRoot, type PlayRun } from '../sceneGame/sceneGameFixture';
import { guideNode, guideRoot, handOffScreen, handTip, launched, playGuide } from './guideFixture';

afterEach(() => {
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

const ALL_ORDERS = [...Array.from({ length: 23 }, (_, i) => i + 1), 23, ...Array.from({ length: 13 }, (_, i) => i + 24)];

/** The screen's edges in world space, and the lower edge of the display's top bar. */
function screenEdges(): { screen: Rect; barBottom: number } {
  const screen = (engine.scene?.findDeep('Canvas') as Node).getBoundingBoxToWorld();
  const bar = engine.scene?.findDeep('UI_MAIN_VIEW')?.findDeep('top') as Node;
  return { screen, barBottom: bar.getBoundingBoxToWorld().yMin };
}

/** Where the dialogue box or its portrait crosses the screen's edges or the display's top bar, if anywhere. */
function dialogueOffScreen(): string | undefined {
  const { screen, barBottom } = screenEdges();
  for (const name of ['duihuakuang', 'yindaorenwu']) {
    const b = (guideNode(name) as Node).getBoundingBoxToWorld();
    if (b.yMax > barBottom + 0.5 || b.yMin < screen.yMin - 0.5 || b.xMin < screen.xMin - 0.5 || b.xMax > screen.xMax + 0.5) return name;
  }
  return undefined;
}

/** The steps that show the finger: every tap step and every pointer step with its dialogue. */
const FINGER_ORDERS = [2, 3, 4, 5, 7, 8, 9, 10, 11, 12, 13, 15, 16, 18, 19, 21, 22, 23, 24, 25, 26, 27, 28, 29, 30, 31, 32, 33, 34, 35];

/**
 * Screen shapes (frame pixels; the canvas fits their width to 720 design units) and the dialogue
 * box's height at orders 1, 28, 29, 34, 35 and 36: 57 up to order 28, 300 for 29 to 34, 500 from
 * 35, each lowered only as far as keeps the portrait under the display's top bar. The short screen
 * (720 × 960 visible) is no browser's: a browser pillarboxes a wide window to the design area.
 */
const SHAPES: [string, number, number, number[]][] = [
  // order 29's box stands mirrored below the centre, clear of the cat it points at
  ['720 × 1280', 720, 1280, [57, 57, 300, 220, 220, 220]],
  ['390 × 844', 390, 844, [57, 57, 300, 300, 359.1, 359.1]],
  ['360 × 800', 360, 800, [57, 57, 300, 300, 380, 380]],
  ['720 × 960 (short screen)', 720, 960, [57, 57, 60, 60, 60, 60]],
];

describe('PopupGuideMediator: the whole script through the real screens', () => {
  it.each(SHAPES)('at %s a new player taps only the window and the dialogue box from order 1 to the end, the finger wholly on screen pointing at each target; the flag and the save gate open only then', async (_shape, width, height, wantedY) => {
    const run = await bootPlayArea({ guided: false });
    director.setFrameSize(width, height);
    expect(guideRoot()).toBeDefined();
    // the dialogue box's height as each step starts (a pointer step may mirror it clear of its target),
    // and the steps whose box or portrait left the screen or crossed the top bar
    const boxY = new Map<number, number>();
    const offScreen: string[] = [];
    const onStep = (order: number): void => {
      boxY.set(order, Math.round(10 * Math.abs(guideNode('dialogue')?.y ?? NaN)) / 10);
      const off = guideNode('dialogue')?.activeInHierarchy ? dialogueOffScreen() : undefined;
      if (off) offScreen.push(`${order} ${off}`);
    };
    launched(run).forEach(onStep);
    // at every step that shows the hand, once it has reached its target it points into the window,
    // and there and whenever the walk looks again it lies wholly on the visible screen
    const pointed = new Set<number>();
    const fingerOff: string[] = [];
    const onLook = async (order: number): Promise<void> => {
      const pic = guideNode('finger_pic');
      if (!pic?.activeInHierarchy) return;
      if (!pointed.has(order)) {
        pointed.add(order);
        await stepSeconds(0.4);
        if (!(guideNode('mask') as Node).getBoundingBoxToWorld().contains(handTip(pic))) fingerOff.push(`${order} points off the window`);
      }
      const off = handOffScreen(pic);
      if (off.length > 0) fingerOff.push(`${order} crosses the ${off.join(' and ')}`);
    };
    let taps = await playGuide(run, { onStep, onLook, until: () => launched(run).includes(23) && model(BagModel).getSpecProp(EPropType.seed, 'cao_1') !== undefined });
    // nothing is saved mid-tutorial (a restart plays it again from order 1 with one starter kit)
    const modelKeys = new Set(GuideSuccessCmd.MODELS.map((m) => DataStorageUtil.getInstance().getKey(String((m as { KEY?: string }).KEY))));
    expect(run.store.keys().filter((k) => modelKeys.has(k) || k === DataStorageUtil.GUIDE_FLAG_KEY)).toEqual([]);
    taps += await playGuide(run, { onStep, onLook });
    expect(launched(run)).toEqual(ALL_ORDERS);
    expect([...pointed].sort((a, b) => a - b)).toEqual(FINGER_ORDERS);
    expect(fingerOff).toEqual([]);
    expect([1, 28, 29, 34, 35, 36].map((o) => boxY.get(o))).toEqual(wantedY);
    expect(offScreen).toEqual([]);
    // one tap at the centre of the window ends each of the 25 tap steps and the last wait: every first tap counts
    expect(taps).toBe(26);
    expect(guideRoot()).toBeUndefined();
    expect(model(PlayerModel).isGuide()).toBe(true);
    expect(run.store.getItem(DataStorageUtil.GUIDE_FLAG_KEY)).toBe('true');
    expect(notesNamed(run, AppNotification.GUIDE_SUCCESS)).toHaveLength(1);
    expect(run.store.getItem(DataStorageUtil.getInstance().getKey(BagModel.KEY))).not.toBeNull();
    expect(cmdsNamed(run, 'TongJiCmd').filter((b) => (b as { event: string }).event === ETongJi.guide).map((b) => (b as { str: string }).str)).toEqual(ALL_ORDERS.map(String));
    // the order-23 gift comes once, with the second order-23 row
    expect(run.toasts.filter((t) => t.startsWith('【种子】') && t.endsWith('+2'))).toEqual(['【种子】甘草+2']);
    // the plot cleared in the tutorial completes the first main task
    expect([model(MainTaskModel).getCurMainTaskData()?.id, model(MainTaskModel).getCurDataIsEnough()]).toEqual([1, true]);
  }, 120_000);
});

describe('PopupGuideMediator: the order-23 gift', () => {
  it('nothing at the first order-23 step; two cao_1 seeds as the second one starts', async () => {
    const run = await bootPlayArea({ guided: false });
    const seeds = (): number => model(BagModel).getSpecProp(EPropType.seed, 'cao_1')?.num ?? 0;
    const gifts = (): string[] => run.toasts.filter((t) => t.startsWith('【种子】') && t.endsWith('+2'));
    await playGuide(run, { until: () => launched(run).includes(23) });
    const before = seeds();
    expect(gifts()).toEqual([]);
    await playGuide(run, { until: () => launched(run).filter((o) => o === 23).length === 2 });
    expect([seeds() - before, gifts()]).toEqual([2, ['【种子】甘草+2']]);
  }, 120_000);

  it("with the herbs' names still on their way, the purchase and gift toasts show the herb's name once they are in", async () => {
    const run = await bootPlayArea({ guided: false });
    const nameKey = KavodinFactory.instance.getItem('cao_1')?.get_name_key() as string;
    const getText = LanguageTool.getText.bind(LanguageTool);
    let late = true;
    vi.spyOn(LanguageTool, 'getText').mockImplementation((key) => (late && key === nameKey ? '加载中…' : getText(key)));
    await playGuide(run, { until: () => launched(run).filter((o) => o === 23).length === 2 });
    late = false;
    const shown = vi.mocked(ToastTipCmd.prototype.execute).mock.calls.map(([text]) => ToastTipCmd.textOf(text));
    // the seed bought at order 3, then the gift
    expect(shown.filter((t) => t.startsWith('【种子】'))).toEqual(['【种子】甘草+1', '【种子】甘草+2']);
  }, 120_000);
});

describe('PopupGuideMediator: the skip switch', () => {
  it('ends at once: the flag is written and GUIDE_SUCCESS sent without any step', async () => {
    vi.stubEnv('VITE_JUMP_GUIDE', 'true');
    const run = await bootPlayArea({ guided: false });
    await stepSeconds(0.5);
    expect(guideRoot()).toBeUndefined();
    expect(launched(run)).toEqual([]);
    expect(cmdsNamed(run, 'TongJiCmd').filter((b) => (b as { event: string }).event === ETongJi.guide)).toEqual([]);
    expect(run.store.getItem(DataStorageUtil.GUIDE_FLAG_KEY)).toBe('true');
    expect(notesNamed(run, AppNotification.GUIDE_SUCCESS)).toHaveLength(1);
  });
});

/** Boots a new player and plays to the start of the tap step of that order. */
async function bootAtStep(order: number): Promise<PlayRun> {
  const run = await bootPlayArea({ guided: false });
  await playGuide(run, { until: () => launched(run).includes(order) });
  return run;
}

const click = (n: number): void => Facade.getInstance().sendCmd(GuideClickCmd, n);

describe('PopupGuideMediator: advancing on tutorial clicks', () => {
  it('only the click that ends the step advances: a wrong number and a second tap are ignored; the next step comes 0.3 s later', async () => {
    const run = await bootAtStep(2);
    click(3);
    click(109);
    await stepSeconds(1);
    expect(launched(run)).toEqual([1, 2]);
    click(2);
    click(2);
    await stepSeconds(0.25);
    expect(launched(run)).toEqual([1, 2]);
    await stepSeconds(0.1);
    expect(launched(run)).toEqual([1, 2, 3]);
    await stepSeconds(1);
    expect(launched(run)).toEqual([1, 2, 3]);
  });

  it('click 4 launches the next step in the same moment', async () => {
    const run = await bootAtStep(4);
    click(4);
    expect(launched(run)).toEqual([1, 2, 3, 4, 5]);
  });

  it('a tap step whose target cannot be found frees the touches after 3 s and moves on', async () => {
    // order 3 frames a row of the seed shop, which nobody opened
    const run = await bootAtStep(2);
    const warn = vi.spyOn(LogUtil, 'warn');
    click(2);
    const opened = vi.fn();
    engine.events.on(AppNotification.GAME_OPEM_TOUCH, opened);
    await stepSeconds(2.5);
    expect(launched(run)).toEqual([1, 2, 3]);
    await stepSeconds(1.5);
    expect(launched(run)).toEqual([1, 2, 3, 4]);
    expect(opened).toHaveBeenCalled();
    expect(warn.mock.calls.map((c) => c[0])).toContain('没有找到场景预制');
    engine.events.off(AppNotification.GAME_OPEM_TOUCH, opened);
  });
});

describe('PopupGuideMediator: the window frames the control that acts', () => {
  it('the shop step frames the buy button of the "cao_1" row, not the whole row; a tap at its centre buys', async () => {
    const run = await bootAtStep(3);
    await stepUntil(() => (guideNode('mask')?.width ?? 0) > 0 && launched(run).length === 3);
    await stepSeconds(0.5);
    const row = engine.scene?.findDeep('UI_POPUP_SHOP')?.findDeep('cao_1') as Node;
    const buy = row.findDeep('buy_btn') as Node;
    const win = (guideNode('mask') as Node).getBoundingBoxToWorld();
    const b = buy.getBoundingBoxToWorld();
    expect([win.x, win.y, win.width, win.height].map(Math.round)).toEqual([b.x, b.y, b.width, b.height].map(Math.round));
    expect((guideNode('guid_anim') as Node).width).toBeCloseTo(1.5 * Math.max(b.width, b.height));
    input.tap(win.center.x, win.center.y);
    expect(model(BagModel).getSpecProp(EPropType.seed, 'cao_1')?.num).toBe(1);
    await stepSeconds(0.5);
    expect(launched(run)).toEqual([1, 2, 3, 4]);
  });
});

describe('PopupGuideMediator: the attention ring stays on screen', () => {
  it('around the seed button at the screen\'s left edge it shrinks onto the screen, still round the window, which frames the button', async () => {
    await bootAtStep(2);
    await stepSeconds(0.5);
    const seed = engine.scene?.findDeep('UI_MAIN_VIEW')?.findDeep('seed_btn') as Node;
    const b = seed.getBoundingBoxToWorld();
    const win = (guideNode('mask') as Node).getBoundingBoxToWorld();
    expect([win.x, win.y, win.width, win.height].map(Math.round)).toEqual([b.x, b.y, b.width, b.height].map(Math.round));
    const ring = (guideNode('guid_anim') as Node).getBoundingBoxToWorld();
    const screen = engine.scene?.findDeep('Canvas')?.getBoundingBoxToWorld() as Rect;
    expect(ring.xMin >= screen.xMin && ring.xMax <= screen.xMax && ring.yMin >= screen.yMin && ring.yMax <= screen.yMax).toBe(true);
    expect(ring.xMin <= win.xMin && ring.xMax >= win.xMax && ring.yMin <= win.yMin && ring.yMax >= win.yMax).toBe(true);
    expect(ring.width).toBeGreaterThan(win.width);
  });
});

describe('PopupGuideMediator: the attention ring on a target that moves', () => {
  it('when the screen changes shape under a framed target, the window and the ring move with it', async () => {
    await bootAtStep(2);
    await stepSeconds(0.5);
    director.setFrameSize(390, 844);
    await stepSeconds(0.2);
    const btn = targetOf('UI_MAIN_VIEW', 'seed_btn').getBoundingBoxToWorld();
    const win = (guideNode('mask') as Node).getBoundingBoxToWorld();
    const ring = (guideNode('guid_anim') as Node).getBoundingBoxToWorld();
    expect([win.center.x, win.center.y, ring.center.x, ring.center.y].map(Math.round)).toEqual([btn.center.x, btn.center.y, btn.center.x, btn.center.y].map(Math.round));
    expect(ring.xMin <= win.xMin && ring.xMax >= win.xMax && ring.yMin <= win.yMin && ring.yMax >= win.yMax).toBe(true);
  });
});

describe('PopupGuideMediator: the typewriter dialogue', () => {
  it('types one character every 0.1 s; a tap completes the line, the next tap shows the next line; the portrait hides for the first line only', async () => {
    const run = await bootPlayArea({ guided: false });
    await stepUntil(() => guideNode('dialogue_txt') !== undefined && launched(run).length === 1);
    const label = (): string => guideNode('dialogue_txt')?.getComponent(Label)?.string ?? '';
    const first = LanguageTool.getText('l_guide_1');
    const portrait = (): boolean => guideNode('yindaorenwu')?.active ?? false;
    await stepSeconds(0.35);
    expect(first.startsWith(label()) && label().length >= 2 && label().length <= 4).toBe(true);
    expect(portrait()).toBe(false);
    input.tapNode(guideNode('duihuakuang') as Node);
    expect(label()).toBe(first);
    await stepSeconds(0.25);
    input.tapNode(guideNode('duihuakuang') as Node);
    await stepSeconds(0.25);
    expect(LanguageTool.getText('l_guide_7').startsWith(label())).toBe(true);
    expect(label().length).toBeGreaterThan(0);
    expect(portrait()).toBe(true);
    // the last of the four lines: the box hides and order 2 starts 0.5 s later
    for (let i = 0; i < 40 && launched(run).length === 1 && guideNode('dialogue')?.active; i++) {
      input.tapNode(guideNode('duihuakuang') as Node);
      await stepSeconds(0.15);
    }
    expect(guideNode('dialogue')?.active).toBe(false);
    expect(launched(run)).toEqual([1]);
    await stepSeconds(0.55);
    expect(launched(run)).toEqual([1, 2]);
  });
});

/** The buttons of the display's top bar and bottom rows that show (the closed area picker's have no size). */
function displayButtons(): Node[] {
  const main = engine.scene?.findDeep('UI_MAIN_VIEW') as Node;
  const out: Node[] = [];
  for (const part of ['top', 'others', 'scene_btns']) {
    main.findDeep(part)?.walk((n) => {
      if (!n.activeInHierarchy) return false;
      if (n.getComponent(Button) && n.getBoundingBoxToWorld().width >= 1) out.push(n);
      return true;
    });
  }
  return out;
}

const boxOf = (n: Node | undefined): number[] => {
  const b = (n as Node).getBoundingBoxToWorld();
  return [b.x, b.y, b.width, b.height].map(Math.round);
};

describe('PopupGuideMediator: the dimmer at every phone shape', () => {
  it.each(SHAPES)('at %s the backdrops and the dimmer cover the visible area and take every tap on the display but the framed one', async (_shape, width, height) => {
    const run = await bootPlayArea({ guided: false });
    director.setFrameSize(width, height);
    await stepSeconds(1.2);
    const { screen } = screenEdges();
    const whole = [screen.x, screen.y, screen.width, screen.height].map(Math.round);
    // order 1 talks: its tap catcher and the second backdrop lie over the whole screen
    expect(launched(run)).toEqual([1]);
    expect([boxOf(guideNode('bg_mask')), boxOf(guideNode('bg_mask2')), boxOf(guideNode('dim'))]).toEqual([whole, whole, whole]);
    const buttons = displayButtons();
    expect(buttons.length).toBeGreaterThan(10);
    const reach = (n: Node): string | undefined => {
      const c = n.getBoundingBoxToWorld().center;
      return input.hitTest(c.x, c.y)?.name;
    };
    expect(buttons.filter((n) => reach(n) !== 'bg_mask').map((n) => n.name)).toEqual([]);
    // order 2 frames the seed button: a tap on any other button opens nothing
    await playGuide(run, { until: () => launched(run).includes(2) });
    await stepSeconds(0.5);
    const win = (guideNode('mask') as Node).getBoundingBoxToWorld();
    const before = [layers(), UIConfig.curShowScene];
    for (const n of buttons) {
      const c = n.getBoundingBoxToWorld().center;
      if (win.contains(c)) continue;
      input.tap(c.x, c.y);
      await stepSeconds(0.4);
      expect([n.name, layers(), UIConfig.curShowScene]).toEqual([n.name, ...before]);
    }
    expect(launched(run)).toEqual([1, 2]);
    expect(boxOf(guideNode('mask'))).toEqual(boxOf(targetOf('UI_MAIN_VIEW', 'seed_btn')));
    input.tap(win.center.x, win.center.y);
    await screenRoot('UI_POPUP_SHOP');
  });
});

/** The screens open on the layer, by type. */
const layers = (): string[] => ViewManager.getInstance().layerViewList.map((m) => m.medName);

function targetOf(screen: string, name: string): Node {
  const n = engine.scene?.findDeep(screen)?.findDeep(name);
  if (!n) throw new Error(`no ${screen}/${name}`);
  return n;
}

/** Taps the dialogue box until its last line is dismissed. */
async function dismissLines(): Promise<void> {
  for (let i = 0; i < 60 && guideNode('dialogue')?.activeInHierarchy; i++) {
    input.tapNode(guideNode('duihuakuang') as Node);
    if (guideNode('dialogue')?.activeInHierarchy) await stepSeconds(0.15);
  }
  expect(guideNode('dialogue')?.activeInHierarchy).toBe(false);
}

describe('PopupGuideMediator: the gap after a pointer step', () => {
  it('a target still being looked for when the lines end is not framed in the gap: the window stays shut until the next step', async () => {
    // order 30 points at the staff button, hidden as the step starts and shown again once its line is dismissed
    const run = await bootAtStep(29);
    const staff = targetOf('UI_MAIN_VIEW', 'synzhizuo_btn');
    staff.active = false;
    await dismissLines();
    await stepUntil(() => launched(run).at(-1) === 30);
    await stepSeconds(0.3);
    await dismissLines();
    staff.active = true;
    const widths: number[] = [];
    for (let i = 0; i < 8 && launched(run).at(-1) === 30; i++) {
      await stepSeconds(0.05);
      widths.push(guideNode('mask')?.width ?? NaN);
    }
    expect(widths.length).toBeGreaterThan(4);
    expect(widths.filter((w) => w !== 0)).toEqual([]);
    await stepUntil(() => launched(run).at(-1) === 31);
  });
});

describe("PopupGuideMediator: the tutorial's end", () => {
  it('a tap where a pointer step points, after its last line, opens nothing; the last wait frames the main-task button, whose screen shows the first task done from its first frame', async () => {
    const run = await bootAtStep(29);
    const pointers: [number, string, string][] = [
      [29, 'UI_GAME_SENCE', 'fjdp_pic_mao'], [30, 'UI_MAIN_VIEW', 'synzhizuo_btn'],
      [31, 'UI_GAME_SENCE', 'qipao_to_fangji'], [32, 'UI_MAIN_VIEW', 'store_level_icon'], [35, 'UI_MAIN_VIEW', 'main_task_btn'],
    ];
    for (const [order, screen, name] of pointers) {
      if (order === 35) await playGuide(run, { until: () => launched(run).includes(35) });
      await stepSeconds(0.5);
      expect(launched(run).at(-1)).toBe(order);
      const before = layers();
      await dismissLines();
      // in the gap before the next step, the player taps where the finger pointed
      const c = targetOf(screen, name).getBoundingBoxToWorld().center;
      input.tap(c.x, c.y);
      await stepSeconds(0.2);
      expect([order, layers()]).toEqual([order, before]);
      await stepUntil(() => launched(run).length > 0 && launched(run).at(-1) !== order);
      expect([order, layers()]).toEqual([order, before]);
    }
    // order 36 waits for the main-task button, framed as order 35 framed it
    expect(launched(run).at(-1)).toBe(36);
    await stepSeconds(0.2);
    const win = (guideNode('mask') as Node).getBoundingBoxToWorld();
    const btn = targetOf('UI_MAIN_VIEW', 'main_task_btn').getBoundingBoxToWorld();
    expect([win.x, win.y, win.width, win.height].map(Math.round)).toEqual([btn.x, btn.y, btn.width, btn.height].map(Math.round));
    input.tap(win.center.x, win.center.y);
    await screenRoot('UI_POPUP_MAIN_TASK');
    const task = targetOf('UI_POPUP_MAIN_TASK', 'jindu_txt');
    // the screen drew before the tutorial's end: it already holds the plot the tutorial cleared
    expect(model(PlayerModel).isGuide()).toBe(false);
    expect([task.getComponent(Label)?.string, targetOf('UI_POPUP_MAIN_TASK', 'lingqutxt').getComponent(Label)?.string]).toEqual(['1/1', '领取']);
    await stepSeconds(0.5);
    expect([guideRoot(), model(PlayerModel).isGuide()]).toEqual([undefined, true]);
  }, 120_000);
});
