/*
 * Exercises the list of played story ids: how it loads from good and damaged storage, how it
 * grows, and when it reaches storage. Memory and storage are checked apart, isHave for the first
 * and run.saved for the second, because a recorded id can be held without being written.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PlotModel } from '../../../../src/script/model/plot/PlotModel';
import { bootInventory, model } from '../inventoryFixture';

const KEY = PlotModel.KEY;
const plots = (): PlotModel => model(PlotModel);

afterEach(() => {
  vi.restoreAllMocks();
});

describe('PlotModel', () => {
  it('a first start has played nothing and writes nothing', () => {
    const run = bootInventory([PlotModel]);
    expect([1, 2, 19].map((id) => plots().isHave(id))).toEqual([false, false, false]);
    expect(run.saved(KEY)).toBeUndefined();
  });

  it.each<[string, unknown, number[]]>([
    ['a stored list', [4, 1, 9], [4, 1, 9]],
    ['ids listed twice are kept once', [2, 5, 2], [2, 5]],
    ['foreign values are dropped', [3, '4', null, { id: 5 }, 6.5, 7], [3, 6.5, 7]],
    ['text that does not parse', '[1,2', []],
    ['an object instead of a list', { 1: true }, []],
  ])('%s', (_case, stored, expected) => {
    // Loading repairs the list in memory only, with no write queued even when entries were
    // dropped; the explicit saveData then exposes the result. The filter goes by type, not by
    // whole numbers: 6.5 stays while the text '4' goes.
    const run = bootInventory([PlotModel], { stored: { [KEY]: stored } });
    expect(run.pending(KEY)).toBe(false);
    plots().saveData();
    expect(run.saved(KEY)).toEqual(expected);
  });

  it('records a played scene once and saves; an id without a story row is not recorded', () => {
    const run = bootInventory([PlotModel]);
    plots().pushPlotId(3);
    plots().pushPlotId(3);
    plots().pushPlotId(12);
    plots().pushPlotId(99);
    expect(plots().isHave(3)).toBe(true);
    expect(plots().isHave(99)).toBe(false);
    expect(run.saved(KEY)).toEqual([3, 12]);
  });

  it('the portrait shows for a key not among the first story\'s portrait-less keys', () => {
    bootInventory([PlotModel]);
    const first = plots().getSpecIdItem(1)?.get_dialogue_arr()[0] ?? '';
    const second = plots().getSpecIdItem(2)?.get_dialogue_arr()[0] ?? '';
    // Despite its name, isHideRole gives true for the key whose portrait shows: false for the
    // first story's own key, true for the second's.
    expect([plots().isHideRole(first), plots().isHideRole(second)]).toEqual([false, true]);
    expect(plots().getSpecIdItem(20)).toBeUndefined();
  });

  it('writes nothing before the tutorial ends', () => {
    const run = bootInventory([PlotModel], { guide: false });
    plots().pushPlotId(5);
    expect(plots().isHave(5)).toBe(true);
    expect(run.saved(KEY)).toBeUndefined();
  });
});
