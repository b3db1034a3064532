/*
 * Ties the taps coming from MainView and the game's notifications to commands and view updates.
 * `init` has to run before `viewDidAppear`, because it fetches the models and fills the area list
 * that the opening reads. The opening binds the taps, creates the buffs helper, registers the
 * notifications and paints everything once from the models; after that each notification or tick
 * repaints only its own part. The shown area lives twice, as `scene_index` here and as
 * `UIConfig.curShowScene` for the rest of the game, and `updateSceneView` and `onClickUpdateScene`
 * carry it in opposite directions.
 */
import type { Vec2 } from '../../../engine';
import { BaseMediator } from '../../../libs/wendrix/core/mvc/base/BaseMediator';
import { LogUtil } from '../../../libs/wendrix/core/util/LogUtil';
import { AppNotification, type AddStoreScoreParam, type BagAddAnimData } from '../../AppNotification';
import { ResBundel } from '../../bundle/ResBundel';
import { GuideClickCmd } from '../../command/GuideClickCmd';
import { GuideCmd } from '../../command/GuideCmd';
import { GuideWeakCheckCmd } from '../../command/GuideWeakCheckCmd';
import { OffLineCmd } from '../../command/OffLineCmd';
import { OpenUICommond } from '../../command/OpenUICommond';
import { PlotCmd } from '../../command/PlotCmd';
import { SignCmd } from '../../command/SignCmd';
import { ToastTipCmd } from '../../command/ToastTipCmd';
import { TongJiCmd } from '../../command/TongJiCmd';
import { AddBunderConfig } from '../../config/BunderConfig';
import { EnumHelpers } from '../../config/EnumHelpers';
import { EStoreScoreType, ETongJi } from '../../config/Enumes';
import { GameConfig } from '../../config/GameConfig';
import { EGameSceneType, EGameUIType, UIConfig } from '../../config/UIConfig';
import { LanguageTool } from '../../misc/LanguageTool';
import { MainTaskModel } from '../../model/mainTask/MainTaskModel';
import { MerchantModel } from '../../model/merchant/MerchantModel';
import { PlayerModel } from '../../model/player/PlayerModel';
import { StoreLevelModel } from '../../model/storeLevel/StoreLevelModel';
import { TimeModel } from '../../model/time/TimeModel';
import { TurntableModel } from '../../model/turntable/TurntableModel';
import { CurUtils } from '../../utlis/CurUtils';
import { Utils } from '../../utlis/Utils';
import { MainView } from './MainView';
import { MainViewBuffs } from './MainViewBuffs';

/** Picker button number → the area it shows. The second button names an outdoor area the list does not hold. */
const PICKER_AREAS: Readonly<Record<number, EGameSceneType>> = {
  1: EGameSceneType.scene2,
  3: EGameSceneType.scene4,
  4: EGameSceneType.scene1,
  5: EGameSceneType.scene5,
  6: EGameSceneType.scene6,
};
/**
 * Includes 2, which has no entry in `PICKER_AREAS`, so the opening loop reaches that button too
 * and hides it.
 */
const PICKER_BUTTONS = [1, 2, 3, 4, 5, 6] as const;

/** Screens opened by a bare tap: view event → [screen, tutorial click, weak hint]. */
const OPENERS: readonly (readonly [string, EGameUIType, number?, number?])[] = [
  [MainView.CLICK_JIESUO_BTN, EGameUIType.UI_POPUP_JIESHUO, 38],
  [MainView.CLICK_MAIN_TASK_BTN, EGameUIType.UI_POPUP_MAIN_TASK, 109],
  [MainView.CLICK_STORE_LEVEL_BTN, EGameUIType.UI_POPUP_STORE_LEVEL],
  [MainView.CLICK_MERCHANT_BTN, EGameUIType.UI_POPUP_MERCHANT],
  [MainView.CLICK_EMAILE_BTN, EGameUIType.UI_POPUP_EMAIL],
  [MainView.CLICK_TRAVEL_BTN, EGameUIType.UI_POPUP_TRAVEL, undefined, 4],
  [MainView.CLICK_TUJIAN_BTN, EGameUIType.UI_POPUP_TUJIAN],
  [MainView.CLICK_MEIRI_BTN, EGameUIType.UI_POPUP_TASK],
  [MainView.CLICK_CHENGJIU_BTN, EGameUIType.UI_POPUP_ACHIEVEMENT],
  [MainView.CLICK_TRUNTABLE, EGameUIType.UI_POPUP_TURNTABLE],
  [MainView.CLICK_SETTING_BTN, EGameUIType.UI_POPUP_SETTING],
  [MainView.CLICK_BAG_BTN, EGameUIType.UI_POPUP_BAG, undefined, 3],
  [MainView.CLICK_SHOP_BTN, EGameUIType.UI_POPUP_SHOP, 2, 2],
  [MainView.CLICK_FURNITRUE_BTN, EGameUIType.UI_POPUP_SHOP_FURNITRUE],
  [MainView.CLICK_SYNTHETIC_BTN, EGameUIType.UI_POPUP_SYNTHETIC, 15, 1],
  [MainView.CLICK_SYNZHIZUO_BTN, EGameUIType.UI_POPUP_STAFF, undefined, 5],
  [MainView.CLICK_ADD_JINBI_BTN, EGameUIType.UI_POPUP_AD_ADDCOIN],
  [MainView.CLICK_ADD_ZUANSHI_BTN, EGameUIType.UI_POPUP_AD_ADDCOIN],
];

