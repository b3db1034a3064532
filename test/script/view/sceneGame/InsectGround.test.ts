/*
 * Checks which notifications go out when the start dialog closes: insect catching sends the one
 * that leaves its area, and the other kinds send none.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Facade } from '../../../../src/libs/wendrix/core/mvc/Facade';
import { AppNotification } from '../../../../src/script/AppNotification';
import { EKavodinGameGetType } from '../../../../src/script/config/Enumes';
import { InsectGround } from '../../../../src/script/view/sceneGame/InsectGround';

afterEach(() => vi.restoreAllMocks());

/**
 * Replaces sendNoti, so nothing is delivered and just the names are recorded, in sending order.
 */
function sentBy(act: () => void): string[] {
  const sent: string[] = [];
  vi.spyOn(Facade.prototype, 'sendNoti').mockImplementation((name: string) => { sent.push(name); });
  act();
  return sent;
}

describe('InsectGround', () => {
  // An undefined kind must be accepted without an error.
  it.each<[string, unknown, string[]]>([
    ['insect catching', EKavodinGameGetType.zhuochong, [AppNotification.MOD_NOTI_SCENE6_CLOSE]],
    ['sea diving', EKavodinGameGetType.xiahai, []],
    ['card flipping', EKavodinGameGetType.fanpai, []],
    ['no kind', undefined, []],
  ])('closing the start dialog for %s', (_name, kind, sent) => {
    expect(sentBy(() => InsectGround.onStartGameClosed(kind))).toEqual(sent);
  });
});
