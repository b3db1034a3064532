// Remedies: the first 557 rows in table order given, the other 4,707 keys of the key scheme drawn.
import { categoryByPrefix, itemNumbers } from './catalogue';
import {
  FIRST_REMEDY_LAST_KEY,
  firstRemedyItems,
  formulaBlocks,
  FURTHER_REMEDY_LAST_KEY,
  furtherRemedyCounts,
  interleavedRemedies,
} from './given/formula';
import { Prng } from './Prng';
import { fieldList, type RowValues, type TableGenerator } from './types';

/**
 * Same field order as the row literal at the end of formulaRows.
 */
export const FORMULA_FIELDS = fieldList({
  unlock_type: 'int',
  desc_key: 'text',
  kavodin_id: 'text',
  need_num: 'int',
  name_key: 'text',
  id: 'int',
});

/** Most remedies any item has. */
export const MAX_REMEDIES_PER_ITEM = 28;
/**
 * Only keys 1 to 303 are unlocked with coins; all other rows built here get UNLOCK_VIDEO.
 */
const UNLOCK_COINS = 0;
const UNLOCK_VIDEO = 2;

/**
 * A row before its text keys are known: those depend on the final table order, so formulaRows adds
 * them last.
 */
interface Remedy {
  id: number;
  item: string;
  unlock_type: number;
  need_num: number;
}

/** Every key of a block, rising. */
export function blockKeys(first: number, last: number, gaps: readonly (number | readonly [number, number])[]): number[] {
  // A gap is a single key or a pair with both ends included: first 1, last 8 and gaps 5 and [7, 8]
  // leave 1, 2, 3, 4, 6.
  const skip = new Set<number>();
  for (const g of gaps) {
    if (typeof g === 'number') skip.add(g);
    else for (let n = g[0]; n <= g[1]; n++) skip.add(n);
  }
  const out: number[] = [];
  for (let n = first; n <= last; n++) if (!skip.has(n)) out.push(n);
  return out;
}

/**
 * Picked evenly, so 1 comes up three times in nine. An item with weight 0 gets nothing while a
 * weighted item in the same call still has room.
 */
const WEIGHTS = [0, 0.3, 0.6, 1, 1, 1, 1.5, 2, 3];

/**
 * Hands `n` keys to `items` (in rising item order) and returns the item of each key, grouped and
 * non-decreasing; `held` counts the remedies each item already has, and no item passes the cap.
 */
function allocate(p: Prng, n: number, items: readonly string[], held: Map<string, number>, weight: Map<string, number>): string[] {
  const counts = items.map(() => 0);
  // `held` is updated only after the draw loop, so the keys handed out in this call have to be
  // subtracted separately.
  const room = (i: number): number => MAX_REMEDIES_PER_ITEM - (held.get(items[i] as string) ?? 0) - (counts[i] as number);
  for (let u = 0; u < n; u++) {
    let open = items.map((_, i) => i).filter((i) => room(i) > 0 && (weight.get(items[i] as string) ?? 0) > 0);
    // All weighted items are full, so the zero-weight ones step in.
    if (open.length === 0) open = items.map((_, i) => i).filter((i) => room(i) > 0);
    if (open.length === 0) throw new Error(`formula: no room for ${n} remedies among ${items.join(', ')}`);
    // In the fallback every weight is 0; `|| 1` makes that an even draw, where a total of 0 would
    // make weighted() throw.
    const i = p.weighted(open.map((k) => [k, weight.get(items[k] as string) || 1] as const));
    counts[i] = (counts[i] as number) + 1;
  }
  const out: string[] = [];
  // Writing out by item and not by draw gives the non-decreasing order: counts 2, 0, 1 for a, b, c
  // become a, a, c.
  items.forEach((item, i) => {
    held.set(item, (held.get(item) ?? 0) + (counts[i] as number));
    for (let k = 0; k < (counts[i] as number); k++) out.push(item);
  });
  return out;
}

/** The given rows: herb keys 1 to 608 rising, each interleaved row right after its herb key. */
function givenRemedies(): { herb: Remedy[]; others: Map<number, Remedy[]> } {
  const [first, , , gaps] = formulaBlocks[0] as (typeof formulaBlocks)[number];
  const keys = blockKeys(first, FURTHER_REMEDY_LAST_KEY, gaps);
  const herb: Remedy[] = [];
  const further = keys.filter((k) => k > FIRST_REMEDY_LAST_KEY);
  let f = 0;
  // Hands the keys above 303 out in order: cao_1 has 18 rows and takes 304 to 320 and then 323, as
  // 321 and 322 are gaps. Too many or too few counts throw.
  for (const [num, count] of furtherRemedyCounts) {
    for (let i = 0; i < count; i++) {
      const id = further[f++];
      if (id === undefined) throw new Error('formula: further remedies overrun keys 304 to 608');
      herb.push({ id, item: `cao_${num}`, unlock_type: UNLOCK_VIDEO, need_num: 500 });
    }
  }
  if (f !== further.length) throw new Error(`formula: ${further.length - f} keys of 304 to 608 without a herb`);
  // Walking backwards while putting each row at the front leaves keys 1 to 303 rising ahead of the
  // further remedies.
  for (const id of keys.filter((k) => k <= FIRST_REMEDY_LAST_KEY).reverse()) {
    herb.unshift({ id, item: firstRemedyItems[id] ?? `cao_${id}`, unlock_type: UNLOCK_COINS, need_num: 500 });
  }
  const others = new Map<number, Remedy[]>();
  for (const [id, after, item, need] of interleavedRemedies) {
    const list = others.get(after) ?? [];
    list.push({ id, item, unlock_type: UNLOCK_VIDEO, need_num: need });
    others.set(after, list);
  }
  return { herb, others };
}

