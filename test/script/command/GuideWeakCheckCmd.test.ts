/*
 * Runs the command against a freshly booted guide model with a chosen hint on show, then compares
 * the current hint id and the saved counters. A current id of 0 means no hint is on show, and just
 * a press that matches the hint on show may alter either value.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Facade } from '../../../src/libs/wendrix/core/mvc/Facade';
import { GuideWeakCheckCmd } from '../../../src/script/command/GuideWeakCheckCmd';
import { GuideModel } from '../../../src/script/model/guide/GuideModel';
import { bootModels } from '../model/extrasFixture';
import { guide } from './guideFixture';

const KEY = GuideModel.KEY;

afterEach(() => {
  vi.restoreAllMocks();
});

describe('GuideWeakCheckCmd', () => {
  it('the button the hint on show points at counts it once and takes it off show; both are saved', () => {
    const run = bootModels([GuideModel], { stored: { [KEY]: [{ execution_order: 2, guide_count: 1 }] } });
    guide().setCurWeakGuideId(2);
    Facade.getInstance().sendCmd(GuideWeakCheckCmd, 2);
    // The first send has already put the current id back to 0, so this repeat matches nothing and
    // the count goes from 1 to 2, not 3.
    Facade.getInstance().sendCmd(GuideWeakCheckCmd, 2);
    expect(guide().getCurWeakGuideId()).toBe(0);
    expect(run.saved(KEY)).toEqual([{ execution_order: 2, guide_count: 2 }]);
  });

  it.each([
    ['another button while hint 2 is on show', 2, 3],
    ['a button while no hint is on show', 0, 3],
    ['no number while no hint is on show', 0, undefined],
  ])('%s changes nothing', (_name, onShow, pressed) => {
    const run = bootModels([GuideModel]);
    guide().setCurWeakGuideId(onShow);
    const before = run.saved(KEY);
    Facade.getInstance().sendCmd(GuideWeakCheckCmd, pressed);
    expect(guide().getCurWeakGuideId()).toBe(onShow);
    expect(run.pending(KEY)).toBe(false);
    expect(run.saved(KEY)).toEqual(before);
  });
});
