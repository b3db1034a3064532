import { BaseMediator } from '../../../libs/wendrix/core/mvc/base/BaseMediator';
import { LogUtil } from '../../../libs/wendrix/core/util/LogUtil';
import { AppNotification } from '../../AppNotification';
import { MainTaskCmd } from '../../command/MainTaskCmd';
import { OpenUICommond } from '../../command/OpenUICommond';
import { PlotCmd } from '../../command/PlotCmd';
import { ToastTipCmd } from '../../command/ToastTipCmd';
import { EFurnitrueType, EKavodinGameGetType, EMainTaskTriggerType, ESceneFurnitrueType } from '../../config/Enumes';
import { GameConfig } from '../../config/GameConfig';
import { EGameSceneType, EGameUIType, UIConfig } from '../../config/UIConfig';
import { LanguageTool } from '../../misc/LanguageTool';
import { BagModel } from '../../model/bag/BagModel';
import { KavodinFactory } from '../../model/data_models/kavodin/KavodinFactory';
import type { KavodinItem } from '../../model/data_models/kavodin/KavodinItem';
import type { FurnitureItem } from '../../model/data_models/furnitureData/FurnitureItem';
import { FurnitureModel } from '../../model/furniture/FurnitureModel';
import { PlayerModel } from '../../model/player/PlayerModel';
import { PaidRoundModel } from '../../model/paidRound/PaidRoundModel';
import { TimeModel } from '../../model/time/TimeModel';
import { CurUtils } from '../../utlis/CurUtils';
import { Utils } from '../../utlis/Utils';
import type { GeneralDialogOptions } from '../popupGeneral/PopupGeneralMediator';
import { FieldPlacement } from '../popupGrabProp/FieldPlacement';
import { MiniGamePlayRule } from '../popupStartGame/MiniGamePlayRule';
import { MiniGameRewards } from '../popupStartGame/MiniGameRewards';
import { INSECT_STONES, PopupInsectView } from './PopupInsectView';

const KIND = EKavodinGameGetType.zhuochong;
/** Story lines: the hive shown in a later game, the hive found. */
const PLOT_HIVE_SHOWN = 18;
const PLOT_HIVE_FOUND = 19;
/** Up to this many games played the stone guide may show. */
const STONE_GUIDE_GAMES = 3;
/** Items a game may spawn beyond its throws left. */
const SPAWN_SPARE = 2;

const text = (key: string): string => LanguageTool.getText(key);

/**
 * Insect catching: the basket is aimed by a drag and thrown at the insects on the ground, seven
 * throws a game or until the basket is full; stones hide insects, and a beehive may be found. The
 * insects caught go into the bag at the end.
 */
export class PopupInsectMediator extends BaseMediator {
  override view: PopupInsectView | undefined = undefined;

  private _pool: KavodinItem[] = [];
  private _throwsLeft = 0;
  private readonly _rewards = new MiniGameRewards();
  private _caught = 0;
  private _spawned = 0;
  private _throwsMade = 0;
  private readonly _stonesUsed = new Set<string>();
  /** The stone guide was shown since the screen opened (a replay keeps it). */
  private _stoneGuideShown = false;
  private _capacity = 0;
  private _ended = false;
  private _gamesPlayed = 0;
  private readonly _placement = new FieldPlacement();

  init(): void {}

  viewDidAppear(): void {
    const V = PopupInsectView;
    this.bindEvent(V.CLICK_END_BTN, () => this.onClickEndBtn());
    this.bindEvent(V.GET_PROP, (id) => this.onGetProp(String(id)));
    this.bindEvent(V.CLICK_GET_PROP_CLOSE_BTN, () => this.onMiss());
    this.bindEvent(V.CLICK_SHITOU_BTN, (name) => this.onClickStone(String(name)));
    this.bindEvent(V.CLICK_FENGXIANG_BTN, () => this.onClickHive());
    this.bindEvent(V.CLICK_CLOSE_BTN, () => this.onClickCloseBtn());
    this.bindEvent(V.CLICK_LEFT_BTN, () => this.sendNoti(AppNotification.MOD_NOTI_SCENE6_CLOSE));
    this.bindEvent(V.CLICK_RIGHT_BTN, () => this.onClickRightBtn());
    this.bindEvent(V.CLICK_ICON_BTN, (id) => this.sendCmd(OpenUICommond, { uiType: EGameUIType.UI_POPUP_CY_DETAILS, data: id }));
    this.registerNoti(AppNotification.MOD_NOTI_SCENE6_CLOSE, () => this.view?.closeView());
    this._pool = CurUtils.getKavodinItems().filter((r) => r.get_game_get_method() === KIND);
    this.setupGame();
  }

