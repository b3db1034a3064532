/*
 * Holds the remedy records of the formula table, built in row order on first use of `instance`.
 */
import { GameData_formula } from '../../../data/formula';
import { DataItemBaseFactory } from '../base/DataItemBaseFactory';
import { FormulaItem } from './FormulaItem';

export class FormulaItemFactory extends DataItemBaseFactory<number, FormulaItem> {
  private static _instance: FormulaItemFactory | undefined;

  static get instance(): FormulaItemFactory {
    return (FormulaItemFactory._instance ??= new FormulaItemFactory(GameData_formula));
  }

  /**
   * An undefined result is not kept by `getItem`, so an unknown key is looked up again each time.
   */
  override create(key: number): FormulaItem | undefined {
    return FormulaItem.create(key);
  }
}
