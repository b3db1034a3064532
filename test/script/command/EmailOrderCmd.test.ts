/*
 * Checks how orders reach the mailbox through one command with two uses: without an argument it is
 * a tick that may bring a random order, and with a prescription number it answers that
 * prescription being won. Each test boots the player, mailbox and known-prescription records,
 * sends the command, and reads the letters and the red dot. Three kinds of order appear: normal
 * ones tied to a prescription, the daily herb order with id 1001, and prescription-specific ones
 * with ids from 2001.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { host } from '../../../src/engine';
import { Facade } from '../../../src/libs/wendrix/core/mvc/Facade';
import { RandomSource } from '../../../src/libs/wendrix/core/util/RandomSource';
import { EmailOrderCmd } from '../../../src/script/command/EmailOrderCmd';
import { EPropType, ESeedGetMethodType } from '../../../src/script/config/Enumes';
import { KavodinFactory } from '../../../src/script/model/data_models/kavodin/KavodinFactory';
import type { KavodinItem } from '../../../src/script/model/data_models/kavodin/KavodinItem';
import { SyntheticFactory } from '../../../src/script/model/data_models/syntheticData/SyntheticFactory';
import { EmailModel, type EmailOrderInfo } from '../../../src/script/model/email/EmailModel';
import { PlayerModel } from '../../../src/script/model/player/PlayerModel';
import { TuJianModel } from '../../../src/script/model/tujian/TuJianModel';
import { CurUtils } from '../../../src/script/utlis/CurUtils';
import { bootModels, type ModelRun } from '../model/extrasFixture';

function get<M>(cls: abstract new () => M): M {
  const m = Facade.getInstance().getModel(cls);
  if (!m) throw new Error(`${cls.name} not registered`);
  return m;
}

/**
 * The defaults are the form in which the command stores a normal order: open, npc_id -1, and '0'
 * for no herb.
 */
const letter = (id: number, is_effective = true, random_propid = '0'): EmailOrderInfo => ({ id, npc_id: -1, is_effective, random_propid });

/** A game after the tutorial knowing the prescriptions given, with the letters given. */
function boot(options: { known?: number[]; letters?: EmailOrderInfo[]; garden?: boolean; orderEnd?: number } = {}): ModelRun {
  // Without options there is no garden, no known prescription and an empty mailbox, a state in
  // which ticks bring nothing.
  return bootModels([PlayerModel, EmailModel, TuJianModel], {
    stored: {
      [PlayerModel.KEY]: { is_guide: true, is_caiyuan_unlock: options.garden ?? false, order_end_time: options.orderEnd ?? 0 },
      [EmailModel.KEY]: options.letters ?? [],
      [TuJianModel.KEY]: [{ type: EPropType.fangji, ids: options.known ?? [] }],
    },
  });
}

const tick = (): void => Facade.getInstance().sendCmd(EmailOrderCmd);
const won = (fj: number): void => Facade.getInstance().sendCmd(EmailOrderCmd, fj);
const letters = (): EmailOrderInfo[] => get(EmailModel).getAllModeInfo();
const tip = (): boolean => get(PlayerModel).getIsYouxiangTip();

/** Ten open letters that no prescription in these tests ties to. */
const TEN_OPEN = [30, 31, 32, 33, 34, 35, 36, 37, 38, 39].map((id) => letter(id));

afterEach(() => {
  vi.restoreAllMocks();
});

