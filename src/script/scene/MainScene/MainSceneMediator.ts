import { classNameOf, engine } from '../../../engine';
import { BaseMediator } from '../../../libs/wendrix/core/mvc/base/BaseMediator';
import { ViewManager } from '../../../libs/wendrix/core/mvc/manager/ViewManager';
import { AudioUtil } from '../../../libs/wendrix/core/util/AudioUtil';
import { LogUtil } from '../../../libs/wendrix/core/util/LogUtil';
import { AppNotification, type AddStoreScoreParam } from '../../AppNotification';
import { AddCurrencyCmd } from '../../command/AddCurrencyCmd';
import { AddStoreScoreCmd } from '../../command/AddStoreScoreCmd';
import { BannerAdCmd } from '../../command/ads/BannerAdCmd';
import { EmailOrderCmd } from '../../command/EmailOrderCmd';
import { FengXiangAtkCmd } from '../../command/FengXiangAtkCmd';
import { GuideSuccessCmd } from '../../command/GuideSuccessCmd';
import { MainTaskBuCmd } from '../../command/MainTaskBuCmd';
import { OffLineCmd } from '../../command/OffLineCmd';
import { OpenUICommond } from '../../command/OpenUICommond';
import { PaidRoundRefundCmd } from '../../command/PaidRoundRefundCmd';
import { TaskCountCmd } from '../../command/TaskCountCmd';
import { TaskMeiriUpdataCmd } from '../../command/TaskMeiriUpdataCmd';
import { ToastTipCmd } from '../../command/ToastTipCmd';
import { TongJiCmd } from '../../command/TongJiCmd';
import { TravelEventCmd } from '../../command/TravelEventCmd';
import { VersionRepairCmd } from '../../command/VersionRepairCmd';
import { EnumHelpers } from '../../config/EnumHelpers';
import { ENpcType, EPlayerCurrencyType, EPropType, EScene1ZhuoZiType, EStoreScoreType, ETaskCountType, ETianType, ETongJi } from '../../config/Enumes';
import { GameConfig } from '../../config/GameConfig';
import { EGameUIType } from '../../config/UIConfig';
import { LanguageTool } from '../../misc/LanguageTool';
import { KavodinFactory } from '../../model/data_models/kavodin/KavodinFactory';
import { SyntheticFactory } from '../../model/data_models/syntheticData/SyntheticFactory';
import { Scene1GoodsModel } from '../../model/goods/Scene1GoodsModel';
import { GuideModel } from '../../model/guide/GuideModel';
import { NpcModel } from '../../model/npc/NpcModel';
import { PlayerModel } from '../../model/player/PlayerModel';
import { TianModel } from '../../model/tian/TianModel';
import { GameTimeModel } from '../../model/time/GameTimeModel';
import { TimeModel } from '../../model/time/TimeModel';
import { TravelModel } from '../../model/travel/TravelModel';
import { TuJianModel } from '../../model/tujian/TuJianModel';
import { TurntableModel } from '../../model/turntable/TurntableModel';
import { CurUtils } from '../../utlis/CurUtils';
import { TimeTrans } from '../../utlis/TimeTrans';
import { UIHelper } from '../../utlis/UIHelper';
import { Utils } from '../../utlis/Utils';

/** The play counters of one mini-game on the player record, with its constants. */
interface MiniGameCounters {
  /** Most plays stored. */
  max: number;
  /** Seconds to regain one play. */
  reply: number;
  /** Plays by video per local day. */
  dayAd: number;
  getCount(): number;
  setCount(v: number): void;
  getTime(): number;
  setTime(v: number): void;
  getAd(): number;
  setAd(v: number): void;
  getStamp(): number;
  setStamp(v: number): void;
}

/** An item that entered the bag for the first time. */
interface NewBagItem {
  type: EPropType;
  id: string | number;
}

const PROP_TYPES: readonly string[] = EnumHelpers.getValues(EPropType);

function isNewBagItem(v: unknown): v is NewBagItem {
  if (typeof v !== 'object' || v === null) return false;
  const r = v as Record<string, unknown>;
  return typeof r.type === 'string' && PROP_TYPES.includes(r.type)
    && (typeof r.id === 'string' || (typeof r.id === 'number' && Number.isFinite(r.id)));
}

