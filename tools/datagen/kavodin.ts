// Item catalogue: 56 rows given, the program-named rows fixed, every other row drawn per key.
import { BLANK_KEY, categoryOf, kavodinOrder, parseItemId, textKeys, type Category } from './catalogue';
import { kavodinLines } from './given/kavodin';
import { syntheticLines } from './given/synthetic';
import { Prng } from './Prng';
import { fieldList, type TableGenerator } from './types';

/**
 * Builds the item catalogue, one row per key of `kavodinOrder`. A key is resolved in turn: a given
 * line is mapped field by field, the blank key gets an empty row, and any other key must parse as
 * an item id and is drawn, with its `FIXED` entry, if it has one, laid over the draw. The draw
 * yields a `Draft`, and `complete` adds text keys, list order and sell price to it. The finished
 * list is kept in module state and handed to every caller, including the prescription generator,
 * so a change made to a returned row would reach them all.
 */
export interface KavodinRow {
  readonly planting_type: number;
  readonly is_planting: number;
  readonly get_ids: readonly string[];
  readonly ui_order: number;
  readonly harvest_min: number;
  readonly mature_min_time: number;
  readonly id: string;
  readonly category: number;
  readonly planting_season: number;
  readonly quality: number;
  readonly sell_product_price: number;
  readonly harvest_max: number;
  readonly game_get_method: number;
  readonly game_sub_type: number;
  readonly desc_key: string;
  readonly growth_max_time: number;
  readonly unlock_level: number;
  readonly name_key: string;
  readonly get_place: readonly number[];
  readonly seed_get_method: number;
  readonly mature_max_time: number;
  readonly buy_seed_price: number;
  readonly growth_min_time: number;
}

/**
 * Besides describing the table, this list drives `blankRow`, so a field added here gets its blank
 * value without further work.
 */
export const KAVODIN_FIELDS = fieldList({
  planting_type: 'int',
  is_planting: 'int',
  get_ids: 'text[]',
  ui_order: 'int',
  harvest_min: 'int',
  mature_min_time: 'int',
  id: 'text',
  category: 'int',
  planting_season: 'int',
  quality: 'int',
  sell_product_price: 'int',
  harvest_max: 'int',
  game_get_method: 'int',
  game_sub_type: 'int',
  desc_key: 'text',
  growth_max_time: 'int',
  unlock_level: 'int',
  name_key: 'text',
  get_place: 'int[]',
  seed_get_method: 'int',
  mature_max_time: 'int',
  buy_seed_price: 'int',
  growth_min_time: 'int',
});

/** Sell price of one product: 88 % of the buy price for herbs, 66 % otherwise, rounded half up. */
export function sellPrice(category: number, buy: number): number {
  // The percentage is applied as a whole number and divided last, which keeps halves exact: 75 at
  // 66 gives 4950 / 100 = 49.5, rounded to 50.
  return Math.round((buy * (category === 1 ? 88 : 66)) / 100);
}

/** What a row needs beyond its category: the row is then completed with keys, band and sell price. */
interface Draft {
  planting_type: number;
  is_planting: number;
  quality: number;
  planting_season: number;
  seed_get_method: number;
  get_place: number[];
  game_get_method: number;
  game_sub_type: number;
  unlock_level: number;
  buy_seed_price: number;
  /**
   * Each pair is minimum, then maximum; `complete` splits it into two columns of the row.
   */
  growth: [number, number];
  /**
   * The pair [0, 0] stands for no second stage. Creatures have it for both `growth` and `mature`.
   */
  mature: [number, number];
  harvest: [number, number];
}

