/*
 * Shares the furniture records of one table through a single instance.
 */
import { GameData_furniture } from '../../../data/furniture';
import { DataItemBaseFactory } from '../base/DataItemBaseFactory';
import { FurnitureItem } from './FurnitureItem';

export class FurnitureFactory extends DataItemBaseFactory<number, FurnitureItem> {
  private static _instance: FurnitureFactory | undefined;

  /**
   * The first read builds a record for every table key; later reads return the same factory and
   * records.
   */
  static get instance(): FurnitureFactory {
    return (FurnitureFactory._instance ??= new FurnitureFactory(GameData_furniture));
  }

  override create(key: number): FurnitureItem | undefined {
    return FurnitureItem.create(key);
  }
}
