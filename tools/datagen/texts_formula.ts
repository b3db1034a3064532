// Folk-remedy texts: a title (what the remedy treats) and a description (what to take and how) for every
// remedy row, written from the conditions the remedy's own item treats.
import { formulaRows } from './formula';
import { Prng } from './Prng';
import { cnNumber, isOutward, REMEDY_BOOKS, textRow, textTable } from './texts_item_common';
import { itemsById, itemsOf, type Condition, type Effect, type Item } from './texts_item_vocab';
import type { RowValues, TableGenerator } from './types';

/**
 * Composes the Chinese title and description of each remedy that `formulaRows` supplies. The
 * remedy's item is looked up in the vocabulary, `title` picks one of the conditions it treats, and
 * the condition returned with the title decides whether `recipe` writes an outward or an inward
 * remedy. Each remedy number has its own generator, but title counts and the conditions already
 * used per item carry over from one remedy to the next, so list order affects the texts. The
 * finished rows are cached, with titles and descriptions laid out in alternating runs.
 */
export const FORMULA_MODULE = 'language_formula';
/** Separator rows that stand among the remedy rows; no remedy names them. */
export const SEPARATOR_KEYS = ['下面是木', '下面是菜'] as const;
/** Most remedies that share one title text. */
const MOST_SHARING_A_TITLE = 6;
/** Fruit remedies whose second line is a clinical report. */
const CLINICAL_NOTES = 8;

const STAGES = ['初起', '日久不愈', '反复发作', '不止', '经久不愈'];
/** Glosses a title may end with when its condition has no modern name. */
const GLOSSES = ['民间验方', '经验方', '偏方', '内服方', '单方'];
/** Conditions a remedy may be taken to prevent. */
const PREVENTABLE = new Set(['反复感冒', '风寒感冒', '风热感冒', '中暑', '暑湿感冒', '习惯性流产', '疟疾', '百日咳', '小儿泄泻', '痄腮', '体虚易感', '冻疮', '痱子']);
/**
 * These entries carry their own amounts, so they are appended as they are, without a call to
 * `amount`.
 */
const HOUSEHOLD: readonly string[] = [
  '生姜三片', '大枣五枚', '红糖适量', '黄酒一盅', '蜂蜜适量', '冰糖少许', '米醋适量', '食盐少许', '葱白三根', '香油少许',
  '白糖一匙', '红枣十枚', '米汤半碗', '绿茶少许',
];
const FOOD_COMPANIONS: readonly string[] = ['猪瘦肉二两', '鸡蛋一个', '粳米一合', '糯米半升', '猪蹄一只', '羊肉四两', '豆腐一块', '生姜五片'];

/**
 * `number` is the digits at the end of the name key. It selects the remedy's generator, its title
 * style and its description form, and it keys the finished texts, so two remedies must not share
 * one.
 */
interface Remedy {
  readonly item: string;
  readonly nameKey: string;
  readonly descKey: string;
  readonly number: number;
}

function remedies(): Remedy[] {
  return formulaRows().map((r) => {
    const nameKey = r.name_key as string;
    return { item: r.kavodin_id as string, nameKey, descKey: r.desc_key as string, number: Number(/\d+$/.exec(nameKey)?.[0]) };
  });
}

/** What an item is in the kitchen and the apothecary's hands: it sets the amounts, notes and preparations. */
type Kind = 'drug' | 'toxic' | 'liquid' | 'fish' | 'shell' | 'small' | 'organ' | 'fruit' | 'vegetable' | 'grain';

/**
 * The first matching rule wins, so the order is part of the meaning: a toxic item stays toxic even
 * if its name ends like a liquid's, and an insect whose part is a shell counts as shell, not as
 * small. Fruits whose part is not flesh, such as a peel, fall through to drug.
 */
