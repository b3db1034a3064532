import { Facade } from '../../../libs/wendrix/core/mvc/Facade';
import { AddCurrencyCmd } from '../../command/AddCurrencyCmd';
import { OpenUICommond } from '../../command/OpenUICommond';
import { ToastTipCmd } from '../../command/ToastTipCmd';
import { EKavodinGameGetType, EPlayerCurrencyType } from '../../config/Enumes';
import { EGameUIType } from '../../config/UIConfig';
import { LanguageTool } from '../../misc/LanguageTool';
import { PaidRoundModel } from '../../model/paidRound/PaidRoundModel';
import type { PlayerModel } from '../../model/player/PlayerModel';
import { EAdsFromType } from '../../platform/AdsConfig';
import { Utils } from '../../utlis/Utils';

/** How a play of a counted mini-game can be paid for now. */
export type MiniGamePayWay = 'fee' | 'video' | 'none';

interface GameKindInfo {
  /** Tunable constants: the coin fee of a play, the cap of stored plays, the seconds to regain one, the unlocking store level. */
  feeKey: string;
  capKey: string;
  replyKey: string;
  unlockKey: string;
  screen: EGameUIType;
  tag: EAdsFromType;
  nameKey: string;
  /** The analytics detail of an opening. */
  detail: string;
  plays: (p: PlayerModel) => number;
  setPlays: (p: PlayerModel, v: number) => void;
  videos: (p: PlayerModel) => number;
  setVideos: (p: PlayerModel, v: number) => void;
  regen: (p: PlayerModel) => number;
}

const KINDS: Record<EKavodinGameGetType, GameKindInfo> = {
  [EKavodinGameGetType.xiahai]: {
    feeKey: 'xiahai_game_coin_num', capKey: 'xiahai_game_max_count', replyKey: 'xiahai_game_reply_time', unlockKey: 'xiahai_game_unlock',
    screen: EGameUIType.UI_POPUP_GRAB_PROP, tag: EAdsFromType.Ads_Xiahai, nameKey: 'l_ui_366', detail: '下海',
    plays: (p) => p.getXiahaiGameCount(), setPlays: (p, v) => p.setXiahaiGameCount(v),
    videos: (p) => p.getXiahaiAdGameCount(), setVideos: (p, v) => p.setXiahaiAdGameCount(v),
    regen: (p) => p.getXiahaiGameTime(),
  },
  [EKavodinGameGetType.zhuochong]: {
    feeKey: 'zhuochong_game_coin_num', capKey: 'zhuochong_game_max_count', replyKey: 'zhuochong_game_reply_time', unlockKey: 'zhuochong_game_unlock',
    screen: EGameUIType.UI_POPUP_INSECT, tag: EAdsFromType.Ads_Zhuochong, nameKey: 'l_ui_376', detail: '捉虫',
    plays: (p) => p.getZhuochongGameCount(), setPlays: (p, v) => p.setZhuochongGameCount(v),
    videos: (p) => p.getZhuochongAdGameCount(), setVideos: (p, v) => p.setZhuochongAdGameCount(v),
    regen: (p) => p.getZhuochongGameTime(),
  },
  [EKavodinGameGetType.fanpai]: {
    feeKey: 'fanpai_game_coin_num', capKey: 'fanpai_game_max_count', replyKey: 'fanpai_game_reply_time', unlockKey: 'fanpai_game_unlock',
    screen: EGameUIType.UI_POPUP_FLIP_CARDS, tag: EAdsFromType.Ads_Fanpai, nameKey: 'l_ui_371', detail: '翻牌',
    plays: (p) => p.getFanpaiGameCount(), setPlays: (p, v) => p.setFanpaiGameCount(v),
    videos: (p) => p.getFanpaiAdGameCount(), setVideos: (p, v) => p.setFanpaiAdGameCount(v),
    regen: (p) => p.getFanpaiGameTime(),
  },
};

/**
 * The kinds of the counted mini-games and the price of one play of the three counted mini-games (claw, memory cards, insect catching):
 * a stored play and the coin fee while plays are left, otherwise one of the day's videos. Both the
 * start dialog and each game's replay button pay through these rules.
 */
