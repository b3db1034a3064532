/*
 * Shows the insect game and turns touches into events, leaving the rules to the mediator that
 * listens to them. A drag that starts on the basket draws the arc and moves the marker `dian`;
 * releasing it sends an event, and the mediator answers with `throwBasket`. The flight ends in
 * `_land`, which reports a miss at once or a catch after its trip to a slot. `_pending` counts
 * throws until that report, and the mediator reads it to decide when the last throw has been
 * settled. `resetGame` must run before a game's insects are added, because it clears the ground.
 */
import { Color, engine, Graphics, PolygonCollider, Prefab, registerComponent, tween, Tween, type EventTouch, type Node, type PointLike } from '../../../engine';
import { BaseView } from '../../../libs/wendrix/core/mvc/base/BaseView';
import { AppNotification } from '../../AppNotification';
import { EPrefab, EUIViewPrefab } from '../../config/ResConfig';
import '../../misc/LanguageText';
import { ResloaderUtil } from '../../utlis/ResloaderUtil';
import { UIHelper } from '../../utlis/UIHelper';
import { UIItemCreater } from '../../utlis/UIItemCreater';
import { FieldPlacement, type FieldArea } from '../popupGrabProp/FieldPlacement';
import { MiniGameEndList } from '../popupStartGame/MiniGameEndList';
import { MiniGamePictures } from '../popupStartGame/MiniGamePictures';
import type { MiniGameGrant } from '../popupStartGame/MiniGameRewards';
import '../sceneGame/SceneGroundFill';
import { InsectAim } from './InsectAim';

/**
 * These are node names and also the payload of `CLICK_SHITOU_BTN`, so a name changed here must
 * match a node of the prefab.
 */
export const INSECT_STONES = ['shi1', 'shi2', 'shi3'] as const;
/**
 * The slot nodes are numbered from 1, `chong_yz1` to `chong_yz6`.
 */
export const INSECT_SLOTS = 6;
const EMPTY_SLOT = 'img/chong_yz';
const ARC_COLOR = new Color(255, 250, 220, 220);
const FINGER_START = { x: 51, y: -17 };

/**
 * Insect catching: the ground with its insects and stones, the basket aimed by a drag and thrown
 * along the arc, the slot row, the beehive, the guide fingers and the end view.
 */
export class PopupInsectView extends BaseView {
  static override readonly className: string = 'PopupInsectView';
  static override readonly path: string = EUIViewPrefab.ui_popup_insect;

  /**
   * Sent when an aiming drag is released or cancelled, not by a button.
   */
  static readonly CLICK_END_BTN = 'CLICK_END_BTN';
  static readonly GET_PROP = 'GET_PROP';
  /**
   * Sent when the basket lands on no insect; the mediator treats it as a miss.
   */
  static readonly CLICK_GET_PROP_CLOSE_BTN = 'CLICK_GET_PROP_CLOSE_BTN';
  static readonly CLICK_SHITOU_BTN = 'CLICK_SHITOU_BTN';
  static readonly CLICK_FENGXIANG_BTN = 'CLICK_FENGXIANG_BTN';
  static readonly CLICK_CLOSE_BTN = 'CLICK_CLOSE_BTN';
  static readonly CLICK_LEFT_BTN = 'CLICK_LEFT_BTN';
  static readonly CLICK_RIGHT_BTN = 'CLICK_RIGHT_BTN';
  static readonly CLICK_ICON_BTN = 'CLICK_ICON_BTN';

  /** Aiming starts only while this holds (set by the mediator). */
  aimEnabled = true;
  /**
   * True from an accepted touch start until its end or cancel; moves and ends outside that span
   * are ignored.
   */
  private _aiming = false;
  /**
   * The basket's resting place, read once in `init`. The drag offset, the arc and the return after
   * a throw are all measured from it.
   */
  private _start = { x: 0, y: 0 };
  private _startAngle = 0;
  /** Throws in the air and catches on their way to a slot. */
  private _pending = 0;
  /**
   * Raised at the landing, before the mediator counts the catch at the hand-over; it picks the
   * slot the insect flies to.
   */
  private _caught = 0;
  /** Grows with every game, so a throw or catch of an earlier game lands on nothing. */
  private _game = 0;
  /**
   * The last touch state announced, so that `_block` emits on a change and not on a repeat.
   */
  private _blocking = false;
  private readonly _pictures = new MiniGamePictures();

