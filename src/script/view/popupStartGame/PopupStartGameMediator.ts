/*
 * Reads the game kind from the opening data and loads that kind's constants in `init`, so `init`
 * has to run before `viewDidAppear` draws the dialog. The play and video counts stay in
 * `PlayerModel` and are read afresh on each use. A press on start checks the store level, then
 * pays by fee or by video. The fee path continues in a callback, the video path in a later
 * notification, and both end in `openGame`.
 */
import { BaseMediator } from '../../../libs/wendrix/core/mvc/base/BaseMediator';
import { PlatformRuntime } from '../../platform/PlatformRuntime';
import { AppNotification } from '../../AppNotification';
import { VideoAdsCmd } from '../../command/ads/VideoAdsCmd';
import { OpenUICommond } from '../../command/OpenUICommond';
import { TongJiCmd } from '../../command/TongJiCmd';
import { ToastTipCmd } from '../../command/ToastTipCmd';
import { EKavodinGameGetType, ETongJi } from '../../config/Enumes';
import { LanguageTool } from '../../misc/LanguageTool';
import { PlayerModel } from '../../model/player/PlayerModel';
import { StoreLevelModel } from '../../model/storeLevel/StoreLevelModel';
import { CurUtils } from '../../utlis/CurUtils';
import { TimeTrans } from '../../utlis/TimeTrans';
import { MiniGamePlayRule } from './MiniGamePlayRule';
import { PopupStartGameView } from './PopupStartGameView';

/** The start dialog of the claw game, memory cards and insect catching: spends a play for the fee, or a video of today's. */
export class PopupStartGameMediator extends BaseMediator {
  override view: PopupStartGameView | undefined = undefined;
  /**
   * Data that is not a known kind leaves this default in place.
   */
  kind: EKavodinGameGetType = EKavodinGameGetType.xiahai;
  max_count = 3;
  reply_time = 600;
  unlock_level = 1;
  coin_num = 500;

  init(data?: unknown): void {
    if (MiniGamePlayRule.isKind(data)) this.kind = data;
    const kind = this.kind;
    this.max_count = MiniGamePlayRule.cap(kind);
    this.reply_time = MiniGamePlayRule.replyTime(kind);
    this.unlock_level = MiniGamePlayRule.unlockLevel(kind);
    this.coin_num = MiniGamePlayRule.fee(kind);
    this.sendCmd(TongJiCmd, { event: ETongJi.minigame, str: MiniGamePlayRule.detail(kind) });
    // Has to follow the assignment above, which would otherwise put the configured level back.
    if (PlatformRuntime.isBrowser()) this.unlock_level = 1;
  }

  viewDidAppear(): void {
    this.bindEvent(PopupStartGameView.CLICK_START_BTN, () => this.onClickStart());
    this.bindEvent(PopupStartGameView.CLICK_CLOSE_BTN, () => this.onClickClose());
    this.registerNoti(AppNotification.MOD_TIME_UPDATA, () => this.onTick());
    // `VideoAdsCmd` gets no callback here: the result comes as a notification carrying the video's
    // tag, which `onVideo` compares with its own.
    this.registerNoti(AppNotification.PLAY_ADS_SUCCESS, (tag) => this.onVideo(tag));
    const name = LanguageTool.getText(MiniGamePlayRule.nameKey(this.kind));
    // Picks the layout once, on appearing. With 2 plays left of 3 the count reads "2/3" beside the
    // fee; with 0 the videos left are shown.
    const noPlay = this.plays() <= 0;
    this.view?.initViewInfo(name, LanguageTool.getTextWithValue('l_ui_364', name), LanguageTool.getText('l_ui_368') + name, noPlay);
    if (noPlay) this.view?.setAdCountTxt(String(this.videos()));
    else {
      this.view?.setCoinNumTxt(String(this.coin_num));
      this.view?.setCountTxt(`${this.plays()}/${this.max_count}`);
    }
  }

  private get player(): PlayerModel | undefined { return this.getModel(PlayerModel); }

  /**
   * Without a player model this gives 0, so the dialog takes the video layout.
   */
  plays(): number {
    const p = this.player;
    return p ? MiniGamePlayRule.playsLeft(p, this.kind) : 0;
  }

  videos(): number {
    const p = this.player;
    return p ? MiniGamePlayRule.videoPlaysLeft(p, this.kind) : 0;
  }

  private regenSeconds(): number {
    const p = this.player;
    return p ? MiniGamePlayRule.regenSeconds(p, this.kind) : 0;
  }

  /** The wait until the next play, while none is left. */
  onTick(): void {
    if (this.plays() > 0) return;
    const left = this.reply_time - this.regenSeconds();
    if (left > 0) this.view?.setTimeTxt(TimeTrans.i.getCNTimeByTimeStamp(left * 1000));
  }

  onClickStart(): void {
    // A missing store model counts as level 0, which is below even the browser's level of 1.
    const level = this.getModel(StoreLevelModel)?.getCurLevel() ?? 0;
    if (level < this.unlock_level) {
      const row = CurUtils.getSpecLevelItem(this.unlock_level);
      const text = LanguageTool.getText('l_ui_370');
      this.sendCmd(ToastTipCmd, row ? text.replace('${plac1}', LanguageTool.getText(row.get_name_key()) + row.get_love_num() + LanguageTool.getText('l_ui_320')) : text);
      return;
    }
    const player = this.player;
    if (!player) return;
    // Decided from the counts at the moment of the press, and plays left take precedence over
    // videos.
    const way = MiniGamePlayRule.payWay(player, this.kind);
    if (way === 'none') this.sendCmd(ToastTipCmd, LanguageTool.getText('l_ui_369'));
    else if (way === 'video') this.sendCmd(VideoAdsCmd, MiniGamePlayRule.videoTag(this.kind));
    else MiniGamePlayRule.payFee(player, this.kind, () => this.openGame());
  }

  /** A watched video of this game's tag: one of today's videos is spent, the plays are not. */
  onVideo(tag: unknown): void {
    const player = this.player;
    // Checked before anything is spent: another game's tag, a dialog without its view or a missing
    // player leaves the video count as it was.
    if (tag !== MiniGamePlayRule.videoTag(this.kind) || !this.view || !player) return;
    if (MiniGamePlayRule.spendVideo(player, this.kind)) this.openGame();
  }

  private openGame(): void {
    const screen = MiniGamePlayRule.screen(this.kind);
    this.view?.closeView();
    this.sendCmd(OpenUICommond, screen);
  }

  onClickClose(): void {
    this.view?.closeViewWithAnim();
    // Sent only when the insect dialog is dismissed; starting the game goes through `openGame`,
    // which does not send it.
    if (this.kind === EKavodinGameGetType.zhuochong) this.sendNoti(AppNotification.MOD_NOTI_SCENE6_CLOSE);
  }

  destroy(): void {}
}
