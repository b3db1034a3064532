/*
 * Follows the fee and play of a mini-game round across page closings. Each case boots the scene
 * from a stored save, and most then pay through the game's own dialogs, close the page and boot
 * again from what storage held, comparing the wallet and the refund toasts. A round cut off is
 * paid back at the next start and just once, while one that was finished or quit stays paid. The
 * later suites repeat this with storage refusing one key, where the player record and the round
 * record may disagree, and a last start checks that nothing more is paid.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { input, type Node } from '../../../src/engine';
import { Facade } from '../../../src/libs/wendrix/core/mvc/Facade';
import { RandomSource } from '../../../src/libs/wendrix/core/util/RandomSource';
import { OpenUICommond } from '../../../src/script/command/OpenUICommond';
import { EKavodinGameGetType } from '../../../src/script/config/Enumes';
import { EGameUIType } from '../../../src/script/config/UIConfig';
import { DataStorageUtil } from '../../../src/script/misc/storage/DataStorageUtil';
import { PaidRoundModel } from '../../../src/script/model/paidRound/PaidRoundModel';
import { PlayerModel } from '../../../src/script/model/player/PlayerModel';
import type { PopupGameMapMediator } from '../../../src/script/view/popupGameMap/PopupGameMapMediator';
import { stepSeconds, stepUntil } from '../bootFixture';
import { refuseWrites } from '../storageFixture';
import { bootScene, closePage, closeScreen, model, type SceneRun } from '../scene/MainScene/mainSceneFixture';

afterEach(() => {
  vi.restoreAllMocks();
  RandomSource.reset();
});

const COINS = 2000;
const FEE = 500;

/** A save past the tutorial: coins, three memory-card plays (today's refill done), hive 1 shown and attacked. */
function save(now: number): Record<string, unknown> {
  // At 3 the plays are full, so a paying case starts from 2000 coins and 3 plays, and a full
  // refund brings back exactly that.
  return {
    PlayerModDataKey: {
      is_guide: true, is_v202201283: true, is_main_task_bu_tip2: true, energy: COINS,
      fanpai_game_count: 3, fanpai_ad_game_count: 5, fanpai_adgame_time: now,
      xiahai_game_count: 3, xiahai_ad_game_count: 5, xiahai_adgame_time: now,
      zhuochong_game_count: 3, zhuochong_ad_game_count: 5, zhuochong_adgame_time: now,
      fengxiang_datas: [1, 2, 3].map((index) => ({ index, is_show: index === 1, is_atk: index === 1, reward_time: 0 })),
    },
  };
}

async function screenRoot(type: EGameUIType): Promise<Node> {
  await stepUntil(() => Facade.getInstance().getViewByName(type)?.view !== undefined);
  // Half a second more passes before the caller taps; the view is looked up anew because the
  // screen may have closed in the meantime.
  await stepSeconds(0.5);
  const view = Facade.getInstance().getViewByName(type)?.view;
  if (!view) throw new Error(`${type} closed again`);
  return view.node;
}

function open(type: EGameUIType, data: unknown): void {
  Facade.getInstance().sendCmd(OpenUICommond, { uiType: type, data });
}

/** Pays a round of a counted mini-game from the start dialog; its screen is open. */
async function payRound(kind: EKavodinGameGetType, screen: EGameUIType): Promise<void> {
  // The kind travels as the dialog's data and selects the game. Tapping the start button takes the
  // fee and one play, and the wait ends when the game's own screen has its view.
  open(EGameUIType.UI_POPUP_START_GAME, kind);
  input.tapNodeByName('start_btn', await screenRoot(EGameUIType.UI_POPUP_START_GAME));
  await screenRoot(screen);
}

const payCards = (): Promise<void> => payRound(EKavodinGameGetType.fanpai, EGameUIType.UI_POPUP_FLIP_CARDS);

