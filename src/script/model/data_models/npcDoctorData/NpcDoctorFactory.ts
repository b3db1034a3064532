/*
 * One shared factory over GameData_npc_doctor, built on first access, that turns a numeric key
 * into an NpcDoctorItem.
 */
import { GameData_npc_doctor } from '../../../data/npc_doctor';
import { DataItemBaseFactory } from '../base/DataItemBaseFactory';
import { NpcDoctorItem } from './NpcDoctorItem';

export class NpcDoctorFactory extends DataItemBaseFactory<number, NpcDoctorItem> {
  private static _instance: NpcDoctorFactory | undefined;

  static get instance(): NpcDoctorFactory {
    return (NpcDoctorFactory._instance ??= new NpcDoctorFactory(GameData_npc_doctor));
  }

  override create(key: number): NpcDoctorItem | undefined {
    // NpcDoctorItem.create does its own lookup, in the same table the constructor received.
    return NpcDoctorItem.create(key);
  }
}
