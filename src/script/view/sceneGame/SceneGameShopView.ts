import { Animation, type EventTouch, type Node } from '../../../engine';
import { LogUtil } from '../../../libs/wendrix/core/util/LogUtil';
import { EnumHelpers } from '../../config/EnumHelpers';
import { EYaoPuGridType } from '../../config/Enumes';
import { ScaleAnimWihtHeart } from '../../misc/ScaleAnimWihtHeart';
import { UIHelper } from '../../utlis/UIHelper';
import { SceneGameView } from './SceneGameView';

/** What a stocked shelf shows: the product's picture and the count left. */
export interface ShelfLook {
  icon: string;
  num: number;
}

const FJ = 'img/fj_furniture/';
const SHELVES: readonly string[] = EnumHelpers.getValues(EYaoPuGridType);

/** Level written with two digits, as the furniture pictures name it. */
export function levelText(level: number): string {
  return String(level).padStart(2, '0');
}

/**
 * Drawing and press bindings of the play-area screen's shop floors: shelves and tables of the herb
 * shop, clinic tables, doctors and pots, the other furniture, the lucky cat and its reception
 * progress, and the bubble that leads to manual crafting.
 */
export class SceneGameShopView {
  static readonly CLICK_MAOMI_BTN = 'CLICK_MAOMI_BTN';
  static readonly CLICK_SCENE1_MAOQP_BTN = 'CLICK_SCENE1_MAOQP_BTN';
  static readonly CLICK_QIPAO_TO_FJ_BTN = 'CLICK_QIPAO_TO_FJ_BTN';
  static readonly CLICK_DAOYAO_BTN = 'CLICK_DAOYAO_BTN';
  static readonly CLICK_SCENE1_AOYAOTAI_BTN = 'CLICK_SCENE1_AOYAOTAI_BTN';

  constructor(readonly view: SceneGameView) {}

  /** Binds this part's presses to view events; run from the view's init. */
  init(): void {
    const ui = this.view.ui;
    if (!ui) return;
    const S = SceneGameShopView;
    ui.onClick('fjdp_pic_mao', S.CLICK_MAOMI_BTN);
    ui.onClick('mao_qpbtn', S.CLICK_SCENE1_MAOQP_BTN);
    ui.onClick('qipao_to_fangji', S.CLICK_QIPAO_TO_FJ_BTN);
    ui.onClick('fjdp_pic_daoyao01_btn', S.CLICK_DAOYAO_BTN);
    ui.onClick('fjdp_pic_aoyao', S.CLICK_SCENE1_AOYAOTAI_BTN);
    // A shelf takes its own touch ends (the click sound plays on each); it is tapped when the touch
    // that began on it ends inside its polygon.
    for (const grid of SHELVES) {
      const shelf = this.shelf(grid);
      if (!shelf) continue;
      ui.onClickTOUCH_END(shelf, (e: EventTouch) => {
        if (UIHelper.onClickIsArea(shelf, e)) this.view.sendEvent(SceneGameView.CLICK_YAOPU_GRID, grid);
      });
    }
  }

  /** A shelf node, found under the herb shop. */
  shelf(grid: string): Node | null {
    return UIHelper.findNode(this.view.getNode('scene2'), grid);
  }

  // ---- herb shop ----

  /** A shelf's product picture and count panel; nothing shows on an empty shelf. */
  updataYPGridView(grid: string, look: ShelfLook | null): void {
    const shelf = this.shelf(grid);
    if (!shelf) return;
    UIHelper.active(UIHelper.findNode(shelf, 'shuliang'), look !== null);
    const num = UIHelper.findNode(shelf, 'num_txt');
    UIHelper.active(num, look !== null);
    const icon = UIHelper.findNode(shelf, 'cy_icon');
    if (!look) {
      this.view.setIcon(icon, '');
      return;
    }
    this.view.setIcon(icon, look.icon);
    UIHelper.setLabel(num, look.num);
  }

  setShelfPicture(grid: string, path: string): void {
    this.view.setIcon(this.shelf(grid), path);
  }

  /** A herb-shop table with its picture; null hides it (with its shelves). */
  updataZhuoziView(table: string, path: string | null): void {
    const node = this.view.getNode(table);
    UIHelper.active(node, path !== null);
    if (path !== null) this.setFurniturePicture(node, path);
  }

