/*
 * One shared factory over GameData_synthetic, built on first access, that turns a numeric key into
 * a SyntheticItem.
 */
import { GameData_synthetic } from '../../../data/synthetic';
import { DataItemBaseFactory } from '../base/DataItemBaseFactory';
import { SyntheticItem } from './SyntheticItem';

export class SyntheticFactory extends DataItemBaseFactory<number, SyntheticItem> {
  private static _instance: SyntheticFactory | undefined;

  static get instance(): SyntheticFactory {
    return (SyntheticFactory._instance ??= new SyntheticFactory(GameData_synthetic));
  }

  override create(key: number): SyntheticItem | undefined {
    // SyntheticItem.create does the lookup, in the same table the constructor received.
    return SyntheticItem.create(key);
  }
}