function itemWeights(p: Prng, items: readonly string[]): Map<string, number> {
  return new Map(items.map((item) => [item, p.pick(WEIGHTS)]));
}

/**
 * Filled by the first formulaRows call; later calls return this same array, so a change made by
 * one caller is seen by the others.
 */
let built: RowValues[] | undefined;

export function formulaRows(): RowValues[] {
  if (built) return built;
  // One stream feeds every draw below, so adding, dropping or moving a draw changes all the values
  // drawn after it.
  const p = Prng.forTable('formula');
  const given = givenRemedies();
  const held = new Map<string, number>();
  // Given rows use up part of an item's cap, so they must be counted before the first allocate
  // call.
  const count = (item: string): void => void held.set(item, (held.get(item) ?? 0) + 1);
  given.herb.forEach((r) => count(r.item));
  for (const list of given.others.values()) list.forEach((r) => count(r.item));
  const givenIds = new Set<number>([...given.herb.map((r) => r.id), ...interleavedRemedies.map((r) => r[0])]);

  // Further herb remedies: herbs above the given block, rising.
  const [, herbLast, , herbGaps] = formulaBlocks[0] as (typeof formulaBlocks)[number];
  // This is 60, so the drawn herb keys from 609 on go to cao_61 and above, which keeps the items
  // rising after the given block.
  const lastGivenHerb = Math.max(...furtherRemedyCounts.map(([n]) => n));
  const herbItems = itemNumbers(categoryByPrefix('cao_')).filter((n) => n > lastGivenHerb).map((n) => `cao_${n}`);
  const herbKeys = blockKeys(FURTHER_REMEDY_LAST_KEY + 1, herbLast, herbGaps);
  const herbOwners = allocate(p, herbKeys.length, herbItems, held, itemWeights(p, herbItems));
  const herbRows: Remedy[] = herbKeys.map((id, i) => ({ id, item: herbOwners[i] as string, unlock_type: UNLOCK_VIDEO, need_num: 500 }));

  // Other blocks: items rising through the block, around the given rows.
  const queues: Remedy[][] = [];
  for (const [first, last, prefix, gaps] of formulaBlocks.slice(1)) {
    const items = itemNumbers(categoryByPrefix(prefix)).map((n) => `${prefix}${n}`);
    const weight = itemWeights(p, items);
    const keys = blockKeys(first, last, gaps);
    const pins = interleavedRemedies.filter(([id]) => id >= first && id <= last).sort((a, b) => a[0] - b[0]);
    const owner = new Map<number, string>();
    let from = 0;
    let lo = 0;
    // Given rows cut the block into segments, and the last bound closes it with the last item. For
    // ling_, 60106 is ling_5 and 60121 is ling_7: keys 60001 to 60105 draw from ling_1 to ling_5,
    // 60107 to 60120 from ling_5 to ling_7, and the rest from ling_7 up. Neighbouring given keys
    // leave an empty segment, which draws nothing.
    const bounds = [...pins.map(([id, , item]) => ({ at: keys.indexOf(id), item })), { at: keys.length, item: items[items.length - 1] as string }];
    for (const { at, item } of bounds) {
      const hi = items.indexOf(item);
      const segment = keys.slice(from, at);
      const owners = allocate(p, segment.length, items.slice(lo, hi + 1), held, weight);
      segment.forEach((id, i) => owner.set(id, owners[i] as string));
      // Steps over the given key itself, which already has its item.
      from = at + 1;
      // Not hi + 1: the item of a given row may own keys on both sides of it.
      lo = hi;
    }
    const need = prefix === 'guo_' ? 0 : 100;
    // Given keys have no owner here and are already placed behind their herb keys, so they must
    // stay out of the queue.
    queues.push(keys.filter((id) => !givenIds.has(id)).map((id) => ({ id, item: owner.get(id) as string, unlock_type: UNLOCK_VIDEO, need_num: need })));
  }

  // Table order: given rows, then the further herb rows rising with a few other rows between them,
  // then the other rows in long runs of one category.
  const order: Remedy[] = [];
  for (const r of given.herb) {
    order.push(r);
    order.push(...(given.others.get(r.id) ?? []));
  }
  const open = (): Remedy[][] => queues.filter((q) => q.length > 0);
  for (const r of herbRows) {
    order.push(r);
    // splice takes rows from the front of the queue itself, so each category stays in rising key
    // order and no row is placed twice.
    if (p.chance(0.08)) order.push(...p.pick(open()).splice(0, p.int(1, 3)));
  }
  // The open queues are listed anew on each pass. A run longer than its queue just empties it, and
  // every pass removes at least one row, so the loop ends.
  for (let q = open(); q.length > 0; q = open()) order.push(...p.pick(q).splice(0, p.int(40, 400)));

  let herbText = 0;
  built = order.map((r) => {
    // Herb rows are numbered by their place among herb rows, others by their own key. Key 5 is a
    // gap, so key 6 is the fifth herb row and gets formula_name_5, while 70998 keeps 70998. The
    // two ranges cannot meet: herb keys end at 1668 and the others start at 20001.
    const n = r.item.startsWith('cao_') ? ++herbText : r.id;
    return { unlock_type: r.unlock_type, desc_key: `formula_desc_${n}`, kavodin_id: r.item, need_num: r.need_num, name_key: `formula_name_${n}`, id: r.id };
  });
  return built;
}

export const formula: TableGenerator = {
  module: 'formula',
  build: () => ({ module: 'formula', keyType: 'int', keyField: 'id', fields: FORMULA_FIELDS, rows: formulaRows() }),
};
