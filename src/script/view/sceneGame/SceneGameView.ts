import { NodeEventType, PolygonCollider, registerComponent, type EventTouch, type Node } from '../../../engine';
import { BaseView } from '../../../libs/wendrix/core/mvc/base/BaseView';
import { EnumHelpers } from '../../config/EnumHelpers';
import { ECaiGridType, EGuGridType, EGuoGridType, EShuiGridType, ETianGridType } from '../../config/Enumes';
import { EUIViewPrefab } from '../../config/ResConfig';
import { EGameSceneType, UIConfig } from '../../config/UIConfig';
import { ScaleAnimWihtHeart } from '../../misc/ScaleAnimWihtHeart';
import { ResloaderUtil } from '../../utlis/ResloaderUtil';
import { UIHelper } from '../../utlis/UIHelper';
import { Utils } from '../../utlis/Utils';
// Components the screen's prefab names.
import './SceneAreaHitGuard';
import './SceneGroundFill';
import { SceneGameShopView } from './SceneGameShopView';
import { SceneGameUnlocksView } from './SceneGameUnlocksView';

/** How one plot looks: crop picture (empty text: none), ground picture (empty text: unchanged), ripe beat. */
export interface TianGridLook {
  crop: string;
  ground: string;
  ripe: boolean;
}

/** Horizontal drag, in design pixels, beyond which a touch on an area background is a swipe. */
const SWIPE_PX = 20;
/** The area backgrounds, and the lock overlays above them, which swipe like them but tap no cell. */
const SWIPE_SURFACES = ['scene1_bg', 'scene2_bg', 'scene4_bg', 'scene5_bg', 'scene2_lock', 'scene5_lock', 'cao_grids1_lock'] as const;
const CLINIC_TABLES = ['scene1_zhuozi1', 'scene1_zhuozi2', 'scene1_zhuozi3', 'scene1_zhuozi4'] as const;
/** Ticks between two chances of the doctors turning round. */
const YS_TURN_EVERY = 5;
const YS_TURN_RATE = 20;
const PATIENT_PICTURE = 'img/frame_anim/role/bingren/bingren';

/**
 * The play-area screen: five areas stacked in one node tree, one shown at a time. Turns taps on
 * field cells, buttons and swipes over the area backgrounds into view events for its mediator,
 * and draws what the mediator hands it.
 */
export class SceneGameView extends BaseView {
  static override readonly className: string = 'SceneGameView';
  static override readonly path: string = EUIViewPrefab.ui_game_scene;

  static readonly CLICK_TINA_GRID = 'CLICK_TINA_GRID';
  static readonly CLICK_YAOPU_GRID = 'CLICK_YAOPU_GRID';
  static readonly CLICK_BOZHONGJI_BTN = 'CLICK_BOZHONGJI_BTN';
  static readonly CLICK_BOZHONGJI_BTN3 = 'CLICK_BOZHONGJI_BTN3';
  static readonly CLICK_CAO_GRIDS1_LOCK_BTN = 'CLICK_CAO_GRIDS1_LOCK_BTN';
  static readonly CLICK_AUTO_GET_BTN = 'CLICK_AUTO_GET_BTN';
  static readonly CLICK_SCENE6_BG_BTN = 'CLICK_SCENE6_BG_BTN';
  static readonly CLICK_UPDATE_SCENE_TOUCH = 'CLICK_UPDATE_SCENE_TOUCH';

  /** The herb cells, tested in this order on "scene4_bg". */
  static readonly caoGrids: readonly string[] = EnumHelpers.getValues(ETianGridType);
  /** The garden cells, tested in this order on "scene5_bg". */
  static readonly sce3_grids: readonly string[] = [
    ...EnumHelpers.getValues(EShuiGridType), ...EnumHelpers.getValues(ECaiGridType),
    ...EnumHelpers.getValues(EGuGridType), ...EnumHelpers.getValues(EGuoGridType),
  ];
  /** The one herb cell that takes taps during the strong tutorial. */
  static readonly GUIDE_GRID = ETianGridType.cao_grid16;

  /** Cell in which the current touch started; the empty text means none. */
  isEnd = '';
  /** Set while the strong tutorial runs: only the tutorial's herb cell takes taps. */
  guideOnly = false;
  /** Doctor-facing counter; -1 before the first tick. */
  ys_count = -1;

  /** Shelves, furniture and the lucky cat of both shop floors. */
  readonly shop = new SceneGameShopView(this);
  /** Locks, beehives, visitors and bubbles. */
  readonly unlocks = new SceneGameUnlocksView(this);

  private _dragX = 0;
  /** Per picture node, the path last asked for. */
  private _wanted = new Map<Node, string>();

