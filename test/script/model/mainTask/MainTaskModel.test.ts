/*
 * Checks the chain of main tasks: how a stored list is merged with the 54 steps of the table, how
 * progress and claims move the chain on, and when a change is written. Each test boots the model
 * with a stored list built from the fresh chain, acts on it, and then compares what was saved or
 * what is still waiting to be saved. Ids may arrive as numbers or as text, and both forms have to
 * reach the same step.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Facade } from '../../../../src/libs/wendrix/core/mvc/Facade';
import { AppNotification } from '../../../../src/script/AppNotification';
import { EMainTaskTriggerType } from '../../../../src/script/config/Enumes';
import { MainTaskModel } from '../../../../src/script/model/mainTask/MainTaskModel';
import { bootWithTables, recordNotis } from '../shopFloorFixture';

const KEY = MainTaskModel.KEY;
const IDS = Array.from({ length: 54 }, (_, i) => i + 1);

function chain(): MainTaskModel {
  const m = Facade.getInstance().getModel(MainTaskModel);
  if (!m) throw new Error('MainTaskModel not registered');
  return m;
}

const step = (id: number, is_success = false, suc_count = 0): Record<string, unknown> => ({ id, is_success, suc_count });
const FRESH = IDS.map((id) => step(id));
/** The fresh chain with some entries replaced. */
function withSteps(...steps: Record<string, unknown>[]): Record<string, unknown>[] {
  // The first replacement with a matching id wins, and one whose id is outside 1 to 54 is dropped,
  // so foreign entries have to be added by the test itself.
  return FRESH.map((e) => steps.find((s) => s.id === e.id) ?? e);
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('MainTaskModel loading', () => {
  it('a new game has one unclaimed entry per step in task order, step 1 current; loading writes nothing', () => {
    const run = bootWithTables([MainTaskModel]);
    expect(chain().getCurMainTaskData()).toEqual(step(1));
    expect(chain().getCurDataIsEnough()).toBe(false);
    // This has to be checked before saveData below, which queues a write of its own.
    expect(run.pending(KEY)).toBe(false);
    chain().saveData();
    expect(run.saved(KEY)).toEqual(FRESH);
  });

  // The third case shows the repair rules: id '5' becomes 5, the flag 'yes' becomes false and the
  // count 'two' becomes 0. Step 6 occurs twice and its first entry wins, so it stays claimed and
  // the later count of 4 is ignored. In the last case step 29 has a target of 30, which cuts 99
  // down to 30.
  it.each([
    ['text that does not parse', '[{"id":', FRESH],
    ['a list that lacks the steps the table added', [step(1, true, 1), step(2, false, 1), step(38, false, 1)],
      withSteps(step(1, true, 1), step(2, false, 1), step(38, false, 1))],
    ['fields of the wrong type, repeats and foreign entries', [null, 'x', { id: '5', is_success: 'yes', suc_count: 3 },
      { id: 6, is_success: true, suc_count: 'two' }, step(6, false, 4)], withSteps(step(5, false, 3), step(6, true, 0))],
    ['progress above a target', [step(29, false, 99)], withSteps(step(29, false, 30))],
  ])('%s keeps every stored value in chain order', (_name, stored, expected) => {
    const run = bootWithTables([MainTaskModel], { stored: { [KEY]: stored } });
    chain().saveData();
    expect(run.saved(KEY)).toEqual(expected);
  });

  it('a step whose row is gone is kept at the end and never becomes current', () => {
    // The foreign entry is stored first and unclaimed, so a model that simply took the first
    // unclaimed entry would make 999 current. Steps 1 to 53 are claimed, which leaves 54.
    const stored = [step(999), ...IDS.map((id) => step(id, id < 54, id < 54 ? 1 : 0))];
    const run = bootWithTables([MainTaskModel], { stored: { [KEY]: stored } });
    expect(chain().getCurMainTaskData()?.id).toBe(54);
    // The claim goes through with a count of 0: setSpecIdSuccess does not compare the count with
    // the target, which is what getCurDataIsEnough reports.
    chain().setSpecIdSuccess(54);
    expect(chain().getCurMainTaskData()).toBeUndefined();
    expect((run.saved(KEY) as unknown[]).at(-1)).toEqual(step(999));
  });
});

describe('MainTaskModel progress', () => {
  it('progress is capped at the target; a step at its target, a claimed step and an unknown id take none and write nothing', () => {
    const run = bootWithTables([MainTaskModel], { stored: { [KEY]: withSteps(step(1, true, 1)) } });
    chain().setSpecIdSucCountNum(5, 3);
    // Step 5 has a target of 5, so 3 + 4 is held at 5. The text id reaches the same entry as the
    // number.
    chain().setSpecIdSucCountNum('5', 4);
    chain().setSpecIdSucCountNum(1, 1);
    expect(run.saved(KEY)).toEqual(withSteps(step(1, true, 1), step(5, false, 5)));
    for (const act of [() => chain().setSpecIdSucCountNum(5, 2), () => chain().setSpecIdSucCountNum(1, 1), () => chain().setSpecIdSucCountNum(77, 1),
      () => chain().setSpecIdSucCountNum(6, Number.NaN)]) {
      // The acts run one by one, each with its own check, so a queued write can be traced to the
      // call that caused it.
      act();
      expect(run.pending(KEY)).toBe(false);
    }
  });

  it('a claim saves, then announces the red dots; the chain moves on', () => {
    bootWithTables([MainTaskModel], { stored: { [KEY]: withSteps(step(1, false, 1)) } });
    expect(chain().getCurDataIsEnough()).toBe(true);
    // Recording starts after the boot, and each record also holds what was queued for KEY when the
    // notification went out. That is how the order of save and announcement is proved.
    const sent = recordNotis([KEY]);
    chain().setSpecIdSuccess(1);
    expect(sent.map((s) => s.name)).toEqual([AppNotification.MOD_RED_TIP_UPDATE]);
    expect((sent[0]?.queued[KEY] as unknown[])[0]).toEqual(step(1, true, 1));
    expect(chain().getCurMainTaskData()?.id).toBe(2);
  });

  it('before the tutorial ends a claim is not written', () => {
    const run = bootWithTables([MainTaskModel], { guide: false });
    chain().setSpecIdSuccess(1);
    expect(chain().getCurMainTaskData()?.id).toBe(2);
    expect(run.saved(KEY)).toBeUndefined();
  });

  it('emptying a trigger type resets only its unclaimed steps, and saves only when there was one', () => {
    // Steps 2, 11 and 38 belong to buy_seed and step 3 does not. Step 2 is claimed and keeps its
    // count, 11 and 38 fall back to 0, and 3 keeps its 1.
    const run = bootWithTables([MainTaskModel], { stored: { [KEY]: withSteps(step(2, true, 1), step(11, false, 1), step(38, false, 2), step(3, false, 1)) } });
    chain().setSpecTypeEmptyAll(EMainTaskTriggerType.buy_seed);
    expect(run.saved(KEY)).toEqual(withSteps(step(2, true, 1), step(3, false, 1)));
    chain().setSpecTypeEmptyAll(EMainTaskTriggerType.buy_dy);
    expect(run.pending(KEY)).toBe(false);
    chain().setSpecIdSuccess(404);
    expect(run.pending(KEY)).toBe(false);
  });

  it('the rows of a trigger type come in chain order, claimed steps included', () => {
    bootWithTables([MainTaskModel], { stored: { [KEY]: withSteps(step(2, true, 1)) } });
    expect(chain().getSpecCountTypeInfos(EMainTaskTriggerType.buy_seed).map((r) => r.get_id())).toEqual([2, 11, 13, 38]);
    expect(chain().getSpecIdItem('7')?.get_corr_id()).toBe('102');
  });
});