function kindOf(item: Item): Kind {
  if (item.toxicity === '有毒' || item.toxicity === '大毒') return 'toxic';
  if (/(蜜|酒|醋|酱|浆|沥|粥|油)$|醪糟/.test(item.name)) return 'liquid';
  if (item.category === 'ling' && /肉|全体/.test(item.part) && /鱼|鳝|鳅|虾|参|蜇/.test(item.name)) return 'fish';
  if (/胆|血|卵|子$|鳔|肝|脑/.test(item.part) && ['jie', 'ling', 'chong'].includes(item.category)) return 'organ';
  if (/甲|壳|骨|化石|贝/.test(item.part)) return 'shell';
  if (item.category === 'chong' || (item.category === 'ling' && /全体/.test(item.part))) return 'small';
  if (item.category === 'jie') return 'fish';
  if (item.category === 'guo' && /果实|果肉|果瓤|球茎|根茎|胚乳/.test(item.part)) return 'fruit';
  if (item.category === 'cai') return 'vegetable';
  if (item.category === 'gu') return 'grain';
  return 'drug';
}

/**
 * Each entry is a unit with its lowest and highest count.
 */
const TRAD_WEIGHTS: readonly (readonly [string, number, number])[] = [['钱', 1, 9], ['两', 1, 4], ['分', 3, 9]];

function weight(p: Prng, units: readonly (readonly [string, number, number])[] = TRAD_WEIGHTS): string {
  const [unit, lo, hi] = p.pick(units);
  const n = p.int(lo, hi);
  // A range runs from n to n + 2 and is written just while the upper number stays within 9: 5 钱
  // can become 五至七钱, but 8 钱 stays single. The upper number may pass the unit's own maximum, as 4
  // 两 becomes 四至六两.
  if (p.chance(0.1) && n + 2 <= 9) return `${cnNumber(n)}至${cnNumber(n + 2)}${unit}`;
  return `${cnNumber(n)}${unit}`;
}

function metric(p: Prng, sizes: readonly number[], unit: string): string {
  const n = p.pick(sizes);
  // A quarter of the metric amounts are ranges from n to twice n, half of them with either dash:
  // 30 gives 30～60 or 30-60.
  if (p.chance(0.25)) return p.chance(0.5) ? `${n}～${n * 2}${unit}` : `${n}-${n * 2}${unit}`;
  return `${n}${unit}`;
}

/** How each kind is measured: old weights and measures, metric sizes with their units, and counts. */
const MEASURES: Readonly<Record<Kind, { trad: readonly (readonly [string, number, number])[]; metric: readonly number[]; units: readonly string[]; counts: readonly string[] }>> = {
  drug: { trad: TRAD_WEIGHTS, metric: [3, 5, 6, 9, 10, 12, 15, 20, 30, 50], units: ['g', '克'], counts: ['适量', '一把', '一握', '少许', '一撮'] },
  toxic: { trad: [['分', 1, 5], ['钱', 1, 2]], metric: [1, 2, 3], units: ['g'], counts: ['少许', '适量'] },
  liquid: { trad: [['合', 1, 5], ['升', 1, 2], ['两', 1, 4]], metric: [30, 50, 100, 250], units: ['ml', '毫升'], counts: ['一匙', '一盏', '半碗', '适量', '一杯'] },
  fish: { trad: [['斤', 1, 2], ['两', 4, 8]], metric: [250, 500], units: ['g', '克'], counts: ['一条', '一尾', '二条', '一只', '适量'] },
  shell: { trad: [['两', 1, 2], ['钱', 3, 9]], metric: [15, 30, 60], units: ['g'], counts: ['适量', '一块', '数枚'] },
  small: { trad: [['钱', 1, 5], ['分', 3, 9]], metric: [3, 5, 10], units: ['g'], counts: ['七个', '三只', '十只', '一条', '二三个', '适量'] },
  organ: { trad: [['钱', 1, 3], ['分', 3, 9]], metric: [3, 5], units: ['g'], counts: ['一个', '一枚', '二枚', '少许'] },
  fruit: { trad: [['两', 1, 4], ['斤', 1, 2], ['钱', 3, 9]], metric: [100, 250, 500], units: ['g', '克'], counts: ['三枚', '一个', '数枚', '五枚', '二三个', '适量'] },
  vegetable: { trad: [['两', 1, 4], ['斤', 1, 2]], metric: [60, 100, 250, 500], units: ['g', '克'], counts: ['一把', '适量', '一握', '三根', '数片'] },
  grain: { trad: [['合', 1, 5], ['两', 1, 4], ['升', 1, 2]], metric: [30, 50, 100], units: ['g', '克'], counts: ['一把', '适量', '一撮', '半碗'] },
};

