/*
 * Checks the plot price table, where a price is found by field kind and ordinal instead of by row
 * id. After the shared given-table suite, the tests split the rows into runs of one kind, show
 * that one run occurs twice, and use lookup to prove that the first occurrence is the one that
 * answers. Prices, gems and the end of each kind are then pinned by examples.
 */
import { describe, expect, it } from 'vitest';
import { GameData_tian_price } from '../../../src/script/data/tian_price';
import { TianPriceFactory } from '../../../src/script/model/data_models/tianPriceData/TianPriceFactory';
import { TianPriceItem } from '../../../src/script/model/data_models/tianPriceData/TianPriceItem';
import { describeGetterCases, describeGivenTable, range, rowsOf } from './givenTableChecks';

const T = GameData_tian_price;

describeGivenTable({
  name: 'tian_price',
  obj: T.tian_priceObj,
  table: T,
  ids: range(1, 50),
  fields: [
    ['index', 'int'],
    ['price', 'int'],
    ['type', 'int'],
    ['id', 'int'],
    ['diamod_num', 'int'],
  ],
  keyField: 'id',
  factory: () => TianPriceFactory.instance,
  create: (k) => TianPriceItem.create(k),
  getters: [
    ['get_index', 'index'],
    ['get_type', 'type'],
    ['get_price', 'price'],
    ['get_diamod_num', 'diamod_num'],
  ],
  missing: 51,
});

/** First record in table order with that field kind and ordinal, as every reader looks it up. */
const lookup = (type: number, index: number): TianPriceItem | undefined =>
  TianPriceFactory.instance.getItems().find((r) => r.get_type() === type && r.get_index() === index);

describe('tian_price: invariants', () => {
  it('runs by field kind with the ordinal counting from 1 in each run', () => {
    const runs: [number, number, number][] = [];
    for (const [k, r] of rowsOf(T)) {
      const last = runs[runs.length - 1];
      // A row extends the current run if its kind is the same and its ordinal equals its distance
      // from the run's first key plus one: row 21 in the run from 19 needs 21 - 19 + 1 = 3. The
      // tuple is changed in place, so the stored run grows. Row 31 has kind 2 again but follows
      // kind 3, so it opens a new run.
      if (last && last[0] === r.type && r.index === k - last[1] + 1) last[2] = k;
      else runs.push([r.type as number, k, k]);
    }
    expect(runs).toEqual([
      [1, 1, 18],
      [2, 19, 21],
      [3, 22, 30],
      [2, 31, 33],
      [4, 34, 41],
      [5, 42, 50],
    ]);
    expect(rowsOf(T).filter(([, r]) => r.index === 1).map(([k]) => k)).toEqual([1, 19, 22, 31, 34, 42]);
  });

  it('repeats rows 19 to 21 as 31 to 33, so first-match lookups price 47 plots', () => {
    // Setting both ids to 0 leaves id as the one field allowed to differ; row 31 is compared with
    // 19, 32 with 20 and 33 with 21.
    for (const k of [31, 32, 33]) expect({ ...T.getData(k), id: 0 }).toEqual({ ...T.getData(k - 12), id: 0 });
    const pairs = new Set(T.getIds().map((k) => `${T.getData(k)?.type}/${T.getData(k)?.index}`));
    expect(pairs.size).toBe(47);
    // Keeps a key only if looking up its own kind and ordinal leads back to it. Row 31 finds row
    // 19 first, so 31 to 33 drop out.
    const firstMatch = T.getIds().filter((k) => lookup(T.getData(k)?.type ?? 0, T.getData(k)?.index ?? 0)?.cfgData.id === k);
    expect(firstMatch).toEqual(range(1, 30).concat(range(34, 50)));
    // The highest ordinals of the five kinds add up to the 47 distinct pairs: 18 + 3 + 9 + 8 + 9.
    expect([1, 2, 3, 4, 5].map((t) => Math.max(...rowsOf(T).filter(([, r]) => r.type === t).map(([, r]) => r.index as number)))).toEqual([18, 3, 9, 8, 9]);
  });

  it.each([
    [1, 1, 1000, 1],
    [1, 10, 65000, 2],
    [1, 18, 500000, 2],
    [2, 1, 5000, 1],
    [2, 3, 20000, 1],
    [5, 8, 1000000, 3],
    [5, 9, 2000000, 3],
  ])('prices plot %i/%i at %i coins and %i gems', (type, index, price, gems) => {
    expect(lookup(type, index)?.get_price()).toBe(price);
    expect(lookup(type, index)?.get_diamod_num()).toBe(gems);
  });

  it('has no price beyond the last plot of a kind, and 3 gems only on the last two orchard plots', () => {
    // One past the highest ordinal of kinds 1 and 2 must give undefined, not the price of the last
    // plot.
    expect(lookup(1, 19)).toBeUndefined();
    expect(lookup(2, 4)).toBeUndefined();
    expect(rowsOf(T).filter(([, r]) => r.diamod_num === 3).map(([k]) => k)).toEqual([49, 50]);
  });
});

describeGetterCases('tian_price', () => TianPriceFactory.instance, [
  [1, 'get_price', 1000],
  [7, 'get_diamod_num', 1],
  [8, 'get_diamod_num', 2],
  [19, 'get_type', 2],
  [22, 'get_type', 3],
  [30, 'get_price', 200000],
  [30, 'get_diamod_num', 2],
  [34, 'get_price', 5000],
  [38, 'get_diamod_num', 2],
  [41, 'get_index', 8],
  [41, 'get_price', 500000],
  [42, 'get_price', 10000],
  [45, 'get_diamod_num', 2],
]);
