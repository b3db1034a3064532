// Mail-order texts as given. "{0}" is the count wanted, "{1}" the item's name, "{2}" the prescription's
// name. The blanks inside texts A, B and C are no-break spaces (U+00A0).

export const languageOrderPrefix = 'l_order_desc_';

export const orderTextA = '最近在读书会认识一个朋友，他托我帮他带{0}\u00a0个\u00a0{1}\u00a0入药，制作{2}方剂';
export const orderTextB = '最近天气变化无常，需要{0}个\u00a0{1}入药，制作{2}方剂，以备不时之需';
export const orderTextC = '我太公托我来贵馆购买\u00a0{0}\u00a0个\u00a0{1}\u00a0入药，制作{2}方剂';
export const orderTextD = '我祖父让我来购买{0}个{1}入药，制作{2}方剂';
/** The random orders' text, without "{2}". */
export const orderTextE = '我慕名而来，购买{0}个{1}入药，回去制作方剂';

/** Order numbers that have a text row, in sheet order: 1 to 107, then the two random orders. */
export const languageOrderNumbers: readonly number[] = [...Array.from({ length: 107 }, (_, i) => i + 1), 1001, 2001];

/** The text of an order number: 1 to 4 fixed, then by the remainder of the number divided by 4. */
export function orderText(n: number): string {
  if (n === 1001 || n === 2001) return orderTextE;
  const first: Readonly<Record<number, string>> = { 1: orderTextD, 2: orderTextB, 3: orderTextA, 4: orderTextC };
  const fixed = first[n];
  if (fixed !== undefined) return fixed;
  if (!Number.isInteger(n) || n < 5 || n > 107) throw new Error(`language_order: no text for order ${n}`);
  return [orderTextD, orderTextB, orderTextA, orderTextC][n % 4] as string;
}