/** The amount of one ingredient: old measures about a third of the time, metric now and then, else a count. */
function amount(p: Prng, kind: Kind): string {
  const m = MEASURES[kind];
  // One draw is cut into shares: 34 % old measures, 4.5 % metric and the remaining 61.5 % counts.
  const r = p.float();
  if (r < 0.34) return weight(p, m.trad);
  if (r < 0.385) return metric(p, m.metric, p.pick(m.units));
  return p.pick(m.counts);
}

const NOTES: Readonly<Record<Kind, readonly string[]>> = {
  drug: ['炒', '焙', '晒干'],
  toxic: ['炮', '制', '去皮', '研', '醋煮'],
  liquid: ['温热', '炼过'],
  fish: ['去鳞及内脏', '洗净', '去肠杂'],
  shell: ['煅', '研细', '醋淬', '捣碎'],
  small: ['焙干', '炙', '去头足', '洗净'],
  organ: ['取汁', '阴干'],
  fruit: ['去核', '去皮', '切片', '捣烂', '连皮'],
  vegetable: ['洗净', '切碎', '捣烂', '连根'],
  grain: ['炒黄', '淘净', '研碎'],
};

/** Notes for a drug by the part used. */
const DRUG_NOTES: readonly (readonly [RegExp, readonly string[]])[] = [
  [/根|块|茎$|鳞茎/, ['切片', '酒洗', '去芦', '炒', '蜜炙']],
  [/皮/, ['去粗皮', '炙', '切丝']],
  [/叶|全草|地上部分|全株/, ['洗净', '切碎', '鲜者', '阴干']],
  [/花/, ['阴干', '去蒂']],
  [/种|仁|果|子/, ['炒', '捣碎', '去壳', '微炒']],
];

function noteFor(p: Prng, kind: Kind, part: string): string {
  if (kind !== 'drug') return p.pick(NOTES[kind]);
  // The first pattern that matches decides, so a root bark (根皮) gets the notes for roots, not
  // those for bark. A part that matches none uses the general drug notes.
  for (const [re, notes] of DRUG_NOTES) if (re.test(part)) return p.pick(notes);
  return p.pick(NOTES.drug);
}

/**
 * `dosage` reads these phrases back and chooses the dose by characters such as 丸, 研, 末 and 食, so a
 * new or reworded entry must still lead to a fitting dose.
 */
const PREPARATIONS: Readonly<Record<Kind, readonly string[]>> = {
  drug: ['水煎服', '水煎，分二次温服', '研为细末', '煎汤代茶饮', '捣汁服', '以水三升煮取一升，去滓顿服', '焙干研末', '共捣为丸如梧桐子大', '浸酒七日后饮'],
  toxic: ['研为细末，入胶囊吞服', '共研细末，为丸如绿豆大', '研末，米汤调服'],
  liquid: ['温服', '开水冲服', '调匀顿服', '隔水炖温服'],
  fish: ['炖熟食', '煮汤食之', '清蒸食之', '煨熟食', '同米煮粥食', '加水炖烂，食肉饮汤'],
  shell: ['煅后研为细末', '打碎先煎，水煎服', '研极细末'],
  small: ['焙干研末', '烧存性，研末', '浸酒七日后饮', '炒黄研末'],
  organ: ['取汁，温酒调服', '阴干研末', '鲜用吞服'],
  fruit: ['生食', '水煎服', '捣汁服', '蒸熟食之', '煎汤代茶饮', '煮食'],
  vegetable: ['捣汁服', '煮食', '水煎服', '炒食', '煮汤食之'],
  grain: ['煮粥食', '炒黄研末', '煎汤服', '煮汤代茶饮'],
};

/**
 * For outward use, `dosage` looks just for 洗, which separates washes from dressings.
 */
