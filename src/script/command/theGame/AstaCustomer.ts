import type { Node } from '../../../engine';
import type { GoodsGridInfo } from '../../model/goods/GoodsModel';
import { UIHelper } from '../../utlis/UIHelper';
import type { SceneGameView } from '../../view/sceneGame/SceneGameView';
import { RoleFigure } from './RoleFigure';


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

  /** A pooled figure made plain again, with the view's memory of its wish picture dropped too. */
  static resetFigure(figure: Node, view: SceneGameView): void {
    RoleFigure.reset(figure);
    view.setIcon(UIHelper.findNode(figure, RoleFigure.PROP_ICON), '');
  }
}
