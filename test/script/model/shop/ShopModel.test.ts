/*
 * Checks the lists the shop model builds from the herb table and the travel supplies. Expected
 * herb lists are filtered straight from the factory's table and their order is verified
 * separately, so the herb tests follow the table when its rows change. The supply tests instead
 * spell out the ids and their count, and need editing along with that data.
 */
import { describe, expect, it } from 'vitest';
import { Facade } from '../../../../src/libs/wendrix/core/mvc/Facade';
import { ESeedGetMethodType, ESeedQualityType, ETravelPropType } from '../../../../src/script/config/Enumes';
import { KavodinFactory } from '../../../../src/script/model/data_models/kavodin/KavodinFactory';
import type { KavodinItem } from '../../../../src/script/model/data_models/kavodin/KavodinItem';
import { PlayerModel } from '../../../../src/script/model/player/PlayerModel';
import { ShopModel } from '../../../../src/script/model/shop/ShopModel';
import { bootModels } from '../extrasFixture';

function shop(): ShopModel {
  const m = Facade.getInstance().getModel(ShopModel);
  if (!m) throw new Error('ShopModel not registered');
  return m;
}

const TABLE = KavodinFactory.instance.getItems();
/**
 * Keyed by record identity, so the order check works only while the shop returns the factory's own
 * objects; a copy would have no index and fail on a tie.
 */
const rowIndex = new Map(TABLE.map((k, i) => [k, i]));

/** Ascending by the field; rows with the same value in table order. */
function expectDisplayOrder(list: readonly KavodinItem[]): void {
  // Comparing neighbours is enough, as order carries along the list. An empty or single-row list
  // passes without a check, so callers compare the contents as well.
  for (let i = 1; i < list.length; i++) {
    const a = list[i - 1] as KavodinItem;
    const b = list[i] as KavodinItem;
    expect(a.get_ui_order()).toBeLessThanOrEqual(b.get_ui_order());
    if (a.get_ui_order() === b.get_ui_order()) expect(rowIndex.get(a)).toBeLessThan(rowIndex.get(b) as number);
  }
}

describe('ShopModel', () => {
  it.each([
    ['bought', ESeedGetMethodType.buy],
    ['brought from trips', ESeedGetMethodType.travel],
  ])('the herbs %s, by ui_order with ties in table order', (_name, method) => {
    bootModels([PlayerModel, ShopModel]);
    const list = shop().getSpecGetMethodSeedInfos(method);
    // Equal length, the right method in every row and an order check that rejects a repeated row
    // together prove that the list is exactly the filtered table.
    expect(list.length).toBe(TABLE.filter((k) => k.get_seed_get_method() === method).length);
    expect(list.every((k) => k.get_seed_get_method() === method)).toBe(true);
    expectDisplayOrder(list);
  });

  it('a method that no listed row has gives an empty list', () => {
    bootModels([PlayerModel, ShopModel]);
    // Makes sure the table does have such rows; without one, the empty list below would prove
    // nothing about leaving them out.
    expect(TABLE.some((k) => k.get_seed_get_method() === ESeedGetMethodType.no_get)).toBe(true);
    expect(shop().getSpecGetMethodSeedInfos(ESeedGetMethodType.no_get)).toEqual([]);
  });

  it('the herbs of a quality leave out those that cannot be obtained', () => {
    bootModels([PlayerModel, ShopModel]);
    for (const q of [ESeedQualityType.putong, ESeedQualityType.xiyou, ESeedQualityType.qizhen, ESeedQualityType.chuanshou]) {
      const list = shop().getSpecSeedTypeInfos(q);
      const expected = TABLE.filter((k) => k.get_quality() === q && k.get_seed_get_method() !== ESeedGetMethodType.no_get);
      // Sets ignore order and repeats; expectDisplayOrder covers both, since a row next to itself
      // ties and its index is not less than itself.
      expect(new Set(list)).toEqual(new Set(expected));
      expectDisplayOrder(list);
    }
  });

  it.each([
    [ETravelPropType.prop, ['prop_1', 'prop_5', 'prop_4', 'prop_6', 'prop_2', 'prop_3']],
    [ETravelPropType.capacity, ['bag_1', 'bag_2', 'bag_3', 'bag_5', 'bag_4', 'bag_6']],
    [ETravelPropType.food, ['food_3', 'food_1', 'food_4', 'food_2', 'food_5', 'food_6']],
  ])('the travel supplies of kind %i come in shop order', (type, ids) => {
    bootModels([PlayerModel, ShopModel]);
    expect(shop().getSpecTravelPropTypeInfos(type).map((t) => t.get_id())).toEqual(ids);
  });

  it('each call hands out a new list of the shared records', () => {
    bootModels([PlayerModel, ShopModel]);
    const first = shop().getSpecTravelPropTypeInfos(ETravelPropType.prop);
    // Emptying the returned list must not touch the model: the next call still gives six entries.
    first.length = 0;
    const second = shop().getSpecTravelPropTypeInfos(ETravelPropType.prop);
    expect(second).toHaveLength(6);
    const seeds = shop().getSpecGetMethodSeedInfos(ESeedGetMethodType.buy);
    seeds.reverse();
    // After the reversal the last element is the former first one, and toBe demands the very same
    // object, so the list is new but its records are shared.
    expect(shop().getSpecGetMethodSeedInfos(ESeedGetMethodType.buy)[0]).toBe(seeds[seeds.length - 1]);
    expect(KavodinFactory.instance.getItem(seeds[0]?.get_id() ?? '')).toBe(seeds[0]);
  });
});
