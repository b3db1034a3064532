import { describe, expect, it } from 'vitest';
import { ScreeningRules } from '../../../../src/script/utlis/ScreeningRules';

describe('the name search of the crafting list', () => {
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
