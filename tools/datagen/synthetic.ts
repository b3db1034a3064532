// Prescriptions: rows 1 to 42 given, 43 to 564 (without 70) drawn per key from the obtainable items.
import { CATEGORIES, parseItemId } from './catalogue';
import { orderPrescriptions, SYNTHETIC_LAST, SYNTHETIC_MISSING, syntheticLines } from './given/synthetic';
import { kavodinRows } from './kavodin';
import { Prng } from './Prng';
import { fieldList, type RowValues, type TableGenerator } from './types';

/**
 * Builds the prescription table for ids 1 to `SYNTHETIC_LAST` without `SYNTHETIC_MISSING`, taking
 * each from a given line, else from `FIXED`, else from a draw. Drawn recipes pick their
 * ingredients from pools filtered out of the catalogue, so building this table builds the item
 * rows first. Each source is reduced to a `Recipe`, which `row` widens to the full field set with
 * text keys made from the id. The finished rows are cached and shared between callers.
 */
export const SYNTHETIC_FIELDS = fieldList({
  ui_order: 'int',
  doctor_advice: 'text',
  patient_ids: 'int[]',
  treatment3_key: 'text',
  gu_ids: 'int[]',
  mu_ids: 'int[]',
  cao_ids: 'int[]',
  patient_key: 'text',
  chong_ids: 'int[]',
  id: 'int',
  sell_price: 'int',
  diagnosis_key: 'text',
  score: 'int',
  treatment2_key: 'text',
  cai_ids: 'int[]',
  desc_key: 'text',
  name_key: 'text',
  guo_ids: 'int[]',
  tongue_key: 'text',
  treatment1_key: 'text',
  reception_num: 'int',
  group_id: 'int',
  jie_ids: 'int[]',
});

/**
 * The ingredient lists hold bare item numbers; the field name implies the prefix, so 17 in
 * `cai_ids` means "cai_17".
 */
interface Recipe {
  group_id: number;
  reception_num: number;
  sell_price: number;
  patient_ids: readonly number[];
  cao_ids: readonly number[];
  cai_ids: readonly number[];
  gu_ids: readonly number[];
  guo_ids: readonly number[];
  mu_ids: readonly number[];
  jie_ids: readonly number[];
  chong_ids: readonly number[];
}

/**
 * Prescription 102 is the only row of group 0, below every other group: the tutorial's first research
 * draw yields it, and the starter kit (cao_1 seeds, cai_17 products) makes it. Main task 7 makes it by hand.
 */
const TUTORIAL_RECIPE = 102;
/**
 * Consulted just for ids that have no given line. The reception number follows the same rule as in
 * drawn rows: 10 * 102 - 25 = 995.
 */
const FIXED: Readonly<Record<number, Recipe>> = {
  [TUTORIAL_RECIPE]: {
    group_id: 0,
    reception_num: 10 * TUTORIAL_RECIPE - 25,
    sell_price: 600,
    patient_ids: [1, 2, 3],
    cao_ids: [1],
    cai_ids: [17],
    gu_ids: [],
    guo_ids: [],
    mu_ids: [],
    jie_ids: [],
    chong_ids: [],
  },
};

/** Research groups of the drawn rows (group 1 stays prescription 30's alone) with their price bands. */
const GROUPS: readonly (readonly [number, number, number, number, number])[] = [
  // [group, weight, lowest price, highest price, most herbs]
  [3, 3, 69, 1500, 3],
  [4, 3, 500, 1500, 3],
  [5, 3, 3000, 7000, 3],
  [11, 6, 1000, 4000, 4],
  [22, 6, 150, 500, 2],
  [33, 10, 800, 1000, 3],
  [44, 14, 1100, 1700, 3],
  [55, 22, 2300, 4400, 6],
  [66, 12, 7300, 10500, 9],
  [77, 9, 10000, 11500, 11],
  [88, 7, 16000, 18000, 6],
  [99, 5, 20000, 26357, 7],
];
/** Share of drawn rows that are not of play (no herbs): kept off every row that orders or tasks need. */
const NOT_OF_PLAY = 0.05;
const PATIENTS = Array.from({ length: 28 }, (_, i) => i + 1);

function obtainablePools(): Map<string, number[]> {
  const pools = new Map<string, number[]>(CATEGORIES.map((c) => [c.prefix, []]));
  for (const row of kavodinRows()) {
    // Items with seed method 9 stay out of the pools, so no drawn prescription asks for them. The
    // catalogue gives that method to no item named by a given prescription when it draws the row.
    if (row.seed_get_method === 9) continue;
    const parsed = parseItemId(row.id);
    if (parsed) pools.get(parsed.category.prefix)?.push(parsed.num);
  }
  // Sorting by number makes the sampled items independent of the order in which the catalogue
  // lists its rows.
  for (const list of pools.values()) list.sort((a, b) => a - b);
  return pools;
}