/** Pays the fee of a hive-defence match; the world is loading. */
async function payMatch(): Promise<void> {
  open(EGameUIType.UI_POPUP_GAME_MAP, 1);
  input.tapNodeByName('start_yes_btn', await screenRoot(EGameUIType.UI_POPUP_GAME_MAP));
  // The loose comparison waits through both null and undefined: the mediator may not be there yet,
  // or may have no flow.
  await stepUntil(() => (Facade.getInstance().getViewByName(EGameUIType.UI_POPUP_GAME_MAP) as PopupGameMapMediator | null)?.flow != null);
}

/** Coins, and the plays left of the memory cards, the claw game and insect catching. */
function wallet(): number[] {
  const p = model(PlayerModel);
  return [p.getEnergy(), p.getFanpaiGameCount(), p.getXiahaiGameCount(), p.getZhuochongGameCount()];
}

function mapMediator(): PopupGameMapMediator {
  const m = Facade.getInstance().getViewByName(EGameUIType.UI_POPUP_GAME_MAP) as PopupGameMapMediator | null;
  if (!m) throw new Error('the match screen is not open');
  return m;
}

const refundToasts = (run: SceneRun): string[] => run.toasts.filter((t) => t.startsWith('上局未完成'));

const WITH_PLAY = '上局未完成，返还500铜钱和1次游戏次数';

describe('a paid round cut off by the page going away', () => {
  it.each<[string, () => Promise<void>, number[], string]>([
    ['memory cards: fee and play', payCards, [COINS - FEE, 2, 3, 3], WITH_PLAY],
    ['memory cards with the plays full again by the next start: the fee alone', async () => {
      // The plays are filled up while the round is still open, so a returned play would lift them
      // past 3; it is dropped and just the 500 coins come back.
      await payCards();
      model(PlayerModel).setFanpaiGameCount(3);
    }, [COINS - FEE, 3, 3, 3], '上局未完成，返还500铜钱'],
    ['claw game: fee and play', () => payRound(EKavodinGameGetType.xiahai, EGameUIType.UI_POPUP_GRAB_PROP), [COINS - FEE, 3, 2, 3], WITH_PLAY],
    ['insect catching: fee and play', () => payRound(EKavodinGameGetType.zhuochong, EGameUIType.UI_POPUP_INSECT), [COINS - FEE, 3, 3, 2], WITH_PLAY],
    ['hive defence: the fee', payMatch, [COINS - FEE, 3, 3, 3], '上局未完成，返还500铜钱'],
  ])('%s come back once at the next start, with a toast', async (_case, pay, paid, toast) => {
    const first = await bootScene({ guided: true, stored: save });
    await pay();
    expect(wallet()).toEqual(paid);
    await stepSeconds(2);

    // The reload hands the first run's storage to the second start, which finds the round still
    // open and refunds it before the wallet is read.
    const second = await bootScene({ reload: closePage(first, 5) });
    expect(wallet()).toEqual([COINS, 3, 3, 3]);
    expect(refundToasts(second)).toEqual([toast]);

    await stepSeconds(2);
    // Another start from the refunded save shows that the refund also closed the round: no toast
    // and an unchanged wallet.
    const third = await bootScene({ reload: closePage(second, 5) });
    expect(wallet()).toEqual([COINS, 3, 3, 3]);
    expect(refundToasts(third)).toEqual([]);
  });

  it.each<[string, () => Promise<void>, number[]]>([
    ['memory cards played to the end of the clock', async () => {
      await payCards();
      // 62 seconds run the clock out, and the visible end view confirms that the round finished
      // rather than being cut off.
      await stepSeconds(62);
      expect(Facade.getInstance().getViewByName(EGameUIType.UI_POPUP_FLIP_CARDS)?.view?.node.findDeep('game_end_view')?.activeInHierarchy).toBe(true);
    }, [COINS - FEE, 2, 3, 3]],
    ['memory cards quit before the end', async () => {
      await payCards();
      closeScreen(EGameUIType.UI_POPUP_FLIP_CARDS);
    }, [COINS - FEE, 2, 3, 3]],
    ['a hive-defence match lost', async () => {
      await payMatch();
      mapMediator().onNotiTileGameEnd(false);
    }, [COINS - FEE, 3, 3, 3]],
    ['a hive-defence match quit', async () => {
      await payMatch();
      closeScreen(EGameUIType.UI_POPUP_GAME_MAP);
    }, [COINS - FEE, 3, 3, 3]],
  ])('%s is never refunded', async (_case, play, settled) => {
    const first = await bootScene({ guided: true, stored: save });
    await play();
    await stepSeconds(1);
    expect(wallet()).toEqual(settled);

    const second = await bootScene({ reload: closePage(first, 5) });
    expect(wallet()).toEqual(settled);
    expect(refundToasts(second)).toEqual([]);
  });

  /** A player record holding a paid round. */
  const held = (round: unknown) => (now: number): Record<string, unknown> => {
    // The full wallet of save() is kept beside paid_round, so an accepted fee of 500 would show as
    // 2500 coins.
    const player = save(now)[PlayerModel.KEY] as Record<string, unknown>;
    return { [PlayerModel.KEY]: { ...player, paid_round: round } };
  };
  // Here the round lies under its own key beside the player record, and the value is taken whole,
  // so that a list can stand where an object is expected.
  const recorded = (stored: unknown) => (now: number): Record<string, unknown> => ({ ...save(now), [PaidRoundModel.KEY]: stored });
  it.each<[string, (now: number) => Record<string, unknown>]>([
    ['an unknown game', recorded({ round: { game: 9, fee: 500, play: 1 } })],
    ['a negative fee', recorded({ round: { game: 3, fee: -500, play: 1 } })],
    ['an id that is no whole number', recorded({ round: { id: 'a', game: 3, fee: 500, play: 1 } })],
    ['a list', recorded([1, 2])],
    ['in the player record, an unknown game', held({ game: 9, fee: 500, play: 1 })],
    ['in the player record, a fee past the currency ceiling', held({ game: 3, fee: 2e12, play: 1 })],
    ['in the player record, two plays', held({ game: 3, fee: 500, play: 2 })],
  ])('a stored round of a foreign shape refunds nothing: %s', async (_case, stored) => {
    const run = await bootScene({ guided: true, stored });
    expect(wallet()).toEqual([COINS, 3, 3, 3]);
    expect(refundToasts(run)).toEqual([]);
  });
});