const SCORE_TEXT_KEYS: Readonly<Record<string, string>> = {
  [EStoreScoreType.yishu]: 'l_ui_305',
  [EStoreScoreType.fuwu]: 'l_ui_306',
  [EStoreScoreType.huanjing]: 'l_ui_307',
};

/** The retired doctor sits at every clinic table when he comes home. */
const RETIRED_DOCTOR = 4;
/** Herb plots a player must own before weak hints are offered. */
const WEAK_GUIDE_MIN_CAO_PLOTS = 2;

/**
 * The main scene: the start of play, the rules of every game second after the tutorial, the
 * catch-up for time away, the first arrival of items in the bag, the store-score toasts, and the
 * banner and weak-hint rules on screens opening and closing above it.
 *
 * Time away: the clock jumps to the device time on its own, so stored instants (plot ends, the
 * detox instant, trip ends) need nothing; only the relative counters take the seconds away.
 */
export class MainSceneMediator extends BaseMediator {
  /** View class name of the weak-hint screen. */
  static readonly WEAK_GUIDE_VIEW = 'PopupWeakGuideView';
  /** View class names of the screens during which the bottom banner shows. */
  static readonly BANNER_VIEWS: readonly string[] = [
    'PopupSettingView', 'PopupTuJianView', 'PopupTaskView', 'PopupEmailView', 'PopupFurnitureDtetailsView',
    'PopupStaffView', 'PopupSignView', 'PopupStoreLevelView', 'PopupGeneralView', 'PopupAchievementView',
  ];
  /** Seconds from a screen change to the weak hint. */
  static readonly WEAK_GUIDE_DELAY = 3;
  /** Seconds from a store-score gain to its toast. */
  static readonly SCORE_TOAST_DELAY = 0.1;

  private _time: TimeModel | undefined;
  private _gameTime: GameTimeModel | undefined;
  private _player: PlayerModel | undefined;
  private _tujian: TuJianModel | undefined;
  private _travel: TravelModel | undefined;
  private _tian: TianModel | undefined;
  private _npc: NpcModel | undefined;
  private _guide: GuideModel | undefined;
  private _scene1Goods: Scene1GoodsModel | undefined;
  /** Claw game, memory game, insect catching: the order of the per-second rules. */
  private _games: MiniGameCounters[] = [];

  init(): void {
    const f = <M>(cls: abstract new () => M): M | undefined => this.getModel(cls);
    this._time = f(TimeModel);
    this._gameTime = f(GameTimeModel);
    this._player = f(PlayerModel);
    this._tujian = f(TuJianModel);
    this._travel = f(TravelModel);
    this._tian = f(TianModel);
    this._npc = f(NpcModel);
    this._guide = f(GuideModel);
    this._scene1Goods = f(Scene1GoodsModel);
    const missing = Object.entries({
      TimeModel: this._time, GameTimeModel: this._gameTime, PlayerModel: this._player, TuJianModel: this._tujian,
      TravelModel: this._travel, TianModel: this._tian, NpcModel: this._npc, GuideModel: this._guide,
      Scene1GoodsModel: this._scene1Goods,
    }).filter(([, m]) => !m).map(([name]) => name);
    if (missing.length > 0) LogUtil.warn('主场景缺少模型，相关规则不运行:', missing.join(','));
    this._games = this._player ? MainSceneMediator._miniGames(this._player) : [];
  }