/** Each store score button: the screen that raises the score and the toast that says how. */
const SCORE_BUTTONS: Readonly<Record<EStoreScoreType, readonly [EGameUIType, string]>> = {
  [EStoreScoreType.yishu]: [EGameUIType.UI_POPUP_SYNTHETIC, 'l_ui_308'],
  [EStoreScoreType.fuwu]: [EGameUIType.UI_POPUP_STAFF, 'l_ui_309'],
  [EStoreScoreType.huanjing]: [EGameUIType.UI_POPUP_SHOP_FURNITRUE, 'l_ui_310'],
};

/** Story scene of the first travelling merchant. */
const MERCHANT_PLOT_ID = 16;
/**
 * Gates only the button; the merchant's icon and story command do not wait for this level.
 */
const MERCHANT_MIN_LEVEL = 2;
const GRAB_PROP_FAILED = '加载下海游戏资源异常，建议重启游戏！';
/**
 * Seconds between the opening and the sign-in check.
 */
const SIGN_DELAY = 1;

/**
 * The heads-up display's logic: opens the other screens, switches the shown play area, keeps the
 * counters, store panel, red dots, merchant and wheel buttons up to date, and at its opening starts
 * the offline earnings, the tutorial and the sign-in check. Buffs and flights are in MainViewBuffs.
 */
export class MainViewMediator extends BaseMediator {
  /** The play areas in switching order. */
  scenes: EGameSceneType[] = [];
  /**
   * Index into `scenes`. Set it before calling `updateSceneView`, which copies the area found
   * there into `UIConfig.curShowScene`.
   */
  scene_index = 0;
  /**
   * Whether the area picker is open. Each area change resets it to false, so the next tap on the
   * picker button opens it again.
   */
  is_scene_ui = false;
  /** The next tap on the toggle expands the right bar. */
  iszhankai = false;
  /**
   * Online time needed before the wheel button shows; `init` replaces this default with the
   * configured value.
   */
  turntable_ui_show_tiem = 300;

  private _player: PlayerModel | undefined;
  private _mainTask: MainTaskModel | undefined;
  private _storeLevel: StoreLevelModel | undefined;
  private _time: TimeModel | undefined;
  private _turntable: TurntableModel | undefined;
  private _merchant: MerchantModel | undefined;
  /**
   * Null until the view appears and again after `destroy`; the handlers call it with `?.`, so an
   * event arriving outside that span does nothing.
   */
  private _buffs: MainViewBuffs | null = null;

  init(): void {
    this.scenes = EnumHelpers.getValues(EGameSceneType) as EGameSceneType[];
    this.scene_index = 0;
    this.is_scene_ui = false;
    this.iszhankai = false;
    this.turntable_ui_show_tiem = Utils.getGlobalValue('turntable_ui_show_tiem').get_int_value();
    this._player = this.getModel(PlayerModel);
    this._mainTask = this.getModel(MainTaskModel);
    this._storeLevel = this.getModel(StoreLevelModel);
    this._time = this.getModel(TimeModel);
    this._turntable = this.getModel(TurntableModel);
    this._merchant = this.getModel(MerchantModel);
  }

  /**
   * Gives null for a view of another class or one that is no longer valid. Methods that paint go
   * through this getter rather than `this.view`, so a late notification cannot touch a dead view.
   */
  get mainView(): MainView | null {
    return this.view instanceof MainView && this.view.isValid ? this.view : null;
  }

  /** Buffs, counters and flights of this opening. */
  get buffs(): MainViewBuffs | null { return this._buffs; }

