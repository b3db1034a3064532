/*
 * Drives the daily-task and achievement screens with prepared task entries and checks row
 * contents, claiming, the redraw at midnight, closing and scrolling. Claims are checked at both
 * ends, in the recorded commands and in the player's balance. The scrolling tests use a list
 * longer than its first batch of rows: they drag it at different moments of its building, then
 * measure the rows on screen for hidden ones and gaps. Rows appear over several frames, so a test
 * has to let frames pass before it counts them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { input, ProgressBar, ScrollView, type Node } from '../../../../src/engine';
import { Facade } from '../../../../src/libs/wendrix/core/mvc/Facade';
import { AppNotification } from '../../../../src/script/AppNotification';
import type { AddCurrencyParam } from '../../../../src/script/command/AddCurrencyCmd';
import { OpenUICommond } from '../../../../src/script/command/OpenUICommond';
import { EMainTaskTriggerType, EPlayerCurrencyType, ETaskType } from '../../../../src/script/config/Enumes';
import { EGameUIType } from '../../../../src/script/config/UIConfig';
import { PlayerModel } from '../../../../src/script/model/player/PlayerModel';
import { TimeModel } from '../../../../src/script/model/time/TimeModel';
import { UIHelper } from '../../../../src/script/utlis/UIHelper';
import { frame, stepSeconds } from '../../bootFixture';
import { cmdsNamed, model, screenRoot, ticks } from '../sceneGame/sceneGameFixture';
import { bootWithTasks, claim, contentRows, entry, isOpen, liveEntry, openList, pressable, row, shown, tapMask, tasks, txt } from './taskFixture';

afterEach(() => vi.restoreAllMocks());

const TASK = EGameUIType.UI_POPUP_TASK;
const ACHIEVEMENT = EGameUIType.UI_POPUP_ACHIEVEMENT;
const M = ETaskType.meiri;

/** Sowing 5 (complete), research 1 (not begun), sowing 10 (claimed): 500 coins each. */
const DAILY = [entry(M, 100, 5, 5), entry(M, 106, 0, 1), entry(M, 101, 12, 10, false)];

const progressOf = (r: Node): number | undefined => r.findDeep('progressBar')?.getComponent(ProgressBar)?.progress;

describe('the daily-task screen', () => {
  it('draws each of today\'s tasks: text, progress, reward and the button of its state', async () => {
    await bootWithTasks([...DAILY, entry(M, 108, 20, 50)]);
    const root = await openList(TASK, 4);
    expect(txt(root, 'title_txt')).toBe('日常');
    const rows = contentRows(root);
    expect(rows.map((r) => txt(r, 'receive_txt'))).toEqual(['领取', '未完成', '已领取', '未完成']);
    // A claimed row still takes presses, and only an incomplete one is not pressable. Claiming
    // twice must therefore be stopped by the claim itself, which the next test checks.
    expect(rows.map((r) => pressable(r))).toEqual([true, false, true, false]);
    expect(rows.map((r) => [txt(r, 'cur_txt'), txt(r, 'need_txt'), txt(r, 'coin_txt')])).toEqual([
      ['5', '5', '500'], ['0', '1', '500'], ['12', '10', '500'], ['20', '50', '500'],
    ]);
    expect(rows.map((r) => [shown(r, 'jinbi'), shown(r, 'zuanshi')])).toEqual(Array(4).fill([true, false]));
    // The bar shows current / needed, capped at 1: 12 / 10 = 1.2 is drawn as 1 and 20 / 50 as 0.4.
    // A task not begun has 0.0001, not 0.
    expect(rows.map(progressOf)).toEqual([1, 0.0001, 1.2, 0.4].map((p) => Math.min(1, p)));
    expect(txt(rows[0] as Node, 'desc_txt')).not.toBe('');
  });

  it('a complete task claims once: coins fly from its button, the row turns to "已领取", the main task counts; nothing else reacts', async () => {
    const run = await bootWithTasks(DAILY);
    const root = await openList(TASK, 3);
    const coins = model(PlayerModel).getEnergy();
    const from = run.cmds.length;
    const first = row(root, 0);
    // Read before the claim, so the position is the button's at the moment of the press.
    const wpos = UIHelper.getWPos(first.findDeep('receive_btn'));
    claim(first);
    const paid = cmdsNamed(run, 'AddCurrencyCmd', from) as AddCurrencyParam[];
    expect(paid.map((p) => [p.type, p.count, p.wpos?.x, p.wpos?.y])).toEqual([[EPlayerCurrencyType.energy, 500, wpos?.x, wpos?.y]]);
    expect(model(PlayerModel).getEnergy()).toBe(coins + 500);
    expect([txt(first, 'receive_txt'), liveEntry(100).is_effective]).toEqual(['已领取', false]);
    expect(cmdsNamed(run, 'MainTaskCmd', from)).toEqual([{ type: EMainTaskTriggerType.meiri_task, id: 100, num: 1 }]);
    expect(run.toasts.at(-1)).toBe('领取成功');

    // A fresh mark: the three claims that follow hit a row just claimed, an incomplete one and one
    // claimed earlier, and none may pay.
    const after = run.cmds.length;
    claim(first);
    claim(row(root, 1));
    claim(row(root, 2));
    expect(cmdsNamed(run, 'AddCurrencyCmd', after)).toEqual([]);
    expect(model(PlayerModel).getEnergy()).toBe(coins + 500);
  });

  it('follows the midnight redraw while open', async () => {
    await bootWithTasks(DAILY);
    const root = await openList(TASK, 3);
    // Sets the task countdown to its last second, so the ticks that follow run it out and trigger
    // the redraw.
    model(TimeModel).setTaskTime(1);
    await ticks(1);
    await stepSeconds(0.5);
    const today = tasks().getSpecTypeItems(M);
    // Task 101 was claimed before. The new day may include it again, but not in its claimed state.
    expect(today.some((e) => e.id === 101 && !e.is_effective)).toBe(false);
    expect(contentRows(root).map((r) => txt(r, 'need_txt'))).toEqual(today.map((e) => String(e.need_num)));
    expect(contentRows(root).map((r) => txt(r, 'receive_txt'))).toEqual(today.map(() => '未完成'));
  });
});