export class MiniGamePlayRule {
  static isKind(value: unknown): value is EKavodinGameGetType { return typeof value === 'number' && value in KINDS; }
  static screen(kind: EKavodinGameGetType): EGameUIType { return KINDS[kind].screen; }
  static videoTag(kind: EKavodinGameGetType): EAdsFromType { return KINDS[kind].tag; }
  static nameKey(kind: EKavodinGameGetType): string { return KINDS[kind].nameKey; }
  static fee(kind: EKavodinGameGetType): number { return Utils.getGlobalValue(KINDS[kind].feeKey).get_int_value(); }
  static cap(kind: EKavodinGameGetType): number { return Utils.getGlobalValue(KINDS[kind].capKey).get_int_value(); }
  static detail(kind: EKavodinGameGetType): string { return KINDS[kind].detail; }
  /** Seconds to regain one play. */
  static replyTime(kind: EKavodinGameGetType): number { return Utils.getGlobalValue(KINDS[kind].replyKey).get_int_value(); }
  /** The store level that unlocks the game. */
  static unlockLevel(kind: EKavodinGameGetType): number { return Utils.getGlobalValue(KINDS[kind].unlockKey).get_int_value(); }
  /** Seconds counted towards the next play. */
  static regenSeconds(player: PlayerModel, kind: EKavodinGameGetType): number { return KINDS[kind].regen(player); }
  static playsLeft(player: PlayerModel, kind: EKavodinGameGetType): number { return KINDS[kind].plays(player); }
  static videoPlaysLeft(player: PlayerModel, kind: EKavodinGameGetType): number { return KINDS[kind].videos(player); }

  /** The way a play is paid for now: the fee while plays are left, else a video while the day has some. */
  static payWay(player: PlayerModel, kind: EKavodinGameGetType): MiniGamePayWay {
    if (KINDS[kind].plays(player) > 0) return 'fee';
    return KINDS[kind].videos(player) > 0 ? 'video' : 'none';
  }

  /**
   * Charges the fee; once the coins are taken one play is spent, the round is recorded as in
   * progress (its game settles it) and `onPaid` runs. The coins, the play and the round all change
   * the player record within this call, so they reach storage in one write. Short of coins the
   * currency command toasts and nothing is spent. Does nothing without a play left.
   */
  static payFee(player: PlayerModel, kind: EKavodinGameGetType, onPaid: () => void): void {
    const info = KINDS[kind];
    if (info.plays(player) <= 0) return;
    const fee = MiniGamePlayRule.fee(kind);
    Facade.getInstance().sendCmd(AddCurrencyCmd, {
      type: EPlayerCurrencyType.energy,
      count: -fee,
      call: () => {
        info.setPlays(player, info.plays(player) - 1);
        Facade.getInstance().getModel(PaidRoundModel)?.begin(kind, fee, 1);
        onPaid();
      },
    });
  }

  /** Gives back a play spent on a round that never finished, up to the cap; false when the plays are full. */
  static refundPlay(player: PlayerModel, kind: EKavodinGameGetType): boolean {
    const info = KINDS[kind];
    const plays = info.plays(player);
    if (plays >= MiniGamePlayRule.cap(kind)) return false;
    info.setPlays(player, plays + 1);
    return true;
  }

  /** A finished video of the kind's tag pays one play: one of the day's videos is spent. */
  static spendVideo(player: PlayerModel, kind: EKavodinGameGetType): boolean {
    const info = KINDS[kind];
    if (info.videos(player) <= 0) return false;
    info.setVideos(player, info.videos(player) - 1);
    return true;
  }

  /**
   * A replay from a game's end view: the fee of the next play while plays are left (`onPaid` starts
   * the round); otherwise the game closes (`close`), "次数不足" shows and the start dialog opens to
   * offer the day's videos.
   */
  static replay(player: PlayerModel, kind: EKavodinGameGetType, onPaid: () => void, close: () => void): void {
    if (MiniGamePlayRule.payWay(player, kind) === 'fee') {
      MiniGamePlayRule.payFee(player, kind, onPaid);
      return;
    }
    close();
    const facade = Facade.getInstance();
    facade.sendCmd(ToastTipCmd, LanguageTool.getText('l_ui_369'));
    facade.sendCmd(OpenUICommond, { uiType: EGameUIType.UI_POPUP_START_GAME, data: kind });
  }
}
