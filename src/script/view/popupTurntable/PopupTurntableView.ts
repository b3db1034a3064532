import { registerComponent, tween, Tween, type EventTouch, type Vec2 } from '../../../engine';
import { BaseView } from '../../../libs/wendrix/core/mvc/base/BaseView';
import { EUIViewPrefab } from '../../config/ResConfig';
import '../../misc/LanguageText';
import { UIHelper } from '../../utlis/UIHelper';
import '../sceneGame/SceneGroundFill';

/** Seconds of the turn and of each step of the prize's entrance. */
const TURN_S = 5;
const STEP_S = 0.2;

/** The lucky wheel: the disc that turns, the spin button with the spins left, the prize panel. */
export class PopupTurntableView extends BaseView {
  static override readonly className: string = 'PopupTurntableView';
  static override readonly path: string = EUIViewPrefab.ui_popup_turntable;

  static readonly CLICK_START = 'CLICK_START';
  static readonly CLICK_RECEIVE = 'CLICK_RECEIVE';
  /** A close asked for: true with the close animation (the close button), false at once. */
  static readonly CLICK_CLOSE = 'CLICK_CLOSE';

  override init(): void {
    const ui = this.ui;
    if (!ui) return;
    ui.onClick('zhuanpan_anniu', PopupTurntableView.CLICK_START);
    ui.onClick('anniu_h', PopupTurntableView.CLICK_RECEIVE);
    ui.onClick('close_btn', () => this.sendEvent(PopupTurntableView.CLICK_CLOSE, true));
    ui.onClickTOUCH_END('mask', () => this.sendEvent(PopupTurntableView.CLICK_CLOSE, false));
    ui.onClickTOUCH_END('zhuanpan_kuang', (e: EventTouch) => {
      if (!UIHelper.onClickIsArea(this.getNode('zhuanpan_kuang'), e)) this.sendEvent(PopupTurntableView.CLICK_CLOSE, false);
    });
    UIHelper.active(this.getNode('popup'), false);
    this.playOpenAnim();
  }

  /** The spins left on the button, which is enabled while any are left. */
  drawCount(count: number): void {
    UIHelper.setLabel(this.getNode('btn_txt'), count);
    const btn = this.getNode('zhuanpan_anniu');
    UIHelper.setButtonInteractable(btn, count > 0);
    if (btn) btn.opacity = count > 0 ? 255 : 140;
  }

  /** Hides the spin button and turns the disc so sector `n` stops under the pointer. */
  spin(n: number, onEnd: () => void): void {
    UIHelper.active(this.getNode('zhuanpan_anniu'), false);
    const disc = this.getNode('zhuanpan_pan');
    if (!disc) { onEnd(); return; }
    Tween.stopAllByTarget(disc);
    tween(disc).to(TURN_S, { angle: 3600 + 60 * n }, { easing: 'cubicInOut' }).call(onEnd).start();
  }

  /** Where the coins fly from. */
  receiveWorldPos(): Vec2 | null {
    return UIHelper.getWPos(this.getNode('anniu_h')) ?? null;
  }

  /** The wheel shrinks away and the prize panel pops up with the coins. */
  showPrize(coins: number): void {
    UIHelper.setLabel(this.getNode('coin_txt'), coins);
    const wheel = this.getNode('zhuanpan');
    const pop = (): void => {
      UIHelper.active(this.getNode('popup'), true);
      const gift = this.getNode('btn_icon_gift');
      const glow = this.getNode('cengter');
      const btn = this.getNode('anniu_h');
      if (gift) {
        gift.scale = 0;
        gift.opacity = 0;
        tween(gift).to(STEP_S, { scale: 2.2, opacity: 255 }).call(() => {
          if (glow) tween(glow).to(STEP_S, { opacity: 255 }).start();
        }).to(STEP_S, { scale: 2 }).start();
      }
      if (btn) {
        btn.scale = 0;
        btn.opacity = 0;
        tween(btn).to(STEP_S, { scale: 1.2, opacity: 255 }).to(STEP_S, { scale: 1 }).start();
      }
    };
    if (!wheel) { pop(); return; }
    tween(wheel).to(STEP_S, { scale: 0, opacity: 0 }).call(pop).start();
  }
}
registerComponent(PopupTurntableView);