/** Rows the program names, fixed rather than drawn (tutorial, main tasks, trip fallbacks, beehive, claw game). */
const FIXED: Readonly<Record<string, Partial<Draft>>> = {
  // Tutorial seed, automatic herb, first main tasks: a cheap one-stage shop herb from level 1.
  cao_1: { quality: 0, seed_get_method: 0, get_place: [1], unlock_level: 1, buy_seed_price: 100, growth: [2, 3], mature: [0, 0], harvest: [5, 5] },
  // Trip fallbacks.
  cao_2: { quality: 0, seed_get_method: 1, get_place: [1], unlock_level: 6, buy_seed_price: 200, growth: [3, 4], mature: [5, 6], harvest: [5, 10] },
  cao_5: { quality: 0, seed_get_method: 1, get_place: [2], unlock_level: 6, buy_seed_price: 250, growth: [3, 5], mature: [5, 7], harvest: [5, 10] },
  // Main tasks 13 to 17 buy, sow and ripen it.
  cao_257: { quality: 0, seed_get_method: 0, get_place: [1], unlock_level: 1, buy_seed_price: 150, growth: [3, 4], mature: [0, 0], harvest: [5, 5] },
  // Tutorial gift of ten products and trip fallback.
  cai_17: { quality: 0, seed_get_method: 0, get_place: [1], unlock_level: 1, buy_seed_price: 60, growth: [1, 2], mature: [0, 0], harvest: [5, 10] },
  // Beehive reward.
  chong_1: { quality: 0, get_place: [1], game_get_method: 0, buy_seed_price: 90 },
  // The claw game's walking creature.
  ling_29: { game_get_method: 1 },
};

/** `ui_order` of "cao_245", which heads the shop's herb tab: no row is listed before it. */
const FIRST_SHOP_ORDER = 9;

/**
 * Pairs of value and weight. These weights add up to 100, so quality 0 falls to 60 % of the drawn
 * rows.
 */
const QUALITY: readonly (readonly [number, number])[] = [[0, 60], [1, 25], [2, 10], [3, 5]];
/**
 * The weights add up to 18, so level 1 has a chance of 3 in 18 and level 9 of 1 in 18.
 */
const SHOP_LEVEL: readonly (readonly [number, number])[] = [[1, 3], [2, 3], [3, 3], [4, 2], [5, 2], [6, 2], [7, 1], [8, 1], [9, 1]];
/** Store level shown on items that the shop does not sell, per category (as in the listed rows). */
const DEFAULT_LEVEL: Readonly<Record<number, number>> = { 1: 6, 2: 3, 3: 4, 4: 5, 5: 6, 6: 7, 7: 8, 8: 9 };

/**
 * Draws in units of `step` and scales back, with the bounds rounded inward, so the price is a
 * multiple of `step` inside the band: 100 to 800 by tens draws 10 to 80 and multiplies by 10.
 */
function price(p: Prng, lo: number, hi: number, step = 10): number {
  return p.int(Math.ceil(lo / step), Math.floor(hi / step)) * step;
}

/**
 * Draws the lower end first, then an upper end at most `maxWidth` above it and never past `hi`.
 * With 1, 12 and 4, a lower end of 10 leaves 10 to 12 for the upper one.
 */
function span(p: Prng, lo: number, hi: number, maxWidth: number): [number, number] {
  const a = p.int(lo, hi);
  return [a, p.int(a, Math.min(hi, a + maxWidth))];
}

/** Items that given prescriptions name must stay obtainable. */
function namedByGivenPrescriptions(): Set<string> {
  const out = new Set<string>();
  const prefixes = ['cao_', 'cai_', 'gu_', 'guo_', 'mu_', 'jie_', 'chong_'];
  for (const line of syntheticLines) {
    // Positions 5 to 11 of a line must stay in step with `prefixes`, since the index alone pairs
    // them: a 3 in position 6 becomes "cai_3".
    const lists = [line[5], line[6], line[7], line[8], line[9], line[10], line[11]];
    lists.forEach((list, i) => list.forEach((n) => out.add(`${prefixes[i]}${n}`)));
  }
  return out;
}

