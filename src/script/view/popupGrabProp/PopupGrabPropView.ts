import { Color, engine, Graphics, PolygonCollider, Prefab, Rect, registerComponent, tween, Tween, type Node } from '../../../engine';
import { BaseView } from '../../../libs/wendrix/core/mvc/base/BaseView';
import { AppNotification } from '../../AppNotification';
import { EPrefab, EUIViewPrefab } from '../../config/ResConfig';
import '../../misc/LanguageText';
import { ResloaderUtil } from '../../utlis/ResloaderUtil';
import { UIHelper } from '../../utlis/UIHelper';
import { UIItemCreater } from '../../utlis/UIItemCreater';
import { Utils } from '../../utlis/Utils';
import { MiniGameEndList } from '../popupStartGame/MiniGameEndList';
import { MiniGamePictures } from '../popupStartGame/MiniGamePictures';
import type { MiniGameGrant } from '../popupStartGame/MiniGameRewards';
import '../sceneGame/SceneGroundFill';
import { FieldPlacement, type FieldArea } from './FieldPlacement';

/** Collider tags of the field's items. */
export const GRAB_PRIZE_TAG = 0;
export const GRAB_OBSTACLE_TAG = 2;

/** One prize or obstacle to place on the field. */
export interface GrabFieldItem {
  /** A herb id for a prize, the picture name for an obstacle. */
  id: string;
  tag: typeof GRAB_PRIZE_TAG | typeof GRAB_OBSTACLE_TAG;
  picture: string;
  x: number;
  y: number;
  /** A walking creature's picture stem ("ling_29"), instead of a still picture. */
  creature?: string;
}

const PICTURES = 'img/grab_prop/';
const OPEN_CLAW = PICTURES + 'zhuazi01';
const CLOSED_CLAW = PICTURES + 'zhuazi02';
/** Rope length per step, seconds per step, full and home lengths. */
const STEP = 5;
const STEP_TIME = 0.01;
const FULL = 1400;
const HOME = 40;
const SWING = 60;
const ROPE_WIDTH = 8;
const ROPE_COLOR = new Color(232, 217, 176, 255);
const WALLS = ['left_kuang', 'right_kuang', 'bottom_kuang'] as const;

type CastPhase = 'idle' | 'extend' | 'hold' | 'retract';

/** The claw game: the swinging rope and its casts, the field, the casts left and the end view. */
export class PopupGrabPropView extends BaseView {
  static override readonly className: string = 'PopupGrabPropView';
  static override readonly path: string = EUIViewPrefab.ui_popup_grab_prop;

  static readonly CLICK_START_BTN = 'CLICK_START_BTN';
  static readonly GET_PROP = 'GET_PROP';
  static readonly CHEACK_GAME_END = 'CHEACK_GAME_END';
  static readonly CLICK_RIGHT_BTN = 'CLICK_RIGHT_BTN';
  static readonly CLICK_ICON_BTN = 'CLICK_ICON_BTN';

  private _phase: CastPhase = 'idle';
  private _length = HOME;
  private _owed = 0;
  /** All touches are blocked by this screen's cast. */
  private _blocking = false;
  private readonly _pictures = new MiniGamePictures();

  override init(): void {
    const ui = this.ui;
    ui?.onClickEm('start_click_btn', () => { if (this._phase === 'idle') this.sendEvent(PopupGrabPropView.CLICK_START_BTN); });
    ui?.onClick('close_btn', () => this.closeViewWithAnim());
    ui?.onClick('left_btn', () => this.closeView());
    ui?.onClick('right_btn', PopupGrabPropView.CLICK_RIGHT_BTN);
    this._setLength(HOME);
    this.playOpenAnim();
  }

  get ropeLength(): number { return this._length; }
  get casting(): boolean { return this._phase !== 'idle'; }

  setCastsLeft(n: number): void {
    UIHelper.setLabel(this.getNode('titile_txt'), n);
  }

  /** The rope swings between -60 and +60 degrees; the claw opens and drops what it holds. */
  restartSwing(): void {
    const rope = this.getNode('shengzi');
    if (!rope) return;
    Tween.stopAllByTarget(rope);
    this._pictures.set(this.getNode('zhuazi'), OPEN_CLAW);
    UIHelper.active(this.getNode('zhuazi_prop'), false);
    tween(rope).repeatForever(tween<Node>().to(1, { angle: -SWING }).to(1, { angle: SWING })).start();
  }

  /** Casts the claw along the rope's current direction. */
  cast(): void {
    if (this._phase !== 'idle') return;
    const rope = this.getNode('shengzi');
    if (rope) Tween.stopAllByTarget(rope);
    this._block(true);
    UIHelper.active(this.getNode('close_btn'), false);
    this._phase = 'extend';
    this._owed = 0;
    this.schedule(this._castTick, 0);
  }

  /** The claw carries this picture home. */
  holdPicture(path: string): void {
    const held = this.getNode('zhuazi_prop');
    UIHelper.active(held, true);
    this._pictures.set(held, path);
  }

  /**
   * Where an item's centre may stand in `add_content`: the whole item between the walls, above the
   * floor and below the claw's tip at home.
   */
  fieldArea(): FieldArea | null {
    const field = this.getNode('add_content');
    const [left, right, floor] = WALLS.map((w) => this.getNode(w));
    const rope = this.getNode('shengzi');
    const tip = this.getNode('zhuazi_dian');
    const item = ResloaderUtil.getRes(EPrefab.grab_prop_item, Prefab)?.data;
    if (!field || !left || !right || !floor || !rope?.parent || !tip || !item) return null;
    // the rope hanging straight down at its home length
    const home = rope.parent.convertToWorldSpaceAR({ x: rope.x, y: rope.y - HOME + tip.y });
    const l = left.getBoundingBoxToWorld().xMax, r = right.getBoundingBoxToWorld().xMin, b = floor.getBoundingBoxToWorld().yMax;
    return FieldPlacement.areaInside(field, new Rect(l, b, r - l, home.y - b), item.width ?? 0, item.height ?? 0);
  }

