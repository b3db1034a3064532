/*
 * Drives one match from payment to settlement. viewDidAppear binds the controls and notifications
 * and then resets the screen; the start button charges the fee, and the reply to that charge
 * records the round and builds the MatchFlow. From then on flow runs the match and reports back
 * through the callbacks given to it. flow is the shared state: null before the start, kept after
 * the end and cleared in destroy. init has to run first, since the start panel shows the fee it
 * reads.
 */
import { Vec2 } from '../../../engine';
import { BaseMediator } from '../../../libs/wendrix/core/mvc/base/BaseMediator';
import { Facade } from '../../../libs/wendrix/core/mvc/Facade';
import { AppNotification } from '../../AppNotification';
import { AddCurrencyCmd } from '../../command/AddCurrencyCmd';
import { OpenUICommond } from '../../command/OpenUICommond';
import { TongJiCmd } from '../../command/TongJiCmd';
import { EPlayerCurrencyType, ETongJi } from '../../config/Enumes';
import { EGameUIType } from '../../config/UIConfig';
import { LanguageTool } from '../../misc/LanguageTool';
import { MapLayerModel } from '../../model/mapLayerModel/MapLayerModel';
import { PlayerModel } from '../../model/player/PlayerModel';
import { PaidRoundModel } from '../../model/paidRound/PaidRoundModel';
import type { EMapLayerType, EMoveType, TileVec } from '../../utlis/TileMap/MapDefine';
import { MatchFlow } from '../../utlis/TileMap/MatchFlow';
import { Utils } from '../../utlis/Utils';
import type { GeneralDialogOptions } from '../popupGeneral/PopupGeneralMediator';
import { PopupGameMapView } from './PopupGameMapView';

/** The build screens of a match: closed when the player's bee is out. */
const BUILD_SCREENS: readonly EGameUIType[] = [EGameUIType.UI_POPUP_BUILDING, EGameUIType.UI_POPUP_BUILDING_UP];

/**
 * The match screen of the hive-defence game: the start panel takes the fee, the match runs
 * (countdown, phases, the computer bees' building, the cockroach) and the end writes the hive back.
 */
export class PopupGameMapMediator extends BaseMediator {
  override view: PopupGameMapView | undefined = undefined;
  fx_index = 0;
  countdown_num = 30;
  tile_game_coin_num = 500;
  /** Repeat flag of the hold pads. */
  isAutoMove = true;
  /**
   * Stays set after the match is over, until destroy, so the start button cannot begin a second
   * match in the same opening.
   */
  flow: MatchFlow | null = null;
  private _model: MapLayerModel | undefined;
  private _player: PlayerModel | undefined;

  init(data?: unknown): void {
    // The open data is the hive's index; without a number it stays 0 and the result is written to
    // hive 0.
    if (typeof data === 'number') this.fx_index = data;
    this._model = this.getModel(MapLayerModel);
    this._player = this.getModel(PlayerModel);
    // The configured values replace the field defaults 30 and 500 before viewDidAppear prints the
    // fee.
    this.countdown_num = Utils.getGlobalValue('tile_game_countdown_num').get_int_value();
    this.tile_game_coin_num = Utils.getGlobalValue('tile_game_coin_num').get_int_value();
  }

  viewDidAppear(): void {
    const V = PopupGameMapView;
    this.bindEvent(V.CLICK_START_YES_BTN, () => this.onClickGameStartYesBtn());
    this.bindEvent(V.CLICK_CLOSE_BTN, () => this.onClickCloseBtn());
    this.bindEvent(V.CLICK_DOWN, (dir) => this.onClickDown(dir as EMoveType));
    this.bindEvent(V.CLICK_UP, () => this.onClickUp());
    this.registerNoti(AppNotification.NOTI_MOVE_BTN, (p) => this.onNotiMoveBtn(p as { x: number; y: number }));
    this.registerNoti(AppNotification.NOTI_UPDATE_LAYER_COIN, (n) => this.view?.setCoinTxt(Number(n), false));
    this.registerNoti(AppNotification.NOTI_UPDATE_LAYER_ELECTRICITY, (n) => this.view?.setTiliTxt(Number(n), false));
    // One handler body serves the whole list. Before the start flow is null, so the match part is
    // skipped. NOTI_ROLE_AI_RUN with body 1 also takes the joystick away, before the match handles
    // it.
    for (const name of MatchFlow.NOTI_NAMES) {
      this.registerNoti(name, (body) => {
        if (name === AppNotification.NOTI_ROLE_AI_RUN && body === 1) this.view?.showHideJoystick(false);
        this.flow?.handleNoti(name, body);
      });
    }
    this.initViewInfo();
  }

  initViewInfo(): void {
    const view = this.view;
    if (!view) return;
    view.setCoinTxt(0, false);
    view.setTiliTxt(0, false);
    view.setGameEndViewVisble(false);
    view.setGameStartViewVisble(true);
    view.setStartNumTxt(String(this.tile_game_coin_num));
    view.setStartConterTxt(LanguageTool.getText('l_ui_429'));
    view.setTxtCountdownVisble(false);
  }

  onClickGameStartYesBtn(): void {
    if (this.flow) return;
    // The fee is charged as a negative amount, so 500 becomes a count of -500. The match starts in
    // call and not after sendCmd, so without the reply no round opens.
    this.sendCmd(AddCurrencyCmd, {
      type: EPlayerCurrencyType.energy,
      count: -this.tile_game_coin_num,
      call: () => {
        // Checked again when the reply comes: a match that has already begun or a view that is
        // gone stops it before a round is recorded.
        if (this.flow || !this.view) return;
        // Recorded before the match starts. The matching end() is in onNotiTileGameEnd or, when
        // the screen is left early, in destroy.
        this.getModel(PaidRoundModel)?.begin(PaidRoundModel.HIVE_DEFENCE, this.tile_game_coin_num, 0);
        this.view.setGameStartViewVisble(false);
        this.startGame();
      },
    });
  }

