import { afterEach, describe, expect, it, vi } from 'vitest';
import { Facade } from '../../../../src/libs/wendrix/core/mvc/Facade';
import { AppNotification } from '../../../../src/script/AppNotification';
import { EPropType, ETongJi } from '../../../../src/script/config/Enumes';
import { DataStorageUtil } from '../../../../src/script/misc/storage/DataStorageUtil';
import { MainTaskModel } from '../../../../src/script/model/mainTask/MainTaskModel';
import { BagModel } from '../../../../src/script/model/bag/BagModel';
import { PlayerModel } from '../../../../src/script/model/player/PlayerModel';
import { engine, input, Label, type Node, type Rect } from '../../../../src/engine';
import { LogUtil } from '../../../../src/libs/wendrix/core/util/LogUtil';
import { ViewManager } from '../../../../src/libs/wendrix/core/mvc/manager/ViewManager';
import { GuideSuccessCmd } from '../../../../src/script/command/GuideSuccessCmd';
import { GuideClickCmd } from '../../../../src/script/command/GuideClickCmd';
import { LanguageTool } from '../../../../src/script/misc/LanguageTool';
import { stepSeconds, stepUntil } from '../../bootFixture';
import { bootPlayArea, cmdsNamed, model, notesNamed, screenRoot, type PlayRun } from '../sceneGame/sceneGameFixture';
import { guideNode, guideRoot, launched, playGuide } from './guideFixture';

afterEach(() => {
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

const ALL_ORDERS = [...Array.from({ length: 23 }, (_, i) => i + 1), 23, ...Array.from({ length: 13 }, (_, i) => i + 24)];

describe('PopupGuideMediator: the whole script through the real screens', () => {
  it('a new player taps only the window and the dialogue box from order 1 to the end; the flag and the save gate open only then', async () => {
    const run = await bootPlayArea({ guided: false });
    expect(guideRoot()).toBeDefined();
    // the dialogue box's height as each step starts (a pointer step may mirror it clear of its target)
    const boxY = new Map<number, number>();
    const onStep = (order: number): void => { boxY.set(order, Math.abs(guideNode('dialogue')?.y ?? NaN)); };
    launched(run).forEach(onStep);
    let taps = await playGuide(run, { onStep, until: () => launched(run).includes(23) && model(BagModel).getSpecProp(EPropType.seed, 'cao_1') !== undefined });
    // nothing is saved mid-tutorial (a restart plays it again from order 1 with one starter kit)
    const modelKeys = new Set(GuideSuccessCmd.MODELS.map((m) => DataStorageUtil.getInstance().getKey(String((m as { KEY?: string }).KEY))));
    expect(run.store.keys().filter((k) => modelKeys.has(k) || k === DataStorageUtil.GUIDE_FLAG_KEY)).toEqual([]);
    taps += await playGuide(run, { onStep });
    expect(launched(run)).toEqual(ALL_ORDERS);
    expect([1, 28, 29, 34, 35, 36].map((o) => [o, boxY.get(o)])).toEqual([[1, 57], [28, 57], [29, 300], [34, 300], [35, 500], [36, 500]]);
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
