/*
 * One shared factory over GameData_store_level, built on first access, that turns a store level
 * into its StoreLevelItem.
 */
import { GameData_store_level } from '../../../data/store_level';
import { DataItemBaseFactory } from '../base/DataItemBaseFactory';
import { StoreLevelItem } from './StoreLevelItem';

export class StoreLevelFactory extends DataItemBaseFactory<number, StoreLevelItem> {
  private static _instance: StoreLevelFactory | undefined;

  static get instance(): StoreLevelFactory {
    return (StoreLevelFactory._instance ??= new StoreLevelFactory(GameData_store_level));
  }

  /**
   * The key is the level itself, because these rows carry no separate id.
   */
  override create(key: number): StoreLevelItem | undefined {
    return StoreLevelItem.create(key);
  }
}
