/*
 * Checks the item catalogue from its keys up to the records built on it. The key scheme in
 * `CATEGORIES` drives the first part: it yields the expected keys, the category of a row and the
 * text numbers a row may use. Later tests hold the values to ranges and to rules between columns,
 * and count the items available to each pool. The last part reads sample rows through
 * `KavodinFactory` to show that the getters return the right columns.
 */
import { describe, expect, it } from 'vitest';
import { GameData_kavodin } from '../../../src/script/data/kavodin';
import { KavodinFactory } from '../../../src/script/model/data_models/kavodin/KavodinFactory';
import { kavodinOrder } from '../../../tools/datagen/given/kavodin';
import { numbers, offending, rowsOf, shapeFaults, type Form } from './tableChecks';

const rows = rowsOf(GameData_kavodin);
type Row = (typeof rows)[number][1];
/**
 * The blank row has a single space as its key; it is left out here because the category and range
 * rules do not hold for it.
 */
const items = rows.filter(([k]) => k !== ' ');

/** [prefix, category, last number, numbers without an item, name-key numbers, description-key numbers] */
const CATEGORIES: readonly (readonly [string, number, number, readonly number[], number[], number[]])[] = [
  ['cao_', 1, 303, [194, 209, 216, 236, 253, 279, 285], numbers(1, 303, [194, 209, 216, 253, 279, 285]), numbers(1, 297)],
  ['cai_', 2, 88, [], numbers(1, 88), numbers(1, 88)],
  ['gu_', 3, 60, [2, 19, 20], numbers(1, 60), numbers(1, 60)],
  ['guo_', 4, 178, [163], numbers(1, 178), numbers(1, 178)],
  ['mu_', 5, 124, [81], numbers(1, 123), numbers(1, 123)],
  ['jie_', 6, 40, [24], numbers(1, 39), numbers(1, 39)],
  ['ling_', 7, 120, [3, 62], numbers(1, 119), numbers(1, 119)],
  ['chong_', 8, 73, [56, 57], numbers(1, 71), numbers(1, 71)],
];
/**
 * Category 1 texts are filed under `kavodin_`, not under the item prefix `cao_`; the other seven
 * categories reuse their item prefix.
 */
const TEXT_PREFIX: Record<number, string> = { 1: 'kavodin_', 2: 'cai_', 3: 'gu_', 4: 'guo_', 5: 'mu_', 6: 'jie_', 7: 'ling_', 8: 'chong_' };

const FIELDS: readonly (readonly [string, Form])[] = [
  ['planting_type', 'int'], ['is_planting', 'int'], ['get_ids', 'text[]'], ['ui_order', 'int'], ['harvest_min', 'int'],
  ['mature_min_time', 'int'], ['id', 'text'], ['category', 'int'], ['planting_season', 'int'], ['quality', 'int'],
  ['sell_product_price', 'int'], ['harvest_max', 'int'], ['game_get_method', 'int'], ['game_sub_type', 'int'],
  ['desc_key', 'text'], ['growth_max_time', 'int'], ['unlock_level', 'int'], ['name_key', 'text'], ['get_place', 'int[]'],
  ['seed_get_method', 'int'], ['mature_max_time', 'int'], ['buy_seed_price', 'int'], ['growth_min_time', 'int'],
];

/**
 * The underscore in the prefixes keeps them apart: `guo_24` does not start with `gu_`. A key with
 * an unknown prefix gives undefined, which then differs from the row's numeric category and is
 * reported.
 */
const categoryOf = (id: string): (typeof CATEGORIES)[number] | undefined => CATEGORIES.find(([p]) => id.startsWith(p));
const obtainable = (r: Row): boolean => r.seed_get_method !== 9 && r.id !== ' ';
const count = (ok: (r: Row) => boolean): number => items.filter(([, r]) => ok(r)).length;

