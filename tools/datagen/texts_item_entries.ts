// Encyclopedia entries of the items: sections under bracketed headings, written from each item's own properties.
import { Prng } from './Prng';
import { HERBALS, isOutward } from './texts_item_common';
import type { Effect, Item, ItemCategory } from './texts_item_vocab';

/** How one category's entries are written. */
interface EntryStyle {
  /** Section runs with their weights; each run lists the headings in order. */
  readonly runs: readonly (readonly [string, number])[];
  /** Chance of a blank between a heading and its text; `partOnly` puts blanks after the part heading alone. */
  readonly blank: number;
  /**
   * When set, `writeSection` ignores `blank` altogether: 入药部位 gets a blank and no other heading
   * does, with no random draw for it.
   */
  readonly partOnly?: boolean;
  /** Chance an entry cites a source, and how the citation is set. */
  readonly cite: number;
  /**
   * Chance that the colon after the cited titles is the full-width "：" instead of the ASCII ":".
   */
  readonly fullColon: number;
  /**
   * Chance that the cited passage stands in single quotes; its closing "。" stays inside them.
   */
  readonly quoted: number;
  /** Longest entry in characters; sections are dropped from the end of optional ones to stay within. */
  readonly longest: number;
  /** Creatures are caught, not harvested, and live in places rather than being grown there. */
  readonly creature: boolean;
  /** Chance the part section says which pieces are best, and how many conditions an indication section lists. */
  readonly quality: number;
  /**
   * Bounds of a draw, not a promise: the number drawn is a ceiling, and `conditionsOf` may return
   * fewer.
   */
  readonly indications: readonly [number, number];
  /** Chance a citing entry cites a second time. */
  readonly again: number;
}

/**
 * `headingsOf` splits a run on single spaces, so a doubled space would yield an empty heading.
 * Each heading needs a writer in `SECTIONS`, or `writeSection` throws.
 */
const HERB_RUNS: readonly (readonly [string, number])[] = [
  ['释名 入药部位 气味', 50],
  ['释名 气味', 17],
  ['释名 入药部位 性味 归经 功效', 13],
  ['气味', 5],
  ['释名 入药部位 气味 归经 功效', 5],
  ['释名 入药部位 气味 功效', 3],
  ['释名 入药部位 气味 功能', 3],
  ['释名 入药部位 性味 归经 功能', 2],
  ['释名 性味 归经 功效', 2],
];

/**
 * The record is keyed by `ItemCategory`, so a new category does not type-check until it has a
 * style. `longest` is a hard limit: raising a chance or lengthening a run can push an entry past
 * it, and `writeEntry` then throws once no optional section is left to drop.
 */
