/*
 * One shared factory over GameData_task, built on first access, that turns a numeric key into a
 * TaskItem by way of TaskItem.create.
 */
import { GameData_task } from '../../../data/task';
import { DataItemBaseFactory } from '../base/DataItemBaseFactory';
import { TaskItem } from './TaskItem';

export class TaskItemFactory extends DataItemBaseFactory<number, TaskItem> {
  private static _instance: TaskItemFactory | undefined;

  static get instance(): TaskItemFactory {
    return (TaskItemFactory._instance ??= new TaskItemFactory(GameData_task));
  }

  override create(key: number): TaskItem | undefined {
    return TaskItem.create(key);
  }
}