describe('the daily-task and achievement screens: closing', () => {
  // Pairs the getter and setter of each screen's red-dot flag, so one test body can serve both
  // screens.
  const tips = {
    [TASK]: { get: (p: PlayerModel) => p.getIsMeiriTip(), set: (p: PlayerModel, v: boolean) => p.setIsMeiriTip(v) },
    [ACHIEVEMENT]: { get: (p: PlayerModel) => p.getIsChengjiuTip(), set: (p: PlayerModel, v: boolean) => p.setIsChengjiuTip(v) },
  } as const;

  it.each<[string, typeof TASK | typeof ACHIEVEMENT, (root: Node) => void | Promise<void>]>([
    ['the mask', TASK, (root) => tapMask(root)],
    ['a touch on a corner of the panel, outside its shape', TASK, (root) => {
      // 6 units inside the top-left corner is within the panel's rectangle but outside its rounded
      // shape, so a plain rectangle test would wrongly keep the screen open.
      const b = (root.findDeep('dizuo') as Node).getBoundingBoxToWorld();
      input.tap(b.xMin + 6, b.yMax - 6);
    }],
    ['"×" after its animation', ACHIEVEMENT, async (root) => {
      input.tapNode(root.findDeep('close_btn') as Node);
      await stepSeconds(0.3);
    }],
    ['the mask', ACHIEVEMENT, (root) => tapMask(root)],
  ])('%s closes %s; the red dot is cleared on opening and again on closing', async (_how, type, close) => {
    await bootWithTasks(DAILY);
    const player = model(PlayerModel);
    tips[type].set(player, true);
    const root = await openList(type, 1);
    expect(tips[type].get(player)).toBe(false);
    // Raised again after opening cleared it; otherwise the false at the end would prove nothing
    // about closing.
    tips[type].set(player, true);
    await close(root);
    await frame();
    expect([isOpen(type), tips[type].get(player)]).toEqual([false, false]);
  });

  it('a touch inside the panel keeps it open', async () => {
    await bootWithTasks(DAILY);
    const root = await openList(TASK, 3);
    const b = (root.findDeep('dizuo') as Node).getBoundingBoxToWorld();
    // Only 30 units below the top edge but in the middle of the width, where the shape does cover
    // the point, unlike at the corner.
    input.tap(b.center.x, b.yMax - 30);
    await frame();
    expect(isOpen(TASK)).toBe(true);
    // The same root node shows that the screen was not closed and opened again.
    expect(Facade.getInstance().getViewByName(TASK)?.view?.node).toBe(root);
  });
});

/** Ten of the day's fourteen tasks: more rows than the first batch builds at once. */
const TEN = [100, 101, 102, 103, 104, 106, 108, 109, 112, 113].map((id, i) => entry(M, id, i, 5 + i));

/**
 * What a player sees of the list: every row that reaches into the scroll view is drawn, and the
 * rows stand one under another with only the layout's spacing between them.
 */
function holesIn(root: Node): string[] {
  const view = (root.findDeep('scrollview') as Node).getBoundingBoxToWorld();
  const boxes = contentRows(root).map((r) => ({ r, b: r.getBoundingBoxToWorld() }));
  const faults: string[] = [];
  boxes.forEach(({ r, b }, i) => {
    // A row scrolled out of view may be transparent; one that even partly reaches into the view
    // must be fully opaque.
    if (b.intersects(view) && r.opacity < 255) faults.push(`row ${i} in view is drawn at opacity ${r.opacity}`);
    const next = boxes[i + 1];
    // World y grows upwards, so the gap is this row's bottom minus the next row's top. A bottom at
    // 400 and a top at 388 give 12, the layout's spacing. Overlaps are reported too, through the
    // absolute value; the last row has no next one.
    if (next && Math.abs(b.yMin - next.b.yMax - 12) > 0.5) faults.push(`a gap of ${Math.round(b.yMin - next.b.yMax)} after row ${i}`);
  });
  return faults;
}

