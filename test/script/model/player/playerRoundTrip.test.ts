/*
 * Plays one session on the clock, player and calendar models, then starts a second time from
 * nothing but what the first start stored. Both starts are read through the same snapshot, which
 * must match field by field. The stored records are then compared too, so a field lost on load and
 * one changed on saving both show up.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { engine } from '../../../../src/engine';
import { ESeasonType } from '../../../../src/script/config/Enumes';
import { PlayerModel } from '../../../../src/script/model/player/PlayerModel';
import { GameTimeModel } from '../../../../src/script/model/time/GameTimeModel';
import { TimeModel } from '../../../../src/script/model/time/TimeModel';
import { bootState, model } from './playerFixture';

const MODELS = [TimeModel, PlayerModel, GameTimeModel];
const KEYS = [TimeModel.KEY, PlayerModel.KEY, GameTimeModel.KEY];

/** Everything the three models hold, as their callers read it. */
function snapshot(): unknown {
  // Looks the models up on each call, so after a second bootState the same function reads the new
  // instances.
  const p = model(PlayerModel);
  const t = model(TimeModel);
  const g = model(GameTimeModel);
  return {
    currencies: [p.getEnergy(), p.getDiamond()],
    days: [p.getLoginDay(), p.getSignDays(), p.isGuide()],
    flags: [p.getIsCYPUnlock(), p.getIsCaiYuanUnlock(), p.getIsMeiriTip(), p.getIsMainTaskBu(), p.getIs_v202201275()],
    counters: [p.getScene1CurId(), p.getScene1JiedaiCount(), p.getFanpaiGameCount(), p.getOffCoinNum(), p.getXiahaiAdgameTime(), p.getOrderEndTime()],
    hives: p.getAllFengxiangDatas(),
    sowing: [p.getKeySowData(), p.getSpecTypeKeySowIds(1), p.getSpecTypeKeySowIds(2)],
    legacy: p.getNpcYaoshiUnlockIdarr(),
    clock: [t.getCurTime(), t.getTaskTime()],
    calendar: [g.getCurGameTime(), g.getMonthCount(), g.getCurSeason()],
  };
}

afterEach(() => {
  vi.restoreAllMocks();
});

it('the clock, calendar and player record after a scripted session come back whole from storage alone', () => {
  const run = bootState(MODELS, { guide: false });
  const p = model(PlayerModel);
  // the tutorial: changes stay in memory until its end writes them
  p.addEnergy(-300);
  p.setIsCYPUnlock(true);
  p.setGuideSuccess();
  engine.step(5.01);
  p.addDiamond(7);
  p.checkNewDay(model(TimeModel).getCurTime());
  p.addSignDays(1);
  p.setKeySowIds(1, 'cao_3');
  p.setKeySowIds(2, 'cai_17');
  p.setKeySowData({ cur_quality_type: [1, 3], cur_season_type: [ESeasonType.xia] });
  p.setSpecFengxiangData({ index: 3, is_atk: true, is_show: true, reward_time: 12_345 });
  p.setScene1CurId(70);
  p.setScene1JiedaiCount(4);
  p.setFanpaiGameCount(2);
  p.setOffCoinNum(900);
  p.setIsMeiriTip(true);
  p.setIsMainTaskBu(true);
  model(TimeModel).setTaskTime(1_700_000_000);
  model(GameTimeModel).setCurGameTime(400);
  engine.step(1.01);
  // The clone detaches the result from lists and records the models may hand out by reference. Id
  // 70 reads back as 71, and game time 400 as 1 with month count 2.
  const before = structuredClone(snapshot());
  expect(before).toMatchObject({ counters: [71, 4, 2, 900, 0, 0], calendar: [1, 2, ESeasonType.chun] });

  const stored = Object.fromEntries(KEYS.map((k) => [k, run.saved(k)]));
  const again = bootState(MODELS, { stored });
  expect(snapshot()).toEqual(before);
  // Loading may queue a write for the clock alone; a player or calendar write here would mean that
  // their load altered something.
  expect(KEYS.filter((k) => again.pending(k))).toEqual([TimeModel.KEY]);
  // Forces both records out again, so that the comparison below sees what the loaded models write,
  // not the seeded values.
  for (const m of [model(PlayerModel), model(GameTimeModel)]) m.saveData();
  // the new start is seen running at its own device time
  const seen = { ...(stored[TimeModel.KEY] as object), seen_time: Math.ceil(engine.time.epochMs() / 1000) };
  expect(Object.fromEntries(KEYS.map((k) => [k, again.saved(k)]))).toEqual({ ...stored, [TimeModel.KEY]: seen });
});
