import { registerComponent, tween, Tween, type Node } from '../../../engine';
import { BaseView } from '../../../libs/wendrix/core/mvc/base/BaseView';
import { EUIViewPrefab } from '../../config/ResConfig';
import '../../misc/LanguageText';
import { UIHelper } from '../../utlis/UIHelper';
import '../sceneGame/SceneGroundFill';
import { DialoguePlace } from '../popupGuide/DialoguePlace';
import { FingerPlace } from '../popupGuide/FingerPlace';
import { GuideTargetFinder, type GuideTargetResult } from '../popupGuide/GuideTargetFinder';
import { TypewriterDialogue } from '../popupGuide/TypewriterDialogue';

/** How far the hand pokes toward its target and back, each way in this many seconds. */
const POKE = 12;
const POKE_S = 0.4;

/** A weak hint: a finger on a button that lets every touch through, and an optional dialogue box. */
export class PopupWeakGuideView extends BaseView {
  static override readonly className: string = 'PopupWeakGuideView';
  static override readonly path: string = EUIViewPrefab.ui_popup_weak_guide;

  static readonly CLICK_DUIHUAKUANG = 'CLICK_DUIHUAKUANG';

  typewriter: TypewriterDialogue | null = null;
  /** The dialogue box's height as laid out, kept to when the screen is tall enough. */
  private _boxY = 0;

  override init(): void {
    this._boxY = this.getNode('dialogue')?.y ?? 0;
    this.ui?.onClickEm('dialogue_bg', () => this.sendEvent(PopupWeakGuideView.CLICK_DUIHUAKUANG));
    this.typewriter = new TypewriterDialogue(this, {
      box: this.getNode('dialogue'), label: this.getNode('dialogue_txt'), portrait: this.getNode('yindaorenwu'), backdrop: this.getNode('bg_mask'),
      plate: this.getNode('name_plate'),
    });
  }

  toTop(): void {
    if (this.hasNode) UIHelper.setSpecNodeTopSiblingIndex(this.node);
  }

  hasCanvas(): boolean {
    return this.hasNode && this.node.parent !== null;
  }

  findTarget(screen: string, node: string): GuideTargetResult {
    const canvas = this.hasNode ? this.node.parent : null;
    return canvas ? GuideTargetFinder.find(canvas, screen, node) : { missing: 'screen' };
  }

  /**
   * Puts the finger on the target (its centre, its size) and shows it, the hand pointing at the
   * target from wherever it stays wholly on screen, poking toward it.
   */
  placeFinger(target: Node): void {
    const holder = this.getNode('guide_finger_node');
    const finger = this.getNode('guide_finger');
    if (!holder || !finger) return;
    const p = holder.convertToNodeSpaceAR(target.getBoundingBoxToWorld().center);
    finger.setPosition(p.x, p.y);
    finger.setContentSize(target.width * Math.abs(target.scaleX), target.height * Math.abs(target.scaleY));
    holder.active = true;
    this._keepDialogueClear(target);
    const pic = this.getNode('guide_finger_pic');
    if (pic && this.hasNode) {
      Tween.stopAllByTarget(pic);
      FingerPlace.aim(this.node, finger, pic);
      // a hand drawn upside down points down, at a target below it
      const dy = pic.scaleY < 0 ? -POKE : POKE;
      tween(pic).repeatForever(tween<Node>().by(POKE_S, { y: dy }).by(POKE_S, { y: -dy })).start();
    }
  }

  /**
   * Keeps the dialogue box at its height, or as near it as keeps it and its portrait wholly on
   * screen and below the display's top bar.
   */
  placeDialogue(): void {
    const holder = this.getNode('dialogue');
    if (holder && this.hasNode) holder.setPosition(0, DialoguePlace.fit(this.node, holder, this._boxY, true));
  }

  setDialogueShown(shown: boolean): void {
    UIHelper.active(this.getNode('dialogue'), shown);
    UIHelper.active(this.getNode('bg_mask'), shown);
  }

  later(fn: () => void, seconds: number): void {
    this.scheduleOnce(fn, seconds);
  }

  /** A shown dialogue box that would cover the finger's target moves to the mirror height. */
  private _keepDialogueClear(target: Node): void {
    const box = this.getNode('dialogue_bg');
    const holder = this.getNode('dialogue');
    if (!box || !holder?.active || !this.hasNode) return;
    DialoguePlace.keepClear(this.node, holder, box, target, this._boxY);
  }

  override onClose(): void {
    this.typewriter?.stop();
    this.unscheduleAllCallbacks();
    const pic = this.getNode('guide_finger_pic');
    if (pic) Tween.stopAllByTarget(pic);
  }
}
registerComponent(PopupWeakGuideView);
