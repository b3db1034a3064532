/*
 * Keeps one shared building record per table key, filled when `instance` is first read.
 */
import { GameData_building } from '../../../data/building';
import { DataItemBaseFactory } from '../base/DataItemBaseFactory';
import { BuildingItem } from './BuildingItem';

export class BuildingFactory extends DataItemBaseFactory<number, BuildingItem> {
  private static _instance: BuildingFactory | undefined;

  static get instance(): BuildingFactory {
    return (BuildingFactory._instance ??= new BuildingFactory(GameData_building));
  }

  /**
   * Called from the base constructor, before any field this class might add is set.
   */
  override create(key: number): BuildingItem | undefined {
    return BuildingItem.create(key);
  }
}
