/*
 * Checks the two halves of GuideModel: the queue of strong tutorial steps, which is used up as it
 * is read, and the weak hints, whose counters are stored and limit how often a hint can be drawn.
 * Each test boots the model, with stored counters where it needs them. A second boot within a test
 * stands for a restart, which shows what is kept and what is rebuilt.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Facade } from '../../../../src/libs/wendrix/core/mvc/Facade';
import { RandomSource } from '../../../../src/libs/wendrix/core/util/RandomSource';
import { EGuideType } from '../../../../src/script/config/Enumes';
import { GuideModel, type WeakGuideCount } from '../../../../src/script/model/guide/GuideModel';
import { bootModels } from '../extrasFixture';

const KEY = GuideModel.KEY;
/**
 * One stored counter; count(2) is hint 2 with a count of 0.
 */
const count = (execution_order: number, guide_count = 0): WeakGuideCount => ({ execution_order, guide_count });
/** The counters of a new game: one per weak row, in table order. */
const FRESH = [7, 6, 3, 4, 1, 5, 2].map((n) => count(n));
/** The fresh list with some counts replaced. */
const withCounts = (counts: Record<number, number>): WeakGuideCount[] =>
  FRESH.map((c) => count(c.execution_order, counts[c.execution_order] ?? 0));