  viewDidAppear(): void {
    AudioUtil.getInstance().playAudio('bgm');
    this.registerNoti(AppNotification.MOD_TIME_UPDATA, (c) => this.onTimeUpdata(c));
    this.registerNoti(AppNotification.GAME_EVENT_SHOW, () => this.onGameShow());
    this.registerNoti(AppNotification.GAME_EVENT_HIDE, () => {});
    this.registerNoti(AppNotification.GUIDE_SUCCESS, () => this.sendCmd(GuideSuccessCmd));
    this.registerNoti(AppNotification.PLAY_ADS_SUCCESS, () => this.sendCmd(TaskCountCmd, { type: ETaskCountType.ad, num: 1 }));
    this.registerNoti(AppNotification.MOD_TRAVEL_HOME, () => {
      this._player?.setIsTravelTip(true);
      this.sendCmd(ToastTipCmd, LanguageTool.getText('l_ui_245'));
    });
    this.registerNoti(AppNotification.MOD_TRAVEL_EVENT, () => this._player?.setIsTravelTip(true));
    this.registerNoti(AppNotification.MOD_NPC_UNLOCK, () => LogUtil.log('解锁了新的角色'));
    this.registerNoti(AppNotification.MOD_UP_STORE_LEVEL, () => {});
    this.registerNoti(AppNotification.MOD_NOTI_NEW_ADD_BAG, (item) => this.onNewBagItem(item));
    this.registerNoti(AppNotification.MOD_STORE_SCORE_ADD, (score) => this.onStoreScoreAdd(score));

    // Offline seconds are read, not taken: the offline earnings take them when the display opens.
    this.applyTimeAway(this._time?.getOffOnlineTime() ?? 0);
    this.sendCmd(VersionRepairCmd);
    // a wheel prize whose turn the game was left during: marked paid and added in one player write
    const prize = this.getModel(TurntableModel)?.takePending() ?? 0;
    if (prize > 0) this.sendCmd(AddCurrencyCmd, { type: EPlayerCurrencyType.energy, count: prize });
    this.sendCmd(PaidRoundRefundCmd);
    const player = this._player;
    if (player && !player.getIsMainTaskBu()) {
      this.sendCmd(MainTaskBuCmd);
      player.setIsMainTaskBu(true);
    }
    this.sendCmd(OpenUICommond, EGameUIType.UI_GAME_SENCE);
  }

  destroy(): void {}

  /**
   * Seconds away, at start and at every return: the automatic herb count and the regeneration of
   * each mini-game take them (a game with full plays too: they count once a play is spent);
   * instants on the clock stay as they are.
   */
  applyTimeAway(seconds: number): void {
    const player = this._player;
    if (!player || !(seconds > 0) || !Number.isFinite(seconds)) return;
    player.setAutoCaoCountTime(player.getAutoCaoCountTime() + seconds);
    for (const g of this._games) g.setTime(g.getTime() + seconds);
  }

  /** Back from the background: the offline earnings, then the calendar and the catch-up. */
  onGameShow(): void {
    // Read before OffLineCmd takes them.
    const seconds = this._time?.getOffOnlineTime() ?? 0;
    this.sendCmd(OffLineCmd);
    this._gameTime?.setCurGameTime(seconds);
    this.applyTimeAway(seconds);
  }

  /** The rules of one game second; nothing runs before the tutorial is finished. */
  onTimeUpdata(c: number): void {
    const player = this._player;
    if (!player?.isGuide()) return;
    player.checkNewDay(c);
    this.sendCmd(TaskMeiriUpdataCmd);
    this.sendCmd(EmailOrderCmd);
    this.sendCmd(TravelEventCmd, c);
    this.sendCmd(FengXiangAtkCmd);
    const trip = this._travel?.getModeInfo();
    if (trip && trip.end_time !== 0 && trip.end_time <= c && !trip.is_travel_home) {
      this._travel?.setTravelHome();
      player.setIsTravelTip(true);
    }
    player.setAutoCaoCountTime(player.getAutoCaoCountTime() + 1);
    for (const g of this._games) MainSceneMediator._tickMiniGame(g, c);
  }

