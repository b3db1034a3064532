/*
 * Checks when a buff's end time is set and from which clock value it is counted. The command waits
 * before it writes, so the tests step the engine by hand and compare the stored end with the clock
 * at the moment the wait is over. Sending without an argument, and sending without the persistent
 * root, are covered as well.
 */
import { describe, expect, it } from 'vitest';
import { engine } from '../../../src/engine';
import { Facade } from '../../../src/libs/wendrix/core/mvc/Facade';
import { BuffCmd } from '../../../src/script/command/BuffCmd';
import { EBuffType } from '../../../src/script/config/Enumes';
import { BuffModel } from '../../../src/script/model/buff/BuffModel';
import { bootModels } from '../model/extrasFixture';

function buffs(): BuffModel {
  const m = Facade.getInstance().getModel(BuffModel);
  if (!m) throw new Error('BuffModel not registered');
  return m;
}

function endOf(type: EBuffType): number | undefined {
  return buffs().getSpecTypeBuffInfo(type)?.end_time;
}

describe('BuffCmd', () => {
  // The clock ticks at 1 s, 2 s, ... after registration.
  it.each([
    ['no tick comes during the delay', 0.2, 0],
    ['a tick comes during the delay', 0.7, 1],
  ])('the end is the clock when the delay ends plus the duration: %s', (_name, sendAt, ticks) => {
    const run = bootModels([BuffModel]);
    const start = run.clock();
    engine.step(sendAt);
    Facade.getInstance().sendCmd(BuffCmd, { type: EBuffType.fanrong, end_time: 300 });
    // The end is still 0 at 0.45 s after the send and set at 0.55 s. In the second row the wait
    // runs from 0.7 s past the tick at 1 s, so the end is start + 1 + 300, not start + 300.
    engine.step(0.45);
    expect(endOf(EBuffType.fanrong)).toBe(0);
    engine.step(0.1);
    expect(endOf(EBuffType.fanrong)).toBe(start + ticks + 300);
    expect(run.saved(BuffModel.KEY)).toEqual([{ type: 'tian', end_time: 0 }, { type: 'fanrong', end_time: start + ticks + 300 }]);
  });

  it('a second buff of the same type replaces the end; the other type is untouched', () => {
    const run = bootModels([BuffModel]);
    const start = run.clock();
    Facade.getInstance().sendCmd(BuffCmd, { type: EBuffType.tian, end_time: 600 });
    engine.step(0.6);
    Facade.getInstance().sendCmd(BuffCmd, { type: EBuffType.tian, end_time: 10 });
    engine.step(0.6);
    // The second send at 0.6 s takes effect after the tick at 1 s, giving start + 1 + 10. The
    // longer 600 is neither kept nor added to.
    expect(endOf(EBuffType.tian)).toBe(start + 1 + 10);
    expect(endOf(EBuffType.fanrong)).toBe(0);
  });

  it('without an argument it does nothing', () => {
    const run = bootModels([BuffModel]);
    Facade.getInstance().sendCmd(BuffCmd);
    // One second is longer than the command's wait, so a late write would show up by now.
    engine.step(1);
    expect(run.pending(BuffModel.KEY)).toBe(false);
    expect(run.saved(BuffModel.KEY)).toBeUndefined();
  });

  it('needs the persistent root', () => {
    bootModels([BuffModel]);
    // Cleared after the boot, which needs the root itself; the command then throws at once in the
    // send and not later when the wait ends.
    Facade.mainThis = null;
    expect(() => Facade.getInstance().sendCmd(BuffCmd, { type: EBuffType.tian, end_time: 600 })).toThrow(/mainThis/);
  });
});
