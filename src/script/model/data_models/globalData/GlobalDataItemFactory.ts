/*
 * Maps the keys of the global table to shared constant records, created together on first access.
 */
import { GameData_global } from '../../../data/global';
import { DataItemBaseFactory } from '../base/DataItemBaseFactory';
import { GlobalDataItem } from './GlobalDataItem';

export class GlobalDataItemFactory extends DataItemBaseFactory<string, GlobalDataItem> {
  private static _instance: GlobalDataItemFactory | undefined;

  static get instance(): GlobalDataItemFactory {
    return (GlobalDataItemFactory._instance ??= new GlobalDataItemFactory(GameData_global));
  }

  /**
   * Gives nothing for a key without a row, so callers must handle undefined before reading a
   * value.
   */
  override create(key: string): GlobalDataItem | undefined {
    return GlobalDataItem.create(key);
  }
}
