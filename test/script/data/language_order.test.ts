/*
 * Checks the order texts, where {0}, {1} and {2} are left open, against five fixed wordings and
 * the rule that assigns them to order numbers.
 */
import { describe, expect, it } from 'vitest';
import { GameData_language_order } from '../../../src/script/data/language_order';
import { describeTextTable } from './languageTableChecks';
import { range } from './givenTableChecks';

const T = GameData_language_order;
const key = (n: number): string => `l_order_desc_${n}`;
/**
 * Written as an escape because a no-break space looks like an ordinary one; the difference decides
 * the comparisons below.
 */
const NBSP = '\u00a0';
const A = `最近在读书会认识一个朋友，他托我帮他带{0}${NBSP}个${NBSP}{1}${NBSP}入药，制作{2}方剂`;
const B = `最近天气变化无常，需要{0}个${NBSP}{1}入药，制作{2}方剂，以备不时之需`;
const C = `我太公托我来贵馆购买${NBSP}{0}${NBSP}个${NBSP}{1}${NBSP}入药，制作{2}方剂`;
const D = '我祖父让我来购买{0}个{1}入药，制作{2}方剂';
const E = '我慕名而来，购买{0}个{1}入药，回去制作方剂';

describeTextTable('language_order', T, T.language_orderObj, [...range(1, 107).map(key), key(1001), key(2001), '']);

describe('language_order: the five texts', () => {
  it.each([
    [1, D], [2, B], [3, A], [4, C], [5, B], [6, A], [7, C], [8, D],
    [104, D], [105, B], [106, A], [107, C], [1001, E], [2001, E],
  ])('order %i', (n, text) => {
    expect(T.getData(key(n))?.cn).toBe(text);
  });

  it('follows the remainder rule from order 5 on and uses eight no-break spaces in all', () => {
    // Indexed by n % 4: order 5 gives 1 and so B, order 8 gives 0 and so D. Orders 1 to 4 do not
    // follow this; order 1 has D.
    const byRest = [D, B, A, C];
    expect(range(5, 107).filter((n) => T.getData(key(n))?.cn !== byRest[n % 4])).toEqual([]);
    expect([A, B, C, D, E].map((t) => t.split(NBSP).length - 1)).toEqual([3, 1, 4, 0, 0]);
    expect(T.getIds().filter((k) => (T.getData(k)?.cn ?? '').includes(' '))).toEqual([]);
  });

  it('leaves orders 2002 to 2010 without a row of their own', () => {
    expect(range(2002, 2010).filter((n) => T.getData(key(n)))).toEqual([]);
  });
});