export const ENTRY_STYLES: Readonly<Record<ItemCategory, EntryStyle>> = {
  cao: { runs: HERB_RUNS, blank: 0.82, cite: 0.06, fullColon: 0, quoted: 0, longest: 825, creature: false, quality: 0.15, indications: [3, 5], again: 0.1 },
  cai: {
    runs: [
      ['释名 入药部位 性味 归经 功效', 62], ['释名 入药部位 性味 功效', 6], ['释名 入药部位 性味 归经', 5],
      ['释名 入药部位 性味 归经 功效 主治', 3], ['释名 入药部位 性味 归经 功用', 3], ['释名 入药部位 性味 归经 功能', 2],
      ['释名 入药部位 气味 归经 功效', 4], ['释名 性味 归经 功效', 3], ['释名 入药部位 性味 归经 功效 附方', 3],
      ['别名 入药部位 性味 归经 功效', 3], ['入药部位 性味 归经 功效', 3], ['集解 性味 归经 功效', 1], ['气味', 1],
      ['释名 入药部位 气味', 1],
    ],
    blank: 0.65, cite: 0.36, fullColon: 0, quoted: 0.8, longest: 607, creature: false, quality: 0.5, indications: [3, 6], again: 0.3,
  },
  gu: {
    runs: [
      ['释名 入药部位 性味 归经 功效', 25], ['释名 入药部位 气味 归经 功效', 15], ['释名 气味 归经 功效', 10],
      ['释名 入药部位 气味 归经', 10], ['释名 性味 归经', 8], ['释名 入药部位 性味 功效', 6], ['释名 气味 主治', 4],
      ['释名 入药部位 性味 归经 功能', 5], ['别名 入药部位 性味 归经 功效', 5], ['气味 归经 功效', 3],
      ['入药部位 性味 归经 功能主治', 2], ['释名 入药部位 气味 归经 功效 用法用量', 3], ['释名 生境分布 入药部位 气味 归经', 2],
      ['释名 气味', 2],
    ],
    blank: 0.69, cite: 0.35, fullColon: 0, quoted: 0.6, longest: 478, creature: false, quality: 0.5, indications: [3, 6], again: 0.3,
  },
  guo: {
    runs: [
      ['入药部位 性味 归经 功效 主治', 62], ['入药部位 性味 归经 功效', 10], ['释名 入药部位 性味 归经 功效 主治', 10],
      ['入药部位 性味 归经 功效 主治 用法用量', 7], ['释名 性味 归经 功效 主治', 2], ['入药部位 性味 功效 主治', 4],
      ['入药部位 性味 归经 功效 主治 性状', 2], ['释名 入药部位 性味 归经 功效 主治 用法用量', 2], ['入药部位 功效', 1],
    ],
    blank: 0.2, cite: 0.7, fullColon: 0.8, quoted: 0.7, longest: 772, creature: false, quality: 0.85, indications: [4, 8], again: 0.5,
  },
  mu: {
    runs: [
      ['入药部位 性味 归经 功效 主治', 89], ['入药部位 性味 功效 主治', 3], ['入药部位 性味 归经 功效', 4],
      ['释名 入药部位 性味 功效 主治', 4],
    ],
    blank: 1, partOnly: true, cite: 0.74, fullColon: 0.85, quoted: 0.95, longest: 546, creature: false, quality: 1.0, indications: [5, 9], again: 0.8,
  },
  jie: {
    runs: [
      ['入药部位 性味 归经 功效 主治', 55], ['入药部位 性味 归经 功效 主治 用法用量', 10],
      ['入药部位 性味 归经 功效 主治 用法用量 禁忌', 6], ['入药部位 性味 归经 功效 主治 禁忌', 4],
      ['入药部位 性味 归经 功效 主治 用法用量 禁忌 性状', 2], ['入药部位 性味 归经 功效 主治 性状', 3],
      ['入药部位 性味 功效 主治', 8], ['入药部位 性味 归经 功效', 4], ['入药部位 性味 归经 主治', 6], ['入药部位 性味', 2],
    ],
    blank: 0, cite: 0.62, fullColon: 0.85, quoted: 0.95, longest: 530, creature: true, quality: 0.7, indications: [4, 7], again: 0.4,
  },
  ling: {
    runs: [
      ['入药部位 性味 归经 功效 主治', 50], ['入药部位 性味 归经 功效 主治 用法用量', 18], ['入药部位 性味 功效 主治', 10],
      ['入药部位 性味 功效 主治 用法用量', 4], ['入药部位 性味 归经 功效 主治 用法用量 禁忌', 3],
      ['入药部位 性味 归经 功效 主治 禁忌', 4], ['入药部位 性味 归经 功效', 5], ['入药部位 性味 功效', 2],
      ['入药部位 性味 归经 功效 主治 化学成份', 2], ['入药部位 性味 主治', 2],
    ],
    blank: 0, cite: 0.38, fullColon: 0, quoted: 0.95, longest: 590, creature: true, quality: 0.4, indications: [3, 6], again: 0.2,
  },
  chong: {
    runs: [
      ['入药部位 性味 归经 功效 主治', 72], ['入药部位 性味 归经 功效 主治 用法用量', 12], ['入药部位 性味 功效 主治', 5],
      ['入药部位 性味 归经 主治', 3], ['入药部位 性味 归经 功效 主治 禁忌', 3],
      ['入药部位 性味 归经 功效 主治 用法用量 禁忌 性状', 2], ['入药部位 性味 归经 功效 主治 性状', 2], ['入药部位 性味', 1],
    ],
    blank: 0, cite: 0.7, fullColon: 0, quoted: 0.95, longest: 233, creature: true, quality: 0.5, indications: [3, 5], again: 0.2,
  },
};