  /**
   * The order matters in places: the buffs helper exists before the notifications that use it are
   * registered, and the area is settled before the parts that depend on it are painted.
   */
  viewDidAppear(): void {
    const view = this.mainView;
    if (!view) return;
    // Goes out before this mediator registers its notifications, and the counters below are read
    // from the player after it.
    this.sendCmd(OffLineCmd);
    this._bindEvents();
    this._buffs = new MainViewBuffs(this, view);
    this._registerNotis();
    const player = this._player;
    if (player) {
      view.setCoinTxt(player.getEnergy(), false);
      view.setTiliTxt(player.getDiamond(), false);
    }
    // Sets the count on the wheel button. `_checkTurntableShow` further down then decides the
    // visibility again with the play time included, so its order after this call must stay.
    this.updataTurntable();
    // a picker button whose area has no place in the list would lead nowhere
    for (const k of PICKER_BUTTONS) {
      const area = PICKER_AREAS[k];
      view.setSceneQieVisible(k, area !== undefined && this.scenes.includes(area));
    }
    // Takes over the area already stored in `UIConfig`, so reopening the display keeps the player
    // where they were instead of going to index 0.
    this.onClickUpdateScene();
    // Repeats the icon update for the case where the stored area is not in the list and the call
    // above returned early.
    this.updateSceneIcon();
    this.updateRedTip();
    view.setRightBarExpanded(false);
    // The bar was just collapsed, so the flag must say that the next tap expands it.
    this.iszhankai = true;
    this._checkTurntableShow();
    this._buffs.showOpeningLook();
    this.checkMerchantBtnInfo();
    // Later notifications refresh one score type at a time, so each type needs its first value
    // here.
    for (const type of EnumHelpers.getValues(EStoreScoreType) as EStoreScoreType[]) this.updateStoreScore(type);
    this.updateStoreLevel();
    this.sendCmd(GuideCmd);
    view.scheduleOnce(this._signCheck, SIGN_DELAY);
  }

  destroy(): void {
    this._buffs = null;
  }

  // ---- areas ----

  /** Shows the area at `scene_index`, closes the picker and announces the change. */
  updateSceneView(): void {
    const view = this.mainView;
    const last = this.scenes.length - 1;
    const area = this.scenes[this.scene_index];
    if (!view || area === undefined) return;
    view.setSceneArrows(this.scene_index > 0, this.scene_index < last);
    // Must be written before the notification and the icon update below, since the icon is worked
    // out from the current area.
    UIConfig.curShowScene = area;
    // A different notification from `CLCIK_UPDATE_SCENE`, which this mediator answers by calling
    // this method; sending that one here would make it trigger itself.
    this.sendNoti(AppNotification.CLCIK_UPDATE_SCENE2);
    this.is_scene_ui = false;
    view.setScenePickerOpen(false);
    // the picker closed on another area: its icon follows
    this.updateSceneIcon();
    view.setSceneGroupsVisible(area !== EGameSceneType.scene6);
  }

  /** Another screen moved the shown area (and the opening): follow it. */
  onClickUpdateScene(): void {
    // An area outside the list leaves the index and the view unchanged.
    const i = this.scenes.indexOf(UIConfig.curShowScene);
    if (i < 0) {
      LogUtil.warn('当前场景不在场景列表中', UIConfig.curShowScene);
      return;
    }
    this.scene_index = i;
    this.updateSceneView();
    this.mainView?.setBuffTianBtnVisble();
  }

  onClickLeftBtn(): void {
    if (this.scene_index <= 0) return;
    this.scene_index--;
    this.updateSceneView();
  }

  onClickRightBtn(): void {
    // Reported before the bounds check, so the tutorial step counts even when the last area is
    // already shown.
    this.sendCmd(GuideClickCmd, 5);
    if (this.scene_index >= this.scenes.length - 1) return;
    this.scene_index++;
    this.updateSceneView();
  }

  onClickSceneUi(): void {
    this.is_scene_ui = !this.is_scene_ui;
    this.mainView?.setScenePickerOpen(this.is_scene_ui);
    this.updateSceneIcon();
    this.sendCmd(GuideClickCmd, 28);
  }

  /** A picker button: the area it names, when the list has a place for it. */
  onClickSceneQie(k: unknown): void {
    // Anything but a known button number ends as -1 and is only logged. For example, 3 gives
    // scene4 and its index in `scenes`, while 2 finds no area.
    const area = typeof k === 'number' ? PICKER_AREAS[k] : undefined;
    const i = area === undefined ? -1 : this.scenes.indexOf(area);
    if (i < 0) {
      LogUtil.warn('选择的场景不在场景列表中', k);
      return;
    }
    if (area === EGameSceneType.scene1) this.sendCmd(GuideClickCmd, 100);
    this.scene_index = i;
    this.updateSceneView();
  }