const OUTWARD: Readonly<Record<Kind, readonly string[]>> = {
  drug: ['捣烂敷患处', '研为细末，香油调涂患处', '煎汤熏洗患处', '研末，醋调敷患处', '煎水外洗'],
  toxic: ['研末，醋调敷患处', '研末撒于患处', '捣烂外敷'],
  liquid: ['涂搽患处', '调药末敷患处'],
  fish: ['捣烂敷患处', '烧灰研末，调敷患处'],
  shell: ['煅后研末，撒于患处', '研末，香油调涂'],
  small: ['烧存性研末，香油调涂患处', '捣烂敷患处'],
  organ: ['取汁涂患处', '点患处'],
  fruit: ['捣烂敷患处', '烧灰存性，研末调涂', '煎水外洗'],
  vegetable: ['捣烂敷患处', '捣汁涂搽', '煎水熏洗'],
  grain: ['研末调敷患处', '炒热布包熨患处'],
};

/** Companions: drugs of the apothecary that share an action with the item. */
let partners: Map<Item, Item[]> | undefined;
/**
 * The first call fills the map for the whole vocabulary at once. Items are looked up by object
 * identity, so an equal copy of an item would find no companions and get an empty list.
 */
function partnersOf(item: Item): Item[] {
  if (!partners) {
    partners = new Map();
    const all = (['cao', 'cai', 'gu', 'guo', 'mu', 'jie', 'ling', 'chong'] as const).flatMap((c) => itemsOf(c));
    // Because `kindOf` tests toxicity first, toxic herbs and woods are not among the drugs here
    // and are never added as companions.
    const drugs = all.filter((it) => (it.category === 'cao' || it.category === 'mu') && kindOf(it) === 'drug');
    for (const it of all) {
      // One shared effect phrase is enough to make a drug a companion.
      const mine = new Set(it.effects.map((e) => e.phrase));
      partners.set(it, drugs.filter((o) => o !== it && o.effects.some((e) => mine.has(e.phrase))));
    }
  }
  return partners.get(item) ?? [];
}

/** Ingredients of one recipe: the item first, then a companion or two, with amounts and notes. */
function ingredients(p: Prng, item: Item, kind: Kind): { text: string; drugs: boolean } {
  const food = ['fish', 'fruit', 'vegetable', 'grain'].includes(kind);
  const names: [string, Kind, string][] = [[item.name, kind, item.part]];
  // Weights for the number of companions: a drug stands alone in 40 % of the cases, any other kind
  // in 55 %.
  const more = p.weighted<number>(kind === 'drug' ? [[0, 40], [1, 35], [2, 18], [3, 7]] : [[0, 55], [1, 35], [2, 10]]);
  const pool = partnersOf(item);
  for (let i = 0; i < more && pool.length > 0; i++) {
    const o = p.pick(pool);
    // A companion drawn twice is dropped rather than replaced, so `more` is an upper limit.
    if (!names.some(([n]) => n === o.name)) names.push([o.name, 'drug', o.part]);
  }
  const note = (k: Kind, part: string): string => (p.chance(0.15) ? `（${noteFor(p, k, part)}）` : '');
  let text: string;
  // The shared form gives one amount for all, as in "A、B各三钱". It needs every ingredient to be a
  // drug, because the other kinds are measured differently.
  if (names.length > 1 && names.every(([, k]) => k === 'drug') && p.chance(0.4)) text = `${names.map(([n, k, part]) => `${n}${note(k, part)}`).join('、')}各${amount(p, 'drug')}`;
  else text = names.map(([n, k, part]) => `${n}${note(k, part)}${amount(p, k)}`).join('、');
  // A food gets a kitchen companion in 25 % of cases and a household ingredient in a quarter of
  // the rest, 18.75 %; other kinds have a plain 25 % chance of the latter.
  if (food && p.chance(0.25)) text += `，${p.pick(FOOD_COMPANIONS)}`;
  else if (p.chance(0.25)) text += `，${p.pick(HOUSEHOLD)}`;
  return { text, drugs: names.length > 1 };
}

