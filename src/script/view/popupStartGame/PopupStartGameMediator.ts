import { BaseMediator } from '../../../libs/wendrix/core/mvc/base/BaseMediator';
import { PlatformRuntime } from '../../platform/PlatformRuntime';
import { AppNotification } from '../../AppNotification';
import { AddCurrencyCmd } from '../../command/AddCurrencyCmd';
import { VideoAdsCmd } from '../../command/ads/VideoAdsCmd';
import { OpenUICommond } from '../../command/OpenUICommond';
import { TongJiCmd } from '../../command/TongJiCmd';
import { ToastTipCmd } from '../../command/ToastTipCmd';
import { EKavodinGameGetType, EPlayerCurrencyType, ETongJi } from '../../config/Enumes';
import { EGameUIType } from '../../config/UIConfig';
import { LanguageTool } from '../../misc/LanguageTool';
import { PlayerModel } from '../../model/player/PlayerModel';
import { StoreLevelModel } from '../../model/storeLevel/StoreLevelModel';
import { EAdsFromType } from '../../platform/AdsConfig';
import { CurUtils } from '../../utlis/CurUtils';
import { TimeTrans } from '../../utlis/TimeTrans';
import { Utils } from '../../utlis/Utils';
import { PopupStartGameView } from './PopupStartGameView';

/** What differs between the three play-count games. */
interface GameKind {
  /** The constants: cap, regeneration seconds, unlock level, fee. */
  keys: readonly [string, string, string, string];
  screen: EGameUIType;
  nameKey: string;
  detail: string;
  tag: EAdsFromType;
}

const KINDS: Readonly<Record<EKavodinGameGetType, GameKind>> = {
  [EKavodinGameGetType.xiahai]: { keys: ['xiahai_game_max_count', 'xiahai_game_reply_time', 'xiahai_game_unlock', 'xiahai_game_coin_num'], screen: EGameUIType.UI_POPUP_GRAB_PROP, nameKey: 'l_ui_366', detail: '下海', tag: EAdsFromType.Ads_Xiahai },
  [EKavodinGameGetType.zhuochong]: { keys: ['zhuochong_game_max_count', 'zhuochong_game_reply_time', 'zhuochong_game_unlock', 'zhuochong_game_coin_num'], screen: EGameUIType.UI_POPUP_INSECT, nameKey: 'l_ui_376', detail: '捉虫', tag: EAdsFromType.Ads_Zhuochong },
  [EKavodinGameGetType.fanpai]: { keys: ['fanpai_game_max_count', 'fanpai_game_reply_time', 'fanpai_game_unlock', 'fanpai_game_coin_num'], screen: EGameUIType.UI_POPUP_FLIP_CARDS, nameKey: 'l_ui_371', detail: '翻牌', tag: EAdsFromType.Ads_Fanpai },
};

/** The start dialog of the claw game, memory cards and insect catching: spends a play for the fee, or a video of today's. */
export class PopupStartGameMediator extends BaseMediator {
  override view: PopupStartGameView | undefined = undefined;
  kind: EKavodinGameGetType = EKavodinGameGetType.xiahai;
  max_count = 3;
  reply_time = 600;
  unlock_level = 1;
  coin_num = 500;

  init(data?: unknown): void {
    if (typeof data === 'number' && data in KINDS) this.kind = data as EKavodinGameGetType;
    const [cap, reply, unlock, fee] = this.game.keys.map((k) => Utils.getGlobalValue(k).get_int_value());
    this.max_count = cap ?? 3;
    this.reply_time = reply ?? 600;
    this.unlock_level = unlock ?? 1;
    this.coin_num = fee ?? 500;
    this.sendCmd(TongJiCmd, { event: ETongJi.minigame, str: this.game.detail });
    if (PlatformRuntime.isBrowser()) this.unlock_level = 1;
  }

  get game(): GameKind { return KINDS[this.kind]; }

