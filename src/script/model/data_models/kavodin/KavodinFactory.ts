/*
 * Holds the catalogue records under their text keys.
 */
import { GameData_kavodin } from '../../../data/kavodin';
import { DataItemBaseFactory } from '../base/DataItemBaseFactory';
import { KavodinItem } from './KavodinItem';

export class KavodinFactory extends DataItemBaseFactory<string, KavodinItem> {
  private static _instance: KavodinFactory | undefined;

  /**
   * Built on first read rather than at import, so the whole table is walked only once something
   * asks for it.
   */
  static get instance(): KavodinFactory {
    return (KavodinFactory._instance ??= new KavodinFactory(GameData_kavodin));
  }

  override create(key: string): KavodinItem | undefined {
    return KavodinItem.create(key);
  }
}