function dosage(p: Prng, outward: boolean, prep: string): string {
  if (outward) return /洗/.test(prep) ? p.pick(['每日洗二三次', '早晚各洗一次', '连洗数日']) : p.pick(['每日换药一次', '日敷二次', '干则再换', '连用数日']);
  // Pills are tested before powders, since a phrase like 共研细末，为丸如绿豆大 contains both and must be
  // dosed by the pill.
  if (/丸/.test(prep)) return p.pick(['每服三十丸，空腹温酒送下', '每服二十丸，温开水送下，日二次', '每服五十丸，米汤送下']);
  // This preparation already says how the powder is swallowed, as in 研末，米汤调服, so the dose names
  // amount and frequency alone. A bare 研为细末 goes to the next case, whose doses mostly name the
  // liquid as well.
  if (/研|末/.test(prep) && /服|调下|送下/.test(prep)) return p.pick(['每服一钱，日二次', '每次6g，日三次', '每服五分，日一次', '每服二钱，早晚各一次']);
  if (/研|末/.test(prep)) return p.pick(['每服二钱，温开水送下，日三次', '每服一钱，米汤调下', '每次6g，日二次', '每服一匙，开水冲服']);
  if (/食|粥/.test(prep)) return p.pick(['每日一次', '隔日一次，连食数次', '分二次食完', '连食三五日']);
  return p.pick(['每日一剂', '每日一剂，连服三日', '早晚各服一次', '空腹温服', '临卧服', '连服五至七日', '每日二次', '一日服完']);
}

const REMARKS = ['屡用有效。', '一般三至五剂即愈。', '忌食辛辣油腻。', '服药期间忌生冷。', '病重者宜就医。', '效果显著。', '亦可常服。'];

/** One recipe: ingredients, preparation, dose, and now and then a remark; each sentence closed by "。". */
function recipe(p: Prng, item: Item, outward: boolean, herbBlock: boolean): string {
  const kind = kindOf(item);
  // In the herb block 70 % of recipes open with 用; of the other 30 % a fifth open with 取, which
  // makes 6 %. Elsewhere 取 opens 20 %.
  const start = herbBlock && p.chance(0.7) ? '用' : p.chance(0.2) ? '取' : '';
  const parts = ingredients(p, item, kind);
  // With drugs beside it, a food is prepared the apothecary's way.
  const by: Kind = parts.drugs && ['fish', 'fruit', 'vegetable', 'grain', 'organ'].includes(kind) ? 'drug' : kind;
  // The preparation is picked before the dose because `dosage` depends on its wording.
  const prep = p.pick((outward ? OUTWARD : PREPARATIONS)[by]);
  let text = `${start}${parts.text}，${prep}，${dosage(p, outward, prep)}。`;
  // A remark follows 35 % of recipes. For a toxic item 60 % of these are the warning against
  // overdose, about 21 % of its recipes.
  if (p.chance(0.35)) text += kind === 'toxic' && p.chance(0.6) ? '本品有毒，不可过量。' : p.pick(outward ? ['屡用有效。', '效果显著。'] : REMARKS);
  if (p.chance(1 / 12)) text += `《${p.pick(REMEDY_BOOKS)}》`;
  return text;
}

