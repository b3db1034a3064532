import { Mask, registerComponent, tween, Tween, Vec2, type Node } from '../../../engine';
import { BaseView } from '../../../libs/wendrix/core/mvc/base/BaseView';
import { EUIViewPrefab } from '../../config/ResConfig';
import '../../misc/LanguageText';
import { UIHelper } from '../../utlis/UIHelper';
import '../sceneGame/SceneGroundFill';
import './GuideFrameFill';
import { DialoguePlace } from './DialoguePlace';
import { FingerPlace } from './FingerPlace';
import { GuideTargetFinder, type GuideTargetResult } from './GuideTargetFinder';
import { TypewriterDialogue } from './TypewriterDialogue';

/** Seconds of each of the window's three moves onto a target. */
const MOVE_S = 0.1;
/** How long a target is looked for, and how often. */
const SEEK_S = 3;
const SEEK_STEP_S = 0.1;
/** The second backdrop follows the dialogue box's visibility this much later. */
const BACKDROP_LAG_S = 1;

/**
 * The strong tutorial's overlay: a dimmer that swallows every touch outside the window ("mask"),
 * the finger and attention ring moved onto the target, and the typewriter dialogue box.
 */
export class PopupGuideView extends BaseView {
  static override readonly className: string = 'PopupGuideView';
  static override readonly path: string = EUIViewPrefab.ui_popup_guide;

  static readonly CLICK_DUIHUAKUANG = 'CLICK_DUIHUAKUANG';

  typewriter: TypewriterDialogue | null = null;
  /** The target the window keeps framing once it has reached it. */
  private _follow: Node | null = null;
  private _seekSerial = 0;
  private _backdropShown = false;
  private _backdropLag = 0;
  /** The dialogue box's height the step asked for, before it was kept on screen. */
  private _wantedY = 0;

  override init(): void {
    const tap = (): void => this.sendEvent(PopupGuideView.CLICK_DUIHUAKUANG);
    this.ui?.onClickEm('duihuakuang', tap);
    this.ui?.onClickEm('bg_mask', tap);
    this.typewriter = new TypewriterDialogue(this, {
      box: this.getNode('dialogue'), label: this.getNode('dialogue_txt'), portrait: this.getNode('yindaorenwu'), backdrop: this.getNode('bg_mask'),
      plate: this.getNode('name_plate'),
    });
    const ring = this.getNode('guid_anim');
    if (ring) tween(ring).repeatForever(tween<Node>().to(0.5, { opacity: 90 }).to(0.5, { opacity: 255 })).start();
    this._syncHole();
  }

  /** Puts the overlay above every screen opened since. */
  toTop(): void {
    if (this.hasNode) UIHelper.setSpecNodeTopSiblingIndex(this.node);
  }

  /**
   * Places the dialogue box at height `y` of the overlay, or as near it as keeps the box and its
   * portrait wholly on screen and below the display's top bar.
   */
  setDialogueY(y: number): void {
    this._wantedY = y;
    const holder = this.getNode('dialogue');
    if (holder) holder.setPosition(0, this._fitDialogueY(holder, y));
  }

  /** Moves the dialogue box to the mirror height when at its place it would cover the target. */
  keepDialogueClear(target: Node): void {
    const box = this.getNode('duihuakuang');
    const holder = this.getNode('dialogue');
    if (!box || !holder || !target.isValid || !this.hasNode) return;
    DialoguePlace.keepClear(this.node, holder, box, target, this._wantedY);
  }

  setDialogueShown(shown: boolean): void {
    UIHelper.active(this.getNode('dialogue'), shown);
    UIHelper.active(this.getNode('bg_mask'), shown);
  }

  setWindowShown(shown: boolean): void {
    UIHelper.active(this.getNode('mask'), shown);
    UIHelper.active(this.getNode('guid_anim'), shown);
  }

  setFingerShown(shown: boolean): void {
    UIHelper.active(this.getNode('finger'), shown);
  }

  /** Shrinks the window (and finger) to nothing where it is and stops framing the last target. */
  shrinkWindow(): void {
    this._follow = null;
    for (const name of ['mask', 'finger', 'guid_anim']) {
      const n = this.getNode(name);
      if (!n) continue;
      Tween.stopAllByTarget(n);
      n.setContentSize(0, 0);
    }
    this._aimFinger();
    this._syncHole();
  }

  /**
   * Looks for the target every 0.1 s for up to 3 s. `done` gets the node, or what was missing at
   * the last try; a later search (or `cancelSeek`) drops an earlier one.
   */
  seekTarget(screen: string, node: string, done: (r: GuideTargetResult) => void): void {
    const serial = ++this._seekSerial;
    let waited = 0;
    const tryOnce = (): void => {
      if (serial !== this._seekSerial || !this.hasNode || !this.node.isValid) return;
      const canvas = this.node.parent;
      const r: GuideTargetResult = canvas ? GuideTargetFinder.find(canvas, screen, node) : { missing: 'screen' };
      if ('node' in r || waited >= SEEK_S - 1e-6) { this._seekSerial++; done(r); return; }
      waited += SEEK_STEP_S;
      this.scheduleOnce(() => tryOnce(), SEEK_STEP_S);
    };
    tryOnce();
  }

  cancelSeek(): void {
    this._seekSerial++;
  }