/** Storage refusing every write of one stored key from the boot on, until the page is closed. */
function refusing(storedKey: string): () => void {
  // Nothing is refused until the returned function is called, which lets bootScene receive it as
  // its before step.
  return () => refuseWrites(storedKey);
}

/** A save whose memory-card round, recorded by an older build without an id, was cut off. */
function olderSave(now: number): Record<string, unknown> {
  const s = save(now);
  // The fee and the play are already off the record, leaving 1500 coins and 2 plays, so a refund
  // restores 2000 and 3.
  return {
    [PlayerModel.KEY]: { ...(s[PlayerModel.KEY] as Record<string, unknown>), energy: COINS - FEE, fanpai_game_count: 2 },
    [PaidRoundModel.KEY]: { round: { game: EKavodinGameGetType.fanpai, fee: FEE, play: 1 } },
  };
}

describe('a refund whose writes storage refuses', () => {
  const PAID = 'paid in the run before';
  const OLDER = 'left by an older build, without an id';
  /** The start that refunds a memory-card round: one paid in an earlier run, or one an older build left. */
  async function refundingStart(round: string, before: () => void): Promise<SceneRun> {
    // The older round is in the stored save from the start, so one boot is enough. The other kind
    // has to be paid in a run of its own, with storage still accepting writes.
    if (round === OLDER) return bootScene({ guided: true, stored: olderSave, before });
    const first = await bootScene({ guided: true, stored: save });
    await payCards();
    await stepSeconds(2);
    return bootScene({ reload: closePage(first, 5), before });
  }

  it.each<[string, string, boolean]>([
    // refused key, the round, refunded again at the next start (the first refund never reached storage)
    [PlayerModel.KEY, PAID, true],
    [PlayerModel.KEY + DataStorageUtil.COPY_SUFFIX, PAID, true],
    [PaidRoundModel.KEY, PAID, false],
    [PaidRoundModel.KEY + DataStorageUtil.COPY_SUFFIX, PAID, false],
    [PlayerModel.KEY, OLDER, true],
    [PaidRoundModel.KEY, OLDER, false],
  ])('%s refused, the round %s: the page closed before storage has room, it is paid back once', async (refused, round, again) => {
    // getKey turns a model's key, with or without the copy suffix, into the stored key that
    // refuseWrites works with.
    const refunding = await refundingStart(round, refusing(DataStorageUtil.getInstance().getKey(refused)));
    expect([wallet(), refundToasts(refunding)]).toEqual([[COINS, 3, 3, 3], [WITH_PLAY]]);
    await stepSeconds(2);

    const next = await bootScene({ reload: closePage(refunding, 5) });
    // The wallet ends at 2000 coins either way. Where the player record was refused, storage still
    // holds 1500 and the refund is repeated with its toast; where the round record was refused,
    // the refund is already in the coins and must not be added again.
    expect([wallet(), refundToasts(next)]).toEqual([[COINS, 3, 3, 3], again ? [WITH_PLAY] : []]);
    await stepSeconds(2);

    const last = await bootScene({ reload: closePage(next, 5) });
    expect([wallet(), refundToasts(last)]).toEqual([[COINS, 3, 3, 3], []]);
  });
});