describe('item catalogue table', () => {
  it('holds the 970 keys of the key scheme in the listed sheet order', () => {
    // Item numbers run from 1 to the last one minus the gaps: `cao_` gives 303 - 7 = 296 keys, the
    // eight categories together 969, and the blank key makes 970.
    const expected = CATEGORIES.flatMap(([p, , last, missing]) => numbers(1, last, missing).map((n) => p + n));
    expect(GameData_kavodin.getIds()).toEqual(kavodinOrder);
    expect(new Set(GameData_kavodin.getIds())).toEqual(new Set([...expected, ' ']));
    expect(GameData_kavodin.getIds()).toHaveLength(970);
    expect(GameData_kavodin.getIds().indexOf(' ')).toBe(837);
    expect(GameData_kavodin.getData('cao_194')).toBeUndefined();
    expect(GameData_kavodin.getData('ling_62')).toBeUndefined();
  });

  it('gives every row the 23 fields in order, its key in `id` and its prefix in `category`', () => {
    expect(shapeFaults(rows, FIELDS)).toEqual([]);
    expect(offending(rows, (r, k) => r.id === k)).toEqual([]);
    expect(offending(items, (r, k) => r.category === categoryOf(k)?.[1])).toEqual([]);
  });

  it('keeps the blank row empty or zero in every field', () => {
    const blank = GameData_kavodin.getData(' ') as Row;
    // `id` is skipped because it holds the key, a single space, which is neither zero nor an empty
    // text.
    const nonEmpty = Object.entries(blank).filter(([f, v]) => f !== 'id' && !(v === 0 || v === '' || (Array.isArray(v) && v.length === 0)));
    expect(nonEmpty).toEqual([]);
  });

  it('names text keys that stand in the category text table, one pair per item', () => {
    const faults: string[] = [];
    // Text numbers do not follow item numbers everywhere. In `cao_` the name key of cao_245 keeps
    // the number 245, while its description has 242, three lower after the gaps 194, 209 and 216.
    // The lists therefore give the allowed numbers for names and descriptions separately.
    for (const [p, cat, , , names, descs] of CATEGORIES) {
      const tp = TEXT_PREFIX[cat] as string;
      const own = items.filter(([k]) => k.startsWith(p));
      const nameNums = own.map(([k, r]) => {
        const m = new RegExp(`^${tp}name_key(\\d+)$`).exec(r.name_key);
        const d = new RegExp(`^${tp}desc_key(\\d+)$`).exec(r.desc_key);
        if (!m || !d || !names.includes(Number(m[1])) || !descs.includes(Number(d[1]))) faults.push(k);
        return r.name_key;
      });
      // Two items sharing a text would both pass the pattern check above, so repeats are looked
      // for separately, within the category.
      if (new Set(nameNums).size !== nameNums.length) faults.push(`${p}: a name key twice`);
      const descKeys = own.map(([, r]) => r.desc_key);
      if (new Set(descKeys).size !== descKeys.length) faults.push(`${p}: a description key twice`);
    }
    expect(faults).toEqual([]);
  });

  // Samples on both sides of the gaps: cao_15 keeps its number in both keys, ling_14 takes text 13
  // because ling_3 is absent, and chong_73 is two behind after the gaps 56 and 57. gu_60 keeps 60
  // although `gu_` has gaps too, so the shift cannot be worked out from the gaps alone.
  it.each([
    ['cao_199', 'kavodin_name_key199', 'kavodin_desc_key198'],
    ['cao_245', 'kavodin_name_key245', 'kavodin_desc_key242'],
    ['cao_15', 'kavodin_name_key15', 'kavodin_desc_key15'],
    ['ling_14', 'ling_name_key13', 'ling_desc_key13'],
    ['ling_120', 'ling_name_key119', 'ling_desc_key119'],
    ['mu_82', 'mu_name_key81', 'mu_desc_key81'],
    ['jie_40', 'jie_name_key39', 'jie_desc_key39'],
    ['chong_73', 'chong_name_key71', 'chong_desc_key71'],
    ['gu_60', 'gu_name_key60', 'gu_desc_key60'],
  ])('gives %s the text keys %s and %s', (id, name, desc) => {
    const item = KavodinFactory.instance.getItem(id);
    expect([item?.get_name_key(), item?.get_desc_key()]).toEqual([name, desc]);
  });

  it('keeps every value inside its stated range', () => {
    // Rules of the form `a !== x || b` bind one way: an item with game_get_method 3 must be in
    // category 5, but a category 5 item may use another method. The sell price is rounded to a
    // whole number: cao_245 buys at 180, and 180 * 88 / 100 = 158.4 gives 158, while mu_38 at 60
    // gives 60 * 66 / 100 = 39.6, so 40.
    const rules: [string, (r: Row) => boolean][] = [
      ['planting_type', (r) => [0, 1].includes(r.planting_type)],
      ['is_planting', (r) => [0, 1].includes(r.is_planting)],
      ['quality', (r) => r.quality >= 0 && r.quality <= 3],
      ['planting_season', (r) => r.planting_season >= 0 && r.planting_season <= 4],
      ['seed_get_method', (r) => [0, 1, 8, 9].includes(r.seed_get_method)],
      ['game_get_method', (r) => r.game_get_method >= 0 && r.game_get_method <= 3],
      ['game_sub_type', (r) => [0, 1].includes(r.game_sub_type)],
      ['unlock_level is a store level', (r) => r.unlock_level >= 1 && r.unlock_level <= 18],
      ['get_place is one travel place', (r) => r.get_place.length === 1 && (r.get_place[0] as number) >= 1 && (r.get_place[0] as number) <= 4],
      ['buy_seed_price', (r) => r.buy_seed_price >= 40 && r.buy_seed_price <= 5555],
      ['harvest', (r) => r.harvest_min >= 1 && r.harvest_min <= r.harvest_max && r.harvest_max <= 16],
      ['growth', (r) => r.growth_min_time >= 0 && r.growth_min_time <= r.growth_max_time && r.growth_max_time <= 12],
      ['mature', (r) => r.mature_min_time >= 0 && r.mature_min_time <= r.mature_max_time && r.mature_max_time <= 16],
      ['a sown row has a first stage', (r) => r.is_planting === 1 || r.growth_min_time >= 1],
      ['sell price from buy price', (r) => r.sell_product_price === Math.round((r.buy_seed_price * (r.category === 1 ? 88 : 66)) / 100)],
      ['get_ids name other items', (r) => r.get_ids.every((g) => g !== r.id && g.trim() !== '' && GameData_kavodin.getData(g) !== undefined)],
      ['water only for shelled and scaled creatures', (r) => r.planting_type === 0 || [6, 7].includes(r.category)],
      ['memory cards take trees only', (r) => r.game_get_method !== 3 || r.category === 5],
      ['insect catching takes insects only', (r) => r.game_get_method !== 2 || r.category === 8],
      ['the claw game takes shelled and scaled creatures only', (r) => r.game_get_method !== 1 || [6, 7].includes(r.category)],
      ['creatures and trees come as products, sold nowhere', (r) => r.category < 5 || (r.is_planting === 1 && [1, 8].includes(r.seed_get_method))],
    ];
    const faults = rules.flatMap(([name, ok]) => offending(items, ok).map((k) => `${name}: ${k}`));
    expect(faults).toEqual([]);
  });

  it('places ui_order in category bands that rise with the categories', () => {
    // cao_245 and cai_12 are left out of their bands, so their ui_order is not held to this rule.
    const bands = CATEGORIES.map(([p]) => items.filter(([k]) => k.startsWith(p) && !['cao_245', 'cai_12'].includes(k)).map(([, r]) => r.ui_order));
    // `slice(1)` shifts the index, so `bands[i]` is the category before `band`. Comparing
    // neighbours is enough: if the lowest value of each band is above the highest of the one
    // before, bands further apart cannot overlap either.
    const faults = bands.slice(1).flatMap((band, i) => (Math.min(...band) > Math.max(...(bands[i] as number[])) ? [] : [CATEGORIES[i + 1]?.[0]]));
    expect(faults).toEqual([]);
  });

  it('lists cao_245 first in the shop herb tab (stable sort by ui_order)', () => {
    const tab = items.filter(([, r]) => r.category === 1 && r.seed_get_method === 0).map(([, r]) => r);
    // The index is the tie-break, so rows with equal ui_order keep their table order. If another
    // herb shared the lowest ui_order with cao_245 and stood earlier in the table, it would come
    // first and the test would fail.
    const sorted = tab.map((r, i) => [r, i] as const).sort((a, b) => a[0].ui_order - b[0].ui_order || a[1] - b[1]);
    expect(sorted[0]?.[0].id).toBe('cao_245');
  });

  it('gives the keys the program names rows that fit their use', () => {
    const row = (id: string): Row => GameData_kavodin.getData(id) as Row;
    const shopSeedFromLevel1 = (id: string): boolean => row(id).seed_get_method === 0 && row(id).is_planting === 0 && row(id).unlock_level === 1;
    expect(['cao_1', 'cao_257', 'cai_17'].filter((id) => !shopSeedFromLevel1(id))).toEqual([]);
    expect(['cao_2', 'cao_5', 'chong_1', 'ling_29'].filter((id) => !obtainable(row(id)))).toEqual([]);
    expect(row('ling_29').game_get_method).toBe(1);
  });

  it('fills every pool that a game, merchant or trip draws from', () => {
    // The counts here are lower limits for pool sizes. Changing the quality or the method of a row
    // can leave a pool too small even though the row itself stays within its ranges.
    expect(count((r) => obtainable(r) && r.game_get_method === 1)).toBeGreaterThanOrEqual(8);
    expect(count((r) => obtainable(r) && r.game_get_method === 3 && r.quality === 0)).toBeGreaterThanOrEqual(6);
    expect(count((r) => obtainable(r) && r.game_get_method === 2)).toBeGreaterThanOrEqual(1);
    expect(count((r) => obtainable(r) && r.game_get_method === 2 && r.game_sub_type === 1)).toBeGreaterThanOrEqual(1);
    expect(count((r) => obtainable(r) && r.quality === 3)).toBeGreaterThanOrEqual(1);
    expect([5, 6, 7, 8].filter((c) => count((r) => obtainable(r) && r.category === c) === 0)).toEqual([]);
    // The filter keeps places without an item, so the expected empty list means that places 1 to 4
    // each have at least one row with seed_get_method 1.
    expect([1, 2, 3, 4].filter((place) => count((r) => r.seed_get_method === 1 && r.get_place[0] === place) === 0)).toEqual([]);
    expect(count((r) => obtainable(r) && r.category === 1)).toBeGreaterThanOrEqual(200);
    expect(count((r) => obtainable(r) && r.is_planting === 0)).toBeGreaterThanOrEqual(20);
    expect([1, 2, 3].filter((level) => count((r) => r.seed_get_method === 0 && r.unlock_level === level) === 0)).toEqual([]);
  });
});