  /** Clears the field and places its items. */
  placeItems(items: readonly GrabFieldItem[]): void {
    const field = this.getNode('add_content');
    if (!field) return;
    this._recycleField();
    for (const it of items) {
      const node = UIItemCreater.createItem(EPrefab.grab_prop_item) ?? ResloaderUtil.getRes(EPrefab.grab_prop_item, Prefab)?.instantiate();
      if (!node) continue;
      node.setPosition(it.x, it.y);
      node.scaleX = 1;
      node.active = true;
      field.addChild(node);
      const collider = node.getComponent(PolygonCollider);
      if (collider) collider.tag = it.tag;
      UIHelper.setLabel(UIHelper.findNode(node, 'id_txt'), it.id);
      this._pictures.forget(node);
      if (it.creature) this._walk(node, it.creature);
      else this._pictures.set(node, it.picture);
    }
  }

  hideEnd(): void { UIHelper.active(this.getNode('game_end_view'), false); }

  showEnd(rows: readonly MiniGameGrant[]): void {
    MiniGameEndList.show(this, rows, PopupGrabPropView.CLICK_ICON_BTN);
  }

  override onClose(): void {
    this.unschedule(this._castTick);
    this._block(false);
    this._recycleField();
    MiniGameEndList.clear(this);
  }

  private readonly _castTick = (dt: number): void => {
    this._owed += dt;
    while (this._owed >= STEP_TIME - 1e-9 && (this._phase === 'extend' || this._phase === 'retract')) {
      this._owed -= STEP_TIME;
      if (this._phase === 'extend') this._extendStep();
      else this._retractStep();
    }
  };

  private _extendStep(): void {
    this._setLength(this._length + STEP);
    if (this._length >= FULL || this._testTip()) this._retract();
  }

  private _retractStep(): void {
    this._setLength(this._length - STEP);
    if (this._length > HOME) return;
    this.unschedule(this._castTick);
    this._phase = 'idle';
    this._block(false);
    this.restartSwing();
    UIHelper.active(this.getNode('close_btn'), true);
    this.sendEvent(PopupGrabPropView.CHEACK_GAME_END);
  }

  /** The closed claw waits 0.5 s, then the rope shortens. */
  private _retract(): void {
    this._phase = 'hold';
    this._pictures.set(this.getNode('zhuazi'), CLOSED_CLAW);
    this.scheduleOnce(() => {
      if (this._phase !== 'hold') return;
      this._phase = 'retract';
      this._owed = 0;
    }, 0.5);
  }

  /** The first wall or item whose outline holds the claw's tip is hit; true on a hit. */
  private _testTip(): boolean {
    const tip = this.getNode('zhuazi_dian');
    if (!tip) return false;
    const world = tip.convertToWorldSpaceAR({ x: 0, y: 0 });
    const field = this.getNode('add_content');
    const candidates = [...WALLS.map((w) => this.getNode(w)), ...(field?.children ?? [])];
    for (const n of candidates) {
      const collider = n?.getComponent(PolygonCollider);
      if (!n || !collider?.containsWorldPoint(world)) continue;
      if (collider.tag === GRAB_PRIZE_TAG || collider.tag === GRAB_OBSTACLE_TAG) {
        const id = UIHelper.getString(UIHelper.findNode(n, 'id_txt'));
        const picture = this._pictures.pathOf(n);
        this._recycle(n);
        if (collider.tag === GRAB_PRIZE_TAG) this.sendEvent(PopupGrabPropView.GET_PROP, id);
        else if (picture) this.holdPicture(picture);
      }
      return true;
    }
    return false;
  }

  private _setLength(v: number): void {
    this._length = v;
    const rope = this.getNode('shengzi');
    if (rope) {
      rope.height = v;
      const line = rope.getComponent(Graphics) ?? rope.addComponent(Graphics);
      line.fillColor = ROPE_COLOR;
      line.clear();
      line.rect(-ROPE_WIDTH / 2, -v, ROPE_WIDTH, v);
      line.fill();
    }
    const claw = this.getNode('zhuazi');
    if (claw) claw.y = -v;
  }

  private _block(on: boolean): void {
    if (on === this._blocking) return;
    this._blocking = on;
    engine.events.emit(on ? AppNotification.GAME_CLOSE_TOUCH : AppNotification.GAME_OPEM_TOUCH);
  }

  /** A creature plays its two frames and walks from target to target for ever. */
  private _walk(node: Node, stem: string): void {
    UIHelper.creatorAnimation(PICTURES, [`${stem}_1`, `${stem}_2`], (clip) => {
      if (node.isValid && node.parent) UIHelper.playFrameAnimation(node, clip);
    }, 1.5);
    const next = (): void => {
      if (!node.isValid) return;
      const to = { x: Utils.random(-290, 290), y: Utils.random(-500, 200) };
      node.scaleX = to.x > node.x ? -1 : 1;
      tween(node).to(Utils.getAverageSpeed(node.position, to), { position: to }).call(next).start();
    };
    next();
  }

  private _recycle(n: Node): void {
    this._pictures.recycle(EPrefab.grab_prop_item, n, (item) => UIHelper.removeFrameAnimation(item));
  }

  private _recycleField(): void {
    this._pictures.recycleAll(this.getNode('add_content'), EPrefab.grab_prop_item, (item) => UIHelper.removeFrameAnimation(item));
  }
}
registerComponent(PopupGrabPropView);
