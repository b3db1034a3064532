/*
 * Checks when TaskMeiriUpdataCmd replaces the daily tasks. The command compares the clock of
 * TimeModel with a stored refresh instant; once that is reached it draws new dailies into
 * TaskModel, moves the instant to the next midnight and sends a notification. The random source is
 * fixed so that a redraw can be recognised by its ids.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { engine } from '../../../src/engine';
import { Facade } from '../../../src/libs/wendrix/core/mvc/Facade';
import { RandomSource } from '../../../src/libs/wendrix/core/util/RandomSource';
import { AppNotification } from '../../../src/script/AppNotification';
import { TaskMeiriUpdataCmd } from '../../../src/script/command/TaskMeiriUpdataCmd';
import { ETaskType } from '../../../src/script/config/Enumes';
import { PlayerModel } from '../../../src/script/model/player/PlayerModel';
import { TaskModel } from '../../../src/script/model/task/TaskModel';
import { TimeModel } from '../../../src/script/model/time/TimeModel';
import { START_EPOCH } from '../../libs/wendrix/frameworkFixture';
import { bootWithTables, recordNotis } from '../model/shopFloorFixture';

/** 2023-05-08 00:00:00 in UTC+8, the midnight after the fixture's start, in seconds. */
const NEXT_MIDNIGHT = Date.UTC(2023, 4, 7, 16) / 1000;

function model<M>(cls: abstract new () => M): M {
  const m = Facade.getInstance().getModel(cls);
  if (!m) throw new Error(`${cls.name} not registered`);
  return m;
}
const dailies = (): number[] => model(TaskModel).getSpecTypeItems(ETaskType.meiri).map((e) => e.id);
const refresh = (): void => Facade.getInstance().sendCmd(TaskMeiriUpdataCmd);

afterEach(() => {
  vi.restoreAllMocks();
});

describe('TaskMeiriUpdataCmd', () => {
  it('redraws in the very second the clock reaches the refresh instant, then waits for the next midnight', () => {
    // One known daily, 111, serves as a marker: as long as it is listed, no redraw has taken
    // place.
    bootWithTables([PlayerModel, TaskModel], { stored: { TaskModelKey: [{ type: 'meiri', id: 111, suc_count: 9, need_num: 200, is_effective: true }] } });
    const time = model(TimeModel);
    expect(time.getCurTime()).toBe(Math.ceil(START_EPOCH / 1000));
    // The instant lies one second ahead, so the first refresh comes too early and the one after
    // engine.step(1) falls exactly on it. Equality has to count as reached.
    time.setTaskTime(time.getCurTime() + 1);
    RandomSource.use(() => 0);
    const sent = recordNotis(['TimeModelKey']);
    refresh();
    expect(dailies()).toEqual([111]);
    engine.step(1);
    refresh();
    expect(dailies()).toEqual([103]);
    expect(time.getTaskTime()).toBe(NEXT_MIDNIGHT);
    const mine = sent.filter((s) => s.name === AppNotification.CMD_UPDATA_TASK_MEIRI);
    expect(mine).toHaveLength(1);
    // The new instant is already queued for saving when the notification goes out.
    expect((mine[0]?.queued.TimeModelKey as { task_time: number }).task_time).toBe(NEXT_MIDNIGHT);
    // A new random value, so an unchanged list means that no draw took place and not that the same
    // draw was repeated.
    RandomSource.use(() => 0.99);
    refresh();
    expect(dailies()).toEqual([103]);
  });

  it('with the device clock set back by a day nothing is redrawn until the stored instant passes again', () => {
    // A day past the coming midnight. The stored clock stands 100 seconds before it, while the
    // device clock is still at the fixture's start, more than a day behind.
    const setBack = NEXT_MIDNIGHT + 86_400;
    bootWithTables([PlayerModel, TaskModel], { stored: { TimeModelKey: { time: setBack - 100, task_time: setBack } } });
    // The list as the boot left it is the baseline; its content does not matter here.
    const before = dailies();
    const sent = recordNotis();
    refresh();
    expect(dailies()).toEqual(before);
    expect(model(TimeModel).getTaskTime()).toBe(setBack);
    expect(sent).toEqual([]);
  });
});