describe('KavodinItem', () => {
  const f = KavodinFactory.instance;
  type Case = [string, keyof typeof expectations];
  const expectations = {
    cao_245: { category: 1, quality: 0, season: 0, planting: [0, 0], seed: 0, place: [3], game: 0, unlock: 1, price: [180, 158], growth: [7, 10], mature: [0, 0], harvest: [5, 5], ui: 9, ids: [] },
    guo_101: { category: 4, quality: 0, season: 0, planting: [0, 0], seed: 1, place: [1], game: 0, unlock: 5, price: [400, 264], growth: [4, 5], mature: [8, 9], harvest: [5, 15], ui: 546, ids: ['guo_102'] },
    mu_38: { category: 5, quality: 0, season: 1, planting: [0, 1], seed: 8, place: [4], game: 3, unlock: 6, price: [60, 40], growth: [0, 0], mature: [0, 0], harvest: [2, 5], ui: 661, ids: [] },
    ling_14: { category: 7, quality: 0, season: 0, planting: [1, 1], seed: 8, place: [4], game: 0, unlock: 8, price: [240, 158], growth: [0, 0], mature: [0, 0], harvest: [1, 5], ui: 798, ids: [] },
    chong_9: { category: 8, quality: 0, season: 0, planting: [0, 1], seed: 8, place: [1], game: 2, unlock: 9, price: [90, 59], growth: [0, 0], mature: [0, 0], harvest: [1, 5], ui: 913, ids: [] },
    guo_24: { category: 4, quality: 1, season: 0, planting: [0, 1], seed: 9, place: [4], game: 0, unlock: 9, price: [2500, 1650], growth: [5, 6], mature: [9, 11], harvest: [2, 5], ui: 469, ids: [] },
    cai_87: { category: 2, quality: 3, season: 0, planting: [0, 0], seed: 1, place: [1], game: 0, unlock: 7, price: [100, 66], growth: [1, 1], mature: [0, 0], harvest: [5, 10], ui: 384, ids: [] },
  };
  // The same key is passed twice because `Object.keys` gives plain strings: the first is used as
  // the item id, the second is cast to the union type that can index `expectations`.
  it.each(Object.keys(expectations).map((k) => [k, k] as Case))('reads every column of the given row %s', (id, key) => {
    const e = expectations[key];
    const item = f.getItem(id);
    expect(item).toBeDefined();
    // The assertion above already fails for a missing item; this return is there for the type
    // checker, because `toBeDefined` does not narrow the type.
    if (!item) return;
    // Bounds are compared as pairs in a fixed order, so a getter that returns the maximum for the
    // minimum shows up where the two differ, as in guo_101 with harvest [5, 15]. `sub` is 0 in the
    // seven samples and is filled in once on the expected side.
    expect({
      id: item.get_id(),
      category: item.get_category(),
      quality: item.get_quality(),
      season: item.get_planting_season(),
      planting: [item.get_planting_type(), item.get_is_planting()],
      seed: item.get_seed_get_method(),
      place: item.get_place(),
      game: item.get_game_get_method(),
      sub: item.get_game_sub_type(),
      unlock: item.get_unlock_level(),
      price: [item.get_buy_seed_price(), item.get_sell_product_price()],
      growth: [item.get_growth_min_time(), item.get_growth_max_time()],
      mature: [item.get_mature_min_time(), item.get_mature_max_time()],
      harvest: [item.get_harvest_min(), item.get_harvest_max()],
      ui: item.get_ui_order(),
      ids: item.get_ids(),
    }).toEqual({ id, sub: 0, ...e });
    // `toBe` compares identity: the record must hold the table's own row object, not a copy.
    expect(item.cfgData).toBe(GameData_kavodin.getData(id));
  });

  it('builds one record per key in sheet order and finds the blank key like any other', () => {
    expect(f.getItems().map((r) => r.get_id())).toEqual(GameData_kavodin.getIds());
    expect(f.getItem(' ')?.get_category()).toBe(0);
    expect(f.getItem('cao_1')?.get_category()).toBe(1);
    expect(f.getItem('cao_0')).toBeUndefined();
    // Lookup does not trim the key, so a trailing space makes it unknown.
    expect(f.getItem('cao_1 ')).toBeUndefined();
    expect(f.getItems()).toHaveLength(970);
  });
});
