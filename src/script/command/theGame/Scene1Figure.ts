import { Animation, Button, Tween, type Node } from '../../../engine';
import { UIHelper } from '../../utlis/UIHelper';

/**
 * The parts of the pooled walking figure (prefab "prefabs/role/role") that the clinic uses, and
 * the one reset that brings a figure back to the prefab's state whatever a flow of either shop
 * floor left on it.
 */
export class Scene1Figure {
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

  /** The fee bubble, under either of its names. */
  static coin(figure: Node): Node | null {
    return UIHelper.findNode(figure, Scene1Figure.COIN) ?? UIHelper.findNode(figure, Scene1Figure.COIN_GUIDE);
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
    const bubble = Scene1Figure.part(figure, Scene1Figure.BUBBLE);
    UIHelper.active(bubble, false);
    Scene1Figure.unbind(bubble);
    const coin = Scene1Figure.coin(figure);
    if (coin) coin.name = Scene1Figure.COIN;
    UIHelper.active(coin, false);
    Scene1Figure.unbind(coin);
  }

  /**
   * Everything a flow sets on a figure back to the prefab's state: tweens stopped, the figure and
   * its body shown at full size facing left with no clip running, the number cleared, every
   * bubble hidden and empty with its taps removed, the fee bubble under its own name.
   */
  static reset(figure: Node): void {
    Scene1Figure.stopTweens(figure);
    figure.active = true;
    figure.opacity = 255;
    figure.angle = 0;
    figure.setScale(1, 1);
    const npc = Scene1Figure.part(figure, Scene1Figure.NPC);
    if (npc) {
      npc.active = true;
      npc.opacity = 255;
      npc.setScale(1, 1);
      npc.getComponent(Animation)?.stop();
    }
    UIHelper.setLabel(Scene1Figure.part(figure, Scene1Figure.NPC_ID), '');
    Scene1Figure.hideBubbles(figure);
    const bubble = Scene1Figure.part(figure, Scene1Figure.BUBBLE);
    if (bubble) bubble.setScale(1, 1);
    UIHelper.active(Scene1Figure.part(figure, Scene1Figure.PROP_ICON), false);
    const line = Scene1Figure.part(figure, Scene1Figure.BUBBLE_TXT);
    UIHelper.setLabel(line, '');
    UIHelper.active(line, false);
    if (line) line.setScale(1, 1);
    UIHelper.setLabel(Scene1Figure.part(figure, Scene1Figure.COIN_TXT), '');
    const missing = Scene1Figure.part(figure, Scene1Figure.MISSING);
    UIHelper.active(missing, false);
    Scene1Figure.unbind(missing);
  }
}