  private get player(): PlayerModel | undefined { return this.getModel(PlayerModel); }

  get throwsLeft(): number { return this._throwsLeft; }
  get capacity(): number { return this._capacity; }

  /** The basket in use, or the smallest basket when none is: its slots are the game's capacity. */
  basket(): { row: FurnitureItem | undefined; inUse: boolean } {
    const used = CurUtils.getSpecSceneTypeAndFurTypeItem(ESceneFurnitrueType.other, EFurnitrueType.zhuochone);
    if (used) return { row: used, inUse: true };
    const smallest = this.getModel(FurnitureModel)?.getSpecTypeItems(ESceneFurnitrueType.other, EFurnitrueType.zhuochone)[0];
    return { row: smallest, inUse: false };
  }

  setupGame(): void {
    const view = this.view;
    const player = this.player;
    this._stonesUsed.clear();
    this._rewards.clear();
    this._spawned = 0;
    this._caught = 0;
    this._throwsMade = 0;
    this._ended = false;
    this._throwsLeft = Utils.getGlobalValue('zhuochong_game_count').get_int_value();
    const basket = this.basket();
    this._capacity = basket.row?.get_capacity_num() ?? 0;
    const icon = basket.inUse && basket.row ? `img/other_furniture/${basket.row.get_icon_name()}` : undefined;
    view?.resetGame(this._capacity, icon);
    view?.setThrowsLeft(this._throwsLeft);
    if (view) view.aimEnabled = true;
    this._placement.clear(view?.fieldArea());
    this.spawn();
    this.sendCmd(MainTaskCmd, { type: EMainTaskTriggerType.game_chong, num: 1 });
    const before = player?.getZhuochongGameSum() ?? 0;
    this._gamesPlayed = before + 1;
    player?.setZhuochongGameSum(this._gamesPlayed);
    view?.showFirstFinger(before === 0);
    this.setupHive();
  }

  /** The beehive shows while fewer than three stand and a draw hits or none was ever found. */
  private setupHive(): void {
    const player = this.player;
    if (!player) return;
    const standing = player.getAllFengxiangDatas().filter((h) => h.is_show).length;
    const found = player.getOneFengxiangShow();
    const hit = Utils.randomHitRate(Utils.getGlobalValue('fengxiang_show_rate').get_int_value());
    const shows = standing < GameConfig.fengxiang_num && (hit || !found);
    this.view?.showHive(shows, this._gamesPlayed > 1 && !found);
    if (shows && this._gamesPlayed > 1) this.sendCmd(PlotCmd, { id: PLOT_HIVE_SHOWN, call: () => {} });
  }

  /** One or two items: insects, or a stone the first time a drawn stone is met (never the game's first item). */
  spawn(): void {
    const n = Utils.random(1, 2);
    for (let i = 0; i < n; i++) {
      const herb = Utils.randomOneArray(this._pool);
      if (!herb || this._spawned > this._throwsLeft + SPAWN_SPARE) continue;
      const first = this._spawned === 0;
      this._spawned++;
      const stone = INSECT_STONES[Utils.random(0, INSECT_STONES.length - 1)] as string;
      if (!this._stonesUsed.has(stone) && !first) {
        this._stonesUsed.add(stone);
        const guide = this._gamesPlayed <= STONE_GUIDE_GAMES && !this._stoneGuideShown && this._throwsMade > 0;
        if (guide) this._stoneGuideShown = true;
        this.view?.showStone(stone, guide);
      } else {
        this.addInsect(herb);
      }
    }
  }