  updateSceneIcon(): void {
    this.mainView?.setSceneIcon(CurUtils.getCurUiSceneIcon());
  }

  // ---- right bar, red dots, store panel ----

  onClickZhankai(): void {
    // The flag holds the state to apply, not the current one: after the opening it is true, so the
    // first tap expands and flips it to false, and the second tap collapses.
    this.mainView?.setRightBarExpanded(this.iszhankai);
    this.iszhankai = !this.iszhankai;
  }

  updateRedTip(): void {
    const view = this.mainView;
    const p = this._player;
    if (!view || !p) return;
    view.setRedTip('chengjiu_red_tip', p.getIsChengjiuTip());
    view.setRedTip('meiri_red_tip', p.getIsMeiriTip());
    view.setRedTip('yx_red_tip', p.getIsYouxiangTip());
    view.setRedTip('travel_red_tip', p.getIsTravelTip());
    view.setRedTip('man_task_red_tip', p.getIsMainTaskTip());
    view.setRedTip('synthetic_tip', p.getIsSyntheticTip());
    // The button disappears once the model has no current main task.
    view.setMainTaskBtnVisble(this._mainTask?.getCurMainTaskData() !== undefined);
  }

  updateStoreLevel(): void {
    const model = this._storeLevel;
    const row = model ? model.getSpecLevelItem(model.getCurLevel()) : null;
    // Without a model or a row for the level, the panel falls back to type 1 and 0 love.
    this.mainView?.setStoreLevel(row?.get_type() ?? 1, row?.get_love_num() ?? 0);
  }

  updateStoreScore(type: EStoreScoreType): void {
    const value = this._storeLevel?.getSpecTypeStoreScoreNum(type);
    // Compared with undefined, so a score of 0 is still written.
    if (value !== undefined) this.mainView?.setStoreScore(type, value);
  }

  onStoreLevelUp(): void {
    this.updateStoreLevel();
    this.sendCmd(ToastTipCmd, LanguageTool.getText('l_ui_311'));
    this.sendCmd(SignCmd);
    const level = this._storeLevel?.getCurLevel() ?? 1;
    this.sendCmd(TongJiCmd, { event: ETongJi.unlock_dianpu, str: String(level) });
    if (level >= Utils.getGlobalValue('xiahai_game_unlock').get_int_value()) {
      // Not awaited: the level-up finishes at once, and a failed load only shows the toast. The
      // load is requested on each level-up from the unlock level upwards.
      ResBundel.LoadGameBundle(AddBunderConfig.grab_prop).catch(() => this.sendCmd(ToastTipCmd, GRAB_PROP_FAILED));
    }
  }

  // ---- merchant and wheel ----

  checkMerchantBtnInfo(): void {
    // Runs at the opening and on every tick, so the button follows the model without a
    // notification of its own.
    const merchant = this._merchant;
    const view = this.mainView;
    if (!merchant || !view) return;
    const due = merchant.getIsShowMerchantBtn();
    if (due) {
      view.setMerchantIcon(merchant.getCurMerchantNpc());
      this.sendCmd(PlotCmd, { id: MERCHANT_PLOT_ID, call: () => {} });
    }
    // A due merchant at store level 1 keeps the button hidden; at level 2 the next check shows it.
    view.setMerchantVisible(due && (this._storeLevel?.getCurLevel() ?? 1) >= MERCHANT_MIN_LEVEL);
  }

  /** After a spin and at the opening: shown while spins are left. */
  updataTurntable(): void {
    // Ignores the play time, unlike `_checkTurntableShow`: with 2 spins left it shows the wheel
    // even early in a run, until the next tick applies the time limit.
    const count = this._turntable?.getCount() ?? 0;
    this.mainView?.setTurntable(GameConfig.is_show_zhuanpan && count > 0, count);
  }

  /** At the opening and every tick: shown once enough of this run has been played and spins are left. */
  private _checkTurntableShow(): void {
    const played = this._time?.getTheOnlineTime() ?? 0;
    const count = this._turntable?.getCount() ?? 0;
    // Passes no count, because only the visibility is decided here. With a limit of 300, a played
    // time of 299 hides the button and 300 shows it if a spin is left.
    this.mainView?.setTurntable(GameConfig.is_show_zhuanpan && played >= this.turntable_ui_show_tiem && count > 0);
  }

