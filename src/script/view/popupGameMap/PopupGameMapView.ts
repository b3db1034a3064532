/*
 * Holds the match screen's nodes: it sends the start, close and pad presses as events, shows what
 * the mediator hands it, and turns move requests into calls on the map layer. init wires the
 * buttons, attaches the map control to the map area and hides the joystick until a match starts.
 * The moves look up the map layer and bee 1 afresh and do nothing while either is missing, so they
 * may be called before the map exists. onClose stops the countdown pulse and releases the map
 * control and the joystick.
 */
import { registerComponent, tween, Tween, type Node } from '../../../engine';
import { BaseView } from '../../../libs/wendrix/core/mvc/base/BaseView';
import { Facade } from '../../../libs/wendrix/core/mvc/Facade';
import { EUIViewPrefab } from '../../config/ResConfig';
import '../../misc/LanguageText';
import { MapLayerModel } from '../../model/mapLayerModel/MapLayerModel';
import { Joystick } from '../../utlis/Joystick';
import { MapCtrl } from '../../utlis/MapCtrl';
import { EMapLayerType, EMoveType, NEIGHBOUR_STEPS } from '../../utlis/TileMap/MapDefine';
import type { MapLayer } from '../../utlis/TileMap/MapLayer';
import { UIHelper } from '../../utlis/UIHelper';
import { Utils } from '../../utlis/Utils';
import '../sceneGame/SceneGroundFill';

/** The fixed tip of the start panel. */
export const START_DESC = '提示：移动黄色蜜蜂进入蜂巢与其它伙伴一起反击进攻的蟑螂！';
/** Caption of the move button. */
export const MOVE_BTN_TEXT = '移动到空的位置';
/**
 * Distance between neighbouring tiles in the bee node's coordinates, used to turn a direction into
 * a target point.
 */
const TILE = 96;

/**
 * Each pad's node name with the direction it sends along on press and release.
 */
const PADS: readonly [string, EMoveType][] = [
  ['btn_click_up', EMoveType.UP_MOVE],
  ['btn_click_down', EMoveType.DOWN_MOVE],
  ['btn_click_left', EMoveType.LEFT_MOVE],
  ['btn_click_right', EMoveType.RIGHT_MOVE],
];

/** The match screen: the map area with its camera, the counters, the countdown, the controls and the start and end panels. */
export class PopupGameMapView extends BaseView {
  static override readonly className: string = 'PopupGameMapView';
  static override readonly path: string = EUIViewPrefab.ui_popup_game_map;

  static readonly CLICK_DOWN = 'CLICK_DOWN';
  static readonly CLICK_UP = 'CLICK_UP';
  static readonly CLICK_CLOSE_BTN = 'CLICK_CLOSE_BTN';
  static readonly CLICK_START_YES_BTN = 'CLICK_START_YES_BTN';
  static readonly CLICK_MOVE_BTN = 'CLICK_MOVE_BTN';

  mapCtrl: MapCtrl | null = null;

  override init(): void {
    const ui = this.ui;
    if (!ui) return;
    this.playOpenAnim();
    // A tap on the mask leaves the match open; leaving goes through the buttons.
    ui.onClickTOUCH_END('mask', () => {});
    ui.onClick('ok_btn', () => this.closeViewWithAnim());
    ui.onClick('start_close_btn', () => this.closeViewWithAnim());
    ui.onClick('start_yes_btn', PopupGameMapView.CLICK_START_YES_BTN);
    ui.onClick('close_btn', PopupGameMapView.CLICK_CLOSE_BTN);
    for (const name of ['up_btn', 'down_btn', 'left_btn', 'right_btn']) ui.onClick(name, PopupGameMapView.CLICK_MOVE_BTN);
    ui.onClick('move_btn', () => this.onMoveBtn());
    for (const [name, dir] of PADS) this.bindPad(name, dir);
    UIHelper.setLabel(this.getNode('start_desc_txt'), START_DESC);
    UIHelper.setLabel(this.getNode('move_btn_txt'), MOVE_BTN_TEXT);
    const area = this.getNode('map_area'), container = this.getNode('map_container');
    if (area && container) {
      // A MapCtrl already on the node is reused, so a second one is not stacked on it.
      this.mapCtrl = area.getComponent(MapCtrl) ?? area.addComponent(MapCtrl);
      this.mapCtrl.setup(area, container);
    }
    this.setJoustotckVisble(false);
  }

  private bindPad(name: string, dir: EMoveType): void {
    const pad = this.getNode(name);
    if (!pad) return;
    const on = (flag: boolean): void => UIHelper.active(pad.getChildByName('on'), flag);
    UIHelper.onClickStart(pad, () => { on(true); this.sendEvent(PopupGameMapView.CLICK_DOWN, dir); });
    UIHelper.onClickEnd(pad, () => { on(false); this.sendEvent(PopupGameMapView.CLICK_UP, dir); });
    // A touch can finish as a cancel instead of an end. Without this handler the highlight would
    // stay on and the mediator's repeat flag would stay set, so the bee would keep walking.
    UIHelper.onClickCancel(pad, () => { on(false); this.sendEvent(PopupGameMapView.CLICK_UP, dir); });
  }

