import { afterEach, describe, expect, it } from 'vitest';
import { Facade } from '../../../src/libs/wendrix/core/mvc/Facade';
import { RandomSource } from '../../../src/libs/wendrix/core/util/RandomSource';
import { FengXiangAtkCmd } from '../../../src/script/command/FengXiangAtkCmd';
import { PlayerModel } from '../../../src/script/model/player/PlayerModel';
import { bootState, model } from '../model/player/playerFixture';

afterEach(() => {
  RandomSource.reset();
});

/** Feeds the given fractions to the draws, in order; fails when more are drawn. */
function draws(...fractions: number[]): () => number {
  const left = [...fractions];
  const next = (): number => {
    const f = left.shift();
    if (f === undefined) throw new Error('more draws than expected');
    return f;
  };
  RandomSource.use(next);
  return () => left.length;
}

describe('FengXiangAtkCmd', () => {
  it.each([
    // 0.999 draws 100, which fails the 99 % check; 0 draws 1 (within 10 %), 0.5 draws 51 (not)
    ['the rare failed check lets each placed, unattacked hive be attacked on its own draw', [0.999, 0, 0.5], [true, false, true], 1],
    ['a passed check attacks nothing', [0.5], [false, false, true], 0],
  ])('%s', (_what, fractions, attacked, toasts) => {
    const run = bootState([PlayerModel]);
    const hives = model(PlayerModel).getAllFengxiangDatas();
    // hives 1 and 2 placed and calm; hive 3 not placed (its old attack flag draws nothing)
    Object.assign(hives[0]!, { is_show: true, is_atk: false, reward_time: 77 });
    Object.assign(hives[1]!, { is_show: true, is_atk: false });
    Object.assign(hives[2]!, { is_show: false, is_atk: true });
    const left = draws(...fractions);
    Facade.getInstance().sendCmd(FengXiangAtkCmd);
    expect(left()).toBe(0);
    expect(hives.map((h) => h.is_atk)).toEqual(attacked);
    expect(hives[0]!.reward_time).toBe(77);
    expect(run.toasts).toHaveLength(toasts);
  });
});
