// Recipe texts: the nine texts of every recipe number, written from the recipe's own ingredients: its name and
// card, and the complaint, findings and treatments of the pattern its ingredients answer.
import { Prng } from './Prng';
import { SYNTHETIC_LAST } from './given/synthetic';
import { syntheticRows } from './synthetic';
import { cnNumber, FORMULARIES, textRow, textTable } from './texts_item_common';
import { itemsById, itemsOf, type Effect, type Item, type Pattern } from './texts_item_vocab';
import type { RowValues, TableGenerator } from './types';

/**
 * This name also seeds the random stream of each recipe in writeRecipe, so changing it rewrites
 * the drawn texts as well as the module name.
 */
export const SYNTHETIC_MODULE = 'language_synthetic';

/** The nine key families in row order: [family word, field of the recipe row]. */
export const RECIPE_FAMILIES = [
  'name_key', 'desc_key', 'patient_key', 'diagnosis_key', 'tongue_key', 'treatment1_key', 'treatment2_key', 'treatment3_key', 'advice_key',
] as const;

/**
 * Pairs a recipe row's list field with the id prefix of its items, so number 12 under cao_ids
 * looks up "cao_12". The order matters: the first item found becomes the main ingredient in
 * patternOf and in the names.
 */
const LISTS = [['cao_ids', 'cao_'], ['cai_ids', 'cai_'], ['gu_ids', 'gu_'], ['guo_ids', 'guo_'], ['mu_ids', 'mu_'], ['jie_ids', 'jie_'], ['chong_ids', 'chong_']] as const;
/**
 * Dosage forms with their draw weights, which sum to 100. Each form is one character, because
 * formOf recognises a form by the last character of the name.
 */
const FORMS: readonly (readonly [string, number])[] = [['汤', 40], ['散', 20], ['丸', 20], ['饮', 8], ['膏', 5], ['丹', 5], ['煎', 2]];
const NUMBER_WORDS = ['物', '妙', '仙', '宝', '圣', '神', '和', '生'];
const RENAMING = ['加味', '加减', '新制', '大', '小', '复方', '保和', '和中', '清心', '益元'];
const ORIGINS = ['出自', '源自', '方出', '载于', '录自'];
/** Characters that say what a name is rather than which drug: a short name takes the other character. */
const GENERIC = /[子仁皮叶花草根米豆鱼肉壳甲实枝藤心汁浆末粉油胆]$/;
const NOTES = ['炒', '炙', '酒洗', '去心', '先煎', '后下', '包煎', '醋制', '盐炒', '姜制', '去皮尖'];
/**
 * Limits in string length: the whole card must lie within 94 to 274, line breaks and section heads
 * included, and its ingredient list may take at most 113.
 */
const CARD = { shortest: 94, longest: 274, parts: 113 };

interface RecipeTexts {
  readonly name: string;
  readonly card: string;
  readonly complaint: string;
  /**
   * Pulse and tongue are empty strings when not drawn, and so are the second and third treatments;
   * their rows are still written with empty text.
   */
  readonly pulse: string;
  readonly tongue: string;
  readonly treatments: readonly [string, string, string];
  readonly advice: string;
}

/** The items a recipe row lists, in the row's list order, each once. */
function ingredientsOf(row: RowValues | undefined, p: Prng): Item[] {
  const items = itemsById();
  const out: Item[] = [];
  if (row) {
    for (const [field, prefix] of LISTS) {
      for (const n of row[field] as readonly number[]) {
        // Ids without an item are skipped silently. The map hands back the same object for the
        // same id, so comparing by identity is enough to drop repeats.
        const it = items.get(`${prefix}${n}`);
        if (it && !out.includes(it)) out.push(it);
      }
    }
  }
  // A number without a recipe, or a recipe with no item that has a text, takes herbs of its own draw.
  if (out.length === 0) out.push(...p.sample(itemsOf('cao'), p.int(3, 5)));
  return out;
}

/** The pattern most of the ingredients' actions answer, the first ingredient weighing most. */
function patternOf(items: readonly Item[]): Pattern {
  // Each effect of the first ingredient counts 3 and each effect of the others counts 1. If the
  // first has one effect for pattern A and three others each have one for B, the score is 3 to 3
  // and A stays, since it entered the map first and only a strictly larger weight replaces it. A
  // fourth ingredient for B would tip it.
  const weight = new Map<Pattern, number>();
  items.forEach((it, i) => {
    for (const e of it.effects) weight.set(e.pattern, (weight.get(e.pattern) ?? 0) + (i === 0 ? 3 : 1));
  });
  let best: Pattern | undefined;
  for (const [pat, w] of weight) if (!best || w > (weight.get(best) ?? 0)) best = pat;
  return best ?? (items[0]?.effects[0] as Effect).pattern;
}