  override init(): void {
    const ui = this.ui;
    const V = PopupInsectView;
    ui?.onClick('close_btn', V.CLICK_CLOSE_BTN);
    ui?.onClick('left_btn', V.CLICK_LEFT_BTN);
    ui?.onClick('right_btn', V.CLICK_RIGHT_BTN);
    ui?.onClick('fengxiang_btn', V.CLICK_FENGXIANG_BTN);
    for (const s of INSECT_STONES) ui?.onClick(s, V.CLICK_SHITOU_BTN, true, undefined, s);
    const basket = this.getNode('start_click_btn');
    // Must be read before a throw moves or tilts the basket.
    if (basket) { this._start = { x: basket.x, y: basket.y }; this._startAngle = basket.angle; }
    const g = this.getNode('graphics');
    if (g) {
      const gfx = g.getComponent(Graphics) ?? g.addComponent(Graphics);
      gfx.fillColor = ARC_COLOR;
      UIHelper.onClickStart(g, (e: EventTouch) => this._touchStart(e), undefined, false);
      UIHelper.onClickMove(g, (e: EventTouch) => this._touchMove(e));
      UIHelper.onClickEnd(g, () => this._touchEnd(), undefined, false);
      // A cancelled touch counts as a release, so it throws the basket too.
      UIHelper.onClickCancel(g, () => this._touchEnd());
    }
    this.playOpenAnim();
  }

  /** Throws in the air or catches not yet handed over. */
  get pending(): number { return this._pending; }
  get basketStart(): PointLike { return this._start; }
  get aiming(): boolean { return this._aiming; }

  setThrowsLeft(n: number): void { UIHelper.setLabel(this.getNode('titile_txt'), n); }

  /** A fresh game: no arc, hidden panels, empty slots up to the capacity, the basket's picture. */
  resetGame(capacity: number, basketIcon: string | undefined): void {
    // Raised so that a hand-over still scheduled from the previous game finds another number and
    // returns; otherwise it would take the zeroed `_pending` to -1.
    this._game++;
    this._pending = 0;
    this._aiming = false;
    const basket = this.getNode('start_click_btn');
    if (basket) {
      Tween.stopAllByTarget(basket);
      basket.setPosition(this._start.x, this._start.y);
      basket.angle = this._startAngle;
    }
    // Stopping the basket's tween also drops its call to `_land`, which would have lifted the
    // block, so it is lifted here.
    this._block(false);
    this._clearArc();
    UIHelper.active(this.getNode('dian'), false);
    UIHelper.active(this.getNode('get_prop_view'), false);
    UIHelper.active(this.getNode('game_end_view'), false);
    if (basketIcon) for (const n of ['start_click_btn', 'start_click_btn3']) this._pictures.set(this.getNode(n), basketIcon);
    this._caught = 0;
    // A capacity of 4 shows slots 1 to 4 and hides 5 and 6; hidden slots get the empty picture as
    // well.
    for (let i = 1; i <= INSECT_SLOTS; i++) {
      const slot = this.getNode(`chong_yz${i}`);
      UIHelper.active(slot, i <= capacity);
      this._pictures.set(slot, EMPTY_SLOT);
    }
    this._recycleInsects();
  }

  setSlotIcon(k: number, icon: string): void { this._pictures.set(this.getNode(`chong_yz${k}`), icon); }

  /** The first-game finger moves up and back over and over; hidden otherwise. */
  showFirstFinger(on: boolean): void {
    const f = this.getNode('shouzhi');
    if (!f) return;
    Tween.stopAllByTarget(f);
    UIHelper.active(f, on);
    if (!on) return;
    f.setPosition(FINGER_START.x, FINGER_START.y);
    // From y = -17 the finger rises to 183 in half a second, waits another half, then jumps back.
    tween(f).repeatForever(tween<Node>().to(0.5, { position: { x: FINGER_START.x, y: FINGER_START.y + 200 } }).delay(0.5)
      .call(() => f.setPosition(FINGER_START.x, FINGER_START.y))).start();
  }

  showHive(on: boolean, finger: boolean): void {
    UIHelper.active(this.getNode('fengxiang_btn'), on);
    // The mediator may ask for the finger while the hive stays hidden, so both must hold.
    UIHelper.active(this.getNode('fx_guide_finger'), on && finger);
  }