  private addInsect(herb: KavodinItem, at?: { x: number; y: number }): void {
    const right = herb.get_game_sub_type() === 1;
    const raw = at ?? (right
      ? { x: Utils.random(100, 300), y: Utils.random(-300, -63) }
      : { x: Utils.random(-300, 100), y: Utils.random(-333, 47) });
    this.view?.addInsect(herb.get_id(), CurUtils.getKvIconPath(herb) ?? '', this._placement.take(raw));
  }

  onClickStone(name: string): void {
    const herb = Utils.randomOneArray(this._pool);
    const at = this.view?.stonePos(name);
    this.view?.hideStone(name);
    if (herb && at) this.addInsect(herb, { x: at.x, y: at.y });
  }

  onClickEndBtn(): void {
    const view = this.view;
    if (!view || this._ended || this._throwsLeft <= 0) return;
    this._throwsLeft--;
    this._throwsMade++;
    view.setThrowsLeft(this._throwsLeft);
    view.aimEnabled = this._throwsLeft > 0;
    view.throwBasket();
  }

  onGetProp(id: string): void {
    if (this._ended) return;
    const row = KavodinFactory.instance.getItem(id);
    if (!row) {
      LogUtil.log('捉虫: no catalogue row', id);
      this.endTest();
      return;
    }
    this._rewards.add(row);
    this.sendCmd(ToastTipCmd, text('l_ui_379') + text(row.get_name_key()));
    this._caught++;
    this.view?.setSlotIcon(this._caught, CurUtils.getKvIconPath(row) ?? '');
    this.endTest();
    if (!this._ended) this.spawn();
  }

  onMiss(): void {
    if (this._ended) return;
    this.spawn();
    this.endTest();
  }

  /** The game ends when the throws are spent and nothing is still on its way, or when the basket is full. */
  endTest(): void {
    if (this._ended) return;
    if (this._throwsLeft <= 0) {
      if ((this.view?.pending ?? 0) === 0) this.endGame();
      return;
    }
    if (this._caught >= this._capacity) {
      this.endGame();
      this.sendCmd(ToastTipCmd, text('l_ui_380'));
    }
  }

  private endGame(): void {
    this._ended = true;
    this.getModel(PaidRoundModel)?.end();
    if (this.view) this.view.aimEnabled = false;
    const rows = this._rewards.grantAll(this.getModel(BagModel), 'l_ui_363', (t) => this.sendCmd(ToastTipCmd, t));
    this.view?.showEnd(rows);
  }

  onClickHive(): void {
    const player = this.player;
    if (!player) return;
    this.sendCmd(PlotCmd, { id: PLOT_HIVE_FOUND, call: () => {} });
    const hidden = player.getAllFengxiangDatas().filter((h) => !h.is_show);
    const pick = Utils.randomOneArray(hidden);
    if (!pick) {
      this.sendCmd(ToastTipCmd, text('l_ui_447'));
      return;
    }
    const now = this.getModel(TimeModel)?.getCurTime() ?? 0;
    player.setSpecFengxiangData({
      index: pick.index, is_atk: pick.is_atk, is_show: true,
      reward_time: now + Utils.getGlobalValue('fengxiang_reward_time').get_int_value(),
    });
    player.setOneFengxiangShow(true);
    this.view?.showHive(false, false);
  }

  onClickCloseBtn(): void {
    const options: GeneralDialogOptions = {
      is_ad: false, desc_iskey: true, desc_name: 'l_ui_388', left_btn_name: 'l_ui_57', right_btn_name: 'l_ui_2',
      noad_right_call: () => {
        UIConfig.curShowScene = EGameSceneType.scene5;
        this.sendNoti(AppNotification.CLCIK_UPDATE_SCENE);
        this.view?.closeViewWithAnim();
      },
    };
    this.sendCmd(OpenUICommond, { uiType: EGameUIType.UI_POPUP_GENERAL, data: options });
  }

  /** Replay: the fee of the next play, or the start dialog when no play is left (the play area stays on the insect ground). */
  onClickRightBtn(): void {
    const player = this.player;
    if (!player) return;
    MiniGamePlayRule.replay(player, KIND, () => { if (this.view) this.setupGame(); }, () => this.view?.closeView());
  }

  /** Leaving the game settles a round still running: its price is not returned. */
  destroy(): void {
    this.getModel(PaidRoundModel)?.end();
  }
}