/** Treatment principles: the ingredients' actions of the pattern first, then their others. */
function principlesOf(items: readonly Item[], pattern: Pattern): Effect[] {
  const all: Effect[] = [];
  for (const it of items) for (const e of it.effects) if (!all.includes(e)) all.push(e);
  // Both filters keep ingredient order. The pattern was chosen from these same effects, so element
  // 0 always belongs to it, and writeRecipe and complaintOf rely on that.
  return [...all.filter((e) => e.pattern === pattern), ...all.filter((e) => e.pattern !== pattern)];
}

/**
 * One character stands for a drug in compound names. 黄芪 gives 芪, but 杏仁 gives 杏 because 仁 is
 * generic; names of any length other than two give their first character.
 */
function shortName(name: string): string {
  if (name.length === 2 && !GENERIC.test(name)) return name.slice(1);
  return name.slice(0, 1);
}

function nameCandidates(p: Prng, items: readonly Item[], first: Effect): string[] {
  // The form is drawn once, so all candidates of this call share it.
  const form = p.weighted(FORMS);
  const main = items[0] as Item;
  const k = items.length;
  const out: string[] = [];
  const add = (s: string, w: number): void => {
    // The length test comes before the draw, so a candidate of unfit length uses up no random
    // number. Altering these bounds therefore shifts every later draw of the recipe.
    if (s.length >= 3 && s.length <= 15 && p.chance(w)) out.push(s);
  };
  add(`${main.name}${form}`, 0.35);
  add(`${first.phrase}${form}`, 0.4);
  // Joins the main drug to the second half of a four-character phrase, which keeps the name
  // shorter than the full phrase would.
  if (first.phrase.length === 4) add(`${main.name}${first.phrase.slice(2)}${form}`, 0.35);
  if (k >= 2 && k <= 9) add(`${cnNumber(k)}味${main.name}${form}`, 0.25);
  // Abbreviates up to four ingredients: 黄芪 and 白术 with the form 汤 give 芪术汤.
  if (k >= 2) add(`${items.slice(0, 4).map((it) => shortName(it.name)).join('')}${form}`, 0.3);
  if (k >= 2 && k <= 10) add(`${cnNumber(k)}${p.pick(NUMBER_WORDS)}${form}`, 0.12);
  // Every way once more without chance, so a name is always found.
  out.push(`${first.phrase}${form}`, `${main.name}${form}`, `${main.name}${first.phrase}${form}`);
  return out.filter((s) => s.length >= 3 && s.length <= 15);
}

/**
 * Tries three stages until a name is not in the used set: the candidates in order, then a prefix
 * before the main ingredient, then a running number from 2 that goes on until one is free. The
 * caller must add the result to the set. A collision can cost extra draws, which changes the rest
 * of that recipe's texts.
 */
function pickName(p: Prng, items: readonly Item[], first: Effect, used: Set<string>): string {
  for (const n of nameCandidates(p, items, first)) if (!used.has(n)) return n;
  for (const pre of p.shuffle(RENAMING)) {
    const n = `${pre}${items[0]?.name ?? ''}${p.weighted(FORMS)}`;
    if (n.length <= 15 && !used.has(n)) return n;
  }
  for (let i = 2; ; i++) {
    const n = `${cnNumber(i)}号${items[0]?.name ?? ''}${p.weighted(FORMS)}`;
    if (!used.has(n)) return n;
  }
}

function dose(p: Prng, it: Item): string {
  // Toxicity is tested first, so a toxic shell or mineral gets 1 to 3 g and never reaches the 15
  // to 30 g of the next test.
  if (it.toxicity === '大毒' || it.toxicity === '有毒') return `${p.pick([1, 2, 3])}g`;
  if (it.category === 'jie' || /甲|壳|骨|化石/.test(it.part)) return `${p.pick([15, 18, 20, 24, 30])}g`;
  if (it.name === '大枣' || it.name === '红枣') return `${p.pick([3, 5, 7])}枚`;
  if (it.name === '生姜') return `${p.pick([3, 5])}片`;
  return `${p.pick([3, 5, 6, 9, 10, 12, 15, 18, 20, 24, 30])}g`;
}

