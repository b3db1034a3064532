import type { Node, Vec2 } from '../../../engine';
import { UIHelper } from '../../utlis/UIHelper';
import type { SceneGameView } from './SceneGameView';

/** The beehives, by index. */
const HIVES = [1, 2, 3] as const;
const HIVE_FOUND = 'img/bag_ui/yaotian_fengxiang01';
const HIVE_EMPTY = 'img/bag_ui/yaotian_fengxiang02';
const CHEST_FULL = 'img/bag_ui/baoxiang01';
const CHEST_EMPTY = 'img/bag_ui/baoxiang02';

/** Drawing and press bindings of the play-area screen's locks, beehives, visitors and bubbles. */
export class SceneGameUnlocksView {
  static readonly CLICK_SCENE4_TILE_GAME = 'CLICK_SCENE4_TILE_GAME';
  static readonly CLICK_SCENE4_FX_QP = 'CLICK_SCENE4_FX_QP';
  static readonly CLICK_SCENE2_JIESUO_BTN = 'CLICK_SCENE2_JIESUO_BTN';
  static readonly CLICK_UNLOCK_SCENE5 = 'CLICK_UNLOCK_SCENE5';
  static readonly CLICK_SCENE1_YOUSHANG_BTN = 'CLICK_SCENE1_YOUSHANG_BTN';
  static readonly CLICK_GET_OFFLINE_BTN = 'CLICK_GET_OFFLINE_BTN';
  static readonly CLICK_SCENE5_MACHE_BTN = 'CLICK_SCENE5_MACHE_BTN';
  static readonly CLICK_SCENE5_BAOXIANG_BTN = 'CLICK_SCENE5_BAOXIANG_BTN';
  static readonly CLICK_SCENE5_YUGAN_BTN = 'CLICK_SCENE5_YUGAN_BTN';

  constructor(readonly view: SceneGameView) {}

  /** Binds this part's presses to view events; run from the view's init. */
  init(): void {
    const ui = this.view.ui;
    if (!ui) return;
    const V = SceneGameUnlocksView;
    for (const i of HIVES) {
      const hive = this.hive(i);
      if (hive) ui.onClick(hive, V.CLICK_SCENE4_TILE_GAME, true, undefined, i);
      const qp = this.honeyBubble(i);
      if (qp) ui.onClick(qp, V.CLICK_SCENE4_FX_QP, true, undefined, i);
    }
    const bind = (event: string, ...names: string[]): void => {
      for (const name of names) if (this.view.getNode(name)) ui.onClick(name, event);
    };
    bind(V.CLICK_SCENE2_JIESUO_BTN, 'scene2_pic_jiesuo');
    bind(V.CLICK_UNLOCK_SCENE5, 'cgy_pic_lipai', 'cgy_pic_duihuakuang');
    bind(V.CLICK_SCENE1_YOUSHANG_BTN, 'youshang');
    bind(V.CLICK_GET_OFFLINE_BTN, 'off_line_earnings');
    bind(V.CLICK_SCENE5_MACHE_BTN, 'scene5_mache_btn', 'scene5_mache2_btn');
    bind(V.CLICK_SCENE5_BAOXIANG_BTN, 'baoxiang_btn', 'baoxiang_btn2');
    bind(V.CLICK_SCENE5_YUGAN_BTN, 'scene5_yugan', 'scene5_yugan2');
  }

  // ---- garden lock panel ----

  /** The garden's price rows; a row shows only for a cost above 0. */
  updataGardenLockPanel(coins: number, gems: number, herbs: number, herbsText: string): void {
    const v = this.view;
    v.setLabelText('jinbi_num', coins);
    UIHelper.active(v.getNode('jinbi_layout'), coins > 0);
    v.setLabelText('zuanshi_num', gems);
    UIHelper.active(v.getNode('zuanshi_layout'), gems > 0);
    v.setLabelText('tujian_num', herbsText);
    UIHelper.active(v.getNode('tujian_layout'), herbs > 0);
  }

  // ---- beehives ----

  hive(index: number): Node | undefined {
    return this.view.getNode('yaotian_fengxiang_' + index);
  }

  /** The hive's own honey bubble (every hive has one of that name). */
  honeyBubble(index: number): Node | null {
    return UIHelper.findNode(this.hive(index), 'scene4_tile_qp');
  }

  /** The hive's picture (found or still to find) and its glow while attacked. */
  updataFengxiang(index: number, found: boolean, attacked: boolean): void {
    const hive = this.hive(index);
    if (!hive) return;
    this.view.setIcon(hive, found ? HIVE_FOUND : HIVE_EMPTY);
    UIHelper.active(UIHelper.findNode(hive, 'yaotian_hongguang'), attacked && found);
  }

  setHoneyBubbleVisble(index: number, shown: boolean): void {
    UIHelper.active(this.honeyBubble(index), shown);
  }

  honeyBubbleWorldPos(index: number): Vec2 | null {
    return UIHelper.getWPos(this.honeyBubble(index));
  }

  // ---- visitors and bubbles ----

  setYoushangVisble(shown: boolean): void {
    UIHelper.active(this.view.getNode('youshang'), shown);
  }

  /** The offline-earnings bubble and, while shown, its amount. */
  setOffLine(shown: boolean, coins: number): void {
    UIHelper.active(this.view.getNode('off_line_earnings'), shown);
    if (shown) this.view.setLabelText('off_line_num_txt', coins);
  }

  /** Both carriages: shown with the picture, or hidden. */
  setCarriage(shown: boolean, picture: string): void {
    for (const name of ['scene5_mache', 'scene5_mache2']) {
      const n = this.view.getNode(name);
      UIHelper.active(n, shown);
      if (shown && picture) this.view.setIcon(n, picture);
    }
  }

  /** Both chests: full while card-flipping plays are left. */
  setBaoxiang(playsLeft: boolean): void {
    for (const name of ['baoxiang_btn', 'baoxiang_btn2']) this.view.setIcon(this.view.getNode(name), playsLeft ? CHEST_FULL : CHEST_EMPTY);
  }

  /** A one-shot timer that ends with the screen. */
  later(seconds: number, callback: () => void): void {
    this.view.scheduleOnce(callback, seconds);
  }
}
