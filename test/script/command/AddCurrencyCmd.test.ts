/*
 * Sends the currency command through the facade to a player record holding 500 coins and 20 gems
 * and looks at everything it may touch. The table makes one send per row and compares balances,
 * notifications, toasts, the continuation and the pending save. The remaining tests fix the order
 * of save, notice and continuation, and the silent exit when the argument or the record is
 * missing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Vec2 } from '../../../src/engine';
import { Facade } from '../../../src/libs/wendrix/core/mvc/Facade';
import { AppNotification } from '../../../src/script/AppNotification';
import { AddCurrencyCmd, type AddCurrencyParam } from '../../../src/script/command/AddCurrencyCmd';
import { EPlayerCurrencyType } from '../../../src/script/config/Enumes';
import { PlayerModel, type PlayerModData } from '../../../src/script/model/player/PlayerModel';
import { bootState, model } from '../model/player/playerFixture';

const { energy, diamod } = EPlayerCurrencyType;
const send = (param?: AddCurrencyParam): void => Facade.getInstance().sendCmd(AddCurrencyCmd, param);
/**
 * Coins come first and gems second, the same order as the expected pairs in the table.
 */
const balances = (): [number, number] => [model(PlayerModel).getEnergy(), model(PlayerModel).getDiamond()];
const WPOS = new Vec2(30, 40);

afterEach(() => {
  vi.restoreAllMocks();
});

describe('AddCurrencyCmd', () => {
  // After the name come the argument without its continuation, the balances afterwards, the
  // notifications in order, the toasts, and whether the command went through. Adding 12.6 to 500
  // leaves 512, so the balance drops the fraction while the notice still carries 12.6.
  it.each<[string, Omit<AddCurrencyParam, 'call'>, [number, number], [string, unknown][], string[], boolean]>([
    ['spending exactly the coins held', { type: energy, count: -500 }, [0, 20], [[AppNotification.UpdateEnergy, -500]], [], true],
    ['spending one coin more than held', { type: energy, count: -501 }, [500, 20], [], ['铜钱不足！'], false],
    ['adding 12.6 coins', { type: energy, count: 12.6 }, [512, 20], [[AppNotification.UpdateEnergy, 12.6]], [], true],
    ['a count of 0', { type: energy, count: 0 }, [500, 20], [[AppNotification.UpdateEnergy, 0]], [], true],
    ['coins with a position', { type: energy, count: 5, wpos: WPOS }, [505, 20], [[AppNotification.UpdateEnergy, 5], [AppNotification.UpdateEnergyAdmin, WPOS]], [], true],
    ['gems without notice but with a position', { type: diamod, count: 3, is_no_noti: true, wpos: WPOS }, [500, 23], [[AppNotification.UpdateDiamondAdmin, WPOS]], [], true],
    ['spending more gems than held', { type: diamod, count: -21 }, [500, 20], [], ['宝石不足！'], false],
    ['spending gems', { type: diamod, count: -20 }, [500, 0], [[AppNotification.UpdateDiamond, undefined]], [], true],
    ['no currency type', { count: 5 } as AddCurrencyParam, [500, 20], [], [], false],
    ['a count that is not a number', { type: energy, count: Number.NaN }, [500, 20], [], [], false],
    ['an endless count', { type: diamod, count: Number.NEGATIVE_INFINITY }, [500, 20], [], [], false],
    ['a count of text', { type: energy, count: '50' as unknown as number }, [500, 20], [], [], false],
  ])('%s', (_case, param, after, notis, toasts, called) => {
    const run = bootState([PlayerModel], { stored: { [PlayerModel.KEY]: { energy: 500, diamond: 20 } } });
    const call = vi.fn();
    send({ ...param, call });
    expect(balances()).toEqual(after);
    expect(run.sent.map((n) => [n.name, n.body])).toEqual(notis);
    expect(run.toasts).toEqual(toasts);
    expect(call).toHaveBeenCalledTimes(called ? 1 : 0);
    // A save is queued exactly when the command went through: a count of 0 queues one, a refused
    // spend or an invalid count does not.
    expect(run.pending(PlayerModel.KEY)).toBe(called);
  });

  it('the balance is saved before its notification and the continuation runs last', () => {
    const run = bootState([PlayerModel], { stored: { [PlayerModel.KEY]: { energy: 500, diamond: 20 } }, watch: PlayerModel.KEY });
    const order: string[] = [];
    // The text captures how many notices existed when the continuation ran; running it too early
    // would give 0 or 1 instead of 2.
    send({ type: energy, count: -100, wpos: WPOS, call: () => order.push(`call after ${run.sent.length} notices`) });
    // Both the plain and the positioned notice already find 500 - 100 = 400 in the watched record,
    // so a listener never sees the old balance there.
    expect(run.sent.map((n) => (n.queued as PlayerModData).energy)).toEqual([400, 400]);
    expect(order).toEqual(['call after 2 notices']);
  });

  it('does nothing without an argument or without the player record', () => {
    // No model is registered, so the first send has an argument but no record to change, and the
    // second has neither.
    const run = bootState([]);
    const call = vi.fn();
    send({ type: energy, count: -5, call });
    send(undefined);
    expect([run.sent, run.toasts, call.mock.calls]).toEqual([[], [], []]);
  });
});