  /** The stone's position in the ground's space. */
  stonePos(name: string): PointLike | null { return UIHelper.getPosition(this.getNode(name)); }

  /** A stone stands up and jitters; the stone guide points at it when asked. */
  showStone(name: string, guide: boolean): void {
    const s = this.getNode(name);
    if (!s) return;
    s.active = true;
    Tween.stopAllByTarget(s);
    s.angle = 0;
    UIHelper.jitterAnim(s, true);
    if (guide) {
      const f = this.getNode('guide_finger');
      // The stone and the finger may have different parents, so the position is converted before
      // the finger is set 50 below it.
      const at = UIHelper.wNodeTonNode(s, f?.parent);
      if (f && at) f.setPosition(at.x, at.y - 50);
      UIHelper.active(f, true);
    }
  }

  hideStone(name: string): void {
    const s = this.getNode(name);
    if (s) { Tween.stopAllByTarget(s); s.angle = 0; }
    UIHelper.active(s, false);
    UIHelper.active(this.getNode('guide_finger'), false);
  }

  /** Where an insect's centre may stand in `add_content`: the whole insect on the ground. */
  fieldArea(): FieldArea | null {
    const field = this.getNode('add_content');
    const ground = this.getNode('insect_ground');
    // The size comes from the loaded prefab's own node, so no insect has to be created to measure
    // it.
    const item = ResloaderUtil.getRes(EPrefab.insect_prop_item, Prefab)?.data;
    if (!field || !ground || !item) return null;
    return FieldPlacement.areaInside(field, ground.getBoundingBoxToWorld(), item.width ?? 0, item.height ?? 0);
  }

  /** An insect on the ground at `pos`, blinking for ever. */
  addInsect(id: string, icon: string, pos: PointLike): void {
    const ground = this.getNode('add_content');
    const node = UIItemCreater.createItem(EPrefab.insect_prop_item) ?? ResloaderUtil.getRes(EPrefab.insect_prop_item, Prefab)?.instantiate();
    if (!ground || !node) return;
    node.setPosition(pos.x, pos.y);
    node.opacity = 255;
    node.active = true;
    ground.addChild(node);
    // The label is where the catalogue id is kept: `_land` reads it back from the node that was
    // hit.
    UIHelper.setLabel(UIHelper.findNode(node, 'id_txt'), id);
    this._pictures.forget(node);
    this._pictures.set(node, icon);
    tween(node).repeatForever(tween<Node>().to(0.5, { opacity: 50 }).to(0.5, { opacity: 255 })).start();
  }

  get insects(): readonly Node[] { return this.getNode('add_content')?.children ?? []; }

  /** The basket flies to the marker; 1.5 s after the release the landing is tested. */
  throwBasket(): void {
    const basket = this.getNode('start_click_btn');
    const dian = this.getNode('dian');
    if (!basket || !dian) return;
    this._block(true);
    this._pending++;
    this._clearArc();
    UIHelper.active(dian, false);
    // The marker still holds the place set by the last `_touchMove`; hiding it does not change its
    // position.
    const to = { x: dian.x, y: dian.y };
    const game = this._game;
    Tween.stopAllByTarget(basket);
    tween(basket)
      .to(0.5, { position: to, angle: this._startAngle + (to.x > 0 ? 20 : -20) })
      .call(() => { basket.angle = this._startAngle; UIHelper.jitterAnim(basket); })
      .delay(1)
      .call(() => { if (game === this._game) this._land(basket); })
      .start();
  }

  hideEnd(): void { UIHelper.active(this.getNode('game_end_view'), false); }

  showEnd(rows: readonly MiniGameGrant[]): void {
    MiniGameEndList.show(this, rows, PopupInsectView.CLICK_ICON_BTN);
  }

  override onClose(): void {
    // A view closed in mid-throw would otherwise leave the touch block announced and never lifted.
    this._block(false);
    this._recycleInsects();
    MiniGameEndList.clear(this);
  }