/** Headings whose sections may go when an entry runs past its category's longest length. */
const OPTIONAL = new Set(['性状', '禁忌', '用法用量', '化学成份', '附方', '生境分布', '归经']);

/**
 * The toxicity as a sentence needs it: 小毒 reads 有小毒. An item without toxicity holds "", which is
 * no key here, so callers test for it before the lookup.
 */
const TOXIC_WORD: Readonly<Record<string, string>> = { 有毒: '有毒', 小毒: '有小毒', 大毒: '有大毒' };

/** Harvest and preparation of a part used, by the words of the part. */
const HARVEST: readonly (readonly [RegExp, readonly string[]])[] = [
  [/化石/, ['挖出后除去泥土及杂质，晒干', '全年可采，挖出后刷净泥土']],
  [/胆/, ['取胆囊，阴干或鲜用', '宰杀后取胆，悬挂阴干']],
  [/鳞/, ['刮取鳞片，洗净晒干', '取鳞片，漂净，晒干']],
  [/[卵子]$/, ['取卵，鲜用或晒干', '剖腹取卵，洗净鲜用']],
  [/鳔|胶/, ['取出后洗净，压扁晒干', '剖取后除去血管及黏膜，晒干']],
  [/甲|壳/, ['全年均可捕捉，取其甲壳，除去残肉，晒干', '捕得后取壳，洗净，晒干']],
  [/蜕|皮膜/, ['全年可收集，除去泥沙，晒干', '拾取后抖去泥沙，干燥']],
  [/蜜|浆|蜡|分泌/, ['采收后滤净杂质', '采收后滤去杂质，贮于阴凉处']],
  [/全体|全株|幼虫|幼体|若虫|雌虫|雄性|肉|血|头|尾|骨|脑|肝|脂肪|墨|鳃|鳍|内壳|口腕/, ['捕捉后洗净，鲜用或晒干', '多于夏秋季捕捉，处死后晒干或烘干', '全年均可捕捉，除去杂质，鲜用或焙干']],
  [/巢/, ['秋冬采收，晒干，除去死蜂', '采集后略蒸，晒干']],
  [/虫瘿|菌核|子实体|子座|地衣体|藻体|叶状体|丝状体/, ['采收后除去杂质，晒干', '采得后洗净，干燥']],
  [/树脂|脂|油树脂|渗出|提取物|结晶|煎|加工|发酵|酿造|蒸馏|淀粉|制成|粉末|饭焦|余渣|浓缩/, ['依法制成', '按传统方法制得，贮于干燥处']],
  [/花粉|雄蕊|柱头/, ['花开时采收，晒干，筛取', '花期采收，除去杂质，晒干']],
  [/花|花蕾|花序/, ['花开放前采收，阴干', '夏季花开时采摘，及时干燥']],
  [/叶/, ['夏秋二季采收，除去杂质，晒干', '枝叶茂盛时采摘，晒干或鲜用']],
  [/全草|地上部分|茎叶|嫩/, ['夏秋二季茎叶茂盛时采割，晒干', '夏季采收，除去杂质，鲜用或晒干']],
  [/皮/, ['春夏二季剥取，除去粗皮，晒干', '全年可剥取，切片，晒干']],
  [/根|块|鳞茎|球茎|根茎/, ['春秋二季采挖，除去须根及泥沙，晒干', '秋季采挖，洗净，切片，干燥']],
  [/种|仁|核/, ['果实成熟后采收，打下种子，晒干', '果实成熟时采摘，取出种子，晒干']],
  [/果|宿萼|果蒂|花托|瓤/, ['秋季果实成熟时采收，晒干', '果实成熟时采摘，鲜用或晒干']],
  [/茎|枝|藤|木|心材|节|刺/, ['全年可采，切段，晒干', '秋冬二季采收，切片，晒干']],
];