/** Ingredient list of the card, within the length its section allows. */
function parts(p: Prng, items: readonly Item[]): string {
  // Doses are drawn once, ahead of any length check, so the shortened forms below state the same
  // amounts as the full one.
  const doses = items.map((it) => dose(p, it));
  const notes = items.map((it) => ((it.category === 'cao' || it.category === 'mu') && p.chance(0.15) ? `（${p.pick(NOTES)}）` : ''));
  let text = items.map((it, i) => `${it.name}${notes[i]}${doses[i]}`).join('、');
  // First way to shorten: drop the preparation notes and keep every dose beside its drug.
  if (text.length > CARD.parts) text = items.map((it, i) => `${it.name}${doses[i]}`).join('、');
  if (text.length > CARD.parts) {
    // Ingredients of one dose share it: "黄芪、白术各10g".
    const byDose = new Map<string, string[]>();
    // Groups appear in the order their dose first occurs, so this form can reorder ingredients:
    // 黄芪10g, 甘草6g, 白术10g becomes 黄芪、白术各10g，甘草6g.
    items.forEach((it, i) => byDose.set(doses[i] as string, [...(byDose.get(doses[i] as string) ?? []), it.name]));
    text = [...byDose].map(([d, names]) => (names.length > 1 ? `${names.join('、')}各${d}` : `${names[0]}${d}`)).join('，');
  }
  // A very short list, such as the five characters of 黄芪10g, gets an added adjuvant phrase.
  if (text.length < 10) text += p.pick(['，生姜3片、大枣5枚为引', '，炙甘草6g调和诸药', '，大枣5枚、粳米30g同煎']);
  if (text.length > CARD.parts) throw new Error(`recipe card: ingredient list of ${text.length} characters`);
  return text;
}

function usage(p: Prng, form: string): string {
  switch (form) {
    case '散':
      return p.pick(['上药共研细末，每服6g，温开水送下，日2次。', '共为细末，每服9g，姜汤调下，日3次。', '研为细末，每服3～6g，米汤调服。']);
    case '丸':
      return p.pick(['共研细末，炼蜜为丸，每丸重9g，每服1丸，日2次，温开水送下。', '研末，水泛为丸，每服6g，日2～3次。', '上药为末，炼蜜和丸如梧桐子大，每服30丸，空腹温酒送下。']);
    case '饮':
      return p.pick(['水煎，代茶频饮。', '煎汤，不拘时温服。']);
    case '膏':
      return '水煎浓缩，加炼蜜收膏，每服15g，日2次，开水冲服。';
    case '丹':
      return p.pick(['共研细末，为丸如绿豆大，每服3g，日2次。', '研末为丹，每服1～3g，温开水送下。']);
    default:
      return p.pick(['水煎服。', '水煎服，每日1剂，分2次温服。', '水煎，去滓，温服，日3次。', '水煎两次，合并药液，早晚分服。', '先以水浸泡30分钟，武火煮沸后改文火煎20～30分钟，取汁温服，每日1剂。', '水煎服，每日1剂，病重者每日2剂，分4次服。']);
  }
}

/**
 * Reads the form back from the finished name, because pickName returns only the string and may
 * have redrawn the form along the way. An unknown ending counts as 汤.
 */
function formOf(name: string): string {
  const last = name.slice(-1);
  return FORMS.some(([f]) => f === last) ? last : '汤';
}

function card(p: Prng, name: string, items: readonly Item[], pattern: Pattern, principles: readonly Effect[], findings: string[]): string {
  const [dynasty, author, book] = p.pick(FORMULARIES);
  const origin = `${p.pick(ORIGINS)}${dynasty}${author && p.chance(0.5) ? author : ''}《${book}》`;
  const acts = principles.slice(0, 2).map((e) => e.phrase);
  // A recipe with a single distinct effect has only one action to show, so a second phrase is
  // added to fill the section.
  if (acts.length < 2) acts.push(items[0]?.effects.find((e) => e.phrase !== acts[0])?.phrase ?? '调和诸药');
  // Indications: the conditions of the principles that answer the recipe's pattern.
  const ofPattern = principles.filter((e) => e.pattern === pattern);
  // Samples up to three conditions of the leading principle. This draw and the ones below happen
  // outside sections, so rebuilding the card for length changes only the alias and the number of
  // conditions.
  const conds = p.sample(ofPattern[0]?.conditions ?? [], Math.min(3, ofPattern[0]?.conditions.length ?? 0)).map((c) => c.text);
  const otherName = `又名${items.map((it) => shortName(it.name)).slice(0, 3).join('')}${formOf(name)}。`;
  const oneLine = p.chance(0.15);
  const ingredientList = parts(p, items);
  const use = usage(p, formOf(name));
  const sections = (extra: boolean, moreConds: number): string => {
    const indications = [...conds, ...ofPattern.slice(1).flatMap((e) => e.conditions.map((c) => c.text))].filter((c, i, a) => a.indexOf(c) === i);
    // Shows at least one condition. The sampled ones come first, so a larger moreConds adds
    // conditions from the pattern's other principles.
    const shown = indications.slice(0, Math.max(1, conds.length + moreConds));
    const main = `${pattern.name}。${[...shown, ...findings].join('，')}。`;
    const heads = oneLine ? ['方剂出处', '配方组成', '用法用量', '功效', '主治'] : ['方剂名', '组成', '用法', '功效', '主治'];
    const texts = [`${name}，${origin}。${extra ? otherName : ''}`, ingredientList, use, `${acts.join('，')}。`, main];
    return texts.map((t, i) => `【${heads[i]}】${t}`).join(oneLine ? '' : '\n');
  };
  let extra = p.chance(0.12);
  let more = p.int(0, 3);
  let text = sections(extra, more);
  // Lengthens a short card step by step: the alias first, then one more condition per round until
  // more reaches 6. Rounds after the conditions run out change nothing, and the check at the end
  // then throws.
  while (text.length < CARD.shortest && more < 6) {
    if (!extra) extra = true;
    else more++;
    text = sections(extra, more);
  }
  // Cuts a long card to its minimum, without alias and with one condition: three sampled
  // conditions give moreConds -2, and 3 - 2 = 1.
  if (text.length > CARD.longest) text = sections(false, -conds.length + 1);
  if (text.length < CARD.shortest || text.length > CARD.longest) throw new Error(`recipe card of ${name}: ${text.length} characters`);
  return text;
}