  startGame(): void {
    const view = this.view;
    const mount = view?.mapContainer, astar = view?.astarNode;
    if (!view || !mount || !astar) return;
    this.flow = new MatchFlow({
      mount, astarNode: astar, view, fee: this.tile_game_coin_num,
      onEnd: (win) => this.onNotiTileGameEnd(win),
      onLoadFailed: () => this.view?.closeView(),
      onCountdown: (n) => this.showCountdown(n),
      onEliminate: (bee) => this.onEliminate(bee),
    });
    this.flow.startGame(Utils.random(1, 6));
    // When the match is already over as startGame returns, no joystick is shown and no start is
    // reported.
    if (this.flow.isOver()) return;
    view.showHideJoystick(true);
    this.sendCmd(TongJiCmd, { event: ETongJi.minigame, str: '塔防' });
  }

  private showCountdown(n: number): void {
    this.countdown_num = n;
    const view = this.view;
    if (!view) return;
    // At 0 the label is hidden and its text left as it was; 3 shows it and writes 3.
    view.setTxtCountdownVisble(n > 0);
    if (n > 0) view.setTxtCountdownTxt(n);
  }

  private onEliminate(bee: number): void {
    // Bee 1 is the player's; losing another bee leaves the build screens open.
    if (bee !== 1) return;
    for (const type of BUILD_SCREENS) Facade.getInstance().getViewByName(type)?.view?.closeView();
  }

  /** The match's end: a possible gem on a win, the end panel, and the hive written back. */
  onNotiTileGameEnd(win: boolean): void {
    this.getModel(PaidRoundModel)?.end();
    const rate = Utils.getGlobalValue('tile_game_success_rewarf_rate').get_int_value();
    // The win is tested first, so a loss makes no random draw and gives no gem.
    if (win && Utils.randomHitRate(rate)) {
      this.sendCmd(AddCurrencyCmd, { type: EPlayerCurrencyType.diamod, count: 1, wpos: new Vec2(0, 0) });
      const dialog: GeneralDialogOptions = {
        is_ad: false, is_one_btn: true, right_btn_name: 'l_ui_56', desc_iskey: true, desc_name: 'l_ui_445', noad_right_call: () => {},
      };
      this.sendCmd(OpenUICommond, { uiType: EGameUIType.UI_POPUP_GENERAL, data: dialog });
    }
    this.view?.setGameEndViewVisble(true);
    this.view?.setGameEndViewState(win);
    const player = this._player;
    const hive = player?.getSpecFengxiangData(this.fx_index);
    // index and reward_time are carried over unchanged. A win sets is_show to true and a loss to
    // false, and is_atk is cleared either way. Without a record for fx_index nothing is written.
    if (player && hive) player.setSpecFengxiangData({ index: hive.index, reward_time: hive.reward_time, is_show: win, is_atk: false });
  }

  onClickCloseBtn(): void {
    const dialog: GeneralDialogOptions = {
      is_ad: false, left_btn_name: 'l_ui_57', right_btn_name: 'l_ui_2', desc_iskey: true, desc_name: 'l_ui_388',
      noad_right_call: () => this.view?.closeViewWithAnim(),
    };
    this.sendCmd(OpenUICommond, { uiType: EGameUIType.UI_POPUP_GENERAL, data: dialog });
  }

  // ---- controls ----

  /** The joystick's target point: a free move of the player's bee. */
  onNotiMoveBtn(point: { x: number; y: number } | null | undefined): void {
    if (!point || !this.flow || this.flow.isOver()) return;
    this.view?.playMove({ x: point.x, y: point.y });
  }

  onClickDown(dir: EMoveType): void {
    this.isAutoMove = true;
    // step hands itself to playMove as the callback, so when a move calls back the next one starts
    // while the pad is held. Releasing clears isAutoMove, which is read at the start of the next
    // step: a step under way is not cut short here.
    const step = (): void => {
      if (!this.isAutoMove || !this.flow || this.flow.isOver()) return;
      this.view?.playMove(dir, step);
    };
    step();
  }

  onClickUp(): void {
    this.isAutoMove = false;
  }

  // ---- the computer bees' building and the arrows (run by the match) ----

  onNotiRoleAIBuilding(bee: number): void { this.flow?.builder?.onNotiRoleAIBuilding(bee); }
  /**
   * Null also stands for no match or no builder, so callers cannot tell that from a search without
   * a result.
   */
  calcNearlyVec(emptyTiles: readonly TileVec[], anchors: readonly TileVec[]): TileVec | null { return this.flow?.builder?.calcNearlyVec(emptyTiles, anchors) ?? null; }
  updateBuilding(layerName: EMapLayerType, tile: TileVec, buildingId: number): void { this._model?.updateSpecData({ type: layerName, vec2: tile }, buildingId); }
  checkMainRoleUpLevelAnim(): void { this.flow?.checkMainRoleUpLevelAnim(); }
  checkUpLevelAnim(layerName: EMapLayerType, tile: TileVec): void { this.flow?.checkUpLevelAnim(layerName, tile); }

  /** Leaving the match settles it: a fee paid is not returned. */
  destroy(): void {
    // Runs after a normal end too, where onNotiTileGameEnd has already called it.
    this.getModel(PaidRoundModel)?.end();
    // Cleared together with flow, so a step callback that arrives after the screen is gone returns
    // at once.
    this.isAutoMove = false;
    this.flow?.destroy();
    this.flow = null;
  }
}