/** Which pieces are best, by the words of the part. */
const BEST: readonly (readonly [RegExp, readonly string[]])[] = [
  [/甲|壳|贝/, ['以块大、质坚、洁净者为佳', '以完整、无残肉者为佳']],
  [/胆/, ['以胆汁充足、色青者为佳']],
  [/全体|幼虫|若虫|雌虫|雄性/, ['以个大、完整、干燥者为佳', '以身干、色亮、无杂质者为佳']],
  [/肉|血|骨|头|尾|脑|肝|卵|鳔|鳞|鳍|墨|脂肪/, ['以新鲜者为佳', '以鲜活者入药为佳']],
  [/树脂|脂|香|油/, ['以色黄、半透明、气香浓者为佳', '以块大、油性足、香气浓者为佳']],
  [/皮/, ['以皮厚、色鲜、气味浓者为佳', '以肉厚、断面色黄者为佳']],
  [/心材|木/, ['以色深、质坚、油性足者为佳', '以质重、气香者为佳']],
  [/花/, ['以朵大、色鲜、气香者为佳', '以花蕾未开、完整者为佳']],
  [/叶/, ['以叶大、色绿、完整者为佳', '以叶多、色青、无杂质者为佳']],
  [/种|仁|核/, ['以粒大、饱满、色泽光亮者为佳', '以颗粒均匀、无虫蛀者为佳']],
  [/果/, ['以个大、色鲜、肉厚者为佳', '以果大、肉厚、味浓者为佳']],
  [/根|块|茎/, ['以条粗、质坚实、断面色白者为佳', '以个大、质坚、粉性足者为佳']],
  [/全草|地上部分|茎叶/, ['以色绿、叶多、无杂质者为佳', '以干燥、色青、香气浓者为佳']],
];

function bestOf(p: Prng, part: string): string {
  // The first matching row wins, so the order of `BEST` is part of the rule: 根皮 stops at the 皮 row
  // and never reaches the 根 row below it.
  for (const [re, ways] of BEST) if (re.test(part)) return `${p.pick(ways)}。`;
  // No row fits, so the part section simply carries no sentence about quality.
  return '';
}

function harvestOf(p: Prng, part: string): string {
  // First match wins here as well, so moving a row changes the text of parts that match several.
  // The phrases have no closing "。"; the 入药部位 writer adds it, whereas `bestOf` returns a finished
  // sentence.
  for (const [re, ways] of HARVEST) if (re.test(part)) return p.pick(ways);
  return '采收后除去杂质，晒干';
}

function list(words: readonly string[]): string {
  return words.join('、');
}

/** Conditions of an item's actions, a few per action, without repeats. */
export function conditionsOf(item: Item, most: number, p: Prng): string[] {
  const out: string[] = [];
  // An even share per action, rounded up: 5 conditions over 2 actions give 3 each. `parseItem`
  // rejects an item without a known action, so the divisor is at least 1.
  const each = Math.max(1, Math.ceil(most / item.effects.length));
  for (const e of item.effects) {
    // The upper bound is at least 2 even when the share is 1, so the actions together may gather
    // more than `most`.
    const take = p.int(1, Math.max(2, each));
    // A condition already listed under an earlier action is skipped without a replacement, so the
    // result can be shorter than `most`.
    for (const c of e.conditions.slice(0, take)) if (!out.includes(c.text)) out.push(c.text);
  }
  // Cutting from the end favours the earlier actions: with `most` 4 and three actions, up to 6
  // conditions are gathered and the last action's go first.
  return out.slice(0, most);
}

function flavourText(item: Item): string {
  return list(item.flavours);
}

/** A citation of one or two works, with its passage. */
function citation(p: Prng, item: Item, style: EntryStyle): string {
  const books = p.chance(0.15) ? p.sample(HERBALS, 2) : [p.pick(HERBALS)];
  const titles = books.map((b) => `《${b}》`).join('、');
  // This is a draw of its own, so the cited conditions need not be the ones the 主治 section lists.
  const conds = conditionsOf(item, p.int(2, 4), p);
  // One draw picks among three forms: below 0.6 the 主 form, below 0.85 the 治 form with at most
  // three conditions, otherwise name, nature and last action. At 0.7, for instance, the passage
  // begins with 治. The last form drops the degree of the nature, so 微温 becomes 性温.
  const r = p.float();
  const passage = r < 0.6
    ? `主${conds.join('，')}。`
    : r < 0.85
      ? `治${conds.slice(0, 3).join('、')}。`
      : `${item.name}${/[寒凉冷]/.test(item.nature) ? '性寒' : /[温热]/.test(item.nature) ? '性温' : '性平'}，${(item.effects[item.effects.length - 1] as Effect).phrase}。`;
  const colon = p.chance(style.fullColon) ? '：' : ':';
  return `${titles}${colon}${p.chance(style.quoted) ? `'${passage}'` : passage}`;
}

