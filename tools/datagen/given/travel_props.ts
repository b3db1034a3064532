// Travel gear, listed by type and shop order; the row order is `travelPropsOrder`.

/** [id, type, sort, attribute, price, name] */
export type TravelPropLine = readonly [string, number, number, number, number, string];

/**
 * The name number belongs to the id, not to the shop place: prop_5 is second by sort yet has
 * travel_props_name5. Numbers run on across the types, so food_3 has 12 + 3 = 15. Within a type,
 * attribute and price both rise with sort.
 */
export const travelPropLines: readonly TravelPropLine[] = [
  ['prop_1', 1, 1, 5, 200, 'travel_props_name1'],
  ['prop_5', 1, 2, 10, 1500, 'travel_props_name5'],
  ['prop_4', 1, 3, 12, 1655, 'travel_props_name4'],
  ['prop_6', 1, 4, 15, 1855, 'travel_props_name6'],
  ['prop_2', 1, 5, 18, 1900, 'travel_props_name2'],
  ['prop_3', 1, 6, 20, 2355, 'travel_props_name3'],
  ['bag_1', 2, 1, 1, 200, 'travel_props_name7'],
  ['bag_2', 2, 2, 2, 855, 'travel_props_name8'],
  ['bag_3', 2, 3, 3, 900, 'travel_props_name9'],
  ['bag_5', 2, 4, 4, 995, 'travel_props_name11'],
  ['bag_4', 2, 5, 5, 1255, 'travel_props_name10'],
  ['bag_6', 2, 6, 6, 1515, 'travel_props_name12'],
  ['food_3', 3, 1, 10, 50, 'travel_props_name15'],
  ['food_1', 3, 2, 15, 100, 'travel_props_name13'],
  ['food_4', 3, 3, 18, 120, 'travel_props_name16'],
  ['food_2', 3, 4, 20, 150, 'travel_props_name14'],
  ['food_5', 3, 5, 22, 200, 'travel_props_name17'],
  ['food_6', 3, 6, 25, 300, 'travel_props_name18'],
];

/**
 * Holds each id of travelPropLines once, 18 in all; a new item has to be entered in both lists.
 */
export const travelPropsOrder: readonly string[] = [
  'prop_1', 'food_3', 'prop_2', 'bag_4', 'food_2', 'bag_1', 'bag_2', 'food_5', 'bag_3',
  'prop_6', 'food_1', 'bag_5', 'food_6', 'food_4', 'bag_6', 'prop_3', 'prop_5', 'prop_4',
];