/** Drags the list up by `dy` world units (down when negative), in strokes inside its view, and lets it settle. */
async function dragList(root: Node, dy: number): Promise<void> {
  const c = (root.findDeep('scrollview') as Node).getBoundingBoxToWorld().center;
  // Long distances are split so that each stroke stays inside the view: 2000 becomes 700, 700 and
  // 600, while -700 is one downward stroke. Asking for more than the list can scroll is fine, as
  // it settles at its end.
  for (let left = dy; Math.abs(left) > 0.5;) {
    const d = Math.sign(left) * Math.min(Math.abs(left), 700);
    input.drag({ x: c.x, y: c.y - d / 2 }, { x: c.x, y: c.y + d / 2 }, 8);
    left -= d;
  }
  await stepSeconds(2);
}

describe('the list of more rows than its first batch', () => {
  const offsets = (root: Node): [number, number] => {
    const sv = (root.findDeep('scrollview') as Node).getComponent(ScrollView) as ScrollView;
    // The current offset comes first, then the largest possible one; equal values mean the list
    // stands at its end.
    return [sv.getScrollOffset().y, sv.getMaxScrollOffset().y];
  };

  // each way returns the screen it leaves open, when it opened another
  it.each<[string, (root: Node) => Promise<Node | void>]>([
    ['dragged step by step to its end after every row is built', async (root) => {
      // Twelve frames are enough for all ten rows to be built; the later cases leave this out to
      // drag a list that is still growing.
      for (let i = 0; i < 12; i++) await frame();
      for (let i = 0; i < 8; i++) await dragList(root, 120);
    }],
    ['dragged while its last rows are still being added', async (root) => {
      await dragList(root, 2000);
    }],
    ['dragged to its end while built over pooled rows of an earlier opening', async (first) => {
      for (let i = 0; i < 12; i++) await frame();
      await dragList(first, 2000);
      (Facade.getInstance().getViewByName(TASK)?.view as { closeView(): void }).closeView();
      await frame();
      Facade.getInstance().sendCmd(OpenUICommond, TASK);
      const root = await screenRoot(TASK);
      const c = (root.findDeep('scrollview') as Node).getBoundingBoxToWorld().center;
      // Two strokes without settling between them, to move the list while its rows are still being
      // added over the pooled ones.
      input.drag({ x: c.x, y: c.y - 350 }, { x: c.x, y: c.y + 350 }, 2);
      input.drag({ x: c.x, y: c.y - 350 }, { x: c.x, y: c.y + 350 }, 2);
      for (let i = 0; i < 12; i++) await frame();
      expect(holesIn(root)).toEqual([]);
      return root;
    }],
    ['redrawn while scrolled, then dragged to its end', async (root) => {
      await dragList(root, 2000);
      // Asks for a redraw while the list stands at its end, so the rows are rebuilt under a scroll
      // offset that is not 0.
      Facade.getInstance().sendNoti(AppNotification.CMD_UPDATA_TASK_MEIRI);
      for (let i = 0; i < 12; i++) await frame();
      await dragList(root, 2000);
    }],
  ])('shows every row, one under another, %s', async (_how, move) => {
    await bootWithTasks(TEN);
    Facade.getInstance().sendCmd(OpenUICommond, TASK);
    const root = (await move(await screenRoot(TASK))) ?? await screenRoot(TASK);
    for (let i = 0; i < 12; i++) await frame();
    expect(contentRows(root)).toHaveLength(10);
    const [at, max] = offsets(root);
    // Without this the next check would be empty: a list that fits its view has both offsets at 0
    // and would count as standing at its end.
    expect(max).toBeGreaterThan(0);
    expect(at).toBeCloseTo(max, 0);
    expect(holesIn(root)).toEqual([]);
    // Row i needs 5 + i, so the needed amounts run from 5 to 14 without repeats and 14 identifies
    // the tenth row.
    const last = contentRows(root)[9] as Node;
    expect(txt(last, 'need_txt')).toBe('14');
    // Scrolls back up, since rows that left the view at the top must be drawn again on their
    // return.
    await dragList(root, -700);
    expect(holesIn(root)).toEqual([]);
  });

  it('the daily list and the achievements opened again over their pooled rows show every row at the top and at the end', async () => {
    await bootWithTasks(TEN);
    // Each screen is opened twice, with the other one in between for the daily list and directly
    // again for the achievements, so both ways of taking back pooled rows occur.
    for (const [type, n] of [[TASK, 10], [ACHIEVEMENT, 6], [ACHIEVEMENT, 6], [TASK, 10]] as const) {
      const root = await openList(type, n);
      for (let i = 0; i < 12; i++) await frame();
      // A reopened list must start at its top, although the previous opening was closed while
      // scrolled to the end.
      expect(offsets(root)[0]).toBeCloseTo(0, 0);
      expect(holesIn(root)).toEqual([]);
      await dragList(root, 2000);
      expect(holesIn(root)).toEqual([]);
      (Facade.getInstance().getViewByName(type)?.view as { closeView(): void }).closeView();
      await frame();
    }
  });
});