function origin(p: Prng, item: Item, style: EntryStyle): string {
  const where = list(item.regions);
  // A single broad region such as 各地 or 沿海 reads as a whole area, so it takes the 均有 wording
  // without 等地. Two or more regions skip this branch, whatever their words.
  if (item.regions.length === 1 && /各地|流域|沿海|江河|以南|以北/.test(where)) {
    return style.creature ? `分布于${where}。` : `${where}均有${p.chance(0.5) ? '分布' : '出产'}。`;
  }
  if (style.creature) return p.pick([`分布于${where}。`, `主产于${where}等地。`]);
  return p.pick([`主产于${where}。`, `产于${where}等地。`, `${where}等地均有${p.chance(0.5) ? '栽培' : '出产'}。`]);
}

function doseOf(p: Prng, item: Item, style: EntryStyle): string {
  // Must come before the general toxicity test, which accepts any non-empty value and would give
  // 大毒 items the larger decoction doses.
  if (item.toxicity === '大毒') return `内服：入丸、散，每次1g。外用：适量，研末调敷。`;
  if (item.toxicity) return `内服：煎汤，${p.pick(['1～3g', '2～5g', '3～6g'])}；或入丸、散。外用：适量。`;
  // Food-sized doses are for `ling` items used as 肉 or 全体; other creatures fall through to the
  // doses below.
  if (style.creature && /肉|全体/.test(item.part) && item.category === 'ling') return `内服：煮食或煨汤，${p.pick(['适量', '100～250g'])}。`;
  if (style.creature) {
    return p.pick([
      `内服：煎汤，${p.pick(['9～15g', '10～30g', '15～30g'])}；或研末，每次${p.pick(['1～3g', '3～5g'])}。`,
      `内服：煮食或煎汤，适量。外用：适量，研末撒或调敷。`,
      `内服：煎汤，${p.pick(['6～12g', '9～15g'])}，先煎。`,
    ]);
  }
  return p.pick([`内服：煎汤，${p.pick(['6～12g', '9～15g', '10～30g', '3～9g'])}；或入丸、散。`, `内服：煎汤或生食，适量。外用：适量，捣敷。`]);
}

function cautionOf(item: Item): string {
  const out: string[] = [];
  if (item.toxicity) out.push(`本品${TOXIC_WORD[item.toxicity]}，内服宜慎，不可过量`);
  if (item.effects.some((e) => /破血|逐瘀|逐饮|攻积|活血/.test(e.phrase))) out.push('孕妇禁服');
  if (/寒|凉|冷/.test(item.nature)) out.push('脾胃虚寒者慎服');
  // The length test holds a warm item to two cautions: a toxic one with an 活血 action already has
  // both, so this one is left out. The cold caution above has no such limit and can be the third.
  if (/温|热/.test(item.nature) && out.length < 2) out.push('阴虚火旺者慎服');
  // Reached by an item of 平 nature with neither toxicity nor a blood-moving or purging action, so
  // the section is never empty.
  if (out.length === 0) out.push('脾虚便溏者慎服');
  return `${out.join('；')}。`;
}

function lookOf(p: Prng, item: Item): string {
  if (/甲|壳/.test(item.part)) return '呈不规则块片状，外表面灰褐色或灰白色，有纹理，内面光滑，质坚硬，气微腥。';
  if (/蜜|浆/.test(item.part)) return '为稠厚的液体或半固体，色白至淡黄或黄褐，气芳香，味甜。';
  if (/果|种|仁/.test(item.part)) return p.pick(['呈类球形或椭圆形，表面棕褐色，有皱纹，质坚，气微，味微甘。', '呈扁卵形，表面黄棕色，一端钝圆，另端略尖，种仁富油性。']);
  return p.pick(['全体呈扁长条形，表面黑褐色或棕褐色，有光泽，质脆易断，气腥。', '呈不规则的卷曲状，表面灰黄色，质轻，气微，味淡。']);
}