function drawSown(p: Prng, c: Category, keep: boolean): Draft {
  const quality = p.weighted(QUALITY);
  const herb = c.category === 1;
  const travel = herb ? 50 : 45;
  // The weight of seed method 9, which the prescription pools leave out. A kept item gets 0 here,
  // so it cannot draw that method.
  const lost = keep ? 0 : herb ? 5 : c.category === 4 ? 6 : 3;
  // A herb outside the kept set has weights 50 - 5 = 45, 50 and 5; a kept one has 50, 50 and 0.
  const seed = p.weighted<number>([[0, 100 - travel - lost], [1, travel], [9, lost]]);
  const priceBands: Record<number, [number, number]> = herb
    ? { 0: [100, 800], 1: [300, 2000], 2: [1500, 3000], 3: [2000, 5550] }
    : { 0: [50, 500], 1: [100, 1200], 2: [500, 2500], 3: [1000, 3000] };
  const [lo, hi] = priceBands[quality] as [number, number];
  const growth = herb ? span(p, 1, 12, 4) : c.category === 4 ? span(p, 3, 10, 3) : span(p, 1, 8, 4);
  const oneStage = p.chance(herb ? 0.35 : c.category === 4 ? 0.1 : 0.5);
  const mature: [number, number] = oneStage ? [0, 0] : herb ? span(p, 4, 14, 3) : span(p, 2, 12, 3);
  // Four herbs in ten yield exactly 5. For the others the maximum comes first and the minimum lies
  // up to 8 below it but not under 1: a maximum of 8 allows 1 to 8, and 16 allows 8 to 16.
  const harvest: [number, number] = herb
    ? p.chance(0.4) ? [5, 5] : (() => { const max = p.int(8, 16); return [p.int(Math.max(1, max - 8), max), max] as [number, number]; })()
    : p.pick<[number, number]>([[5, 5], [5, 10], [5, 15], [2, 5]]);
  const unobtainable = seed === 9;
  // Place, level and price are drawn while this object is evaluated, in the order written, so
  // moving these properties changes the generated values. The level is drawn just for seed method
  // 0; other rows take their category's default.
  return {
    planting_type: 0,
    is_planting: unobtainable && c.category === 4 ? 1 : 0,
    quality,
    planting_season: 0,
    seed_get_method: seed,
    get_place: [p.int(1, 4)],
    game_get_method: 0,
    game_sub_type: 0,
    unlock_level: seed === 0 ? p.weighted(SHOP_LEVEL) : (DEFAULT_LEVEL[c.category] as number),
    buy_seed_price: price(p, lo, hi),
    growth,
    mature,
    harvest: unobtainable && c.category === 4 ? [2, 5] : harvest,
  };
}

function drawCreature(p: Prng, c: Category): Draft {
  const quality = p.weighted(QUALITY);
  let game = 0;
  let sub = 0;
  if (c.category === 5 && p.chance(0.6)) game = 3;
  // The category is tested before the chance, so a draw is spent just for the categories
  // concerned. Adding a draw for another category would shift its quality-independent values that
  // follow, such as place and price.
  if ((c.category === 6 && p.chance(0.45)) || (c.category === 7 && p.chance(0.35))) game = 1;
  if (c.category === 8 && p.chance(0.55)) {
    game = 2;
    sub = p.chance(0.3) ? 1 : 0;
  }
  // Category 5 is priced in steps of 1, so any whole number from 40 to 200 can come up; the others
  // move in tens.
  const bands: Record<number, [number, number]> = { 5: [40, 200], 6: [100, 1500], 7: [60, 5550], 8: [60, 600] };
  const [lo, hi] = bands[c.category] as [number, number];
  return {
    planting_type: c.category === 6 || c.category === 7 ? 1 : 0,
    is_planting: 1,
    quality,
    planting_season: c.category === 5 ? 1 : 0,
    seed_get_method: 8,
    get_place: [p.int(1, 4)],
    game_get_method: game,
    game_sub_type: sub,
    unlock_level: DEFAULT_LEVEL[c.category] as number,
    buy_seed_price: price(p, lo, hi, c.category === 5 ? 1 : 10),
    growth: [0, 0],
    mature: [0, 0],
    harvest: c.category === 5 ? [2, 5] : [1, 5],
  };
}

function complete(id: string, c: Category, num: number, d: Draft): KavodinRow {
  const keys = textKeys(c, num);
  // The description key has to end in digits. Their number is added to the category's `uiBase` to
  // give the list position, and a sum under 9, say 4, is raised to 9.
  const descNumber = Number(/\d+$/.exec(keys.desc_key)?.[0]);
  return {
    planting_type: d.planting_type,
    is_planting: d.is_planting,
    get_ids: [],
    ui_order: Math.max(c.uiBase + descNumber, FIRST_SHOP_ORDER),
    harvest_min: d.harvest[0],
    mature_min_time: d.mature[0],
    id,
    category: c.category,
    planting_season: d.planting_season,
    quality: d.quality,
    sell_product_price: sellPrice(c.category, d.buy_seed_price),
    harvest_max: d.harvest[1],
    game_get_method: d.game_get_method,
    game_sub_type: d.game_sub_type,
    desc_key: keys.desc_key,
    growth_max_time: d.growth[1],
    unlock_level: d.unlock_level,
    name_key: keys.name_key,
    get_place: d.get_place,
    seed_get_method: d.seed_get_method,
    mature_max_time: d.mature[1],
    buy_seed_price: d.buy_seed_price,
    growth_min_time: d.growth[0],
  };
}