describe('EmailOrderCmd, random arrival', () => {
  it('with no open order, a known prescription\'s order arrives at the first second and lights the red dot', () => {
    boot({ known: [3] });
    tick();
    expect(letters()).toEqual([letter(12)]);
    expect(tip()).toBe(true);
  });

  it.each([
    [0, 100], [1, 50], [9, 10],
  ])('with %i open orders the chance is %i %', (open, percent) => {
    boot({ known: [3], letters: TEN_OPEN.slice(0, open) });
    // getOrderItems is reached only after the chance check has passed, so its call count shows the
    // result of that check.
    const roll = vi.spyOn(CurUtils, 'getOrderItems');
    // This draw is near the top of the range and fails any chance below 100 percent.
    RandomSource.use(() => 0.999);
    tick();
    expect(roll).toHaveBeenCalledTimes(percent === 100 ? 1 : 0);
    // For 50 percent the fraction is 49/99, about 0.495, which draws 50 on a scale of 1 to 100;
    // for 10 percent it is 9/99, which draws 10. Both sit right at the limit and must still pass.
    // In the 100 percent row the order has already come with the first tick.
    RandomSource.use(() => (percent - 1) / 99);
    tick();
    expect(letters().some((o) => o.id === 12)).toBe(true);
  });

  it('a completed normal order is never offered again and does not count toward the ten', () => {
    // Ten completed letters would fill the mailbox if they counted. Order 12 of prescription 3 is
    // completed too, so only 13 of prescription 8 is left to offer.
    boot({ known: [3, 8], letters: TEN_OPEN.map((o) => ({ ...o, is_effective: false })).concat(letter(12, false)) });
    for (let i = 0; i < 5; i++) tick();
    expect(letters().filter((o) => o.is_effective).map((o) => o.id)).toEqual([13]);
  });

  it('the daily herb order needs the garden and comes only when no normal order can be offered', () => {
    boot({ known: [3] });
    tick();
    tick();
    expect(letters().map((o) => o.id)).toEqual([12]);

    // No prescription is known and the garden is locked, so even a chance of 100 percent finds
    // nothing to offer.
    boot();
    for (let i = 0; i < 5; i++) tick();
    expect(letters()).toEqual([]);
    expect(tip()).toBe(false);

    boot({ garden: true });
    tick();
    // Unlike a normal order, the daily one names a herb in random_propid, and that id must exist
    // in the item table.
    const [daily] = letters();
    expect(daily).toMatchObject({ id: 1001, npc_id: -1, is_effective: true });
    expect(KavodinFactory.instance.getItem(daily?.random_propid ?? '')).toBeDefined();
  });

  it('after a daily herb order is completed the next comes only on a later local day', () => {
    const run = boot({ garden: true });
    // completed at 23:00 on the fixture's day (UTC+8)
    get(PlayerModel).setOrderEndTime(Date.UTC(2023, 4, 7, 15) / 1000);
    // The time is moved while the game is hidden, so the clock takes the jump on return without
    // hours of stepping.
    const away = (toMs: number): void => {
      host.simulateHide();
      run.time.setEpochMs(toMs);
      host.simulateShow();
    };
    // 15:59:59 UTC is 23:59:59 at UTC+8, still the day of completion; one second later the local
    // day changes and the order may come. Only an hour has passed since 23:00, so neither a
    // 24-hour wait nor a change of the UTC day would meet this test.
    away(Date.UTC(2023, 4, 7, 15, 59, 59));
    tick();
    expect(letters()).toEqual([]);
    away(Date.UTC(2023, 4, 7, 16, 0, 0));
    tick();
    expect(letters().map((o) => o.id)).toEqual([1001]);
  });

  it('the daily herb asks only for items the player can grow or buy: never display-only rows or the blank row', () => {
    const pool = EmailOrderCmd.getObtainableItems();
    expect(pool.length).toBeGreaterThan(500);
    for (const k of pool) {
      expect([ESeedGetMethodType.buy, ESeedGetMethodType.travel]).toContain(k.get_seed_get_method());
      // A category without an id prefix falls back to '?', so its items fail the check and do not
      // slip through.
      expect(k.get_id().startsWith(CurUtils.getKvTypeCorrIdTitle(k.get_category()) ?? '?')).toBe(true);
    }
    expect(pool.map((k) => k.get_id())).not.toContain(' ');
    expect(pool.map((k) => k.get_id())).not.toContain('chong_45');

    boot({ garden: true });
    // A fixed seed makes the 200 draws the same on each run, which keeps the count of distinct
    // herbs stable.
    RandomSource.seed(7);
    const seen = new Set<string>();
    for (let i = 0; i < 200; i++) {
      tick();
      const herb = letters()[0]?.random_propid;
      if (herb) seen.add(herb);
      // Removing the order empties the mailbox, so the next tick has a chance of 100 percent
      // again. Removal is not a completion, so the one-order-per-day rule does not hold the next
      // one back.
      get(EmailModel).removeSpecId(1001);
    }
    expect(seen.size).toBeGreaterThan(50);
    for (const id of seen) expect(pool.map((k) => k.get_id())).toContain(id);
  });
});

