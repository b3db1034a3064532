/*
 * Pins the 19 dialogue scenes and the line keys they use. Read in table order, the scenes give one
 * rising sequence of keys, while the list of lines without a speaker is kept on scene 1 for lines
 * of other scenes as well.
 */
import { describe, expect, it } from 'vitest';
import { GameData_plot } from '../../../src/script/data/plot';
import { PlotFactory } from '../../../src/script/model/data_models/plotData/PlotFactory';
import { PlotItem } from '../../../src/script/model/data_models/plotData/PlotItem';
import { describeGetterCases, describeGivenTable, offenders, range } from './givenTableChecks';

const T = GameData_plot;
const key = (n: number): string => `plot_dialogue_key${n}`;

describeGivenTable({
  name: 'plot',
  obj: T.plotObj,
  table: T,
  ids: range(1, 19),
  fields: [
    ['dialogue_arr', 'text[]'],
    ['hide_role_keys', 'text[]'],
    ['id', 'int'],
  ],
  keyField: 'id',
  factory: () => PlotFactory.instance,
  create: (k) => PlotItem.create(k),
  getters: [
    ['get_id', 'id'],
    ['get_dialogue_arr', 'dialogue_arr'],
    ['get_hide_role_keys', 'hide_role_keys'],
  ],
  missing: 20,
});

describe('plot: invariants', () => {
  it('uses 29 of the 32 line keys once each, in rising order, leaving 8, 13 and 15 out', () => {
    const lines = T.getIds().flatMap((k) => T.getData(k)?.dialogue_arr ?? []);
    expect(lines).toEqual(range(1, 32).filter((n) => ![8, 13, 15].includes(n)).map(key));
  });

  it('holds the lines without speaker on scene 1 only', () => {
    expect(T.getData(1)?.hide_role_keys).toEqual([1, 5, 11, 15, 17, 18].map(key));
    // The other scenes must hold an empty array; a missing one would throw on length.
    expect(offenders(T, (r, k) => k === 1 || (r.hide_role_keys as readonly string[]).length === 0)).toEqual([]);
  });

  it('builds all 19 scenes on the first lookup of scene 1', () => {
    expect(PlotFactory.instance.getItem(1)?.get_dialogue_arr()).toEqual([key(1)]);
    expect(PlotFactory.instance.getItems()).toHaveLength(19);
  });
});

describeGetterCases('plot', () => PlotFactory.instance, [
  [5, 'get_dialogue_arr', [key(5), key(6), key(7)]],
  [11, 'get_dialogue_arr', [key(16), key(17), key(18), key(19)]],
  [19, 'get_dialogue_arr', [key(30), key(31), key(32)]],
  [6, 'get_dialogue_arr', [key(9)]],
  [2, 'get_hide_role_keys', []],
  [19, 'get_id', 19],
]);
