import { engine } from '../../../engine';
import { BaseMediator } from '../../../libs/wendrix/core/mvc/base/BaseMediator';
import { RandomSource } from '../../../libs/wendrix/core/util/RandomSource';
import { AppNotification } from '../../AppNotification';
import { AddCurrencyCmd } from '../../command/AddCurrencyCmd';
import { BannerAdCmd } from '../../command/ads/BannerAdCmd';
import { IntersAdCmd } from '../../command/ads/IntersAdCmd';
import { EPlayerCurrencyType, ETongJi } from '../../config/Enumes';
import { TurntableModel } from '../../model/turntable/TurntableModel';
import { PopupTurntableView } from './PopupTurntableView';

/**
 * The lucky wheel. A spin is spent together with its prize in the model; the prize is paid when
 * the wheel stops (or when the screen goes first), and a prize the game was left with is paid at
 * the next start. Touches are blocked while the wheel turns; from the spin on, only the receive
 * button closes the screen.
 */
export class PopupTurntableMediator extends BaseMediator {
  override view: PopupTurntableView | undefined = undefined;
  private _turning = false;
  private _spun = false;
  private _touchClosed = false;
  /** Coins on show in the prize panel; 0 before the wheel stops. */
  private _shown = 0;
  private _destroyed = false;

  init(): void {}

  viewDidAppear(): void {
    const V = PopupTurntableView;
    this.bindEvent(V.CLICK_START, () => this.onClickStart());
    this.bindEvent(V.CLICK_RECEIVE, () => this.onClickReceive());
    this.bindEvent(V.CLICK_CLOSE, (anim) => this.onClickClose(anim === true));
    this.sendCmd(BannerAdCmd, true);
    this.view?.drawCount(this.model?.getCount() ?? 0);
  }

  private get model(): TurntableModel | undefined {
    return this.getModel(TurntableModel);
  }

  get turning(): boolean {
    return this._turning;
  }

  onClickClose(anim: boolean): void {
    if (this._spun) return;
    if (anim) this.view?.closeViewWithAnim();
    else this.view?.closeView();
  }

  onClickStart(): void {
    const model = this.model;
    if (!model || this._turning || this._spun || model.getCount() <= 0) return;
    // sector n pays 100 times its multiplier (10, 5, 100, 50, 30, 20)
    const prizes = TurntableModel.PRIZES;
    const n = Math.min(prizes.length - 1, Math.floor(RandomSource.next() * prizes.length));
    const coins = prizes[n] ?? 0;
    if (!model.spin(coins)) return;
    this.view?.drawCount(model.getCount());
    this.sendNoti(AppNotification.UPDATA_FURNTABLE);
    this._turning = true;
    this._spun = true;
    this._closeTouch();
    if (this.view) this.view.spin(n, () => this.onTurnEnd(coins));
    else this.onTurnEnd(coins);
  }

  /** The wheel stopped: touches come back, the prize is paid and shown. */
  onTurnEnd(coins: number): void {
    if (!this._turning || this._destroyed) return;
    this._turning = false;
    this._openTouch();
    this._pay(this.view?.receiveWorldPos() ?? null);
    this._shown = coins;
    this.view?.showPrize(coins);
  }

  /** Once the prize shows: the interstitial, then the screen closes. */
  onClickReceive(): void {
    if (this._shown <= 0) return;
    this._shown = 0;
    this.sendCmd(IntersAdCmd, ETongJi.turntable);
    this.view?.closeView();
  }

  /** Marks the prize paid and adds its coins in one call, so both reach the player record in one write. */
  private _pay(wpos: ReturnType<PopupTurntableView['receiveWorldPos']>): void {
    const coins = this.model?.takePending() ?? 0;
    if (coins > 0) this.sendCmd(AddCurrencyCmd, { type: EPlayerCurrencyType.energy, count: coins, ...(wpos ? { wpos } : {}) });
  }

  private _closeTouch(): void {
    if (this._touchClosed) return;
    this._touchClosed = true;
    engine.events.emit(AppNotification.GAME_CLOSE_TOUCH);
  }

  private _openTouch(): void {
    if (!this._touchClosed) return;
    this._touchClosed = false;
    engine.events.emit(AppNotification.GAME_OPEM_TOUCH);
  }

  destroy(): void {
    if (this._destroyed) return;
    this._destroyed = true;
    this._openTouch();
    // closed while the wheel turned: the prize is not lost with the screen
    if (this._turning) {
      this._turning = false;
      this._pay(null);
    }
    this.sendCmd(BannerAdCmd, false);
  }
}