function complaintOf(p: Prng, principles: readonly Effect[]): string {
  const phrases: string[] = [];
  const first = principles[0] as Effect;
  // Complaints come from the first two principles, and from the second only if it shares the
  // pattern. Only conditions of 2 to 5 characters qualify, and repeats are dropped.
  for (const e of principles.slice(0, 2).filter((x) => x.pattern === first.pattern)) for (const c of e.conditions) if (c.text.length >= 2 && c.text.length <= 5 && !phrases.includes(c.text)) phrases.push(c.text);
  const n = Math.min(phrases.length, p.weighted<number>([[1, 45], [2, 40], [3, 15]]));
  return p.sample(phrases, Math.max(1, n)).join('|');
}

function writeRecipe(n: number, row: RowValues | undefined, used: Set<string>): RecipeTexts {
  // Each recipe number has its own stream, so extra draws in one recipe do not shift the draws of
  // another. Recipes are still linked through the shared used set, which makes the calling order
  // matter. Within a recipe the order of the draws below is part of the result.
  const p = Prng.forTable(SYNTHETIC_MODULE, String(n));
  const items = ingredientsOf(row, p);
  const pattern = patternOf(items);
  const principles = principlesOf(items, pattern);
  const first = principles[0] as Effect;
  const name = pickName(p, items, first, used);
  used.add(name);
  const pulse = p.chance(0.85) ? p.pick(pattern.pulses) : '';
  const tongue = p.chance(0.45) ? p.pick(pattern.tongues) : '';
  const second = principles[1] && p.chance(0.7) ? principles[1].phrase : '';
  // A third treatment is drawn only when there is a second, so the treatment fields never have a
  // gap.
  const third = second && principles[2] && p.chance(0.45) ? principles[2].phrase : '';
  // The card quotes the same tongue and pulse strings that go into their own rows, which keeps the
  // two in agreement.
  const findings = [tongue, pulse].filter((x) => x !== '');
  return {
    name,
    card: card(p, name, items, pattern, principles, findings),
    complaint: complaintOf(p, principles),
    pulse,
    tongue,
    treatments: [first.phrase, second, third],
    advice: p.sample(pattern.advice, p.chance(0.6) ? 2 : 1).join('|'),
  };
}

/**
 * Rows are built once per process and the same array is handed to every caller, so callers must
 * not modify it.
 */
let built: RowValues[] | undefined;

export function syntheticTextRows(): RowValues[] {
  if (built) return built;
  const rows = new Map(syntheticRows().map((r) => [r.id as number, r]));
  const used = new Set<string>();
  const out: RowValues[] = [];
  // Runs over every number up to the last, including those with no recipe row; for these
  // writeRecipe receives undefined and ingredientsOf draws herbs. Going upwards means the lower
  // number keeps a contested name.
  for (let n = 1; n <= SYNTHETIC_LAST; n++) {
    const t = writeRecipe(n, rows.get(n), used);
    // Must follow the order of RECIPE_FAMILIES, since the two are joined by index: nine texts for
    // nine families, with the pulse landing under diagnosis_key.
    const texts = [t.name, t.card, t.complaint, t.pulse, t.tongue, ...t.treatments, t.advice];
    RECIPE_FAMILIES.forEach((family, i) => out.push(textRow(`synthetic_${family}${n}`, texts[i] as string)));
  }
  // Puts the blank row in the middle, between two recipes, as the index is a multiple of nine.
  // With a last number of 101 it would be 9 * 50 = 450, right after recipe 50.
  out.splice(9 * Math.floor(SYNTHETIC_LAST / 2), 0, textRow('', ''));
  built = out;
  return out;
}

export const languageSynthetic: TableGenerator = {
  module: SYNTHETIC_MODULE,
  build: () => textTable(SYNTHETIC_MODULE, syntheticTextRows()),
};
