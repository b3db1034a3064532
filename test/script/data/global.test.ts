/*
 * Checks the constants table twice: as raw rows, for shape, order and which value field each row
 * fills, and then through the records of `GlobalDataItemFactory`, for the values the getters
 * return. The row checks gather the keys that break a rule and compare them with an expected list,
 * so a failure names the rows concerned. Reads by name go through the shared factory instance, and
 * a record must wrap the very row object that the table returns.
 */
import { describe, expect, it } from 'vitest';
import { GameData_global } from '../../../src/script/data/global';
import { GlobalDataItem } from '../../../src/script/model/data_models/globalData/GlobalDataItem';
import { GlobalDataItemFactory } from '../../../src/script/model/data_models/globalData/GlobalDataItemFactory';
import { offending, rowsOf, shapeFaults } from './tableChecks';

const rows = rowsOf(GameData_global);
type Row = (typeof rows)[number][1];
/**
 * A field counts as filled when it differs from its type's empty value, so a constant whose real
 * value is 0 would count as unfilled. Names come back in the order listed here, which is why
 * 'array_int' stands before 'float_value' in the expectation below.
 */
const filled = (r: Row): string[] =>
  (
    [
      ['string_value', r.string_value !== ''],
      ['array_int', r.array_int.length > 0],
      ['array_value', r.array_value.length > 0],
      ['float_value', r.float_value !== 0],
      ['int_value', r.int_value !== 0],
    ] as const
  ).filter(([, on]) => on).map(([f]) => f);

describe('tunable constants table', () => {
  it('holds 99 rows in the listed order, with the fields in order and the name in `id`', () => {
    const ids = GameData_global.getIds();
    expect(ids).toHaveLength(99);
    expect(ids.slice(0, 4)).toEqual(['tile_game_coin_num', 'defaulf_bm_time', 'offline_interval_time_sell', 'travel_out_time']);
    expect(ids.slice(-3)).toEqual(['all_npc_random_roat', 'xiahai_game_reply_time', 'defaulf_travel_zhongdu_rate']);
    // The row with the empty name is a real row inside the table, at zero-based position 89 of 99,
    // and later checks rely on it.
    expect(ids.indexOf('')).toBe(89);
    expect(ids.indexOf('flyer_npc_show_time')).toBe(40);
    expect(shapeFaults(rows, [['string_value', 'text'], ['array_int', 'int[]'], ['array_value', 'text[]'], ['float_value', 'float'], ['int_value', 'int'], ['id', 'text']])).toEqual([]);
    expect(offending(rows, (r, k) => r.id === k)).toEqual([]);
  });

  it('fills exactly one value field per constant, but for the two stated rows', () => {
    // The two rows break the rule in opposite ways: 'flyer_npc_show_time' fills two fields and the
    // empty name fills none.
    const odd = offending(rows, (r) => filled(r).length === 1);
    expect(odd).toEqual(['flyer_npc_show_time', '']);
    expect(filled(GameData_global.getData('flyer_npc_show_time') as Row)).toEqual(['array_int', 'float_value']);
  });

  type Read = 'int' | 'float' | 'string' | 'array_int' | 'array_value';
  const read = (name: string, how: Read): unknown => {
    const item = GlobalDataItemFactory.instance.getItem(name);
    // Throwing here keeps a misspelt name apart from a constant that merely reads as 0 or empty.
    if (!item) throw new Error(`no constant ${name}`);
    switch (how) {
      case 'int': return item.get_int_value();
      case 'float': return item.get_float_value();
      case 'string': return item.get_string_value();
      case 'array_int': return item.get_array_int();
      case 'array_value': return item.get_array_value();
    }
  };
  // Some names are read under two types on purpose: a field the row leaves unfilled yields its
  // empty value, not an error. 'defaulf_language' gives 'cn' as string and 0 as int.
  it.each([
    ['npc_move_speed', 'float', 0.2],
    ['npc_move_speed', 'int', 0],
    ['clerk_move_speed', 'float', 0.08],
    ['travel_lock_num', 'array_int', [0, 55, 300, 800]],
    ['unlock_caiguoyuan_info', 'array_int', [88000, 0, 20]],
    ['language', 'array_value', ['cn']],
    ['defaulf_language', 'string', 'cn'],
    ['defaulf_language', 'int', 0],
    ['game_hours_time', 'int', 300],
    ['auto_cao_id', 'int', 1],
    ['default_give_coin', 'int', 18000],
    ['offline_max', 'int', 100500],
    ['unlock_cyp_num', 'int', 1000000],
    ['merchant_show_timearr', 'array_int', [300, 310]],
    ['shop_fjenter_npc_time', 'array_int', [10, 15]],
    ['travel_out_time', 'array_int', [900, 3600]],
    ['flyer_npc_show_time', 'float', 2],
    ['flyer_npc_show_time', 'array_int', [10, 20]],
    ['defaulf_kv_level_auto_zd', 'int', 2],
    ['new_role_doubel_baohu', 'int', 2],
    ['defaulf_travel_zhongdu_rate', 'int', 35],
    ['', 'int', 0],
    ['', 'float', 0],
    ['', 'string', ''],
    ['', 'array_int', []],
    ['', 'array_value', []],
  ] as const)('reads %s as %s: %j', (name, how, value) => {
    expect(read(name, how)).toEqual(value);
  });

  it('keeps every record over its row and fails loudly on a record without one', () => {
    const f = GlobalDataItemFactory.instance;
    expect(f.getItems()).toHaveLength(99);
    // `toBe` compares identity, so the record must hold the table's own row and not an equal copy.
    expect(f.getItem('game_hours_time')?.cfgData).toBe(GameData_global.getData('game_hours_time'));
    expect(f.getItem('')?.getId()).toBe('');
    expect(f.getItem('no_such_constant')).toBeUndefined();
    // Building a record without a row must succeed; only the getters throw, and the message
    // carries the name passed as second argument.
    const orphan = new GlobalDataItem(undefined, 'no_such_constant');
    for (const read of [() => orphan.get_int_value(), () => orphan.get_float_value(), () => orphan.get_string_value(), () => orphan.get_array_int(), () => orphan.get_array_value()]) {
      expect(read).toThrow('错误全局值，没有配置no_such_constant');
    }
  });
});