/** A title: what the remedy treats, as the remedy's number range writes it. */
function title(p: Prng, item: Item, number: number, own: Set<string>): [string, Condition] {
  // Effects with a condition this item has not yet used in a title come first. Once all are used,
  // the full list serves again and conditions repeat.
  const fresh = item.effects.filter((e) => e.conditions.some((c) => !own.has(c.text)));
  const effect = p.pick(fresh.length > 0 ? fresh : item.effects);
  const open = effect.conditions.filter((c) => !own.has(c.text));
  const c = p.pick(open.length > 0 ? open : effect.conditions);
  // The share of titles that begin with 治 rises with the number range: 5 % below 10000, 40 % below
  // 40000 and 85 % from there on.
  const treatShare = number < 10000 ? 0.05 : number < 40000 ? 0.4 : 0.85;
  // These are shares of all titles. The gloss branch is reached when `r` is at least 0.26, hence
  // the division by 0.74: 0.125 / 0.74 is about 0.169, and 0.169 of 74 % is 12.5 % again. A
  // condition without companions reaches the branch more often.
  const glossShare = number < 10000 ? 0.125 : 0.015;
  // Recorded even if the caller rejects the title, so the next try moves on to another condition
  // while one is left.
  own.add(c.text);
  // This one draw selects the form: below 0.03 prevention or the effect phrase, up to 0.22
  // clauses, up to 0.26 a list, and above that a gloss or the plain phrase.
  const r = p.float();
  if (r < 0.03) return [PREVENTABLE.has(c.text) ? `预防${c.text}` : effect.phrase, c];
  let phrase = c.text;
  // Conditions that already name an age group, or concern childbirth or the sexual organs, get no
  // 小儿 or 老人 in front. A stage word is considered just when no such prefix was added.
  if (p.chance(0.08) && !/小儿|老人|老年|产后|妊娠|胎|经|带|乳|阳痿|遗精|精|不育|不孕|宫/.test(phrase)) phrase = `${p.pick(['小儿', '老人'])}${phrase}`;
  else if (p.chance(0.06) && phrase.length <= 4 && /[痛咳嗽泻痢喘疮癣痒疹吐血]$/.test(phrase)) phrase = `${phrase}${p.pick(STAGES)}`;
  let text: string;
  const others = p.shuffle(effect.conditions.filter((x) => x !== c)).map((x) => x.text);
  if (r < 0.22 && others.length > 0) {
    // Clauses: the condition with the complaints that come with it.
    text = [phrase, ...others.slice(0, p.int(1, 3))].join('，');
  } else if (r < 0.26 && others.length > 0) {
    text = [phrase, ...others.slice(0, p.int(1, 4))].join('、');
  } else if (p.chance(glossShare / 0.74)) {
    // The condition's own gloss goes first; without one, an outward condition is marked 外用 and the
    // rest take a general gloss.
    text = `${phrase}（${c.gloss || (isOutward(phrase) ? '外用' : p.pick(GLOSSES))}）`;
  } else {
    text = phrase;
  }
  // The test keeps 治 from being doubled when the phrase already starts with it.
  if (p.chance(treatShare) && !text.startsWith('治')) text = `治${text}`;
  return [text, c];
}

/** A clinical report on a fruit remedy: method, doses and results. */
function clinicalNote(p: Prng, item: Item, c: Condition): string {
  const cases = p.int(30, 160);
  // The figures are drawn, not recorded, but they always add up because `none` is the remainder.
  // With 100 cases and draws of 55 and 60, 55 are cured, floor(45 * 60 / 100) = 27 improve, 18 do
  // not, and the rate is 82 %.
  const cured = Math.floor(cases * p.int(40, 70) / 100);
  const better = Math.floor((cases - cured) * p.int(40, 80) / 100);
  const none = cases - cured - better;
  const rate = Math.round(((cured + better) * 100) / cases);
  const days = p.int(5, 15);
  let text = `治疗${c.gloss || c.text}:取${item.name}${p.pick(['30g', '50g', '15g', '60g'])}，${p.pick(['加水500ml煎至200ml', '洗净捣烂取汁', '研为细末', '加水浸泡后煎煮二次，合并煎液'])}，每日${p.int(2, 3)}次，${days}日为一疗程。`;
  text += `共治疗${cases}例，其中痊愈${cured}例，好转${better}例，无效${none}例，总有效率为${rate}%。`;
  text += `一般服药${p.int(2, 5)}日后症状开始减轻，${p.pick(['治疗期间未见明显不良反应', '少数病例服药后有轻度胃部不适，停药后自行消失'])}。`;
  text += `典型病例：患者某，${p.pick(['男', '女'])}，${p.int(18, 70)}岁，患${c.text}${p.int(1, 6)}年，屡治不愈，按上法服药${p.int(2, 4)}个疗程后诸症消失，随访半年未见复发。`;
  return text;
}

/** An alternative-recipe block: further recipes one to a line. */
function alternatives(p: Prng, item: Item, outward: boolean): string {
  const n = p.int(2, 4);
  // Each set has four marks to cover the largest `n`. In the last set the first recipe stands
  // unmarked and 又方 introduces the others.
  const marks = p.pick<readonly string[]>([['㈠', '㈡', '㈢', '㈣'], ['（1）', '（2）', '（3）', '（4）'], ['', '又方：', '又方：', '又方：']]);
  return Array.from({ length: n }, (_, i) => `${marks[i] ?? ''}${recipe(p, item, outward, false)}`).join('\n');
}

let built: RowValues[] | undefined;

