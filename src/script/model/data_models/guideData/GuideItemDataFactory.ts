/*
 * Gives shared access to tutorial records by numeric key, listed by `getItems` in table order.
 */
import { GameData_guide } from '../../../data/guide';
import { DataItemBaseFactory } from '../base/DataItemBaseFactory';
import { GuideItemData } from './GuideItemData';

export class GuideItemDataFactory extends DataItemBaseFactory<number, GuideItemData> {
  private static _instance: GuideItemDataFactory | undefined;

  static get instance(): GuideItemDataFactory {
    return (GuideItemDataFactory._instance ??= new GuideItemDataFactory(GameData_guide));
  }

  /**
   * A direct call makes a fresh record outside the map; `getItem` returns the shared one.
   */
  override create(key: number): GuideItemData | undefined {
    return GuideItemData.create(key);
  }
}