  get mapContainer(): Node | undefined { return this.getNode('map_container'); }
  get astarNode(): Node | undefined { return this.getNode('astar_node'); }

  getMapLayer(): MapLayer | null {
    return Facade.getInstance().getModel(MapLayerModel)?.getMapLayer<MapLayer>() ?? null;
  }

  /** The move button: the player's bee walks to a random tile without a wall, until it has a bed. */
  onMoveBtn(): void {
    const world = this.getMapLayer();
    const bee = world?.getRoleCpt(1);
    if (!world || !bee || bee.bed_tile || bee.is_eliminated) return;
    // Without a wall layer the list is empty; when no tile is drawn, nothing moves.
    const tile = Utils.randomOneArray(world.getLayerObj(EMapLayerType.wall)?.getLayerTiles(true) ?? []);
    if (tile) world.setRoleMoveToSpecPos(tile, 1, true);
  }

  /** A free move of the player's bee: to a point of the map container, or one tile in a direction. */
  playMove(target: { x: number; y: number } | EMoveType, callback?: () => void): void {
    const world = this.getMapLayer();
    const bee = world?.getRoleCpt(1);
    if (!world || !bee) return;
    // Directions are numbers and points are objects, so typeof tells the two kinds of target
    // apart.
    if (typeof target === 'number') {
      const step = NEIGHBOUR_STEPS.find(([d]) => d === target);
      // An unknown direction returns without running callback, which also ends a hold-pad chain.
      if (!step) return;
      bee.playMoveAnim(target);
      // step[1] shifts x and step[2] shifts y. The second is subtracted, so a positive value
      // lowers y: from (100, 200) a step of 1 and 0 leads to (196, 200), and a step of 0 and 1 to
      // (100, 104).
      world.playerMove({ x: bee.node.x + step[1] * TILE, y: bee.node.y - step[2] * TILE }, 1, callback);
      return;
    }
    world.playerMove(target, 1, callback);
  }

  setGameStartViewVisble(flag: boolean): void { UIHelper.active(this.getNode('game_start_view'), flag); }
  setStartNumTxt(text: string): void { UIHelper.setLabel(this.getNode('start_num_txt'), text); }
  setStartConterTxt(text: string): void { UIHelper.setLabel(this.getNode('start_center_txt'), text); }
  setGameEndViewVisble(flag: boolean): void { UIHelper.active(this.getNode('game_end_view'), flag); }

  setGameEndViewState(win: boolean): void {
    // The two flags are opposite, so a result switches one panel on and the other off.
    UIHelper.active(this.getNode('success_end_view'), win);
    UIHelper.active(this.getNode('failure_end_view'), !win);
  }

  /** Shows the joystick (a new one), or hides it and removes it for good. */
  showHideJoystick(flag: boolean): void {
    const node = this.getNode('joystick_node');
    if (!node) return;
    node.active = flag;
    const stick = node.getComponent(Joystick);
    if (flag) {
      const bg = this.getNode('joystick_bg'), knob = this.getNode('joystick');
      if (!bg || !knob) return;
      // A component that is still there is set up again; after a removal a new one is added.
      (stick ?? node.addComponent(Joystick)).setup(bg, knob);
    } else if (stick) {
      // release() runs first, while the component is still attached to the node.
      stick.release();
      node.removeComponent(stick);
    }
  }

  /**
   * Toggles the node alone; unlike showHideJoystick it neither adds nor removes the component.
   */
  setJoustotckVisble(flag: boolean): void { UIHelper.active(this.getNode('joystick_node'), flag); }

  /**
   * Negative counts are shown as 0, so -5 prints 0.
   */
  setCoinTxt(n: number, _animate = true): void { UIHelper.setLabel(this.getNode('coin_txt'), Math.max(0, n)); }
  setTiliTxt(n: number, _animate = true): void { UIHelper.setLabel(this.getNode('diamond_txt'), Math.max(0, n)); }
  setTxtCountdownVisble(flag: boolean): void { UIHelper.active(this.getNode('countdown_txt'), flag); }

  /** The countdown's number; below 10 it pulses. */
  setTxtCountdownTxt(n: number): void {
    const label = this.getNode('countdown_txt');
    if (!label) return;
    UIHelper.setLabel(label, n);
    if (n < 10) {
      // The earlier pulse is stopped and the scale set back to 1 first, or a pulse cut off at 1.2
      // would leave the next one starting from there. One pulse takes 0.3 seconds; 10 appears
      // without one, 9 with one.
      Tween.stopAllByTarget(label);
      label.scale = 1;
      tween(label).to(0.2, { scale: 1.4 }).to(0.1, { scale: 1 }).start();
    }
  }

  override onClose(): void {
    // The pulse tween targets the label, so it is stopped here and does not run on after the view
    // closes.
    const label = this.getNode('countdown_txt');
    if (label) Tween.stopAllByTarget(label);
    this.mapCtrl?.release();
    this.getNode('joystick_node')?.getComponent(Joystick)?.release();
  }
}
registerComponent(PopupGameMapView);