  // ---- clinic tables, doctors and pots ----

  /** A clinic table with its picture on "zhuozi_icon"; null hides it. */
  updataScene1ZhuoziView(table: string, path: string | null): void {
    const node = this.view.getNode(table);
    UIHelper.active(node, path !== null);
    if (path !== null) this.setFurniturePicture(UIHelper.findNode(node, 'zhuozi_icon'), path);
  }

  /** Empties the seated patient's picture and hides the table's speech bubble. */
  clearScene1Seat(table: string): void {
    this.view.setIcon(UIHelper.findNode(this.view.getNode(table), 'npc_zuo'), '');
    this.view.setSepcTypeScene1ZhuoziDuihuaVisble(table, false);
  }

  /** Seats the doctor's picture and number at the table; gives the doctor node. */
  setDoctor(table: string, path: string, kvIndex: number): Node | null {
    const t = this.view.getNode(table);
    const doctor = UIHelper.findNode(t, 'yisheng');
    this.view.setIcon(doctor, path);
    UIHelper.setLabel(UIHelper.findNode(t, 'npc_id'), kvIndex);
    return doctor;
  }

  /** No doctor at the table: its animation stops and its picture is emptied. */
  clearDoctor(table: string): void {
    const doctor = UIHelper.findNode(this.view.getNode(table), 'yisheng');
    UIHelper.removeFrameAnimation(doctor);
    this.view.setIcon(doctor, '');
  }

  /** A decoction pot with its picture; null hides it. */
  setPotView(pot: string, path: string | null): void {
    const node = this.view.getNode(pot);
    UIHelper.active(node, path !== null);
    if (path !== null) this.setFurniturePicture(node, path);
  }

  // ---- other furniture ----

  /** A furniture picture by node name or node; the empty text empties it; a failed load is logged. */
  setFurniturePicture(target: Node | string | null | undefined, path: string): void {
    const node = typeof target === 'string' ? this.view.getNode(target) : target;
    this.view.setIcon(node, path, () => LogUtil.warn('加载失败。', path));
  }

  // ---- lucky cat, reception progress, crafting bubble ----

  /**
   * The cat at furniture level n: with tokens to give, its "prop_icon" shows them; without, that
   * icon hides and the cat's own animation gives way to its still picture.
   */
  setMaomiView(tip: boolean, level: number): void {
    const cat = this.view.getNode('fjdp_pic_mao');
    if (!cat) return;
    const icon = UIHelper.findNode(cat, 'prop_icon');
    UIHelper.active(icon, tip);
    if (tip) this.view.setIcon(icon, FJ + 'mao' + level);
    else if (cat.getComponent(Animation)) {
      UIHelper.removeFrameAnimation(cat);
      // the animation emptied the picture: ask for it afresh
      this.view.setIcon(cat, '');
    }
    this.setFurniturePicture(cat, FJ + 'fjdp_pic_mao' + levelText(level) + '_1');
  }

  /** Received count, milestone, bar, and the claim bubble. */
  setJiedaiView(cur: number, need: number, progress: number, claim: boolean): void {
    UIHelper.active(this.view.getNode('mao_qpbtn'), claim);
    UIHelper.setLabel(this.view.getNode('scene1_cur_txt'), cur);
    UIHelper.setLabel(this.view.getNode('scene1_need_txt'), need);
    UIHelper.setProgress(this.view.getNode('scene1_progressBar'), progress);
  }

  /** The bubble to manual crafting is shown; a tip beats it and points the finger at it. */
  setQiPaoView(tip: boolean): void {
    const bubble = this.view.getNode('qipao_to_fangji');
    if (!bubble) return;
    UIHelper.active(bubble, true);
    const beat = bubble.getComponent(ScaleAnimWihtHeart);
    if (!UIHelper.findNode(bubble, 'prop_icon') || !beat) return;
    if (tip) {
      if (beat.enabled) beat.playScale();
      else beat.enabled = true;
    } else {
      beat.enabled = false;
      beat.stopAnim();
    }
    UIHelper.active(this.view.getNode('scene1_guide_finger'), tip);
  }
}
