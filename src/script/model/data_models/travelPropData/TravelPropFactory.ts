/*
 * One shared factory over GameData_travel_props, built on first access, that turns a key into a
 * TravelPropItem.
 */
import { GameData_travel_props } from '../../../data/travel_props';
import { DataItemBaseFactory } from '../base/DataItemBaseFactory';
import { TravelPropItem } from './TravelPropItem';

export class TravelPropFactory extends DataItemBaseFactory<string, TravelPropItem> {
  private static _instance: TravelPropFactory | undefined;

  static get instance(): TravelPropFactory {
    return (TravelPropFactory._instance ??= new TravelPropFactory(GameData_travel_props));
  }

  /**
   * Keys are strings here, matching the string id of the rows.
   */
  override create(key: string): TravelPropItem | undefined {
    return TravelPropItem.create(key);
  }
}
