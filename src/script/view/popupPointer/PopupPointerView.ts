import { NodeEventType, registerComponent, Sprite, tween, Tween, type Node } from '../../../engine';
import { BaseView } from '../../../libs/wendrix/core/mvc/base/BaseView';
import { EUIViewPrefab } from '../../config/ResConfig';
import '../../misc/LanguageText';
import { LanguageTool } from '../../misc/LanguageTool';
import { UIHelper } from '../../utlis/UIHelper';
import '../sceneGame/SceneGroundFill';
import { PointerDialFill } from './PointerDialFill';

/** Needle range (degrees either side of the middle) and the time of one sweep across it. */
const RANGE = 85;
const SWEEP_S = 0.6;
const NEEDLE = 'fjdp_pic_zhizheng';
const DIAL = 'bag_pic_dise';

/** The decoction timing game: a needle sweeping over a dial, a tap area, a status line. */
export class PopupPointerView extends BaseView {
  static override readonly className: string = 'PopupPointerView';
  static override readonly path: string = EUIViewPrefab.ui_popup_pointer;

  static readonly CLICK_TOUCH_BTN = 'CLICK_TOUCH_BTN';
  /** Tag of the needle's sweep tweens. */
  static readonly SWING_TAG = 200;

  override init(): void {
    this.playOpenAnim();
    UIHelper.onClickEnd(this.getNode('mask'), () => {}, this, false);
    this.ui?.onClick('close_btn', () => this._close());
    this.ui?.onClickTOUCH_END('click_btn', PopupPointerView.CLICK_TOUCH_BTN);
  }

  /** Puts the needle at −85 and sweeps it; not `forever`, it stops at 0 after one swing there and back. */
  auto_swing(forever = true): void {
    this.setStateTxtKey(LanguageTool.getText('l_ui_410'));
    const needle = this.getNode(NEEDLE);
    if (!needle) return;
    Tween.stopAllByTag(PopupPointerView.SWING_TAG, needle);
    needle.angle = -RANGE;
    this._sweep(needle, RANGE, forever);
  }

  private _sweep(needle: Node, to: number, forever: boolean): void {
    tween(needle).tag(PopupPointerView.SWING_TAG).to(SWEEP_S, { angle: to }).call(() => {
      if (forever || to === RANGE) this._sweep(needle, -to, forever);
      else needle.angle = 0;
    }).start();
  }

  /** Freezes the needle where it is. */
  stopSwing(): void {
    const needle = this.getNode(NEEDLE);
    if (needle) Tween.stopAllByTag(PopupPointerView.SWING_TAG, needle);
  }

  getPointerAngle(): number {
    return this.getNode(NEEDLE)?.angle ?? 0;
  }

  setGuideVisble(shown: boolean): void {
    UIHelper.active(this.getNode('guide_finger'), shown);
  }

  /** Dial and needle interactable (true) or not and drawn grey (false). */
  setIsGray(active: boolean): void {
    for (const name of [DIAL, NEEDLE]) {
      const n = this.getNode(name);
      if (!n) continue;
      UIHelper.setButtonInteractable(n, active);
      const sprite = n.getComponent(Sprite);
      if (sprite) sprite.grayscale = !active;
      n.getComponent(PointerDialFill)?.setGray(!active);
    }
  }

  setStateTxtKey(text: string): void {
    UIHelper.setLabel(this.getNode('state_txt'), text);
  }

  /** Closes with the closing animation; the tap area is dead from here on. */
  private _close(): void {
    this.getNode('click_btn')?.off(NodeEventType.TOUCH_END);
    this.closeViewWithAnim();
  }
}
registerComponent(PopupPointerView);