  /**
   * Moves the window and the finger onto the target: to its centre at size zero, a pause, then
   * grown to its size (0.1 s each); the ring is set at once. `arrived` runs when the finger is there.
   */
  moveOnto(target: Node, arrived: () => void): void {
    this._follow = null;
    const { pos, w, h } = this._frameOf(target);
    this._placeRing(pos, w, h);
    const mask = this.getNode('mask');
    if (mask) this._threeMoves(mask, pos, w, h, () => {});
    const finger = this.getNode('finger');
    const done = (): void => { this._follow = target; arrived(); };
    if (finger) this._threeMoves(finger, pos, w, h, done, () => this._aimFinger());
    else done();
  }

  /** Puts the window and the ring over the target at once, and keeps the window on it. */
  frameAt(target: Node): void {
    const { pos, w, h } = this._frameOf(target);
    this._placeRing(pos, w, h);
    for (const name of ['mask', 'finger']) {
      const n = this.getNode(name);
      if (n) Tween.stopAllByTarget(n);
    }
    this._placeWindow(pos, w, h);
    this._follow = target;
    this._aimFinger();
    this._syncHole();
  }

  /** Runs `fn` after that many seconds, unless the view goes first. */
  later(fn: () => void, seconds: number): void {
    if (seconds <= 0) fn();
    else this.scheduleOnce(fn, seconds);
  }

  protected override update(dt: number): void {
    const t = this._follow;
    if (t && t.isValid && t.activeInHierarchy) {
      // a target still moving in with its screen's opening takes the window and the ring along
      const { pos, w, h } = this._frameOf(t);
      this._placeWindow(pos, w, h);
      this._placeRing(pos, w, h);
    }
    this._aimFinger();
    this._syncHole();
    const shown = this.getNode('dialogue')?.active ?? false;
    if (shown !== this._backdropShown) {
      this._backdropLag += dt;
      if (this._backdropLag >= BACKDROP_LAG_S) {
        this._backdropShown = shown;
        this._backdropLag = 0;
        UIHelper.active(this.getNode('bg_mask2'), shown);
      }
    } else {
      this._backdropLag = 0;
    }
  }

  override onClose(): void {
    this.typewriter?.stop();
    this.cancelSeek();
    this.unscheduleAllCallbacks();
    for (const name of ['mask', 'finger', 'guid_anim']) {
      const n = this.getNode(name);
      if (n) Tween.stopAllByTarget(n);
    }
  }

  /** The window and the finger over a target's centre, at its size. */
  private _placeWindow(pos: Vec2, w: number, h: number): void {
    for (const name of ['mask', 'finger']) {
      const n = this.getNode(name);
      if (!n) continue;
      n.setPosition(pos.x, pos.y);
      n.setContentSize(w, h);
    }
  }

  /** Turns the hand to point at the window from wherever it stays on screen. */
  private _aimFinger(): void {
    const finger = this.getNode('finger');
    const pic = this.getNode('finger_pic');
    if (finger?.activeInHierarchy && pic && this.hasNode) FingerPlace.aim(this.node, finger, pic);
  }

  /**
   * The attention ring: a square 1.5 times the target's larger side, on its centre; by a screen
   * edge it shrinks to stay on screen, down to the target's larger side.
   */
  private _placeRing(pos: Vec2, w: number, h: number): void {
    const ring = this.getNode('guid_anim');
    if (!ring) return;
    ring.setPosition(pos.x, pos.y);
    const big = Math.max(w, h);
    const side = Math.max(big, Math.min(1.5 * big, 2 * this._roomAround(pos)));
    ring.setContentSize(side, side);
  }

  /** How far a point of the overlay lies from the nearest edge of the screen. */
  private _roomAround(pos: Vec2): number {
    const canvas = this.hasNode ? this.node.parent : null;
    if (!canvas) return Infinity;
    const screen = canvas.getBoundingBoxToWorld();
    const lo = this.node.convertToNodeSpaceAR({ x: screen.xMin, y: screen.yMin });
    const hi = this.node.convertToNodeSpaceAR({ x: screen.xMax, y: screen.yMax });
    return Math.min(pos.x - lo.x, hi.x - pos.x, pos.y - lo.y, hi.y - pos.y);
  }

  private _fitDialogueY(holder: Node, y: number): number {
    return this.hasNode ? DialoguePlace.fit(this.node, holder, y, true) : y;
  }

  /** `moved` runs after each step of the moves. */
  private _threeMoves(n: Node, pos: Vec2, w: number, h: number, done: () => void, moved?: () => void): void {
    Tween.stopAllByTarget(n);
    const opts = moved ? { onUpdate: moved } : undefined;
    tween(n)
      .to(MOVE_S, { position: pos, width: 0, height: 0 }, opts)
      .delay(MOVE_S)
      .to(MOVE_S, { width: w, height: h }, opts)
      .call(done)
      .start();
  }

  /** The target's centre in the overlay's space and its size (content size times its own scale). */
  private _frameOf(target: Node): { pos: Vec2; w: number; h: number } {
    const c = target.getBoundingBoxToWorld().center;
    const local = this.hasNode ? this.node.convertToNodeSpaceAR(c) : new Vec2(c.x, c.y);
    return { pos: new Vec2(local.x, local.y), w: target.width * Math.abs(target.scaleX), h: target.height * Math.abs(target.scaleY) };
  }

  /** The dimmer's touch-through hole is the window's rectangle (none while the window is hidden). */
  private _syncHole(): void {
    const dim = this.getNode('dim')?.getComponent(Mask);
    const win = this.getNode('mask');
    if (!dim) return;
    if (!win || !win.activeInHierarchy || win.width <= 0 || win.height <= 0) { dim.hole = { x: 0, y: 0, width: 0, height: 0 }; return; }
    dim.setHoleWorld(win.getBoundingBoxToWorld());
  }
}
registerComponent(PopupGuideView);