  /** The first arrival of an item of a type and id in the bag. */
  onNewBagItem(item: unknown): void {
    if (!isNewBagItem(item)) {
      LogUtil.warn('新物品记录无效，已忽略', JSON.stringify(item));
      return;
    }
    this._tujian?.unlockId(item.type, item.id);
    this._checkRetiredDoctor();
    if (item.type === EPropType.chengping) {
      const row = KavodinFactory.instance.getItem(String(item.id));
      if (row) this.sendCmd(TongJiCmd, { event: ETongJi.unlock_kv, str: LanguageTool.getText(row.get_name_key()) });
    } else if (item.type === EPropType.fangji) {
      const id = Number(item.id);
      if (!Number.isFinite(id)) {
        LogUtil.warn('新方剂编号无效', item.id);
        return;
      }
      this.sendCmd(EmailOrderCmd, id);
      const row = SyntheticFactory.instance.getItem(id);
      if (!row) return;
      const patients = row.get_patient_ids();
      if (patients.length > 0) {
        for (const p of patients) this._npc?.setSpecIdTypeUnlock(p, ENpcType.bingren);
      } else if (Utils.randomHitRate(Utils.getGlobalValue('all_npc_random_roat').get_int_value())) {
        this._npc?.setSpecTypeRandomUnlock(ENpcType.bingren);
      }
      this.sendCmd(AddStoreScoreCmd, { type: EStoreScoreType.yishu, v: row.get_score() });
      this.sendCmd(TongJiCmd, { event: ETongJi.unlock_fangji, str: LanguageTool.getText(row.get_name_key()) });
    }
  }

  /** A store-score gain, toasted 0.1 s later as the score's name, "+" and the points. */
  onStoreScoreAdd(score: AddStoreScoreParam | undefined): void {
    const view = this.view;
    if (!score || !view?.isValid) return;
    view.scheduleOnce(() => {
      const key = SCORE_TEXT_KEYS[score.type];
      if (key && score.v > 0) this.sendCmd(ToastTipCmd, LanguageTool.getText(key) + '+' + score.v);
    }, MainSceneMediator.SCORE_TOAST_DELAY);
  }

  override onOpenOtherUI(viewName: string): void {
    if (viewName !== MainSceneMediator.WEAK_GUIDE_VIEW) this.checkWeakGuide();
    if (this._anyBannerViewOpen() && this._player?.isGuide() && !MainSceneMediator._isViewOpen(MainSceneMediator.WEAK_GUIDE_VIEW)) {
      this.sendCmd(BannerAdCmd, true);
    }
  }

  override onCloseOtherUI(viewName: string): void {
    if (viewName !== MainSceneMediator.WEAK_GUIDE_VIEW) this.checkWeakGuide();
    // The banner goes only with the last of the banner screens.
    if (MainSceneMediator.BANNER_VIEWS.includes(viewName) && this._player?.isGuide() && !this._anyBannerViewOpen()) {
      this.sendCmd(BannerAdCmd, false);
    }
  }

  /** Offers a weak hint 3 s after the screens settle with the heads-up display on top. */
  checkWeakGuide(): void {
    if (!GameConfig.isShowWeakGuide || !GameConfig.isAreShowWeakGuide) return;
    if ((this._tian?.getSpecTypeUnlockGridNum(ETianType.cao) ?? 0) < WEAK_GUIDE_MIN_CAO_PLOTS) return;
    const view = this.view;
    if (view?.isValid) view.scheduleOnce(this._weakGuideFrame);
  }

  /** The next frame after a check: the hint is scheduled when the display is on top, else put away. */
  private readonly _weakGuideFrame = (): void => {
    const canvas = engine.scene?.getChildByName('Canvas');
    const hud = UIHelper.findNode(canvas, EGameUIType.UI_MAIN_VIEW);
    const view = this.view;
    if (!canvas || !hud || !view?.isValid) return;
    const onTop = hud.getSiblingIndex() >= canvas.childrenCount - 1;
    view.unschedule(this._weakGuideCall);
    if (onTop && this._player?.isGuide()) {
      view.scheduleOnce(this._weakGuideCall, MainSceneMediator.WEAK_GUIDE_DELAY);
    } else {
      this.sendNoti(AppNotification.WEAK_GUIDE_CLOSEK);
      this._guide?.setCurWeakGuideId(0);
    }
  };

  private readonly _weakGuideCall = (): void => {
    const guide = this._guide;
    if (!guide || guide.getCurWeakGuideId() !== 0) return;
    if (guide.getRandomOneWeakGuideId() !== 0) this.sendCmd(OpenUICommond, EGameUIType.UI_POPUP_WEAK_GUIDE);
  };

