import { PictureBook, type Node } from '../../../engine';
import { BaseMediator } from '../../../libs/wendrix/core/mvc/base/BaseMediator';
import { AppNotification } from '../../AppNotification';
import { MainTaskCmd } from '../../command/MainTaskCmd';
import { OpenUICommond } from '../../command/OpenUICommond';
import { ToastTipCmd } from '../../command/ToastTipCmd';
import { EKavodinGameGetType, EKVCategoryType, EMainTaskTriggerType, ESeedQualityType } from '../../config/Enumes';
import { EGameUIType } from '../../config/UIConfig';
import { LanguageTool } from '../../misc/LanguageTool';
import { BagModel } from '../../model/bag/BagModel';
import type { KavodinItem } from '../../model/data_models/kavodin/KavodinItem';
import { PlayerModel } from '../../model/player/PlayerModel';
import { PaidRoundModel } from '../../model/paidRound/PaidRoundModel';
import { CurUtils } from '../../utlis/CurUtils';
import { TimeTrans } from '../../utlis/TimeTrans';
import { Utils } from '../../utlis/Utils';
import { MiniGamePlayRule } from '../popupStartGame/MiniGamePlayRule';
import { MiniGameRewards } from '../popupStartGame/MiniGameRewards';
import { PopupFlipCardsView, type FlipCardTap } from './PopupFlipCardsView';

/** Distinct herbs laid per game, each as two cards. */
const PAIRS = 6;
const KIND = EKavodinGameGetType.fanpai;

/**
 * Memory cards: the wood herbs of the card game laid twice face down against the clock; two
 * cards are turned at a time and each pair found is won. The herbs won go into the bag at the end.
 */
export class PopupFlipCardsMediator extends BaseMediator {
  override view: PopupFlipCardsView | undefined = undefined;

  private _pool: KavodinItem[] = [];
  private _herbs: KavodinItem[] = [];
  private _secondsLeft = 0;
  private _ended = true;
  private readonly _rewards = new MiniGameRewards();
  private _lastCard: Node | null = null;
  /** Face-up cards not yet matched, by herb id. */
  private readonly _open = new Map<string, Node>();
  private _ignoreTaps = false;
  /** Grows with every game, so a turn-back timer of an earlier game does nothing. */
  private _game = 0;

  init(): void {}

  viewDidAppear(): void {
    const V = PopupFlipCardsView;
    this.bindEvent(V.CLICK_ITEM_BTN, (tap) => this.onClickItem(tap as FlipCardTap));
    this.bindEvent(V.CLICK_RIGHT_BTN, () => this.onClickRightBtn());
    this.bindEvent(V.CLICK_ICON_BTN, (id) => this.sendCmd(OpenUICommond, { uiType: EGameUIType.UI_POPUP_CY_DETAILS, data: id }));
    this.registerNoti(AppNotification.MOD_TIME_UPDATA, () => this.onModTimeUpdata());
    this._pool = CurUtils.getKavodinItems().filter((r) => r.get_category() === EKVCategoryType.mu);
    this.setupGame();
  }

  private get player(): PlayerModel | undefined { return this.getModel(PlayerModel); }

  /** The herbs a game may lay: those of the card game; only common ones during the first games while six exist. */
  candidates(gamesPlayed: number): KavodinItem[] {
    const all = this._pool.filter((r) => r.get_game_get_method() === KIND);
    if (gamesPlayed >= Utils.getGlobalValue('fanpai_game_sum').get_int_value()) return all;
    const common = all.filter((r) => r.get_quality() === ESeedQualityType.putong);
    return common.length < PAIRS ? all : common;
  }

  setupGame(): void {
    this.sendCmd(MainTaskCmd, { type: EMainTaskTriggerType.game_mu, num: 1 });
    const player = this.player;
    const played = (player?.getFanpaiGameSum() ?? 0) + 1;
    player?.setFanpaiGameSum(played);
    const candidates = this.candidates(played);
    const want = Math.min(PAIRS, candidates.length);
    // no two faces of a game share a picture, where the candidates have six different ones
    const shape = (h: KavodinItem): string => PictureBook.shapeOf(CurUtils.getKvIconPath(h) ?? '');
    const distinctFaces = new Set(candidates.map(shape)).size >= want;
    const drawn: KavodinItem[] = [];
    while (drawn.length < want) {
      const taken = new Set(drawn.map(shape));
      const open = candidates.filter((c) => !drawn.includes(c) && !(distinctFaces && taken.has(shape(c))));
      const pick = Utils.randomOneArray(open);
      if (!pick) break;
      drawn.push(pick);
    }
    this._herbs = drawn;
    this._game++;
    this._secondsLeft = Utils.getGlobalValue('fanpai_game_count').get_int_value();
    this._ended = false;
    this._rewards.clear();
    this._lastCard = null;
    this._open.clear();
    this._ignoreTaps = false;
    this.view?.hideEnd();
    const places = Utils.getShuffleArray(drawn.flatMap((h) => [h, h]));
    this.view?.layCards(places.map((item) => ({ item, name: LanguageTool.getText(item.get_name_key()), icon: CurUtils.getKvIconPath(item) ?? '' })));
    if (drawn.length === 0) this.endGame();
  }

  onClickItem(tap: FlipCardTap): void {
    const view = this.view;
    if (this._ignoreTaps || this._ended || !view) return;
    const card = tap.item_node;
    view.turnUp(card);
    if (card === this._lastCard) return;
    this._lastCard = card;
    const id = tap.item_data.get_id();
    const other = this._open.get(id);
    if (other && other !== card) {
      this._rewards.add(tap.item_data);
      this._open.delete(id);
      view.setMatched(other);
      view.setMatched(card);
      if (this._rewards.size >= this._herbs.length) this.endGame();
      return;
    }
    this._open.set(id, card);
    if (this._open.size < 2) return;
    this._ignoreTaps = true;
    const game = this._game;
    view.scheduleOnce(() => {
      if (game !== this._game) return;
      for (const c of this._open.values()) this.view?.turnDown(c, true);
      this._open.clear();
      this._lastCard = null;
      this.view?.scheduleOnce(() => { if (game === this._game) this._ignoreTaps = false; }, 0);
    }, 0.5);
  }

  onModTimeUpdata(): void {
    if (this._ended || this._secondsLeft <= 0) return;
    this._secondsLeft--;
    this.view?.setTime(TimeTrans.i.getCNTimeByTimeStamp(this._secondsLeft * 1000));
    if (this._secondsLeft <= 0) this.endGame();
  }

  private endGame(): void {
    if (this._ended) return;
    this._ended = true;
    this.getModel(PaidRoundModel)?.end();
    const rows = this._rewards.grantAll(this.getModel(BagModel), 'l_ui_142', (t) => this.sendCmd(ToastTipCmd, t));
    this.view?.showEnd(rows);
  }

  /** Replay: the fee of the next play, or the start dialog when no play is left. */
  onClickRightBtn(): void {
    const player = this.player;
    if (!player) return;
    MiniGamePlayRule.replay(player, KIND, () => { if (this.view) this.setupGame(); }, () => this.view?.closeView());
  }

  /** Leaving the game settles a round still running: its price is not returned. */
  destroy(): void {
    this._game++;
    this.getModel(PaidRoundModel)?.end();
  }
}
