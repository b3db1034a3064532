/*
 * Checks the 18 supply names and their link to the supplies table, where an id prefix plus number
 * decides which name key a supply must carry.
 */
import { describe, expect, it } from 'vitest';
import { GameData_language_travel_props } from '../../../src/script/data/language_travel_props';
import { GameData_travel_props } from '../../../src/script/data/travel_props';
import { describeTextTable } from './languageTableChecks';
import { range } from './givenTableChecks';

const T = GameData_language_travel_props;
const key = (n: number): string => `travel_props_name${n}`;

describeTextTable('language_travel_props', T, T.language_travel_propsObj, range(1, 18).map(key));

describe('language_travel_props: names', () => {
  it('names every supply, tools 1 to 6, bags 7 to 12, food 13 to 18', () => {
    // Strings are compared exactly, including the space that opens the third name.
    expect(range(1, 18).map((n) => T.getData(key(n))?.cn)).toEqual([
      '木棍', '铲子', ' 铁锹', '镰刀', '锄头', '斧头', '竹筒', '麻布', '筛子',
      '竹篮', '粪箕', '背篓', '馒头', '包子', '红薯', '玉米粑粑', '鸡蛋', '米饭',
    ]);
    // Each kind starts after the six before it, so bag_3 becomes 6 + 3 and needs
    // travel_props_name9.
    const offset: Record<string, number> = { prop_: 0, bag_: 6, food_: 12 };
    const bad = GameData_travel_props.getIds().filter((id) => {
      // An id that does not match leaves kind empty; the offset is then NaN, no name key equals
      // it, and the id is reported.
      const [, kind = '', n = ''] = /^([a-z]+_)(\d+)$/.exec(id) ?? [];
      return GameData_travel_props.getData(id)?.name !== key((offset[kind] ?? NaN) + Number(n));
    });
    expect(bad).toEqual([]);
  });
});