function givenRow(line: (typeof kavodinLines)[number]): KavodinRow {
  // Fields are read by position, so this order must match the given lines. Sell price and list
  // position are taken as they stand, without `sellPrice` or the lower limit that `complete`
  // applies.
  const [id, category, quality, season, pt, ip, seed, place, game, unlock, buy, sell, g1, g2, m1, m2, h1, h2, ui, n, d, getIds] = line;
  const c = categoryOf(category);
  return {
    planting_type: pt,
    is_planting: ip,
    get_ids: getIds,
    ui_order: ui,
    harvest_min: h1,
    mature_min_time: m1,
    id,
    category,
    planting_season: season,
    quality,
    sell_product_price: sell,
    harvest_max: h2,
    game_get_method: game,
    game_sub_type: 0,
    desc_key: `${c.textPrefix}desc_key${d}`,
    growth_max_time: g2,
    unlock_level: unlock,
    name_key: `${c.textPrefix}name_key${n}`,
    get_place: place,
    seed_get_method: seed,
    mature_max_time: m2,
    buy_seed_price: buy,
    growth_min_time: g1,
  };
}

/**
 * The blank key's row: every value empty or zero. It reads as category 0 and `seed_get_method` 0 (buy),
 * so every pool built over the catalogue must skip it.
 */
function blankRow(): KavodinRow {
  const row: Record<string, number | string | readonly never[]> = {};
  // Any type other than `int` and `text` gets an empty list, which suits the two list types used
  // in this table.
  for (const f of KAVODIN_FIELDS) row[f.name] = f.type === 'int' ? 0 : f.type === 'text' ? '' : [];
  row.id = BLANK_KEY;
  return row as unknown as KavodinRow;
}

/**
 * Filled on the first call of `kavodinRows`; if a key fails there, nothing is stored and the error
 * is raised again on the next call.
 */
let built: KavodinRow[] | undefined;

/** Every catalogue row in sheet order. */
export function kavodinRows(): KavodinRow[] {
  if (built) return built;
  const given = new Map(kavodinLines.map((l) => [l[0], givenRow(l)]));
  const keep = namedByGivenPrescriptions();
  built = kavodinOrder.map((id) => {
    // A given line wins over everything else, so a `FIXED` entry for the same id would have no
    // effect.
    const g = given.get(id);
    if (g) return g;
    if (id === BLANK_KEY) return blankRow();
    const parsed = parseItemId(id);
    if (!parsed) throw new Error(`kavodin: key ${JSON.stringify(id)} is not an item id`);
    const { category: c, num } = parsed;
    // The generator is requested by item id, so the draws for one item do not depend on how many
    // rows come before it.
    const p = Prng.forTable('kavodin', id);
    const fixed = FIXED[id];
    // Fixed plants count as kept too, because an entry may leave `seed_get_method` to the draw.
    const draft = c.category <= 4 ? drawSown(p, c, keep.has(id) || fixed !== undefined) : drawCreature(p, c);
    // The later spread wins, and fields the entry omits keep their drawn values: ling_29 fixes one
    // field and draws the rest. Merging before `complete` lets the sell price follow a fixed buy
    // price, so cao_1 at 100 sells for 88.
    return complete(id, c, num, { ...draft, ...fixed });
  });
  return built;
}

export const kavodin: TableGenerator = {
  module: 'kavodin',
  build: () => ({
    module: 'kavodin',
    keyType: 'text',
    keyField: 'id',
    fields: KAVODIN_FIELDS,
    rows: kavodinRows() as unknown as readonly Readonly<Record<string, number | string | readonly number[] | readonly string[]>>[],
  }),
};