function drawRecipe(id: number, pools: Map<string, number[]>, needed: Set<number>): Recipe {
  const p = Prng.forTable('synthetic', String(id));
  const pool = (prefix: string): number[] => pools.get(prefix) ?? [];
  // The weights add up to 100, so each reads as a percentage: group 55 gets 22 % of the drawn
  // rows.
  const [group, , lo, hi, herbs] = p.weighted(GROUPS.map((g) => [g, g[1]] as const));
  // For a needed id the chance is not even drawn, and the recipe is sure to go on to sample herbs.
  const ofPlay = needed.has(id) || !p.chance(NOT_OF_PLAY);
  // When the chance fails, the list is empty and no count or sample is drawn. The numeric
  // comparison matters because the default sort would put 10 before 9.
  const some = (prefix: string, chance: number, most: number): number[] =>
    p.chance(chance) ? p.sample(pool(prefix), p.int(1, most)).sort((a, b) => a - b) : [];
  // The properties draw in the order written, so rearranging them changes the recipes. A recipe
  // without herbs raises the chance for `mu_ids` from 0.25 to 1, so it still gets an ingredient of
  // that kind. Herbs keep their sampled order, while the other lists are sorted.
  const recipe: Recipe = {
    group_id: group,
    reception_num: 10 * id - 25,
    sell_price: p.int(lo, hi),
    patient_ids: p.chance(0.45) ? [] : p.sample(PATIENTS, p.int(1, 6)).sort((a, b) => a - b),
    cao_ids: ofPlay ? p.sample(pool('cao_'), p.int(1, herbs)) : [],
    cai_ids: some('cai_', 0.2, 1),
    gu_ids: some('gu_', 0.15, 1),
    guo_ids: some('guo_', 0.2, 2),
    mu_ids: some('mu_', ofPlay ? 0.25 : 1, 2),
    jie_ids: some('jie_', 0.1, 1),
    chong_ids: some('chong_', 0.1, 2),
  };
  return recipe;
}

/**
 * Given, fixed and drawn recipes all pass through here, so `ui_order` 0 and `score` 20 hold for
 * the whole table.
 */
function row(id: number, r: Recipe): RowValues {
  return {
    ui_order: 0,
    doctor_advice: `synthetic_advice_key${id}`,
    patient_ids: r.patient_ids,
    treatment3_key: `synthetic_treatment3_key${id}`,
    gu_ids: r.gu_ids,
    mu_ids: r.mu_ids,
    cao_ids: r.cao_ids,
    patient_key: `synthetic_patient_key${id}`,
    chong_ids: r.chong_ids,
    id,
    sell_price: r.sell_price,
    diagnosis_key: `synthetic_diagnosis_key${id}`,
    score: 20,
    treatment2_key: `synthetic_treatment2_key${id}`,
    cai_ids: r.cai_ids,
    desc_key: `synthetic_desc_key${id}`,
    name_key: `synthetic_name_key${id}`,
    guo_ids: r.guo_ids,
    tongue_key: `synthetic_tongue_key${id}`,
    treatment1_key: `synthetic_treatment1_key${id}`,
    reception_num: r.reception_num,
    group_id: r.group_id,
    jie_ids: r.jie_ids,
  };
}

let built: RowValues[] | undefined;

export function syntheticRows(): RowValues[] {
  if (built) return built;
  const given = new Map(syntheticLines.map((l) => [l[0], l]));
  const pools = obtainablePools();
  // These ids must have herbs; the set matters just for those that reach `drawRecipe`.
  const needed = new Set<number>([...orderPrescriptions, TUTORIAL_RECIPE]);
  const out: RowValues[] = [];
  for (let id = 1; id <= SYNTHETIC_LAST; id++) {
    if (id === SYNTHETIC_MISSING) continue;
    const g = given.get(id);
    if (g) {
      // The skipped first element is the id. The positions have to match those that the catalogue
      // reads when it collects the items to keep.
      const [, group_id, reception_num, sell_price, patient_ids, cao_ids, cai_ids, gu_ids, guo_ids, mu_ids, jie_ids, chong_ids] = g;
      out.push(row(id, { group_id, reception_num, sell_price, patient_ids, cao_ids, cai_ids, gu_ids, guo_ids, mu_ids, jie_ids, chong_ids }));
      continue;
    }
    out.push(row(id, FIXED[id] ?? drawRecipe(id, pools, needed)));
  }
  built = out;
  return out;
}

export const synthetic: TableGenerator = {
  module: 'synthetic',
  build: () => ({ module: 'synthetic', keyType: 'int', keyField: 'id', fields: SYNTHETIC_FIELDS, rows: syntheticRows() }),
};
