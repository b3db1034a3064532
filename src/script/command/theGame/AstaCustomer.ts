import { Animation, Tween, type Node } from '../../../engine';
import type { GoodsGridInfo } from '../../model/goods/GoodsModel';
import { UIHelper } from '../../utlis/UIHelper';
import type { SceneGameView } from '../../view/sceneGame/SceneGameView';

/** Bubbles of the role figure whose taps a flow may have bound. */
const TAPPABLE = ['qipaokuang', 'qipaokuang_coin', 'qipaokuang03'] as const;
/** The fee bubble's name while the tutorial points at it. */
const COIN_GUIDE_NAME = 'qipaokuang_coin_guide';

const noop = (): void => {};

/**
 * One herb-shop customer on the floor: his pooled figure, the grid he heads for and his NPC
 * number, with the two once-only marks of his visit (a purchase attempt made, the figure given
 * back). Every timer and tap of the visit checks `gone` first, so nothing of it reaches the
 * figure once it is back in the pool.
 */
export class AstaCustomer {
  /** A purchase attempt was made (at most one per visit). */
  tried = false;
  /** The figure went back to the pool and the NPC is free again. */
  gone = false;

  constructor(
    readonly figure: Node,
    readonly npcId: number,
    /** The live shelf grid record. */
    readonly grid: GoodsGridInfo,
    /** The grid held a product record when he came in. */
    readonly hadRecord: boolean,
  ) {}

  get npc(): Node | null { return UIHelper.findNode(this.figure, 'npc'); }
  get bubble(): Node | null { return UIHelper.findNode(this.figure, 'qipaokuang'); }

  hideBubble(): void {
    UIHelper.active(this.bubble, false);
  }

  /** The NPC number in the figure's "npc_id" label (0 when it does not start with one). */
  static getNpcId(figure: Node | null | undefined): number {
    const m = /^\d+/.exec(UIHelper.getString(UIHelper.findNode(figure, 'npc_id')).trim());
    return m ? Number(m[0]) : 0;
  }

  static setNpcId(figure: Node | null | undefined, id: number): void {
    UIHelper.setLabel(UIHelper.findNode(figure, 'npc_id'), id);
  }

  /**
   * Brings a pooled role figure back to how the prefab made it, whatever flow used it last:
   * tweens, schedules and frame clips stopped; transform, opacity and order plain; the fee bubble
   * under its own name; every bubble hidden with its taps doing nothing; labels and the wish
   * picture empty. The figure then faces left with only its body showing.
   */
  static resetFigure(figure: Node, view: SceneGameView): void {
    const guide = UIHelper.findNode(figure, COIN_GUIDE_NAME);
    if (guide) guide.name = 'qipaokuang_coin';
    figure.walk((n) => {
      Tween.stopAllByTarget(n);
      n.unscheduleAllCallbacks();
      n.scaleX = 1;
      n.scaleY = 1;
      n.angle = 0;
      n.opacity = 255;
    });
    figure.active = true;
    figure.zIndex = 0;
    const npc = UIHelper.findNode(figure, 'npc');
    if (npc?.getComponent(Animation)) UIHelper.removeFrameAnimation(npc);
    UIHelper.active(npc, true);
    UIHelper.active(UIHelper.findNode(figure, 'npc_id'), false);
    for (const name of TAPPABLE) {
      const n = UIHelper.findNode(figure, name);
      if (!n) continue;
      UIHelper.click(n, noop);
      UIHelper.onClickStart(n, noop, undefined, false);
      UIHelper.onClickEnd(n, noop, undefined, false);
      n.active = false;
    }
    const text = UIHelper.findNode(figure, 'dialogue_txt');
    UIHelper.setLabel(text, '');
    UIHelper.active(text, false);
    const coin = UIHelper.findNode(figure, 'coin_num_txt');
    UIHelper.setLabel(coin, 0);
    UIHelper.active(coin, true);
    const icon = UIHelper.findNode(figure, 'prop_icon');
    view.setIcon(icon, '');
    UIHelper.active(icon, true);
  }
}
