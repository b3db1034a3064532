/*
 * Checks that a number sent with the tutorial click command goes out as a notification while the
 * tutorial runs, and that nothing goes out once the player record marks it as ended.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Facade } from '../../../src/libs/wendrix/core/mvc/Facade';
import { AppNotification } from '../../../src/script/AppNotification';
import { GuideClickCmd } from '../../../src/script/command/GuideClickCmd';
import { PlayerModel } from '../../../src/script/model/player/PlayerModel';
import { bootModels } from '../model/extrasFixture';
import { recordNotis } from '../model/shopFloorFixture';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('GuideClickCmd', () => {
  it('while the tutorial runs relays each number as sent', () => {
    bootModels([PlayerModel], { guide: false });
    const sent = recordNotis();
    // The repeated 9 must come out twice and in place, so the relay may neither merge equal
    // numbers nor reorder them.
    for (const n of [2, 9, 9, 109]) Facade.getInstance().sendCmd(GuideClickCmd, n);
    expect(sent.map((s) => [s.name, s.body])).toEqual([2, 9, 9, 109].map((n) => [AppNotification.GUIDE_CLICK_CUREID, n]));
  });

  it('after the tutorial sends nothing', () => {
    bootModels([PlayerModel], { stored: { [PlayerModel.KEY]: { is_guide: true } } });
    // Recording starts after the boot, so notices sent while the models load are not counted.
    const sent = recordNotis();
    Facade.getInstance().sendCmd(GuideClickCmd, 2);
    expect(sent).toEqual([]);
  });
});