function guide(): GuideModel {
  const m = Facade.getInstance().getModel(GuideModel);
  if (!m) throw new Error('GuideModel not registered');
  return m;
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('GuideModel: the strong queue', () => {
  it('holds the 37 strong steps in execution order, order 23 as the dialogue and then the forced tap, and runs dry', () => {
    bootModels([GuideModel], { guide: false });
    const steps = [];
    // getCurGuideData takes the step it returns off the queue, so the loop ends when the queue is
    // empty. Code that needs a step twice must hold on to it.
    for (let s = guide().getCurGuideData(); s; s = guide().getCurGuideData()) steps.push(s);
    expect(steps).toHaveLength(37);
    // Orders 1 to 23 and then 23 to 36 make 23 + 14 = 37 steps. Order 23 occurs twice, so an order
    // number alone does not identify a step.
    expect(steps.map((s) => s.get_execution_order())).toEqual([...Array.from({ length: 23 }, (_, i) => i + 1), ...Array.from({ length: 14 }, (_, i) => i + 23)]);
    expect(steps.slice(22, 24).map((s) => [s.get_guide_type(), s.get_node_name()])).toEqual([[EGuideType.duihua, ''], [EGuideType.qiangzhi, 'cao_grid16_guide']]);
    expect(steps.every((s) => s.get_guide_type() !== EGuideType.weak)).toBe(true);
    expect(guide().getCurGuideData()).toBeUndefined();
  });

  it('is rebuilt whole at every start', () => {
    bootModels([GuideModel], { guide: false });
    guide().getCurGuideData();
    guide().getCurGuideData();
    bootModels([GuideModel], { guide: false });
    // Two steps were taken before the restart, so a queue that lived on would give order 3 here.
    expect(guide().getCurGuideData()?.get_execution_order()).toBe(1);
  });
});

describe('GuideModel: the weak counters', () => {
  // The fresh list is used only when no entry can be read. One usable entry is enough to keep the
  // stored list as it is, without adding the missing hints. Counts of -4 and 'one' become 0, and
  // order 9 stays although no weak row has it.
  it.each([
    ['nothing stored', undefined, FRESH],
    ['an empty list', [], FRESH],
    ['text that does not parse', '[{"execution_order":', FRESH],
    ['only foreign entries', [null, 'x', { guide_count: 2 }], FRESH],
    ['counts of a played game', withCounts({ 1: 3, 7: 1 }), withCounts({ 1: 3, 7: 1 })],
    ['counts that are negative or not numbers, among foreign entries', [count(2, -4), { execution_order: 6, guide_count: 'one' }, 5, count(9, 1)],
      [count(2), count(6), count(9, 1)]],
  ])('%s: loads without a save and keeps what it read', (_name, stored, expected) => {
    const run = bootModels([GuideModel], { stored: stored === undefined ? {} : { [KEY]: stored } });
    expect(run.pending(KEY)).toBe(false);
    guide().saveData();
    expect(run.saved(KEY)).toEqual(expected);
  });

  it('counting adds to a counter or appends one at 1, and saves; the stored list comes back after a restart', () => {
    const run = bootModels([GuideModel], { stored: { [KEY]: [count(1, 2), count(2)] } });
    guide().setSpecWeakIdCountAdd(1);
    guide().setSpecWeakIdCountAdd(6);
    // Hint 6 has no counter at first: the first call appends it at 1, this one raises it to 2.
    guide().setSpecWeakIdCountAdd(6);
    const saved = run.saved(KEY);
    expect(saved).toEqual([count(1, 3), count(2), count(6, 2)]);
    bootModels([GuideModel], { stored: { [KEY]: saved } });
    // Hint 4 was not in the stored list and stays undefined, since loading does not top the list
    // up.
    expect([guide().getSpecWeakData(6), guide().getSpecWeakData(1), guide().getSpecWeakData(4)]).toEqual([count(6, 2), count(1, 3), undefined]);
  });

  // Type and order together form the key. Weak rows run from 1 to 7, so weak 8 is not found.
  it('finds rows by type and order', () => {
    bootModels([GuideModel]);
    expect(guide().getSpecGuideItem(EGuideType.weak, 6)?.get_node_name()).toBe('fjdp_pic_mao');
    expect(guide().getSpecGuideItem(EGuideType.zhiyin, 29)?.get_node_name()).toBe('fjdp_pic_mao');
    expect(guide().getSpecGuideItem(EGuideType.duihua, 23)?.get_dialogue_arr()).toEqual(['l_guide_9']);
    expect(guide().getSpecGuideItem(EGuideType.weak, 8)).toBeUndefined();
  });
});

describe('GuideModel: random weak hints', () => {
  // Hints 7 and 6 head the counter list but have lines, so five candidates remain. A fraction of
  // 0.5 gives 0.5 * 5 = 2.5, so index 2, which is hint 1; 0.99 gives 4.95, so index 4, hint 2.
  it.each([
    // candidates in list order: 3, 4, 1, 5, 2; the draw is random(0, 4)
    [0, 3],
    [0.2, 4],
    [0.5, 1],
    [0.99, 2],
  ])('a fraction of %s draws hint %s among the hints without lines', (fraction, hint) => {
    const run = bootModels([GuideModel]);
    RandomSource.use(() => fraction);
    expect(guide().getRandomOneWeakGuideId()).toBe(hint);
    expect(guide().getCurWeakGuideId()).toBe(hint);
    // Drawing puts the hint on show but queues no write, unlike setCurWeakGuideId.
    expect(run.pending(KEY)).toBe(false);
  });

  it('passes over hints at their limit and never draws the hints with lines', () => {
    // The limit is three: hints 3, 4 and 5 have reached it, which leaves 1 and 2.
    bootModels([GuideModel], { stored: { [KEY]: withCounts({ 3: 3, 4: 3, 5: 3 }) } });
    const drawn = new Set<number>();
    // A seeded source makes the 200 draws the same on every run.
    RandomSource.seed(7);
    for (let i = 0; i < 200; i++) drawn.add(guide().getRandomOneWeakGuideId());
    expect([...drawn].sort()).toEqual([1, 2]);
  });

  it('with hints 1 to 5 each counted three times it draws 0 and takes the hint off show', () => {
    // Hints 6 and 7 still stand at 0 but do not step in once the others are used up.
    bootModels([GuideModel], { stored: { [KEY]: withCounts({ 1: 3, 2: 3, 3: 3, 4: 3, 5: 3 }) } });
    // Puts a hint on show first, so that the 0 read below proves it was cleared and not just never
    // set.
    guide().setCurWeakGuideId(2);
    expect(guide().getRandomOneWeakGuideId()).toBe(0);
    expect(guide().getCurWeakGuideId()).toBe(0);
  });

  it('setting the hint on show saves the counters; the hint on show itself is not kept over a restart', () => {
    const run = bootModels([GuideModel]);
    guide().setCurWeakGuideId(4);
    expect(guide().getCurWeakGuideId()).toBe(4);
    // Showing a hint does not count it: the counters are saved unchanged. Only
    // setSpecWeakIdCountAdd raises them in these tests.
    expect(run.saved(KEY)).toEqual(FRESH);
    // Without an argument the hint on show is set to 0, which stands for none.
    guide().setCurWeakGuideId();
    expect(guide().getCurWeakGuideId()).toBe(0);
    guide().setCurWeakGuideId(4);
    bootModels([GuideModel], { stored: { [KEY]: run.saved(KEY) } });
    expect(guide().getCurWeakGuideId()).toBe(0);
  });
});
