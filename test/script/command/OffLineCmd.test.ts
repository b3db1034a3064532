/*
 * Checks the coins set aside for time away, by storing a last-seen time in the past, booting the
 * player and store models and sending the command. The amount is the minutes away times the coins
 * per minute, added to what is still uncollected, and limited by the minutes allowed at the store
 * level and by a fixed ceiling. Under two minutes nothing is set aside.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { host } from '../../../src/engine';
import { Facade } from '../../../src/libs/wendrix/core/mvc/Facade';
import { OffLineCmd } from '../../../src/script/command/OffLineCmd';
import { PlayerModel } from '../../../src/script/model/player/PlayerModel';
import { StoreLevelModel } from '../../../src/script/model/storeLevel/StoreLevelModel';
import { TimeModel } from '../../../src/script/model/time/TimeModel';
import { CurUtils } from '../../../src/script/utlis/CurUtils';
import { START_EPOCH } from '../../libs/wendrix/frameworkFixture';
import { bootModels, type ModelRun } from '../model/extrasFixture';

/**
 * Seconds, rounded up, since START_EPOCH is in milliseconds and the stored times are in seconds.
 */
const NOW = Math.ceil(START_EPOCH / 1000);

function player(): PlayerModel {
  const m = Facade.getInstance().getModel(PlayerModel);
  if (!m) throw new Error('PlayerModel not registered');
  return m;
}

/** A start after `away` seconds, with the player record and store level given. */
function startAfter(away: number, options: { offCoins?: number; level?: number } = {}): ModelRun {
  return bootModels([PlayerModel, StoreLevelModel], {
    stored: {
      [TimeModel.KEY]: { time: NOW - away, task_time: NOW + 3600 },
      [PlayerModel.KEY]: { is_guide: true, off_coin_num: options.offCoins ?? 0 },
      [StoreLevelModel.KEY]: { yishu_num: 0, fuwu_num: 0, huanjing_num: 0, cur_level: options.level ?? 1 },
    },
  });
}

function offline(): void {
  Facade.getInstance().sendCmd(OffLineCmd);
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('OffLineCmd', () => {
  // level 1, no furniture: 121 minutes at 255 coins
  it.each([
    ['119 s away', 119, 0, 0],
    ['120 s away: two minutes', 120, 0, 510],
    ['three minutes on 500 uncollected', 180, 500, 1265],
    ['ten hours: the cap of 121 minutes', 36_000, 0, 30_855],
    ['a long absence on a full pool', 36_000, 30_855, 30_855],
    ['a pool above one full absence is held to it', 600, 40_000, 30_855],
  ])('%s', (_name, away, before, after) => {
    // With three minutes away and 500 uncollected, 3 × 255 = 765 is added to give 1265. With
    // 36,000 s the 600 minutes are cut to 121, and 121 × 255 = 30,855.
    const run = startAfter(away, { offCoins: before });
    offline();
    expect(player().getOffCoinNum()).toBe(after);
    expect(player().getIsOffLine()).toBe(after > 0);
    if (after !== before) expect(run.saved(PlayerModel.KEY)).toMatchObject({ off_coin_num: after, is_off_line: true });
  });

  it('the cap follows the store level; no absence sets aside more than 100500', () => {
    startAfter(36_000, { level: 18 });
    expect(CurUtils.calcMaxTimeNum()).toBe(138);
    // 138 minutes at the mocked 729 coins would be 100,602, just past the ceiling, so the ceiling
    // and not the minute cap decides the result.
    vi.spyOn(CurUtils, 'calcCoinNum').mockReturnValue(729);
    offline();
    expect(player().getOffCoinNum()).toBe(100_500);
  });

  it('one absence pays once, however often it is sent; the next absence pays again', () => {
    const run = startAfter(600);
    offline();
    // 600 s make ten minutes, 2550 coins, and the repeat adds nothing.
    offline();
    expect(player().getOffCoinNum()).toBe(2550);
    host.simulateHide();
    // The clock moves five minutes, given in milliseconds, between hide and show, which is what
    // makes a second absence; it adds 5 × 255 = 1275.
    run.time.advance(300_000);
    host.simulateShow();
    offline();
    offline();
    expect(player().getOffCoinNum()).toBe(2550 + 5 * 255);
  });

  it('a first start or a start before the tutorial ended sets nothing aside', () => {
    bootModels([PlayerModel, StoreLevelModel]);
    offline();
    expect(player().getOffCoinNum()).toBe(0);
    expect(player().getIsOffLine()).toBe(false);
  });
});