/**
 * A writer returns the text after the heading only; `writeSection` adds the brackets. `run` lets a
 * writer see which other sections the entry has.
 */
type Writer = (p: Prng, item: Item, style: EntryStyle, heading: string, run: readonly string[]) => string;

const SECTIONS: Readonly<Record<string, Writer>> = {
  释名: (p, it) => {
    // Without aliases the item's own name stands in, so the list is never empty and `names[0]`
    // exists.
    const names = it.aliases.length > 0 ? it.aliases : [it.name];
    return p.pick([`${list(names)}。`, `又名${list(names)}。`, `${it.name}，又名${list(names)}。`, `亦称${names[0]}${names.length > 1 ? `，俗呼${list(names.slice(1))}` : ''}。`]);
  },
  别名: (p, it) => `${list(it.aliases.length > 0 ? it.aliases : [it.name])}。`,
  集解: (p, it, s) => `${it.name}${origin(p, it, s)}`,
  生境分布: (p, it, s) => origin(p, it, s),
  入药部位: (p, it, s) => {
    // Creatures have a fixed chance of 0.8; for the rest it grows with `quality`, from 0.65 at
    // 0.15 to about 0.93 at 1. The three draws run harvest, origin, quality, while the text puts
    // quality before origin; reordering these lines would hand the random values to other choices.
    const harvest = p.chance(s.creature ? 0.8 : 0.6 + s.quality / 3) ? `${harvestOf(p, it.part)}。` : '';
    const where = p.chance(0.5 + s.quality / 2) ? origin(p, it, s) : '';
    const best = p.chance(s.quality) ? bestOf(p, it.part) : '';
    return `${it.part}。${harvest}${best}${where}`;
  },
  // Toxicity appears here as stored (小毒), and its absence is spelled out as 无毒; 性味 uses the longer
  // wording and stays silent when there is none.
  气味: (p, it) => `${flavourText(it)}，${it.nature}，${it.toxicity || '无毒'}。`,
  性味: (p, it) => {
    const tox = it.toxicity ? `，${TOXIC_WORD[it.toxicity]}` : '';
    // With 甘 and 微苦, 微温 and 小毒 the two forms are "甘、微苦，微温，有小毒。" and "味甘微苦，性微温，有小毒。".
    return p.chance(0.7) ? `${flavourText(it)}，${it.nature}${tox}。` : `味${it.flavours.join('')}，性${it.nature}${tox}。`;
  },
  归经: (p, it) => `${p.chance(0.8) ? '归' : '入'}${list(it.meridians)}经。`,
  // Conditions are added only when the run has no 主治 section to list them; otherwise the chance is
  // not even drawn.
  功效: (p, it, s, _h, run) => `${it.effects.map((e) => e.phrase).join('，')}。${!run.includes('主治') && p.chance(0.3) ? `用于${conditionsOf(it, 4, p).join('，')}。` : ''}`,
  功能: (p, it) => `${it.effects.map((e) => e.phrase).join('，')}。`,
  功用: (p, it) => `${it.effects.map((e) => e.phrase).join('，')}。`,
  功能主治: (p, it) => `${it.effects.map((e) => e.phrase).join('，')}。用于${conditionsOf(it, 4, p).join('，')}。`,
  主治: (p, it, s) => {
    const all = conditionsOf(it, p.int(s.indications[0], s.indications[1]), p);
    const inward = all.filter((c) => !isOutward(c));
    const outward = all.filter((c) => isOutward(c));
    const lead = p.pick(['用于', '主', '治']);
    // The split wording needs both kinds. 咳嗽 with 痈肿 gives "用于咳嗽；外用治痈肿。", but outward conditions
    // alone follow the plain lead without 外用.
    if (inward.length === 0 || outward.length === 0) return `${lead}${all.join('，')}。`;
    return `${lead}${inward.join('，')}；外用治${outward.join('，')}。`;
  },
  用法用量: (p, it, s) => doseOf(p, it, s),
  禁忌: (p, it) => cautionOf(it),
  性状: (p, it) => lookOf(p, it),
  化学成份: (p) => p.pick(['含蛋白质、脂肪、钙、磷、铁及多种维生素。', '含多种氨基酸、胶原蛋白及微量元素。']),
  附方: (p, it) => {
    const c = conditionsOf(it, 1, p)[0] ?? '体虚';
    return `治${c}：${it.name}适量，${p.pick(['水煎服', '煮食', '捣汁服', '煎汤代茶'])}。`;
  },
};

