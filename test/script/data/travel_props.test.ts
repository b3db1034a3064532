/*
 * Checks the travel supply table, whose keys are texts made of a kind and a number. The shared
 * given-table suite covers keys, fields and getters; the tests after it derive type and name from
 * the id, and rebuild the shop order by filtering the factory's records by type and sorting them.
 * The table's own order is unrelated to the shop's, so nothing here may rely on it for display.
 */
import { describe, expect, it } from 'vitest';
import { GameData_travel_props } from '../../../src/script/data/travel_props';
import { TravelPropFactory } from '../../../src/script/model/data_models/travelPropData/TravelPropFactory';
import { TravelPropItem } from '../../../src/script/model/data_models/travelPropData/TravelPropItem';
import { describeGetterCases, describeGivenTable, offenders } from './givenTableChecks';

const T = GameData_travel_props;
const TYPE_OF: Record<string, number> = { prop: 1, bag: 2, food: 3 };

describeGivenTable({
  name: 'travel_props',
  obj: T.travel_propsObj,
  table: T,
  ids: ['prop_1', 'food_3', 'prop_2', 'bag_4', 'food_2', 'bag_1', 'bag_2', 'food_5', 'bag_3', 'prop_6', 'food_1', 'bag_5', 'food_6', 'food_4', 'bag_6', 'prop_3', 'prop_5', 'prop_4'],
  fields: [
    ['sort', 'int'],
    ['name', 'text'],
    ['attribute', 'int'],
    ['price', 'int'],
    ['type', 'int'],
    ['id', 'text'],
  ],
  keyField: 'id',
  factory: () => TravelPropFactory.instance,
  create: (k) => TravelPropItem.create(k),
  getters: [
    ['get_id', 'id'],
    ['get_name', 'name'],
    ['get_type', 'type'],
    ['get_attribute', 'attribute'],
    ['get_price', 'price'],
    ['get_sort', 'sort'],
  ],
  missing: 'prop_7',
});

describe('travel_props: invariants', () => {
  it('types each supply by its id and names it travel_props_name n, 6 + n or 12 + n', () => {
    expect(
      offenders(T, (r, k) => {
        const [kind, n] = k.split('_');
        // The names number all kinds in one sequence of six each: bag_5 has type 2, so (2 - 1) * 6
        // + 5 gives travel_props_name11, and food_1 gives 13. A kind that TYPE_OF lacks yields
        // undefined and makes the row an offender.
        const type = TYPE_OF[kind ?? ''];
        return type !== undefined && r.type === type && r.name === `travel_props_name${(type - 1) * 6 + Number(n)}`;
      }),
    ).toEqual([]);
  });

  it('sorts each type 1 to 6 in the shop, from weakest to strongest', () => {
    for (const type of [1, 2, 3]) {
      // filter returns a new array, so the in-place sort leaves the list from getItems as it was.
      const shop = TravelPropFactory.instance
        .getItems()
        .filter((r) => r.get_type() === type)
        .sort((a, b) => a.get_sort() - b.get_sort());
      // Each place from 1 to 6 must be taken exactly once; a shared or skipped place fails.
      expect(shop.map((r) => r.get_sort())).toEqual([1, 2, 3, 4, 5, 6]);
      const attrs = shop.map((r) => r.get_attribute());
      // The copy is needed because sort works in place and would otherwise compare the list with
      // itself. Equal neighbours pass, and the comparator keeps 5 ahead of 25, which a text sort
      // would not.
      expect(attrs).toEqual(attrs.slice().sort((a, b) => a - b));
    }
  });

  it('lists the tools in the shop as prop_1, prop_5, prop_4, prop_6, prop_2, prop_3', () => {
    const tools = TravelPropFactory.instance
      .getItems()
      .filter((r) => r.get_type() === 1)
      .sort((a, b) => a.get_sort() - b.get_sort());
    expect(tools.map((r) => r.get_id())).toEqual(['prop_1', 'prop_5', 'prop_4', 'prop_6', 'prop_2', 'prop_3']);
  });

  it('finds a supply by its id, not by a number', () => {
    expect(TravelPropFactory.instance.getItem('prop_1')?.get_price()).toBe(200);
    // The cast gets a number past the type checker, to show that 1 does not find prop_1.
    expect(TravelPropFactory.instance.getItem(1 as unknown as string)).toBeUndefined();
  });
});

describeGetterCases('travel_props', () => TravelPropFactory.instance, [
  ['prop_1', 'get_attribute', 5],
  ['prop_3', 'get_price', 2355],
  ['prop_4', 'get_price', 1655],
  ['prop_5', 'get_sort', 2],
  ['bag_2', 'get_price', 855],
  ['bag_5', 'get_name', 'travel_props_name11'],
  ['bag_4', 'get_sort', 5],
  ['food_3', 'get_sort', 1],
  ['food_3', 'get_price', 50],
  ['food_6', 'get_attribute', 25],
  ['food_1', 'get_name', 'travel_props_name13'],
  ['bag_6', 'get_type', 2],
]);
