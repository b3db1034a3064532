/*
 * Runs one claw game between the view, which animates the rope and finds hits, and the models that
 * hold herbs, rewards and the paid round. Setup resets the counters, then lays a new field. Each
 * accepted tap spends a cast. A prize hit comes back as an event while the rope is still
 * extending, and the end check follows once the rope is home, so the last cast's prize is recorded
 * before the rewards are granted.
 */
import { BaseMediator } from '../../../libs/wendrix/core/mvc/base/BaseMediator';
import { MainTaskCmd } from '../../command/MainTaskCmd';
import { OpenUICommond } from '../../command/OpenUICommond';
import { ToastTipCmd } from '../../command/ToastTipCmd';
import { EKavodinGameGetType, EMainTaskTriggerType } from '../../config/Enumes';
import { EGameUIType } from '../../config/UIConfig';
import { BagModel } from '../../model/bag/BagModel';
import { KavodinFactory } from '../../model/data_models/kavodin/KavodinFactory';
import type { KavodinItem } from '../../model/data_models/kavodin/KavodinItem';
import { PlayerModel } from '../../model/player/PlayerModel';
import { PaidRoundModel } from '../../model/paidRound/PaidRoundModel';
import { CurUtils } from '../../utlis/CurUtils';
import { Utils } from '../../utlis/Utils';
import { MiniGamePlayRule } from '../popupStartGame/MiniGamePlayRule';
import { MiniGameRewards } from '../popupStartGame/MiniGameRewards';
import { FieldPlacement } from './FieldPlacement';
import { GRAB_OBSTACLE_TAG, GRAB_PRIZE_TAG, PopupGrabPropView, type GrabFieldItem } from './PopupGrabPropView';

const KIND = EKavodinGameGetType.xiahai;
const PRIZES = 5;
const CREATURES = ['ling_29', 'ling_62'] as const;

/**
 * The claw game: a claw on a swinging rope is cast at a field of prizes and obstacles, five times
 * a game; the prizes won go into the bag at the end.
 */
export class PopupGrabPropMediator extends BaseMediator {
  override view: PopupGrabPropView | undefined = undefined;

  private _pool: KavodinItem[] = [];
  private _castsLeft = 0;
  private _ended = false;
  private readonly _rewards = new MiniGameRewards();
  private readonly _placement = new FieldPlacement();

  init(): void {}

  viewDidAppear(): void {
    const V = PopupGrabPropView;
    this.bindEvent(V.CLICK_START_BTN, () => this.onClickStartBtn());
    this.bindEvent(V.GET_PROP, (id) => this.onGetProp(String(id)));
    this.bindEvent(V.CHEACK_GAME_END, () => this.onCheckGameEnd());
    this.bindEvent(V.CLICK_RIGHT_BTN, () => this.onClickRightBtn());
    this.bindEvent(V.CLICK_ICON_BTN, (id) => this.sendCmd(OpenUICommond, { uiType: EGameUIType.UI_POPUP_CY_DETAILS, data: id }));
    // Must be filled before setupGame, which draws prizes from it; replays reuse the same pool.
    this._pool = CurUtils.getKavodinItems().filter((r) => r.get_game_get_method() === KIND);
    this.setupGame();
  }

  get castsLeft(): number { return this._castsLeft; }

  setupGame(): void {
    this._rewards.clear();
    this._ended = false;
    this.view?.restartSwing();
    this.view?.hideEnd();
    this._castsLeft = Utils.getGlobalValue('xiahai_game_count').get_int_value();
    this.view?.setCastsLeft(this._castsLeft);
    // The area has to be set before layField takes positions. Clearing also drops the previous
    // game's positions, which would otherwise push the new items aside.
    this._placement.clear(this.view?.fieldArea());
    this.view?.placeItems(this.layField());
    this.sendCmd(MainTaskCmd, { type: EMainTaskTriggerType.game_hai, num: 1 });
  }

  /** Five prizes (some of them walking creatures), then five to ten obstacles, each moved apart. */
  layField(): GrabFieldItem[] {
    const items: GrabFieldItem[] = [];
    for (let i = 0; i < PRIZES; i++) {
      const herb = Utils.randomOneArray(this._pool);
      // A draw that yields no herb skips its prize, so the field can hold fewer than five.
      if (!herb) continue;
      // The drawn point is only a wish. With (0, -400) taken, a draw of (10, -500) is too near in
      // x and lands at (26, -500), if that lies inside the area.
      const p = this._placement.take({ x: Utils.random(-281, 288), y: Utils.random(-620, -350) });
      const id = herb.get_id();
      if (Utils.randomHitRate(30)) {
        items.push({ id, tag: GRAB_PRIZE_TAG, picture: '', ...p, creature: CREATURES[Utils.random(0, 1)] });
      } else {
        items.push({ id, tag: GRAB_PRIZE_TAG, picture: CurUtils.getKvIconPath(herb) ?? '', ...p });
      }
    }
    let placed = 0;
    // The bound is drawn again before every obstacle, so low counts are likelier: with 5 placed, a
    // draw of 5 stops the loop while an 8 adds another.
    while (placed < Utils.random(5, 10)) {
      const shell = Utils.randomHitRate(50);
      const name = shell ? `c${Utils.random(1, 3)}` : `st${Utils.random(1, 6)}`;
      const p = this._placement.take({ x: Utils.random(-281, 288), y: shell ? Utils.random(-620, 152) : Utils.random(-620, -350) });
      // An obstacle's id is its picture name, not a herb id; its tag keeps the view from reporting
      // it as a prize.
      items.push({ id: name, tag: GRAB_OBSTACLE_TAG, picture: `img/grab_prop/${name}`, ...p });
      placed++;
    }
    return items;
  }

  onClickStartBtn(): void {
    const view = this.view;
    if (!view || this._ended || this._castsLeft <= 0 || view.casting) return;
    // Spent before the rope moves, so the end check after the fifth cast already sees zero.
    this._castsLeft--;
    view.setCastsLeft(this._castsLeft);
    view.cast();
  }

  onGetProp(id: string): void {
    const row = KavodinFactory.instance.getItem(id);
    if (!row) return;
    // The claw only shows the prize here; the bag receives it in onCheckGameEnd.
    this.view?.holdPicture(CurUtils.getKvIconPath(row) ?? '');
    this._rewards.add(row);
  }

  onCheckGameEnd(): void {
    // Runs after every cast; the flag keeps the rewards from being granted twice.
    if (this._castsLeft > 0 || this._ended) return;
    this._ended = true;
    this.getModel(PaidRoundModel)?.end();
    const rows = this._rewards.grantAll(this.getModel(BagModel), 'l_ui_142', (t) => this.sendCmd(ToastTipCmd, t));
    this.view?.showEnd(rows);
  }

  /** Replay: the fee of the next play, or the start dialog when no play is left. */
  onClickRightBtn(): void {
    const player = this.getModel(PlayerModel);
    if (!player) return;
    MiniGamePlayRule.replay(player, KIND, () => { if (this.view) this.setupGame(); }, () => this.view?.closeView());
  }

  /** Leaving the game settles a round still running: its price is not returned. */
  destroy(): void {
    this.getModel(PaidRoundModel)?.end();
  }
}
