/*
 * Checks the seven building names: keys and row shape through the shared table check, then the
 * names themselves and that the building table's name keys find a text.
 */
import { describe, expect, it } from 'vitest';
import { GameData_building } from '../../../src/script/data/building';
import { GameData_language_building } from '../../../src/script/data/language_building';
import { describeTextTable } from './languageTableChecks';

const T = GameData_language_building;
const key = (n: number): string => `building_name_key${n}`;

// Table order, not numeric order: key 2 comes before key 1.
describeTextTable('language_building', T, T.language_buildingObj, [2, 1, 5, 4, 3, 7, 6].map(key));

describe('language_building: names', () => {
  it('names the seven building types and answers every building row', () => {
    expect([1, 2, 3, 4, 5, 6, 7].map((n) => T.getData(key(n))?.cn)).toEqual(['门', '炮台', '生产', '修复', '床', '倒刺', '加速器']);
    expect(GameData_building.getIds().filter((id) => !T.getData(GameData_building.getData(id)?.name_key ?? ''))).toEqual([]);
  });
});
