/*
 * Pins down two rules for screening a list: a search by name and a filter by season, quality and
 * category. Both are pure checks on one entry, so the tests feed them tables of cases. The filter
 * cases use real herb rows looked up through KavodinFactory.
 */
import { describe, expect, it } from 'vitest';
import { EKVCategoryType, EPropType, ESeasonType, ESeedQualityType } from '../../../src/script/config/Enumes';
import { KavodinFactory } from '../../../src/script/model/data_models/kavodin/KavodinFactory';
import { ScreeningRules, type ScreeningSelectData } from '../../../src/script/utlis/ScreeningRules';

describe('the name search rule', () => {
  // The query is matched by characters, not as a substring. The cases fit a need of one hit for a
  // single character and two hits for anything longer: '甘草根' finds 甘 and 草 in '甘草' and passes,
  // while '熟地' finds only 地 in '生地' and fails.
  it.each<[string, string, boolean]>([
    ['地', '熟地', true],
    ['地', '甘草', false],
    ['熟地', '熟地', true],
    ['熟地', '生地', false], // two characters, one of them in the name
    ['地地', '生地', true], // a repeated character counts at each position
    ['甘草根', '甘草', true],
    ['甘', '甘甘', true],
    ['', '甘草', true], // no query: no search filter
    ['', '', true],
    ['a', '', false],
  ])('"%s" in "%s": %s', (query, name, passes) => {
    expect(ScreeningRules.isNameMatch(query, name)).toBe(passes);
  });
});

describe('filter matching', () => {
  // Builds a filter with only the given conditions set; conditions left out do not restrict
  // anything.
  const f = (o: Partial<ScreeningSelectData>): ScreeningSelectData => ({ cur_type: EPropType.seed, ...o });
  // cao_1: every season, ordinary, herb, land · mu_38: spring, wood · cao_3: rare-treasure herb ·
  // jie_5: water-grown shell · ling_14: water-grown scales
  it.each<[string, ScreeningSelectData, string[]]>([
    ['"四季皆宜" keeps season 0 only', f({ cur_season_type: ESeasonType.all }), ['cao_1', 'cao_3', 'jie_5', 'ling_14']],
    ['spring', f({ cur_season_type: ESeasonType.chun }), ['mu_38']],
    ['a quality', f({ cur_quality_type: ESeedQualityType.qizhen }), ['cao_3']],
    ['"水生" crosses categories', f({ cur_category_type: EKVCategoryType.shui }), ['jie_5', 'ling_14']],
    ['a category', f({ cur_category_type: EKVCategoryType.cao }), ['cao_1', 'cao_3']],
    ['season and quality together', f({ cur_season_type: ESeasonType.all, cur_quality_type: ESeedQualityType.putong }), ['cao_1', 'ling_14']],
    ['nothing chosen', f({}), ['cao_1', 'mu_38', 'cao_3', 'jie_5', 'ling_14']],
  ])('%s', (_what, filter, kept) => {
    const ids = ['cao_1', 'mu_38', 'cao_3', 'jie_5', 'ling_14'];
    // Set conditions must all hold. All-season with ordinary quality starts from four ids and
    // keeps cao_1 and ling_14. Spring is an exact match, so herbs of every season are not kept for
    // it.
    expect(ids.filter((id) => ScreeningRules.isFilterMatch(KavodinFactory.instance.getItem(id), filter))).toEqual(kept);
  });

  it('an entry without a herb row fails every condition that is set, and passes when none is', () => {
    // With no condition set, nothing is read from the missing row, so it passes; one set condition
    // is enough to fail it.
    expect(ScreeningRules.isFilterMatch(undefined, f({}))).toBe(true);
    expect(ScreeningRules.isFilterMatch(undefined, f({ cur_quality_type: ESeedQualityType.putong }))).toBe(false);
  });
});
