/*
 * One shared factory over GameData_plot, built on first access, that turns a numeric key into a
 * PlotItem by way of PlotItem.create.
 */
import { GameData_plot } from '../../../data/plot';
import { DataItemBaseFactory } from '../base/DataItemBaseFactory';
import { PlotItem } from './PlotItem';

export class PlotFactory extends DataItemBaseFactory<number, PlotItem> {
  private static _instance: PlotFactory | undefined;

  static get instance(): PlotFactory {
    return (PlotFactory._instance ??= new PlotFactory(GameData_plot));
  }

  override create(key: number): PlotItem | undefined {
    return PlotItem.create(key);
  }
}
