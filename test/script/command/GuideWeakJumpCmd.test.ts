/*
 * Sends hint numbers to the command and looks at two results together: the screens opened, as
 * collected by a watcher, and the hint's counter in the guide model. The counter is what limits a
 * hint to two showings, so it must survive a restart through the saved data.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Facade } from '../../../src/libs/wendrix/core/mvc/Facade';
import { GuideWeakJumpCmd } from '../../../src/script/command/GuideWeakJumpCmd';
import { EGameUIType } from '../../../src/script/config/UIConfig';
import { GuideModel } from '../../../src/script/model/guide/GuideModel';
import { bootModels } from '../model/extrasFixture';
import { guide, watchOpens } from './guideFixture';

const KEY = GuideModel.KEY;
const shown = (n: number): unknown => ({ uiType: EGameUIType.UI_POPUP_WEAK_GUIDE, data: n });

afterEach(() => {
  vi.restoreAllMocks();
});

describe('GuideWeakJumpCmd', () => {
  it('shows hint 7 twice in the whole game, counting each showing, across restarts, and then never again', () => {
    const run = bootModels([GuideModel]);
    const opened = watchOpens();
    Facade.getInstance().sendCmd(GuideWeakJumpCmd, 7);
    bootModels([GuideModel], { stored: { [KEY]: run.saved(KEY) } });
    const again = watchOpens();
    // Hint 7 was shown once before the restart, so of these three sends the first opens it and the
    // other two open nothing.
    for (let i = 0; i < 3; i++) Facade.getInstance().sendCmd(GuideWeakJumpCmd, 7);
    expect([...opened, ...again]).toEqual([shown(7), shown(7)]);
    expect(guide().getSpecWeakData(7)).toEqual({ execution_order: 7, guide_count: 2 });
  });

  it('a hint without a counter gets one at 1 and is shown', () => {
    const run = bootModels([GuideModel], { stored: { [KEY]: [{ execution_order: 7, guide_count: 0 }] } });
    const opened = watchOpens();
    Facade.getInstance().sendCmd(GuideWeakJumpCmd, 6);
    expect(opened).toEqual([shown(6)]);
    // The new counter is appended behind the stored one, which keeps its 0; the entries are not
    // sorted by execution_order.
    expect(run.saved(KEY)).toEqual([{ execution_order: 7, guide_count: 0 }, { execution_order: 6, guide_count: 1 }]);
  });

  it('a number without a weak row shows and counts nothing', () => {
    const run = bootModels([GuideModel]);
    const opened = watchOpens();
    Facade.getInstance().sendCmd(GuideWeakJumpCmd, 99);
    expect([opened, run.pending(KEY), guide().getSpecWeakData(99)]).toEqual([[], false, undefined]);
  });
});
