/*
 * Gives the program one shared factory over GameData_npc, built on first access; a numeric key
 * becomes an NpcItem by being handed to NpcItem.create.
 */
import { GameData_npc } from '../../../data/npc';
import { DataItemBaseFactory } from '../base/DataItemBaseFactory';
import { NpcItem } from './NpcItem';

export class NpcItemFactory extends DataItemBaseFactory<number, NpcItem> {
  private static _instance: NpcItemFactory | undefined;

  static get instance(): NpcItemFactory {
    return (NpcItemFactory._instance ??= new NpcItemFactory(GameData_npc));
  }

  override create(key: number): NpcItem | undefined {
    return NpcItem.create(key);
  }
}