  // ---- wiring ----

  private _bindEvents(): void {
    for (const [event, type, guide, weak] of OPENERS) {
      this.bindEvent(event, () => {
        // Tutorial and hint are told before the screen opens. A tap on the shop button sends click
        // 2, then hint 2, then opens the shop; entries without numbers only open their screen.
        if (guide !== undefined) this.sendCmd(GuideClickCmd, guide);
        if (weak !== undefined) this.sendCmd(GuideWeakCheckCmd, weak);
        this.sendCmd(OpenUICommond, type);
      }, this);
    }
    this.bindEvent(MainView.CLICK_STORE_SCORE_BTN, (type) => this._onClickScore(type), this);
    this.bindEvent(MainView.CLICK_ZHANKAI_BTN, () => this.onClickZhankai(), this);
    this.bindEvent(MainView.CLICK_LEFT_BTN, () => this.onClickLeftBtn(), this);
    this.bindEvent(MainView.CLICK_RIGHT_BTN, () => this.onClickRightBtn(), this);
    this.bindEvent(MainView.CLICK_CLOSE_SCENE_UI, () => this.onClickSceneUi(), this);
    this.bindEvent(MainView.CLICK_SCENE_BTN, () => this.onClickSceneUi(), this);
    this.bindEvent(MainView.CLICK_SCENE_QIE, (k) => this.onClickSceneQie(k), this);
    this.bindEvent(MainView.CLICK_AD_BUFF_BTN, () => this._buffs?.onClickAdBtn(), this);
  }

  private _registerNotis(): void {
    const n = AppNotification;
    this.registerNoti(n.MOD_TIME_UPDATA, (c) => this._onTick(c));
    this.registerNoti(n.UPDATA_FURNTABLE, () => this.updataTurntable());
    this.registerNoti(n.CLCIK_UPDATE_SCENE, () => this.onClickUpdateScene());
    this.registerNoti(n.CLCIK_UPDATE_SCENE2, () => this.mainView?.setBuffTianBtnVisble());
    // A truthy value moves to the next area and a falsy one to the previous, through the same
    // methods as the arrows, so the same limits and tutorial step apply.
    this.registerNoti(n.NOTI_UPDATE_SCENE_TOUCH, (next) => (next ? this.onClickRightBtn() : this.onClickLeftBtn()));
    this.registerNoti(n.MOD_RED_TIP_UPDATE, () => this.updateRedTip());
    this.registerNoti(n.MOD_STORE_SCORE_ADD, (p: AddStoreScoreParam | undefined) => { if (p) this.updateStoreScore(p.type); });
    this.registerNoti(n.MOD_UP_STORE_LEVEL, () => this.onStoreLevelUp());
    this.registerNoti(n.UpdateEnergy, (amount) => this._buffs?.onUpdateEnergy(amount));
    this.registerNoti(n.UpdateDiamond, () => this._buffs?.onUpdateDiamond());
    this.registerNoti(n.NPC_ADD_COIN_NUM, (amount) => this._buffs?.onNpcAddCoin(amount));
    this.registerNoti(n.UpdateEnergyAdmin, (wpos: Vec2 | undefined) => this.mainView?.playCoinAnim(wpos));
    this.registerNoti(n.UpdateDiamondAdmin, (wpos: Vec2 | undefined) => this.mainView?.playDiamondAnim(wpos));
    this.registerNoti(n.PLAY_BAG_ADD_ANIM, (data: BagAddAnimData | undefined) => this.mainView?.playBagAnim(data));
    this.registerNoti(n.MOD_NOTI_ADD_BAG, (item) => this._buffs?.onAddBag(item));
  }

  /**
   * The buffs go first, so their clock is current before the merchant and wheel are checked.
   */
  private _onTick(c: number): void {
    this._buffs?.onTick(c);
    this.checkMerchantBtnInfo();
    this._checkTurntableShow();
  }

  private _onClickScore(type: unknown): void {
    // The event value is untyped, so the lookup may find nothing; an unknown score type is
    // ignored.
    const entry = SCORE_BUTTONS[type as EStoreScoreType] as readonly [EGameUIType, string] | undefined;
    if (!entry) return;
    this.sendCmd(OpenUICommond, entry[0]);
    this.sendCmd(ToastTipCmd, LanguageTool.getText(entry[1]));
  }

  /**
   * An arrow function in a field keeps `this` bound when the scheduler calls it.
   */
  private readonly _signCheck = (): void => {
    this.sendCmd(SignCmd);
  };
}