  private _land(basket: Node): void {
    // Lifted before the catch is handed over, so the next drag can begin while the insect is still
    // flying to its slot.
    this._block(false);
    // Taken before the basket goes back to its start, since the hit is tested where it landed.
    const world = basket.convertToWorldSpaceAR({ x: 0, y: 0 });
    // One throw catches at most one insect, the first child whose polygon holds the point; a node
    // without that collider cannot be caught.
    const hit = this.insects.find((n) => n.getComponent(PolygonCollider)?.containsWorldPoint(world));
    Tween.stopAllByTarget(basket);
    basket.setPosition(this._start.x, this._start.y);
    basket.angle = this._startAngle;
    if (!hit) {
      // Lowered before the event, because the mediator's end test runs inside it and ends a game
      // without throws left when this is 0.
      this._pending--;
      this.sendEvent(PopupInsectView.CLICK_GET_PROP_CLOSE_BTN);
      return;
    }
    const id = UIHelper.getString(UIHelper.findNode(hit, 'id_txt'));
    this._caught++;
    const slot = this.getNode(`chong_yz${this._caught}`);
    const game = this._game;
    // Waits one second more once the insect has reached its slot, then reports the catch if the
    // same game is still running.
    const handOver = (): void => this.scheduleOnce(() => {
      if (game !== this._game) return;
      this._pending--;
      this.sendEvent(PopupInsectView.GET_PROP, id);
    }, 1);
    Tween.stopAllByTarget(hit);
    hit.opacity = 255;
    if (slot) UIHelper.playMoveAnim(slot, hit, handOver);
    else handOver();
    this._recycle(hit);
  }

  private _touchStart(e: EventTouch): void {
    if (!this.aimEnabled || this._blocking) return;
    const d = this._offset(e);
    const grab = this.getNode('chonglou')?.getComponent(PolygonCollider);
    // The polygon is compared with the offset from the basket's start, so a touch elsewhere on the
    // surface starts no drag.
    if (!d || !grab || !PolygonCollider.pointInPolygon(d, grab.points)) return;
    this._aiming = true;
    UIHelper.active(this.getNode('dian'), true);
    UIHelper.active(this.getNode('shouzhi'), false);
    // Draws the arc at once, so a tap without any movement throws at its own landing point and not
    // at the marker's previous one.
    this._touchMove(e);
  }

  private _touchMove(e: EventTouch): void {
    if (!this._aiming) return;
    const d = this._offset(e);
    if (!d) return;
    // An offset of (20, -40) launches at (60, 180); the last dot, at t = 0.96, lies 57.6 right of
    // the start and about 122.1 below it.
    const dots = InsectAim.arc(this._start, InsectAim.launch(d));
    const g = this.getNode('graphics')?.getComponent(Graphics);
    if (g) {
      g.clear();
      for (const c of dots) g.circle(c.x, c.y, c.r);
      if (dots.length > 0) g.fill();
    }
    // With a horizontal offset of exactly 0 there are no dots: the old arc is cleared and the
    // marker goes to (0, 0).
    const at = InsectAim.landing(dots);
    this.getNode('dian')?.setPosition(at.x, at.y);
  }

  private _touchEnd(): void {
    if (!this._aiming) return;
    // Cleared before the event, whose handler may start the throw straight away.
    this._aiming = false;
    this.sendEvent(PopupInsectView.CLICK_END_BTN);
  }

  /** The touch in the space of the aiming surface's parent, less the basket's start position. */
  private _offset(e: EventTouch): { x: number; y: number } | null {
    const parent = this.getNode('graphics')?.parent;
    if (!parent) return null;
    const loc = e.getLocation();
    const p = parent.convertToNodeSpaceAR(loc);
    // `_start` is the basket's local position, so this relies on the basket and the surface's
    // parent sharing one coordinate space.
    return { x: p.x - this._start.x, y: p.y - this._start.y };
  }

  private _clearArc(): void { this.getNode('graphics')?.getComponent(Graphics)?.clear(); }

  private _block(on: boolean): void {
    if (on === this._blocking) return;
    this._blocking = on;
    engine.events.emit(on ? AppNotification.GAME_CLOSE_TOUCH : AppNotification.GAME_OPEM_TOUCH);
  }

  private _recycle(n: Node): void {
    // An insect can be taken in mid-blink with its opacity as low as 50, so full opacity is
    // restored for its next use.
    this._pictures.recycle(EPrefab.insect_prop_item, n, (item) => { item.opacity = 255; });
  }

  private _recycleInsects(): void {
    this._pictures.recycleAll(this.getNode('add_content'), EPrefab.insect_prop_item, (item) => { item.opacity = 255; });
  }
}
registerComponent(PopupInsectView);