/** Headings of a run, with the writer's own variants (another writing of the part heading, swapped neighbours). */
function headingsOf(p: Prng, category: ItemCategory, style: EntryStyle): string[] {
  // `split` makes a fresh array, so the edits below never touch the shared styles.
  const run = p.weighted(style.runs).split(' ');
  if (category === 'cao') {
    if (p.chance(0.04)) {
      const i = run.indexOf('入药部位');
      if (i >= 0) run[i] = '入药部份';
    }
    if (run.length >= 3 && p.chance(0.03)) {
      // The range keeps `i + 1` inside the run and leaves the first heading in place: in a run of
      // three only the second and third can change places.
      const i = p.int(1, run.length - 2);
      const a = run[i] as string;
      run[i] = run[i + 1] as string;
      run[i + 1] = a;
    }
  }
  return run;
}

function writeSection(p: Prng, item: Item, style: EntryStyle, heading: string, run: readonly string[]): string {
  // The variant 入药部份 shares the writer of 入药部位 but is still printed as drawn.
  const writer = SECTIONS[heading === '入药部份' ? '入药部位' : heading];
  if (!writer) throw new Error(`entries: no writer for heading ${heading}`);
  const text = writer(p, item, style, heading, run);
  // The part a nature-and-flavour section speaks of stands in parentheses right after its heading.
  if (heading === '气味' && item.part.length <= 7 && p.chance(0.4)) return `「${heading}」（${item.part}）${text}`;
  const blank = style.partOnly ? heading === '入药部位' : p.chance(style.blank);
  return `「${heading}」${blank ? ' ' : ''}${text}`;
}

/** The encyclopedia entry of an item: sections joined by "\n", within its category's longest length. */
export function writeEntry(item: Item): string {
  const style = ENTRY_STYLES[item.category];
  // The key is the category and name, not the item's position, so renaming an item changes the key
  // its text is drawn from.
  const p = Prng.forTable('item_entries', `${item.category}/${item.name}`);
  const headings = headingsOf(p, item.category, style);
  // `sections` and `headings` run in parallel by index; the citation and the trimming below both
  // rely on that.
  const sections = headings.map((h) => writeSection(p, item, style, h, headings));
  if (p.chance(style.cite)) {
    // The citation closes the action, indication or name section, whichever the entry has last.
    const at = [...headings].reverse().findIndex((h) => /功|主治|释名|气味|性味/.test(h));
    const i = at < 0 ? sections.length - 1 : sections.length - 1 - at;
    sections[i] = `${sections[i]}${citation(p, item, style)}`;
    // Rolled only after a first citation, so for `cai` about 0.36 × 0.3, or 11 in 100 entries,
    // cite twice.
    if (p.chance(style.again)) sections[i] = `${sections[i]}${citation(p, item, style)}`;
  }
  const fits = (): boolean => sections.join('\n').length <= style.longest;
  // Walking backwards keeps the remaining indices valid after a removal. Dropping stops as soon as
  // the entry fits, and the first section is never considered.
  for (let i = sections.length - 1; i > 0 && !fits(); i--) {
    if (OPTIONAL.has(headings[i] as string)) {
      sections.splice(i, 1);
      headings.splice(i, 1);
    }
  }
  const text = sections.join('\n');
  // An entry that is still too long stops generation instead of being cut in mid-sentence.
  if (!fits()) throw new Error(`entries: ${item.category} ${item.name} runs past ${style.longest} characters`);
  return text;
}
