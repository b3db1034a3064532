/*
 * Hosts the typewriter dialogue of a story scene, with helpers for stacking the view and delaying
 * a callback. Taps on the box and on the mask leave as the same event, so the listener need not
 * tell them apart. The box's height is read at init, before playing lines moves the box, and
 * closing stops both the typing and the waiting callbacks.
 */
import { registerComponent } from '../../../engine';
import { BaseView } from '../../../libs/wendrix/core/mvc/base/BaseView';
import { EUIViewPrefab } from '../../config/ResConfig';
import '../../misc/LanguageText';
import { UIHelper } from '../../utlis/UIHelper';
import '../sceneGame/SceneGroundFill';
import { DialoguePlace } from '../popupGuide/DialoguePlace';
import { TypewriterDialogue } from '../popupGuide/TypewriterDialogue';

/** A story scene: the typewriter dialogue box over a full-screen tap catcher. */
export class PopupPlotView extends BaseView {
  static override readonly className: string = 'PopupPlotView';
  static override readonly path: string = EUIViewPrefab.ui_popup_plot;

  static readonly CLICK_DUIHUAKUANG = 'CLICK_DUIHUAKUANG';

  typewriter: TypewriterDialogue | null = null;
  /** The dialogue box's height as laid out, kept to when the screen is tall enough. */
  private _boxY = 0;

  override init(): void {
    const tap = (): void => this.sendEvent(PopupPlotView.CLICK_DUIHUAKUANG);
    this.ui?.onClickEm('duihuakuang', tap);
    this.ui?.onClickEm('bg_mask', tap);
    this._boxY = this.getNode('dialogue')?.y ?? 0;
  }

  /** Types the lines; `showsPortrait` tells the lines spoken with the portrait. */
  playLines(keys: readonly string[], showsPortrait: (key: string) => boolean, onEnd: () => void): void {
    // Stops an earlier run first, since two typewriters would write to the same label.
    this.typewriter?.stop();
    this.typewriter = new TypewriterDialogue(this, {
      box: this.getNode('dialogue'), label: this.getNode('dialogue_txt'), portrait: this.getNode('yindaorenwu'), plate: this.getNode('name_plate'),
    }, showsPortrait);
    this.typewriter.play(keys, onEnd);
    const holder = this.getNode('dialogue');
    // Fits from the height saved at init, not the current one, so repeated calls do not add up
    // their shifts.
    if (holder && this.hasNode) holder.setPosition(0, DialoguePlace.fit(this.node, holder, this._boxY));
  }

  toTop(): void {
    if (this.hasNode) UIHelper.setSpecNodeTopSiblingIndex(this.node);
  }

  later(fn: () => void, seconds: number): void {
    this.scheduleOnce(fn, seconds);
  }

  override onClose(): void {
    this.typewriter?.stop();
    // Drops what later still holds, so a scene closed during the mediator's 0.5 s end delay is not
    // recorded as played.
    this.unscheduleAllCallbacks();
  }
}
registerComponent(PopupPlotView);