  override init(): void {
    const ui = this.ui;
    if (!ui) return;
    ui.onClick('bozhongji_btn', SceneGameView.CLICK_BOZHONGJI_BTN);
    ui.onClick('bozhongji_btn3', SceneGameView.CLICK_BOZHONGJI_BTN3);
    ui.onClick('yaotian_pic_tishipai', SceneGameView.CLICK_CAO_GRIDS1_LOCK_BTN);
    ui.onClick('auto_get_btn', SceneGameView.CLICK_AUTO_GET_BTN);
    ui.onClick('scene6_di01', SceneGameView.CLICK_SCENE6_BG_BTN);
    for (const name of SWIPE_SURFACES) {
      const bg = this.getNode(name);
      if (!bg) continue;
      bg.on(NodeEventType.TOUCH_START, (e: EventTouch) => this._touchStart(name, e), this);
      bg.on(NodeEventType.TOUCH_MOVE, (e: EventTouch) => { this._dragX += e.getDelta().x; }, this);
      bg.on(NodeEventType.TOUCH_END, (e: EventTouch) => this._touchEnd(name, e), this);
      bg.on(NodeEventType.TOUCH_CANCEL, () => this._resetTouch(), this);
    }
    this.shop.init();
    this.unlocks.init();
  }

  // ---- areas ----

  /** Brings the shown area to the top of its siblings; it alone is opaque (all stay active). */
  updataScene(): void {
    const shown = this.getNode(UIConfig.curShowScene);
    if (shown) shown.setSiblingIndex(shown.parent ? shown.parent.childrenCount - 1 : 0);
    for (const area of EnumHelpers.getValues(EGameSceneType)) {
      const n = this.getNode(area);
      if (!n) continue;
      n.active = true;
      n.opacity = area === UIConfig.curShowScene ? 255 : 0;
    }
  }

  // ---- touches on the area backgrounds ----

  private _cellsOf(bg: string): readonly string[] {
    if (bg === 'scene4_bg') return this.guideOnly ? [SceneGameView.GUIDE_GRID] : SceneGameView.caoGrids;
    if (bg === 'scene5_bg') return SceneGameView.sce3_grids;
    return [];
  }

  /** The first cell of the list whose polygon holds the touch point. */
  private _hitCell(bg: string, e: EventTouch): string {
    const world = e.getLocation();
    for (const name of this._cellsOf(bg)) {
      const cell = this.getNode(name);
      const poly = cell?.getComponent(PolygonCollider);
      if (cell && poly && poly.containsLocalPoint(cell.convertToNodeSpaceAR(world))) return name;
    }
    return '';
  }

  private _touchStart(bg: string, e: EventTouch): void {
    this._dragX = 0;
    this.isEnd = this._hitCell(bg, e);
  }

  /** A touch that ends as a swipe is not a tap as well. */
  private _touchEnd(bg: string, e: EventTouch): void {
    const swipe = Math.abs(this._dragX) > SWIPE_PX;
    if (!swipe && this.isEnd !== '' && this._hitCell(bg, e) === this.isEnd) this.sendEvent(SceneGameView.CLICK_TINA_GRID, this.isEnd);
    if (swipe) this.sendEvent(SceneGameView.CLICK_UPDATE_SCENE_TOUCH, this._dragX < 0);
    this._resetTouch();
  }

  private _resetTouch(): void {
    this._dragX = 0;
    this.isEnd = '';
  }

  // ---- pictures ----

  /**
   * Loads a picture by path into the node's sprite; the latest ask wins, an unchanged ask loads
   * nothing. A failed load leaves the picture as it was and runs `onFail`.
   */
  setIcon(node: Node | null | undefined, path: string, onFail?: () => void): void {
    if (!node) return;
    if (this._wanted.get(node) === path) return;
    this._wanted.set(node, path);
    if (path === '') {
      UIHelper.setSpriteEmpty(node);
      return;
    }
    ResloaderUtil.getAsyncIcon(path).then((frame) => {
      if (!node.isValid || this._wanted.get(node) !== path) return;
      UIHelper.setIconBySpriteFrame(node, frame);
    }, () => {
      if (this._wanted.get(node) === path) this._wanted.delete(node);
      onFail?.();
    });
  }

  /** The path last asked for the node's picture (empty text: none asked or emptied). */
  getIconPath(node: Node | null | undefined): string {
    return node ? this._wanted.get(node) ?? '' : '';
  }

  // ---- fields ----

  /** Draws one plot: crop picture with its beat while ripe, and the ground. */
  updataGridView(name: string, look: TianGridLook): void {
    const cell = this.getNode(name);
    if (!cell) return;
    const icon = UIHelper.findNode(cell, 'icon');
    this.setIcon(icon, look.crop);
    const beat = icon?.getComponent(ScaleAnimWihtHeart);
    if (beat && beat.enabled !== look.ripe) {
      beat.enabled = look.ripe;
      if (!look.ripe) beat.stopAnim();
    }
    if (look.ground) this.setIcon(cell, look.ground);
  }

  /** The second herb field: its plots while bought, else its lock overlay; the sign while it is offered. */
  updataCaoGrids1(bought: boolean, offered: boolean): void {
    UIHelper.active(this.getNode('cao_grids1'), bought);
    UIHelper.active(this.getNode('cao_grids1_lock'), !bought);
    UIHelper.active(this.getNode('yaotian_pic_tishipai'), offered);
  }

  setLabelText(name: string, text: string | number): void {
    UIHelper.setLabel(this.getNode(name), text);
  }

