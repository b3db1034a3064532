import { Animation, Button, Tween, Vec2, type Node } from '../../../engine';
import { UIHelper } from '../../utlis/UIHelper';

/**
 * The parts of the pooled walking figure (prefab "prefabs/role/role") that the shop floors use, and
 * the one reset that brings a figure back to the prefab's state whatever a flow of either shop
 * floor left on it.
 */
export class RoleFigure {
  static readonly NPC = 'npc';
  static readonly NPC_ID = 'npc_id';
  static readonly BUBBLE = 'qipaokuang';
  static readonly BUBBLE_TXT = 'dialogue_txt';
  static readonly PROP_ICON = 'prop_icon';
  static readonly COIN = 'qipaokuang_coin';
  /** The fee bubble's name while the strong tutorial points at it. */
  static readonly COIN_GUIDE = 'qipaokuang_coin_guide';
  static readonly COIN_TXT = 'coin_num_txt';
  /** The bubble of a patient leaving without his product. */
  static readonly MISSING = 'qipaokuang03';

  static part(figure: Node, name: string): Node | null {
    return UIHelper.findNode(figure, name);
  }

  /** The NPC number in the figure's "npc_id" label (0 when it does not start with one). */
  static getNpcId(figure: Node | null | undefined): number {
    const m = /^\d+/.exec(UIHelper.getString(UIHelper.findNode(figure, RoleFigure.NPC_ID)).trim());
    return m ? Number(m[0]) : 0;
  }

  static setNpcId(figure: Node | null | undefined, id: number): void {
    UIHelper.setLabel(UIHelper.findNode(figure, RoleFigure.NPC_ID), id);
  }

  /** The fee bubble, under either of its names. */
  static coin(figure: Node): Node | null {
    return UIHelper.findNode(figure, RoleFigure.COIN) ?? UIHelper.findNode(figure, RoleFigure.COIN_GUIDE);
  }

  /** Where the prefab puts each bubble that a flow moves, kept when it is first moved. */
  private static readonly _home = new WeakMap<Node, Vec2>();

  /**
   * Moves the speech bubble, and the missing-product bubble with it, to that point of the figure's
   * space; null puts both back where the prefab has them.
   */
  static placeBubble(figure: Node, at: Vec2 | null): void {
    for (const name of [RoleFigure.BUBBLE, RoleFigure.MISSING]) {
      const n = RoleFigure.part(figure, name);
      if (!n) continue;
      let home = RoleFigure._home.get(n);
      if (!home) {
        home = n.position.clone();
        RoleFigure._home.set(n, home);
      }
      n.position = at ?? home;
    }
  }

  /** Stops the figure's tweens (walks, examinations) and those of its parts. */
  static stopTweens(figure: Node): void {
    figure.walk((n) => { Tween.stopAllByTarget(n); });
  }

  /** Removes every tap bound on the node. */
  static unbind(node: Node | null | undefined): void {
    node?.off(Button.EVENT_CLICK);
  }

  /** Hides the speech bubble and the fee bubble and drops their taps (the missing-product bubble stays). */
  static hideBubbles(figure: Node): void {
    const bubble = RoleFigure.part(figure, RoleFigure.BUBBLE);
    UIHelper.active(bubble, false);
    RoleFigure.unbind(bubble);
    const coin = RoleFigure.coin(figure);
    if (coin) coin.name = RoleFigure.COIN;
    UIHelper.active(coin, false);
    RoleFigure.unbind(coin);
  }

  /**
   * Everything a flow of either shop floor sets on a figure back to the prefab's state: tweens and
   * schedules stopped on every part, every part at full size and opacity, the figure shown in plain
   * order with its body facing left and no clip, the number cleared and hidden, every bubble
   * hidden, empty and in its own place with its taps removed, the fee bubble under its own name.
   */
  static reset(figure: Node): void {
    figure.walk((n) => {
      Tween.stopAllByTarget(n);
      n.unscheduleAllCallbacks();
      n.setScale(1, 1);
      n.angle = 0;
      n.opacity = 255;
    });
    figure.active = true;
    figure.zIndex = 0;
    const npc = RoleFigure.part(figure, RoleFigure.NPC);
    if (npc?.getComponent(Animation)) UIHelper.removeFrameAnimation(npc);
    UIHelper.active(npc, true);
    const id = RoleFigure.part(figure, RoleFigure.NPC_ID);
    UIHelper.setLabel(id, '');
    UIHelper.active(id, false);
    RoleFigure.hideBubbles(figure);
    RoleFigure.placeBubble(figure, null);
    const line = RoleFigure.part(figure, RoleFigure.BUBBLE_TXT);
    UIHelper.setLabel(line, '');
    UIHelper.active(line, false);
    UIHelper.setLabel(RoleFigure.part(figure, RoleFigure.COIN_TXT), '');
    const icon = RoleFigure.part(figure, RoleFigure.PROP_ICON);
    UIHelper.setSpriteEmpty(icon);
    UIHelper.active(icon, true);
    const missing = RoleFigure.part(figure, RoleFigure.MISSING);
    UIHelper.active(missing, false);
    RoleFigure.unbind(missing);
  }
}
