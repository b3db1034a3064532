/*
 * Shares the main-task records by numeric key.
 */
import { GameData_main_task } from '../../../data/main_task';
import { DataItemBaseFactory } from '../base/DataItemBaseFactory';
import { MainTaskItem } from './MainTaskItem';

export class MainTaskFactory extends DataItemBaseFactory<number, MainTaskItem> {
  private static _instance: MainTaskFactory | undefined;

  static get instance(): MainTaskFactory {
    return (MainTaskFactory._instance ??= new MainTaskFactory(GameData_main_task));
  }

  /**
   * `getItems` follows table row order and does not sort by `get_task_order`, so a caller that
   * depends on the chain's sequence must sort.
   */
  override create(key: number): MainTaskItem | undefined {
    return MainTaskItem.create(key);
  }
}
