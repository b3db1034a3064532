/*
 * One shared factory over GameData_npc_yaoshi, built on first access, that turns a numeric key
 * into an NpcYaoshiItem.
 */
import { GameData_npc_yaoshi } from '../../../data/npc_yaoshi';
import { DataItemBaseFactory } from '../base/DataItemBaseFactory';
import { NpcYaoshiItem } from './NpcYaoshiItem';

export class NpcYaoshiFactory extends DataItemBaseFactory<number, NpcYaoshiItem> {
  private static _instance: NpcYaoshiFactory | undefined;

  static get instance(): NpcYaoshiFactory {
    return (NpcYaoshiFactory._instance ??= new NpcYaoshiFactory(GameData_npc_yaoshi));
  }

  override create(key: number): NpcYaoshiItem | undefined {
    // The row comes from NpcYaoshiItem.create, which reads the same table as the one passed above.
    return NpcYaoshiItem.create(key);
  }
}
