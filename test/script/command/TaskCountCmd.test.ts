/*
 * Sends TaskCountCmd with an event type and an amount and checks what it adds to the achievements
 * and dailies held by TaskModel. One event may feed several tasks at once. A task that reaches its
 * target turns on a red dot flag in PlayerModel, and a notification follows. Each test boots a
 * stored task list with known progress, so the sums can be followed by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Facade } from '../../../src/libs/wendrix/core/mvc/Facade';
import { AppNotification } from '../../../src/script/AppNotification';
import { TaskCountCmd, type TaskCountParam } from '../../../src/script/command/TaskCountCmd';
import { ETaskCountType } from '../../../src/script/config/Enumes';
import { PlayerModel } from '../../../src/script/model/player/PlayerModel';
import { TaskModel } from '../../../src/script/model/task/TaskModel';
import type { ModelRun } from '../model/extrasFixture';
import { bootWithTables, recordNotis } from '../model/shopFloorFixture';

const KEY = TaskModel.KEY;
/**
 * Targets of achievements 1 to 6, read with id - 1: achievement 4 needs 10000.
 */
const ACH_NEED = [15, 100, 25, 10000, 5, 2];

function model<M>(cls: abstract new () => M): M {
  const m = Facade.getInstance().getModel(cls);
  if (!m) throw new Error(`${cls.name} not registered`);
  return m;
}
/**
 * Gives undefined when the task is not in the list, which differs from a task with progress 0.
 */
const progress = (id: number): number | undefined => model(TaskModel).getSpecIdModInfo(id)?.suc_count;
const count = (param?: TaskCountParam): void => Facade.getInstance().sendCmd(TaskCountCmd, param);

const ach = (id: number, suc_count = 0, is_effective = true): Record<string, unknown> =>
  ({ type: 'chengjiu', id, suc_count, need_num: ACH_NEED[id - 1], is_effective });
const daily = (id: number, need_num: number, suc_count = 0, is_effective = true): Record<string, unknown> =>
  ({ type: 'meiri', id, suc_count, need_num, is_effective });

/** All six achievements, with today's dailies: harvest 50 and 100, sowing 5 (claimed). */
function boot(achievements = [1, 2, 3, 4, 5, 6].map((id) => ach(id))): ModelRun {
  return bootWithTables([PlayerModel, TaskModel], {
    stored: { [KEY]: [...achievements, daily(108, 50, 44), daily(109, 100, 44), daily(100, 5, 5, false)] },
  });
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('TaskCountCmd', () => {
  it('a harvest of 6 adds 6 to every harvest task; the daily reaching 50 lights the daily dot after the save', () => {
    boot();
    // The keys name the saves to capture with each notification, so the test can see what was
    // already queued at the moment it was sent.
    const sent = recordNotis([KEY, 'PlayerModDataKey']);
    count({ type: ETaskCountType.shouhuo, id: 'cao_1', num: 6 });
    // Achievement 3 goes from 0 to 6, and both dailies go from 44 to 50. That completes the one
    // needing 50, while the other is only halfway to 100.
    expect([progress(3), progress(108), progress(109)]).toEqual([6, 50, 50]);
    expect(model(PlayerModel).getIsMeiriTip()).toBe(true);
    expect(model(PlayerModel).getIsChengjiuTip()).toBe(false);
    expect(sent.map((s) => s.name)).toEqual([AppNotification.MOD_RED_TIP_UPDATE]);
    // The captured save already holds 50, so the progress was queued before the notification; a
    // listener reading the save would not see the old 44.
    expect(sent[0]?.queued[KEY]).toContainEqual(daily(108, 50, 50));
    expect((sent[0]?.queued.PlayerModDataKey as Record<string, unknown>).is_meiri_tip).toBe(true);
  });

  it('gaining 500 coins adds 500 to the coin achievement; a spend changes nothing', () => {
    boot();
    count({ type: ETaskCountType.get_coin, num: 500 });
    // Negative amounts are ignored and not subtracted: the sum stays 500 and does not drop to 250.
    count({ type: ETaskCountType.get_coin, num: -250 });
    expect(progress(4)).toBe(500);
  });

  it.each([
    ['no argument', undefined],
    ['an amount of 0', { type: ETaskCountType.zhongzhi, num: 0 }],
    ['an amount that is not a number', { type: ETaskCountType.zhongzhi, num: Number.NaN }],
    ['an endless amount', { type: ETaskCountType.zhongzhi, num: Number.POSITIVE_INFINITY }],
    ['an amount given as text', { type: ETaskCountType.zhongzhi, num: '3' as unknown as number }],
  ])('%s counts nothing and writes nothing', (_name, param) => {
    const run = boot();
    count(param);
    // No write may be queued at all, not even one with unchanged numbers.
    expect(run.pending(KEY)).toBe(false);
    expect(progress(1)).toBe(0);
    expect(progress(100)).toBe(5);
  });

  it('an event with no daily drawn today changes only the achievement', () => {
    boot();
    count({ type: ETaskCountType.travel, num: 1 });
    expect(progress(6)).toBe(1);
    // Daily 112 is not in the stored list, and counting must not create it.
    expect(model(TaskModel).getSpecIdModInfo(112)).toBeUndefined();
    expect(model(PlayerModel).getIsMeiriTip()).toBe(false);
  });

  it('a claimed daily and a finished achievement keep counting but light no dot', () => {
    // Achievement 1 starts at 30, past its target of 15, with is_effective false; the others start
    // at 0 and are still open.
    boot([1, 2, 3, 4, 5, 6].map((id) => ach(id, id === 1 ? 30 : 0, id !== 1)));
    count({ type: ETaskCountType.zhongzhi, id: 'cao_2', num: 3 });
    // 30 + 3 and 5 + 3: counting goes on past the target. The dots stay dark because is_effective
    // is false for both tasks.
    expect([progress(1), progress(100)]).toEqual([33, 8]);
    expect([model(PlayerModel).getIsMeiriTip(), model(PlayerModel).getIsChengjiuTip()]).toEqual([false, false]);
  });

  it('a complete achievement lights the achievement dot', () => {
    boot();
    // An amount of 5 from progress 0 exactly meets a target of 5, so reaching the target is
    // enough; it need not be passed.
    count({ type: ETaskCountType.yanfa, id: 12, num: 5 });
    expect(model(PlayerModel).getIsChengjiuTip()).toBe(true);
  });

  it('progress grown beyond every finite number starts again from 0', () => {
    boot([1, 2, 3, 4, 5, 6].map((id) => ach(id, id === 4 ? Number.MAX_VALUE : 0)));
    // Twice MAX_VALUE overflows to Infinity. The result is replaced by 0, and the dot stays off
    // although the starting value was far above 10000.
    count({ type: ETaskCountType.get_coin, num: Number.MAX_VALUE });
    expect(progress(4)).toBe(0);
    expect(model(PlayerModel).getIsChengjiuTip()).toBe(false);
  });
});