  /** Seed-drill pictures and their hit areas on or off. */
  setBoZhongJiVisble(on: boolean): void {
    for (const name of ['bozhongji', 'bozhongji3']) {
      const n = this.getNode(name);
      UIHelper.active(n, on);
      UIHelper.polygonCollider(n, on);
    }
  }

  setBoZhongJiPicture(path: string): void {
    this.setIcon(this.getNode('bozhongji'), path);
    this.setIcon(this.getNode('bozhongji3'), path);
  }

  /** Slot i of the automatic collector is full when `units` ≥ i. */
  updataAutoIcons(units: number, fullPath: string, emptyPath: string): void {
    for (let i = 1; i <= 5; i++) {
      const n = this.getNode(`auto_icon${i}`);
      const full = units >= i;
      this.setIcon(n, full ? fullPath : emptyPath);
      const beat = n?.getComponent(ScaleAnimWihtHeart);
      if (beat && beat.enabled !== full) {
        beat.enabled = full;
        if (!full) beat.stopAnim();
      }
    }
  }

  setScene4FingerVisible(shown: boolean): void {
    UIHelper.active(this.getNode('scene4_guide_finger'), shown);
  }

  /** Garden and herb-shop lock overlays. */
  updataLocks(gardenOpen: boolean, shopOpen: boolean): void {
    UIHelper.active(this.getNode('scene5_lock'), !gardenOpen);
    UIHelper.active(this.getNode('scene5_unlock'), gardenOpen);
    UIHelper.active(this.getNode('scene2_lock'), !shopOpen);
  }

  // ---- clinic doctors ----

  /** Once per tick: the first call gives every doctor a side; later every sixth call may turn them. */
  updataYsScale(): void {
    if (this.ys_count === -1) for (const t of CLINIC_TABLES) this._faceDoctor(t);
    this.ys_count++;
    if (this.ys_count > YS_TURN_EVERY) {
      this.ys_count = 0;
      for (const t of CLINIC_TABLES) if (Utils.randomHitRate(YS_TURN_RATE)) this._faceDoctor(t);
    }
  }

  private _faceDoctor(table: string): void {
    const t = this.getNode(table);
    if (!t) return;
    const side = Utils.randomHitRate(50) ? -1 : 1;
    for (const n of [UIHelper.findNode(t, 'yisheng'), UIHelper.findNode(t, 'dialogue_txt')]) if (n) n.scaleX = side;
  }

  // ---- operations the shop-floor controllers call ----

  scene2YaoshiVisble(shown: boolean): void { UIHelper.active(this.getNode('scene2_yaoshi'), shown); }
  scene1ShouYinVisble(shown: boolean): void { UIHelper.active(this.getNode('scene1_yaojishi'), shown); }
  scene1YaojishiVisble(shown: boolean): void { UIHelper.active(this.getNode('scene1_npc_maiyao'), shown); }
  scene1NpcAoYaoVisble(shown: boolean): void { UIHelper.active(this.getNode('scene1_npc_aoyao'), shown); }

  setSpecScene1AnimState(table: string, kind: string): void {
    UIHelper.setLabel(UIHelper.findNode(this.getNode(table), 'anim_state'), kind);
  }

  getSpecScene1AnimState(table: string): string {
    return UIHelper.getString(UIHelper.findNode(this.getNode(table), 'anim_state'));
  }

  /** The table's seated patient: 0 empties and hides it with its bubble; otherwise its picture and complaint. */
  setSepcTypeScene1ZhuoziZuo(table: string, patientId: number, text: string): void {
    const zuo = UIHelper.findNode(this.getNode(table), 'npc_zuo');
    if (!zuo) return;
    const bubble = UIHelper.findNode(zuo, 'qipaokuang');
    if (patientId === 0) {
      this.setIcon(zuo, '');
      UIHelper.active(zuo, false);
      UIHelper.active(bubble, false);
      return;
    }
    this.setIcon(zuo, PATIENT_PICTURE + patientId + '_3');
    UIHelper.setLabel(UIHelper.findNode(zuo, 'dialogue_txt'), text);
    UIHelper.active(zuo, true);
    UIHelper.active(bubble, true);
  }

  setSepcTypeScene1ZhuoziQp(table: string): Node | null {
    return UIHelper.findNode(UIHelper.findNode(this.getNode(table), 'npc_zuo'), 'qipaokuang');
  }

  setSepcTypeScene1ZhuoziQipao(table: string, shown: boolean): void {
    UIHelper.active(this.setSepcTypeScene1ZhuoziQp(table), shown);
  }

  /** The table's speech bubble: the first "qipaokuang" under the table. */
  setSepcTypeScene1ZhuoziDuihuaVisble(table: string, shown: boolean): void {
    UIHelper.active(UIHelper.findNode(this.getNode(table), 'qipaokuang'), shown);
  }

  updataSpecZhuoziZdSelectView(table: string, _list: readonly unknown[] = []): void {
    const t = this.getNode(table);
    for (let k = 1; k <= 3; k++) UIHelper.active(UIHelper.findNode(t, `zd_qipaokuang${k}`), false);
  }
}
registerComponent(SceneGameView);