  viewDidAppear(): void {
    this.bindEvent(PopupStartGameView.CLICK_START_BTN, () => this.onClickStart());
    this.bindEvent(PopupStartGameView.CLICK_CLOSE_BTN, () => this.onClickClose());
    this.registerNoti(AppNotification.MOD_TIME_UPDATA, () => this.onTick());
    this.registerNoti(AppNotification.PLAY_ADS_SUCCESS, (tag) => this.onVideo(tag));
    const name = LanguageTool.getText(this.game.nameKey);
    const noPlay = this.plays() <= 0;
    this.view?.initViewInfo(name, LanguageTool.getTextWithValue('l_ui_364', name), LanguageTool.getText('l_ui_368') + name, noPlay);
    if (noPlay) this.view?.setAdCountTxt(String(this.videos()));
    else {
      this.view?.setCoinNumTxt(String(this.coin_num));
      this.view?.setCountTxt(`${this.plays()}/${this.max_count}`);
    }
  }

  private get player(): PlayerModel | undefined { return this.getModel(PlayerModel); }

  plays(): number {
    const p = this.player;
    if (!p) return 0;
    switch (this.kind) {
      case EKavodinGameGetType.xiahai: return p.getXiahaiGameCount();
      case EKavodinGameGetType.zhuochong: return p.getZhuochongGameCount();
      default: return p.getFanpaiGameCount();
    }
  }

  private setPlays(n: number): void {
    const p = this.player;
    if (!p) return;
    if (this.kind === EKavodinGameGetType.xiahai) p.setXiahaiGameCount(n);
    else if (this.kind === EKavodinGameGetType.zhuochong) p.setZhuochongGameCount(n);
    else p.setFanpaiGameCount(n);
  }

  videos(): number {
    const p = this.player;
    if (!p) return 0;
    switch (this.kind) {
      case EKavodinGameGetType.xiahai: return p.getXiahaiAdGameCount();
      case EKavodinGameGetType.zhuochong: return p.getZhuochongAdGameCount();
      default: return p.getFanpaiAdGameCount();
    }
  }

  private setVideos(n: number): void {
    const p = this.player;
    if (!p) return;
    if (this.kind === EKavodinGameGetType.xiahai) p.setXiahaiAdGameCount(n);
    else if (this.kind === EKavodinGameGetType.zhuochong) p.setZhuochongAdGameCount(n);
    else p.setFanpaiAdGameCount(n);
  }

  private regenSeconds(): number {
    const p = this.player;
    if (!p) return 0;
    switch (this.kind) {
      case EKavodinGameGetType.xiahai: return p.getXiahaiGameTime();
      case EKavodinGameGetType.zhuochong: return p.getZhuochongGameTime();
      default: return p.getFanpaiGameTime();
    }
  }

  /** The wait until the next play, while none is left. */
  onTick(): void {
    if (this.plays() > 0) return;
    const left = this.reply_time - this.regenSeconds();
    if (left > 0) this.view?.setTimeTxt(TimeTrans.i.getCNTimeByTimeStamp(left * 1000));
  }

  onClickStart(): void {
    const level = this.getModel(StoreLevelModel)?.getCurLevel() ?? 0;
    if (level < this.unlock_level) {
      const row = CurUtils.getSpecLevelItem(this.unlock_level);
      const text = LanguageTool.getText('l_ui_370');
      this.sendCmd(ToastTipCmd, row ? text.replace('${plac1}', LanguageTool.getText(row.get_name_key()) + row.get_love_num() + LanguageTool.getText('l_ui_320')) : text);
      return;
    }
    if (this.plays() <= 0) {
      if (this.videos() <= 0) { this.sendCmd(ToastTipCmd, LanguageTool.getText('l_ui_369')); return; }
      this.sendCmd(VideoAdsCmd, this.game.tag);
      return;
    }
    this.sendCmd(AddCurrencyCmd, {
      type: EPlayerCurrencyType.energy,
      count: -this.coin_num,
      call: () => {
        this.setPlays(this.plays() - 1);
        this.openGame();
      },
    });
  }

  /** A watched video of this game's tag: one of today's videos is spent, the plays are not. */
  onVideo(tag: unknown): void {
    if (tag !== this.game.tag || !this.view) return;
    if (this.videos() <= 0) return;
    this.setVideos(this.videos() - 1);
    this.openGame();
  }

  private openGame(): void {
    const screen = this.game.screen;
    this.view?.closeView();
    this.sendCmd(OpenUICommond, screen);
  }

  onClickClose(): void {
    this.view?.closeViewWithAnim();
    if (this.kind === EKavodinGameGetType.zhuochong) this.sendNoti(AppNotification.MOD_NOTI_SCENE6_CLOSE);
  }

  destroy(): void {}
}