describe('EmailOrderCmd, random orders that name no herb', () => {
  it('a daily order drawing no herb, or a herb id "0", is never stored', () => {
    boot({ garden: true });
    const blank = { get_id: () => '0' } as unknown as KavodinItem;
    const items = vi.spyOn(EmailOrderCmd, 'getObtainableItems');
    // The empty pool gives no item at all, and the other gives the id '0', which an order uses to
    // say that it names no herb. Storing either would leave a daily order that asks for nothing.
    for (const pool of [[], [blank]]) {
      items.mockReturnValue(pool);
      for (let i = 0; i < 5; i++) tick();
      expect(letters()).toEqual([]);
      expect(tip()).toBe(false);
    }
  });
});

describe('EmailOrderCmd, a new prescription', () => {
  it('brings the first order tied to it at once, also before the prescription is counted known', () => {
    // The list of known prescriptions is empty, so the order must be found from the number sent.
    boot();
    won(15);
    expect(letters()).toEqual([letter(1)]);
    expect(tip()).toBe(true);
  });

  it('a tied order already in the mailbox brings nothing and no red dot', () => {
    // The letter is already completed and still blocks a second copy: being in the mailbox counts,
    // not being open.
    boot({ letters: [letter(1, false)] });
    won(15);
    expect(letters()).toEqual([letter(1, false)]);
    expect(tip()).toBe(false);
  });

  it('with ten open orders nothing arrives; the order stays a candidate for a later random arrival', () => {
    boot({ known: [3], letters: TEN_OPEN });
    won(3);
    tick();
    expect(letters()).toHaveLength(10);
    // Closing letter 30 leaves nine open orders and a chance of 10 percent, which the lowest draw
    // passes. Order 12 can then come on a plain tick because prescription 3 is known.
    get(EmailModel).setSpecIdEffective(30, false);
    RandomSource.use(() => 0);
    tick();
    expect(letters().at(-1)).toEqual(letter(12));
  });

  it('without a tied order, a prescription-specific order asks for one of its insects; two can stand at once', () => {
    // Each of these prescriptions has exactly one insect, so the herb asked for is certain: 44
    // gives 'chong_44' and 62 gives 'chong_62'.
    expect(SyntheticFactory.instance.getItem(63)?.get_chong_ids()).toEqual([44]);
    expect(SyntheticFactory.instance.getItem(85)?.get_chong_ids()).toEqual([62]);
    boot();
    won(63);
    won(85);
    const [a, b] = letters();
    expect(a?.random_propid).toBe('chong_44');
    expect(b?.random_propid).toBe('chong_62');
    // Letters are closed and removed by id, so two that stand at the same time must not share one.
    expect(a?.id).not.toBe(b?.id);
    for (const o of [a, b]) expect(o?.id).toBeGreaterThanOrEqual(2001);
  });

  it('a prescription without insects, jie_ or mu_ items gets no order', () => {
    const row = SyntheticFactory.instance.getItem(1);
    // Confirms the premise on the table row first; with any of these lists filled, the empty
    // mailbox below would be the wrong expectation.
    expect([row?.get_chong_ids(), row?.get_jie_ids(), row?.get_mu_ids()]).toEqual([[], [], []]);
    boot();
    won(1);
    expect(letters()).toEqual([]);
    expect(tip()).toBe(false);
  });
});
