/*
 * One shared factory over GameData_tian_price, built on first access, that turns a numeric key
 * into a TianPriceItem.
 */
import { GameData_tian_price } from '../../../data/tian_price';
import { DataItemBaseFactory } from '../base/DataItemBaseFactory';
import { TianPriceItem } from './TianPriceItem';

export class TianPriceFactory extends DataItemBaseFactory<number, TianPriceItem> {
  private static _instance: TianPriceFactory | undefined;

  static get instance(): TianPriceFactory {
    return (TianPriceFactory._instance ??= new TianPriceFactory(GameData_tian_price));
  }

  /**
   * Takes the row key, not a field kind or an ordinal.
   */
  override create(key: number): TianPriceItem | undefined {
    return TianPriceItem.create(key);
  }
}
