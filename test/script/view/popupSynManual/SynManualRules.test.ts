/*
 * Checks two crafting rules through tables of cases: whether a typed text finds a recipe by its
 * name, and whether the filled cells of an experiment make a given recipe. Both rules are called
 * directly with plain values, so no game boot or screen is needed.
 */
import { describe, expect, it } from 'vitest';
import { ScreeningRules } from '../../../../src/script/utlis/ScreeningRules';
import { EFangjiPropIocnType } from '../../../../src/script/config/Enumes';
import type { SyntheticItem } from '../../../../src/script/model/data_models/syntheticData/SyntheticItem';
import { SynManualRules } from '../../../../src/script/view/popupSynManual/SynManualRules';

describe('the name search of the crafting list', () => {
  // Order and adjacency do not matter: 草甘 finds a name containing 甘草. One missing character fails
  // a query of one or two characters (甘汁), yet 清甘汁 passes although 汁 is absent, and 甘甘 is met by a
  // single 甘.
  it.each<[string, string, boolean]>([
    ['', '清心甘草汤', true],
    ['甘', '清心甘草汤', true],
    ['汁', '清心甘草汤', false],
    ['甘草', '清心甘草汤', true],
    ['草甘', '清心甘草汤', true],
    ['甘汁', '清心甘草汤', false],
    ['甘甘', '甘露饮', true],
    ['清甘汁', '清心甘草汤', true],
  ])('"%s" in "%s": %s', (query, name, kept) => {
    expect(ScreeningRules.isNameMatch(query, name)).toBe(kept);
  });
});

describe('whether an experiment makes a recipe', () => {
  /** A recipe of herbs 1, 1 and 2 with vegetable 17; no grain, fruit or wood condition. */
  const recipe = {
    // The repeat matters: two cells must hold cao_1 and one cao_2. Cells 1, 2, 2 use the same
    // herbs and still fail, so herbs are compared by count, not as a set.
    get_cao_ids: () => [1, 1, 2],
    get_cai_ids: () => [17],
    // A 0 in a list lifts the condition, even with another id beside it: gu_3 passes against [0],
    // and mu_9 passes against [0, 5].
    get_gu_ids: () => [0],
    get_guo_ids: () => [],
    get_mu_ids: () => [0, 5],
  } as unknown as SyntheticItem;
  const C = EFangjiPropIocnType;

  it.each<[string, [EFangjiPropIocnType, string][], boolean]>([
    ['the herbs in other cells and order', [[C.prop_icon4, 'cao_2'], [C.prop_icon1, 'cao_1'], [C.prop_icon3, 'cao_1'], [C.prop_icon5, 'cai_17']], true],
    ['an unconditioned side cell holding anything', [[C.prop_icon1, 'cao_1'], [C.prop_icon2, 'cao_1'], [C.prop_icon3, 'cao_2'], [C.prop_icon5, 'cai_17'], [C.prop_icon6, 'gu_3'], [C.prop_icon8, 'mu_9']], true],
    ['the same herbs in other counts', [[C.prop_icon1, 'cao_1'], [C.prop_icon2, 'cao_2'], [C.prop_icon3, 'cao_2'], [C.prop_icon5, 'cai_17']], false],
    ['one herb too few', [[C.prop_icon1, 'cao_1'], [C.prop_icon2, 'cao_2'], [C.prop_icon5, 'cai_17']], false],
    ['one herb too many', [[C.prop_icon1, 'cao_1'], [C.prop_icon2, 'cao_1'], [C.prop_icon3, 'cao_2'], [C.prop_icon4, 'cao_2'], [C.prop_icon5, 'cai_17']], false],
    ['a foreign herb', [[C.prop_icon1, 'cao_1'], [C.prop_icon2, 'cao_1'], [C.prop_icon3, 'cao_3'], [C.prop_icon5, 'cai_17']], false],
    ['the vegetable missing', [[C.prop_icon1, 'cao_1'], [C.prop_icon2, 'cao_1'], [C.prop_icon3, 'cao_2']], false],
    ['another vegetable', [[C.prop_icon1, 'cao_1'], [C.prop_icon2, 'cao_1'], [C.prop_icon3, 'cao_2'], [C.prop_icon5, 'cai_18']], false],
  ])('%s: %s', (_what, cells, made) => {
    expect(SynManualRules.matches(recipe, new Map(cells))).toBe(made);
  });
});
