import { EFangjiPropIocnType, EPropType } from '../../config/Enumes';
import type { BagModel, BagPropNeed } from '../../model/bag/BagModel';
import type { SyntheticItem } from '../../model/data_models/syntheticData/SyntheticItem';

/** The herb cells, in the order a new herb takes them. */
const HERB_CELLS: readonly EFangjiPropIocnType[] = [
  EFangjiPropIocnType.prop_icon1, EFangjiPropIocnType.prop_icon2, EFangjiPropIocnType.prop_icon3, EFangjiPropIocnType.prop_icon4,
];

/** Cells 5 to 8 with the recipe list and id prefix each one takes. */
const SIDE_CELLS: readonly [EFangjiPropIocnType, (r: SyntheticItem) => readonly number[], string][] = [
  [EFangjiPropIocnType.prop_icon5, (r) => r.get_cai_ids(), 'cai_'],
  [EFangjiPropIocnType.prop_icon6, (r) => r.get_gu_ids(), 'gu_'],
  [EFangjiPropIocnType.prop_icon7, (r) => r.get_guo_ids(), 'guo_'],
  [EFangjiPropIocnType.prop_icon8, (r) => r.get_mu_ids(), 'mu_'],
];

/** What the cells hold: an item id per occupied cell. */
export type CellIds = ReadonlyMap<EFangjiPropIocnType, string>;

/** The first entry of a side list, or none when the list sets no condition (empty or led by 0). */
function sideId(list: readonly number[], prefix: string): string | undefined {
  const first = list[0];
  return first === undefined || first === 0 ? undefined : prefix + first;
}

/** Rules of manual crafting over recipes, cells and the bag. */
export class SynManualRules {
  static readonly HERB_CELLS = HERB_CELLS;
  /** Every cell, 1 to 8. */
  static readonly CELLS: readonly EFangjiPropIocnType[] = [...HERB_CELLS, ...SIDE_CELLS.map(([c]) => c)];

  static isHerbCell(cell: EFangjiPropIocnType): boolean {
    return HERB_CELLS.includes(cell);
  }

  /**
   * Whether an experiment's cells make the recipe: the herb cells hold exactly the recipe's herbs
   * (as a multiset, in any cells), and each side cell whose list sets a condition holds that
   * item; side cells without a condition are ignored.
   */
  static matches(recipe: SyntheticItem, cells: CellIds): boolean {
    const herbs = HERB_CELLS.map((c) => cells.get(c)).filter((id): id is string => id !== undefined);
    const wanted = recipe.get_cao_ids().map((n) => 'cao_' + n);
    if (wanted.length !== herbs.length) return false;
    const left = [...herbs];
    for (const id of wanted) {
      const i = left.indexOf(id);
      if (i < 0) return false;
      left.splice(i, 1);
    }
    return SIDE_CELLS.every(([cell, list, prefix]) => {
      const need = sideId(list(recipe), prefix);
      return need === undefined || cells.get(cell) === need;
    });
  }

  /** The first recipe, in list order, that the cells make; none without a herb. */
  static findRecipe(recipes: readonly SyntheticItem[], cells: CellIds): SyntheticItem | undefined {
    if (!HERB_CELLS.some((c) => cells.has(c))) return undefined;
    return recipes.find((r) => SynManualRules.matches(r, cells));
  }

  /**
   * Where the make tab puts a recipe's items: its first four herbs into cells 1 to 4 in list
   * order, the first entry of each side list into its cell.
   */
  static fill(recipe: SyntheticItem): [EFangjiPropIocnType, string][] {
    const out: [EFangjiPropIocnType, string][] = recipe.get_cao_ids().slice(0, HERB_CELLS.length)
      .map((n, i) => [HERB_CELLS[i] as EFangjiPropIocnType, 'cao_' + n]);
    for (const [cell, list, prefix] of SIDE_CELLS) {
      const first = list(recipe)[0];
      if (first !== undefined) out.push([cell, prefix + first]);
    }
    return out;
  }

  /** One unit per cell, summed per item. */
  static needs(ids: Iterable<string>): BagPropNeed[] {
    const needs: BagPropNeed[] = [];
    for (const id of ids) {
      const n = needs.find((x) => x.id === id);
      if (n) n.num++;
      else needs.push({ type: EPropType.chengping, id, num: 1 });
    }
    return needs;
  }

  /**
   * How many makes the bag covers: the least over the items of floor(held ÷ uses per make);
   * 0 without any item.
   */
  static maxMakes(bag: BagModel, ids: Iterable<string>): number {
    const needs = SynManualRules.needs(ids);
    if (needs.length === 0) return 0;
    return Math.min(...needs.map((n) => Math.floor((bag.getSpecProp(n.type, n.id)?.num ?? 0) / n.num)));
  }
}
