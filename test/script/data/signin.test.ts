/*
 * Pins the seven-day sign-in rewards. Days alternate between two reward types, and the number of
 * days already signed selects the next day by wrapping around after seven.
 */
import { describe, expect, it } from 'vitest';
import { GameData_signin } from '../../../src/script/data/signin';
import { SignFactory } from '../../../src/script/model/data_models/signData/SignFactory';
import { SignItem } from '../../../src/script/model/data_models/signData/SignItem';
import { describeGetterCases, describeGivenTable, offenders, range } from './givenTableChecks';

const T = GameData_signin;

describeGivenTable({
  name: 'signin',
  obj: T.signinObj,
  table: T,
  ids: range(1, 7),
  fields: [
    ['reward_num', 'int'],
    ['type', 'int'],
    ['id', 'int'],
  ],
  keyField: 'id',
  factory: () => SignFactory.instance,
  create: (k) => SignItem.create(k),
  getters: [
    ['get_id', 'id'],
    ['get_type', 'type'],
    ['get_reward_num', 'reward_num'],
  ],
  missing: 8,
});

describe('signin: invariants', () => {
  it('pays coins on odd days and gems on even days', () => {
    // reward_num depends on type: day 2 pays 2 of type 2, while day 1 pays 4000 of type 1.
    expect(offenders(T, (r, k) => r.type === (k % 2 === 1 ? 1 : 2))).toEqual([]);
  });

  // After 9 signed days, 9 % 7 + 1 = 3 selects day 3. The + 1 is needed because rows start at 1;
  // without it, 0 and 7 would look for a row 0.
  it.each([
    [0, 4000],
    [7, 4000],
    [9, 10000],
    [6, 30000],
  ])('pays day (signed %i mod 7) + 1 its reward %i', (signed, reward) => {
    expect(SignFactory.instance.getItem((signed % 7) + 1)?.get_reward_num()).toBe(reward);
  });
});

describeGetterCases('signin', () => SignFactory.instance, [
  [1, 'get_type', 1],
  [2, 'get_type', 2],
  [2, 'get_reward_num', 2],
  [4, 'get_reward_num', 4],
  [5, 'get_reward_num', 20000],
  [6, 'get_reward_num', 6],
  [7, 'get_id', 7],
]);
