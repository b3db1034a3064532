import { Facade } from '../../../libs/wendrix/core/mvc/Facade';
import { AddCurrencyCmd } from '../../command/AddCurrencyCmd';
import { EKavodinGameGetType, EPlayerCurrencyType } from '../../config/Enumes';
import { EGameUIType } from '../../config/UIConfig';
import type { PlayerModel } from '../../model/player/PlayerModel';
import { EAdsFromType } from '../../platform/AdsConfig';
import { Utils } from '../../utlis/Utils';

/** How a play of a counted mini-game can be paid for now. */
export type MiniGamePayWay = 'fee' | 'video' | 'none';

interface GameKindInfo {
  /** Tunable constants: the coin fee of a play and the cap of stored plays. */
  feeKey: string;
  capKey: string;
  screen: EGameUIType;
  tag: EAdsFromType;
  nameKey: string;
  plays: (p: PlayerModel) => number;
  setPlays: (p: PlayerModel, v: number) => void;
  videos: (p: PlayerModel) => number;
  setVideos: (p: PlayerModel, v: number) => void;
}

const KINDS: Record<EKavodinGameGetType, GameKindInfo> = {
  [EKavodinGameGetType.xiahai]: {
    feeKey: 'xiahai_game_coin_num', capKey: 'xiahai_game_max_count',
    screen: EGameUIType.UI_POPUP_GRAB_PROP, tag: EAdsFromType.Ads_Xiahai, nameKey: 'l_ui_366',
    plays: (p) => p.getXiahaiGameCount(), setPlays: (p, v) => p.setXiahaiGameCount(v),
    videos: (p) => p.getXiahaiAdGameCount(), setVideos: (p, v) => p.setXiahaiAdGameCount(v),
  },
  [EKavodinGameGetType.zhuochong]: {
    feeKey: 'zhuochong_game_coin_num', capKey: 'zhuochong_game_max_count',
    screen: EGameUIType.UI_POPUP_INSECT, tag: EAdsFromType.Ads_Zhuochong, nameKey: 'l_ui_376',
    plays: (p) => p.getZhuochongGameCount(), setPlays: (p, v) => p.setZhuochongGameCount(v),
    videos: (p) => p.getZhuochongAdGameCount(), setVideos: (p, v) => p.setZhuochongAdGameCount(v),
  },
  [EKavodinGameGetType.fanpai]: {
    feeKey: 'fanpai_game_coin_num', capKey: 'fanpai_game_max_count',
    screen: EGameUIType.UI_POPUP_FLIP_CARDS, tag: EAdsFromType.Ads_Fanpai, nameKey: 'l_ui_371',
    plays: (p) => p.getFanpaiGameCount(), setPlays: (p, v) => p.setFanpaiGameCount(v),
    videos: (p) => p.getFanpaiAdGameCount(), setVideos: (p, v) => p.setFanpaiAdGameCount(v),
  },
};

/**
 * The price of one play of the three counted mini-games (claw, memory cards, insect catching):
 * a stored play and the coin fee while plays are left, otherwise one of the day's videos. Both the
 * start dialog and each game's replay button pay through these rules.
 */
export class MiniGamePlayRule {
  static screen(kind: EKavodinGameGetType): EGameUIType { return KINDS[kind].screen; }
  static videoTag(kind: EKavodinGameGetType): EAdsFromType { return KINDS[kind].tag; }
  static nameKey(kind: EKavodinGameGetType): string { return KINDS[kind].nameKey; }
  static fee(kind: EKavodinGameGetType): number { return Utils.getGlobalValue(KINDS[kind].feeKey).get_int_value(); }
  static cap(kind: EKavodinGameGetType): number { return Utils.getGlobalValue(KINDS[kind].capKey).get_int_value(); }
  static playsLeft(player: PlayerModel, kind: EKavodinGameGetType): number { return KINDS[kind].plays(player); }
  static videoPlaysLeft(player: PlayerModel, kind: EKavodinGameGetType): number { return KINDS[kind].videos(player); }

  /** The way a play is paid for now: the fee while plays are left, else a video while the day has some. */
  static payWay(player: PlayerModel, kind: EKavodinGameGetType): MiniGamePayWay {
    if (KINDS[kind].plays(player) > 0) return 'fee';
    return KINDS[kind].videos(player) > 0 ? 'video' : 'none';
  }

  /**
   * Charges the fee; once the coins are taken one play is spent and `onPaid` runs. Short of coins
   * the currency command toasts and nothing is spent. Does nothing without a play left.
   */
  static payFee(player: PlayerModel, kind: EKavodinGameGetType, onPaid: () => void): void {
    const info = KINDS[kind];
    if (info.plays(player) <= 0) return;
    Facade.getInstance().sendCmd(AddCurrencyCmd, {
      type: EPlayerCurrencyType.energy,
      count: -MiniGamePlayRule.fee(kind),
      call: () => {
        info.setPlays(player, info.plays(player) - 1);
        onPaid();
      },
    });
  }

  /** A finished video of the kind's tag pays one play: one of the day's videos is spent. */
  static spendVideo(player: PlayerModel, kind: EKavodinGameGetType): boolean {
    const info = KINDS[kind];
    if (info.videos(player) <= 0) return false;
    info.setVideos(player, info.videos(player) - 1);
    return true;
  }
}
