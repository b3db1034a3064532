import { EPropType } from '../../config/Enumes';
import type { BagModel } from '../../model/bag/BagModel';
import type { SyntheticItem } from '../../model/data_models/syntheticData/SyntheticItem';
import { Utils } from '../../utlis/Utils';

/** The lot of the research draw: recipes not yet learned, lowest group first. */
export class SyntheticDraw {
  /** A recipe is learned once the bag holds its recipe entry. */
  static isLearned(bag: BagModel, recipe: SyntheticItem): boolean {
    return bag.getSpecProp(EPropType.fangji, recipe.get_id()) !== undefined;
  }

  /**
   * The recipes the next draw picks from: those not yet learned of the lowest group that still
   * has one, in list order; empty when every recipe is learned.
   */
  static candidates(bag: BagModel, recipes: readonly SyntheticItem[]): SyntheticItem[] {
    const groups = [...new Set(recipes.map((r) => r.get_group_id()))].sort((a, b) => a - b);
    for (const g of groups) {
      const open = recipes.filter((r) => r.get_group_id() === g && !SyntheticDraw.isLearned(bag, r));
      if (open.length > 0) return open;
    }
    return [];
  }

  /** One recipe drawn from the candidates, or nothing when none is left. */
  static draw(bag: BagModel, recipes: readonly SyntheticItem[]): SyntheticItem | undefined {
    return Utils.getShuffleArray(SyntheticDraw.candidates(bag, recipes))[0];
  }
}
