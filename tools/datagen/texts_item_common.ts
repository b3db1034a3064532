// Shared pieces of the item, remedy and recipe text tables: the text-row form, numerals and source works.
import { fieldList, type RowValues, type TableDef } from './types';

export const TEXT_FIELDS = fieldList({ hk: 'text', en: 'text', jp: 'text', l_key: 'text', cn: 'text' });

/** A text row: only `cn` is filled, `l_key` repeats the key. */
export function textRow(key: string, cn: string): RowValues {
  return { hk: '', en: '', jp: '', l_key: key, cn };
}

export function textTable(module: string, rows: readonly RowValues[]): TableDef {
  return { module, keyType: 'text', keyField: 'l_key', fields: TEXT_FIELDS, rows };
}

const DIGITS = ['', '一', '二', '三', '四', '五', '六', '七', '八', '九'];

/** A whole number from 1 to 99 in Chinese numerals ("十二", "二十"). */
export function cnNumber(n: number): string {
  if (!Number.isInteger(n) || n < 1 || n > 99) throw new Error(`cnNumber: ${n} out of range`);
  if (n < 10) return DIGITS[n] as string;
  const tens = Math.floor(n / 10);
  return `${tens === 1 ? '' : DIGITS[tens]}十${DIGITS[n % 10]}`;
}

/** Works of materia medica an entry cites. */
export const HERBALS: readonly string[] = [
  '神农本草经', '名医别录', '本草纲目', '新修本草', '本草拾遗', '日华子本草', '本草图经', '食疗本草', '本草衍义',
  '滇南本草', '本草求真', '本草备要', '本草从新', '本草经疏', '随息居饮食谱', '食物本草', '饮膳正要', '本草再新',
  '医林纂要', '本经逢原', '药性论', '开宝本草', '嘉祐本草', '海药本草', '本草汇言', '本草蒙筌', '本草正', '玉楸药解',
];

/** Works a remedy text names as its source. */
export const REMEDY_BOOKS: readonly string[] = [
  '本草纲目', '千金方', '肘后方', '外台秘要', '圣惠方', '普济方', '本草汇言', '濒湖集简方', '卫生易简方', '简便单方',
  '集验方', '子母秘录', '经验方', '救急方', '食医心镜', '串雅内编', '验方新编', '福建中草药', '江西草药', '常见病验方研究参考资料',
];

/** Classical prescription works with the dynasty and, where known by one, the author. */
export const FORMULARIES: readonly (readonly [string, string, string])[] = [
  ['汉代', '张仲景', '伤寒论'],
  ['汉代', '张仲景', '金匮要略'],
  ['晋代', '葛洪', '肘后备急方'],
  ['唐代', '孙思邈', '备急千金要方'],
  ['唐代', '孙思邈', '千金翼方'],
  ['唐代', '王焘', '外台秘要'],
  ['宋代', '', '太平惠民和剂局方'],
  ['宋代', '', '太平圣惠方'],
  ['宋代', '', '圣济总录'],
  ['宋代', '钱乙', '小儿药证直诀'],
  ['宋代', '严用和', '济生方'],
  ['宋代', '陈自明', '妇人大全良方'],
  ['宋代', '许叔微', '普济本事方'],
  ['金代', '李东垣', '脾胃论'],
  ['金代', '李东垣', '内外伤辨惑论'],
  ['金代', '刘完素', '宣明论方'],
  ['元代', '朱丹溪', '丹溪心法'],
  ['元代', '危亦林', '世医得效方'],
  ['明代', '张景岳', '景岳全书'],
  ['明代', '王肯堂', '证治准绳'],
  ['明代', '陈实功', '外科正宗'],
  ['明代', '龚廷贤', '万病回春'],
  ['明代', '吴昆', '医方考'],
  ['清代', '汪昂', '医方集解'],
  ['清代', '吴鞠通', '温病条辨'],
  ['清代', '程国彭', '医学心悟'],
  ['清代', '王清任', '医林改错'],
  ['清代', '傅山', '傅青主女科'],
  ['清代', '吴谦', '医宗金鉴'],
  ['清代', '叶天士', '临证指南医案'],
  ['清代', '王孟英', '温热经纬'],
  ['清代', '', '重订通俗伤寒论'],
  ['近代', '张锡纯', '医学衷中参西录'],
];

/** Conditions treated from outside: remedies for them are applied, washed or blown on rather than taken. */
export function isOutward(condition: string): boolean {
  return /[疮癣疥痒疹烫伤痈疖疔咬蜇痔瘘疣冻虱]/.test(condition);
}
