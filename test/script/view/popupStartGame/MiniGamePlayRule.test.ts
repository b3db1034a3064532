/*
 * Checks the rules that decide whether a mini-game play is paid for with coins, with a video or
 * not at all, and what that payment takes from the player. A case boots the play area with a known
 * coin balance, writes the play and video counters into the player model, then calls the static
 * rule with that model and a game kind. No dialog is opened: results are read from return values,
 * the model's counters, the recorded toasts and a callback that stands for the game going on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bootPlayArea, model, type PlayRun } from '../sceneGame/sceneGameFixture';
import { SignCmd } from '../../../../src/script/command/SignCmd';
import { EKavodinGameGetType } from '../../../../src/script/config/Enumes';
import { EGameUIType } from '../../../../src/script/config/UIConfig';
import { PlayerModel } from '../../../../src/script/model/player/PlayerModel';
import { EAdsFromType } from '../../../../src/script/platform/AdsConfig';
import { MiniGamePlayRule } from '../../../../src/script/view/popupStartGame/MiniGamePlayRule';

afterEach(() => { vi.restoreAllMocks(); });

const K = EKavodinGameGetType;

/** Plays and videos are set after the boot: the main scene's first reset fills them at start. */
async function boot(coins: number): Promise<PlayRun> {
  // The coin balance is the player's `energy` field, so it is seeded in the stored state before
  // the boot reads it.
  const run = await bootPlayArea({ stored: { [PlayerModel.KEY]: { energy: coins } } });
  vi.spyOn(SignCmd.prototype, 'execute').mockImplementation(() => {});
  return run;
}

function set(kind: EKavodinGameGetType, plays: number, videos: number): PlayerModel {
  const p = model(PlayerModel);
  if (kind === K.xiahai) { p.setXiahaiGameCount(plays); p.setXiahaiAdGameCount(videos); }
  if (kind === K.zhuochong) { p.setZhuochongGameCount(plays); p.setZhuochongAdGameCount(videos); }
  if (kind === K.fanpai) { p.setFanpaiGameCount(plays); p.setFanpaiAdGameCount(videos); }
  return p;
}

describe('the price of a mini-game play', () => {
  it.each([
    [K.xiahai, EGameUIType.UI_POPUP_GRAB_PROP, EAdsFromType.Ads_Xiahai, '抓鱼', 4, '下海'],
    [K.zhuochong, EGameUIType.UI_POPUP_INSECT, EAdsFromType.Ads_Zhuochong, '捉虫', 6, '捉虫'],
    [K.fanpai, EGameUIType.UI_POPUP_FLIP_CARDS, EAdsFromType.Ads_Fanpai, '找木材', 2, '翻牌'],
  ])('kind %i: screen, video tag, fee 500, cap 3, 600 s a play, the unlock level and the analytics detail (%s, %s, %s)', async (kind, screen, tag, _name, unlock, detail) => {
    await boot(1000);
    expect([MiniGamePlayRule.screen(kind), MiniGamePlayRule.videoTag(kind), MiniGamePlayRule.fee(kind), MiniGamePlayRule.cap(kind)]).toEqual([screen, tag, 500, 3]);
    expect([MiniGamePlayRule.replyTime(kind), MiniGamePlayRule.unlockLevel(kind), MiniGamePlayRule.detail(kind)]).toEqual([600, unlock, detail]);
  });

  // Plays left win over videos: 2 plays with 5 videos still pay the fee, and videos count once the
  // plays are 0.
  it.each([
    [1, 0, 'fee'], [2, 5, 'fee'], [0, 2, 'video'], [0, 0, 'none'],
  ] as const)('plays %i, videos %i: paid by %s, for each kind', async (plays, videos, way) => {
    await boot(1000);
    for (const kind of [K.xiahai, K.zhuochong, K.fanpai]) {
      const p = set(kind, plays, videos);
      expect(MiniGamePlayRule.payWay(p, kind)).toBe(way);
    }
  });

  it('the fee takes 500 coins and one play before the game goes on; short of coins nothing is spent', async () => {
    const run = await boot(700);
    const p = set(K.fanpai, 2, 0);
    const paid = vi.fn();
    MiniGamePlayRule.payFee(p, K.fanpai, paid);
    expect([paid.mock.calls.length, p.getFanpaiGameCount(), p.getEnergy()]).toEqual([1, 1, 200]);
    // The first payment left 700 − 500 = 200 coins. This one is refused for coins although a play
    // remains, so the play must stay at 1.
    MiniGamePlayRule.payFee(p, K.fanpai, paid);
    expect([paid.mock.calls.length, p.getFanpaiGameCount(), p.getEnergy()]).toEqual([1, 1, 200]);
    expect(run.toasts).toContain('铜钱不足！');
    // Now the refusal must come from the plays alone: with 10,200 coins the fee is covered, yet
    // the callback count stays at 1.
    set(K.fanpai, 0, 0);
    p.addEnergy(10_000);
    MiniGamePlayRule.payFee(p, K.fanpai, paid);
    expect(paid).toHaveBeenCalledTimes(1);
  });

  it('a video spends one of the day\'s videos and never the plays', async () => {
    await boot(0);
    const p = set(K.zhuochong, 0, 1);
    // The return value tells whether there was a video to spend: 1 goes to 0 with true, then 0
    // stays 0 with false.
    expect(MiniGamePlayRule.spendVideo(p, K.zhuochong)).toBe(true);
    expect([p.getZhuochongAdGameCount(), p.getZhuochongGameCount()]).toEqual([0, 0]);
    expect(MiniGamePlayRule.spendVideo(p, K.zhuochong)).toBe(false);
  });
});
