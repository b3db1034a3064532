/*
 * Pins the order in which enum members are listed and the number taken from the version text. Code
 * that walks these enums gets declaration order, so moving a member changes the results here.
 */
import { describe, expect, it } from 'vitest';
import { EnumHelpers } from '../../../src/script/config/EnumHelpers';
import { EFurnitrueType, EKVCategoryType, EMerchantNpcType, ETianGridType, ETongJi } from '../../../src/script/config/Enumes';
import { GameConfig } from '../../../src/script/config/GameConfig';

describe('EnumHelpers.getValues', () => {
  it('gives numeric members in declaration order, not sorted', () => {
    // An object lists integer keys in ascending order, so reading the enum's reverse mapping would
    // give 2, 3, 4, 7 instead.
    expect(EnumHelpers.getValues(EMerchantNpcType, true)).toEqual([3, 2, 7, 4]);
    expect(EnumHelpers.getValues(EFurnitrueType, true)).toEqual(Array.from({ length: 20 }, (_, i) => i));
    expect(EnumHelpers.getValues(EKVCategoryType, true)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 100]);
  });

  it('gives textual members in declaration order', () => {
    const grids = EnumHelpers.getValues(ETianGridType);
    expect([grids.length, grids[0], grids[17]]).toEqual([18, 'cao_grid1', 'cao_grid18']);
    expect(EnumHelpers.getValues(ETongJi)[0]).toBe('新手指引');
    expect(EnumHelpers.getNames(EMerchantNpcType)).toEqual(['mushang', 'yufu', 'chuan', 'lieren']);
  });
});

describe('GameConfig', () => {
  it('compares 202206061 with the remote version', () => {
    // The leading v must go first, as Number would otherwise give NaN.
    expect(Number(GameConfig.version_txt.replace(/^v/, ''))).toBe(202206061);
  });
});