  /** Once both collections are complete, the retired doctor comes home to the four clinic tables. */
  private _checkRetiredDoctor(): void {
    const player = this._player;
    if (!player || player.getIsLaoKvHome()) return;
    const known = (t: EPropType): number => this._tujian?.getSpecTypeInfos(t)?.ids.length ?? 0;
    if (known(EPropType.chengping) < CurUtils.getKavodinItems().length) return;
    if (known(EPropType.fangji) < CurUtils.getSyntheticItems().length) return;
    for (const table of EnumHelpers.getValues(EScene1ZhuoZiType)) this._scene1Goods?.setBuyKvNpc(table, RETIRED_DOCTOR, 1);
    this.sendCmd(ToastTipCmd, LanguageTool.getText('l_ui_356'));
    player.setIsLaoKvHome(true);
  }

  private _anyBannerViewOpen(): boolean {
    return MainSceneMediator.BANNER_VIEWS.some((name) => MainSceneMediator._isViewOpen(name));
  }

  /** A screen whose view has that class name is open, among the pop-ups or the layers. */
  private static _isViewOpen(viewName: string): boolean {
    const vm = ViewManager.getInstance();
    const named = (m: BaseMediator): boolean => m.view !== undefined && classNameOf(m.view) === viewName;
    return vm.popViewList.some(named) || vm.layerViewList.some(named);
  }

  /**
   * One second of a mini-game: the daily video refill (the very first also fills the plays), then
   * regeneration while plays are short. A remainder beyond whole plays is kept while plays stay
   * short; once they are full nothing more gathers.
   */
  private static _tickMiniGame(g: MiniGameCounters, c: number): void {
    const stamp = g.getStamp();
    if (stamp === 0) {
      g.setAd(g.dayAd);
      g.setStamp(c);
      g.setCount(g.max);
    } else if (c > TimeTrans.i.getMaxTimeStampByTimeStamp(stamp * 1000)) {
      g.setAd(g.dayAd);
      g.setStamp(c);
    }
    const count = g.getCount();
    if (count >= g.max) return;
    let seconds = g.getTime() + 1;
    const n = Math.floor(seconds / g.reply);
    if (n > 0) {
      // whatever lies beyond the plays regained is dropped
      seconds = 0;
      g.setCount(Math.min(count + n, g.max));
    }
    g.setTime(seconds);
  }

  private static _miniGames(p: PlayerModel): MiniGameCounters[] {
    const v = (key: string): number => Utils.getGlobalValue(key).get_int_value();
    const consts = (game: string): Pick<MiniGameCounters, 'max' | 'reply' | 'dayAd'> => ({
      max: v(game + '_game_max_count'), reply: v(game + '_game_reply_time'), dayAd: v(game + '_game_day_ad_count'),
    });
    return [
      {
        ...consts('xiahai'),
        getCount: () => p.getXiahaiGameCount(), setCount: (n) => p.setXiahaiGameCount(n),
        getTime: () => p.getXiahaiGameTime(), setTime: (n) => p.setXiahaiGameTime(n),
        getAd: () => p.getXiahaiAdGameCount(), setAd: (n) => p.setXiahaiAdGameCount(n),
        getStamp: () => p.getXiahaiAdgameTime(), setStamp: (n) => p.setXiahaiAdgameTime(n),
      },
      {
        ...consts('fanpai'),
        getCount: () => p.getFanpaiGameCount(), setCount: (n) => p.setFanpaiGameCount(n),
        getTime: () => p.getFanpaiGameTime(), setTime: (n) => p.setFanpaiGameTime(n),
        getAd: () => p.getFanpaiAdGameCount(), setAd: (n) => p.setFanpaiAdGameCount(n),
        getStamp: () => p.getFanpaiAdGameTime(), setStamp: (n) => p.setFanpaiAdGameTime(n),
      },
      {
        ...consts('zhuochong'),
        getCount: () => p.getZhuochongGameCount(), setCount: (n) => p.setZhuochongGameCount(n),
        getTime: () => p.getZhuochongGameTime(), setTime: (n) => p.setZhuochongGameTime(n),
        getAd: () => p.getZhuochongAdGameCount(), setAd: (n) => p.setZhuochongAdGameCount(n),
        getStamp: () => p.getZhuochongAdGameTime(), setStamp: (n) => p.setZhuochongAdGameTime(n),
      },
    ];
  }
}