export function formulaTextRows(): RowValues[] {
  if (built) return built;
  const items = itemsById();
  const herbs = itemsOf('cao');
  const list = remedies();
  // The reports are assigned by a separate generator, so choosing them takes no draw from any
  // remedy's own. Just numbers from 70000 to 79999 can be chosen.
  const fruitNotes = new Set(
    Prng.forTable(FORMULA_MODULE, 'notes').sample(list.filter((r) => r.number >= 70000 && r.number < 80000), CLINICAL_NOTES).map((r) => r.number),
  );
  const sharing = new Map<string, number>();
  const ownTitles = new Map<Item, Set<string>>();
  const texts = new Map<number, [string, string]>();
  for (const r of list) {
    const p = Prng.forTable(FORMULA_MODULE, String(r.number));
    // An item id absent from the vocabulary is replaced by a random herb, and the whole text is
    // then written for that herb.
    const item = items.get(r.item) ?? p.pick(herbs);
    // The set is stored per item object, so several remedies of one item tend to name different
    // conditions.
    const own = ownTitles.get(item) ?? new Set<string>();
    ownTitles.set(item, own);
    // A report prefers the first condition that has a gloss and otherwise takes the item's very
    // first condition, so the item needs at least one effect with a condition.
    const note = fruitNotes.has(r.number) ? item.effects.flatMap((e) => e.conditions).find((x) => x.gloss) ?? ((item.effects[0] as Effect).conditions[0] as Condition) : undefined;
    let [t, c] = note ? [`治${note.text}`, note] : title(p, item, r.number, own);
    // Up to 20 new titles are drawn while the current text already has 6 holders. The condition is
    // replaced along with the title, so the recipe still suits it. If the tries run out, a stage
    // word is appended to tell the title apart.
    for (let tries = 0; (sharing.get(t) ?? 0) >= MOST_SHARING_A_TITLE && tries < 20; tries++) [t, c] = title(p, item, r.number, own);
    if ((sharing.get(t) ?? 0) >= MOST_SHARING_A_TITLE) t = `${t}${p.pick(STAGES)}`;
    sharing.set(t, (sharing.get(t) ?? 0) + 1);
    // Judged by the bare condition, not by the title, whose prefix, companions or gloss could
    // mislead the test.
    const outward = isOutward(c.text);
    let desc: string;
    // Remedies below 10000 consist of the recipe alone; from 10000 up the description repeats the
    // title on its first line.
    if (r.number < 10000) desc = recipe(p, item, outward, true);
    else if (note) desc = `${t}。\n${clinicalNote(p, item, note)}`;
    else if (p.chance(0.01)) desc = `${t}。\n${alternatives(p, item, outward)}`;
    else desc = `${t}。\n${recipe(p, item, outward, false)}`;
    texts.set(r.number, [t, desc]);
  }
  // Rows in table order, a run of titles and then the run of their descriptions, so a remedy's two rows stand apart.
  const rows: RowValues[] = [];
  // With 250 remedies the table holds 100 titles, their 100 descriptions, another 100 and 100,
  // then 50 and 50.
  const RUN = 100;
  let woodSeparator = false;
  let vegetableSeparator = false;
  for (let i = 0; i < list.length; i += RUN) {
    const run = list.slice(i, i + RUN);
    for (const r of run) {
      // Each separator goes in once, directly before the title of the first remedy whose item has
      // the prefix, even in the middle of a run.
      if (!woodSeparator && r.item.startsWith('mu_')) {
        rows.push(textRow(SEPARATOR_KEYS[0], ''));
        woodSeparator = true;
      }
      if (!vegetableSeparator && r.item.startsWith('cai_')) {
        rows.push(textRow(SEPARATOR_KEYS[1], ''));
        vegetableSeparator = true;
      }
      rows.push(textRow(r.nameKey, (texts.get(r.number) as [string, string])[0]));
    }
    for (const r of run) rows.push(textRow(r.descKey, (texts.get(r.number) as [string, string])[1]));
  }
  // The list must contain at least one `mu_` and one `cai_` remedy. The check comes before the
  // cache is set, so an incomplete table is never kept.
  if (!woodSeparator || !vegetableSeparator) throw new Error('language_formula: a separator row found no place');
  built = rows;
  return rows;
}

export const languageFormula: TableGenerator = {
  module: FORMULA_MODULE,
  build: () => textTable(FORMULA_MODULE, formulaTextRows()),
};