describe('paying for a round and ending it while storage refuses a write', () => {
  const COPY = DataStorageUtil.COPY_SUFFIX;
  const quit = (): void => closeScreen(EGameUIType.UI_POPUP_FLIP_CARDS);
  /** Pays memory cards, or a hive-defence match, with the key refused from the payment on. */
  const refusedPay = (pay: () => Promise<void>) => async (refused: string): Promise<void> => {
    refusing(refused)();
    await pay();
  };
  /** Pays memory cards and quits them, with the key refused from the quitting on. */
  const refusedEnd = async (refused: string): Promise<void> => {
    await payCards();
    await stepSeconds(1);
    // The payment had a second to reach storage, so only the quitting meets the refusal.
    refusing(refused)();
    quit();
  };
  // With the player record refused at payment, storage never saw the fee, so the next start shows
  // 2000 coins without a toast. With the round record refused, the fee is stored, and the player
  // record must be enough for the refund.
  it.each<[string, string, (refused: string) => Promise<void>, number[], string[]]>([
    // what storage refused, the play, the wallet at the next start, the toasts there
    ['the fee', PlayerModel.KEY, refusedPay(payCards), [COINS, 3, 3, 3], []],
    ['the fee', PlayerModel.KEY + COPY, refusedPay(payCards), [COINS, 3, 3, 3], []],
    ['the fee', PaidRoundModel.KEY, refusedPay(payCards), [COINS, 3, 3, 3], [WITH_PLAY]],
    ['the hive-defence fee', PlayerModel.KEY, refusedPay(payMatch), [COINS, 3, 3, 3], []],
    ['the hive-defence fee', PaidRoundModel.KEY, refusedPay(payMatch), [COINS, 3, 3, 3], ['上局未完成，返还500铜钱']],
    ['the quitting', PaidRoundModel.KEY, refusedEnd, [COINS - FEE, 2, 3, 3], []],
    // the round's end never reached storage: as far as it knows, the round was cut off
    ['the quitting', PlayerModel.KEY, refusedEnd, [COINS, 3, 3, 3], [WITH_PLAY]],
  ])('%s (%s refused), the page closed before storage has room: coins, plays and the round agree', async (_what, refused, play, expected, toasts) => {
    const first = await bootScene({ guided: true, stored: save });
    await play(DataStorageUtil.getInstance().getKey(refused));
    await stepSeconds(2);

    const next = await bootScene({ reload: closePage(first, 5) });
    expect([wallet(), refundToasts(next)]).toEqual([expected, toasts]);
    await stepSeconds(2);

    const last = await bootScene({ reload: closePage(next, 5) });
    // The wallet is held to the same values again, so a refund repeated at this start would be
    // noticed by its coins and its toast.
    expect([wallet(), refundToasts(last)]).toEqual([expected, []]);
  });
});
